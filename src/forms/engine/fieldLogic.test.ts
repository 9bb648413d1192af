/*
 * Checks the rules behind the form fields without drawing anything: finding and filling value
 * entries, text messages, date bounds, options, upload paths and file lists, and then the step
 * checks that decide whether a user may go on. Fields are built small and passed straight to the
 * functions, so each case shows one rule. The answers come in two shapes: entries keyed by the
 * bare field name, as the widgets hold them, and a form state keyed by form and field name, as
 * `checkFieldData` reads it. Several cases also check that the input was left unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { FormField } from '../../app/types';
import {
  applyStoredAnswer,
  buildImagePath,
  dateBounds,
  ensureEntry,
  errorAfterChange,
  filesOf,
  maxLengthOf,
  NO_ERROR,
  segmentListFor,
  textMessageLine,
  textPlaceholder,
  textFieldRequired,
  uploadLimitOf,
  uploadRefused,
  validateText,
  visibleOptions,
  withFileAdded,
  withFileRemoved,
} from './fieldLogic';
import { QUICK_CHECK, checkEntries, checkFieldData } from './stepCheck';
import { clampDate } from '../../components/pickers/dateWheel';
import { formatDay } from '../../app/calendarDays';

/**
 * The app's own texts, used where a field brings no message of its own.
 */
const labels = { invalidCivilId: 'Invalid civil ID', requiredFieldMessage: 'Please enter' };
/**
 * A plain text field with both labels; what a case passes replaces whole properties.
 */
const field = (f: Partial<FormField>): FormField => ({
  name: 'F',
  type: 'text',
  label: { en_US: 'Name', ar_SA: 'الاسم' },
  ...f,
});

describe('value entries', () => {
  it('finds an entry by name, appends a missing one and copies stored answers ("{}" as nothing)', () => {
    const list: Record<string, any>[] = [{ B: 'b' }];
    // The missing entry is appended to the list itself and `place` is its position there. B keeps
    // place 0, so adding a field never moves another one's answer.
    const a = ensureEntry(list, 'A');
    expect(a).toEqual({ entry: { A: '' }, place: 1 });
    expect(ensureEntry(list, 'B').place).toBe(0);
    applyStoredAnswer(a.entry, 'A', { Form_A: 'stored' }, 'Form_A');
    expect(a.entry.A).toBe('stored');
    // The text "{}" stands for an empty answer and empties the entry instead of appearing in the
    // field.
    applyStoredAnswer(a.entry, 'A', { Form_A: '{}' }, 'Form_A');
    expect(a.entry.A).toBe('');
    a.entry.A = 'live';
    // An array, or a map without this field's key, says nothing about the field, so the live
    // answer stays. Without this, a redraw would wipe text the form state has not received yet.
    applyStoredAnswer(a.entry, 'A', [{ A: 'x' }], 'Form_A');
    applyStoredAnswer(a.entry, 'A', { Other: 'x' }, 'Form_A');
    expect(a.entry.A).toBe('live');
  });
});

describe('the network search forms’ list rule', () => {
  const lists = { 'medical-network-search-policy-list': [{ lookupKey: 'UL-1001', valueEn: 'UL-1001' }], plain: [] };
  // Only the named list has an item, so length 1 means it was found and 0 means nothing was. The
  // result is an empty list even when the field names no source.
  it.each([
    ['the part after "::"', 'lists::medical-network-search-policy-list', 1],
    ['up to a further "::"', 'lists::medical-network-search-policy-list::more', 1],
    ['spaces and other signs dropped', 'lists:: medical-network-search-policy-list% ', 1],
    ['no "::": none', 'medical-network-search-policy-list', 0],
    ['a list the lists lack', 'lists::other', 0],
    ['no list named', undefined, 0],
  ])('%s', (_name, source, length) => {
    const field = { name: 'Policy', type: 'select', ddmDataProviderInstanceOutput: source } as FormField;
    expect(segmentListFor(field, lists)).toHaveLength(length);
  });
});

