// "submit-contact-us-inquiry": the enquiry of a product that is not sold in the app, sent with its form state.

import { ownFormState } from '../formStates';
import { CHANNEL, LANGUAGE, anyValue, checkObject, exact, optional, text, type Rule } from '../validate';
import { badRequest, success, type ServiceMap } from './types';

/**
 * Serves both as the prefix of the answer keys and as the fixed step in FIXED_STEP, so changing it
 * alters both rules.
 */
const FORM = 'ZELVAR-CONTACT-US';
const REQUIRED_ANSWERS = ['FullName', 'MobileNumber', 'EmailAddress', 'PreferredDate'];

/** The product code each enquiry adds to its answers (none for personal accident and malpractice). */
export const ADDED_PRODUCT_NAME: Record<string, string | undefined> = {
  'PRC-TERM-LIFE': 'PRC-TERM-LIFE',
  'MOD-PUR-SAVRENTA': 'PRC-SAVRENTA',
  'PRC-SRI-DOM-HELPER': 'PRC-SRI-DOM-HELPER',
  'PUR-PERSONAL-ACC': undefined,
  'PUR-MAL-PRACTICE': undefined,
};

/** Products whose enquiry sends a fixed step and familyFlag false; the others send their form state's step and no flag. */
const FIXED_STEP: Record<string, string> = { 'MOD-PUR-SAVRENTA': FORM };

/**
 * The truthiness test is needed because typeof null is also 'object'. The check below reads keys
 * of fieldData directly and relies on this rule having passed.
 */
const record: Rule = {
  check: (v) =>
    v && typeof v === 'object' && !Array.isArray(v) ? null : `must be a record of answers, got ${JSON.stringify(v)}`,
};

/**
 * These rules look at one field at a time. What depends on the product, such as whether familyFlag
 * is required or forbidden, is settled in check.
 */
const rules: Record<string, Rule> = {
  loggedIn: exact(true),
  active: exact(true),
  channel: CHANNEL,
  language: LANGUAGE,
  mobileNo: optional(text()),
  emailId: optional(text()),
  productFlowType: optional(text({ nonEmpty: true })),
  productName: optional(text({ nonEmpty: true })),
  formStateId: optional(anyValue()),
  productFlowState: optional(text({ nonEmpty: true })),
  familyFlag: optional(exact(false)),
  fieldData: record,
};

const notFound = { en: 'Form state not found', ar: 'لم يتم العثور على الطلب' };

const thanks = {
  en: 'Thank you for your enquiry. Our team will contact you shortly.',
  ar: 'شكراً لاستفسارك. سيتواصل معك فريقنا قريباً.',
};

/**
 * What is kept of an accepted enquiry. Both the form state id and the product name may be
 * undefined, since the rules let an enquiry omit them.
 */
export interface SentEnquiry {
  formStateId?: unknown;
  productName?: string;
  fieldData: Record<string, unknown>;
}

export const enquiryServices: ServiceMap = {
  'submit-contact-us-inquiry': {
    check({ json }) {
      const problems = checkObject(json, rules);
      // Stops here on a malformed body, since the steps below read fieldData as an object. From
      // then on problems are collected, so one reply can list several.
      if (problems.length) return problems;
      for (const name of REQUIRED_ANSWERS) {
        // FullName, for example, is looked up as ZELVAR-CONTACT-US_FullName. An absent key, a
        // non-string and an empty string all count as missing.
        const v = json.fieldData[`${FORM}_${name}`];
        if (typeof v !== 'string' || v === '') problems.push(`jsonStr.fieldData.${FORM}_${name} is missing`);
      }
      // Without a product name this lookup gives undefined, so such an enquiry follows the branch
      // that forbids familyFlag.
      const fixedStep = FIXED_STEP[json.productName];
      if (fixedStep !== undefined) {
        if (json.familyFlag !== false)
          problems.push(
            `jsonStr.familyFlag must be false for ${json.productName}, got ${JSON.stringify(json.familyFlag)}`,
          );
        // A fixed-step product may omit the step, but one that is sent must match.
        if (json.productFlowState !== undefined && json.productFlowState !== fixedStep)
          problems.push(
            `jsonStr.productFlowState must be "${fixedStep}", got ${JSON.stringify(json.productFlowState)}`,
          );
      } else if (json.familyFlag !== undefined) {
        problems.push(`jsonStr.familyFlag must be left out for ${json.productName ?? 'this enquiry'}`);
      }
      if (json.productName !== undefined) {
        // Tests for the key rather than its value, because personal accident and malpractice are
        // listed with undefined. For those two the comparison below then requires answers without
        // a productName.
        if (!(json.productName in ADDED_PRODUCT_NAME))
          problems.push(`jsonStr.productName "${json.productName}" takes no enquiry`);
        else if (json.fieldData.productName !== ADDED_PRODUCT_NAME[json.productName]) {
          problems.push(
            `jsonStr.fieldData.productName must be ${JSON.stringify(ADDED_PRODUCT_NAME[json.productName])}, got ${JSON.stringify(json.fieldData.productName)}`,
          );
        }
      }
      return problems;
    },
    handle(ctx) {
      const { json, state } = ctx;
      const lang: 'en' | 'ar' = json.language;
      // The product and step comparisons need a stored form state, so they run only when an id is
      // sent; otherwise the enquiry goes straight to the list.
      if (json.formStateId !== undefined) {
        const stored = ownFormState(ctx, notFound);
        // ownFormState yields either the stored state or a ready refusal, which must be returned
        // before formState is read.
        if ('refused' in stored) return stored.refused;
        if (stored.formState.productName !== json.productName)
          return badRequest(['jsonStr.productName does not match the form state']);
        const step = stored.formState.productFlowState;
        // Fixed-step products are exempt, as check has already dealt with their step. For the
        // others an omitted step fails too: with a state at Step1-New-Customer, both undefined and
        // ZELVAR-CONTACT-US are refused.
        if (FIXED_STEP[json.productName] === undefined && json.productFlowState !== step)
          return badRequest([
            `jsonStr.productFlowState must be the form state's "${step}", got ${JSON.stringify(json.productFlowState)}`,
          ]);
      }
      // Reached only after every refusal above, so the list holds accepted enquiries alone.
      // Sending the same one twice adds two entries.
      const sent = state.area<SentEnquiry[]>('enquiries', () => []);
      sent.push({ formStateId: json.formStateId, productName: json.productName, fieldData: json.fieldData });
      return success({}, thanks[lang]);
    },
  },
};
