// The customer's main screens read by the accessibility engine (WCAG 2 A and AA rules), in both languages.
import { expect, test } from './fixtures';
import { violations } from './axeEngine';
import { typeAndLogin } from './session';
import { stops, visit } from './tour';

/**
 * Opens each stop of the tour in English and in Arabic and expects the engine to find nothing, one
 * test for each pair, so a failure names both the screen and the language. The loader is tested
 * apart, as it shows only while a call is unanswered. A stop added here gains both tests.
 */
const screens = [
  stops.home,
  stops.login,
  stops.travel,
  stops.medical,
  stops.marine,
  stops.homeReview,
  stops.myPolicies,
  stops.policyDetails,
  stops.profile,
  stops.editProfile,
  stops.homeClaim,
  stops.travelClaim,
  stops.motorCompClaim,
  stops.marineCompClaim,
  stops.medicalClaimDocuments,
  stops.tplClaim,
  stops.claims,
  stops.claimDetails,
  stops.claimSummary,
  stops.claimSubmitted,
  stops.claimInformation,
  stops.addressEditor,
  stops.notifications,
  stops.familyMember,
  stops.deleteAccount,
  stops.contact,
  stops.membership,
  stops.informationPage,
  stops.branches,
  stops.networkSearch,
  stops.searchBranches,
];

test.describe('no WCAG 2 A or AA violation', () => {
  for (const stop of screens)
    for (const lang of ['en', 'ar'] as const)
      test(`${stop.name} (${lang})`, async ({ page, sb }, info) => {
        await visit(page, sb, stop, lang);
        const found = await violations(page);
        // Attached before the check, so that the full list is in the report when the check fails.
        await info.attach('violations', { body: found.join('\n'), contentType: 'text/plain' });
        expect(found).toEqual([]);
      });

  for (const lang of ['en', 'ar'] as const)
    test(`the loader over a sign-in (${lang})`, async ({ page, sb }) => {
      // Held before the sign-in is sent: the loader then stays up while the engine reads the page,
      // until the release below.
      await sb.fault({ path: 'get-form-state-by-log-in', hold: true });
      await visit(page, sb, stops.login, lang);
      await typeAndLogin(page);
      await expect(page.locator('[role="progressbar"]').first()).toBeVisible();
      expect(await violations(page)).toEqual([]);
      await sb.release('get-form-state-by-log-in');
    });
});
