// My Policies: the policy list, dropping incomplete purchases, the policy-details call, and the form-state
// query of renewals, quotes and the policy flows (answered only for the caller's own numbers).

import type { FastifyInstance } from 'fastify';
import { makePdf } from '../pages/checkout/pdf';
import {
  detailsAnswer,
  policy,
  type Bilingual,
  type FixturePolicy,
  NETWORK_PRODUCTS,
  networkProviders,
  networkSearchLayout,
  profileNetworkLayout,
  policyListsByUser,
  type PolicyLists,
} from '../fixtures/policies';
import { chosenAddOns, motorEndorsementPlans, motorStoredAddOns } from '../fixtures/endorsements';
import type { SandboxUser } from '../fixtures/users';
import {
  createFormState,
  findActiveFormState,
  FIRST_STEP,
  NEW_FORM_STATE,
  registerFormStateResolver,
  RESUME_FORM_STATE,
} from '../formStates';
import type { SandboxState, StoredFormState } from '../state';
import { productPages } from '../fixtures/products';
import { QUOTE_PAID, quoteAnswers, quoteStatusText } from '../fixtures/quotes';
import { clone, dmy, escapeHtml, kuwaitToday } from '../util';
import { CHANNEL, LANGUAGE, anyValue, checkObject, exact, oneOf, text, type Rule } from '../validate';
import { badRequest, fail, success, type PaidPayment, type ServiceMap } from './types';

type Lang = 'en' | 'ar';

const DETAIL_FLAGS = [
  'policyDetails',
  'vehicleDetails',
  'travelDetails',
  'marineCompDetails',
  'memberDetails',
  'corpMemberDetails',
  'corpPolicyDetails',
  'endorsement',
  'medicalEndorsement',
  'boatDetails',
  'addOns',
  'benificiaryDetails',
  'additionalOwners',
  'policyDocuments',
  'corpInsuredGuides',
  'MOD-CLAIM-HOME',
  'homeDomesticHelperDetails',
  'homeDeclaredItems',
];

/** The flow codes a policy of each product may be queried with: its renewal and its menu's flows. */
const POLICY_FLOWS: Record<string, string[]> = {
  'PRC-ULVAK': ['MOD-RENEW-ULVAK', 'MOD-END-ULVAK', 'MOD-CLAIM-ULVAK', 'MOD-ADD-COMPLAINT'],
  'PRC-HOME': ['MOD-RENEW-HOME', 'MOD-CLAIM-HOME'],
  'PRC-MOTOR-COMP': ['MOD-RENEW-MOTOR-COMP', 'MOD-CLAIM-MOTOR-COMP', 'MOD-END-MOTOR-COMP'],
  'PRC-MOTOR-TPL': ['MOD-REN-MOTOR-TPL', 'MOD-END-MOTOR-TPL'],
  'PRC-MARINE-HULL-TPL': ['MOD-RENEW-MARINE-HULL-TPL', 'MOD-END-MARINE-HULL-TPL'],
  'PRC-KAVRIT': ['MOD-RENEW-KAVRIT', 'MOD-END-KAVRIT', 'MOD-ADD-COMPLAINT'],
  'PRC-TRAVEL': ['MOD-PUR-TRAVEL', 'MOD-END-TRAVEL-CP', 'TRAVEL-CLAIM'],
  'PRC-MARINE-COMP': ['MOD-RENEW-MARINE-COMP', 'MOD-CLAIM-MARINE-COMP', 'MOD-END-MARINE-COMP'],
  'PRC-MED-CORP': ['AddClaimMedical'],
  'PRC-BRINDEL': ['MOD-RENEW-BRINDEL', 'MOD-END-ULVAK', 'MOD-CLAIM-ULVAK', 'MOD-ADD-COMPLAINT'],
  'PRC-TERM-LIFE': ['MOD-REN-MOTOR-TPL'],
  'PRC-HELDRA': ['MOD-REN-MOTOR-TPL'],
  'PRC-QUORELL': ['MOD-PREMIUM-PAY-QUORELL', 'MOD-BOOSTER-PAY-QUORELL', 'MOD-LOAN-PAY-QUORELL'],
};

/** The step each flow's form state starts at, unless its flow's hooks say (a claim's first step). */
function firstStep(flow: string): string {
  if (/REN/.test(flow)) return 'Renewal-Review-Information';
  return FIRST_STEP;
}

