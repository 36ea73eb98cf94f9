import { expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import type { Fault, FaultOptions } from '../standin/faults';
import type { StandinCustomer } from '../standin/data';

export interface StandinSetup {
  faults?: Array<{ path: string; fault: Fault } & FaultOptions>;
  /** Paths whose replies wait until the test calls `window.standin.releaseReplies()` ("*": every path). */
  holds?: string[];
}

/** Applies stand-in settings at every load of the page, before the app sends anything. */
export async function setUpStandin(page: Page, setup: StandinSetup): Promise<void> {
  await page.addInitScript((value) => sessionStorage.setItem('standin.setup', value), JSON.stringify(setup));
}

/** Opens the app; when asked, with a customer (the seeded one unless told) already signed in on this device. */
export async function openApp(
  page: Page,
  options: { signedIn?: boolean; customer?: StandinCustomer } = {},
): Promise<void> {
  await page.goto('./');
  await page.waitForFunction(() => window.standin !== undefined);
  if (options.signedIn || options.customer) {
    await page.evaluate((customer) => window.standin!.seedSignedInUser(customer), options.customer);
    await page.reload();
    await page.waitForFunction(() => window.standin !== undefined);
  }
}

/** The route name of the page on top. */
export async function expectTopPage(page: Page, route: string): Promise<void> {
  await expect(page.locator('section[data-route]:not([aria-hidden="true"])').last()).toHaveAttribute(
    'data-route',
    route,
  );
}

/** Opens a screen by its route name through the stand-in build, as a tap on its entry would. */
export async function openRoute(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.evaluate(([route, value]) => window.standin!.openRoute(route, value), [name, arg] as const);
  await expectTopPage(page, name);
}

/**
 * Scans the screen as it stands with axe-core and fails on any critical or serious violation,
 * listing each rule with the elements that break it. Call it on every screen a journey visits.
 */
export async function expectAccessible(page: Page): Promise<void> {
  // At rest: a tap's pressed look lasts a moment after the finger lifts.
  await page.waitForFunction(() => document.querySelector(':active') === null);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => `${node.target.join(' ')} ${node.any[0]?.message ?? ''}`).join(', ')}`,
    );
  expect(grave, `accessibility violations on ${new URL(page.url()).pathname}`).toEqual([]);
}

/**
 * A finger put down at `from`, moved by dx and dy pixels in ten steps and lifted (Playwright's
 * touchscreen only taps, so the touches go through the DevTools protocol).
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  by: { dx?: number; dy?: number },
): Promise<void> {
  const { dx = 0, dy = 0 } = by;
  const cdp = await page.context().newCDPSession(page);
  const point = (step: number) => [
    { x: Math.round(from.x + (dx * step) / 10), y: Math.round(from.y + (dy * step) / 10) },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
