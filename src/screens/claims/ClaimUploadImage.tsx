// An older vehicle photo step that no screen shows: despite its place among the claims it works on the
// comprehensive purchase's stored form state, saves it as the purchase's photo step and then opens the
// purchase's review.
import { useEffect, useReducer, useRef } from 'react';
import { useAppSelector } from '../../app/store';
// the app's field saver and required check (plain functions, not hooks)
import { useSaveData as saveFormFields, useValidations as reportMissing } from '../../app/validation';
import { answerKey, ensureEntry, type ValueEntry } from '../../forms/engine/fieldLogic';
import { StepFrame, useLayout, usePurchaseStep, type PurchaseStepProps } from '../../forms/purchase';
import { screenNames } from '../../navigation/screenNames';
import { _CustomImageUploadCamera } from './CustomImageUploadCamera';

const PHOTOS = 'Motor-Comp-Purchase-Step6-UploadImages';
const ADDRESS = 'Motor-Comprehensive-Purchase-Step7-Address-Information';

export function ClaimUploadImage(p: PurchaseStepProps) {
  const { props, setProductStateType } = p;
  const civilId = useAppSelector((s) => (s.auth.userDetails ? s.auth.userDetails.civilId : undefined));
  const layout = useLayout(PHOTOS);
  const step = usePurchaseStep(p, 5);
  const entries = useRef<ValueEntry[]>([]).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const fields = layout?.fields ?? [];

  // every field has its entry; one still empty takes the stored answer, now and whenever the store changes
  for (const field of fields) ensureEntry(entries, field.name);
  const stored = step.stored ? step.stored.fieldData : undefined;
  useEffect(() => {
    for (const field of layout?.fields ?? []) {
      const { entry } = ensureEntry(entries, field.name);
      const key = answerKey(PHOTOS, field.name);
      if (stored && key in stored && entry[field.name] === '') entry[field.name] = stored[key];
    }
    redraw();
  }, [stored, layout, entries]);

  const onNext = async () => {
    const base = step.copy || step.stored;
    if (!base) return;
    let missing = false;
    reportMissing(fields, entries, () => (missing = true));
    if (missing) return;
    const fieldData = saveFormFields(fields, base.fieldData, PHOTOS, entries);
    const answer = await step.post({
      productFlowState: PHOTOS,
      fieldData,
      active: true,
      loggedIn: true,
      familyFlag: false,
    });
    if (answer.kind !== 'ok') return;
    props.navigation.navigate('MotorInsurance', {
      screen: screenNames.motorConfirmationComp.name,
      params: { setProductStateType },
    });
  };

  return (
    <StepFrame
      testID="claim-upload-image"
      loading={step.loading}
      onBack={() => setProductStateType(ADDRESS)}
      onNext={() => void onNext()}
    >
      {fields.map((field, i) => (
        <_CustomImageUploadCamera
          key={field.name}
          fields={field}
          formName={PHOTOS}
          index={i}
          fieldNameState={entries}
          uniqueId={civilId}
          setloading={step.setLoading}
        />
      ))}
    </StepFrame>
  );
}
