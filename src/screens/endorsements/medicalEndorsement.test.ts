/*
 * Runs the medical endorsement's rules on plain answers and entry lists, with no screen drawn.
 * Existing dependants are parsed from a JSON text, while new ones keep their records in an array
 * under another key, at the same positions as their entries. The list cases follow that pairing
 * through adding, saving and removing, because a shift in one without the other would hand a
 * dependant someone else's record. Later groups feed the questionnaire and review rules small
 * hand-made fields and sections.
 */
import { describe, expect, it } from 'vitest';
import type { FieldData, FormField } from '../../app/types';
import {
  EXISTING_KEY,
  MAX_DEPENDANTS,
  NEW_FORM,
  NEW_KEY,
  QUESTIONNAIRE,
  addDependant,
  checkedPersonal,
  endorsementReviewRows,
  listRefusal,
  listSaveAnswers,
  recordAt,
  removeDependant,
  secondShown,
  startingEntries,
  storedLeadAnswer,
  withRecordAt,
  type DependantEntry,
} from './medicalEndorsement';

/**
 * The list is stored as JSON text, not as an array, because the rule under test parses it.
 */
const policyWith = (n: number): FieldData => ({
  [EXISTING_KEY]: JSON.stringify(Array.from({ length: n }, (_v, i) => ({ name: `existing ${i}` }))),
});
/**
 * The empty array is what makes the entry incomplete; a single key, as in the next helper, is
 * enough to complete it.
 */
const fresh = (id: number): DependantEntry => ({ id, values: [], type: 'Primary' });
const done = (id: number): DependantEntry => ({ id, values: { k: 'v' }, type: 'Primary' });

