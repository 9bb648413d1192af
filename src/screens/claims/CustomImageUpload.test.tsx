/*
 * Draws the claim document field and works it through its buttons, from the limit check to upload
 * and delete. One mock replaces both picture sources and a scripted answer replaces the server, so
 * a test that reaches them sets their results before it presses. What the field did is then read
 * from the recorded requests, the callbacks handed to it, the value entry it changes in place and
 * the warning it shows.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { FormField } from '../../app/types';
import { scriptFetch, type ScriptedCall } from '../../app/testing';
import { renderKit } from '../../components/testing';
import * as imagePicker from '../../platform/imagePicker';
import { _CustomImageUpload } from './CustomImageUpload';

// the server's answer to each call; the calls themselves are recorded as they reach the network
const answer = vi.fn();
let calls: ScriptedCall[] = [];
const pick = vi.fn();
vi.spyOn(imagePicker, 'launchImageLibrary').mockImplementation(pick);
vi.spyOn(imagePicker, 'launchCamera').mockImplementation(pick);

beforeEach(() => {
  answer.mockReset();
  pick.mockReset();
  // The answer is given as a function, so a return value that a test sets after this setup still
  // becomes the body.
  calls = scriptFetch(() => ({ status: 200, body: answer() }));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});
// The two picker spies are set once as the module loads, so restoring them after each test would
// leave the later tests on the real picker.
afterAll(() => vi.restoreAllMocks());

/**
 * The upload test compares a new record with rec(9), so the size here has to match what the field
 * writes, just as title and address match the server's answer.
 */
const rec = (id: number) => ({ size: '0.969', fileId: id, title: `t${id}`, fileUrl: `/f/${id}` });
const KEY = '_Passport';
const field = (limit?: string): FormField => ({
  name: 'Passport',
  type: 'formCustomUploadfile',
  label: { en_US: 'Passport', ar_SA: 'الجواز' },
  documentPath: 'claims/#uniqueId#/civilId/passport',
  ...(limit === undefined ? {} : { maxFileUploadLimit: limit }),
  maxFileUploadLimitValidationError: { en_US: 'One file only', ar_SA: 'ملف واحد' },
});

/**
 * The entry is handed back because an upload writes into that same object. The item index 2
 * returns as the first argument of onChange.
 */
function draw(answer: unknown, limit?: string, allImage: unknown[] = []) {
  const onChange = vi.fn();
  const setAllImage = vi.fn();
  const entry: Record<string, unknown> = { Passport: answer };
  renderKit(
    <_CustomImageUpload
      fields={field(limit)}
      itemIndex={2}
      tempArray={entry}
      formName=""
      uniqueId="CLM-7"
      onChangeUploadedImage={onChange}
      allImage={allImage}
      setAllImage={setAllImage}
    />,
  );
  return { onChange, setAllImage, entry };
}

const press = () => fireEvent.click(screen.getByTestId('form-upload-Passport'));
const menuOpen = () => screen.queryByTestId('upload-menu') !== null;
/**
 * getByTestId throws when no warning is drawn, so a press refused in silence fails the test as
 * well.
 */
const limitShown = () => screen.getByTestId('upload-warning').textContent?.includes('One file only') ?? false;
const sent = (n = 0) => calls[n].json;

