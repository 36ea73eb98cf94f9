/*
 * Drives the button with pointer, mouse and key events and checks when its action runs, how its
 * size is held and how it fades. The tests of repeated taps wait in real time for a frame to pass,
 * while the fade test steps a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { u } from '../screen_util';
import { ButtonWidget } from './button_widget';

/**
 * The two ends of a pending promise, kept so that a test decides when and how the action settles.
 */
interface Settle {
  resolve: () => void;
  reject: (error: Error) => void;
}

describe('ButtonWidget', () => {
  // Enter acts on key down but Space on key up, so the Space case sends both events and must still
  // count one press.
  test.each([
    ['a click', (el: HTMLElement) => fireEvent.click(el)],
    ['Enter', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter' })],
    ['Space', (el: HTMLElement) => (fireEvent.keyDown(el, { key: ' ' }), fireEvent.keyUp(el, { key: ' ' }))],
  ])('%s runs onPressed once', (_, activate) => {
    const onPressed = vi.fn();
    render(<ButtonWidget onPressed={onPressed}>Pay</ButtonWidget>);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button.tabIndex).toBe(0);
    activate(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('a second tap within a frame is ignored; one after the frame runs again', async () => {
    const onPressed = vi.fn();
    render(<ButtonWidget onPressed={onPressed}>Stores</ButtonWidget>);
    const button = screen.getByRole('button', { name: 'Stores' });
    fireEvent.click(button);
    // Keys and clicks go through the same guard, so Enter right after a click is ignored too.
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onPressed).toHaveBeenCalledTimes(1);
    // 40 ms spans more than one frame at 60 Hz, about 17 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['fulfils', (settle: Settle) => settle.resolve()],
    ['fails', (settle: Settle) => settle.reject(new Error('offline'))],
  ])('an action that answers a promise takes no tap until it %s', async (_, end) => {
    // The promise runs its executor at once, so `settle` is set before use; the `!` tells the type
    // checker so.
    let settle!: Settle;
    const answer = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    const onPressed = vi.fn(() => answer);
    render(<ButtonWidget onPressed={onPressed}>Refresh</ButtonWidget>);
    const button = screen.getByRole('button', { name: 'Refresh' });
    fireEvent.click(button);
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    fireEvent.click(button);
    // The wait alone would free a button whose action answers no promise; this one is still held
    // by its pending answer.
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise's reactions run before the next click.
    await act(async () => end(settle));
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  test('a tap on an inner button does not run the outer one', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <ButtonWidget onPressed={outer}>
        <ButtonWidget onPressed={inner}>Delete</ButtonWidget>
      </ButtonWidget>,
    );
    // The click bubbles up from the inner button, which stops it before the outer handler sees it.
    fireEvent.click(screen.getByText('Delete'));
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0]);
  });

  test('without onPressed it is no button, not focusable and does not fade', () => {
    render(<ButtonWidget>Label</ButtonWidget>);
    const box = screen.getByText('Label');
    expect(screen.queryByRole('button')).toBeNull();
    expect(box.hasAttribute('tabindex')).toBe(false);
    // The plain box has no pointer handlers, so no inline opacity is ever written.
    fireEvent.pointerDown(box);
    expect(box.style.opacity).toBe('');
  });

  test.each([
    [{ width: 100 }, { width: u(100), height: '' }],
    [{ height: 40 }, { width: '', height: u(40) }],
    [
      { width: '100%', height: 40 },
      { width: '100%', height: u(40) },
    ],
    [{}, { width: '', height: '' }],
  ])('size %o holds %o exactly', (size, expected) => {
    render(<ButtonWidget {...size}>x</ButtonWidget>);
    const s = screen.getByText('x').style;
    expect({ width: s.width, height: s.height }).toEqual(expected);
    // Minimum and maximum repeat the size, so a flex parent can neither shrink nor stretch the
    // box; a side not given sets none of the three.
    expect([s.minWidth, s.maxWidth, s.minHeight, s.maxHeight]).toEqual([
      expected.width,
      expected.width,
      expected.height,
      expected.height,
    ]);
  });

  test('a quick tap shows the press and ends at full opacity', () => {
    // The fake clock must be in place before the press, whose fade starts a timer.
    vi.useFakeTimers();
    try {
      render(<ButtonWidget onPressed={() => {}}>Go</ButtonWidget>);
      const button = screen.getByRole('button');
      fireEvent.pointerDown(button);
      fireEvent.pointerUp(button);
      // The release came while the press fade was running, so it was only noted. At 120 ms the
      // timer finds the press changed and starts the 180 ms fade back.
      expect(button.style.opacity).toBe('0.65');
      act(() => vi.advanceTimersByTime(120));
      expect(button.style.opacity).toBe('1');
      expect(button.style.transition).toContain('180ms');
      // When the release fade ends nothing has changed since, so no further fade starts.
      act(() => vi.advanceTimersByTime(1000));
      expect(button.style.opacity).toBe('1');
    } finally {
      // Runs even when an expectation fails, so later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
