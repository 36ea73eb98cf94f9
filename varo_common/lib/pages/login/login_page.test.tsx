import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import { standinSmsCode } from 'standin/sign_in_codes';
import {
  overlayText,
  overrideReply,
  recordRequests,
  recordSystemBars,
  recordToasts,
  renderApp,
  routeNames,
  sentTo,
  standin,
} from 'varo_common/test/harness';
import { ThemeUtil } from '../../config/page_config/theme_util';
import { UserManager } from '../../common/user_manage';
import { CommonConfig } from '../../config/common_config';
import { loginPageConfig } from '../../config/page_config/login_page_config';
import { ArgumentModel } from '../../model/argument_model';
import { RegionModel } from '../../model/region_model';
import { Routers } from '../../router/routers';
import { navigatorKey } from '../../router/navigator_key';

/** A button takes no second tap until its first has taken effect: the next frame, or its request's end. */
const afterTapTookEffect = () => new Promise((resolve) => setTimeout(resolve, 50));

const defaultAgreements = [...loginPageConfig().agreementList];

beforeAll(() => {
  Routers.routerMap.set('/tabBar', () => <p>tab screen</p>);
  Routers.routerMap.set('/region', () => <p>region picker</p>);
});

beforeEach(() => {
  CommonConfig.configAreaCode = '+966';
  CommonConfig.configAreaIcon = 'sa';
  const config = loginPageConfig();
  config.agreementList = defaultAgreements;
  for (const agreement of defaultAgreements) agreement.select = false;
  config.afterLogin = () => {};
});

const mobileField = () => screen.getByRole('textbox', { name: 'et_mobile_placeholder' });
const codeField = () => screen.getByRole('textbox', { name: 'et_code_placeholder' });
const sendCodeButton = () => screen.getByRole('button', { name: /tv_captcha_text|send_after_second|Captcha/ });
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
const tick = (title: string) => fireEvent.click(screen.getByRole('checkbox', { name: title }));

async function openSignIn(): Promise<void> {
  renderApp({ route: '/login' });
  await screen.findByRole('textbox', { name: 'et_mobile_placeholder' });
}

it('styles the system bars as the configuration says', async () => {
  const applied = recordSystemBars();
  loginPageConfig().systemOverlayStyle = ThemeUtil.systemOverlayStyleLight;
  await openSignIn();
  await waitFor(() => expect(applied).toEqual([ThemeUtil.systemOverlayStyleLight]));
});

