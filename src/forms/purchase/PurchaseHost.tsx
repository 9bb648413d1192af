// The one step host every purchase runs in: it holds the flow's form state (in a store slot, or its own copy of
// the route's), opens it as the flow says, and draws the purchase header, the step bar and the current step,
// handing every step the same props. A flow gives its steps and options as data; it writes no host of its own.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type DimensionValue } from 'react-native';
import { Loader, MainCustomTab, Screen, UseLanguage, _CustomTopTab, _Text, _View } from '../../components';
import { untoldText } from '../../app/answers';
import { settings } from '../../platform/settings';
import { useAppDispatch, useSessionWatch, type AppDispatch } from '../../app/store';
import { theme } from '../../app/theme';
import type { Answer, FormState } from '../../app/types';
import { isRecord } from '../../app/safeJson';
import { saveFormState } from '../formState';
import type { HostRoute, ScreenProps } from '../../navigation/params';
import { InsuranceHeader } from './InsuranceHeader';
import { CustomTopTab, MotorCustomTopTab } from './StepBars';
import {
  openingAnswers,
  openingPlan,
  openingResult,
  stepFor,
  type HostParams,
  type OpeningSave,
  type StepTable,
} from './hostRules';
import { useFormStateSlot, type FlowSlot, type FormStateSlot } from './slots';
import { useRequestContext, type AnswersUpdate, type PurchaseStepProps } from './useStep';

/** A purchase held in a store slot, opened with a save of it. */
export interface StoreHolding {
  slot: FormStateSlot;
  opening: OpeningSave;
}

/** A purchase held by the host itself: the route's form state, or the one a form-state query brings. */
export interface RouteHolding {
  /** The form state the route brings (its `response`, unless said). */
  formState?: (params: HostParams) => unknown;
  /** The step the host opens at (the form state's, unless said). */
  first?: (opened: Partial<FormState>) => string;
  /** Asked when the host opens instead of read from the route: the form-state query, read into the form state held. */
  query?: (params: HostParams) => Promise<Answer<Partial<FormState>>>;
}

/** A step bar's places: a number and a label key each, for the step shown and the bar's current number. */
export interface StepBarSpec<S = undefined> {
  /** The motor and marine TPL bar, the kit's tab row, the travel and marine bar, or the claims' numbered circles. */
  look: 'motor' | 'tabs' | 'custom' | 'top-tab';
  /**
   * By the step shown, the bar's current number and (where the steps set the bar) what the steps share. A title
   * is a label key of the common labels, or of `section` when given.
   */
  places: (step: string, index: number, shared: S) => { index: number; title: string; section?: string }[];
  width?: DimensionValue;
  testID?: string;
}

export interface HostSpec<S = undefined> {
  ids: {
    /** The host's area. */
    screen: string;
    /** The screen frame around it. */
    frame?: string;
    /** The area the step is drawn in, by step name. */
    step?: (step: string) => string;
    loader?: string;
    /** The message of a refused opening. */
    failed?: string;
  };
  steps: StepTable<S>;
  /** The name a flow state is shown under (a state saved at the review reopens the step before it). */
  shownStep?: (step: string) => string;
  holds: StoreHolding | RouteHolding;
  /** No step bar without one. */
  bar?: StepBarSpec<S>;
  /** A plain band at the top in place of the purchase header (a host without one). */
  band?: { height: number; color: string };
  /** The header and the bar are drawn from the first moment, or once a form state is held (or refused). */
  frame?: 'always' | 'once-held';
  /** The purchase header above the bar, unless the route says otherwise (a renewal's). */
  header?: (params: HostParams) => boolean;
  background?: string;
  /** What the steps share beyond the answers, made from the form state the host takes. */
  shared?: (held: Partial<FormState> | undefined) => S;
  /** Runs on the form state the host takes, before its step shows. */
  onHold?: (held: Partial<FormState>, dispatch: AppDispatch) => void;
}

const same = (step: string) => step;
const routeFormState = (params: HostParams) => params.response;
const asFormState = (v: unknown): Partial<FormState> | undefined => (isRecord(v) ? v : undefined);
const isStore = (h: StoreHolding | RouteHolding): h is StoreHolding => 'slot' in h;

