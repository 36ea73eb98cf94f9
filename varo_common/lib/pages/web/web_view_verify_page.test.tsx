/*
 * Drives the agreement page through fake web views and checks what a reader's answer does to the
 * shared ArgumentModel. Answers come in by calling the page's readSuccess handler, and leaving the
 * page is a second way to accept. Results are read from the record's tick, the ArgumentWidget
 * events collected by the hooks, local storage and the toast. Each case builds its own record,
 * since the page changes the tick on the object it is given.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp, startRoute, topRoute, installFakeWebViews } from 'varo_common/test/harness';
import { ArgumentModel } from '../../model/argument_model';
import { navigatorKey } from '../../router/navigator_key';
import { webVerifyRoute } from '../../router/route_names';
import { EventBus } from '../../utils/notification/event_bus';

const termsUrl = 'https://pages.varo.test/static/Terms and Conditions.html';
const encodedTermsUrl = 'https://pages.varo.test/static/Terms%20and%20Conditions.html';

let events: Array<{ record: unknown; select: unknown }>;

function terms(select = false): ArgumentModel {
  return new ArgumentModel({
    position: 0,
    title: 'must_agree_terms_conditions',
    clickText: 'terms_conditions_braces',
    url: termsUrl,
    urlTitle: 'tv_terms_conditions',
    verify: true,
    select,
  });
}

/** The agreement page over the start page, once its web view is made. */
async function open(argument: ArgumentModel) {
  const webViews = installFakeWebViews();
  renderApp({ below: startRoute, route: webVerifyRoute, args: argument });
  await waitFor(() => expect(webViews.views.length).toBeGreaterThan(0));
  return {
    webViews,
    title: () => screen.getByRole('heading').textContent,
    back: () => act(() => screen.getByRole('button', { name: 'back' }).click()),
  };
}

beforeEach(() => {
  events = [];
  // The tick is copied at the moment of the event: the record is one shared object, so reading it
  // later would show just its final state.
  EventBus.instance.on('ArgumentWidget', (record) => events.push({ record, select: (record as ArgumentModel).select }));
});

// The bus is a single shared instance, so a listener left on it would go on collecting in later
// tests.
afterEach(() => EventBus.instance.off('ArgumentWidget'));

describe('WebViewVerifyPage', () => {
  it('shows the translated page title and loads the encoded address, the same on every visit, leaving the record as configured', async () => {
    const argument = terms();
    const first = await open(argument);
    expect(first.title()).toBe('tv_terms_conditions');
    first.back();
    // The same record is opened again: had the first visit written the encoded address back, the
    // second would start from text already holding %20.
    act(() => void navigatorKey.currentState.pushNamed(webVerifyRoute, argument));
    expect(first.webViews.views.map((view) => view.loads)).toEqual([
      [{ url: encodedTermsUrl }],
      [{ url: encodedTermsUrl }],
    ]);
    expect(argument.url).toBe(termsUrl);
  });

  // The first argument alone decides, by strict comparison with the text "0": the number 0
  // accepts, and ['0', '1'] refuses. Acceptance stores the key as its own value, refusal stores an
  // empty string.
  it.each([
    { report: ['1'], select: true, stored: 'sp_argument_0', toast: 'argumentTitle' },
    { report: [0], select: true, stored: 'sp_argument_0', toast: 'argumentTitle' },
    { report: ['0'], select: false, stored: '', toast: undefined },
    { report: ['0', '1'], select: false, stored: '', toast: undefined },
  ])(
    '"readSuccess" with $report ticks the agreement: $select, stores "$stored", tells the listeners',
    async ({ report, select, stored, toast }) => {
      // Starting from the opposite tick proves that the report set it.
      const argument = terms(!select);
      const { webViews } = await open(argument);
      act(() => void webViews.last().callHandler('readSuccess', report));
      expect(argument.select).toBe(select);
      expect(events).toEqual([{ record: argument, select }]);
      // The handler does not wait for the store to finish, so the value is polled for.
      await waitFor(() => expect(localStorage.getItem('sp_argument_0')).toBe(stored));
      expect(screen.queryByRole('status')?.textContent).toBe(toast);
    },
  );

  it('"readSuccess" without arguments changes nothing', async () => {
    const argument = terms();
    const { webViews } = await open(argument);
    act(() => void webViews.last().callHandler('readSuccess', []));
    expect(argument.select).toBe(false);
    expect(events).toEqual([]);
    expect(localStorage.getItem('sp_argument_0')).toBeNull();
  });

  // Leaving accepts unless the last report was a refusal: after ['1'] then ['0'] the tick stays
  // off, after ['0'] then ['1'] it is on, and with no report leaving itself sets it.
  it.each([
    { reports: [], leaving: 'the app bar back', select: true },
    { reports: [], leaving: 'the system back', select: true },
    { reports: [['1']], leaving: 'the system back', select: true },
    { reports: [['0']], leaving: 'the app bar back', select: false },
    { reports: [['0']], leaving: 'the system back', select: false },
    { reports: [['1'], ['0']], leaving: 'the app bar back', select: false },
    { reports: [['0'], ['1']], leaving: 'the app bar back', select: true },
  ])(
    'after the reports $reports, leaving by $leaving leaves the agreement ticked: $select',
    async ({ reports, leaving, select }) => {
      const argument = terms();
      const { webViews, back } = await open(argument);
      for (const report of reports) act(() => void webViews.last().callHandler('readSuccess', report));
      if (leaving === 'the app bar back') back();
      else act(() => void navigatorKey.currentState.maybePop());
      expect(topRoute()).toBe(startRoute);
      expect(argument.select).toBe(select);
      expect(events.at(-1)).toEqual({ record: argument, select });
      // Each report emits one event and leaving emits one more, so two reports give three.
      expect(events).toHaveLength(reports.length + 1);
    },
  );

  // Moving to another origin is allowed, so navigate returns true; what is turned away is the
  // handler call, before readSuccess runs.
  it.each([
    { from: 'the page after it moved to another origin', navigateTo: 'https://other.varo.test/page.html', caller: {} },
    { from: 'a frame inside the page', navigateTo: undefined, caller: { fromOwnFrame: false } },
    { from: 'another origin', navigateTo: undefined, caller: { origin: 'https://other.varo.test' } },
  ])('ignores "readSuccess" from $from', async ({ navigateTo, caller }) => {
    const argument = terms();
    const { webViews } = await open(argument);
    if (navigateTo) expect(webViews.last().navigate(navigateTo)).toBe(true);
    act(() => void webViews.last().callHandler('readSuccess', ['1'], caller));
    expect(argument.select).toBe(false);
    expect(events).toEqual([]);
  });
});
