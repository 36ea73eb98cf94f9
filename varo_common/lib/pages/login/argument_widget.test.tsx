/*
 * Tests the agreement rows of the login page: which agreements must be accepted, how the link text
 * is put together, and how a row and the agreement's page share one record. The rows write the
 * tick straight into that record, so the tests look at the record as well as at the check box. A
 * plain paragraph takes the place of the agreement page.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderView } from 'varo_common/test/harness';
import { CommonConfig } from '../../config/common_config';
import { loginPageConfig } from '../../config/page_config/login_page_config';
import { ArgumentModel } from '../../model/argument_model';
import { Routers } from '../../router/routers';
import { navigatorKey } from '../../router/navigator_key';
import { ArgumentWidget } from './argument_widget';

beforeAll(() => {
  // Set before the first `loginPageConfig()` call here, as the terms record is expected to carry
  // this address.
  CommonConfig.configUserPolicyUrl = 'https://standin.varo.test/static/TermsandConditions.html';
  Routers.routerMap.set('/webVerify', () => <p>agreement page</p>);
});

beforeEach(() => {
  // The records outlive a test and keep their ticks, so a test that ends with a ticked box would
  // change the start of the next.
  for (const agreement of loginPageConfig().agreementList) agreement.select = false;
});

describe('the agreements', () => {
  it('the terms must be accepted and link to the terms page; the marketing consent may be left and has no page', () => {
    const [terms, marketing] = loginPageConfig().agreementList;
    expect([terms.verify, terms.url, terms.getSpTAG, marketing.verify, marketing.url, marketing.getSpTAG]).toEqual([
      true,
      CommonConfig.configUserPolicyUrl,
      'sp_argument_0',
      false,
      undefined,
      'sp_argument_1',
    ]);
    renderView(
      <>
        {loginPageConfig().agreementList.map((agreement) => (
          <ArgumentWidget key={agreement.position} model={agreement} />
        ))}
      </>,
    );
    expect(screen.getAllByRole('checkbox').map((box) => box.parentElement?.textContent)).toEqual([
      'must_agree_terms_conditions terms_conditions_braces',
      'notification_settings',
    ]);
    // The marketing consent has no `clickText`, so its row draws no link at all.
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual([' terms_conditions_braces']);
  });

  // The blank separates the link from the title; with an empty title it would only stand at the
  // start of the row.
  it.each([
    { title: 'must_agree_terms_conditions', link: ' terms_conditions_braces' },
    { title: '', link: 'terms_conditions_braces' },
  ])('with the title "$title" the link reads "$link"', ({ title, link }) => {
    renderView(
      <ArgumentWidget
        model={
          new ArgumentModel({ position: 4, title, clickText: 'terms_conditions_braces', url: 'https://x.test/t.html' })
        }
      />,
    );
    expect(screen.getByRole('link').textContent).toBe(link);
  });

  it('a tap on the box flips the shared record, a second tap flips it back', () => {
    const terms = loginPageConfig().agreementList[0];
    renderView(<ArgumentWidget model={terms} />);
    const box = screen.getByRole('checkbox');
    fireEvent.click(box);
    expect([terms.select, box.getAttribute('aria-checked')]).toEqual([true, 'true']);
    fireEvent.click(box);
    expect([terms.select, box.getAttribute('aria-checked')]).toEqual([false, 'false']);
  });

  it('the link opens the agreement page with the record itself, and the row shows what the page left', async () => {
    const terms = loginPageConfig().agreementList[0];
    renderView(<ArgumentWidget model={terms} />);
    fireEvent.click(screen.getByRole('link'));
    const page = navigatorKey.currentState.top!;
    // Compares by identity: a copy would have the same fields, but a tick set by the page would
    // never reach the row.
    expect([page.name, page.args === terms]).toEqual(['/webVerify', true]);
    // Acts as the page would. The row hears nothing of this change and draws it only once the page
    // closes and its `pushNamed` promise resolves, hence the `waitFor` below.
    terms.select = true;
    page.close();
    await waitFor(() => expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true'));
  });
});
