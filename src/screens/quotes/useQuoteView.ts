// What every quote view holds: the add-more answers and their request, the documents' downloads and the
// approved quote's checkout on the kit's, over the live form state as the server holds it.
import { useCallback, useMemo, useRef, useState } from 'react';
import { resolveOnDomain } from '../../app/serverAddress';
import { asText, isRecord } from '../../app/safeJson';
import type { FieldData, FormState } from '../../app/types';
import type { ReviewAnswer } from '../../forms/requests';
import type { ValueEntry } from '../../app/validation';
import { UseLanguage, _SnakBar } from '../../components';
import { checkFieldData } from '../../forms/engine/stepCheck';
import type { UploadMap } from '../../forms/engine/fields/CustomUploadImage';
import {
  useCheckout,
  useGuardedCall,
  useLayout,
  useRequestContext,
  type FlowSlot,
  type ReviewSectionsInfo,
} from '../../forms/purchase';
import { downloadDocumentFile } from '../../forms/utils/documentFile';
import { settings } from '../../platform/settings';
import type { AppNavigation } from '../../navigation/params';
import {
  ADD_MORE_FORM,
  addDocumentsBody,
  formStateIn,
  missingText,
  type QuoteDocument,
  type QuoteProduct,
} from './quoteRules';
import { postAddDocuments, postQuoteReview } from './requests';

/** What the quote detail hands every quote view. */
export interface QuoteViewProps {
  /** The quote card's answer, kept; no view reads it. */
  response: unknown;
  /** The second form-state answer (its `formState` is the live one); an empty list until it arrives. */
  fieldDatas: unknown;
  /** The product's review of the quote; an empty list until it arrives. */
  policyDetailsState: unknown;
  quoteStatus: unknown;
  setLoading: (on: boolean) => void;
  navigation: AppNavigation;
}

export interface AddMoreSpec {
  /** Where the request's quote number is read: the live form state or the review answer. */
  quoteNoFrom: 'live' | 'review';
  /** After the documents are taken: a pop-up whose "ok" leaves or stays, or leaving at once. */
  onSent: 'popup-back' | 'popup-stay' | 'back';
}

export const reviewOf = (props: QuoteViewProps): Record<string, unknown> =>
  isRecord(props.policyDetailsState) ? props.policyDetailsState : {};

export function useAddMore(props: QuoteViewProps, spec: AddMoreSpec) {
  const { OnLanguage, langName } = UseLanguage();
  const layout = useLayout(ADD_MORE_FORM);
  const ctx = useRequestContext();
  const entries = useRef<ValueEntry[]>([]).current;
  const [answers, setAnswers] = useState<FieldData>({});
  const { guarded, loading, failure, clearFailure } = useGuardedCall();
  const [sent, setSent] = useState<string | null>(null);
  /** A resubmit stopped by the check: the fields then show what they lack. */
  const [marked, setMarked] = useState(false);

  const onChangeFrom = useCallback((_index: number, name: string, value: unknown) => {
    setAnswers((a) => ({
      ...a,
      [`${ADD_MORE_FORM}_${name}`]: typeof value === 'string' ? value : String(value ?? ''),
    }));
  }, []);
  const onChangeUploadedImage = useCallback((_index: number, name: string, map: UploadMap) => {
    setAnswers((a) => ({ ...a, [`${ADD_MORE_FORM}_${name}`]: JSON.stringify(map) }));
  }, []);

  const live = formStateIn(props.fieldDatas);
  const resubmit = useCallback(async () => {
    // sent only with the quote's live form state in hand
    if (!live) return;
    const check = checkFieldData(layout?.fields, answers, ADD_MORE_FORM, {
      emptyUpload: 'passes',
      civilId: 'CivilID-key',
    });
    if (!check.ok) {
      // nothing is sent, and the customer is told why: the toast, and each field's own message
      setMarked(true);
      if (check.missing)
        _SnakBar(missingText(layout, check.failed, langName, OnLanguage('fill_complete_info_message') ?? ''));
      return;
    }
    const source = spec.quoteNoFrom === 'live' ? live.fieldData : reviewOf(props).fieldData;
    const quoteNo = isRecord(source) ? source.policyNo : undefined;
    const answer = await guarded(() => postAddDocuments(addDocumentsBody(answers, quoteNo, ctx)));
    if (answer.kind !== 'ok') return;
    if (spec.onSent === 'back') props.navigation.goBack();
    // the server's thanks, else the app's own: the pop-up never comes without words
    else setSent(answer.data || OnLanguage('quote_documents_sent') || 'Your documents have been sent.');
  }, [OnLanguage, answers, ctx, guarded, langName, layout, live, props, spec]);

  const closeSent = useCallback(() => {
    setSent(null);
    if (spec.onSent === 'popup-back') props.navigation.goBack();
  }, [props.navigation, spec.onSent]);

  return {
    layout,
    entries,
    answers,
    onChangeFrom,
    onChangeUploadedImage,
    resubmit,
    marked,
    loading,
    failure,
    clearFailure,
    sent,
    closeSent,
  };
}

export type AddMore = ReturnType<typeof useAddMore>;

/**
 * Saves one document: the motor review's whole address as it is, the others' server paths on the server. Only
 * https addresses and the server's own are fetched. `noLoaderOnAndroid` keeps the view usable while Android's
 * download manager fetches the file; the loader is still hidden when it ends.
 */
export function useDownload(setLoading: (on: boolean) => void, onServer: boolean, noLoaderOnAndroid = false) {
  return useCallback(
    (doc: QuoteDocument) => {
      const url = onServer ? resolveOnDomain(asText(doc.url)) : asText(doc.url);
      const loader =
        noLoaderOnAndroid && !settings.isIOS ? (on: boolean) => void (on || setLoading(false)) : setLoading;
      void downloadDocumentFile(url, loader);
    },
    [noLoaderOnAndroid, onServer, setLoading],
  );
}

/**
 * The approved quote's checkout: the review the quote detail fetched, the live form state posted back with its
 * own step and answers, then the payment. The kit takes the live form state when it arrives, keeping the method
 * and the terms chosen meanwhile.
 */
export function useQuoteCheckout(props: QuoteViewProps, product: QuoteProduct, live: FormState | null) {
  const slot = useMemo<FlowSlot>(() => ({ stored: live ?? '', save: () => undefined }), [live]);
  const [fetched] = useState<ReviewAnswer>(() => ({ kind: 'ok', data: reviewOf(props), message: '' }));
  const review = useCallback(
    (formStateId: unknown, ctx: { language: string; channel?: string }) => postQuoteReview(product, formStateId, ctx),
    [product],
  );
  const kit = useCheckout<ReviewSectionsInfo>({
    slot,
    navigation: props.navigation,
    review,
    productFlowState: asText(live?.productFlowState),
    fetched,
    refusedPayment: 'stay',
  });
  const pay = useCallback(() => {
    if (live) void kit.checkout(isRecord(live.fieldData) ? live.fieldData : {});
  }, [kit, live]);
  return { kit, pay };
}