describe('text validation order', () => {
  const f = field({
    minlength: { en_US: '4' },
    minlengthMessage: { en_US: 'Too short', ar_SA: 'قصير' },
    regex: { en_US: '^[a-z]+$' },
    regexMessage: { en_US: 'Letters only', ar_SA: 'حروف فقط' },
  });
  // "ab1" breaks both rules, being 3 characters long and holding a digit, and reports the length:
  // the length is checked before the pattern. "abc1" is long enough, so the pattern's message
  // shows.
  it.each([
    ['ab1', 'Too short'],
    ['abc1', 'Letters only'],
    ['abcd', ''],
  ])('%s → %s', (t, message) => {
    const r = validateText(t, f, 'en', labels);
    expect(r.flag).toBe(message !== '');
    expect(r.text).toBe(message);
  });

  it('reads messages in Arabic, searches the pattern anywhere and treats a broken pattern as none', () => {
    expect(validateText('ab', f, 'ar', labels).text).toBe('قصير');
    // The pattern has no anchors and matches at the "a" of "12ab". A rule for the whole text
    // therefore needs its own "^" and "$".
    expect(
      validateText('12ab', field({ regex: { en_US: '[a-z]' }, regexMessage: { en_US: 'x' } }), 'en', labels).flag,
    ).toBe(false);
    // "([a-z" does not compile. It is ignored, so a bad pattern from the server cannot block the
    // field.
    expect(
      validateText('anything', field({ regex: { en_US: '([a-z' }, regexMessage: { en_US: 'x' } }), 'en', labels).flag,
    ).toBe(false);
  });

  it('checks civil IDs by their check digit only', () => {
    // The minimum of 20 and the pattern "^x$" would both refuse a 12-digit number. The valid ID
    // passes all the same, which shows that a civil ID field skips them. The second number differs
    // only in its last digit.
    const civil = field({ name: 'CivilId', minlength: { en_US: '20' }, regex: { en_US: '^x$' } });
    expect(validateText('285010112358', civil, 'en', labels)).toEqual({ flag: false, text: '' });
    expect(validateText('285010112357', civil, 'en', labels)).toEqual({ flag: true, text: 'Invalid civil ID' });
  });

  it('keeps or clears the message on an emptied text as the widget mode says', () => {
    const shown = { flag: true, text: 'Too short' };
    // `toBe` asks for the very same error object, not an equal one. With the last argument true,
    // an emptied ordinary field keeps its message and a civil ID field loses it; with false, the
    // civil ID field keeps it too.
    expect(errorAfterChange(shown, '', f, 'en', labels, true)).toBe(shown);
    expect(errorAfterChange(shown, '', field({ name: 'CivilID' }), 'en', labels, true).flag).toBe(false);
    expect(errorAfterChange(shown, '', field({ name: 'CivilID' }), 'en', labels, false)).toBe(shown);
  });

  it('shows the required message over a validation message once the step asks to go on', () => {
    const err = { flag: true, text: 'Too short' };
    // Built from the general text and the field's label: "Please enter" and "Name". A
    // `requiredMessage` on the field replaces the whole line.
    expect(textMessageLine(f, 'en', '', true, true, err, labels)).toBe('Please enter Name');
    expect(
      textMessageLine(field({ requiredMessage: { en_US: 'Name is needed' } }), 'en', '', true, true, err, labels),
    ).toBe('Name is needed');
    expect(textMessageLine(f, 'en', '', true, false, err, labels)).toBe('Too short');
    // "ab" is shorter than this field's minimum of 4, yet the line is empty: the function shows
    // the error it is given and does not validate again.
    expect(textMessageLine(f, 'en', 'ab', true, true, NO_ERROR, labels)).toBe('');
  });
});

describe('text field settings', () => {
  it('decides required, length and placeholder', () => {
    // The order of precedence: "Yes" in `questioniar` wins over everything, then the step's
    // `isRequired`, and only then the field's own flag, which may also be the text "true".
    expect(textFieldRequired(field({ required: false }), { questioniar: 'Yes', isRequired: false })).toBe(true);
    expect(textFieldRequired(field({ required: true }), { isRequired: false })).toBe(false);
    expect(textFieldRequired(field({ required: 'true' }), {})).toBe(true);
    // A missing or empty maximum means 100 characters. A maximum given per language is read from
    // its map, so "12" becomes 12.
    expect(maxLengthOf(field({}))).toBe(100);
    expect(maxLengthOf(field({ maxlength: '' }))).toBe(100);
    expect(maxLengthOf(field({ maxlength: { en_US: '12' } as any }))).toBe(12);
    const reg = field({
      label: { en_US: 'Registration Number', ar_SA: 'رقم التسجيل' },
      placeholder: { en_US: 'e.g. 12/3456' },
    });
    // The placeholder exists in English only and is still used in Arabic, ahead of the Arabic
    // label. A field without a placeholder shows its label in the current language.
    expect(textPlaceholder(reg, 'ar')).toBe('e.g. 12/3456');
    expect(textPlaceholder(field({}), 'ar')).toBe('الاسم');
  });
});

