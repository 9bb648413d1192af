// The tables the sandbox builds from its list of areas: services, controls, pages, the label table, the start-up
// layouts and lists, and the hooks by flow and product code. Two areas that clash stop the sandbox from starting.

import type { FastifyInstance } from 'fastify';
import type { DropdownLists, FormLayout, LabelTable } from '../src/app/types';
import type { ServicePrefix } from './config';
import { buildLabelTable } from './fixtures/labels/table';
import type {
  AreaCatalog,
  ControlMap,
  FlowHooks,
  ProductHooks,
  SandboxArea,
  ServiceMap,
  ServiceSpec,
} from './services/types';
import type { SandboxState } from './state';

export type ResolvedService = Required<Omit<ServiceSpec, 'handle' | 'check'>> &
  Pick<ServiceSpec, 'handle' | 'check'> & { name: string };

/** The areas' tables; the shared services see only the `AreaCatalog` part, handed to every call. */
export interface SandboxCatalog extends AreaCatalog {
  labelTable: LabelTable;
  findService(prefix: ServicePrefix, name: string): ResolvedService | undefined;
  controls: ReadonlyMap<string, ControlMap[string]>;
  registerPages(app: FastifyInstance, state: SandboxState): void;
}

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

/** Hooks by code; two areas may not give hooks for one code. */
function hooksBy<T>(
  what: string,
  areas: readonly SandboxArea[],
  pick: (area: SandboxArea) => Record<string, T> | undefined,
) {
  const out = new Map<string, T>();
  for (const area of areas) {
    for (const [code, hooks] of Object.entries(pick(area) ?? {})) {
      if (out.has(code)) throw new Error(`${what} "${code}" has hooks in two areas`);
      out.set(code, hooks);
    }
  }
  return out;
}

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

export function buildCatalog(areas: readonly SandboxArea[]): SandboxCatalog {
  const labelTable = buildLabelTable(areas.flatMap((a) => (a.labels ? [{ from: a.name, labels: a.labels }] : [])));
  const layouts: FormLayout[] = Object.values(
    mergeByName(
      'layout',
      areas.map((a) => ({ from: a.name, entries: Object.fromEntries((a.layouts ?? []).map((l) => [l.formName, l])) })),
    ),
  );
  const dropDowns: DropdownLists = mergeByName(
    'drop-down list',
    areas.map((a) => ({ from: a.name, entries: a.dropDowns ?? {} })),
  );
  const products = hooksBy<ProductHooks>('product', areas, (a) => a.products);
  const flows = hooksBy<FlowHooks>('flow', areas, (a) => a.flows);

  const services = new Map<string, ResolvedService>();
  const controls = new Map<string, ControlMap[string]>();
  for (const area of areas) {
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

  return {
    // A flow code's own hooks come first; else the product's; none for a product without an area's hooks.
    hooksFor: (productName, productFlowType) =>
      flows.get(String(productFlowType)) ?? products.get(String(productName)) ?? {},
    layouts: () => layouts,
    dropDowns: () => dropDowns,
    labels(origin) {
      const out: LabelTable = {};
      for (const [section, entries] of Object.entries(labelTable)) {
        out[section] = {};
        for (const [key, value] of Object.entries(entries)) out[section][key] = value.split('{origin}').join(origin);
      }
      return out;
    },
    labelTable,
    findService: (prefix, name) => services.get(`${prefix}:${name}`),
    controls,
    registerPages(app, state) {
      for (const area of areas) area.pages?.(app, state);
    },
  };
}
