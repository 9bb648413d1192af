// The home cover purchase: opens or resumes the home form state with the server, then draws one step at a time
// under the purchase header and the step bar.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Loader, MainCustomTab, Screen, UseLanguage, _Text, _View } from '../../components';
import { errorData, isCallFailure } from '../../app/DataAccess';
import { settings } from '../../app/settings';
import { theme } from '../../app/theme';
import type { FormState } from '../../app/types';
import { saveFormState } from '../../forms/formState';
import { InsuranceHeader, useRequestContext } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { Layout as L, shownState, stepBarTitles } from './propertyLogic';
import { usePropertySlot, type PropertyStepProps } from './propertySlot';
import { propertySteps } from './steps';

export interface PropertyParams {
  activity?: boolean;
  guest?: boolean;
  loggedIn?: boolean;
  isRenewPolicy?: boolean;
}

/** The loader stays a moment after the entry answer, as the purchase has always done. */
const SETTLE_MS = 400;

export function PropertyInsurance({ navigation, route }: ScreenProps<PropertyParams>) {
  const params = route.params ?? {};
  const { OnLanguage } = UseLanguage();
  const { stored, save } = usePropertySlot();
  const ctx = useRequestContext();
  const [current, setCurrent] = useState('');
  const [topTabIndex, setTopTabIndex] = useState(1);
  const [held, setHeld] = useState<FormState | ''>('');
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const openedWith = useRef(stored).current;
  const started = useRef(false);

  const setProductStateType = useCallback((state: string) => setCurrent(shownState(state)), []);

  const start = useCallback(async () => {
    const opened = openedWith || undefined;
    if (params.guest) {
      setProductStateType(opened?.productFlowState ?? '');
      setHeld(openedWith);
      return;
    }
    setLoading(true);
    const answer = await saveFormState(
      opened,
      {
        productFlowState: opened?.productFlowState || L.Step1_New_Customer,
        fieldData: opened?.fieldData ?? {},
        active: !!params.activity,
        loggedIn: !!params.loggedIn,
        familyFlag: false,
      },
      ctx,
    );
    setTimeout(() => setLoading(false), SETTLE_MS);
    if (answer.RESULT !== 'SUCCESS') {
      // A call without an answer already brought the access layer's pop-up; a refusal shows its message here.
      setFailure(isCallFailure(answer) ? '' : answer.MESSAGE || errorData.serverMsg);
      return;
    }
    if (params.activity) {
      setHeld(openedWith);
      setProductStateType(opened?.productFlowState ?? '');
    } else {
      const fresh = answer.RESPONSE as FormState;
      save(fresh);
      setHeld(fresh);
      setProductStateType(fresh?.productFlowState ?? '');
    }
  }, [ctx, openedWith, params.activity, params.guest, params.loggedIn, save, setProductStateType]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void start();
  }, [start]);

  const renewal = !!params.isRenewPolicy;
  const Step = propertySteps[current];
  const stepProps: PropertyStepProps = {
    props: { navigation, route },
    setTopTabIndex,
    setProductStateType,
    isRenewPolicy: renewal,
    guest: !!params.guest,
  };
  const tabs = stepBarTitles(current, topTabIndex).map((t) => ({ index: t.index, title: OnLanguage(t.title) ?? '' }));
  const header = renewal ? null : (
    <InsuranceHeader title={`${OnLanguage('step') ?? ''} ${topTabIndex}`} navigation={navigation} />
  );

  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={theme.colors.white} backgroundColor={theme.colors.white}>
      <_View flex={1} testID="property-screen" {...({ dataSet: { state: current } } as object)}>
        {failure !== null ? (
          <_View flex={1} style={styles.area}>
            {header ?? <InsuranceHeader navigation={navigation} />}
            <_View style={styles.failure} testID="property-start-failed">
              <_Text size={15} color={theme.colors.red} align="center">
                {failure}
              </_Text>
            </_View>
          </_View>
        ) : held ? (
          <_View flex={1} style={[styles.area, renewal ? { paddingTop: settings.platform === 'ios' ? 55 : 10 } : null]}>
            {header}
            <MainCustomTab data={tabs} width="33.33%" topTabIndex={topTabIndex} testID="property-tab" />
            <_View flex={1} testID={`property-step-${current || 'none'}`}>
              {Step ? <Step key={current} {...stepProps} /> : null}
            </_View>
          </_View>
        ) : null}
        {loading ? <Loader testID="property-loader" /> : null}
      </_View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: `${theme.colors.lightgray}10` },
  failure: { padding: 30 },
});

export default PropertyInsurance;
