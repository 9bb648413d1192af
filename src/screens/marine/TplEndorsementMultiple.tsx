// The multiple endorsement: a new owner, a new limit and a new boat name, each of which can be skipped, then the
// removal of current owners for a policy that has some, and the review.
import { useEffect, useState } from 'react';
import { UseLanguage, _View } from '../../components';
import type { FieldData } from '../../app/types';
import { answerKey } from '../../forms/engine';
import { MultipleDeleteOwners } from './TplEndorsementOwners';
import {
  FormFrame,
  entryState,
  reviewAndOpen,
  useEndorsementForm,
  useLiabilityRules,
  type FormRules,
  type SubStepProps,
  type TplStepProps,
} from './TplEndorsementForm';
import {
  CHANGE_BOAT,
  CHANGE_LIABILITY,
  CHANGE_OWNER,
  SUB,
  TYPE_STEP,
  ownerCount,
  skipKey,
  subStepCheck,
} from './tplEndorsement';

/** Drawn while the review lies above the host, so the review's Edit can name the sub-step to show. */
export function MultipleSequence(p: TplStepProps) {
  const [sub, setSub] = useState('');
  const { setTopTabIndex } = p;
  useEffect(() => {
    setTopTabIndex(2);
    setSub(SUB.owner);
  }, [setTopTabIndex]);
  const props: SubStepProps = { ...p, setSubProductFlowState: setSub };
  return (
    <_View flex={1} testID="mtpl-end-multiple" {...({ dataSet: { sub } } as object)}>
      {sub === SUB.owner ? <OwnerSubStep key={sub} {...props} /> : null}
      {sub === SUB.liability ? <LiabilitySubStep key={sub} {...props} /> : null}
      {sub === SUB.boat ? <BoatSubStep key={sub} {...props} /> : null}
      {sub === SUB.deleteOwners ? <MultipleDeleteOwners key={sub} {...props} /> : null}
    </_View>
  );
}

interface SubStepConfig {
  testID: string;
  form: string;
  title: string;
  rules: FormRules;
  /** The access layer tells a refused save itself. */
  told?: boolean;
  onBack: () => void;
  /** What follows an accepted save of these answers. */
  onSaved: (posted: FieldData) => Promise<unknown> | void;
}

function FormSubStep({
  p,
  form,
  cfg,
}: {
  p: SubStepProps;
  form: ReturnType<typeof useEndorsementForm>;
  cfg: SubStepConfig;
}) {
  // Next checks the form and marks it answered; Skip sends what is there, marked skipped
  const post = async (skipped: boolean) => {
    const answers = skipped ? p.fieldData : form.s.check(p.fieldData, subStepCheck(p.fieldData, cfg.form));
    if (!answers) return;
    const posted = { ...answers, [skipKey(cfg.form)]: skipped };
    const saved = await form.s.save(entryState(p), posted, { storeWhen: 'success', refusalInGlobalPopup: cfg.told });
    if (saved) await cfg.onSaved(posted);
  };
  return (
    <FormFrame
      form={form}
      testID={cfg.testID}
      title={cfg.title}
      rules={cfg.rules}
      onBack={cfg.onBack}
      onNext={() => void post(false)}
      onSkip={() => void post(true)}
    />
  );
}

function OwnerSubStep(p: SubStepProps) {
  const { OnLanguage } = UseLanguage();
  const form = useEndorsementForm(p, CHANGE_OWNER, 2);
  return (
    <FormSubStep
      p={p}
      form={form}
      cfg={{
        testID: 'mtpl-end-multi-owner',
        form: CHANGE_OWNER,
        title: OnLanguage('change_owner') ?? '',
        rules: { cleanLists: true, uploads: 'text' },
        told: true,
        onBack: () => p.setProductStateType(TYPE_STEP),
        onSaved: () => p.setSubProductFlowState(SUB.liability),
      }}
    />
  );
}

const CURRENT_LIMIT = answerKey(CHANGE_LIABILITY, 'CurrentLimitOfLiability');

function LiabilitySubStep(p: SubStepProps) {
  const { OnLanguage } = UseLanguage();
  const form = useEndorsementForm(p, CHANGE_LIABILITY, 2);
  // a limit the server holds stays as it is; without one the customer chooses it, until the sub-step is left
  const [currentLocked, setCurrentLocked] = useState(true);
  const current = p.fieldData[CURRENT_LIMIT];
  useEffect(() => {
    if (currentLocked && (current === undefined || current === null || current === '')) setCurrentLocked(false);
  }, [current, currentLocked]);
  const rules = useLiabilityRules(p, form.s, currentLocked);
  return (
    <FormSubStep
      p={p}
      form={form}
      cfg={{
        testID: 'mtpl-end-multi-liability',
        form: CHANGE_LIABILITY,
        title: OnLanguage('endorsement_type') ?? '',
        rules,
        onBack: () => p.setSubProductFlowState(SUB.owner),
        onSaved: () => p.setSubProductFlowState(SUB.boat),
      }}
    />
  );
}

function BoatSubStep(p: SubStepProps) {
  const { OnLanguage } = UseLanguage();
  const form = useEndorsementForm(p, CHANGE_BOAT, 2);
  return (
    <FormSubStep
      p={p}
      form={form}
      cfg={{
        testID: 'mtpl-end-multi-boat',
        form: CHANGE_BOAT,
        title: OnLanguage('change_boat_form_title') ?? '',
        rules: { cleanLists: true, uploads: 'object', locked: (f) => f.name === 'CurrentBoatName' },
        onBack: () => p.setSubProductFlowState(SUB.liability),
        // owners to remove come next; a policy without owners goes to the review
        onSaved: (posted) =>
          ownerCount(posted.originalOwners) > 0
            ? p.setSubProductFlowState(SUB.deleteOwners)
            : reviewAndOpen(p, form.s, p.setSubProductFlowState),
      }}
    />
  );
}
