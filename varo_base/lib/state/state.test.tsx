/*
 * Runs the state class and its hook in a real React tree. Counter stores the state it receives in
 * the shared `made`, so a test can change or inspect it from outside the view. CountState counts
 * its constructions and initState calls, which tells one lasting state from several.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { State, useWidgetState } from './state';

let made: CountState | undefined;

class CountState extends State<{ start: number; label?: string }> {
  static created = 0;
  /**
   * Field initialisers run after super(props) has returned, so props is already set here.
   */
  count = this.props.start;
  inits = 0;
  disposed = false;
  constructor(props: { start: number; label?: string }) {
    super(props);
    CountState.created++;
  }
  override initState(): void {
    this.inits++;
  }
  override dispose(): void {
    this.disposed = true;
  }
  /** Read when tapped, long after the state was made. */
  describe(): string {
    return `${this.props.label} ${this.count}`;
  }
}

function Child({ onMount }: { onMount: () => void }) {
  useEffect(onMount, []);
  return null;
}

function Counter({ reportFromChild, label }: { reportFromChild?: boolean; label?: string }) {
  const state = useWidgetState(CountState, { start: 1, label });
  made = state;
  return (
    <>
      <span>{`count ${state.count}`}</span>
      <button onClick={() => state.setState(() => (state.count = 3))}>{`${label} view`}</button>
      <output>{state.describe()}</output>
      {reportFromChild && <Child onMount={() => state.setState(() => (state.count = 5))} />}
    </>
  );
}

describe('useWidgetState', () => {
  it('makes one state, runs initState once, re-renders on setState and disposes on unmount', async () => {
    const { rerender, unmount } = render(<Counter />);
    rerender(<Counter />);
    act(() => made!.setState(() => (made!.count = 2)));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(made!.inits).toBe(1);
    unmount();
    // The hook disposes in a microtask queued at unmount; awaiting a resolved promise lets that
    // microtask run before the checks.
    await Promise.resolve();
    expect(made!.disposed).toBe(true);
    expect(made!.mounted).toBe(false);
  });

  // A child's effect runs before its parent's, so this setState finds no rerender yet and only
  // notes the change. attach then renders it, and the view goes from 1 to 5.
  it('shows a change that a child made before the state was bound', () => {
    render(<Counter reportFromChild />);
    expect(screen.getByText('count 5')).toBeTruthy();
  });

  it('hands the state the props of each render, so state and view read the same', () => {
    const { rerender } = render(<Counter label="first" />);
    // The counter is static and grows across tests, so only the difference around the rerender
    // means anything.
    const created = CountState.created;
    rerender(<Counter label="second" />);
    expect(CountState.created).toBe(created);
    act(() => screen.getByText('second view').click());
    expect(screen.getByRole('status').textContent).toBe('second 3');
  });
});
