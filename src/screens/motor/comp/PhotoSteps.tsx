// The photo notice and the photo step: the server form's upload fields, camera only.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { UseLanguage, _Text } from '../../../components';
import { useAppSelector } from '../../../app/store';
import { theme } from '../../../app/theme';
import type { FieldData } from '../../../app/types';
import { FormFields, checkFieldData, dropdownListFor, filesOf, type ValueEntry } from '../../../forms/engine';
import { answerKey } from '../../../forms/engine/fieldLogic';
import { screenNames } from '../../../navigation/screenNames';
import { L } from './MotorCompLayout';
import { compSave, photoOwnerId } from './compLogic';
import { StepFrame, useLayout, usePurchaseStep, type PurchaseStepProps } from '../../../forms/purchase';

/**
 * Nothing is posted here; both buttons only change the flow state. The photo step's Back sets
 * L.RequestforQuotation, which COMP_STEPS maps to the notice kind, so the way back to the address
 * leads through the notice again.
 */
export function ProceedImage({ setProductStateType }: PurchaseStepProps) {
  const { sectionLabel } = UseLanguage();
  return (
    <StepFrame
      testID="comp-photo-notice"
      scroll={false}
      onBack={() => setProductStateType(L.Step7AddressInfo)}
      onNext={() => setProductStateType(L.Motor_Comp_Purchase_Step6_UploadImages)}
    >
      <View style={styles.notice}>
        <_Text
          size={18}
          fontweight="600"
          align="center"
          color={theme.colors.titleColor}
          testID="comp-photo-notice-text"
        >
          {sectionLabel(
            'motor_video_upload',
            'you_will_need_to_upload_a_live_recording_of_your_car_through_the_app_to_proceed_',
          ) ?? ''}
        </_Text>
      </View>
    </StepFrame>
  );
}

/**
 * Each upload is kept twice: as JSON text in `answers`, which is checked and posted, and as the
 * raw map in `fieldNameState`, which the form fields receive. onUpload writes both, so they must
 * be changed together.
 */
export function UploadImageCamera(p: PurchaseStepProps) {
  const { props, guest, setProductStateType } = p;
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  const layout = useLayout(L.Motor_Comp_Purchase_Step6_UploadImages);
  const step = usePurchaseStep(p, 5);
  const stored = step.stored || undefined;
  // The ref keeps one array for the life of the component, so entries written in place survive
  // renders. Writing to it draws nothing by itself; the setAnswers call does that.
  const fieldNameState = useRef<ValueEntry[]>([]).current;
  const [answers, setAnswers] = useState<FieldData>(() => ({ ...(stored?.fieldData ?? {}) }));
  // Starts the answers over from the stored ones when that object changes, for example when it
  // arrives after the first render. The whole stored field data is copied, so photoOwnerId can
  // find a guest's civil ID in it.
  useEffect(() => setAnswers({ ...(stored?.fieldData ?? {}) }), [stored]);
  const [checkAllFields, setCheckAllFields] = useState(false);
  const [loading, setLoading] = useState(false);
  const formName = L.Motor_Comp_Purchase_Step6_UploadImages;

  const onUpload = (position: number, name: string, map: unknown) => {
    const key = answerKey(formName, name);
    // A map without files is kept as empty text, because JSON such as "{}" would be a non-empty
    // answer.
    const text = filesOf(map, key).length > 0 ? JSON.stringify(map) : '';
    // Builds on the latest answers, so two uploads reported before the next render both stay.
    setAnswers((a) => ({ ...a, [key]: text }));
    // An entry that already owns the field name wins, and the position is the fallback. With
    // neither, only `answers` records the upload.
    const entry = fieldNameState.find((e) => Object.prototype.hasOwnProperty.call(e, name)) ?? fieldNameState[position];
    if (entry) entry[name] = map;
  };

  const onNext = async () => {
    const base = step.copy;
    // Set ahead of the guards, so the fields receive the flag even when this press posts nothing.
    setCheckAllFields(true);
    if (!base || !layout) return;
    const check = checkFieldData(layout.fields, answers, formName, { civilId: 'CivilID-key' });
    if (!check.ok) return;
    // The field data returned by the check is posted, not `answers` directly. Only an `ok` outcome
    // opens the confirmation screen.
    const outcome = await step.post(compSave(formName, check.fieldData));
    if (outcome.kind === 'ok') {
      props.navigation.navigate('MotorInsurance', {
        screen: screenNames.motorConfirmationComp.name,
        params: { setProductStateType, guest },
      });
    }
  };

  return (
    <StepFrame
      testID="comp-photos"
      loading={loading}
      step={step}
      onBack={() => setProductStateType(L.RequestforQuotation)}
      onNext={() => void onNext()}
    >
      {layout ? (
        <FormFields
          layout={layout}
          fieldNameState={fieldNameState}
          allFieldInfo={answers}
          checkAllFields={checkAllFields}
          galleryDisaple
          setloading={setLoading}
          uniqueIdProps={photoOwnerId(guest, answers)}
          onChangeUploadedImage={onUpload}
          onChangeFrom={(position: number, name: string, value: unknown) => onUpload(position, name, value)}
          dropdownFor={(field) => dropdownListFor(field, lists, true)}
        />
      ) : null}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
});
