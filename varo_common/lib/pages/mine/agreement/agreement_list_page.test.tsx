/*
 * Checks which agreements the list page shows, where its dividers fall, and that a tapped row
 * hands on the same record. The page reads its agreements from the shared sign-in configuration,
 * so cases swap that list before rendering and the clean-up restores it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { installFakeWebViews, renderApp, startRoute, topRoute } from 'varo_common/test/harness';
import { loginPageConfig } from '../../../config/page_config/login_page_config';
import { ArgumentModel } from '../../../model/argument_model';
import { navigatorKey } from '../../../router/navigator_key';

/**
 * Taken before a test can swap the list. Putting the array back does not undo a change inside a
 * record, so the clean-up also resets the first one's `select`.
 */
const defaultList = loginPageConfig().agreementList;
afterEach(() => {
  loginPageConfig().agreementList = defaultList;
  // Leaving the agreement page ticks the shared record.
  defaultList[0].select = false;
});

const withPage = (position: number) =>
  new ArgumentModel({
    position,
    title: `title_${position}`,
    clickText: `link_${position}`,
    url: `https://a.test/${position}`,
  });
/**
 * Without a `url` the record counts as having no page and is not listed.
 */
const withoutPage = (position: number) => new ArgumentModel({ position, title: `title_${position}` });

/** What the page shows below its app bar, in order. */
function shown(): string[] {
  // `querySelectorAll` answers in document order, so rows and dividers come out interleaved as on
  // the screen.
  const list = screen.getByRole('list');
  return Array.from(list.querySelectorAll('[role="button"], hr'), (node) =>
    node.tagName === 'HR' ? '---' : (node.textContent ?? ''),
  );
}

async function openList(agreements?: ArgumentModel[]) {
  // An empty array is truthy and does replace the list; only a missing argument keeps the default.
  if (agreements) loginPageConfig().agreementList = agreements;
  renderApp({ route: '/mineAgreementList', below: startRoute });
  await screen.findByRole('heading', { name: 'cgu_title' });
}

describe('AgreementListPage', () => {
  it.each([
    [
      'the default list: the terms, then a divider, as the consent record follows',
      undefined,
      ['terms_conditions_braces', '---'],
    ],
    ['a page, none, a page', [withPage(0), withoutPage(1), withPage(2)], ['link_0', '---', 'link_2']],
    ['a page, a page', [withPage(0), withPage(1)], ['link_0', '---', 'link_1']],
    ['no record with a page', [withoutPage(0), withoutPage(1)], []],
    ['nothing', [], []],
  ])('%s', async (_case, agreements, expected) => {
    await openList(agreements);
    expect(shown()).toEqual(expected);
  });

  it('a row opens the agreement page with the very record the sign-in page holds; back shows the same rows', async () => {
    installFakeWebViews();
    await openList();
    fireEvent.click(screen.getByRole('button', { name: 'terms_conditions_braces' }));
    await waitFor(() => expect(topRoute()).toBe('/webVerify'));
    // `toBe` compares identity: a copy with equal fields would fail, and a tick set on a copy
    // would never reach the sign-in page.
    expect(navigatorKey.currentState.top?.args).toBe(defaultList[0]);
    act(() => void navigatorKey.currentState.top?.close());
    await waitFor(() => expect(topRoute()).toBe('/mineAgreementList'));
    expect(shown()).toEqual(['terms_conditions_braces', '---']);
  });
});
