/*
 * Runs openUrl over a table of addresses, checking both its answer and the exact window.open
 * calls, so a refused address must open nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { openUrl } from './open_url';

describe('openUrl in the browser', () => {
  // The last address makes the URL constructor throw; the four before it parse and are refused by
  // their scheme.
  it.each([
    { url: 'https://wa.me/966500000000', handedOver: true, window: 'https://wa.me/966500000000' },
    { url: 'javascript:alert(1)', handedOver: false, window: undefined },
    { url: 'data:text/html,<b>x</b>', handedOver: false, window: undefined },
    { url: 'intent://scan#Intent;end', handedOver: false, window: undefined },
    { url: 'file:///etc/hosts', handedOver: false, window: undefined },
    { url: 'not an address', handedOver: false, window: undefined },
  ])('$url: handed over $handedOver', async ({ url, handedOver, window: opened }) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(openUrl(url)).resolves.toBe(handedOver);
    expect(open.mock.calls).toEqual(opened ? [[opened, '_blank', 'noopener']] : []);
  });
});
