// The travel purchase: brings the stored form state up to date with the server, then shows one step at a time
// under its header and step bar. The travel type and dates steps are drawn here; the others are their own.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import {
  CustomBottomBtn,
  Loader,
  Screen,
  UseLanguage,
  WarningPopup,
  _BottomDateModal,
  _SnakBar,
  _Text,
  _View,
} from '../../components';
import { addInsuranceTraveler } from '../../app/actions';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import type { FieldData, FormLayout, FormState } from '../../app/types';
import { InsuranceHeader } from '../../forms/purchase/InsuranceHeader';
import { CustomTopTab } from '../../forms/purchase/StepBars';
import type { ScreenProps } from '../../forms/screens/screenProps';
import { TravelKeys as K, TravelLayout as L, type PlanMode } from './TravelLayout';
import {
  CustomCivilIdExpiry,
  TravellInfoBtn,
  datesFields,
  hintOf,
  travelTypeList,
  type TravelTypeEntry,
} from './FirstStepParts';
import { postTravelState } from './requests';
import {
  entryFlowState,
  fromDateBounds,
  hostStepName,
  pickDate,
  slotsForRecord,
  stepAfterDates,
  toDateBounds,
  type HeldDates,
} from './travelLogic';
import { useTravelRecord } from './useTravelRecord';
import { travelStepFor, type TravelStepProps } from './steps';

export interface TravelInformationParams {
  loggedIn?: boolean;
  activity?: boolean;
  guest?: boolean;
}

const LOADER_AFTER_MS = 400;
const DATE_ROWS = ['FromDate', 'ToDate', 'Duration'] as const;

function useLayout(formName: string): FormLayout | undefined {
  const layouts = useAppSelector((s) => s.auth.formLayoutValue);
  return Array.isArray(layouts) ? layouts.find((l) => l?.formName === formName) : undefined;
}

const heldFrom = (fd: FieldData | undefined): HeldDates => {
  const v = (name: string) => {
    const value = fd?.[`${L.travel_purchase_flow_step2_travel_dates}_${name}`];
    return typeof value === 'string' ? value : '';
  };
  return { FromDate: v('FromDate'), ToDate: v('ToDate'), Duration: v('Duration') };
};

