// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { FieldData } from '../src/app/types';
import { TPL as MT, MARINE_COMP, MARINE_COMP_FLOW, MARINE_TPL, MARINE_TPL_FLOW } from './fixtures/marine';
import { MF } from './fixtures/medical';
import { F, TPL_FLOW, TPL_PRODUCT } from './fixtures/motor';
import { COMP_FLOW, COMP_FORMS, COMP_PRODUCT } from './fixtures/motorComp';
import { HF, HOME_PRODUCT } from './fixtures/property';
import { T, TRAVEL_FLOW, TRAVEL_PRODUCT } from './fixtures/travel';
import { findUser } from './fixtures/users';
import { createFormState } from './formStates';
import { buildSandbox } from './server';
import type { SandboxState } from './state';
import { call, signInJson } from './testCalls';

let app: FastifyInstance;
/**
 * Kept beside app so that tests can place form states straight into the store that the server
 * reads.
 */
let state: SandboxState;
let auth: string;

// Signs in once per test; auth is then the token of the customer who owns the form states in the
// table.
beforeEach(async () => {
  ({ app, state } = await buildSandbox({ distDir: 'no-such-dist' }));
  const signIn = await call(app, 'get-form-state-by-log-in', {
    json: signInJson('customer@zelvar.test', 'Zelvar@2027'),
  });
  auth = `Bearer ${signIn.body.RESPONSE.OAUTH_TOKEN.access_token}`;
});
afterEach(() => app.close());

const PLAN = 'Motor-Comprehensive-Purchase-Step2-Plan';
const HELPERS = `${HF.helpers}_CivilID_0`;
/**
 * A plan the comprehensive flow refuses on a save: the selected plan is the TPL product code, and
 * the premium and add-ons are missing. It serves both as held answers and as the base of a changed
 * post.
 */
const BAD_PLAN = { [`${COMP_FORMS.market}_MarketValue`]: '8000', [`${PLAN}_PlanSelected`]: 'PRC-MOTOR-TPL' };

/**
 * The flags of a resuming post. As no fieldData is set here, the held answers go back unchanged.
 */
const opening = { familyFlag: false, active: true, loggedIn: true };
/**
 * The same flags with active false, which asks for a new form state in place of the held one.
 */
const afresh = { familyFlag: false, active: false, loggedIn: true };

// Each held state holds answers its step's own save would be refused for; the host's opening posts it back as it is.
type Row = [
  what: string,
  product: string,
  flow: string,
  heldStep: string,
  held: FieldData,
  post: Record<string, unknown>,
  result: 'SUCCESS' | 'FAIL' | 400,
];
/**
 * Many rows pair an opening with a save at the same step. The server can tell them apart by
 * comparing the posted answers with the held ones: the personal step of motor TPL succeeds when {}
 * is posted over {}, but gets 400 when { x: '1' } is posted. A refusal is either HTTP 400 or a 200
 * with RESULT FAIL, as for a market value of 5 or a civil ID of 123, and the last column says
 * which.
 */
