/*
 * Mounts FlatReview on a live useCheckout kit, so presses, review answers and payment calls run
 * through the checkout code itself. Each test hands open a review function that stands for the
 * server's review, and uses scriptFetch where later calls must be answered or counted. The tests
 * then wait for drawn test ids, press the bar or the voucher button, and compare what was
 * navigated to, saved or shown.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formLayoutSuccess } from '../../app/actions';
import { aRecord, readOutcome, shownByUsualCall } from '../../app/answers';
import { scriptFetch } from '../../app/testing';
import type { FormState, Outcome } from '../../app/types';
import { renderKit } from '../../components/testing';
import { useCheckout, type CheckoutOptions } from './checkout';
import { FlatReview, type FlatReviewProps } from './FlatReview';
import type { PolicyReview } from './ReviewBlocks';

// the calls answer at once, but a busy machine draws late
const slow = { timeout: 5000 };

// Test ids repeat from test to test, so a tree left mounted would give getByTestId two matches and
// make it throw.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Its fieldData matches neither review's, so a save that sent these stored answers would show up
 * in the voucher test. The 7 is what the review function must receive as its first argument.
 */
const opened: FormState = {
  formStateId: 7,
  productName: 'PRC-SAMPLE',
  productFlowType: 'MOD-PUR-SAMPLE',
  productFlowState: 'Sample-Address',
  fieldData: { kept: 'first' },
};

/**
 * The empty vehicle text is what leaves that group undrawn, and voucherPromotion lets the voucher
 * block appear, so its absence in the quotation test comes from the quotation flag alone.
 */
const firstReview = {
  reviewInformaiton: { personal: 'Fatima', vehicle: '' },
  prmiumCalculator: { TOTAL: '40.000' },
  voucherPromotion: true,
  fieldData: { from: 'first review' },
};
/**
 * Differs in two places: TOTAL tells which review is drawn, fieldData tells which answers were
 * saved.
 */
const voucherReview = { ...firstReview, prmiumCalculator: { TOTAL: '36.000' }, fieldData: { from: 'voucher' } };

const answer = (RESPONSE: unknown): Outcome => ({ RESULT: 'SUCCESS', RESPONSE });
/** A review request's answer, read as the kit reads one. */
const read = (outcome: Outcome) => readOutcome(outcome, aRecord, shownByUsualCall(false));
const voucherLayout = {
  formName: 'Promotion-Voucher-Form',
  fields: [{ name: 'VoucherCode', type: 'formCustomTextbox', label: { en_US: 'Code' }, required: true }],
};

/**
 * Hooks need a component to run in, hence this wrapper. The options and flat props are spread
 * last, so a test's values win over the defaults here.
 */
function Host(p: {
  options?: Partial<CheckoutOptions>;
  review: CheckoutOptions['review'];
  navigation: { navigate: () => void; goBack: () => void };
  flat?: Partial<FlatReviewProps<PolicyReview>>;
}) {
  const kit = useCheckout<PolicyReview>({
    slot: { stored: opened, save: () => undefined },
    navigation: p.navigation,
    review: p.review,
    productFlowState: 'Sample-Review',
    ...p.options,
  });
  // Until the review answers, both texts are empty and neither group is drawn, so finding the
  // personal text means that the answer has arrived.
  const info = (kit.review?.reviewInformaiton ?? {}) as Record<string, string>;
  return (
    <FlatReview
      testID="flat"
      title="Review"
      navigation={p.navigation as never}
      kit={kit}
      groups={[
        { key: 'personal', title: 'Personal', text: info.personal ?? '', onEdit: p.navigation.goBack },
        { key: 'vehicle', title: 'Vehicle', text: info.vehicle ?? '' },
      ]}
      fees={[]}
      {...p.flat}
    />
  );
}

/**
 * An empty div is rendered first just to get the store: the voucher layout has to be dispatched
 * before Host mounts, so that it is there from Host's first render.
 */
function open(p: Omit<Parameters<typeof Host>[0], 'navigation'>, lang: 'en' | 'ar' = 'en') {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const view = renderKit(<div />, { lang });
  view.store.dispatch(formLayoutSuccess([voucherLayout] as never));
  view.rerender(<Host {...p} navigation={navigation} />);
  return { navigation, store: view.store };
}

