import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server, standinControl } from 'standin/node';
import { setPrintSink } from 'varo_base/lib/print';
import { wireApp } from 'varo_common/lib/app_wiring';

// The one wait of the DOM queries (vitest.config.ts gives its polls the same): lazy pages load
// their code on first show, and under a full parallel run that can take a while.
configure({ asyncUtilTimeout: 5000 });

// jsdom lacks these; views that observe sizes or visibility still need them to exist.
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
window.matchMedia ??= ((query: string) => ({
  matches: false,
  media: query,
  onchange: null,
  addListener: () => {},
  removeListener: () => {},
  addEventListener: () => {},
  removeEventListener: () => {},
  dispatchEvent: () => false,
})) as typeof window.matchMedia;

// The app's own log stays out of the test output; tests that read it capture it.
const quiet = () => {};
setPrintSink(quiet);

// The layers are wired as start-up wires them, so units meet the app they run in.
wireApp();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  server.resetHandlers();
  standinControl.reset();
  localStorage.clear();
  setPrintSink(quiet);
});
afterAll(() => server.close());
