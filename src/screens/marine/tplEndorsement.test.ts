/*
 * Checks the hull TPL endorsement's rules on plain answer maps. Owners are stored flat, one key
 * per field and row, so removing one means renumbering those behind it, and posting the added ones
 * means dropping rows beyond the current count. The other groups cover the optional civil ID, the
 * step each type leads to, where a review Edit goes and which delivery answers are saved. The
 * forms' checks and delivery merge run for real, so these rules are tested together with the
 * shared code they plug into.
 */
import { describe, expect, it } from 'vitest';
import type { FieldData, FormField } from '../../app/types';
import { DeliveryForms, mergeDelivery, type DeliveryInput } from '../../forms/purchase/delivery';
import {
  ADD_OWNER_FORM,
  ADD_OWNER_STEP,
  CHANGE_LIABILITY,
  CHANGE_OWNER,
  DELETE_OWNER_FORM,
  DELIVERY_METHOD_KEY,
  MOTOR_METHOD_KEY,
  REVIEW_ITEMS,
  SUB,
  editTarget,
  hiddenTypeOption,
  nextStepOf,
  ownList,
  ownerListPost,
  removeOwner,
  stepKind,
  subStepCheck,
  withoutRow,
} from './tplEndorsement';
import { checkFieldData } from '../../forms/engine/stepCheck';

/**
 * Both build keys as form, field and row number, with rows counted from 0; the form prefix is what
 * keeps current and added owners apart.
 */
const del = (field: string, n: number) => `${DELETE_OWNER_FORM}_${field}_${n}`;
const add = (field: string, n: number) => `${ADD_OWNER_FORM}_${field}_${n}`;

describe('removing a row', () => {
  // rows 0, 1, 2 and 11 of a long list, beside keys that merely end alike
  const owners: FieldData = {
    originalOwners: '3',
    [del('CivilId', 0)]: 'a',
    [del('CivilId', 1)]: 'b',
    [del('FirstNameAr', 1)]: 'B',
    [del('CivilId', 2)]: 'c',
    [del('CivilId', 11)]: 'l',
    'Other-Form_Value_1': 'kept',
    [`${DELETE_OWNER_FORM}_Note`]: 'no row',
    [`${DELETE_OWNER_FORM}_Code_01`]: 'not a row number',
  };

  // Each later row moves down by exactly one and gaps are kept: removing row 1 drops "b" and "B",
  // puts "c" from row 2 in row 1 and moves row 11 to row 10. "Code_01" keeps its name because a
  // leading zero is not a row number, and neither is the other form's key touched, though it ends
  // in "_1".
  it.each([
    [
      'the first',
      0,
      { [del('CivilId', 0)]: 'b', [del('FirstNameAr', 0)]: 'B', [del('CivilId', 1)]: 'c', [del('CivilId', 10)]: 'l' },
    ],
    ['a middle one', 1, { [del('CivilId', 0)]: 'a', [del('CivilId', 1)]: 'c', [del('CivilId', 10)]: 'l' }],
    [
      'the last of three',
      2,
      { [del('CivilId', 0)]: 'a', [del('CivilId', 1)]: 'b', [del('FirstNameAr', 1)]: 'B', [del('CivilId', 10)]: 'l' },
    ],
  ])('of the current owners, %s: later rows move up, other keys stay, the counts are numbers', (_n, row, rows) => {
    // The whole map is compared, so an old key left behind after the move would fail. Both counts
    // hold the owners that remain, 3 - 1 = 2, as numbers even though the count came in as the text
    // "3".
    expect(removeOwner(owners, row)).toEqual({
      ...rows,
      originalOwners: 2,
      noOfDeletedOwner: 2,
      'Other-Form_Value_1': 'kept',
      [`${DELETE_OWNER_FORM}_Note`]: 'no row',
      [`${DELETE_OWNER_FORM}_Code_01`]: 'not a row number',
    });
  });

  // The count may also come in as a number, and no owner key remains.
  it('of the current owners, the last one: both counts 0', () => {
    expect(removeOwner({ originalOwners: 1, [del('CivilId', 0)]: 'a' }, 0)).toEqual({
      originalOwners: 0,
      noOfDeletedOwner: 0,
    });
  });

  // Only the named form's rows shift: the current owner's row 1 stays where it is although the
  // added rows around it move, and no count is written. The skip key has no row number, so it is
  // left alone.
  it('of the added owners: the removed owner’s keys leave, the list and skip keys stay', () => {
    const answers: FieldData = {
      [add('CivilId', 0)]: 'x',
      [add('OwnerName', 0)]: 'X',
      [add('CivilId', 1)]: 'y',
      [add('OwnerName', 1)]: 'Y',
      [add('CivilId', 2)]: 'z',
      [`${ADD_OWNER_FORM}_skip`]: false,
      [del('CivilId', 1)]: 'current owner',
    };
    expect(withoutRow(answers, ADD_OWNER_FORM, 0)).toEqual({
      [add('CivilId', 0)]: 'y',
      [add('OwnerName', 0)]: 'Y',
      [add('CivilId', 1)]: 'z',
      [`${ADD_OWNER_FORM}_skip`]: false,
      [del('CivilId', 1)]: 'current owner',
    });
  });
});

