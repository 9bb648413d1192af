// The new period of a travel policy: the period form's date and text fields, the end date within a year of the
// start, the days counted; Next saves the period and, for a change of period, asks for the review.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  UseLanguage,
  _BottomDateModal,
  _CustomFormDescription,
  _CustomFormInputDateSelection,
  _Text,
  _View,
} from '../../components';
import { isTrue } from '../../app/safeJson';
import { theme } from '../../app/theme';
import type { FormField, LocalisedText } from '../../app/types';
import { StepFrame, useLayout, usePurchaseStep } from '../../forms/purchase';
import {
  TravelEndorsement as K,
  isPeriodField,
  periodAnswers,
  periodEntries,
  pickPeriodDate,
  pickerBounds,
} from './travelEndorsement';
import {
  askTravelReview,
  openTravelReview,
  savedType,
  typeChosen,
  useContact,
  type TravelStepProps,
} from './travelShared';

const c = theme.colors;
const english = (text: LocalisedText | undefined) => (typeof text === 'string' ? text : String(text?.en_US ?? ''));

interface Picker {
  name: string;
  min?: Date;
  max?: Date;
}

export function TravelPeriodStep(p: TravelStepProps) {
  const { shared, setShared, setFieldData, setProductStateType } = p;
  const { OnLanguage, sectionLabel } = UseLanguage();
  const step = usePurchaseStep(p, 1);
  const contact = useContact();
  const fields = (useLayout(K.periodStep)?.fields ?? []).filter(isPeriodField);
  // the period the last save holds shows until a date is picked: taken once, as the step first shows
  const [entries, setLocal] = useState(() => periodEntries(shared.entries, fields, shared.travelling));
  const [picker, setPicker] = useState<Picker | null>(null);
  const keep = (next: typeof entries) => {
    setLocal(next);
    setShared((s) => ({ ...s, entries: next }));
  };
  useEffect(() => {
    setShared((s) => ({ ...s, entries }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the entries the step opened with become the host's
  }, []);

  const open = (name: string) => {
    const bounds = pickerBounds(name, entries, shared.travelling);
    if (bounds) setPicker({ name, ...bounds });
  };

  const next = async () => {
    if (!typeChosen(shared, OnLanguage)) return;
    const type = savedType(shared);
    const period = periodAnswers(entries);
    // the new period stays in the answers whatever the server says
    setFieldData((fd) => ({ ...fd, ...period }));
    const posted = { ...shared.travelling, ...period, [K.passengers]: '1' };
    // a change of period asks for its review at once, under the same loader
    let saved = false;
    const review =
      type === K.periodType
        ? () => {
            saved = true;
            return askTravelReview(p, step.ctx)();
          }
        : undefined;
    const answer = await step.post(
      {
        productFlowState: K.periodStep,
        fieldData: posted,
        familyFlag: true,
        sentAs: { ...contact, productFlowType: type },
        andThen: review,
      },
      'success',
    );
    if (review ? saved : answer.kind === 'ok') setShared((s) => ({ ...s, travelling: posted }));
    if (answer.kind !== 'ok') return;
    if (review) openTravelReview(p, answer, posted, false);
    else setProductStateType(K.membersStep);
  };

  const valueOf = (name: string) => entries.find((e) => e.name === name)?.value ?? '';
  const row = (field: FormField, at: number) => {
    const value = { [field.name]: valueOf(field.name) };
    const hint = english(field.label);
    if (field.type === 'date')
      return (
        <_CustomFormInputDateSelection
          key={field.name}
          itemInfo={field}
          index={at}
          fieldData={value}
          textHint={hint}
          required={isTrue(field.required)}
          checkAllFields={false}
          setshowdate={(_show, name) => open(name)}
          testID={`travel-period-${field.name}`}
        />
      );
    return (
      <_CustomFormDescription
        key={field.name}
        itemInfo={field}
        index={at}
        fieldData={value}
        textHint={hint}
        required={isTrue(field.required)}
        requiredMessage={english(field.requiredMessage)}
        checkAllFields={false}
        tempHeight={43}
        // the server's switch as it comes: false locks the box
        readonly={field.readOnly === undefined ? undefined : isTrue(field.readOnly)}
        callback={(_i, name, text) => keep(entries.map((e) => (e.name === name ? { ...e, value: text } : e)))}
        testID={`travel-period-${field.name}`}
      />
    );
  };

  return (
    <StepFrame
      testID="travel-endorsement-period"
      heading={
        <_View style={styles.band}>
          <_Text size={15} fontweight="700" color={c.titleColor} align="center" testID="travel-period-heading">
            {sectionLabel('travel_travelling_dates', 'header') ?? ''}
          </_Text>
        </_View>
      }
      onBack={() => setProductStateType(K.typeStep)}
      onNext={() => void next()}
      nextText={OnLanguage('next')}
      step={step}
      overlay={
        picker ? (
          <_BottomDateModal
            isVisible
            minimumDate={picker.min}
            maximumDate={picker.max}
            onSubmit={(picked) => {
              keep(pickPeriodDate(entries, picker.name, picked));
              setPicker(null);
            }}
            toggleModal={() => setPicker(null)}
            testID="travel-period-picker"
          />
        ) : null
      }
    >
      {fields.map(row)}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: c.topTabBarBackground, paddingVertical: 12, paddingHorizontal: 20 },
});
