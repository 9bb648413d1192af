// The customer's main screens read by the accessibility engine (WCAG 2 A and AA rules), in both languages.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { typeAndLogin } from './session';
import { stops, visit } from './tour';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** What the engine finds against the two rule sets, one line an element. */
async function violations(page: Page): Promise<string[]> {
  // the page's own policy allows no inline script; the test's evaluation is not subject to it
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: any }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] } });
    return result.violations.flatMap((v: any) =>
      v.nodes.map(
        (n: any) =>
          `${v.id} (${v.impact}): ${n.target.join(' ')} ${n.html.slice(0, 120)} — ${String(n.failureSummary)
            .replace(/\s+/g, ' ')
            .slice(0, 200)}`,
      ),
    );
  });
}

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
];

test.describe('no WCAG 2 A or AA violation', () => {
  for (const stop of screens)
    for (const lang of ['en', 'ar'] as const)
      test(`${stop.name} (${lang})`, async ({ page, sb }, info) => {
        await visit(page, sb, stop, lang);
        const found = await violations(page);
        await info.attach('violations', { body: found.join('\n'), contentType: 'text/plain' });
        expect(found).toEqual([]);
      });

  for (const lang of ['en', 'ar'] as const)
    test(`the loader over a sign-in (${lang})`, async ({ page, sb }) => {
      await sb.fault({ path: 'get-form-state-by-log-in', hold: true });
      await visit(page, sb, stops.login, lang);
      await typeAndLogin(page);
      await expect(page.locator('[role="progressbar"]').first()).toBeVisible();
      expect(await violations(page)).toEqual([]);
      await sb.release('get-form-state-by-log-in');
    });
});
