// The one checkout of every review: its review fetched once, the terms, the review state saved,
// "payment-confirmation", then the gateway page, the quotation's message or the failure.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppNavigation } from '../../navigation/params';
import { UseLanguage, _SnakBar } from '../../components';
import { errorData, failureText, untoldText } from '../../app/answers';
import { openModal } from '../../app/actions';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { Answer, FieldData, FormState } from '../../app/types';
import { openTabsAlone } from '../../navigation/openAlone';
import { screenNames } from '../../navigation/screenNames';
import { saveFormState, type UpdateContext } from '../formState';
import { useRead } from '../../components/useRead';
import { useSubmitGuard } from '../../components/useSubmitGuard';
import { postPaymentConfirmation, type ReviewAnswer } from '../requests';
import { KNET, type PaymentMethod } from './payment';
import type { FlowSlot } from './useStep';
import { useRequestContext } from './useStep';
import { isRecord } from '../../app/safeJson';

/** An area's review request: the review of a form state, asked again with the code a voucher block takes. */
export type ReviewRequest = (formStateId: unknown, ctx: UpdateContext, voucherCode?: string) => Promise<ReviewAnswer>;

const hasAnswers = (fd: unknown): fd is FieldData =>
  !!fd && typeof fd === 'object' && !Array.isArray(fd) && Object.keys(fd).length > 0;

/** What a review answer says, as the checkout reads it. */
export type ReviewReading<R> =
  | { kind: 'review'; review: R; answers: FieldData; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'no-answer'; message: string };

/**
 * A "SUCCESS" review with its answers (those of the opened form state when the review sends none),
 * a "FAIL" with its message, or no review (a failed call, or a "SUCCESS" without its record) with the failed
 * call's text.
 */
export function readReview<R>(answer: ReviewAnswer, opened: FormState | '' | undefined): ReviewReading<R> {
  if (answer.kind === 'ok') {
    const review = answer.data as R & { fieldData?: unknown };
    const answers = hasAnswers(review.fieldData) ? review.fieldData : (opened && opened.fieldData) || {};
    return { kind: 'review', review, answers, message: answer.message };
  }
  if (answer.kind === 'refused') return { kind: 'refused', message: failureText(answer) };
  return { kind: 'no-answer', message: errorData.serverMsg };
}

/** Where a payment answer leads: the gateway page, a failure to tell, or nothing more to say. */
export function readPayment(
  answer: Answer<string>,
): { kind: 'gateway'; address: string } | { kind: 'refused' | 'failed'; message: string | null } {
  if (answer.kind === 'ok') {
    if (answer.data) return { kind: 'gateway', address: answer.data };
    return { kind: 'failed', message: answer.message || errorData.serverMsg };
  }
  if (answer.kind === 'refused') return { kind: 'refused', message: failureText(answer) };
  return { kind: 'failed', message: untoldText(answer) };
}

export interface CheckoutOptions {
  slot: FlowSlot;
  navigation: Pick<AppNavigation, 'navigate' | 'goBack'>;
  /** The area's review request, posted once when the screen is first shown. */
  review: ReviewRequest;
  /** The step name the review state is saved under. */
  productFlowState: string;
  /** Runs after the review's answer has arrived, whatever it was. */
  onReviewed?: (opened: FormState | '') => void;
  /** The review answer an earlier step already fetched: taken as the first answer instead of asking again. */
  fetched?: ReviewAnswer;
  /**
   * A refused review: its warning's "ok" ends the purchase on the home tab, or ("back") the error pop-up's
   * "retry" returns to the step the review was opened from, which still holds every answer.
   */
  refusedReview?: 'home' | 'back';
  /**
   * A refused payment or request for quotation: told in the warning whose "ok" ends on the home tab; told in the
   * review's own pop-up ("stay") or in the app's error pop-up ("global"), the review staying as it was.
   */
  refusedPayment?: 'home' | 'stay' | 'global';
  /** The review state's save sends this `loggedIn` (true unless given). */
  saveLoggedIn?: boolean;
  /** A tap on the chosen payment method clears it, and the payment then goes out with "" (endorsement reviews). */
  clearableMethod?: boolean;
  /** The review state's save and the payment send `loggedIn` as the text "true" (the life premium review). */
  loggedInText?: boolean;
}

