// A medical policy's endorsement that adds dependants: the list of the policy's dependants and the new ones, each new
// one's personal and medical forms, then the questionnaire, whose save leads to the review above this host. The host
// holds the menu's form state unchanged and the answers as the sub-steps leave them.
import { isRecord } from '../../app/safeJson';
import { PurchaseHost, openingAnswers, type HostSpec } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import {
  DependantList,
  DependantMedical,
  ExistingDependant,
  NewDependantPersonal,
  type MedicalShared,
} from './MedicalDependantSteps';
import { MedicalQuestionnaire } from './MedicalQuestionnaire';
import {
  EXISTING_FORM,
  FIRST_TABS,
  LIST_STEP,
  MEDICAL_FORM,
  NEW_FORM,
  QUESTIONNAIRE,
  startingEntries,
} from './medicalEndorsement';

const spec: HostSpec<MedicalShared> = {
  ids: {
    screen: 'medical-endorsement-screen',
    loader: 'medical-endorsement-host-loader',
    step: (step) => `medical-endorsement-step-${step}`,
  },
  steps: {
    [LIST_STEP]: DependantList,
    [EXISTING_FORM]: ExistingDependant,
    [NEW_FORM]: NewDependantPersonal,
    [MEDICAL_FORM]: DependantMedical,
    [QUESTIONNAIRE]: MedicalQuestionnaire,
  },
  holds: {
    formState: (params) => (isRecord(params.response) ? params.response.formState : undefined),
    // whatever step the form state names, the endorsement starts at its list
    first: () => LIST_STEP,
  },
  bar: {
    look: 'custom',
    width: '33%',
    places: (_step, _index, shared) => shared.tabs.numbers.map((index, i) => ({ index, title: shared.tabs.titles[i] })),
  },
  header: () => false,
  shared: (held) => ({ entries: startingEntries(openingAnswers(held)), index: 0, tabs: FIRST_TABS }),
};

function AddEndorsement({ navigation, route }: ScreenProps<'AddEndorsement'>) {
  return <PurchaseHost navigation={navigation} route={route} spec={spec} />;
}

export default AddEndorsement;
