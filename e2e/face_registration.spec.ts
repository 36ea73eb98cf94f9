/*
 * Takes customers through face registration with a fake camera that shows a still portrait:
 * shooting, binding to stores, the grid, the details, deleting, and a refused camera. The steps go
 * through the visible pages, and the results are read from `window.standin.data.face`, which
 * records uploads, registrations, applications and status queries. The kind of customer given to
 * `openHome` decides where the face entry leads: to the camera without faces, to the grid with
 * them.
 */
import { expect, test, type Page } from '@playwright/test';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import type { StandinCustomer } from '../standin/data';
import { cameraShowingFace } from './fake_camera';
import { expectAccessible, expectTapTargets, expectTopPage, openApp } from './support';

// Launch options take effect when the browser starts, so they are set for the whole file, not
// within a test. The call also writes the video file that the browser reads.
test.use({ launchOptions: cameraShowingFace('face') });

const languages = { en: enJson(), ar: arJson() };

/**
 * The language is stored by an init script, ahead of the app's first start, and the helper returns
 * once the tabs are on top.
 */
async function openHome(page: Page, language: 'ar' | 'en', customer: StandinCustomer) {
  await page.addInitScript((key) => localStorage.setItem('languageKey', key), language);
  await openApp(page, { customer });
  await expectTopPage(page, '/tabBar');
}

/** The face button of the home tab, or the face row of the mine tab: whichever tab shows. */
const faceEntry = (page: Page, t: (key: string) => string) =>
  page.getByRole('button', { name: t('tv_face_title'), exact: true }).filter({ visible: true });

/**
 * Covered pages are marked `aria-hidden`; of the others the last in document order is taken. The
 * locator is evaluated at each use, so it follows the page stack as pages open and close.
 */
const top = (page: Page) => page.locator('section[data-route]:not([aria-hidden="true"])').last();

/** What the stand-in received: the uploads (key, length, first bytes), the registrations and applications. */
const received = (page: Page) =>
  page.evaluate(() => {
    const face = window.standin!.data.face;
    return {
      uploads: [...face.objects].map(([key, { bytes }]) => ({
        key,
        length: bytes.length,
        start: [...bytes.slice(0, 3)],
      })),
      registrations: face.registrations.map(({ fileName, size, desc }) => ({ fileName, size, desc })),
      applications: face.applications.map(({ storeIds }) => storeIds),
      statusQueries: face.statusQueries.length,
    };
  });

