// The motor comprehensive purchase: its plan for a market value, the step rules of "update-form-state",
// the review with the request-for-quotation mark, and its answer to "payment-confirmation".

import type { FastifyInstance } from 'fastify';
import type { FieldData } from '../../src/app/types';

import { vouchers, unknownVoucher } from '../fixtures/checkout';
import {
  BENEFICIARY_FEE,
  COMP_FLOW,
  COMP_FORMS,
  COMP_PRODUCT,
  MARKET_VALUE_RANGE,
  POLICY_FEE,
  RFQ_MARKET_VALUE,
  SUPERVISION_FEE,
  answersOf,
  compPlan,
  compTexts,
  motorCompDropDowns,
} from '../fixtures/motorComp';
import { ownFormState } from '../formStates';
import type { StoredFormState } from '../state';
import { dmy, isPlainObject, isTrue, kuwaitToday } from '../util';
import { CHANNEL, LANGUAGE, checkObject, exact, optional, text, type Rule } from '../validate';
import { openGatewaySession } from './checkout';
import { flagProblems } from './formState';
import {
  fail,
  success,
  type ControlMap,
  type Opening,
  type PaymentConfirmationHook,
  type ProductHooks,
  type SaveFlags,
  type ServiceContext,
  type ServiceMap,
  type UpdateHook,
} from './types';

type Lang = 'en' | 'ar';

/**
 * Takes a finite number or a non-empty string, so 12 and "12" both pass, while null, "" and a
 * missing id are refused.
 */
