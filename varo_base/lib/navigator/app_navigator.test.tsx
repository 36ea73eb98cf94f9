import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppNavigator } from './app_navigator';
import { NavigatorView } from './navigator_view';

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${name} ${n}`}</button>;
}

function navigatorWith(names: string[]) {
  const known = new Set(names);
  return new AppNavigator(
    (name) => (known.has(name) ? (route) => <Counter name={route.name ?? ''} /> : undefined),
    () => <p>not found</p>,
  );
}

describe('AppNavigator', () => {
  it('hands the closing result to the opener', async () => {
    const navigator = navigatorWith(['/a', '/b']);
    void navigator.pushNamed('/a');
    const result = navigator.pushNamed<number>('/b', 'arg');
    expect(navigator.top?.args).toBe('arg');
    navigator.pop(1);
    await expect(result).resolves.toBe(1);
    expect(navigator.pop()).toBe(false);
  });

  it('shows the not-found page for an unknown name', () => {
    const navigator = navigatorWith([]);
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('/missing'));
    expect(screen.getByText('not found')).toBeTruthy();
    expect(navigator.top?.name).toBe('/missing');
  });

  it('keeps a covered page mounted with its state', () => {
    const navigator = navigatorWith(['/a', '/b']);
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('/a'));
    act(() => screen.getByText('/a 0').click());
    act(() => void navigator.pushNamed('/b'));
    act(() => void navigator.pop());
    expect(screen.getByText('/a 1')).toBeTruthy();
  });

  it('clearing the stack closes every route, dialogs included, and answers their openers', async () => {
    const navigator = navigatorWith(['/a', '/login']);
    const page = navigator.pushNamed('/a');
    const dialog = navigator.showDialog(() => <p>dialog</p>);
    void navigator.pushNamedAndRemoveUntil('/login');
    await expect(Promise.all([page, dialog.result])).resolves.toEqual([undefined, undefined]);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/login']);
    expect(dialog.close()).toBe(false);
  });

  it('the system back pops unless the top route refuses, and leaves the last page to the platform', () => {
    const navigator = navigatorWith(['/a']);
    void navigator.pushNamed('/a');
    expect(navigator.maybePop()).toBe(false);
    const locked = navigator.showDialog(() => null, { canPop: () => false });
    expect(navigator.maybePop()).toBe(true);
    expect(locked.isActive).toBe(true);
    locked.close();
    const open = navigator.showModalBottomSheet(() => null);
    navigator.maybePop();
    expect(open.isActive).toBe(false);
  });
});