for (const language of ['en', 'ar'] as const) {
  const t = (key: string): string => languages[language][key] ?? key;

  test(`${language}: a customer without faces shoots, retakes, confirms, describes and binds both stores`, async ({
    page,
  }) => {
    await openHome(page, language, 'none');
    await faceEntry(page, t).tap();
    await expectTopPage(page, '/face');
    // The live preview of the fake camera.
    await expect(top(page).locator('video')).toHaveJSProperty('paused', false);
    await expect(page.getByRole('heading', { name: t('title_camera') })).toBeVisible();
    await page.screenshot({ path: `e2e/output/face-camera-${language}.png` });
    await expectAccessible(page);
    await expectTapTargets(page);

    await page.getByRole('button', { name: t('take_photo') }).tap();
    await expect(page.getByRole('img', { name: t('title_camera') })).toBeVisible();
    await page.getByRole('button', { name: t('rephoto') }).tap();
    // Retaking must drop the first photo. Without this check the next wait for the picture could
    // be met by the old one.
    await expect(page.getByRole('img', { name: t('title_camera') })).toHaveCount(0);
    await page.getByRole('button', { name: t('take_photo') }).tap();
    await expect(page.getByRole('img', { name: t('title_camera') })).toBeVisible();
    await page.screenshot({ path: `e2e/output/face-photo-${language}.png` });
    await expectAccessible(page);
    await expectTapTargets(page);

    await page.getByRole('button', { name: t('title_ok') }).tap();
    const description = page.getByRole('dialog').getByRole('textbox');
    await expect(description).toBeVisible();
    await description.fill('Glasses');
    await expectAccessible(page);
    await expectTapTargets(page);
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('title_ok') })
      .tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const stores = top(page).getByRole('checkbox');
    await expect(stores).toHaveCount(2);
    // The test taps no checkbox, so the application for both stores further down comes from what
    // is selected beforehand.
    await expect(stores.first()).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: `e2e/output/face-stores-${language}.png` });
    await expectAccessible(page);
    await expectTapTargets(page);

    await top(page)
      .getByRole('button', { name: t('title_ok') })
      .tap();
    // The message comes after the upload, the registration and the status queries, hence the
    // longer limit. Reading the records before it could catch them half filled.
    await expect(page.getByRole('status')).toHaveText(t('bind_face_success'), { timeout: 15_000 });
    await expectTopPage(page, '/tabBar');
    const got = await received(page);
    expect(got.uploads).toHaveLength(1);
    // `FF D8 FF` is how a JPEG file begins, so the upload is a real picture and not, say, its data
    // URL as text.
    expect(got.uploads[0].start).toEqual([0xff, 0xd8, 0xff]);
    // The registration must name the key of the one uploaded object and give its exact length,
    // which ties the two calls together. The description is the text typed in the dialog.
    expect(got.registrations).toEqual([{ fileName: got.uploads[0].key, size: got.uploads[0].length, desc: 'Glasses' }]);
    expect(got.applications).toEqual([['FS1', 'FS2']]);
    // Success was reported after the second status query, so the page asks again when the first
    // answer is not final.
    expect(got.statusQueries).toBe(2);

    // Now a customer with a face: the home button and the mine row open the grid.
    await faceEntry(page, t).tap();
    await expectTopPage(page, 'faceList');
    await expect(top(page).getByRole('listitem')).toHaveCount(2);
    await expect(top(page).getByRole('listitem').first()).toContainText('Glasses');
    await page.screenshot({ path: `e2e/output/face-grid-${language}.png` });
    await expectAccessible(page);
    await expectTapTargets(page);
    await top(page)
      .getByRole('button', { name: t('back') })
      .tap();
    // On the third tab the home button is hidden, so the same `faceEntry` locator now finds the
    // row of the mine tab.
    await page.getByRole('tab').nth(2).tap();
    await faceEntry(page, t).tap();
    await expectTopPage(page, 'faceList');
  });

  test(`${language}: a face's stores, adding one, and deleting a face`, async ({ page }) => {
    await openHome(page, language, 'card');
    await faceEntry(page, t).tap();
    await expectTopPage(page, 'faceList');
    const cells = top(page).getByRole('listitem');
    await expect(cells).toHaveCount(4);
    await cells.nth(1).getByRole('button').first().tap();
    await expectTopPage(page, 'faceDetails');
    await expect(top(page).getByRole('heading', { name: t('store_has_bind') })).toBeVisible();
    await expect(top(page)).toContainText(t('face_status_binding'));
    await expect(top(page)).toContainText(t('face_status_failed'));
    await page.screenshot({ path: `e2e/output/face-details-${language}.png` });
    await expectAccessible(page);
    await expectTapTargets(page);
    // Set before the store is applied for, so that the application ends in `BIND_FAIL`. The
    // `result` text given here is not what the customer sees: the message expected below is the
    // same English sentence in both language runs.
    await page.evaluate(
      () => (window.standin!.data.face.applySteps = [{ status: 'BIND_FAIL', result: '没有获得连接机器' }]),
    );
    await top(page)
      .getByRole('button', { name: t('add_store') })
      .tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('checkbox')).toHaveCount(2);
    await dialog.getByRole('checkbox').first().tap();
    await expectAccessible(page);
    await expectTapTargets(page);
    await page.screenshot({ path: `e2e/output/face-add-store-${language}.png` });
    await dialog.getByRole('button', { name: t('add_store') }).tap();
    await expect(page.getByRole('status')).toHaveText('Failed to Add Face ID');
    // A failed binding leaves the customer on the details page, from where another try is
    // possible.
    await expectTopPage(page, 'faceDetails');
    await top(page)
      .getByRole('button', { name: t('back') })
      .tap();

    await expectTopPage(page, 'faceList');
    await cells
      .first()
      .getByRole('button', { name: t('delete_face') })
      .tap();
    await expect(page.getByRole('dialog')).toContainText(t('desc_delete_face'));
    await expectAccessible(page);
    await expectTapTargets(page);
    // This button is matched as `OK` in both languages, unlike the others, whose names come from
    // the tables.
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
    await expect(cells).toHaveCount(3);
  });
}

test('a refused camera explains itself and opens nothing', async ({ page }) => {
  await openHome(page, 'en', 'none');
  // The browser is launched with the camera granted, so the refusal is put in place inside the
  // page, before the tap. Both ways of learning it are replaced: `getUserMedia` rejects with
  // `NotAllowedError`, as a browser does on denial, and the permission query answers `denied`.
  await page.evaluate(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Denied', 'NotAllowedError'));
    navigator.permissions.query = () => Promise.resolve({ state: 'denied' } as PermissionStatus);
  });
  await faceEntry(page, (key) => languages.en[key]).tap();
  await expect(page.getByRole('dialog')).toContainText(languages.en.confirm_open_camera);
  await expectAccessible(page);
  await expectTapTargets(page);
  await page.getByRole('dialog').getByRole('button', { name: languages.en.title_cancel }).tap();
  // After cancelling, the tabs are still on top: the camera page was not left open behind the
  // dialog.
  await expectTopPage(page, '/tabBar');
});
