// The local insurer sandbox: the insurer's web services, its pages and the built app, on one loopback origin.

import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { DEFAULT_HOST } from './config';
import { registerAppFiles } from './appFiles';
import { registerControl } from './control';
import { registerPages } from './pages';
import { handleServiceCall, originOf, sendBody } from './pipeline';
import { areaCatalog } from './areas';
import { buildCatalog } from './catalog';
import { registerTiles } from './tiles';
import type { SandboxArea } from './services/types';
import { createState, type SandboxState } from './state';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Loopback only: "127.0.0.1" (default), "::1" or "localhost". */
  host?: string;
  /** The built app, relative to the project root unless absolute; "dist" by default. */
  distDir?: string;
  /** The largest multipart field or file taken, in bytes; a larger one is refused with 413. */
  maxFieldBytes?: number;
  /** The areas this sandbox serves; every area of sandbox/areas/index.ts by default. */
  areas?: readonly SandboxArea[];
}

export interface Sandbox {
  /** Ends in "/". */
  url: string;
  close(): Promise<void>;
  app: FastifyInstance;
  state: SandboxState;
}

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MAX_UPLOAD = 25 * 1024 * 1024;

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** Whether a request comes from a page of another origin (or a site other than this one). */
function fromElsewhere(headers: FastifyRequest['headers'], ownOrigin: string): boolean {
  const origin = headers.origin;
  if (origin !== undefined && origin !== ownOrigin) return true;
  const site = headers['sec-fetch-site'];
  return site !== undefined && site !== 'same-origin' && site !== 'none';
}

/**
 * The control interface changes what every caller gets, so its calls must be JSON from this origin: a page of
 * another site can post a form here without being able to read the answer, and that must change nothing.
 */
function guardControlInterface(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/__sandbox/') || req.method === 'GET' || req.method === 'HEAD') return;
    if (fromElsewhere(req.headers, originOf(req))) {
      return sendBody(reply, 403, { ok: false, error: 'the control interface answers its own origin only' });
    }
    const type = req.headers['content-type'];
    const hasBody = Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
    if ((type !== undefined || hasBody) && !/^application\/json\s*(;|$)/i.test(type ?? '')) {
      return sendBody(reply, 415, { ok: false, error: 'the control interface takes JSON bodies only' });
    }
    return undefined;
  });
}

/** Builds the server without listening (tests drive it with inject). */
export async function buildSandbox(
  opts: Pick<SandboxOptions, 'distDir' | 'maxFieldBytes' | 'areas'> = {},
): Promise<{ app: FastifyInstance; state: SandboxState }> {
  const state = createState();
  const catalog = opts.areas ? buildCatalog(opts.areas) : areaCatalog();
  const app = Fastify({ logger: false, bodyLimit: MAX_UPLOAD, forceCloseConnections: true });
  const maxField = opts.maxFieldBytes ?? MAX_UPLOAD;

  await app.register(multipart, {
    limits: { fileSize: maxField, fieldSize: maxField, files: 20, fields: 200 },
  });
  guardControlInterface(app);
  // Any other body type still reaches the service route, which refuses it in words and logs it.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.post('/api/jsonws/*', (req, reply) => handleServiceCall(req, reply, state, catalog));
  registerControl(app, state, catalog);
  registerPages(app);
  registerTiles(app, state);
  catalog.registerPages(app, state);

  const distDir = path.resolve(projectRoot, opts.distDir ?? 'dist');
  const hasApp = existsSync(path.join(distDir, 'index.html'));
  if (hasApp) {
    await registerAppFiles(app, distDir);
  } else {
    app.get('/', (_req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send('<!doctype html><p>The app is not built yet: run <code>npx vite build</code>.</p>'),
    );
  }

  app.setNotFoundHandler((req, reply) => {
    const url = req.url.split('?')[0];
    const wantsPage = req.method === 'GET' && /text\/html/.test(req.headers.accept ?? '');
    if (hasApp && wantsPage && !url.startsWith('/api/') && !url.startsWith('/__sandbox/')) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return sendBody(reply, 404, { RESULT: 'FAIL', MESSAGE: `Not found: ${req.method} ${url}` });
  });

  app.addHook('preClose', (done) => {
    for (const client of [...state.pushClients]) client.close();
    state.pushClients.clear();
    for (const release of [...state.pending]) release();
    done();
  });

  return { app, state };
}

export async function createSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const host = opts.host ?? DEFAULT_HOST;
  if (!isLoopback(host)) throw new Error(`The sandbox listens on loopback only, not on "${host}"`);
  const { app, state } = await buildSandbox(opts);
  await app.listen({ port: opts.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}/`,
    close: () => app.close(),
    app,
    state,
  };
}
