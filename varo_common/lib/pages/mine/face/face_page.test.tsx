/*
 * Opens the camera page by its route with fakes for the camera, image codec, files, gallery and
 * app lifecycle, then works it through its buttons. What a case checks is which camera is in use,
 * what was written to the temporary files and which controllers were disposed. A written file
 * means the photo was mirrored, since an unmirrored still or gallery photo is shown without a new
 * file.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import {
  installFakeAppLifecycle,
  installFakeFaceCamera,
  installFakeImageCodec,
  installFakePhotoGallery,
  installMemoryTemporaryFiles,
  renderApp,
  topRoute,
} from 'varo_common/test/harness';
import { fakeCaptureDirectory } from 'varo_base/lib/platform/face_camera_double';
import { decodeBmp, type PixelImage } from 'varo_base/lib/utils/pixel_image';
import { faceRoute } from '../../../router/route_names';

/** A 2 by 1 still: a red pixel, then a blue one. */
const fixture: PixelImage = { width: 2, height: 1, data: new Uint8ClampedArray([255, 0, 0, 255, 0, 0, 255, 255]) };

beforeEach(() => {
  // jsdom has no object addresses; the page shows the photo through one.
  Object.assign(URL, { createObjectURL: () => 'blob:photo', revokeObjectURL: () => {} });
});

/**
 * The fakes must be in place before renderApp, because the page asks for the cameras and starts
 * listening to the lifecycle as it opens. `result` settles with whatever the page closes with.
 */
function openCamera({ cameras = 2 }: { cameras?: number } = {}) {
  const camera = installFakeFaceCamera();
  // The fake lists the back camera first and the front one second, so 1 leaves just the back
  // camera and 0 leaves none.
  camera.cameras = camera.cameras.slice(0, cameras);
  const codec = installFakeImageCodec();
  codec.know(camera.still, fixture);
  const files = installMemoryTemporaryFiles();
  const gallery = installFakePhotoGallery();
  const lifecycle = installFakeAppLifecycle();
  const { result } = renderApp({ route: faceRoute, customer: 'card' });
  return { camera, files, gallery, lifecycle, result };
}

/**
 * Throws when the button is missing, whereas `photo` gives null and so can also prove absence.
 */
const button = (name: string) => screen.getByRole('button', { name });
const photo = () => screen.queryByRole('img', { name: 'title_camera' });

/**
 * takePicture ignores a tap while the controller is not initialized, so the camera has to be ready
 * before this is called; the wait here covers the button alone.
 */
async function shoot() {
  await waitFor(() => expect(screen.queryByRole('button', { name: 'take_photo' })).toBeTruthy());
  fireEvent.click(button('take_photo'));
  await waitFor(() => expect(photo()).toBeTruthy());
}

