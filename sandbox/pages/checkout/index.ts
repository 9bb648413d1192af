// Pages of the checkout area on the app's origin: the payment gateway (KNET or card) ending on its receipt
// address, documents, the online document viewer and export, the captcha widget and reverse geocoding.

import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';
import { DECLINED_CARD, GEOCODE_REACH_DEGREES, GIF_1X1, documents, places, termsHtml } from '../../fixtures/checkout';
import {
  RECEIPTS,
  checkoutArea,
  openGatewaySession,
  settlePayment,
  type GatewaySession,
} from '../../services/checkout';
import { handedOut } from '../../handouts';
import type { SandboxState } from '../../state';
import { escapeHtml, sleep } from '../../util';
import { makePdf } from './pdf';

/** The key the app's build uses unless a setting names another. */
export const GEOCODING_KEY = process.env.ZELVAR_GEOCODING_KEY || 'sandbox-geocoding-key';
/**
 * Read once when the module loads, so a later change of the variable has no effect. An empty
 * variable also falls back to the default, because || skips empty strings.
 */
export const CAPTCHA_SITE_KEY = process.env.ZELVAR_CAPTCHA_SITE_KEY || 'sandbox-site-key';
/**
 * Used as both the page title and the heading of the redirect page, so the two stay equal for
 * anything that recognises the page by either.
 */
export const MASTER_CARD_TITLE = 'Redirecting to Master Card';

/**
 * Sets status and charset together; callers pass 404 or 400 only for their error pages.
 */
const html = (reply: FastifyReply, body: string, status = 200) =>
  reply.code(status).type('text/html; charset=utf-8').send(body);

/**
 * Only the title is escaped; body, head and script go in as given, so values from a request must
 * be escaped by the caller. The extra head follows the built-in style, which lets the captcha page
 * override the body padding, and the script follows the body so that it finds its elements.
 */
