/*
 * Pins the claims rules by calling them directly with small made-up answers, without drawing a
 * screen. Most groups are tables in which a row gives an input and the exact result expected, so a
 * changed rule shows up as a named row. Fixed dates are passed in where a result depends on time.
 * The last group runs the forms engine's general step check with the claims option, so a change in
 * that engine can fail here too.
 */
import { describe, expect, it } from 'vitest';
import type { FormField } from '../../app/types';
import { checkFieldData } from '../../forms/engine/stepCheck';
import {
  CLAIM_CHECK,
  ageFromYearOfMake,
  claimDateBound,
  claimFormAddress,
  claimDateLimits,
  labelListKey,
  modifyHTMLContent,
  moreDocumentsRequest,
  namedListFirst,
  searchClaims,
  selectItems,
  statusColour,
} from './claimLogic';

describe('claims search', () => {
  // Claim 3 has no type: it appears only for the empty text, which returns the list unfiltered,
  // and never for a typed one.
  const claims = [
    { claimNo: '1', claimType: 'Motor Comprehensive' },
    { claimNo: '2', claimType: 'Travel Medical' },
    { claimNo: '3' },
    { claimNo: '4', claimType: 'HOME contents' },
  ];
  // "mE" checks that case is ignored on both sides and that the match may fall inside a word: it
  // finds "Medical" and the end of "HOME".
  it.each([
    ['', ['1', '2', '3', '4']],
    ['compre', ['1']],
    ['MEDICAL', ['2']],
    ['mE', ['2', '4']],
    ['Home Con', ['4']],
    ['nothing like it', []],
  ])('"%s" keeps %j, in the server order', (text, numbers) => {
    expect(searchClaims(claims, text).map((c) => c.claimNo)).toEqual(numbers);
  });
});

describe('status colours', () => {
  // The pending colour is the theme's grey with the two alpha digits "70" appended. An unknown
  // status and a missing one share the default colour.
  it.each([
    ['CASE-PENDING', '#5A647470'],
    ['CASE-APPROVED', '#6bcaba'],
    ['CASE-REJECTED', '#F50E00'],
    ['CASE-CLOSED', '#012793'],
    [undefined, '#012793'],
  ])('%s is drawn in %s', (status, colour) => expect(statusColour(status)).toBe(colour));
});

describe('date limits from minDate and maxDate', () => {
  // Months count from 0 here, so this is 5 March 2026 at midnight UTC.
  const ms = Date.UTC(2026, 2, 5);
  // Zero is a real limit, although it is falsy. Thirty nines pass the digits test and are finite
  // as a number, but lie beyond what a Date can hold, so they set no limit.
  it.each([
    [ms, ms],
    [String(ms), ms],
    [` ${ms} `, ms],
    [0, 0],
    ['', undefined],
    [undefined, undefined],
    ['05-03-2026', undefined],
    ['soon', undefined],
    ['12.5', undefined],
    [Number.NaN, undefined],
    ['9'.repeat(30), undefined],
    [{}, undefined],
  ])('%j limits at %s', (value, expected) => {
    expect(claimDateBound(value)?.getTime()).toBe(expected);
  });

  it('reads both bounds; a missing one sets no limit', () => {
    expect(claimDateLimits({ minDate: String(ms) })).toEqual({ min: new Date(ms), max: undefined });
    expect(claimDateLimits(undefined)).toEqual({ min: undefined, max: undefined });
  });
});

