/*
 * Exercises the reducer builder on a throwaway counter, then the app's own auth reducer, calling
 * the reducers directly without a store. The counter tests cover duplicate cases, unknown actions
 * and the initial state. The auth tests cover identity: a handled action must give a new object
 * and leave its input alone.
 */
import { createAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { createReducer } from './caseReducer';
import { authInitial, authUserReducer } from './reducers';
import { closeModal, logoutUserSuccess, onlineStatusUpdate, openModal } from './actions';

const add = createAction<number>('count/add');
const reset = createAction('count/reset');

const counter = () =>
  createReducer({ n: 0 }, (b) => {
    b.addCase(add, (s, { payload }) => ({ n: s.n + payload })).addCase(reset, () => ({ n: 0 }));
  });

describe('case reducers', () => {
  it('refuses two cases for one action type', () => {
    expect(() =>
      createReducer({ n: 0 }, (b) => {
        // The second addCase throws while the build callback is still running, so the error leaves
        // createReducer itself and no reducer is ever returned.
        b.addCase(add, (s) => s).addCase(add, (s) => s);
      }),
    ).toThrow('two cases for count/add');
  });

  it('starts from the initial state and leaves the state as it is on an action it has no case for', () => {
    const reduce = counter();
    const start = reduce(undefined, { type: '@@INIT' });
    expect(start).toEqual({ n: 0 });
    // the cases are found by the toolkit's own action creators' type
    const after = reduce(start, add(2));
    expect(after).toEqual({ n: 2 });
    // Checked by reference, since an equal copy would make every subscriber that compares by
    // identity see a change.
    expect(reduce(after, { type: 'other/thing' })).toBe(after);
  });

  it('gives each store a fresh initial state when built from a function', () => {
    const reduce = createReducer(
      () => ({ list: [] as number[] }),
      () => undefined,
    );
    // No case is registered, so each call with an undefined state returns whatever the initial
    // function has just built.
    expect(reduce(undefined, { type: 'x' })).not.toBe(reduce(undefined, { type: 'x' }));
  });

  // selectors and memoised screens compare by reference: a handled action must answer a new object and leave the
  // old one untouched
  it.each([
    ['open the modal', openModal({ title: 'T', discription: 'D' })],
    ['close the modal', closeModal()],
    ['go online', onlineStatusUpdate(true)],
    ['log out', logoutUserSuccess()],
  ])('%s answers a new state and keeps the previous one', (_, action) => {
    const before = { ...authInitial, token: 'tok', isLoggedIn: true };
    // A deep copy, because a shallow one would share nested objects with the state and change
    // along with them, hiding a mutation.
    const copy = structuredClone(before);
    const next = authUserReducer(before, action);
    expect(next).not.toBe(before);
    expect(before).toEqual(copy);
  });

  it('log out does not hand out the shared initial object', () => {
    const next = authUserReducer({ ...authInitial, token: 'tok' }, logoutUserSuccess());
    expect(next).not.toBe(authInitial);
    expect(next).toEqual({ ...authInitial, isLoggedIn: false });
  });
});
