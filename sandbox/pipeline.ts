// One web-service call, from the multipart body to the answer: log, check, fault, handle, override.

import type { FastifyReply, FastifyRequest } from 'fastify';
import { readAuthorization } from './auth';
import type { SandboxCatalog } from './catalog';
import { PREFIXES, type ServicePrefix } from './config';
import type { ServiceContext, UploadedPart } from './services/types';
import type { Fault, RequestLogEntry, SandboxState } from './state';
import { deepMerge, sleep } from './util';

/**
 * A header that arrives as an array is joined with ", ", so ['a', 'b'] becomes "a, b"; undefined
 * values are left out. Node gives the names in lower case and they are kept so, which is why later
 * checks read timeoffset.
 */
export function flatHeaders(headers: FastifyRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

/**
 * The content type follows from the value: undefined, null and '' send an empty body, a string is
 * HTML if its first non-blank character is "<" and plain text otherwise, and the rest goes out as
 * JSON, 0 and false included.
 */
export function sendBody(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  reply.code(status);
  if (body === undefined || body === null || body === '') return reply.send('');
  if (typeof body === 'string') {
    const html = body.trimStart().startsWith('<');
    return reply.type(html ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8').send(body);
  }
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(body));
}

function refusal(message: string) {
  return { RESULT: 'FAIL', MESSAGE: message };
}

/**
 * A path matches when what follows a known prefix is one non-empty segment. If the name fails that
 * test the loop goes on, so one prefix may be the beginning of another.
 */
function splitPath(path: string): { prefix: ServicePrefix; name: string } | undefined {
  for (const [prefix, base] of Object.entries(PREFIXES) as [ServicePrefix, string][]) {
    if (path.startsWith(base)) {
      const name = path.slice(base.length);
      if (name && !name.includes('/')) return { prefix, name };
    }
  }
  return undefined;
}

/**
 * Gathers the problems instead of stopping at the first. A missing header is read as '' and fails
 * its test. For TimeOffset, "-180" passes while "+180" and "3.5" do not; a cookie value of en_USA
 * fails because the value must end at a semicolon or at the end of the header.
 */
function headerProblems(headers: Record<string, string>): string[] {
  const problems: string[] = [];
  if (!/(^|,)\s*application\/json\b/.test(headers.accept ?? ''))
    problems.push('header Accept must be "application/json"');
  if (!/(^|;)\s*GUEST_LANGUAGE_ID=en_US\s*(;|$)/.test(headers.cookie ?? ''))
    problems.push('header Cookie must carry "GUEST_LANGUAGE_ID=en_US"');
  if (!/^-?\d+$/.test(headers.timeoffset ?? ''))
    problems.push('header TimeOffset must be the offset from UTC in whole minutes');
  return problems;
}

/**
 * Uses up one turn of the first fault set for this service. With remaining at 2, one call lowers
 * it to 1 and the next to 0, which removes it. Both calls get the fault; a second fault for the
 * same service waits until then.
 */
function takeFault(state: SandboxState, name: string): Fault | undefined {
  const index = state.faults.findIndex((f) => f.path === name);
  if (index < 0) return undefined;
  const fault = state.faults[index];
  fault.remaining -= 1;
  if (fault.remaining <= 0) state.faults.splice(index, 1);
  return fault;
}

const STATUS_TEXT: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/**
 * A body set on the fault wins, even null or ''. Without one, a status below 400 gives an empty
 * body and a higher one an HTML page, such as "503 Service Unavailable"; a status missing from the
 * table reads "Error".
 */
function faultBody(fault: Fault): unknown {
  if (fault.body !== undefined) return fault.body;
  const status = fault.status ?? 200;
  if (status < 400) return '';
  return `<html><body><h1>${status} ${STATUS_TEXT[status] ?? 'Error'}</h1></body></html>`;
}

/** Keeps the call open, answering nothing, until the sandbox is reset or closed; then drops the connection. */
export function holdForever(req: FastifyRequest, reply: FastifyReply, state: SandboxState): Promise<void> {
  // Fastify has to leave the reply alone from here on, or it would try to answer when the
  // handler's promise resolves.
  reply.hijack();
  return new Promise((resolve) => {
    const release = () => {
      state.pending.delete(release);
      try {
        req.raw.socket?.destroy();
      } catch {
        // the connection may already be gone
      }
      resolve();
    };
    state.pending.add(release);
    // delete returns true just for the path that gets there first, so release and the close event
    // do not both finish the call.
    req.raw.on('close', () => {
      if (state.pending.delete(release)) resolve();
    });
  });
}

/** Waits for the test's release; false when a reset dropped the call instead (the connection is then gone). */
function holdUntilReleased(req: FastifyRequest, reply: FastifyReply, state: SandboxState, path: string) {
  return new Promise<boolean>((resolve) => {
    const held = { path, release: () => settle(true) };
    const drop = () => {
      reply.hijack();
      req.raw.socket?.destroy();
      settle(false);
    };
    // The common end of both ways out. The call leaves both registers before the promise resolves,
    // so a later reset cannot drop a call that was already released. A second settle changes
    // nothing.
    const settle = (go: boolean) => {
      state.held = state.held.filter((h) => h !== held);
      state.pending.delete(drop);
      resolve(go);
    };
    state.held.push(held);
    state.pending.add(drop);
  });
}

export async function handleServiceCall(
  req: FastifyRequest,
  reply: FastifyReply,
  state: SandboxState,
  catalog: SandboxCatalog,
): Promise<unknown> {
  const path = req.url.split('?')[0];
  const headers = flatHeaders(req.headers);
  const entry: RequestLogEntry = {
    path,
    method: req.method,
    headers,
    jsonStr: null,
    fields: {},
    files: [],
    time: Date.now(),
  };
  // Logged before the checks, so refused calls appear too. The same object is filled in as the
  // call goes on.
  state.requests.push(entry);

  const finish = (status: number, body: unknown, error?: string) => {
    entry.status = status;
    const result = (body as { RESULT?: unknown } | null)?.RESULT;
    if (typeof result === 'string') entry.result = result;
    if (error) entry.error = error;
    return sendBody(reply, status, body);
  };

  // Who is calling, before a byte of the body is read: a stranger's upload is never taken in.
  const where = splitPath(path);
  const service = where && catalog.findService(where.prefix, where.name);
  if (!service) {
    return finish(404, refusal(`No JSON web service action with path ${path}`), 'unknown end point');
  }
  const authResult = readAuthorization(headers.authorization, state);
  if (!authResult.ok) return finish(401, refusal('Authentication required'), authResult.error);
  const auth = authResult.auth;
  if (service.auth === 'service' && auth.kind !== 'service') {
    return finish(
      401,
      refusal('Authentication required'),
      'this call must be sent as Basic with the service credential',
    );
  }
  if (service.auth === 'user' && auth.kind === 'service') {
    return finish(403, refusal('This call needs a signed-in user'), 'the service credential cannot make this call');
  }

  // The body: a real multipart form.
  if (!req.isMultipart()) {
    return finish(400, refusal('The body must be multipart/form-data'), 'body is not multipart/form-data');
  }
  let rawJson: string | undefined;
  const files: UploadedPart[] = [];
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        // The part has to be read to its end before the loop can reach the next one. A file over
        // the limit makes this throw with status 413, which the catch below tells apart from a
        // malformed body.
        const data = await part.toBuffer();
        files.push({ fieldname: part.fieldname, filename: part.filename, mimetype: part.mimetype, data });
        entry.files.push(part.fieldname);
        continue;
      }
      // A field over the limit arrives cut short; a cut value is refused, never taken for the whole.
      if (part.valueTruncated || part.fieldnameTruncated) {
        const message = `field "${part.fieldname}" is larger than the sandbox takes`;
        return finish(413, refusal(`Payload too large: ${message}`), message);
      }
      if (part.fieldname === 'jsonStr') rawJson = String(part.value);
      else entry.fields[part.fieldname] = String(part.value);
    }
  } catch (err) {
    if ((err as { statusCode?: number }).statusCode === 413) {
      const message = `The body is larger than the sandbox takes: ${(err as Error).message}`;
      return finish(413, refusal(message), message);
    }
    const message = `The multipart body could not be read: ${(err as Error).message}`;
    return finish(400, refusal(message), message);
  }
  let json: unknown;
  let jsonProblem: string | undefined;
  // An empty jsonStr counts as sent: it is reported as invalid, not as missing. The problem is
  // kept for later so that one answer can list it together with the header problems.
  if (rawJson !== undefined) {
    try {
      json = JSON.parse(rawJson);
      entry.jsonStr = json;
    } catch {
      jsonProblem = 'field "jsonStr" is not valid JSON';
    }
  }

  const problems = headerProblems(headers);
  if (service.jsonStr === 'required' && rawJson === undefined) problems.push('field "jsonStr" is missing');
  if (service.jsonStr === 'forbidden' && rawJson !== undefined)
    problems.push('this call takes plain form fields, not "jsonStr"');
  if (jsonProblem) problems.push(jsonProblem);
  if (problems.length) {
    return finish(400, { ...refusal(`Bad request: ${problems.join('; ')}`), problems }, problems.join('; '));
  }

  const ctx: ServiceContext = {
    json,
    fields: entry.fields,
    files,
    headers,
    auth,
    user: auth.user,
    state,
    origin: originOf(req),
    service: service.name,
    catalog,
  };
  // A check can object in two ways: with a list of problems, where an empty list lets the call
  // pass, or with a ready answer that is sent in place of the handler's, with status 200 if it
  // names none.
  const checked = service.check?.(ctx);
  if (Array.isArray(checked) && checked.length) {
    const message = `Bad request: ${checked.join('; ')}`;
    return finish(400, { ...refusal(message), problems: checked }, checked.join('; '));
  }
  if (checked && !Array.isArray(checked)) {
    const status = checked.status ?? 200;
    return finish(status, checked.body, String((checked.body as { MESSAGE?: unknown })?.MESSAGE ?? `HTTP ${status}`));
  }

  // Taken after the checks, so a refused call does not use up a fault. Delay, hold, silence and
  // answer apply in that order; a fault with just a delay or a hold then falls through to the real
  // handler.
  const fault = takeFault(state, service.name);
  if (fault) {
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.hold && !(await holdUntilReleased(req, reply, state, service.name))) return reply;
    if (fault.noAnswer) {
      entry.error = 'held without an answer (fault)';
      await holdForever(req, reply, state);
      return reply;
    }
    if (fault.status !== undefined || fault.body !== undefined) {
      return finish(fault.status ?? 200, faultBody(fault), `fault ${fault.status ?? 200}`);
    }
  }

  let result;
  try {
    result = await service.handle(ctx);
  } catch (err) {
    const message = `The sandbox failed on this call: ${(err as Error).message}`;
    req.log.error(err);
    return finish(500, refusal(message), message);
  }
  const status = result.status ?? 200;
  let body = result.body;
  if (status >= 200 && status < 300) {
    // Overrides apply to successful answers after the handler has run, so its changes to the state
    // stand even when the answer is replaced. The replacement comes first, then the patches are
    // merged in list order.
    const override = state.fixtures.get(service.name);
    if (override) {
      if (override.answer !== undefined) body = override.answer;
      for (const patch of override.patches) body = deepMerge(body, patch);
    }
  }
  // A RESULT of FAIL sent with status 200 sets no error here; the log shows it in entry.result.
  const error = status >= 400 ? String((body as { MESSAGE?: unknown })?.MESSAGE ?? `HTTP ${status}`) : undefined;
  return finish(status, body, error);
}