const idRule: Rule = {
  check: (v) =>
    (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')
      ? null
      : `must be the form state's id, got ${JSON.stringify(v)}`,
};

const planRules: Record<string, Rule> = {
  channel: CHANNEL,
  language: LANGUAGE,
  service_version: exact('MOTOR_COMP_PLAN_SERVICE_2'),
  marketValue: text(),
  formStateId: idRule,
};

/**
 * A voucher code may be left out. The handler treats a missing code and an empty one alike, as a
 * review without a new voucher.
 */
const reviewRules: Record<string, Rule> = {
  formStateId: idRule,
  voucherCode: optional(text()),
  language: LANGUAGE,
  channel: CHANNEL,
};

interface CompArea {
  /** Per form state: the code of an accepted voucher. */
  vouchers: Map<string, string>;
  /** Forces the review's RFQ mark (true, "true", "false"…) regardless of the market value. */
  rfqOverride?: unknown;
}

/**
 * Asks for nothing but `state`, so the control at the end, which has no service context, reaches
 * the same area as the services and the payment hook.
 */
function area(ctx: { state: ServiceContext['state'] }): CompArea {
  return ctx.state.area<CompArea>('motor-comp', () => ({ vouchers: new Map() }));
}

const money = (n: number) => n.toFixed(3);
/**
 * Prices are summed as whole thousandths, which keeps floating-point drift out of the totals:
 * "12.345" becomes 12345 and an empty text 0. Text that is no number becomes NaN and would carry
 * through to the total.
 */
const fils = (s: string) => Math.round(Number(s || 0) * 1000);

/**
 * Gives either the caller's stored form state or an object with `refused`, the answer to send
 * back. Callers must test for `refused` before they read the form state.
 */
const ownPurchase = (ctx: ServiceContext) =>
  ownFormState(ctx, compTexts.notFound, (product) => product === COMP_PRODUCT);

/**
 * Falls back to the key itself when the list, the item or its text in that language is absent, so
 * the review shows a raw key rather than a gap.
 */
function names(list: string, key: string, lang: Lang): string {
  const item = (motorCompDropDowns[list] ?? []).find((i) => i.lookupKey === key);
  return item ? String((lang === 'en' ? item.valueEn : item.valueAr) ?? key) : key;
}

/**
 * Turns the saved add-on text into priced rows. The text is positional: place i belongs to the
 * plan's add-on i, so ",X" leaves the first add-on out and looks for X under the second alone. A
 * code that its own add-on doesn't know adds no row and no price.
 */
function ticked(fieldData: Record<string, unknown>, lang: Lang) {
  const a = answersOf(fieldData);
  // An empty or unreadable market value gives 0 or NaN, both falsy, so the plan is then made for
  // the lowest value of the range.
  const plan = compPlan(Number(a.marketValue) || MARKET_VALUE_RANGE.min);
  const codes = a.addons.split(',').map((c) => c.trim());
  const rows: { text: string; price: string }[] = [];
  plan.addOns.forEach((addon, i) => {
    const code = codes[i];
    if (!code) return;
    const sub = addon.subAddons.find((s) => s.code === code);
    const title = lang === 'en' ? addon.descriptionEn : addon.descriptionAr;
    // A sub-add-on's code is tried first, and the row then takes the sub-add-on's price, not the
    // price of the add-on above it.
    if (sub)
      rows.push({ text: `${title}: ${lang === 'en' ? sub.descriptionEn : sub.descriptionAr}`, price: sub.price });
    else if (addon.code === code) rows.push({ text: title, price: addon.price });
  });
  return { plan, rows };
}

/**
 * An override wins even when it is false or "false"; undefined alone falls back to the market
 * value. The limit itself still gives 'false', as does NaN, since the comparison is strict. The
 * mark is text, so its reader has to go through `isTrue`.
 */
function rfqMark(area: CompArea, marketValue: number): unknown {
  if (area.rfqOverride !== undefined) return area.rfqOverride;
  return marketValue > RFQ_MARKET_VALUE ? 'true' : 'false';
}

/**
 * Works out the whole review afresh from the saved answers and stores nothing. Both the review
 * service and the payment confirmation call it, so the amount shown and the amount charged come
 * from the same sums.
 */
function review(ctx: ServiceContext, stored: StoredFormState, discountPercent: number) {
  const lang = ctx.json.language as Lang;
  const fd = stored.formState.fieldData;
  const a = answersOf(fd);
  const { plan, rows } = ticked(fd, lang);
  // The premium saved at the plan step takes precedence; the plan's starting price stands in while
  // none is saved.
  const base = fils(a.basePremium || plan.startingPrice);
  const addOns = rows.reduce((s, r) => s + fils(r.price), 0);
  const gross = base + addOns + fils(money(POLICY_FEE)) + fils(money(SUPERVISION_FEE)) + fils(money(BENEFICIARY_FEE));
  // The discount covers premium and add-ons but not the three fees. With a premium of 100.000,
  // add-ons of 20.000 and 10 percent, it is 12000 fils, so TOTAL is 108.000 plus the full fees.
  const discount = Math.round(((base + addOns) * discountPercent) / 100);
  const now = kuwaitToday();
  const d = (x: Date) => dmy(x, '/');
  // The cover ends the day before the same date next year. Date.UTC rolls day 0 back into the
  // previous month: a start on 1 January 2027 asks for day 0 of January 2028 and gets 31 December
  // 2027.
  const end = new Date(Date.UTC(now.getUTCFullYear() + 1, now.getUTCMonth(), now.getUTCDate() - 1));
  const en = lang === 'en';
  // A copy, so the mark goes out with the answer without being written into the stored answers.
  // The payment confirmation works it out again for itself.
  const fieldData = { ...fd, RFQ: rfqMark(area(ctx), Number(a.marketValue)) };
  return {
    fieldData,
    reviewInformaiton: {
      personalInformation: `${en ? 'Name' : 'الاسم'}: ${a.firstName} ${a.familyName}\n${en ? 'Civil ID' : 'الرقم المدني'}: ${a.civilId}`,
      addOns: [
        `${en ? 'Plan' : 'الخطة'}: ${en ? 'Comprehensive' : 'شامل'}`,
        ...rows.map((r) => `${r.text} (${r.price})`),
      ].join('\n'),
      vehicleDetails: `${names('manufacturer', a.brand, lang)} ${names('vehicle-models', a.model, lang)} ${names('comp-model-years', a.year, lang)}\n${en ? 'Chassis' : 'الشاصي'}: ${a.chassis}\n${en ? 'Market value' : 'القيمة السوقية'}: ${a.marketValue}`,
      addressInformation: [
        a.area,
        a.block && `${en ? 'Block' : 'قطعة'} ${a.block}`,
        a.street,
        a.house && `${en ? 'House' : 'منزل'} ${a.house}`,
      ]
        .filter(Boolean)
        .join(', '),
    },
    prmiumCalculator: {
      basePremium: money(base / 1000),
      addOns: addOns ? money(addOns / 1000) : '0',
      policyFee: money(POLICY_FEE),
      supervisionFee: money(SUPERVISION_FEE),
      beneficiaryFee: money(BENEFICIARY_FEE),
      discountedAmount: discount ? money(discount / 1000) : '',
      TOTAL: money((gross - discount) / 1000),
    },
    policyInformation: {
      policyStartDate: d(now),
      policyEndDate: d(end),
      policyWordingLink: '/__sandbox/documents/policy-wording.pdf',
    },
    termsAndCondition: en
      ? '<p><b>Terms and conditions</b></p><p>The cover starts once the car has been inspected through the photos you sent.</p>'
      : '<p><b>الشروط والأحكام</b></p><p>تبدأ التغطية بعد فحص السيارة من خلال الصور المرسلة.</p>',
    voucherPromotion: true,
    promotionBlockTitle: en ? 'Have a voucher?' : 'هل لديك قسيمة؟',
    promoCodeMessage: '',
    generalPromotionMessage: compTexts.promotion[lang],
  };
}

export const motorCompServices: ServiceMap = {
  'retrieve-plans': {
    check: (ctx) => checkObject(ctx.json, planRules),
    handle: (ctx) => {
      const lang = ctx.json.language as Lang;
      const own = ownPurchase(ctx);
      if ('refused' in own) return own.refused;
      const value = Number(ctx.json.marketValue);
      // The empty text needs its own test, because Number('') is 0 and would pass as finite.
      if (!ctx.json.marketValue || !Number.isFinite(value)) return fail(compTexts.planNoMarketValue[lang]);
      return success([compPlan(value)]);
    },
  },

  'fetch-review-motor-comp-screen-info': {
    check: (ctx) => checkObject(ctx.json, reviewRules),
    handle: (ctx) => {
      const lang = ctx.json.language as Lang;
      const own = ownPurchase(ctx);
      if ('refused' in own) return own.refused;
      // The form state's own flow may bring its own review. If its hook gives an answer, that is
      // sent as it is and the voucher handling below doesn't run.
      const ownReview = ctx.catalog
        .hooksFor(own.formState.productName, own.formState.productFlowType)
        .review?.(ctx, own);
      if (ownReview) return ownReview;
      // Map keys 5 and "5" differ, so the id is made text here and in the payment confirmation
      // alike; otherwise the held voucher wouldn't be found.
      const key = String(own.formState.formStateId);
      const guestMessage = ctx.user ? '' : compTexts.guestMessage[lang];
      // Without a new code, the voucher accepted earlier for this form state still counts; if none
      // is held, the discount is 0.
      if (ctx.json.voucherCode === undefined || ctx.json.voucherCode === '') {
        const held = vouchers.find((v) => v.code === area(ctx).vouchers.get(key));
        return success(review(ctx, own, held?.percent ?? 0), guestMessage);
      }
      // Typed codes are matched trimmed and in capitals, so a voucher in the fixtures must have
      // its code in capitals to be found.
      const code = String(ctx.json.voucherCode).trim().toUpperCase();
      const known = vouchers.find((v) => v.code === code);
      // A voucher counts as accepted once it has a percent, even 0. Its code is kept so that later
      // reviews and the payment use the same discount.
      if (known?.percent !== undefined) {
        area(ctx).vouchers.set(key, code);
        return success(
          { ...review(ctx, own, known.percent), voucherSuccess: true, promoCodeMessage: known.applied?.[lang] ?? '' },
          guestMessage,
        );
      }
      // A refused code is still a successful answer: `voucherSuccess` false and the message tell
      // the outcome. A known voucher without a percent may give its own message; any other code
      // gets the unknown-voucher text.
      return success(
        {
          ...review(ctx, own, 0),
          voucherSuccess: false,
          promoCodeMessage: (known?.promoCodeMessage ?? unknownVoucher)[lang],
        },
        guestMessage,
      );
    },
  },
};

// Each step saves with loggedIn and active true and familyFlag false, except the model and market-value steps,
// which send no familyFlag. The start posts the held form state back with loggedIn true, familyFlag false and
// the route's activity as active (left out when the route names none).
const compOpening: Opening = {
  flags: [
    { familyFlag: false, active: 'either', loggedIn: true },
    { familyFlag: false, active: 'absent', loggedIn: true },
  ],
};
/**
 * Serves both as the step's `productFlowState` and as the prefix of its field names, so the two
 * must change together.
 */
const PLAN_STEP = 'Motor-Comprehensive-Purchase-Step2-Plan';
const PLAN_CODE = 'PRC-MOTOR-COMP-COMP';

/** The plan step's answers: the one plan, its starting price for the saved market value, and ticks it offers. */
function planProblems(fd: FieldData): string[] {
  const problems: string[] = [];
  const a = answersOf(fd);
  const planned = fd[`${PLAN_STEP}_PlanSelected`];
  if (planned !== PLAN_CODE)
    problems.push(`fieldData.${PLAN_STEP}_PlanSelected must be "${PLAN_CODE}", got ${JSON.stringify(planned)}`);
  const value = Number(a.marketValue);
  // Number('') is 0, so an empty market value is ruled out separately. Without a price, the
  // premium check below fails whatever was sent.
  const price = Number.isFinite(value) && a.marketValue !== '' ? compPlan(value).startingPrice : undefined;
  // Compared as text, not as amounts: "95.5" doesn't match a price of "95.500".
  if (price === undefined || a.basePremium !== price)
    problems.push(
      `fieldData.${PLAN_STEP}_BasePremium must be the plan's starting price ${JSON.stringify(price)}, got ${JSON.stringify(a.basePremium)}`,
    );
  const addOns = price === undefined ? [] : compPlan(value).addOns;
  const ticks = a.addons.split(',');
  const key = 'fieldData.Motor-Comprehensive-Purchase-Step3-Addons_AddonsSelected';
  // Each add-on needs its place, even when unticked: four add-ons with no ticks are ",,,". The
  // early return matters, since a shorter list would leave `ticks[i]` undefined and trim() would
  // throw.
  if (ticks.length !== addOns.length) {
    problems.push(`${key} must hold ${addOns.length} places, got ${JSON.stringify(a.addons)}`);
    return problems;
  }
  addOns.forEach((addOn, i) => {
    const tick = ticks[i].trim();
    // An add-on with sub-add-ons is ticked by the code of one of them; its own code is accepted
    // when it has none.
    const offered = addOn.subAddons.length ? addOn.subAddons.map((s) => s.code) : [addOn.code];
    if (tick !== '' && !offered.includes(tick))
      problems.push(`${key} place ${i + 1} must be empty or one of ${offered.join(', ')}, got "${tick}"`);
  });
  return problems;
}

function compCheckUpdate(json: Record<string, unknown>): string[] {
  const noFamilyFlag = json.productFlowState === COMP_FORMS.model || json.productFlowState === COMP_FORMS.market;
  const step: SaveFlags = { familyFlag: noFamilyFlag ? 'absent' : false, active: true, loggedIn: true };
  const flags = flagProblems(json, [step]);
  // Wrong flags are reported alone; the plan's answers are looked at once the flags are right.
  if (flags.length) return flags;
  return json.productFlowState === PLAN_STEP ? planProblems((json.fieldData ?? {}) as FieldData) : [];
}

// The step rules the insurer applies to this product's saves.
const compUpdate: UpdateHook = (updated, ctx) => {
  // Returning undefined lets the save go on, while a `fail` answer refuses it with a message for
  // the customer.
  const lang = ctx.json.language as Lang;
  const a = answersOf(updated.fieldData);
  if (updated.productFlowState === COMP_FORMS.model && a.model) {
    const model = (motorCompDropDowns['vehicle-models'] ?? []).find((m) => m.lookupKey === a.model);
    // A model's `lookupType` holds the key of its brand, so a model left over from a previously
    // chosen brand is refused.
    if (!model || model.lookupType !== a.brand) return fail(compTexts.modelMismatch[lang]);
  }
  if (updated.productFlowState === COMP_FORMS.market) {
    const value = Number(a.marketValue);
    // Both ends of the range are allowed. NaN needs its own test, because each comparison with it
    // is false and it would slip through.
    if (!Number.isFinite(value) || value < MARKET_VALUE_RANGE.min || value > MARKET_VALUE_RANGE.max)
      return fail(compTexts.marketRange[lang]);
  }
  return undefined;
};

const compPaymentConfirmation: PaymentConfirmationHook = (ctx, stored) => {
  const lang = ctx.json.language as Lang;
  const mark = rfqMark(area(ctx), Number(answersOf(stored.formState.fieldData).marketValue));
  // A purchase marked for quotation takes no payment: its form state is closed, no gateway session
  // is opened and the answer holds an empty address. This comes before the step check, so that
  // check doesn't apply to it.
  if (isTrue(mark)) {
    stored.active = false;
    return success('', compTexts.rfqSent[lang]);
  }
  // A paid purchase is saved from its review first.
  if (stored.formState.productFlowState !== 'Motor-Comprehensive-Purchase-Step7-Quote-Accepted-Review-Information')
    return fail(compTexts.notReviewed[lang]);
  // The amount is worked out again from the stored answers and the held voucher, not taken from
  // the request.
  const r = review(
    ctx,
    stored,
    vouchers.find((v) => v.code === area(ctx).vouchers.get(String(stored.formState.formStateId)))?.percent ?? 0,
  );
  const { address } = openGatewaySession(ctx.state, ctx.origin, {
    amount: r.prmiumCalculator.TOTAL,
    productName: COMP_PRODUCT,
  });
  return success(address);
};

/** How the comprehensive purchase changes the shared services. */
export const compProduct: ProductHooks = {
  flows: [COMP_FLOW],
  opening: compOpening,
  checkUpdate: compCheckUpdate,
  update: compUpdate,
  paymentConfirmation: compPaymentConfirmation,
};

export const motorCompControls: ControlMap = {
  /** { rfq } forces the review's RFQ mark (any JSON value; null goes back to the market-value rule). */
  'motor-comp-rfq': ({ body, state }) => {
    const a = area({ state });
    // A body without `rfq`, or with null, clears the override. `false` is kept as a real override.
    // It sits beside the voucher map, not under a form state, so it applies to every comprehensive
    // purchase in this state.
    a.rfqOverride = isPlainObject(body) && 'rfq' in body && body.rfq !== null ? body.rfq : undefined;
    return { body: { ok: true } };
  },
};

/** The page behind the chassis-number information icon. */
export function registerMotorCompPages(app: FastifyInstance): void {
  app.get<{ Querystring: { lang?: string } }>('/pages/motor-comp/chassis', (req, reply) => {
    // Any value other than "ar", or none, gives the English page laid out left to right.
    const ar = req.query.lang === 'ar';
    const html = `<!doctype html><html lang="${ar ? 'ar' : 'en'}" dir="${ar ? 'rtl' : 'ltr'}"><head><meta charset="utf-8"><title>${ar ? 'رقم الشاصي' : 'Chassis number'}</title></head>
<body style="font-family:sans-serif;padding:20px"><main data-testid="chassis-page"><h1>${ar ? 'أين أجد رقم الشاصي؟' : 'Where is the chassis number?'}</h1>
<p>${ar ? 'تجده في دفتر السيارة وعلى قاعدة الزجاج الأمامي.' : 'It is printed in the car registration book and at the base of the windscreen.'}</p></main></body></html>`;
    return reply.type('text/html; charset=utf-8').send(html);
  });
}
