// Every service the sandbox answers. A new area is a new file beside this one and one line below.

import type { FastifyInstance } from 'fastify';
import type { ServicePrefix } from '../config';
import type { SandboxState } from '../state';
import { registerCheckoutPages } from '../pages/checkout';
import { checkoutControls, checkoutServices } from './checkout';
import { coreServices } from './core';
import { pushServices } from './push';
import { formStateServices } from './formState';
import { formsControls, formsServices, registerFormsPages } from './forms';
import { signInServices } from './signin';
import { passwordServices } from './password';
import { registrationControls, registrationServices, registerRegistrationPages } from './registration';
import { guestServices } from './guest';
import { enquiryServices } from './enquiry';
import { motorCompControls, motorCompServices, registerMotorCompPages } from './motorComp';
import { motorArea } from './motor';
import type { ControlMap, ServiceMap, ServiceSpec } from './types';

/** An area's own GET pages (gateway, widgets, documents), registered once when the server is built. */
export type AreaPages = (app: FastifyInstance, state: SandboxState) => void;

const areas: { services: ServiceMap; controls?: ControlMap; pages?: AreaPages }[] = [
  { services: coreServices },
  { services: signInServices },
  { services: pushServices },
  { services: checkoutServices, controls: checkoutControls, pages: registerCheckoutPages },
  { services: formStateServices },
  { services: formsServices, controls: formsControls, pages: registerFormsPages },
  {
    services: { ...registrationServices, ...guestServices },
    controls: registrationControls,
    pages: registerRegistrationPages,
  },
  { services: enquiryServices },
  { services: motorCompServices, controls: motorCompControls, pages: registerMotorCompPages },
  { services: passwordServices },
  motorArea,
];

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
  for (const area of areas) {
    for (const [name, entry] of Object.entries(area.services)) {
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
}

const registry = build();

export function findService(prefix: ServicePrefix, name: string): ResolvedService | undefined {
  return registry.services.get(`${prefix}:${name}`);
}

export function areaControls(): ReadonlyMap<string, ControlMap[string]> {
  return registry.controls;
}

export function registerAreaPages(app: FastifyInstance, state: SandboxState): void {
  for (const area of areas) area.pages?.(app, state);
}
