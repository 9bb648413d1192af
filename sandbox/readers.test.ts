// @vitest-environment happy-dom
// The sandbox's answers read by the app's own request functions, each with the reader its screen reads with: an
// answer a reader refuses would be drawn as a failure in the app, so the sandbox and the app cannot drift apart
// unseen. fetch is routed into the sandbox, so every call goes out as the app sends it (headers, multipart body).
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loginDate, loginSuccess } from '../src/app/actions';
import { store } from '../src/app/store';
import { aRecord } from '../src/app/answers';
import { ask, EndPoints, jsonForm } from '../src/app/DataAccess';
import { formStateUpdate, openedFormState } from '../src/forms/formState';
import type { Answer } from '../src/app/types';
import {
  postAppLabels,
  postGuestQuery,
  postRelogin,
  postSignIn,
  postStartupConfig,
} from '../src/screens/auth/requests';
import { settings } from '../src/platform/settings';
import { postClaimReview, postClaimsList, postTplClaimQuery } from '../src/screens/claims/requests';
import {
  postMotorEndorsementPlan,
  postMotorEndorsementReview,
  postPolicyFormState,
} from '../src/screens/endorsements/requests';
import { LifeFlow, postLifeFormState, postLifeRead, recordList, type LifeRead } from '../src/screens/life/requests';
import { postCompReview, postTplPremium, postTplReview } from '../src/screens/marine/requests';
import { postMedicalCoverages, postMedicalPlans, postMedicalReview } from '../src/screens/medical/requests';
import { postMotorCompReview, postMotorTplReview, postPlanRequest, postTplAddOns } from '../src/screens/motor/requests';
import {
  postFormStateQuery,
  postNetworkProviders,
  postNetworkSearchLayout,
  postPolicyDetails,
  postPolicyList,
} from '../src/screens/policies/requests';
import {
  postAddressList,
  postBranches,
  postFamilyMembers,
  postMedicalNetworkLayout,
  postMedicalNetworkSearch,
  postMembership,
  postNotifications,
  postPromotions,
  postUserDetails,
} from '../src/screens/profile/requests';
import { postHomePremium, postHomeReview } from '../src/screens/property/requests';
import { postQuoteFormState, postQuoteReview } from '../src/screens/quotes/requests';
import { postTravelPlans, postTravelReview } from '../src/screens/travel/requests';
import type { FieldData, FormState } from '../src/app/types';
import { TPL as MT, MARINE_TPL, MARINE_TPL_FLOW } from './fixtures/marine';
import { MF } from './fixtures/medical';
import { F, TPL_FLOW, TPL_PRODUCT } from './fixtures/motor';
import { COMP_FLOW, COMP_PRODUCT } from './fixtures/motorComp';
import { TRAVEL_FLOW, TRAVEL_PRODUCT } from './fixtures/travel';
import { MARINE_COMP, MARINE_COMP_FLOW } from './fixtures/marine';
import { HOME_PRODUCT } from './fixtures/property';
import { findUser } from './fixtures/users';
import { createFormState } from './formStates';
import { buildSandbox } from './server';
import type { SandboxState } from './state';

/**
 * One sandbox serves all the tests here, so form states that one row opens or saves are still
 * there for the rows after it.
 */
let app: FastifyInstance;
let state: SandboxState;
/** The last answer's body as the sandbox sent it. */
let lastBody = '';

/**
 * Building a Request turns the app's form into multipart bytes. The boundary is chosen at that
 * moment, so the content type has to come from this Request and is set after the app's own
 * headers. Just the path of the URL is kept; host and query are dropped. The raw body is stored so
 * that expectRead can compare what was sent with what was read.
 */
async function intoSandbox(url: string, init: RequestInit): Promise<Response> {
  const request = new Request('http://sandbox.local/', { method: 'POST', body: init.body });
  const res = await app.inject({
    method: 'POST',
    url: new URL(url).pathname,
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { ...(init.headers as Record<string, string>), 'content-type': request.headers.get('content-type')! },
  });
  lastBody = res.body;
  return new Response(res.body, { status: res.statusCode });
}

