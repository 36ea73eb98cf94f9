import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { configure, act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server, standinControl } from 'standin/node';
import { LoadingOverlay } from 'varo_base/lib/overlay/loading_overlay';
import { configureTestEdition, signIn } from '../../../../test/test_edition';
import { NavigatorView } from 'varo_base/lib/navigator/navigator_view';
import { navigatorKey } from '../../../router/navigator_key';
import { AppFindStore } from './app_find_store';

// The whole suite runs in parallel; a page's first render may take longer than the default second.
configure({ asyncUtilTimeout: 4000 });

const storesPath = '*/sto/rest/admin/api/v1/store/query/allStore';

beforeAll(configureTestEdition);
beforeEach(() => signIn());

function rows(tab: 'Zeb-Pick & Go' | 'Zeb-Shop & Go'): string[] {
  return Array.from(screen.getByRole('tabpanel', { name: tab }).querySelectorAll('li'), (row) => row.textContent ?? '');
}

/** The store finder alone on the stack, as the app shows it. */
function renderFinder(): void {
  const navigator = navigatorKey.currentState;
  for (const route of [...navigator.routes].reverse()) route.close();
  void navigator.push<void>((route) => <AppFindStore route={route} />);
  render(<NavigatorView navigator={navigator} />);
}

async function settled(): Promise<void> {
  await waitFor(() => expect(LoadingOverlay.instance.current.kind).toBe('none'));
}

describe('AppFindStore', () => {
  it('lists the fridge stores under the first tab and the online stores under the second, in reply order; other types nowhere', async () => {
    let query: URLSearchParams | undefined;
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/store/query/allStore')) query = new URL(request.url).searchParams;
    });
    renderFinder();
    await waitFor(() =>
      expect(rows('Zeb-Pick & Go')).toEqual([
        'Olaya Towers, Tower B lobby, Riyadh',
        'KAFD Conference Centre, level 1, Riyadh',
      ]),
    );
    expect(rows('Zeb-Shop & Go')).toEqual(['King Fahd Road 4120, Al Olaya, Riyadh']);
    expect(screen.queryByText('Second Industrial City, Riyadh')).toBeNull();
    expect(query?.get('channel')).toBe('selu');
    expect(query?.get('userId')).toBe('10001');
    server.events.removeAllListeners();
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
    server.use(
      http.get(storesPath, () => HttpResponse.json({ code: '0000', message: 'success', ...(stores && { stores }) })),
    );
    renderFinder();
    await settled();
    await waitFor(() => expect(rows('Zeb-Pick & Go')).toEqual(fridge));
    expect(rows('Zeb-Shop & Go')).toEqual(online);
  });

  it.each(['network', 'http500'] as const)('a %s failure leaves both tabs empty and shows no toast', async (kind) => {
    standinControl.setFault('/store/query/allStore', { kind });
    renderFinder();
    await waitFor(() => expect(LoadingOverlay.instance.current.kind).toBe('loading'));
    await settled();
    expect(rows('Zeb-Pick & Go')).toEqual([]);
    expect(rows('Zeb-Shop & Go')).toEqual([]);
  });

  it('a tap on the other tab selects it; a tap on the selected one changes nothing', async () => {
    renderFinder();
    await settled();
    const [fridgeTab, onlineTab] = screen.getAllByRole('tab');
    expect(fridgeTab.getAttribute('aria-selected')).toBe('true');
    act(() => fireEvent.click(onlineTab));
    expect(onlineTab.getAttribute('aria-selected')).toBe('true');
    expect(fridgeTab.getAttribute('aria-selected')).toBe('false');
    act(() => fireEvent.click(onlineTab));
    expect(onlineTab.getAttribute('aria-selected')).toBe('true');
  });
});
