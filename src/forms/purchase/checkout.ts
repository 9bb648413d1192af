// The one checkout of every review: its review fetched once, the terms, the review state saved,
// "payment-confirmation", then the gateway page, the quotation's message or the failure.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppNavigation } from '../../navigation/params';
import { UseLanguage, _SnakBar } from '../../components';
import { errorData, failureText, isCallFailure, isSuccess } from '../../app/DataAccess';
import type { EndPoint } from '../../app/EndPoints';
import { useAppSelector } from '../../app/store';
import type { FieldData, FormState, Outcome, ServerAnswer } from '../../app/types';
import { openTabsAlone } from '../../navigation/navigationRef';
import { screenNames } from '../../navigation/screenNames';
import { saveFormState } from '../formState';
import { useSubmitGuard } from '../../components/useSubmitGuard';
import { postPaymentConfirmation, postReview } from '../requests';
import { KNET, type PaymentMethod } from './payment';
import type { FlowSlot } from './useStep';
import { useRequestContext } from './useStep';
import { asText } from '../../app/safeJson';

const hasAnswers = (fd: unknown): fd is FieldData =>
  !!fd && typeof fd === 'object' && !Array.isArray(fd) && Object.keys(fd).length > 0;

/** What a review answer says, as the checkout reads it. */
export type ReviewReading<R> =
  | { kind: 'review'; review: R; answers: FieldData; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'no-answer'; message: string };

/**
 * A "SUCCESS" review with its answers (those of the opened form state when the review sends none),
 * a "FAIL" with its message, or no answer with the failed call's text.
 */
export function readReview<R>(answer: Outcome, opened: FormState | '' | undefined): ReviewReading<R> {
  if (isSuccess(answer) && answer.RESPONSE && typeof answer.RESPONSE === 'object') {
    const review = answer.RESPONSE as R & { fieldData?: unknown };
    const answers = hasAnswers(review.fieldData) ? review.fieldData : (opened && opened.fieldData) || {};
    return { kind: 'review', review, answers, message: asText(answer.MESSAGE) };
  }
  if (!isCallFailure(answer)) return { kind: 'refused', message: asText(answer.MESSAGE) || errorData.serverMsg };
  return { kind: 'no-answer', message: errorData.serverMsg };
}

/** Where a payment answer leads: the gateway page, a failure to tell, or nothing more to say. */
export function readPayment(
  answer: Outcome,
): { kind: 'gateway'; address: string } | { kind: 'refused' | 'failed'; message: string | null } {
  if (isSuccess(answer)) {
    if (typeof answer.RESPONSE === 'string' && answer.RESPONSE) return { kind: 'gateway', address: answer.RESPONSE };
    return { kind: 'failed', message: asText(answer.MESSAGE) || errorData.serverMsg };
  }
  if (!isCallFailure(answer)) return { kind: 'refused', message: asText(answer.MESSAGE) || errorData.serverMsg };
  return { kind: 'failed', message: failureText(answer) };
}

export interface CheckoutOptions {
  slot: FlowSlot;
  navigation: AppNavigation;
  /** The review's end point, posted once when the screen is first shown. */
  reviewEndPoint: EndPoint;
  /** The step name the review state is saved under. */
  productFlowState: string;
  /** Runs after the review's answer has arrived, whatever it was. */
  onReviewed?: (opened: FormState | '') => void;
  /** The review answer an earlier step already fetched: taken as the first answer instead of asking again. */
  fetched?: Outcome;
  /** A refused payment shows its message and leaves the review as it was, rather than ending on home. */
  refusalsStay?: boolean;
  /** The review state's save sends this `loggedIn` (true unless given). */
  saveLoggedIn?: boolean;
}

/** A finished or refused purchase leaves nothing under the tabs. */
export const goHome = () => openTabsAlone(screenNames.Home.name);

