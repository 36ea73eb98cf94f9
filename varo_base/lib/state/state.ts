import { useEffect, useReducer, useState } from 'react';

/**
 * The state of a screen or view: plain fields, requests started in `initState`,
 * and `setState` to re-render once results land. Testable without a DOM.
 */
export abstract class State<P = unknown> {
  private rerender?: () => void;
  private isMounted = false;
  /** A change made before the view was bound (a child's effect runs first): render once bound. */
  private changedBeforeMount = false;

  constructor(public props: P) {}

  /** Whether the view is shown: false before it is bound and once it is gone. */
  get mounted(): boolean {
    return this.isMounted;
  }

  initState(): void {}

  dispose(): void {}

  /** Applies the change (if any) and re-renders while the view is shown. */
  setState(change?: () => void): void {
    change?.();
    if (this.isMounted) this.rerender?.();
    else if (!this.rerender) this.changedBeforeMount = true;
  }

  /** Binds the state to its view; called by `useWidgetState`. */
  attach(rerender: () => void): void {
    this.rerender = rerender;
    this.isMounted = true;
    if (this.changedBeforeMount) {
      this.changedBeforeMount = false;
      rerender();
    }
  }

  detach(): void {
    this.isMounted = false;
    this.rerender = undefined;
  }
}

/**
 * Creates the state once from the first props, runs `initState` on mount and `dispose` on unmount,
 * and re-renders the view on every `setState`. Each render hands the state the props it renders
 * with, so state and view read the same. A remount (React's development double mount) makes no
 * second state.
 */
export function useWidgetState<S extends State<unknown>>(
  StateType: new (props: S['props']) => S,
  props: S['props'],
): S {
  const [state] = useState(() => new StateType(props));
  state.props = props;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const firstMount = !initialised.has(state);
    state.attach(rerender);
    if (firstMount) {
      initialised.add(state);
      state.initState();
    }
    return () => {
      state.detach();
      queueMicrotask(() => {
        if (!state.mounted) {
          initialised.delete(state);
          state.dispose();
        }
      });
    };
  }, [state]);
  return state;
}

const initialised = new WeakSet<State<unknown>>();
