// Claims and the complaint: the claim flows a policy's menu opens (their first step and answers, how their saves
// travel), the two submits, the claims list, a claim's details and more documents for a claim the insurer asked
// about. Every claim is its owner's: another customer's claim number or form state is a "FAIL".

import type { FastifyInstance } from 'fastify';
import type { FieldData } from '../../src/app/types';
import { makePdf } from '../pages/checkout/pdf';
import {
  CLAIM_FORMS,
  MORE_INFORMATION,
  WINDSHIELD_CLAIM,
  answeredClaim,
  claimReview,
  complaintAnswers,
  corporateClaimAnswers,
  customerClaims,
  homeClaimAnswers,
  manyClaims,
  marineCompClaimAnswers,
  medicalClaimAnswers,
  motorCompClaimAnswers,
  motorTplClaimAnswers,
  otherClaims,
  travelClaimAnswers,
  travelInformationAnswers,
  type Customer,
  type FiledClaim,
  type FixtureClaim,
} from '../fixtures/claims';
import type { SandboxUser } from '../fixtures/users';
import { NEW_FORM_STATE, RESUME_FORM_STATE, createFormState, findActiveFormState, ownFormState } from '../formStates';
import type { SandboxState, StoredFormState } from '../state';
import { clone, dmy, kuwaitToday } from '../util';
import { handOut, handedOut, type HandOut } from '../handouts';
import { CHANNEL, LANGUAGE, checkObject, exact, text, type Rule } from '../validate';
import { flagProblems } from './formState';
import { holdsUpload, unheldDocument } from './forms';
import { quoteDocuments } from './quotes';
import {
  fail,
  success,
  type FlowHooks,
  type FormStateQueryInput,
  type SaveFlags,
  type ServiceContext,
  type ServiceMap,
} from './types';

/** One claim flow as the sandbox judges it. */
export interface ClaimFlow {
  /** Which submit ends it. */
  kind: 'claim' | 'complaint';
  /** The type the claims list shows once it is submitted. */
  claimType: string;
  /** The step and answers its form-state query opens it with (nobody for a claim filed signed out). */
  opens: (
    who: Customer | undefined,
    policyNo: string,
    claimNo: string,
    /** Hands out a document of the claim and gives its address. */
    document: HandOut,
  ) => { step: string; fieldData: FieldData };
  /** Opened from the claims list with no policy, also signed out (the motor TPL claim); else from a policy's menu. */
  withoutPolicy?: boolean;
  /** The steps its saves may name. */
  steps: string[];
  /** How its saves carry their flags, unless `stepSaves` says for the step saved. */
  saves: SaveFlags;
  stepSaves?: Record<string, SaveFlags>;
  /** Saves send `active` false, and their answers stay on the held form state, which the submit names. */
  keepsAnswersWhenInactive?: boolean;
  /** Answers the held form state must hold before it may be submitted. */
  needs: (held: FieldData) => string[];
}

const FRAME_SAVE: SaveFlags = { active: true, loggedIn: true, familyFlag: 'absent' };
const OLDER_SAVE: SaveFlags = { active: false, loggedIn: true, familyFlag: false };
const LAST_OLDER_SAVE: SaveFlags = { active: true, loggedIn: true, familyFlag: false };
const F = CLAIM_FORMS;

const keysOf = (form: string, names: string[]) => names.map((n) => `${form}_${n}`);

