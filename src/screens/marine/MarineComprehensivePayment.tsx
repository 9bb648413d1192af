// The marine comprehensive review: the five answer rows with Edit links, then the sectioned payment part and
// checkout, or the request for quotation when the answers carry the mark.
import { useState } from 'react';
import { UseLanguage } from '../../components';
import type { FormState } from '../../app/types';
import {
  ReviewFrame,
  SectionedReview,
  questionnaireHtml,
  useCheckout,
  type FlowSlot,
  type ReviewRow,
  type ReviewSectionsInfo,
} from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { MarinComprehensiveLayout as C } from './MarineLayout';
import { isRfq } from './marineLogic';
import { postCompReview } from './requests';

/** The five rows: their titles and where each Edit leads; the fifth is the questionnaire's HTML. */
const ROWS: { key: string; label?: string; edit: string; html?: boolean }[] = [
  { key: 'personal', label: 'hi_label_personal_details', edit: C.Marine_Comp_Purchase_Step2_Customer_Info },
  { key: 'boat', label: 'boat_details', edit: C.Marine_Comp_Purchase_Step1_Boat_Information },
  { key: 'address', edit: C.Marine_Comprehensive_Purchase_Address_Information },
  { key: 'captain', edit: C.Marine_Comp_Purchase_Step2_Captain_Information },
  { key: 'questionnaire', edit: C.Marine_Comp_Purchase_Question_1, html: true },
];

function MarineComprehensivePayment({ navigation, route }: ScreenProps<'MarineComprehensivePayment'>) {
  const params = route.params ?? {};
  const { OnLanguage, sectionLabel } = UseLanguage();
  const [quotation] = useState(() => isRfq(params.response?.fieldData?.RFQ));
  const [slot] = useState<FlowSlot>(() => ({
    stored: { ...(params.productInformation as FormState), formStateId: params.formStateId ?? '' },
    save: () => undefined,
  }));
  const kit = useCheckout<ReviewSectionsInfo>({
    slot,
    navigation,
    review: postCompReview,
    // The state the purchase was opened with: a purchase left at the gateway resumes there.
    productFlowState: params.productInformation?.productFlowState || C.Step1_New_Customer,
    refusedPayment: 'stay',
  });

  // The rows come from the answer the photo step fetched; a voucher never changes them.
  const sections = Array.isArray(params.response?.reviewInformaiton) ? params.response.reviewInformaiton : [];
  const rows: ReviewRow[] = ROWS.map((row, i) => {
    const section = sections[i];
    const text = typeof section?.description === 'string' ? section.description : '';
    return {
      key: row.key,
      title: row.label ? (OnLanguage(row.label) ?? '') : typeof section?.title === 'string' ? section.title : '',
      text: row.html ? questionnaireHtml(text) : text,
      html: row.html,
      onEdit: () => {
        navigation.goBack();
        params.setProductStateType?.(row.edit);
      },
    };
  });

  return (
    <ReviewFrame
      testID="marine-comp-review"
      title={sectionLabel('travel_purchase_confirmation', 'confirmation_title') ?? ''}
      navigation={navigation}
      kit={kit}
      footer={{
        onNext: () => kit.submit({ quotation }),
        nextLabel: OnLanguage(quotation ? 'contact_us_rfq' : 'checkout'),
        isIcon: !quotation,
      }}
    >
      <SectionedReview rows={rows} kit={kit} quotation={quotation} colourKey="text_colour" navigation={navigation} />
    </ReviewFrame>
  );
}

export default MarineComprehensivePayment;
