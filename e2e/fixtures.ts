import { test as base, expect } from '@playwright/test';
import type { Page, Request } from '@playwright/test';
import { createSandbox } from '../sandbox/server';
import type { RequestLogEntry } from '../sandbox/state';

/** A call as the sandbox logged it; tests read its parsed "jsonStr" freely. */
export type LoggedRequest = Omit<RequestLogEntry, 'jsonStr'> & { jsonStr: any };

export interface Fault {
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  noAnswer?: boolean;
  /** Held until `release(path)`, so a moment the call causes (a loader) lasts until the test has seen it. */
  hold?: boolean;
  times?: number;
}

export interface SandboxControl {
  url: string;
  reset(): Promise<void>;
  fault(f: Fault): Promise<void>;
  fixture(f: { path: string; answer?: unknown; patch?: unknown }): Promise<void>;
  requests(path?: string): Promise<LoggedRequest[]>;
  /** Lets the held call of that service go on, waiting until the app has made it. */
  release(path: string): Promise<void>;
  push(message: {
    notification?: { title?: string; body?: string };
    data?: Record<string, string>;
    tapped?: boolean;
  }): Promise<void>;
  control(name: string, body?: unknown): Promise<any>;
}

async function call(url: string, method: 'GET' | 'POST', body?: unknown) {
  const res = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${url}: HTTP ${res.status} ${await res.text()}`);
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

function control(url: string): SandboxControl {
  return {
    url,
    reset: () => call(`${url}__sandbox/reset`, 'POST', {}),
    fault: (f) => call(`${url}__sandbox/faults`, 'POST', f),
    fixture: (f) => call(`${url}__sandbox/fixtures`, 'POST', f),
    async requests(path) {
      const all: LoggedRequest[] = await call(`${url}__sandbox/requests`, 'GET');
      return path ? all.filter((r) => r.path.endsWith(`/${path}`)) : all;
    },
    async release(path) {
      await expect
        .poll(async () => (await call(`${url}__sandbox/release`, 'POST', { path })).released, {
          message: `a held "${path}" call`,
        })
        .toBeGreaterThan(0);
    },
    push: (m) => call(`${url}__sandbox/push`, 'POST', m),
    control: (name, body) => call(`${url}__sandbox/${name}`, 'POST', body ?? {}),
  };
}

export const test = base.extend<{ sb: SandboxControl }, { sandbox: { url: string } }>({
  sandbox: [
    async ({}, use) => {
      const s = await createSandbox({ port: 0 });
      await use({ url: s.url });
      await s.close();
    },
    { scope: 'worker' },
  ],
  sb: async ({ sandbox }, use) => {
    const c = control(sandbox.url);
    await c.reset();
    await use(c);
  },
  baseURL: async ({ sandbox }, use) => use(sandbox.url),
});

export { expect };

export interface OpenOptions {
  lang?: 'en' | 'ar';
  /** Slices to store under "root" before the app starts (as the app would have written them). */
  state?: Record<string, unknown>;
  /** Entries for the secure credential store are written by the app only; tests log in through the UI. */
  waitFor?: string;
}

/** Opens the app, optionally with a stored state, and waits until a test id is drawn (the home tab by default). */
export async function openApp(page: Page, sb: SandboxControl, options: OpenOptions = {}) {
  const state: Record<string, unknown> = { ...(options.state ?? {}) };
  if (options.lang) state.language = { langName: options.lang };
  if (Object.keys(state).length) {
    const doc: Record<string, string> = {};
    for (const [k, v] of Object.entries(state)) doc[k] = JSON.stringify(v);
    doc._persist = JSON.stringify({ version: -1, rehydrated: true });
    await page.addInitScript((text) => {
      if (!sessionStorage.getItem('__seeded')) {
        localStorage.setItem('persist:root', text);
        sessionStorage.setItem('__seeded', '1');
      }
    }, JSON.stringify(doc));
  }
  await page.goto(sb.url);
  if (options.waitFor !== '')
    await expect(page.getByTestId(options.waitFor ?? 'home-screen')).toBeVisible({ timeout: 20_000 });
}

/** Opens a route of the running app (sandbox builds only): `route` a root route, `screen` a screen inside it. */
export async function navigateTo(page: Page, route: string, screen?: string, params?: object) {
  await page.waitForFunction(() => typeof (window as any).__zelvarNavigate === 'function');
  await page.evaluate(([r, s, p]) => (window as any).__zelvarNavigate(r, s, p), [route, screen, params] as const);
}

/**
 * Runs the installed clock `ms` on and lets the page draw what the timers it fired changed: a test then sees what
 * those timers did, or that they did nothing, without sleeping through them.
 */
export async function runClock(page: Page, ms: number) {
  await page.clock.runFor(ms);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/**
 * Follows the calls of the page (its frames too; the push stream, which stays open, aside). `settled()` waits until
 * the page is idle and none of them is unanswered: whatever the app set out to fetch by then has been answered, so
 * a call that must not be made, had it been made, would be in the sandbox's log.
 */
export function watchCalls(page: Page) {
  const open = new Set<Request>();
  page.on('request', (r) => {
    if (!r.url().includes('/__sandbox/push-stream')) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return {
    async settled() {
      await expect
        .poll(
          async () => {
            // an idle moment comes after the tasks already queued: effects still to run have made their calls
            await page.evaluate(() => new Promise<void>((r) => requestIdleCallback(() => r())));
            return [...open].map((r) => r.url());
          },
          { message: 'calls still unanswered' },
        )
        .toEqual([]);
    },
  };
}
