// The travel purchase: brings the stored form state up to date with the server, then shows one step at a time
// under its header and step bar. The travel type and dates steps are drawn here; the others are their own.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Loader, Screen, UseLanguage, _BottomDateModal, _SnakBar, _View } from '../../components';
import { addInsuranceTraveler } from '../../app/actions';
import { useAppDispatch } from '../../app/store';
import { theme } from '../../app/theme';
import type { FieldData, FormState } from '../../app/types';
import { saveFormState, type UpdateOptions } from '../../forms/formState';
import { InsuranceHeader, StepFrame, useLayout, usePurchaseStep, useRequestContext } from '../../forms/purchase';
import { CustomTopTab } from '../../forms/purchase/StepBars';
import type { ScreenProps } from '../../navigation/params';
import { TravelKeys as K, TravelLayout as L, type PlanMode } from './TravelLayout';
import {
  CustomCivilIdExpiry,
  TravellInfoBtn,
  datesFields,
  hintOf,
  travelTypeList,
  type TravelTypeEntry,
} from './FirstStepParts';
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
import { useTravelSlot } from './travelSlot';
import { travelStepFor, type TravelStepProps } from './steps';
import { isTrue } from '../../app/safeJson';

export interface TravelInformationParams {
  loggedIn?: boolean;
  activity?: boolean;
  guest?: boolean;
}

const LOADER_AFTER_MS = 400;
const DATE_ROWS = ['FromDate', 'ToDate', 'Duration'] as const;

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
  const { OnLanguage, sectionLabel, isArabic } = UseLanguage();
  const ctx = useRequestContext();
  const slot = useTravelSlot();
  const record = slot.stored || undefined;
  const store = slot.save;
  // the host's own saves (type, dates) run one at a time, a failure in the step frame's pop-up
  const calls = usePurchaseStep({ slot });
  const [step, setStep] = useState('');
  const [working, setWorking] = useState<FormState | undefined>(undefined);
  const [topTabIndex, setTopTabIndex] = useState(1);
  const [formState, setFormState] = useState('');
  const [btnType, setBtnType] = useState<PlanMode>('SelfInsurance');
  const [loading, setLoading] = useState(false);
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

  // The working record is the stored one once the entry has taken it; every change to it is stored at once.
  // Until then (or after a refused entry) the screen shows its header and step bar only.
  const current = working ? (record ?? working) : undefined;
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
      const answer = await saveFormState(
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
    const opts: UpdateOptions = { productFlowState, fieldData: fd, active: true, loggedIn, familyFlag: false };
    const answer = await calls.guarded(() => saveFormState(current, opts, ctx));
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

  const firstStep = (heading: string, content: ReactNode, onBack: () => void, onNext: () => void, testID: string) => (
    <StepFrame testID={testID} heading={heading} onBack={onBack} onNext={onNext} step={calls}>
      {content}
    </StepFrame>
  );

  let body: ReactNode = null;
  if (current && isType) {
    body = firstStep(
      sectionLabel('travel_purchase_travel_type', 'travel_type') ?? '',
      <TravellInfoBtn travellList={travelTypeList(typeLayout, isArabic)} formState={formState} onChoose={chooseType} />,
      () => navigation.goBack(),
      () => void typeNext(),
      'travel-type-step',
    );
  } else if (current && isDates) {
    body = firstStep(
      sectionLabel('travel_travelling_dates', 'header') ?? '',
      <>
        {datesFields(datesLayout).map((field, index) => {
          const name = DATE_ROWS[index];
          const canOpen = name === 'FromDate' || (name === 'ToDate' && dates.FromDate !== '');
          return (
            <CustomCivilIdExpiry
              key={name}
              name={name}
              textHint={hintOf(field.label, isArabic)}
              required={isTrue(field.required)}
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
        {loading ? <Loader testID="travel-loader" /> : null}
      </_View>
    </Screen>
  );
}

export default TravelInformation;