describe('flat review', () => {
  it('draws only the groups with text, an Edit only where one leads, and runs right to left in Arabic', async () => {
    open({ review: async () => read(answer(firstReview)) }, 'ar');
    expect(await screen.findByTestId('review-group-personal-text', {}, slow)).toBeTruthy();
    expect(screen.getByTestId('review-group-personal-edit')).toBeTruthy();
    expect(screen.queryByTestId('review-group-vehicle')).toBeNull();
    expect(screen.getByTestId('flat-body').getAttribute('dir')).toBe('rtl');
  });

  // In both rows the voucher's total is drawn; keepFirstAnswers changes only which fieldData is
  // sent afterwards.
  it.each([
    ['saves an accepted voucher’s answers', false, { from: 'voucher' }],
    ['keeps the first review’s answers when told', true, { from: 'first review' }],
  ])('%s', async (_name, keepFirstAnswers, saved) => {
    const calls = scriptFetch((call) =>
      call.url.endsWith('payment-confirmation')
        ? { status: 200, body: answer('https://gateway.example/pay') }
        : { status: 200, body: answer({}) },
    );
    // The third argument decides the answer: undefined on opening gives the 40.000 review, a code
    // gives the 36.000 one marked as accepted.
    const review = vi.fn(async (_id: unknown, _ctx: unknown, code?: string) =>
      read(answer(code ? { ...voucherReview, voucherSuccess: true } : firstReview)),
    );
    const { navigation } = open({ review, flat: { keepFirstAnswers } });
    fireEvent.change(await screen.findByTestId('form-input-VoucherCode', {}, slow), { target: { value: 'SAVE10' } });
    fireEvent.click(screen.getByTestId('voucher-apply'));
    // Going from 40.000 to 36.000 shows that the voucher's review was taken in; pressing Next
    // earlier could save the first answers in either row.
    await waitFor(() => expect(screen.getByTestId('review-total').textContent).toBe('36.000'), slow);
    // The context argument is left out of the comparison; the list also proves that the review was
    // asked exactly twice.
    expect(review.mock.calls.map((c) => [c[0], c[2]])).toEqual([
      [7, undefined],
      [7, 'SAVE10'],
    ]);
    fireEvent.click(screen.getByTestId('review-terms'));
    fireEvent.click(screen.getByTestId('review-bar-next'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('PaymentWebView', expect.anything()), slow);
    // Read after the navigation, when the save has already been recorded.
    expect(calls.find((c) => c.url.endsWith('update-form-state'))!.json.fieldData).toEqual(saved);
  });

  it('a request for quotation draws no voucher or policy card and sends only the request', async () => {
    const calls = scriptFetch(() => ({ status: 200, body: { RESULT: 'SUCCESS', MESSAGE: 'We will call you.' } }));
    open({ review: async () => read(answer(firstReview)), flat: { quotation: true } });
    await screen.findByTestId('review-group-personal-text', {}, slow);
    expect(screen.queryByTestId('voucher-block')).toBeNull();
    expect(screen.queryByTestId('review-policy-card')).toBeNull();
    // a tap while the review's first answer is still being taken in is dropped: tap until one is sent
    await waitFor(() => {
      // waitFor repeats the whole callback, so every failed check taps again; the first recorded
      // call ends the loop, while two calls could never satisfy it.
      fireEvent.click(screen.getByTestId('review-bar-next'));
      expect(calls).toHaveLength(1);
    }, slow);
    expect(await screen.findByText('We will call you.', {}, slow)).toBeTruthy();
    // No update-form-state call may appear here, unlike in a normal checkout.
    expect(calls.map((c) => c.url.split('/').pop())).toEqual(['payment-confirmation']);
  });
});

describe('a refused review or payment', () => {
  const refused = async () => read({ RESULT: 'FAIL', MESSAGE: 'Not now.' });

  it('goes back to the step with "retry", or warns and ends on home', async () => {
    const back = open({ review: refused, options: { refusedReview: 'back' } });
    expect((await screen.findByTestId('review-error', {}, slow)).textContent).toContain('Not now.');
    expect(screen.queryByTestId('review-warning')).toBeNull();
    fireEvent.click(screen.getByTestId('review-error-button'));
    expect(back.navigation.goBack).toHaveBeenCalledTimes(1);
    // The second half mounts another review in the same test, so the first tree has to go before
    // its ids are queried.
    cleanup();
    open({ review: refused });
    expect((await screen.findByTestId('review-warning', {}, slow)).textContent).toContain('Not now.');
    expect(screen.queryByTestId('review-error')).toBeNull();
  });

  // A null popup means that the message is expected in the store's modal instead of in a pop-up of
  // the review.
  it.each([
    ['home', 'review-warning'],
    ['stay', 'review-failure'],
    ['global', null],
  ] as const)('a refused payment (%s) is told in %s', async (refusedPayment, popup) => {
    scriptFetch((call) =>
      call.url.endsWith('payment-confirmation')
        ? { status: 200, body: { RESULT: 'FAIL', MESSAGE: 'Declined.' } }
        : { status: 200, body: answer({}) },
    );
    const { store } = open({ review: async () => read(answer(firstReview)), options: { refusedPayment } });
    await screen.findByTestId('review-group-personal-text', {}, slow);
    fireEvent.click(screen.getByTestId('review-terms'));
    fireEvent.click(screen.getByTestId('review-bar-next'));
    await waitFor(
      () =>
        expect(popup ? screen.queryByTestId(popup)?.textContent : store.getState().modal.discription).toContain(
          'Declined.',
        ),
      slow,
    );
    // With "home" only review-failure must be absent; with null the filter removes nothing, so
    // both must be.
    for (const other of ['review-warning', 'review-failure'].filter((id) => id !== popup))
      expect(screen.queryByTestId(other)).toBeNull();
  });
});
