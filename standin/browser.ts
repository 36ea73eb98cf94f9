import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { secureStore } from 'varo_base/lib/platform/secure_storage';
import { standinControl, type StandinControl } from './control';
import { deliverLink } from 'varo_base/lib/platform/deep_links_browser';
import { standinCustomers, type StandinCustomer } from './data';
import type { Fault, FaultOptions } from './faults';

/** Set up before the app loads (the stand-in lives in the page, so a reload starts it afresh). */
export const setupKey = 'standin.setup';

interface BrowserSetup {
  faults?: Array<{ path: string; fault: Fault } & FaultOptions>;
  /** Paths whose replies wait for `releaseReplies` ("*": every path). */
  holds?: string[];
}

type BrowserStandin = StandinControl & {
  worker: ReturnType<typeof setupWorker>;
  /** Stores a customer (the one with a card unless told) as signed in on this device, as a sign-in would. */
  seedSignedInUser(customer?: StandinCustomer): Promise<void>;
  /** Hands a link to the running app, as the phone does when a link opens it ("vemko://container?b=R123"). */
  openLink(link: string): void;
  /** Opens a screen by its route name, as a tap would (a stand-in build's shortcut for the journeys). */
  openRoute(name: string, arg?: unknown): void;
  /** Binds "/paymentAdd" back to the common card form, which this edition replaces with its own page. */
  useCommonCardForm(): void;
};

/** What the app hands the stand-in so that the journeys can steer it. */
export interface StandinAppHooks {
  openRoute(name: string, arg?: unknown): void;
  useCommonCardForm(): void;
}

declare global {
  interface Window {
    standin?: BrowserStandin;
  }
}

/** Starts the stand-in in the browser before the app sends anything; the journeys steer it through `window.standin`. */
export async function startBrowserStandin(app: StandinAppHooks): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: new URL('mockServiceWorker.js', document.baseURI).pathname },
  });
  const setup = JSON.parse(sessionStorage.getItem(setupKey) ?? '{}') as BrowserSetup;
  for (const { path, fault, ...options } of setup.faults ?? []) standinControl.setFault(path, fault, options);
  for (const path of setup.holds ?? []) standinControl.holdReplies(path);
  window.standin = {
    ...standinControl,
    worker,
    seedSignedInUser,
    openLink: deliverLink,
    openRoute: app.openRoute,
    useCommonCardForm: app.useCommonCardForm,
  };
}

async function seedSignedInUser(customer: StandinCustomer = 'card'): Promise<void> {
  const user = standinCustomers[customer];
  localStorage.setItem('userIdKey', user.userId);
  localStorage.setItem('userMobileKey', user.mobile);
  await secureStore().set('userTokenKey', user.token);
}