interface PoliciesArea {
  /** The lists as each user now holds them (incomplete purchases can be dropped, purchases paid). */
  lists: Map<string, PolicyLists>;
  /** A motor policy's add-on list once an endorsement of it was paid, by policy number. */
  addOns: Map<string, string>;
  /** The add-ons a policy issued here was bought with, by policy number. */
  issuedAddOns: Map<string, IssuedAddOn[]>;
  /** The endorsements paid for, by policy number, oldest first. */
  endorsements: Map<
    string,
    { endorsementNo: string; endorsementDate: string; premiumAmount: string; desc: Bilingual }[]
  >;
}

const area = (state: SandboxState) =>
  state.area<PoliciesArea>('policies', () => ({
    lists: new Map(),
    addOns: new Map(),
    issuedAddOns: new Map(),
    endorsements: new Map(),
  }));

/** An add-on bought with a purchase, as its policy's add-on details list it. */
export interface IssuedAddOn {
  desc: Bilingual;
  amount: string;
}

/** The add-on list a motor policy holds now, as its endorsement's add-on screen opens with it. */
export function heldAddOns(state: SandboxState, policyNo: string): string {
  return area(state).addOns.get(policyNo) ?? motorStoredAddOns[policyNo] ?? '';
}

/** A paid endorsement: what it changed of the policy, the endorsement in its list, the payment in the payer's. */
export function endorsePolicy(
  state: SandboxState,
  stored: StoredFormState,
  payment: PaidPayment,
  change: { premiumAmount: string; desc: Bilingual; addOns?: string },
): void {
  const { policyNo } = stored;
  const held = area(state);
  if (change.addOns !== undefined) held.addOns.set(policyNo, change.addOns);
  const list = held.endorsements.get(policyNo) ?? [];
  list.push({
    // the fixture policies hold endorsement 1 already
    endorsementNo: String(list.length + 2),
    endorsementDate: dmy(kuwaitToday(payment.paidAt)),
    premiumAmount: change.premiumAmount,
    desc: change.desc,
  });
  held.endorsements.set(policyNo, list);
  addPayment(state, stored.owner, policyNo, { en: 'Endorsement', ar: 'ملحق' }, payment);
}

/** The policy-details answer, with what paid endorsements changed of the policy. */
function policyDetails(state: SandboxState, flag: string, policyNo: string, origin: string, lang: Lang): unknown {
  const plan = motorEndorsementPlans[policyNo];
  const bought = area(state).issuedAddOns.get(policyNo);
  if (flag === 'addOns' && bought)
    return bought.map((a) => ({ policyNo, product: 'Motor', addonAmount: a.amount, addonDesc: a.desc[lang] }));
  if (flag === 'addOns' && plan)
    return chosenAddOns(plan, heldAddOns(state, policyNo), lang).map((a) => ({
      policyNo,
      product: 'Motor',
      addonAmount: (typeof a.price === 'number' ? a.price : parseFloat(a.price) || 0).toFixed(3),
      addonDesc: a.name,
    }));
  const answer = detailsAnswer(flag, policyNo, origin, lang);
  if (flag !== 'endorsement') return answer;
  const paid = (area(state).endorsements.get(policyNo) ?? []).map(({ desc, ...e }) => ({
    policyNo,
    ...e,
    endorsementDesc: desc[lang],
  }));
  return [...(answer as unknown[]), ...paid];
}

const emailOf = (user: SandboxUser) => user.userObject.emailId.toLowerCase();

const emptyLists = (): PolicyLists => ({
  polices: [],
  incomplete_purchase: [],
  payments: [],
  quotes: [],
  investments: [],
  certificates: [],
});

/** The lists a customer now holds, by e-mail address: the fixture user's, else empty ones (an account made here). */
function listsByEmail(state: SandboxState, email: string): PolicyLists {
  const held = area(state).lists;
  if (!held.has(email)) held.set(email, clone((policyListsByUser[email] ?? emptyLists)()));
  return held.get(email)!;
}

export function listsOf(state: SandboxState, user: SandboxUser): PolicyLists {
  return listsByEmail(state, emailOf(user));
}

type Owner = 'own' | 'other' | 'unknown';

function numberIn(lists: PolicyLists, number: string): string | undefined {
  return (
    lists.polices.find((p) => p.policyNo === number)?.productCode ??
    (lists.quotes.find((q) => q.quoteNo === number)?.productCodeActual as string | undefined)
  );
}

/** Whose policy or quote number this is: the caller's own lists first, then every other customer's. */
export function ownerOf(
  state: SandboxState,
  user: SandboxUser,
  number: string,
): { owner: Owner; productCode?: string } {
  const own = numberIn(listsOf(state, user), number);
  if (own) return { owner: 'own', productCode: own };
  const others = new Set([...Object.keys(policyListsByUser), ...area(state).lists.keys()]);
  others.delete(emailOf(user));
  for (const email of others) {
    const hit = numberIn(listsByEmail(state, email), number);
    if (hit) return { owner: 'other', productCode: hit };
  }
  return { owner: 'unknown' };
}