beforeAll(async () => {
  ({ app, state } = await buildSandbox({ distDir: 'no-such-dist' }));
  vi.stubGlobal('fetch', intoSandbox);
  // as the app starts: a visitor, whose calls go with the service credential
  store.dispatch(loginSuccess({ token: settings.serviceCredential, accessToken: '', isLoggedIn: false, user: '' }));
});
// The real fetch is put back first, so that no request is routed into a sandbox that is closing.
afterAll(async () => {
  vi.unstubAllGlobals();
  await app.close();
});

const en = { language: 'en', channel: 'android' };
const CUSTOMER = 'customer@zelvar.test';
const customerSignIn = {
  emailId: CUSTOMER,
  password: 'Zelvar@2027',
  productName: 'PRC-TRAVEL',
  productFlowType: 'MOD-PUR-TRAVEL',
  policyNo: '',
  homeSignInFlag: true,
  loggedInFlag: false,
  ...en,
};

/**
 * Reduces a value to what can be compared after reading: a list to its length, a record to the
 * lengths of its lists, anything else to undefined. For example, { a: [1, 2], b: 'x' } gives { a:
 * 2 }.
 */
const lengths = (v: unknown) =>
  Array.isArray(v)
    ? v.length
    : v && typeof v === 'object'
      ? Object.fromEntries(Object.entries(v).flatMap(([k, l]) => (Array.isArray(l) ? [[k, l.length]] : [])))
      : undefined;

/**
 * What a row's answer must be: read, and, where the reader keeps the items of a list that fit, with every item the
 * sandbox sent kept (a list, or each list of a record).
 */
function expectRead(answer: Answer<unknown>) {
  expect(answer).toMatchObject({ kind: 'ok' });
  // lastBody holds the latest answer, whichever request caused it, so the check has to run before
  // another request is made.
  const sent: unknown = (JSON.parse(lastBody) as { RESPONSE?: unknown }).RESPONSE;
  if (answer.kind !== 'ok' || typeof answer.data !== 'object' || answer.data === null) return;
  // A reader may turn a list into a record or the other way round. The lengths then have nothing
  // to match, and it is enough that the answer was read.
  if (Array.isArray(answer.data) !== Array.isArray(sent)) return;
  const read = lengths(answer.data);
  const given = lengths(sent);
  if (typeof read === 'object' && typeof given === 'object') {
    // Keys that the reader made up or renamed have no counterpart in the sent record and are
    // skipped. For a shared key, a list sent with 5 items and read with 4 fails, and the key is
    // shown as the message.
    for (const key of Object.keys(read)) if (key in given) expect(read[key], key).toBe(given[key]);
  } else {
    expect(read).toBe(given);
  }
}

/**
 * The request is wrapped in a function because the rows are listed while tests are collected,
 * before beforeAll has built the sandbox. It is sent when the test itself runs.
 */
type Row = [what: string, ask: () => Promise<Answer<unknown>>];

describe('what a visitor reads', () => {
  const rows: Row[] = [
    ['the start-up configuration', () => postStartupConfig({ ...en, runningAppVersion: '15.0' })],
    ['the labels', () => postAppLabels({ languageString: 'en', channel: 'android', runningAppVersion: '1.0' })],
    ['a sign-in', () => postSignIn(customerSignIn)],
    [
      'the silent re-login',
      () => {
        // postRelogin is given just the language, so the e-mail and password have to be in the
        // store before it is called.
        store.dispatch(loginDate({ email: CUSTOMER, password: 'Zelvar@2027' }));
        return postRelogin('en');
      },
    ],
    [
      "a guest's form state",
      () =>
        postGuestQuery({
          emailId: 'visitor@example.com',
          mobileNo: '96001122',
          productName: 'PRC-TRAVEL',
          productFlowType: 'MOD-PUR-TRAVEL',
          active: 'true',
          ...en,
        }),
    ],
  ];
  // %s prints the row's first item as the test name. The answer is checked as soon as it arrives,
  // while lastBody still belongs to it.
  it.each(rows)('%s', async (_what, ask) => expectRead(await ask()));
});

