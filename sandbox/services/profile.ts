// The signed-in user's own records: the user-details read, the profile update, the verification e-mail, the three
// document updates and the image upload. Changes live until reset. A civil ID that is not the caller's is "FAIL".

import { users } from '../fixtures/users';
import type { SandboxUser } from '../fixtures/users';
import { initialProfile, profileWords, registeredProfile } from '../fixtures/profile';
import type { ProfileRecord } from '../fixtures/profile';
import type { SandboxState } from '../state';
import { CHANNEL, LANGUAGE, bool, checkObject, exact, oneOf, optional, text } from '../validate';
import type { Rule } from '../validate';
import { familyMemberOf } from './account';
import { fail, success } from './types';
import type { ServiceContext, ServiceMap } from './types';

/**
 * Both maps use the key from keyOf. The records map holds what the details read returns;
 * userObjects holds only the few user fields derived from it, laid over the fixture's user object
 * when an update answers.
 */
interface ProfileArea {
  /** e-mail (lower case) → the user's record as changed so far */
  records: Map<string, ProfileRecord>;
  /** e-mail (lower case) → user-record fields a profile update changed */
  userObjects: Map<string, Record<string, unknown>>;
}

const area = (state: SandboxState) =>
  state.area<ProfileArea>('profile', () => ({ records: new Map(), userObjects: new Map() }));
/**
 * Built from the fixture's e-mail, not from the record's. An update that changes emailId therefore
 * leaves the key as it was, and the user still finds the same record.
 */
const keyOf = (user: SandboxUser) => user.userObject.emailId.toLowerCase();

/**
 * Creates the record on first use and returns the stored object itself, not a copy. Callers change
 * it in place and need no second set, so code that only wants to read should copy it first.
 */
function recordOf(state: SandboxState, user: SandboxUser): ProfileRecord {
  const records = area(state).records;
  let record = records.get(keyOf(user));
  if (!record) {
    // The second argument follows the user's position in the fixture list: index 0 gives 1000,
    // index 2 gives 1002. Reordering that list changes these numbers.
    record = user.registered ? registeredProfile(user) : initialProfile(user, 1000 + users.indexOf(user));
    records.set(keyOf(user), record);
  }
  return record;
}

/**
 * JSON calls carry language, while the verification e-mail sends form fields with languageId, so
 * both are looked at in that order. A value other than 'ar' gives English.
 */
const words = (ctx: ServiceContext) =>
  profileWords[(ctx.json?.language ?? ctx.fields?.languageId) === 'ar' ? 'ar' : 'en'];

/** Plain Base64, as the app must send it: a data-URI prefix or anything else is a wrong call. */
const BASE64 = text({ nonEmpty: true, pattern: /^[A-Za-z0-9+/]+={0,2}$/ });
/**
 * The upload handler uses the category directly as a record key, so this list is what keeps an
 * upload from overwriting another field, such as the name or civil ID.
 */
const CATEGORY = oneOf('civilIdFrontImage', 'civilIdBackImage', 'passportImage', 'professionalImage', 'medicalImage');

const detailsRules: Record<string, Rule> = {
  language: LANGUAGE,
  docFlag: exact('USER-PROFILE'),
  channel: CHANNEL,
  runningAppVersion: exact('1.0'),
  civilId: text({ nonEmpty: true }),
};

// The profile update's names; each may be left out when the form holds no value for it.
const profileTextFields = [
  'firstName',
  'middleName',
  'thirdName',
  'familyName',
  'firstNameAr',
  'middleNameAr',
  'thirdNameAr',
  'familyNameAr',
  'dateOfBirth',
  'gender',
  'nationality',
  'occupation',
  'preferredLanguage',
  'emailId',
  'emergencyMobile',
  'mobileNumber',
  'faxNumber',
  'civilIdExpiry',
] as const;
/**
 * The name list feeds both these rules and the copying loop in the update handler, so a name added
 * there is accepted and stored at once. If the record calls it something else, profileToRecord
 * needs an entry too. The civil ID is spelled CIVIL_ID in this call only.
 */
