// Uploads of the form engine: "upload-image" keeps the picture in memory and returns its file entry id,
// "delete-image" removes it again. The files are served back for viewing at their fileUrl. Each file is its
// uploader's: a signed-in customer's, or a guest purchase's.

import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { tooltipTopics } from '../fixtures/forms';
import type { SandboxUser } from '../fixtures/users';
import type { SandboxState } from '../state';
import { CHANNEL, LANGUAGE, checkObject, civilIdIsValid, type Rule } from '../validate';
import { escapeHtml } from '../util';
import { secretKey } from '../handouts';
import { badRequest, fail, forbidden, success, type ControlMap, type ServiceMap } from './types';

export interface StoredUpload {
  /** Random, so that no one reaches another's file by counting. */
  fileEntryId: number;
  /** The secret part of the file's address: only the owner is handed it. */
  key: string;
  /** The signed-in customer who uploaded it (e-mail, lower case), or null for a guest's purchase. */
  owner: string | null;
  imagePath: string;
  title: string;
  mime: string;
  data: Buffer;
  deleted: boolean;
  time: number;
}

interface UploadArea {
  files: Map<number, StoredUpload>;
}

function uploads(state: SandboxState): UploadArea {
  return state.area<UploadArea>('forms-uploads', () => ({ files: new Map() }));
}

/** A whole number below 2^53 that no file holds yet. */
function newFileEntryId(area: UploadArea): number {
  for (;;) {
    const id = Number(randomBytes(8).readBigUInt64BE() >> 11n);
    if (id > 0 && !area.files.has(id)) return id;
  }
}

const ownerOf = (user: SandboxUser | undefined) => (user ? user.userObject.emailId.toLowerCase() : null);

/** Whether the file entry is one the caller uploaded and still holds. */
export function holdsUpload(state: SandboxState, user: SandboxUser | undefined, fileEntryId: unknown): boolean {
  const file = uploads(state).files.get(Number(fileEntryId));
  return !!file && !file.deleted && file.owner === ownerOf(user);
}

/** The answer to a call that names a file the caller did not upload, or no longer holds. */
export const unheldDocument = { en: 'One of the documents was not found.', ar: 'لم يتم العثور على أحد المستندات.' };

/** The civil IDs a server path names: its segments that are valid civil IDs. */
export const civilIdsIn = (imagePath: string) => imagePath.split('/').filter((s) => civilIdIsValid(s));

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A server path the app built: relative, no "..", no placeholder left, no "undefined" or "null" in it. */
const IMAGE_PATH: Rule = {
  check(v) {
    if (typeof v !== 'string' || v.trim() === '') return `must be a non-empty text, got ${JSON.stringify(v)}`;
    if (v.includes('#uniqueId#')) return `still holds the "#uniqueId#" place-holder: ${JSON.stringify(v)}`;
    const segments = v.split('/');
    if (segments.some((s) => s === '..' || s === '.')) return `must not climb folders: ${JSON.stringify(v)}`;
    if (segments.some((s) => s === 'undefined' || s === 'null')) return `holds a missing id: ${JSON.stringify(v)}`;
    return null;
  },
};

const BASE64_TEXT: Rule = {
  check(v) {
    if (typeof v !== 'string' || v.length === 0) return 'must be the picture as Base64 text';
    if (v.startsWith('data:')) return 'must be bare Base64, without a "data:" prefix';
    if (v.length % 4 !== 0 || !BASE64.test(v)) return 'is not Base64 text';
    return null;
  },
};

const IMAGE_ID: Rule = {
  check: (v) =>
    (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v))
      ? null
      : `must be the fileEntryId of an upload, got ${JSON.stringify(v)}`,
};

/**
 * What a file is, read from its first bytes (never from its name or the type it claims): the pictures and
 * PDF files the server takes. Anything else, SVG included (it can carry script), is not taken.
 */
export function sniffMime(data: Buffer): string | null {
  const head = (n: number) => data.subarray(0, n).toString('latin1');
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 8).equals(PNG_SIGNATURE)) return 'image/png';
  if (head(6) === 'GIF87a' || head(6) === 'GIF89a') return 'image/gif';
  if (head(4) === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  if (head(5) === '%PDF-') return 'application/pdf';
  return null;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const EXT: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
};

/** Raster pictures may be shown in place; anything else is only ever downloaded. */
const SHOWN_IN_PLACE = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);

const words = {
  en: {
    uploaded: 'The file has been uploaded.',
    deleted: 'The file has been deleted successfully.',
    missing: 'The file was not found.',
    notImage: 'Please choose a picture.',
  },
  ar: {
    uploaded: 'تم رفع الملف.',
    deleted: 'تم حذف الملف بنجاح.',
    missing: 'لم يتم العثور على الملف.',
    notImage: 'يرجى اختيار صورة.',
  },
};