describe('the claim document field', () => {
  // A held list is counted against the limit: 1 file at 1 is refused, 1 at 3 is let through, and
  // an empty list at 0 is refused because 0 already reaches 0. An empty value has no list to
  // count, so the menu opens even at 0.
  it.each([
    ['empty', '', '1', true],
    ['"{}"', '{}', '1', true],
    ['one file at a limit of 1', { [KEY]: [rec(1)] }, '1', false],
    ['one file at a limit of 3', { [KEY]: [rec(1)] }, '3', true],
    ['no list at a limit of 0', '', '0', true],
    ['an empty list at a limit of 0', { [KEY]: [] }, '0', false],
    ['one file without a limit', { [KEY]: [rec(1)] }, undefined, true],
  ])('%s: the menu opens %s', (_what, answer, limit, opens) => {
    draw(answer, limit);
    press();
    expect(menuOpen()).toBe(opens);
    if (!opens) expect(limitShown()).toBe(true);
  });

  it('replaces its file with each upload, reports only the new one and adds it to the screen’s uploads', async () => {
    pick.mockResolvedValue({ assets: [{ base64: 'AAAA' }] });
    answer.mockReturnValue({ RESULT: 'SUCCESS', RESPONSE: { fileEntryId: 9, title: 't9', fileUrl: '/f/9' } });
    const earlier = { Other: { _Other: [rec(4)] } };
    // The limit of 3 lets the menu open while a file is held; at 1 the press would end in the
    // warning.
    const { onChange, setAllImage, entry } = draw({ [KEY]: [rec(1)] }, '3', [earlier]);
    press();
    await act(async () => fireEvent.click(screen.getByTestId('upload-menu-gallery')));
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    // Both the #uniqueId# mark and the civilId part of the document path become CLM-7.
    expect(sent().imagePath).toBe('claims/CLM-7/CLM-7/passport');
    expect(onChange).toHaveBeenCalledWith(2, 'Passport', { [KEY]: [rec(9)] });
    expect(entry.Passport).toEqual({ [KEY]: [rec(9)] });
    expect(setAllImage).toHaveBeenCalledWith([earlier, { Passport: { [KEY]: [rec(9)] } }]);
  });

  it('refuses an upload without a usable id and sends nothing', async () => {
    pick.mockResolvedValue({ assets: [{ base64: 'AAAA' }] });
    // The picker does return a photo, so it is the id a/b that stops the upload and not an empty
    // pick.
    renderKit(
      <_CustomImageUpload fields={field('1')} itemIndex={0} tempArray={{ Passport: '' }} formName="" uniqueId="a/b" />,
    );
    press();
    await act(async () => fireEvent.click(screen.getByTestId('upload-menu-camera')));
    await waitFor(() => expect(screen.getByTestId('upload-warning')).toBeTruthy());
    expect(calls).toHaveLength(0);
  });

  it('shows a refused camera upload’s message and keeps the field', async () => {
    pick.mockResolvedValue({ assets: [{ base64: 'AAAA' }] });
    answer.mockReturnValue({ RESULT: 'FAIL', MESSAGE: 'Too large' });
    const { onChange } = draw('', '1');
    press();
    await act(async () => fireEvent.click(screen.getByTestId('upload-menu-camera')));
    await waitFor(() => expect(screen.getByTestId('upload-warning').textContent).toContain('Too large'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('deletes a file held as its map at once, and asks first for one held as JSON text', async () => {
    answer.mockReturnValue({ RESULT: 'SUCCESS', MESSAGE: 'Deleted' });
    const { onChange } = draw({ [KEY]: [rec(1)] }, '1');
    await act(async () => fireEvent.click(screen.getByTestId('form-upload-Passport-delete-0')));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(2, 'Passport', { [KEY]: [] }));
    expect(sent()).toEqual({ language: 'en', imageId: 1, channel: 'android' });
    expect(screen.getByTestId('form-upload-Passport-empty')).toBeTruthy();
    // The first field has to go before the second is drawn, since getByTestId throws when two
    // elements share a test id.
    cleanup();

    // Emptied in place, because the recorder goes on adding to this same array; a new array would
    // stay empty.
    calls.length = 0;
    draw(JSON.stringify({ [KEY]: [rec(5)] }), '1');
    fireEvent.click(screen.getByTestId('form-upload-Passport-delete-0'));
    // The right button declines and the left one confirms, so only the second round sends a
    // request.
    fireEvent.click(screen.getByTestId('upload-delete-confirm-right'));
    expect(calls).toHaveLength(0);
    fireEvent.click(screen.getByTestId('form-upload-Passport-delete-0'));
    await act(async () => fireEvent.click(screen.getByTestId('upload-delete-confirm-left')));
    await waitFor(() => expect(calls).toHaveLength(1));
  });
});
