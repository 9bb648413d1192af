// The Profile tab's menu rows and which of them a user sees, apart from the screen.
import type { ProfileRow, UserRecord } from '../../app/types';
export type { ProfileRow } from '../../app/types';

/**
 * A label lookup may find nothing; `profileList` then puts an empty text in its place.
 */
export type Label = (key: string) => string | undefined;

/**
 * These names are compared with a row's `navigationPath`, so the list and the filter must go on
 * sharing the same constants.
 */
export const LOGOUT = 'Logout';
export const BIOMETRIC = 'Biometric';
export const MY_POLICIES = 'MyPolicies';
const DELETE_ACCOUNT = 'DeleteAccount';

/** Rows only a logged-in user sees. */
const LOGGED_IN_ONLY = new Set([LOGOUT, DELETE_ACCOUNT, MY_POLICIES, 'Membership', 'NetworkSearch', BIOMETRIC]);

export interface RowContext {
  isLoggedIn: boolean;
  /**
   * May be an empty string instead of a record; `userOf` turns that, like undefined, into "no
   * user".
   */
  userDetails: UserRecord | '' | undefined;
  langName: string;
  /** The common section. */
  common: Label;
  /** The settings section. */
  settings: Label;
}

/**
 * The truthiness test comes first because `typeof null` is also "object"; without it a null would
 * pass as a record.
 */
const userOf = (u: RowContext['userDetails']): UserRecord | undefined => (u && typeof u === 'object' ? u : undefined);

/** All fifteen rows, in their order. */
export function profileList(ctx: RowContext): ProfileRow[] {
  // A missing label becomes "", so titles and addresses are strings even when the server's texts
  // lack a key.
  const c = (key: string) => ctx.common(key) ?? '';
  const s = (key: string) => ctx.settings(key) ?? '';
  const user = userOf(ctx.userDetails);
  // A name that is missing or no string gives an empty title; the row itself stays and still leads
  // to the profile.
  const userName = typeof user?.userName === 'string' ? user.userName : '';
  // The login state changes only the first row's title and target, never the number of rows:
  // hiding is left to `rowVisible`. Without a login the first row is the "login" label leading to
  // `Login`.
  return [
    {
      title: ctx.isLoggedIn ? userName : c('login'),
      logo: 'userIcon',
      navigationPath: ctx.isLoggedIn ? 'UserProfile' : 'Login',
    },
    { title: c('claims'), logo: 'NewsIcon', navigationPath: 'Claims' },
    { title: c('products'), logo: 'PoliciesIcon', navigationPath: MY_POLICIES },
    {
      title: s('language'),
      logo: ctx.langName === 'en' ? 'LanguageIcon' : 'ChangeLanguage_en',
      navigationPath: 'ChangeLanguage',
    },
    { title: c('biometric_authentication'), logo: 'Fingerprint', navigationPath: BIOMETRIC },
    { title: c('apple_pass_label'), logo: 'MembershipIcon', navigationPath: 'Membership' },
    { title: c('zelvar-rewards-tab'), logo: 'RewardsIcon', navigationPath: 'ProfileWebView', url: c('zelvar-rewards') },
    { title: c('news'), logo: 'NewsIcon', navigationPath: 'ProfileWebView', url: c('news_url') },
    { title: s('contact_us'), logo: 'Contact_Icon', navigationPath: 'ContactUs' },
    { title: c('about_us'), logo: 'AboutUS_Icon', navigationPath: 'ProfileWebView', url: c('about_us_url') },
    {
      title: s('terms_and_policies'),
      logo: 'FAQ_Icon',
      navigationPath: 'ProfileWebView',
      url: c('term_and_policies_url'),
    },
    { title: c('branches'), logo: 'Branches_Icon', navigationPath: 'branches' },
    { title: c('label_medical_corporate_network_search'), logo: 'Search_Icon', navigationPath: 'NetworkSearch' },
    { title: c('delete-user-account'), logo: 'icRemove', navigationPath: DELETE_ACCOUNT },
    { title: c('logout'), logo: 'sign_in', navigationPath: LOGOUT },
  ];
}

/** Whether a row is drawn: some need a user, and the server can hide account deletion by its label. */
export function rowVisible(row: ProfileRow, isLoggedIn: boolean, showDeleteLabel: string | undefined): boolean {
  // Looks at the path alone, so a new row that needs a user must have its path in the set or it
  // shows to everyone.
  if (!isLoggedIn && LOGGED_IN_ONLY.has(row.navigationPath)) return false;
  // Only the exact text "false" hides the row. An undefined label, as when the key is absent,
  // leaves it visible to a logged-in user.
  if (row.navigationPath === DELETE_ACCOUNT && showDeleteLabel === 'false') return false;
  return true;
}

/** The account counts as verified only with all four flags true. */
export function accountVerified(userDetails: RowContext['userDetails']): boolean {
  // No record means not verified. The strict comparisons below also refuse the text "true" and a
  // missing flag, so a truthy value is not enough.
  const u = userOf(userDetails);
  return (
    !!u &&
    u.crmAccountVerified === true &&
    u.emailVerified === true &&
    u.mobileVerified === true &&
    u.accountVerified === true
  );
}
