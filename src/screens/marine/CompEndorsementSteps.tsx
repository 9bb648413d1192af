// The marine comprehensive endorsement's steps: the type of change, a new owner, a new boat name, and the general
// endorsement that takes the boat name, then the owner.
import { useEffect, useState } from 'react';
import { UseLanguage, _SnakBar, _View } from '../../components';
import { isTrue } from '../../app/safeJson';
import type { FieldData } from '../../app/types';
import { isValidCivilId } from '../../app/validation';
import { answerKey } from '../../forms/engine';
import { StepFrame, type PurchaseStepProps } from '../../forms/purchase';
import type { AnswersStep, UploadKeeping } from '../../forms/purchase/answersStep';
import { screenNames } from '../../navigation/screenNames';
import { postCompReview } from './requests';
import { FormFrame, useEndorsementForm, type EndorsementForm, type FormRules } from './TplEndorsementForm';
import {
  COMP_CHANGE_BOAT,
  COMP_CHANGE_OWNER,
  COMP_TYPE_STEP,
  GENERAL_SUBS,
  compNextStep,
  compStepKind,
} from './compEndorsement';

export interface CompShared {
  /** The type tapped on the type step; it stays while the host is open. */
  type: string;
  /** The last value entered on the general endorsement: "answer.no" there leaves no field required on any step. */
  last: string;
}

export type CompStepProps = PurchaseStepProps<CompShared>;

/** Every save of this flow names the state the form state had when the flow opened. */
const entryState = (p: CompStepProps) => p.opened.productFlowState ?? '';

/** Fetches the review under the step's loader and opens it above the host; false when it was refused. */
async function reviewAndOpen(p: CompStepProps, s: AnswersStep) {
  const answer = await s.step.guarded(() => postCompReview(p.opened.formStateId ?? '', s.step.ctx));
  if (answer.kind !== 'ok') return false;
  p.props.navigation.navigate('Policeies', {
    screen: screenNames.endorsementMarineCompPaymentConfirmation.name,
    params: {
      setProductStateType: p.setProductStateType,
      response: answer.data,
      productInformation: p.opened,
      formStateId: p.opened.formStateId,
    },
  });
  return true;
}

export function CompTypeStep(p: CompStepProps) {
  const { OnLanguage } = UseLanguage();
  const form = useEndorsementForm(p, COMP_TYPE_STEP, 1);
  const { s } = form;
  const { setShared } = p;

  const next = async () => {
    // only one of the three types, tapped on this visit or an earlier one, leads on
    const step = compNextStep(p.shared.type);
    if (!step) {
      _SnakBar(OnLanguage('answer_question') ?? '');
      return;
    }
    const answers = form.check(p.fieldData, true, p.shared.last);
    if (!answers) return;
    if (await s.save(entryState(p), answers, { familyFlag: false })) p.setProductStateType(step);
  };

  return (
    <StepFrame
      testID="mcomp-end-type"
      heading={OnLanguage('endorsement_type') ?? ''}
      step={s.step}
      onBack={() => p.props.navigation.goBack()}
      onNext={() => void next()}
    >
      {form.draw({
        cleanLists: true,
        // the type is the radio's option, never another field's value
        onChange: (name, value) => {
          const field = s.fields.find((f) => f.name === name);
          if (field?.type === 'radio' && typeof value === 'string') setShared((sh) => ({ ...sh, type: value }));
        },
      })}
    </StepFrame>
  );
}

interface DetailConfig {
  testID: string;
  formName: string;
  titleKey: string;
  uploads: UploadKeeping;
  /** A form with a required field also needs a valid civil ID (the new owner's). */
  civilIdChecked?: boolean;
  /** The general endorsement's sub-steps: each change is the host's last value, which every step's check reads. */
  keepsLast?: boolean;
  onBack: () => void;
  /** After an accepted save. */
  onSaved: (s: AnswersStep) => Promise<unknown> | void;
}

