// The sandbox's areas, one line each in the list below. An area file (sandbox/areas/<area>.ts) brings the
// area's services, controls, pages, labels, layouts, drop-down lists and hooks in one record.
// The shared tables (services, controls, the label table, the start-up layouts and lists, the hooks) are built
// from this list; the shared services read them through the catalog handed to every call, never from here.

import type { FastifyInstance } from 'fastify';
import type { DropdownLists, FormLayout, LabelTable } from '../../src/app/types';
import type { ServicePrefix } from '../config';
import { buildLabelTable } from '../fixtures/labels/table';
import type {
  AreaCatalog,
  ControlMap,
  FlowHooks,
  ProductHooks,
  SandboxArea,
  ServiceMap,
  ServiceSpec,
} from '../services/types';
import type { SandboxState } from '../state';
import { checkoutArea } from './checkout';
import { coreArea } from './core';
import { enquiryArea } from './enquiry';
import { formStateArea } from './formState';
import { formsArea } from './forms';
import { marineArea } from './marine';
import { medicalArea } from './medical';
import { motorArea } from './motor';
import { motorCompArea } from './motorComp';
import { passwordArea } from './password';
import { policiesArea } from './policies';
import { profileArea } from './profile';
import { propertyArea } from './property';
import { pushArea } from './push';
import { registrationArea } from './registration';
import { signInArea } from './signin';
import { travelArea } from './travel';

// Each table is built on first use, once.
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

export const sandboxAreas = once((): readonly SandboxArea[] => [
  coreArea,
  enquiryArea,
  signInArea,
  pushArea,
  checkoutArea,
  formStateArea,
  formsArea,
  registrationArea,
  motorCompArea,
  passwordArea,
  motorArea,
  travelArea,
  profileArea,
  medicalArea,
  marineArea,
  propertyArea,
  policiesArea,
]);

/** Merges records by name; two areas may share an entry only when it is the same. */
export function mergeByName<T>(what: string, parts: { from: string; entries: Record<string, T> }[]): Record<string, T> {
  const out: Record<string, T> = {};
  const firstFrom = new Map<string, string>();
  for (const { from, entries } of parts) {
    for (const [name, value] of Object.entries(entries)) {
      const earlier = firstFrom.get(name);
      if (earlier !== undefined && JSON.stringify(out[name]) !== JSON.stringify(value))
        throw new Error(`${what} "${name}" differs between ${earlier} and ${from}`);
      firstFrom.set(name, earlier ?? from);
      out[name] = value;
    }
  }
  return out;
}

export const areaLabelTable = once((): LabelTable =>
  buildLabelTable(sandboxAreas().flatMap((a) => (a.labels ? [{ from: a.name, labels: a.labels }] : []))),
);

export const areaLayouts = once((): FormLayout[] => {
  const byName = mergeByName(
    'layout',
    sandboxAreas().map((a) => ({
      from: a.name,
      entries: Object.fromEntries((a.layouts ?? []).map((l) => [l.formName, l])),
    })),
  );
  return Object.values(byName);
});

export const areaDropDowns = once((): DropdownLists =>
  mergeByName(
    'drop-down list',
    sandboxAreas().map((a) => ({ from: a.name, entries: a.dropDowns ?? {} })),
  ),
);

/** Hooks by code; two areas may not give hooks for one code. */
function hooksBy<T>(what: string, pick: (area: SandboxArea) => Record<string, T> | undefined): () => Map<string, T> {
  return once(() => {
    const out = new Map<string, T>();
    for (const area of sandboxAreas()) {
      for (const [code, hooks] of Object.entries(pick(area) ?? {})) {
        if (out.has(code)) throw new Error(`${what} "${code}" has hooks in two areas`);
        out.set(code, hooks);
      }
    }
    return out;
  });
}

const productHooks = hooksBy<ProductHooks>('product', (a) => a.products);
const flowHooks = hooksBy<FlowHooks>('flow', (a) => a.flows);

/** A flow code's own hooks come first; else the product's; none for a product without an area's hooks. */
export function hooksFor(productName: unknown, productFlowType: unknown): ProductHooks {
  return flowHooks().get(String(productFlowType)) ?? productHooks().get(String(productName)) ?? {};
}

/** The label table as answered: "{origin}" in a text becomes this sandbox's origin. */
export function labelsFor(origin: string): LabelTable {
  const out: LabelTable = {};
  for (const [section, entries] of Object.entries(areaLabelTable())) {
    out[section] = {};
    for (const [key, value] of Object.entries(entries)) out[section][key] = value.split('{origin}').join(origin);
  }
  return out;
}

/** What the shared services read of the areas, handed to every call. */
export const areaCatalog: AreaCatalog = {
  hooksFor,
  layouts: areaLayouts,
  dropDowns: areaDropDowns,
  labels: labelsFor,
};

// ---------------------------------------------------------------- services and controls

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

const registry = once(() => {
  const services = new Map<string, ResolvedService>();
  const controls = new Map<string, ControlMap[string]>();
  for (const area of sandboxAreas()) {
    for (const [name, entry] of Object.entries(area.services ?? {})) {
      const service = resolve(name, entry);
      const key = `${service.prefix}:${name}`;
      if (services.has(key)) throw new Error(`service "${name}" is defined twice`);
      services.set(key, service);
    }
    for (const [name, control] of Object.entries(area.controls ?? {})) {
      if (controls.has(name)) throw new Error(`control "${name}" is defined twice`);
      controls.set(name, control);
    }
  }
  return { services, controls };
});

export function findService(prefix: ServicePrefix, name: string): ResolvedService | undefined {
  return registry().services.get(`${prefix}:${name}`);
}

export function areaControls(): ReadonlyMap<string, ControlMap[string]> {
  return registry().controls;
}

export function registerAreaPages(app: FastifyInstance, state: SandboxState): void {
  for (const area of sandboxAreas()) area.pages?.(app, state);
}
