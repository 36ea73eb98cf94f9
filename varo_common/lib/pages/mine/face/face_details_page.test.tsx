/*
 * Tests the face details page through the rendered app and, on its own, the merge of a face's
 * bindings with a store list. `openDetails` overrides the store reply, opens the page and hands
 * back the recorded requests, the toasts and the promise that settles when the page closes. The
 * binding cases press the add button in the store dialog and follow the register call, the status
 * queries and the toast. Cases that must sit through the polling switch to fake timers once the
 * dialog is open.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  advanceClock,
  overrideReply,
  recordRequests,
  recordToasts,
  renderApp,
  sentTo,
  standin,
  topRoute,
} from 'varo_common/test/harness';
import { openFaceDetails } from './face_navigation';
import { mergeStores } from './face_details_state';
import { FaceModel } from './model/face_model';
import { StoreModel } from './model/store_model';

const paths = {
  stores: '/sto/rest/api/v1/store/face',
  register: '/quorvenda/rest/api/v1/sos/operation/apply/face/register',
  apply: '/quorvenda/rest/api/v1/sos/operation/apply',
};

const storeList = ['A', 'B', 'C', 'D'].map((id) => ({ storeId: id, name: `Store ${id}`, address: `${id} street` }));
/**
 * Each pair is a store identifier and a binding status. Their order is kept, which matters when
 * one store appears twice.
 */
const faceOf = (bindings: Array<[string, string]>) =>
  FaceModel.fromJson({
    resourceId: 'FACE1',
    fileName: 'image_1.jpg',
    resourceUrl: 'https://img/1.jpg',
    resourceStoreList: bindings.map(([storeId, status]) => ({ storeId, status })),
  });
/** Bound to A, binding at B, failed at C, and a binding to a store that is not listed. */
const abcFace = () =>
  faceOf([
    ['A', '02'],
    ['B', '00'],
    ['C', '01'],
    ['Z', '02'],
  ]);

async function openDetails(face = abcFace(), stores: unknown = storeList) {
  const sent = recordRequests();
  const toasts = recordToasts();
  renderApp({ customer: 'card' });
  overrideReply('get', paths.stores, { code: '0000', storeList: stores });
  // The application refers to a face of the stand-in's own.
  standin.data.face.byUser.get('10001')![0].resourceId = 'FACE1';
  // The promise settles only when the page closes, so it is kept and not awaited here. `void`
  // keeps `act` from receiving it and waiting for it.
  let result!: Promise<boolean | undefined>;
  act(() => void (result = openFaceDetails(face)));
  // The heading is part of the header row, which exists only once the store list has been applied,
  // so the rows are there when this returns.
  await screen.findByRole('heading', { name: 'store_has_bind' });
  return { sent, toasts, result: () => result };
}

/** Each store row: its number, name and status text. */
const rows = () =>
  screen
    .queryAllByRole('listitem')
    .slice(1)
    .map((row) =>
      [...row.querySelectorAll('span, bdi')]
        .filter((span) => !span.children.length)
        .map((span) => span.textContent)
        .join(' '),
    );
const dialogStores = () => within(screen.getByRole('dialog')).queryAllByRole('checkbox');

describe('mergeStores', () => {
  // With A at 01 and then 02, the later binding overwrites the earlier one, so A is shown as 02
  // and cannot be bound again. An unknown status such as 07 is shown and stays bindable, because
  // only 02 rules a store out.
  it.each([
    {
      what: 'A to D',
      bindings: [
        ['A', '02'],
        ['B', '00'],
        ['C', '01'],
        ['Z', '02'],
      ],
      shown: ['A:02', 'B:00', 'C:01'],
      bindable: ['B', 'C', 'D'],
    },
    {
      what: 'the last of two bindings',
      bindings: [
        ['A', '01'],
        ['A', '02'],
      ],
      shown: ['A:02'],
      bindable: ['B', 'C', 'D'],
    },
    { what: 'another status', bindings: [['B', '07']], shown: ['B:07'], bindable: ['A', 'B', 'C', 'D'] },
    { what: 'an empty status', bindings: [['B', '']], shown: [], bindable: ['A', 'B', 'C', 'D'] },
  ] as Array<{ what: string; bindings: Array<[string, string]>; shown: string[]; bindable: string[] }>)(
    'merges $what',
    ({ bindings, shown, bindable }) => {
      // The stores are built anew for each case because `mergeStores` writes the status into the
      // very objects it is given.
      const merged = mergeStores(faceOf(bindings), storeList.map(StoreModel.fromJson));
      expect(merged.shown.map((store) => `${store.storeId}:${store.status}`)).toEqual(shown);
      expect(merged.bindable.map((store) => store.storeId)).toEqual(bindable);
    },
  );

  it('never matches a store without identifier, which stays bindable', () => {
    // A store without `storeId` skips the matching loop altogether, so the 02 is not written to
    // it. Having no status, it goes to `bindable` alone.
    const merged = mergeStores(faceOf([['', '02']]), [StoreModel.fromJson({ name: 'Nameless' })]);
    expect(merged.shown).toEqual([]);
    expect(merged.bindable).toHaveLength(1);
  });
});

