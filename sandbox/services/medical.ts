// Medical purchase: plans and coverages worked out from the answers, the sectioned review with its voucher and
// payment sections, the checks the server makes on each save, and the payment or request for quotation.

import type { FieldData, FormState } from '../../src/app/types';
import {
  MEDICAL_PRODUCTS,
  MEDICAL_VOUCHER,
  MF,
  WORDING_PATH,
  medicalPlans,
  medicalTexts,
  openingAnswers,
} from '../fixtures/medical';
import { termsHtml, termsHtmlAr } from '../fixtures/checkout';
import { FIRST_STEP, newOrResume, ownFormState } from '../formStates';
import type { SandboxState, StoredFormState } from '../state';
import { isPlainObject, isTrue } from '../util';
import { CHANNEL, LANGUAGE, checkObject, civilIdIsValid, optional, text, type Rule } from '../validate';
import { openGatewaySession } from './checkout';
import { flagProblems } from './formState';
import {
  badRequest,
  fail,
  success,
  type ControlMap,
  type FormStateResolver,
  type FreshFormStateHook,
  type Opening,
  type PaymentConfirmationHook,
  type ProductHooks,
  type SaveFlags,
  type ServiceContext,
  type ServiceMap,
  type UpdateHook,
} from './types';

type Lang = 'en' | 'ar';

interface MedicalArea {
  /** The voucher accepted for a form state. */
  vouchers: Set<string>;
  /** The review's `rfq` mark as a test set it (any value, sent as it is); undefined: false. */
  rfq?: unknown;
  /** How many review sections to send (8 unless a test says otherwise). */
  sections?: number;
}

/**
 * Held in the sandbox state, so a voucher accepted in a review still counts when the payment is
 * asked for, and a setting from the test control reaches the reviews after it.
 */
const area = (state: SandboxState) => state.area<MedicalArea>('medical', () => ({ vouchers: new Set() }));
const langOf = (ctx: ServiceContext): Lang => (ctx.json.language === 'ar' ? 'ar' : 'en');