// An earlier visit can leave more rows in the answers than the list now shows; the row count
// passed in decides which go out.
describe('the owner lists’ post', () => {
  // owners 0 to 2 typed on an earlier visit, beside the form's bare and skip keys and the current owners
  const answers: FieldData = {
    [add('CivilId', 0)]: 'x',
    [add('OwnerName', 0)]: 'X',
    [add('CivilId', 1)]: 'y',
    [add('CivilId', 2)]: 'z',
    [add('CivilId', 10)]: 'far',
    [`${ADD_OWNER_FORM}_Note`]: 'no row',
    [`${ADD_OWNER_FORM}_skip`]: 'true',
    [del('CivilId', 1)]: 'current owner',
  };
  // What every case must keep: the form's key without a row number, and the current owners,
  // whatever the number of added rows.
  const others = { [`${ADD_OWNER_FORM}_Note`]: 'no row', [del('CivilId', 1)]: 'current owner' };

  // Rows below the count stay: with 3, rows 0 to 2 go out and row 10 is dropped; with 0, no added
  // owner is left.
  it.each([
    ['one row: the earlier owners behind it go', 1, { [add('CivilId', 0)]: 'x', [add('OwnerName', 0)]: 'X' }],
    [
      'three rows: all three stay',
      3,
      { [add('CivilId', 0)]: 'x', [add('OwnerName', 0)]: 'X', [add('CivilId', 1)]: 'y', [add('CivilId', 2)]: 'z' },
    ],
    ['no added owner (the removal lists): none is sent', 0, {}],
  ])('%s', (_name, rows, owners) => {
    // Here the count is sent as text, unlike the numbers a removal writes, and the stored skip
    // answer "true" is replaced by the boolean false.
    expect(ownerListPost(answers, rows)).toEqual({
      ...owners,
      ...others,
      noOfAdditionalOwner: String(rows),
      [`${ADD_OWNER_FORM}_skip`]: false,
    });
  });
});

describe('the sub-steps’ civil ID', () => {
  const form = CHANGE_OWNER;
  const key = `${form}_CivilID`;
  // The pattern accepts digits of any length, the empty text included, so it cannot refuse a
  // 10-digit ID by itself.
  const fields = (required: boolean): FormField[] => [
    { name: 'CivilID', type: 'text', required, regex: { en_US: '^[0-9]*$' } },
    { name: 'OwnerName', type: 'text', required: true },
  ];
  // The owner name is always filled in, so the civil ID alone decides the result. An undefined ID
  // leaves its key out, while "" keeps the key, as a field typed in and then cleared does.
  const check = (required: boolean, civilId?: string) => {
    const fd: FieldData = { [`${form}_OwnerName`]: 'Hessa', ...(civilId === undefined ? {} : { [key]: civilId }) };
    return checkFieldData(fields(required), fd, form, subStepCheck(fd, form)).ok;
  };

  // 292010104565 and 292010104564 both pass though they differ only in the last digit: the length
  // and the digits count here, not the check digit. Blanks count as no answer, which only an
  // optional field may have.
  it.each([
    // typed, then emptied: the key stays with ""
    [false, '', true],
    [false, undefined, true],
    [false, '   ', true],
    // given, it must be one: 12 digits, the check digit aside
    [false, '2920101045', false],
    [false, '29201010456X', false],
    [false, '292010104565', true],
    [true, '', false],
    [true, '292010104564', true],
  ])('required %s, civil ID %j: passes %s', (required, civilId, ok) => {
    expect(check(required, civilId)).toBe(ok);
  });

  // The cleared key has to stay in the checked answers, so that the emptied value is sent instead
  // of being left out.
  it('an emptied optional civil ID goes out as ""', () => {
    const fd: FieldData = { [`${form}_OwnerName`]: 'Hessa', [key]: '' };
    expect(checkFieldData(fields(false), fd, form, subStepCheck(fd, form)).fieldData[key]).toBe('');
  });
});

