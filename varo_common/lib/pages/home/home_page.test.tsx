/*
 * Tests the home page through its rendered buttons: function buttons, scanner, banners, content
 * tiles and a fridge parked by a link. A typical test prepares the served data, renders the page
 * over a start route, taps a button by its accessible name and compares the routes pushed on the
 * shared navigator. `homeJson` feeds the button asset's reply, so a test must assign it before
 * rendering. The navigator and `FridgeManager` are shared objects, which is why routes are counted
 * from above the start route and the parked fridge is cleared after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { FakeQrScanner } from 'varo_base/lib/platform/qr_scanner_double';
import { LoadingOverlay } from 'varo_base/lib/overlay/loading_overlay';
import { tr } from 'varo_base/lib/translate';
import {
  capturePrints,
  overrideReply,
  recordOpenedUrls,
  recordRequests,
  renderView,
  sentTo,
  standin,
  installFakeQrScanner,
} from 'varo_common/test/harness';
import { CommonConfig } from '../../config/common_config';
import { FridgeModel } from '../../model/fridge_model';
import { WebModel } from '../../model/web_model';
import { navigatorKey } from '../../router/navigator_key';
import { FridgeManager } from './fridge/fridge_manager';
import { HomeLinks } from './home_links';
import { HomePage } from './home_page';

/**
 * Banners and tiles both ask this path, so one overridden reply reaches both and a full page load
 * sends two requests.
 */
const contentPath = '/quorvenda/rest/api/v1/cms/content/query';
/**
 * Kept as raw text rather than an object, so that a test can also serve something that is not
 * JSON.
 */
let homeJson = '[]';

// The asset path must match the one overridden in `beforeEach`; otherwise the page would ask for
// an asset that `homeJson` does not control.
beforeAll(() => {
  CommonConfig.configHomeJson = 'assets/test/home.json';
  HomeLinks.chainWebsiteUrl = 'https://chain.example/';
});
// The handler reads `homeJson` when the request arrives, not when it is registered, so a test only
// has to change the variable. The reset keeps one test's buttons out of the next.
beforeEach(() => {
  capturePrints();
  homeJson = '[]';
  overrideReply(
    'get',
    '/assets/test/home.json',
    () => new HttpResponse(homeJson, { headers: { 'Content-Type': 'application/json' } }),
  );
});
// The manager is a singleton: a fridge left parked would start its flow in the next test that
// renders the page.
afterEach(() => {
  FridgeManager.instance.pendingFridge = undefined;
});

/** The home page as its tab shows it, over the start page that stands for the tab screen. */
const renderHome = () => renderView(<HomePage />, { customer: 'card' });

/**
 * Leaves out the start route at the bottom of the stack and keeps only name and arguments, so an
 * untouched page gives `[]`.
 */
function pushedRoutes(): Array<{ name?: string; args?: unknown }> {
  return navigatorKey.currentState.routes.slice(1).map(({ name, args }) => ({ name, args }));
}

describe('function buttons', () => {
  it.each([
    { json: '[]', cells: 0 },
    { json: '{"id":"scan"}', cells: 0 },
    { json: 'not json', cells: 0 },
    { json: '[{"id":"scan","icon":"home_scan","title":"main_qrcode"}]', cells: 1 },
  ])('the asset $json gives $cells buttons', async ({ json, cells }) => {
    homeJson = json;
    renderHome();
    // Named, so that it stands apart from the tab bar's navigation.
    const functions = () => screen.queryAllByRole('navigation', { name: tr('home_functions') });
    // Without usable buttons the whole navigation landmark is absent, not merely empty.
    await waitFor(() => expect(functions()).toHaveLength(cells > 0 ? 1 : 0));
    if (cells > 0) expect(within(functions()[0]!).getAllByRole('button')).toHaveLength(cells);
  });

  // "store", "guide" and "other" take the default branch and open their `router`; "other" has none
  // and so pushes the name "". "faq" ignores `router` and opens its `url` as a web page, or
  // nothing when that is "".
  it.each([
    {
      button: { id: 'store', title: 'title_store_address', router: '/AppFindStore' },
      opened: [{ name: '/AppFindStore', args: undefined }],
    },
    {
      button: { id: 'guide', title: 'tv_guide_title', router: '/guide' },
      opened: [{ name: '/guide', args: undefined }],
    },
    { button: { id: 'other', title: 'no_route' }, opened: [{ name: '', args: undefined }] },
    {
      button: { id: 'faq', title: 'common_issue', url: 'https://help.example/faq', urlTitle: 'FAQ' },
      opened: [{ name: '/web', args: new WebModel({ url: 'https://help.example/faq', title: 'FAQ' }) }],
    },
    { button: { id: 'faq', title: 'common_issue', url: '' }, opened: [] },
  ])('a tap on "$button.title" ($button.id) opens $opened.0.name', async ({ button, opened }) => {
    homeJson = JSON.stringify([{ icon: 'home_scan', ...button }]);
    renderHome();
    fireEvent.click(await screen.findByRole('button', { name: button.title }));
    // Compared without waiting: these taps push their route within the click itself.
    expect(pushedRoutes()).toEqual(opened);
  });

  it('the face button goes through the face entry: a customer with faces lands on their grid', async () => {
    // The `router` value is a decoy: the id "face" is handled before the default branch that would
    // push it.
    homeJson = JSON.stringify([{ id: 'face', icon: 'home_face', title: 'tv_face_title', router: '/ignored' }]);
    renderHome();
    fireEvent.click(await screen.findByRole('button', { name: 'tv_face_title' }));
    // Needs a wait because the face entry is imported on the first tap.
    await waitFor(() => expect(pushedRoutes().map(({ name }) => name)).toEqual(['faceList']));
  });
});