export const claimFlows: Record<string, ClaimFlow> = {
  'MOD-ADD-COMPLAINT': {
    kind: 'complaint',
    claimType: 'Complaint',
    opens: (who) => ({ step: CLAIM_FORMS.complaint, fieldData: complaintAnswers(who!) }),
    steps: [CLAIM_FORMS.complaint],
    saves: FRAME_SAVE,
    needs: () => keysOf(CLAIM_FORMS.complaint, ['ComplaintType', 'IncidentDate', 'ComplaintDetails']),
  },
  'MOD-CLAIM-HOME': {
    kind: 'claim',
    claimType: 'Home Claim',
    opens: (who) => ({ step: CLAIM_FORMS.home, fieldData: homeClaimAnswers(who!) }),
    steps: [CLAIM_FORMS.home],
    saves: FRAME_SAVE,
    needs: () => keysOf(CLAIM_FORMS.home, ['DateOfLoss', 'CauseOfLoss', 'LossDescription', 'PhotosOfDamage']),
  },
  'TRAVEL-CLAIM': {
    kind: 'claim',
    claimType: 'Travel Claim',
    // one travel policy is handled by the assistance partner: its claim opens on the information message
    opens: (who, policyNo, claimNo) =>
      policyNo === 'TR-7001'
        ? { step: CLAIM_FORMS.travelInformation, fieldData: travelInformationAnswers() }
        : { step: CLAIM_FORMS.travelDetails, fieldData: travelClaimAnswers(who!, policyNo, claimNo) },
    steps: [CLAIM_FORMS.travelDetails],
    saves: OLDER_SAVE,
    keepsAnswersWhenInactive: true,
    needs: () => [
      ...keysOf(CLAIM_FORMS.travelDetails, ['IncidentDate', 'ClaimReason', 'CountryVisited', 'IncidentDetails']),
      ...keysOf(CLAIM_FORMS.travelDocuments, ['ClaimType', 'PassportCopy']),
    ],
  },
  'MOD-CLAIM-MOTOR-TPL': {
    kind: 'claim',
    claimType: 'Motor TPL Claim',
    withoutPolicy: true,
    opens: (who) => ({ step: F.motorTpl, fieldData: motorTplClaimAnswers(who) }),
    steps: [F.motorTpl],
    saves: FRAME_SAVE,
    needs: () =>
      keysOf(F.motorTpl, [
        'CivilID',
        'Email',
        'MobileNumber',
        'PlateNumber',
        'AccidentDate',
        'AccidentDescription',
        'PoliceReport',
      ]),
  },
  'MOD-CLAIM-MOTOR-COMP': {
    kind: 'claim',
    claimType: 'Motor Comprehensive Claim',
    opens: () => ({ step: F.motorComp, fieldData: motorCompClaimAnswers() }),
    steps: [F.motorComp, F.motorCompOthers, F.motorCompWindshield],
    saves: LAST_OLDER_SAVE,
    stepSaves: { [F.motorComp]: OLDER_SAVE },
    keepsAnswersWhenInactive: true,
    needs: (held) => [
      ...keysOf(F.motorComp, ['ClaimType', 'AccidentDate', 'YearOfMake', 'PlaceOfAccident']),
      ...(held[`${F.motorComp}_ClaimType`] === WINDSHIELD_CLAIM
        ? keysOf(F.motorCompWindshield, ['WindshieldPhotos'])
        : keysOf(F.motorCompOthers, ['DrivingLicense', 'PoliceReport'])),
    ],
  },
  'MOD-CLAIM-MARINE-COMP': {
    kind: 'claim',
    claimType: 'Marine Comprehensive Claim',
    opens: (_who, policyNo) => ({ step: F.marineComp, fieldData: marineCompClaimAnswers(policyNo) }),
    steps: [F.marineComp],
    saves: LAST_OLDER_SAVE,
    needs: () => keysOf(F.marineComp, ['DateOfIncident', 'IncidentPlace', 'IncidentDetails', 'DamagePhotos']),
  },
  'MOD-CLAIM-ULVAK': {
    kind: 'claim',
    claimType: 'Medical Claim',
    opens: (who, policyNo, _claimNo, document) => ({
      step: F.medicalPolicy,
      fieldData: medicalClaimAnswers(who!, policyNo, document),
    }),
    steps: [F.medicalPolicy, F.medicalInpatient],
    saves: FRAME_SAVE,
    stepSaves: { [F.medicalInpatient]: LAST_OLDER_SAVE },
    needs: () => [
      ...keysOf(F.medicalPolicy, ['TypeOfClaim', 'DateOfTreatment']),
      ...keysOf(F.medicalInpatient, ['HospitalName', 'MedicalInvoices']),
    ],
  },
  AddClaimMedical: {
    kind: 'claim',
    claimType: 'Corporate Medical Claim',
    opens: (who, policyNo) => ({ step: F.medicalPolicy, fieldData: corporateClaimAnswers(who!, policyNo) }),
    steps: [F.medicalPolicy, F.medicalInpatient],
    saves: LAST_OLDER_SAVE,
    stepSaves: { [F.medicalPolicy]: OLDER_SAVE },
    keepsAnswersWhenInactive: true,
    needs: () => [
      ...keysOf(F.medicalPolicy, ['TypeOfClaim', 'DateOfTreatment']),
      ...keysOf(F.medicalInpatient, ['HospitalName', 'MedicalInvoices']),
    ],
  },
};