describe('a select’s items from the answers', () => {
  // Only the first two words count, which is why "Reason of the claim" becomes "reason.ofs". A
  // single word keeps its capital letter.
  it.each([
    ['Claim Type', 'claim.types'],
    ['Reason of the claim', 'reason.ofs'],
    ['  Country   Visited ', 'country.visiteds'],
    ['Hospital', 'Hospital'],
    ['', ''],
  ])('"%s" is looked up under "%s"', (label, key) => expect(labelListKey(label)).toBe(key));

  // The provider text carries a prefix, a space and a "!" on purpose: the tables below expect it
  // to find the list stored as "claimtypes".
  const field = {
    name: 'ClaimType',
    type: 'select',
    label: { en_US: 'Claim Type', ar_SA: 'نوع المطالبة' },
    ddmDataProviderInstanceOutput: 'x::claim types!',
  } as FormField;
  const lists = { claimtypes: [{ lookupKey: 'l1', valueEn: 'From list', valueAr: 'من القائمة' }] };
  // The key o1 marks the answers' own list and l1 the named one, so a result shows at once which
  // source was used.
  const own = [{ lookupKey: 'o1', valueEn: 'Own', valueAr: 'خاص' }];

  // The answers' list wins only when it is an array with items. An empty array or a plain text
  // falls through to the named list.
  it.each([
    ['the answers’ own list', { 'claim.types': own }, ['o1']],
    ['the named list when the own one is empty', { 'claim.types': [] }, ['l1']],
    ['the named list when the answers hold none', {}, ['l1']],
    ['the named list when the answers hold a text', { 'claim.types': 'x' }, ['l1']],
  ])('%s', (_what, fieldData, keys) => {
    expect(selectItems(field, fieldData, lists).map((i) => i.lookupKey)).toEqual(keys);
  });

  // the individual medical claim: the named list wins when it has items; a one-word label names no list
  it.each([
    ['the named list, though the answers hold one', lists, { 'claim.types': own }, ['l1']],
    ['the answers’ list when the named one is empty', { claimtypes: [] }, { 'claim.types': own }, ['o1']],
    ['the answers’ list when the named one is missing', {}, { 'claim.types': own }, ['o1']],
    ['nothing when neither has a list', {}, { 'claim.types': 'x' }, []],
  ])('named list first: %s', (_what, named, fieldData, keys) => {
    expect(namedListFirst(field, fieldData, named).map((i) => i.lookupKey)).toEqual(keys);
  });

  it('named list first: a one-word label is not looked up in the answers', () => {
    // The answers do hold a list under "Hospital", the key selectItems would use for this label.
    // The empty result shows that namedListFirst does not look there.
    const oneWord = { ...field, label: { en_US: 'Hospital', ar_SA: 'المستشفى' } } as FormField;
    expect(namedListFirst(oneWord, { Hospital: own }, {})).toEqual([]);
  });
});

