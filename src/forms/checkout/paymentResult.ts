// Fetching the payment's result and downloading its receipts.
import { settings } from '../../platform/settings';
import { downloadOrTell } from '../../components/download';
import { downloadPdfIOS } from '../utils';

export interface ReceiptDocument {
  recepitPageDocumentLabel?: string;
  recepitPageDocumentLink?: string;
}

export interface PaymentResult {
  paymentScreen?: string;
  paymentDate?: string;
  amount?: string;
  paymentResult?: string;
  pexoTrackingNo?: string;
  paymentAuthorizationNo?: string;
  recepitPageDocuments?: ReceiptDocument[];
  [key: string]: unknown;
}

/** The five result lines, in the order they are drawn: label key and the answer's field. */
export const RESULT_LINES = [
  ['payment_date', 'paymentDate'],
  ['amount', 'amount'],
  ['payment_result', 'paymentResult'],
  ['payment_details_product_name', 'pexoTrackingNo'],
  ['payment_authorization_no', 'paymentAuthorizationNo'],
] as const;

export function receiptFileName(now = Date.now()): string {
  return `ZELVAR-${now}.pdf`;
}

/**
 * iOS: saved and offered on the share sheet under the caller's loader; Android: straight to downloads, without a
 * loader. A receipt that cannot be fetched is told either way.
 */
export async function downloadReceipt(link: string | undefined, showLoader: (on: boolean) => void): Promise<void> {
  if (settings.isIOS) {
    await downloadPdfIOS(typeof link === 'string' ? link : '', showLoader);
    return;
  }
  await downloadOrTell(link, receiptFileName());
}
