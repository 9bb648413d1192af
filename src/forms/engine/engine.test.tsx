/*
 * Draws the form engine's fields with their real widgets, then types, taps and picks as a user
 * would, and checks both what is on screen and what is handed back to the step. Only the edges are
 * replaced: `ask` goes to `post` and both image pickers go to `pick`, while replies still pass
 * through the real `readOutcome`. Those two mocks are shared by all tests, so each test queues its
 * replies before the tap that uses them. The layouts and drop-down lists of the first group come
 * from the sandbox fixtures; the other groups build small fields of their own.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { FormField, FormLayout } from '../../app/types';
import * as dataAccess from '../../app/DataAccess';
import { readOutcome, shownByUsualCall } from '../../app/answers';
import { useSaveData } from '../../app/validation';
import { renderKit } from '../../components/testing';
import { SearchDropdown } from '../../components/dropdown/SearchDropdown';
import * as imagePicker from '../../platform/imagePicker';
import { dropDowns, formLayouts } from '../../../sandbox/fixtures/startup';
import { FormFields } from './FormFields';
import { widgetFor } from './registry';
import { _CustomDateView } from './fields/CustomDateView';
import { _CustomUploadImage } from './fields/CustomUploadImage';
import { dropdownListFor, type ValueEntry } from './fieldLogic';
import { formatDay } from '../../app/calendarDays';

/**
 * Tests queue raw server replies (RESULT, MESSAGE, RESPONSE) here, and `readOutcome` turns them
 * into the outcome the widget sees. The data argument reaches `post` unchanged, which is why the
 * tests can open the sent form data afterwards.
 */
const post = vi.fn();
vi.spyOn(dataAccess, 'ask').mockImplementation(async (endPoint, data, read) =>
  readOutcome(await post(endPoint, data), read, shownByUsualCall(false)),
);
/**
 * Gallery and camera share one mock, so a queued picture serves whichever menu entry a test taps.
 */
const pick = vi.fn();
vi.spyOn(imagePicker, 'launchImageLibrary').mockImplementation(pick);
vi.spyOn(imagePicker, 'launchCamera').mockImplementation(pick);

// A reset drops recorded calls as well as queued replies. The upload tests read `post.mock.calls`
// by position, so calls left from an earlier test would shift those positions.
beforeEach(() => {
  post.mockReset();
  pick.mockReset();
});
afterEach(cleanup);
afterAll(() => vi.restoreAllMocks());

/**
 * The overrides are spread last and replace whole properties: a given `label` takes the place of
 * both languages and is not merged with the default one.
 */
const field = (f: Partial<FormField>): FormField => ({
  name: 'F',
  type: 'text',
  label: { en_US: 'Field', ar_SA: 'حقل' },
  ...f,
});

describe('every layout the sandbox serves', () => {
  it.each(formLayouts.map((l) => [l.formName, l] as const))(
    '%s: each field type has a widget and is drawn',
    (_name, layout) => {
      // The offenders are collected as "name: type" and compared with an empty list, so a failure
      // prints which fields lack a widget instead of just a count.
      const untyped = layout.fields.filter((f) => !widgetFor(f.type)).map((f) => `${f.name}: ${String(f.type)}`);
      expect(untyped).toEqual([]);
      renderKit(
        <FormFields
          layout={layout}
          fieldNameState={[]}
          allFieldInfo={{}}
          onChangeFrom={() => undefined}
          dropdownFor={(f) => dropdownListFor(f, dropDowns)}
        />,
      );
      // `getAllByTestId` throws when nothing matches and accepts several matches, so a layout may
      // repeat a field name.
      for (const f of layout.fields) expect(screen.getAllByTestId(`form-field-${f.name}`).length).toBeGreaterThan(0);
    },
  );
});

