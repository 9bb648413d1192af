// The hull TPL endorsement's form steps: one server form with its locks, lists and rules, the check and the save,
// for the type step, the three single changes and the multiple sequence's sub-steps (which add a Skip bar).
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { UseLanguage, _SnakBar, _Text, _View } from '../../components';
import { theme } from '../../app/theme';
import type { DropdownItem, FieldData, FormField } from '../../app/types';
import { isValidCivilId } from '../../app/validation';
import { FormFields, answerKey, dropdownListName, type StepCheckOptions } from '../../forms/engine';
import { StepFrame, type PurchaseStepProps } from '../../forms/purchase';
import { useAnswersStep, type AnswersStep, type UploadKeeping } from '../../forms/purchase/answersStep';
import { screenNames } from '../../navigation/screenNames';
import { postTplReview } from './requests';
import { CHANGE_LIABILITY, TYPE_STEP, ownList } from './tplEndorsement';

export interface TplShared {
  /** The type last tapped on the type step; it decides the detail step, and stays while the host is open. */
  type: string;
}

export type TplStepProps = PurchaseStepProps<TplShared>;

/** A sub-step of the multiple sequence: also the sequence's own setter, which the review's Edit calls. */
export interface SubStepProps extends TplStepProps {
  setSubProductFlowState: (sub: string) => void;
}

/** The review above the host, with the setters its Edit links call. */
export function openTplReview(p: TplStepProps, review: unknown, setSubProductFlowState?: (sub: string) => void) {
  p.props.navigation.navigate('Profiles', {
    screen: screenNames.endorsementMarinePaymentConfirmation.name,
    params: {
      setProductStateType: p.setProductStateType,
      response: review,
      productInformation: p.opened,
      formStateId: p.opened.formStateId,
      setSubProductFlowState,
    },
  });
}

/** Fetches the review under the step's loader and opens it; false when it was refused (the step tells why). */
export async function reviewAndOpen(
  p: TplStepProps,
  s: AnswersStep | Pick<AnswersStep, 'step'>,
  sub?: (n: string) => void,
) {
  const answer = await s.step.guarded(() => postTplReview(p.opened.formStateId ?? '', s.step.ctx));
  if (answer.kind !== 'ok') return false;
  openTplReview(p, answer.data, sub);
  return true;
}

/** The state the form state had when the flow opened: what most of this flow's saves name. */
export const entryState = (p: TplStepProps) => p.opened.productFlowState ?? '';

export interface FormRules {
  /** Fields drawn locked. */
  locked?: (field: FormField) => boolean;
  /** A drop-down's items. */
  listFor?: (field: FormField) => DropdownItem[];
  /** The list named after "::", with every character but letters, digits and "-" taken out. */
  cleanLists?: boolean;
  uploads?: UploadKeeping;
  /** false hides the text fields' information icons. */
  infoIcons?: boolean;
  /** A change with a rule of its own, after the answer is written. */
  onChange?: (name: string, value: unknown) => void;
  /** The drop-down the customer opened, by its field. */
  onOpen?: (field: FormField | undefined) => void;
  /** The radio option left out, by its place. */
  showIndex?: number;
}

/** The form of a step: its fields drawn into the host's answers, and the last value changed on it. */
export function useEndorsementForm<S>(p: PurchaseStepProps<S>, formName: string, barIndex: number) {
  const s = useAnswersStep(p, formName, barIndex);
  const last = useRef('');
  const fields = s.fields;
  const draw = (rules: FormRules) => (
    <FormFields
      layout={s.layout}
      fieldNameState={s.entries}
      allFieldInfo={p.fieldData}
      checkAllFields={s.checkAllFields}
      onChangeFrom={(_i: number, name: string, value: unknown) => {
        last.current = typeof value === 'string' ? value : String(value ?? '');
        s.setAnswer(name, value);
        rules.onChange?.(name, value);
      }}
      onChangeUploadedImage={rules.uploads ? s.onUpload(rules.uploads) : undefined}
      setloading={s.step.setLoading}
      isQuestion={rules.infoIcons}
      showIndex={rules.showIndex}
      setIsIndex={rules.onOpen ? (i: number) => rules.onOpen?.(fields[i]) : undefined}
      fieldProps={(f: FormField) => ({ disabled: !rules.locked?.(f) })}
      dropdownFor={(field) =>
        rules.listFor ? rules.listFor(field) : ownList(s.lists, dropdownListName(field, !!rules.cleanLists))
      }
    />
  );
  /**
   * The step check; with `exemptOnNo`, nothing is required while the last value is "answer.no" (this form's, or
   * the one a flow holds for all its steps).
   */
  const check = (answers: FieldData, exemptOnNo: boolean, lastValue = last.current) => {
    const options: StepCheckOptions = { civilId: 'CivilID-key' };
    if (exemptOnNo && lastValue === 'answer.no') options.isRequired = () => false;
    return s.check(answers, options);
  };
  return { s, draw, check, last };
}

