/*
 * Plays the feedback service on the shared state in `data.feedback`, where tickets are kept by
 * user and threads by ticket id. After the sign-in check, a route that works on an existing ticket
 * looks it up among the user's own, so an unknown ticket and another user's get the same refusal.
 * The lookups return the stored objects, and changes made to them show in the next list. Closing a
 * ticket sets the status that makes the reply route refuse further messages.
 */
import { route } from '../faults';
import { data, userOfToken } from '../data';
import { feedbackTime, standinMessage, standinTicket, type StandinTicket } from '../feedback_data';
import { failure, ok, signInExpired } from './envelope';

const family = '/quorvenda/rest/operator/api/v1/fbk';

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  // Unreadable JSON becomes an empty object, which the callers' own checks then refuse.
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The mobile number a new ticket is answered on: a ticket's "NotifyNo" object, or an appeal's
 * "notifyNo" text `{"E": 500000001}`.
 */
function mobileOf(body: Record<string, unknown>): string {
  // Takes the number with or without quotes: `{"E": 500000001}` gives 500000001. The closing brace
  // must follow the value, so `E` has to be the last key; text that doesn't match gives an empty
  // number.
  if (typeof body.notifyNo === 'string') return /"E":\s*"?([^"}]*)"?\}/.exec(body.notifyNo)?.[1] ?? '';
  const notifyNo = body.NotifyNo as { E?: unknown } | undefined;
  return String(notifyNo?.E ?? '');
}

function ticketsOf(userId: string): StandinTicket[] {
  let tickets = data.feedback.byUser.get(userId);
  // The new list is stored before it is returned, so a ticket added by the caller is kept.
  if (!tickets) data.feedback.byUser.set(userId, (tickets = []));
  return tickets;
}

/** The user's own ticket of that identifier. */
function ticketOf(userId: string, feedbackId: unknown): StandinTicket | undefined {
  // Compared strictly: ids are text, so a number never matches, nor does the null of a missing
  // query parameter.
  return ticketsOf(userId).find((ticket) => ticket.feedbackId === feedbackId);
}

const notFound = () => failure('FBK4040001', 'This feedback does not exist');

/** Feedback tickets: the list, a new ticket, the thread and its replies, the read mark, closing and rating. */
export const feedbackHandlers = [
  route('get', `${family}/feedback`, ({ request }) => {
    const userId = userOfToken(request);
    if (!userId || new URL(request.url).searchParams.get('userId') !== userId) return signInExpired();
    // The list's key sits at the top level of the body, beside the envelope's.
    return ok({ feedbackList: ticketsOf(userId) });
  }),

  route('post', `${family}/feedback`, async ({ request }) => {
    const userId = userOfToken(request);
    const body = await bodyOf(request);
    if (!userId || body.userId !== userId) return signInExpired();
    // Checked before the id is taken, so a refused ticket leaves no gap in the numbering.
    if (typeof body.feedbackDesc !== 'string' || body.feedbackDesc === '')
      return failure('FBK4000001', 'Please describe your feedback');
    // The counter starts at 2001, clear of the seeded F1001 to F1005, so the first new ticket is
    // F2001.
    const ticket = standinTicket(userId, mobileOf(body), {
      id: `F${data.feedback.nextId++}`,
      type: String(body.feedbackTypeId),
      status: 'A',
      unread: '0',
      desc: body.feedbackDesc,
      ageDays: 0,
      // An order's appeal names its order.
      orderId: typeof body.orderId === 'string' ? body.orderId : undefined,
    });
    // `standinTicket` counts back from a fixed instant, so the creation time is replaced with the
    // current one.
    ticket.gmtCreate = feedbackTime(Date.now());
    // Goes to the front because the seeded list also runs from newest to oldest.
    ticketsOf(userId).unshift(ticket);
    return ok();
  }),

  route('get', `${family}/reply`, ({ request }) => {
    const userId = userOfToken(request);
    if (!userId) return signInExpired();
    const feedbackId = new URL(request.url).searchParams.get('feedbackId');
    if (!ticketOf(userId, feedbackId)) return notFound();
    // The id can't be null here, as the lookup above would have found no ticket. A ticket nobody
    // has answered, such as the seeded F1002, has no thread and gives an empty list.
    return ok({ feedbackReplyList: data.feedback.threads.get(feedbackId!) ?? [] });
  }),

  route('post', `${family}/reply`, async ({ request }) => {
    const userId = userOfToken(request);
    if (!userId) return signInExpired();
    const { feedbackId, content, replyType, replyTime } = await bodyOf(request);
    const ticket = ticketOf(userId, feedbackId);
    if (!ticket) return notFound();
    if (ticket.feedbackStatus === 'D') return failure('FBK4000002', 'This feedback is closed');
    // The first message of a ticket starts a new array, which is why the thread is stored again
    // after the push.
    const thread = data.feedback.threads.get(String(feedbackId)) ?? [];
    thread.push(standinMessage(String(feedbackId), String(replyType), String(content), String(replyTime)));
    data.feedback.threads.set(String(feedbackId), thread);
    return ok();
  }),

  route('post', `${family}/read`, async ({ request }) => {
    const userId = userOfToken(request);
    if (!userId) return signInExpired();
    const { feedbackId } = await bodyOf(request);
    const ticket = ticketOf(userId, feedbackId);
    if (!ticket) return notFound();
    // The count is text, as in the seeded tickets. Only the ticket changes; the messages in its
    // thread keep their own read marks.
    ticket.unreadMsgCount = '0';
    data.feedback.reads.push(String(feedbackId));
    return ok();
  }),

  route('post', `${family}/closed`, async ({ request }) => {
    const userId = userOfToken(request);
    if (!userId) return signInExpired();
    const { feedbackId } = await bodyOf(request);
    const ticket = ticketOf(userId, feedbackId);
    if (!ticket) return notFound();
    ticket.feedbackStatus = 'D';
    return ok();
  }),

  route('post', `${family}/evaluate`, async ({ request }) => {
    const userId = userOfToken(request);
    if (!userId) return signInExpired();
    const { feedbackId, score, comment } = await bodyOf(request);
    if (!ticketOf(userId, feedbackId)) return notFound();
    // Open and closed tickets can both be rated, and a repeated rating is added rather than
    // replacing the earlier one. Score and comment are kept just as they arrived.
    data.feedback.evaluations.push({ feedbackId: String(feedbackId), score, comment });
    return ok();
  }),
];