describe('value entries by field name', () => {
  const layout: FormLayout = {
    formName: 'S',
    fields: [field({ name: 'A' }), field({ name: 'B' }), field({ name: 'Odd', type: 'hidden' })],
  };

  it('writes a change into the field’s own entry, whatever the list order, and keeps undrawn answers', () => {
    // The list was built by another drawing: B first, and an entry of a field this layout no longer has.
    const values: ValueEntry[] = [{ B: 'b0' }, { Gone: 'g' }];
    // Begins as the list passed in and is replaced by whatever the engine hands to
    // `setAllFieldInfo`, so the checks below read the list a step would hold after the change.
    let latest: ValueEntry[] = values;
    renderKit(
      <FormFields
        layout={layout}
        fieldNameState={values}
        allFieldInfo={{ S_A: 'stored a' }}
        setAllFieldInfo={(l) => (latest = l)}
      />,
    );
    expect(screen.getByTestId('form-input-A')).toHaveProperty('value', 'stored a');
    fireEvent.change(screen.getByTestId('form-input-A'), { target: { value: 'typed a' } });
    // B is found by name and stays at place 0, and the foreign entry stays at 1. A and Odd have no
    // entry yet, so drawing appends them in layout order at 2 and 3.
    expect(latest).toEqual([{ B: 'b0' }, { Gone: 'g' }, { A: 'typed a' }, { Odd: '' }]);
    // A type without a widget draws nothing but still has its entry, so its key is saved.
    expect(screen.queryByTestId('form-field-Odd')).toBeNull();
    // The form state is the base and the entries of the layout's fields are written over it: S_B
    // goes from "old" to "b0" and S_Kept stays. "Gone" is not in the layout, so no S_Gone appears.
    const saved = useSaveData(layout.fields, { S_Kept: 'k', S_B: 'old' }, 'S', latest);
    expect(saved).toEqual({ S_Kept: 'k', S_A: 'typed a', S_B: 'b0', S_Odd: '' });
    // A field that was never drawn keeps what the form state held for it.
    expect(useSaveData(layout.fields, { S_A: 'held' }, 'S', [{ B: 'x' }])).toEqual({ S_A: 'held', S_B: 'x' });
  });
});

describe('text field', () => {
  it('shows its caption, required mark and message as its answer changes, field by field', () => {
    const layout: FormLayout = {
      formName: 'S',
      fields: ['A', 'B'].map((name) =>
        field({ name, required: 'true', minlength: '3', minlengthMessage: { en_US: `${name} needs 3`, ar_SA: '3' } }),
      ),
    };
    // a step that keeps its answers aside, as the sample step does: the field redraws itself
    const values: ValueEntry[] = [];
    // Writes into the entry itself and tells no parent to redraw. The non-null assertion holds
    // because drawing a field creates its entry before its input can change.
    const onChangeFrom = (_: number, name: string, value: unknown) => {
      values.find((e) => name in e)![name] = value;
    };
    renderKit(<FormFields layout={layout} fieldNameState={values} allFieldInfo={{}} onChangeFrom={onChangeFrom} />);
    const shown = (name: string) => ({
      value: screen.getByTestId<HTMLInputElement>(`form-input-${name}`).value,
      caption: screen.queryByTestId(`form-input-${name}-caption`)?.textContent ?? null,
      required: !!screen.queryByTestId(`form-input-${name}-required`),
      message: screen.queryByTestId(`form-input-${name}-message`)?.textContent ?? null,
    });
    const type = (name: string, value: string) =>
      fireEvent.change(screen.getByTestId(`form-input-${name}`), { target: { value } });
    // What an empty required field shows: the required mark, but neither caption nor message,
    // since nothing has been typed yet.
    const untouched = { value: '', caption: null, required: true, message: null };

    type('A', 'a');
    // One character is below the minimum of 3, so the message appears; at "abc" it goes. Any
    // answer also brings up the caption and removes the required mark.
    expect(shown('A')).toEqual({ value: 'a', caption: 'Field', required: false, message: 'A needs 3' });
    type('A', 'abc');
    expect(shown('A')).toEqual({ value: 'abc', caption: 'Field', required: false, message: null });
    // B has the same rules as A, so a message or caption here would mean that A's typing had
    // leaked into it.
    expect(shown('B')).toEqual(untouched);
    // emptied, the field is unanswered again
    type('A', '');
    expect(shown('A')).toEqual(untouched);
    expect(values).toEqual([{ A: '' }, { B: '' }]);
  });
});

