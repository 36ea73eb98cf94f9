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

/** The least hit area of a tappable view, in logical pixels each way. */
const tapTargetSize = 44;

/**
 * Fails when a tappable view on the screen as it stands takes taps on less than 44 by 44. Each view
 * shown whole and uncovered is probed at the middles of the sides of a 44 by 44 square around its
 * centre: a tap there must reach the view (or the label that stands for it). Screen edges count as
 * reached. The drawing may stay smaller: the hit area is what is measured.
 */
export async function expectTapTargets(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector(':active') === null);
  const small = await page.evaluate((size) => {
    const tappables =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="option"], [role="menuitem"]';
    const reaches = (view: Element, x: number, y: number) => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
      const hit = document.elementFromPoint(x, y);
      return (
        hit !== null &&
        (view.contains(hit) ||
          (hit instanceof HTMLLabelElement && hit.control === view) ||
          hit.closest('label')?.contains(view) === true)
      );
    };
    const found: string[] = [];
    for (const view of document.querySelectorAll(tappables)) {
      if (!view.checkVisibility({ visibilityProperty: true, opacityProperty: true }) || view.closest('[inert]'))
        continue;
      // A link that wraps is measured on its longest line.
      const box = [...view.getClientRects()].reduce<DOMRect | undefined>(
        (widest, rect) => (widest && widest.width >= rect.width ? widest : rect),
        undefined,
      );
      if (!box) continue;
      if (box.width === 0 || box.height === 0) continue;
      // Only views shown whole and on top: one scrolled away or under a bar is not measured now.
      if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // A view drawn 44 by 44 or more takes taps on all of it.
      if (!reaches(view, x, y) || (box.width >= size && box.height >= size)) continue;
      const half = size / 2 - 0.5;
      const sides = [
        [x - half, y],
        [x + half, y],
        [x, y - half],
        [x, y + half],
      ];
      if (sides.every(([sx, sy]) => reaches(view, sx, sy))) continue;
      const name = (view.getAttribute('aria-label') || view.textContent || view.tagName).trim().slice(0, 40);
      found.push(`${view.tagName.toLowerCase()} "${name}" (${Math.round(box.width)}x${Math.round(box.height)})`);
    }
    return found;
  }, tapTargetSize);
  expect(small, `tap targets under 44 by 44 on ${new URL(page.url()).pathname}`).toEqual([]);
}
