// The medical purchase: one wizard for the three medical products. It keeps the form state it was opened with,
// holds the answers that the steps replace whole, and shows the step that the current state names.
import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { Loader, MainCustomTab, Screen, UseLanguage, _View } from '../../components';
import { theme } from '../../app/theme';
import type { FieldData } from '../../app/types';
import { InsuranceHeader } from '../../forms/purchase/InsuranceHeader';
import type { ScreenProps } from '../../navigation/params';
import { shownStep, stepBarTabs } from './medicalLogic';
import type { MedicalParams, MedicalStepProps } from './stepProps';
import { medicalSteps } from './steps';

export function MedicalInsuranceULVAK({ navigation, route }: ScreenProps<MedicalParams>) {
  const { OnLanguage } = UseLanguage();
  const opened = route.params?.response;
  const [fieldData, setFieldData] = useState<FieldData>(() => ({ ...(opened?.fieldData ?? {}) }));
  const [current, setCurrent] = useState(() => shownStep(opened?.productFlowState ?? ''));
  const [topTabIndex, setTopTabIndex] = useState(1);
  const [loading, setloading] = useState(false);
  const setProductStateType = useCallback((step: string) => setCurrent(shownStep(step)), []);

  const tabs = useMemo(
    () => stepBarTabs(current, topTabIndex).map((t) => ({ index: t.index, title: OnLanguage(t.title) ?? '' })),
    [OnLanguage, current, topTabIndex],
  );
  const Step: ComponentType<MedicalStepProps> | undefined = medicalSteps[current];
  const stepProps: MedicalStepProps = {
    props: { navigation, route },
    fieldData,
    setFieldData,
    setProductStateType,
    setTopTabIndex,
    setloading,
  };

  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={theme.colors.white} backgroundColor={theme.colors.white}>
      <_View flex={1} testID="medical-screen">
        <InsuranceHeader title={`${OnLanguage('step') ?? ''} ${topTabIndex}`} navigation={navigation} />
        <MainCustomTab data={tabs} width="33.33%" topTabIndex={topTabIndex} testID="medical-tab" />
        <_View flex={1} style={styles.body} testID={`medical-step-${current}`}>
          {Step ? <Step key={current} {...stepProps} /> : null}
        </_View>
        {loading ? <Loader testID="medical-loader" /> : null}
      </_View>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { backgroundColor: theme.colors.white } });

export default MedicalInsuranceULVAK;
