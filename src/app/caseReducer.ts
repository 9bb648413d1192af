import type { Action, PayloadActionCreator } from '@reduxjs/toolkit';

type CaseReducer<S, P> = (state: S, action: { type: string; payload: P }) => S;

interface CaseBuilder<S> {
  addCase<P>(creator: PayloadActionCreator<P, string>, reducer: CaseReducer<S, P>): CaseBuilder<S>;
}

/**
 * A reducer from its cases, each returning the next state. Every case here builds a new object, so the draft
 * machinery of the toolkit's own builder (and its library in the first load) buys nothing.
 */
export function createReducer<S>(initial: S | (() => S), build: (builder: CaseBuilder<S>) => void) {
  const cases: Record<string, CaseReducer<S, unknown>> = {};
  const builder: CaseBuilder<S> = {
    addCase(creator, reducer) {
      if (creator.type in cases) throw new Error(`two cases for ${creator.type}`);
      cases[creator.type] = reducer as CaseReducer<S, unknown>;
      return builder;
    },
  };
  build(builder);
  const initialState = typeof initial === 'function' ? (initial as () => S) : () => initial;
  return (state: S | undefined, action: Action): S => {
    const current = state === undefined ? initialState() : state;
    const reducer = cases[action.type];
    return reducer ? reducer(current, action as { type: string; payload: unknown }) : current;
  };
}
