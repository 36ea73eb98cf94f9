/*
 * Runs the registered-face grid inside the rendered app and checks it by its list items, its
 * toasts and the requests it sent. The grid cases come in through openGrid and so through
 * toFacePage, which spends one userFace request before the page makes its own; the request counts
 * below include that one. The heading appears before the faces do, so a case waits for its cells
 * before it taps one. The last case goes round the entry, because the entry opens nothing when its
 * own load fails.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  capturePrints,
  installFakeFaceCamera,
  overrideReply,
  recordOverlay,
  recordRequests,
  recordToasts,
  renderApp,
  sentTo,
  standin,
  topRoute,
} from 'varo_common/test/harness';
import { faceRoute } from '../../../router/route_names';
import { toFacePage } from './face_entry';

const userFacePath = '/quorvenda/rest/api/v1/user/10001/userFace';
const deletePath = '/quorvenda/rest/api/v1/sos/operation/apply/face/delete';

/**
 * The recorders and the fake camera go in before the app is rendered, so the entry's own request
 * is already counted when a test looks at `sent`.
 */
async function openGrid() {
  const sent = recordRequests();
  const toasts = recordToasts();
  const camera = installFakeFaceCamera();
  renderApp({ customer: 'card' });
  await act(() => toFacePage());
  await screen.findByRole('heading', { name: 'title_photo_uploaded' });
  return { sent, toasts, camera };
}

/**
 * Queried anew on each call, as a reload replaces the tiles; gives an empty array, not an error,
 * while no list is shown.
 */
const cells = () => screen.queryAllByRole('listitem');
/** Each cell: its description and count, or "add" for the add tile; "x" when it has a delete badge. */
function grid(): string[] {
  // A face described "Hat" reads "Hat|bind_shp_count x"; one without a description keeps its empty
  // part and reads "|bind_shp_count x".
  return cells().map((cell) => {
    // The add tile is looked for first; "add x" would reveal a delete badge where none belongs.
    if (within(cell).queryByRole('button', { name: 'add_face' }))
      return within(cell).queryByRole('button', { name: 'delete_face' }) ? 'add x' : 'add';
    const texts = [...cell.querySelectorAll('[class*="desc"], [class*="count"]')].map((part) => part.textContent);
    return `${texts.join('|')}${within(cell).queryByRole('button', { name: 'delete_face' }) ? ' x' : ''}`;
  });
}

describe('the registered faces', () => {
  it('shows three faces in reply order with their bound stores, each deletable, then the add tile', async () => {
    await openGrid();
    // Without translation tables the count's text is its key.
    await waitFor(() =>
      expect(grid()).toEqual(['With glasses|bind_shp_count x', '|bind_shp_count x', 'Hat|bind_shp_count x', 'add']),
    );
  });

  it('skips a face it cannot read and keeps the add tile', async () => {
    const prints = capturePrints();
    // Broken before the app starts, so both the entry and the page meet the unreadable second
    // face; the printed index counts from 0.
    const faces = standin.data.face.byUser.get('10001')!;
    faces[1].resourceStoreList = null as never;
    await openGrid();
    await waitFor(() => expect(grid()).toEqual(['With glasses|bind_shp_count x', 'Hat|bind_shp_count x', 'add']));
    expect(prints.join('\n')).toContain('"data" entry 1 skipped');
  });

  it('deletes a face after its confirmation, with the overlay, and reloads; cancel sends nothing', async () => {
    const { sent } = await openGrid();
    // Three faces and the add tile.
    await waitFor(() => expect(cells()).toHaveLength(4));
    fireEvent.click(within(cells()[0]).getByRole('button', { name: 'delete_face' }));
    expect(await screen.findByText('desc_delete_face')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'title_cancel' }));
    fireEvent.click(within(cells()[0]).getByRole('button', { name: 'delete_face' }));
    // Recorded from here on, so the first overlay entry belongs to the deletion and not to the
    // earlier loads.
    const overlay = recordOverlay();
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(cells()).toHaveLength(3));
    // Exactly one body also proves that the cancelled dialog sent nothing. deleteFace itself
    // passes just faceId and userId; the channel is added on the way out.
    expect(sentTo(sent, deletePath).map((request) => request.body)).toEqual([
      { faceId: 'FACE1', userId: '10001', channel: 'selu' },
    ]);
    expect(overlay[0]).toBe('loading');
    // The entry's, the grid's first load and the reload.
    expect(sentTo(sent, userFacePath)).toHaveLength(3);
  });

  it('a refused deletion shows its message and reloads nothing', async () => {
    const { sent, toasts } = await openGrid();
    overrideReply('post', deletePath, { code: 'SOS5000001', message: 'This face is in use' });
    await waitFor(() => expect(cells()).toHaveLength(4));
    fireEvent.click(within(cells()[2]).getByRole('button', { name: 'delete_face' }));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(toasts).toEqual(['This face is in use']));
    // The entry's load and the grid's first one; a reload after the refusal would make it three.
    expect(sentTo(sent, userFacePath)).toHaveLength(2);
  });

  it('the add tile opens the camera once it may be used', async () => {
    const { camera } = await openGrid();
    await waitFor(() => expect(cells()).toHaveLength(4));
    fireEvent.click(screen.getByRole('button', { name: 'add_face' }));
    await waitFor(() => expect(topRoute()).toBe(faceRoute));
    expect(camera.permissionRequests).toBe(1);
  });

  it('applies only the latest load: a late reply does not bring a deleted face back', async () => {
    await openGrid();
    await waitFor(() => expect(cells()).toHaveLength(4));
    // Held from here, after the grid is filled: the deletion still gets its reply, and the reload
    // it starts is the one left waiting.
    standin.holdReplies(userFacePath);
    fireEvent.click(within(cells()[0]).getByRole('button', { name: 'delete_face' }));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(standin.heldReplies()).toBe(1));
    // loadData leaves the old list in place until a reply is applied, so the deleted face stays
    // visible meanwhile.
    expect(cells()).toHaveLength(4);
    standin.releaseReplies();
    await waitFor(() => expect(cells()).toHaveLength(3));
  });
});

describe('a failed first load', () => {
  it('shows the failure with a retry in the grid’s place, and the retry shows the grid', async () => {
    // Two faults cover the entry's request and the page's first load; the third request, sent by
    // the retry, gets through.
    standin.setFault(userFacePath, { kind: 'network' }, { times: 2 });
    const sent = recordRequests();
    renderApp({ customer: 'card' });
    // The entry itself fails: the customer is told, and nothing opens.
    await act(() => toFacePage());
    expect(topRoute()).toBe('/start');
    const { FaceListPage } = await import('./face_list_page');
    const { navigatorKey } = await import('../../../router/navigator_key');
    act(() => void navigatorKey.currentState.push((route) => <FaceListPage route={route} />, { name: 'faceList' }));
    fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
    await waitFor(() => expect(cells()).toHaveLength(4));
    expect(sentTo(sent, userFacePath)).toHaveLength(3);
  });
});
