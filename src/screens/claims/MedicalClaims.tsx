// The two medical claims on one pair of server forms: the policy information with the claim type, then the
// inpatient form with the documents. The individual claim offers the claim form of the chosen type for download;
// the corporate one saves under the signed-in customer's e-mail and mobile, its first save not yet the claim.
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { downloadButtonName } from '../../components/download';
import { theme } from '../../app/theme';
import { UseLanguage, _Image, _Text } from '../../components';
import * as Images from '../../assets/Images';
import { rowDirection } from '../../components/language';
import { answerKey } from '../../forms/engine/fieldLogic';
import { PurchaseHost, useLayout, type HostSpec, type PurchaseStepProps } from '../../forms/purchase';
import { downloadDocumentFile } from '../../forms/utils/documentFile';
import type { ScreenProps } from '../../navigation/params';
import { ClaimStep, withAge, type ClaimStepConfig } from './ClaimStep';
import { claimFormAddress, namedListFirst } from './claimLogic';
import { answerFormState } from './OneStepClaims';

/**
 * Each value is at once the name of a server form, a step key in both host specs and part of the
 * answer keys, so a changed value affects both claims and the answers already saved under it.
 */
export const ClaimUlvakLayout = {
  Medical_Insurance_Claim_Step1_Policy_Information: 'Medical-Insurance-Claim-Step1-Policy-Information',
  Medical_Insurance_Inpatient_Claim: 'Medical-Insurance-Inpatient-Claim',
} as const;

const STEP1 = ClaimUlvakLayout.Medical_Insurance_Claim_Step1_Policy_Information;
const STEP2 = ClaimUlvakLayout.Medical_Insurance_Inpatient_Claim;
/**
 * Built with the first form's name although the second step reads it, because an answer stays
 * under the form on which it was given.
 */
const CLAIM_TYPE = answerKey(STEP1, 'TypeOfClaim');

// ---------------------------------------------------------------- the individual claim

export function Step1PolicyInformation(p: PurchaseStepProps) {
  // The field data as the claim was opened, which is where listFor looks for a select's own items;
  // the second step reads p.fieldData instead.
  const held = p.opened.fieldData;
  // Keeps one config object between redraws. It has to be rebuilt when held changes, because
  // listFor closes over it and would otherwise go on searching the old data.
  const cfg = useMemo<ClaimStepConfig>(
    () => ({
      testID: 'medical-claim-step1',
      formName: STEP1,
      barIndex: 1,
      locked: ['PolicyNo', 'PolicyHolderName', 'ContactNumber', 'CivilID', 'EmailID'],
      dates: 'answers',
      // the server may put a select's own items into the form state, under a key made from its label
      listFor: (s, field) => namedListFirst(field, held, s.lists),
      end: { next: STEP2 },
    }),
    [held],
  );
  return <ClaimStep {...p} cfg={cfg} />;
}

/**
 * Shows the download button beside the second step's heading. The step's setLoading goes straight
 * to the downloader, and the press does not wait for the result.
 */
function ClaimFormDownload({ address, setLoading }: { address: string; setLoading: (on: boolean) => void }) {
  const { OnLanguage, isArabic } = UseLanguage();
  return (
    <Pressable
      testID="medical-claim-form-download"
      accessibilityRole="button"
      accessibilityLabel={downloadButtonName(OnLanguage('download'), OnLanguage('download.claim.form') ?? '')}
      // a failed download is told by the downloader itself
      onPress={() => void downloadDocumentFile(address, setLoading)}
      style={[rowDirection(isArabic), styles.download]}
    >
      <_Image source={Images.download} width={16} height={16} color={theme.colors.white} resizeMode="contain" />
      <_Text size={13} fontweight="700" color={theme.colors.white} margins={{ marginStart: 6 }}>
        {OnLanguage('download') ?? ''}
      </_Text>
    </Pressable>
  );
}

/**
 * Closes the individual claim: back leads to the policy information and the end submits. The
 * config is built on each draw, since its heading follows the language and its button follows the
 * chosen claim type.
 */
export function InpatientClaim(p: PurchaseStepProps) {
  const { OnLanguage } = UseLanguage();
  // worked out as the step opens, so a claim type changed on the first step brings its own form
  const address = claimFormAddress(p.fieldData, CLAIM_TYPE);
  // When the claim type yields no address, headingAside stays undefined and the heading stands
  // without a download button.
  const cfg: ClaimStepConfig = {
    testID: 'medical-claim-step2',
    formName: STEP2,
    barIndex: 2,
    dates: 'none',
    flowState: { fixed: STEP2 },
    familyFlag: false,
    heading: OnLanguage('download.claim.form') ?? '',
    headingAside: address ? <ClaimFormDownload address={address} setLoading={p.setLoading} /> : undefined,
    back: STEP1,
    end: { submit: 'claim' },
  };
  return <ClaimStep {...p} cfg={cfg} />;
}

