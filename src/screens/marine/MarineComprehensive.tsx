// The marine comprehensive purchase: opens at the step its form state names and keeps the answers while open.
import { theme } from '../../app/theme';
import { PurchaseHost, stepsByKind, type HostSpec } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { COMP_STEPS, compStepBar, compStepKind } from './marineLogic';
import {
  LiveCameraUploadScreen,
  MarineAddressInformation,
  MarineBoatInformation,
  MarineCaptainInformation,
  MarineCustomerInfo,
  MarineImagesUpload,
  MarineQuestion,
  PremuimCalculationComprehensive,
  Step1AddOn,
} from './CompSteps';

/**
 * Keyed by step kind, not by step name: stepsByKind joins this map with COMP_STEPS, so steps of
 * one kind are drawn by the same component. Built once at module load, so renders reuse the same
 * components.
 */
const steps = stepsByKind(COMP_STEPS, {
  premium: PremuimCalculationComprehensive,
  addon: Step1AddOn,
  boat: MarineBoatInformation,
  customer: MarineCustomerInfo,
  address: MarineAddressInformation,
  captain: MarineCaptainInformation,
  question: MarineQuestion,
  notice: LiveCameraUploadScreen,
  photos: MarineImagesUpload,
});

/**
 * The host calls places with the step first and compStepBar wants the index first, hence the
 * swapped arguments. The test id is made from the kind, so a step of kind "boat" gives
 * marine-comp-step-boat.
 */
const spec: HostSpec = {
  ids: { screen: 'marine-comp-screen', step: (step) => `marine-comp-step-${compStepKind(step)}` },
  steps,
  holds: {},
  bar: { look: 'custom', places: (step, index) => compStepBar(index, step), width: '33.33%' },
  background: `${theme.colors.lightgray}20`,
};

function MarineComprehensive({ navigation, route }: ScreenProps<'MarineComprehensive'>) {
  return <PurchaseHost navigation={navigation} route={route} spec={spec} />;
}

export default MarineComprehensive;
