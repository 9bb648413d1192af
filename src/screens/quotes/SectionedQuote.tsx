// The quotes in the sectioned review layout: individual medical, marine comprehensive, home and group medical.
// One view draws them all; each product says where its history, documents and add-more form stand.
import { View } from 'react-native';
import { asText, isRecord, isTrue } from '../../app/safeJson';
import { UseLanguage } from '../../components';
import { SectionedReview } from '../../forms/purchase';
import { AddMoreBlock, DocumentGrid, Heading, QuoteFrame, QuoteSections, Separator, Tinted } from './QuoteBlocks';
import {
  ADD_MORE,
  APPROVED,
  INFO_SUBMITTED,
  PRC_HOME,
  PRC_KAVRIT,
  PRC_MARINE_COMP,
  PRC_ULVAK,
  addMoreShown,
  bottomButton,
  documentsOf,
  formStateIn,
  historyHasContent,
  historyOf,
  quoteSections,
  type QuoteProduct,
  type ViewKind,
} from './quoteRules';
import {
  reviewOf,
  useAddMore,
  useDownload,
  useQuoteCheckout,
  type AddMoreSpec,
  type QuoteViewProps,
} from './useQuoteView';

/**
 * Everything that differs between the four views hangs on this row: `kind` picks the layout branch
 * and the status rules, `product` is what the checkout asks a review for, and `addMore` steers the
 * resubmit. Motor is excluded because it has its own component, so a new `ViewKind` fails to
 * compile in `SPECS` until it gets a row here.
 */
interface Spec {
  kind: Exclude<ViewKind, 'motor'>;
  product: QuoteProduct;
  addMore: AddMoreSpec;
}

/**
 * These rows are built once at module level, so `spec.addMore` is the same object on every render,
 * and `resubmit` has it among its callback dependencies. Home takes the quote number from the
 * review's `fieldData`, the others from the live form state's. After sending, group medical leaves
 * at once, while home leaves when its pop-up is closed.
 */
const SPECS: Record<Spec['kind'], Spec> = {
  ulvak: { kind: 'ulvak', product: PRC_ULVAK, addMore: { quoteNoFrom: 'live', onSent: 'popup-stay' } },
  marine: { kind: 'marine', product: PRC_MARINE_COMP, addMore: { quoteNoFrom: 'live', onSent: 'popup-stay' } },
  home: {
    kind: 'home',
    product: PRC_HOME,
    addMore: { quoteNoFrom: 'review', onSent: 'popup-back' },
  },
  kavrit: { kind: 'kavrit', product: PRC_KAVRIT, addMore: { quoteNoFrom: 'live', onSent: 'back' } },
};

