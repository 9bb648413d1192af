// The request bodies of My Policies, one place for each shape.

/** The signed-in form-state query of renewals, continued purchases, quotes and policy flows; never `active`. */
export function formStateQuery(
  productName: unknown,
  productFlowType: unknown,
  policyNo: unknown,
  language: string,
  channel: string,
) {
  return {
    loggedInFlag: true,
    homeSignInFlag: false,
    productName: productName ?? '',
    emailId: '',
    policyNo: policyNo ?? '',
    password: '',
    language,
    channel: channel || 'android',
    productFlowType: productFlowType ?? '',
  };
}

export function policyListQuery(civilId: unknown, language: string, channel: string) {
  return {
    language,
    docFlag: 'USER-PROFILE',
    channel: channel || 'android',
    runningAppVersion: '1.0',
    civilId: civilId ?? '',
  };
}

/** Drops one incomplete purchase (sent back whole, as the server gave it) or, with none, all of them. */
export function userTransactionQuery(language: string, channel: string, single?: object) {
  return single
    ? { language, flag: 'single', channel: channel || 'android', singleObject: single }
    : { language, flag: 'clearall', channel: channel || 'android', singleObject: '' };
}
