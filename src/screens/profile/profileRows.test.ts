/*
 * Runs the Profile tab's full row list through its visibility filter and compares the navigation
 * paths left over. The account check is tested apart, on whole records with one flag false,
 * missing or of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { accountVerified, profileList, rowVisible } from './profileRows';

/**
 * Wraps the key in angle brackets, so an expected title or address shows which key it was read
 * from.
 */
const label = (k: string) => `<${k}>`;
const paths = (isLoggedIn: boolean, showDelete: string | undefined) =>
  profileList({
    isLoggedIn,
    userDetails: isLoggedIn ? { userName: 'Fatima' } : '',
    langName: 'en',
    common: label,
    settings: label,
  })
    .filter((r) => rowVisible(r, isLoggedIn, showDelete))
    .map((r) => r.navigationPath);

/**
 * The first six of the nine logged-out paths; the order test appends the last three.
 */
const LOGGED_OUT = ['Login', 'Claims', 'ChangeLanguage', 'ProfileWebView', 'ProfileWebView', 'ContactUs'];

describe('Profile tab rows', () => {
  // Six of the fifteen rows need a login, which leaves 9. Logged in, only the exact text "false"
  // drops the deletion row (14); "False", an empty label and none keep all 15.
  it.each([
    ['logged out, label "false"', false, 'false', 9],
    ['logged out, label "true"', false, 'true', 9],
    ['logged in, label "false"', true, 'false', 14],
    ['logged in, label "False"', true, 'False', 15],
    ['logged in, label empty', true, '', 15],
    ['logged in, no label', true, undefined, 15],
  ])('%s: %i rows', (_name, isLoggedIn, showDelete, count) => {
    const shown = paths(isLoggedIn, showDelete);
    expect(shown).toHaveLength(count);
    expect(shown.includes('DeleteAccount')).toBe(count === 15);
  });

  it('logged out: the nine rows in order, the first opening the login screen', () => {
    expect(paths(false, undefined)).toEqual([...LOGGED_OUT, 'ProfileWebView', 'ProfileWebView', 'branches']);
  });

  it('logged in: the first row is the user, without a name still the menu; the language icon follows the language', () => {
    // The list is not filtered here, so the indexes count all fifteen rows: 3 is the language, 6
    // the rewards page.
    const rows = profileList({ isLoggedIn: true, userDetails: {}, langName: 'ar', common: label, settings: label });
    expect(rows[0]).toMatchObject({ title: '', navigationPath: 'UserProfile' });
    expect(rows[3].logo).toBe('ChangeLanguage_en');
    expect(rows[6]).toMatchObject({ navigationPath: 'ProfileWebView', url: '<zelvar-rewards>' });
  });

  it.each([
    [{ crmAccountVerified: true, emailVerified: true, mobileVerified: true, accountVerified: true }, true],
    [{ crmAccountVerified: true, emailVerified: false, mobileVerified: true, accountVerified: true }, false],
    [{ crmAccountVerified: true, emailVerified: true, mobileVerified: true }, false],
    [{ crmAccountVerified: 'true', emailVerified: true, mobileVerified: true, accountVerified: true }, false],
    ['', false],
  ])('account status of %j is verified: %s', (user, verified) => {
    expect(accountVerified(user as never)).toBe(verified);
  });
});