const CIVIL_ID = '290010112346';
/**
 * For a caller who is already signed in: e-mail and password stay empty and the two flags are the
 * reverse of those in customerSignIn.
 */
const signedInQuery = (productName: string, productFlowType: string, policyNo = '') => ({
  emailId: '',
  password: '',
  productName,
  productFlowType,
  policyNo,
  homeSignInFlag: false,
  loggedInFlag: true,
  ...en,
});
/**
 * The civil ID has to be that of the customer who signs in for these rows. The payment tests show
 * the sandbox answering FAIL when another customer asks with it.
 */
const profileQuery = { ...en, docFlag: 'USER-PROFILE', runningAppVersion: '1.0', civilId: CIVIL_ID };

/** A purchase of the customer's, held at a step with the answers a read needs. */
function held(productName: string, productFlowType: string, fieldData: FieldData = {}): FormState {
  // Writes the form state straight into the sandbox with no request, so a row can start from the
  // answers it needs without going through the earlier steps. The owner has to be the customer who
  // signs in below, and lastBody is left as it was.
  return createFormState(state, { owner: findUser(CUSTOMER)!, productName, productFlowType, fieldData }).formState;
}

/** The form state of a signed-in form-state query, as the screens open it. */
async function queried(productName: string, productFlowType: string, policyNo = ''): Promise<FormState> {
  // A failed query throws with the product and flow in its message, which keeps it apart from a
  // failure of the read that the row is about.
  const answer = await postPolicyFormState(productName, productFlowType, policyNo, en);
  if (answer.kind !== 'ok') throw new Error(`no form state of ${productName} ${productFlowType}`);
  return answer.data;
}

const lifePolicy = { policyNo: 'QU-1201', endorsementNo: '0', serialNo: '17' };
// the details and the investment screens open on a record, the others on a list
const lifeRecords = { lifePolicyDetails: true, investementDetails: true };
/**
 * Each name becomes a row of its own. The two found in lifeRecords are read with aRecord and the
 * other five with recordList.
 */
const lifeReads: LifeRead[] = [
  'lifePolicyDetails',
  'investementDetails',
  'lifePremiumPaymentDetail',
  'getInvestmentPolicyDetails',
  'lifePremiumPaymentHistory',
  'getLoanPaymentDetails',
  'getLoanPaymentHistory',
];