const profileRules: Record<string, Rule> = {
  language: LANGUAGE,
  channel: CHANNEL,
  ...Object.fromEntries(profileTextFields.map((f) => [f, optional(text())])),
  CIVIL_ID: text({ nonEmpty: true }),
  base64: optional(BASE64),
};
// Request name → record name, where they differ.
const profileToRecord: Record<string, string> = {
  thirdName: 'thirdNameEn',
  familyName: 'lastName',
  familyNameAr: 'lastNameAr',
};

/**
 * Used twice: as rules for the calls that may concern a family member, and in documentUpdate as
 * the set of keys that address the record and must not be written into it.
 */
const member = { memberCivilId: text(), isFamilyMember: bool(), civilId: text({ nonEmpty: true }) };
const documentRules: Record<string, Record<string, Rule>> = {
  'update-passport-details-by-civil-id': {
    language: LANGUAGE,
    channel: CHANNEL,
    passportNumber: text(),
    passportExpiry: text(),
    placeOfIssue: text(),
    dateOfIssue: text(),
    ...member,
  },
  'update-professional-details-by-civil-id': {
    language: LANGUAGE,
    channel: CHANNEL,
    qualification: text(),
    occupation: text(),
    annualIncome: text(),
    jobTitle: text(),
    ...member,
  },
  'update-medical-details-by-civil-id': {
    language: LANGUAGE,
    channel: CHANNEL,
    height: text(),
    weight: text(),
    isSmoker: text(),
    bloodGroup: text(),
    ...member,
  },
};
const documentMessage = {
  'update-passport-details-by-civil-id': 'passportSaved',
  'update-professional-details-by-civil-id': 'professionalSaved',
  'update-medical-details-by-civil-id': 'medicalSaved',
} as const;

/**
 * Needs a signed-in user, so the services that call it declare auth 'user'. The comparison is
 * strict: a civil ID sent as a number would not match the same digits held as text.
 */
const notMine = (ctx: ServiceContext, civilId: unknown) => civilId !== ctx.user!.userObject.civilId;

/** A member's call names the member; the user's own call names none. */
const memberProblem = (json: Record<string, unknown>) =>
  (json.isFamilyMember === true) !== (json.memberCivilId !== '')
    ? ['isFamilyMember and memberCivilId: a member is named exactly when isFamilyMember is true']
    : [];

/** The record a document call changes: the user's own, a family member's, or none for someone else's. */
function targetOf(ctx: ServiceContext): Record<string, unknown> | undefined {
  // civilId has to be the caller's even when a family member's record is meant; the member is
  // named by memberCivilId alone.
  if (notMine(ctx, ctx.json.civilId)) return undefined;
  if (ctx.json.isFamilyMember !== true) return recordOf(ctx.state, ctx.user!);
  return familyMemberOf(ctx.state, ctx.user!, ctx.json.memberCivilId);
}

/**
 * Builds one service from its entry in documentRules. The same entry drives the check and the
 * copying, so a field added to the rules is also stored.
 */
function documentUpdate(service: keyof typeof documentRules): ServiceMap[string] {
  return {
    auth: 'user',
    // With no JSON the empty object keeps memberProblem from throwing. It then reports a mismatch,
    // since an undefined memberCivilId differs from '' while the flag is not true.
    check: ({ json }) => [...checkObject(json, documentRules[service]), ...memberProblem(json ?? {})],
    handle(ctx) {
      const record = targetOf(ctx);
      if (!record) return fail(words(ctx).notYours);
      for (const key of Object.keys(documentRules[service])) {
        // Leaves out the addressing keys. Without this test a member's record would take over the
        // caller's civilId, because that is what the call carries.
        if (!(key in member) && key !== 'language' && key !== 'channel') record[key] = ctx.json[key];
      }
      return success({}, words(ctx)[documentMessage[service as keyof typeof documentMessage]]);
    },
  };
}

