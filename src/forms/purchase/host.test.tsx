/*
 * Tests the purchase host from its pure rules up to the rendered screen. The rule tests give
 * openingPlan and openingResult a held form state and a base OpeningSave, overriding just the
 * options a case is about. Raw outcomes pass through readOutcome first, because openingResult
 * takes an already read answer. The last group renders PurchaseHost with two small steps and
 * follows the shared answers from one to the other, with either a scripted fetch or a query passed
 * in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { errorData, readOutcome, shownByUsualCall } from '../../app/answers';
import { openedFormState, savedFormState } from '../formState';
import { scriptFetch } from '../../app/testing';
import type { FormState, Outcome } from '../../app/types';

/** An outcome of the usual call, read as the step save reads it. */
const saved = (outcome: Outcome) => readOutcome(outcome, savedFormState, shownByUsualCall(false));
import { renderKit } from '../../components/testing';
import {
  openingPlan,
  openingResult,
  resumeChoice,
  stepFor,
  stepsByKind,
  type HostParams,
  type OpeningSave,
} from './hostRules';
import { PurchaseHost, type HostSpec } from './PurchaseHost';
import { usePurchaseStep, type PurchaseStepProps } from './useStep';

// Unmounts the tree and restores stubbed globals, so no test finds the screen or the stubs of the
// one before it.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Held at Step-B, while the base save falls back to Step-A, so the step in a result tells which
 * source was used.
 */
const held: FormState = {
  formStateId: 4,
  productName: 'PRC-X',
  productFlowType: 'MOD-X',
  productFlowState: 'Step-B',
  emailId: 'a@zelvar.test',
  mobileNo: '55001234',
  fieldData: { kept: 'yes' },
};

/**
 * The || makes an empty flow state fall back to Step-A as well as a missing one.
 */
const save: OpeningSave = {
  state: (fs) => fs.productFlowState || 'Step-A',
  active: 'flag',
  loggedIn: 'route',
  withoutFormState: 'wait',
  refusal: 'shown',
};

describe('the step table', () => {
  const One = () => null;
  const Two = () => null;
  const table = stepsByKind({ 'Step-A': 'one', 'Step-A2': 'one', 'Step-B': 'two' } as const, { one: One, two: Two });

  it('draws a step only for the names it lists, each kind under every name of that kind', () => {
    expect([stepFor(table, 'Step-A'), stepFor(table, 'Step-A2'), stepFor(table, 'Step-B')]).toEqual([One, One, Two]);
    // constructor and toString are inherited by plain objects, so a bare table[step] would return
    // a function for them. The own-property check in stepFor keeps them undefined.
    for (const name of ['', 'Step-C', 'constructor', 'toString']) expect(stepFor(table, name)).toBeUndefined();
  });
});

describe('the resume choice', () => {
  it.each([
    ['flag', true, 'resume'],
    ['flag', false, 'new'],
    ['flag', undefined, 'new'],
    ['given', true, 'resume'],
    ['given', false, 'new'],
    ['given', undefined, 'neither'],
  ] as const)('active sent as %s, activity %s: %s', (active, activity, choice) => {
    // A missing activity counts as false under 'flag' and so starts a new purchase. Under 'given'
    // it yields neither, since nothing was chosen.
    expect(resumeChoice({ activity }, { active })).toBe(choice);
  });
});