const customerOf = (user: SandboxUser): Customer => ({
  name: user.userObject.userName ?? '',
  mobile: user.userObject.mobileNumber,
  email: user.userObject.emailId,
  civilId: user.userObject.civilId,
});

const blank = (v: unknown): boolean => {
  if (v === undefined || v === null || v === '' || v === '{}') return true;
  if (typeof v === 'string' && v.startsWith('{')) {
    try {
      return blank(JSON.parse(v));
    } catch {
      return false;
    }
  }
  // an upload answer: a map whose lists hold no file
  if (typeof v === 'object' && !Array.isArray(v))
    return Object.values(v as Record<string, unknown>).every((l) => !Array.isArray(l) || l.length === 0);
  return false;
};

const sameText = (a: unknown, b: unknown) => String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();

/** What the sandbox requires of a claim flow's step save. */
function saveProblems(flow: ClaimFlow, json: Record<string, unknown>, stored: StoredFormState): string[] {
  const problems = flagProblems(json, [flow.stepSaves?.[json.productFlowState as string] ?? flow.saves]);
  if (!flow.steps.includes(json.productFlowState as string))
    problems.push(
      `jsonStr.productFlowState must be one of ${flow.steps.join(', ')}, got ${JSON.stringify(json.productFlowState)}`,
    );
  const held = stored.formState;
  // the frame's saves send the held contact; the older screens the customer's own, which the held state was made with
  if (!sameText(json.emailId, held.emailId)) problems.push(`jsonStr.emailId must be ${JSON.stringify(held.emailId)}`);
  if (String(json.mobileNo ?? '') !== String(held.mobileNo ?? ''))
    problems.push(`jsonStr.mobileNo must be ${JSON.stringify(held.mobileNo)}`);
  return problems;
}

/** The hooks of every claim flow, by flow code. */
export function claimFlowHooks(flows: Record<string, ClaimFlow>): Record<string, FlowHooks> {
  return Object.fromEntries(
    Object.entries(flows).map(([code, flow]) => [
      code,
      {
        checkUpdate: (json, stored) => saveProblems(flow, json, stored),
        keepsAnswersWhenInactive: flow.keepsAnswersWhenInactive,
        ...(flow.withoutPolicy
          ? {
              formStateQuery: (query, user, ctx) => claimWithoutPolicy(flow, query, user, ctx),
              guestQuery: (query, ctx) => claimWithoutPolicy(flow, query, undefined, ctx),
            }
          : {
              policyOpening({ policyNo }, user, ctx) {
                const opened = flow.opens(
                  customerOf(user),
                  policyNo,
                  `CLM-${policyNo}-${ctx.state.nextId()}`,
                  handOutFor(ctx),
                );
                return { productFlowState: opened.step, fieldData: opened.fieldData };
              },
            }),
      } satisfies FlowHooks,
    ]),
  );
}

/** Whoever files a claim signed out: a guest under no e-mail (their claim is listed for nobody). */
const NOBODY = { password: '', userObject: { civilId: '', emailId: '', mobileNumber: '' } } as SandboxUser;

/**
 * A claim that names no policy: a signed-in customer's unfinished one of the flow is answered again, else one is
 * made at the flow's first step; signed out, a new one every time, kept as a guest's.
 */
function claimWithoutPolicy(
  flow: ClaimFlow,
  query: FormStateQueryInput,
  user: SandboxUser | undefined,
  ctx: ServiceContext,
) {
  if (query.policyNo) return undefined;
  if (user) {
    const held = findActiveFormState(ctx.state, user, query.productName, query.productFlowType, '');
    if (held) return success({ formState: clone(held.formState) }, RESUME_FORM_STATE);
  }
  const opened = flow.opens(user && customerOf(user), '', '', handOutFor(ctx));
  const made = createFormState(ctx.state, {
    owner: user ?? NOBODY,
    guest: !user,
    productName: query.productName,
    productFlowType: query.productFlowType,
    productFlowState: opened.step,
    fieldData: opened.fieldData,
  });
  return success({ formState: clone(made.formState) }, NEW_FORM_STATE);
}

// ---------------------------------------------------------------- the claims each customer holds

interface ClaimsArea {
  lists: Map<string, FixtureClaim[]>;
}

const FIXTURE_LISTS: Record<string, () => FixtureClaim[]> = {
  'customer@zelvar.test': customerClaims,
  'other@zelvar.test': otherClaims,
  'many@zelvar.test': manyClaims,
};

const area = (state: SandboxState) => state.area<ClaimsArea>('claims', () => ({ lists: new Map() }));

