import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { captchaMobile } from 'standin/sign_in_codes';
import {
  overlayText,
  overrideReply,
  recordRequests,
  renderApp,
  routeNames,
  sentTo,
  standin,
} from 'varo_common/test/harness';
import { AppConfig } from '../../config/app_config';
import { CommonConfig } from '../../config/common_config';

const cloudHost = 'https://img.cloud.test/';

beforeEach(() => {
  CommonConfig.configAreaCode = '+966';
  // Set anew each time because some cases replace the host with `undefined` or an empty string.
  AppConfig.instance.cloudImageHost = cloudHost;
});

const dialog = () => screen.getByRole('group', { name: 'show_captcha_title' });
const captchaField = () => within(dialog()).getByRole('textbox');
const captchaImage = () => within(dialog()).getByRole('button', { name: 'Captcha' });
const confirmButton = () => within(dialog()).getByRole('button', { name: 'title_ok' });
const imageAddress = () => captchaImage().querySelector('img')?.getAttribute('src');
/**
 * Takes the number from the picture's address: `.../standin-captcha/1.svg` gives answer 1. An
 * address without a number gives `undefined`.
 */
const answerOf = (address: string | null | undefined) =>
  standin.data.captchaAnswers[Number(/(\d+)\.svg$/.exec(address ?? '')?.[1])];

/** Asks for a code for the number that always needs a captcha; answers once the dialog shows. */
async function askForCode(): Promise<void> {
  // The first send request goes out from here and brings up the dialog, so tests that record from
  // the start find it at index 0.
  renderApp({ route: '/login' });
  fireEvent.change(await screen.findByRole('textbox', { name: 'et_mobile_placeholder' }), {
    target: { value: captchaMobile },
  });
  fireEvent.click(screen.getByRole('button', { name: 'tv_captcha_text' }));
  await screen.findByRole('group', { name: 'show_captcha_title' });
}

describe('the image-captcha dialog', () => {
  it('shows the captcha from the cloud image host; an empty confirm is refused and the dialog stays', async () => {
    await askForCode();
    expect(imageAddress()).toBe(`${cloudHost}standin-captcha/0.svg`);
    fireEvent.click(confirmButton());
    // Checked without waiting: the empty field is refused on the spot.
    expect(overlayText()).toBe('message_image_captcha_error');
    expect(dialog()).toBeTruthy();
  });

  it.each([
    { name: 'no cloud image host yet', host: undefined },
    { name: 'an empty cloud image host', host: '' },
  ])('with $name the image comes from the default image host', async ({ host }) => {
    AppConfig.instance.cloudImageHost = host;
    await askForCode();
    // Accepts any host as long as the path is the same; the next line rules out the cloud host
    // left from other cases.
    expect(imageAddress()).toMatch(/^https:\/\/[^/]+\/standin-captcha\/0\.svg$/);
    expect(imageAddress()).not.toContain(cloudHost);
  });

  it('the typed captcha goes out as typed, blanks and all, and the dialog closes', async () => {
    const requests = recordRequests();
    await askForCode();
    fireEvent.change(captchaField(), { target: { value: ' 4729 ' } });
    fireEvent.click(confirmButton());
    // The dialog is gone right after the tap, before the reply to the request is in.
    expect(screen.queryByRole('group', { name: 'show_captcha_title' })).toBeNull();
    // The second request is the one with the captcha; the first is the one that opened the dialog.
    await waitFor(() => expect(sentTo(requests, '/logon/sendsmsV2')).toHaveLength(2));
    await waitFor(() =>
      expect(sentTo(requests, '/logon/sendsmsV2')[1].body).toEqual({
        mobile: captchaMobile,
        captchaValue: ' 4729 ',
        region: '+966',
        channel: 'selu',
      }),
    );
  });

  it('a wrong captcha says so and shows a new dialog with a new captcha; the right one sends the code', async () => {
    const requests = recordRequests();
    await askForCode();
    const first = imageAddress();
    fireEvent.change(captchaField(), { target: { value: 'nope' } });
    fireEvent.click(confirmButton());
    // Between the old dialog and the new one the lookup may find none and throw; `waitFor` takes
    // that as not ready yet and tries again.
    await waitFor(() => expect(imageAddress()).not.toBe(first));
    await waitFor(() => expect(overlayText()).toBe('message_image_captcha_error'));
    // Exactly one captcha request: the first picture came without one, and only the wrong answer
    // asks for another.
    await waitFor(() =>
      expect(sentTo(requests, '/logon/captcha').map((r) => r.body)).toEqual([
        { mobile: captchaMobile, region: '+966', channel: 'selu' },
      ]),
    );
    // One dialog on the stack, so the new one has replaced the old one and does not lie on top of
    // it.
    expect(routeNames()).toEqual(['/login', 'dialog']);

    // Typed into the new dialog, with the answer looked up from the picture it shows now; the
    // first picture's answer would not fit.
    fireEvent.change(captchaField(), { target: { value: answerOf(imageAddress()) } });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(overlayText()).toBe('send_SMS_Sucess'));
    expect(routeNames()).toEqual(['/login']);
  });

  it('a tap on the image asks for a new captcha and keeps the typed text, also after the image failed to load', async () => {
    const requests = recordRequests();
    await askForCode();
    fireEvent.change(captchaField(), { target: { value: '12' } });
    fireEvent.error(captchaImage().querySelector('img')!);
    // The tap lands on what the image view shows in place of the picture.
    fireEvent.click(captchaImage().firstElementChild!);
    // Number 1 is the second captcha, so the tap fetched a new one and did not just load the same
    // picture again.
    await waitFor(() => expect(imageAddress()).toBe(`${cloudHost}standin-captcha/1.svg`));
    // Unlike after a wrong answer, the typed text survives a new picture.
    expect(captchaField()).toHaveProperty('value', '12');
    expect(sentTo(requests, '/logon/captcha')).toHaveLength(1);
  });

  it('a failed new captcha shows the service message and keeps the old image', async () => {
    overrideReply('post', '/logon/captcha', { code: 'LGN9000002', message: 'Try again later' });
    await askForCode();
    // Kept from before the tap, to show that the failed request leaves the picture as it was.
    const first = imageAddress();
    fireEvent.click(captchaImage());
    await waitFor(() => expect(overlayText()).toBe('Try again later'));
    expect(imageAddress()).toBe(first);
  });

  it('with the field focused a tap outside only puts the keyboard away; the next closes the dialog', async () => {
    await askForCode();
    // The focus decides what the first tap outside does: it takes the focus away and keeps the
    // dialog on the stack. Only the second tap, with nothing focused, closes it.
    captchaField().focus();
    fireEvent.click(screen.getByTestId('captcha-layer'));
    expect([document.activeElement === captchaField(), routeNames()]).toEqual([false, ['/login', 'dialog']]);
    fireEvent.click(screen.getByTestId('captcha-layer'));
    expect(routeNames()).toEqual(['/login']);
  });
});
