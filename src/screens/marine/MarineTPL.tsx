// The hull TPL purchase: opens at the step its form state names and keeps the answers while it is open.
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Screen, UseLanguage, _View } from '../../components';
import { theme } from '../../app/theme';
import { InsuranceHeader } from '../../forms/purchase/InsuranceHeader';
import { MotorCustomTopTab } from '../../forms/purchase/StepBars';
import type { ScreenProps } from '../../navigation/params';
import { tplShownStep, tplStepBar, tplStepKind, type TplStep } from './marineLogic';
import { useHostAnswers, type MarineHostParams, type MarineStepProps } from './useMarineStep';
import {
  BoatCalculation,
  BoatInformation,
  PersonalInformationTPL,
  PremiumCalculationTPL,
  PurchaseAddress,
  TPLPurchasingQuestion,
} from './TplSteps';

const STEPS: Record<Exclude<TplStep, 'none'>, (p: MarineStepProps) => React.ReactElement> = {
  registration: TPLPurchasingQuestion,
  boat: BoatInformation,
  location: BoatCalculation,
  premium: PremiumCalculationTPL,
  personal: PersonalInformationTPL,
  address: PurchaseAddress,
};

export function MarineTPL({ navigation, route }: ScreenProps<MarineHostParams>) {
  const { OnLanguage } = UseLanguage();
  const response = route.params?.response;
  const [current, setCurrent] = useState(() => tplShownStep(response?.productFlowState));
  const [topTabIndex, setTopTabIndex] = useState(1);
  const { fieldData, setFieldData } = useHostAnswers(response);
  const setProductStateType = useCallback((step: string) => setCurrent(step), []);
  const kind = tplStepKind(current);
  const Step = kind === 'none' ? null : STEPS[kind];

  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={theme.colors.white} backgroundColor={theme.colors.white}>
      <_View flex={1} testID="marine-tpl-screen" style={styles.area}>
        <InsuranceHeader title={`${OnLanguage('step') ?? ''} ${topTabIndex}`} navigation={navigation} />
        <MotorCustomTopTab
          data={tplStepBar(current).map((e) => ({ index: e.index, title: OnLanguage(e.title) ?? '' }))}
          topTabIndex={topTabIndex}
        />
        <_View flex={1} testID={`marine-tpl-step-${kind}`}>
          {Step ? (
            <Step
              key={current}
              props={{ navigation, route }}
              fieldData={fieldData}
              setFieldData={setFieldData}
              setProductStateType={setProductStateType}
              setTopTabIndex={setTopTabIndex}
            />
          ) : null}
        </_View>
      </_View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: `${theme.colors.lightgray}20` },
});

export default MarineTPL;
