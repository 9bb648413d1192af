/*
 * Pins the navigation tables and their small helpers, so that a renamed, dropped or doubled route
 * fails here. The first group checks the name table by itself; the second holds it against the
 * stacks, the tabs and the mounted screens; the last two call helpers with hand-made input. The
 * names are read once at load and shared by the first two groups, which leave them unchanged, so
 * the tests do not depend on their order. Importing the screen tables already merges them, and a
 * route claimed by two areas throws before any test starts.
 */
import { describe, expect, it } from 'vitest';
import { screenNames } from './screenNames';
import { isRouteName, rootRoutes, rootScreenRoutes, showsChatBot, stackRoutes, tabRoutes } from './routes';
import { sandboxScreens, screenComponents } from './screens';
import { canExit, getActiveRouteName } from './navigationRef';

const entries = Object.entries(screenNames);
const names = entries.map(([, v]) => v.name);

describe('route-name table', () => {
  it('holds 131 names, distinct even when case is ignored', () => {
    expect(entries).toHaveLength(131);
    // Two names that differ only in case fold into one here and bring the size down to 130.
    expect(new Set(names.map((n) => n.toLowerCase())).size).toBe(131);
  });

  it('names each key with its first letter raised, except three', () => {
    // A key that already starts with a capital passes unchanged, and eCard must give ECard. The
    // key defaultMemberECard would give DefaultMemberECard, but its name has a small c, hence its
    // place among the exceptions.
    const exceptions = entries.filter(([k, v]) => v.name !== k[0].toUpperCase() + k.slice(1));
    expect(Object.fromEntries(exceptions.map(([k, v]) => [k, v.name]))).toEqual({
      walkthrough: 'walkthrough',
      branches: 'branches',
      defaultMemberECard: 'DefaultMemberEcard',
    });
  });

  it('keeps the unusual spellings letter for letter', () => {
    for (const n of [
      'MotroInsurance',
      'MotroTPL',
      'AddEndorsmentMotorTpl',
      'AddEndorsmentMoterTpl',
      'AddEndrosementsMotorComp',
      'AddEndorsementMarin',
      'ClaimsViewDtails',
      'BenifitsAndUsage',
      'LifeBoostePaymetReview',
      'SrilnkanDomesticWorker',
      'AboutUS',
      'ChangesPassword',
    ])
      expect(names).toContain(n);
  });
});

describe('where the names are registered', () => {
  // Repeats are kept: 119 stack entries and 3 tabs make 122.
  const registered = [...Object.values(stackRoutes).flat(), ...tabRoutes];
  const counts: Record<string, number> = {
    auth: 4,
    Homes: 11,
    Profiles: 67,
    Claim: 2,
    Policeies: 17,
    MotorInsurance: 6,
    MarineInsuranceStack: 5,
    MedicalInsurances: 2,
    LifeInsurances: 3,
    PropertyInsuInfo: 2,
  };

  it('gives each stack its routes, first route first', () => {
    for (const [root, n] of Object.entries(counts))
      expect(stackRoutes[root as keyof typeof stackRoutes]).toHaveLength(n);
    // The first route is the one a stack opens on, so reordering a list changes its opening
    // screen. The order of the stacks themselves is pinned too.
    expect(Object.values(stackRoutes).map((r) => r[0])).toEqual([
      'Login',
      'Promotions',
      'Claims',
      'ClaimsView',
      'TermsAndCondition',
      'MotroTPL',
      'MarineInsurance',
      'MedicalInsuranceULVAK',
      'TermLife',
      'PropertyInsurance',
    ]);
  });

  it('registers 120 names in stacks and tabs; Login and MarineInsurance twice', () => {
    expect(new Set(registered).size).toBe(120);
    // Keeps the later occurrences only, so a name held three times would be listed twice.
    const twice = registered.filter((n, i) => registered.indexOf(n) !== i);
    expect(twice.sort()).toEqual(['Login', 'MarineInsurance']);
  });

  it('leaves exactly the unbuilt names and the root screens out of the stacks', () => {
    // The 11 left over are the 131 names less the 120 registered ones.
    const elsewhere = names.filter((n) => !registered.includes(n));
    expect(elsewhere.sort()).toEqual(
      [
        'ActivityQuestion',
        'AddEndorsmentMoterTpl',
        'AuthLoading',
        'GeneralTask',
        'PaymentWebView',
        'ProfileQuestion',
        'SocialProfile',
        'TermsDetails',
        'TooltipWebView',
        'ViewDetailsConfirmation',
        'walkthrough',
      ].sort(),
    );
    // This route has no entry in the name table, so the list above cannot cover it.
    expect(rootScreenRoutes).toContain('chatBotWebview');
    // The root table writes this name out as its own text, so the two could drift apart.
    expect(rootRoutes.authLoading).toBe(screenNames.authLoading.name);
  });

  it('lets only the names of the table into stacks and tabs', () => {
    for (const n of registered) expect(names).toContain(n);
  });

  it('mounts screens only under route names, letter for letter', () => {
    const tables = [...Object.keys(screenComponents), ...Object.keys(sandboxScreens)];
    expect(tables.filter((n) => !isRouteName(n))).toEqual([]);
    // The sandbox table is filled only when the settings report a sandbox build, so this expects
    // the tests to run as one.
    expect(Object.keys(sandboxScreens).sort()).toEqual(['SampleCheckout', 'SampleECards', 'SampleForm']);
    expect(['Homes', 'BottomTab', 'chatBotWebview', 'MotroTPL'].every(isRouteName)).toBe(true);
    // Near misses: a key instead of its name, a corrected spelling, a wrong capital and the empty
    // text.
    expect(['homes', 'MotorTPL', 'Bottomtab', ''].some(isRouteName)).toBe(false);
  });
});

describe('root navigator helpers', () => {
  it('finds the deepest active route', () => {
    // Index 1 picks BottomTab, whose own index 2 picks Profile.
    const state: any = {
      index: 1,
      routes: [
        { name: 'AuthLoading' },
        {
          name: 'BottomTab',
          state: { index: 2, routes: [{ name: 'Home' }, { name: 'MyPolicies' }, { name: 'Profile' }] },
        },
      ],
    };
    expect(getActiveRouteName(state)).toBe('Profile');
    expect(getActiveRouteName(undefined)).toBe('');
    // A state may lack its index, as here on both levels.
    expect(getActiveRouteName({ routes: [{ name: 'Profiles', state: { routes: [{ name: 'Claims' }] } }] })).toBe(
      'Claims',
    );
  });

  it('may close the app only on Home and Login', () => {
    expect([canExit('Home'), canExit('Login'), canExit('Claims'), canExit('home')]).toEqual([true, true, false, false]);
  });
});

describe('floating chat-bot button', () => {
  // Only the exact text "false" turns the button off, so "FALSE" and an empty label still show it.
  it.each([
    ['Home', undefined, true],
    ['Home', 'true', true],
    ['Home', '', true],
    ['Home', 'false', false],
    ['Home', 'FALSE', true],
    ['', undefined, false],
    ['AuthLoading', undefined, false],
    ['PaymentWebView', undefined, false],
    ['InsuranceWebview', undefined, false],
    ['ProfileWebView', undefined, false],
    ['chatBotWebview', undefined, false],
    ['Claims', undefined, true],
  ])('on %s with the enabler %s it shows: %s', (route, enabler, shown) => {
    expect(showsChatBot(route, enabler)).toBe(shown);
  });
});
