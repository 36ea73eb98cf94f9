/*
 * Opens the payment list with given methods and follows its two ways out: to the card form, or
 * through a confirmed removal. The methods travel as route arguments, so a test sets up a list by
 * building models, not by preparing a reply. Removal tests override the unsign reply where needed,
 * confirm in the dialog, then compare the request, the overlay text and the route stack.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import { addBankPageConfig } from '../../../config/page_config/add_bank_page_config';
import { PaymentModel } from '../../../model/payment_model';
import { navigatorKey } from '../../../router/navigator_key';
import { paymentListRoute } from '../../../router/route_names';
import {
  overlayText,
  overrideReply,
  recordRequests,
  renderApp,
  routeNames,
  sentTo,
  startRoute,
} from 'varo_common/test/harness';

// Without translation tables a text shows as its key.
const card = new PaymentModel('VISA **** 1111', 'selu_hyperpay', '08/29', true);

async function openList(methods: PaymentModel[]) {
  const sent = recordRequests();
  renderApp({ below: startRoute, route: paymentListRoute, args: methods, customer: 'card' });
  await screen.findByRole('heading', { name: 'tv_bind_card_title' });
  return { sent, unsigns: () => sentTo(sent, '/dut/unsign') };
}

const tap = (name: string) => act(() => screen.getByRole('button', { name }).click());

/**
 * Goes through both steps of a removal. OK closes the dialog and starts the request without
 * waiting for it, so callers must wait for the outcome themselves.
 */
async function confirmRemoval(): Promise<void> {
  tap('card_delete');
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText('sure_close_pay')).toBeDefined();
  act(() => within(dialog).getByRole('button', { name: 'title_ok' }).click());
}

describe('the payment list', () => {
  it('without a method shows only the add button with the edition bottom view; the button opens the card form', async () => {
    // Set before the page opens because the page reads it while rendering; the configuration is
    // shared, so it is reset to null afterwards.
    addBankPageConfig().bottomWidget = <p>Cards of every bank</p>;
    onTestFinished(() => void (addBankPageConfig().bottomWidget = null));
    await openList([]);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByText('Cards of every bank')).toBeDefined();
    tap('add_new_bank');
    expect(routeNames()).toEqual([startRoute, paymentListRoute, '/paymentAdd']);
  });

  // An unusable method loses its delete button but still counts as a method: the list has length
  // 1, so the add button stays hidden in both cases.
  it.each([
    { usable: true, actions: ['card_delete'] },
    { usable: false, actions: [] },
  ])(
    'a method (usable: $usable) shows its card text, the actions $actions and no add button',
    async ({ usable, actions }) => {
      await openList([new PaymentModel('VISA **** 1111', 'selu_hyperpay', '', usable)]);
      const row = screen.getByRole('listitem');
      expect(row.textContent).toContain('bank_title');
      expect(row.textContent).toContain('VISA **** 1111');
      expect(
        within(row)
          .queryAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(actions);
      expect(screen.queryByRole('button', { name: 'add_new_bank' })).toBeNull();
    },
  );

  it('cancelling the removal sends nothing and keeps the page', async () => {
    const { unsigns } = await openList([card]);
    tap('card_delete');
    act(() => within(screen.getByRole('dialog')).getByRole('button', { name: 'title_cancel' }).click());
    // A request sent by mistake would need a moment to be recorded; checking at once could pass
    // too early.
    await act(() => delay(50));
    expect(unsigns()).toEqual([]);
    expect(routeNames()).toEqual([startRoute, paymentListRoute]);
  });

  // The payType sent is the one held by the tapped method, not a page setting.
  it('a removal sends the method type, says "unsign_sucess" and closes the page', async () => {
    const { unsigns } = await openList([card]);
    await confirmRemoval();
    await waitFor(() => expect(routeNames()).toEqual([startRoute]));
    expect(overlayText()).toBe('unsign_sucess');
    expect(unsigns().map((request) => request.body)).toEqual([
      { userId: '10001', payType: 'selu_hyperpay', terminalChannel: 'selu', channel: 'selu' },
    ]);
  });

  // The page closes only when the removal call reports success, so after a refusal the same list
  // is still there.
  it('a refused removal shows the service message and keeps the page with its card', async () => {
    overrideReply('post', '/dut/unsign', { code: 'PMT2001009', message: 'An order is still unpaid' });
    await openList([card]);
    await confirmRemoval();
    await waitFor(() => expect(overlayText()).toBe('An order is still unpaid'));
    expect(routeNames()).toEqual([startRoute, paymentListRoute]);
    expect(screen.getByRole('listitem').textContent).toContain('VISA **** 1111');
  });

  it('closes only its own route when the removal lands: a page opened over it meanwhile stays', async () => {
    overrideReply('post', '/dut/unsign', async () => {
      await delay(100);
      return HttpResponse.json({ code: '0000', message: 'success' });
    });
    await openList([card]);
    await confirmRemoval();
    // Pushed while the reply is held back for 100 ms, so the list is no longer the top route when
    // the removal succeeds. Popping the top route would close "/orderList" instead.
    act(() => void navigatorKey.currentState.pushNamedFromData('/orderList'));
    await waitFor(() => expect(routeNames()).toEqual([startRoute, '/orderList']));
    expect(overlayText()).toBe('unsign_sucess');
  });
});