/** The lists as answered: each text in the request's language. */
function answeredLists(lists: PolicyLists, lang: Lang) {
  return {
    ...lists,
    polices: lists.polices.map((p) => ({ ...p, productDesc: p.productDesc[lang] })),
    quotes: lists.quotes.map((q) => ({
      ...q,
      statusToShow: quoteStatusText(String(q.quoteStatus), lang, String(q.statusToShow)),
    })),
    certificates: lists.certificates.map((c) => ({ ...c, productDesc: (c.productDesc as Bilingual)[lang] })),
  };
}

/** A policy's number as the insurer gives it: its product's letters and a number of this run. */
function newPolicyNo(state: SandboxState, productCode: string): string {
  const letters = productCode
    .replace(/^PRC-/, '')
    .split('-')
    .map((w) => w[0])
    .join('')
    .slice(0, 3);
  return `${letters}-${state.nextId()}`;
}

/**
 * A purchase paid for: its policy, from today (Kuwait's) for a year, joins its owner's policies, and the payment
 * their payments list.
 */
export function issuePolicy(
  state: SandboxState,
  stored: StoredFormState,
  payment: PaidPayment,
  addOns?: IssuedAddOn[],
): FixturePolicy {
  const lists = listsByEmail(state, stored.owner);
  const { productName } = stored.formState;
  const title = productPages.find((p) => p.productName === productName)?.title ?? { en: productName, ar: productName };
  const start = kuwaitToday(payment.paidAt);
  const end = new Date(Date.UTC(start.getUTCFullYear() + 1, start.getUTCMonth(), start.getUTCDate() - 1));
  const made = policy(newPolicyNo(state, productName), productName, [title.en, title.ar], {
    purchaseDate: dmy(start),
    startDate: dmy(start),
    endDate: dmy(end),
    policyStartDate: dmy(start, '/'),
    policyEndDate: dmy(end, '/'),
    renewStatus: 'N',
    // the sandbox holds no endorsement plan for a policy it issued
    endorseStatus: 'N',
  });
  lists.polices.unshift(made);
  if (addOns) area(state).issuedAddOns.set(made.policyNo, addOns);
  addPayment(state, stored.owner, made.policyNo, { en: `${title.en} purchase`, ar: `شراء ${title.ar}` }, payment);
  return made;
}

/** A captured payment in its payer's payments list, newest first. */
export function addPayment(
  state: SandboxState,
  email: string,
  policyNo: string,
  module: Bilingual,
  payment: PaidPayment,
): void {
  const { payments } = listsByEmail(state, email);
  payments.unshift({
    id: payments.reduce((top, p) => Math.max(top, Number(p.id) || 0), 0) + 1,
    policyNo,
    paymentReference: payment.trackId,
    moduleNameEn: module.en,
    moduleNameAr: module.ar,
    responseDate: dmy(kuwaitToday(payment.paidAt)),
    paymentType: payment.method === 'knet' ? 'KNET' : 'VISA',
    amount: `${payment.amount} KWD`,
    requestStatus: 'CAPTURED',
  });
}

/** A paid quote: it says so, and takes no second payment. */
export function markQuotePaid(state: SandboxState, stored: StoredFormState, payment: PaidPayment): void {
  const quote = listsByEmail(state, stored.owner).quotes.find((q) => q.quoteNo === stored.policyNo);
  if (!quote) return;
  quote.quoteStatus = QUOTE_PAID;
  quote.statusToShow = quoteStatusText(QUOTE_PAID, 'en');
  const product = String(quote.productCodeActual);
  const title = productPages.find((p) => p.productName === product)?.title ?? { en: product, ar: product };
  addPayment(state, stored.owner, stored.policyNo, { en: `${title.en} quotation`, ar: `عرض سعر ${title.ar}` }, payment);
}

const listRules: Record<string, Rule> = {
  language: LANGUAGE,
  docFlag: exact('USER-PROFILE'),
  channel: CHANNEL,
  runningAppVersion: exact('1.0'),
  civilId: text({ nonEmpty: true }),
};

const transactionRules: Record<string, Rule> = {
  language: LANGUAGE,
  flag: oneOf('single', 'clearall'),
  channel: CHANNEL,
  singleObject: anyValue(),
};

/** The member buttons' flags: a code, then what the server needs after a comma. */
const MEMBER_FLAG = /^(corpPlanNBenefits|registeredClaims|medicalCards)(,.*)?$|^usedLimitDetails$/;

