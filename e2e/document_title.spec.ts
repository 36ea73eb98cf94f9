/*
 * Checks that the document title follows the page on top: the region page gives its own text, and
 * the login page has the app's name, both on arrival and after going back.
 */
import { expect, test } from '@playwright/test';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import { expectTopPage, openApp } from './support';

const tables = { ar: arJson(), en: enJson() };

for (const language of ['ar', 'en'] as const) {
  test(`the document is named after the page on top, else the app (${language})`, async ({ page }) => {
    const t = (key: string) => tables[language][key] ?? key;
    // The Arabic run stores no language and relies on the app starting in Arabic.
    if (language === 'en') await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
    await openApp(page);
    await expectTopPage(page, '/login');
    await expect(page).toHaveTitle('Zeb');
    await page.getByRole('button', { name: t('area_code') }).tap();
    await expectTopPage(page, '/region');
    await expect(page).toHaveTitle(t('area_code'));
    await page.getByRole('button', { name: t('back') }).tap();
    await expectTopPage(page, '/login');
    await expect(page).toHaveTitle('Zeb');
  });
}