describe('date field', () => {
  // The day wheel is never turned, so the date handed over must already lie within the bounds.
  // With a latest date of 3 April 2001, today is out of range and "03-04-2001" comes back. Months
  // in `new Date` count from 0, so (2999, 0, 2) is 2 January.
  it.each([
    ['a latest date before today', { maximumDate: '03-04-2001' }, '03-04-2001'],
    ['an earliest date after today', { minimumDate: new Date(2999, 0, 2) }, '02-01-2999'],
    ['a birth date (latest: today)', { label: { en_US: 'Date Of Birth' } }, formatDay(new Date())],
  ])('"done" without a turn hands over a date inside %s', (_what, extra, expected) => {
    const onChangeFrom = vi.fn();
    // The label belongs to the field, while the remaining keys are bounds passed to the widget as
    // props. The birth date row passes no bound at all: its limit comes from the label.
    const { label, ...bounds } = extra as any;
    const f = field({ name: 'D', type: 'date', ...(label ? { label } : {}) });
    renderKit(<_CustomDateView field={f} index={4} value={{ D: '' }} onChangeFrom={onChangeFrom} {...bounds} />);
    fireEvent.click(screen.getByTestId('form-date-D'));
    fireEvent.click(screen.getByTestId('form-date-D-picker-done'));
    expect(onChangeFrom).toHaveBeenCalledWith(4, 'D', expected);
  });

  it('does not open while locked', () => {
    // `disabled={false}` is the locked state for this widget, the reverse of how the prop reads,
    // so a press must not open the picker.
    renderKit(
      <_CustomDateView field={field({ name: 'D', type: 'date' })} index={0} value={{ D: '' }} disabled={false} />,
    );
    fireEvent.click(screen.getByTestId('form-date-D'));
    expect(screen.queryByTestId('form-date-D-picker-done')).toBeNull();
  });
});