describe('the type step', () => {
  // Changing an owner and the multiple type share one step, and deleting an owner leads to a step
  // named like the type itself. Unknown values give undefined, "constructor" included, which a
  // plain lookup would find on any object.
  it.each([
    ['marine.tpl.endorsement.add.owner', ADD_OWNER_STEP],
    ['marine.tpl.endorsement.change.owner', CHANGE_OWNER],
    ['marine.tpl.endorsement.multiple', CHANGE_OWNER],
    ['marine.tpl.endorsement.change.liability', CHANGE_LIABILITY],
    ['marine.tpl.endorsement.delete.owner', 'marine.tpl.endorsement.delete.owner'],
    ['marine.tpl.endorsement.other', undefined],
    ['', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('type %j leads to %j', (type, step) => expect(nextStepOf(type)).toBe(step));

  // The step name alone cannot tell the two apart, so the chosen type must be passed along;
  // without a step name nothing is drawn, whatever the type.
  it('draws the single change of owner or the multiple sequence under one step name, by the chosen type', () => {
    expect(stepKind(CHANGE_OWNER, 'marine.tpl.endorsement.change.owner')).toBe('change-owner');
    expect(stepKind(CHANGE_OWNER, 'marine.tpl.endorsement.multiple')).toBe('multiple');
    expect(stepKind('', 'marine.tpl.endorsement.multiple')).toBe('none');
  });

  // A count above 0, as a number or as text, leaves out place 6. Zero, empty, missing or
  // unreadable counts all leave out place 5, so one option is hidden in every case.
  it.each([
    [{ originalOwners: 3 }, 6],
    [{ originalOwners: '2' }, 6],
    [{ originalOwners: 0 }, 5],
    [{ originalOwners: '0' }, 5],
    [{ originalOwners: '' }, 5],
    [{ originalOwners: 'many' }, 5],
    [{}, 5],
  ])('%j leaves out the option at place %i', (fd, place) => expect(hiddenTypeOption(fd)).toBe(place));
});

describe('the review', () => {
  // The assertion holds only for keys the review list contains; a key renamed there would reach
  // the call as undefined.
  const item = (key: string) => REVIEW_ITEMS.find((i) => i.key === key)!;
  // Outside the multiple sequence an item leads to its own step. Inside it, the step is the shared
  // one and the sub-step tells which part to open, named only when the caller can set it; null
  // means the item has no place to be edited.
  it.each([
    ['changeLiability', false, true, { step: CHANGE_LIABILITY }],
    ['changeLiability', true, true, { step: CHANGE_OWNER, sub: SUB.liability }],
    ['deleteOWner', true, true, { step: CHANGE_OWNER, sub: SUB.deleteOwners }],
    // opened without the sequence's setter: the sequence shows what it showed last
    ['changeBoatName', true, false, { step: CHANGE_OWNER }],
    // no sub-step adds owners
    ['additionalOwner', true, true, null],
    ['additionalOwner', false, true, { step: ADD_OWNER_STEP }],
  ])('Edit of %s (multiple %s, sub-steps named %s) leads to %j', (key, multiple, named, target) => {
    expect(editTarget(item(key), multiple, named)).toEqual(target);
  });

  // The input always carries both a branch and an address, so the expected keys show what each tab
  // leaves out: tab 2 saves neither, tab 3 only the address. Tab 1 stores the branch under two
  // keys, the second given by branchAlsoUnder.
  it.each([
    [1, 'branch.salmiya', { [DeliveryForms.branchKey]: 'branch.salmiya', [MOTOR_METHOD_KEY]: 'branch.salmiya' }],
    [2, 'branch.salmiya', {}],
    [3, 'branch.salmiya', { [`${DeliveryForms.addressForm}_Area`]: 'Mangaf' }],
  ] as const)('delivery tab %i saves its method and only its own answers', (tab, branch, keys) => {
    const fields: FormField[] = [{ name: 'selectdelivery', type: 'select', required: true }];
    const input: DeliveryInput = {
      tab,
      methodKey: DELIVERY_METHOD_KEY,
      pickupFields: fields,
      pickupEntries: [{ selectdelivery: branch }],
      addressFields: [{ name: 'Area', type: 'text' }],
      addressEntries: [{ Area: 'Mangaf' }],
      addressFormName: DeliveryForms.addressForm,
      branchAlsoUnder: MOTOR_METHOD_KEY,
    };
    const method = { 1: 'motor.tpl.label.pick.branch', 2: 'HOME', 3: 'DELIVERY' }[tab];
    // Answers already held, here "kept", must survive the merge.
    expect(mergeDelivery({ kept: 'yes' }, input)).toEqual({ kept: 'yes', [DELIVERY_METHOD_KEY]: method, ...keys });
  });
});

it('reads a list only from the lists’ own entries that are lists', () => {
  // "odd" is an own entry but holds text, so it tests the list check; names such as "constructor"
  // exist only by inheritance and test the own-entry check.
  const lists = { 'marine.location.kuwait.bay': [{ lookupKey: 'l' }], odd: 'not a list' };
  expect(ownList(lists, 'marine.location.kuwait.bay')).toEqual([{ lookupKey: 'l' }]);
  // Each bad name gives an empty list, never undefined, so a caller can go through the result
  // without a check of its own.
  for (const name of ['odd', 'constructor', '__proto__', 'toString', '', undefined, 3])
    expect(ownList(lists, name)).toEqual([]);
  // The lists themselves may be absent, which also reads as empty.
  expect(ownList(undefined, 'x')).toEqual([]);
});
