// Rules of the marine comprehensive endorsement, apart from drawing: its step and form names, where each type
// leads, what a step name draws, where a review section's Edit may lead and how its payment sections are drawn.
import { sectionKind, type SectionKind } from '../../forms/purchase/sections';

/** The flow's step names; each is also the server form the step draws and the prefix of its answer keys. */
export const MarineComponentLayout = {
  Marine_Comp_Endorsement_Step1_EndorsementType: 'Marine-Comp-Endorsement-Step1-EndorsementType',
  Marine_Comp_Endorsement_Step2_ChangeOwner: 'Marine-Comp-Endorsement-Step2-ChangeOwner',
  Marine_Comp_Endorsement_Step2_ChangeBoatName: 'Marine-Comp-Endorsement-Step2-ChangeBoatName',
} as const;

export const COMP_TYPE_STEP = MarineComponentLayout.Marine_Comp_Endorsement_Step1_EndorsementType;
export const COMP_CHANGE_OWNER = MarineComponentLayout.Marine_Comp_Endorsement_Step2_ChangeOwner;
export const COMP_CHANGE_BOAT = MarineComponentLayout.Marine_Comp_Endorsement_Step2_ChangeBoatName;

export const CompEndorsementType = {
  changeOwner: 'marine.comp.endorsement.change.owner',
  changeBoat: 'marine.comp.endorsement.change.boat',
  general: 'marine.comp.endorsement.generic.endorsement',
} as const;

const T = CompEndorsementType;

const NEXT_STEP: Record<string, string> = {
  [T.changeOwner]: COMP_CHANGE_OWNER,
  [T.changeBoat]: COMP_CHANGE_BOAT,
  [T.general]: COMP_CHANGE_BOAT,
};

/** The step a saved type leads to; none for a value that is not one of the three (the type step refuses it). */
export const compNextStep = (type: unknown): string | undefined =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(NEXT_STEP, type) ? NEXT_STEP[type] : undefined;

export type CompStepKind = 'type' | 'change-owner' | 'change-boat' | 'general' | 'none';

/** What the host draws for a step name: the boat-name step name draws the general endorsement for its type. */
export function compStepKind(step: string, type: string): CompStepKind {
  if (step === COMP_TYPE_STEP) return 'type';
  if (step === COMP_CHANGE_OWNER) return 'change-owner';
  if (step === COMP_CHANGE_BOAT) return type === T.changeBoat ? 'change-boat' : 'general';
  return 'none';
}

const STEPS: readonly string[] = Object.values(MarineComponentLayout);

/** A review section's Edit: the host step it names, or none (the Edit then only goes back). */
export const compEditStep = (edit: unknown): string | undefined =>
  typeof edit === 'string' && STEPS.includes(edit) ? edit : undefined;

/** The host's two places. */
export const compEndorsementBar = () => [
  { index: 1, title: 'endorsment' },
  { index: 2, title: 'endorsement_details' },
];

/** The general endorsement's two sub-steps, in order; each is named after the form it draws. */
export const GENERAL_SUBS = [COMP_CHANGE_BOAT, COMP_CHANGE_OWNER] as const;

/**
 * How the review draws a payment section: information rows and the payment choice as every sectioned review does;
 * any other type, one the app knows or not, is the terms box, so that checkout can always be accepted.
 */
export function compSectionKind(type: unknown): SectionKind {
  const kind = sectionKind(type);
  return kind === 'info' || kind === 'payment' ? kind : 'checkbox';
}