const idRule: Rule = {
  check: (v) =>
    (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')
      ? null
      : `must be the form state's id, got ${JSON.stringify(v)}`,
};

/** The plan and coverage calls carry a whole form-state update. */
const planRules: Record<string, Rule> = {
  formStateId: idRule,
  productName: text({ nonEmpty: true }),
  productFlowType: text({ nonEmpty: true }),
  productFlowState: text({ nonEmpty: true }),
  emailId: optional(text()),
  mobileNo: optional(text()),
  fieldData: { check: (v) => (isPlainObject(v) ? null : 'must be a record of answers') },
  active: { check: (v) => (v === true ? null : `must be true, got ${JSON.stringify(v)}`) },
  familyFlag: { check: (v) => (v === false ? null : `must be false, got ${JSON.stringify(v)}`) },
  loggedIn: { check: (v) => (v === true ? null : `must be true, got ${JSON.stringify(v)}`) },
  language: LANGUAGE,
  channel: CHANNEL,
};

/**
 * `voucherCode` must be text but may be empty, which asks for the review without trying a code.
 */
const reviewRules: Record<string, Rule> = {
  formStateId: idRule,
  voucherCode: text(),
  language: LANGUAGE,
  channel: CHANNEL,
};

/**
 * Gives either the caller's stored purchase or an object with `refused`, which each handler must
 * test for before it reads the form state. A form state of a product that is not medical is turned
 * down as well.
 */
const ownPurchase = (ctx: ServiceContext) =>
  ownFormState(ctx, medicalTexts.notFound, (product) => product in MEDICAL_PRODUCTS);

// ---------------------------------------------------------------- plans and the review

const money = (n: number) => n.toFixed(3);

function chosenCoverage(fd: FieldData, product: string) {
  // The choice is made on the English plans because the codes decide it, not the texts; `review`
  // then finds the same codes in the customer's language.
  const plans = medicalPlans(product, 'en');
  // An unknown or missing plan code falls back to the first plan, and a coverage code to the first
  // coverage of that plan, so a review can be drawn before either is chosen. This relies on each
  // product having at least one plan, and each plan one coverage.
  const plan = plans.find((p) => p.planCode === fd[`${MF.coverage}_PlanCode`]) ?? plans[0];
  const coverage =
    plan.coverages.find((c) => c.coverageCode === fd[`${MF.coverage}_CoverageCode`]) ?? plan.coverages[0];
  return { plan, coverage };
}

/**
 * A missing list, text that is not JSON and JSON that is not a list all give an empty list, so the
 * review can still be drawn.
 */
function dependants(fd: FieldData): FieldData[] {
  try {
    const list = JSON.parse(String(fd.dependentLists ?? '[]'));
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/**
 * Builds the whole review from the stored answers. The caller decides `voucher`, and the service
 * and the payment look it up in the same set, so both reach the same amount. `total` is a number
 * meant for the payment; the service takes it out before answering.
 */
function review(ctx: ServiceContext, stored: StoredFormState, voucher: boolean) {
  const lang = langOf(ctx);
  const en = lang === 'en';
  const fd = stored.formState.fieldData ?? {};
  const product = stored.formState.productName;
  const { plan, coverage } = chosenCoverage(fd, product);
  // The codes come from the same product's English plans, so the non-null marks hold only as long
  // as both languages list the same plan and coverage codes.
  const localPlan = medicalPlans(product, lang).find((p) => p.planCode === plan.planCode)!;
  const localCoverage = localPlan.coverages.find((c) => c.coverageCode === coverage.coverageCode)!;
  const premium = coverage.totalAmount;
  // The discount applies to the premium alone and the fee is added afterwards. At 10 percent, for
  // example, a premium of 250.5 gives 25.05 off, and with the fee of 2 the total is 227.45.
  const discount = voucher ? (premium * MEDICAL_VOUCHER.percent) / 100 : 0;
  const fee = 2;
  // Missing and null answers read as empty text, which the sections below filter out before
  // joining; a false or a 0 would show as its text.
  const v = (form: string, field: string) => String(fd[`${form}_${field}`] ?? '');
  // Only the exact value for insuring oneself alone counts as such. A missing type is treated as a
  // family, and the section then speaks of dependants.
  const family = v(MF.type, 'InsuranceType') !== 'medical.insurance.alone';
  const members = dependants(fd);
  // The order matters when a test asks for fewer sections, because it gets the first ones: 5 keeps
  // everything up to the insured members.
  const sections = [
    {
      title: en ? 'Personal Information' : 'البيانات الشخصية',
      description: [v(MF.personal, 'FullName'), v(MF.personal, 'DateOfBirth')].filter(Boolean).join('\n'),
      edit: MF.personal,
    },
    {
      title: en ? 'Medical Information' : 'البيانات الطبية',
      description: v(MF.medical, 'BMICalculated')
        ? `${en ? 'BMI' : 'مؤشر كتلة الجسم'}: ${v(MF.medical, 'BMICalculated')}`
        : '',
      edit: MF.medical,
    },
    {
      title: 'Delivery Address',
      description: [v(MF.address, 'Block'), v(MF.address, 'Street'), v(MF.address, 'BuildingHouseNo')]
        .filter(Boolean)
        .join(', '),
      edit: MF.address,
    },
    {
      title: en ? 'Plan' : 'الخطة',
      description: `${localPlan.planDescription} - ${localCoverage.coverageDescription.trim()}`,
      edit: MF.coverage,
    },
    {
      title: en ? 'Insured Members' : 'المؤمن عليهم',
      description: family
        ? `${en ? 'Applicant and dependants' : 'مقدم الطلب والتابعون'}: ${members.length}`
        : en
          ? 'Applicant only'
          : 'مقدم الطلب فقط',
      edit: MF.type,
    },
    {
      title: en ? 'Policy Period' : 'مدة الوثيقة',
      description: [v(MF.period, 'CommencementDate'), v(MF.period, 'ExpiryDate')].filter(Boolean).join(' - '),
      edit: MF.period,
    },
    {
      title: en ? 'Health Questionnaire' : 'الاستبيان الصحي',
      description: fd[`${MF.questionnaire}_Declaration`] === true ? (en ? 'Declared' : 'تم الإقرار') : '',
      edit: MF.questionnaire,
    },
    {
      title: en ? 'Existing Policy' : 'الوثيقة الحالية',
      description: v(MF.existing, 'HaveExistingPolicy') === 'answer.yes' ? v(MF.existingDetails, 'InsurerName') : '-',
      edit: MF.existing,
    },
  ];
  // Compared with undefined below and not tested for truth, so that 0 gives an empty list instead
  // of all the sections.
  const wanted = area(ctx.state).sections;
  // A voucher adds two entries: a banner ahead of the rest and a discount line between the premium
  // and the fee. Amounts are text with three decimals, so a premium of 125.5 reads `125.500 KWD`.
  const payment_sections = [
    ...(voucher
      ? [{ type: 'discount_view', name: '', description: medicalTexts.voucherApplied[lang], text_colour: '' }]
      : []),
    { type: 'info_view', name: en ? 'Premium' : 'القسط', description: `${money(premium)} KWD`, text_colour: '' },
    ...(voucher
      ? [
          {
            type: 'info_view',
            name: en ? 'Discount' : 'الخصم',
            description: `-${money(discount)} KWD`,
            text_colour: '#2E7D32',
          },
        ]
      : []),
    { type: 'info_view', name: en ? 'Policy fee' : 'رسوم الوثيقة', description: `${money(fee)} KWD`, text_colour: '' },
    {
      type: 'info_view',
      name: en ? 'Total' : 'الإجمالي',
      description: `${money(premium - discount + fee)} KWD`,
      text_colour: '#C62828',
    },
    { type: 'payment_view', name: en ? 'Payment method' : 'طريقة الدفع', description: '', text_colour: '' },
    {
      type: 'document_view',
      name: en ? 'Policy wording' : 'وثيقة التأمين',
      description: WORDING_PATH,
      text_colour: '',
    },
    { type: 'checkbox_view', name: '', description: en ? termsHtml : termsHtmlAr, text_colour: '' },
    { type: 'loyalty_view', name: 'Not drawn', description: 'A section type the app does not know', text_colour: '' },
  ];
  // The answers are copied before the voucher code is added, so the stored ones stay as they were
  // saved. `rfq` falls back to false only for null or undefined; another value, such as the text
  // "true", goes out as it is.
  return {
    title: en ? 'Review your purchase' : 'مراجعة طلبك',
    reviewInformaiton: wanted === undefined ? sections : sections.slice(0, wanted),
    rfq: area(ctx.state).rfq ?? false,
    fieldData: { ...fd, ...(voucher ? { 'Promotion-Voucher-Form_VoucherCode': MEDICAL_VOUCHER.code } : {}) },
    voucher: { enable: true, title: en ? 'Have a voucher?' : 'هل لديك قسيمة؟', message: '' },
    generalPromotionMessage: medicalTexts.promotion[lang],
    promoCodeMessage: '',
    payment: { payment_sections },
    total: premium - discount + fee,
  };
}

// ---------------------------------------------------------------- saves

const STEP_STATES = new Set<string>([
  MF.type,
  MF.mini,
  MF.dependantMini,
  MF.plan,
  MF.coverage,
  MF.period,
  MF.exclude,
  MF.questionnaire,
  MF.personal,
  MF.medical,
  MF.address,
  MF.existing,
  MF.existingDetails,
]);

const STEP: SaveFlags = { familyFlag: 'absent', active: true, loggedIn: true };
const WITH_FAMILY_FLAG: SaveFlags = { familyFlag: false, active: true, loggedIn: true };
// The member list, plan, coverage and review save with familyFlag false; the mini information sends the signed-in
// flag; the insurance type posts the opening state; "no" to resuming posts the held state with active false.
const START_AFRESH: SaveFlags = { familyFlag: false, active: false, loggedIn: true };
const OPENING: Opening = { flags: [START_AFRESH] };

/**
 * Looks only at keys that are present, so it can run on any step's save: one that carries none of
 * them has no problems.
 */
function wireProblems(fd: FieldData): string[] {
  const out: string[] = [];
  if ('noOfDependents' in fd) {
    const n = fd.noOfDependents;
    // Both 0 and 9 are allowed. The text "1" is refused by the type test although it reads as a
    // number.
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 9)
      out.push(`fieldData.noOfDependents must be a whole number from 0 to 9, got ${JSON.stringify(n)}`);
  }
  // With a numeric count, each list that is sent must hold exactly that many items: a count of 2
  // with a list of one is refused. Without a count the length is not compared.
  for (const key of ['miniDependentLists', 'dependentLists']) {
    if (!(key in fd)) continue;
    let list: unknown;
    try {
      list = JSON.parse(String(fd[key]));
    } catch {
      list = undefined;
    }
    // The type test is still needed after the parse, since `String()` may turn a value that is not
    // text into something that parses.
    if (typeof fd[key] !== 'string' || !Array.isArray(list))
      out.push(`fieldData.${key} must be the JSON text of a list`);
    else if (typeof fd.noOfDependents === 'number' && list.length !== fd.noOfDependents)
      out.push(`fieldData.${key} holds ${list.length} items for ${fd.noOfDependents} dependants`);
  }
  const declaration = `${MF.questionnaire}_Declaration`;
  // The declaration may be left out, but once it is sent, false is refused just as text is.
  if (declaration in fd && fd[declaration] !== true)
    out.push(`fieldData.${declaration} must be the boolean true, got ${JSON.stringify(fd[declaration])}`);
  return out;
}

function medicalCheckUpdate(json: Record<string, unknown>, stored: StoredFormState): string[] {
  const state = String(json.productFlowState);
  const fd = isPlainObject(json.fieldData) ? (json.fieldData as FieldData) : {};
  // Starting afresh is settled before anything else and only its flags are checked; the step name
  // and the answers posted with it are not looked at.
  if (json.active === false) return flagProblems(json, [START_AFRESH]);
  // The review names the opening state, whatever it was; it is the save that carries the delivery method.
  if (MF.methodKey in fd) return [...flagProblems(json, [WITH_FAMILY_FLAG]), ...wireProblems(fd)];
  // The stored state is accepted beside the known steps, so a save under the state a purchase was
  // opened at is not taken for an unknown step. An empty stored state counts as the first step.
  const opening = stored.formState.productFlowState || FIRST_STEP;
  if (!STEP_STATES.has(state) && state !== FIRST_STEP && state !== opening && state !== MF.review)
    return [`jsonStr.productFlowState "${state}" is not a step of the medical purchase`];
  // Only the review saves under the review's name (a purchase opened there): with familyFlag false, also when its
  // review drew no delivery block and so carries no delivery method.
  const ways: SaveFlags[] =
    state === MF.dependantMini || state === MF.plan || state === MF.coverage || state === MF.review
      ? [WITH_FAMILY_FLAG]
      : state === MF.mini
        ? [{ ...STEP, loggedIn: 'either' }]
        : [STEP];
  // Both groups of problems are joined, so one refusal names wrong flags and wrong answers
  // together.
  return [...flagProblems(json, ways), ...wireProblems(fd)];
}

const medicalUpdate: UpdateHook = (updated, ctx) => {
  // `medicalCheckUpdate` lets this step send either value of `loggedIn`, since it does not get the
  // caller; here the caller is known. A wrong flag answers as a bad request and only then is the
  // ID judged, with a message for the customer. Returning nothing raises no objection to the save.
  if (updated.productFlowState !== MF.mini) return;
  // The mini information reports whether a customer is signed in; a guest's save says false.
  if (ctx.json.loggedIn !== Boolean(ctx.user))
    return badRequest([`jsonStr.loggedIn must be ${Boolean(ctx.user)} for this caller, got ${ctx.json.loggedIn}`]);
  if (!civilIdIsValid(updated.fieldData?.[`${MF.mini}_CivilId`])) return fail(medicalTexts.badCivilId[langOf(ctx)]);
};

// ---------------------------------------------------------------- new purchases

const isMedical = (fs: Pick<FormState, 'productName'>) => fs.productName in MEDICAL_PRODUCTS;

const medicalFormStateQuery: FormStateResolver = (query, user, ctx) => {
  if (!isMedical(query)) return undefined;
  // The opening answers are passed as a function, so nothing is worked out until `newOrResume`
  // calls for them.
  return newOrResume(query, user, ctx.state, () => openingAnswers(user.userObject));
};

const medicalFresh: FreshFormStateHook = (fresh, ctx) => {
  if (!isMedical(fresh.formState)) return;
  // A guest has no user record, so one is put together from the email and mobile number on the
  // form state itself.
  const owner = ctx.user?.userObject ?? { emailId: fresh.formState.emailId, mobileNumber: fresh.formState.mobileNo };
  // The opening answers are spread last and win over answers the fresh form state already holds
  // under the same keys.
  fresh.formState.fieldData = { ...fresh.formState.fieldData, ...openingAnswers(owner) };
};

// ---------------------------------------------------------------- payment

const medicalPaymentConfirmation: PaymentConfirmationHook = (ctx, stored) => {
  const lang = langOf(ctx);
  // Must stay ahead of the delivery check: a request for quotation needs no delivery method and is
  // answered with an empty address. `isTrue` is used because a test may set the mark as text.
  if (isTrue(area(ctx.state).rfq)) return success('', medicalTexts.rfqSent[lang]);
  // The amount comes from the saved review, which carries the delivery choice.
  if (!(MF.methodKey in (stored.formState.fieldData ?? {}))) return fail(medicalTexts.notReviewed[lang]);
  // The code is not asked for again: a voucher accepted in an earlier review is found by the form
  // state's id as text, the same key the review stored it under.
  const voucher = area(ctx.state).vouchers.has(String(stored.formState.formStateId));
  // The amount is worked out anew from the stored answers. Without a voucher, a premium of 250.5
  // gives `252.500`, the fee included.
  const { address } = openGatewaySession(ctx.state, ctx.origin, {
    amount: money(review(ctx, stored, voucher).total),
    productName: stored.formState.productName,
  });
  return success(address);
};

/**
 * Only `flows` differs between products. The hooks are shared, so they have to read the product
 * from the form state or query they are given.
 */
const medicalProduct = (product: string): ProductHooks => ({
  flows: [MEDICAL_PRODUCTS[product as keyof typeof MEDICAL_PRODUCTS]],
  opening: OPENING,
  checkUpdate: medicalCheckUpdate,
  update: medicalUpdate,
  fresh: medicalFresh,
  formStateQuery: medicalFormStateQuery,
  paymentConfirmation: medicalPaymentConfirmation,
});

export const medicalProducts: Record<string, ProductHooks> = Object.fromEntries(
  Object.keys(MEDICAL_PRODUCTS).map((p) => [p, medicalProduct(p)]),
);

// ---------------------------------------------------------------- services

function planCall(ctx: ServiceContext, state: string) {
  // The body has the shape of a save, and its step must be the one that belongs to the service
  // called. A wrong step is added to the field problems, so both are reported together.
  const problems = checkObject(ctx.json, planRules);
  if (ctx.json.productFlowState !== state)
    problems.push(`jsonStr.productFlowState must be "${state}", got ${JSON.stringify(ctx.json.productFlowState)}`);
  return problems;
}

export const medicalServices: ServiceMap = {
  'retrieve-plans-medical-insurance': {
    check: (ctx) => planCall(ctx, MF.plan),
    handle: (ctx) => {
      const own = ownPurchase(ctx);
      if ('refused' in own) return own.refused;
      // Coverages are left out of this list and come with the next call, which in turn drops the
      // brochure and the product code.
      return success(medicalPlans(own.formState.productName, langOf(ctx)).map(({ coverages: _c, ...plan }) => plan));
    },
  },

  'retrieve-coverage-plans-medical-insurance': {
    check: (ctx) => planCall(ctx, MF.coverage),
    handle: (ctx) => {
      const own = ownPurchase(ctx);
      if ('refused' in own) return own.refused;
      return success(
        medicalPlans(own.formState.productName, langOf(ctx)).map(({ brochure: _b, productCode: _p, ...plan }) => plan),
      );
    },
  },

  'fetch-review-medical-insurance-screen-info': {
    check: (ctx) => checkObject(ctx.json, reviewRules),
    handle: (ctx) => {
      const lang = langOf(ctx);
      const own = ownPurchase(ctx);
      if ('refused' in own) return own.refused;
      // If the hooks for this product and flow define their own review, its answer replaces the
      // medical one entirely, voucher handling included.
      const ownReview = ctx.catalog
        .hooksFor(own.formState.productName, own.formState.productFlowType)
        .review?.(ctx, own);
      if (ownReview) return ownReview;
      const id = String(own.formState.formStateId);
      const vouchers = area(ctx.state).vouchers;
      // After trimming and upper-casing, ` medic10 ` and `MEDIC10` are the same code, so the
      // fixture's code has to be in upper case to match. Spaces alone count as no code.
      const code = String(ctx.json.voucherCode).trim().toUpperCase();
      // An empty code does not remove a voucher: one accepted earlier still lowers the amounts.
      // The answer then carries no `voucherSuccess`.
      if (code === '') {
        const { total: _t, ...body } = review(ctx, own, vouchers.has(id));
        return success(body);
      }
      // A wrong code also leaves an earlier voucher in place, so the amounts may show a discount
      // while `voucherSuccess` is false.
      if (code !== MEDICAL_VOUCHER.code) {
        const { total: _t, ...body } = review(ctx, own, vouchers.has(id));
        return success({ ...body, voucherSuccess: false, promoCodeMessage: medicalTexts.badVoucher[lang] });
      }
      // Stored by form state for the payment to find. Adding the same id again changes nothing, so
      // the discount is not taken twice.
      vouchers.add(id);
      const { total: _t, ...body } = review(ctx, own, true);
      return success({ ...body, voucherSuccess: true, promoCodeMessage: medicalTexts.voucherApplied[lang] });
    },
  },
};

export const medicalControls: ControlMap = {
  /** How the next reviews come: { rfq?: any (sent as it is), sections?: number (how many of the eight) }. */
  'medical-review': ({ body, state }) => {
    const a = area(state);
    const b = isPlainObject(body) ? body : {};
    // A call without `rfq` clears the mark set before, just as one without `sections` brings back
    // the full review.
    a.rfq = 'rfq' in b ? b.rfq : undefined;
    const n = b.sections;
    // The upper bound matches the number of sections `review` builds and has to change along with
    // it.
    if (n !== undefined && (!Number.isInteger(n) || (n as number) < 0 || (n as number) > 8))
      return { status: 400, body: { ok: false, error: '"sections" must be a whole number from 0 to 8' } };
    a.sections = n as number | undefined;
    return { body: { ok: true } };
  },
};
