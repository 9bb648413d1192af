// The control interface that tests use: reset, request log, faults, fixture overrides, push, form states, tokens.

import type { FastifyInstance, FastifyReply } from 'fastify';
import { issueTokens } from './auth';
import type { SandboxCatalog } from './catalog';
import { findUser } from './fixtures/users';
import { createFormState } from './formStates';
import { originOf, sendBody } from './pipeline';
import type { PushClient, SandboxState } from './state';
import { isPlainObject, serviceName } from './util';

/**
 * Gives refusals one shape, so a handler can return the result directly and stop there.
 */
function bad(reply: FastifyReply, message: string) {
  return sendBody(reply, 400, { ok: false, error: message });
}

/**
 * A missing value passes, but null does not, because it is no integer. Both bounds are included.
 */
function optionalInt(v: unknown, min: number, max: number): boolean {
  return v === undefined || (Number.isInteger(v) && (v as number) >= min && (v as number) <= max);
}

/**
 * Handlers here change the shared state object directly, so their effect holds for the next
 * service call. Fastify prefers a fixed path to one with a parameter, so the catch-all at the end
 * receives only names that have no route of their own.
 */
export function registerControl(app: FastifyInstance, state: SandboxState, catalog: SandboxCatalog): void {
  app.post('/__sandbox/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get<{ Querystring: { path?: string } }>('/__sandbox/requests', async (req) => {
    const wanted = req.query.path;
    const all = state.requests;
    if (!wanted) return all;
    // A request matches by its exact path or by service name, so a test may ask with either the
    // short name or the full path.
    return all.filter((r) => r.path === wanted || serviceName(r.path) === serviceName(wanted));
  });

  app.post('/__sandbox/faults', async (req, reply) => {
    const body = req.body as Record<string, unknown> | undefined;
    if (!isPlainObject(body) || typeof body.path !== 'string' || !body.path)
      return bad(reply, '"path" (a service name) is required');
    if (!optionalInt(body.status, 100, 599)) return bad(reply, '"status" must be an HTTP status');
    if (!optionalInt(body.delayMs, 0, 600000)) return bad(reply, '"delayMs" must be a whole number of milliseconds');
    if (!optionalInt(body.times, 0, 100000)) return bad(reply, '"times" must be a whole number (0 = until reset)');
    if (body.noAnswer !== undefined && typeof body.noAnswer !== 'boolean')
      return bad(reply, '"noAnswer" must be true or false');
    if (body.hold !== undefined && typeof body.hold !== 'boolean') return bad(reply, '"hold" must be true or false');
    // A delay of 0 counts as no delay, so a fault with only that is refused. A body of null is
    // accepted, since only undefined means that none was given.
    if (body.status === undefined && body.body === undefined && !body.delayMs && !body.noAnswer && !body.hold) {
      return bad(reply, 'a fault needs a status, a body, a delay, hold or noAnswer');
    }
    // Without a count the fault applies once. A count of 0 is stored as Infinity, which stays
    // Infinity however often it is reduced.
    const times = (body.times as number | undefined) ?? 1;
    state.faults.push({
      path: serviceName(body.path),
      status: body.status as number | undefined,
      body: body.body,
      delayMs: body.delayMs as number | undefined,
      noAnswer: body.noAnswer === true,
      hold: body.hold === true,
      remaining: times === 0 ? Infinity : times,
    });
    return { ok: true };
  });

  // Lets the calls held by a "hold" fault go on (all of them, or one service's).
  app.post('/__sandbox/release', async (req) => {
    const body = req.body as Record<string, unknown> | undefined;
    const wanted = isPlainObject(body) && typeof body.path === 'string' ? serviceName(body.path) : undefined;
    // The filter makes a new list, so the loop and the returned count stay right even if releasing
    // a call changes state.held.
    const going = state.held.filter((h) => wanted === undefined || h.path === wanted);
    for (const h of going) h.release();
    return { ok: true, released: going.length };
  });

  app.post('/__sandbox/fixtures', async (req, reply) => {
    const body = req.body as Record<string, unknown> | undefined;
    if (!isPlainObject(body) || typeof body.path !== 'string' || !body.path)
      return bad(reply, '"path" (a service name) is required');
    const hasAnswer = 'answer' in body;
    const hasPatch = 'patch' in body;
    // Equal flags mean that both or neither were given. The test is for the key's presence, so an
    // answer of null is a valid override.
    if (hasAnswer === hasPatch) return bad(reply, 'give exactly one of "answer" or "patch"');
    const name = serviceName(body.path);
    const current = state.fixtures.get(name) ?? { patches: [] };
    // A new answer discards the patches gathered before it. A patch is added after the earlier
    // ones and keeps any answer already set, so answer first and patch second combines both, while
    // the reverse order loses the patch.
    if (hasAnswer) state.fixtures.set(name, { answer: body.answer, patches: [] });
    else state.fixtures.set(name, { ...current, patches: [...current.patches, body.patch] });
    return { ok: true };
  });

  app.post('/__sandbox/push', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (!isPlainObject(body)) return bad(reply, 'the body must be an object');
    const { notification, data, tapped } = body;
    if (notification !== undefined) {
      if (
        !isPlainObject(notification) ||
        typeof notification.title !== 'string' ||
        typeof notification.body !== 'string'
      ) {
        return bad(reply, '"notification" must be { title, body } texts');
      }
    }
    if (data !== undefined) {
      if (!isPlainObject(data) || Object.values(data).some((v) => typeof v !== 'string')) {
        return bad(reply, '"data" must map names to texts (push data values are texts; JSON goes in as its text)');
      }
    }
    if (tapped !== undefined && typeof tapped !== 'boolean') return bad(reply, '"tapped" must be true or false');
    // Absent parts are left out of the message instead of being sent as undefined, and tapped
    // becomes false unless true was given.
    const message = {
      messageId: `sandbox-${state.nextId()}`,
      sentTime: Date.now(),
      ...(notification ? { notification } : {}),
      ...(data ? { data } : {}),
      tapped: tapped === true,
    };
    // Every open stream receives the same message, whatever its token. With no stream open the
    // call still succeeds and reports 0 delivered.
    for (const client of state.pushClients) client.send(message);
    return { ok: true, delivered: state.pushClients.size, message };
  });

  app.get<{ Querystring: { token?: string } }>('/__sandbox/push-stream', (req, reply) => {
    // Hijacking tells Fastify not to send a reply itself, so from here on this handler must write
    // and end the raw response.
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
    });
    // The retry line makes the browser wait 1000 ms before reconnecting. A line that begins with a
    // colon is a comment, which opens the stream without raising a message event.
    res.write('retry: 1000\n: connected\n\n');
    // A comment every 15 seconds keeps an idle connection in use; it must be stopped on both ways
    // out, or the timer would go on writing to an ended response.
    const ping = setInterval(() => res.write(': ping\n\n'), 15000);
    const client: PushClient = {
      token: req.query.token ?? '',
      send(message) {
        // JSON text escapes line breaks, so the message fits on one data line, and the blank line
        // after it completes the event.
        res.write(`data: ${JSON.stringify(message)}\n\n`);
      },
      close() {
        clearInterval(ping);
        res.end();
      },
    };
    state.pushClients.add(client);
    // When the other end goes away the client leaves the set, which keeps the delivered count to
    // open streams. Clearing a timer that close() has already cleared does no harm.
    req.raw.on('close', () => {
      clearInterval(ping);
      state.pushClients.delete(client);
    });
  });

  // The map's values are copied into an array because an iterator would not serialise as a JSON
  // list.
  app.get('/__sandbox/form-states', async () => [...state.formStates.values()]);

  app.post('/__sandbox/form-states', async (req, reply) => {
    const body = req.body as Record<string, unknown> | undefined;
    if (!isPlainObject(body)) return bad(reply, 'the body must be an object');
    // Only fixture users are looked up, so an account registered during the run cannot own a form
    // state made here.
    const owner = findUser(body.emailId as string | undefined);
    if (!owner) return bad(reply, '"emailId" must be a fixture user');
    if (typeof body.productName !== 'string' || typeof body.productFlowType !== 'string') {
      return bad(reply, '"productName" and "productFlowType" are required');
    }
    if (body.fieldData !== undefined && !isPlainObject(body.fieldData))
      return bad(reply, '"fieldData" must be an object');
    const stored = createFormState(state, {
      owner,
      // a purchase under the user's e-mail, unless it says it was made by the user's signed-in query
      guest: body.signedIn !== true,
      productName: body.productName,
      productFlowType: body.productFlowType,
      policyNo: typeof body.policyNo === 'string' ? body.policyNo : '',
      productFlowState: typeof body.productFlowState === 'string' ? body.productFlowState : undefined,
      fieldData: body.fieldData,
    });
    // The record is created first and then switched off, so a test can start from a form state
    // that has already ended.
    if (body.active === false) stored.active = false;
    return { ok: true, formState: stored.formState };
  });

  app.post('/__sandbox/tokens', async (req, reply) => {
    const body = req.body as Record<string, unknown> | undefined;
    // A missing or malformed body looks up undefined and ends in the same 400 as an unknown
    // address.
    const user = findUser(isPlainObject(body) ? (body.emailId as string | undefined) : undefined);
    if (!user) return bad(reply, '"emailId" must be a fixture user');
    // The pair is stored by the function that sign-in tokens come from, so readAuthorization
    // accepts the first as Basic and the second as Bearer.
    const { token, accessToken } = issueTokens(state, user);
    return { ok: true, token, accessToken, userObject: user.userObject };
  });

  app.post('/__sandbox/revoke-tokens', async () => {
    // The count is taken before clearing, as it would be 0 afterwards. Later calls with these
    // tokens fail as unknown or revoked, while the accounts stay open and can be given new ones.
    const revoked = state.tokens.size;
    state.tokens.clear();
    return { ok: true, revoked };
  });

  // Controls of later areas: POST /__sandbox/<name>.
  app.post<{ Params: { name: string } }>('/__sandbox/:name', async (req, reply) => {
    const control = catalog.controls.get(req.params.name);
    if (!control) return sendBody(reply, 404, { ok: false, error: `no control "${req.params.name}"` });
    // Awaiting the result lets a control answer directly or through a promise, and one that gives
    // no status is answered with 200.
    const result = await control({
      body: req.body,
      query: req.query as Record<string, string>,
      state,
      origin: originOf(req),
    });
    return sendBody(reply, result.status ?? 200, result.body);
  });
}
