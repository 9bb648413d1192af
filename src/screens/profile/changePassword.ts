// The change of password's checks and request, apart from the screen.
import { passRegex } from '../../app/constants';

/**
 * May find no label for a key; the callers below then use an empty string in its place.
 */
export type Label = (key: string) => string | undefined;

export interface PasswordEntries {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}
export type PasswordField = keyof PasswordEntries;

export interface PasswordErrors {
  oldPasswordError: string;
  newPasswordError: string;
  confirmPasswordError: string;
}

/**
 * An empty string means the line shows no error. This is one shared object, so copy it before
 * changing a line.
 */
export const NO_ERRORS: PasswordErrors = { oldPasswordError: '', newPasswordError: '', confirmPasswordError: '' };
export const EMPTY_ENTRIES: PasswordEntries = { oldPassword: '', newPassword: '', confirmPassword: '' };

const NAME_KEYS: Record<PasswordField, string> = {
  oldPassword: 'old_password',
  newPassword: 'new_password',
  confirmPassword: 'confirm_password',
};
const ERROR_OF: Record<PasswordField, keyof PasswordErrors> = {
  oldPassword: 'oldPasswordError',
  newPassword: 'newPasswordError',
  confirmPassword: 'confirmPasswordError',
};

export interface Labels {
  /** The common section. */
  common: Label;
  /** The change_password section, which names the fields. */
  names: Label;
}

/**
 * The space between the halves stays even when both labels are missing, so the result is never the
 * empty string that means "no error".
 */
const required = (field: PasswordField, L: Labels) =>
  `${L.common('required_field_message') ?? ''} ${L.names(NAME_KEYS[field]) ?? ''}`;

/** The one error line a keystroke sets; the other two keep theirs. */
export function typingError(
  field: PasswordField,
  text: string,
  entries: PasswordEntries,
  L: Labels,
): Partial<PasswordErrors> {
  const key = ERROR_OF[field];
  // Only a truly empty text counts here. Three blanks typed as the old password clear its line,
  // and checkSubmission is what refuses them.
  if (text === '') return { [key]: required(field, L) };
  // Changing the new password does not compare it with a confirmation already entered; that
  // mismatch comes out at submission.
  if (field === 'newPassword')
    return { [key]: passRegex.test(text) ? '' : (L.common('password_validation_error_message_new') ?? '') };
  // The typed text is compared with the stored new password, so entries.newPassword must be
  // current; entries.confirmPassword is not read.
  if (field === 'confirmPassword')
    return { [key]: text === entries.newPassword ? '' : (L.common('password_not_match') ?? '') };
  return { [key]: '' };
}

/**
 * Errors exist only on 'field' and hold just the failed line, so a caller merging them leaves the
 * other lines as they were.
 */
export type SubmitCheck = { kind: 'field'; errors: Partial<PasswordErrors> } | { kind: 'captcha' } | { kind: 'send' };

/** The submission's tests in order; the first failure names the one line it sets. */
export function checkSubmission(entries: PasswordEntries, captchaPassed: boolean, L: Labels): SubmitCheck {
  const field = (f: PasswordField, text: string): SubmitCheck => ({ kind: 'field', errors: { [ERROR_OF[f]]: text } });
  // Trimming serves the test alone: ' old ' passes and keeps its blanks.
  if (!entries.oldPassword || entries.oldPassword.trim() === '')
    return field('oldPassword', required('oldPassword', L));
  if (!entries.newPassword || entries.newPassword.trim() === '')
    return field('newPassword', required('newPassword', L));
  // Comes after the blank test so that an empty entry is told "required" rather than "weak".
  if (!passRegex.test(entries.newPassword))
    return field('newPassword', L.common('password_validation_error_message_new') ?? '');
  if (!entries.confirmPassword || entries.confirmPassword.trim() === '')
    return field('confirmPassword', required('confirmPassword', L));
  // An exact comparison, capitals and blanks included: 'Abcdef1!' against 'Abcdef1!x' fails.
  if (entries.confirmPassword !== entries.newPassword)
    return field('confirmPassword', L.common('password_not_match') ?? '');
  if (!captchaPassed) return { kind: 'captcha' };
  return { kind: 'send' };
}

/**
 * Checks nothing itself, so it relies on checkSubmission having answered 'send'. The passwords go
 * out as typed, and an empty channel becomes 'android'.
 */
export function updatePasswordRequest(entries: PasswordEntries, civilId: string, language: string, channel: string) {
  return {
    language,
    oldPassword: entries.oldPassword,
    newPassword: entries.newPassword,
    confirmPassword: entries.confirmPassword,
    channel: channel || 'android',
    civilId,
  };
}
