/*
 * Exercises the confirmation dialog through a working navigator and its rendered view: which
 * buttons appear, which look a device gets, and what OK, cancel, an outside tap and the system
 * back do to an open dialog. Each case starts from one pushed route and shows the dialog inside
 * `act`, so React has drawn it before the queries run. Results are read from the DOM, from the
 * handle's `isActive` or from the navigator's routes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '../navigator/app_navigator';
import { NavigatorView } from '../navigator/navigator_view';
import { fakeDevice } from '../platform/device_double';
import { VaroDialog } from './varo_dialog';

function setUp() {
  const navigator = new AppNavigator(
    () => undefined,
    () => <p>page</p>,
  );
  // Pushed before the view is mounted, so unlike the later pushes it needs no `act`.
  void navigator.pushNamed('/first');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

afterEach(() => fakeDevice());

describe('VaroDialog', () => {
  it.each([
    { okText: 'OK', cancel: 'Cancel', buttons: ['Cancel', 'OK'] },
    { okText: 'OK', cancel: '', buttons: ['OK'] },
    { okText: '', cancel: 'Cancel', buttons: ['Cancel'] },
    { okText: '', cancel: undefined, buttons: [] },
  ])('ok "$okText" and cancel "$cancel" give the buttons $buttons', ({ okText, cancel, buttons }) => {
    const navigator = setUp();
    act(() => void VaroDialog.show(navigator, { okText, cancel, onOk: () => {} }));
    // Compares order as well as presence: cancel comes before OK. An empty and an undefined label
    // both leave the button out.
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
  });

  it.each([
    { platform: 'android' as const, userAgent: undefined, style: 'cupertino' },
    {
      platform: 'web' as const,
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
      style: 'cupertino',
    },
    { platform: 'web' as const, userAgent: 'Mozilla/5.0 (X11; Linux x86_64)', style: 'simple' },
  ])('on $platform ($userAgent) the $style style', ({ platform, userAgent, style }) => {
    // Must come before `show`, which picks the style at the moment it is called.
    fakeDevice({ platform, userAgent });
    const navigator = setUp();
    act(() => void VaroDialog.show(navigator, { okText: 'OK', onOk: () => {} }));
    expect(screen.getByRole('dialog').querySelector('[data-style]')?.getAttribute('data-style')).toBe(style);
  });

  it('OK only runs its callback; cancel without a callback closes its own dialog, not the route on top', async () => {
    const navigator = setUp();
    const onOk = vi.fn();
    // The `!` is needed because the assignment happens inside the `act` callback, where the
    // compiler cannot see it.
    let dialog!: ReturnType<typeof VaroDialog.show>;
    act(() => void (dialog = VaroDialog.show(navigator, { okText: 'OK', cancel: 'Cancel', onOk })));
    fireEvent.click(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledWith(dialog);
    expect(dialog.isActive).toBe(true);
    // Puts a route above the dialog, so a cancel that merely popped the top would remove '/second'
    // and fail the last check.
    act(() => void navigator.pushNamed('/second'));
    fireEvent.click(screen.getByText('Cancel'));
    expect(dialog.isActive).toBe(false);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/first', '/second']);
  });

  it.each([true, false])(
    'dismissible %s: a tap outside and the system back close it only when dismissible',
    (dismissible) => {
      const navigator = setUp();
      let dialog!: ReturnType<typeof VaroDialog.show>;
      act(
        () =>
          void (dialog = VaroDialog.show(navigator, { okText: 'OK', onOk: () => {}, barrierDismissible: dismissible })),
      );
      fireEvent.click(screen.getByTestId('barrier'));
      expect(dialog.isActive).toBe(!dismissible);
      // A dismissible dialog is already closed by the tap, so the back step is tried just on the
      // one that stayed open.
      if (!dismissible) {
        act(() => void navigator.maybePop());
        expect(dialog.isActive).toBe(true);
      }
    },
  );
});
