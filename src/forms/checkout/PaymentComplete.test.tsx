/*
 * Drives the payment result screen on a fake clock, from the wait before its request to what "back
 * home" leaves in the store. Raw server answers are queued on `post`, pass through the real
 * `readOutcome`, and reach the screen as the answer it branches on. Each test opens the screen,
 * moves the clock inside `act`, then looks at the drawn test ids or the store. The clock has to
 * move first, as the screen's first request waits on a timer.
 */
import type { FormState } from '../../app/types';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as navigation from '@react-navigation/native';
import { insuranceSave, motorInsuranceCompSave, motorInsuranceSave } from '../../app/actions';
import { renderKit } from '../../components/testing';
import * as openAlone from '../../navigation/openAlone';
import * as requests from '../requests';
import { aRecord, readOutcome, shownByUsualCall } from '../../app/answers';
import { PaymentComplete } from './PaymentComplete';

// focus is the screen's mounting here; a blur is its unmounting
vi.spyOn(navigation, 'useFocusEffect').mockImplementation((effect) => useEffect(effect, [effect]));
const post = vi.fn();
// Only the sending is replaced: what `post` resolves to is still sorted by `readOutcome`, so the
// tests can be written in the server's own shapes.
vi.spyOn(requests, 'postFetchPayment').mockImplementation(async (...a) =>
  readOutcome(await post(...a), aRecord, shownByUsualCall(false)),
);
const openTabsAlone = vi.spyOn(openAlone, 'openTabsAlone').mockImplementation(() => undefined);
afterAll(() => vi.restoreAllMocks());

const RECEIPT = 'https://pay.test/gw/receipt?t=Tok123';
const paid = {
  RESULT: 'SUCCESS',
  MESSAGE: 'Your payment was successful.',
  RESPONSE: {
    paymentScreen: 'SUCCESS',
    paymentDate: '01/02/2027 10:00',
    amount: '25.000 KWD',
    paymentResult: 'CAPTURED',
    pexoTrackingNo: '900000001',
    paymentAuthorizationNo: '123456',
    recepitPageDocuments: [
      { recepitPageDocumentLabel: 'Payment receipt', recepitPageDocumentLink: 'https://srv.test/r.pdf' },
    ],
  },
};

function open(url = RECEIPT) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const view = renderKit(
    <PaymentComplete
      navigation={navigation as any}
      route={{ key: 'k', name: 'PaymentComplete', params: { url } } as any}
    />,
  );
  return { ...view, navigation };
}

beforeEach(() => {
  // Has to come before `open()`, because the screen sets its timeout in an effect on mounting.
  vi.useFakeTimers();
  post.mockReset();
});
afterEach(() => {
  // Unmounting goes first, so the screen's cleanup clears its timeout on the same fake clock that
  // set it.
  cleanup();
  vi.useRealTimers();
});

