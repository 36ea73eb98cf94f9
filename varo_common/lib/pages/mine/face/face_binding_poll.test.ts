import { describe, expect, it, vi } from 'vitest';
import { advanceClock, overrideReply, recordRequests, renderApp, sentTo, standin } from 'varo_common/test/harness';
import { Http } from '../../../http/http';
import { BindingPoll, type BindingOutcome } from './face_binding_poll';

const applyPath = '/quorvenda/rest/api/v1/sos/operation/apply';

/** Starts a poll of an application whose status replies are `steps`, on a fake clock. */
async function poll(steps: typeof standin.data.face.applySteps) {
  renderApp({ customer: 'card' });
  // The request client loads with the first request, on real timers.
  await Http.instance.get('/sto/rest/api/v1/store/face');
  standin.data.face.applySteps = steps;
  const face = standin.data.face.byUser.get('10001')![0];
  standin.data.face.byApplyId.set('A1', { face, storeIds: ['FS1'], replies: 0 });
  const sent = recordRequests();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  const outcomes: BindingOutcome[] = [];
  const binding = new BindingPoll('A1', (outcome) => outcomes.push(outcome));
  binding.start();
  return { sent: () => sentTo(sent, applyPath), outcomes, binding, start: Date.now() };
}

describe('the binding-status polling', () => {
  it('asks at once, then 5 s after each reply, until the status decides', async () => {
    const { sent, outcomes, start } = await poll([
      { status: 'BINDING' },
      { status: 'OTHER' },
      {},
      { status: 'BIND_SUCCESS' },
    ]);
    // Queries go out at 0, 5, 10 and 15 s, so 16 s take in the fourth, whose success ends the
    // polling. An unknown status and a reply without one count as undecided.
    await advanceClock(16_000);
    expect(sent().map((request) => [request.query.get('applyId'), Math.round((request.at - start) / 1000)])).toEqual([
      ['A1', 0],
      ['A1', 5],
      ['A1', 10],
      ['A1', 15],
    ]);
    expect(outcomes).toEqual([{ kind: 'bound' }]);
  });

  it.each([
    { what: 'a message', last: { status: 'BINDING', message: 'Still at it' }, message: 'Still at it' },
    { what: 'no message', last: { status: 'BINDING', message: null }, message: undefined },
  ])('five undecided replies end undecided, with the fifth reply’s $what', async ({ last, message }) => {
    const { sent, outcomes } = await poll([
      { status: 'BINDING' },
      { status: 'BINDING' },
      { status: 'BINDING' },
      { status: 'BINDING' },
      last,
    ]);
    // The fifth query falls at about 20 s, inside the 25 s limit, so the count ends the polling
    // and not the time. The other 20 s show that no sixth follows.
    await advanceClock(40_000);
    expect(sent()).toHaveLength(5);
    expect(outcomes).toEqual([{ kind: 'undecided', message }]);
  });

  // The limit itself still passes: 25,001 > 25,000 gives up, while exactly 25,000 sets the 5 s
  // timer and leads to a second query.
  it.each([
    { late: 25_001, outcome: [{ kind: 'stillBinding' }], queries: 1 },
    { late: 25_000, outcome: [], queries: 2 },
  ])('a "BINDING" reply handled $late ms after the start: $queries queries', async ({ late, outcome, queries }) => {
    standin.holdReplies(applyPath);
    const { sent, outcomes, start } = await poll([{ status: 'BINDING' }]);
    await advanceClock(100);
    // Moves the date without firing timers, so the held first reply meets a clock that already
    // stands at `late`.
    vi.setSystemTime(start + late);
    standin.releaseReplies();
    await advanceClock(100);
    expect(outcomes).toEqual(outcome);
    await advanceClock(5_000);
    expect(sent()).toHaveLength(queries);
  });

  it.each([
    { what: 'a refusal with its reply', reply: { code: '0000', status: 'BIND_FAIL', result: 'No' }, kind: 'refused' },
    { what: 'a failed query', reply: { code: 'SOS5000000', message: 'Busy' }, kind: 'queryFailed' },
    { what: 'a message that is no text', reply: { code: '0000', status: 'BINDING', message: 5 }, kind: 'unreadable' },
  ])('ends on $what', async ({ reply, kind }) => {
    const { outcomes } = await poll([]);
    overrideReply('get', applyPath, reply);
    // The message is read only when the fifth reply is undecided, so the unreadable case needs
    // about 20 s. The other two end with the first reply.
    await advanceClock(30_000);
    expect(outcomes.map((outcome) => outcome.kind)).toEqual([kind]);
  });

  it('stopped while it waits, it asks no more', async () => {
    const { sent, outcomes, binding } = await poll([{ status: 'BINDING' }]);
    await advanceClock(1_000);
    // At 1 s the first reply has left a 5 s timer pending. `stop` clears it and reports no
    // outcome.
    binding.stop();
    await advanceClock(20_000);
    expect(sent()).toHaveLength(1);
    expect(outcomes).toEqual([]);
  });
});
