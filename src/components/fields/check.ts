import { matchesServerPattern } from '../../app/constants';
import { isValidCivilId } from '../../app/validation';
import type { FormField, LocalisedText } from '../../app/types';

/** A two-language text of a layout in the current language ("en_US" in English, "ar_SA" otherwise). */
export function localised(text: unknown, lang: string): string {
  if (typeof text === 'string') return text;
  if (!text || typeof text !== 'object') return '';
  const value = lang === 'en' ? (text as LocalisedText).en_US : (text as LocalisedText).ar_SA;
  return typeof value === 'string' ? value : '';
}

/** The English text of a layout setting (patterns and lengths are always read in English). */
export function english(text: unknown): string {
  if (typeof text === 'string') return text;
  if (typeof text === 'number') return String(text);
  if (!text || typeof text !== 'object') return '';
  const value = (text as LocalisedText).en_US as unknown;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export const isCivilIdField = (name: unknown) => name === 'CivilID' || name === 'CivilId';

/**
 * The older text box's check, first rule that applies: civil ID, minimum length, pattern.
 * Returns the message to show, or null when the text passes.
 */
export function checkFormText(field: FormField, text: string, lang: string, invalidCivilIdText: string): string | null {
  if (isCivilIdField(field.name)) return isValidCivilId(text) ? null : invalidCivilIdText;
  const min = Number.parseInt(english(field.minlength), 10);
  if (Number.isFinite(min) && text.length < min) return localised(field.minlengthMessage, lang);
  // a pattern that does not compile counts as no pattern
  if (matchesServerPattern(english(field.regex), text)) return null;
  return localised(field.regexMessage, lang);
}

/** A list title of more than 30 characters is cut to 30 and "...". */
export function cutTitle(title: string): string {
  return title.length > 30 ? `${title.slice(0, 30)}...` : title;
}

/** A stored dotted key shows only its part after the last full stop. */
export function lastDottedPart(value: string): string {
  const at = value.lastIndexOf('.');
  return at === -1 ? value : value.slice(at + 1);
}