const rows: Row[] = [
  ['motor TPL resumed at its personal step', TPL_PRODUCT, TPL_FLOW, F.personal, {}, opening, 'SUCCESS'],
  [
    'motor TPL saved at that step with an answer',
    TPL_PRODUCT,
    TPL_FLOW,
    F.personal,
    {},
    { ...opening, fieldData: { x: '1' } },
    400,
  ],
  [
    'motor TPL started afresh from a state that names no step',
    TPL_PRODUCT,
    TPL_FLOW,
    '',
    {},
    { ...afresh, loggedIn: false, productFlowState: 'Step1-New-Customer' },
    'SUCCESS',
  ],
  ['motor comprehensive resumed at its plan step', COMP_PRODUCT, COMP_FLOW, PLAN, BAD_PLAN, opening, 'SUCCESS'],
  [
    'motor comprehensive opened at its plan step by a route without an activity',
    COMP_PRODUCT,
    COMP_FLOW,
    PLAN,
    BAD_PLAN,
    { familyFlag: false, loggedIn: true },
    'SUCCESS',
  ],
  [
    'motor comprehensive plan saved with a change',
    COMP_PRODUCT,
    COMP_FLOW,
    PLAN,
    BAD_PLAN,
    { ...opening, fieldData: { ...BAD_PLAN, x: '1' } },
    400,
  ],
  [
    'motor comprehensive resumed at a market value out of range',
    COMP_PRODUCT,
    COMP_FLOW,
    COMP_FORMS.market,
    { [`${COMP_FORMS.market}_MarketValue`]: '5' },
    opening,
    'SUCCESS',
  ],
  [
    'motor comprehensive market value saved out of range',
    COMP_PRODUCT,
    COMP_FLOW,
    COMP_FORMS.market,
    {},
    { active: true, loggedIn: true, fieldData: { [`${COMP_FORMS.market}_MarketValue`]: '5' } },
    'FAIL',
  ],
  [
    'travel held without a step, started afresh under the type step',
    TRAVEL_PRODUCT,
    TRAVEL_FLOW,
    '',
    {},
    { familyFlag: false, active: false, loggedIn: false, productFlowState: T.type },
    'SUCCESS',
  ],
  [
    'travel held without a step, resumed under the type step',
    TRAVEL_PRODUCT,
    TRAVEL_FLOW,
    '',
    {},
    { ...opening, productFlowState: T.type },
    'SUCCESS',
  ],
  [
    'travel type step saved without its answer',
    TRAVEL_PRODUCT,
    TRAVEL_FLOW,
    '',
    {},
    { familyFlag: false, active: true, loggedIn: false, productFlowState: T.type, fieldData: { x: '1' } },
    400,
  ],
  ['medical started afresh from a state that names no step', 'PRC-ULVAK', 'MOD-PUR-ULVAK', '', {}, afresh, 'SUCCESS'],
  [
    'medical saved with no step named',
    'PRC-ULVAK',
    'MOD-PUR-ULVAK',
    '',
    {},
    { ...opening, familyFlag: undefined, fieldData: { x: '1' } },
    400,
  ],
  ['medical started afresh at its personal step', 'PRC-ULVAK', 'MOD-PUR-ULVAK', MF.personal, {}, afresh, 'SUCCESS'],
  [
    'hull TPL resumed at its personal step by a guest route',
    MARINE_TPL,
    MARINE_TPL_FLOW,
    MT.personal,
    {},
    { ...opening, loggedIn: false },
    'SUCCESS',
  ],
  [
    'hull TPL personal step saved without its answers',
    MARINE_TPL,
    MARINE_TPL_FLOW,
    MT.personal,
    {},
    { active: true, loggedIn: true, fieldData: { x: '1' } },
    400,
  ],
  [
    'marine comprehensive started afresh from a state that names no step',
    MARINE_COMP,
    MARINE_COMP_FLOW,
    '',
    {},
    afresh,
    'SUCCESS',
  ],
  [
    'home cover resumed at its helpers with a wrong civil ID',
    HOME_PRODUCT,
    'MOD-PUR-HOME',
    HF.helpers,
    { [`${HF.addons}_NumberOfDomesticHelper`]: '1', [HELPERS]: '123' },
    opening,
    'SUCCESS',
  ],
  [
    'home cover helpers saved with a wrong civil ID',
    HOME_PRODUCT,
    'MOD-PUR-HOME',
    HF.helpers,
    {},
    { active: true, loggedIn: true, fieldData: { [`${HF.addons}_NumberOfDomesticHelper`]: '1', [HELPERS]: '123' } },
    'FAIL',
  ],
];

describe('the opening post of a held form state', () => {
  it.each(rows)('%s', async (_what, productName, productFlowType, heldStep, held, post, result) => {
    // Writing to the store directly skips the checks of update-form-state, the way to hold answers
    // that a save would refuse. An empty heldStep stays empty, because createFormState falls back
    // to its first step just for null or undefined.
    const stored = createFormState(state, {
      owner: findUser('customer@zelvar.test')!,
      productName,
      productFlowType,
      productFlowState: heldStep,
      fieldData: held,
    });
    // Later spreads win: the held state first, then the held answers, then the row's post, which
    // may replace the step, the flags or the answers.
    const json = {
      ...stored.formState,
      language: 'en',
      channel: 'android',
      fieldData: held,
      ...post,
    };
    // The JSON round trip drops keys whose value is undefined, so the medical row with familyFlag
    // undefined sends no such key, as a real request body would.
    const res = await call(app, 'update-form-state', { json: JSON.parse(JSON.stringify(json)), auth });
    // A 400 is judged by status alone. Otherwise status and RESULT are compared as one pair, so a
    // mismatch shows both, with the whole answer as the message.
    if (result === 400) expect(res.status, JSON.stringify(res.body)).toBe(400);
    else expect([res.status, res.body.RESULT], JSON.stringify(res.body)).toEqual([200, result]);
    // an opening leaves the held answers as they were
    if (result === 'SUCCESS' && post.active !== false) expect(res.body.RESPONSE.fieldData).toEqual(held);
  });

  // An opening is spared the checks of its step's answers, but not the ownership check.
  it("opens only the owner's form state", async () => {
    // The form state belongs to another customer, while auth remains the token from beforeEach.
    const stored = createFormState(state, {
      owner: findUser('other@zelvar.test')!,
      productName: TPL_PRODUCT,
      productFlowType: TPL_FLOW,
      productFlowState: F.personal,
    });
    // The body repeats the real owner's e-mail address and mobile number from the stored state, so
    // nothing in it gives the caller away. The 403 rests on the token's user not matching the
    // stored owner.
    const json = { ...stored.formState, language: 'en', channel: 'android', ...opening };
    expect((await call(app, 'update-form-state', { json, auth })).status).toBe(403);
  });
});
