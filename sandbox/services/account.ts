// The signed-in user's addresses, family members, notification reads and account deletion. Changes live until
// reset. A civil ID that is not the caller's (or a member not of the caller's family) is "FAIL", as the server does.

import { closeAccount } from '../auth';
import { DELETE_FORM, addressesByCivilId, deleteAccountLayout, familyByCivilId } from '../fixtures/account';
import type { AddressRecord, FamilyMemberRecord } from '../fixtures/account';
import { notificationsByCivilId, type NotificationRecord } from '../fixtures/notifications';
import type { SandboxUser } from '../fixtures/users';
import type { SandboxState } from '../state';
import { clone } from '../util';
import { CHANNEL, LANGUAGE, anyValue, checkObject, exact, text } from '../validate';
import type { Rule } from '../validate';
import { fail, success } from './types';
import type { ServiceContext, ServiceMap } from './types';

/**
 * The account data that services may change, held per SandboxState. The records are keyed by the
 * civil ID of the signed-in user who owns the entries.
 */
interface AccountArea {
  addresses: Record<string, AddressRecord[]>;
  /** civil ID → the addressType made default last */
  defaults: Record<string, string>;
  /**
   * The key is the sponsor's civil ID; a member's own ID is found inside the record.
   */
  family: Record<string, FamilyMemberRecord[]>;
  /** civil IDs whose account was deleted */
  deleted: string[];
}

/**
 * The fixtures are module constants shared by every sandbox in the process, so they are cloned: an
 * update written into them would outlive a reset. Services write into what this returns and count
 * on getting the same object at the next call.
 */
const area = (state: SandboxState) =>
  state.area<AccountArea>('account', () => ({
    addresses: clone(addressesByCivilId),
    defaults: {},
    family: clone(familyByCivilId),
    deleted: [],
  }));

/** The notifications as the list call keeps them (shared with "fetch-user-notificaiton-list"). */
const notifications = (state: SandboxState) =>
  state.area<Record<string, NotificationRecord[]>>('notifications', () => clone(notificationsByCivilId));

/**
 * The assertion holds only for services declared with auth: 'user', as all of those below are.
 */
const mine = (ctx: ServiceContext) => ctx.user!.userObject.civilId;
/**
 * Anything but 'ar' falls back to English.
 */
const ar = (ctx: ServiceContext) => ctx.json?.language === 'ar';
const say = (ctx: ServiceContext, en: string, arText: string) => (ar(ctx) ? arText : en);
const notYours = (ctx: ServiceContext) =>
  fail(say(ctx, 'The civil ID does not belong to the signed-in user.', 'الرقم المدني لا يخص المستخدم.'));

/** A member of the user's family by civil ID, or undefined for anyone else. */
export function familyMemberOf(
  state: SandboxState,
  user: SandboxUser,
  memberCivilId: unknown,
): FamilyMemberRecord | undefined {
  // A user without family records gets an empty list, so the lookup ends in undefined instead of
  // throwing.
  const members = area(state).family[user.userObject.civilId] ?? [];
  // Returns the stored record, not a copy, so a caller's changes to it last. The second condition
  // keeps an empty ID from matching a member whose civil ID is blank. Comparison is strict: a
  // number never matches.
  return members.find((m) => m.civilId === memberCivilId && memberCivilId !== '');
}

const TEXT = text();
/**
 * Checks the shape only: 05-03-1990 passes, 1990-03-05 does not.
 */
const DATE = text({ pattern: /^\d{2}-\d{2}-\d{4}$/ });
const BOOLEAN_TRUE = exact(true);
/**
 * Used both to build the check of the update call and to copy its values, so a field added here is
 * validated and saved together. addressType is left out because it is the key an address is found
 * by.
 */
const addressFields = ['area', 'block', 'street', 'buildingNo', 'floor', 'apartmentNo'] as const;

const listRules: Record<string, Rule> = {
  language: LANGUAGE,
  docFlag: exact('USER-PROFILE'),
  channel: CHANNEL,
  runningAppVersion: exact('1.0'),
  civilId: text({ nonEmpty: true }),
};

