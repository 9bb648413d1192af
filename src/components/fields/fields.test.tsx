/*
 * Renders the older form fields and the kit's drop-down through the shared render helper and
 * checks what a user would read or receive from them. The text box holds no answers of its own
 * here, so a small host component keeps them and passes them back on each change, which lets its
 * messages be followed across several edits. The other tests pass fixed props and look at the
 * drawn text or at what a spy was called with. Elements are found by test ids built from the
 * field's name, so renaming a field in a test also changes the id to look up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import type { FormField, LabelTable } from '../../app/types';
import { renderKit } from '../testing';
import { _CustomDropDown } from '../dropdown/CustomDropDown';
import { _CustomeFromInput } from './CustomeFromInput';
import { _CustomFormDropDown } from './CustomFormDropDown';
import { _CustomFormDescription } from './CustomFormDescription';
import { _CustomFormModal } from './CustomFormModal';

// Unmounts what a test drew; several tests reuse the same ids, and a leftover tree would make a
// lookup by id find two elements.
afterEach(cleanup);

/**
 * Keys carry the language suffix. The expected texts below are these values, so a message that
 * came from anywhere else would fail the comparison.
 */
const labels: LabelTable = {
  common: {
    invalid_civil_id_en: 'Invalid civil ID',
    please_enter_select_en: 'Please select',
    required_en: 'Required',
    cancel_en: 'Cancel',
  },
};

/** A host that keeps the text box's answers, as the older steps do. */
function TextHost({
  field,
  checkAllFields,
  readonly,
}: {
  field: FormField;
  checkAllFields?: boolean;
  readonly?: boolean;
}) {
  // Answers by field name. The updater form merges each change into the newest answers, and the
  // new object makes the box render again with its own value.
  const [data, setData] = useState<Record<string, string>>({});
  return (
    <_CustomeFromInput
      itemInfo={field}
      fieldData={data}
      textHint="Hint"
      required
      checkAllFields={checkAllFields}
      readonly={readonly}
      index={0}
      callback={(_i, name, text) => setData((d) => ({ ...d, [name]: text }))}
    />
  );
}

/**
 * Replaces the whole value in one change event, not key by key, so each call stands for a finished
 * edit. It works only for a field named F.
 */
const type = (text: string) => fireEvent.change(screen.getByTestId('custom-form-input-F'), { target: { value: text } });
/**
 * Gives null when no message element is drawn, which keeps "no message" apart from a message with
 * empty text.
 */
const message = () => screen.queryByTestId('custom-form-input-F-message')?.textContent ?? null;

describe('older text box', () => {
  // The two rules can fail separately: "ab1" breaks both, "abc1" only the pattern, and "abcd"
  // neither. That is what makes the order of the checks visible.
  const f: FormField = {
    name: 'F',
    type: 'formCustomTextbox',
    minlength: { en_US: '4' },
    minlengthMessage: { en_US: 'Too short' },
    regex: { en_US: '^[a-z]+$' },
    regexMessage: { en_US: 'Letters only' },
  };

  it('checks length before pattern while typing, and keeps the message when emptied', () => {
    renderKit(<TextHost field={f} />, { labels });
    // Three characters and a digit break both rules, so seeing the length text proves that length
    // is checked first.
    type('ab1');
    expect(message()).toBe('Too short');
    type('abc1');
    expect(message()).toBe('Letters only');
    // Emptying the box leaves the last message standing; it goes only when a value that meets both
    // rules arrives.
    type('');
    expect(message()).toBe('Letters only');
    type('abcd');
    expect(message()).toBeNull();
  });

  it('checks a civil ID by its check digit alone, until the twelfth digit makes it valid', () => {
    // Only the name changes; the four-character minimum and the letters-only pattern stay on the
    // field. Digits would fail that pattern, so the missing message at the end shows that the name
    // switches these rules off.
    renderKit(<TextHost field={{ ...f, name: 'CivilID' }} />, { labels });
    const box = () => screen.getByTestId('custom-form-input-CivilID');
    // Eleven digits, one short: the label's text appears, not "Letters only".
    fireEvent.change(box(), { target: { value: '28501011235' } });
    expect(screen.getByTestId('custom-form-input-CivilID-message').textContent).toBe('Invalid civil ID');
    // The same eleven digits with a final 8, which completes the number and clears the message.
    fireEvent.change(box(), { target: { value: '285010112358' } });
    expect(screen.queryByTestId('custom-form-input-CivilID-message')).toBeNull();
  });

  it('shows "please_enter_select" for an empty required box once the host asks, and locks with readonly false', () => {
    // Nothing is typed in this test, so the message can only come from checkAllFields.
    renderKit(<TextHost field={f} checkAllFields readonly={false} />, { labels });
    // The label's text and the hint are joined with a space: "Please select" and "Hint".
    expect(message()).toBe('Please select Hint');
    expect(screen.getByTestId('custom-form-input-F-error-icon')).toBeTruthy();
    // The host passed readonly as false and the input is still read-only. Hosts that pass the prop
    // at all depend on this.
    expect(screen.getByTestId<HTMLInputElement>('custom-form-input-F').readOnly).toBe(true);
  });
});

