// The step drawn under each state name of the medical purchase.
import { Pressable, StyleSheet } from 'react-native';
import { UseLanguage, _Image, _Text } from '../../components';
import Images from '../../components/images';
import { MedicalConstants as M } from './constants';
import { theme } from '../../app/theme';
import { oneYearOn } from '../../app/calendarDays';
import type { FieldData } from '../../app/types';
import type { PurchaseStep, PurchaseStepProps, StepTable } from '../../forms/purchase';
import { screenNames } from '../../navigation/screenNames';
import { MedicalFormStep, type FormStepConfig } from './MedicalFormStep';
import {
  ANSWER_NO,
  ANSWER_YES,
  MINI_CIVIL_ID_KEY,
  MINI_GENDER_KEY,
  birthDateOfValidCivilId,
  guestUploadId,
  withBmi,
  withMedicalChange,
} from './medicalLogic';
import { Step4AddressInfo } from './AddressStep';
import { Step4DependentMiniInformation, Step4PersonalDependentInfo } from './FamilySteps';
import { CoveragesSelection, PlanSelection } from './PlanSteps';
import { postMedicalReview } from './requests';

/**
 * Builds the table from medical state names to step components. Several steps are one shared
 * MedicalFormStep driven by a config, whose callbacks take the field data and return a changed
 * copy, a list of field names or save flags; the others come from sibling modules. Answers sit in
 * one flat record, with keys such as form name, underscore, field name, so a later step can read
 * what an earlier one stored. The existing-policy steps end the run by fetching the server's
 * review and navigating to the payment screen.
 */
const DECLARATION_KEY = M.step3QuestionnaireFieldNameDeclaration;
const P = M.step3PersonalInfoForm;

/** Fetches the server's review and opens it above the wizard, which stays at this step. */
async function openReview(step: PurchaseStep, { props, opened, setProductStateType }: PurchaseStepProps) {
  // An opened state without an id is sent as an empty string. Any answer other than ok returns
  // before the navigation, so the user stays where they were.
  const answer = await step.guarded(() => postMedicalReview(opened.formStateId ?? '', step.ctx));
  if (answer.kind !== 'ok') return;
  // The review's own field data travels as fieldData, while productInformation remains the state
  // the purchase was opened with. setProductStateType goes along so the screen on top can still
  // move the wizard beneath it.
  const response = answer.data;
  props.navigation.navigate('MedicalInsurances', {
    screen: screenNames.medicalPaymentScreen.name,
    params: {
      setProductStateType,
      fieldData: response.fieldData,
      response,
      productInformation: opened,
      formStateId: opened.formStateId,
    },
  });
}

/**
 * The tick is kept in the wizard's field data and not in local state, because the questionnaire's
 * refusal has to see it and it has to outlive this card.
 */