describe('date bounds by label', () => {
  // A fixed clock, 15 June 2025 at 10:00, passed in as the last argument so that the expected
  // bounds can be this same date.
  const now = new Date(2025, 5, 15, 10, 0);
  it.each([
    ['en', 'Date Of Birth', undefined, now],
    ['ar', 'تاريخ الميلاد', undefined, now],
    ['en', 'Passport Expiry', now, undefined],
    ['ar', 'تاريخ انتهاء الجواز', now, undefined],
    ['en', 'Start Date', undefined, undefined],
  ])('%s %s', (lang, label, min, max) => {
    // The label is given in the tested language alone, so the birth or expiry wording has to be
    // recognised in that language.
    const key = lang === 'en' ? 'en_US' : 'ar_SA';
    expect(dateBounds(field({ type: 'date', label: { [key]: label } }), lang, undefined, undefined, now)).toEqual({
      min,
      max,
    });
  });

  it('lets the step bounds win and reads them as dates or "DD-MM-YYYY"', () => {
    const f = field({ type: 'date', label: { en_US: 'Date Of Birth' } });
    const b = dateBounds(f, 'en', '01-02-2020', new Date(2021, 0, 1), now);
    // The birth date rule would set the latest date to `now`, but the step's own bound replaces
    // it. "01-02-2020" is read day first, as 1 February.
    expect(b).toEqual({ min: new Date(2020, 1, 1), max: new Date(2021, 0, 1) });
    // Empty texts count as no bound, so the label's rule applies again.
    expect(dateBounds(f, 'en', '', '', now).max).toBe(now);
  });

  it('clamps into the bounds and formats DD-MM-YYYY', () => {
    const min = new Date(2025, 0, 10);
    const max = new Date(2025, 0, 20);
    // A date before the range moves to its first day and one after it to its last; 15 January lies
    // inside and is kept.
    expect(formatDay(clampDate(new Date(2024, 11, 31), min, max))).toBe('10-01-2025');
    expect(formatDay(clampDate(new Date(2025, 1, 5), min, max))).toBe('20-01-2025');
    expect(formatDay(clampDate(new Date(2025, 0, 15), min, max))).toBe('15-01-2025');
    // Day and month are padded to two digits, and month index 8 is written as 09.
    expect(formatDay(new Date(2025, 8, 3))).toBe('03-09-2025');
  });
});

describe('radio options', () => {
  it('leaves out the option at showIndex', () => {
    // Holds seven options, so that something still follows the default gap at index 5: "f" is left
    // out and "g" stays.
    const six = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    expect(visibleOptions(six).map((o) => o.option)).toEqual(['a', 'b', 'c', 'd', 'e', 'g']);
    expect(visibleOptions(six, 6).map((o) => o.place)).toEqual([0, 1, 2, 3, 4, 5]);
    // With two options there is nothing at index 5, so none is dropped.
    expect(visibleOptions(['a', 'b'])).toHaveLength(2);
    expect(visibleOptions(undefined)).toEqual([]);
  });
});

