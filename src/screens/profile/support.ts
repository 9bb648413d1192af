// What the support screens make of the labels and answers they show: the information page's address, the contact
// links handed to the system and the membership photo's address.
import { asciiDigits } from '../../app/digits';
import { promotionPicture } from './promotions';

/** The page address of an information row: every "{appversion}" becomes the app's version, nothing else changes. */
export function pageAddress(url: unknown, version: string): string {
  return typeof url === 'string' ? url.split('{appversion}').join(version) : '';
}

/**
 * A label's telephone number as the system may dial it: its digits only (Arabic-Indic ones read as digits), after
 * one "+" when the label starts with it. Anything else a label holds ("&text=…", spaces, letters) never rides along.
 */
export function dialledNumber(label: unknown): string {
  if (typeof label !== 'string') return '';
  const text = asciiDigits(label).trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return '';
  return text.startsWith('+') ? `+${digits}` : digits;
}

/**
 * A number shown left to right in either language. Arabic-Indic digit groups parted by blanks would otherwise be
 * laid out right to left even in a left-to-right line, so the text is wrapped in a left-to-right override.
 */
export const leftToRight = (text: string): string => (text ? `\u202D${text}\u202C` : '');

export type ContactKind = 'call' | 'whatsapp';

const PREFIX: Record<ContactKind, string> = { call: 'tel:', whatsapp: 'whatsapp://send?phone=' };

/** The dialler's or WhatsApp's address for a number label; null when the label holds no digit. */
export function contactLink(kind: ContactKind, label: unknown): string | null {
  const number = dialledNumber(label);
  return number ? PREFIX[kind] + number : null;
}

/** A badge or social label opens only as an https address. */
export function webLink(label: unknown): string | null {
  if (typeof label !== 'string') return null;
  try {
    const url = new URL(label.trim());
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The member's photo is a picture from https or the server's own origin; anything else shows none. */
export const membershipPhoto = (address: unknown): string | null => promotionPicture(address);