/** A finished or refused purchase leaves nothing under the tabs. */
export const goHome = () => openTabsAlone(screenNames.Home.name);

export function useCheckout<R extends object>({
  slot,
  navigation,
  review: reviewRequest,
  productFlowState,
  onReviewed,
  fetched,
  refusedReview = 'home',
  refusedPayment = 'home',
  saveLoggedIn,
  clearableMethod,
  loggedInText,
}: CheckoutOptions) {
  const { OnLanguage } = UseLanguage();
  const dispatch = useAppDispatch();
  const ctx = useRequestContext();
  const isLoggedIn = useAppSelector((s) => !!s.auth.isLoggedIn);
  // taken once; a review drawn before its form state is in (a quote's) takes it when it arrives, keeping its choices
  const [opened, setOpened] = useState<FormState | ''>(slot.stored);
  if (!opened && slot.stored) setOpened(slot.stored);
  const [review, setReview] = useState<R | null>(null);
  const [answers, setAnswers] = useState<FieldData | null>(null);
  // an accepted voucher's answers, saved at checkout in place of the review's
  const [voucherAnswers, setVoucherAnswers] = useState<FieldData | null>(null);
  const [message, setMessage] = useState('');
  const [noAnswer, setNoAnswer] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // "" once cleared, where the review lets a second tap clear the choice
  const [method, setMethod] = useState<PaymentMethod | ''>(KNET);
  const clearMethod = useCallback(() => setMethod(''), []);
  const [terms, setTerms] = useState(false);
  /** A refusal whose "ok" ends the purchase on the home tab. */
  const [warning, setWarning] = useState<string | null>(null);
  /** A refused review whose "retry" goes back to the step it was opened from. */
  const [refusal, setRefusal] = useState<string | null>(null);
  /** A failed call: its "ok" leaves the review as it was, to try again. */
  const [failure, setFailure] = useState<string | null>(null);
  const [done, setDone] = useState<string | null>(null);
  const started = useRef(false);
  const reviewed = useRef(onReviewed);
  reviewed.current = onReviewed;

  const first = useRef(fetched);

  const take = useCallback(
    (answer: ReviewAnswer) => {
      const read = readReview<R>(answer, opened);
      if (read.kind === 'review') {
        setMessage(read.message);
        setReview(read.review);
        setAnswers(read.answers);
        if (opened) slot.save({ ...opened, fieldData: read.answers });
      } else if (read.kind === 'refused') {
        if (refusedReview === 'back') setRefusal(read.message);
        else setWarning(read.message);
      } else {
        setNoAnswer(read.message);
      }
      reviewed.current?.(opened);
    },
    [opened, refusedReview, slot],
  );

  // asked once, with the form state held as the screen opens, unless an earlier step fetched it
  const read = useRead(reviewRequest, first.current ? null : [(opened && opened.formStateId) ?? '', ctx], {
    once: true,
    tell: false,
    onData: (_review, answer) => take(answer),
    onFailure: take,
  });
  const { reload } = read;
  const retry = useCallback(async () => {
    setNoAnswer(null);
    await reload();
  }, [reload]);

  useEffect(() => {
    if (started.current || !first.current) return;
    started.current = true;
    take(first.current);
  }, [take]);

  /** One call sequence at a time: a second press while one runs posts nothing. */
  const once = useSubmitGuard(setLoading);

  const pay = useCallback(
    async (paymentMethod: string, onAccepted: (answer: Answer<string> & { kind: 'ok' }) => void) => {
      const answer = await postPaymentConfirmation(
        { loggedIn: loggedInText ? 'true' : isLoggedIn, paymentMethod, formStateId: opened && opened.formStateId },
        ctx,
      );
      if (answer.kind === 'ok') return onAccepted(answer);
      const read = readPayment(answer);
      if (read.kind === 'refused') {
        if (refusedPayment === 'global') dispatch(openModal({ title: '', discription: read.message ?? '' }));
        else if (refusedPayment === 'stay') setFailure(read.message);
        else setWarning(read.message);
      } else if (read.kind === 'failed' && read.message) setFailure(read.message);
    },
    [ctx, dispatch, isLoggedIn, loggedInText, opened, refusedPayment],
  );

  /**
   * Saves the review state with the given answers and asks for the gateway page. Nothing goes out before the
   * review has answered (its answers are the ones posted) or while the terms are not ticked.
   */
  const checkout = useCallback(
    (fieldData: FieldData | null) =>
      once(async () => {
        if (!review || !fieldData || !opened) return;
        if (!terms) {
          _SnakBar(OnLanguage('terms_and_condition_alert') ?? '');
          return;
        }
        const saved = await saveFormState(
          opened,
          {
            productFlowState,
            fieldData,
            familyFlag: false,
            loggedIn: loggedInText ? 'true' : (saveLoggedIn ?? true),
          },
          ctx,
        );
        slot.save({ ...opened, fieldData });
        if (saved.kind !== 'ok') {
          const text = untoldText(saved);
          if (text) setFailure(text);
          return;
        }
        await pay(method, (answer) => {
          const read = readPayment(answer);
          if (read.kind === 'gateway') navigation.navigate(screenNames.paymentWebView.name, { item: read.address });
          else if (read.message) setFailure(read.message);
        });
      }),
    [
      OnLanguage,
      ctx,
      loggedInText,
      method,
      navigation,
      once,
      opened,
      pay,
      productFlowState,
      review,
      saveLoggedIn,
      slot,
      terms,
    ],
  );

  /** A request for quotation: no terms and no save, only "payment-confirmation"; its message ends on home. */
  const requestQuotation = useCallback(
    () =>
      once(async () => {
        if (!review || !opened) return;
        await pay(KNET, (answer) => setDone(answer.message));
      }),
    [once, opened, pay, review],
  );

  /** An accepted voucher's answer is shown; its answers are saved at checkout unless the review keeps its first. */
  const takeVoucher = useCallback((next: R, fieldData?: unknown) => {
    setReview(next);
    if (isRecord(fieldData)) setVoucherAnswers(fieldData);
  }, []);

  /**
   * The review's Next: the request for quotation, or the checkout of the answers to save, with the delivery
   * choice checked and merged in when the review has one.
   */
  const submit = useCallback(
    (opts: { quotation?: boolean; delivery?: { check: () => boolean; merge: (a: FieldData) => FieldData } } = {}) => {
      if (opts.quotation) return void requestQuotation();
      const toSave = voucherAnswers ?? answers;
      if (!review || !toSave) return;
      if (opts.delivery && !opts.delivery.check()) return;
      void checkout(opts.delivery ? opts.delivery.merge(toSave) : toSave);
    },
    [answers, checkout, requestQuotation, review, voucherAnswers],
  );

  return {
    opened,
    review,
    setReview,
    takeVoucher,
    submit,
    answers,
    message,
    noAnswer,
    retry,
    loading: loading || read.loading,
    setLoading,
    method,
    setMethod,
    clearMethod: clearableMethod ? clearMethod : undefined,
    terms,
    toggleTerms: useCallback(() => setTerms((t) => !t), []),
    checkout,
    requestQuotation,
    warning,
    closeWarning: useCallback(() => {
      setWarning(null);
      goHome();
    }, []),
    refusal,
    closeRefusal: useCallback(() => {
      setRefusal(null);
      navigation.goBack();
    }, [navigation]),
    failure,
    closeFailure: useCallback(() => setFailure(null), []),
    done,
    closeDone: useCallback(() => {
      setDone(null);
      goHome();
    }, []),
    ctx,
    reviewRequest,
  };
}

export type Checkout<R extends object = object> = ReturnType<typeof useCheckout<R>>;
