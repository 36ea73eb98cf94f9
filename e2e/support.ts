import { expect, type Page } from '@playwright/test';
import type { Fault } from '../standin/faults';

export interface StandinSetup {
  faults?: Array<{ path: string; fault: Fault; times?: number }>;
}

/** Applies stand-in settings at every load of the page, before the app sends anything. */
export async function setUpStandin(page: Page, setup: StandinSetup): Promise<void> {
  await page.addInitScript((value) => sessionStorage.setItem('standin.setup', value), JSON.stringify(setup));
}

/** Opens the app; when asked, as the seeded customer already signed in on this device. */
export async function openApp(page: Page, options: { signedIn?: boolean } = {}): Promise<void> {
  await page.goto('./');
  await page.waitForFunction(() => window.standin !== undefined);
  if (options.signedIn) {
    await page.evaluate(() => window.standin!.seedSignedInUser());
    await page.reload();
    await page.waitForFunction(() => window.standin !== undefined);
  }
}

/** The route name of the page on top. */
export async function expectTopPage(page: Page, route: string): Promise<void> {
  await expect(page.locator('section[data-route]:not([aria-hidden="true"])').last()).toHaveAttribute('data-route', route);
}
