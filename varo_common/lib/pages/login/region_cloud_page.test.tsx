/*
 * Runs the region picker in the whole app against mocked replies, covering a usable service list,
 * replies that fall back to the edition's asset list, and leaving before the reply. The picker
 * sends its request as soon as it opens, so each case sets the reply and starts its recorders
 * before calling `openPicker`. The asset list is replaced by two known rows before each test,
 * which lets the row names tell which source was drawn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import {
  overlayText,
  overrideReply,
  recordRequests,
  recordToasts,
  renderApp,
  routeNames,
  sentTo,
} from 'varo_common/test/harness';
import { RegionModel } from '../../model/region_model';
import { loginRoute, regionRoute } from '../../router/route_names';

const assetRows = [
  { countryName: 'Saudi Arabia', countryCode: '+966', icon: 'sa', remark: '' },
  { countryName: 'Egypt', countryCode: '+20', icon: 'eg', remark: '' },
];

beforeEach(() => overrideReply('get', '/resource/json/region.json', assetRows));

/**
 * Takes a function rather than a body, so that a case can delay its answer or fail the connection.
 */
function serviceReplies(reply: () => Response | Promise<Response>) {
  overrideReply('get', '/channel/action/national/flag', reply);
}

/**
 * Name and dial code are joined without a space, as `textContent` runs the row's spans together:
 * "Kuwait" and "+965" read "Kuwait+965".
 */
const rowNames = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

/** Opens the picker over a page, as the sign-in page does, and answers what it closes with. */
async function openPicker(): Promise<{ result: Promise<RegionModel | undefined> }> {
  const { result } = renderApp({ below: loginRoute, route: regionRoute });
  await screen.findByRole('heading', { name: 'area_code' });
  // The promise travels inside an object because an async function that returned it bare would
  // adopt it, and `await openPicker()` would then hang until the picker closes.
  return { result };
}

describe('the region picker', () => {
  it("asks for the channel's regions, shows them in the service's order and answers the tapped one", async () => {
    const requests = recordRequests();
    serviceReplies(() =>
      HttpResponse.json({
        code: '0000',
        actionArg: JSON.stringify([
          { coutryName: 'United Kingdom', coutryCode: 44, url: 'gb' },
          { coutryName: 'Kuwait', coutryCode: '965' },
        ]),
      }),
    );
    const { result } = await openPicker();
    // The code 44 came as a number and "965" as text; both must show with a plus sign.
    await waitFor(() => expect(rowNames()).toEqual(['United Kingdom+44', 'Kuwait+965']));
    const [request] = sentTo(requests, '/channel/action/national/flag');
    // The page passes only `actionType` and `channelId`; `channel` is added below its call to the
    // HTTP client.
    expect(Object.fromEntries(request.query)).toEqual({
      actionType: 'nationalFlag',
      channelId: 'selu',
      channel: 'selu',
    });
    expect(screen.getAllByRole('listitem')[0].querySelector('img')?.getAttribute('src')).toMatch(
      /\/nationalflag\/app\/gb\.png$/,
    );

    fireEvent.click(screen.getByText('Kuwait'));
    // Kuwait's row has no `url`, so its icon is the empty text, and the code in the answer carries
    // the plus sign.
    expect(await result).toEqual(new RegionModel('Kuwait', '+965', ''));
    expect(routeNames()).toEqual(['/login']);
  });

  // These bodies leave by different ways: the empty text returns before parsing, "null" and "[]"
  // parse but give no regions, and the broken text makes `JSON.parse` throw. All must end at the
  // same two asset rows.
  it.each([
    { name: 'an empty list', body: { code: '0000', actionArg: '[]' } },
    { name: 'an empty text', body: { code: '0000', actionArg: '' } },
    { name: 'no list at all', body: { code: '0000' } },
    { name: 'JSON null', body: { code: '0000', actionArg: 'null' } },
    { name: 'a text that is not JSON', body: { code: '0000', actionArg: '[{"coutryName":' } },
  ])("$name shows the edition's regions with their pictures, and no message", async ({ body }) => {
    // Recorded from before the opening, so a toast that came and went before the last check would
    // still count.
    const toasts = recordToasts();
    serviceReplies(() => HttpResponse.json(body));
    await openPicker();
    await waitFor(() => expect(rowNames()).toEqual(['Saudi Arabia+966', 'Egypt+20']));
    expect(screen.getAllByRole('listitem')[1].querySelector('img')?.getAttribute('src')).toMatch(
      /packages\/varo_common\/lib\/assets\/images\/country\/eg\.png$/,
    );
    expect(toasts).toEqual([]);
  });

  it.each([
    {
      name: 'a refusal',
      reply: () => HttpResponse.json({ code: 'STO4000001', message: 'No regions for this channel' }),
      toast: 'No regions for this channel',
    },
    { name: 'no connection', reply: () => HttpResponse.error(), toast: 'network_error' },
  ])("after $name it shows the message and the edition's regions", async ({ reply, toast }) => {
    serviceReplies(reply);
    await openPicker();
    await waitFor(() => expect(rowNames()).toEqual(['Saudi Arabia+966', 'Egypt+20']));
    expect(overlayText()).toBe(toast);
  });

  it('skips a row it cannot read and keeps the others', async () => {
    serviceReplies(() =>
      HttpResponse.json({
        code: '0000',
        actionArg: JSON.stringify([
          { coutryName: 'Qatar', coutryCode: '974' },
          'Oman',
          { coutryName: 7 },
          { coutryName: 'Bahrain', coutryCode: '973' },
        ]),
      }),
    );
    await openPicker();
    await waitFor(() => expect(rowNames()).toEqual(['Qatar+974', 'Bahrain+973']));
  });

  it("an asset file with a row it cannot read leaves the edition's list empty", async () => {
    // The added row lacks `icon` and `remark`. Service rows are skipped one at a time, but here
    // one such row costs the whole list.
    overrideReply('get', '/resource/json/region.json', [...assetRows, { countryName: 'Oman', countryCode: '+968' }]);
    serviceReplies(() => HttpResponse.json({ code: '0000', actionArg: '[]' }));
    await openPicker();
    // No rows is also what the page shows before anything has loaded, so the check waits for the
    // overlay to go and then 50 ms more, giving late rows time to appear.
    await waitFor(() => expect(document.querySelector('[data-overlay]')).toBeNull());
    await delay(50);
    expect(rowNames()).toEqual([]);
  });

  it('going back answers nothing, and a reply that comes after that changes nothing', async () => {
    serviceReplies(async () => {
      await delay(100);
      return HttpResponse.json({ code: 'STO4000001', message: 'Too late' });
    });
    const toasts = recordToasts();
    const { result } = await openPicker();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(await result).toBeUndefined();
    // The reply comes after 100 ms; waiting 200 ms makes sure it has reached the closed page
    // before the toasts and routes are checked.
    await delay(200);
    expect([toasts, routeNames()]).toEqual([[], ['/login']]);
  });
});
