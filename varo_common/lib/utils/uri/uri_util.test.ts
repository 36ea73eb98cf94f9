/*
 * Drives UriUtil with links from two directions and checks the outcome by what is parked in
 * FridgeManager, what is printed and which requests go out. A starting link is put into the page
 * address before initUniLinks runs and should only be parked. A later link arrives through
 * deliverLink or a replaced link source, after initUniLinks has subscribed, and should start the
 * fridge flow. The address, the link source and the parked fridge are shared by the tests, so they
 * are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { replaceDeepLinks, type DeepLinks } from 'varo_base/lib/platform/deep_links';
import { deliverLink } from 'varo_base/lib/platform/deep_links_browser';
import { capturePrints, recordRequests, routeNames, sentTo, setUpApp, startRoute } from 'varo_common/test/harness';
import { AppConfig } from '../../config/app_config';
import { FridgeModel } from '../../model/fridge_model';
import { FridgeManager } from '../../pages/home/fridge/fridge_manager';
import { COSUtil } from '../cos/cos_util';
import { UriUtil } from './uri_util';

/**
 * A request for this list is the sign that the fridge flow has started; parking a container sends
 * none.
 */
const listPath = '/dut/10001/list';

// A fridge left parked by one test would show up in the next one's check of pendingFridge, and a
// leftover query would count as its starting link.
afterEach(() => {
  replaceDeepLinks();
  history.replaceState(null, '', '/');
  FridgeManager.instance.pendingFridge = undefined;
});

/** Starts the app as the browser would with this address query. */
async function startWith(query: string) {
  // The address has to change before initUniLinks, which reads the starting link once;
  // replaceState does so without loading a page.
  history.replaceState(null, '', `/${query}`);
  await UriUtil.initUniLinks();
}

/**
 * When nothing is expected to happen there is no event to wait for, so these tests give a wrongly
 * started flow 100 ms to show itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/** A container link of just this many characters. */
function linkOfLength(length: number): string {
  // The start is 21 characters long, so the length asked for must be at least 21; repeat throws on
  // a negative count.
  const start = 'vemko://container?b=R';
  return start + 'x'.repeat(length - start.length);
}

/**
 * Encoding keeps the link's own "?", "=" and "%" inside the single "link" parameter: "%0A" travels
 * as "%250A" and is back to "%0A" when the link is printed.
 */
const asQuery = (link: string) => `?link=${encodeURIComponent(link)}`;

