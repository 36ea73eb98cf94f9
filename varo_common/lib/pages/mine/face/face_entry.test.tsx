/*
 * Checks where `toFacePage` leads: to the grid for a customer with faces, to the camera request
 * for one without, and nowhere when the query fails or its data cannot be read. `enter` installs
 * the fake camera and QR scanner before it renders the app, and returns the records the cases
 * read.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import {
  installFakeFaceCamera,
  installFakeQrScanner,
  overrideReply,
  recordRequests,
  recordToasts,
  renderApp,
  routeNames,
  sentTo,
  topRoute,
} from 'varo_common/test/harness';
import { faceRoute } from '../../../router/route_names';
import { toFacePage } from './face_entry';

/**
 * The customer's identifier is part of the path and is sent once more as the `userId` query
 * parameter.
 */
const userFacePath = '/quorvenda/rest/api/v1/user/10001/userFace';

function enter(customer: 'card' | 'none' = 'card') {
  const sent = recordRequests();
  const toasts = recordToasts();
  const camera = installFakeFaceCamera();
  const scanner = installFakeQrScanner();
  renderApp({ customer });
  return { sent, toasts, camera, scanner };
}

describe('toFacePage', () => {
  it('takes a customer with faces to their grid without asking for the camera', async () => {
    const { sent, camera } = enter('card');
    await act(() => toFacePage());
    // `toFacePage` does not wait for the grid, whose code is imported first, so the route can
    // appear after the call has returned.
    await waitFor(() => expect(topRoute()).toBe('faceList'));
    const [request] = sentTo(sent, userFacePath);
    expect(request.query.get('userId')).toBe('10001');
    expect(camera.permissionRequests).toBe(0);
  });

  it.each([
    { what: 'an empty list', data: [] },
    { what: 'no data', data: undefined },
  ])('asks a customer with $what for the camera, then opens the camera page', async ({ data }) => {
    const { camera } = enter('card');
    overrideReply('get', userFacePath, { code: '0000', message: 'success', data });
    // An empty list and missing data both count as having no faces, so both cases take the same
    // way to the camera request.
    await act(() => toFacePage());
    expect(camera.permissionRequests).toBe(1);
    await waitFor(() => expect(topRoute()).toBe(faceRoute));
  });

  it('explains a refused camera; OK closes the dialog, then opens the settings', async () => {
    const { camera, scanner } = enter('none');
    camera.requestAnswer = false;
    await act(() => toFacePage());
    expect(await screen.findByText('confirm_open_camera')).toBeTruthy();
    expect(screen.getByText('message_alert')).toBeTruthy();
    expect(routeNames()).not.toContain(faceRoute);
    fireEvent.click(screen.getByRole('button', { name: 'title_ok' }));
    // The opened settings are counted by the scanner fake, although it was the camera that was
    // refused.
    await waitFor(() => expect(scanner.settingsOpened).toBe(1));
    expect(topRoute()).not.toBe('dialog');
  });

  // The two toasts come from different places. The refusal is shown by the request's error
  // handler, and `openFaces` is not reached; the number passes as a successful reply, and
  // `hasFaces` throws the text that `openFaces` then shows.
  it.each([
    {
      what: 'a refusal shows its message',
      reply: { code: 'USR5000001', message: 'Faces are resting' },
      toast: 'Faces are resting',
    },
    {
      what: 'a number as data shows why it cannot be read',
      reply: { code: '0000', data: 3 },
      toast: '"data" should be a list of faces',
    },
  ])('$what, and opens nothing', async ({ reply, toast }) => {
    const { toasts, camera } = enter('card');
    overrideReply('get', userFacePath, reply);
    await act(() => toFacePage());
    expect(toasts).toEqual([toast]);
    expect(camera.permissionRequests).toBe(0);
    expect(routeNames()).toEqual(['/start']);
  });

  it('ignores a second call while the first runs', async () => {
    const { sent } = enter('card');
    // The first call sets `entering` before it awaits anything, so the second one, made in the
    // same turn, returns at once.
    await act(() => Promise.all([toFacePage(), toFacePage()]));
    await waitFor(() => expect(topRoute()).toBe('faceList'));
    // One for the entry, one for the grid's own load.
    await waitFor(() => expect(sentTo(sent, userFacePath)).toHaveLength(2));
    // Without that guard each call would push a grid of its own.
    expect(routeNames().filter((name) => name === 'faceList')).toHaveLength(1);
  });
});