describe('older drop-down, description and list', () => {
  // A dotted value shows only its last part, with its case kept; a value without dots is shown as
  // stored.
  it.each([
    ['motor.usage.private', 'private'],
    ['Private', 'Private'],
  ])('a stored %s shows %s', (value, shown) => {
    renderKit(
      <_CustomFormDropDown
        itemInfo={{ name: 'U', type: 'select' }}
        fieldData={{ U: value }}
        textHint="Usage"
        index={0}
      />,
    );
    expect(screen.getByTestId('custom-form-dropdown-U-value').textContent).toBe(shown);
  });

  it('shows the host’s required message under an empty required description', () => {
    // The labels hold "Required" too, so this also proves that the host's own message wins over
    // the label.
    renderKit(
      <_CustomFormDescription
        itemInfo={{ name: 'D', type: 'text' }}
        fieldData={{}}
        textHint="Details"
        required
        checkAllFields
        index={0}
        requiredMessage="Tell us more"
      />,
      { labels },
    );
    expect(screen.getByTestId('custom-form-description-D-message').textContent).toBe('Tell us more');
  });

  it('cuts a title over 30 characters and hands the host an empty search from the clear icon', () => {
    const search = vi.fn();
    // One character over the limit: 31 letters become the first 30 in capitals, followed by three
    // dots.
    const { rerender } = renderKit(
      <_CustomFormModal modalStatus title={'a'.repeat(31)} data={['x']} searchCallback={search} />,
      { labels },
    );
    expect(screen.getByTestId('custom-form-modal-title').textContent).toBe(`${'A'.repeat(30)}...`);
    // Exactly 30 is the boundary and stays whole, without dots.
    rerender(<_CustomFormModal modalStatus title={'a'.repeat(30)} data={['x']} searchCallback={search} />);
    expect(screen.getByTestId('custom-form-modal-title').textContent).toBe('A'.repeat(30));
    fireEvent.change(screen.getByTestId('custom-form-modal-search'), { target: { value: 'qa' } });
    fireEvent.click(screen.getByTestId('custom-form-modal-clear'));
    // Clearing calls the host a second time with an empty text, so a host can reset its list from
    // the same callback that filters it.
    expect(search.mock.calls).toEqual([['qa'], ['']]);
  });
});

describe('kit drop-down field', () => {
  it('does not open while locked, and hands over the whole item when open', () => {
    // The extra category is there to show that the item is handed over whole, not rebuilt from its
    // key and labels.
    const item = { lookupKey: 'k', valueEn: 'Kuwait', valueAr: 'الكويت', category: 'x' };
    const chosen = vi.fn();
    const { rerender } = renderKit(<_CustomDropDown data={[item]} label="Country" status setSelectValue={chosen} />, {
      labels,
    });
    // With status set, the press must leave the list closed. The rerender below drops the prop on
    // the same mounted field, so the lock follows the current props.
    fireEvent.click(screen.getByTestId('dropdown'));
    expect(screen.queryByTestId('search-dropdown')).toBeNull();
    rerender(<_CustomDropDown data={[item]} label="Country" setSelectValue={chosen} />);
    fireEvent.click(screen.getByTestId('dropdown'));
    // The row's id ends in the item's lookupKey.
    fireEvent.click(screen.getByTestId('search-dropdown-item-k'));
    expect(chosen).toHaveBeenCalledWith(item);
    // Choosing an item also closes the list.
    expect(screen.queryByTestId('search-dropdown')).toBeNull();
  });
});
