// The marine comprehensive endorsement's review above its host: the review the last step fetched, its sections with
// Edit links, the voucher, the payment sections and checkout, or the request for quotation the review is marked as.
import { useState } from 'react';
import { UseLanguage } from '../../components';
import { asText, isRecord } from '../../app/safeJson';
import type { FormState } from '../../app/types';
import type { ReviewAnswer } from '../../forms/requests';
import {
  ReviewFrame,
  SectionedReview,
  useCheckout,
  type FlowSlot,
  type ReviewRow,
  type ReviewSectionsInfo,
} from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { compEditStep, compSectionKind } from './compEndorsement';
import { isRfq } from './marineLogic';
import { postCompReview } from './requests';

type CompReview = ReviewSectionsInfo & { rfq?: unknown };

function EndorsementMarineCompPaymentConfirmation({
  navigation,
  route,
}: ScreenProps<'EndorsementMarineCompPaymentConfirmation'>) {
  const params = route.params ?? {};
  const { OnLanguage, sectionLabel } = UseLanguage();
  const [slot] = useState<FlowSlot>(() => ({
    stored: { ...(params.productInformation as FormState), formStateId: params.formStateId ?? '' },
    save: () => undefined,
  }));
  const [fetched] = useState<ReviewAnswer>(() => ({
    kind: 'ok',
    data: isRecord(params.response) ? params.response : {},
    message: '',
  }));
  const kit = useCheckout<CompReview>({
    slot,
    navigation,
    review: postCompReview,
    fetched,
    productFlowState: params.productInformation?.productFlowState ?? '',
    refusedPayment: 'stay',
  });

  // an accepted voucher redraws everything from its answer, the quotation mark included
  const shown: CompReview | undefined = kit.review ?? (isRecord(params.response) ? params.response : undefined);
  const quotation = isRfq(shown?.rfq);
  const sections = Array.isArray(shown?.reviewInformaiton) ? shown.reviewInformaiton : [];
  const rows: ReviewRow[] = sections.map((section, i) => {
    const step = compEditStep(section?.edit);
    return {
      key: String(i),
      title: asText(section?.title),
      text: asText(section?.description),
      onEdit: () => {
        // an Edit naming none of the host's steps only goes back
        if (step) params.setProductStateType?.(step);
        navigation.goBack();
      },
    };
  });

  return (
    <ReviewFrame
      testID="mcomp-end-review"
      title={sectionLabel('travel_purchase_confirmation', 'confirmation_title') ?? ''}
      navigation={navigation}
      kit={kit}
      footer={{
        onNext: () => kit.submit({ quotation }),
        nextLabel: OnLanguage(quotation ? 'contact_us_rfq' : 'checkout'),
        isIcon: !quotation,
      }}
    >
      <SectionedReview
        rows={rows}
        kit={kit}
        quotation={quotation}
        voucherInQuotation
        kindOf={compSectionKind}
        colourKey="txtColor"
        navigation={navigation}
      />
    </ReviewFrame>
  );
}

export default EndorsementMarineCompPaymentConfirmation;
