// The hull TPL endorsement's type step and its three single changes: owner, limit of liability, boat name.
import { UseLanguage, _SnakBar, _View } from '../../components';
import { StepFrame } from '../../forms/purchase';
import { MultipleSequence } from './TplEndorsementMultiple';
import {
  ChangeStep,
  civilIdFirst,
  entryState,
  useEndorsementForm,
  useLiabilityRules,
  type TplStepProps,
} from './TplEndorsementForm';
import {
  CHANGE_BOAT,
  CHANGE_LIABILITY,
  CHANGE_OWNER,
  EndorsementType,
  TYPE_STEP,
  hiddenTypeOption,
  nextStepOf,
} from './tplEndorsement';

export function TypeStep(p: TplStepProps) {
  const { OnLanguage } = UseLanguage();
  const form = useEndorsementForm(p, TYPE_STEP, 1);
  const { s } = form;
  const { setShared } = p;

  const next = async () => {
    // only a type tapped on this visit leads on, and only one of the six
    const step = nextStepOf(p.shared.type);
    if (!step) {
      _SnakBar(OnLanguage('answer_question') ?? '');
      return;
    }
    const answers = form.check(p.fieldData, false);
    if (!answers) return;
    if (await s.save(entryState(p), answers, { familyFlag: false })) p.setProductStateType(step);
  };

  return (
    <StepFrame
      testID="mtpl-end-type"
      heading={OnLanguage('endorsement_type') ?? ''}
      step={s.step}
      onBack={() => p.props.navigation.goBack()}
      onNext={() => void next()}
    >
      {form.draw({
        showIndex: hiddenTypeOption(p.fieldData),
        // the answer is written as any other; the tap also makes it the host's chosen type
        onChange: (name, value) => {
          if (name === 'EndorsementType' && typeof value === 'string') setShared({ type: value });
        },
      })}
    </StepFrame>
  );
}

export function ChangeOwnerStep(p: TplStepProps) {
  const { OnLanguage } = UseLanguage();
  const form = useEndorsementForm(p, CHANGE_OWNER, 2);
  return (
    <ChangeStep
      p={p}
      form={form}
      cfg={{
        testID: 'mtpl-end-change-owner',
        title: OnLanguage('change_owner') ?? '',
        productFlowState: entryState(p),
        rules: { cleanLists: true, uploads: 'text' },
        before: civilIdFirst(form.s, OnLanguage('invalid_civil_id') ?? ''),
      }}
    />
  );
}

export function ChangeLiabilityStep(p: TplStepProps) {
  const { OnLanguage } = UseLanguage();
  const form = useEndorsementForm(p, CHANGE_LIABILITY, 2);
  const rules = useLiabilityRules(p, form.s, true);
  return (
    <ChangeStep
      p={p}
      form={form}
      cfg={{
        testID: 'mtpl-end-liability',
        title: OnLanguage('change_liability') ?? '',
        productFlowState: CHANGE_LIABILITY,
        rules,
        // nothing chosen here yet: the question stands, whatever the answers already hold
        before: () => {
          if (form.last.current !== '') return true;
          _SnakBar(OnLanguage('answer_question') ?? '');
          return false;
        },
      }}
    />
  );
}

export function ChangeBoatStep(p: TplStepProps) {
  const { OnLanguage } = UseLanguage();
  const form = useEndorsementForm(p, CHANGE_BOAT, 2);
  return (
    <ChangeStep
      p={p}
      form={form}
      cfg={{
        testID: 'mtpl-end-boat',
        title: OnLanguage('change_boat_form_title') ?? '',
        productFlowState: entryState(p),
        rules: {
          cleanLists: true,
          uploads: 'object',
          infoIcons: false,
          locked: (f) => f.name === 'CurrentBoatName',
        },
      }}
    />
  );
}

/** The change-owner step name draws the single change for that type, the multiple sequence for any other. */
export function ChangeOwnerOrMultiple(p: TplStepProps) {
  if (p.shared.type === EndorsementType.changeOwner) return <ChangeOwnerStep {...p} />;
  return (
    <_View flex={1}>
      <MultipleSequence {...p} />
    </_View>
  );
}
