// The marine comprehensive review: the five answer rows with Edit links, then the sectioned payment part and
// checkout, or the request for quotation when the answers carry the mark.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Screen, UseLanguage, _SnakBar, _View } from '../../components';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import { EndPoints } from '../../app/DataAccess';
import { theme } from '../../app/theme';
import type { FieldData, FormState } from '../../app/types';
import {
  InsuranceHeader,
  SectionedReview,
  questionnaireHtml,
  ReviewFooter,
  useCheckout,
  type FlowSlot,
  type ReviewRow,
  type ReviewSectionsInfo,
} from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { MarinComprehensiveLayout as C } from './MarineLayout';
import { isRfq } from './marineLogic';

export interface CompPaymentParams {
  response?: ReviewSectionsInfo;
  productInformation?: Partial<FormState>;
  formStateId?: FormState['formStateId'];
  setProductStateType?: (step: string) => void;
}

/** The five rows: their titles and where each Edit leads; the fifth is the questionnaire's HTML. */
const ROWS: { key: string; label?: string; edit: string; html?: boolean }[] = [
  { key: 'personal', label: 'hi_label_personal_details', edit: C.Marine_Comp_Purchase_Step2_Customer_Info },
  { key: 'boat', label: 'boat_details', edit: C.Marine_Comp_Purchase_Step1_Boat_Information },
  { key: 'address', edit: C.Marine_Comprehensive_Purchase_Address_Information },
  { key: 'captain', edit: C.Marine_Comp_Purchase_Step2_Captain_Information },
  { key: 'questionnaire', edit: C.Marine_Comp_Purchase_Question_1, html: true },
];

export function MarineComprehensivePayment({ navigation, route }: ScreenProps<CompPaymentParams>) {
  const params = route.params ?? {};
  const { OnLanguage, sectionLabel } = UseLanguage();
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons);
  const [quotation] = useState(() => isRfq(params.response?.fieldData?.RFQ));
  const [slot] = useState<FlowSlot>(() => ({
    stored: { ...(params.productInformation as FormState), formStateId: params.formStateId ?? '' },
    save: () => undefined,
  }));
  const kit = useCheckout<ReviewSectionsInfo>({
    slot,
    navigation,
    reviewEndPoint: EndPoints.fetchMarinComprehenveReviews,
    // The state the purchase was opened with: a purchase left at the gateway resumes there.
    productFlowState: params.productInformation?.productFlowState || C.Step1_New_Customer,
    refusalsStay: true,
  });
  const [voucherAnswers, setVoucherAnswers] = useState<FieldData | null>(null);

  // The rows come from the answer the photo step fetched; a voucher never changes them.
  const sections = Array.isArray(params.response?.reviewInformaiton) ? params.response!.reviewInformaiton : [];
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

  const next = () => {
    if (quotation) return void kit.requestQuotation();
    if (!kit.terms) return _SnakBar(OnLanguage('terms_and_condition_alert') ?? '');
    void kit.checkout(voucherAnswers ?? kit.answers);
  };

  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={theme.colors.white} backgroundColor={theme.colors.white}>
      <_View flex={1} testID="marine-comp-review">
        <InsuranceHeader
          title={sectionLabel('travel_purchase_confirmation', 'confirmation_title') ?? ''}
          navigation={navigation}
        />
        <ScrollView style={styles.flex} contentContainerStyle={[styles.body, room]}>
          <SectionedReview
            rows={rows}
            review={kit.review}
            quotation={quotation}
            colourKey="text_colour"
            navigation={navigation}
            voucher={{
              endPoint: EndPoints.fetchMarinComprehenveReviews,
              formStateId: params.formStateId,
              onAccepted: (review, fieldData) => {
                kit.setReview(review);
                setVoucherAnswers(fieldData);
              },
              setLoading: kit.setLoading,
            }}
            method={kit.method}
            setMethod={kit.setMethod}
            terms={kit.terms}
            toggleTerms={kit.toggleTerms}
          />
        </ScrollView>
        <ReviewFooter
          kit={kit}
          onBack={() => navigation.goBack()}
          onNext={next}
          nextLabel={OnLanguage(quotation ? 'contact_us_rfq' : 'checkout')}
          isIcon={!quotation}
        />
      </_View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { paddingBottom: 30 },
});

export default MarineComprehensivePayment;
