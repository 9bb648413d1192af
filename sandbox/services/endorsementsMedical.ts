// Medical endorsements: where a medical policy's dependant endorsement starts (its dependants as JSON text, the user
// record beside the form state), what its list, questionnaire and review saves must carry, the sectioned review with
// its voucher and request-for-quotation mark, and its payment or quotation.

import type { FieldData } from '../../src/app/types';
import { WORDING_PATH } from '../fixtures/medical';
import { termsHtml, termsHtmlAr } from '../fixtures/checkout';
import {
  MEDICAL_END as E,
  existingDependants,
  medicalEndorsementDeclaration,
  medicalEndorsementTexts as T,
} from '../fixtures/endorsementsMedical';
import { users } from '../fixtures/users';
import type { SandboxState, StoredFormState } from '../state';
import { clone, isPlainObject } from '../util';
import { civilIdIsValid } from '../validate';
import { openGatewaySession } from './checkout';
import { flagProblems } from './formState';
import { fail, success, type ControlMap, type FlowHooks, type ServiceContext } from './types';

type Lang = 'en' | 'ar';
/**
 * Only the exact value "ar" gives Arabic; a missing body, no language or any other value falls
 * back to English.
 */
const langOf = (ctx: ServiceContext): Lang => (ctx.json?.language === 'ar' ? 'ar' : 'en');

interface MedicalEndorsementArea {
  /** Form states whose voucher was accepted. */
  vouchers: Set<string>;
  /** The next reviews' `rfq` mark, as a test set it. */
  rfq?: unknown;
}

/**
 * One area serves the whole sandbox state. Voucher entries are form state ids turned into strings,
 * so every lookup must use String(formStateId) as well; a numeric id would not match the set.
 */
const area = (state: SandboxState) =>
  state.area<MedicalEndorsementArea>('endorsements-medical', () => ({ vouchers: new Set() }));

/**
 * The opening sends this text and medicalCheckUpdate compares against it character by character,
 * so both must build it here. A policy without an entry gives "[]".
 */
const existingText = (policyNo: string) => JSON.stringify(existingDependants[policyNo] ?? []);
/**
 * Nulls are kept, so an index here is still the place in the client's list. A value that is not a
 * list counts as empty, which lets the later checks run without throwing.
 */
const newRecords = (fd: FieldData): unknown[] => (Array.isArray(fd.newDependentList) ? fd.newDependentList : []);
/**
 * Dropping the nulls leaves the dependants that are named and charged for: [null, null, {...}]
 * counts as one.
 */
const added = (fd: FieldData) => newRecords(fd).filter(isPlainObject) as FieldData[];

// ---------------------------------------------------------------- the saves

const flags = { familyFlag: false, active: true, loggedIn: true } as const;
const STEPS: string[] = [E.firstStep, E.questionnaire];

/**
 * Gathers the problems instead of stopping at the first, so one answer can name several; an empty
 * array means nothing was found against the save.
 */
