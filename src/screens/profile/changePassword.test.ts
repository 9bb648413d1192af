/*
 * Exercises the password form's two kinds of check with plain objects and stub labels, so no
 * screen is needed. Submission runs its tests in a fixed order and answers with one error line, a
 * request for the captcha, or permission to send. Typing judges a single field and returns only
 * that field's line, where an empty string clears it.
 */
import { describe, expect, it } from 'vitest';
import { checkSubmission, typingError } from './changePassword';

const common: Record<string, string> = {
  required_field_message: 'Please enter',
  password_validation_error_message_new: 'weak',
  password_not_match: 'differ',
};
const names: Record<string, string> = { old_password: 'Old', new_password: 'New', confirm_password: 'Confirm' };
/**
 * A key missing from these tables gives undefined, which the code turns into '', so a renamed
 * label key shows up as a wrong message.
 */
const L = { common: (k: string) => common[k], names: (k: string) => names[k] };
/**
 * Eight characters with a capital, a digit and a special character; the weak samples below each
 * break one requirement.
 */
const GOOD = 'Abcdef1!';

describe('change of password: submission', () => {
  it.each([
    [
      'blank old password',
      { oldPassword: '   ', newPassword: GOOD, confirmPassword: GOOD },
      { oldPasswordError: 'Please enter Old' },
    ],
    [
      'missing new password',
      { oldPassword: 'x', newPassword: ' ', confirmPassword: GOOD },
      { newPasswordError: 'Please enter New' },
    ],
    [
      '7 characters',
      { oldPassword: 'x', newPassword: 'Abcde1!', confirmPassword: 'Abcde1!' },
      { newPasswordError: 'weak' },
    ],
    [
      'no special character',
      { oldPassword: 'x', newPassword: 'Abcdefg1', confirmPassword: 'Abcdefg1' },
      { newPasswordError: 'weak' },
    ],
    [
      'a blank inside',
      { oldPassword: 'x', newPassword: 'Abc def1!', confirmPassword: 'Abc def1!' },
      { newPasswordError: 'weak' },
    ],
    [
      'missing confirmation',
      { oldPassword: 'x', newPassword: GOOD, confirmPassword: '' },
      { confirmPasswordError: 'Please enter Confirm' },
    ],
    [
      'other confirmation',
      { oldPassword: 'x', newPassword: GOOD, confirmPassword: `${GOOD}x` },
      { confirmPasswordError: 'differ' },
    ],
  ])('%s sets that one line', (_name, entries, errors) => {
    // The captcha counts as passed here, so each result comes from the entries alone. Exactly one
    // error key is expected, even where a later test would fail too.
    expect(checkSubmission(entries, true, L)).toEqual({ kind: 'field', errors });
  });

  it('all valid: the captcha decides, and an old password keeps its blanks', () => {
    const entries = { oldPassword: ' old ', newPassword: GOOD, confirmPassword: GOOD };
    // The captcha is looked at only after every entry has passed.
    expect(checkSubmission(entries, false, L)).toEqual({ kind: 'captcha' });
    expect(checkSubmission(entries, true, L)).toEqual({ kind: 'send' });
  });
});

describe('change of password: typing', () => {
  // Only newPassword is filled, because it is the one stored entry typing compares with: the
  // confirmation is matched against it.
  const entries = { oldPassword: '', newPassword: GOOD, confirmPassword: '' };
  it.each([
    ['oldPassword', '', { oldPasswordError: 'Please enter Old' }],
    ['oldPassword', 'a', { oldPasswordError: '' }],
    ['newPassword', 'short', { newPasswordError: 'weak' }],
    ['newPassword', GOOD, { newPasswordError: '' }],
    ['confirmPassword', GOOD, { confirmPasswordError: '' }],
    ['confirmPassword', 'other', { confirmPasswordError: 'differ' }],
  ] as const)('%s %j', (field, text, expected) => {
    expect(typingError(field, text, entries, L)).toEqual(expected);
  });
});
