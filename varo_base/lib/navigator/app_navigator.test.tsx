/*
 * Exercises the navigator's stack through its public calls, on its own and drawn by the view. Each
 * test builds a fresh navigator that knows only the names it is given, opens routes, then checks
 * the stack, the promises handed to the openers or the rendered text. Pushes are marked void where
 * the test does not need their result, since such a promise settles only when its route closes.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppNavigator } from './app_navigator';
import { NavigatorView } from './navigator_view';
import type { RouteTypes } from './route';

interface TestRoutes {
  '/a': RouteTypes;
  '/b': RouteTypes<string, number>;
  '/login': RouteTypes;
  '/missing': RouteTypes;
}

/**
 * The count lives in component state, so it tells a page that stayed mounted from one that was
 * built again, which would start at 0.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${name} ${n}`}</button>;
}

function navigatorWith(names: string[]) {
  const known = new Set(names);
  return new AppNavigator<TestRoutes>(
    (name) => (known.has(name) ? (route) => <Counter name={route.name ?? ''} /> : undefined),
    () => <p>not found</p>,
  );
}

describe('AppNavigator', () => {
  it('hands the closing result to the opener', async () => {
    const navigator = navigatorWith(['/a', '/b']);
    void navigator.pushNamed('/a');
    const result = navigator.pushNamed('/b', 'arg');
    // A check on types alone: undefined is part of the result because a route can also close
    // without a value.
    expectTypeOf(result).toEqualTypeOf<Promise<number | undefined>>();
    expect(navigator.top?.args).toBe('arg');
    navigator.top?.close(1);
    await expect(result).resolves.toBe(1);
    // Only "/a" is left after the close, and pop refuses to remove the last route.
    expect(navigator.pop()).toBe(false);
  });

  it('takes only the names and arguments of its route map', () => {
    const navigator = navigatorWith(['/a', '/b']);
    // @ts-expect-error: a name the map lacks
    void navigator.pushNamed('/nowhere');
    // @ts-expect-error: "/b" takes a text
    void navigator.pushNamed('/b', 2);
    // @ts-expect-error: "/b" cannot open without its argument
    void navigator.pushNamed('/b');
    // @ts-expect-error: "/a" takes no argument
    void navigator.pushNamed('/a', 'arg');
    // The rejected calls still run, since the directives silence only the type checker: four
    // pushes make four routes, and "/nowhere" gets the not-found builder.
    expect(navigator.routes).toHaveLength(4);
  });

  it('a route closes once, only while it is on the stack, wherever it stands', async () => {
    const navigator = navigatorWith(['/a', '/b']);
    void navigator.pushNamed('/a');
    const result = navigator.pushNamed('/b', 'arg');
    const covered = navigator.top!;
    void navigator.pushNamed('/a');
    // The route is taken out of the middle of the stack: "/a", "/b", "/a" becomes "/a", "/a", and
    // the page above it stays open.
    expect(covered.close(1)).toBe(true);
    expect(covered.isActive).toBe(false);
    expect(covered.close(2)).toBe(false);
    await expect(result).resolves.toBe(1);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/a', '/a']);
  });

  it('shows the not-found page for an unknown name', () => {
    const navigator = navigatorWith([]);
    render(<NavigatorView navigator={navigator} />);
    // The void keeps the callback from returning the push's promise, which act would otherwise
    // await although it stays pending while the page is open.
    act(() => void navigator.pushNamed('/missing'));
    expect(screen.getByText('not found')).toBeTruthy();
    // The fallback replaces only the builder; the route keeps the name that was asked for.
    expect(navigator.top?.name).toBe('/missing');
  });

  it('opens a name read from data, and the not-found page for one the app lacks', () => {
    const navigator = navigatorWith(['/a']);
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamedFromData('/a'));
    act(() => void navigator.pushNamedFromData('/elsewhere'));
    expect(screen.getByText('not found')).toBeTruthy();
    act(() => void navigator.pop());
    expect(screen.getByText('/a 0')).toBeTruthy();
  });

  it('keeps a covered page mounted with its state', () => {
    const navigator = navigatorWith(['/a', '/b']);
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('/a'));
    act(() => screen.getByText('/a 0').click());
    act(() => void navigator.pushNamed('/b', 'arg'));
    act(() => void navigator.pop());
    expect(screen.getByText('/a 1')).toBeTruthy();
  });

  it('clearing the stack closes every route, dialogs included, and answers their openers', async () => {
    const navigator = navigatorWith(['/a', '/login']);
    const page = navigator.pushNamed('/a');
    const dialog = navigator.showDialog(() => <p>dialog</p>);
    void navigator.pushNamedAndRemoveUntil('/login');
    // Clearing resolves each removed route with undefined, so no opener is left waiting.
    await expect(Promise.all([page, dialog.result])).resolves.toEqual([undefined, undefined]);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/login']);
    expect(dialog.close()).toBe(false);
  });

  it('the system back pops unless the top route refuses, and leaves the last page to the platform', () => {
    const navigator = navigatorWith(['/a']);
    void navigator.pushNamed('/a');
    expect(navigator.maybePop()).toBe(false);
    const locked = navigator.showDialog(() => null, { canPop: () => false });
    // True means the back was handled, not that something closed: the dialog refuses and stays,
    // yet the platform must not act on it.
    expect(navigator.maybePop()).toBe(true);
    expect(locked.isActive).toBe(true);
    locked.close();
    const open = navigator.showModalBottomSheet(() => null);
    // Without a canPop option a route agrees to close, so the sheet goes.
    navigator.maybePop();
    expect(open.isActive).toBe(false);
  });

  it('a dialog closes itself through the route its view is given', async () => {
    const navigator = navigatorWith(['/a']);
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('/a'));
    // Assigned inside the act callback, where the compiler cannot see it happen before the reads
    // below, hence the definite assignment mark.
    let dialog!: ReturnType<typeof navigator.showDialog<string>>;
    act(
      () =>
        void (dialog = navigator.showDialog<string>((route) => (
          <button onClick={() => route.close('yes')}>yes</button>
        ))),
    );
    act(() => screen.getByText('yes').click());
    await expect(dialog.result).resolves.toBe('yes');
    expect(screen.queryByText('yes')).toBeNull();
  });
});
