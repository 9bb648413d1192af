/*
 * Mounts the home purchase screen against a scripted server and checks how it opens: as a renewal,
 * after a refusal and from a saved review state. `open` fills a store with one layout and a held
 * form state, then draws the screen on it, so the entry post starts from known data. The fetch
 * script has to be in place before `open`, because the screen posts as it starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderKit } from '../../components/testing';
import { scriptFetch } from '../../app/testing';
import { formLayoutSuccess, propertyInsuranceSave } from '../../app/actions';
import { PropertyInsurance } from './PropertyInsurance';
import { Layout as L } from './propertyLogic';

// Unmounts first, so no screen is still alive when the stubbed globals are put back.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * A held form state whose flow state picks the step to resume. `open` passes no flow type, so the
 * tests here run with the renewal one.
 */
const stored = (productFlowState: string, productFlowType = 'MOD-RENEW-HOME') => ({
  formStateId: 9,
  productName: 'PRC-HOME',
  productFlowType,
  productFlowState,
  emailId: 'customer@zelvar.test',
  mobileNo: '55001234',
  fieldData: {},
});

const typeLayout = {
  formName: L.Step1InsuranceType,
  fields: [
    {
      name: 'InsuranceType',
      type: 'radio' as const,
      // fewer options than the step draws
      customOptions: [{ valueKey: 'insurance.type.both', en: 'Both', ar: 'كلاهما' }],
    },
  ],
};

/**
 * The empty div is there to obtain the store. Layout and form state are dispatched before the real
 * screen replaces it, so both are present at its first render.
 */
function open(params: Record<string, unknown>, state: string = L.Step1InsuranceType) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const view = renderKit(<div />);
  view.store.dispatch(formLayoutSuccess([typeLayout]));
  view.store.dispatch(propertyInsuranceSave(stored(state)));
  view.rerender(<PropertyInsurance navigation={navigation as never} route={{ params } as never} />);
  return { view, navigation };
}

describe('home purchase host', () => {
  it('a renewal shows no purchase header, and Back on the type step opens My Policies', async () => {
    const calls = scriptFetch(() => ({ status: 200, body: { RESULT: 'SUCCESS', RESPONSE: {} } }));
    const { navigation } = open({ isRenewPolicy: true, activity: true, loggedIn: true });
    expect(await screen.findByTestId('property-type-step')).toBeTruthy();
    expect(screen.queryByTestId('insurance-header')).toBeNull();
    // One option in the layout gives one button, though the step allows three. The pattern matches
    // the option's key and not the step's own id.
    expect(screen.getAllByTestId(/^property-type-insurance/)).toHaveLength(1);
    fireEvent.click(screen.getByTestId('property-type-step-bar-back'));
    expect(navigation.navigate).toHaveBeenCalledWith('BottomTab', { screen: 'MyPolicies' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The first request is the entry post, with `active` following the route's `activity` and the
    // type taken from the held state.
    expect(calls[0].json).toMatchObject({ active: true, familyFlag: false, productFlowType: 'MOD-RENEW-HOME' });
  });

  // The refusal arrives with status 200, so it has to be recognised from RESULT in the body.
  it('a refused entry post keeps the header, shows its message and draws no step', async () => {
    scriptFetch(() => ({ status: 200, body: { RESULT: 'FAIL', MESSAGE: 'Try again later.' } }));
    open({ activity: false, loggedIn: true });
    await waitFor(() => expect(screen.getByTestId('property-start-failed').textContent).toBe('Try again later.'));
    expect(screen.getByTestId('insurance-header')).toBeTruthy();
    expect(screen.queryByTestId('property-type-step')).toBeNull();
  });

  it('a resumed review state opens the personal details with the last three step entries', async () => {
    scriptFetch(() => ({ status: 200, body: { RESULT: 'SUCCESS', RESPONSE: {} } }));
    open({ activity: true, loggedIn: true }, L.Step5ReviewPage);
    expect(await screen.findByTestId('property-personal-step')).toBeTruthy();
    // Entry 1 leaving and entry 4 being present show that the bar has moved to its last places.
    await waitFor(() => expect(screen.queryByTestId('property-tab-step-1')).toBeNull());
    expect(screen.getByTestId('property-tab-step-4')).toBeTruthy();
  });
});
