// The motor comprehensive quote: the add-more form, the history, what the customer sent, the documents, and an
// approved quote's checkout.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { asText, isRecord } from '../../app/safeJson';
import { UseLanguage } from '../../components';
import { PolicyCard } from '../../forms/purchase';
import { screenNames } from '../../navigation/screenNames';
import { AddMoreBlock, Body, DocumentGrid, Heading, QuoteFrame, Tinted } from './QuoteBlocks';
import {
  APPROVED,
  PRC_MOTOR_COMP,
  addMoreShown,
  bottomButton,
  documentsOf,
  formStateIn,
  historyOf,
  isKnownStatus,
} from './quoteRules';
import { reviewOf, useAddMore, useDownload, useQuoteCheckout, type QuoteViewProps } from './useQuoteView';

/**
 * Draws a motor quote from the props it is given: the quote status and the review record decide
 * the bottom button, the add-more form and the history, and the review's information fills the
 * parts below. One add-more object feeds both the form and the frame, and one checkout kit feeds
 * both the frame's pop-ups and the approved quote's policy card, so the pieces act on the same
 * state. The options below stay outside the component, so useAddMore gets the same object on each
 * render.
 */
const ADD_MORE_SPEC = { quoteNoFrom: 'live', onSent: 'popup-back' } as const;

export function MotorCompRFQ(props: QuoteViewProps) {
  const { OnLanguage } = UseLanguage();
  const addMore = useAddMore(props, ADD_MORE_SPEC);
  const review = reviewOf(props);
  // A missing or malformed record becomes an empty one, so the reads below give undefined instead
  // of throwing, and the four text parts still draw their headings.
  const info = isRecord(review.reviewInformaiton) ? review.reviewInformaiton : {};
  // Called whatever the status, because a hook cannot sit behind a condition; only the card that
  // uses the kit waits for APPROVED.
  const { kit, pay } = useQuoteCheckout(props, PRC_MOTOR_COMP, formStateIn(props.fieldDatas));
  const download = useDownload(props.setLoading, false);
  const status = props.quoteStatus;
  const history = historyOf(info.quoteHistory);
  const uploaded = documentsOf(info.uploadedImages);
  const label = (key: string) => OnLanguage(key) ?? '';
  // A plain function called during render, not a component. The key builds the test IDs: "vehicle"
  // gives "quote-vehicle" and "quote-vehicle-text".
  const part = (key: string, title: string, text: unknown): ReactNode => (
    <View testID={`quote-${key}`}>
      <Heading title={label(title)} />
      <Body text={asText(text)} testID={`quote-${key}-text`} />
    </View>
  );
  // History needs both an entry and a known status. For the uploaded documents only the heading
  // depends on there being some; the grid is drawn even when empty.
  return (
    <QuoteFrame
      testID="quote-motor"
      button={bottomButton('motor', status, review)}
      onBack={() => props.navigation.goBack()}
      onResubmit={() => void addMore.resubmit()}
      onCheckout={pay}
      addMore={addMore}
      kit={kit}
    >
      {addMoreShown('motor', status, review) ? (
        <AddMoreBlock addMore={addMore} setLoading={props.setLoading} testID="quote-add-more" separated={false} />
      ) : null}
      {history.length > 0 && isKnownStatus(status) ? (
        <View testID="quote-history">
          <Heading title={label('review_quote_history')} />
          {history.map((entry, i) => (
            <View key={i}>
              <Tinted text={asText(entry.comments)} testID={`quote-history-${i}`} />
              <DocumentGrid docs={documentsOf(entry.images)} onDownload={download} testID={`quote-history-${i}-docs`} />
            </View>
          ))}
        </View>
      ) : null}
      {part('date-status', 'date_and_status', info.dateAndStatus)}
      {part('personal', 'hi_label_personal_details', info.personalInformation)}
      {part('vehicle', 'vehicle_details', info.vehicleDetails)}
      {part('address', 'policy_details', info.addressInformation)}
      {uploaded.length > 0 ? <Heading title={label('common_label_document_list')} testID="quote-documents" /> : null}
      <DocumentGrid docs={uploaded} onDownload={download} testID="quote-documents-grid" />
      {status === APPROVED ? <MotorCheckout props={props} kit={kit} review={review} /> : null}
    </QuoteFrame>
  );
}

function MotorCheckout({
  props,
  kit,
  review,
}: {
  props: QuoteViewProps;
  kit: ReturnType<typeof useQuoteCheckout>['kit'];
  review: Record<string, unknown>;
}) {
  const { OnLanguage } = UseLanguage();
  const policy = isRecord(review.policyInformation) ? review.policyInformation : {};
  // Unlike the policy, this stays undefined when missing, so the card does not receive an empty
  // record in its place.
  const calculator = isRecord(review.prmiumCalculator) ? review.prmiumCalculator : undefined;
  const sections =
    isRecord(review.payment) && Array.isArray(review.payment.payment_sections) ? review.payment.payment_sections : [];
  // The terms are read by position, as the fourth payment section. With three sections or fewer
  // this is undefined, and the terms screen opens with an empty text.
  const terms: unknown = sections[3];
  return (
    <View testID="quote-checkout">
      <Heading title={OnLanguage('policy_info') ?? ''} />
      <PolicyCard
        startDate={asText(policy.policyStartDate)}
        endDate={asText(policy.policyEndDate)}
        kit={kit}
        fees={[]}
        calculator={calculator}
        onOpenTerms={() =>
          props.navigation.navigate('Policeies', {
            screen: screenNames.termsAndCondition.name,
            params: { response: isRecord(terms) ? asText(terms.description) : '' },
          })
        }
      />
    </View>
  );
}
