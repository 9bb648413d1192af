// The home cover purchase: opens or resumes the home form state with the server, then draws one step at a time
// under the purchase header and the step bar.
import { theme } from '../../app/theme';
import { PurchaseHost, type HostSpec } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { Layout as L, shownState, stepBarTitles } from './propertyLogic';
import { propertySteps } from './steps';

const spec: HostSpec = {
  ids: {
    screen: 'property-screen',
    step: (step) => `property-step-${step || 'none'}`,
    loader: 'property-loader',
    failed: 'property-start-failed',
  },
  steps: propertySteps,
  shownStep: shownState,
  holds: {
    slot: 'home',
    opening: {
      state: (held) => held.productFlowState || L.Step1_New_Customer,
      active: 'flag',
      loggedIn: 'route',
      withoutFormState: 'save',
      refusal: 'shown',
      // the loader stays a moment after the entry answer, as the purchase has always done
      settleMs: 400,
    },
  },
  frame: 'once-held',
  // a renewal reopened from its review has no purchase header
  header: (params) => !params.isRenewPolicy,
  bar: { look: 'tabs', places: (step, index) => stepBarTitles(step, index), width: '33.33%', testID: 'property-tab' },
  background: `${theme.colors.lightgray}10`,
};

export function PropertyInsurance({ navigation, route }: ScreenProps<'PropertyInsurance'>) {
  return <PurchaseHost navigation={navigation} route={route} spec={spec} />;
}

export default PropertyInsurance;
