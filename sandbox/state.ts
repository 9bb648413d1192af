// Everything the sandbox remembers between calls. One state per sandbox instance; reset() empties it.

import type { FormState } from '../src/app/types';

export interface RequestLogEntry {
  /** The path as received, e.g. "/api/jsonws/vrk_app.appwrapper/get-app-label". */
  path: string;
  method: string;
  headers: Record<string, string>;
  /** The parsed "jsonStr" field, or null when the call had none (or it was not JSON). */
  jsonStr: unknown;
  /** Plain form fields other than "jsonStr". */
  fields: Record<string, string>;
  /** Names of the file parts, if any. */
  files: string[];
  /** Milliseconds since the epoch when the call arrived. */
  time: number;
  /** HTTP status the sandbox answered with (absent while the answer is pending or never sent). */
  status?: number;
  /** The answer's RESULT ("SUCCESS", "FAIL"), when it has one. */
  result?: string;
  /** Why the sandbox refused the call, when it did (bad auth, a missing header, a wrong field). */
  error?: string;
}

export interface Fault {
  /** Service name, e.g. "get-app-label". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  noAnswer?: boolean;
  /** Held until a test releases it (POST /__sandbox/release), then answered as the fault says. */
  hold?: boolean;
  /** How many calls this fault still takes; Infinity until reset. */
  remaining: number;
}

export interface FixtureOverride {
  /** Replaces the whole answer body. */
  answer?: unknown;
  /** Deep-merged, in order, into the normal answer body. */
  patches: unknown[];
}

export interface IssuedToken {
  kind: 'user' | 'access';
  email: string;
  issuedAt: number;
}

export interface StoredFormState {
  formState: FormState;
  /** E-mail address of the user the form state belongs to (lower case). */
  owner: string;
  /** A guest's purchase (made under the e-mail address a guest typed), not a signed-in customer's. */
  guest: boolean;
  /** The policy or quote number the form state was asked for ("" for a new purchase). */
  policyNo: string;
  active: boolean;
  /** When its payment was captured: a paid form state is closed and takes no second payment. */
  paidAt?: number;
  createdAt: number;
  updatedAt: number;
}

export interface PushClient {
  token: string;
  send(message: unknown): void;
  close(): void;
}

export interface PushDevice {
  platform: string;
  token: string;
  owner: string;
  time: number;
}

export interface SandboxState {
  requests: RequestLogEntry[];
  faults: Fault[];
  fixtures: Map<string, FixtureOverride>;
  tokens: Map<string, IssuedToken>;
  formStates: Map<string, StoredFormState>;
  pushDevices: Map<string, PushDevice>;
  /** Live push-stream connections; they survive reset (the page behind them is still open). */
  pushClients: Set<PushClient>;
  /** Releases for calls that were told never to answer; run (dropping the connection) on reset and close. */
  pending: Set<() => void>;
  /** Calls held by a "hold" fault, by service name, each waiting for its release. */
  held: { path: string; release: () => void }[];
  /** Per-area data that later services keep; created on first use, dropped on reset. */
  area<T>(name: string, init: () => T): T;
  /** A new number, unique within this sandbox run. */
  nextId(): number;
  reset(): void;
}

export function createState(): SandboxState {
  let areas = new Map<string, unknown>();
  let counter = 40000;

  const state: SandboxState = {
    requests: [],
    faults: [],
    fixtures: new Map(),
    tokens: new Map(),
    formStates: new Map(),
    pushDevices: new Map(),
    pushClients: new Set(),
    pending: new Set(),
    held: [],
    area<T>(name: string, init: () => T): T {
      if (!areas.has(name)) areas.set(name, init());
      return areas.get(name) as T;
    },
    nextId() {
      counter += 1;
      return counter;
    },
    reset() {
      for (const release of [...state.pending]) release();
      state.pending.clear();
      state.held = [];
      state.requests = [];
      state.faults = [];
      state.fixtures = new Map();
      state.tokens = new Map();
      state.formStates = new Map();
      state.pushDevices = new Map();
      areas = new Map();
      counter = 40000;
    },
  };
  return state;
}
