/*
 * Drives the general web page inside the rendered app, with fake web views in place of real ones.
 * The open helper installs the fakes, pushes the page above the start route and hands back readers
 * for the title bar and the progress bar. Tests then play the web view's part by finishing loads,
 * reporting progress, following links or calling handlers, and compare what the page shows, loads
 * or sends outside.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { recordOpenedUrls, renderApp, startRoute, topRoute, installFakeWebViews } from 'varo_common/test/harness';
import { MineModel } from '../../model/mine_model';
import { WebModel } from '../../model/web_model';
import { webRoute } from '../../router/route_names';

/** The web page over the start page, once its code has loaded and its web view (when it draws one) is made. */
async function open(args: WebModel | MineModel) {
  // The fakes must be in place before rendering, because the web view is made as the page mounts.
  const webViews = installFakeWebViews();
  const opened = recordOpenedUrls();
  renderApp({ below: startRoute, route: webRoute, args });
  await screen.findByRole('heading');
  // An empty address draws no web view, so waiting for one without this check would time out.
  if (screen.queryByTestId('web-view')) await waitFor(() => expect(webViews.views.length).toBeGreaterThan(0));
  return {
    webViews,
    opened,
    title: () => screen.getByRole('heading').textContent,
    progressBar: () => document.querySelector<HTMLElement>('section[data-route] [role="progressbar"]'),
    back: () => act(() => screen.getByRole('button', { name: 'back' }).click()),
  };
}

function menuRow(fields: Partial<MineModel>): MineModel {
  return Object.assign(new MineModel(), fields);
}

describe('WebViewPage', () => {
  // Just the last path segment is encoded: the blank in "my docs" stays, while "user guide.html"
  // becomes user%20guide.html.
  it.each([
    {
      opened: 'a record whose last segment holds blanks',
      args: new WebModel({ title: 'Help', url: 'https://pages.varo.test/my docs/user guide.html' }),
      title: 'Help',
      loads: 'https://pages.varo.test/my docs/user%20guide.html',
    },
    {
      opened: 'a menu row',
      args: menuRow({
        id: 'userPolicy',
        titleKey: 'Terms',
        url: 'https://pages.varo.test/static/TermsandConditions.html',
      }),
      title: 'Terms',
      loads: 'https://pages.varo.test/static/TermsandConditions.html',
    },
  ])('opened with $opened shows its title and loads its encoded address', async ({ args, title, loads }) => {
    const { webViews, title: shownTitle } = await open(args);
    expect(shownTitle()).toBe(title);
    expect(webViews.last().loads).toEqual([{ url: loads }]);
  });

  // A WebModel argument is used as it is, not copied, so the caller finds the encoded address in
  // its own object.
  it('writes the encoded address back into the record it was given', async () => {
    const record = new WebModel({ title: 'Help', url: 'https://pages.varo.test/a b/c d.html' });
    await open(record);
    expect(record.url).toBe('https://pages.varo.test/a b/c%20d.html');
  });

  it.each([{ url: '' }, { url: undefined }])(
    'with the address $url shows the title bar over an empty body',
    async ({ url }) => {
      const { webViews, title } = await open(new WebModel({ title: 'Nothing', url }));
      expect(title()).toBe('Nothing');
      expect(screen.queryByTestId('web-view')).toBeNull();
      expect(webViews.views).toHaveLength(0);
    },
  );

  // Missing, empty and blank titles are filled from the first finished load. After that the title
  // is no longer blank, so "Another page" from the second load does not replace "Store guide".
  it.each([
    { given: undefined, shown: 'Store guide' },
    { given: '', shown: 'Store guide' },
    { given: '   ', shown: 'Store guide' },
    { given: 'Help', shown: 'Help' },
  ])('given the title $given, shows $shown after the page loaded', async ({ given, shown }) => {
    const { webViews, title } = await open(new WebModel({ title: given, url: 'https://pages.varo.test/guide.html' }));
    act(() => webViews.last().finishLoad('Store guide'));
    act(() => webViews.last().finishLoad('Another page'));
    expect(title()).toBe(shown);
  });

  it.each([
    { link: 'tel:+966500000000', opened: ['tel:+966500000000'] },
    { link: 'mailto:care@varo.invalid', opened: ['mailto:care@varo.invalid'] },
    { link: 'https://wa.me/966500000000', opened: ['https://wa.me/966500000000'] },
    { link: 'javascript:alert(1)', opened: [] },
    { link: 'intent://scan#Intent;end', opened: [] },
  ])('a link to $link leaves the page as it is and opens $opened outside', async ({ link, opened }) => {
    const { webViews, opened: openedOutside } = await open(
      new WebModel({ title: 'Help', url: 'https://pages.varo.test/help.html' }),
    );
    // The result is false when the link rule cancels; the javascript and intent links are
    // cancelled without reaching the opener.
    expect(webViews.last().navigate(link)).toBe(false);
    expect(webViews.last().currentUrl).toBe('https://pages.varo.test/help.html');
    expect(openedOutside).toEqual(opened);
  });

  // The handler is registered but does nothing, so the call counts as answered (true) and the
  // route stays on top.
  it('answers the "back" handler with nothing and stays open', async () => {
    const { webViews } = await open(new WebModel({ title: 'Help', url: 'https://pages.varo.test/help.html' }));
    expect(webViews.last().callHandler('back')).toBe(true);
    expect(topRoute()).toBe('/web');
  });

  it('the app bar back closes the page', async () => {
    const { back } = await open(new WebModel({ title: 'Help', url: 'https://pages.varo.test/help.html' }));
    back();
    expect(topRoute()).toBe(startRoute);
  });
});

describe('the progress bar of a web page', () => {
  it('shows at once that the first load has started', async () => {
    const { progressBar } = await open(new WebModel({ title: 'Help', url: 'https://pages.varo.test/help.html' }));
    expect(progressBar()).not.toBeNull();
    // Loading starts while the web view mounts, before the state is attached; the redraw in
    // initState is what brings a value other than 0 to the bar.
    expect(progressBar()?.getAttribute('aria-valuenow')).not.toBe('0');
  });

  it.each([
    {
      ending: 'the progress reaching 100',
      end: (view: { reportProgress(n: number): void }) => view.reportProgress(100),
    },
    { ending: 'the load ending', end: (view: { finishLoad(): void }) => view.finishLoad() },
  ])('shows the progress and hides for good 500 ms after $ending', async ({ end }) => {
    const { webViews, progressBar } = await open(
      new WebModel({ title: 'Help', url: 'https://pages.varo.test/help.html' }),
    );
    // Switched on after open, whose waits poll on real time; the hide timer starts later and so
    // runs on the fake clock.
    vi.useFakeTimers();
    const view = webViews.last();
    act(() => view.reportProgress(45));
    expect(progressBar()?.getAttribute('aria-valuenow')).toBe('45');
    act(() => end(view));
    act(() => vi.advanceTimersByTime(499));
    expect(progressBar()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(progressBar()).toBeNull();
    // The hide timer's handle is kept after it fires and nothing sets showProgress back to true,
    // so progress 20 of a second page draws no bar.
    act(() => view.navigate('https://pages.varo.test/next.html'));
    act(() => view.reportProgress(20));
    expect(progressBar()).toBeNull();
  });
});
