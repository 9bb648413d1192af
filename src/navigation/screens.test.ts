// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { AppNavigation, ScreenProps, ScreenTable } from './params';
import { navigateRoot } from './navigationRef';
import { openStackAlone } from './openAlone';
import { mergeScreenTables, screenComponents } from './screens';

// Screens as the areas write them: each takes the props of the routes it is drawn for.
const LifeDetails = ({ route }: ScreenProps<'LifePoliciesDetails'>) => String(route.params?.item?.policyNo ?? '');
const ClaimDetails = ({ route }: ScreenProps<'ClaimsView' | 'ClaimsViewDtails'>) => route.params?.item?.claimNo ?? '';

describe('merging the areas’ route tables', () => {
  it('keeps every route of every table', () => {
    const merged = mergeScreenTables({ LifePoliciesDetails: LifeDetails }, { ClaimsView: ClaimDetails });
    expect(merged).toEqual({ LifePoliciesDetails: LifeDetails, ClaimsView: ClaimDetails });
  });

  it('stops at a route that two tables claim, naming it', () => {
    expect(() =>
      mergeScreenTables(
        { ClaimsView: ClaimDetails },
        { LifePoliciesDetails: LifeDetails },
        { ClaimsViewDtails: ClaimDetails, ClaimsView: ClaimDetails },
      ),
    ).toThrow('route "ClaimsView" has two screens');
  });

  it('merges the app’s own tables (a route claimed twice would have stopped this file loading)', () => {
    expect(screenComponents.MotroTPL).toBeDefined();
    expect(screenComponents.ClaimsView).toBeDefined();
  });
});

// What the compiler refuses (`tsc --noEmit` checks the directives below: an unused one is an error itself).
describe('route typing', () => {
  it('refuses a screen under another route, a name no table holds, and parameters of the wrong shape', () => {
    const tables: ScreenTable[] = [
      // a screen drawn for several routes takes each of them
      { ClaimsView: ClaimDetails, ClaimsViewDtails: ClaimDetails },
      // @ts-expect-error a screen typed for the life route is not mounted for a claims route
      { ClaimsView: LifeDetails },
      // @ts-expect-error no route table holds this name
      { ClaimView: ClaimDetails },
    ];
    expect(tables).toHaveLength(3);

    const navigation = { navigate: () => undefined } as unknown as AppNavigation;
    navigation.navigate('LifePoliciesDetails', { item: { policyNo: 'P-1' } });
    navigation.navigate('Policeies', { screen: 'LifePoliciesDetails', params: { item: { policyNo: 'P-1' } } });
    // @ts-expect-error the payment page takes its address as a text
    navigation.navigate('PaymentWebView', { item: 42 });
    // @ts-expect-error the life screens sit in the policies stack, not the profile stack
    navigation.navigate('Profiles', { screen: 'LifePoliciesDetails', params: {} });
    // @ts-expect-error a route no table holds
    navigation.navigate('LifePolicyDetails');
  });

  it('checks the parameters that the root openers hand a screen', () => {
    // never run: only what compiles is in question
    const opens = () => {
      navigateRoot('Policeies', 'LifePoliciesDetails', { item: { policyNo: 'P-1' } });
      // @ts-expect-error the payment page takes its address as a text
      navigateRoot('PaymentWebView', 'PaymentWebView', { item: 42 });
      // @ts-expect-error a route no table holds
      openStackAlone('Profiles', 'LifePolicyDetails');
      // @ts-expect-error the claims route hands no `policyNo`
      openStackAlone('Profiles', 'Claims', { policyNo: 'P-1' });
    };
    expect(typeof opens).toBe('function');
  });

  it('refuses a screen that reads a parameter its route does not take', () => {
    // @ts-expect-error the claims route hands no `policyNo`
    const reads = ({ route }: ScreenProps<'ClaimsView'>) => route.params?.policyNo;
    expect(typeof reads).toBe('function');
  });
});
