// One step of a claim or of the complaint: its server form on the kit's step frame, the step check, the save
// of the whole form state and, on the flow's last step, the submit that ends on the submitted screen.
// A refused save or submit shows its message in the frame's pop-up; "retry" closes it and every answer stays.
import { useMemo, useState, type ReactNode } from 'react';
import { useAppSelector } from '../../app/store';
import type { DropdownItem, FieldData, FormField } from '../../app/types';
import { _View, UseLanguage } from '../../components';
import { FormFields, checkFieldData, type StepCheckOptions } from '../../forms/engine';
import { answerKey, isTrue, type DateInput } from '../../forms/engine/fieldLogic';
import { StepFrame, useRequestContext, type PurchaseStepProps } from '../../forms/purchase';
import { useAnswersStep, type AnswersStep, type UploadKeeping } from '../../forms/purchase/answersStep';
import { CLAIM_CHECK, ageFromYearOfMake, claimDateLimits } from './claimLogic';
import { postSubmit } from './requests';

/** The fields every claim locks unless it says otherwise. */
export const CONTACT_FIELDS = ['ContactPersonName', 'MobileNo', 'EmailNo'];

export interface ClaimStepConfig {
  testID: string;
  formName: string;
  /** The step bar's place of this step (hosts with a bar). */
  barIndex?: number;
  /** Fields drawn locked; the contact fields unless said. */
  locked?: string[];
  /** Fields left undrawn (their answers still travel). */
  hidden?: string[];
  /** Date fields up to today, between the answers' `minDate` and `maxDate`, from `minDate` to today, or unlimited. */
  dates?: 'today' | 'answers' | 'min-to-today' | 'none';
  /** How an upload is kept among the answers: its JSON text (default) or the object itself. */
  uploadAs?: UploadKeeping;
  /** The "+965" prefix before the phone fields. */
  phoneNumberShow?: boolean;
  /** A text field's information icon opens its tooltip page. */
  withNavigation?: boolean;
  /** `productFlowState` of the save: the held form state's (default), the step's own form name, or a fixed one. */
  flowState?: 'held' | 'own' | { fixed: string };
  /** E-mail and mobile of the save: the held form state's (default) or the signed-in user's. */
  contact?: 'held' | 'user';
  active?: boolean;
  loggedIn?: boolean;
  familyFlag?: boolean;
  /** The last step submits the claim or the complaint; another goes to its next step once saved. */
  end: { submit: 'claim' | 'complaint' } | { next: string | ((answers: FieldData) => void) };
  /** Back: one screen back (leaving the flow) unless said. */
  back?: string | (() => void);
  /** The id in the uploads' paths: the signed-in user's civil ID unless said. */
  uploadId?: (fieldData: FieldData) => string | number | undefined;
  checkOptions?: StepCheckOptions;
  /** A field change with a rule of its own; false lets the plain answer be written. */
  onChange?: (s: AnswersStep, name: string, value: unknown) => boolean;
  listFor?: (s: AnswersStep, field: FormField) => DropdownItem[];
  heading?: ReactNode;
  headingAside?: ReactNode;
  galleryDisabled?: boolean;
}

const today = () => new Date();

/** A year of make also writes the Age beside it (locked on the form). */
export const withAge =
  (formName: string) =>
  (s: AnswersStep, name: string, value: unknown): boolean => {
    if (name !== 'YearOfMake') return false;
    s.setAnswer(name, value, { [answerKey(formName, 'Age')]: ageFromYearOfMake(value) });
    return true;
  };