describe("what a signed-in customer's screens read", () => {
  // Runs when this suite starts, after the visitor's rows have gone out with the service
  // credential. From here the store holds the customer's tokens. A failed sign-in stops the suite
  // with one clear message instead of a failure in row after row.
  beforeAll(async () => {
    const signIn = await postSignIn(customerSignIn);
    if (signIn.kind !== 'ok') throw new Error('the fixture customer did not sign in');
    const { token, accessToken, user } = signIn.data;
    store.dispatch(loginSuccess({ token, accessToken, isLoggedIn: true, user }));
  });

  // The rows use reviews and policyDetails, which are declared further down. That works because
  // Vitest runs describe callbacks once the module has been evaluated; reading them at the top
  // level before their declaration would throw.
  const rows: Row[] = [
    ['the policy list', () => postPolicyList(profileQuery)],
    ['the promotions', () => postPromotions({ ...en, runningAppVersion: '1.0' })],
    ['the branches', () => postBranches(en)],
    ['the profile', () => postUserDetails(profileQuery)],
    ['the addresses', () => postAddressList(profileQuery)],
    ['the family members', () => postFamilyMembers({ ...en, sponsorCivilId: CIVIL_ID })],
    ['the notifications', () => postNotifications({ ...profileQuery })],
    ['the membership card', () => postMembership({ ...en, runningAppVersion: '1.0' })],
    ['the claims', () => postClaimsList(en)],
    ['a claim', () => postClaimReview('CLM-1001', en)],
    ['the motor TPL claim form state', () => postTplClaimQuery(en)],
    ['a policy form-state query', () => postFormStateQuery(signedInQuery(TPL_PRODUCT, TPL_FLOW))],
    ['the travel plans', () => postTravelPlans(travelPlansRequest)],
    [
      'the medical plans',
      async () => postMedicalPlans(await queried('PRC-ULVAK', 'MOD-PUR-ULVAK'), planStep(MF.plan), en),
    ],
    [
      'the medical coverages',
      async () => postMedicalCoverages(await queried('PRC-ULVAK', 'MOD-PUR-ULVAK'), planStep(MF.coverage), en),
    ],
    ['the motor comprehensive plan', async () => postPlanRequest(await queried(COMP_PRODUCT, COMP_FLOW), '8000')],
    [
      'the motor TPL plan and add-ons',
      () =>
        postTplAddOns(
          held(TPL_PRODUCT, TPL_FLOW, {
            [`${F.vehicle}_VehicleUsage`]: 'vehicle.type.tpl.private',
            [`${F.vehicle}_VehicleShape`]: 'vehicle.shape.saloon',
            [`${F.vehicle}_SeatingCapacityPassengers`]: 'seats.5',
            [`${F.vehicle}_PolicyPeriod`]: 'policy.period.one',
          }),
          false,
          en,
        ),
    ],
    [
      'the hull TPL premium',
      () =>
        postTplPremium(
          held(MARINE_TPL, MARINE_TPL_FLOW, { [`${MT.location}_LiabilityLimit`]: 'marine.limit.50000' }).formStateId,
        ),
    ],
    ['the home premium', () => postHomePremium(held(HOME_PRODUCT, 'MOD-PUR-HOME').formStateId, en)],
    ['the motor TPL endorsement plan', () => postMotorEndorsementPlan('tpl', 'MT-4001', en)],
    ['the motor comprehensive endorsement plan', () => postMotorEndorsementPlan('comp', 'MC-3001', en)],
    ["an endorsement's form state", () => postPolicyFormState(COMP_PRODUCT, 'MOD-END-MOTOR-COMP', 'MC-3001', en)],
    ...lifeReads.map((read): Row => [
      `the life read ${read}`,
      () =>
        read in lifeRecords
          ? postLifeRead(read, lifePolicy, aRecord, en)
          : postLifeRead(read, lifePolicy, recordList, en),
    ]),
    ["a life payment's form state", () => postLifeFormState(LifeFlow.premium, lifePolicy.policyNo, en)],
    [
      "a quote's form state and review",
      async () => {
        // This row tests two requests. The review is checked before the form state is asked for,
        // because the second request overwrites lastBody.
        const quote = await queried('PRC-MARINE-COMP', 'MOD-RFQ-MARINE-COMP', 'QMR-2');
        const review = await postQuoteReview('PRC-MARINE-COMP', quote.formStateId, en);
        expectRead(review);
        return postQuoteFormState(quote, en);
      },
    ],
    ...reviews.map(([what, review, product, flow]): Row => [
      `the ${what} review`,
      async () => review((await queried(product, flow)).formStateId, en, ''),
    ]),
    [
      'the motor TPL endorsement review',
      async () =>
        postMotorEndorsementReview('tpl', (await queried(TPL_PRODUCT, 'MOD-END-MOTOR-TPL', 'MT-4001')).formStateId, en),
    ],
    [
      'a purchase opened again by its host, on the form state the save answers',
      async () => {
        // The save sends back the form state's own step and answers, with '' for a missing step.
        // What is tested is the answer: openedFormState has to read it, since the screen goes on
        // with the form state it carries.
        const fs = await queried(TPL_PRODUCT, TPL_FLOW);
        const opening = { productFlowState: fs.productFlowState ?? '', fieldData: fs.fieldData, familyFlag: false };
        // as the purchase kit's opening save posts it
        return ask(EndPoints.updateState, jsonForm(formStateUpdate(fs, opening, en)), openedFormState);
      },
    ],
    ["the Profile tab's network search form", () => postMedicalNetworkLayout(networkQuery)],
    [
      "the Profile tab's network search",
      () => postMedicalNetworkSearch({ ...networkQuery, runningAppVersion: undefined }),
    ],
    ['the network search form', () => postNetworkSearchLayout(networkQuery)],
    ['the network providers', () => postNetworkProviders({ ...networkQuery, runningAppVersion: undefined })],
    ...policyDetails.map(([flag, policyNo]): Row => [
      `the policy details "${flag}" of ${policyNo}`,
      () => postPolicyDetails({ ...en, policyNo, flag }),
    ]),
  ];
  // In rows that open a form state first, lastBody ends up with the answer to the final request,
  // which is also the one the row returns, so the two sides of the comparison belong together.
  it.each(rows)('%s', async (_what, ask) => expectRead(await ask()));
});