const detailRules: Record<string, Rule> = {
  language: LANGUAGE,
  channel: CHANNEL,
  flag: {
    check: (v) =>
      typeof v === 'string' && (DETAIL_FLAGS.includes(v) || MEMBER_FLAG.test(v))
        ? null
        : `unknown flag ${JSON.stringify(v)}`,
  },
  policyNo: text({ nonEmpty: true }),
};

const NETWORK_FIELD = 'Medical-Corporate-Network-Search_Policy';

const networkRules: Record<string, Rule> = {
  language: LANGUAGE,
  loggedIn: exact(true),
  channel: CHANNEL,
  runningAppVersion: exact('1.0'),
  fieldData: anyValue(),
};

const sameRecord = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
const isEmpty = (o: unknown) => !!o && typeof o === 'object' && Object.keys(o).length === 0;

export const policiesServices: ServiceMap = {
  'fetch-products-by-civil-id': {
    auth: 'user',
    check: ({ json }) => checkObject(json, listRules),
    handle({ json, user, state }) {
      if (json.civilId !== user!.userObject.civilId) return fail('No policies found for this Civil ID');
      return success(clone(answeredLists(listsOf(state, user!), json.language === 'ar' ? 'ar' : 'en')));
    },
  },
  'update-user-transactions': {
    auth: 'user',
    check({ json }) {
      const problems = checkObject(json, transactionRules);
      if (json?.flag === 'clearall' && json.singleObject !== '')
        problems.push('jsonStr.singleObject must be "" for clearall');
      if (json?.flag === 'single' && (typeof json.singleObject !== 'object' || json.singleObject === null))
        problems.push('jsonStr.singleObject must be the incomplete purchase record');
      return problems;
    },
    handle({ json, user, state }) {
      const lists = listsOf(state, user!);
      if (json.flag === 'clearall') {
        lists.incomplete_purchase = [];
        return success({}, 'All incomplete purchases were cleared');
      }
      const at = lists.incomplete_purchase.findIndex((p) => sameRecord(p, json.singleObject));
      if (at < 0) return fail('This purchase is not in your list');
      lists.incomplete_purchase.splice(at, 1);
      return success({}, 'The purchase was cleared');
    },
  },
  'fetch-details-by-policy-no': {
    auth: 'user',
    check: ({ json }) => checkObject(json, detailRules),
    handle({ json, user, state, origin }) {
      // The members' own buttons ask with the number their rows show ("<policy>-M").
      const number = String(json.policyNo).replace(/-M$/, '');
      if (ownerOf(state, user!, number).owner !== 'own') return fail('No details found for this policy');
      return success(policyDetails(state, json.flag, json.policyNo, origin, json.language === 'ar' ? 'ar' : 'en'));
    },
  },
  'generate-non-compensation-certificate': {
    auth: 'user',
    check: ({ json }) =>
      checkObject(json, {
        policyNo: text({ nonEmpty: true }),
        policeStationName: text({ nonEmpty: true }),
        caseFileNumber: text({ nonEmpty: true }),
        dateOfAccident: text({ pattern: /^\d{2}-\d{2}-\d{4}$/ }),
        channel: CHANNEL,
        language: LANGUAGE,
      }),
    handle({ json, user, state }) {
      const held = listsOf(state, user!).certificates.find((c) => c.policyNo === json.policyNo);
      if (!held) return fail('No certificate can be made for this policy');
      return success(`__sandbox/policies/certificate/${encodeURIComponent(json.policyNo)}`);
    },
  },
  'retrieve-medical-network-search-layout': {
    auth: 'user',
    check({ json }) {
      const problems = checkObject(json, networkRules);
      const data = json?.fieldData;
      // The Profile tab's form opens with an empty `fieldData`; the policy menu's first call names the policy alone,
      // and its form's re-posts send all its values with it.
      if (!data || typeof data !== 'object' || Array.isArray(data) || !(NETWORK_FIELD in data || isEmpty(data)))
        problems.push(`jsonStr.fieldData must be empty or hold "${NETWORK_FIELD}"`);
      return problems;
    },
    handle({ json, user, state }) {
      if (isEmpty(json.fieldData)) {
        const own = listsOf(state, user!).polices.filter((p) => NETWORK_PRODUCTS.includes(p.productCode));
        return success(profileNetworkLayout(own), 'SUCCESS');
      }
      const policyNo = String(json.fieldData[NETWORK_FIELD]);
      const { owner, productCode } = ownerOf(state, user!, policyNo);
      if (owner !== 'own' || !NETWORK_PRODUCTS.includes(productCode!)) return fail('No network search for this policy');
      return success(networkSearchLayout(json.fieldData), 'SUCCESS');
    },
  },
  'fetch-card-distribution-search-info': {
    auth: 'user',
    check: ({ json }) => {
      const problems = checkObject(json, {
        language: LANGUAGE,
        loggedIn: exact(true),
        channel: CHANNEL,
        fieldData: anyValue(),
      });
      if (!json?.fieldData || typeof json.fieldData !== 'object')
        problems.push('jsonStr.fieldData must be the search values');
      return problems;
    },
    handle({ json, user, state }) {
      // the Profile tab's search may name no policy: the whole network is searched
      const policyNo = String(json.fieldData[NETWORK_FIELD] ?? '');
      if (policyNo !== '' && ownerOf(state, user!, policyNo).owner !== 'own')
        return fail('No providers for this policy');
      return success(networkProviders(json.fieldData, json.language), 'SUCCESS');
    },
  },
};

