// The sandbox's areas, one line each in the list below. An area file (sandbox/areas/<area>.ts) brings the
// area's services, controls, pages, labels, layouts, drop-down lists and product hooks in one record.
// The shared tables (services, the label table, the start-up layouts and lists) are built from this list.

import type { DropdownLists, FormLayout, LabelTable } from '../../src/app/types';
import { buildLabelTable } from '../fixtures/labels/table';
import type { ProductHooks, SandboxArea } from '../services/types';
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

// Built on first use, not when this module loads: area files import shared services that read these
// tables, so the list is only complete once every module has loaded.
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

const products = once(() => {
  const out = new Map<string, ProductHooks>();
  for (const area of sandboxAreas()) {
    for (const [product, hooks] of Object.entries(area.products ?? {})) {
      if (out.has(product)) throw new Error(`product "${product}" has hooks in two areas`);
      out.set(product, hooks);
    }
  }
  return out;
});

/** The hooks a product's area gives the shared services (none for a product without an area of its own). */
export function productHooks(productName: string): ProductHooks {
  return products().get(productName) ?? {};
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
