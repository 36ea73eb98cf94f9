/*
 * Checks a lazy page in three states of its code: already in, still on its way, and failed once
 * before. A hand-driven module stands in for the import, so each case decides whether the code
 * arrives before or after the render.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { AppRoute } from 'varo_base/lib/navigator/route';
import { lazyPage } from './lazy_page';

const route = { id: 1, name: '/sample', kind: 'page' } as AppRoute;

function SamplePage({ route }: { route: AppRoute }) {
  return <p>page {route.name}</p>;
}

/** A page module whose code arrives when the test says, failing first when asked. */
function pageModule({ failures = 0 } = {}) {
  // Does nothing until a load that succeeds replaces it, so arrive() has an effect only once such
  // a load has begun.
  let arrive: () => void = () => {};
  let loads = 0;
  const load = () => {
    loads += 1;
    if (loads <= failures) return Promise.reject(new Error('chunk not fetched'));
    return new Promise<{ SamplePage: typeof SamplePage }>((resolve) => (arrive = () => resolve({ SamplePage })));
  };
  // The wrapper looks `arrive` up when called; handing out the variable itself would give the test
  // the initial no-op.
  return { load, arrive: () => arrive(), loads: () => loads };
}

describe('lazyPage', () => {
  it('shows a preloaded page in its first frame, without the spinner', async () => {
    const module = pageModule();
    const build = lazyPage(module.load, 'SamplePage');
    const preloaded = build.preload();
    module.arrive();
    await preloaded;
    render(<>{build(route)}</>);
    expect(screen.getByText('page /sample')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the spinner until the code of a page opened early arrives, fetching it once', async () => {
    const module = pageModule();
    const build = lazyPage(module.load, 'SamplePage');
    void build.preload();
    render(<>{build(route)}</>);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    module.arrive();
    expect(await screen.findByText('page /sample')).toBeTruthy();
    expect(module.loads()).toBe(1);
  });

  it('fetches again on opening when the preload failed', async () => {
    const module = pageModule({ failures: 1 });
    const build = lazyPage(module.load, 'SamplePage');
    await expect(build.preload()).rejects.toThrow('chunk not fetched');
    render(<>{build(route)}</>);
    // The render began the second load, and this resolves it; the rejected first load never set a
    // resolver.
    module.arrive();
    expect(await screen.findByText('page /sample')).toBeTruthy();
    expect(module.loads()).toBe(2);
  });
});