export const formsServices: ServiceMap = {
  'upload-image': {
    handle({ json, state, origin, user }) {
      const problems = checkObject(json, {
        language: LANGUAGE,
        channel: CHANNEL,
        base64: BASE64_TEXT,
        imagePath: IMAGE_PATH,
      });
      if (problems.length) return badRequest(problems);
      // A signed-in customer files only under their own civil ID. A guest's call names no purchase (every guest
      // sends the same service credential), so the folder a guest names cannot be held to a purchase here.
      if (user && civilIdsIn(json.imagePath).some((id) => id !== user.userObject.civilId))
        return forbidden('This folder belongs to someone else');
      const w = words[json.language as 'en' | 'ar'];
      const data = Buffer.from(json.base64, 'base64');
      const mime = sniffMime(data);
      if (!mime) return fail(w.notImage);
      const area = uploads(state);
      const fileEntryId = newFileEntryId(area);
      const key = secretKey();
      const base = String(json.imagePath).split('/').filter(Boolean).pop() ?? 'file';
      const title = `${base}-${fileEntryId}.${EXT[mime]}`;
      area.files.set(fileEntryId, {
        fileEntryId,
        key,
        owner: ownerOf(user),
        imagePath: json.imagePath,
        title,
        mime,
        data,
        deleted: false,
        time: Date.now(),
      });
      return success(
        { fileEntryId, title, fileUrl: `${origin}/documents/uploads/${key}/${encodeURIComponent(title)}` },
        w.uploaded,
      );
    },
  },

  'delete-image': {
    handle({ json, state, user }) {
      const problems = checkObject(json, { language: LANGUAGE, imageId: IMAGE_ID, channel: CHANNEL });
      if (problems.length) return badRequest(problems);
      const w = words[json.language as 'en' | 'ar'];
      const file = uploads(state).files.get(Number(json.imageId));
      // Another's file is answered as no file at all: a caller learns nothing of what others hold.
      if (!file || file.deleted || file.owner !== ownerOf(user)) return fail(w.missing);
      file.deleted = true;
      return success({}, w.deleted);
    },
  },
};

export const formsControls: ControlMap = {
  /** POST /__sandbox/forms-uploads → every upload kept, without its bytes. */
  'forms-uploads': ({ state }) => ({
    body: [...uploads(state).files.values()].map(({ data, ...rest }) => ({ ...rest, bytes: data.length })),
  }),
};

const SAMPLE_CIVIL_ID_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<rect width="320" height="200" rx="14" fill="#e4ebf2" stroke="#1f4e79" stroke-width="4"/>
<rect x="22" y="40" width="80" height="100" rx="6" fill="#b9c7d6"/>
<rect x="120" y="48" width="170" height="14" rx="4" fill="#1f4e79"/>
<rect x="120" y="78" width="140" height="10" rx="4" fill="#7b8ea3"/>
<rect x="120" y="100" width="150" height="10" rx="4" fill="#7b8ea3"/>
<rect x="120" y="122" width="110" height="10" rx="4" fill="#7b8ea3"/>
<text x="22" y="178" font-family="sans-serif" font-size="16" fill="#1f4e79">SAMPLE</text>
</svg>`;

function tooltipHtml(topic: string, lang: 'en' | 'ar'): string | null {
  const entry = tooltipTopics[topic];
  if (!entry) return null;
  const [title, body] = entry[lang];
  return `<!doctype html><html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#1d2b3a}h1{font-size:20px}</style></head>
<body><main data-testid="tooltip-page"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p></main></body></html>`;
}

/** GET pages of this area: uploaded files, the explanatory pages of text fields and the sample picture. */
export function registerFormsPages(app: FastifyInstance, state: SandboxState): void {
  // An image element sends no credential, so a file's address is its key: made unguessable, handed to its owner only.
  app.get<{ Params: { key: string; title: string } }>('/documents/uploads/:key/:title', (req, reply) => {
    const file = [...uploads(state).files.values()].find((f) => f.key === req.params.key);
    if (!file || file.deleted) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    // Served inert: the browser may not guess another type, and nothing in the file may run on this origin.
    reply
      .type(file.mime)
      .header('Cache-Control', 'no-store')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', 'sandbox');
    if (!SHOWN_IN_PLACE.has(file.mime))
      reply.header('Content-Disposition', `attachment; filename="${file.title.replace(/[^\w.-]/g, '_')}"`);
    return reply.send(file.data);
  });
  app.get<{ Querystring: { topic?: string; lang?: string } }>('/pages/forms/tooltip', (req, reply) => {
    const html = tooltipHtml(req.query.topic ?? '', req.query.lang === 'ar' ? 'ar' : 'en');
    if (!html) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type('text/html; charset=utf-8').send(html);
  });
  app.get('/pages/forms/sample-civil-id.svg', (_req, reply) => reply.type('image/svg+xml').send(SAMPLE_CIVIL_ID_SVG));
}