function page(title: string, body: string, opts: { script?: string; head?: string } = {}): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 20px; color: #1d2b3a; background: #fff; }
  h1 { font-size: 20px; }
  .amount { font-size: 28px; font-weight: bold; margin: 12px 0 24px; }
  .pay { display: block; width: 100%; box-sizing: border-box; margin: 10px 0; padding: 16px; font-size: 17px; text-align: center;
         border: 0; border-radius: 8px; color: #fff; background: #1f4e79; text-decoration: none; cursor: pointer; }
  .pay.card { background: #d38b66; }
  .pay.cancel { background: #888; }
  label { display: block; margin: 12px 0 4px; }
  input, select { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; }
  .error { color: #c00; }
</style>
${opts.head ?? ''}
</head>
<body>
${body}
${opts.script ? `<script>${opts.script}</script>` : ''}
</body>
</html>`;
}

/**
 * A parameter repeated in the query arrives as an array, not a string. That, a missing id and an
 * unknown id all end as undefined, so the routes have one case to handle.
 */
function sessionOf(state: SandboxState, id: unknown): GatewaySession | undefined {
  return typeof id === 'string' ? checkoutArea(state).sessions.get(id) : undefined;
}

/**
 * Always six digits: three random bytes give 0 to 16777215, the remainder lies between 0 and
 * 899999, and adding 100000 lifts it to 100000 to 999999. For example, 16777215 leaves 577215 and
 * yields "677215".
 */
function authorization(): string {
  return String(100000 + (randomBytes(3).readUIntBE(0, 3) % 900000));
}

/**
 * Carries the session's token instead of its id, since the receipt route looks sessions up by
 * token. The track id is added for card payments only.
 */
const receiptAddress = (s: GatewaySession, withTrackId: boolean) =>
  `/__sandbox/gateway/receipt?t=${s.token}${withTrackId ? `&trackId=${s.trackId}` : ''}`;

/**
 * A payment moves from the gateway page to the KNET or card form and then to the pay route, which
 * settles the session and sends the browser on to the receipt. The session id travels in the query
 * up to that point. All steps work on the same session object held in the checkout area, so a
 * status set in one is seen by the next.
 */
function registerGateway(app: FastifyInstance, state: SandboxState) {
  app.get<{ Querystring: { session?: string; amount?: string } }>('/__sandbox/gateway', (req, reply) => {
    let session = sessionOf(state, req.query.session);
    // Both conditions matter: an id that was given but is unknown must not quietly get a fresh
    // session, and falls through to the 404 instead.
    if (!session && !req.query.session) {
      // a gateway page opened without a session starts one, so the page can be tried on its own
      session = openGatewaySession(state, `${req.protocol}://${req.headers.host}`, {
        amount: req.query.amount,
      }).session;
    }
    if (!session)
      return html(
        reply,
        page('Payment', '<h1 class="error" data-testid="gateway-error">This payment session does not exist.</h1>'),
        404,
      );
    return html(
      reply,
      page(
        'ZELVAR Payment',
        `<main data-testid="gateway-page" data-session="${escapeHtml(session.id)}">
<h1>ZELVAR Kuwait payment</h1>
<div>Amount due</div>
<div class="amount" data-testid="gateway-amount">${escapeHtml(session.amount)} KWD</div>
<a class="pay" data-testid="gateway-knet" href="/__sandbox/gateway/knet?session=${escapeHtml(session.id)}">Pay with KNET</a>
<a class="pay card" data-testid="gateway-card" href="/__sandbox/gateway/card?session=${escapeHtml(session.id)}">Pay with Visa / Mastercard</a>
</main>`,
      ),
    );
  });

  app.get<{ Querystring: { session?: string } }>('/__sandbox/gateway/knet', (req, reply) => {
    const session = sessionOf(state, req.query.session);
    if (!session) return html(reply, page('KNET', '<h1 class="error">This payment session does not exist.</h1>'), 404);
    const id = escapeHtml(session.id);
    // Both buttons are named outcome and a browser submits only the pressed one, so the pay route
    // receives either "paid" or "cancelled". The form uses GET, which puts the fields in the query
    // where that route reads them. The chosen bank is sent too but plays no part in the result.
    return html(
      reply,
      page(
        'KNET Payment',
        `<main data-testid="knet-page">
<h1>KNET</h1>
<div class="amount">${escapeHtml(session.amount)} KWD</div>
<form method="get" action="/__sandbox/gateway/pay">
<input type="hidden" name="session" value="${id}"><input type="hidden" name="method" value="knet">
<label for="bank">Bank</label>
<select id="bank" name="bank" data-testid="knet-bank"><option>National Bank of Kuwait</option><option>Gulf Bank</option><option>Kuwait Finance House</option></select>
<button class="pay" type="submit" name="outcome" value="paid" data-testid="knet-pay">Submit</button>
<button class="pay cancel" type="submit" name="outcome" value="cancelled" data-testid="knet-cancel">Cancel</button>
</form>
</main>`,
      ),
    );
  });

  app.get<{ Querystring: { session?: string; error?: string } }>('/__sandbox/gateway/card', (req, reply) => {
    const session = sessionOf(state, req.query.session);
    if (!session) return html(reply, page('Card', '<h1 class="error">This payment session does not exist.</h1>'), 404);
    // The error text appears when the pay route sends the browser back with error=1. Of the three
    // card fields, only the card number affects the outcome.
    return html(
      reply,
      page(
        'Card Payment',
        `<main data-testid="card-page">
<h1>Visa / Mastercard</h1>
<div class="amount">${escapeHtml(session.amount)} KWD</div>
${req.query.error ? '<p class="error" data-testid="card-error">Please enter a card number of 16 digits.</p>' : ''}
<form method="get" action="/__sandbox/gateway/pay">
<input type="hidden" name="session" value="${escapeHtml(session.id)}"><input type="hidden" name="method" value="card">
<label for="card">Card number</label><input id="card" name="card" inputmode="numeric" autocomplete="off" data-testid="card-number">
<label for="expiry">Expiry (MM/YY)</label><input id="expiry" name="expiry" data-testid="card-expiry" value="12/30">
<label for="cvv">CVV</label><input id="cvv" name="cvv" data-testid="card-cvv" value="123">
<button class="pay card" type="submit" name="outcome" value="paid" data-testid="card-pay">Pay</button>
</form>
</main>`,
      ),
    );
  });

  app.get<{ Querystring: { session?: string; method?: string; outcome?: string; card?: string } }>(
    '/__sandbox/gateway/pay',
    (req, reply) => {
      const session = sessionOf(state, req.query.session);
      if (!session)
        return html(reply, page('Payment', '<h1 class="error">This payment session does not exist.</h1>'), 404);
      // Reloading the pay address must not settle a payment twice, so a session that has left
      // "pending" goes straight to its receipt. The stored method decides about the track id, not
      // the one in this request's query.
      if (session.status !== 'pending') return reply.redirect(receiptAddress(session, session.method === 'card'));
      // Anything other than "card", including a missing method, is handled as KNET.
      const method = req.query.method === 'card' ? 'card' : 'knet';
      if (method === 'card') {
        // Spaces are dropped before counting, so "1234 5678 1234 5678" passes as 16 digits.
        const card = String(req.query.card ?? '').replace(/\s+/g, '');
        // Returns before the session is touched, so it stays pending and the user can try again
        // with another number.
        if (!/^\d{16}$/.test(card)) return reply.redirect(`/__sandbox/gateway/card?session=${session.id}&error=1`);
        // A declined card is a final outcome, unlike a mistyped one: the session leaves "pending"
        // and goes on to the receipt.
        session.status = card === DECLINED_CARD ? 'declined' : 'paid';
      } else {
        // Only the exact word "cancelled" cancels; a missing or different outcome counts as paid.
        session.status = req.query.outcome === 'cancelled' ? 'cancelled' : 'paid';
      }
      // Method and time are recorded for declined and cancelled payments as well. They are set
      // before settlePayment runs, so it receives a session that already has its method, time and
      // authorization number.
      session.method = method;
      session.paidAt = Date.now();
      if (session.status === 'paid') {
        session.authorizationNo = authorization();
        settlePayment(state, session);
      }
      // KNET goes to the receipt at once and without a track id, whatever the outcome was.
      if (method === 'knet') return reply.redirect(receiptAddress(session, false));
      // Card payments pass the card scheme's redirect page first.
      const target = receiptAddress(session, true);
      // The page moves on by script after 1.2 seconds instead of by an HTTP redirect, so it really
      // loads and its title can be seen first. JSON.stringify turns the address into a quoted
      // script string.
      return html(
        reply,
        page(
          MASTER_CARD_TITLE,
          `<main data-testid="mastercard-redirect"><h1>${MASTER_CARD_TITLE}</h1><p>Please wait…</p></main>`,
          {
            script: `setTimeout(function () { location.href = ${JSON.stringify(target)}; }, 1200);`,
          },
        ),
      );
    },
  );

  app.get<{ Querystring: { t?: string } }>('/__sandbox/gateway/receipt', (req, reply) => {
    // The session map is keyed by id, so finding one by token means going through its values.
    const session = [...checkoutArea(state).sessions.values()].find((s) => s.token === req.query.t);
    // Pending, declined and cancelled sessions share the "not completed" heading. An unknown token
    // gets it as well, with "-" as the reference and status 200, not an error page.
    const paid = session?.status === 'paid';
    return html(
      reply,
      page(
        'Receipt',
        `<main data-testid="gateway-receipt"><h1>${paid ? 'Payment received' : 'Payment not completed'}</h1>
<p>Reference ${escapeHtml(session?.trackId ?? '-')}</p></main>`,
      ),
    );
  });
}

