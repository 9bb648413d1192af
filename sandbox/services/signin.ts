// "get-form-state-by-log-in": sign-in (with the silent re-login and the token refresh) and the form-state query.

import { findAccount, isClosed, issueTokens } from '../auth';
import { formStateResolvers, newOrResume } from '../formStates';
import { clone } from '../util';
import { passwordChanged, passwordMatches } from './password';
import { CHANNEL, LANGUAGE, checkObject, exact, optional, text, type Rule } from '../validate';
import {
  fail,
  forbidden,
  unauthorized,
  type FormStateQueryInput,
  type ServiceContext,
  type ServiceMap,
  type ServiceResult,
} from './types';

const messages = {
  missing: { en: 'Please enter your e-mail address and password.', ar: 'يرجى إدخال البريد الإلكتروني وكلمة المرور.' },
  wrong: { en: 'Invalid e-mail address or password.', ar: 'البريد الإلكتروني أو كلمة المرور غير صحيحة.' },
  locked: {
    en: 'Your account is locked. Would you like to receive a link to unlock it?',
    ar: 'حسابك مقفل. هل تريد استلام رابط لفتح الحساب؟',
  },
  success: { en: 'Login successful', ar: 'تم تسجيل الدخول بنجاح' },
  deleted: { en: 'This account has been deleted.', ar: 'تم حذف هذا الحساب.' },
};

/**
 * The e-mail and password are optional here so that a form sent without them gets past the check
 * and signIn answers it with the "missing" message and status 200, where a problem found here
 * would answer 400.
 */
const signInRules: Record<string, Rule> = {
  emailId: optional(text()),
  password: optional(text()),
  productName: exact('PRC-TRAVEL'),
  productFlowType: exact('MOD-PUR-TRAVEL'),
  active: optional(exact('true')),
  policyNo: exact(''),
  homeSignInFlag: exact(true),
  loggedInFlag: exact(false),
  language: LANGUAGE,
  channel: CHANNEL,
};

/**
 * A query carries the same ten fields as a sign-in, but here the e-mail and password must be empty
 * text and the two flags are the other way round. The product and flow may be whatever non-empty
 * text the caller names.
 */
const queryRules: Record<string, Rule> = {
  emailId: exact(''),
  password: exact(''),
  productName: text({ nonEmpty: true }),
  productFlowType: text({ nonEmpty: true }),
  active: optional(exact('true')),
  policyNo: text(),
  homeSignInFlag: exact(false),
  loggedInFlag: exact(true),
  language: LANGUAGE,
  channel: CHANNEL,
};

/**
 * The flags are compared strictly and as a pair, so the text "true", or two flags that are equal,
 * matches neither this nor isQuery and ends in the list of problems at the bottom of check.
 */
const isSignIn = (json: any) => json?.homeSignInFlag === true && json?.loggedInFlag === false;
const isQuery = (json: any) => json?.homeSignInFlag === false && json?.loggedInFlag === true;

function check(ctx: ServiceContext): string[] | ServiceResult | void {
  const { json, auth, user } = ctx;
  if (isSignIn(json)) {
    const problems = checkObject(json, signInRules);
    if (problems.length) return problems;
    // The silent re-login and the token refresh (active "true") go out with the service credential only.
    if (json.active === 'true' && auth.kind !== 'service') {
      return unauthorized('A re-login must be sent with the service credential');
    }
    return;
  }
  if (isQuery(json)) {
    const problems = checkObject(json, queryRules);
    if (problems.length) return problems;
    // Without a user the query passes only when the flow has a guestQuery hook. formStateQuery
    // relies on this when it takes its branch for a missing user.
    if (!user && !ctx.catalog.hooksFor(json.productName, json.productFlowType).guestQuery)
      return forbidden('A form-state query needs a signed-in user');
    return;
  }
  return [
    'jsonStr must be a sign-in (homeSignInFlag true, loggedInFlag false) or a form-state query (homeSignInFlag false, loggedInFlag true)',
    ...checkObject(json, queryRules),
  ];
}

function signIn(ctx: ServiceContext): ServiceResult {
  const { json, state } = ctx;
  const lang: 'en' | 'ar' = json.language;
  // The refusals below differ in their isLocked text, which is "true" only for the locked account.
  // All of them go out through fail, so the HTTP status stays 200 and RESULT tells the failure.
  if (!json.emailId || !json.password) return fail(messages.missing[lang], { isLocked: 'false' });
  const user = findAccount(state, json.emailId);
  // The lock is looked at before the password is compared, so a locked account gets this answer
  // even with the right password.
  if (user?.isLocked) return fail(messages.locked[lang], { isLocked: 'true' });
  // An unknown address and a wrong password share one message, so the answer does not tell which
  // of the two was wrong.
  if (!user || !passwordMatches(state, user, json.password)) return fail(messages.wrong[lang], { isLocked: 'false' });
  // told only to one who knows the password, so that no one learns from it which accounts were deleted
  if (isClosed(state, user.userObject.emailId)) return fail(messages.deleted[lang], { isLocked: 'false' });
  // When this is true, both passwordReset and passwordExpired below go out as false, whatever the
  // user's record still says.
  const changed = passwordChanged(state, user);

  const { token, accessToken } = issueTokens(state, user);
  return {
    status: 200,
    body: {
      RESULT: 'SUCCESS',
      MESSAGE: messages.success[lang],
      passwordReset: Boolean(user.passwordReset) && !changed,
      RESPONSE: {
        token,
        OAUTH_TOKEN: { access_token: accessToken, token_type: 'Bearer', expires_in: 3600, scope: 'openid' },
        userObject: clone(user.userObject),
        passwordExpired: Boolean(user.passwordExpired) && !changed,
        isLocked: 'false',
      },
    },
  };
}

async function formStateQuery(ctx: ServiceContext): Promise<ServiceResult> {
  const query = ctx.json as FormStateQueryInput;
  // check() let through without a user only the flows that answer the service credential
  if (!ctx.user) {
    const answer = ctx.catalog.hooksFor(query.productName, query.productFlowType).guestQuery?.(query, ctx);
    return answer ?? fail(ctx.json.language === 'ar' ? 'يرجى تسجيل الدخول' : 'Please log in first');
  }
  const user = ctx.user;
  // The resolvers are asked in their order and the first answer ends the query. The product's own
  // hook comes next, and newOrResume answers only when none of them did.
  for (const resolve of formStateResolvers()) {
    const answer = await resolve(query, user, ctx);
    if (answer) return answer;
  }
  // A product without the hook yields undefined here, just like a hook that declines, and both
  // fall through to newOrResume.
  const own = await ctx.catalog.hooksFor(query.productName, query.productFlowType).formStateQuery?.(query, user, ctx);
  if (own) return own;
  return newOrResume(query, user, ctx.state);
}

export const signInServices: ServiceMap = {
  'get-form-state-by-log-in': {
    check,
    // check has already refused whatever is neither a sign-in nor a query, so anything that is not
    // a sign-in can be handled as a query.
    handle: (ctx) => (isSignIn(ctx.json) ? signIn(ctx) : formStateQuery(ctx)),
  },
};
