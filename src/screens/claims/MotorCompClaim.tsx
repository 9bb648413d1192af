// The motor comprehensive claim: the claim details with the claim type, then the documents, whose form follows
// the claim type (a windshield replacement asks for its own). Both saves go under the signed-in customer's
// e-mail and mobile; the first is not yet the claim (`active` false).
import { StyleSheet } from 'react-native';
import { theme } from '../../app/theme';
import type { FieldData } from '../../app/types';
import { UseLanguage, _View } from '../../components';
import { answerKey } from '../../forms/engine/fieldLogic';
import { PurchaseHost, type HostSpec, type PurchaseStepProps } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { ClaimStep, withAge, type ClaimStepConfig } from './ClaimStep';
import { answerFormState } from './OneStepClaims';

/** This flow's own table of forms. */
export const ClaimStepsLayout = {
  Motor_Comp_Claim_Flow_Step1_SelectClaimType: 'Motor-Comp-Claim-Flow-Step1-SelectClaimType',
  Motor_Comp_Claim_Flow_Step2_ClaimType_Others: 'Motor-Comp-Claim-Flow-Step2-ClaimType-Others',
  Motor_Comp_Claim_Flow_Step2_ClaimType_WindShieldReplacement:
    'Motor-Comp-Claim-Flow-Step2-ClaimType-WindShieldReplacement',
} as const;

const STEP1 = ClaimStepsLayout.Motor_Comp_Claim_Flow_Step1_SelectClaimType;
const OTHERS = ClaimStepsLayout.Motor_Comp_Claim_Flow_Step2_ClaimType_Others;
const WINDSHIELD = ClaimStepsLayout.Motor_Comp_Claim_Flow_Step2_ClaimType_WindShieldReplacement;

export const WINDSHIELD_CLAIM = 'motorcomp.claim.type.windshield';

/** The documents' form: the windshield one for that claim type exactly, the other one for anything else. */
export const documentsForm = (fieldData: FieldData): string =>
  fieldData[answerKey(STEP1, 'ClaimType')] === WINDSHIELD_CLAIM ? WINDSHIELD : OTHERS;

const older: Pick<ClaimStepConfig, 'flowState' | 'contact' | 'familyFlag' | 'locked'> = {
  flowState: 'own',
  contact: 'user',
  familyFlag: false,
  locked: ['Age'],
};

const step1: ClaimStepConfig = {
  ...older,
  testID: 'motor-comp-claim-step1',
  formName: STEP1,
  barIndex: 1,
  active: false,
  dates: 'min-to-today',
  uploadAs: 'object',
  withNavigation: true,
  onChange: withAge(STEP1),
  // the host always names the other documents' form; the step itself picks the one the claim type needs
  end: { next: OTHERS },
};

export function Step1MororComp(p: PurchaseStepProps) {
  const { sectionLabel } = UseLanguage();
  return <ClaimStep {...p} cfg={{ ...step1, heading: sectionLabel('claim', 'claim_details') ?? '' }} />;
}

export function Step2MotorCompUploadImages(p: PurchaseStepProps) {
  // chosen when the step opens, from the claim type the first step saved
  const formName = documentsForm(p.fieldData);
  const cfg: ClaimStepConfig = {
    ...older,
    testID: 'motor-comp-claim-step2',
    formName,
    barIndex: 2,
    dates: 'none',
    heading: <_View style={styles.strip} />,
    onChange: withAge(formName),
    back: STEP1,
    end: { submit: 'claim' },
  };
  return <ClaimStep {...p} cfg={cfg} />;
}

const spec: HostSpec = {
  ids: { screen: 'add-claim-motor-comp-screen' },
  steps: { [STEP1]: Step1MororComp, [OTHERS]: Step2MotorCompUploadImages },
  // whatever step the form state names, the claim starts with its details
  holds: { formState: answerFormState, first: () => STEP1 },
  bar: {
    look: 'top-tab',
    places: () => [
      { index: 1, title: 'claim_details', section: 'claim' },
      { index: 2, title: 'upload_document' },
    ],
  },
};

export function AddClaimMotorComp({ navigation, route }: ScreenProps<'AddClaimMotorComp'>) {
  return <PurchaseHost navigation={navigation} route={route} spec={spec} />;
}

const styles = StyleSheet.create({
  strip: { height: 10, backgroundColor: theme.colors.topTabBarBackground },
});