/** A form of this flow: the boat's present name locked, its check, the save of the whole answers, what follows. */
function DetailForm({ p, cfg }: { p: CompStepProps; cfg: DetailConfig }) {
  const { OnLanguage } = UseLanguage();
  const form = useEndorsementForm(p, cfg.formName, 2);
  const { setShared } = p;
  const rules: FormRules = {
    cleanLists: true,
    uploads: cfg.uploads,
    locked: (f) => f.name === 'CurrentBoatName',
    onChange: cfg.keepsLast
      ? (_name, value) => {
          if (typeof value === 'string') setShared((sh) => ({ ...sh, last: value }));
        }
      : undefined,
  };
  const next = async () => {
    const answers = form.check(p.fieldData, true, p.shared.last);
    if (!answers) return;
    if (cfg.civilIdChecked && !civilIdPasses(form, answers, p.shared.last)) return;
    if (await form.s.save(entryState(p), answers)) await cfg.onSaved(form.s);
  };
  return (
    <FormFrame
      form={form}
      testID={cfg.testID}
      title={OnLanguage(cfg.titleKey) ?? ''}
      rules={rules}
      onBack={cfg.onBack}
      onNext={() => void next()}
    />
  );
}

/** The new owner's civil ID, wherever the form requires anything (the field shows its own message). */
function civilIdPasses(form: EndorsementForm, answers: FieldData, last: string) {
  if (last === 'answer.no' || !form.s.fields.some((f) => isTrue(f.required))) return true;
  return isValidCivilId(answers[answerKey(COMP_CHANGE_OWNER, 'CivilID')]);
}

const OWNER_FORM = { formName: COMP_CHANGE_OWNER, titleKey: 'change_owner' };
const BOAT_FORM = { formName: COMP_CHANGE_BOAT, titleKey: 'change_boat_form_title' };

export function CompChangeOwnerStep(p: CompStepProps) {
  return (
    <DetailForm
      p={p}
      cfg={{
        ...OWNER_FORM,
        testID: 'mcomp-end-owner',
        uploads: 'text',
        civilIdChecked: true,
        onBack: () => p.setProductStateType(COMP_TYPE_STEP),
        onSaved: (s) => reviewAndOpen(p, s),
      }}
    />
  );
}

function CompChangeBoatStep(p: CompStepProps) {
  return (
    <DetailForm
      p={p}
      cfg={{
        ...BOAT_FORM,
        testID: 'mcomp-end-boat',
        uploads: 'object',
        onBack: () => p.setProductStateType(COMP_TYPE_STEP),
        onSaved: (s) => reviewAndOpen(p, s),
      }}
    />
  );
}

/** The general endorsement: the boat-name form, then the owner form, each saved; the review after the second. */
function CompGeneralEndorsement(p: CompStepProps) {
  const [sub, setSub] = useState('');
  useEffect(() => setSub(GENERAL_SUBS[0]), []);
  return (
    <_View flex={1} testID="mcomp-end-general" {...({ dataSet: { sub } } as object)}>
      {sub === COMP_CHANGE_BOAT ? (
        <DetailForm
          key={sub}
          p={p}
          cfg={{
            ...BOAT_FORM,
            testID: 'mcomp-end-general-boat',
            uploads: 'object',
            keepsLast: true,
            onBack: () => p.setProductStateType(COMP_TYPE_STEP),
            onSaved: () => setSub(COMP_CHANGE_OWNER),
          }}
        />
      ) : null}
      {sub === COMP_CHANGE_OWNER ? (
        <DetailForm
          key={sub}
          p={p}
          cfg={{
            ...OWNER_FORM,
            testID: 'mcomp-end-general-owner',
            uploads: 'object',
            keepsLast: true,
            onBack: () => setSub(COMP_CHANGE_BOAT),
            onSaved: (s) => reviewAndOpen(p, s),
          }}
        />
      ) : null}
    </_View>
  );
}

/** The boat-name step name draws the single change for that type, the general endorsement for any other. */
export function CompBoatOrGeneral(p: CompStepProps) {
  if (compStepKind(p.current, p.shared.type) === 'change-boat') return <CompChangeBoatStep {...p} />;
  return <CompGeneralEndorsement {...p} />;
}