export function TravelInformation({ navigation, route }: ScreenProps<TravelInformationParams>) {
  const params = route.params ?? {};
  const guest = !!params.guest;
  const dispatch = useAppDispatch();
  const { OnLanguage, sectionLabel, isArabic, langName } = UseLanguage();
  const channel = useAppSelector((s) => s.auth.channel);
  const ctx = { language: langName, channel: channel || 'android' };
  const { record, store } = useTravelRecord();
  const [step, setStep] = useState('');
  const [working, setWorking] = useState<FormState | undefined>(undefined);
  const [topTabIndex, setTopTabIndex] = useState(1);
  const [formState, setFormState] = useState('');
  const [btnType, setBtnType] = useState<PlanMode>('SelfInsurance');
  const [loading, setLoading] = useState(false);
  const [warning, setWarning] = useState<string | null>(null);
  const [checkAllFields, setCheckAllFields] = useState(false);
  const [dates, setDates] = useState<HeldDates>(() => heldFrom(record?.fieldData));
  const [picker, setPicker] = useState<'FromDate' | 'ToDate' | null>(null);
  const openedWith = useRef(record).current;
  const started = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const setProductStateType = useCallback((name: string) => setStep(hostStepName(name)), []);

  const typeLayout = useLayout(L.travel_purchase_flow_step2_traveltype);
  const datesLayout = useLayout(L.travel_purchase_flow_step2_travel_dates);

  // The working record is the stored one; every change to it is stored at once.
  const current = record ?? working;
  const take = useCallback(
    (taken: FormState) => {
      setWorking(taken);
      // the slots follow the record taken, so a resumed family shows its travellers and a new one none
      dispatch(addInsuranceTraveler(slotsForRecord(taken.fieldData)));
      setFormState(String(taken.fieldData?.[K.type] ?? ''));
      setDates(heldFrom(taken.fieldData));
      setProductStateType(taken.productFlowState ?? '');
    },
    [dispatch, setProductStateType],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (guest || !openedWith) {
      if (openedWith) take(openedWith);
      return;
    }
    void (async () => {
      setLoading(true);
      const answer = await postTravelState(
        openedWith,
        {
          productFlowState: entryFlowState(openedWith.productFlowState),
          fieldData: openedWith.fieldData ?? {},
          active: !!params.activity,
          loggedIn: !!params.loggedIn,
          familyFlag: false,
        },
        ctx,
      );
      setTimeout(() => mounted.current && setLoading(false), LOADER_AFTER_MS);
      if (answer.RESULT !== 'SUCCESS' || !mounted.current) return;
      setBtnType('SelfInsurance');
      if (params.activity) take(openedWith);
      else {
        const fresh = answer.RESPONSE as FormState;
        store(fresh);
        take(fresh);
      }
    })();
    // the entry runs once, with the record the screen was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const answers = (current?.fieldData ?? {}) as FieldData;
  const writeAnswers = (fd: FieldData) => {
    if (!current) return;
    const next = { ...current, fieldData: fd };
    setWorking(next);
    store(next);
  };

  // ------------------------------------------------------------ the two first steps

  const hostPost = async (productFlowState: string, loggedIn: boolean, fd: FieldData) => {
    setLoading(true);
    const answer = await postTravelState(
      current,
      { productFlowState, fieldData: fd, active: true, loggedIn, familyFlag: false },
      ctx,
    );
    setLoading(false);
    if (answer.RESULT === 'FAIL') setWarning(typeof answer.MESSAGE === 'string' ? answer.MESSAGE : '');
    return answer.RESULT === 'SUCCESS';
  };

  const chooseType = (entry: TravelTypeEntry) => {
    setFormState(entry.type);
    setBtnType(entry.mode);
    writeAnswers({ ...answers, [K.type]: entry.type });
  };

  const typeNext = async () => {
    if (!formState) {
      _SnakBar(OnLanguage('answer_question') ?? '');
      return;
    }
    if (await hostPost(L.travel_purchase_flow_step2_traveltype, false, answers))
      setProductStateType(L.travel_purchase_flow_step2_travel_dates);
  };

  const pickDone = (picked: Date) => {
    if (!picker) return;
    const next = pickDate(dates, picker, picked);
    setDates(next);
    writeAnswers({
      ...answers,
      [K.from]: next.FromDate,
      [K.to]: next.ToDate,
      [K.duration]: next.Duration,
    });
    setPicker(null);
  };

  const datesNext = async () => {
    setCheckAllFields(true);
    if (current) store(current);
    if (!dates.FromDate || !dates.ToDate) return;
    if (await hostPost(L.travel_purchase_flow_step2_travel_dates, true, answers)) {
      setDates({ FromDate: '', ToDate: '', Duration: '' });
      setProductStateType(stepAfterDates(answers, guest));
    }
  };

  const isType = step === L.step1_newcustomer || step === L.travel_purchase_flow_step2_traveltype;
  const isDates = step === L.travel_purchase_flow_step2_travel_dates;
  useEffect(() => {
    if (isDates) setTopTabIndex(1);
    if (isDates && current) setDates(heldFrom(current.fieldData));
    // the rows take the saved dates each time the step opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isDates]);

  const pickerBounds =
    picker === 'FromDate' ? fromDateBounds() : picker === 'ToDate' ? toDateBounds(dates.FromDate) : undefined;

  const firstStep = (content: ReactNode, onBack: () => void, onNext: () => void, testID: string) => (
    <_View flex={1} testID={testID}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        {content}
      </ScrollView>
      <CustomBottomBtn isIcon onClickBack={onBack} onClickNext={onNext} testID={`${testID}-bar`} />
    </_View>
  );

  let body: ReactNode = null;
  if (current && isType) {
    body = firstStep(
      <>
        <_Text size={16} fontweight="700" color={theme.colors.titleColor} align="center" style={styles.heading}>
          {sectionLabel('travel_purchase_travel_type', 'travel_type') ?? ''}
        </_Text>
        <TravellInfoBtn
          travellList={travelTypeList(typeLayout, isArabic)}
          formState={formState}
          onChoose={chooseType}
        />
      </>,
      () => navigation.goBack(),
      () => void typeNext(),
      'travel-type-step',
    );
  } else if (current && isDates) {
    body = firstStep(
      <>
        <_Text size={16} fontweight="700" color={theme.colors.titleColor} align="center" style={styles.heading}>
          {sectionLabel('travel_travelling_dates', 'header') ?? ''}
        </_Text>
        {datesFields(datesLayout).map((field, index) => {
          const name = DATE_ROWS[index];
          const canOpen = name === 'FromDate' || (name === 'ToDate' && dates.FromDate !== '');
          return (
            <CustomCivilIdExpiry
              key={name}
              name={name}
              textHint={hintOf(field.label, isArabic)}
              required={field.required === true || field.required === 'true'}
              value={dates[name]}
              checkAllFields={checkAllFields}
              onPress={canOpen ? () => setPicker(name as 'FromDate' | 'ToDate') : undefined}
            />
          );
        })}
      </>,
      () => {
        setTopTabIndex(1);
        setProductStateType(L.travel_purchase_flow_step2_traveltype);
      },
      () => void datesNext(),
      'travel-dates-step',
    );
  } else if (current) {
    const Step = travelStepFor(step);
    const stepProps: TravelStepProps = {
      props: { navigation, route },
      guest,
      setTopTabIndex,
      setProductStateType,
      formState,
      setFormState,
      btnType,
      setBtnType,
    };
    body = Step ? <Step key={step} {...stepProps} /> : null;
  }

  const tabs = [
    OnLanguage('travel_info_navigation_title'),
    OnLanguage('travel_purchase_traveller_dob_navigation_title'),
    OnLanguage(step === L.travel_purchase_flow_step3_address ? 'address_info' : 'hi_label_personal_details'),
  ].map((title, i) => ({ index: i + 1, title: title ?? '' }));

  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={theme.colors.white} backgroundColor={theme.colors.white}>
      <_View flex={1} testID="travel-screen" {...({ dataSet: { step } } as object)}>
        <InsuranceHeader title={`${OnLanguage('step') ?? ''} ${topTabIndex}`} navigation={navigation} />
        <CustomTopTab data={tabs} topTabIndex={topTabIndex} />
        <_View flex={1}>{body}</_View>
        {picker && pickerBounds ? (
          <_BottomDateModal
            isVisible
            minimumDate={pickerBounds.min}
            maximumDate={pickerBounds.max}
            onSubmit={pickDone}
            toggleModal={() => setPicker(null)}
            testID="travel-date-picker"
          />
        ) : null}
        <WarningPopup
          isVisible={warning !== null}
          message={warning ?? ''}
          setIsVisible={() => setWarning(null)}
          testID="travel-warning"
        />
        {loading ? <Loader testID="travel-loader" /> : null}
      </_View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingBottom: 30 },
  heading: { paddingVertical: 14, paddingHorizontal: 20 },
});

export default TravelInformation;
