/*
 * Drives a rendered `RefreshList` with synthetic touches and wheel turns, and checks both the
 * callbacks it fires and what its header and footer show. `renderList` builds the list around a
 * real `RefreshController`, and `pull` plays a whole gesture. The callbacks are mocks that end
 * nothing, so a started refresh or load stays running until the test calls the controller itself.
 * Those calls sit inside `act` because they re-render the list through its subscription.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fakeDevice } from '../platform/device_double';
import { RefreshController } from './refresh_controller';
import { RefreshList, type RefreshListProps } from './refresh_list';

// Without translation tables a text shows as its key. In jsdom the list has no size, so it is at
// its top and at its end at once.
afterEach(() => fakeDevice());

/**
 * Pull-up is switched on here because the list leaves it off by default. The given props are
 * spread last, so they win over these defaults.
 */
function renderList(props: Partial<RefreshListProps> = {}) {
  const controller = props.controller ?? new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const view = render(
    <RefreshList controller={controller} onRefresh={onRefresh} onLoading={onLoading} enablePullUp {...props}>
      <p>first order</p>
    </RefreshList>,
  );
  const list = view.container.firstElementChild as HTMLElement;
  return { controller, onRefresh, onLoading, list, ...view };
}

/** A finger put on the list and moved by dy pixels (positive: down), then lifted. */
function pull(list: HTMLElement, dy: number): void {
  // The start position is what the first move is compared with: it decides the pull's direction
  // and becomes its origin. The content follows at half the finger's distance, so a `dy` of 200
  // gives an offset of 100.
  fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
  for (let step = 1; step <= 5; step++) fireEvent.touchMove(list, { touches: [{ clientY: 300 + (dy * step) / 5 }] });
  fireEvent.touchEnd(list, { touches: [] });
}

describe('pulling down', () => {
  // The footer starts at no-more-data to show that this state does not block a refresh, and that
  // completing one clears it. It also leaves the header as the sole source of the text "loading".
  it('far enough refreshes once, shows the refresh until it completes, and resets the footer', () => {
    const { controller, onRefresh, onLoading, list } = renderList();
    act(() => controller.loadNoData());
    pull(list, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('loading')).toBeDefined();
    // The refresh is still running, so this pull never gets a direction and no second callback
    // follows.
    pull(list, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => controller.refreshCompleted());
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'pull_up_load' })).toBeDefined();
    expect(onLoading).not.toHaveBeenCalled();
  });

  // With a unit of 1 the threshold is an offset of 60. The finger at 360 gives 30, at 440 gives
  // 70, and back at 380 gives 40. Letting go counts the last offset, not the furthest one, so
  // nothing refreshes.
  it('shows "release_refresh" once far enough, and does nothing when let go short of it', () => {
    const { onRefresh, list } = renderList();
    fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 360 }] });
    expect(screen.getByRole('status').textContent).toBe('pull_down_refresh');
    fireEvent.touchMove(list, { touches: [{ clientY: 440 }] });
    expect(screen.getByRole('status').textContent).toBe('release_refresh');
    fireEvent.touchMove(list, { touches: [{ clientY: 380 }] });
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('pulling up', () => {
  it('loads, and after the end of the data loads nothing until a refresh completes', () => {
    const { controller, onLoading, list } = renderList();
    pull(list, -200);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status').textContent).toBe('loading');
    pull(list, -200);
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => controller.loadComplete());
    pull(list, -200);
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => controller.loadNoData());
    expect(screen.getByRole('status').textContent).toBe('no_more_data');
    pull(list, -200);
    fireEvent.wheel(list, { deltaY: 500 });
    expect(onLoading).toHaveBeenCalledTimes(2);
    // No refresh is running here, yet completing one still returns the footer from no-more-data to
    // idle, which lets the next pull load.
    act(() => controller.refreshCompleted());
    pull(list, -200);
    expect(onLoading).toHaveBeenCalledTimes(3);
  });

  it('loads nothing while a refresh runs', () => {
    const { onLoading, list } = renderList();
    pull(list, 200);
    pull(list, -200);
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('short of the distance loads nothing; the footer button and a wheel past the end load', () => {
    const { controller, onLoading, list } = renderList();
    // An offset of 20, half of the 40 needed.
    pull(list, -40);
    expect(onLoading).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'pull_up_load' }));
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => controller.loadComplete());
    // Wheel turns count in full, without the halving of a touch. The first 30 stays under 40; the
    // second makes 60 and loads, provided it comes before the 300 ms pause clears the sum.
    fireEvent.wheel(list, { deltaY: 30 });
    expect(onLoading).toHaveBeenCalledTimes(1);
    fireEvent.wheel(list, { deltaY: 30 });
    expect(onLoading).toHaveBeenCalledTimes(2);
  });
});

