// A sign-out while a step's save is under way: its answer keeps nothing of the ended session and opens nothing.
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginDate, loginSuccess, motorInsuranceSave } from '../../app/actions';
import { localLogout } from '../../app/DataAccess';
import { store } from '../../app/store';
import { scriptFetch } from '../../app/testing';
import type { Answer, FormState, Outcome } from '../../app/types';
import { usePurchaseStep } from './useStep';

/**
 * The same number sits in the signed-in user and in the form answers, so one search of the store
 * finds a leftover of either.
 */
const CIVIL_ID = '290010112346';
const held: FormState = {
  formStateId: 7,
  productName: 'PRC-MOTOR-TPL',
  productFlowType: 'MOD-PUR-MOT-TPL',
  productFlowState: 'Address',
  fieldData: { Personal_CivilID: CIVIL_ID, Address_Block: '3' },
};
/**
 * Differs from the held answers in one field, block '3' against '44', which shows whether the slot
 * took the answers just sent.
 */
const typed = { ...held.fieldData, Address_Block: '44' };
const saved: Outcome = { RESULT: 'SUCCESS', MESSAGE: '', RESPONSE: { ...held, fieldData: typed } };

const slotNow = () => store.getState().motorInsurance.motorInsuranceData;
const isLogin = (url: string) => url.endsWith('get-form-state-by-log-in');

/** An answer the test hands over when it likes; the call's fetch waits for it. */
function heldFetch() {
  // Does nothing until fetch is called, so an answer handed over earlier would be lost.
  let answer: (body: unknown) => void = () => undefined;
  const fetch = vi.fn(
    () =>
      new Promise<Response>((resolve) => {
        answer = (body) => resolve(new Response(JSON.stringify(body), { status: 200 }));
      }),
  );
  vi.stubGlobal('fetch', fetch);
  // Wrapped in a function because `answer` is reassigned when fetch runs; returning it directly
  // would hand out the initial no-op for good.
  return { fetch, answer: (body: unknown) => answer(body) };
}

beforeEach(() => {
  // The store is one shared instance, so each test signs in and fills the slot anew, and the
  // sign-out afterwards clears the way for the next.
  store.dispatch(
    loginSuccess({ token: 'user-1', accessToken: 'access-1', isLoggedIn: true, user: { civilId: CIVIL_ID } }),
  );
  store.dispatch(loginDate({ email: 'customer@zelvar.test', password: 'Zelvar@2027' }));
  store.dispatch(motorInsuranceSave(held));
});
afterEach(() => {
  vi.unstubAllGlobals();
  localLogout();
});

describe('a step saved across a sign-out', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The hook takes its working copy from the slot on first render, so the slot has to be filled
  // before this is called.
  const mountStep = () =>
    renderHook(
      () =>
        usePurchaseStep({
          slot: { stored: slotNow() ?? '', save: (fs: FormState | '') => store.dispatch(motorInsuranceSave(fs)) },
        }),
      { wrapper },
    ).result;

  // Two ways for the re-login to be refused: a 200 whose body says FAIL, and a plain 403. Both end
  // the session while `post` is still waiting.
  it.each([
    [
      'refused, and its re-login too: the customer is signed out before the save is answered',
      () =>
        scriptFetch((c) =>
          isLogin(c.url) ? { status: 200, body: { RESULT: 'FAIL', MESSAGE: 'x' } } : { status: 401 },
        ),
    ],
    ['refused with 403, and its re-login with 403', () => scriptFetch(() => ({ status: 403 }))],
  ])('%s: nothing of the session is stored again', async (_name, script) => {
    const step = mountStep();
    script();
    let answer: Answer<unknown> | undefined;
    await act(async () => {
      answer = await step.current.post({ productFlowState: 'Address', fieldData: typed });
    });
    expect(store.getState().auth.isLoggedIn).toBe(false);
    // No storeWhen is passed, so the default 'always' would have written the typed answers here;
    // `post` returns on SKIPPED before it reaches `keep`.
    expect(slotNow()).toBe('');
    // Searching the whole serialised state also catches a copy left outside the slot.
    expect(JSON.stringify(store.getState())).not.toContain(CIVIL_ID);
    // handed back as a call that did not happen: the step neither moves on nor shows a failure of its own
    expect(answer).toEqual({ kind: 'failed', told: true });
    expect(step.current.failure).toBeNull();
  });

  it('answered SUCCESS after a sign-out elsewhere: the answer is not taken up', async () => {
    const step = mountStep();
    const server = heldFetch();
    let pending: Promise<Answer<unknown>> = Promise.resolve({ kind: 'failed', told: true });
    // The callback only starts the save and does not wait for it: the answer is held back until
    // after the sign-out, so waiting here would never end.
    act(() => {
      pending = step.current.post({ productFlowState: 'Address', fieldData: typed });
    });
    // The sign-out must come after the request has gone out. By then the session watch has begun,
    // and the held fetch has a promise to resolve.
    await vi.waitFor(() => expect(server.fetch).toHaveBeenCalled());
    act(() => localLogout());
    // A SUCCESS carrying the typed answers: only the ended session keeps them out of the slot.
    server.answer(saved);
    let answer: Answer<unknown> | undefined;
    await act(async () => {
      answer = await pending;
    });
    expect(answer).toEqual({ kind: 'failed', told: true });
    expect(slotNow()).toBe('');
    // The loader is released although the answer was dropped.
    expect(step.current.loading).toBe(false);
  });

  // The counterpart of the cases above: a 503 leaves the customer signed in, so `post` goes on to
  // `keep` and the slot holds block '44' despite the failure.
  it('while the session lasts, a refused save still keeps the typed answers, as before', async () => {
    const step = mountStep();
    scriptFetch(() => ({ status: 503 }));
    await act(async () => {
      await step.current.post({ productFlowState: 'Address', fieldData: typed });
    });
    expect(slotNow()).toMatchObject({ fieldData: typed });
  });
});