/** The claims of a customer (by e-mail, lower case), as they now stand. */
export function claimsOf(state: SandboxState, email: string): FixtureClaim[] {
  const lists = area(state).lists;
  if (!lists.has(email)) lists.set(email, clone(FIXTURE_LISTS[email]?.() ?? []));
  return lists.get(email)!;
}

const emailOf = (user: SandboxUser) => user.userObject.emailId.toLowerCase();
const own = (state: SandboxState, user: SandboxUser, claimNo: unknown) =>
  claimsOf(state, emailOf(user)).find((c) => c.claimNo === claimNo);

const today = () => dmy(kuwaitToday());

const words = {
  en: {
    noUser: 'Please log in to see your claims.',
    notFound: 'The claim was not found.',
    notThis: 'This request is not a claim of this kind.',
    done: 'This claim has been submitted already.',
    incomplete: 'Please complete and save the claim first.',
    registered: (no: string) =>
      `Your request ${no} has been registered. Our team will contact you within 2 working days.`,
    notAsked: 'No more documents are needed for this claim.',
    nothing: 'Please add a document or a comment.',
    badFile: unheldDocument.en,
    sent: 'Your documents have been sent. We will review them shortly.',
  },
  ar: {
    noUser: 'يرجى تسجيل الدخول لعرض مطالباتك.',
    notFound: 'لم يتم العثور على المطالبة.',
    notThis: 'هذا الطلب ليس مطالبة من هذا النوع.',
    done: 'تم تقديم هذه المطالبة من قبل.',
    incomplete: 'يرجى إكمال المطالبة وحفظها أولاً.',
    registered: (no: string) => `تم تسجيل طلبك ${no}. سيتواصل معك فريقنا خلال يومي عمل.`,
    notAsked: 'لا حاجة إلى مستندات أخرى لهذه المطالبة.',
    nothing: 'يرجى إضافة مستند أو ملاحظة.',
    badFile: unheldDocument.ar,
    sent: 'تم إرسال مستنداتك وسنراجعها قريبًا.',
  },
};
const wordsFor = (json: any) => words[json?.language === 'ar' ? 'ar' : 'en'];

const idRule: Rule = {
  check: (v) =>
    (typeof v === 'string' && v !== '') || typeof v === 'number'
      ? null
      : `must be a form-state id, got ${JSON.stringify(v)}`,
};

const submitRules: Record<string, Rule> = {
  formStateId: idRule,
  voucherCode: exact(''),
  channel: CHANNEL,
  language: LANGUAGE,
};

