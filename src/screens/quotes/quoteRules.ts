// What a quote view shows and sends, as plain rules: the product table, which blocks and button each status
// brings, the add-documents body, the history's heading and the markup of review sections.
import type { FieldData, FormLayout, FormState } from '../../app/types';
import { asText, isRecord, isTrue } from '../../app/safeJson';
import { itsFormState, recordsOf } from '../../app/answers';
import { answerKey, localText } from '../../forms/engine/fieldLogic';
import { questionnaireHtml } from '../../forms/purchase';
import { safeJsonParse } from '../../forms/utils/json';

export const PRC_MOTOR_COMP = 'PRC-MOTOR-COMP';
export const PRC_ULVAK = 'PRC-ULVAK';
export const PRC_MARINE_COMP = 'PRC-MARINE-COMP';
export const PRC_HOME = 'PRC-HOME';
export const PRC_KAVRIT = 'PRC-KAVRIT';

export type QuoteProduct =
  typeof PRC_MOTOR_COMP | typeof PRC_ULVAK | typeof PRC_MARINE_COMP | typeof PRC_HOME | typeof PRC_KAVRIT;

/** Which review end point each product with a quote view asks. */
export const QuoteDetailLayout = {
  [PRC_MOTOR_COMP]: 'getMotorCompReviewInfo',
  [PRC_ULVAK]: 'medicalScreenInfo',
  [PRC_MARINE_COMP]: 'fetchMarinComprehenveReviews',
  [PRC_HOME]: 'getPropertyReviewInfo',
  [PRC_KAVRIT]: 'medicalScreenInfo',
} as const;

export const ADD_MORE = 'CASE-ADDMORE';
export const APPROVED = 'CASE-APPROVED';
export const INFO_SUBMITTED = 'CASE-INFO-SUBMITTED';
export const CANCELLED = 'CASE-CANCELLED';
const KNOWN_STATUSES: readonly string[] = [ADD_MORE, APPROVED, INFO_SUBMITTED, CANCELLED];

export const ADD_MORE_FORM = 'Add-More-Documents';
export const UPLOAD_KEY = `${ADD_MORE_FORM}_UploadDocuments`;
export const COMMENTS_KEY = `${ADD_MORE_FORM}_Comments`;

/** The product of the quote card's form state, when it has a quote view. */
export function quoteProduct(response: unknown): QuoteProduct | null {
  const fs = isRecord(response) && isRecord(response.formState) ? response.formState : undefined;
  const name = fs?.productName;
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(QuoteDetailLayout, name)
    ? (name as QuoteProduct)
    : null;
}

/** The form state inside a form-state answer, or null while there is none (the dispatcher's empty list). */
export function formStateIn(answer: unknown): FormState | null {
  return itsFormState(answer) ?? null;
}

export type ViewKind = 'motor' | 'ulvak' | 'marine' | 'home' | 'kavrit';

export const VIEW_OF: Record<QuoteProduct, ViewKind> = {
  [PRC_MOTOR_COMP]: 'motor',
  [PRC_ULVAK]: 'ulvak',
  [PRC_MARINE_COMP]: 'marine',
  [PRC_HOME]: 'home',
  [PRC_KAVRIT]: 'kavrit',
};

export type BottomButton = 'resubmit' | 'checkout' | null;

/**
 * Whether the add-more form is drawn. The medical and marine views draw it by the status alone; the others also
 * when the review enables it; under "CASE-ADDMORE" it is always drawn.
 */
export function addMoreShown(kind: ViewKind, status: unknown, review: unknown): boolean {
  if (status === ADD_MORE) return true;
  if (kind === 'marine') return false;
  // the individual medical view keeps the form, without a button, under every other status
  if (kind === 'ulvak') return true;
  return isRecord(review) && isRecord(review.addDocument) && isTrue(review.addDocument.enable);
}

/**
 * The button beside Back: "checkout" for an approved quote; "resubmit" under "CASE-ADDMORE", and wherever the
 * motor, home and group medical views draw the add-more form without another button.
 */
