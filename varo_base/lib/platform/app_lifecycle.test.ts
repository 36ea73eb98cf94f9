/*
 * Checks that the browser and phone lifecycle sources both turn their platform's signal into
 * 'paused' and 'resumed', and go quiet after unsubscribing. The browser case drives the document's
 * visibility by hand; the phone case replaces the Capacitor plug-in with a mock that records its
 * listener and counts removals in a shared object, reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from './app_lifecycle';
import { browserAppLifecycle } from './app_lifecycle_browser';
import { phoneAppLifecycle } from './app_lifecycle_phone';

/**
 * Hoisted because vi.mock is moved above the imports, so its factory could not otherwise rely on
 * this object being initialised.
 */
const shell = vi.hoisted(() => ({
  listener: undefined as ((event: { isActive: boolean }) => void) | undefined,
  removed: 0,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: 'appStateChange', listener: (event: { isActive: boolean }) => void) => {
      shell.listener = listener;
      return { remove: async () => void shell.removed++ };
    },
  },
}));

function setVisibility(state: DocumentVisibilityState): void {
  // An own property on the document hides the inherited getter; it must be configurable so that
  // the cleanup can delete it and bring the real one back.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
  shell.listener = undefined;
  shell.removed = 0;
});

describe('the app lifecycle', () => {
  it('in the browser: a page shown again is a return to the foreground; nothing reaches a listener that left', () => {
    const heard: AppLifecycleState[] = [];
    const stop = browserAppLifecycle.listen((state) => heard.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    setVisibility('visible');
    expect(heard).toEqual(['paused', 'resumed']);
  });

  it("on phones: the shell's active state is the foreground, and a listener that leaves early is still removed", async () => {
    const heard: AppLifecycleState[] = [];
    const stop = phoneAppLifecycle.listen((state) => heard.push(state));
    // The plug-in is loaded by a dynamic import, so the listener is registered only some time
    // after listen has returned.
    await vi.waitFor(() => expect(shell.listener).toBeDefined());
    shell.listener!({ isActive: false });
    shell.listener!({ isActive: true });
    stop();
    // The mock still holds the callback after stop, so this event shows that the source itself
    // drops late events, whether or not removal has finished.
    shell.listener!({ isActive: true });
    expect(heard).toEqual(['paused', 'resumed']);
    await vi.waitFor(() => expect(shell.removed).toBe(1));

    // Stopping before the import resolves must still remove the registration once it exists. The
    // count goes from 1 to 2 because it is not reset within a test.
    const stopAtOnce = phoneAppLifecycle.listen((state) => heard.push(state));
    stopAtOnce();
    await vi.waitFor(() => expect(shell.removed).toBe(2));
    shell.listener!({ isActive: true });
    expect(heard).toEqual(['paused', 'resumed']);
  });
});
