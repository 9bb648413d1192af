// A marine step that draws one server form: its fields, locks, change rules, check and save; the address steps
// also offer the map that fills the street.
import type { ReactNode } from 'react';
import { _View } from '../../components';
import { useAppSelector } from '../../app/store';
import type { DropdownItem, FieldData, FormField } from '../../app/types';
import { FormFields, answerKey, type StepCheckOptions } from '../../forms/engine';
import { StepFrame, type PurchaseStepProps } from '../../forms/purchase';
import {
  useAnswersStep,
  type AnswersSaveOptions,
  type AnswersStep,
  type UploadKeeping,
} from '../../forms/purchase/answersStep';
import { AddressStep, type AddressMapOptions } from '../../forms/purchase/AddressStep';
import { uploadOwnerId } from './marineLogic';

/** The id for "#uniqueId#": the customer's own civil ID, or a guest's typed one (under `typedKey`), when valid. */
export function useUploadOwner(fieldData: FieldData) {
  const isLoggedIn = useAppSelector((s) => !!s.auth.isLoggedIn);
  const userCivilId = useAppSelector((s) => (s.auth.userDetails ? s.auth.userDetails.civilId : undefined));
  return (typedKey: string) => uploadOwnerId(isLoggedIn, userCivilId, fieldData[typedKey]);
}

export interface MarineFormStepConfig {
  testID: string;
  formName: string;
  barIndex: number;
  /** The state the save posts; the form's name unless said. */
  productFlowState?: string;
  back: string | (() => void);
  /** The next step, or what follows a successful save. */
  next: string | ((s: AnswersStep, answers: FieldData) => Promise<void> | void);
  locked?: string[];
  hidden?: string[];
  uploads: UploadKeeping;
  checkOptions?: StepCheckOptions;
  saveOptions?: AnswersSaveOptions;
  /** A field change with a rule of its own; false lets the plain answer be written. */
  onChange?: (s: AnswersStep, name: string, value: unknown) => boolean;
  listFor?: (s: AnswersStep, field: FormField) => DropdownItem[];
  /** The strict list name (letters, digits and "-" only). */
  stripListNames?: boolean;
  /** Key of the civil ID a guest types in this purchase, for the uploads' path. */
  ownerKey: string;
  heading?: ReactNode;
  headingAside?: ReactNode;
  galleryDisabled?: boolean;
  minimumDate?: Date;
  /** The step's host navigation for tooltips. */
  withNavigation?: boolean;
  /** The map whose confirmed position fills Street. */
  map?: AddressMapOptions;
}

/** The marine address steps' map: confirming asks for the street under the loader, then shows the form again. */
export const MARINE_MAP: AddressMapOptions = {
  confirm: 'close-after',
  bandOnMap: 'confirm',
  streetNotFound: 'keep',
  loader: true,
  bandTone: 'secondary',
  bandTestID: 'marine-address-map-band',
};

export function MarineFormStep({ cfg, ...p }: PurchaseStepProps & { cfg: MarineFormStepConfig }) {
  const s = useAnswersStep(p, cfg.formName, cfg.barIndex);
  const uploadOwner = useUploadOwner(p.fieldData);
  const locked = cfg.locked ?? [];
  const shown = (s.layout?.fields ?? []).filter((f) => !cfg.hidden?.includes(f?.name));
  const back = () => (typeof cfg.back === 'function' ? cfg.back() : p.setProductStateType(cfg.back));

  const next = async () => {
    const answers = s.check(p.fieldData, cfg.checkOptions);
    if (!answers) return;
    if (!(await s.save(cfg.productFlowState ?? cfg.formName, answers, cfg.saveOptions))) return;
    if (typeof cfg.next === 'string') p.setProductStateType(cfg.next);
    else await cfg.next(s, answers);
  };

  const frame = {
    testID: cfg.testID,
    heading: cfg.heading,
    headingAside: cfg.headingAside,
    step: s.step,
    onBack: back,
    onNext: () => void next(),
  };
  const body = (
    <>
      {s.layout ? (
        <FormFields
          layout={{ ...s.layout, fields: shown }}
          fieldNameState={s.entries}
          allFieldInfo={p.fieldData}
          checkAllFields={s.checkAllFields}
          onChangeFrom={(_i: number, name: string, value: unknown) => {
            if (!cfg.onChange?.(s, name, value)) s.setAnswer(name, value);
          }}
          onChangeUploadedImage={s.onUpload(cfg.uploads)}
          setloading={s.step.setLoading}
          galleryDisaple={cfg.galleryDisabled}
          uniqueIdProps={uploadOwner(cfg.ownerKey)}
          minimumDate={cfg.minimumDate}
          navigation={cfg.withNavigation ? p.props.navigation : undefined}
          fieldProps={(f: FormField) => ({ disabled: !locked.includes(f.name) })}
          dropdownFor={(field) => (cfg.listFor ? cfg.listFor(s, field) : s.listFor(field, cfg.stripListNames))}
        />
      ) : null}
      {/* room for the last field to scroll clear of the bottom bar and the chat button */}
      <_View style={{ height: 150 }} />
    </>
  );
  if (!cfg.map) return <StepFrame {...frame}>{body}</StepFrame>;
  const streetKey = answerKey(cfg.formName, 'Street');
  return (
    <AddressStep
      {...frame}
      map={cfg.map}
      onStreet={(street) => p.setFieldData((fd) => ({ ...fd, [streetKey]: street }))}
    >
      {body}
    </AddressStep>
  );
}
