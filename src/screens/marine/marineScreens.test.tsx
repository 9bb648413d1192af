/*
 * Renders the hull TPL screens against scripted server answers. One test follows a renewal's
 * review from loading through delivery, terms and payment, then inspects the recorded posts; the
 * others cover the answers a form state opens with and a host given a step name it lacks. In both
 * screen tests the fetch script is set and an empty element rendered before the screen itself is
 * mounted, so the script and the store are ready for its first request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderKit } from '../../components/testing';
import { scriptFetch } from '../../app/testing';
import { formLayoutSuccess } from '../../app/actions';
import { MarinePaymentConfirmation } from './MarinePaymentConfirmation';
import { MarineTPL } from './MarineTPL';
import { openingAnswers } from '../../forms/purchase';

// Both resets run after each test, so no mounted screen or stubbed global reaches the next one.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Serves as both the product information and the response in the review test; the host test reuses
 * it with another flow state.
 */
const renewal = {
  formStateId: 9,
  productName: 'PRC-MARINE-HULL-TPL',
  productFlowType: 'MOD-RENEW-MARINE-HULL-TPL',
  productFlowState: 'Marine-TPL-Purchase-Step3-Review-Information',
  emailId: 'customer@zelvar.test',
  mobileNo: '55001234',
  fieldData: { old: 'answer' },
};

/**
 * Its answers add "renewed", which the renewal itself lacks, so finding that key in the save shows
 * the answers came from the review response.
 */
const review = {
  reviewInformaiton: { personalInformation: 'Fatima Al-Rashid', boatInformation: 'Old Salt' },
  prmiumCalculator: { basePremium: '35.000', TOTAL: '36.500' },
  policyInformation: { policyStartDate: '15-03-2027', policyEndDate: '15-03-2028' },
  termsAndCondition: '<p>Terms</p>',
  fieldData: { ...renewal.fieldData, renewed: 'yes' },
};

describe('marine hull TPL review opened by a renewal', () => {
  it('shows no Edit link and saves the renewal form state before asking for the payment', async () => {
    const calls = scriptFetch((call) => {
      if (call.url.endsWith('fetch-marine-tpl-review-screen-info'))
        return { status: 200, body: { RESULT: 'SUCCESS', RESPONSE: review } };
      if (call.url.endsWith('payment-confirmation'))
        return { status: 200, body: { RESULT: 'SUCCESS', RESPONSE: 'http://127.0.0.1/__sandbox/gateway?session=1' } };
      // Every other request, the form state save among them, gets an empty success.
      return { status: 200, body: { RESULT: 'SUCCESS', RESPONSE: {} } };
    });
    const navigation = { navigate: vi.fn(), goBack: vi.fn() };
    const view = renderKit(<div />);
    view.rerender(
      <MarinePaymentConfirmation
        navigation={navigation as never}
        route={
          {
            params: { productInformation: renewal, response: renewal, formStateId: 9, isRenewPolicy: true },
          } as never
        }
      />,
    );
    // The review must have loaded before the Edit links are looked for; on a screen still loading,
    // their absence would prove nothing.
    expect(await screen.findByTestId('review-group-boatInformation-text')).toBeTruthy();
    expect(screen.queryByTestId('review-group-boatInformation-edit')).toBeNull();
    expect(screen.queryByTestId('review-group-personalInformation-edit')).toBeNull();

    // Tab 2 is home delivery, which the save records as "HOME".
    fireEvent.click(screen.getByTestId('delivery-tab-2'));
    fireEvent.click(screen.getByTestId('review-terms'));
    fireEvent.click(screen.getByTestId('review-bar-next'));
    // Opening the payment page follows the payment answer, so once it has happened both posts are
    // in the recorded calls.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('PaymentWebView', expect.anything()));

    const save = calls.find((c) => c.url.endsWith('update-form-state'))!.json;
    // Only the listed keys are compared, so the save may carry further ones.
    expect(save).toMatchObject({
      formStateId: 9,
      productFlowType: 'MOD-RENEW-MARINE-HULL-TPL',
      productFlowState: 'Marine-TPL-Purchase-Step3-Review-Information',
      familyFlag: false,
      active: true,
      fieldData: { renewed: 'yes', 'Marine-Tpl-Purchase-Form-Step4-Delivery-Method_DeliveryMethod': 'HOME' },
    });
    expect(calls.find((c) => c.url.endsWith('payment-confirmation'))!.json).toMatchObject({
      formStateId: 9,
      paymentMethod: 'payment.type.knet',
      policyNo: 'dummy',
    });
  });
});

describe('marine hosts', () => {
  // Text in place of an answer map is dropped, not spread into single characters.
  it.each([
    ['no answer map', undefined, {}],
    ['answers that are not a map', 'x', {}],
    ['a map', { a: '1' }, { a: '1' }],
  ])('a form state with %s opens with those answers', (_n, fieldData, expected) => {
    expect(openingAnswers({ fieldData } as never)).toEqual(expected);
  });

  it('a step name the purchase lacks draws the header and the step bar only, posting nothing', () => {
    const calls = scriptFetch(() => ({ status: 200, body: { RESULT: 'SUCCESS' } }));
    const view = renderKit(<div />);
    // The first render exists to supply the store; the empty form layout goes in before the host
    // mounts.
    view.store.dispatch(formLayoutSuccess([]));
    view.rerender(
      <MarineTPL
        navigation={{ navigate: vi.fn(), goBack: vi.fn() } as never}
        route={{ params: { response: { ...renewal, productFlowState: 'Something-Else' } } } as never}
      />,
    );
    expect(screen.getByTestId('insurance-header')).toBeTruthy();
    expect(screen.getByTestId('marine-tpl-step-none')).toBeTruthy();
    // An unknown step must not save anything, so not one request may be recorded.
    expect(calls).toHaveLength(0);
  });
});