describe('the link that started the app', () => {
  it.each([
    {
      query: asQuery('vemko://container?b=R123'),
      parked: 'R123',
      printed: ['initialLink = vemko://container?b=R123', '无人货柜外部链接rackNum = "R123"'],
    },
    {
      query: asQuery('https://h5.vemko.app/container?b=R1'),
      parked: undefined,
      printed: ['initialLink = https://h5.vemko.app/container?b=R1'],
    },
    {
      query: asQuery('vemko://container/open?x=1'),
      parked: undefined,
      printed: ['initialLink = vemko://container/open?x=1', '无人货柜外部链接rackNum = null'],
    },
    {
      query: asQuery('vemko://container?b='),
      parked: undefined,
      printed: ['initialLink = vemko://container?b=', '无人货柜外部链接rackNum = ""'],
    },
    {
      query: asQuery('vemko://container?b=R1%0A2%00'),
      parked: undefined,
      printed: ['initialLink = vemko://container?b=R1%0A2%00', '无人货柜外部链接rackNum = "R1\\n2\\u0000"'],
    },
    {
      query: asQuery(linkOfLength(2001)),
      parked: undefined,
      printed: [
        `initialLink = ${linkOfLength(2001).slice(0, 200)}…(2001 characters)`,
        `a link of 2001 characters is not opened: ${linkOfLength(2001).slice(0, 200)}…(2001 characters)`,
      ],
    },
    {
      query: asQuery(linkOfLength(2000)),
      parked: linkOfLength(2000).split('=')[1],
      printed: [
        `initialLink = ${linkOfLength(2000).slice(0, 200)}…(2000 characters)`,
        `无人货柜外部链接rackNum = ${JSON.stringify(linkOfLength(2000).split('=')[1]).slice(0, 200)}…(1982 characters)`,
      ],
    },
    { query: '', parked: undefined, printed: ['initialLink = null'] },
  ])('$query parks $parked and starts nothing, also for a signed-in customer', async ({ query, parked, printed }) => {
    // With nobody signed in the flow would stop at parking anyway, so only a signed-in customer
    // makes the absence of requests meaningful.
    setUpApp({ customer: 'card' });
    const prints = capturePrints();
    const sent = recordRequests();
    await startWith(query);
    await settle();
    expect(FridgeManager.instance.pendingFridge?.containerCode).toBe(parked);
    expect(prints).toEqual(printed);
    expect(sent).toHaveLength(0);
  });

  it('a failure while reading it is printed and later links still arrive', async () => {
    setUpApp({ customer: 'card' });
    const prints = capturePrints();
    const failing: DeepLinks = {
      getInitialLink: () => Promise.reject(new Error('launch url unavailable')),
      listen: async (onLink) => {
        // The microtask delivers the link just after the listen call instead of inside it, as a
        // link reaching the running app would come.
        queueMicrotask(() => onLink('vemko://container?b=R4'));
        return () => {};
      },
    };
    replaceDeepLinks(failing);
    const sent = recordRequests();
    await UriUtil.initUniLinks();
    await waitFor(() => expect(sentTo(sent, listPath)).toHaveLength(1));
    // Only the first line is compared, because the later link prints its own lines after it.
    expect(prints[0]).toBe('err = Error: launch url unavailable');
  });

  it('the object-storage client starts only once the starting link has been handled', async () => {
    // Assigned when getInitialLink is called, which lets the test hold the starting link back for
    // as long as it wants.
    let launch!: (link: string | undefined) => void;
    replaceDeepLinks({
      getInitialLink: () => new Promise((resolve) => (launch = resolve)),
      listen: async () => () => {},
    });
    capturePrints();
    const initSDK = vi.spyOn(COSUtil, 'initSDK').mockResolvedValue();
    const started = AppConfig.instance.initSDKs();
    await settle();
    // The starting link is still pending here, so a client started without waiting for it would
    // already have been called.
    expect(initSDK).not.toHaveBeenCalled();
    // This must come before awaiting the start-up, which cannot finish while the link is
    // unresolved.
    launch('vemko://container?b=R8');
    await started;
    expect(initSDK).toHaveBeenCalledTimes(1);
    expect(FridgeManager.instance.pendingFridge).toEqual(new FridgeModel('R8'));
  });
});

describe('a link that reaches the running app', () => {
  // The first two rows differ only in the sign-in: a signed-in customer's container goes into the
  // flow and does not stay parked, while without a customer it stays parked and no request is
  // sent.
  it.each([
    { link: 'vemko://container?b=R9', signedIn: true, started: true, parked: undefined },
    { link: 'vemko://container?b=R9', signedIn: false, started: false, parked: 'R9' },
    { link: 'vemko://container?a=1', signedIn: true, started: false, parked: undefined },
    { link: 'vemko://findStore?b=R9', signedIn: true, started: false, parked: undefined },
    { link: 'not a link', signedIn: true, started: false, parked: undefined },
    { link: 'vemko://container?b=', signedIn: true, started: false, parked: undefined },
    { link: 'vemko://container?b=R%0D9', signedIn: true, started: false, parked: undefined },
    { link: linkOfLength(2001), signedIn: true, started: false, parked: undefined },
  ])(
    '$link (signed in: $signedIn) starts the flow: $started, parks: $parked',
    async ({ link, signedIn, started, parked }) => {
      setUpApp({ customer: signedIn ? 'card' : undefined });
      capturePrints();
      // Starts without a link, just to subscribe the listener; a link delivered before that would
      // find no taker.
      await startWith('');
      // Recording begins after the start, so that only requests caused by the delivered link
      // count.
      const sent = recordRequests();
      deliverLink(link);
      if (started) await waitFor(() => expect(routeNames()).toEqual([startRoute, 'sheet']));
      else await settle();
      expect(sentTo(sent, listPath).length > 0).toBe(started);
      expect(FridgeManager.instance.pendingFridge?.containerCode).toBe(parked);
    },
  );

  it('a failure of the link source is printed', async () => {
    const prints = capturePrints();
    replaceDeepLinks({
      getInitialLink: async () => undefined,
      listen: async (_, onError) => {
        // Reports the failure while listen is still running, so its line comes right after the one
        // for the absent starting link.
        onError(new Error('listener refused'));
        return () => {};
      },
    });
    await UriUtil.initUniLinks();
    expect(prints).toEqual(['initialLink = null', 'err = Error: listener refused']);
  });
});
