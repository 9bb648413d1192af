// The motor comprehensive flow host: starts or resumes the form state, then draws one step at a time.
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import type { ScreenProps } from '../../../navigation/params';
import { StyleSheet, View } from 'react-native';
import { Loader, MainCustomTab, Screen, UseLanguage } from '../../../components';
import { motorInsuranceCompSave } from '../../../app/actions';
import { isSuccess } from '../../../app/DataAccess';
import { useAppDispatch } from '../../../app/store';
import { theme } from '../../../app/theme';
import type { FormState } from '../../../app/types';
import { InsuranceHeader } from '../../../forms/purchase/InsuranceHeader';
import { AddressInfoComp } from '../AddressInfoListStep';
import { CustomerInfo } from '../PersonalInfoListStep';
import { BrandInfo, BrandInfoMarket, BrandInfoModal } from './BrandSteps';
import { InsuranceDetailsComp } from './InsuranceDetailsComp';
import { L } from './MotorCompLayout';
import { ProceedImage, UploadImageCamera } from './PhotoSteps';
import { QuestionFirst, QuestionFour, QuestionList, QuestionSecond, QuestionThird } from './Questions';
import { VehicleCompDetails } from './VehicleCompDetails';
import { resumedStep, shownStep, stepBarPlaces, stepKind } from './compLogic';
import { postStep } from '../requests';
import { useStoredComp, type CompStepProps } from './compStep';

export interface MotorComprehensiveParams {
  loggedIn?: boolean;
  activity?: boolean;
  guest?: boolean;
  isRenewPolicy?: boolean;
  productType?: string;
}

const QUESTION_SCREENS: Record<string, ComponentType<CompStepProps>> = {
  [L.Step5Question1]: QuestionFirst,
  [L.Step5Question2]: QuestionSecond,
  [L.Step5Question3]: QuestionThird,
  [L.Step5Question4]: QuestionFour,
  [L.Step5Question5]: QuestionList,
};

function stepComponent(step: string): ComponentType<CompStepProps> | null {
  switch (stepKind(step)) {
    case 'brand':
      return BrandInfo;
    case 'model':
      return BrandInfoModal;
    case 'market':
      return BrandInfoMarket;
    case 'plan':
      return InsuranceDetailsComp;
    case 'vehicle':
      return VehicleCompDetails;
    case 'question':
      return QUESTION_SCREENS[step] ?? null;
    case 'personal':
      return CustomerInfo as ComponentType<CompStepProps>;
    case 'address':
      return AddressInfoComp as ComponentType<CompStepProps>;
    case 'notice':
      return ProceedImage;
    case 'photos':
      return UploadImageCamera;
    default:
      return null;
  }
}

/** The start posts `active` as the route's `activity`; without one it is left out of the request. */
const startActive = (activity: unknown) => (typeof activity === 'boolean' ? activity : null);

export function MotorComprehensive({ navigation, route }: ScreenProps<MotorComprehensiveParams>) {
  const { OnLanguage } = UseLanguage();
  const dispatch = useAppDispatch();
  const stored = useStoredComp();
  const params = route.params ?? {};
  const [loading, setLoading] = useState(false);
  const [topTabIndex, setTopTabIndex] = useState(1);
  const [shown, setShown] = useState<FormState | undefined>(undefined);
  const [current, setCurrent] = useState('');
  const started = useRef(false);

  const setProductStateType = useCallback((step: string) => setCurrent(shownStep(step)), []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const base = stored;
    if (params.guest === true) {
      setShown(base);
      setCurrent(shownStep(base?.productFlowState));
      return;
    }
    if (params.isRenewPolicy === true) {
      setShown(base);
      setCurrent(shownStep(params.productType));
      return;
    }
    if (!base) return;
    setShown(base);
    if (params.activity === true) setCurrent(shownStep(base.productFlowState));
    setLoading(true);
    postStep(base, base.productFlowState || L.Step1_New_Customer, base.fieldData ?? {}, {
      active: startActive(params.activity),
    }).then((outcome) => {
      setTimeout(() => setLoading(false), 400);
      if (!isSuccess(outcome)) return;
      if (params.activity === true) {
        setCurrent(resumedStep(base.productFlowState));
      } else if (params.activity === false && outcome.RESPONSE && typeof outcome.RESPONSE === 'object') {
        const fresh = outcome.RESPONSE as FormState;
        dispatch(motorInsuranceCompSave(fresh));
        setShown(fresh);
        setCurrent(shownStep(fresh.productFlowState));
      }
    });
    // once, when the host is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A resumed purchase never stands without a step.
  useEffect(() => {
    if (params.activity === true && current === '' && shown?.productFlowState)
      setCurrent(shownStep(shown.productFlowState));
  }, [current, shown, params.activity]);

  const Step = current ? stepComponent(current) : null;
  const stepProps: CompStepProps = {
    props: { navigation, route },
    setTopTabIndex,
    setProductStateType,
    isRenewPolicy: params.isRenewPolicy,
    guest: params.guest,
  };

  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={theme.colors.white} testID="motor-comprehensive">
      <InsuranceHeader title={`${OnLanguage('step') ?? ''} ${topTabIndex}`} navigation={navigation} />
      {shown ? (
        <View style={styles.area} testID="motor-comp-area" {...({ dataSet: { step: current } } as object)}>
          <MainCustomTab
            data={stepBarPlaces(topTabIndex, current, OnLanguage)}
            width="33.33%"
            topTabIndex={topTabIndex}
            setTopTabIndex={setTopTabIndex}
            testID="motor-comp-tab"
          />
          <View style={styles.step}>{Step ? <Step key={current} {...stepProps} /> : null}</View>
        </View>
      ) : null}
      {loading ? <Loader /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#F2F2F2' },
  step: { flex: 1 },
});

export default MotorComprehensive;
