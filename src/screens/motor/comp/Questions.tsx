// The five yes-or-no questions of the comprehensive purchase; the fifth asks about earlier damage.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { UseLanguage, _Button, _CustomFormDescription, _SnakBar, _Text } from '../../../components';
import { theme } from '../../../app/theme';
import type { FieldData, RadioOption } from '../../../app/types';
import { localText } from '../../../forms/engine/fieldLogic';
import { L, YES_ANSWER } from './MotorCompLayout';
import { InfoBanner } from './InfoBanner';
import { compSave } from './compLogic';
import { StepFrame, useLayout, usePurchaseStep, type PurchaseStepProps } from '../../../forms/purchase';
import { isTrue } from '../../../app/safeJson';

const c = theme.colors;

/**
 * `formName` has several jobs: it picks the layout, prefixes the answer keys, names the flow state
 * that is saved and marks the last question. `back` and `next` are flow states too, while
 * `labelKey` and `banner` are text keys.
 */
interface QuestionConfig {
  formName: string;
  labelKey: string;
  banner?: string;
  large?: boolean;
  back: string;
  next: string;
  testID: string;
}

/**
 * The order matters: the exported components pick their entry by index, and `back` and `next` must
 * name the neighbours. Question 3, for example, goes back to Step5Question2 and on to
 * Step5Question4, so inserting a question means editing the entries on both sides.
 */
const QUESTIONS: QuestionConfig[] = [
  {
    formName: L.Step5Question1,
    labelKey: 'question1',
    back: L.Step4VehicleInformation,
    next: L.Step5Question2,
    testID: 'comp-question-1',
  },
  {
    formName: L.Step5Question2,
    labelKey: 'question2',
    banner: 'motor_comp_questionaire',
    back: L.Step5Question1,
    next: L.Step5Question3,
    testID: 'comp-question-2',
  },
  {
    formName: L.Step5Question3,
    labelKey: 'question3',
    banner: 'question_info_message',
    large: true,
    back: L.Step5Question2,
    next: L.Step5Question4,
    testID: 'comp-question-3',
  },
  {
    formName: L.Step5Question4,
    labelKey: 'question4',
    back: L.Step5Question3,
    next: L.Step5Question5,
    testID: 'comp-question-4',
  },
  {
    formName: L.Step5Question5,
    labelKey: 'question5',
    back: L.Step5Question4,
    next: L.Step7Personalinfo,
    testID: 'comp-question-5',
  },
];

/**
 * Each exported wrapper is its own component type, so React mounts a fresh QuestionStep when one
 * wrapper replaces another. The state below relies on that: `chosen` is read once on mount, and
 * `typed` starts false again.
 */
