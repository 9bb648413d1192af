/*
 * These tests pin down the request body that formStateUpdate builds and the way saveFormState
 * reads its answer. The body is checked directly, without a call; the save runs against a scripted
 * fetch whose recorded calls show the address and JSON sent. The same answer is then read by the
 * default reader and by openedFormState, because only the second turns a missing form state into a
 * failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EndPoints } from '../app/DataAccess';
import { scriptFetch } from '../app/testing';
import { formStateUpdate, openedFormState, saveFormState } from './formState';

afterEach(() => vi.unstubAllGlobals());

/**
 * Has no emailId or mobileNo, yet counts as a form state when it comes back in an answer.
 */
const fs = {
  formStateId: 7,
  productName: 'PRC-MOTOR-TPL',
  productFlowType: 'MOD-PUR-MOT-TPL',
  productFlowState: '',
  fieldData: {},
};

describe('form-state save', () => {
  it('builds the update without a family flag only when asked, and android until the channel is known', () => {
    // The empty channel falls back to 'android' because the builder uses || there; with ?? the
    // empty text would be sent.
    const first = formStateUpdate(fs, { productFlowState: 'A', fieldData: { a: 1 } }, { language: 'ar', channel: '' });
    // Needs its own assertion: toMatchObject ignores keys it is not given, so an extra familyFlag
    // would slip past it.
    expect(first).not.toHaveProperty('familyFlag');
    expect(first).toMatchObject({
      channel: 'android',
      language: 'ar',
      active: true,
      loggedIn: true,
      formStateId: 7,
      fieldData: { a: 1 },
    });
    // Only undefined drops the flag, so an explicit false must still be sent.
    expect(
      formStateUpdate(fs, { productFlowState: 'A', fieldData: {}, familyFlag: false }, { language: 'en' }),
    ).toHaveProperty('familyFlag', false);
    // Nothing stored yet: the identifying fields go out empty, never as undefined.
    expect(formStateUpdate('', { productFlowState: 'A', fieldData: {} }, { language: 'en' })).toMatchObject({
      formStateId: '',
      emailId: '',
      mobileNo: '',
      productName: '',
    });
  });

  it('posts the update to the form-state service and reads the saved form state of its answer', async () => {
    const saved = { ...fs, productFlowState: 'B', fieldData: { b: 2 } };
    // The index counts calls from 0: the first save is answered with the form state, later ones
    // with null.
    const calls = scriptFetch((_c, i) => ({
      status: 200,
      body: { RESULT: 'SUCCESS', MESSAGE: '', RESPONSE: i === 0 ? saved : null },
    }));
    // Called without an argument, read is undefined and saveFormState falls back to
    // savedFormState.
    const save = (read?: typeof openedFormState) =>
      saveFormState(
        fs,
        { productFlowState: 'B', fieldData: { b: 2 }, active: false },
        { language: 'en', channel: 'ios' },
        { read },
      );
    await expect(save()).resolves.toEqual({ kind: 'ok', data: saved, message: '' });
    expect(calls[0].url.endsWith(EndPoints.updateState.url)).toBe(true);
    expect(calls[0].json).toMatchObject({
      productFlowState: 'B',
      fieldData: { b: 2 },
      active: false,
      channel: 'ios',
      formStateId: 7,
    });
    // a save answered without a form state still saved; a screen that opens on it needs one
    await expect(save()).resolves.toMatchObject({ kind: 'ok', data: null });
    await expect(save(openedFormState)).resolves.toMatchObject({ kind: 'failed' });
    // nor does a record that is no form state: the flow cannot save it back
    scriptFetch(() => ({ status: 200, body: { RESULT: 'SUCCESS', RESPONSE: { formStateId: 7 } } }));
    // The default reader turns the incomplete record into null rather than passing it on.
    await expect(save()).resolves.toMatchObject({ kind: 'ok', data: null });
    await expect(save(openedFormState)).resolves.toMatchObject({ kind: 'failed' });
  });
});
