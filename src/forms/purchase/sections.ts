// The sectioned review answer: its review sections, typed payment sections and request-for-quotation mark.
import type { PaymentSection, ReviewSectionsInfo } from '../../app/types';
export type { PaymentSection, ReviewSectionsInfo } from '../../app/types';
import { resolveOnDomain } from '../../app/DataAccess';

export type SectionKind = 'discount' | 'info' | 'payment' | 'document' | 'checkbox' | 'none';

const KINDS: Record<string, SectionKind> = {
  discount_view: 'discount',
  info_view: 'info',
  payment_view: 'payment',
  document_view: 'document',
  checkbox_view: 'checkbox',
};

/** A type the app does not know draws nothing. */
export const sectionKind = (type: unknown): SectionKind =>
  (typeof type === 'string' && Object.prototype.hasOwnProperty.call(KINDS, type) && KINDS[type]) || 'none';

export const paymentSections = (review: ReviewSectionsInfo | null | undefined): PaymentSection[] => {
  const list = review?.payment?.payment_sections;
  return Array.isArray(list) ? list.filter((s) => s && typeof s === 'object') : [];
};

/** Which key colours an "info_view": `text_colour` in the purchase reviews, `txtColor` in the others. */
export type ColourKey = 'text_colour' | 'txtColor';

/** The section's colour, or the fallback when it gives none. */
export function sectionColour(section: PaymentSection, key: ColourKey, fallback: string): string {
  const v = section[key];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

/** A "document_view" address: a path on the insurer server; anything leaving its origin opens nothing. */
export const documentAddress = (section: PaymentSection): string | null => resolveOnDomain(section.description);

/**
 * The questionnaire's HTML as the text renderer takes it: font tags become span tags (the word "font" in the
 * customer's own answers stays), the highlight colour (drawn as `highlight`) and the body's colour and alignment
 * become styles.
 */
export function questionnaireHtml(description: unknown, highlight = '#a91357'): string {
  if (typeof description !== 'string') return '';
  return description
    .replace(/<font(?=[\s>/])/gi, '<span')
    .replace(/<\/font\s*>/gi, '</span>')
    .split("<span color='#a91357'>")
    .join(`<span style="color: ${highlight}">`)
    .split('<body>')
    .join('<body style="color: #000000; text-align: left;">');
}
