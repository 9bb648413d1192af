// The server's own pages: maintenance, chat-bot, product pages and promotion pictures.

import type { FastifyInstance } from 'fastify';
import { findProductPage } from './fixtures/products';
import { promotionImage } from './fixtures/promotions';
import { escapeHtml } from './util';

/**
 * Serves small self-contained HTML pages and promotion pictures straight from the server. The
 * routes settle the language, look up their fixture and hand finished markup to one shared
 * template, which sets the text direction and adds an optional script at the end of the body,
 * where the elements it looks up already exist. The template escapes the title only; body and
 * script are inserted as they are, so whoever builds them must escape the text inside first.
 */
function page(opts: { lang: 'en' | 'ar'; title: string; body: string; script?: string }): string {
  const dir = opts.lang === 'ar' ? 'rtl' : 'ltr';
  return `<!doctype html>
<html lang="${opts.lang}" dir="${dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(opts.title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; color: #1d2b3a; background: #f9f8f8; }
  h1 { font-size: 22px; }
  .buy { display: block; margin-top: 32px; padding: 14px; text-align: center; background: #1f4e79; color: #fff;
         border-radius: 8px; text-decoration: none; font-weight: bold; }
  .chat { display: flex; flex-direction: column; gap: 8px; }
  .bubble { padding: 10px 14px; border-radius: 12px; max-width: 80%; }
  .bot { background: #e4ebf2; align-self: flex-start; }
  .me { background: #1f4e79; color: #fff; align-self: flex-end; }
  form { display: flex; gap: 8px; margin-top: 16px; }
  input { flex: 1; padding: 10px; }
</style>
</head>
<body>
${opts.body}
${opts.script ? `<script>${opts.script}</script>` : ''}
</body>
</html>`;
}

/**
 * Built once when the module loads, since nothing in it depends on the request. Both languages
 * share the page, so the Arabic parts carry their own direction inside a left-to-right document.
 */
const maintenanceHtml = page({
  lang: 'en',
  title: 'Under maintenance',
  body: `<main data-testid="maintenance-page">
<h1>We are improving our services</h1>
<p>ZELVAR Kuwait is under scheduled maintenance. Please try again later.</p>
<h1 dir="rtl" lang="ar">نعمل على تحسين خدماتنا</h1>
<p dir="rtl" lang="ar">تطبيق زيلفار الكويت قيد الصيانة المجدولة. يرجى المحاولة لاحقاً.</p>
</main>`,
});

/**
 * Both languages need the same keys, because the chat page picks one set and reads them all. The
 * reply ends up inside a script, the other words in markup.
 */
const chatWords = {
  en: {
    title: 'ZELVAR Assistant',
    hello: 'Hello! How can I help you today?',
    reply: 'Thank you. An agent will get back to you shortly.',
    send: 'Send',
    placeholder: 'Type a message',
  },
  ar: {
    title: 'مساعد زيلفار',
    hello: 'مرحباً! كيف يمكنني مساعدتك اليوم؟',
    reply: 'شكراً لك. سيتواصل معك أحد الموظفين قريباً.',
    send: 'إرسال',
    placeholder: 'اكتب رسالة',
  },
};

/**
 * Words are encoded for where they land: escapeHtml for markup, JSON.stringify for the reply,
 * which becomes a string literal in the script. Typed text is added through textContent, so
 * "<b>hi</b>" appears as those characters and not in bold. The answer is produced in the browser
 * after 300 ms, with no request to the server.
 */
function chatbotHtml(lang: 'en' | 'ar'): string {
  const w = chatWords[lang];
  return page({
    lang,
    title: w.title,
    body: `<main data-testid="chatbot-page">
<h1>${escapeHtml(w.title)}</h1>
<div class="chat" id="chat"><div class="bubble bot">${escapeHtml(w.hello)}</div></div>
<form id="form"><input id="text" data-testid="chatbot-input" placeholder="${escapeHtml(w.placeholder)}" autocomplete="off">
<button type="submit" data-testid="chatbot-send">${escapeHtml(w.send)}</button></form>
</main>`,
    script: `
const chat = document.getElementById('chat');
const input = document.getElementById('text');
function add(text, who) { const b = document.createElement('div'); b.className = 'bubble ' + who; b.textContent = text; chat.appendChild(b); }
document.getElementById('form').addEventListener('submit', (e) => {
  e.preventDefault();
  const text = input.value.trim();
  if (!text) return;
  add(text, 'me');
  input.value = '';
  setTimeout(() => add(${JSON.stringify(w.reply)}, 'bot'), 300);
});`,
  });
}

const buyWords = { en: 'Buy now', ar: 'اشتر الآن' };

export function registerPages(app: FastifyInstance): void {
  // The slash form is the one that serves the page; this one only forwards to it, and browsers may
  // remember a 301.
  app.get('/maintenance', (_req, reply) => reply.redirect('/maintenance/', 301));
  app.get('/maintenance/', (_req, reply) => reply.type('text/html; charset=utf-8').send(maintenanceHtml));

  app.get<{ Querystring: { lang?: string } }>('/pages/chatbot', (req, reply) => {
    // A missing or unknown language falls back to English here, whereas the product page below
    // answers 404 for it.
    const lang = req.query.lang === 'ar' ? 'ar' : 'en';
    return reply.type('text/html; charset=utf-8').send(chatbotHtml(lang));
  });

  app.get<{ Params: { code: string; lang: string } }>('/pages/product/:code/:lang', (req, reply) => {
    const product = findProductPage(req.params.code);
    // Only "ar" and "en" pass; "fr" gives undefined and takes the same 404 branch as an unknown
    // product code.
    const lang = req.params.lang === 'ar' ? 'ar' : req.params.lang === 'en' ? 'en' : undefined;
    // Has to come before the page is built, which reads the product's texts by language.
    if (!product || !lang)
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(page({ lang: 'en', title: 'Not found', body: '<h1>Page not found</h1>' }));
    const html = page({
      lang,
      title: product.title[lang],
      body: `<main data-testid="product-page" data-product="${escapeHtml(product.productName)}">
<h1>${escapeHtml(product.title[lang])}</h1>
<p>${escapeHtml(product.blurb[lang])}</p>
<a class="buy" id="buy" data-testid="product-buy" href="http://purchase/">${escapeHtml(buyWords[lang])}</a>
</main>`,
    });
    return reply.type('text/html; charset=utf-8').send(html);
  });

  app.get<{ Params: { n: string } }>('/images/promotions/:n', (req, reply) => {
    // "2.svg" and "2" both give 2. A name that is not a number becomes NaN and is passed on as
    // such, so promotionImage decides what has no picture.
    const svg = promotionImage(Number(req.params.n.replace(/\.svg$/, '')));
    if (!svg) return reply.code(404).send();
    return reply.type('image/svg+xml').send(svg);
  });
}