function registerDocuments(app: FastifyInstance, state: SandboxState) {
  // The inline disposition asks the browser to show the document instead of downloading it, while
  // still suggesting a name for saving.
  const pdf = (reply: FastifyReply, body: Buffer, name: string) =>
    reply.type('application/pdf').header('Content-Disposition', `inline; filename="${name}"`).send(body);

  // The PDF is built anew for each request, and the spread gives makePdf fresh line arrays instead
  // of the fixture's own.
  app.get(`/__sandbox/documents/${documents.policyWording.file}`, (_req, reply) =>
    pdf(
      reply,
      makePdf(
        documents.policyWording.title,
        documents.policyWording.pages.map((p) => [...p]),
      ),
      documents.policyWording.file,
    ),
  );

  app.get<{ Params: { id: string } }>('/__sandbox/documents/receipt/:id', (req, reply) => {
    // only the key handed out with a paid session's result finds its receipt
    const id = handedOut<string>(state, RECEIPTS, req.params.id.replace(/\.pdf$/, ''));
    // Two lookups in a row: the key from the address gives a session id, and that gives the
    // session. If either fails, the result is undefined and ends in the 404 below.
    const session = id === undefined ? undefined : checkoutArea(state).sessions.get(id);
    // The status is checked again even though the key was found, and all failures give the same
    // answer, so it does not reveal which check failed.
    if (!session || session.status !== 'paid') return reply.code(404).type('text/plain').send('No such receipt');
    // The download is named after the session id, not after the key in the address. Absent
    // optional values print as empty text, not "undefined".
    return pdf(
      reply,
      makePdf('Payment receipt', [
        [
          `Reference: ${session.trackId}`,
          `Amount: ${session.amount} KWD`,
          `Authorization: ${session.authorizationNo ?? ''}`,
          `Method: ${session.method ?? ''}`,
        ],
      ]),
      `receipt-${session.id}.pdf`,
    );
  });

  // The terms are inserted unescaped because they are markup already.
  app.get(`/__sandbox/documents/${documents.infoPage.file}`, (_req, reply) =>
    html(
      reply,
      page(
        documents.infoPage.title,
        `<main data-testid="plan-information-page"><h1>${documents.infoPage.title}</h1>${termsHtml}</main>`,
      ),
    ),
  );
  app.get(`/__sandbox/documents/${documents.clip.file}`, (_req, reply) => reply.type('image/gif').send(GIF_1X1));
  app.get(`/__sandbox/documents/${documents.notes.file}`, (_req, reply) =>
    reply.type('text/plain; charset=utf-8').send(documents.notes.text),
  );
}