function medicalCheckUpdate(json: Record<string, unknown>, stored: StoredFormState): string[] {
  const problems = flagProblems(json, [flags]);
  const step = json.productFlowState;
  if (!STEPS.includes(step as string))
    problems.push(`jsonStr.productFlowState must be one of ${STEPS.join(', ')}, got ${JSON.stringify(step)}`);
  const fd = (json.fieldData ?? {}) as FieldData;
  // This is a comparison of text, not of content: the same dependants serialised again with other
  // spacing or key order are refused.
  if (fd.existingDependentList !== existingText(stored.policyNo))
    problems.push('fieldData.existingDependentList must go back as the server gave it');
  // The field may be left out, but when sent it must be the string "1"; the number 1 is refused.
  if (fd.noOfExistingDependents !== undefined && fd.noOfExistingDependents !== '1')
    problems.push(`fieldData.noOfExistingDependents must be "1", got ${JSON.stringify(fd.noOfExistingDependents)}`);
  const list = fd.newDependentList;
  if (list !== undefined && !Array.isArray(list)) problems.push('fieldData.newDependentList must be a list');
  // Existing dependants take the first places of the new list. With two of them, indexes 0 and 1
  // must be null and the first new record sits at index 2.
  const held = (existingDependants[stored.policyNo] ?? []).length;
  newRecords(fd).forEach((record, i) => {
    // A null is accepted at any index. The return only leaves the callback for this record, so the
    // remaining records are still checked.
    if (record !== null && !isPlainObject(record))
      return problems.push(`fieldData.newDependentList[${i}] must be a record or null`);
    if (i < held && record !== null)
      return problems.push(`fieldData.newDependentList[${i}] is an existing dependant's place and must be null`);
    // A record without a civil ID, or with an empty one, passes; only a filled-in text is put to
    // the check.
    const civil = isPlainObject(record) ? record[`${E.newForm}_CivilId`] : undefined;
    if (typeof civil === 'string' && civil !== '' && !civilIdIsValid(civil))
      problems.push(`fieldData.newDependentList[${i}] carries a civil ID that fails its check`);
  });
  // The length includes the null places, so existing and new dependants share the one limit.
  if (newRecords(fd).length > E.maxDependants) problems.push(`at most ${E.maxDependants} dependants`);
  // Only the questionnaire save needs the declaration, and it must be the boolean true; the text
  // "true" does not count.
  if (step === E.questionnaire && fd[E.declarationKey] !== true)
    problems.push(`fieldData.${E.declarationKey} must be true`);
  if (json.productName !== stored.formState.productName)
    problems.push('jsonStr.productName must be the policy product');
  // The method is optional on a save, but paymentConfirmation takes its presence in the held
  // answers as the sign that the review was completed.
  const method = fd[E.methodKey];
  if (method !== undefined && !(E.methods as readonly unknown[]).includes(method))
    problems.push(`fieldData.${E.methodKey} must be one of ${E.methods.join(', ')}`);
  // The branch is tied to the first entry of E.methods by position, so reordering that list
  // changes which method asks for one.
  if (method === E.methods[0] && !fd[E.branchKey]) problems.push(`fieldData.${E.branchKey} must name the branch`);
  return problems;
}

// ---------------------------------------------------------------- the review

const money = (fils: number) => `${(fils / 1000).toFixed(3)} KWD`;

/**
 * Builds the review from the held answers and leaves the choice of discount to the caller. Both
 * the review answer and the payment use it, so the amount charged follows the same sums as the
 * amount shown. All sums are whole fils, 1000 to the dinar, until they are formatted.
 */
function medicalEndorsementReview(ctx: ServiceContext, stored: StoredFormState, voucher: boolean) {
  const lang = langOf(ctx);
  const en = lang === 'en';
  const fd = stored.formState.fieldData ?? {};
  // Only the fixture's address is lowercased here, so stored.owner has to be in lower case
  // already. Without a match the name is dropped from the policy holder lines and the policy
  // number stands alone.
  const owner = users.find((u) => u.userObject.emailId.toLowerCase() === stored.owner)?.userObject;
  const names = added(fd).map((r, i) => `${i + 1}. ${String(r[`${E.newForm}_FullName`] ?? '')}`);
  const premium = added(fd).length * E.perDependant;
  // The percentage applies to the premium alone and is rounded to whole fils; the fee is added
  // afterwards in full. At 10 percent, a premium of 20000 would give a discount of 2000.
  const discount = voucher ? Math.round((premium * E.voucherPercent) / 100) : 0;
  const total = premium - discount + E.fee;
  return {
    reviewInformaiton: [
      {
        title: en ? 'Policy Holder' : 'حامل الوثيقة',
        description: [owner?.userName, stored.policyNo].filter(Boolean).join('\n'),
        edit: '',
      },
      { title: en ? 'New Dependants' : 'التابعون الجدد', description: names.join('\n'), edit: E.newForm },
      {
        title: 'Delivery Address',
        description: en ? 'Block 4, Street 12, House 7, Salmiya' : 'قطعة 4، شارع 12، منزل 7، السالمية',
        edit: 'address',
      },
      {
        title: en ? 'Health Questionnaire' : 'الاستبيان الصحي',
        description: fd[E.declarationKey] === true ? (en ? 'Declared' : 'تم الإقرار') : '',
        edit: E.questionnaire,
      },
    ],
    rfq: area(ctx.state).rfq ?? false,
    fieldData: { ...clone(fd), ...(voucher ? { 'Promotion-Voucher-Form_VoucherCode': E.voucher } : {}) },
    voucher: { enable: true, title: en ? 'Have a voucher?' : 'هل لديك قسيمة؟', message: '' },
    generalPromotionMessage: T.promotion[lang],
    promoCodeMessage: voucher ? T.voucherApplied[lang] : '',
    payment: {
      payment_sections: [
        ...(voucher ? [{ type: 'discount_view', name: '', description: T.voucherApplied[lang] }] : []),
        { type: 'info_view', name: en ? 'Premium' : 'القسط', description: money(premium), txtColor: '' },
        ...(voucher
          ? [
              {
                type: 'info_view',
                name: en ? 'Discount' : 'الخصم',
                description: `-${money(discount)}`,
                txtColor: '#2E7D32',
              },
            ]
          : []),
        { type: 'info_view', name: en ? 'Endorsement fee' : 'رسوم الملحق', description: money(E.fee), txtColor: '' },
        { type: 'info_view', name: en ? 'Total' : 'الإجمالي', description: money(total), txtColor: '#C62828' },
        { type: 'payment_view', name: '', description: '' },
        { type: 'document_view', name: en ? 'Policy wording' : 'وثيقة التأمين', description: WORDING_PATH },
        { type: 'checkbox_view', name: '', description: en ? termsHtml : termsHtmlAr },
      ],
    },
    total,
  };
}

