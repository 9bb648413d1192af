// Recognising the gateway's receipt address and cutting the track id out of it.

const TRACK_KEY = 'trackId=';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * True when the address is the gateway's receipt page: a `t` in its query (on iOS behind a path ending
 * in "receipt"). A page that merely carries "?t=" in its path or fragment is not the receipt.
 */
export function isReceiptAddress(address: string | undefined | null, isIOS: boolean): boolean {
  if (!address || typeof address !== 'string') return false;
  const url = parse(address);
  if (!url || !url.searchParams.has('t')) return false;
  if (!isIOS) return true;
  return url.pathname.endsWith('receipt');
}

/** The receipt's `t`, read by the same parser that recognises the receipt address. */
function receiptToken(address: string): string | undefined {
  const t = parse(address)?.searchParams.get('t');
  if (!t) return undefined;
  // a second receipt address glued on ends the first one's token
  const again = t.indexOf('receipt?t=');
  return again >= 0 ? t.slice(0, again) : t;
}

/**
 * The track id as the JSON text it is sent with, or undefined when the address holds none.
 * A number is written with all its digits (a long track id must not be rounded on its way through a double).
 */
export function trackIdJson(address: string, isIOS: boolean): string | undefined {
  if (!isIOS && address.includes(TRACK_KEY)) {
    const at = address.indexOf(TRACK_KEY);
    let text = address.slice(at + TRACK_KEY.length);
    const again = text.indexOf(TRACK_KEY);
    if (again >= 0) text = text.slice(0, again);
    const asNumber = numberJson(text);
    if (asNumber !== undefined) return asNumber;
  }
  const token = receiptToken(address);
  return token === undefined ? undefined : JSON.stringify(token);
}

/** The JSON number a text reads as, when it reads as a finite number other than 0. */
function numberJson(text: string): string | undefined {
  const trimmed = text.trim();
  if (!trimmed) return undefined;
  const value = Number(trimmed);
  if (!Number.isFinite(value) || value === 0) return undefined;
  if (/^\d+$/.test(trimmed)) return trimmed.replace(/^0+/, '');
  return JSON.stringify(value);
}

/** The "jsonStr" text of the payment-result request; the track id goes in verbatim. */
export function fetchPaymentJson(address: string, isIOS: boolean, language: string, channel: string): string {
  const head = `{"language":${JSON.stringify(language)},"channel":${JSON.stringify(channel)}`;
  const trackId = trackIdJson(address, isIOS);
  return trackId === undefined ? `${head}}` : `${head},"trackId":${trackId}}`;
}