describe('Age from the year of make', () => {
  // A fixed clock keeps the ages stable from year to year: 2027 less 2015 gives "12". It is built
  // in local time, as the year is read in local time too.
  const now = new Date(2027, 0, 2);
  // Only the part after the last "." is read, so "make.v2.2019" gives 8, while "2015.5a" fails on
  // "5a" even though a year stands before it.
  it.each([
    ['year.of.make.2015', '12'],
    ['2020', '7'],
    [2001, '26'],
    ['make.v2.2019', '8'],
    ['year.of.make.', ''],
    ['year.of.make.20x5', ''],
    ['year.of.make.2015.5a', ''],
    ['year.of.make.-3', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (value, age) => expect(ageFromYearOfMake(value, now)).toBe(age));
});

describe('the claim form of a medical claim type', () => {
  const key = 'Step_TypeOfClaim';
  // The outpatient address is present but empty, which must count as no form to offer.
  const urls = {
    claim_form_doc_url_dental: 'https://x/dental.pdf',
    claim_form_doc_url_inpatient: 'https://x/in.pdf',
    claim_form_doc_url_outpatient: '',
  };
  // A type without a "." is taken whole, so plain "inpatient" works. The kind is compared with its
  // letter case, so "Dental" finds nothing.
  it.each([
    ['medical.insurance.claim.type.dental', 'https://x/dental.pdf'],
    ['medical.insurance.claim.type.inpatient', 'https://x/in.pdf'],
    ['inpatient', 'https://x/in.pdf'],
    ['medical.insurance.claim.type.outpatient', undefined],
    ['medical.insurance.claim.type.optical', undefined],
    ['medical.insurance.claim.type.Dental', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j offers %j', (type, address) => {
    expect(claimFormAddress({ ...urls, [key]: type }, key)).toBe(address);
  });
});

describe('the information page', () => {
  // Must stay the same, character for character, as the opening tag modifyHTMLContent writes.
  const blue = '<span style="color: blue;">';
  // Each marker's closing tag goes to the very end of the text, so three markers leave three
  // closing tags together there.
  it.each([
    ['no marker', 'Call us soon.', 'Call us soon.'],
    ['one marker', 'Fax: 22', `Fax:${blue} 22</span>`],
    [
      'three markers, nested in order',
      'A Tel: 1 Fax: 2 e-mail: x@y',
      `A Tel:${blue} 1 Fax:${blue} 2 e-mail:${blue} x@y</span></span></span>`,
    ],
    ['a marker in other case', 'TEL: 1 fax: 2', 'TEL: 1 fax: 2'],
    ['only the first of a marker', 'Tel: 1 Tel: 2', `Tel:${blue} 1 Tel: 2</span>`],
  ])('%s', (_what, message, html) => expect(modifyHTMLContent(message, '')).toBe(html));

  // The number is coloured after the markers, so in "Tel: 1800" its span ends up inside the
  // marker's span.
  it('gives only the first telephone number a span of its own', () => {
    expect(modifyHTMLContent('Ring 1800 or 1800', '1800')).toBe(`Ring ${blue}1800</span> or 1800`);
    expect(modifyHTMLContent('Tel: 1800', '1800')).toBe(`Tel:${blue} ${blue}1800</span></span>`);
  });
});

describe('the more-documents request', () => {
  // The upload answer is a map keyed by form name and field name, joined by "_".
  const key = 'Add-More-Documents_UploadDocuments';
  const file = (fileId: number) => ({ size: '0.969', fileId, title: `f${fileId}`, fileUrl: `/f/${fileId}` });
  it('joins the uploads’ ids in their order and takes the comment', () => {
    // Each row holds one field, and the upload's value is JSON text. The ids 7 and 3 are out of
    // numeric order to show that they are not sorted.
    const rows = [{ Comments: 'More papers' }, { UploadDocuments: JSON.stringify({ [key]: [file(7), file(3)] }) }];
    // The empty channel passed here is expected to come out as "android".
    expect(moreDocumentsRequest(rows, 'CL-1', 'ar', '')).toEqual({
      comments: 'More papers',
      moduleFlag: 'claim',
      language: 'ar',
      images: '7,3',
      channel: 'android',
      quoteNo: 'CL-1',
    });
  });
  it('sends empty texts for an untouched form', () => {
    expect(moreDocumentsRequest([], 'CL-1', 'en', 'ios')).toMatchObject({ comments: '', images: '' });
  });
});

describe('the claim step check', () => {
  const F = 'Claim-Form';
  // "Other" has the text "false" as its required flag and is never given in the good answers, so
  // the "all given" row also proves that this text does not make a field required.
  const fields = [
    {
      name: 'Name',
      type: 'formCustomTextbox',
      required: true,
      minlength: { en_US: '3' },
      regex: { en_US: '[A-Za-z]' },
    },
    { name: 'CivilID', type: 'formCustomTextbox', required: false },
    { name: 'Photos', type: 'formCustomUploadfile', required: true },
    { name: 'Note', type: 'text', required: false },
    { name: 'Other', type: 'text', required: 'false' },
  ] as FormField[];
  const photo = JSON.stringify({ [`${F}_Photos`]: [{ size: '0.969', fileId: 1, title: 'p', fileUrl: '/p' }] });
  const good = { [`${F}_Name`]: 'Fatima', [`${F}_Photos`]: photo };
  // Lays a patch over answers that pass, so each row differs from a good form in one respect only.
  const check = (patch: Record<string, unknown>) => {
    const answers: Record<string, unknown> = { ...good, ...patch };
    // An undefined in the patch removes the key altogether, so the missing answer is truly absent
    // and not a key with an undefined value.
    for (const k of Object.keys(answers)) if (answers[k] === undefined) delete answers[k];
    return checkFieldData(fields, answers, F, CLAIM_CHECK);
  };

  // The pattern needs to match only somewhere: "12a4" holds one letter and passes, "1234" holds
  // none. The civil ID is optional, so "" passes, but once typed it must be exactly 12 long.
  it.each([
    ['all given', {}, true],
    ['a required answer missing', { [`${F}_Name`]: undefined }, false],
    ['a required answer empty', { [`${F}_Name`]: '' }, false],
    ['shorter than its minimum', { [`${F}_Name`]: 'Fa' }, false],
    ['not matching its pattern anywhere', { [`${F}_Name`]: '1234' }, false],
    ['matching somewhere inside', { [`${F}_Name`]: '12a4' }, true],
    ['an empty civil ID', { [`${F}_CivilID`]: '' }, true],
    ['a civil ID 12 long', { [`${F}_CivilID`]: '290010112346' }, true],
    ['a civil ID 11 long', { [`${F}_CivilID`]: '29001011234' }, false],
    ['a civil ID 13 long', { [`${F}_CivilID`]: '2900101123466' }, false],
    ['an upload never given', { [`${F}_Photos`]: '' }, false],
    ['an upload "{}"', { [`${F}_Photos`]: '{}' }, false],
    ['an upload emptied again', { [`${F}_Photos`]: JSON.stringify({ [`${F}_Photos`]: [] }) }, false],
    ['an upload held as its map', { [`${F}_Photos`]: JSON.parse(photo) }, true],
  ])('%s: passes %s', (_what, patch, ok) => expect(check(patch).ok).toBe(ok));

  it('names the civil ID as the failure, so the field can say so', () => {
    expect(check({ [`${F}_CivilID`]: '123' }).failed).toBe(`${F}_CivilID`);
  });

  it('tests no civil ID in a form without required fields', () => {
    // With nothing required, even a civil ID of one character passes, though the same length rule
    // refuses 11 in the table above.
    const optional = fields.map((f) => ({ ...f, required: false }));
    expect(checkFieldData(optional, { [`${F}_CivilID`]: '1' }, F, CLAIM_CHECK).ok).toBe(true);
  });

  it('sends every optional field left out as ""', () => {
    // The good answers hold none of these three keys, so the empty texts must come from the check
    // itself.
    expect(check({}).fieldData).toMatchObject({ [`${F}_Note`]: '', [`${F}_Other`]: '', [`${F}_CivilID`]: '' });
  });
});
