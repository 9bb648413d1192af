// The payment methods a review offers, as the server names them.
export const KNET = 'payment.type.knet';
export const CARD = 'payment.type.mastercard';
export type PaymentMethod = typeof KNET | typeof CARD;

/** A review's request-for-quotation mark: only `true` or the text "true" counts. */
export { isTrue as isRfq } from '../../app/safeJson';
