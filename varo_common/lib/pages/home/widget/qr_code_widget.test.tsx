import { describe, expect, it, onTestFinished } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import jsQR from 'jsqr';
import { standinCustomers } from 'standin/data';
import type { Fault } from 'standin/faults';
import {
  overrideReply,
  recordRequests,
  renderView,
  routeNames,
  sentTo,
  standin,
  startRoute,
} from 'varo_common/test/harness';
import { navigatorKey } from '../../../router/navigator_key';
import {
  NotificationCenter,
  changeTabBarNotifyKey,
  refreshQRCodeNotifyKey,
  tabBarNotifyKey,
} from '../../../utils/notification/notification_center';
import { entryCodePath, QRCodeWidget } from './qr_code_widget';

const card = standinCustomers.card;

/** The card, with the customer who has a card signed in. */
function renderCard() {
  return renderView(<QRCodeWidget />, { customer: 'card' });
}

/** The text of the layer shown now. */
function shownLayer(): string {
  // All layers are in the document at once and the card marks just one as shown, so a plain text
  // search would also find hidden texts.
  const shown = document.querySelector('[data-layer-shown="true"]');
  return shown?.textContent ?? '';
}

/**
 * The card wraps its whole content in one button, which therefore comes first in document order.
 */
const tapCard = () => fireEvent.click(screen.getAllByRole('button')[0]);

/** Reads the rendered modules back into a picture (4 pixels a module, a 4-module margin) and decodes it. */
function decodeShownCode(): string | undefined {
  const svg = screen.getByTestId('entry-qr-code');
  // The view box reads `0 0 N N` with one unit a module, so its third number is the module count
  // of a side. With N = 21 the picture is (21 + 2 * 4) * 4 = 116 pixels wide.
  const size = Number(svg.getAttribute('viewBox')!.split(' ')[2]);
  const scale = 4;
  const margin = 4;
  const side = (size + 2 * margin) * scale;
  // Four bytes a pixel, all 255: an opaque white ground, on which only the dark modules are
  // painted.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  const path = svg.querySelector('path')!.getAttribute('d')!;
  // Takes the start and the length of each run and skips the rest of its rectangle: `M3 5h2v1h-2z`
  // gives modules 3 and 4 of row 5.
  for (const [, x0, y, run] of path.matchAll(/M(\d+) (\d+)h(\d+)/g)) {
    for (let x = Number(x0); x < Number(x0) + Number(run); x++) {
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          // Byte offset of one pixel. For module (0, 0) in a picture 116 pixels wide, the first
          // pixel is at (16 * 116 + 16) * 4 = 7488.
          const at = (((Number(y) + margin) * scale + dy) * side + (x + margin) * scale + dx) * 4;
          // Clears red, green and blue and leaves the alpha byte at 255, so the module is opaque
          // black.
          pixels.fill(0, at, at + 3);
        }
      }
    }
  }
  return jsQR(pixels, side, side)?.data;
}

function replyWith(body: Record<string, unknown>) {
  overrideReply('post', entryCodePath, body);
}

