// The marine comprehensive purchase: opens at the step its form state names and keeps the answers while open.
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Screen, UseLanguage, _View } from '../../components';
import { theme } from '../../app/theme';
import { InsuranceHeader } from '../../forms/purchase/InsuranceHeader';
import { CustomTopTab } from '../../forms/purchase/StepBars';
import type { ScreenProps } from '../../navigation/params';
import { compStepBar, compStepKind } from './marineLogic';
import { useHostAnswers, type MarineHostParams, type MarineStepProps } from './useMarineStep';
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

export function MarineComprehensive({ navigation, route }: ScreenProps<MarineHostParams>) {
  const { OnLanguage } = UseLanguage();
  const response = route.params?.response;
  const [current, setCurrent] = useState(() =>
    typeof response?.productFlowState === 'string' ? response.productFlowState : '',
  );
  const [topTabIndex, setTopTabIndex] = useState(1);
  const { fieldData, setFieldData } = useHostAnswers(response);
  const setProductStateType = useCallback((step: string) => setCurrent(step), []);
  const kind = compStepKind(current);
  const stepProps: MarineStepProps = {
    props: { navigation, route },
    fieldData,
    setFieldData,
    setProductStateType,
    setTopTabIndex,
  };

  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={theme.colors.white} backgroundColor={theme.colors.white}>
      <_View flex={1} testID="marine-comp-screen" style={styles.area}>
        <InsuranceHeader title={`${OnLanguage('step') ?? ''} ${topTabIndex}`} navigation={navigation} />
        <CustomTopTab
          data={compStepBar(topTabIndex, current).map((e) => ({ index: e.index, title: OnLanguage(e.title) ?? '' }))}
          topTabIndex={topTabIndex}
          width="33.33%"
        />
        <_View flex={1} testID={`marine-comp-step-${kind}`}>
          {kind === 'premium' ? <PremuimCalculationComprehensive key={current} {...stepProps} /> : null}
          {kind === 'addon' ? <Step1AddOn key={current} {...stepProps} /> : null}
          {kind === 'boat' ? <MarineBoatInformation key={current} {...stepProps} /> : null}
          {kind === 'customer' ? <MarineCustomerInfo key={current} {...stepProps} /> : null}
          {kind === 'address' ? <MarineAddressInformation key={current} {...stepProps} /> : null}
          {kind === 'captain' ? <MarineCaptainInformation key={current} {...stepProps} /> : null}
          {kind === 'question' ? <MarineQuestion key={current} form={current} {...stepProps} /> : null}
          {kind === 'notice' ? <LiveCameraUploadScreen key={current} {...stepProps} /> : null}
          {kind === 'photos' ? <MarineImagesUpload key={current} {...stepProps} /> : null}
        </_View>
      </_View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: `${theme.colors.lightgray}20` },
});

export default MarineComprehensive;