function HostBar<S>({ spec, step, index, shared }: { spec: StepBarSpec<S>; step: string; index: number; shared: S }) {
  const { OnLanguage, sectionLabel } = UseLanguage();
  const data = spec.places(step, index, shared).map((p) => ({
    index: p.index,
    title: (p.section ? sectionLabel(p.section, p.title) : OnLanguage(p.title)) ?? '',
  }));
  if (spec.look === 'motor') return <MotorCustomTopTab data={data} topTabIndex={index} />;
  if (spec.look === 'custom') return <CustomTopTab data={data} topTabIndex={index} width={spec.width} />;
  if (spec.look === 'top-tab')
    return <_CustomTopTab data={data.map((p) => ({ number: p.index, active: index, title: p.title }))} />;
  return <MainCustomTab data={data} width={spec.width} topTabIndex={index} testID={spec.testID} />;
}

export function PurchaseHost<S>({ navigation, route, spec }: ScreenProps<HostRoute> & { spec: HostSpec<S> }) {
  const params: HostParams = useMemo(() => route.params ?? {}, [route.params]);
  const { OnLanguage } = UseLanguage();
  const dispatch = useAppDispatch();
  const ctx = useRequestContext();
  const watchSession = useSessionWatch();
  const store = isStore(spec.holds) ? spec.holds : undefined;
  const storeSlot = useFormStateSlot(store?.slot);
  const routed = isStore(spec.holds) ? undefined : spec.holds;
  const shownStep = spec.shownStep ?? same;

  // what the host was opened with: the slot's form state, or the route's
  const openedWith = useRef(store ? storeSlot.stored : '').current;
  const [opened, setOpened] = useState<Partial<FormState> | undefined>(() =>
    routed && !routed.query ? asFormState((routed.formState ?? routeFormState)(params)) : undefined,
  );
  const [answers, setAnswers] = useState(() => openingAnswers(opened));
  const [held, setHeld] = useState(() => !!opened);
  const [current, setCurrent] = useState(() => (opened ? shownStep((routed?.first ?? stepOf)(opened)) : ''));
  const [topTabIndex, setTopTabIndex] = useState(1);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [shared, setShared] = useState<S>(() => spec.shared?.(opened) as S);
  const resumeStep = useRef<string | undefined>(undefined);
  const started = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const setProductStateType = useCallback((step: string) => setCurrent(shownStep(step)), [shownStep]);

  const take = useCallback(
    (fs: Partial<FormState>, step: string) => {
      spec.onHold?.(fs, dispatch);
      if (spec.shared) setShared(spec.shared(fs));
      setHeld(true);
      setCurrent(shownStep(step));
    },
    [dispatch, shownStep, spec],
  );

  const settle = useCallback(
    (ms = 0) => {
      if (!ms) return setLoading(false);
      setTimeout(() => mounted.current && setLoading(false), ms);
    },
    [setLoading],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      if (routed?.query) {
        setLoading(true);
        const session = watchSession();
        const answer = await routed.query(params);
        settle();
        // an answer after a sign-out opens nothing of the ended session
        if (!mounted.current || !session.lasts()) return;
        const fs = answer.kind === 'ok' ? asFormState(answer.data) : undefined;
        if (!fs) {
          setFailure(answer.kind === 'ok' ? '' : (untoldText(answer) ?? ''));
          return;
        }
        setOpened(fs);
        setAnswers(openingAnswers(fs));
        take(fs, (routed.first ?? stepOf)(fs));
        return;
      }
      if (!store) return;
      const { opening } = store;
      const plan = openingPlan(openedWith, params, opening);
      if (plan.kind === 'show') return take(openedWith || {}, plan.step);
      if (plan.kind === 'refuse') return setFailure(plan.message);
      if (plan.kind === 'wait') return;
      if (plan.stepAtOnce !== undefined) {
        resumeStep.current = plan.stepAtOnce;
        setCurrent(shownStep(plan.stepAtOnce));
      }
      if (opening.showWhileSaving && openedWith) setHeld(true);
      setLoading(true);
      const session = watchSession();
      const answer = await saveFormState(openedWith, plan.update, ctx);
      settle(opening.settleMs);
      if (!mounted.current || !session.lasts()) return;
      const result = openingResult(answer, openedWith, params, opening, plan.choice);
      if (result.kind === 'refused') setFailure(result.message);
      else if (result.kind === 'resumed') take(openedWith || {}, result.step);
      else if (result.kind === 'fresh') {
        storeSlot.save(result.formState);
        take(result.formState, result.step);
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening runs once, with what the host was opened with
  }, []);

  // A continued purchase never stands without a step.
  useEffect(() => {
    if (held && current === '' && resumeStep.current !== undefined) setCurrent(shownStep(resumeStep.current));
  }, [current, held, shownStep]);

  // The answers: the slot's form state's, or the host's own copy.
  const latest = useRef(storeSlot.stored);
  latest.current = storeSlot.stored;
  const routeSlot: FlowSlot = useMemo(
    () => ({
      stored: { ...(opened ?? {}), fieldData: answers } as FormState,
      save: (fs) => {
        if (fs) setAnswers(fs.fieldData ?? {});
      },
    }),
    [opened, answers],
  );
  const slot = store ? storeSlot : routeSlot;
  const fieldData = (slot.stored && slot.stored.fieldData) || {};
  const setFieldData = useCallback(
    (update: AnswersUpdate) => {
      if (!store) return setAnswers((fd) => (typeof update === 'function' ? update(fd) : update));
      const base = latest.current;
      if (!base) return;
      const next = { ...base, fieldData: typeof update === 'function' ? update(base.fieldData ?? {}) : update };
      latest.current = next;
      storeSlot.save(next);
    },
    [store, storeSlot],
  );

  const Step = held ? stepFor(spec.steps, current) : undefined;
  const stepProps: PurchaseStepProps<S> = {
    props: { navigation, route },
    current,
    setProductStateType,
    setTopTabIndex,
    slot,
    fieldData,
    setFieldData,
    opened: (store ? storeSlot.stored : opened) || {},
    guest: !!params.guest,
    isRenewPolicy: !!params.isRenewPolicy,
    setLoading,
    shared,
    setShared: setShared,
  };

  const withHeader = spec.header ? spec.header(params) : true;
  const framed = spec.frame === 'once-held' ? held || failure !== null : true;
  const title = `${OnLanguage('step') ?? ''} ${topTabIndex}`;
  return (
    <Screen
      statusBar="dark-content"
      StatusbackgroundColor={theme.colors.white}
      backgroundColor={theme.colors.white}
      testID={spec.ids.frame}
    >
      <_View
        flex={1}
        testID={spec.ids.screen}
        style={[{ backgroundColor: spec.background }, withHeader || spec.band ? null : styles.headless]}
        {...({ dataSet: { step: current } } as object)}
      >
        {framed && (withHeader || failure !== null) ? (
          <InsuranceHeader title={withHeader ? title : undefined} navigation={navigation} />
        ) : null}
        {!withHeader && spec.band ? (
          <_View style={{ height: spec.band.height, backgroundColor: spec.band.color }} />
        ) : null}
        {failure !== null ? (
          <_View style={styles.failure} testID={spec.ids.failed}>
            <_Text size={15} color={theme.colors.red} align="center">
              {failure}
            </_Text>
          </_View>
        ) : framed ? (
          <>
            {spec.bar ? <HostBar spec={spec.bar} step={current} index={topTabIndex} shared={shared} /> : null}
            <_View flex={1} testID={spec.ids.step?.(current)}>
              {Step ? <Step key={current} {...stepProps} /> : null}
            </_View>
          </>
        ) : null}
        {loading ? <Loader testID={spec.ids.loader} /> : null}
      </_View>
    </Screen>
  );
}

const stepOf = (fs: Partial<FormState>) => (typeof fs.productFlowState === 'string' ? fs.productFlowState : '');

const styles = StyleSheet.create({
  failure: { padding: 30 },
  // a renewal's host has no header: the bar keeps clear of the status bar
  headless: { paddingTop: settings.platform === 'ios' ? 55 : 10 },
});
