// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { labels } from '../../../sandbox/fixtures/labels';
import { REVIEW_GROUPS, tplFeeRows, periodRule, stepBarTitleKeys } from './motorLogic';

/**
 * Relative to the directory the tests are started from, and listed without descending, so sources
 * in subfolders are not scanned.
 */
const DIR = 'src/screens/motor';

describe('labels read by the motor TPL screens', () => {
  const read = new Set<string>();
  const own = readdirSync(DIR)
    .filter((n) => /\.tsx?$/.test(n) && !/\.test\./.test(n))
    .map((n) => join(DIR, n));
  // the kit's fixed review draws the TPL review's own labels
  const kit = ['FlatReview.tsx', 'ReviewBlocks.tsx'].map((n) => join('src/forms/purchase', n));
  for (const file of [...own, ...kit]) {
    const text = readFileSync(file, 'utf8');
    // Matches a single-quoted literal closed at once by the parenthesis; a key passed as a
    // variable is missed, which is why the rule tables are added below.
    for (const m of text.matchAll(/OnLanguage\('([^']+)'\)/g)) read.add(`common/${m[1]}`);
    for (const m of text.matchAll(/sectionLabel\('([^']+)',\s*'([^']+)'\)/g)) read.add(`${m[1]}/${m[2]}`);
    for (const m of text.matchAll(/conf\('([^']+)'\)/g)) read.add(`travel_purchase_confirmation/${m[1]}`);
  }
  // keys the screens read through the rules' tables
  for (const g of REVIEW_GROUPS) read.add(`common/${g.label}`);
  // Every amount is non-zero because a zero fee draws no row and its label would go unchecked.
  const fees = tplFeeRows({ basePremium: 1, addOns: 1, policyFee: 1, supervisionFee: 1, discountedAmount: 1 });
  for (const f of fees) read.add(`${f.sectionLabel ? 'travel_purchase_confirmation' : 'common'}/${f.label}`);
  for (const step of ['Step1-New-Customer', 'Motor-Tpl-Purchase-Flow-Step4-Personal-Information'])
    for (const k of stepBarTitleKeys(step)) read.add(`common/${k}`);
  // For a private car the limit is 5 years, so age 0 gives the one-or-two-year message and 9 the
  // one-year message.
  for (const age of [0, 9]) read.add(`common/${periodRule('vehicle.type.tpl.private', age)!.message}`);

  // The tables alone give at most 14 keys, so this fails when the source scans stop matching.
  it('finds the keys it checks', () => expect(read.size).toBeGreaterThan(25));

  it.each([...read].sort())('%s exists in English and Arabic', (entry) => {
    const [section, key] = entry.split('/');
    expect(labels[section]?.[`${key}_en`]).toBeTruthy();
    expect(labels[section]?.[`${key}_ar`]).toBeTruthy();
  });
});