function registerDocumentViewer(app: FastifyInstance) {
  // The online viewer shows a document given by its address inside a page of its own.
  app.get<{ Querystring: { url?: string; embedded?: string } }>('/__sandbox/docviewer', (req, reply) => {
    const url = req.query.url;
    let parsed: URL | null;
    // The URL constructor throws on relative or malformed text. Turning that into null lets
    // missing, broken and wrong-scheme addresses share one 400 answer.
    try {
      parsed = url ? new URL(url) : null;
    } catch {
      parsed = null;
    }
    // The protocol includes its colon, hence the colon in the pattern. Schemes such as
    // "javascript:" and "file:" stop here, before the address can become the source of a frame.
    if (!parsed || !/^https?:$/.test(parsed.protocol)) {
      return html(
        reply,
        page('Document viewer', '<h1 class="error" data-testid="docviewer-error">No document address was given.</h1>'),
        400,
      );
    }
    // The address lands inside quoted attributes as well as in the text, so it is escaped once
    // here and used in that form throughout.
    const address = escapeHtml(parsed.href);
    // Taking the extension from the path ignores the query: "/a/clip.GIF?x=1" gives "gif". Without
    // a dot, lastIndexOf returns -1 and the slice is the whole path, which matches no known kind
    // and ends in the iframe.
    const kind = parsed.pathname.slice(parsed.pathname.lastIndexOf('.') + 1).toLowerCase();
    // The element follows the extension alone, as the document is not fetched here. A PDF, like
    // any extension not listed, goes into the iframe.
    const embed =
      kind === 'gif' || kind === 'webp'
        ? `<img src="${address}" alt="document" style="max-width:100%">`
        : kind === 'mp4' || kind === 'webm'
          ? `<video src="${address}" controls style="max-width:100%"></video>`
          : kind === 'mp3' || kind === 'wav'
            ? `<audio src="${address}" controls></audio>`
            : `<iframe src="${address}" title="document" style="width:100%;height:60vh;border:0"></iframe>`;
    return html(
      reply,
      page(
        'Document viewer',
        `<main data-testid="docviewer-page" data-embedded="${req.query.embedded === 'true'}">
<h1>Document viewer</h1><p data-testid="docviewer-url">${address}</p>${embed}</main>`,
      ),
    );
  });

  // The online document service's PDF export, as the kit's downloader asks for it.
  app.get('/__sandbox/docexport/*', (req, reply) => {
    // The wildcard holds everything after the prefix. Extra leading slashes are removed because
    // the pattern below is anchored at the first word.
    const path = String((req.params as { '*': string })['*'] ?? '').replace(/^\/+/, '');
    // Accepts "document/d/abc/export" and "presentation/d/abc/export/pdf" alike; anything after
    // that, or another first word, is a 404.
    const match = /^(presentation|spreadsheets|document)\/d\/([^/]+)\/export(?:\/pdf)?$/.exec(path);
    if (!match) return reply.code(404).type('text/plain').send('Unknown export address');
    const [, kind, id] = match;
    // The PDF's content comes from the address alone, so the same kind and id give the same text
    // and no id is refused as unknown.
    return reply.type('application/pdf').send(makePdf(`Exported ${kind}`, [[`Document ${id}`]]));
  });
}