describe('the dependant list', () => {
  it.each([
    ['no text', {}, 0],
    ['an unreadable text', { [EXISTING_KEY]: '[{' }, 0],
    ['a text that is no list', { [EXISTING_KEY]: '{"a":1}' }, 0],
    ['two dependants', policyWith(2), 2],
  ])('starts from %s with the policy’s dependants first', (_name, fd, count) => {
    const entries = startingEntries(fd);
    expect(entries).toHaveLength(count);
    entries.forEach((e, i) => expect(e).toMatchObject({ id: i, type: 'Beneficiary' }));
  });

  it('adds up to ten entries in all, existing ones counted', () => {
    let entries = startingEntries(policyWith(7));
    // Ids continue from the last entry's: seven existing ones hold 0 to 6, so the additions get 7,
    // 8 and 9.
    for (let i = 0; i < 3; i++) entries = addDependant(entries)!;
    expect(entries.map((e) => e.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(entries).toHaveLength(MAX_DEPENDANTS);
    expect(addDependant(entries)).toBeUndefined();
    expect(addDependant([])).toEqual([fresh(0)]);
  });

  it.each([
    ['an empty list', [], 'mi_atleast_add_one_dependent'],
    ['existing dependants only', startingEntries(policyWith(2)), 'mi_atleast_add_one_dependent'],
    ['a new one not yet complete', [...startingEntries(policyWith(1)), done(1), fresh(2)], 'incomplete'],
    ['new ones all complete', [done(0), done(1)], undefined],
    ['complete new ones beside existing ones', [...startingEntries(policyWith(2)), done(2)], undefined],
  ])('Next on %s', (_name, entries, refusal) => {
    // Existing entries pass the completeness check, so a list of them alone is refused for having
    // no new entry; one complete new entry does not make up for an incomplete one.
    expect(listRefusal(entries)).toBe(refusal);
  });

  it('sends the count of existing dependants as "1" only in what the save posts', () => {
    const fd = policyWith(3);
    expect(listSaveAnswers(fd)).toEqual({ ...fd, noOfExistingDependents: '1' });
    // Guards against the count being written into the caller's own answers.
    expect(fd).not.toHaveProperty('noOfExistingDependents');
  });
});

describe('the new dependants’ records', () => {
  it('stores a record at its list position, earlier places null, and replaces it on a second save', () => {
    // Two nulls are pushed first, so the record lands at index 2, behind the two existing
    // dependants.
    let fd = withRecordAt(policyWith(2), 2, { a: 1 });
    expect(fd[NEW_KEY]).toEqual([null, null, { a: 1 }]);
    expect(JSON.parse(JSON.stringify(fd))[NEW_KEY]).toEqual([null, null, { a: 1 }]);
    fd = withRecordAt(fd, 2, { a: 2 });
    expect(fd[NEW_KEY]).toEqual([null, null, { a: 2 }]);
  });

  it('after a removal, each dependant behind moves up with its own record and the removed one is gone', () => {
    const entries = [...startingEntries(policyWith(1)), done(1), done(2), fresh(3)];
    let fd = withRecordAt(policyWith(1), 1, { who: 'first' });
    fd = withRecordAt(fd, 2, { who: 'second' });
    const after = removeDependant(entries, fd, 1);
    // Ids are not renumbered, so after a removal an entry's id and its position differ: id 2 now
    // stands at position 1, which is where its record must be found.
    expect(after.entries.map((e) => e.id)).toEqual([0, 2, 3]);
    expect(recordAt(after.fieldData, 1)).toEqual({ who: 'second' });
    expect(recordAt(after.fieldData, 2)).toBeUndefined();
    expect(JSON.stringify(after.fieldData)).not.toContain('first');
    // a row behind every stored record leaves the records alone
    expect(removeDependant(after.entries, after.fieldData, 2).fieldData).toBe(after.fieldData);
  });

  const fields: FormField[] = [
    { name: 'FullName', type: 'text', required: true },
    { name: 'CivilId', type: 'numeric', required: false },
  ];
  const named = (civil?: string): FieldData => ({
    [`${NEW_FORM}_FullName`]: 'Lina',
    ...(civil === undefined ? {} : { [`${NEW_FORM}_CivilId`]: civil }),
  });
  it.each([
    ['no civil ID', named(), true],
    ['an empty civil ID', named(''), true],
    ['a valid civil ID', named('290010112346'), true],
    ['a civil ID failing its check digit', named('290010112345'), false],
    ['a civil ID too short', named('2900101'), false],
  ])('the personal Save with %s', (_name, record, passes) => {
    const saved = checkedPersonal(fields, record);
    expect(!!saved).toBe(passes);
    // The key must exist even when the record came without it, since cardMarks takes its presence,
    // not its value, as the personal details being done.
    if (saved) expect(saved).toHaveProperty(`${NEW_FORM}_CivilId`);
  });

  it('the personal Save stops on a required answer left empty', () => {
    expect(checkedPersonal(fields, { [`${NEW_FORM}_CivilId`]: '' })).toBeUndefined();
  });
});

describe('the questionnaire’s remembered answer', () => {
  const fields: FormField[] = [
    { name: 'ChronicIllness', type: 'radio' },
    { name: 'ChronicIllnessDetails', type: 'text' },
    { name: 'Smoker', type: 'radio' },
  ];
  const q = (name: string) => `${QUESTIONNAIRE}_${name}`;
  it.each([
    ['nothing stored', {}, '', false],
    ['the first answered yes', { [q('ChronicIllness')]: 'answer.yes' }, 'answer.yes', true],
    ['the first answered no', { [q('ChronicIllness')]: 'answer.no' }, 'answer.no', false],
    // the second question's own answer never speaks for the step
    ['only the second stored', { [q('ChronicIllnessDetails')]: 'asthma' }, '', false],
    [
      'the last stored one wins',
      { [q('ChronicIllness')]: 'answer.yes', [q('Smoker')]: 'answer.no' },
      'answer.no',
      false,
    ],
  ])('%s', (_name, fd, remembered, second) => {
    // Later answers overwrite earlier ones, except index 1, which is skipped; so the "no" for
    // Smoker at index 2 beats the first "yes" and hides the second question.
    expect(storedLeadAnswer(fields, fd)).toBe(remembered);
    expect(secondShown(storedLeadAnswer(fields, fd))).toBe(second);
  });
});

describe('the review’s sections', () => {
  const s = (title: string, description: string, edit?: string) => ({ title, description, edit });
  it('draws sections with a text in order, the third as the delivery choice, no Edit on the delivery address', () => {
    const rows = endorsementReviewRows([
      s('Holder', 'Fatima', 'x'),
      s('Empty', ''),
      s('Delivery Address', 'Salmiya', 'address'),
      s('Questionnaire', 'Declared'),
    ]);
    // Positions are indexes in the incoming list: dropping the empty section leaves 0, 2 and 3.
    // Delivery follows index 2, not the title, while the title is what turns Edit off there; the
    // last row has no edit value.
    expect(rows.map((r) => [r.position, r.delivery, r.editable])).toEqual([
      [0, false, true],
      [2, true, false],
      [3, false, false],
    ]);
  });

  it('leaves the delivery choice out when the third section is empty or missing', () => {
    expect(endorsementReviewRows([s('A', 'a'), s('B', 'b'), s('C', '')]).some((r) => r.delivery)).toBe(false);
    expect(endorsementReviewRows(undefined)).toEqual([]);
  });
});