export function useCheckout<R extends object>({
  slot,
  navigation,
  reviewEndPoint,
  productFlowState,
  onReviewed,
  fetched,
  refusalsStay,
  saveLoggedIn,
}: CheckoutOptions) {
  const { OnLanguage } = UseLanguage();
  const ctx = useRequestContext();
  const isLoggedIn = useAppSelector((s) => !!s.auth.isLoggedIn);
  const opened = useRef<FormState | ''>(slot.stored).current;
  const [review, setReview] = useState<R | null>(null);
  const [answers, setAnswers] = useState<FieldData | null>(null);
  const [message, setMessage] = useState('');
  const [noAnswer, setNoAnswer] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // "" once a review that lets a second tap clear the choice has had it cleared
  const [method, setMethod] = useState<PaymentMethod | ''>(KNET);
  const [terms, setTerms] = useState(false);
  /** A refusal whose "ok" ends the purchase on the home tab. */
  const [warning, setWarning] = useState<string | null>(null);
  /** A failed call: its "ok" leaves the review as it was, to try again. */
  const [failure, setFailure] = useState<string | null>(null);
  const [done, setDone] = useState<string | null>(null);
  const started = useRef(false);
  const reviewed = useRef(onReviewed);
  reviewed.current = onReviewed;

  const first = useRef(fetched);

  const take = useCallback(
    (answer: Outcome) => {
      const read = readReview<R>(answer, opened);
      if (read.kind === 'review') {
        setMessage(read.message);
        setReview(read.review);
        setAnswers(read.answers);
        if (opened) slot.save({ ...opened, fieldData: read.answers });
      } else if (read.kind === 'refused') {
        setWarning(read.message);
      } else {
        setNoAnswer(read.message);
      }
      reviewed.current?.(opened);
    },
    [opened, slot],
  );

  const fetchReview = useCallback(async () => {
    setNoAnswer(null);
    setLoading(true);
    const answer = await postReview(reviewEndPoint, (opened && opened.formStateId) ?? '', '', ctx);
    setLoading(false);
    take(answer);
  }, [ctx, opened, reviewEndPoint, take]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (first.current) take(first.current);
    else void fetchReview();
  }, [fetchReview, take]);

  /** One call sequence at a time: a second press while one runs posts nothing. */
  const once = useSubmitGuard(setLoading);

  const pay = useCallback(
    async (paymentMethod: string, onAccepted: (answer: ServerAnswer) => void) => {
      const answer = await postPaymentConfirmation(
        { loggedIn: isLoggedIn, paymentMethod, formStateId: opened && opened.formStateId },
        ctx,
      );
      if (isSuccess(answer)) return onAccepted(answer);
      const read = readPayment(answer);
      if (read.kind === 'refused') {
        if (refusalsStay) setFailure(read.message);
        else setWarning(read.message);
      } else if (read.kind === 'failed' && read.message) setFailure(read.message);
    },
    [ctx, isLoggedIn, opened, refusalsStay],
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
          { productFlowState, fieldData, familyFlag: false, loggedIn: saveLoggedIn ?? true },
          ctx,
        );
        slot.save({ ...opened, fieldData });
        if (saved.RESULT !== 'SUCCESS') {
          const text = failureText(saved);
          if (text) setFailure(text);
          return;
        }
        await pay(method, (answer) => {
          const read = readPayment(answer);
          if (read.kind === 'gateway') navigation.navigate(screenNames.paymentWebView.name, { item: read.address });
          else if (read.message) setFailure(read.message);
        });
      }),
    [OnLanguage, ctx, method, navigation, once, opened, pay, productFlowState, review, saveLoggedIn, slot, terms],
  );

  /** A request for quotation: no terms and no save, only "payment-confirmation"; its message ends on home. */
  const requestQuotation = useCallback(
    () =>
      once(async () => {
        if (!review || !opened) return;
        await pay(KNET, (answer) => setDone(asText(answer.MESSAGE)));
      }),
    [once, opened, pay, review],
  );

  return {
    opened,
    review,
    setReview,
    answers,
    message,
    noAnswer,
    retry: fetchReview,
    loading,
    setLoading,
    method,
    setMethod,
    terms,
    toggleTerms: useCallback(() => setTerms((t) => !t), []),
    checkout,
    requestQuotation,
    warning,
    closeWarning: useCallback(() => {
      setWarning(null);
      goHome();
    }, []),
    failure,
    closeFailure: useCallback(() => setFailure(null), []),
    done,
    closeDone: useCallback(() => {
      setDone(null);
      goHome();
    }, []),
    ctx,
  };
}