/** The liability form's rules: the current limit locked, the new one locked until a location is chosen here. */
export function useLiabilityRules(p: TplStepProps, { lists }: Pick<AnswersStep, 'lists'>, currentLocked: boolean) {
  const [limitOpen, setLimitOpen] = useState(false);
  const [opened, setOpened] = useState<string | undefined>(undefined);
  const { setFieldData } = p;
  const newLimitKey = answerKey(CHANGE_LIABILITY, 'NewLimitOfLiability');
  const newLimit = p.fieldData[newLimitKey];
  // the new limit belongs to the location: cleared while the location's list is the one last opened
  useEffect(() => {
    if (opened === 'BoatLocation' && newLimit !== undefined && newLimit !== '')
      setFieldData((fd) => ({ ...fd, [newLimitKey]: '' }));
  }, [opened, newLimit, newLimitKey, setFieldData]);
  const location = p.fieldData[answerKey(CHANGE_LIABILITY, 'BoatLocation')];
  const rules: FormRules = {
    locked: (f) =>
      (f.name === 'CurrentLimitOfLiability' && currentLocked) || (f.name === 'NewLimitOfLiability' && !limitOpen),
    listFor: (f) => ownList(lists, f.name === 'NewLimitOfLiability' ? location : dropdownListName(f)),
    onChange: (name) => {
      if (name === 'BoatLocation') setLimitOpen(true);
    },
    onOpen: (f) => setOpened(f?.name),
  };
  return rules;
}

/** A change step's Next before the check: false stops the press (after telling why). */
export function civilIdFirst(s: AnswersStep, message: string) {
  return () => {
    const first = s.entries[0];
    if (first && isValidCivilId(first.CivilID)) return true;
    _SnakBar(message);
    return false;
  };
}

export interface ChangeStepConfig {
  testID: string;
  title: string;
  rules: FormRules;
  productFlowState: string;
  /** A test before the check (the civil ID, or that something was entered here). */
  before?: () => boolean;
}

export type EndorsementForm = ReturnType<typeof useEndorsementForm>;

export interface FormFrameProps {
  form: EndorsementForm;
  testID: string;
  title: string;
  rules: FormRules;
  onBack: () => void;
  onNext: () => void;
  /** The multiple sequence's Skip bar above the Back and Next bar. */
  onSkip?: () => void;
}

/** A form step of this flow: its title, its fields, the bars, the loader and the pop-up of a refused save. */
export function FormFrame({ form, testID, title, rules, onBack, onNext, onSkip }: FormFrameProps) {
  return (
    <StepFrame
      testID={testID}
      heading={title}
      step={form.s.step}
      onBack={onBack}
      onNext={onNext}
      footer={onSkip ? <SkipBar onPress={onSkip} testID={`${testID}-skip`} /> : undefined}
    >
      {form.draw(rules)}
      <_View style={styles.room} />
    </StepFrame>
  );
}

/** A single change of the endorsement: its form, the check, the save of the whole answers and the review. */
export function ChangeStep({ p, form, cfg }: { p: TplStepProps; form: EndorsementForm; cfg: ChangeStepConfig }) {
  const next = async () => {
    if (cfg.before && !cfg.before()) return;
    const answers = form.check(p.fieldData, true);
    if (!answers) return;
    if (await form.s.save(cfg.productFlowState, answers)) await reviewAndOpen(p, form.s);
  };
  return (
    <FormFrame
      form={form}
      testID={cfg.testID}
      title={cfg.title}
      rules={cfg.rules}
      onBack={() => p.setProductStateType(TYPE_STEP)}
      onNext={() => void next()}
    />
  );
}

/** The full-width Skip bar of the multiple sequence's sub-steps. */
export function SkipBar({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { sectionLabel } = UseLanguage();
  const { height } = useWindowDimensions();
  return (
    <Pressable
      style={[styles.skip, { height: Math.round(height * 0.08) }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <_Text size={16} fontweight="700" color={theme.colors.white} align="center" textTransform="uppercase">
        {sectionLabel('otp', 'skip') ?? ''}
      </_Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // room for the last field to scroll clear of the bottom bar and the chat button
  room: { height: 150 },
  // the darker copper, so the white text reads at 4.5:1
  skip: { minHeight: 48, justifyContent: 'center', backgroundColor: theme.colors.secondaryDark },
});