describe('upload limit and paths', () => {
  // A file is refused once the count has reached the limit: 3 of 3 is refused, 2 of 3 is not. A
  // limit of 0, a missing one or one that is not a number means no limit.
  it.each([
    [3, 3, true],
    [4, '3', true],
    [2, 3, false],
    [0, 0, false],
    [5, undefined, false],
    [5, 'many', false],
  ])('%s files, limit %s → refused %s', (count, limit, refused) => {
    expect(uploadRefused(count, uploadLimitOf(field({ maxFileUploadLimit: limit })))).toBe(refused);
  });

  it('builds the same path from gallery and camera and refuses an absent or unsafe id', () => {
    // Both the "#uniqueId#" mark and the "civilId" part are replaced by the id.
    expect(buildImagePath('docs/#uniqueId#/civilId/x', '285010112358')).toBe('docs/285010112358/285010112358/x');
    // A path without a mark needs no id, so an absent one is fine here. With a mark, an absent or
    // empty id gives null and the caller must not upload.
    expect(buildImagePath('docs/plain', undefined)).toBe('docs/plain');
    expect(buildImagePath('docs/#uniqueId#', undefined)).toBeNull();
    expect(buildImagePath('docs/civilId', '')).toBeNull();
    // The text "undefined" is what a missing id turns into when joined into a string, so it counts
    // as absent. Ids containing a slash are refused because they would add path segments.
    expect(buildImagePath('docs/#uniqueId#', 'undefined')).toBeNull();
    expect(buildImagePath('docs/#uniqueId#', '../etc')).toBeNull();
    expect(buildImagePath('docs/#uniqueId#', 'a/b')).toBeNull();
    // The id goes in literally. As a replacement string for `replace`, "$&" would put the matched
    // mark back into the path.
    expect(buildImagePath('docs/#uniqueId#', '$&1')).toBe('docs/$&1');
    expect(buildImagePath('docs/#uniqueId#', 4021)).toBe('docs/4021');
  });

  it('adds and removes files into new maps, from a map or its JSON text', () => {
    const rec = (id: number) => ({ size: '0.969', fileId: id, title: `t${id}`, fileUrl: `/f/${id}` });
    const stored = { F_Doc: [rec(1), rec(2), rec(3)] };
    // File 2 goes from the new map, while the stored one still has three files. The next check
    // removes by the text "1": ids match whether they are numbers or text.
    const removed = withFileRemoved(stored, 'F_Doc', 2);
    expect(removed.F_Doc.map((r) => r.fileId)).toEqual([1, 3]);
    expect(stored.F_Doc).toHaveLength(3);
    expect(withFileRemoved(JSON.stringify(stored), 'F_Doc', '1').F_Doc.map((r) => r.fileId)).toEqual([2, 3]);
    // Removing the last file leaves the key with an empty list, which the step check must also
    // treat as no upload.
    expect(withFileRemoved({ F_Doc: [rec(1)] }, 'F_Doc', 1)).toEqual({ F_Doc: [] });
    expect(withFileAdded(JSON.stringify({ F_Doc: [rec(1)] }), 'F_Doc', rec(9)).F_Doc.map((r) => r.fileId)).toEqual([
      1, 9,
    ]);
    expect(withFileAdded('', 'F_Doc', rec(9))).toEqual({ F_Doc: [rec(9)] });
    expect(filesOf('not json', 'F_Doc')).toEqual([]);
  });
});

