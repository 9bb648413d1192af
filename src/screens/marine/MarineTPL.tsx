// The hull TPL purchase: opens at the step its form state names and keeps the answers while it is open.
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Screen, UseLanguage, _View } from '../../components';
import { theme } from '../../app/theme';
import type { FieldData, FormState } from '../../app/types';
import { InsuranceHeader } from '../../forms/purchase/InsuranceHeader';
import { MotorCustomTopTab } from '../../forms/purchase/StepBars';
import type { ScreenProps } from '../../navigation/params';
import { isRecord } from '../../app/safeJson';
import { tplShownStep, tplStepBar, tplStepKind, type TplStep } from './marineLogic';
import type { MarineStepProps } from './useMarineStep';
import {
  BoatCalculation,
  BoatInformation,
  PersonalInformationTPL,
  PremiumCalculationTPL,
  PurchaseAddress,
  TPLPurchasingQuestion,
} from './TplSteps';

export interface MarineHostParams {
  response?: Partial<FormState>;
}

const STEPS: Record<Exclude<TplStep, 'none'>, (p: MarineStepProps) => React.ReactElement> = {
  registration: TPLPurchasingQuestion,
  boat: BoatInformation,
  location: BoatCalculation,
  premium: PremiumCalculationTPL,
  personal: PersonalInformationTPL,
  address: PurchaseAddress,
};

/** The host's answers: the form state's, or none when it holds no answer map. */
export const openingAnswers = (response: Partial<FormState> | undefined): FieldData =>
  isRecord(response?.fieldData) ? { ...response!.fieldData } : {};

export function useHostAnswers(response: Partial<FormState> | undefined) {
  const [fieldData, setFieldDataState] = useState<FieldData>(() => openingAnswers(response));
  const setFieldData = useCallback(
    (update: FieldData | ((fd: FieldData) => FieldData)) =>
      setFieldDataState((fd) => (typeof update === 'function' ? update(fd) : update)),
    [],
  );
  return { fieldData, setFieldData };
}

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
              props={{ navigation: navigation as never, route }}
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
