// The complaint and the home claim: one server form each, saved into the form state the policy menu brought
// and submitted from the same step.
import { theme } from '../../app/theme';
import { isRecord } from '../../app/safeJson';
import { settings } from '../../platform/settings';
import { PurchaseHost, type HostParams, type HostSpec, type PurchaseStepProps } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { ClaimStep, type ClaimStepConfig } from './ClaimStep';

export const AddComplaintLayout = { Medical_Corporate_Add_Complaint: 'Medical-Corporate-Add-Complaint' } as const;

/** The home claim's table of forms (it draws the first; the motor comprehensive claim's two sit beside it). */
export const ClaimStepsLayout = {
  Home_Insurance_Claim_Step1_UploadDocuments: 'Home-Insurance-Claim-Step1-UploadDocuments',
  Motor_Comp_Claim_Flow_Step2_ClaimType_Others: 'Motor-Comp-Claim-Flow-Step2-ClaimType-Others',
  Motor_Comp_Claim_Flow_Step2_ClaimType_WindShieldReplacement:
    'Motor-Comp-Claim-Flow-Step2-ClaimType-WindShieldReplacement',
} as const;

/** The form state inside the policy menu's form-state answer. */
export const answerFormState = (params: HostParams) =>
  isRecord(params.response) ? params.response.formState : undefined;

const complaintStep: ClaimStepConfig = {
  testID: 'complaint-step',
  formName: AddComplaintLayout.Medical_Corporate_Add_Complaint,
  dates: 'today',
  end: { submit: 'complaint' },
};

export function ClaimHomeComponent(p: PurchaseStepProps) {
  return <ClaimStep {...p} cfg={complaintStep} />;
}

const complaintSpec: HostSpec = {
  ids: { screen: 'add-complaint-screen' },
  steps: { [AddComplaintLayout.Medical_Corporate_Add_Complaint]: ClaimHomeComponent },
  holds: { formState: answerFormState, first: () => AddComplaintLayout.Medical_Corporate_Add_Complaint },
  header: () => false,
  band: { height: 50, color: theme.colors.topTabBarBackground },
};

export function AddComplaint({ navigation, route }: ScreenProps<'AddComplaint'>) {
  return <PurchaseHost navigation={navigation} route={route} spec={complaintSpec} />;
}

const homeStep: ClaimStepConfig = {
  testID: 'home-claim-step',
  formName: ClaimStepsLayout.Home_Insurance_Claim_Step1_UploadDocuments,
  barIndex: 1,
  dates: 'answers',
  end: { submit: 'claim' },
};

export function UploadDocumentClaim(p: PurchaseStepProps) {
  return <ClaimStep {...p} cfg={homeStep} />;
}

const homeSpec: HostSpec = {
  ids: { screen: 'add-claim-home-screen' },
  steps: { [ClaimStepsLayout.Home_Insurance_Claim_Step1_UploadDocuments]: UploadDocumentClaim },
  holds: { formState: answerFormState, first: () => ClaimStepsLayout.Home_Insurance_Claim_Step1_UploadDocuments },
  header: () => false,
  band: { height: settings.isIOS ? 50 : 10, color: theme.colors.topTabBarBackground },
  // entries 2 and 3 are drawn as steps to come; this claim never reaches them
  bar: {
    look: 'top-tab',
    places: () => [
      { index: 1, title: 'hi_label_claim' },
      { index: 2, title: '' },
      { index: 3, title: '' },
    ],
  },
};

export function AddClaimHome({ navigation, route }: ScreenProps<'AddClaimHome'>) {
  return <PurchaseHost navigation={navigation} route={route} spec={homeSpec} />;
}
