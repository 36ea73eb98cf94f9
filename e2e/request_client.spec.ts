/*
 * Checks that losing the script chunk of the request client is reported to the customer and can be
 * put right without reloading the page. The chunk is blocked on the login page, a code is asked
 * for, and after the block is lifted the same button is tapped again. The recorded URLs tell a
 * request that failed from one that was not sent at all.
 */
import { expect, test } from '@playwright/test';
import type { TranslationTable } from 'varo_base/lib/translate';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import { expectAccessible, expectTopPage, openApp } from './support';

const tables: Record<'ar' | 'en', TranslationTable> = { ar: arJson(), en: enJson() };

// The request helper's code is a chunk of its own, loaded with the first request.
const clientChunk = /\/assets\/axios-[^/]*\.js$/;

for (const language of ['ar', 'en'] as const) {
  const t = (key: string) => tables[language][key] ?? key;

  test(`${language}: a request client that could not load says so, and loads on the next tap`, async ({ page }) => {
    // Requests the stand-in answers go through its service worker, which only the context's routes see.
    let reachable = false;
    // The handler reads the flag at each request, so setting it to true later lifts the block
    // without replacing the route.
    await page
      .context()
      .route(clientChunk, (route) => (reachable ? route.continue() : route.abort('internetdisconnected')));
    const sendCode: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/logon/sendsmsV2')) sendCode.push(request.url());
    });
    // Arabic runs with nothing stored and so relies on the app starting in that language.
    if (language !== 'ar') await page.addInitScript((key) => localStorage.setItem('languageKey', key), language);
    await openApp(page);
    await expectTopPage(page, '/login');

    await page.getByRole('textbox', { name: t('et_mobile_placeholder') }).fill('500000001');
    const sendCodeButton = page.getByRole('button', { name: t('tv_captcha_text') });
    await sendCodeButton.tap();
    await expect(page.getByRole('status')).toHaveText(t('network_error'));
    // No code request went out, so the message comes from the missing chunk and not from a refused
    // call.
    expect(sendCode).toEqual([]);
    await page.screenshot({ path: `e2e/output/request-client-lost-${language}.png` });
    await expectAccessible(page);

    reachable = true;
    await sendCodeButton.tap();
    await expect(page.getByRole('status')).toHaveText(t('send_SMS_Sucess'));
    expect(sendCode).toHaveLength(1);
  });
}