/**
 * The claim starts at the first form whatever step the form state names. The form state comes from
 * the response in the host's params and is undefined when that response is not a record.
 */
const ulvakSpec: HostSpec = {
  ids: { screen: 'add-claim-ulvak-screen' },
  steps: { [STEP1]: Step1PolicyInformation, [STEP2]: InpatientClaim },
  holds: { formState: answerFormState, first: () => STEP1 },
  header: () => false,
  band: { height: 50, color: theme.colors.topTabBarBackground },
  bar: {
    look: 'top-tab',
    // These indexes pair with the barIndex of the step configs, 1 for the policy information and 2
    // for the inpatient form, so the two have to change together.
    places: () => [
      { index: 1, title: 'claim_details_claim_type' },
      { index: 2, title: 'claim_details', section: 'claim' },
    ],
  },
};

export function AddClaimUlvak({ navigation, route }: ScreenProps<'AddClaimUlvak'>) {
  return <PurchaseHost navigation={navigation} route={route} spec={ulvakSpec} />;
}

// ---------------------------------------------------------------- the corporate claim

const corporate: Pick<ClaimStepConfig, 'locked' | 'contact' | 'familyFlag' | 'uploadAs' | 'dates'> = {
  locked: ['Age'],
  contact: 'user',
  familyFlag: false,
  uploadAs: 'object',
  dates: 'none',
};

/**
 * Nothing here depends on the language or the answers, so one object serves every draw. The shared
 * corporate settings are spread first, which lets a key written below them win. withAge gets this
 * step's own form name, and the second step passes its own in the same way.
 */
const corporateStep1: ClaimStepConfig = {
  ...corporate,
  testID: 'corporate-claim-step1',
  formName: STEP1,
  barIndex: 1,
  flowState: { fixed: STEP1 },
  active: false,
  onChange: withAge(STEP1),
  end: { next: STEP2 },
};

/**
 * Despite its name, this draws the policy information of the corporate medical claim; no motor
 * form is involved.
 */
export function Step1MororMedical(p: PurchaseStepProps) {
  return <ClaimStep {...p} cfg={corporateStep1} />;
}

/**
 * Builds its config while drawing, because the heading is taken from the form's layout and the
 * current language, unlike the fixed config of the first step.
 */
export function Step2MotorMedicalUploadImages(p: PurchaseStepProps) {
  const { langName } = UseLanguage();
  // The heading borrows the label of the form's first field, so reordering the fields in the
  // layout changes the heading too. Without a layout or a field this is undefined and the heading
  // falls back to an empty text.
  const first = useLayout(STEP2)?.fields?.[0]?.label;
  // Arabic takes the ar_SA text and any other language the en_US one.
  const title = first ? first[langName === 'ar' ? 'ar_SA' : 'en_US'] : undefined;
  const cfg: ClaimStepConfig = {
    ...corporate,
    testID: 'corporate-claim-step2',
    formName: STEP2,
    barIndex: 2,
    flowState: { fixed: STEP2 },
    heading: typeof title === 'string' ? title : '',
    onChange: withAge(STEP2),
    back: STEP1,
    end: { submit: 'claim' },
  };
  return <ClaimStep {...p} cfg={cfg} />;
}

/**
 * Uses the same two form names as the individual claim but maps them to the corporate components,
 * so the spec a screen passes decides which of the two claims a form belongs to.
 */
const corporateSpec: HostSpec = {
  ids: { screen: 'add-claim-medical-screen' },
  steps: { [STEP1]: Step1MororMedical, [STEP2]: Step2MotorMedicalUploadImages },
  holds: { formState: answerFormState, first: () => STEP1 },
  bar: {
    look: 'top-tab',
    places: () => [
      { index: 1, title: 'claim_details_claim_type' },
      { index: 2, title: 'hi_label_claim' },
    ],
  },
};

/**
 * Differs from AddClaimUlvak only in its route and spec; the host does the rest for both.
 */
export function AddClaimMedical({ navigation, route }: ScreenProps<'AddClaimMedical'>) {
  return <PurchaseHost navigation={navigation} route={route} spec={corporateSpec} />;
}

const styles = StyleSheet.create({
  download: {
    alignItems: 'center',
    backgroundColor: theme.colors.secondaryDark,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