describe('the opening save', () => {
  // The skip is decided before withoutFormState is looked at. For a guest with an empty slot the
  // held step is '', which is not undefined, so the skip applies, and the empty slot then turns it
  // into a wait. A withoutSave option replaces the guest rule instead of adding to it.
  it.each<[string, FormState | '', HostParams, Partial<OpeningSave>, ReturnType<typeof openingPlan>]>([
    [
      "a guest's purchase at its held step, without a call",
      held,
      { guest: true },
      {},
      { kind: 'show', step: 'Step-B' },
    ],
    ['a guest with nothing held', '', { guest: true }, {}, { kind: 'wait' }],
    [
      'a renewal the flow opens at the route step',
      held,
      { isRenewPolicy: true, productType: 'Step-P' },
      { withoutSave: (p) => (p.isRenewPolicy ? (p.productType ?? '') : undefined) },
      { kind: 'show', step: 'Step-P' },
    ],
    ['an empty slot, waiting', '', {}, {}, { kind: 'wait' }],
    [
      'an empty slot, refused',
      '',
      {},
      { withoutFormState: 'refuse' },
      { kind: 'refuse', message: errorData.serverMsg },
    ],
  ])('%s', (_n, fs, params, options, plan) => {
    expect(openingPlan(fs, params, { ...save, ...options })).toEqual(plan);
  });

  // With active 'given' and no activity the update carries null, not false, which keeps "not
  // given" apart from "declined". toMatchObject compares just the listed keys, so a row names only
  // what it is about.
  it.each<[string, FormState | '', HostParams, Partial<OpeningSave>, object]>([
    [
      'activity and loggedIn as flags',
      held,
      { activity: true, loggedIn: true },
      {},
      { productFlowState: 'Step-B', active: true, loggedIn: true },
    ],
    ['missing flags go out false', held, {}, {}, { active: false, loggedIn: false }],
    [
      'activity as given, left out without one; loggedIn always',
      held,
      {},
      { active: 'given', loggedIn: 'always' },
      { active: null, loggedIn: true },
    ],
    [
      'an empty slot the flow saves all the same, at its first step',
      '',
      { activity: false },
      { withoutFormState: 'save' },
      { productFlowState: 'Step-A', fieldData: {}, active: false },
    ],
  ])('%s', (_n, fs, params, options, update) => {
    const plan = openingPlan(fs, params, { ...save, ...options });
    // Must come before the if: that condition is there to narrow the union type, and without this
    // assertion a plan of another kind would skip the check and pass.
    expect(plan.kind).toBe('save');
    if (plan.kind === 'save') expect(plan.update).toMatchObject({ familyFlag: false, ...update });
  });

  it('shows a resumed step at once only where the flow asks, at its own resume step', () => {
    // Returns 'no save' for other kinds of plan, so they can't be mistaken for a save whose
    // stepAtOnce is undefined.
    const at = (options: Partial<OpeningSave>, params: HostParams) => {
      const plan = openingPlan(held, params, { ...save, ...options });
      return plan.kind === 'save' ? plan.stepAtOnce : 'no save';
    };
    const resumeAt = (_fs: Partial<FormState>, p: HostParams) => p.productType ?? 'Step-B';
    expect(at({}, { activity: true })).toBeUndefined();
    // resumeAtOnce has no effect here, because activity false makes the choice 'new'.
    expect(at({ resumeAtOnce: true }, { activity: false })).toBeUndefined();
    expect(at({ resumeAtOnce: true }, { activity: true })).toBe('Step-B');
    expect(at({ resumeAtOnce: true, resumeAt }, { activity: true, productType: 'Step-P' })).toBe('Step-P');
  });
});

describe("the opening save's answer", () => {
  const ok = (RESPONSE: unknown): Outcome => ({ RESULT: 'SUCCESS', RESPONSE });
  // Differs from held in both id and step (5 at Step-A against 4 at Step-B), so a result shows
  // whether it was built from the answer or from the slot.
  const fresh = { ...held, formStateId: 5, productFlowState: 'Step-A' };

  // The choice is passed in directly, so each answer can be paired with any choice. A failed call
  // without a status gives an empty message because the user has already been told, while a 503
  // gets the server message. openingResult returns for 'resume' and 'neither' before it looks at
  // the answer's data, so only a new purchase is refused for lacking a form state.
  it.each<[string, Outcome, Partial<OpeningSave>, 'resume' | 'new' | 'neither', ReturnType<typeof openingResult>]>([
    ['a refusal with its message', { RESULT: 'FAIL', MESSAGE: 'No.' }, {}, 'new', { kind: 'refused', message: 'No.' }],
    ['a refusal without one', { RESULT: 'FAIL' }, {}, 'new', { kind: 'refused', message: errorData.serverMsg }],
    ['a call without an answer (already told)', { failed: true }, {}, 'new', { kind: 'refused', message: '' }],
    [
      'an HTTP 503 (told by nobody)',
      { failed: true, status: 503 },
      {},
      'new',
      { kind: 'refused', message: errorData.serverMsg },
    ],
    [
      'a refusal the flow keeps silent',
      { RESULT: 'FAIL', MESSAGE: 'No.' },
      { refusal: 'silent' },
      'new',
      { kind: 'none' },
    ],
    ['a resumed purchase at its held step', ok(fresh), {}, 'resume', { kind: 'resumed', step: 'Step-B' }],
    [
      "a resumed purchase at the flow's after-answer step",
      ok(fresh),
      { resumedAt: () => 'Step-R' },
      'resume',
      { kind: 'resumed', step: 'Step-R' },
    ],
    ['a new purchase on the answer', ok(fresh), {}, 'new', { kind: 'fresh', formState: fresh, step: 'Step-A' }],
    [
      'a new purchase without a form state in the answer',
      ok(null),
      {},
      'new',
      { kind: 'refused', message: errorData.serverMsg },
    ],
    ['neither', ok(fresh), {}, 'neither', { kind: 'none' }],
  ])('%s', (_n, answer, options, choice, result) => {
    expect(openingResult(saved(answer), held, {}, { ...save, ...options }, choice)).toEqual(result);
  });
});

