/*
 * Drives the appeal form through its real opening function, on top of a second route, and checks
 * what reaches the service and what the form leaves behind. openForm starts the request recording,
 * signs the customer in and pushes both routes; type and submit then act on the form as a user
 * would. The promise of the pushed route is the form's answer: 1 after the timed close, undefined
 * after the back button.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { standinCustomers } from 'standin/data';
import {
  overlayText,
  overrideReply,
  recordRequests,
  renderApp,
  routeNames,
  sentTo,
  standin,
  startRoute,
  type Customer,
} from 'varo_common/test/harness';
import { navigatorKey } from '../../router/navigator_key';
import { openOrderFeedBack } from './order_feed_back_page';

// Without translation tables a text shows as its key.
const appealPath = '/fbk/feedback';
const card = standinCustomers.card;

/** The form over a page standing for the order detail; answers the form's result. */
function openForm(customer: Customer = 'card') {
  // Recording starts before the app renders, so requests sent during start-up are in the list too;
  // appeals therefore filters by path and method, afresh on each call.
  const sent = recordRequests();
  renderApp({ customer });
  let result!: Promise<number | undefined>;
  // Both pushes run synchronously inside act, so result is assigned and the form is drawn before
  // the next line runs.
  act(() => {
    void navigatorKey.currentState.push(() => <p>the order detail</p>, { name: 'detailStandIn' });
    result = openOrderFeedBack('O100010004');
  });
  return { sent, result, appeals: () => sentTo(sent, appealPath).filter((request) => request.method === 'POST') };
}

/**
 * Sets the whole value in one change event, which the field's maxLength does not limit; a text
 * that is too long therefore reaches setText.
 */
const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
const submit = () => act(() => screen.getByRole('button', { name: 'commit_feedback' }).click());

describe('the appeal body', () => {
  it.each([
    {
      case: 'a mobile with a leading 0 and a text of blanks',
      mobile: '0500000001',
      text: '   ',
      body: '{"orderId":"O100010004","userId":"10001","feedbackDesc":"   ","feedbackTypeId":"3","notifyType":"D","notifyNo":"{\\"E\\": 0500000001}","channel":"selu"}',
    },
    {
      case: 'a text with quotation marks and a line break',
      mobile: '500000001',
      text: 'Charged "twice"\nat the fridge',
      body: '{"orderId":"O100010004","userId":"10001","feedbackDesc":"Charged \\"twice\\"\\nat the fridge","feedbackTypeId":"3","notifyType":"D","notifyNo":"{\\"E\\": 500000001}","channel":"selu"}',
    },
  ])('goes out byte for byte with $case', async ({ mobile, text, body }) => {
    // The raw text is compared rather than parsed JSON, because key order and the unquoted mobile
    // inside notifyNo matter. Parsing notifyNo would fail on 0500000001, as JSON allows no leading
    // zero.
    const bodies: string[] = [];
    overrideReply('post', appealPath, async ({ request }) => {
      bodies.push(await request.clone().text());
      return HttpResponse.json({ code: '0000', message: 'success' });
    });
    openForm({ ...card, mobile });
    type(text);
    submit();
    await waitFor(() => expect(bodies).toEqual([body]));
  });
});

describe('the appeal form', () => {
  it('shows the order number, sends nothing while empty, and takes 500 characters at most', () => {
    const { appeals } = openForm();
    expect(screen.getByRole('heading').textContent).toBe('order_appeal');
    expect(screen.getByText('O100010004')).toBeDefined();
    submit();
    // The change event carries 501 characters and setText cuts them to 500, which the counter and
    // the value both show.
    type('x'.repeat(501));
    const field = screen.getByRole('textbox') as HTMLTextAreaElement;
    expect(screen.getByText('500/500')).toBeDefined();
    expect(field.value).toHaveLength(500);
    expect(field.maxLength).toBe(500);
    expect(appeals()).toEqual([]);
  });

  it('sends one appeal however often tapped, thanks, and closes with 1 about 2 s later', async () => {
    const { appeals, result } = openForm();
    type('Charged twice');
    submit();
    // The second tap is dropped by the sending flag and the one after the thanks by sent, so a
    // single POST goes out.
    submit();
    await waitFor(() => expect(overlayText()).toBe('commit_success'));
    submit();
    const thanked = Date.now();
    expect(await result).toBe(1);
    // The 2000 ms timer starts before waitFor notices the thanks, so the measured time can be
    // shorter; 1500 leaves room for that.
    expect(Date.now() - thanked).toBeGreaterThan(1500);
    expect(routeNames()).toEqual([startRoute, 'detailStandIn']);
    expect(appeals()).toHaveLength(1);
  });

  it('left by the back button after the thanks, the timed close closes nothing else', async () => {
    const { result } = openForm();
    type('Charged twice');
    submit();
    await waitFor(() => expect(overlayText()).toBe('commit_success'));
    act(() => screen.getByRole('button', { name: 'back' }).click());
    expect(await result).toBeUndefined();
    // Waits past the 2000 ms close; a timer still acting then could take the detail route away.
    await new Promise((resolve) => setTimeout(resolve, 2200));
    expect(routeNames()).toEqual([startRoute, 'detailStandIn']);
  });

  it('refused, shows the service message and keeps the form with its text', async () => {
    standin.setFault(appealPath, { kind: 'http500' }, { times: 1 });
    const { appeals } = openForm();
    type('Charged twice');
    submit();
    await waitFor(() => expect(overlayText()).toContain('The service is busy'));
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('Charged twice');
    expect(routeNames()).toEqual([startRoute, 'detailStandIn', 'orderFeedBack']);
    // A second request can go out only because sending is cleared after the refusal and sent was
    // not set.
    submit();
    await waitFor(() => expect(appeals()).toHaveLength(2));
  });
});