describe('checkFieldData', () => {
  const fields: FormField[] = [
    field({ name: 'Name', required: true, minlength: { en_US: '3' }, regex: { en_US: '^[A-Za-z ]+$' } }),
    field({ name: 'CivilID', required: true }),
    field({ name: 'Doc', type: 'formCustomUploadfile', required: true }),
    field({ name: 'Note', required: false }),
  ];
  // The upload answer repeats its key: the value under S_Doc is itself a map holding the list
  // under S_Doc.
  const good = {
    S_Name: 'Sara',
    S_CivilID: '285010112358',
    S_Doc: { S_Doc: [{ size: '0.969', fileId: 1, title: 'a', fileUrl: '/a' }] },
  };

  it('passes good answers and sets missing optional keys to ""', () => {
    const r = checkFieldData(fields, good, 'S');
    expect(r.ok).toBe(true);
    // The missing optional answer is filled in on a copy. The caller's answers do not gain the
    // key, as the next check shows.
    expect(r.fieldData.S_Note).toBe('');
    expect((good as any).S_Note).toBeUndefined();
  });

  it.each([
    ['a missing key', { S_Name: undefined }, 'S_Name'],
    ['a short text', { S_Name: 'Sa' }, 'S_Name'],
    ['a text off the pattern', { S_Name: 'Sara1' }, 'S_Name'],
    ['a civil ID of 11 digits', { S_CivilID: '28501011235' }, 'S_CivilID'],
    ['an empty upload', { S_Doc: '{}' }, 'S_Doc'],
    ['an upload whose last file was deleted', { S_Doc: JSON.stringify({ S_Doc: [] }) }, 'S_Doc'],
  ])('stops at %s', (_what, patch, failed) => {
    const answers: Record<string, unknown> = { ...good, ...patch };
    // Spreading a patch with an undefined value leaves the key in place, so it is deleted to make
    // the answer truly missing.
    for (const k of Object.keys(answers)) if (answers[k] === undefined) delete answers[k];
    const r = checkFieldData(fields, answers, 'S');
    expect(r).toMatchObject({ ok: false, failed });
  });

  it('counts a pattern that does not compile as none, and honours the variants', () => {
    const broken = [field({ name: 'A', required: true, regex: { en_US: '(' } })];
    expect(checkFieldData(broken, { X_A: 'x' }, 'X').ok).toBe(true);
    expect(checkFieldData(fields, { ...good, S_Doc: '{}' }, 'S', { emptyUpload: 'passes' }).ok).toBe(true);
    // `isRequired` overrides the fields' own flags. With nothing required, an empty form passes
    // and each field still gets its key with "".
    expect(checkFieldData(fields, {}, 'S', { isRequired: () => false }).fieldData).toEqual({
      S_Name: '',
      S_CivilID: '',
      S_Doc: '',
      S_Note: '',
    });
    // The key is the form name, the field name and the suffix: R_A_1. Repeated rows of one field
    // can thus be checked one at a time.
    const rows = checkFieldData([field({ name: 'A', required: true })], { R_A_1: 'x' }, 'R', { keySuffix: '_1' });
    expect(rows.ok).toBe(true);
    const keyCheck = [field({ name: 'CivilId', required: true }), field({ name: 'B', required: true })];
    // Under this variant only the answer keyed exactly K_CivilID is checked as a civil ID. "1"
    // under K_CivilId passes, while adding "123" under K_CivilID fails, though no listed field has
    // that name.
    expect(checkFieldData(keyCheck, { K_CivilId: '1', K_B: 'b' }, 'K', { civilId: 'CivilID-key' }).ok).toBe(true);
    expect(
      checkFieldData(keyCheck, { K_CivilId: '1', K_B: 'b', K_CivilID: '123' }, 'K', { civilId: 'CivilID-key' }).ok,
    ).toBe(false);
  });
});

describe('a civil ID checked when given', () => {
  const opts = { civilId: 'check-digit-when-given' } as const;
  // The two optional numbers differ only in their last digit, so the check digit alone separates
  // them. Being empty is a matter for the required flag.
  it.each([
    ['an optional one left empty', false, '', true],
    ['an optional one that fails the check digit', false, '290010112345', false],
    ['an optional valid one', false, '290010112346', true],
    ['a required one left empty', true, '', false],
    ['a required one of 12 digits that fails the check digit', true, '290010112345', false],
  ])('%s', (_what, required, value, ok) => {
    // Name is always answered, so the result depends on the civil ID alone.
    const fields = [field({ name: 'CivilID', required }), field({ name: 'Name', required: true })];
    expect(checkFieldData(fields, { T_CivilID: value, T_Name: 'A' }, 'T', opts).ok).toBe(ok);
  });
});

describe('checkEntries', () => {
  it('finds each required answer by field name, not by place, and counts a blank text as none', () => {
    const fields = [field({ name: 'VoucherCode', required: true })];
    // The only field is at place 0, but its answer is at place 1. Looking by place would read "x"
    // from the other entry and let the empty code through.
    expect(checkEntries(fields, [{ Other: 'x' }, { VoucherCode: '' }], QUICK_CHECK).missing).toBe(true);
    expect(checkEntries(fields, [{ Other: 'x' }, { VoucherCode: '  ' }], QUICK_CHECK).missing).toBe(true);
    // The reverse case: the empty entry at place 0 belongs to another field and must not count as
    // a missing answer.
    expect(checkEntries(fields, [{ Other: '' }, { VoucherCode: 'SAVE' }], QUICK_CHECK).ok).toBe(true);
    expect(checkEntries([field({ name: 'VoucherCode', required: false })], [], QUICK_CHECK).ok).toBe(true);
  });
});
