/*
 * Runs the scan view against a fake scanner from the test harness, which stands in for the camera
 * and lets a test deliver codes, refuse to start or fail midway. Starting is asynchronous, so
 * tests that use a running session first wait until it, or something drawn from it, is there. The
 * cases follow the view's cycle of scan, handling, hold and retry, then cover the torch and the
 * failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ScannerFailure, type ScannerErrorCode } from 'varo_base/lib/platform/qr_scanner';
import { capturePrints, renderView, installFakeQrScanner } from 'varo_common/test/harness';
import { SPScanView } from './sp_scan_view';

/**
 * A promise the test settles by hand. The Promise constructor runs its callback at once, so
 * resolve is already assigned when it is returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('SPScanView', () => {
  it('starts the camera at zoom 0.7 and hands over the first code of a capture once; after its handling it reads again only on a tap', async () => {
    const scanner = installFakeQrScanner();
    const handling = deferred();
    // The handler stays pending until handling.resolve(), which keeps the view in its handling
    // state while more codes arrive.
    const onScan = vi.fn(() => handling.promise);
    renderView(<SPScanView onScan={onScan} />);
    await waitFor(() => expect(scanner.session).toBeDefined());
    expect(scanner.session!.options.zoom).toBe(0.7);

    act(() => void scanner.scan('first', 'second'));
    // A detection that still arrives after the pause must be dropped by the view's own handling
    // flag; pausing the session is not enough for it.
    act(() => scanner.deliverLate('late'));
    expect(scanner.scan('while paused')).toBe(false);
    expect(onScan.mock.calls).toEqual([['first']]);

    // The async act lets the promise callbacks run, which set held and bring up the retry button.
    await act(async () => handling.resolve());
    expect(scanner.session!.paused).toBe(true);
    expect(scanner.scan('same code again')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(scanner.session!.paused).toBe(false);
    expect(screen.queryByRole('button', { name: 'retry' })).toBeNull();
    act(() => void scanner.scan('next'));
    expect(onScan.mock.calls).toEqual([['first'], ['next']]);
  });

  it('a capture without text is handed over as an empty text', async () => {
    const scanner = installFakeQrScanner();
    const onScan = vi.fn();
    renderView(<SPScanView onScan={onScan} />);
    await waitFor(() => expect(scanner.session).toBeDefined());
    // No codes means an empty list, whose missing first entry becomes ''.
    act(() => void scanner.scan());
    expect(onScan).toHaveBeenCalledWith('');
  });

  it('the torch button switches the torch and its picture; without a torch there is no button', async () => {
    const scanner = installFakeQrScanner();
    const { unmount } = renderView(<SPScanView onScan={() => {}} />);
    const torch = await screen.findByRole('button', { name: 'torch' });
    expect(torch.querySelector('img')?.getAttribute('src')).toContain('home_scan_light_off.png');
    await act(async () => fireEvent.click(torch));
    expect(scanner.session!.torchOn).toBe(true);
    expect(torch.querySelector('img')?.getAttribute('src')).toContain('home_scan_light_on.png');
    unmount();
    // Unmounting has to stop the session, so that the camera is not left running.
    await waitFor(() => expect(scanner.sessions[0].stopped).toBe(true));

    // Set before the second render, because the button depends on what the new session reports.
    scanner.torchAvailable = false;
    renderView(<SPScanView onScan={() => {}} />);
    await waitFor(() => expect(scanner.sessions).toHaveLength(2));
    expect(screen.queryByRole('button', { name: 'torch' })).toBeNull();
  });

  it.each<{ code: ScannerErrorCode; text: string }>([
    { code: 'controllerUninitialized', text: 'Controller not ready.' },
    { code: 'permissionDenied', text: 'Permission denied' },
    { code: 'unsupported', text: 'Scanning is unsupported on this device' },
    { code: 'genericError', text: 'Generic Error' },
  ])('a camera that fails with $code shows "$text" and the detail', async ({ code, text }) => {
    // The view prints each failure it shows, so printing is captured before the start fails.
    capturePrints();
    const scanner = installFakeQrScanner();
    scanner.startFailure = new ScannerFailure(code, 'the platform said no');
    renderView(<SPScanView onScan={() => {}} />);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(text);
    expect(alert.textContent).toContain('the platform said no');
  });

  it.each([
    { canOpen: true, button: true },
    { canOpen: false, button: false },
  ])('a refused permission offers the settings when they can be opened ($canOpen)', async ({ canOpen, button }) => {
    capturePrints();
    const scanner = installFakeQrScanner();
    scanner.canOpenAppSettings = canOpen;
    // No detail is given here: the button depends on the code and on canOpenAppSettings alone.
    scanner.startFailure = new ScannerFailure('permissionDenied');
    renderView(<SPScanView onScan={() => {}} />);
    await screen.findByRole('alert');
    const settings = screen.queryByRole('button', { name: 'tv_set_title' });
    expect(settings !== null).toBe(button);
    if (settings) {
      await act(async () => fireEvent.click(settings));
      expect(scanner.settingsOpened).toBe(1);
    }
  });

  it('a failure while scanning replaces the preview with the error view', async () => {
    capturePrints();
    const scanner = installFakeQrScanner();
    renderView(<SPScanView onScan={() => {}} />);
    await waitFor(() => expect(scanner.session).toBeDefined());
    // This failure comes through the onError callback after a successful start, not from a
    // rejected start.
    act(() => scanner.fail(new ScannerFailure('genericError', 'camera unplugged')));
    expect(screen.getByRole('alert').textContent).toContain('camera unplugged');
  });
});
