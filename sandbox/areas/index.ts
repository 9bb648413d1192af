// The sandbox's areas, one line each in the list below. An area file (sandbox/areas/<area>.ts) brings the
// area's services, controls, pages, labels, layouts, drop-down lists and hooks in one record; the sandbox's
// tables are built from this list (sandbox/catalog.ts).

import type { DropdownLists, FormLayout, LabelTable } from '../../src/app/types';
import { buildCatalog, type SandboxCatalog } from '../catalog';
import type { SandboxArea } from '../services/types';
import { accountArea } from './account';
import { branchesArea } from './branches';
import { checkoutArea } from './checkout';
import { claimsArea } from './claims';
import { coreArea } from './core';
import { endorsementsArea } from './endorsements';
import { ecardsArea } from './ecards';
import { enquiryArea } from './enquiry';
import { formStateArea } from './formState';
import { formsArea } from './forms';
import { informationArea } from './information';
import { lifeArea } from './life';
import { marineArea } from './marine';
import { medicalArea } from './medical';
import { motorArea } from './motor';
import { motorCompArea } from './motorComp';
import { passwordArea } from './password';
import { policiesArea } from './policies';
import { profileArea } from './profile';
import { propertyArea } from './property';
import { quotesArea } from './quotes';
import { pushArea } from './push';
import { registrationArea } from './registration';
import { signInArea } from './signin';
import { travelArea } from './travel';

export const sandboxAreas: readonly SandboxArea[] = [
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
  accountArea,
  medicalArea,
  marineArea,
  propertyArea,
  policiesArea,
  branchesArea,
  claimsArea,
  endorsementsArea,
  ecardsArea,
  quotesArea,
  lifeArea,
  informationArea,
];

let built: SandboxCatalog | undefined;

/** The tables of every area, built once. */
export const areaCatalog = (): SandboxCatalog => (built ??= buildCatalog(sandboxAreas));

export const areaLabelTable = (): LabelTable => areaCatalog().labelTable;
export const areaLayouts = (): FormLayout[] => areaCatalog().layouts();
export const areaDropDowns = (): DropdownLists => areaCatalog().dropDowns();