/**
 * A step with no answers and no family flag, so the medical plan and coverage reads depend on the
 * queried form state and the name of the step.
 */
const planStep = (productFlowState: string) => ({ productFlowState, fieldData: {}, familyFlag: false });

const travelPlansRequest = {
  depatureDate: '01-03-2027',
  arrivalDate: '07-03-2027',
  travelType: 'travel.type.single',
  dateOfBirth: '',
  travelCountry: 'travel.type.single',
  fieldData: {},
  loggedIn: true,
  active: true,
  familyFlag: false,
  ...en,
};

/**
 * Shared by the four network rows. The two searches spread it and set runningAppVersion to
 * undefined; the two layout rows pass it unchanged.
 */
const networkQuery = { ...en, loggedIn: true, runningAppVersion: '1.0', fieldData: {} };

// a flag for each kind of policy screen, asked of a policy that has that screen
const policyDetails = [
  ['policyDetails', 'MT-4001'],
  ['vehicleDetails', 'MT-4001'],
  ['addOns', 'MT-4001'],
  ['endorsement', 'MT-4001'],
  ['policyDocuments', 'MT-4001'],
  ['travelDetails', 'TR-7001'],
  ['marineCompDetails', 'MR-8001'],
  ['boatDetails', 'MR-8001'],
  ['additionalOwners', 'MR-8001'],
  ['memberDetails', 'UL-1001'],
  ['medicalEndorsement', 'UL-1001'],
  ['corpMemberDetails', 'MD-9001'],
  ['corpPolicyDetails', 'MD-9001'],
  ['corpInsuredGuides', 'MD-9001'],
  ['benificiaryDetails', 'QU-1201'],
  ['homeDomesticHelperDetails', 'HO-2001'],
  ['homeDeclaredItems', 'HO-2001'],
] as const;

/**
 * The common shape that lets one loop run the reviews. The loop queries a form state for the row's
 * product and flow, then passes its id, the language context and a voucher code.
 */
type Review = (formStateId: unknown, ctx: typeof en, voucherCode: string) => Promise<Answer<unknown>>;
/**
 * Product and flow have to be a pair the sandbox can open by query without a policy number,
 * because the review needs the id of that form state. A row added here becomes a test without
 * further changes.
 */
const reviews: [what: string, review: Review, product: string, flow: string][] = [
  ['motor TPL', postMotorTplReview, TPL_PRODUCT, TPL_FLOW],
  ['motor comprehensive', postMotorCompReview, COMP_PRODUCT, COMP_FLOW],
  ['travel', postTravelReview, TRAVEL_PRODUCT, TRAVEL_FLOW],
  ['medical', postMedicalReview, 'PRC-ULVAK', 'MOD-PUR-ULVAK'],
  ['hull TPL', (id, ctx, code) => postTplReview(id, ctx, code), MARINE_TPL, MARINE_TPL_FLOW],
  ['marine comprehensive', (id, ctx, code) => postCompReview(id, ctx, code), MARINE_COMP, MARINE_COMP_FLOW],
  ['home', postHomeReview, HOME_PRODUCT, 'MOD-PUR-HOME'],
];