function addressOf(ctx: ServiceContext): AddressRecord | undefined {
  // Searches only the caller's own addresses and returns the stored record, which the update call
  // then changes in place.
  return (area(ctx.state).addresses[mine(ctx)] ?? []).find((a) => a.addressType === ctx.json.addressType);
}

const noAddress = (ctx: ServiceContext) => fail(say(ctx, 'No such address.', 'العنوان غير موجود.'));

/** The deletion's answers: one key per field of the form, or none at all. */
function deletionProblems(fieldData: unknown): string[] {
  // null and arrays are also of type 'object', so both need a test of their own before the keys
  // are read.
  if (!fieldData || typeof fieldData !== 'object' || Array.isArray(fieldData))
    return ['jsonStr.fieldData must be an object'];
  const keys = Object.keys(fieldData);
  // Sending no answers at all is allowed; from one key on, the full set is required.
  if (keys.length === 0) return [];
  // Keys are the form name and the field name joined by an underscore, as in
  // delete-user-account_Reason.
  const wanted = deleteAccountLayout.fields.map((f) => `${DELETE_FORM}_${f.name}`);
  const problems = keys.filter((k) => !wanted.includes(k)).map((k) => `jsonStr.fieldData.${k} is no field of the form`);
  // Tests for the key and not its value, so an empty answer is accepted. With three fields in the
  // form, sending the reason alone reports two missing keys.
  for (const k of wanted) if (!(k in fieldData)) problems.push(`jsonStr.fieldData.${k} is missing`);
  return problems;
}

/**
 * Each service works in two stages. check looks at the shape of the JSON, and the tests show a
 * problem there as a 400. handle relies on that shape and answers a civil ID that isn't the
 * caller's with "FAIL". Keep new rules on the matching side, as callers tell the two apart.
 */
