// Every service and control the sandbox answers, gathered from the list of areas (sandbox/areas/index.ts).

import type { FastifyInstance } from 'fastify';
import { sandboxAreas } from '../areas';
import type { ServicePrefix } from '../config';
import type { SandboxState } from '../state';
import type { ControlMap, ServiceMap, ServiceSpec } from './types';

export type { AreaPages } from './types';

/**
 * Filling in `prefix`, `auth` and `jsonStr` here means callers need no fallback for them; `handle`
 * and `check` keep whatever optionality ServiceSpec gives them.
 */
export type ResolvedService = Required<Omit<ServiceSpec, 'handle' | 'check'>> &
  Pick<ServiceSpec, 'handle' | 'check'> & { name: string };

function resolve(name: string, entry: ServiceMap[string]): ResolvedService {
  const spec: ServiceSpec = typeof entry === 'function' ? { handle: entry } : entry;
  return {
    name,
    prefix: spec.prefix ?? 'appwrapper',
    auth: spec.auth ?? 'usual',
    jsonStr: spec.jsonStr ?? 'required',
    check: spec.check,
    handle: spec.handle,
  };
}

function build() {
  const services = new Map<string, ResolvedService>();
  const controls = new Map<string, ControlMap[string]>();
  for (const area of sandboxAreas()) {
    for (const [name, entry] of Object.entries(area.services ?? {})) {
      const service = resolve(name, entry);
      // The prefix is part of the key, so one name may be served under two prefixes. An entry that
      // names no prefix gets, for example, `appwrapper:get-membership-card-data`.
      const key = `${service.prefix}:${name}`;
      if (services.has(key)) throw new Error(`service "${name}" is defined twice`);
      services.set(key, service);
    }
    for (const [name, control] of Object.entries(area.controls ?? {})) {
      // Controls carry no prefix, so a name must be unique across the areas; without this check
      // the Map would quietly keep the later one.
      if (controls.has(name)) throw new Error(`control "${name}" is defined twice`);
      controls.set(name, control);
    }
  }
  return { services, controls };
}

// Built on the first call, once every area module has loaded.
let built: ReturnType<typeof build> | undefined;
/**
 * If `build` throws, nothing is assigned, so the next lookup builds again and meets the same
 * duplicate.
 */
const registry = () => (built ??= build());

export function findService(prefix: ServicePrefix, name: string): ResolvedService | undefined {
  return registry().services.get(`${prefix}:${name}`);
}

export function areaControls(): ReadonlyMap<string, ControlMap[string]> {
  return registry().controls;
}

/**
 * Unlike the cached registry, this runs the page hooks again on each call. Call it once per app,
 * because Fastify refuses a route that is already registered.
 */
export function registerAreaPages(app: FastifyInstance, state: SandboxState): void {
  for (const area of sandboxAreas()) area.pages?.(app, state);
}
