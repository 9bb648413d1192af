// The medical purchase: one wizard for the three medical products. It keeps the form state it was opened with,
// holds the answers that the steps replace whole, and shows the step that the current state names.
import { theme } from '../../app/theme';
import { PurchaseHost, type HostSpec } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { shownStep, stepBarTabs } from './medicalLogic';
import { medicalSteps } from './steps';

const spec: HostSpec = {
  ids: { screen: 'medical-screen', step: (step) => `medical-step-${step}`, loader: 'medical-loader' },
  steps: medicalSteps,
  shownStep,
  holds: {},
  bar: { look: 'tabs', places: stepBarTabs, width: '33.33%', testID: 'medical-tab' },
  background: theme.colors.white,
};

function MedicalInsuranceULVAK({ navigation, route }: ScreenProps<'MedicalInsuranceULVAK'>) {
  return <PurchaseHost navigation={navigation} route={route} spec={spec} />;
}

export default MedicalInsuranceULVAK;