// One view from the review on: when the live form state arrives it is drawn again with every choice kept (the
// payment method, the terms, what was typed).
function SectionedQuote({ props, spec }: { props: QuoteViewProps; spec: Spec }) {
  const { OnLanguage } = UseLanguage();
  // Called for every kind, even when no form is drawn, because hooks must run in the same order on
  // each render. The answers live in this hook and not in the drawn block.
  const addMore = useAddMore(props, spec.addMore);
  const review = reviewOf(props);
  const status = props.quoteStatus;
  // The checkout copies the review once, on mount, so this view must first be drawn with the
  // review already in hand. Until the live answer arrives `formStateIn` gives null, and `pay` then
  // does nothing.
  const { kit, pay } = useQuoteCheckout(props, spec.product, formStateIn(props.fieldDatas));
  // the marine view's files download on Android without the loader, the download manager's own work
  const download = useDownload(props.setLoading, true, spec.kind === 'marine');
  // A missing or malformed quote becomes an empty record, so the history below is an empty list
  // and no branch needs its own null check.
  const quote = isRecord(review.quote) ? review.quote : {};
  const history = historyOf(quote.quoteHistory);
  const payment = isRecord(review.payment) ? review.payment : {};
  // Used by the marine, home and group medical branches. For marine it is true only under
  // `ADD_MORE`, whatever the review enables. The individual medical branch tests the status
  // itself, since there the status decides where the form stands: above the history under
  // `ADD_MORE`, tinted below the date heading otherwise.
  const formShown = addMoreShown(spec.kind, status, review);
  const block = (testID: string, tinted = false) => (
    <AddMoreBlock addMore={addMore} setLoading={props.setLoading} testID={testID} tinted={tinted} />
  );

  // The form and the bottom button are decided separately, so a form can stand without a button:
  // individual medical under `INFO_SUBMITTED` draws the form while `bottomButton` gives null. The
  // product branches place only history, files and form; the sections and the closing review are
  // shared. `SectionedReview` gets no rows because the sections go through `QuoteSections`, and
  // `quotation` is false only for an approved quote.
  return (
    <QuoteFrame
      testID={`quote-${spec.kind}`}
      button={bottomButton(spec.kind, status, review)}
      onBack={() => props.navigation.goBack()}
      onResubmit={() => void addMore.resubmit()}
      onCheckout={pay}
      addMore={addMore}
      kit={kit}
    >
      {spec.kind === 'ulvak' ? (
        <>
          {status === ADD_MORE ? block('quote-add-more') : null}
          {Array.isArray(quote.quoteHistory) ? (
            <View testID="quote-history">
              {history.map((entry, i) => (
                <View key={i}>
                  <Tinted text={asText(entry.comments)} testID={`quote-history-${i}`} />
                  <DocumentGrid
                    docs={documentsOf(entry.images)}
                    onDownload={download}
                    testID={`quote-history-${i}-docs`}
                  />
                </View>
              ))}
            </View>
          ) : null}
          <Heading title={OnLanguage('date_and_status') ?? ''} testID="quote-date-status" />
          <Separator />
          {status !== ADD_MORE ? block('quote-add-more', true) : null}
        </>
      ) : null}

      {spec.kind === 'marine' ? (
        <>
          {formShown ? block('quote-add-more') : null}
          {isTrue(quote.enable) || status === INFO_SUBMITTED ? (
            <View testID="quote-history">
              {historyHasContent(history) ? (
                <Heading title={OnLanguage('review_quote_history') ?? ''} testID="quote-history-heading" />
              ) : null}
              <Separator />
              <CommentBands history={history} />
              <DocumentGrid
                docs={history.flatMap((e) => documentsOf(e.images))}
                onDownload={download}
                testID="quote-history-docs"
              />
            </View>
          ) : null}
          <QuoteFiles review={review} onDownload={download} />
        </>
      ) : null}

      {spec.kind === 'home' || spec.kind === 'kavrit' ? (
        <>
          <View testID="quote-history">
            {isTrue(quote.enable) && historyHasContent(history) ? (
              <Heading title={asText(quote.title)} testID="quote-history-heading" />
            ) : null}
            <Separator />
            <CommentBands history={history} />
          </View>
          {formShown ? block('quote-add-more') : null}
        </>
      ) : null}

      <QuoteSections
        sections={quoteSections(spec.kind, review.reviewInformaiton)}
        separated={spec.kind === 'ulvak' || spec.kind === 'kavrit'}
      />
      <SectionedReview
        rows={[]}
        kit={kit}
        quotation={status !== APPROVED}
        colourKey="txtColor"
        navigation={props.navigation}
        paymentHeading={asText(payment.title)}
      />
    </QuoteFrame>
  );
}

/** The history's comments, one band each; entries without one draw nothing. */
function CommentBands({ history }: { history: ReturnType<typeof historyOf> }) {
  // The index in each test id is the entry's place in the whole history, so skipped entries leave
  // gaps: with comments "a", "" and "b" the bands are `quote-history-0` and `quote-history-2`.
  return (
    <>
      {history.map((entry, i) =>
        asText(entry.comments) !== '' ? (
          <Tinted key={i} text={asText(entry.comments)} testID={`quote-history-${i}`} />
        ) : null,
      )}
    </>
  );
}

function QuoteFiles({
  review,
  onDownload,
}: {
  review: Record<string, unknown>;
  onDownload: ReturnType<typeof useDownload>;
}) {
  // The key must keep this spelling, as it is read straight from the review answer. When it is
  // absent the block is still drawn, with an empty title and no documents.
  const files = isRecord(review.qouteFileUrls) ? review.qouteFileUrls : {};
  // Here `quoteHistory` is a single record holding `images`, unlike `quote.quoteHistory`, which is
  // a list of entries.
  const inner = isRecord(files.quoteHistory) ? files.quoteHistory : {};
  return (
    <View testID="quote-files">
      <Heading title={asText(files.title)} testID="quote-files-heading" />
      <Separator />
      <DocumentGrid docs={documentsOf(inner.images)} onDownload={onDownload} testID="quote-files-docs" />
    </View>
  );
}

/**
 * Each wrapper fixes one spec, so the detail's `VIEWS` table can hold components that take nothing
 * but `QuoteViewProps`.
 */
export const RFQUlvak = (props: QuoteViewProps) => <SectionedQuote props={props} spec={SPECS.ulvak} />;
export const MarineCompRFQ = (props: QuoteViewProps) => <SectionedQuote props={props} spec={SPECS.marine} />;
export const PropertyRFQ = (props: QuoteViewProps) => <SectionedQuote props={props} spec={SPECS.home} />;
/**
 * This view is drawn as soon as its review is in, when `fieldDatas` may still be the empty list.
 * Resubmit and checkout both return early until the live form state replaces it.
 */
export const KAVRITRFQ = (props: QuoteViewProps) => <SectionedQuote props={props} spec={SPECS.kavrit} />;
