/*
 * Renders the whole flow host over a real store and scripted server replies, then checks which
 * step appears and what was posted. Each test puts a form state into the store, mounts the host
 * with route params and looks at the recorded calls. The server answers FAIL throughout, so a step
 * that does appear cannot depend on a successful save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigation } from '../../../navigation/params';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { renderKit } from '../../../components/testing';
import { scriptFetch } from '../../../app/testing';
import { formLayoutSuccess, motorInsuranceCompSave } from '../../../app/actions';
import { MotorComprehensive } from './MotorComprehensive';
import { L } from './MotorCompLayout';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const stored = (productFlowState: string) => ({
  formStateId: 7,
  productName: 'PRC-MOTOR-COMP',
  productFlowType: 'MOD-PUR-MOTOR-COMP',
  productFlowState,
  emailId: 'guest@zelvar.test',
  mobileNo: '55001234',
  fieldData: {},
});

/**
 * The order matters: an empty element is rendered first to get the store, the layout and form
 * state are dispatched, and only then is the host mounted, so it finds both on its first render.
 */
function open(state: string, params: Record<string, unknown>) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const view = renderKit(<div />);
  view.store.dispatch(formLayoutSuccess([{ formName: L.Motor_Comp_Purchase_Step6_UploadImages, fields: [] }]));
  view.store.dispatch(motorInsuranceCompSave(stored(state)));
  view.rerender(
    <MotorComprehensive
      navigation={navigation as unknown as AppNavigation}
      route={{ key: 'k', name: 'MotorComprehensive', params }}
    />,
  );
  return view;
}

describe('motor comprehensive host', () => {
  // In the renewal case the held state is the review, yet the plan opens, because a renewal takes
  // its step from the productType param.
  it.each([
    ['a guest at the review', L.Step7QuoteAcceptedReviewInfo, { guest: true, activity: false }, 'comp-photos'],
    ['a guest at a question', L.Step5Question3, { guest: true, activity: true }, 'comp-question-3'],
    [
      'a renewal reopened at the plan',
      L.Step7ReviewInfo,
      { isRenewPolicy: true, productType: L.Step2Plan, activity: true },
      'comp-plan',
    ],
  ])('%s opens its step without a start call', async (_n, state, params, testId) => {
    const calls = scriptFetch(() => ({ status: 200, body: { RESULT: 'FAIL', RESPONSE: [] } }));
    open(state, params);
    expect(await screen.findByTestId(testId)).toBeTruthy();
    // the plan step asks for its plan; nothing saves the form state
    expect(calls.filter((c) => c.url.endsWith('update-form-state'))).toHaveLength(0);
  });

  it.each([
    ['true', { activity: true }, true],
    ['false', { activity: false }, false],
    ['missing', {}, undefined],
  ])('with activity %s the start posts active as it', async (_n, params, active) => {
    const calls = scriptFetch(() => ({ status: 200, body: { RESULT: 'FAIL', MESSAGE: 'No' } }));
    open(L.Step2Plan, { guest: false, ...params });
    await waitFor(() => expect(calls.some((c) => c.url.endsWith('update-form-state'))).toBe(true));
    const start = calls.find((c) => c.url.endsWith('update-form-state'))!.json;
    expect(start.active).toBe(active);
    // Reading a missing key also gives undefined, so this line checks separately whether the key
    // was sent at all.
    expect('active' in start).toBe(active !== undefined);
  });

  it('a new purchase whose start fails keeps the header and the step bar and draws no step', async () => {
    const calls = scriptFetch(() => ({ status: 200, body: { RESULT: 'FAIL', MESSAGE: 'No' } }));
    open('', { activity: false, guest: false });
    await waitFor(() => expect(calls.some((c) => c.url.endsWith('update-form-state'))).toBe(true));
    // The held state is an empty string, which the host's fallback replaces with the new-customer
    // step.
    expect(calls[0].json).toMatchObject({
      productFlowState: 'Step1-New-Customer',
      active: false,
      loggedIn: true,
      familyFlag: false,
    });
    expect(screen.getByTestId('insurance-header')).toBeTruthy();
    expect(screen.getByTestId('motor-comp-tab')).toBeTruthy();
    expect(screen.queryByTestId('comp-brand')).toBeNull();
  });
});
