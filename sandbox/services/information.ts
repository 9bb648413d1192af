// The support screens' server side: the membership card of the signed-in user and the information pages.

import type { FastifyInstance } from 'fastify';
import { INFO_PAGES, MEMBER_PHOTO_SVG, NEVER_LOADING_PAGE, membershipCard } from '../fixtures/information';
import { handOut, handedOut } from '../handouts';
import { holdForever } from '../pipeline';
import type { SandboxState } from '../state';
import { escapeHtml } from '../util';
import { CHANNEL, LANGUAGE, checkObject, exact } from '../validate';
import { fail, success } from './types';
import type { ServiceMap } from './types';

/** The members' photos, handed out by the card's civil ID. */
const PHOTOS = 'member-photos';

export const informationServices: ServiceMap = {
  // The request names no user: the card is that of the user behind the authorization, "FAIL" for one without.
  'get-membership-card-data': {
    auth: 'user',
    check: ({ json }) => checkObject(json, { language: LANGUAGE, channel: CHANNEL, runningAppVersion: exact('1.0') }),
    handle: ({ json, user, origin, state }) => {
      const lang = json.language === 'ar' ? 'ar' : 'en';
      // an image element sends no credential: the photo's address is its only key
      const photo = (civilId: string) => `${origin}/images/membership/${handOut(state, PHOTOS, civilId, civilId)}.svg`;
      const card = membershipCard(user!.userObject.civilId, lang, photo);
      if (card) return success(card);
      return fail(lang === 'ar' ? 'لا توجد بطاقة عضوية لهذا الحساب.' : 'No membership card is held for this account.');
    },
  },
};

function infoHtml(name: string, lang: 'en' | 'ar', version: string): string {
  const page = INFO_PAGES[name];
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  // the news page links to a purchase request (which the app ignores here) and on to another page
  const links =
    name === 'news'
      ? `<p><a data-testid="info-purchase" href="http://purchase/">${lang === 'ar' ? 'اشتر الآن' : 'Buy now'}</a></p>
<p><a data-testid="info-about-link" href="/pages/info/about${lang === 'ar' ? '?l=ar' : ''}">${escapeHtml(INFO_PAGES.about.title[lang])}</a></p>`
      : '';
  return `<!doctype html><html lang="${lang}" dir="${dir}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(page.title[lang])}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#1d2b3a;background:#fff}h1{font-size:22px}</style></head>
<body><main data-testid="info-page" data-page="${name}" data-lang="${lang}"><h1>${escapeHtml(page.title[lang])}</h1>
<p>${escapeHtml(page.text[lang])}</p>${version ? `<p data-testid="info-version">${escapeHtml(version)}</p>` : ''}${links}</main></body></html>`;
}

/** The information pages on this origin (`?l=ar` in Arabic, `?v=` the app's version), and the members' photos. */
export function registerInformationPages(app: FastifyInstance, state: SandboxState): void {
  app.get<{ Params: { name: string }; Querystring: { l?: string; v?: string } }>('/pages/info/:name', (req, reply) => {
    const { name } = req.params;
    if (name === NEVER_LOADING_PAGE) return holdForever(req, reply, state);
    if (!Object.hasOwn(INFO_PAGES, name)) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    const html = infoHtml(name, req.query.l === 'ar' ? 'ar' : 'en', req.query.v ?? '');
    return reply.type('text/html; charset=utf-8').send(html);
  });
  app.get<{ Params: { name: string } }>('/images/membership/:name', (req, reply) => {
    const key = /^([0-9a-f]{32})\.svg$/.exec(req.params.name)?.[1];
    if (!key || !handedOut(state, PHOTOS, key)) return reply.code(404).send();
    return reply.type('image/svg+xml').header('X-Content-Type-Options', 'nosniff').send(MEMBER_PHOTO_SVG);
  });
}