export const accountServices: ServiceMap = {
  'get-user-address-list-by-civil-id': {
    auth: 'user',
    check: ({ json }) => checkObject(json, listRules),
    handle(ctx) {
      if (ctx.json.civilId !== mine(ctx)) return notYours(ctx);
      // Copied so that the answer can't be used to change the stored records. A user without
      // addresses gets an empty list, not a failure.
      return success(clone(area(ctx.state).addresses[mine(ctx)] ?? []));
    },
  },

  'set-default-user-address-by-civil-id': {
    auth: 'user',
    // defaultAddress can only be true: a default is never switched off, only replaced by choosing
    // another address.
    check: ({ json }) =>
      checkObject(json, {
        addressType: text({ nonEmpty: true }),
        defaultAddress: BOOLEAN_TRUE,
        language: LANGUAGE,
        docFlag: exact('USER-PROFILE'),
        channel: CHANNEL,
        civilId: text({ nonEmpty: true }),
      }),
    handle(ctx) {
      if (ctx.json.civilId !== mine(ctx)) return notYours(ctx);
      // Without this the default could name an address type that the user doesn't have.
      if (!addressOf(ctx)) return noAddress(ctx);
      // One entry per civil ID, so writing the new type is all it takes to drop the former
      // default.
      area(ctx.state).defaults[mine(ctx)] = ctx.json.addressType;
      return success({}, say(ctx, 'Your default address has been changed.', 'تم تغيير عنوانك الافتراضي.'));
    },
  },

  'delete-user-address-by-civil-id': {
    auth: 'user',
    check: ({ json }) =>
      checkObject(json, {
        language: LANGUAGE,
        addressType: text({ nonEmpty: true }),
        channel: CHANNEL,
        civilId: text({ nonEmpty: true }),
      }),
    handle(ctx) {
      if (ctx.json.civilId !== mine(ctx)) return notYours(ctx);
      if (!addressOf(ctx)) return noAddress(ctx);
      const all = area(ctx.state).addresses;
      // filter makes a new array, so it has to be stored back. The entry surely exists at this
      // point, because addressOf has just found an address in it.
      all[mine(ctx)] = all[mine(ctx)].filter((a) => a.addressType !== ctx.json.addressType);
      return success({}, say(ctx, 'The address has been deleted.', 'تم حذف العنوان.'));
    },
  },

  'update-user-address-by-civil-id': {
    auth: 'user',
    // The spread turns the field names into one rule each, all TEXT. Every field must be sent,
    // since the handler overwrites them all.
    check: ({ json }) =>
      checkObject(json, {
        language: LANGUAGE,
        channel: CHANNEL,
        defaultAddress: BOOLEAN_TRUE,
        addressType: text({ nonEmpty: true }),
        ...Object.fromEntries(addressFields.map((f) => [f, TEXT])),
        civilId: text({ nonEmpty: true }),
      }),
    handle(ctx) {
      if (ctx.json.civilId !== mine(ctx)) return notYours(ctx);
      const address = addressOf(ctx);
      if (!address) return noAddress(ctx);
      for (const f of addressFields) address[f] = ctx.json[f];
      // An updated address also becomes the default, in line with the check, which takes no other
      // value than true for defaultAddress.
      area(ctx.state).defaults[mine(ctx)] = address.addressType;
      return success({}, say(ctx, 'Your address has been updated.', 'تم تحديث عنوانك.'));
    },
  },

  'get-user-family-with-sponsor-civil-id': {
    auth: 'user',
    check: ({ json }) =>
      checkObject(json, { language: LANGUAGE, channel: CHANNEL, sponsorCivilId: text({ nonEmpty: true }) }),
    handle(ctx) {
      if (ctx.json.sponsorCivilId !== mine(ctx)) return notYours(ctx);
      return success(clone(area(ctx.state).family[mine(ctx)] ?? []));
    },
  },

  'update-family-member-profile': {
    auth: 'user',
    check: ({ json }) =>
      checkObject(json, {
        language: LANGUAGE,
        channel: CHANNEL,
        memberCivilId: text({ nonEmpty: true }),
        lastName: TEXT,
        firstName: TEXT,
        passwordReset: exact(false),
        relation: TEXT,
        dob: DATE,
      }),
    handle(ctx) {
      // There is no civil ID of the caller in this JSON, so the family lookup is itself the
      // ownership test: an unknown member and someone else's get the same answer.
      const member = familyMemberOf(ctx.state, ctx.user!, ctx.json.memberCivilId);
      if (!member) return notYours(ctx);
      // Copies just these four. passwordReset is checked but not stored, and other data of the
      // member, such as uploaded images, stays as it was.
      for (const f of ['firstName', 'lastName', 'relation', 'dob'] as const) member[f] = ctx.json[f];
      return success({}, say(ctx, 'The family member has been updated.', 'تم تحديث بيانات فرد العائلة.'));
    },
  },

  'read-all-notification': {
    auth: 'user',
    check: ({ json }) => checkObject(json, { language: LANGUAGE, channel: CHANNEL }),
    handle(ctx) {
      // Changes the records that the list call keeps, so they show as read the next time it is
      // asked. With no notifications the loop does nothing and the call still succeeds.
      for (const n of notifications(ctx.state)[mine(ctx)] ?? []) n.readFlag = true;
      return success({}, '');
    },
  },

  'update-user-notification': {
    auth: 'user',
    // The ID may be of any type here, but handle compares strictly, so "5" would not find 5.
    check: ({ json }) => checkObject(json, { language: LANGUAGE, channel: CHANNEL, notificationId: anyValue() }),
    handle(ctx) {
      // Only the caller's own list is searched, so the ID of another user's notification is
      // answered as if it didn't exist.
      const found = (notifications(ctx.state)[mine(ctx)] ?? []).find(
        (n) => n.notificationId === ctx.json.notificationId,
      );
      if (!found) return fail(say(ctx, 'No such notification.', 'الإشعار غير موجود.'));
      found.readFlag = true;
      return success({}, '');
    },
  },

  'delete-user-account': {
    auth: 'user',
    // Both lists are always computed, even when the JSON has already failed the first, hence the
    // optional access to fieldData.
    check: ({ json }) => [
      ...checkObject(json, { channel: CHANNEL, language: LANGUAGE, fieldData: anyValue() }),
      ...deletionProblems(json?.fieldData),
    ],
    handle(ctx) {
      area(ctx.state).deleted.push(mine(ctx));
      // From here on the tests see 401 for this user's tokens and a refused sign-in. The current
      // call still gets its answer, as ctx is already at hand.
      closeAccount(ctx.state, ctx.user!);
      return success({}, say(ctx, 'Your account has been deleted.', 'تم حذف حسابك.'));
    },
  },
};
