// The motor TPL purchase: starts or resumes the form state with the server, then shows one step at a time.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Loader, Screen, UseLanguage, _Text, _View } from '../../components';
import { InsuranceHeader } from '../../forms/purchase/InsuranceHeader';
import { MotorCustomTopTab } from '../../forms/purchase/StepBars';
import { errorData } from '../../app/DataAccess';
import { saveFormState } from '../../forms/formState';
import { theme } from '../../app/theme';
import type { FormState } from '../../app/types';
import type { ScreenProps } from '../../navigation/params';
import { MotorTplLayout as L } from './MotorTplLayout';
import { continuedStep, resolveHostStep, stepBarTitleKeys, tplStepKind } from './motorLogic';
import { useRequestContext } from '../../forms/purchase';
import { useFlowSlot, type MotorStepProps } from './motorSlot';
import { VehicelInfoFirstStep } from './VehicelInfoFirstStep';
import { InsuranceInfoFirstStep } from './InsuranceInfoFirstStep';
import { VehicelInfoSecondStep } from './VehicelInfoSecondStep';
import { PersonalInfoListStep } from './PersonalInfoListStep';
import { AddressInfoListStep } from './AddressInfoListStep';

export interface MotroTPLParams {
  loggedIn?: boolean;
  activity?: boolean;
  guest?: boolean;
  isRenewPolicy?: boolean;
  productType?: string;
}

export function MotroTPL({ navigation, route }: ScreenProps<MotroTPLParams>) {
  const params = route.params ?? {};
  const { OnLanguage } = UseLanguage();
  const { stored, save } = useFlowSlot('tpl');
  const ctx = useRequestContext();
  const [loading, setLoading] = useState(false);
  const [topTabIndex, setTopTabIndex] = useState(1);
  const [shown, setShown] = useState<FormState | ''>('');
  const [current, setCurrent] = useState('');
  const [failure, setFailure] = useState<string | null>(null);
  const started = useRef(false);
  const openedWith = useRef(stored).current;

  const setProductStateType = useCallback((step: string) => setCurrent(resolveHostStep(step)), []);

  const start = useCallback(async () => {
    setFailure(null);
    if (params.guest) {
      setProductStateType((openedWith && openedWith.productFlowState) || '');
      setShown(openedWith);
      return;
    }
    // Nothing to start from: no form state goes out without its answers.
    if (!openedWith) {
      setFailure(errorData.serverMsg);
      return;
    }
    if (params.activity) setProductStateType(continuedStep(openedWith, params.productType));
    setLoading(true);
    const answer = await saveFormState(
      openedWith,
      {
        productFlowState: (openedWith && openedWith.productFlowState) || L.MOTOR_TPL_Step1_New_Customer,
        fieldData: (openedWith && openedWith.fieldData) || {},
        active: !!params.activity,
        loggedIn: !!params.loggedIn,
        familyFlag: false,
      },
      ctx,
    );
    setLoading(false);
    if (answer.RESULT !== 'SUCCESS') {
      // A call without an answer already shows the access layer's pop-up.
      setFailure(answer.RESULT === undefined ? '' : answer.MESSAGE || errorData.serverMsg);
      return;
    }
    if (params.activity) {
      setProductStateType(continuedStep(openedWith, params.productType));
      setShown(openedWith);
    } else {
      const fresh = answer.RESPONSE as FormState;
      save(fresh);
      setProductStateType(fresh?.productFlowState ?? '');
      setShown(fresh);
    }
  }, [ctx, openedWith, params.activity, params.guest, params.loggedIn, params.productType, save, setProductStateType]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void start();
  }, [start]);

  // A continued purchase never stays without a step.
  useEffect(() => {
    if (params.activity && shown && current === '') setProductStateType(continuedStep(openedWith, params.productType));
  }, [current, openedWith, params.activity, params.productType, setProductStateType, shown]);

  const titles = stepBarTitleKeys(current).map((k) => OnLanguage(k) ?? '');
  const stepProps: MotorStepProps = {
    props: { navigation, route },
    setTopTabIndex,
    setProductStateType,
    isRenewPolicy: params.isRenewPolicy,
    guest: params.guest,
  };
  const kind = tplStepKind(current);

  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={theme.colors.white} backgroundColor={theme.colors.white}>
      <_View flex={1} testID="motor-tpl-screen">
        {shown || failure !== null ? (
          <_View flex={1} style={styles.area}>
            <InsuranceHeader title={`${OnLanguage('step') ?? ''} ${topTabIndex}`} navigation={navigation} />
            {failure !== null ? (
              <_View style={styles.failure} testID="motor-tpl-start-failed">
                <_Text size={15} color={theme.colors.red} align="center">
                  {failure}
                </_Text>
              </_View>
            ) : (
              <>
                <MotorCustomTopTab
                  data={titles.map((title, i) => ({ index: i + 1, title }))}
                  topTabIndex={topTabIndex}
                />
                <_View flex={1} testID={`motor-tpl-step-${kind}`}>
                  {kind === 'vehicle' ? <VehicelInfoFirstStep key={current} {...stepProps} /> : null}
                  {kind === 'plan' ? <InsuranceInfoFirstStep key={current} {...stepProps} /> : null}
                  {kind === 'vehicleInfo' ? <VehicelInfoSecondStep key={current} {...stepProps} /> : null}
                  {kind === 'personal' ? <PersonalInfoListStep key={current} {...stepProps} /> : null}
                  {kind === 'address' ? <AddressInfoListStep key={current} {...stepProps} /> : null}
                </_View>
              </>
            )}
          </_View>
        ) : null}
        {loading ? <Loader testID="motor-tpl-loader" /> : null}
      </_View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: `${theme.colors.lightgray}20` },
  failure: { padding: 30 },
});

export default MotroTPL;