describe('payment result', () => {
  it('asks 400 ms after showing, under the loader, and draws the five lines and the receipts', async () => {
    post.mockResolvedValue(paid);
    open();
    expect(screen.getByTestId('payment-complete-loader')).toBeTruthy();
    // 399 ms must leave `post` uncalled; 1 ms more makes 400 and fires it. The async `act` also
    // lets the answer's promises settle before the checks.
    await act(async () => vi.advanceTimersByTime(399));
    expect(post).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(post).toHaveBeenCalledWith(RECEIPT, 'en', expect.anything());
    expect(screen.queryByTestId('payment-complete-loader')).toBeNull();
    expect(screen.getByTestId('payment-result-success-image')).toBeTruthy();
    expect(screen.getByTestId('payment-result-message').textContent).toBe('Your payment was successful.');
    expect(screen.getByTestId('payment-value-paymentAuthorizationNo').textContent).toBe('123456');
    expect(screen.getByTestId('receipt-row-0').textContent).toContain('Payment receipt');
  });

  // The four answers differ on the wire but end alike, since the screen keeps a result only from
  // an answer of kind `ok`.
  it.each([
    ['a FAIL answer', { RESULT: 'FAIL', MESSAGE: 'This payment has not been completed yet.' }],
    ['a failed call', { failed: true, status: 500 }],
    ['no answer', { failed: true }],
    ['a SUCCESS without its result', { RESULT: 'SUCCESS' }],
  ])('%s says the result is not known yet, keeps the purchase, and retries', async (_name, answer) => {
    // The first answer feeds the opening request, the second the retry. Retry calls `ask`
    // directly, so the clock is not moved again.
    post.mockResolvedValueOnce(answer).mockResolvedValueOnce(paid);
    const { store } = open();
    act(() => {
      store.dispatch(motorInsuranceSave({ formStateId: 1 } as any));
    });
    await act(async () => vi.advanceTimersByTime(400));
    expect(screen.queryByTestId('payment-result')).toBeNull();
    expect(screen.queryByTestId('payment-complete-loader')).toBeNull();
    expect(screen.getByTestId('payment-result-unknown')).toBeTruthy();

    // home from here keeps the purchase: its payment may have gone through
    fireEvent.click(screen.getByTestId('payment-back-home'));
    expect(openTabsAlone).toHaveBeenCalledWith('MyPolicies');
    expect(store.getState().motorInsurance.motorInsuranceData).toEqual({ formStateId: 1 });

    await act(async () => fireEvent.click(screen.getByTestId('payment-result-retry')));
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('payment-result-unknown')).toBeNull();
    expect(screen.getByTestId('payment-result-success-image')).toBeTruthy();
    fireEvent.click(screen.getByTestId('payment-back-home'));
    // With a result held, the same button now empties the purchase it left alone above.
    expect(store.getState().motorInsurance.motorInsuranceData).toBe('');
  });

  it('draws a result other than SUCCESS as a failure, with its lines and no receipt rows when none come', async () => {
    // `paymentScreen` alone picks the picture: `paymentResult` is still `CAPTURED` here, yet the
    // failure image is drawn.
    post.mockResolvedValue({
      ...paid,
      RESPONSE: { ...paid.RESPONSE, paymentScreen: 'FAILURE', recepitPageDocuments: undefined },
    });
    open();
    await act(async () => vi.advanceTimersByTime(400));
    expect(screen.getByTestId('payment-result-failure-image')).toBeTruthy();
    expect(screen.getByTestId('payment-value-paymentResult').textContent).toBe('CAPTURED');
    expect(screen.queryByTestId('receipt-row-0')).toBeNull();
  });

  it('asks again when the receipt address changes, and shows only the newest answer', async () => {
    // Keeps the first request's resolver, so the test can let the old answer land after the new
    // one.
    let first: (v: unknown) => void = () => undefined;
    post
      .mockImplementationOnce(() => new Promise((r) => (first = r)))
      .mockResolvedValueOnce({ ...paid, MESSAGE: 'second' });
    const view = open();
    await act(async () => vi.advanceTimersByTime(400));
    view.rerender(
      <PaymentComplete
        navigation={view.navigation as any}
        route={{ key: 'k', name: 'PaymentComplete', params: { url: `${RECEIPT}2` } } as any}
      />,
    );
    await act(async () => vi.advanceTimersByTime(400));
    // The first request was number 1; the effect's cleanup made the counter 2 and the second
    // request made it 3, so this answer no longer matches and is dropped.
    await act(async () => first({ ...paid, MESSAGE: 'first' }));
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('payment-result-message').textContent).toBe('second');
  });

  it('"back home" after a result empties only the two motor form states and opens My Policies', async () => {
    post.mockResolvedValue(paid);
    const { store } = open();
    await act(async () => vi.advanceTimersByTime(400));
    // Saved after the result is in, so that the button has something to empty. The third save is
    // the control: it sits in another slice and must survive.
    act(() => {
      store.dispatch(motorInsuranceSave({ formStateId: 1 } as any));
      store.dispatch(motorInsuranceCompSave({ formStateId: 2 } as any));
      store.dispatch(insuranceSave({ formStateId: 3 } as FormState));
    });
    fireEvent.click(screen.getByTestId('payment-back-home'));
    expect(store.getState().motorInsurance).toMatchObject({ motorInsuranceData: '', motorInsuranceCompData: '' });
    expect(store.getState().travellInsurance.insuranceData).toEqual({ formStateId: 3 });
    expect(openTabsAlone).toHaveBeenCalledWith('MyPolicies');
  });
});