/**
 * Builds the widget shown inside a frame. With a valid key, a tick shows as busy for 500 ms, then
 * posts "captcha-verified" with the token to the embedding page; after expireMs the box clears and
 * "captcha-expired" follows. A second tick posts the same token, as it is written into the page.
 * With an invalid key there is no checkbox and "captcha-error" is posted on load. An empty origin
 * means no message is sent in either case.
 */
function captchaPage(opts: {
  siteKey: string;
  theme: string;
  origin: string;
  expireMs: number;
  token: string;
  valid: boolean;
}): string {
  // Any theme other than "dark" is drawn light.
  const dark = opts.theme === 'dark';
  return page(
    'captcha',
    `<div class="box ${dark ? 'dark' : ''}" data-testid="captcha-widget">
${opts.valid ? '<div id="check" class="check" role="checkbox" aria-checked="false" tabindex="0" data-testid="captcha-checkbox"></div><span class="label">I\'m not a robot</span>' : '<span class="label error" data-testid="captcha-invalid">Invalid site key</span>'}
<span class="brand">sandCAPTCHA</span>
</div>`,
    {
      head: `<style>
  body { padding: 0; background: transparent; }
  .box { display: flex; align-items: center; gap: 12px; width: 300px; height: 74px; box-sizing: border-box; padding: 0 12px;
         border: 1px solid #d3d3d3; border-radius: 3px; background: #f9f9f9; color: #222; }
  .box.dark { background: #222; color: #fff; border-color: #555; }
  .check { width: 26px; height: 26px; border: 2px solid #c1c1c1; border-radius: 2px; background: #fff; cursor: pointer; }
  .check.busy { border-radius: 50%; border-color: #4a90e2 transparent; animation: spin 0.8s linear infinite; }
  .check.done { border-color: #0a0; background: #0a0; }
  .label { flex: 1; font-size: 14px; }
  .brand { font-size: 9px; opacity: 0.7; }
  @keyframes spin { to { transform: rotate(360deg); } }
</style>`,
      script: opts.valid
        ? `(function () {
  var parentOrigin = ${JSON.stringify(opts.origin)};
  var check = document.getElementById('check');
  var timer = null;
  function tell(message) { if (parentOrigin && window.parent !== window) window.parent.postMessage(message, parentOrigin); }
  function tick(event) {
    // only a real tick counts; a page script cannot pass the check for the user
    if (!event.isTrusted || check.classList.contains('busy') || check.classList.contains('done')) return;
    check.classList.add('busy');
    setTimeout(function () {
      check.classList.remove('busy');
      check.classList.add('done');
      check.setAttribute('aria-checked', 'true');
      tell({ type: 'captcha-verified', token: ${JSON.stringify(opts.token)} });
      timer = setTimeout(function () {
        check.classList.remove('done');
        check.setAttribute('aria-checked', 'false');
        tell({ type: 'captcha-expired' });
      }, ${opts.expireMs});
    }, 500);
  }
  check.addEventListener('click', tick);
  check.addEventListener('keydown', function (e) { if (e.key === ' ' || e.key === 'Enter') tick(e); });
})();`
        : `if (window.parent !== window && ${JSON.stringify(opts.origin)}) window.parent.postMessage({ type: 'captcha-error', message: 'invalid site key' }, ${JSON.stringify(opts.origin)});`,
    },
  );
}

