// The motor TPL purchase: starts or resumes the form state with the server, then shows one step at a time.
import { theme } from '../../app/theme';
import { PurchaseHost, stepsByKind, type HostSpec } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { MotorTplLayout as L } from './MotorTplLayout';
import { TPL_STEPS, continuedStep, resolveHostStep, stepBarTitleKeys, tplStepKind } from './motorLogic';
import { VehicelInfoFirstStep } from './VehicelInfoFirstStep';
import { InsuranceInfoFirstStep } from './InsuranceInfoFirstStep';
import { VehicelInfoSecondStep } from './VehicelInfoSecondStep';
import { PersonalInfoListStep } from './PersonalInfoListStep';
import { AddressInfoListStep } from './AddressInfoListStep';

/**
 * Hands the shared purchase host what is particular to TPL. The host asks shownStep which step to
 * draw, and stepsByKind pairs TPL_STEPS with one component for each kind. The bar's places count
 * from 1, so the first title gets index 1 and not 0.
 */
const spec: HostSpec = {
  ids: {
    screen: 'motor-tpl-screen',
    // Built from the step's kind, not from its long server name, so the ID follows the same
    // grouping as the steps table below.
    step: (step) => `motor-tpl-step-${tplStepKind(step)}`,
    loader: 'motor-tpl-loader',
    failed: 'motor-tpl-start-failed',
  },
  steps: stepsByKind(TPL_STEPS, {
    vehicle: VehicelInfoFirstStep,
    plan: InsuranceInfoFirstStep,
    vehicleInfo: VehicelInfoSecondStep,
    personal: PersonalInfoListStep,
    address: AddressInfoListStep,
  }),
  shownStep: resolveHostStep,
  holds: {
    slot: 'motorTpl',
    opening: {
      // An empty stored state counts as none, because || also replaces '', and the purchase then
      // opens at the new-customer step.
      state: (held) => held.productFlowState || L.MOTOR_TPL_Step1_New_Customer,
      active: 'flag',
      loggedIn: 'route',
      // nothing to start from: no form state goes out without its answers
      withoutFormState: 'refuse',
      refusal: 'shown',
      // The product type comes from the route's params, not from the held answers, so the same
      // held state can resume differently for another product type.
      resumeAt: (held, params) => continuedStep(held, params.productType),
      resumeAtOnce: true,
    },
  },
  frame: 'once-held',
  bar: { look: 'motor', places: (step) => stepBarTitleKeys(step).map((title, i) => ({ index: i + 1, title })) },
  background: `${theme.colors.lightgray}20`,
};

function MotroTPL({ navigation, route }: ScreenProps<'MotroTPL'>) {
  return <PurchaseHost navigation={navigation} route={route} spec={spec} />;
}

export default MotroTPL;