/** The user record with what profile updates changed. */
function profileUserObject(state: SandboxState, user: SandboxUser): Record<string, unknown> {
  // The changed fields come last so that they win, and the spread makes a new object, so the
  // shared fixture user stays as it was.
  return { ...user.userObject, ...(area(state).userObjects.get(keyOf(user)) ?? {}) };
}

export const profileServices: ServiceMap = {
  'get-user-details-by-user-civil-id': {
    auth: 'user',
    check: ({ json }) => checkObject(json, detailsRules),
    handle(ctx) {
      if (notMine(ctx, ctx.json.civilId)) return fail(words(ctx).notYours);
      const record = recordOf(ctx.state, ctx.user!);
      // Sends a shallow copy of the record, and repeats the photo as a separate argument, which
      // puts it at the top level of the answer; a user without a photo gets an empty text there.
      return success({ ...record }, '', { profileImage: record.profileImage ?? '' });
    },
  },

  'update-profile-user': {
    auth: 'user',
    check: ({ json }) => checkObject(json, profileRules),
    handle(ctx) {
      const { json, state } = ctx;
      const me = ctx.user!;
      if (notMine(ctx, json.CIVIL_ID)) return fail(words(ctx).notYours);
      const record = recordOf(state, me);
      for (const field of profileTextFields) {
        // Tests for presence, not for content: a name left out keeps its old value, while one sent
        // as '' clears it. For example, familyName is written to lastName, and firstName, which
        // has no mapping, to firstName.
        if (field in json) record[profileToRecord[field] ?? field] = json[field];
      }
      if (typeof json.base64 === 'string') record.profileImage = json.base64;
      const changed = {
        userName: [record.firstName, record.lastName].filter(Boolean).join(' '),
        emailId: record.emailId,
        mobileNumber: record.mobileNumber,
      };
      // Must come after the loop, since the values are taken from the updated record, and before
      // profileUserObject reads the map for the answer. Each update replaces the whole entry.
      area(state).userObjects.set(keyOf(me), changed);
      return success({ userObject: profileUserObject(state, me) }, words(ctx).profileSaved);
    },
  },

  'send-verification-email': {
    auth: 'user',
    jsonStr: 'forbidden',
    check: ({ fields }) =>
      checkObject(
        fields,
        {
          userId: text({ nonEmpty: true }),
          civilId: text({ nonEmpty: true }),
          languageId: LANGUAGE,
          channel: CHANNEL,
          emailAddress: text(),
        },
        'field',
      ),
    // Compares the civil ID and answers with a message; no record is read or changed.
    handle(ctx) {
      if (notMine(ctx, ctx.fields.civilId)) return fail(words(ctx).notYours);
      return success({}, words(ctx).emailSent);
    },
  },

  'update-passport-details-by-civil-id': documentUpdate('update-passport-details-by-civil-id'),
  'update-professional-details-by-civil-id': documentUpdate('update-professional-details-by-civil-id'),
  'update-medical-details-by-civil-id': documentUpdate('update-medical-details-by-civil-id'),

  'upload-user-image': {
    auth: 'user',
    check: ({ json }) => [
      ...checkObject(json, {
        base64: BASE64,
        category: CATEGORY,
        language: LANGUAGE,
        channel: CHANNEL,
        ...member,
      }),
      ...memberProblem(json ?? {}),
    ],
    handle(ctx) {
      const record = targetOf(ctx);
      if (!record) return fail(words(ctx).notYours);
      // A later upload in the same category replaces the earlier image. profileImage is not among
      // the categories, so the profile photo changes through update-profile-user.
      record[ctx.json.category] = ctx.json.base64;
      return success({}, words(ctx).imageSaved);
    },
  },
};
