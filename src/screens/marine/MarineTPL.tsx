// The hull TPL purchase: opens at the step its form state names and keeps the answers while it is open.
import { theme } from '../../app/theme';
import { PurchaseHost, stepsByKind, type HostSpec } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { TPL_STEPS, tplShownStep, tplStepBar, tplStepKind } from './marineLogic';
import {
  BoatCalculation,
  BoatInformation,
  PersonalInformationTPL,
  PremiumCalculationTPL,
  PurchaseAddress,
  TPLPurchasingQuestion,
} from './TplSteps';

/**
 * One component for each step kind; stepsByKind spreads them over the names in TPL_STEPS.
 */
const steps = stepsByKind(TPL_STEPS, {
  registration: TPLPurchasingQuestion,
  boat: BoatInformation,
  location: BoatCalculation,
  premium: PremiumCalculationTPL,
  personal: PersonalInformationTPL,
  address: PurchaseAddress,
});

/**
 * tplStepBar is passed directly, so it must take the step first and the index second, the reverse
 * of compStepBar. The "20" added to the background is an alpha of 32/255, about 13%, which works
 * only while lightgray is a six-digit hex colour.
 */
const spec: HostSpec = {
  ids: { screen: 'marine-tpl-screen', step: (step) => `marine-tpl-step-${tplStepKind(step)}` },
  steps,
  shownStep: tplShownStep,
  holds: {},
  bar: { look: 'motor', places: tplStepBar },
  background: `${theme.colors.lightgray}20`,
};

export function MarineTPL({ navigation, route }: ScreenProps<'MarineTPL'>) {
  return <PurchaseHost navigation={navigation} route={route} spec={spec} />;
}

export default MarineTPL;