describe('QRCodeWidget', () => {
  it.each([
    'https://gate.standin.varo.test/entry?u=10001&n=1',
    `https://gate.example.com/entry?token=${'a1b2c3d4'.repeat(25)}`,
  ])('shows the service entry code %s as a QR code that decodes to it', async (entryUrl) => {
    const sent = recordRequests();
    if (!entryUrl.includes('standin')) replyWith({ code: '0000', data: { entryUrl } });
    renderCard();
    // Before the reply the loading layer is the one shown, and it has no text.
    expect(shownLayer()).toBe('');
    await screen.findByTestId('entry-qr-code');
    expect(decodeShownCode()).toBe(entryUrl);
    expect(shownLayer()).toBe('tap_refresh_qrcode');
    const [request] = sentTo(sent, entryCodePath);
    // The order of the keys is checked apart, since `toEqual` ignores it for objects. The card
    // passes only `userId` and `token`, so `channel` is added on the way out.
    expect(Object.keys(request.body as object)).toEqual(['userId', 'token', 'channel']);
    expect(request.body).toEqual({ userId: card.userId, token: card.token, channel: 'selu' });
  });

  it('a tap on the code fetches a new one', async () => {
    renderCard();
    await screen.findByTestId('entry-qr-code');
    tapCard();
    // Waits because the old code stays on screen until the new one is encoded; `n=2` marks the
    // second code given out.
    await waitFor(() => expect(decodeShownCode()).toBe('https://gate.standin.varo.test/entry?u=10001&n=2'));
  });

  it('a reply without an entry address shows an empty place with the hint line, and a tap fetches again', async () => {
    replyWith({ code: '0000', data: {} });
    const sent = recordRequests();
    renderCard();
    // A success without an address still selects the code layer: the address becomes an empty
    // string, which draws an empty box above the hint line.
    await waitFor(() => expect(shownLayer()).toBe('tap_refresh_qrcode'));
    expect(screen.queryByTestId('entry-qr-code')).toBeNull();
    tapCard();
    await waitFor(() => expect(sentTo(sent, entryCodePath)).toHaveLength(2));
  });

  it.each([
    {
      name: 'no payment method',
      refusal: { code: 'LGN2001011', message: 'No payment method' },
      fault: undefined,
      text: 'message_no_paymentmessage_goto_payment_page',
    },
    {
      name: 'an unpaid order',
      refusal: { code: 'LGN2001008', message: 'Unpaid order' },
      fault: undefined,
      text: 'message_order_not_paidmessage_goto_order_page',
    },
    { name: 'a network failure', refusal: undefined, fault: { kind: 'network' }, text: 'network_error' },
    {
      name: 'a service failure',
      refusal: undefined,
      fault: { kind: 'http500' },
      text: 'The service is busy, please try again later',
    },
    { name: 'a time-out', refusal: undefined, fault: { kind: 'timeout' }, text: 'network_timeout' },
  ] satisfies Array<{ name: string; refusal?: { code: string; message: string }; fault?: Fault; text: string }>)(
    '$name shows "$text"',
    async ({ refusal, fault, text }) => {
      // Refusals are kept by user id, so this one meets the customer whom `renderCard` signs in.
      if (refusal) standin.data.fridge.entryRefusals.set(card.userId, refusal);
      if (fault) standin.setFault(entryCodePath, fault);
      renderCard();
      // The expected refusal texts have no blank in the middle because the tip and the hint are
      // two paragraphs, and `textContent` joins them directly.
      await waitFor(() => expect(shownLayer()).toBe(text), { timeout: 3000 });
      // Only the network layer has a picture, so an image in the shown layer tells a fault from a
      // refusal.
      expect(!!document.querySelector('[data-layer-shown="true"] img')).toBe(fault !== undefined);
    },
  );

  it('a tap on the payment refusal opens the payment list once, however often tapped', async () => {
    standin.data.fridge.entryRefusals.set(card.userId, { code: 'LGN2001011', message: 'No payment method' });
    renderCard();
    await waitFor(() => expect(shownLayer()).toBe('message_no_paymentmessage_goto_payment_page'));
    // Recording starts after the refusal is on screen, which leaves the card's first fetch out of
    // the counts below.
    const sent = recordRequests();
    tapCard();
    // The first tap's action is still waiting for the payment list at this moment, so the button
    // must ignore the second one; otherwise two list requests would go out.
    tapCard();
    await waitFor(() => expect(routeNames()).toEqual([startRoute, '/paymentList']));
    expect(sentTo(sent, `/dut/${card.userId}/list`)).toHaveLength(1);
    expect(sentTo(sent, entryCodePath)).toHaveLength(0);
  });

  it('a tap on the unpaid-order refusal asks for the orders tab', async () => {
    standin.data.fridge.entryRefusals.set(card.userId, { code: 'LGN2001008', message: 'Unpaid order' });
    const posted: unknown[] = [];
    const owner = {};
    NotificationCenter.instance.addObserver(tabBarNotifyKey, owner, (index) => posted.push(index));
    // Registered as clean-up so that the observer is also removed when an expectation fails, and
    // later tests do not post into this list.
    onTestFinished(() => NotificationCenter.instance.removeOfKey(owner));
    const sent = recordRequests();
    renderCard();
    await waitFor(() => expect(shownLayer()).toBe('message_order_not_paidmessage_goto_order_page'));
    tapCard();
    // Needs no waiting: the notification is posted before the tap's action reaches any `await`.
    // Index 1 is the orders tab.
    expect(posted).toEqual([1]);
    // The one request is the fetch at the start; the tap adds none.
    expect(sentTo(sent, entryCodePath)).toHaveLength(1);
  });

  it('a network failure retries on a tap and then shows the code', async () => {
    // With `times: 1` only the fetch at the start fails, so the tap's fetch gets a normal reply.
    standin.setFault(entryCodePath, { kind: 'network' }, { times: 1 });
    renderCard();
    await waitFor(() => expect(shownLayer()).toBe('network_error'));
    tapCard();
    await screen.findByTestId('entry-qr-code');
    expect(shownLayer()).toBe('tap_refresh_qrcode');
  });

  // Each count includes the fetch at the start. The card listens for tab taps but acts only on
  // index 0, so index 1 leaves the count at 1.
  it.each([
    {
      name: 'the home tab tapped again',
      post: () => NotificationCenter.instance.postNotification(changeTabBarNotifyKey, 0),
      fetches: 2,
    },
    {
      name: 'another tab tapped',
      post: () => NotificationCenter.instance.postNotification(changeTabBarNotifyKey, 1),
      fetches: 1,
    },
    {
      name: 'payment methods changed',
      post: () => NotificationCenter.instance.postNotification(refreshQRCodeNotifyKey),
      fetches: 2,
    },
  ])('$name: $fetches fetches', async ({ post, fetches }) => {
    const sent = recordRequests();
    renderCard();
    await screen.findByTestId('entry-qr-code');
    act(post);
    // A fixed pause rather than `waitFor`: where no second fetch is expected, `waitFor` would pass
    // at once and miss a late one.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(sentTo(sent, entryCodePath)).toHaveLength(fetches);
  });

  it('after the payment methods changed, a card that showed the payment refusal shows the new code', async () => {
    standin.data.fridge.entryRefusals.set(card.userId, { code: 'LGN2001011', message: 'No payment method' });
    renderCard();
    await waitFor(() => expect(shownLayer()).toBe('message_no_paymentmessage_goto_payment_page'));
    // Lifts the refusal before the notification, so the fetch it starts gets a code.
    standin.data.fridge.entryRefusals.clear();
    act(() => NotificationCenter.instance.postNotification(refreshQRCodeNotifyKey));
    await screen.findByTestId('entry-qr-code');
    // Still `n=1` although this is the second request: the refused one did not use up a number.
    expect(decodeShownCode()).toBe('https://gate.standin.varo.test/entry?u=10001&n=1');
  });

  it('while nobody is signed in (a sign-in that just expired) it asks for no code', async () => {
    const sent = recordRequests();
    // With no customer, each way to a fetch (start, notification, tap) ends at the sign-in check
    // in `getQRCodeAction`.
    renderView(<QRCodeWidget />);
    act(() => NotificationCenter.instance.postNotification(refreshQRCodeNotifyKey));
    tapCard();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sentTo(sent, entryCodePath)).toHaveLength(0);
    // One route means that no dialog or page was opened either.
    expect(navigatorKey.currentState.routes).toHaveLength(1);
  });

  it('a removed card hears no notification', async () => {
    const sent = recordRequests();
    const { unmount } = renderCard();
    await screen.findByTestId('entry-qr-code');
    unmount();
    // The observers must be gone before the notifications go out; the pause leaves room for
    // clean-up that runs later than `unmount` itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
    NotificationCenter.instance.postNotification(refreshQRCodeNotifyKey);
    NotificationCenter.instance.postNotification(changeTabBarNotifyKey, 0);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sentTo(sent, entryCodePath)).toHaveLength(1);
  });

  it('only the latest fetch shows: an earlier, slower reply does not bring back its code', async () => {
    let next = 0;
    // Numbers the requests as they arrive: 1 is the fetch at the start, 2 the slow one, 3 the
    // latest. Each address carries its number, so the decoded code tells which reply is shown.
    overrideReply('post', entryCodePath, async () => {
      const n = ++next;
      if (n === 2) await new Promise((resolve) => setTimeout(resolve, 200));
      return HttpResponse.json({ code: '0000', data: { entryUrl: `https://gate.example/entry/${n}` } });
    });
    renderCard();
    await screen.findByTestId('entry-qr-code');
    act(() => NotificationCenter.instance.postNotification(refreshQRCodeNotifyKey));
    // Posted right after the other, so fetch 3 starts while fetch 2 is still waiting for its
    // reply.
    act(() => NotificationCenter.instance.postNotification(refreshQRCodeNotifyKey));
    await waitFor(() => expect(decodeShownCode()).toBe('https://gate.example/entry/3'));
    // Longer than the 200 ms delay, so reply 2 has arrived by now. Its number no longer matches
    // `latestFetch`, which is 3, and it is dropped.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(decodeShownCode()).toBe('https://gate.example/entry/3');
  });
});
