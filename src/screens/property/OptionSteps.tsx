// The two steps that ask by big buttons rather than a form: the insurance type and the loss question.
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { UseLanguage, _SnakBar, _Text, _View } from '../../components';
import { useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import type { FieldData } from '../../app/types';
import { StepFrame, useLayout, usePurchaseStep, type PurchaseStepProps } from '../../forms/purchase';
import { screenNames } from '../../navigation/screenNames';
import { Layout as L, firstOptions, keys } from './propertyLogic';

/**
 * All parts are optional because the options come from a layout; the buttons below cope with each
 * one missing.
 */
interface Option {
  valueKey?: string;
  en?: string;
  ar?: string;
}

/** The options of a layout's first field, at most `n`; a layout with fewer draws what it has. */
function useOptions(form: string, n: number): Option[] {
  // While the layout is absent, undefined goes into `firstOptions` and an empty list comes back,
  // so the step draws no buttons instead of failing.
  const layout = useLayout(form);
  return firstOptions<Option>(layout?.fields?.[0]?.customOptions, n);
}

/**
 * Keeps no choice of its own: a press reports the option's key, and the highlight follows when the
 * parent passes a new `chosen`.
 */
function OptionButtons({
  options,
  chosen,
  onChoose,
  half,
  testID,
}: {
  options: Option[];
  chosen: unknown;
  onChoose: (value: string) => void;
  half?: boolean;
  testID: string;
}) {
  const langName = useAppSelector((s) => s.language.langName);
  return (
    <_View style={half ? styles.row : undefined}>
      {options.map((o, i) => {
        // The undefined test matters before anything is chosen: without it, an option lacking a
        // key would equal the undefined `chosen` and light up.
        const on = o.valueKey !== undefined && o.valueKey === chosen;
        // The position is part of the React key so two options without a `valueKey` do not clash.
        // Such an option reports an empty string, which both steps treat as unanswered. Languages
        // other than 'en' get the Arabic text.
        return (
          <Pressable
            key={`${o.valueKey}-${i}`}
            testID={`${testID}-${o.valueKey}`}
            {...({ dataSet: { chosen: on ? 'yes' : 'no' } } as object)}
            onPress={() => onChoose(String(o.valueKey ?? ''))}
            style={[
              half ? styles.half : styles.full,
              { backgroundColor: on ? c.secondaryDark : c.insuranceButtonColor },
            ]}
          >
            <_Text size={16} fontweight="700" color={c.white} align="center">
              {(langName === 'en' ? o.en : o.ar) ?? ''}
            </_Text>
          </Pressable>
        );
      })}
    </_View>
  );
}

/**
 * Holds the choice in local state until Next posts it, unlike the loss question below, which puts
 * each press into the step's answers at once.
 */
export function InsuranceType(p: PurchaseStepProps) {
  const { props, isRenewPolicy, setProductStateType } = p;
  const { OnLanguage } = UseLanguage();
  const step = usePurchaseStep(p, 1);
  const options = useOptions(L.Step1InsuranceType, 3);
  // The initialiser runs at mount alone. Later changes to the step's answers do not reach this
  // copy, and Next posts the copy with the chosen type in it.
  const [fieldData, setFieldData] = useState<FieldData>(() => step.fieldData);
  const chosen = fieldData[keys.type];

  const next = async () => {
    // Without a choice Next does nothing and shows no message.
    if (!chosen) return;
    const answer = await step.post({ productFlowState: L.Step1InsuranceType, fieldData });
    // The step changes after a successful answer; otherwise the customer stays here with the
    // choice still highlighted.
    if (answer.kind === 'ok') setProductStateType(L.Step1CoverageInfo);
  };

  const back = () => {
    // A renewal goes to the policies tab by name, whatever screen lies below this one; a new
    // purchase returns to the screen it came from.
    if (isRenewPolicy) props.navigation.navigate('BottomTab', { screen: screenNames.myPolicies.name });
    else props.navigation.goBack();
  };

  return (
    <StepFrame
      testID="property-type-step"
      heading={OnLanguage('hi_label_insurance_type_heading') ?? ''}
      onBack={back}
      onNext={() => void next()}
      step={step}
    >
      <OptionButtons
        options={options}
        chosen={chosen}
        onChoose={(v) => setFieldData((fd) => ({ ...fd, [keys.type]: v }))}
        testID="property-type"
      />
    </StepFrame>
  );
}

/**
 * Has no local answer: a press goes through `step.keep`, and the changed answers come back as
 * `chosen`.
 */
export function Questionnaire(p: PurchaseStepProps) {
  const { setProductStateType } = p;
  const { OnLanguage } = UseLanguage();
  const step = usePurchaseStep(p, 3);
  const options = useOptions(L.Step3Questionnaire1, 2);
  const chosen = step.fieldData[keys.question];

  // The store holds the answer from the press on, saved or not.
  const choose = (v: string) => step.keep({ ...step.fieldData, [keys.question]: v });

  const next = async () => {
    // An empty string counts as no answer too, so the message appears and nothing is posted.
    if (!chosen) {
      _SnakBar(OnLanguage('answer_question') ?? '');
      return;
    }
    // Sends the answers `choose` has already kept, so no merging is needed here.
    const answer = await step.post(
      { productFlowState: L.Step3Questionnaire1, fieldData: step.fieldData, familyFlag: false },
      'success',
    );
    // Moves on after a successful post alone. After a failure the kept answer remains, and Next
    // can be pressed again.
    if (answer.kind === 'ok') setProductStateType(L.Step4PersonalInformation);
  };

  return (
    <StepFrame
      testID="property-question-step"
      heading={OnLanguage('Marine-Comp-Purchase-Question-3_HaveYouSufferedAnyLossesInThePast5Years') ?? ''}
      onBack={() => setProductStateType(L.Step2HomeInformationAddress)}
      onNext={() => void next()}
      step={step}
    >
      <OptionButtons options={options} chosen={chosen} onChoose={choose} half testID="property-question" />
    </StepFrame>
  );
}

const c = theme.colors;
const styles = StyleSheet.create({
  full: { width: '100%', paddingVertical: 18, borderRadius: 8, marginTop: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 14 },
  half: { width: '45%', paddingVertical: 18, borderRadius: 8 },
});