function DeclarationCard({ fd, p }: { fd: FieldData; p: PurchaseStepProps }) {
  const { OnLanguage } = UseLanguage();
  // Only a strict true counts as ticked; a stored string such as 'true' would show as unticked.
  // The toggle and the questionnaire's refusal test the same way, so change all three together.
  const ticked = fd[DECLARATION_KEY] === true;
  const toggle = () =>
    p.setFieldData((now) => {
      // The copy comes first because the current record belongs to React: deleting from it
      // directly would change state in place, and returning the same object would skip the redraw.
      const next = { ...now };
      // Unticking takes the declaration back: the key goes with it.
      if (now[DECLARATION_KEY] === true) delete next[DECLARATION_KEY];
      else next[DECLARATION_KEY] = true;
      return next;
    });
  // The declaration text comes from the opened state, not from the answers being edited. It is
  // read under M.DECLARATION_KEY, which is a different name from the local DECLARATION_KEY that
  // holds the tick, so the two must not be swapped.
  const openText = () =>
    p.props.navigation.navigate(screenNames.termsDetails.name, {
      item: p.opened.fieldData?.[M.DECLARATION_KEY] ?? '',
      heading: OnLanguage('mi_declaration_lbl') ?? '',
    });
  // The inner Pressable takes touches on the label, so tapping the words opens the text, while
  // tapping the box or the space around it toggles the tick.
  return (
    <Pressable testID="medical-declaration" onPress={toggle} style={styles.declaration}>
      <_Image
        testID={ticked ? 'medical-declaration-ticked' : 'medical-declaration-unticked'}
        source={ticked ? Images.check_box : Images.uncheck_square}
        width={22}
        height={22}
      />
      <Pressable testID="medical-declaration-text" onPress={openText}>
        <_Text size={14} fontweight="700" color={theme.colors.primary} style={styles.underline}>
          {OnLanguage('mi_declaration_lbl') ?? ''}
        </_Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * Call this at module level only. Every call makes a new component type, so calling it during a
 * render would have React unmount the step and drop its local state each time.
 */
const config = (cfg: FormStepConfig) =>
  function Step(p: PurchaseStepProps) {
    return <MedicalFormStep {...p} cfg={cfg} />;
  };

/**
 * Serves two state names in the table, which is why the saved state is taken from the opened
 * purchase. The || also replaces an empty productFlowState, so StepNewCustomer is saved when the
 * value is missing or blank.
 */
const insuranceType = config({
  form: M.step1InsuranceTypeForm,
  testID: 'medical-type-step',
  questionHeading: true,
  requireAnswer: true,
  liftOnNo: true,
  // the type step saves under the state the purchase was opened with
  saveFlags: (opened) => ({ productFlowState: opened?.productFlowState || M.StepNewCustomer }),
});

const miniInformation = config({
  form: M.step1MiniInfo,
  testID: 'medical-mini-step',
  requireAnswer: true,
  // A guest has to type both fields; for a signed-in user they are fixed.
  locked: (_fd, guest) => (guest ? [] : ['CivilId', 'Gender']),
  saveFlags: (_opened, loggedIn) => ({ loggedIn }),
});

const policyPeriod = config({
  form: M.step2SelectPolicyDuration,
  testID: 'medical-period-step',
  // The expiry date is worked out from the start date in onChange, so it is locked to keep the
  // user from making the two disagree.
  locked: () => ['ExpiryDate', 'Duration'],
  minimumDate: new Date(),
  withNavigation: true,
  // A new start date writes both dates in one returned record, so the expiry cannot lag behind it.
  // Any other field goes under the form name plus its own: a change to Duration lands under the
  // key ending in _Duration. The two dates use their own key constants instead of that rule.
  onChange: (fd, name, value) =>
    name === M.fieldNameCommencementDate
      ? {
          ...fd,
          [M.step2PolicyInformationFieldNameCommencementDate]: value,
          [M.step2PolicyInformationFieldNameExpiryDate]: oneYearOn(value),
        }
      : { ...fd, [`${M.step2SelectPolicyDuration}_${name}`]: value },
});

const excludeQuestion = config({
  form: M.step7Questionaire1Form,
  testID: 'medical-exclude-step',
  questionHeading: true,
  requireAnswer: true,
  liftOnNo: true,
  // The reason is shown only after an answer other than ANSWER_NO. An unanswered question gives
  // undefined, which fails the first test, so the reason stays hidden then too.
  hidden: (fd) =>
    fd[`${M.step7Questionaire1Form}_ExcludingMember`] && fd[`${M.step7Questionaire1Form}_ExcludingMember`] !== ANSWER_NO
      ? []
      : ['ExcludingMemberReason'],
});

const SECOND_QUESTION = 'ChronicIllnessDetails';
/**
 * Kept as a bare config instead of going through config(), because the declaration card it needs
 * is built from the step's props, which exist only while rendering.
 */
const questionnaire: FormStepConfig = {
  form: M.step7Questionaire2Form,
  testID: 'medical-questionnaire-step',
  questionHeading: true,
  requireAnswer: true,
  liftOnNo: true,
  uploadAsObject: true,
  uploadId: guestUploadId,
  // Gives back the label key of the message to show, not a boolean; undefined means there is
  // nothing to refuse.
  refusal: (fd) => (fd[DECLARATION_KEY] === true ? undefined : 'mi_select_declaration_err_lbl'),
  // Unlike the excluding-member question, an unanswered one leaves the details visible here: only
  // an exact ANSWER_NO hides them.
  hidden: (fd) => (fd[`${M.step7Questionaire2Form}_ChronicIllness`] === ANSWER_NO ? [SECOND_QUESTION] : []),
};

/**
 * Rebuilds the config on each render so that the card closes over the current props and field
 * data. The component itself is declared once at module level, so its identity is stable and the
 * step is not remounted.
 */
function Questionnaire(p: PurchaseStepProps) {
  return <MedicalFormStep {...p} cfg={{ ...questionnaire, extra: (fd) => <DeclarationCard fd={fd} p={p} /> }} />;
}

const personalInformation = config({
  form: P,
  testID: 'medical-personal-step',
  withNavigation: true,
  hidden: () => ['PassportCopy', 'PhoneNumber'],
  // Arriving copies the civil ID and gender from the mini step over whatever this form held,
  // because the spread of fd comes first and the later keys win. If the applicant goes back and
  // corrects the ID, the new one replaces the old here; a missing one becomes an empty string.
  onArrive: (fd) => {
    const civil = fd[MINI_CIVIL_ID_KEY];
    const dob = birthDateOfValidCivilId(civil);
    return {
      ...fd,
      [`${P}_CivilId`]: civil ?? '',
      [`${P}_Gender`]: fd[MINI_GENDER_KEY] ?? '',
      // the stored date stays when the civil ID gives none
      ...(dob ? { [`${P}_DateOfBirth`]: dob } : {}),
    };
  },
  locked: (fd, guest) => {
    // The date read from a valid civil ID comes first and the stored one is the fallback. With
    // neither, the field stays open so that the applicant can enter it.
    const dob = birthDateOfValidCivilId(fd[MINI_CIVIL_ID_KEY]) ?? fd[`${P}_DateOfBirth`];
    // The first four are fixed for everybody. The ID's expiry is fixed only for a signed-in user
    // who already has one stored; a guest, or a user whose expiry is blank, can fill it in.
    return [
      'CivilId',
      'MobileNumber',
      'Email',
      'Gender',
      ...(dob ? ['DateOfBirth'] : []),
      ...(!guest && fd[`${P}_CivilIdExpiry`] ? ['CivilIdExpiry'] : []),
    ];
  },
  // A guest has no user record: uploads go under the applicant's civil ID once it is a valid one.
  uploadId: guestUploadId,
});

const medicalInformation = config({
  form: M.step3PersonalMedicalInfoForm,
  testID: 'medical-medical-step',
  withNavigation: true,
  uploadAsObject: true,
  uploadId: guestUploadId,
  // The BMI takes no typing: withBmi runs on arrival, so answers stored earlier are covered before
  // any edit, and withMedicalChange handles the edits after that.
  locked: () => [M.fieldNameBMI],
  onArrive: (fd) => withBmi(fd, M.step3PersonalMedicalInfoForm),
  onChange: (fd, name, value) => withMedicalChange(fd, M.step3PersonalMedicalInfoForm, name, value),
});

const existingPolicy = config({
  form: M.step7ExistingPolicyQuestionnaireForm,
  testID: 'medical-existing-step',
  questionHeading: true,
  requireAnswer: true,
  liftOnNo: true,
  uploadAsObject: true,
  uploadId: guestUploadId,
  // Runs after the save. Only an exact ANSWER_YES leads to the details form; any other value goes
  // straight to the review. The review's promise is not awaited, so this callback returns while
  // the request is still running.
  afterSave: (fd, step, p) => {
    if (fd[`${M.step7ExistingPolicyQuestionnaireForm}_HaveExistingPolicy`] === ANSWER_YES)
      p.setProductStateType(M.step7ExistingPolicyQuestionnaireDetailsForm);
    else void openReview(step, p);
  },
});

const existingDetails = config({
  form: M.step7ExistingPolicyQuestionnaireDetailsForm,
  testID: 'medical-existing-details-step',
  title: 'mi_existing_policy',
  minimumDate: new Date(),
  // The details are the last form before the review, so no new state name is set and this step is
  // still the current one underneath it.
  afterSave: (_fd, step, p) => void openReview(step, p),
});

/**
 * The keys are the values of the constants, so two constants with the same value would silently
 * leave only the later entry. The first two names share one component, so switching between them
 * does not change the component type.
 */
export const medicalSteps: StepTable = {
  [M.StepNewCustomer]: insuranceType,
  [M.step1InsuranceTypeForm]: insuranceType,
  [M.step1MiniInfo]: miniInformation,
  [M.step1DependantMiniInfo]: Step4DependentMiniInformation,
  [M.step2SelectPlanForm]: PlanSelection,
  [M.step2SelectCoverageForm]: CoveragesSelection,
  [M.step2SelectPolicyDuration]: policyPeriod,
  [M.step7Questionaire1Form]: excludeQuestion,
  [M.step7Questionaire2Form]: Questionnaire,
  [M.step3PersonalInfoForm]: personalInformation,
  [M.step3PersonalMedicalInfoForm]: medicalInformation,
  [M.step3DependentPersonalInfoForm]: Step4PersonalDependentInfo,
  [M.step4PersonalAddressForm]: Step4AddressInfo,
  [M.step7ExistingPolicyQuestionnaireForm]: existingPolicy,
  [M.step7ExistingPolicyQuestionnaireDetailsForm]: existingDetails,
};

const styles = StyleSheet.create({
  declaration: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 16, padding: 12 },
  underline: { textDecorationLine: 'underline' },
});
