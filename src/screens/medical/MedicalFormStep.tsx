// A medical step that draws one server form: every change goes straight into the wizard's answers, Next runs the
// step check and saves through the purchase kit, and the road decides where the wizard goes next.
import { useRef, useState, type ReactNode } from 'react';
import { UseLanguage, _SnakBar, _Text, _View } from '../../components';
import { useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import type { FieldData, FormState } from '../../app/types';
import type { UploadMap } from '../../forms/engine';
import { checkFieldData } from '../../forms/engine/stepCheck';
import {
  StepFrame,
  useLayout,
  usePurchaseStep,
  type PurchaseStep,
  type PurchaseStepProps,
  type UpdateOptions,
} from '../../forms/purchase';
import { AddressStep, type AddressMapOptions } from '../../forms/purchase/AddressStep';
import { ANSWER_NO, leadAnswer, lastStoredAnswer, nextStep, previousStep, stepBarIndex } from './medicalLogic';
import { RecordFields as MedicalFields } from '../../forms/purchase/RecordFields';

export interface FormStepConfig {
  form: string;
  testID: string;
  /** The first field's label as a heading band (the question steps). */
  questionHeading?: boolean;
  /** A label key heading the step in the same band, where it is not a question. */
  title?: string;
  /** Next first asks for an answer ("answer_question"). */
  requireAnswer?: boolean;
  /** "answer.no" to the first field lifts every required test. */
  liftOnNo?: boolean;
  /** Fields not drawn (still checked and saved). */
  hidden?: (fd: FieldData) => string[];
  locked?: (fd: FieldData, guest: boolean) => string[];
  /** What the step writes into the answers when it is shown. */
  onArrive?: (fd: FieldData, guest: boolean) => FieldData;
  /** A change of one field; by default the value alone is stored. */
  onChange?: (fd: FieldData, name: string, value: unknown) => FieldData;
  /** Upload values are kept as their JSON text unless the step keeps the object. */
  uploadAsObject?: boolean;
  /** A refusal of Next before the check (a label key), e.g. an unticked declaration. */
  refusal?: (fd: FieldData) => string | undefined;
  /** The save's own flags, when they are not a step's usual ones. */
  saveFlags?: (opened: Partial<FormState>, loggedIn: boolean) => Partial<UpdateOptions>;
  stripListNames?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  uploadId?: (fd: FieldData, guest: boolean) => string | undefined;
  /** After a successful save; by default the road's next step. */
  afterSave?: (fd: FieldData, step: PurchaseStep, p: PurchaseStepProps) => void;
  extra?: (fd: FieldData) => ReactNode;
  /** Back, when it does not follow the road (the forms reopened from a member list). */
  onBack?: (p: PurchaseStepProps) => void;
  /** The Next button's label key. */
  nextText?: string;
  withNavigation?: boolean;
  /** The map whose confirmed position fills Street (the address step). */
  map?: AddressMapOptions;
}

export function MedicalFormStep({ cfg, ...p }: PurchaseStepProps & { cfg: FormStepConfig }) {
  const { props, fieldData, setFieldData, setProductStateType, setLoading, guest } = p;
  const { OnLanguage, langName } = UseLanguageWithName();
  const isLoggedIn = useAppSelector((s) => !!s.auth.isLoggedIn);
  const layout = useLayout(cfg.form);
  const step = usePurchaseStep(p, stepBarIndex(cfg.form));
  const [checkAll, setCheckAll] = useState(false);
  const arrived = useRef(false);
  if (!arrived.current) {
    arrived.current = true;
    if (cfg.onArrive) {
      const next = cfg.onArrive(fieldData, guest);
      if (next !== fieldData) queueMicrotask(() => setFieldData(next));
    }
  }
  const locked = useRef<string[] | null>(null);
  if (locked.current === null) locked.current = cfg.locked?.(fieldData, guest) ?? [];

  const fields = layout?.fields ?? [];
  const hidden = cfg.hidden?.(fieldData) ?? [];
  const opened = p.opened;

  const change = (name: string, value: unknown) =>
    setFieldData((fd) => (cfg.onChange ? cfg.onChange(fd, name, value) : { ...fd, [`${cfg.form}_${name}`]: value }));

  const onUpload = (name: string, map: UploadMap) => change(name, cfg.uploadAsObject ? map : JSON.stringify(map));

  const next = async () => {
    if (!layout) return;
    const refusal = cfg.refusal?.(fieldData);
    if (refusal) return _SnakBar(OnLanguage(refusal) ?? '');
    if (cfg.requireAnswer && lastStoredAnswer(fields, cfg.form, fieldData) === '')
      return _SnakBar(OnLanguage('answer_question') ?? '');
    setCheckAll(true);
    const lifted = cfg.liftOnNo && leadAnswer(fields, cfg.form, fieldData) === ANSWER_NO;
    const check = checkFieldData(fields, fieldData, cfg.form, {
      civilId: 'CivilID-key',
      ...(lifted ? { isRequired: () => false } : {}),
    });
    if (!check.ok) return;
    const answer = await step.post({
      productFlowState: cfg.form,
      fieldData: check.fieldData,
      ...(cfg.saveFlags?.(opened, isLoggedIn) ?? {}),
    });
    setCheckAll(false);
    if (answer.kind !== 'ok') return;
    if (cfg.afterSave) cfg.afterSave(check.fieldData, step, p);
    else {
      const to = nextStep(cfg.form, check.fieldData);
      if (to) setProductStateType(to);
    }
  };

  const back = () => {
    if (cfg.onBack) return cfg.onBack(p);
    const to = previousStep(cfg.form, fieldData);
    if (to) setProductStateType(to);
    else props.navigation.goBack();
  };

  const first = fields[0];
  const band = (text: string, testID: string) => (
    <_View style={{ padding: 16 }}>
      <_Text
        size={20}
        font={langName === 'ar' ? 'Kufam-SemiBold' : 'Georama-SemiBold'}
        align="center"
        color={theme.colors.titleColor}
        testID={testID}
      >
        {text}
      </_Text>
    </_View>
  );
  const heading =
    cfg.questionHeading && first
      ? band((langName === 'ar' ? first.label?.ar_SA : first.label?.en_US) ?? '', `${cfg.testID}-question`)
      : cfg.title
        ? band(OnLanguage(cfg.title) ?? '', `${cfg.testID}-title`)
        : undefined;

  const frame = {
    testID: cfg.testID,
    heading,
    onBack: back,
    onNext: () => void next(),
    nextText: cfg.nextText ? (OnLanguage(cfg.nextText) ?? '') : undefined,
    step,
  };
  const body = (
    <>
      <MedicalFields
        form={cfg.form}
        fields={fields}
        values={fieldData}
        onChange={change}
        onUpload={onUpload}
        checkAll={checkAll}
        hidden={hidden}
        locked={locked.current ?? []}
        stripListNames={cfg.stripListNames}
        dates={() => ({ minimumDate: cfg.minimumDate, maximumDate: cfg.maximumDate })}
        uploadId={cfg.uploadId?.(fieldData, guest)}
        setloading={setLoading}
        navigation={cfg.withNavigation ? props.navigation : undefined}
      />
      {cfg.extra?.(fieldData)}
    </>
  );
  if (!cfg.map) return <StepFrame {...frame}>{body}</StepFrame>;
  const streetKey = `${cfg.form}_Street`;
  return (
    <AddressStep {...frame} map={cfg.map} onStreet={(street) => setFieldData((fd) => ({ ...fd, [streetKey]: street }))}>
      {body}
    </AddressStep>
  );
}

function UseLanguageWithName() {
  const labels = UseLanguage();
  const langName = useAppSelector((s) => s.language.langName);
  return { ...labels, langName };
}