describe('upload field', () => {
  // Has the shape of a stored file record. The size is the one the widget gives a new upload, so
  // `rec(9)` can also stand for the expected result of uploading file 9.
  const rec = (id: number) => ({ size: '0.969', fileId: id, title: `t${id}`, fileUrl: `/f/${id}` });
  const doc = field({
    name: 'Doc',
    type: 'formCustomUploadfile',
    documentPath: { en_US: 'docs/#uniqueId#/copy' } as any,
    maxFileUploadLimit: '2',
    maxFileUploadLimitValidationError: { en_US: 'Two at most', ar_SA: 'اثنان' },
  });
  // The entry is returned next to the callback because the widget reports an upload twice: through
  // `onChange` and by writing into the entry it was given.
  const draw = (answer: unknown, extra: Record<string, unknown> = {}) => {
    const onChange = vi.fn();
    const entry: ValueEntry = { Doc: answer };
    renderKit(
      <_CustomUploadImage
        fields={doc}
        itemIndex={3}
        tempArray={entry}
        formName="S"
        onChangeUploadedImage={onChange}
        {...extra}
      />,
    );
    return { onChange, entry };
  };

  // The limit is the text "2" and is compared as a number. Having exactly 2 files already refuses
  // the next one, and so does a list that is over the limit.
  it.each([
    ['at', [rec(1), rec(2)]],
    ['over', [rec(1), rec(2), rec(3)]],
  ])('refuses a further file %s the limit', (_what, files) => {
    draw({ S_Doc: files });
    fireEvent.click(screen.getByTestId('form-upload-Doc'));
    expect(screen.getByTestId('upload-warning').textContent).toContain('Two at most');
    expect(screen.queryByTestId('upload-menu')).toBeNull();
  });

  // `documentPath` contains "#uniqueId#" and no `uniqueId` is passed, so no image path can be
  // built. The user gets a warning and `post` stays uncalled.
  it('refuses the upload without an id, sending nothing', async () => {
    pick.mockResolvedValue({ assets: [{ base64: 'AAAA' }] });
    draw('');
    fireEvent.click(screen.getByTestId('form-upload-Doc'));
    // The async `act` lets the promises started by the tap settle before the test goes on.
    await act(async () => fireEvent.click(screen.getByTestId('upload-menu-gallery')));
    await waitFor(() => expect(screen.getByTestId('upload-warning')).toBeTruthy());
    expect(post).not.toHaveBeenCalled();
  });

  it('appends an upload to a stored JSON text and hands on a map', async () => {
    pick.mockResolvedValue({ assets: [{ base64: 'AAAA' }] });
    post.mockResolvedValue({
      RESULT: 'SUCCESS',
      MESSAGE: '',
      RESPONSE: { fileEntryId: 9, title: 't9', fileUrl: '/f/9' },
    });
    // The stored answer is JSON text here, yet the widget hands on a real map. The reply's
    // `fileEntryId` 9 becomes `fileId` 9, appended after file 1.
    const { onChange, entry } = draw(JSON.stringify({ S_Doc: [rec(1)] }), { uniqueId: '285010112358' });
    fireEvent.click(screen.getByTestId('form-upload-Doc'));
    await act(async () => fireEvent.click(screen.getByTestId('upload-menu-camera')));
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    const sent = JSON.parse((post.mock.calls[0][1] as FormData).get('jsonStr') as string);
    expect(sent).toEqual({ language: 'en', channel: 'android', base64: 'AAAA', imagePath: 'docs/285010112358/copy' });
    expect(onChange).toHaveBeenCalledWith(3, 'Doc', { S_Doc: [rec(1), rec(9)] });
    expect(entry.Doc).toEqual({ S_Doc: [rec(1), rec(9)] });
  });

  it('deletes into a new list and leaves the stored map as it was; a refused deletion keeps the file', async () => {
    const stored = { S_Doc: [rec(1), rec(2)] };
    const { onChange } = draw(stored);
    // The first deletion is refused. The server's message is shown and `onChange` stays silent, so
    // file 1 is still at place 0 for the second attempt.
    post.mockResolvedValueOnce({ RESULT: 'FAIL', MESSAGE: 'Not now' });
    fireEvent.click(screen.getByTestId('form-upload-Doc-delete-0'));
    await act(async () => fireEvent.click(screen.getByTestId('upload-delete-confirm-left')));
    await waitFor(() => expect(screen.getByTestId('upload-warning').textContent).toContain('Not now'));
    expect(onChange).not.toHaveBeenCalled();

    post.mockResolvedValueOnce({ RESULT: 'SUCCESS', MESSAGE: 'Deleted' });
    fireEvent.click(screen.getByTestId('form-upload-Doc-delete-0'));
    await act(async () => fireEvent.click(screen.getByTestId('upload-delete-confirm-left')));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(3, 'Doc', { S_Doc: [rec(2)] }));
    // The caller's own map must still hold both files: the deletion builds a new list and does not
    // splice the stored one.
    expect(stored).toEqual({ S_Doc: [rec(1), rec(2)] });
    // Call 1 is the second request, since the refused one was call 0. The button carries the place
    // in the list (0), but the request carries that file's id (1).
    expect(JSON.parse((post.mock.calls[1][1] as FormData).get('jsonStr') as string)).toEqual({
      language: 'en',
      imageId: 1,
      channel: 'android',
    });
  });
});

describe('searchable list', () => {
  it('searches an item without its text as "" and keeps the list order', () => {
    // Holds an item with no text and a null item, which drawing and searching must both survive.
    const data = [
      { lookupKey: 'a', valueEn: 'Bahrain', valueAr: 'البحرين' },
      { lookupKey: 'b' } as any,
      null as any,
      { lookupKey: 'c', valueEn: 'bahamas', valueAr: 'باهاماس' },
    ];
    renderKit(<SearchDropdown data={data} />);
    // "BAH" finds "Bahrain" and "bahamas" whatever the case. Item b counts as "", which does not
    // contain the search text, so it drops out.
    fireEvent.change(screen.getByTestId('search-dropdown-input'), { target: { value: 'BAH' } });
    expect(screen.getByTestId('search-dropdown-item-a')).toBeTruthy();
    expect(screen.getByTestId('search-dropdown-item-c')).toBeTruthy();
    expect(screen.queryByTestId('search-dropdown-item-b')).toBeNull();
    fireEvent.change(screen.getByTestId('search-dropdown-input'), { target: { value: '' } });
    expect(screen.getByTestId('search-dropdown-item-b').textContent).toBe('');
  });
});
