/*
 * Feeds hand-made outcomes through the answer readers and checks what comes out, in three stages.
 * Raw posts are first turned into ok, refused or failed answers, then records are tested field by
 * field, and finally finished answers are told to the customer. The first two stages are plain
 * function calls without shared state. The last dispatches to the app's real store, so its pop-up
 * has to be closed before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { closeModal } from './actions';
import {
  aFormState,
  aList,
  aListOf,
  aRecord,
  errorData,
  itsFormState,
  noData,
  readOutcome,
  recordsOf,
  shaped,
  shownByUsualCall,
  tell,
  untoldText,
} from './answers';
import { store } from './store';

/**
 * With false, a refusal's text counts as not yet shown, so the FAIL rows below expect `told:
 * false`. HTTP failures other than 503 still count as told.
 */
const usual = shownByUsualCall(false);

describe('reading an outcome once', () => {
  it.each([
    [
      'a SUCCESS with its record',
      { RESULT: 'SUCCESS', MESSAGE: 'Hi', RESPONSE: { a: 1 } },
      aRecord,
      { kind: 'ok', data: { a: 1 }, message: 'Hi' },
    ],
    ['a SUCCESS whose caller needs nothing', { RESULT: 'SUCCESS' }, noData, { kind: 'ok', data: null, message: '' }],
    ['a SUCCESS with a null RESPONSE', { RESULT: 'SUCCESS', RESPONSE: null }, aRecord, { kind: 'failed', told: false }],
    [
      'a SUCCESS with a list for a record',
      { RESULT: 'SUCCESS', RESPONSE: [{}] },
      aRecord,
      { kind: 'failed', told: false },
    ],
    [
      'a FAIL with its text',
      { RESULT: 'FAIL', MESSAGE: 'No', RESPONSE: { x: 1 } },
      aRecord,
      { kind: 'refused', message: 'No', told: false, response: { x: 1 } },
    ],
    [
      'a FAIL whose MESSAGE is not a text',
      { RESULT: 'FAIL', MESSAGE: 7 },
      noData,
      { kind: 'refused', message: '', told: false, response: undefined },
    ],
    ['a RESULT that is neither', { RESULT: 'MAYBE', RESPONSE: {} }, aRecord, { kind: 'failed', told: false }],
    [
      'HTTP 503, which the usual call keeps quiet',
      { failed: true, status: 503 },
      aRecord,
      { kind: 'failed', told: false, status: 503 },
    ],
    ['HTTP 500', { failed: true, status: 500, body: 'x' }, aRecord, { kind: 'failed', told: true, status: 500 }],
    ['no answer', { failed: true }, aRecord, { kind: 'failed', told: true, status: undefined }],
    ['nothing at all', undefined, aRecord, { kind: 'failed', told: true, status: undefined }],
  ])('%s', (_name, outcome, read, answer) => {
    // `as never` lets malformed outcomes such as undefined past the type check. `toEqual` treats a
    // key holding undefined like an absent one, so rows may leave out `status` or spell it as
    // undefined.
    expect(readOutcome(outcome as never, read, usual)).toEqual(answer);
  });

  it('a refusal counts as told only when the post showed it: asked to, and with a text', () => {
    const asked = shownByUsualCall(true);
    expect(readOutcome({ RESULT: 'FAIL', MESSAGE: 'No' }, noData, asked)).toMatchObject({ told: true });
    // An empty `MESSAGE` gave the post nothing to show, so the refusal stays untold and
    // `untoldText` can still supply its fallback text.
    expect(readOutcome({ RESULT: 'FAIL', MESSAGE: '' }, noData, asked)).toMatchObject({ told: false });
  });

  it('keeps only the records of a list', () => {
    // An array is no record here, so `[1]` is dropped along with null, the text and the number.
    expect(recordsOf([null, { a: 1 }, 'x', 3, [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(recordsOf({ a: 1 })).toEqual([]);
    expect(aList([null, { a: 1 }], { RESULT: 'SUCCESS' })).toEqual([{ a: 1 }]);
    expect(aList(null, { RESULT: 'SUCCESS' })).toBeUndefined();
  });
});

describe('typed records, read by the fields their callers rely on', () => {
  // One field of each sort: required, optional with two accepted types, and an optional list whose
  // items are checked too.
  const isPlan = shaped<{ code: string; price?: string | number; covers?: object[] }>({
    code: 'text',
    price: 'id?',
    covers: 'records?',
  });

  // Fields the shape does not name are ignored, so `more: [1]` passes. A bad item inside `covers`
  // fails the whole plan, whereas `aListOf` drops just the odd item of the outer list.
  it.each([
    ['every field of its kind', { code: 'A', price: 7, covers: [{}] }, true],
    ['the optional fields absent or null, more fields besides', { code: 'A', price: null, more: [1] }, true],
    ['a required field missing', { price: '7' }, false],
    ['a field of another kind', { code: 'A', price: true }, false],
    ['a list with an item that is no record', { code: 'A', covers: [{}, null] }, false],
    ['no record at all', ['A'], false],
  ])('%s', (_name, value, fits) => {
    expect(isPlan(value)).toBe(fits);
  });

  it('keeps the items of a list that fit, and a list that is no list brought nothing', () => {
    const plans = aListOf(isPlan);
    expect(plans([{ code: 'A' }, { code: 1 }, null, { code: 'B' }], { RESULT: 'SUCCESS' })).toEqual([
      { code: 'A' },
      { code: 'B' },
    ]);
    // A lone record is not wrapped into a list of one: it gives undefined, which `readOutcome`
    // turns into a failure, while an empty list would count as ok.
    expect(plans({ code: 'A' }, { RESULT: 'SUCCESS' })).toBeUndefined();
  });

  // The smallest record that passes. The numeric id fits because the 'id' kind accepts a text or a
  // number.
  const formState = { formStateId: 4, productName: 'PRC-X', productFlowType: 'MOD-X', fieldData: {} };
  it.each([
    ['a whole form state', formState, true],
    ['one whose step and contact are absent or null', { ...formState, productFlowState: null, emailId: '' }, true],
    ['one without its id', { ...formState, formStateId: undefined }, false],
    ['one without its product', { ...formState, productName: undefined }, false],
    ['one whose answers are a JSON text', { ...formState, fieldData: '{}' }, false],
  ])('a form state: %s', (_name, value, fits) => {
    expect(aFormState(value, { RESULT: 'SUCCESS' }) !== undefined).toBe(fits);
    // The same value must get the same verdict whether it is the `RESPONSE` itself or sits under
    // `formState`, since both readers share `isFormState`.
    expect(itsFormState({ formState: value, MESSAGE: 'x' }) !== undefined).toBe(fits);
  });
});

describe('telling the customer', () => {
  // The store outlives each case. Without this, the rows expecting no pop-up would find the one
  // opened by an earlier row.
  beforeEach(() => {
    store.dispatch(closeModal());
  });

  it.each([
    ['a refusal with its text', { kind: 'refused', message: 'Closed', told: false, response: null }, 'Closed'],
    ['a refusal without one', { kind: 'refused', message: '', told: false, response: null }, errorData.serverMsg],
    ['a failure nobody told', { kind: 'failed', told: false, status: 503 }, errorData.serverMsg],
    ['a failure the access layer told', { kind: 'failed', told: true }, null],
    ['an answer that went through', { kind: 'ok', data: 1, message: '' }, null],
  ] as const)('%s → %s', (_name, answer, text) => {
    // `untoldText` decides and `tell` acts on it, so both are checked against the same text: null
    // must leave the pop-up closed.
    expect(untoldText(answer)).toBe(text);
    tell(answer);
    expect(store.getState().modal).toMatchObject(
      text === null ? { visible: false } : { visible: true, title: '', discription: text },
    );
  });
});