describe('the camera page', () => {
  it('starts on the second of two cameras and mirrors its still into a new BMP named ".jpg" beside it', async () => {
    const { camera, files } = openCamera();
    await waitFor(() => expect(camera.controller?.isInitialized).toBe(true));
    expect(camera.controller!.description.id).toBe('front');
    // The file is named after the clock, so its number cannot be smaller than this one.
    const before = Date.now();
    await shoot();
    const [written] = files.written;
    expect(written.directory).toBe(fakeCaptureDirectory);
    expect(written.name).toMatch(/^\d+\.jpg$/);
    expect(Number(written.name.slice(0, -4))).toBeGreaterThanOrEqual(before);
    const bmp = new Uint8Array(await written.content.arrayBuffer());
    // The fixture's red, blue has become blue, red.
    expect(decodeBmp(bmp)?.data).toEqual(new Uint8ClampedArray([0, 0, 255, 255, 255, 0, 0, 255]));
    // Two pixels of four bytes each make the 8.
    expect(bmp.length).toBe(122 + 8);
  });

  it('after a switch uses the first camera, whose still is kept as it is', async () => {
    const { camera, files } = openCamera();
    await waitFor(() => expect(camera.controller?.isInitialized).toBe(true));
    fireEvent.click(button('switch_camera'));
    await waitFor(() => expect(camera.controller?.description.id).toBe('back'));
    // The front camera's controller is released before the back one's is created.
    expect(camera.controllers[0].disposed).toBe(true);
    await shoot();
    expect(files.written).toEqual([]);
    fireEvent.click(button('rephoto'));
    await waitFor(() => expect(photo()).toBeNull());
    // The switch is drawn only while no photo is shown, hence the retake first; from the first
    // camera it leads back to the second.
    fireEvent.click(button('switch_camera'));
    await waitFor(() => expect(camera.controller?.description.id).toBe('front'));
  });

  it('with one camera uses it, offers no switch and keeps its still', async () => {
    const { camera, files } = openCamera({ cameras: 1 });
    await waitFor(() => expect(camera.controller?.description.id).toBe('back'));
    expect(screen.queryByRole('button', { name: 'switch_camera' })).toBeNull();
    await shoot();
    expect(files.written).toEqual([]);
  });

  it('with no camera stays black, while the gallery works and its photo is not mirrored', async () => {
    const { camera, files, gallery } = openCamera({ cameras: 0 });
    gallery.next = { directory: '', name: 'me.png', content: new Blob(['png']) };
    // Without a controller the shutter does nothing, and no photo appears.
    fireEvent.click(button('take_photo'));
    expect(camera.controllers).toEqual([]);
    fireEvent.click(button('photos'));
    await waitFor(() => expect(photo()).toBeTruthy());
    expect(files.written).toEqual([]);
    expect(gallery.openings).toEqual([{ accentColor: 0xfff37021, language: 'ar' }]);
  });

  it('a gallery closed without a choice changes nothing', async () => {
    const { gallery } = openCamera();
    fireEvent.click(button('photos'));
    await waitFor(() => expect(gallery.openings).toHaveLength(1));
    // The fake gallery was given no photo, so the pick yields none and showPhoto is not called.
    expect(photo()).toBeNull();
  });

  it('releases the camera when the app goes to the background and starts a new one on return', async () => {
    const { camera, lifecycle } = openCamera();
    await waitFor(() => expect(camera.controller?.isInitialized).toBe(true));
    act(() => lifecycle.goToBackground());
    expect(camera.controllers.map((controller) => controller.disposed)).toEqual([true]);
    // The page restarts from the description of the controller it released, which is why the front
    // camera returns; this relies on that controller still reporting itself as initialized.
    act(() => lifecycle.returnToForeground());
    await waitFor(() => expect(camera.controllers).toHaveLength(2));
    expect(camera.controller!.description.id).toBe('front');
    expect(camera.controller!.disposed).toBe(false);
  });

  it('closes with nothing on cancel and releases its camera', async () => {
    const { camera, lifecycle, result } = openCamera();
    await waitFor(() => expect(camera.controller?.isInitialized).toBe(true));
    fireEvent.click(button('title_cancel'));
    expect(await result).toBeUndefined();
    await waitFor(() => expect(camera.controller!.disposed).toBe(true));
    // Closing must also end the lifecycle subscription, or a later return to the foreground would
    // reach a closed page.
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('confirming opens the store choice once; coming back without a binding keeps the photo', async () => {
    const { camera } = openCamera({ cameras: 1 });
    await waitFor(() => expect(camera.controller?.isInitialized).toBe(true));
    await shoot();
    fireEvent.click(button('title_ok'));
    // The first tap keeps the page busy until the store choice closes, so the second is dropped
    // and one store page opens.
    fireEvent.click(button('title_ok'));
    // The store choice asks for a description first.
    await waitFor(() => expect(topRoute()).toBe('dialog'));
    expect(screen.getAllByRole('heading', { name: 'title_store_select' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'title_cancel' }));
    await waitFor(() => expect(topRoute()).toBe('faceStores'));
    // The camera page stays mounted underneath with a back button of its own; the last one belongs
    // to the page on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'back' }).at(-1)!);
    await waitFor(() => expect(topRoute()).toBe(faceRoute));
    expect(photo()).toBeTruthy();
  });
});
