/*
 * Opens several screens while the translator has no texts, then installs a small table and expects
 * the open screen to change. Each row supplies its own way to open the screen, the table and the
 * check afterwards; one shared test body runs them in that order. The open step waits until the
 * raw key is visible, which proves that the screen was drawn before its texts came.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Translator, type TranslationTable } from 'varo_base/lib/translate';
import { overrideReply, renderApp, renderView, startRoute } from 'varo_common/test/harness';
import { CommonConfig } from '../../config/common_config';
import { openFeedbackSend } from '../../pages/mine/feedback/feedback_navigation';
import { guideRoute, pointsRoute } from '../../router/route_names';
import { OrderFooterView } from '../../widget/order/order_footer_view';

// A lazy page may open before the language's whole table is in (its texts show as keys); once the
// table comes, what the page shows follows it.
const appealLine = () => screen.getAllByRole('button').at(-1)!.textContent;
/**
 * Without the table the footer's last button reads click_to_appeal; with it, the button shows the
 * whole order_problem sentence, which ends in the click_to_appeal text.
 */
const footerTable = { order_problem: 'A problem? Click to appeal', click_to_appeal: 'Click to appeal' };

describe('texts that come after the page opened', () => {
  it.each<{ screen: string; open: () => Promise<unknown>; table: TranslationTable; shows: () => Promise<unknown> }>([
    {
      screen: "the points centre's first range",
      open: async () => {
        renderApp({ route: pointsRoute, customer: 'card' });
        await screen.findByRole('button', { name: 'points_all' });
      },
      table: { points_all: 'All' },
      shows: () => screen.findByRole('button', { name: 'All' }),
    },
    {
      screen: "an order footer's appeal link",
      open: async () => {
        renderView(<OrderFooterView orderId="O100010004" />, { customer: 'card' });
        await waitFor(() => expect(appealLine()).toBe('click_to_appeal'));
      },
      table: footerTable,
      shows: () => waitFor(() => expect(appealLine()).toBe('A problem? Click to appeal')),
    },
    {
      screen: 'an order footer waiting for its appeal to be answered',
      open: async () => {
        renderView(<OrderFooterView orderId="O100010001" />, { customer: 'card' });
        await waitFor(() => expect(appealLine()).toBe('wait_feedback'));
      },
      table: { ...footerTable, wait_feedback: 'Waiting for an answer' },
      shows: () => waitFor(() => expect(appealLine()).toBe('Waiting for an answer')),
    },
    {
      screen: "a new ticket's type picker",
      open: async () => {
        renderApp({ customer: 'card' });
        // With void the callback returns nothing, so act runs synchronously and does not wait for
        // the navigation's result.
        act(() => void openFeedbackSend());
        // The pattern fixes only the start of the button's name, so anything the picker adds after
        // its title does not matter.
        await screen.findByRole('button', { name: /^tv_feedback_type_title/ });
      },
      table: { tv_feedback_type_title: 'Type', tv_feedback_type_complaints: 'Complaint' },
      shows: async () => {
        // Finding the button by its new title already proves that the title followed the table;
        // the option then proves the same for the type names.
        fireEvent.click(screen.getByRole('button', { name: /^Type/ }));
        await screen.findByRole('option', { name: 'Complaint' });
      },
    },
    {
      screen: "the guide's titles",
      open: () => {
        renderApp({ route: guideRoute });
        return screen.findByText('guide_title_one');
      },
      table: { guide_title_one: 'Choose your goods' },
      shows: () => screen.findByText('Choose your goods'),
    },
    {
      screen: "the mine tab's menu",
      open: async () => {
        CommonConfig.configMineJson = 'assets/test/mine.json';
        // The menu's title is itself a translation key, so it shows as "tv_set_title" until the
        // table holds it. The path and the reply are set before rendering, so that the menu can
        // read them.
        overrideReply('get', '/assets/test/mine.json', [{ id: 'setting', router: '/setting', title: 'tv_set_title' }]);
        renderApp({ route: '/mine', customer: 'card' });
        await screen.findByRole('button', { name: 'tv_set_title' });
      },
      table: { tv_set_title: 'Settings' },
      shows: () => screen.findByRole('button', { name: 'Settings' }),
    },
    {
      screen: 'the language list',
      open: async () => {
        CommonConfig.configLanguageJson = 'assets/test/language.json';
        // The entry's language name serves as the lookup key: "Chinese" shows as it is first and
        // becomes "中文" once the table comes.
        overrideReply('get', '/assets/test/language.json', [{ locale: 'zh', language: 'Chinese' }]);
        renderApp({ route: '/language', below: startRoute, customer: 'card' });
        await screen.findByRole('radio', { name: 'Chinese' });
      },
      table: { Chinese: '中文' },
      shows: () => screen.findByRole('radio', { name: '中文' }),
    },
  ])('show in $screen', async ({ open, table, shows }) => {
    await open();
    // Installing inside act lets React finish the updates it causes before the check starts.
    act(() => Translator.instance.install(() => ({ en: table }), 'en', 'en'));
    // The translator is shared by all rows; emptying it gives the next row raw keys to wait for
    // again.
    onTestFinished(() => Translator.instance.install(() => ({}), 'en', 'en'));
    await shows();
  });
});
