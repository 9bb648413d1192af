// What every step of the motor comprehensive host shares: its inputs, the working copy of the stored
// form state, the save after a post, and the frame of a step (heading, scroll area, bottom bar, loader).
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomBottomBtn, Loader, _Image, _Text } from '../../../components';
import * as Images from '../../../assets/Images';
import { useSaveData, type ValueEntry } from '../../../app/validation';
import { motorInsuranceCompSave } from '../../../app/actions';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { theme } from '../../../app/theme';
import type { FieldData, FormLayout, FormState, Outcome } from '../../../app/types';
import { isRecord } from '../../../app/safeJson';
import { useLayout } from '../useMotorStep';
import { checkRequired, type RequiredTests } from './compLogic';
import { postStep, type StepSaveOptions } from './compRequests';

export interface HostProps {
  navigation: any;
  route?: any;
}

/** What the host hands each step. */
export interface CompStepProps {
  props: HostProps;
  setTopTabIndex: (n: number) => void;
  setProductStateType: (step: string) => void;
  isRenewPolicy?: boolean;
  guest?: boolean;
}

export const isFormState = (v: unknown): v is FormState => isRecord(v);

/** The stored comprehensive form state, or undefined while the slot is empty. */
export function useStoredComp(): FormState | undefined {
  const stored = useAppSelector((s) => s.motorInsurance.motorInsuranceCompData);
  return isFormState(stored) ? stored : undefined;
}

/**
 * The step's working copy: the stored form state as it was when the step was first shown. `save` stores it
 * with new answers (a copy: the store's own object is never changed).
 */
export function useCompWorkingCopy(stepNumber: number, setTopTabIndex: (n: number) => void) {
  const stored = useStoredComp();
  const dispatch = useAppDispatch();
  const working = useRef<FormState | undefined>(undefined);
  if (!working.current && stored) working.current = stored;

  useEffect(() => {
    setTopTabIndex(stepNumber);
  }, [stored, stepNumber, setTopTabIndex]);

  const save = useCallback(
    (fieldData: FieldData) => {
      const base = working.current ?? stored;
      if (!base) return;
      const next: FormState = { ...base, fieldData };
      working.current = next;
      dispatch(motorInsuranceCompSave(next));
    },
    [dispatch, stored],
  );
  return { stored, working, save };
}

export { useLayout };

/**
 * What was typed merged into the stored answers, or null when a required field fails its tests
 * (an empty one makes the fields show their messages).
 */
export function checkedStepAnswers(
  layout: FormLayout,
  base: FormState,
  form: { fieldNameState: ValueEntry[]; setCheckAllFields: (on: boolean) => void },
  tests?: RequiredTests,
): FieldData | null {
  const answers = useSaveData(layout.fields, base.fieldData, layout.formName, form.fieldNameState);
  const check = checkRequired(layout.fields, answers, layout.formName, tests);
  if (check.empty) form.setCheckAllFields(true);
  return check.ok ? answers : null;
}

/** Saves the step on the server under the loader and keeps its answers whatever the server answers. */
export async function postAndKeep(
  base: FormState,
  productFlowState: string,
  answers: FieldData,
  keep: { save: (fieldData: FieldData) => void; setLoading: (on: boolean) => void },
  options?: StepSaveOptions,
): Promise<Outcome> {
  keep.setLoading(true);
  const outcome = await postStep(base, productFlowState, answers, options);
  keep.save(answers);
  keep.setLoading(false);
  return outcome;
}

/** The answers list and the pre-fill map of a form step; the map follows the stored form state. */
export function useFormStepState(storedFieldData: FieldData | undefined) {
  const fieldNameState = useRef<ValueEntry[]>([]).current;
  const [allFieldInfo, setAllFieldInfo] = useState<FieldData | ValueEntry[] | undefined>(storedFieldData);
  useEffect(() => setAllFieldInfo(storedFieldData), [storedFieldData]);
  const [checkAllFields, setCheckAllFields] = useState(false);
  return { fieldNameState, allFieldInfo, setAllFieldInfo, checkAllFields, setCheckAllFields };
}

/** A light grey band with the information image beside a bold title and a message. */
export function InfoBanner({ title, message, testID }: { title: string; message: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.banner}>
      <_Image source={Images.info} width={30} height={30} color={theme.colors.secondary} resizeMode="contain" />
      <View style={styles.bannerText}>
        <_Text size={14} fontweight="700" color={theme.colors.titleColor}>
          {title}
        </_Text>
        <_Text size={13} color={theme.colors.gray}>
          {message}
        </_Text>
      </View>
    </View>
  );
}

export interface StepFrameProps {
  testID: string;
  heading?: ReactNode;
  loading?: boolean;
  onBack: () => void;
  onNext: () => void;
  nextLabel?: string;
  children?: ReactNode;
  /** Drawn outside the scroll area, above it (banners). */
  top?: ReactNode;
  /** Drawn outside the scroll area, just above the Back/Next bar (running totals). */
  bottom?: ReactNode;
  scroll?: boolean;
}

export function StepFrame({
  testID,
  heading,
  loading,
  onBack,
  onNext,
  nextLabel,
  children,
  top,
  bottom,
  scroll = true,
}: StepFrameProps) {
  return (
    <View testID={testID} style={styles.step}>
      {top}
      {typeof heading === 'string' ? (
        <_Text
          size={20}
          fontweight="700"
          align="center"
          color={theme.colors.secondary}
          margins={styles.heading}
          testID={`${testID}-heading`}
        >
          {heading}
        </_Text>
      ) : (
        (heading ?? null)
      )}
      {scroll ? (
        <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      ) : (
        <View style={styles.body}>{children}</View>
      )}
      {bottom}
      <View style={styles.bar}>
        <CustomBottomBtn
          isIcon
          onClickBack={onBack}
          onClickNext={onNext}
          btnTextNext={nextLabel}
          testID={`${testID}-bar`}
        />
      </View>
      {loading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  bannerText: { flex: 1, marginStart: 12 },
  step: { flex: 1, backgroundColor: theme.colors.white },
  heading: { marginTop: 15, marginBottom: 10, marginHorizontal: 20 },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  bar: { width: '100%' },
});
