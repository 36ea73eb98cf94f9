import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { LoadingOverlay } from 'varo_base/lib/overlay/loading_overlay';
import { overrideReply, recordRequests, renderApp, sentTo, standin } from 'varo_common/test/harness';
import { findStoreRoute } from '../../../router/route_names';

const storesPath = '/sto/rest/admin/api/v1/store/query/allStore';
/** The store finder alone on the stack, as the app shows it. */
const renderFinder = () => renderApp({ route: findStoreRoute, customer: 'card' });

/**
 * Gives the row texts of one tab's panel, top to bottom. getByRole throws when the panel is
 * absent, as it is while a failure is shown, so a waitFor around this call also waits for the
 * panel to come back.
 */
function rows(tab: 'Zeb-Pick & Go' | 'Zeb-Shop & Go'): string[] {
  return Array.from(screen.getByRole('tabpanel', { name: tab }).querySelectorAll('li'), (row) => row.textContent ?? '');
}

async function settled(): Promise<void> {
  await waitFor(() => expect(LoadingOverlay.instance.current.kind).toBe('none'));
}

describe('AppFindStore', () => {
  it('lists the fridge stores under the first tab and the online stores under the second, in reply order; other types nowhere', async () => {
    const sent = recordRequests();
    renderFinder();
    await waitFor(() =>
      expect(rows('Zeb-Pick & Go')).toEqual([
        'Olaya Towers, Tower B lobby, Riyadh',
        'KAFD Conference Centre, level 1, Riyadh',
      ]),
    );
    expect(rows('Zeb-Shop & Go')).toEqual(['King Fahd Road 4120, Al Olaya, Riyadh']);
    expect(screen.queryByText('Second Industrial City, Riyadh')).toBeNull();
    const [{ query }] = sentTo(sent, storesPath);
    expect(query.get('channel')).toBe('selu');
    expect(query.get('userId')).toBe('10001');
  });

  it.each([
    {
      name: 'only online stores',
      stores: [
        { address: 'A', type: 'online' },
        { address: 'B', type: 'online' },
      ],
      fridge: [],
      online: ['A', 'B'],
    },
    { name: 'a store without address', stores: [{ type: 'aifridge' }], fridge: [''], online: [] },
    { name: 'no "stores"', stores: undefined, fridge: [], online: [] },
  ])('a reply with $name', async ({ stores, fridge, online }) => {
    // Spreading undefined adds nothing, so in that case the reply lacks the "stores" key
    // altogether.
    overrideReply('get', storesPath, { code: '0000', message: 'success', ...(stores && { stores }) });
    renderFinder();
    // The lists have no rows while loading either, so the [] of the last case would match before a
    // reply came.
    await settled();
    await waitFor(() => expect(rows('Zeb-Pick & Go')).toEqual(fridge));
    expect(rows('Zeb-Shop & Go')).toEqual(online);
  });

  it.each([
    ['network', /^network_error$/],
    ['http500', /busy/],
  ] as const)('a %s failure shows why in the lists\' place, and "retry" loads them', async (kind, why) => {
    // One failure only, so that the request sent by "retry" gets the usual reply.
    standin.setFault('/store/query/allStore', { kind }, { times: 1 });
    renderFinder();
    const failure = await screen.findByRole('alert');
    expect(failure.querySelector('p')?.textContent).toMatch(why);
    expect(screen.queryByRole('tabpanel')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'retry' })));
    await waitFor(() => expect(rows('Zeb-Shop & Go')).toEqual(['King Fahd Road 4120, Al Olaya, Riyadh']));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an empty reply shows the empty view in both tabs', async () => {
    overrideReply('get', storesPath, { code: '0000', message: 'success', stores: [] });
    renderFinder();
    // Both panels are in the document whichever tab is selected, hence two texts.
    await waitFor(() => expect(screen.getAllByText('has_no_data')).toHaveLength(2));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a tap on the other tab selects it; a tap on the selected one changes nothing', async () => {
    renderFinder();
    await settled();
    const [fridgeTab, onlineTab] = screen.getAllByRole('tab');
    expect(fridgeTab.getAttribute('aria-selected')).toBe('true');
    act(() => fireEvent.click(onlineTab));
    expect(onlineTab.getAttribute('aria-selected')).toBe('true');
    expect(fridgeTab.getAttribute('aria-selected')).toBe('false');
    // The index already equals selectedIndex, so jump returns before it animates anything.
    act(() => fireEvent.click(onlineTab));
    expect(onlineTab.getAttribute('aria-selected')).toBe('true');
  });
});