export function ClaimStep({ cfg, ...p }: PurchaseStepProps & { cfg: ClaimStepConfig }) {
  const s = useAnswersStep(p, cfg.formName, cfg.barIndex);
  const { OnLanguage } = UseLanguage();
  const ctx = useRequestContext();
  const user = useAppSelector((st) => st.auth.userDetails || undefined);
  const [civilWrong, setCivilWrong] = useState(false);
  const locked = cfg.locked ?? CONTACT_FIELDS;
  const civilKey = answerKey(cfg.formName, 'CivilID');
  const hidden = cfg.hidden;
  const checkOptions = useMemo(
    (): StepCheckOptions => ({
      ...CLAIM_CHECK,
      // a field nobody sees can never hold the step back
      ...(hidden?.length ? { isRequired: (f: FormField) => !hidden.includes(f.name) && isTrue(f.required) } : {}),
      ...cfg.checkOptions,
    }),
    [cfg.checkOptions, hidden],
  );

  const limits = useMemo((): { min?: DateInput; max?: DateInput } => {
    if (cfg.dates === 'today') return { max: today() };
    if (cfg.dates === 'answers') return claimDateLimits(p.opened.fieldData);
    if (cfg.dates === 'min-to-today') return { min: claimDateLimits(p.opened.fieldData).min, max: today() };
    return {};
  }, [cfg.dates, p.opened.fieldData]);

  const shown = (s.layout?.fields ?? []).filter((f) => !cfg.hidden?.includes(f?.name));
  const flowState =
    cfg.flowState === 'own'
      ? cfg.formName
      : typeof cfg.flowState === 'object'
        ? cfg.flowState.fixed
        : String(p.opened.productFlowState ?? '');

  const back = () => {
    if (typeof cfg.back === 'function') cfg.back();
    else if (typeof cfg.back === 'string') p.setProductStateType(cfg.back);
    else p.props.navigation.goBack();
  };

  const next = async () => {
    const answers = s.check(p.fieldData, checkOptions);
    if (!answers) {
      setCivilWrong(checkFieldData(s.fields, p.fieldData, cfg.formName, checkOptions).failed === civilKey);
      return;
    }
    setCivilWrong(false);
    const saved = await s.save(flowState, answers, {
      active: cfg.active,
      loggedIn: cfg.loggedIn,
      familyFlag: cfg.familyFlag,
      sentAs: cfg.contact === 'user' ? { emailId: user?.emailId ?? '', mobileNo: user?.mobileNumber ?? '' } : undefined,
    });
    if (!saved) return;
    if ('next' in cfg.end) {
      const { next: to } = cfg.end;
      if (typeof to === 'string') p.setProductStateType(to);
      else to(answers);
      return;
    }
    const kind = cfg.end.submit;
    const answer = await s.step.guarded(() => postSubmit(kind, p.opened.formStateId, ctx));
    if (answer.kind === 'ok')
      p.props.navigation.navigate('Profiles', { screen: 'ClaimSubmitted', params: { getDetails: answer.data } });
  };

  return (
    <StepFrame
      testID={cfg.testID}
      heading={cfg.heading}
      headingAside={cfg.headingAside}
      step={s.step}
      failureButton="retry"
      onBack={back}
      onNext={() => void next()}
    >
      {s.layout ? (
        <FormFields
          layout={{ ...s.layout, fields: shown }}
          fieldNameState={s.entries}
          allFieldInfo={p.fieldData}
          checkAllFields={s.checkAllFields}
          onChangeFrom={(_i: number, name: string, value: unknown) => {
            if (name === 'CivilID') setCivilWrong(false);
            if (!cfg.onChange?.(s, name, value)) s.setAnswer(name, value);
          }}
          onChangeUploadedImage={s.onUpload(cfg.uploadAs ?? 'text')}
          setloading={s.step.setLoading}
          galleryDisaple={cfg.galleryDisabled}
          phoneNumberShow={cfg.phoneNumberShow}
          navigation={cfg.withNavigation ? p.props.navigation : undefined}
          uniqueIdProps={cfg.uploadId ? cfg.uploadId(p.fieldData) : undefined}
          minimumDate={limits.min}
          maximumDate={limits.max}
          fieldProps={(f: FormField) => ({
            disabled: !locked.includes(f.name),
            stepMessage: f.name === 'CivilID' && civilWrong ? (OnLanguage('invalid_civil_id') ?? '') : undefined,
          })}
          dropdownFor={(field) => (cfg.listFor ? cfg.listFor(s, field) : s.listFor(field, true))}
        />
      ) : null}
      {/* room for the last field to scroll clear of the bottom bar and the chat button */}
      <_View style={{ height: 150 }} />
    </StepFrame>
  );
}