describe('the host', () => {
  /** Shows the shared answers and the held identifiers; Next saves and moves on, Back writes an answer. */
  function First(p: PurchaseStepProps) {
    // The host test expects place 2 of the bar to be current while this step is drawn, although
    // Step-A comes first in the table.
    const step = usePurchaseStep(p, 2);
    return (
      <div>
        <span data-testid="first-answers">{JSON.stringify(p.fieldData)}</span>
        <span data-testid="first-opened">{String(p.opened.formStateId)}</span>
        <button data-testid="first-type" onClick={() => p.setFieldData((fd) => ({ ...fd, typed: 'x' }))} />
        <button
          data-testid="first-next"
          onClick={() =>
            void step.post({ productFlowState: 'Step-B', fieldData: p.fieldData }).then((answer) => {
              // Moves on only after a successful save; any other answer leaves this step on
              // screen.
              if (answer.kind === 'ok') p.setProductStateType('Step-B');
            })
          }
        />
      </div>
    );
  }
  // Draws the answers it is handed and sets none, so a value typed in the first step can reach it
  // only through the host.
  const Second = (p: PurchaseStepProps) => <span data-testid="second">{JSON.stringify(p.fieldData)}</span>;

  const spec = (holds: HostSpec['holds']): HostSpec => ({
    ids: { screen: 'host', step: (s) => `host-step-${s}`, failed: 'host-failed', loader: 'host-loader' },
    steps: { 'Step-A': First, 'Step-B': Second },
    holds,
    bar: {
      look: 'custom',
      places: () => [
        { index: 1, title: 'one' },
        { index: 2, title: 'two' },
      ],
    },
  });

  const open = (s: HostSpec, params: HostParams) =>
    renderKit(<PurchaseHost navigation={{ navigate: vi.fn() } as never} route={{ params } as never} spec={s} />);

  it("holds the route's form state: answers shared by every step, saves under the opened identifiers", async () => {
    const calls = scriptFetch(() => ({ status: 200, body: { RESULT: 'SUCCESS', RESPONSE: {} } }));
    // Step-A overrides the held Step-B, which would have opened the second step straight away.
    open(spec({}), { response: { ...held, productFlowState: 'Step-A' } });
    expect(screen.getByTestId('first-opened').textContent).toBe('4');
    fireEvent.click(screen.getByTestId('first-type'));
    expect(JSON.parse(screen.getByTestId('first-answers').textContent)).toEqual({ kept: 'yes', typed: 'x' });
    await waitFor(() => expect(screen.getByTestId('custom-step-bar')).toBeTruthy());
    expect(screen.getByTestId('step-bar-step-2').getAttribute('data-state')).toBe('current');
    fireEvent.click(screen.getByTestId('first-next'));
    // The step changes once the save's promise has settled, so the second step is awaited.
    expect(JSON.parse((await screen.findByTestId('second')).textContent)).toEqual({ kept: 'yes', typed: 'x' });
    // The step posts just a flow state and the answers; formStateId and productName are added from
    // the form state the host opened on.
    expect(calls[0].json).toMatchObject({ formStateId: 4, productName: 'PRC-X', productFlowState: 'Step-B' });
  });

  it("opens on a form-state query's answer, at the step it names", async () => {
    // Id 9 instead of the held 4 proves that the form state shown came from the query.
    const query = vi.fn(async () => ({ kind: 'ok' as const, data: { ...held, formStateId: 9 }, message: '' }));
    // The queried state is still at Step-B, so it is the first option that brings up the step
    // showing the id.
    open(spec({ query, first: () => 'Step-A' }), { response: 'ignored' });
    // Read before anything is awaited, while the query is still pending.
    expect(screen.getByTestId('host-loader')).toBeTruthy();
    expect((await screen.findByTestId('first-opened')).textContent).toBe('9');
    expect(screen.queryByTestId('host-loader')).toBeNull();
    // Guards against the query being run again when the host renders anew.
    expect(query).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused query shows its message', { RESULT: 'FAIL', MESSAGE: 'No policy.' }, 'No policy.'],
    ['an answer without a form state is refused', { RESULT: 'SUCCESS', RESPONSE: null }, errorData.serverMsg],
  ])('%s and draws no step', async (_n, answer, message) => {
    // The query reads its own outcome, so the host receives a finished answer. A success with a
    // null RESPONSE must end as a refusal with the server message, not as an empty screen.
    open(spec({ query: async () => readOutcome(answer, openedFormState, shownByUsualCall(false)) }), {});
    expect((await screen.findByTestId('host-failed')).textContent).toBe(message);
    expect(screen.queryByTestId('first-opened')).toBeNull();
  });
});