/** An upload answer's files: a map (or its JSON) of lists of uploaded-file records. */
function uploadedFiles(value: unknown): { title: string; url: string }[] {
  let v = value;
  if (typeof v === 'string' && v.startsWith('{')) {
    try {
      v = JSON.parse(v);
    } catch {
      return [];
    }
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return [];
  return Object.values(v as Record<string, unknown>).flatMap((list) =>
    Array.isArray(list)
      ? list
          .filter((r) => r && typeof r.fileUrl === 'string')
          .map((r) => ({ title: String(r.title ?? ''), url: String(r.fileUrl) }))
      : [],
  );
}

const MOBILE_ANSWER = /_(MobileNo|MobileNumber)$/;

/** What the claim was filed with: the customer, the mobile number typed, and every file attached. */
function filedWith(answers: FieldData, held: StoredFormState, user: SandboxUser | undefined): FiledClaim {
  const typed = Object.entries(answers).find(([k, v]) => MOBILE_ANSWER.test(k) && typeof v === 'string' && v !== '');
  return {
    name: user?.userObject.userName ?? '',
    civilId: user?.userObject.civilId ?? '',
    mobile: typed ? String(typed[1]) : String(held.formState.mobileNo ?? ''),
    documents: Object.values(answers).flatMap(uploadedFiles),
  };
}

/** A submit: the caller's own held claim of that kind, saved in full, listed once it is taken. */
function submit(kind: ClaimFlow['kind']) {
  return {
    check: ({ json }: ServiceContext) => checkObject(json, submitRules),
    handle(ctx: ServiceContext) {
      const w = wordsFor(ctx.json);
      const held = ownFormState(ctx, { en: words.en.notFound, ar: words.ar.notFound });
      if ('refused' in held) return held.refused;
      const flow = claimFlows[held.formState.productFlowType];
      if (!flow || flow.kind !== kind) return fail(w.notThis);
      if (!held.active) return fail(w.done);
      const answers = held.formState.fieldData ?? {};
      if (flow.needs(answers).some((key) => blank(answers[key]))) return fail(w.incomplete);
      held.active = false;
      const claimNo = typeof answers.claimNo === 'string' ? answers.claimNo : `CLM-${ctx.state.nextId()}`;
      claimsOf(ctx.state, held.owner).unshift({
        claimNo,
        crmClaimNo: `TCK-${ctx.state.nextId()}`,
        claimType: flow.claimType,
        claimTitle: 'Pending',
        status: 'CASE-PENDING',
        intimationDate: today(),
        filed: filedWith(answers, held, ctx.user),
      });
      return success({ claimCreationSuccessMessage: w.registered(claimNo), claimNo });
    },
  };
}

export const claimsServices: ServiceMap = {
  'submit-claim': submit('claim'),
  'submit-corporate-complaint': submit('complaint'),
  'fetch-claim-details': {
    check: ({ json }) => checkObject(json, { language: LANGUAGE, channel: CHANNEL, runningAppVersion: exact('1.0') }),
    handle({ json, user, state }) {
      if (!user) return fail(wordsFor(json).noUser, []);
      const lang = json.language === 'ar' ? 'ar' : 'en';
      return success(claimsOf(state, emailOf(user)).map((c) => answeredClaim(clone(c), lang)));
    },
  },
  'get-claim-review-info': {
    check: ({ json }) => checkObject(json, { claimNo: text({ nonEmpty: true }), language: LANGUAGE, channel: CHANNEL }),
    handle(ctx) {
      const { json, user, state } = ctx;
      const claim = user ? own(state, user, json.claimNo) : undefined;
      if (!claim) return fail(wordsFor(json).notFound);
      // each customer's documents under keys of their own, though claim numbers may repeat between customers
      return success(claimReview(claim, handOutFor(ctx, emailOf(user!)), json.language === 'ar' ? 'ar' : 'en'));
    },
  },
  // one service takes more documents for a claim and for a quote, told apart by `moduleFlag`
  'add-documents-rfq': {
    check: (ctx) =>
      ctx.json?.moduleFlag === 'rfq'
        ? quoteDocuments.check(ctx)
        : checkObject(ctx.json, {
            comments: text(),
            moduleFlag: exact('claim'),
            language: LANGUAGE,
            images: text({ pattern: /^(\d+(,\d+)*)?$/ }),
            channel: CHANNEL,
            quoteNo: text({ nonEmpty: true }),
          }),
    handle(ctx) {
      if (ctx.json.moduleFlag === 'rfq') return quoteDocuments.handle(ctx);
      const { json, user, state } = ctx;
      const w = wordsFor(json);
      const claim = user ? own(state, user, json.quoteNo) : undefined;
      if (!claim) return fail(w.notFound);
      if (claim.claimTitle !== MORE_INFORMATION) return fail(w.notAsked);
      const ids = json.images === '' ? [] : String(json.images).split(',');
      if (!ids.length && !json.comments.trim()) return fail(w.nothing);
      if (ids.some((id) => !holdsUpload(state, user, id))) return fail(w.badFile);
      claim.claimTitle = 'Pending';
      claim.status = 'CASE-PENDING';
      return success({}, w.sent);
    },
  },
};

const DOCUMENTS = 'claim-documents';

/**
 * Hands out claim documents by name (the same name, and the same `whose`, keeps its address until reset) and gives
 * their addresses on the app's origin. The blank claim forms are everyone's, so they are handed out under no one.
 */
function handOutFor(ctx: ServiceContext, whose = ''): HandOut {
  return (name) => {
    const key = handOut(ctx.state, DOCUMENTS, `${whose}\n${name}`, name);
    return `${ctx.origin}/__sandbox/claims/documents/${key}/${encodeURIComponent(name)}`;
  };
}

/** A claim's documents, as PDF files, at the addresses handed out only: a plain GET carries no credential. */
export function registerClaimsPages(app: FastifyInstance, state: SandboxState): void {
  app.get<{ Params: { key: string; name: string } }>('/__sandbox/claims/documents/:key/:name', (req, reply) => {
    const { key, name } = req.params;
    if (handedOut<string>(state, DOCUMENTS, key) !== name)
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply
      .type('application/pdf')
      .header('Cache-Control', 'no-store')
      .send(makePdf(`Claim ${name}`, [[`Claim document ${name}`]]));
  });
}
