// The motor comprehensive flow host: starts or resumes the form state, then draws one step at a time.
import type { ScreenProps } from '../../../navigation/params';
import { PurchaseHost, stepsByKind, type HostSpec } from '../../../forms/purchase';
import { AddressInfoComp } from '../AddressInfoListStep';
import { CustomerInfo } from '../PersonalInfoListStep';
import { BrandInfo, BrandInfoMarket, BrandInfoModal } from './BrandSteps';
import { InsuranceDetailsComp } from './InsuranceDetailsComp';
import { L } from './MotorCompLayout';
import { ProceedImage, UploadImageCamera } from './PhotoSteps';
import { QuestionFirst, QuestionFour, QuestionList, QuestionSecond, QuestionThird } from './Questions';
import { VehicleCompDetails } from './VehicleCompDetails';
import { COMP_STEPS, resumedStep, shownStep, stepBarPlaces } from './compLogic';

const spec: HostSpec = {
  ids: { frame: 'motor-comprehensive', screen: 'motor-comp-area' },
  steps: stepsByKind(COMP_STEPS, {
    brand: BrandInfo,
    model: BrandInfoModal,
    market: BrandInfoMarket,
    plan: InsuranceDetailsComp,
    vehicle: VehicleCompDetails,
    question1: QuestionFirst,
    question2: QuestionSecond,
    question3: QuestionThird,
    question4: QuestionFour,
    question5: QuestionList,
    personal: CustomerInfo,
    address: AddressInfoComp,
    notice: ProceedImage,
    photos: UploadImageCamera,
  }),
  shownStep,
  holds: {
    slot: 'motorComp',
    opening: {
      state: (held) => held.productFlowState || L.Step1_New_Customer,
      // `active` is the route's `activity`, left out without one
      active: 'given',
      loggedIn: 'always',
      withoutFormState: 'wait',
      refusal: 'silent',
      settleMs: 400,
      showWhileSaving: true,
      // a guest's purchase opens at its held step, a renewal's at the step its review sent it back to
      withoutSave: (params, held) =>
        params.guest === true
          ? (held.productFlowState ?? '')
          : params.isRenewPolicy === true
            ? (params.productType ?? '')
            : undefined,
      resumeAtOnce: true,
      resumedAt: (held) => resumedStep(held.productFlowState),
    },
  },
  bar: {
    look: 'tabs',
    places: (step, index) => stepBarPlaces(index, step),
    width: '33.33%',
    testID: 'motor-comp-tab',
  },
  background: '#F2F2F2',
};

export function MotorComprehensive({ navigation, route }: ScreenProps<'MotorComprehensive'>) {
  return <PurchaseHost navigation={navigation} route={route} spec={spec} />;
}

export default MotorComprehensive;
