// Quotes: the review end points answer a quote's form state with the quote's review, the checkout posts that
// form state back unchanged and pays only an approved quote, and "add-documents-rfq" takes more documents for a
// quote that asks for them. Every quote is its owner's: another customer's quote number is a "FAIL".
import type { FastifyInstance } from 'fastify';
import { makePdf } from '../pages/checkout/pdf';
import {
  QUOTE_PAID,
  QUOTE_PRODUCTS,
  addsDocuments,
  motorQuoteReview,
  sectionedQuoteReview,
  type HistoryEntry,
  type QuoteCase,
} from '../fixtures/quotes';
import { listsOf, markQuotePaid } from './policies';
import type { SandboxUser } from '../fixtures/users';
import type { SandboxState, StoredFormState } from '../state';
import { CHANNEL, LANGUAGE, checkObject, exact, optional, text, type Rule } from '../validate';
import { holdsUpload, unheldDocument } from './forms';
import { fail, success, type FlowHooks, type ServiceContext, type ServiceMap, type ServiceSpec } from './types';

type Lang = 'en' | 'ar';
const langOf = (ctx: ServiceContext): Lang => (ctx.json?.language === 'ar' ? 'ar' : 'en');

const texts = {
  notYours: { en: 'This quotation was not found.', ar: 'لم يتم العثور على عرض السعر.' },
  notAsked: { en: 'No more documents are needed for this quotation.', ar: 'لا حاجة لمستندات أخرى لعرض السعر هذا.' },
  nothingSent: { en: 'Please add a document or a comment.', ar: 'يرجى إضافة مستند أو ملاحظة.' },
  sent: { en: 'Your documents have been sent.', ar: 'تم إرسال مستنداتك.' },
  notApproved: { en: 'Only an approved quotation can be paid.', ar: 'لا يمكن دفع إلا عرض سعر موافق عليه.' },
  paid: { en: 'This quotation has already been paid.', ar: 'تم دفع عرض السعر هذا مسبقاً.' },
};

/** The caller's own quote of that number, or undefined (another's, or none). */
function ownQuote(state: SandboxState, user: SandboxUser | undefined, quoteNo: unknown): QuoteCase | undefined {
  if (!user || typeof quoteNo !== 'string') return undefined;
  // as the customer now holds it: a paid quote says so
  const q = listsOf(state, user).quotes.find((r) => r.quoteNo === quoteNo);
  if (!q) return undefined;
  return {
    quoteNo,
    product: String(q.productCodeActual),
    module: String(q.moduleCode),
    status: String(q.quoteStatus),
    statusToShow: String(q.statusToShow),
  };
}

interface QuotesArea {
  /** What each quote was sent, by quote number: shown in its history on the next review. */
  sent: Map<string, HistoryEntry[]>;
}

const area = (state: SandboxState) => state.area<QuotesArea>('quotes', () => ({ sent: new Map() }));

const documentTitle = { en: 'Document you sent', ar: 'مستند أرسلته' };

/** The review of a quote's form state, by its product. */
function quoteReview(ctx: ServiceContext, stored: StoredFormState) {
  const q = ownQuote(ctx.state, ctx.user, stored.policyNo);
  if (!q) return fail(texts.notYours[langOf(ctx)]);
  const sent = area(ctx.state).sent.get(q.quoteNo) ?? [];
  const lang = langOf(ctx);
  return success(
    q.product === 'PRC-MOTOR-COMP' ? motorQuoteReview(q, lang, ctx.origin, sent) : sectionedQuoteReview(q, lang, sent),
  );
}

const quoteHooks: FlowHooks = {
  review: quoteReview,
  // the checkout posts the quote's form state back as the server holds it, then pays
  opening: { flags: [{ familyFlag: false, active: true, loggedIn: true }] },
  checkUpdate: () => ['a quote is paid with its form state as the server holds it: post it back unchanged'],
  paymentConfirmation: (ctx, stored) => {
    const q = ownQuote(ctx.state, ctx.user, stored.policyNo);
    if (!q) return fail(texts.notYours[langOf(ctx)]);
    if (q.status === QUOTE_PAID) return fail(texts.paid[langOf(ctx)]);
    if (q.status !== 'CASE-APPROVED') return fail(texts.notApproved[langOf(ctx)]);
    return undefined;
  },
  paid: (ctx, stored, payment) => markQuotePaid(ctx.state, stored, payment),
};

/** The quote flows, each judged by the hooks above. */
export const quoteFlows: Record<string, FlowHooks> = Object.fromEntries(
  Object.values(QUOTE_PRODUCTS).map((p) => [p.module, quoteHooks]),
);

const addDocumentRules: Record<string, Rule> = {
  comments: text(),
  moduleFlag: exact('rfq'),
  language: LANGUAGE,
  // one file's id, or none; the key is left out once every file was removed again
  images: optional(text({ pattern: /^\d*$/ })),
  channel: CHANNEL,
  quoteNo: text({ nonEmpty: true }),
};

/**
 * "add-documents-rfq" of a quote (`moduleFlag` "rfq"); the claims area's service of that name hands such calls
 * here, as the server has one service for both.
 */
export const quoteDocuments: Required<Pick<ServiceSpec, 'check' | 'handle'>> = {
  check: (ctx) => checkObject(ctx.json, addDocumentRules),
  handle: (ctx) => {
    const lang = langOf(ctx);
    const q = ownQuote(ctx.state, ctx.user, ctx.json.quoteNo);
    if (!q) return fail(texts.notYours[lang]);
    if (!addsDocuments(q)) return fail(texts.notAsked[lang]);
    const comments = String(ctx.json.comments).trim();
    const image = String(ctx.json.images ?? '');
    if (comments === '' && image === '') return fail(texts.nothingSent[lang]);
    if (image !== '' && !holdsUpload(ctx.state, ctx.user, image)) return fail(unheldDocument[lang]);
    const sent = area(ctx.state).sent;
    // the motor review gives whole addresses, the others paths on the server
    const path = `__sandbox/quotes/documents/sent-${image}`;
    const url = q.product === 'PRC-MOTOR-COMP' ? `${ctx.origin}/${path}` : path;
    const images = image === '' ? [] : [{ url, title: documentTitle[lang], name: `sent-${image}` }];
    sent.set(q.quoteNo, [...(sent.get(q.quoteNo) ?? []), { comments, images }]);
    return success({}, texts.sent[lang]);
  },
};

export const quotesServices: ServiceMap = {};

/** The quotes' documents, as PDF files on the app's origin. */
export function registerQuotesPages(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/__sandbox/quotes/documents/:name', (req, reply) => {
    const name = req.params.name.replace(/[^a-z0-9-]/gi, '');
    reply.type('application/pdf').send(makePdf(`Quote ${name}`, [[`Quote document ${name}`]]));
  });
}
