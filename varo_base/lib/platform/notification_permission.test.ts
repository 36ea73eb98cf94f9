/*
 * Checks that the browser and phone sources translate their platform's wording into the same three
 * statuses. The browser rows stub the global `Notification`, and the phone rows set what the
 * mocked plug-in answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserNotificationPermission } from './notification_permission_browser';
import { phoneNotificationPermission } from './notification_permission_phone';

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory uses is hoisted too. The mock
 * reads `display` at each call, which lets every row set its own.
 */
const plugin = vi.hoisted(() => ({ display: 'prompt' as string }));

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { checkPermissions: async () => ({ display: plugin.display }) },
}));

afterEach(() => vi.unstubAllGlobals());

describe('the notification permission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ])('in the browser, "%s" reads as %s', async (permission, status) => {
    vi.stubGlobal('Notification', { permission });
    await expect(browserNotificationPermission.status()).resolves.toBe(status);
  });

  it('in a browser without notifications reads as denied', async () => {
    // `typeof` gives 'undefined' for this stub just as for a missing global, so the same branch
    // runs.
    vi.stubGlobal('Notification', undefined);
    await expect(browserNotificationPermission.status()).resolves.toBe('denied');
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ])('on phones, the plug-in\'s "%s" reads as %s', async (display, status) => {
    plugin.display = display;
    await expect(phoneNotificationPermission.status()).resolves.toBe(status);
  });
});