describe('sending a code', () => {
  it.each([
    { typed: ' 500000001 ', sent: '500000001' },
    { typed: '\t5000 0001\n', sent: '5000 0001' },
  ])('sends "$sent" for "$typed" with the region and moves on to the code field', async ({ typed, sent }) => {
    const requests = recordRequests();
    await openSignIn();
    type(mobileField(), typed);
    fireEvent.click(sendCodeButton());
    await waitFor(() => expect(overlayText()).toBe('send_SMS_Sucess'));
    expect(sentTo(requests, '/logon/sendsmsV2').map((r) => r.body)).toEqual([
      { mobile: sent, captchaValue: '', region: '+966', channel: 'selu' },
    ]);
    expect(document.activeElement).toBe(codeField());
  });

  it('a number of blanks is no number: it says so and sends nothing', async () => {
    const requests = recordRequests();
    await openSignIn();
    type(mobileField(), '   ');
    fireEvent.click(sendCodeButton());
    expect(overlayText()).toBe('message_mobile_number_error');
    await delay(50);
    expect(sentTo(requests, '/logon/sendsmsV2')).toEqual([]);
  });

  it.each([
    {
      name: 'a refusal shows the service message',
      reply: () => HttpResponse.json({ code: 'LGN9000001', message: 'Too many codes today' }),
      toast: 'Too many codes today',
    },
    {
      name: 'a server error shows its message',
      reply: () => HttpResponse.json({ code: 'SYS5000000', message: 'The service is busy' }, { status: 500 }),
      toast: 'The service is busy',
    },
    { name: 'no connection shows the network text', reply: () => HttpResponse.error(), toast: 'network_error' },
  ])('$name and starts no countdown', async ({ reply, toast }) => {
    overrideReply('post', '/logon/sendsmsV2', reply);
    await openSignIn();
    type(mobileField(), '500000001');
    fireEvent.click(sendCodeButton());
    await waitFor(() => expect(overlayText()).toBe(toast));
    expect(sendCodeButton().textContent).toBe('tv_captcha_text');
  });

  it('an expired sign-in opens the account-expired dialog instead of a toast', async () => {
    standin.setFault('/logon/sendsmsV2', { kind: 'tokenExpired' });
    const toasts = recordToasts();
    await openSignIn();
    type(mobileField(), '500000001');
    fireEvent.click(sendCodeButton());
    expect(await screen.findByText('message_account_expired')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it('counts down from 59 a second after the code went out, refuses quietly meanwhile, and offers a new code after 60 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const requests = recordRequests();
    await openSignIn();
    type(mobileField(), '500000001');
    fireEvent.click(sendCodeButton());
    await waitFor(() => expect(sentTo(requests, '/logon/sendsmsV2')).toHaveLength(1));
    await waitFor(() => expect(overlayText()).toBe('send_SMS_Sucess'));
    expect(sendCodeButton().textContent).toBe('tv_captcha_text');
    act(() => vi.advanceTimersByTime(1000));
    expect(sendCodeButton().textContent).toBe('59send_after_second');
    act(() => vi.advanceTimersByTime(58_000));
    expect(sendCodeButton().textContent).toBe('1send_after_second');

    const toasts = recordToasts();
    fireEvent.click(sendCodeButton());
    act(() => vi.advanceTimersByTime(1000));
    expect(sendCodeButton().textContent).toBe('Captcha');
    await delay(50);
    expect([sentTo(requests, '/logon/sendsmsV2').length, toasts]).toEqual([1, []]);

    fireEvent.click(sendCodeButton());
    await waitFor(() => expect(sentTo(requests, '/logon/sendsmsV2')).toHaveLength(2));
  });

  it('ignores taps while its request runs', async () => {
    overrideReply('post', '/logon/sendsmsV2', async () => {
      await delay(150);
      return HttpResponse.json({ code: 'LGN9000001', message: 'Busy' });
    });
    const requests = recordRequests();
    await openSignIn();
    type(mobileField(), '500000001');
    fireEvent.click(sendCodeButton());
    fireEvent.click(sendCodeButton());
    await waitFor(() => expect(overlayText()).toBe('Busy'));
    expect(sentTo(requests, '/logon/sendsmsV2')).toHaveLength(1);
    await afterTapTookEffect();
    fireEvent.click(sendCodeButton());
    await waitFor(() => expect(sentTo(requests, '/logon/sendsmsV2')).toHaveLength(2));
  });
});

describe('signing in', () => {
  async function withCode(mobile: string, code: string): Promise<void> {
    await openSignIn();
    type(mobileField(), mobile);
    type(codeField(), code);
  }

  it.each([
    { name: 'no number', mobile: ' ', code: '246810', ticked: true, toast: 'message_mobile_number_error' },
    { name: 'no code', mobile: '500000001', code: '  ', ticked: true, toast: 'et_captcha_placeholder' },
    {
      name: 'the terms not accepted',
      mobile: '500000001',
      code: '246810',
      ticked: false,
      toast: 'please_agree_agreement',
    },
  ])('$name: says so and sends nothing', async ({ mobile, code, ticked, toast }) => {
    const requests = recordRequests();
    await withCode(mobile, code);
    if (ticked) tick('must_agree_terms_conditions');
    fireEvent.click(screen.getByRole('button', { name: 'btn_login_title' }));
    expect(overlayText()).toBe(toast);
    await delay(50);
    expect(sentTo(requests, '/logon/entry')).toEqual([]);
  });

  it.each([
    { marketing: false, consent: false },
    { marketing: true, consent: true },
  ])(
    'stores the user, re-runs the start-up requests, sends the consent $consent and leaves only the tab screen',
    async ({ marketing, consent }) => {
      const steps: string[] = [];
      loginPageConfig().afterLogin = () => steps.push(`hook, signed in: ${UserManager.instance.isLogin}`);
      const requests = recordRequests();
      await openSignIn();
      type(mobileField(), ' 500000002 ');
      fireEvent.click(sendCodeButton());
      await waitFor(() => expect(overlayText()).toBe('send_SMS_Sucess'));
      type(codeField(), ` ${standinSmsCode} `);
      tick('must_agree_terms_conditions');
      if (marketing) tick('notification_settings');
      fireEvent.click(screen.getByRole('button', { name: 'btn_login_title' }));

      expect(await screen.findByText('tab screen')).toBeTruthy();
      expect(routeNames()).toEqual(['/tabBar']);
      expect(steps).toEqual(['hook, signed in: false']);
      expect(sentTo(requests, '/logon/entry').map((r) => r.body)).toEqual([
        { mobile: '500000002', smsCode: standinSmsCode, region: '+966', channel: 'selu' },
      ]);
      const user = UserManager.instance.userModel;
      expect([user.mobile, localStorage.getItem('userIdKey'), localStorage.getItem('userMobileKey')]).toEqual([
        '500000002',
        user.userId,
        '500000002',
      ]);
      await waitFor(() => expect(sentTo(requests, '/user/settings/addOrUpdate')).toHaveLength(1));
      const [consentRequest] = sentTo(requests, '/user/settings/addOrUpdate');
      await waitFor(() =>
        expect(consentRequest.body).toEqual({
          argsKey: 'receive_market_sms_push',
          argsValue: consent,
          channel: 'selu',
        }),
      );
      expect(consentRequest.headers.get('token')).toBe(user.token);
      await waitFor(() => expect(sentTo(requests, `/user/${user.userId}/device`)).toHaveLength(1));
      expect(sentTo(requests, '/cloud/cfg').length).toBeGreaterThan(0);
    },
  );

  it.each([
    { name: 'a wrong code', code: '111111', toast: 'The verification code is wrong' },
    {
      name: 'an expired code',
      code: standinSmsCode,
      expire: true,
      toast: 'The verification code has expired, please get a new one',
    },
  ])('$name shows the service message and stays signed out', async ({ code, expire, toast }) => {
    await openSignIn();
    type(mobileField(), '500000003');
    fireEvent.click(sendCodeButton());
    await waitFor(() => expect(overlayText()).toBe('send_SMS_Sucess'));
    if (expire) for (const sent of standin.data.smsCodes.values()) sent.sentAt -= 10 * 60 * 1000;
    type(codeField(), code);
    tick('must_agree_terms_conditions');
    fireEvent.click(screen.getByRole('button', { name: 'btn_login_title' }));
    await waitFor(() => expect(overlayText()).toBe(toast));
    expect([UserManager.instance.isLogin, routeNames()]).toEqual([false, ['/login']]);
  });

  it.each([
    { name: 'without a token', data: { userId: '10009' } },
    { name: 'with a numeric token', data: { userId: '10009', token: 42 } },
    { name: 'without a data object', data: 'ok' },
  ])('a success reply $name stores nothing and stays on the page', async ({ data }) => {
    overrideReply('post', '/logon/entry', { code: '0000', data });
    await withCode('500000001', '123456');
    tick('must_agree_terms_conditions');
    fireEvent.click(screen.getByRole('button', { name: 'btn_login_title' }));
    await waitFor(() => expect(document.querySelector('[data-overlay]')).toBeNull());
    await delay(50);
    expect([UserManager.instance.isLogin, localStorage.getItem('userIdKey'), routeNames()]).toEqual([
      false,
      null,
      ['/login'],
    ]);
  });

  it('ignores taps while its request runs', async () => {
    overrideReply('post', '/logon/entry', async () => {
      await delay(150);
      return HttpResponse.json({ code: 'LGN3001001', message: 'Wrong code' });
    });
    const requests = recordRequests();
    await withCode('500000001', '123456');
    tick('must_agree_terms_conditions');
    const signInButton = screen.getByRole('button', { name: 'btn_login_title' });
    fireEvent.click(signInButton);
    fireEvent.click(signInButton);
    await waitFor(() => expect(overlayText()).toBe('Wrong code'));
    expect(sentTo(requests, '/logon/entry')).toHaveLength(1);
  });

  it("an edition's third required agreement must be ticked too", async () => {
    const requests = recordRequests();
    loginPageConfig().agreementList = [
      ...defaultAgreements,
      new ArgumentModel({ position: 2, title: 'privacy_consent', verify: true }),
    ];
    await withCode('500000001', '123456');
    tick('must_agree_terms_conditions');
    fireEvent.click(screen.getByRole('button', { name: 'btn_login_title' }));
    expect(overlayText()).toBe('please_agree_agreement');
    await afterTapTookEffect();
    tick('privacy_consent');
    fireEvent.click(screen.getByRole('button', { name: 'btn_login_title' }));
    await waitFor(() => expect(sentTo(requests, '/logon/entry')).toHaveLength(1));
  });

  it('the ticks stay with the agreements when the page is opened again', async () => {
    await openSignIn();
    tick('must_agree_terms_conditions');
    void navigatorKey.currentState.pushNamedAndRemoveUntil('/login');
    await waitFor(() =>
      expect(screen.getAllByRole('checkbox', { name: 'must_agree_terms_conditions' })).toHaveLength(1),
    );
    expect(screen.getByRole('checkbox', { name: 'must_agree_terms_conditions' }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });
});

describe('the region', () => {
  function answerPicker(region?: RegionModel) {
    void waitFor(() => expect(routeNames().at(-1)).toBe('/region')).then(() =>
      navigatorKey.currentState.top?.close(region),
    );
  }

  it('a chosen region is sent with the next request and shows its flag', async () => {
    const requests = recordRequests();
    await openSignIn();
    answerPicker(new RegionModel('United Kingdom', '+44', 'https://flags.test/nationalflag/app/gb.png'));
    fireEvent.click(screen.getByRole('button', { name: 'area_code' }));
    await screen.findByText('+44');
    expect(screen.getByRole('button', { name: 'area_code' }).querySelector('img')?.getAttribute('src')).toBe(
      'https://flags.test/nationalflag/app/gb.png',
    );
    type(mobileField(), '7700900000');
    fireEvent.click(sendCodeButton());
    await waitFor(() => expect(sentTo(requests, '/logon/sendsmsV2')).toHaveLength(1));
    await waitFor(() => expect(sentTo(requests, '/logon/sendsmsV2')[0].body).toMatchObject({ region: '+44' }));
  });

  it("going back without a choice keeps the region; the default's flag is the common library's picture", async () => {
    await openSignIn();
    answerPicker();
    fireEvent.click(screen.getByRole('button', { name: 'area_code' }));
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    expect(screen.getByText('+966')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'area_code' }).querySelector('img')?.getAttribute('src')).toMatch(
      /packages\/varo_common\/lib\/assets\/images\/country\/sa\.png$/,
    );
  });
});