export function bottomButton(kind: ViewKind, status: unknown, review: unknown): BottomButton {
  if (status === APPROVED) return 'checkout';
  if (status === ADD_MORE) return 'resubmit';
  if (kind === 'ulvak' || kind === 'marine') return null;
  return addMoreShown(kind, status, review) ? 'resubmit' : null;
}

export const isKnownStatus = (status: unknown) => typeof status === 'string' && KNOWN_STATUSES.includes(status);

/** Every run from "<" to the next ">" removed, then the ends trimmed; entities stay as written. */
export function stripHtmlTags(text: unknown): string {
  return asText(text)
    .replace(/<[^>]*>/g, '')
    .trim();
}

/** A marine "html" section's own description, its font tags as spans and its highlight red, for the renderer. */
export const marineSectionHtml = (description: unknown): string => questionnaireHtml(description, 'red');

export interface QuoteSection {
  title: string;
  text: string;
  html: boolean;
}

/**
 * The review's sections, every one kept, an empty body too: the individual medical view shows a body as received,
 * the marine view draws its "html" ones as rich text, and the others strip the markup.
 */
export function quoteSections(kind: ViewKind, sections: unknown): QuoteSection[] {
  return recordsOf<Record<string, unknown>>(sections).map((s) => {
    const html = kind === 'marine' && s.type === 'html';
    const text = html
      ? marineSectionHtml(s.description)
      : kind === 'ulvak'
        ? asText(s.description)
        : stripHtmlTags(s.description);
    return { title: asText(s.title), text, html };
  });
}

export interface QuoteDocument {
  url?: unknown;
  title?: unknown;
  name?: unknown;
}

export interface HistoryEntry {
  comments?: unknown;
  images?: unknown;
}

export const documentsOf = (list: unknown): QuoteDocument[] => recordsOf<QuoteDocument>(list);
export const historyOf = (list: unknown): HistoryEntry[] => recordsOf<HistoryEntry>(list);

const hasComment = (e: HistoryEntry) => asText(e.comments).trim() !== '';

/** The history's heading: at least one entry with a comment that is not blank, or with a document. */
export const historyHasContent = (entries: HistoryEntry[]) =>
  entries.some((e) => hasComment(e) || documentsOf(e.images).length > 0);

/** The add-more answers: what the upload field holds, as the id of its first file, or nothing once emptied. */
export function firstFileId(uploadAnswer: unknown): string | undefined {
  const map = typeof uploadAnswer === 'string' ? safeJsonParse(uploadAnswer) : uploadAnswer;
  if (!isRecord(map)) return '';
  const list = map[UPLOAD_KEY];
  if (!Array.isArray(list)) return '';
  if (list.length === 0) return undefined;
  const first: unknown = list[0];
  return isRecord(first) && (typeof first.fileId === 'string' || typeof first.fileId === 'number')
    ? String(first.fileId)
    : '';
}

/** The add-documents body: the comment answer, one file, and the quote number where there is one. */
export function addDocumentsBody(
  answers: FieldData,
  quoteNo: unknown,
  ctx: { language: string; channel?: string },
): Record<string, unknown> {
  const images = UPLOAD_KEY in answers ? firstFileId(answers[UPLOAD_KEY]) : '';
  return {
    comments: asText(answers[COMMENTS_KEY]),
    moduleFlag: 'rfq',
    language: ctx.language,
    ...(images === undefined ? {} : { images }),
    channel: ctx.channel || 'android',
    ...(quoteNo === undefined || quoteNo === null || quoteNo === '' ? {} : { quoteNo }),
  };
}

/**
 * What a resubmit stopped by the check tells: the field's own required message, else the general text with the
 * field's label, so the customer knows which answer is missing.
 */
export function missingText(
  layout: FormLayout | undefined,
  failedKey: string | undefined,
  lang: string,
  general: string,
): string {
  const field = layout?.fields?.find((f) => answerKey(ADD_MORE_FORM, f.name) === failedKey);
  const own = field ? localText(field.requiredMessage, lang) : '';
  if (own) return own;
  const label = field ? localText(field.label, lang) : '';
  return label ? `${general}: ${label}` : general;
}