/**
 * An accepted code is remembered for the form state, so later reviews without a code, and the
 * payment, keep the discount. A wrong code does not remove it; it only reports failure.
 */
function reviewAnswer(ctx: ServiceContext, stored: StoredFormState) {
  const lang = langOf(ctx);
  const id = String(stored.formState.formStateId);
  const vouchers = area(ctx.state).vouchers;
  const code = String(ctx.json.voucherCode ?? '')
    .trim()
    .toUpperCase();
  // This must come before the review is built, because has(id) below decides whether this same
  // answer already shows the discount.
  if (code === E.voucher) vouchers.add(id);
  // The numeric total is there for the payment only and is taken out of what the client receives.
  const { total: _t, ...body } = medicalEndorsementReview(ctx, stored, vouchers.has(id));
  if (code === '') return success(body);
  if (code === E.voucher) return success({ ...body, voucherSuccess: true });
  // The message is spread after the body on purpose: it replaces the "applied" text that an
  // earlier accepted voucher would leave there.
  return success({ ...body, voucherSuccess: false, promoCodeMessage: T.badVoucher[lang] });
}

// ---------------------------------------------------------------- hooks

const medicalEndorsement: FlowHooks = {
  policyOpening: ({ policyNo }, user) => ({
    productFlowState: E.firstStep,
    fieldData: { policyNo, existingDependentList: existingText(policyNo), declaration: medicalEndorsementDeclaration },
    response: { userObject: clone(user.userObject) },
  }),
  checkUpdate: medicalCheckUpdate,
  review: reviewAnswer,
  // The quotation mark is tested first, so a quotation needs no payment method and opens no
  // gateway session. Otherwise the amount is worked out again from the held answers, not read from
  // the request.
  paymentConfirmation: (ctx, stored) => {
    const lang = langOf(ctx);
    if (area(ctx.state).rfq === true) return success('', T.quotation[lang]);
    const fd = stored.formState.fieldData ?? {};
    if (fd[E.methodKey] === undefined) return fail(T.notReviewed[lang]);
    const voucher = area(ctx.state).vouchers.has(String(stored.formState.formStateId));
    // The gateway amount is in dinars with three decimals and no currency, so a total of 12500
    // fils goes out as "12.500".
    const { address } = openGatewaySession(ctx.state, ctx.origin, {
      amount: (medicalEndorsementReview(ctx, stored, voucher).total / 1000).toFixed(3),
      productName: stored.formState.productName,
    });
    return success(address);
  },
};

/** By flow code: the Ulvak and Brindel policies' flow and the Kavrit one. */
export const medicalEndorsementFlows: Record<string, FlowHooks> = Object.fromEntries(
  E.flows.map((flow) => [flow, medicalEndorsement]),
);

export const medicalEndorsementControls: ControlMap = {
  /** How the next reviews come: { rfq?: any (sent as it is; true also makes the payment a quotation) }. */
  'medical-endorsement-review': ({ body, state }) => {
    // A body without `rfq` clears the mark, and reviews then answer false. The mark belongs to the
    // sandbox state, not to one form state, so it affects each medical endorsement review until it
    // is set again.
    area(state).rfq = isPlainObject(body) && 'rfq' in body ? body.rfq : undefined;
    return { body: { ok: true } };
  },
};