function registerCaptcha(app: FastifyInstance, state: SandboxState) {
  app.get<{ Querystring: { sitekey?: string; theme?: string; origin?: string } }>(
    '/__sandbox/captcha',
    (req, reply) => {
      const area = checkoutArea(state);
      let origin: string;
      // Messages are posted to an origin, so a full address is cut down to scheme, host and port.
      // Text that cannot be parsed becomes empty, which keeps the widget silent instead of failing
      // the request.
      try {
        origin = req.query.origin ? new URL(req.query.origin).origin : '';
      } catch {
        origin = '';
      }
      const token = `sandcaptcha-${randomBytes(12).toString('hex')}`;
      // Recorded before the page goes out, so the token is already known when the embedding page
      // sends it back.
      area.captchaTokens.add(token);
      // The expiry time is read per request, so a changed value applies from the next widget load.
      // A missing site key does not match and gives the invalid widget.
      return html(
        reply,
        captchaPage({
          siteKey: req.query.sitekey ?? '',
          theme: req.query.theme ?? 'light',
          origin,
          expireMs: area.captchaExpireMs,
          token,
          valid: req.query.sitekey === CAPTCHA_SITE_KEY,
        }),
      );
    },
  );
}

/**
 * Treats the area as flat, which is good enough over short distances. A degree of longitude
 * shrinks towards the poles, so it is scaled by the cosine of the first point's latitude: at 60
 * degrees, a difference of 0.1 in longitude counts as 0.05. The result is comparable with the
 * reach limit, which is in degrees too.
 */
function distanceDegrees(aLat: number, aLng: number, bLat: number, bLng: number): number {
  return Math.hypot(aLat - bLat, (aLng - bLng) * Math.cos((aLat * Math.PI) / 180));
}

/** The OpenCage answer for a position: the nearest known place, or no result out at sea and abroad. */
export function geocodeAnswer(lat: number, lng: number) {
  // With no places at all this is undefined, which the check below treats like a position out of
  // reach.
  const nearest = places.map((p) => ({ p, d: distanceDegrees(lat, lng, p.lat, p.lng) })).sort((a, b) => a.d - b.d)[0];
  const base = {
    documentation: 'https://opencagedata.com/api',
    licenses: [{ name: 'see attribution guide', url: 'https://opencagedata.com/credits' }],
    rate: { limit: 2500, remaining: 2499, reset: 0 },
    status: { code: 200, message: 'OK' },
    stay_informed: { blog: 'https://blog.opencagedata.com' },
    thanks: 'For using an OpenCage API',
    timestamp: { created_http: new Date().toUTCString(), created_unix: Math.floor(Date.now() / 1000) },
  };
  // Finding nothing is still a successful answer with status 200 and an empty list. A place
  // exactly at the limit counts as reached.
  if (!nearest || nearest.d > GEOCODE_REACH_DEGREES) return { ...base, results: [], total_results: 0 };
  // Block and street are made up from the coordinates, so the same position always gets the same
  // address. Latitude 29.3759 gives 29375, remainder 11, block 12; longitude 47.9774 gives 47977,
  // remainder 37, street 38. Blocks run from 1 to 12 and streets from 1 to 60, and Math.abs keeps
  // them positive for southern and western positions.
  const block = 1 + (Math.floor(Math.abs(lat) * 1000) % 12);
  const street = 1 + (Math.floor(Math.abs(lng) * 1000) % 60);
  const { p } = nearest;
  // The geometry repeats the position asked for, not that of the matched place. The neighbourhood
  // key is left out entirely when the place has none.
  return {
    ...base,
    results: [
      {
        components: {
          'ISO_3166-1_alpha-2': 'KW',
          _type: 'road',
          country: 'Kuwait',
          country_code: 'kw',
          state: p.governorate,
          suburb: p.name,
          road: `Street ${street}`,
          postcode: p.postcode,
          ...(p.neighbourhood ? { neighbourhood: p.neighbourhood } : {}),
        },
        confidence: 9,
        formatted: `Block ${block}, Street ${street}, ${p.name} ${p.postcode}, ${p.governorate}, Kuwait`,
        geometry: { lat, lng },
      },
    ],
    total_results: 1,
  };
}