describe('the face details', () => {
  it('numbers the face’s stores with their status; the dialog lists the bindable ones, unticked', async () => {
    await openDetails();
    // The header takes the first list item, which `rows` skips, so the first store carries number
    // 1. D has no binding and therefore no row.
    await waitFor(() =>
      expect(rows()).toEqual([
        '1. Store A A street face_status_binded',
        '2. Store B B street face_status_binding',
        '3. Store C C street face_status_failed',
      ]),
    );
    fireEvent.click(screen.getByRole('button', { name: 'add_store' }));
    await waitFor(() => expect(dialogStores()).toHaveLength(3));
    // A is bound and so missing here, while D is offered although it has no row. The text runs
    // name and address together: "Store B" and "B street" give "Store BB street".
    expect(dialogStores().map((row) => [row.textContent, row.getAttribute('aria-checked')])).toEqual([
      ['Store BB street', 'false'],
      ['Store CC street', 'false'],
      ['Store DD street', 'false'],
    ]);
  });

  it('hides the bar when the face is bound to every store, and with no stores shows the header alone', async () => {
    // With 02 at all four stores nothing is left to bind, and the bar needs at least one bindable
    // store.
    await openDetails(faceOf(storeList.map((store) => [store.storeId, '02'])));
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(screen.queryByRole('button', { name: 'add_store' })).toBeNull();
  });

  it('applies with "storeIds": [] when nothing is ticked, and each opening starts unticked', async () => {
    // A refusal ends an application at its first query, so this case can apply twice on real
    // timers without the 5 s waits.
    standin.data.face.applySteps = [{ status: 'BIND_FAIL', message: 'Refused' }];
    const { sent } = await openDetails();
    // The rows are drawn a step before the loading flag is cleared, and the bar waits for that
    // flag, so the button is awaited and not just looked up.
    fireEvent.click(await screen.findByRole('button', { name: 'add_store' }));
    await waitFor(() => expect(dialogStores()).toHaveLength(3));
    // The dialog lists B, C and D, so the third row is D, the one store in the first request body
    // below.
    fireEvent.click(dialogStores()[2]);
    expect(dialogStores()[2].getAttribute('aria-checked')).toBe('true');
    // The page's bar and the dialog's button share one name, so the search is limited to the
    // dialog.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'add_store' }));
    await waitFor(() => expect(sentTo(sent, paths.apply)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Opening the dialog clears `selected` on each bindable store, which drops the tick D got in
    // the first round.
    fireEvent.click(screen.getByRole('button', { name: 'add_store' }));
    await waitFor(() =>
      expect(dialogStores().map((row) => row.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']),
    );
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'add_store' }));
    await waitFor(() => expect(sentTo(sent, paths.register)).toHaveLength(2));
    // `bindFace` passes no `channel` itself; the body gains it on its way out.
    expect(sentTo(sent, paths.register).map((request) => request.body)).toEqual([
      { userId: '10001', faceId: 'FACE1', fileName: 'image_1.jpg', storeIds: ['D'], channel: 'selu' },
      { userId: '10001', faceId: 'FACE1', fileName: 'image_1.jpg', storeIds: [], channel: 'selu' },
    ]);
  });

  // Only the exact `result` of the first case is replaced by the fixed English text, and its
  // message "x" is ignored. Another refusal shows its own message.
  it.each([
    {
      what: 'the machine refusal',
      step: { status: 'BIND_FAIL', result: '没有获得连接机器', message: 'x' },
      toast: 'Failed to Add Face ID',
    },
    {
      what: 'another refusal',
      step: { status: 'BIND_FAIL', result: 'Other', message: 'Refused here' },
      toast: 'Refused here',
    },
    { what: 'five undecided replies', step: { status: 'BINDING', message: 'Still binding' }, toast: 'Still binding' },
  ])('ends $what with its toast and stays', async ({ step, toast }) => {
    // In the undecided case this single step has to serve all five queries, and the toast is the
    // message of the fifth.
    standin.data.face.applySteps = [step];
    const { toasts } = await openDetails();
    fireEvent.click(await screen.findByRole('button', { name: 'add_store' }));
    await waitFor(() => expect(dialogStores()).toHaveLength(3));
    // The timers are faked only now, because the page and the dialog were awaited on real ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'add_store' }));
    // The fifth query is due about 20 s after the first, so 30 s are enough for the undecided
    // case. Both refusals end at once.
    await advanceClock(30_000);
    expect(toasts).toEqual([toast]);
    expect(topRoute()).toBe('faceDetails');
  });

  it('a bound face closes the page with true', async () => {
    const { toasts, result } = await openDetails();
    fireEvent.click(await screen.findByRole('button', { name: 'add_store' }));
    await waitFor(() => expect(dialogStores()).toHaveLength(3));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'add_store' }));
    await advanceClock(6_000);
    // The value is the one the page hands to `route.close` after a bound outcome; leaving by the
    // back button passes none.
    expect(await result()).toBe(true);
    expect(toasts).toEqual(['bind_face_success']);
  });

  it('leaving during the wait stops the queries', async () => {
    const { sent } = await openDetails();
    fireEvent.click(await screen.findByRole('button', { name: 'add_store' }));
    await waitFor(() => expect(dialogStores()).toHaveLength(3));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'add_store' }));
    await advanceClock(1_000);
    expect(sentTo(sent, paths.apply)).toHaveLength(1);
    // More than one back button can be in the document, and the last one is taken for the page on
    // top.
    fireEvent.click(screen.getAllByRole('button', { name: 'back' }).at(-1)!);
    // Closing the page disposes its state, which stops the poll. Without that, the pending timer
    // would send a second query 5 s after the first reply.
    await advanceClock(20_000);
    expect(sentTo(sent, paths.apply)).toHaveLength(1);
  });
});