it('a short first page loads nothing by itself', async () => {
  const { controller, onLoading, onRefresh, list, rerender } = renderList();
  act(() => controller.refreshCompleted());
  rerender(
    <RefreshList controller={controller} onLoading={onLoading} enablePullUp>
      <p>first order</p>
      <p>second order</p>
    </RefreshList>,
  );
  fireEvent.scroll(list);
  // Waits in real time, so that a load started late by a timer or an effect would be counted too.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect([onLoading.mock.calls.length, onRefresh.mock.calls.length]).toEqual([0, 0]);
});

it.each([
  { enablePullDown: false, enablePullUp: true, refreshes: 0, loads: 1 },
  { enablePullDown: true, enablePullUp: false, refreshes: 1, loads: 0 },
])('with pull-down $enablePullDown and pull-up $enablePullUp', ({ enablePullDown, enablePullUp, refreshes, loads }) => {
  const { controller, onRefresh, onLoading, list } = renderList({ enablePullDown, enablePullUp });
  pull(list, -200);
  // Puts the footer back to idle, since the button counted at the end is not drawn while loading.
  act(() => controller.loadComplete());
  pull(list, 200);
  expect([onRefresh.mock.calls.length, onLoading.mock.calls.length]).toEqual([refreshes, loads]);
  expect(screen.queryAllByRole('button')).toHaveLength(enablePullUp ? 1 : 0);
});

describe('the footer by platform', () => {
  const android = 'Mozilla/5.0 (Linux; Android 13; Pixel 5) Mobile Safari/537.36';
  const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148';

  /** What the footer draws: its texts, a status by its name; a button kept for screen readers draws nothing. */
  function drawnFooter(list: HTMLElement): string {
    // The footer directly follows the children, so it is the sibling after the single paragraph;
    // there is none when the footer renders null.
    const footer = list.querySelector('p')!.nextElementSibling;
    if (!footer || /hiddenButton/.test(footer.className)) return '';
    return footer.getAttribute('aria-label') ?? footer.textContent ?? '';
  }

  it.each([
    { device: { platform: 'android' as const }, idle: '', loading: 'loading', noMore: '' },
    { device: { userAgent: android }, idle: '', loading: 'loading', noMore: '' },
    { device: { userAgent: iphone }, idle: 'pull_up_load', loading: 'loading', noMore: 'no_more_data' },
    { device: { platform: 'ios' as const }, idle: 'pull_up_load', loading: 'loading', noMore: 'no_more_data' },
  ])('on $device: "$idle", "$loading", "$noMore"', ({ device, idle, loading, noMore }) => {
    // Must come before rendering, because the list picks its indicators by platform while it
    // renders.
    fakeDevice(device);
    const { controller, list } = renderList();
    expect(drawnFooter(list)).toBe(idle);
    pull(list, -200);
    expect(drawnFooter(list)).toBe(loading);
    expect(list.querySelector('[role="progressbar"]')).not.toBeNull();
    act(() => controller.loadNoData());
    expect(drawnFooter(list)).toBe(noMore);
  });
});
