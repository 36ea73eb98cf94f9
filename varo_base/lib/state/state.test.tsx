import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { State, useWidgetState } from './state';

class CountState extends State<{ start: number }> {
  count = this.props.start;
  inits = 0;
  disposed = false;
  override initState(): void {
    this.inits++;
  }
  override dispose(): void {
    this.disposed = true;
  }
}

function Child({ onMount }: { onMount: () => void }) {
  useEffect(onMount, []);
  return null;
}

let made: CountState | undefined;

function Counter({ reportFromChild }: { reportFromChild?: boolean }) {
  const state = useWidgetState(() => (made = new CountState({ start: 1 })));
  return (
    <>
      <span>{`count ${state.count}`}</span>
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
    await Promise.resolve();
    expect(made!.disposed).toBe(true);
  });

  it('shows a change that a child made before the state was bound', () => {
    render(<Counter reportFromChild />);
    expect(screen.getByText('count 5')).toBeTruthy();
  });
});
