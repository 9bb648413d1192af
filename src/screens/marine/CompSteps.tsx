// The steps of the marine comprehensive purchase, from the premium calculation to the boat photos.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { UseLanguage, _Text, _View } from '../../components';
import { useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import { answerKey } from '../../forms/engine/fieldLogic';
import { StepFrame, type PurchaseStepProps } from '../../forms/purchase';
import { MarinComprehensiveLayout as C } from './MarineLayout';
import { MARINE_MAP, MarineFormStep } from './MarineFormStep';
import { QuestionStep } from './QuestionStep';
import { QUESTION_STEPS, boatAge, withPremiumCopies } from './marineLogic';
import { postCompReview } from './requests';
import { useAnswersStep, type AnswersStep } from '../../forms/purchase/answersStep';

/**
 * Configures the purchase as a chain of steps, where each component hands its form name, its
 * neighbours and its field rules to a shared form or question component. The chain runs from
 * premium through add-on, boat, customer, address and captain to three questions, a notice and the
 * photos, after which the review opens. All steps work on the host's one set of answers, which is
 * how the boat step can reuse premium answers and uploads can be filed under the civil ID from the
 * customer step. Back links are written out by hand, so inserting a step means changing both of
 * its neighbours.
 */
const PREMIUM = C.Marine_Comp_Purchase_Step1_Premuim_Calculation;
const BOAT = C.Marine_Comp_Purchase_Step1_Boat_Information;
const CUSTOMER = C.Marine_Comp_Purchase_Step2_Customer_Info;
const ADDRESS = C.Marine_Comprehensive_Purchase_Address_Information;
const CAPTAIN = C.Marine_Comp_Purchase_Step2_Captain_Information;
const PHOTOS = C.Marine_Comp_Purchase_Step4_Boat_Images_Upload;
/** A guest's uploads go under the civil ID typed on the customer step. */
const TYPED_CIVIL_ID = answerKey(CUSTOMER, 'CivilID');

/**
 * The first step, so it has no earlier step to return to. The state it saves under falls back to
 * Step1_New_Customer when the opened form state has none or an empty one.
 */
export function PremuimCalculationComprehensive(p: PurchaseStepProps) {
  const isLoggedIn = useAppSelector((s) => !!s.auth.isLoggedIn);
  return (
    <MarineFormStep
      {...p}
      cfg={{
        testID: 'marine-comp-premium',
        formName: PREMIUM,
        barIndex: 1,
        // Saved under the state the purchase was opened with.
        productFlowState: p.opened.productFlowState || C.Step1_New_Customer,
        saveOptions: { loggedIn: isLoggedIn },
        // Leaves the host's screen altogether, where the other steps' Back switches to another
        // step within it.
        back: () => p.props.navigation.goBack(),
        next: C.Marine_Comp_Purchase_Step1_Addon,
        locked: ['Age'],
        uploads: 'object',
        ownerKey: TYPED_CIVIL_ID,
        stripListNames: true,
        checkOptions: { civilId: 'CivilID-key' },
        // The result tells the caller whether the change was dealt with here: false for every
        // field but YearOfMake, which is left unstored, and true once the answer has been written.
        onChange: (s, name, value) => {
          if (name !== 'YearOfMake') return false;
          // The year and the age worked out from it go in through one call, so they cannot
          // disagree. Age is locked on this form, so the customer changes it only by changing the
          // year.
          s.setAnswer(name, value, { [answerKey(PREMIUM, 'Age')]: boatAge(value) });
          return true;
        },
      }}
    />
  );
}

/**
 * Passes only Back: unlike the form steps, it names no next step in its config, and the question's
 * entry in QUESTION_STEPS is all else it hands over.
 */
export function Step1AddOn(p: PurchaseStepProps) {
  return (
    <QuestionStep
      {...p}
      cfg={{
        testID: 'marine-comp-addon',
        question: QUESTION_STEPS[C.Marine_Comp_Purchase_Step1_Addon],
        barIndex: 1,
        checkFields: true,
        ownerKey: TYPED_CIVIL_ID,
        back: PREMIUM,
      }}
    />
  );
}

export function MarineBoatInformation(p: PurchaseStepProps) {
  // Taken out of the props so that the effect below depends on the setter alone. Depending on the
  // whole props object would run the copy again after each render, since that object is new every
  // time.
  const { setFieldData } = p;
  // The premium step's year of make and purpose, copied each time the step opens.
  useEffect(() => setFieldData((fd) => withPremiumCopies(fd)), [setFieldData]);
  // YearOfMake and Purpose are locked here because the effect overwrites them from the premium
  // step; a customer who wants other values has to go back and change them there.
  return (
    <MarineFormStep
      {...p}
      cfg={{
        testID: 'marine-comp-boat',
        formName: BOAT,
        barIndex: 1,
        back: C.Marine_Comp_Purchase_Step1_Addon,
        next: CUSTOMER,
        locked: ['YearOfMake', 'Purpose'],
        uploads: 'text',
        stripListNames: true,
        checkOptions: { civilId: 'CivilID-key' },
        ownerKey: TYPED_CIVIL_ID,
        withNavigation: true,
      }}
    />
  );
}

/**
 * MobileNumber and Email are locked for everyone, but the civil ID only for a signed-in customer.
 * A guest must be able to type it, as it also decides where the guest's uploads go.
 */
export function MarineCustomerInfo(p: PurchaseStepProps) {
  const isLoggedIn = useAppSelector((s) => !!s.auth.isLoggedIn);
  return (
    <MarineFormStep
      {...p}
      cfg={{
        testID: 'marine-comp-customer',
        formName: CUSTOMER,
        barIndex: 2,
        back: BOAT,
        next: ADDRESS,
        locked: isLoggedIn ? ['CivilId', 'CivilID', 'MobileNumber', 'Email'] : ['MobileNumber', 'Email'],
        uploads: 'text',
        stripListNames: true,
        checkOptions: { civilId: 'CivilID-key' },
        ownerKey: TYPED_CIVIL_ID,
      }}
    />
  );
}

/**
 * The one form step here that is given a map, through MARINE_MAP.
 */
export function MarineAddressInformation(p: PurchaseStepProps) {
  return (
    <MarineFormStep
      {...p}
      cfg={{
        testID: 'marine-comp-address',
        formName: ADDRESS,
        barIndex: 2,
        back: CUSTOMER,
        next: CAPTAIN,
        uploads: 'object',
        ownerKey: TYPED_CIVIL_ID,
        checkOptions: { civilId: 'CivilID-key' },
        map: MARINE_MAP,
      }}
    />
  );
}

export function MarineCaptainInformation(p: PurchaseStepProps) {
  return (
    <MarineFormStep
      {...p}
      cfg={{
        testID: 'marine-comp-captain',
        formName: CAPTAIN,
        barIndex: 3,
        back: ADDRESS,
        next: C.Marine_Comp_Purchase_Question_1,
        uploads: 'text',
        stripListNames: true,
        checkOptions: { civilId: 'CivilID-key' },
        ownerKey: TYPED_CIVIL_ID,
      }}
    />
  );
}

/**
 * Where Back leads from each question, keyed by the question's form name: from Question_2 it is
 * Question_1, and from Question_1 it is the captain step. A further question needs an entry here
 * as well as in QUESTION_STEPS, otherwise its Back has no target.
 */
const questionBack: Record<string, string> = {
  [C.Marine_Comp_Purchase_Question_1]: CAPTAIN,
  [C.Marine_Comp_Purchase_Question_2]: C.Marine_Comp_Purchase_Question_1,
  [C.Marine_Comp_Purchase_Question_3]: C.Marine_Comp_Purchase_Question_2,
};

/**
 * One component serves all three questions. The host's current step name selects both the question
 * and its Back target, so it must be a key of both tables.
 */
export function MarineQuestion(p: PurchaseStepProps) {
  const form = p.current;
  return (
    <QuestionStep
      {...p}
      cfg={{
        testID: 'marine-comp-question',
        question: QUESTION_STEPS[form],
        barIndex: 4,
        checkFields: true,
        ownerKey: TYPED_CIVIL_ID,
        back: questionBack[form],
      }}
    />
  );
}

export function LiveCameraUploadScreen(p: PurchaseStepProps) {
  const { OnLanguage } = UseLanguage();
  const s = useAnswersStep(p, C.Marine_Comp_Purchase_Step4_Images_Info_Message, 4);
  // The notice saves the photo step's name, so that a purchase left here resumes at the photos.
  const next = async () => {
    // The answers are saved as they stand, with no check, because this step asks nothing. A
    // refused save keeps the notice on screen.
    if (await s.save(PHOTOS, p.fieldData)) p.setProductStateType(PHOTOS);
  };
  return (
    <StepFrame
      testID="marine-comp-notice"
      scroll={false}
      step={s.step}
      onBack={() => p.setProductStateType(C.Marine_Comp_Purchase_Question_3)}
      onNext={() => void next()}
    >
      <_View style={styles.notice}>
        <_Text
          size={22}
          fontweight="600"
          align="center"
          color={theme.colors.titleColor}
          testID="marine-comp-notice-text"
        >
          {OnLanguage('marine.comp.label.upload.boat.video') ?? ''}
        </_Text>
      </_View>
    </StepFrame>
  );
}

/** After the photos are saved: the review is fetched and opens above the host. */
async function openReview(p: PurchaseStepProps, s: AnswersStep) {
  // The form state as the purchase was opened supplies the id for the review, and is passed on
  // with it. The host's step setter goes along too, so that the screen above can move the host to
  // another step.
  const opening = p.opened;
  const answer = await s.step.guarded(() => postCompReview(opening.formStateId ?? ''));
  if (answer.kind !== 'ok') return;
  p.props.navigation.navigate('MarineInsuranceStack', {
    screen: 'MarineComprehensivePayment',
    params: {
      setProductStateType: p.setProductStateType,
      response: answer.data,
      productInformation: opening,
      formStateId: opening.formStateId,
    },
  });
}

/**
 * The last step. Back goes straight to the third question and passes over the notice.
 */
export function MarineImagesUpload(p: PurchaseStepProps) {
  return (
    <MarineFormStep
      {...p}
      cfg={{
        testID: 'marine-comp-photos',
        formName: PHOTOS,
        barIndex: 4,
        back: C.Marine_Comp_Purchase_Question_3,
        // A function instead of a step name, since what follows is a separate screen above the
        // host. If the review is refused, nothing is opened and the customer stays on the photos.
        next: (s) => openReview(p, s),
        uploads: 'text',
        stripListNames: true,
        galleryDisabled: true,
        checkOptions: { civilId: 'CivilID-key' },
        ownerKey: TYPED_CIVIL_ID,
      }}
    />
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
});
