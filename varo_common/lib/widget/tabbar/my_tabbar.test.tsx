/*
 * Checks the tab bar through TabBarPage, with small pages registered as routes and the shared
 * NotificationCenter used to watch and to drive it. A tap changes the tab and posts its index,
 * whereas a posted tabBarNotifyKey changes the tab without posting back. Observers are removed by
 * their owner object at the end, since the center outlives the test.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderView } from 'varo_common/test/harness';
import { Routers } from '../../router/routers';
import {
  NotificationCenter,
  changeTabBarNotifyKey,
  tabBarNotifyKey,
} from '../../utils/notification/notification_center';
import { TabBarPage } from '../../router/tab_bar_page';

/** A tab page with state of its own, to see whether it survives a tab switch. */
function CounterPage({ label }: { label: string }) {
  // The count lives in the component, so it would fall back to 0 if the page were unmounted on a
  // tab switch.
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

beforeAll(() => {
  Routers.routerMap.set('/home', () => <CounterPage label="home" />);
  Routers.routerMap.set('/mine', () => <CounterPage label="mine" />);
  // Without this route the middle tab has no page, which the empty-tab test relies on.
  Routers.routerMap.delete('/orderList');
});

function tabs() {
  return screen.getAllByRole('tab');
}

function selectedTab(): number {
  return tabs().findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
}

describe('MyTabbar', () => {
  it('shows three tabs, posts the index of a tapped other tab, and nothing for the current one', () => {
    const posted: unknown[] = [];
    const owner = {};
    NotificationCenter.instance.addObserver(changeTabBarNotifyKey, owner, (index) => posted.push(index));
    renderView(<TabBarPage />);
    expect(tabs().map((tab) => tab.textContent)).toEqual(['tab_main', 'tab_orders', 'tab_mine']);
    // Tab 0 is already selected and the second tap on tab 1 repeats it, so of three taps one is
    // posted.
    fireEvent.click(tabs()[0]);
    fireEvent.click(tabs()[1]);
    fireEvent.click(tabs()[1]);
    NotificationCenter.instance.removeOfKey(owner);
    expect(posted).toEqual([1]);
    expect(selectedTab()).toBe(1);
  });

  it('a tab page keeps its state while another tab is shown; a missing route is an empty tab', () => {
    renderView(<TabBarPage />);
    fireEvent.click(screen.getByText('home 0'));
    fireEvent.click(tabs()[1]);
    // Panels of unselected tabs are hidden, so they are counted in to keep index 1 on the orders
    // tab.
    expect(screen.getAllByRole('tabpanel', { hidden: true })[1].textContent).toBe('');
    fireEvent.click(tabs()[2]);
    fireEvent.click(tabs()[0]);
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  // An index beyond the three tabs and a string "1" are both ignored, leaving tab 0 selected.
  it.each([
    { value: 1, selected: 1 },
    { value: 0, selected: 0 },
    { value: 5, selected: 0 },
    { value: '1', selected: 0 },
  ])(
    '"tabBarNotifyKey" with $value selects tab $selected a moment later, posting no tab change',
    async ({ value, selected }) => {
      vi.useFakeTimers();
      const posted = vi.fn();
      const owner = {};
      NotificationCenter.instance.addObserver(changeTabBarNotifyKey, owner, posted);
      renderView(<TabBarPage />);
      act(() => NotificationCenter.instance.postNotification(tabBarNotifyKey, value));
      // Still the old tab: the switch waits for a timer, which the next step moves on by 1 ms.
      expect(selectedTab()).toBe(0);
      act(() => vi.advanceTimersByTime(1));
      expect(selectedTab()).toBe(selected);
      expect(posted).not.toHaveBeenCalled();
      NotificationCenter.instance.removeOfKey(owner);
    },
  );
});
