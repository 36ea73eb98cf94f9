/*
 * Checks how the browser reads a starting link from the page address and how it hands later links
 * to a listener, including one queued beforehand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deepLinks, replaceDeepLinks } from './deep_links';
import { deliverLink } from './deep_links_browser';

afterEach(() => {
  // Also clears listeners and waiting links, which live at module level and would otherwise leak
  // into the next test.
  replaceDeepLinks();
  history.replaceState(null, '', '/');
});

describe('deep links in the browser', () => {
  // In the second row %26 is decoded only after the query is split, so c=2 stays part of the link.
  it.each([
    ['/?link=vemko%3A%2F%2Fcontainer%3Fb%3DR123', 'vemko://container?b=R123'],
    ['/?x=1&link=vemko%3A%2F%2Fcontainer%3Fb%3DR1%26c%3D2', 'vemko://container?b=R1&c=2'],
    ['/?link=', undefined],
    ['/', undefined],
  ])('the address %s started the app with %s', async (address, link) => {
    history.replaceState(null, '', address);
    await expect(deepLinks().getInitialLink()).resolves.toBe(link);
  });

  it('later links reach the listener in order, also those delivered before it listened, and none after it left', async () => {
    const heard: string[] = [];
    deliverLink('vemko://container?b=early');
    // Queued links are handed over before this promise resolves, so 'early' is heard ahead of R1.
    const stop = await deepLinks().listen(
      (link) => heard.push(link),
      () => {},
    );
    deliverLink('vemko://container?b=R1');
    deliverLink('vemko://container?b=R2');
    stop();
    deliverLink('vemko://container?b=late');
    expect(heard).toEqual(['vemko://container?b=early', 'vemko://container?b=R1', 'vemko://container?b=R2']);
  });
});
