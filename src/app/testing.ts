// Test doubles shared by unit tests: an in-memory credential store and a scripted fetch.
import { vi } from 'vitest';

// kept across vi.resetModules: a store loaded afresh still writes where the test reads
const shared = globalThis as { memorySecrets?: Map<string, string> };
export const memorySecrets = (shared.memorySecrets ??= new Map<string, string>());

export const secureStoreMock = {
  secureStore: {
    getItem: async (n: string) => memorySecrets.get(n) ?? null,
    setItem: async (n: string, v: string) => void memorySecrets.set(n, v),
    removeItem: async (n: string) => void memorySecrets.delete(n),
  },
};

export interface ScriptedCall {
  url: string;
  headers: Record<string, string>;
  json: any;
  fields: Record<string, string>;
}

type Reply = { status: number; body?: unknown } | 'none';

/** Replaces fetch; each call takes the next reply (or the replier's answer) and is recorded. */
export function scriptFetch(replier: (call: ScriptedCall, index: number) => Reply) {
  const calls: ScriptedCall[] = [];
  const fn = vi.fn(async (url: string, init: RequestInit) => {
    const form = init.body as FormData;
    const fields: Record<string, string> = {};
    form.forEach((v, k) => (fields[k] = String(v)));
    const call: ScriptedCall = {
      url,
      headers: init.headers as Record<string, string>,
      json: fields.jsonStr ? JSON.parse(fields.jsonStr) : null,
      fields,
    };
    calls.push(call);
    const reply = replier(call, calls.length - 1);
    if (reply === 'none') throw new TypeError('Failed to fetch');
    const text =
      reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return new Response(reply.status === 204 ? null : text, { status: reply.status });
  });
  vi.stubGlobal('fetch', fn);
  return calls;
}