// Queries that name a policy or quote number: the caller's own get a form state, another's a "FAIL".
registerFormStateResolver((query, user, ctx) => {
  if (!query.policyNo) return undefined;
  const { owner, productCode } = ownerOf(ctx.state, user, query.policyNo);
  if (owner === 'unknown') return undefined;
  // only a flow that says so sends `active`, and then only as it says
  const sendsActive = ctx.catalog.hooksFor(query.productName, query.productFlowType).policyQueryActive;
  if ('active' in (ctx.json ?? {}) && ctx.json.active !== sendsActive)
    return badRequest([
      sendsActive === undefined
        ? 'jsonStr.active must be left out of a policy query'
        : `jsonStr.active must be ${JSON.stringify(sendsActive)} in this flow's query`,
    ]);
  if (owner === 'other') return fail('This policy does not belong to you');
  const isQuote = listsOf(ctx.state, user).quotes.some((q) => q.quoteNo === query.policyNo);
  if (query.productName !== productCode)
    return badRequest([`jsonStr.productName must be "${productCode}", got ${JSON.stringify(query.productName)}`]);
  if (!isQuote && !(POLICY_FLOWS[productCode] ?? []).includes(query.productFlowType))
    return badRequest([`jsonStr.productFlowType "${query.productFlowType}" is not a flow of ${productCode}`]);
  // A flow that says where its form state starts keeps one unfinished form state per policy.
  const opening = isQuote
    ? undefined
    : ctx.catalog
        .hooksFor(productCode, query.productFlowType)
        .policyOpening?.({ policyNo: query.policyNo, productCode }, user, ctx);
  if (opening) {
    const held = findActiveFormState(ctx.state, user, productCode, query.productFlowType, query.policyNo);
    if (held) return success({ ...opening.response, formState: clone(held.formState) }, RESUME_FORM_STATE);
  }
  const made = createFormState(ctx.state, {
    owner: user,
    productName: query.productName,
    productFlowType: query.productFlowType,
    policyNo: query.policyNo,
    productFlowState: isQuote
      ? 'Quote-Review-Information'
      : (opening?.productFlowState ?? firstStep(query.productFlowType)),
    // a quote's form state carries its number and the answers sent with the request
    fieldData: isQuote ? quoteAnswers(query.policyNo) : opening?.fieldData,
  });
  if (opening?.formState) Object.assign(made.formState, clone(opening.formState));
  return opening
    ? success({ ...opening.response, formState: clone(made.formState) }, NEW_FORM_STATE)
    : success({ formState: clone(made.formState) });
});

/** The documents and the guide page the details answers point at, on the app's origin. */
export function registerPoliciesPages(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/__sandbox/policies/documents/:name', (req, reply) => {
    const name = req.params.name.replace(/[^a-z-]/gi, '');
    reply.type('application/pdf').send(makePdf(`Policy ${name}`, [[`Policy ${name}`, 'The terms of your policy.']]));
  });
  app.get<{ Params: { policyNo: string } }>('/__sandbox/policies/certificate/:policyNo', (req, reply) => {
    const no = escapeHtml(req.params.policyNo);
    reply
      .type('text/html')
      .send(
        `<!doctype html><html><head><title>Certificate</title></head><body><h1 data-testid="certificate">Non-compensation certificate</h1><p data-testid="certificate-policy">${no}</p></body></html>`,
      );
  });
  app.get('/__sandbox/policies/guide', (_req, reply) => {
    reply
      .type('text/html')
      .send(
        '<!doctype html><html><head><title>Insured guide</title></head><body><h1 data-testid="insured-guide">Your insured guide</h1><p>How to use your medical cover.</p></body></html>',
      );
  });
}
