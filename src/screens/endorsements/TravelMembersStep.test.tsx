/*
 * Drives the traveller form that has no row number, inside a small host that keeps the answers in
 * React state as the real step's host would. The layout is put in the store first, then the form
 * is typed into and left through Save or Back. The cases look at two results: what the host's
 * answers hold afterwards and whether onClose was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { labels } from '../../../sandbox/fixtures/labels';
import { formLayoutSuccess } from '../../app/actions';
import type { FieldData, FormField } from '../../app/types';
import { renderKit } from '../../components/testing';
import { EndorsPrimaryTravelInfo } from './TravelMembersStep';

afterEach(cleanup);

const FORM = 'Travel-Endorsement-Flow-Step2-AddMembers';
const text = (name: string, required: boolean): FormField => ({
  name,
  type: 'formCustomTextbox',
  label: { en_US: name, ar_SA: name },
  required,
  requiredMessage: { en_US: `Enter ${name}`, ar_SA: `أدخل ${name}` },
});

function open(start: FieldData, lang: 'en' | 'ar' = 'en') {
  const onClose = vi.fn();
  let answers: FieldData = start;
  function Host() {
    // Copied out at each render, so answers() returns the host's latest state and not the starting
    // one.
    const [fd, setFd] = useState(start);
    answers = fd;
    return (
      <EndorsPrimaryTravelInfo
        fieldData={fd}
        setFieldData={(u) => setFd((old) => (typeof u === 'function' ? u(old) : u))}
        onClose={onClose}
      />
    );
  }
  // An empty div is rendered first to get hold of the store; the layout is dispatched before the
  // form mounts and looks for its fields.
  const view = renderKit(<div />, { lang, labels });
  view.store.dispatch(
    formLayoutSuccess([
      { formName: FORM, fields: [text('FirstName', true), text('LastName', false), text('CivilID', true)] },
    ]),
  );
  view.rerender(<Host />);
  return { onClose, answers: () => answers };
}

const type = (name: string, value: string) =>
  fireEvent.change(screen.getByTestId(`form-input-${name}`), { target: { value } });
/**
 * The async act lets the updates caused by the press settle before anything is expected.
 */
const save = () => act(async () => fireEvent.click(screen.getByTestId('travel-primary-form-bar-next')));

describe('the traveller form without a row number', () => {
  it.each([
    ['en', 'Details'],
    ['ar', 'التفاصيل'],
  ] as const)('in %s shows its notice and loads the keys without a row number only', (lang, title) => {
    // The numbered LastName belongs to row 0 of the list, so this form must show that field empty.
    open({ [`${FORM}_FirstName`]: 'Sara', [`${FORM}_LastName_0`]: 'Row zero' }, lang);
    expect(screen.getByTestId('travel-primary-form-info').textContent).toContain(title);
    expect(screen.getByTestId<HTMLInputElement>('form-input-FirstName').value).toBe('Sara');
    expect(screen.getByTestId<HTMLInputElement>('form-input-LastName').value).toBe('');
  });

  it('saves the form’s own keys beside the numbered ones and returns to the list', async () => {
    const { onClose, answers } = open({ [`${FORM}_FirstName_0`]: 'Row zero', other: 'kept' });
    type('FirstName', 'Sara');
    type('CivilID', '285010112358');
    await save();
    // LastName was never typed, yet it is saved as an empty text; the numbered key and the
    // unrelated one pass through unchanged.
    expect(answers()).toEqual({
      [`${FORM}_FirstName_0`]: 'Row zero',
      other: 'kept',
      [`${FORM}_FirstName`]: 'Sara',
      [`${FORM}_LastName`]: '',
      [`${FORM}_CivilID`]: '285010112358',
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The second ID differs from the accepted one only in its last digit, 9 for 8. Only a missing
  // required answer turns the field messages on.
  it.each([
    ['a required answer is missing', '', '285010112358', true],
    ['the civil ID fails its check digit', 'Sara', '285010112359', false],
  ])('Save stops when %s', async (_what, first, civilId, messages) => {
    const { onClose, answers } = open({});
    type('FirstName', first);
    type('CivilID', civilId);
    await save();
    expect(onClose).not.toHaveBeenCalled();
    // Typed values stay inside the form until a Save passes, so the host's answers are still
    // empty.
    expect(answers()).toEqual({});
    expect(screen.queryByTestId('form-input-FirstName-message') !== null).toBe(messages);
  });

  it('Back returns to the list and writes nothing', async () => {
    const { onClose, answers } = open({});
    type('FirstName', 'Sara');
    await act(async () => fireEvent.click(screen.getByTestId('travel-primary-form-bar-back')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(answers()).toEqual({});
  });
});