describe('scan button', () => {
  let scanner: FakeQrScanner;
  beforeEach(() => {
    scanner = installFakeQrScanner();
    homeJson = JSON.stringify([{ id: 'scan', icon: 'home_scan', title: 'main_qrcode' }]);
  });

  it('opens the scanner once however often it is tapped, and hands a scanned fridge to the fridge flow', async () => {
    // The stub keeps the real flow, with its payment requests and sheet, from starting; only the
    // hand-over is tested.
    const start = vi.spyOn(FridgeManager.instance, 'onScanContainerQr').mockImplementation(() => {});
    renderHome();
    const scan = await screen.findByRole('button', { name: 'main_qrcode' });
    fireEvent.click(scan);
    // Arrives while the first tap still awaits the permission check. `scanning` was set before
    // that wait, so this tap returns at once and one "/scan" route results.
    fireEvent.click(scan);
    await waitFor(() => expect(pushedRoutes()).toEqual([{ name: '/scan', args: undefined }]));
    // Closing the scan route with a value settles the `pushNamed` promise that the page awaits, as
    // a real scan result would.
    act(() => void navigatorKey.currentState.top?.close(new FridgeModel('R77')));
    await waitFor(() => expect(start).toHaveBeenCalledWith(new FridgeModel('R77')));
  });

  it('a scan that ends without a fridge starts nothing', async () => {
    const start = vi.spyOn(FridgeManager.instance, 'onScanContainerQr').mockImplementation(() => {});
    renderHome();
    fireEvent.click(await screen.findByRole('button', { name: 'main_qrcode' }));
    await waitFor(() => expect(pushedRoutes()).toHaveLength(1));
    // The awaited `act` lets the page continue after the pop; otherwise the check below could pass
    // before the page had handled the empty result.
    await act(async () => void navigatorKey.currentState.pop());
    expect(start).not.toHaveBeenCalled();
  });

  // The page checks, asks, then checks again with `request` false, so a second refusal could not
  // lead to a second question.
  it('without the permission it asks once and opens the scanner when the customer allows it', async () => {
    scanner.permissionGranted = false;
    scanner.requestAnswer = true;
    renderHome();
    fireEvent.click(await screen.findByRole('button', { name: 'main_qrcode' }));
    await waitFor(() => expect(pushedRoutes()).toEqual([{ name: '/scan', args: undefined }]));
    expect(scanner.permissionRequests).toBe(1);
  });

  // `canOpen` decides both the button's label and its effect: with settings available the tap
  // opens them once, without them it only closes the dialog.
  it.each([
    { canOpen: true, okText: 'tv_set_title', settingsOpened: 1 },
    { canOpen: false, okText: 'title_ok', settingsOpened: 0 },
  ])(
    'a refused permission says so and offers the settings where they open ($canOpen)',
    async ({ canOpen, okText, settingsOpened }) => {
      scanner.permissionGranted = false;
      scanner.requestAnswer = false;
      scanner.canOpenAppSettings = canOpen;
      renderHome();
      fireEvent.click(await screen.findByRole('button', { name: 'main_qrcode' }));
      const dialog = await screen.findByRole('dialog');
      expect(dialog.textContent).toContain('confirm_open_camera');
      fireEvent.click(within(dialog).getByRole('button', { name: okText }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(scanner.permissionRequests).toBe(1);
      expect(scanner.settingsOpened).toBe(settingsOpened);
      expect(pushedRoutes()).toEqual([]);
    },
  );
});

describe('banners', () => {
  // Each row checks both destinations, so a link that opened a page in the app and a site outside
  // it would fail. "Spring offers" takes the default branch, where the link itself becomes the web
  // page's address.
  it.each([
    { label: 'title_store_address', opened: [{ name: '/AppFindStore', args: undefined }], outside: [] },
    { label: 'tv_guide_title', opened: [{ name: '/guide', args: undefined }], outside: [] },
    { label: 'banner 3', opened: [], outside: ['https://chain.example/'] },
    {
      label: 'Spring offers',
      opened: [
        {
          name: '/web',
          args: new WebModel({ url: 'https://standin.varo.test/static/spring_offers.html', title: 'Spring offers' }),
        },
      ],
      outside: [],
    },
  ])('a tap on the banner "$label" opens what its link names', async ({ label, opened, outside }) => {
    const openedOutside = recordOpenedUrls();
    renderHome();
    fireEvent.click(await screen.findByRole('button', { name: label }));
    expect(pushedRoutes()).toEqual(opened);
    expect(openedOutside).toEqual(outside);
  });

  it('a banner without a link does nothing', async () => {
    // The empty link has its own case; without it the default branch would push a web page with an
    // empty address.
    standin.data.homeBanners = [{ linkUrl: '', title: 'Quiet', img: 'static/banners/website.png' }];
    renderHome();
    fireEvent.click(await screen.findByRole('button', { name: 'Quiet' }));
    expect(pushedRoutes()).toEqual([]);
  });

  it('sends the slot, the channel and the user in that order', async () => {
    const sent = recordRequests();
    renderHome();
    await waitFor(() => expect(sentTo(sent, contentPath).filter((request) => request.body)).toHaveLength(2));
    // Compared as text because object equality ignores key order. Sorting removes the dependence
    // on which request went first: "BANNER…" sorts before "SMART…".
    expect(
      sentTo(sent, contentPath)
        .map((request) => JSON.stringify(request.body))
        .sort(),
    ).toEqual([
      '{"cmsAdvId":"BANNER_APP_MEMBER","channel":"selu","userId":"10001"}',
      '{"cmsAdvId":"SMART_BANNER_APP_HOME","channel":"selu","userId":"10001"}',
    ]);
  });

  // `result` is JSON text inside the JSON reply, so the rows break it at successive depths:
  // absent, unparsable, null, `data` of the wrong type, items of the wrong type. The last row
  // fails the request by its code.
  it.each([
    { name: 'no "result"', reply: { code: '0000' } },
    { name: 'a "result" that is no JSON', reply: { code: '0000', result: '{data:' } },
    { name: 'a "result" of null', reply: { code: '0000', result: 'null' } },
    { name: 'a "data" that is no list', reply: { code: '0000', result: '{"data":{"img":"x"}}' } },
    { name: 'a "data" of texts', reply: { code: '0000', result: '{"data":["x"]}' } },
    { name: 'a failure', reply: { code: 'CMS5000', message: 'down' } },
  ])('a reply with $name shows neither banners nor tiles, and no message', async ({ reply }) => {
    let answered = 0;
    overrideReply('post', contentPath, () => (answered++, HttpResponse.json(reply)));
    renderHome();
    await waitFor(() => expect(answered).toBe(2));
    // Absence cannot be waited for, so the page gets 50 ms to process both replies before the
    // checks that nothing appeared.
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.queryByRole('region', { name: 'banners' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'content' })).toBeNull();
    expect(LoadingOverlay.instance.current.kind).toBe('none');
  });
});

describe('content tiles', () => {
  it('shows the tiles in reply order; a tap shows its text in a dialog that "title_close" closes', async () => {
    renderHome();
    const tiles = within(await screen.findByRole('region', { name: 'content' })).getAllByRole('button');
    expect(tiles.map((tile) => tile.textContent)).toEqual(standin.data.homeTiles.map((tile) => tile.content));
    fireEvent.click(tiles[1]);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Double points on breakfast before 10 am');
    fireEvent.click(within(dialog).getByRole('button', { name: 'title_close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('a container link that arrived before the home page', () => {
  it('starts the fridge flow when the home page is created, and only once', async () => {
    // Parked before rendering, because the page looks for it once, in `initState`. The flow also
    // needs the signed-in customer that `renderHome` provides; with a usable payment method it
    // reaches the confirm sheet.
    FridgeManager.instance.pendingFridge = new FridgeModel('R123');
    renderHome();
    await waitFor(() =>
      expect(navigatorKey.currentState.routes.filter((route) => route.kind === 'sheet')).toHaveLength(1),
    );
    expect(FridgeManager.instance.pendingFridge).toBeUndefined();
    // A second page runs `initState` again but finds nothing parked. The 100 ms leave time for an
    // unwanted second sheet to show up.
    render(<HomePage />);
    await new Promise((done) => setTimeout(done, 100));
    expect(navigatorKey.currentState.routes.filter((route) => route.kind === 'sheet')).toHaveLength(1);
  });

  it('with none, the home page starts nothing', async () => {
    const start = vi.spyOn(FridgeManager.instance, 'onScanContainerQr');
    renderHome();
    // Once the content region is there, `initState` has run, so the check below is not made too
    // early.
    await screen.findByRole('region', { name: 'content' });
    expect(start).not.toHaveBeenCalled();
  });
});
