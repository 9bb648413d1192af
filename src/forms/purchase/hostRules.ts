// The step host's own rules, apart from drawing: which step a flow state draws, how a purchase held in the
// store opens (the resume choice and the opening save), and what the opening's answer leaves the host holding.
import type { ComponentType } from 'react';
import { errorData, untoldText } from '../../app/answers';
import { isRecord } from '../../app/safeJson';
import type { Answer, FieldData, FormState } from '../../app/types';
import type { UpdateOptions } from '../formState';
import type { HostParams } from '../../navigation/params';
import type { PurchaseStepProps } from './useStep';

export type { HostParams } from '../../navigation/params';

/** A flow's steps by the flow-state name each is drawn for; a name the table lacks draws no step. */
export type StepTable<S = undefined> = Partial<Record<string, ComponentType<PurchaseStepProps<S>>>>;

/** A table made of a flow's kinds of step (by flow-state name) and the step drawn for each kind. */
export function stepsByKind<K extends string, S = undefined>(
  kinds: Readonly<Record<string, K>>,
  draw: Partial<Record<K, ComponentType<PurchaseStepProps<S>>>>,
): StepTable<S> {
  return Object.fromEntries(Object.entries(kinds).map(([name, kind]) => [name, draw[kind]]));
}

/** The step drawn for a flow state, if any. */
export const stepFor = <S>(table: StepTable<S>, step: string) =>
  Object.prototype.hasOwnProperty.call(table, step) ? table[step] : undefined;

/** How a purchase held in a store slot opens: with a save of the held form state, unless the route skips it. */
export interface OpeningSave {
  /** The state the save names for the held form state (most flows: its own, or their first step's). */
  state: (held: Partial<FormState>) => string;
  /**
   * `active`: the route's `activity` as a flag (false when the route gives none), or as given, left out of the
   * request when the route gives none. The resume choice follows it: with no `activity` given, neither.
   */
  active: 'flag' | 'given';
  /** `loggedIn`: the route's flag (false when it gives none), or always true. */
  loggedIn: 'route' | 'always';
  /** Opened with an empty slot: refuse with the server's message, wait (draw no step), or save all the same. */
  withoutFormState: 'refuse' | 'wait' | 'save';
  /** A refused save: its message in place of the steps, or nothing more (the frame stays). */
  refusal: 'shown' | 'silent';
  /** The loader stays this long after the answer (the steps' first loads sit under it). */
  settleMs?: number;
  /** The held form state is shown while the save runs (else once it has been answered). */
  showWhileSaving?: boolean;
  /** Opened without the save, at the step returned (a guest's purchase at its held step, unless said). */
  withoutSave?: (params: HostParams, held: Partial<FormState>) => string | undefined;
  /** The step a continued purchase opens at (its held step, unless said). */
  resumeAt?: (held: Partial<FormState>, params: HostParams) => string;
  /** The resumed step is shown at once, before the answer, and again whenever the current step becomes empty. */
  resumeAtOnce?: boolean;
  /** The step a continued purchase goes to once the save is answered, when it is not `resumeAt`'s. */
  resumedAt?: (held: Partial<FormState>) => string;
}

export type ResumeChoice = 'resume' | 'new' | 'neither';

/** Continue the held form state, start afresh with the answer's, or neither (no `activity` where it is sent as given). */
export function resumeChoice(params: HostParams, save: Pick<OpeningSave, 'active'>): ResumeChoice {
  if (save.active === 'given' && typeof params.activity !== 'boolean') return 'neither';
  return params.activity === true ? 'resume' : 'new';
}

const heldStep = (held: Partial<FormState>) => held.productFlowState ?? '';
const guestsAtHeldStep = (params: HostParams, held: Partial<FormState>) => (params.guest ? heldStep(held) : undefined);

export type OpeningPlan =
  /** No call: the held form state shown at this step. */
  | { kind: 'show'; step: string }
  | { kind: 'refuse'; message: string }
  /** Nothing to open: the frame stays without a step. */
  | { kind: 'wait' }
  | { kind: 'save'; update: UpdateOptions; choice: ResumeChoice; stepAtOnce?: string };

export function openingPlan(held: FormState | '', params: HostParams, save: OpeningSave): OpeningPlan {
  const fs: Partial<FormState> = held || {};
  const skipTo = (save.withoutSave ?? guestsAtHeldStep)(params, fs);
  if (skipTo !== undefined) return held ? { kind: 'show', step: skipTo } : { kind: 'wait' };
  if (!held && save.withoutFormState === 'refuse') return { kind: 'refuse', message: errorData.serverMsg };
  if (!held && save.withoutFormState === 'wait') return { kind: 'wait' };
  const choice = resumeChoice(params, save);
  const given = typeof params.activity === 'boolean' ? params.activity : null;
  return {
    kind: 'save',
    choice,
    update: {
      productFlowState: save.state(fs),
      fieldData: fs.fieldData ?? {},
      active: save.active === 'given' ? given : !!params.activity,
      loggedIn: save.loggedIn === 'route' ? !!params.loggedIn : true,
      familyFlag: false,
    },
    stepAtOnce: choice === 'resume' && save.resumeAtOnce ? (save.resumeAt ?? heldStep)(fs, params) : undefined,
  };
}

export type OpeningResult =
  /** The message to show in place of the steps ("" after a failure the access layer has told). */
  | { kind: 'refused'; message: string }
  | { kind: 'resumed'; step: string }
  /** Started afresh: the answer's form state is stored and shown. */
  | { kind: 'fresh'; formState: FormState; step: string }
  | { kind: 'none' };

export function openingResult(
  answer: Answer<FormState | null>,
  held: FormState | '',
  params: HostParams,
  save: OpeningSave,
  choice: ResumeChoice,
): OpeningResult {
  const refused = (message: string): OpeningResult =>
    save.refusal === 'silent' ? { kind: 'none' } : { kind: 'refused', message };
  if (answer.kind !== 'ok') return refused(untoldText(answer) ?? '');
  const fs: Partial<FormState> = held || {};
  if (choice === 'resume')
    return { kind: 'resumed', step: save.resumedAt ? save.resumedAt(fs) : (save.resumeAt ?? heldStep)(fs, params) };
  if (choice !== 'new') return { kind: 'none' };
  // a new purchase opens only on the form state the answer carries: one without it is a failed answer
  if (!answer.data) return refused(errorData.serverMsg);
  return { kind: 'fresh', formState: answer.data, step: heldStep(answer.data) };
}

/** The answers a host starts from: the form state's, or none when it holds no answer map. */
export const openingAnswers = (formState: Partial<FormState> | undefined): FieldData =>
  isRecord(formState?.fieldData) ? { ...formState.fieldData } : {};