function registerGeocoding(app: FastifyInstance, state: SandboxState) {
  app.get<{ Querystring: { q?: string; key?: string; language?: string } }>(
    '/__sandbox/geocode/v1/json',
    async (req, reply) => {
      const area = checkoutArea(state);
      const q = req.query.q ?? '';
      // Logged before any check, so calls refused for their key, language or coordinates are
      // recorded as well.
      area.geocodeCalls.push({ q, key: req.query.key ?? '', language: req.query.language ?? '', time: Date.now() });
      // Each request takes one delay off the front of the queue. With [2000, 0] the first call
      // waits, the second uses up its zero without waiting, and later ones find the queue empty
      // and answer at once.
      const delay = area.geocodeDelays.shift();
      if (delay) await sleep(delay);
      // The cross-origin header goes on error answers too; without it a page on another origin
      // could not read why its call was refused.
      const json = (status: number, body: unknown) =>
        reply
          .code(status)
          .header('Access-Control-Allow-Origin', '*')
          .type('application/json; charset=utf-8')
          .send(JSON.stringify(body));
      // The key is checked first, so a call with both a wrong key and a wrong language gets 401.
      if (req.query.key !== GEOCODING_KEY)
        return json(401, { status: { code: 401, message: 'invalid API key' }, results: [], total_results: 0 });
      if (req.query.language !== 'en')
        return json(400, {
          status: { code: 400, message: 'language must be "en" for this app' },
          results: [],
          total_results: 0,
        });
      // "lat+lng": a literal plus reads as a space once the query is decoded
      const parts = q
        .split(/[\s+,]+/)
        .filter(Boolean)
        .map(Number);
      // Empty pieces were filtered out, so a blank q leaves no parts and fails the count. "29.37
      // 47.97" gives two numbers, while a word becomes NaN and is refused. Latitude comes first:
      // swapping a pair such as 29 and 120 fails the 90-degree limit.
      if (
        parts.length !== 2 ||
        parts.some((n) => !Number.isFinite(n)) ||
        Math.abs(parts[0]) > 90 ||
        Math.abs(parts[1]) > 180
      ) {
        return json(400, { status: { code: 400, message: 'invalid coordinates in q' }, results: [], total_results: 0 });
      }
      return json(200, geocodeAnswer(parts[0], parts[1]));
    },
  );
}

/**
 * The single entry point for the checkout pages. Pass the same state the services work with:
 * sessions, receipt keys, captcha tokens and geocoding delays are all looked up through it. Only
 * the document viewer needs none. The groups use separate paths, so their order does not matter.
 */
export function registerCheckoutPages(app: FastifyInstance, state: SandboxState): void {
  registerGateway(app, state);
  registerDocuments(app, state);
  registerDocumentViewer(app);
  registerCaptcha(app, state);
  registerGeocoding(app, state);
}