function QuestionStep({ config, ...p }: PurchaseStepProps & { config: QuestionConfig }) {
  const { setProductStateType } = p;
  const { OnLanguage, sectionLabel, langName } = UseLanguage();
  const layout = useLayout(config.formName);
  const step = usePurchaseStep(p, 4);
  const stored = step.stored || undefined;
  // The form name in the key keeps the questions apart, as their answers share one field data
  // object.
  const radioKey = `${config.formName}_radio`;
  // A missing answer becomes an empty string, which onNext treats as unanswered.
  const [chosen, setChosen] = useState<string>(() => String((step.copy && step.copy.fieldData?.[radioKey]) ?? ''));
  const isLast = config.formName === L.Step5Question5;
  // Memoised because the pre-fill effect depends on it. Without a layout, a new empty array on
  // each render would run the effect on the last question again and again, each run setting state
  // and causing the next render.
  const fields = useMemo(() => layout?.fields ?? [], [layout]);
  // The buttons come from the first field alone, two at most; options that are not an array give
  // no buttons.
  const options: RadioOption[] = (Array.isArray(fields[0]?.customOptions) ? fields[0].customOptions : []).slice(0, 2);

  // Question 5: the damage text, pre-filled from the stored answers until the first keystroke.
  const [texts, setTexts] = useState<Record<string, string>>({});
  // A ref rather than state: setting it needs no render, and the effect reads its current value
  // whenever the layout or the stored answers change.
  const typed = useRef(false);
  const [checkAllFields, setCheckAllFields] = useState(false);
  useEffect(() => {
    if (!isLast || typed.current) return;
    const next: Record<string, string> = {};
    // The text is held under the bare field name but stored under the prefixed one: `oldDamages`
    // here is the form name, an underscore and `oldDamages` in the field data.
    for (const f of fields) next[f.name] = String(stored?.fieldData?.[`${config.formName}_${f.name}`] ?? '');
    setTexts(next);
  }, [isLast, fields, stored, config.formName]);

  // A press is saved at once, as a copy: the store's own form state is never written into.
  const choose = (valueKey: string) => {
    // The button changes colour through local state, even when there is no copy to save into.
    setChosen(valueKey);
    const base = step.copy;
    // `keep` gets the whole field data with one key replaced, so the answers of the other steps
    // stay in it.
    if (base) step.keep({ ...(base.fieldData ?? {}), [radioKey]: valueKey });
  };

  const onNext = async () => {
    const base = step.copy;
    if (!base) return;
    // A yes to the last question needs the damage text. Its absence is shown at the field through
    // `checkAllFields`, while a missing choice is reported in the snack bar below.
    if (isLast && chosen === YES_ANSWER && !texts.oldDamages) {
      setCheckAllFields(true);
      return;
    }
    if (!chosen) {
      _SnakBar(OnLanguage('answer_question') ?? '');
      return;
    }
    // The radio answer is not added here because `choose` has already handed it to `step.keep`.
    // Only the damage text is still local, and it joins the post just for a yes to the last
    // question.
    const answers: FieldData =
      isLast && chosen === YES_ANSWER
        ? { ...(base.fieldData ?? {}), [`${config.formName}_oldDamages`]: texts.oldDamages ?? '' }
        : { ...(base.fieldData ?? {}) };
    const outcome = await step.post(compSave(config.formName, answers), 'success');
    // Any other outcome leaves this question on screen, so the flow does not move ahead of a save
    // that did not succeed.
    if (outcome.kind !== 'ok') return;
    setProductStateType(config.next);
  };

  const banner = config.banner ? (
    <InfoBanner
      title={OnLanguage('review_info_screen_title') ?? ''}
      message={OnLanguage(config.banner) ?? ''}
      testID={`${config.testID}-banner`}
    />
  ) : null;

  return (
    <StepFrame
      testID={config.testID}
      top={banner}
      step={step}
      onBack={() => setProductStateType(config.back)}
      onNext={() => void onNext()}
    >
      <_Text
        size={config.large ? 23 : 20}
        fontweight="700"
        align="center"
        color={c.secondary}
        margins={styles.question}
        testID={`${config.testID}-text`}
      >
        {sectionLabel('motor_questionnaire', config.labelKey) ?? ''}
      </_Text>
      {options.map((option, i) => {
        // Compared by `valueKey`, not by title, so the marked answer stays marked when the
        // language changes.
        const selected = chosen === option.valueKey;
        return (
          <_Button
            key={`${option.valueKey}-${i}`}
            testID={`${config.testID}-answer-${i}`}
            accessibilityState={{ selected }}
            title={(langName === 'en' ? option.en : option.ar) ?? ''}
            textColor="white"
            weight="700"
            onPress={() => choose(option.valueKey)}
            style={[styles.answer, { backgroundColor: selected ? c.secondaryDark : c.insuranceButtonColor }]}
          />
        );
      })}
      {isLast && chosen === YES_ANSWER ? (
        <View style={styles.damages}>
          {fields
            .map((f, index) => ({ f, index }))
            .filter(({ f }) => f.type === 'text')
            .map(({ f, index }) => (
              <_CustomFormDescription
                key={f.name}
                itemInfo={f}
                index={index}
                fieldData={texts}
                textHint={localText(f.label, langName) ?? ''}
                required={isTrue(f.required)}
                checkAllFields={checkAllFields}
                requiredMessage={`${OnLanguage('required_field_message') ?? ''} ${localText(f.placeholder, langName) ?? ''}`}
                callback={(_i, name, text) => {
                  // Marked before the text is set, so a later run of the pre-fill effect cannot
                  // overwrite what was typed.
                  typed.current = true;
                  setTexts((t) => ({ ...t, [name]: text }));
                }}
                testID={`${config.testID}-${f.name}`}
              />
            ))}
        </View>
      ) : null}
    </StepFrame>
  );
}

export const QuestionFirst = (p: PurchaseStepProps) => <QuestionStep {...p} config={QUESTIONS[0]} />;
export const QuestionSecond = (p: PurchaseStepProps) => <QuestionStep {...p} config={QUESTIONS[1]} />;
export const QuestionThird = (p: PurchaseStepProps) => <QuestionStep {...p} config={QUESTIONS[2]} />;
export const QuestionFour = (p: PurchaseStepProps) => <QuestionStep {...p} config={QUESTIONS[3]} />;
/**
 * This is the one entry for which `isLast` holds, so the damage fields can appear only here.
 */
export const QuestionList = (p: PurchaseStepProps) => <QuestionStep {...p} config={QUESTIONS[4]} />;

const styles = StyleSheet.create({
  question: { marginTop: 30, marginBottom: 20 },
  answer: { width: '100%', height: 50, borderRadius: 8, marginVertical: 8, justifyContent: 'center' },
  damages: { marginTop: 20, borderTopWidth: 1, borderTopColor: c.borderColor, paddingTop: 10 },
});
