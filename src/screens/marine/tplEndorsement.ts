// Rules of the hull TPL endorsement, apart from drawing: its step and form names, where each type leads, which
// type options show, the owner lists' removals, the review's items and where their Edit leads.
import type { DropdownItem, FieldData, FormField } from '../../app/types';
import { isRecord, isTrue } from '../../app/safeJson';
import { answerKey } from '../../forms/engine/fieldLogic';
import { isBlankAnswer, type StepCheckOptions } from '../../forms/engine/stepCheck';

/** The flow's step and form names; each is used as written (a step, a server layout or a prefix of answer keys). */
export const AddEndorsementMarineLayout = {
  Marine_TPL_Endorsement_Type_Step1: 'Marine-TPL-Endorsement-Type',
  Additional_Information_Step2: 'AdditionalInformation',
  Marine_TPL_Endorsement_Flow_Step2_AddOwner: 'Marine-TPL-Endorsement-Flow-Step2-AddOwner',
  Marine_TPL_Endorsement_Flow_Step2_ChangeOwner_Civil_Step2: 'Marine-TPL-Endorsement-Flow-Step2-ChangeOwner-Civil',
  Marine_TPL_Endorsement_Flow_Step2_ChangeLiability_Step2: 'Marine-TPL-Endorsement-Flow-Step2-ChangeLiability',
  Marine_TPL_Endorsement_Flow_Step2_ChangeBoatName_Step2: 'Marine-TPL-Endorsement-Flow-Step2-ChangeBoatName',
  Marine_TPL_Endorsement_Flow_Step2_Delete_Owner: 'marine.tpl.endorsement.delete.owner',
  MOTOR_TPL_PURCHASE_FLOW_REVIEW_Delivery_Address_Dropdown: 'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Dropdown',
  MOTOR_TPL_PURCHASE_FLOW_REVIEW_Delivery_Address_Add_New_Address:
    'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Add-New-Address',
  step9ReviewPickUpFromBranch: 'Common-Review-Delivery-Address-Branch-Pickup',
  step9ReviewAddNewAddress: 'Common-Review-Delivery-Address-Add-New-Address',
  Multiple_Endorsement_Change_Step1: 'Multiple_Endorsement_Change_Step1',
  Multiple_Endorsement_Change_Step2: 'Multiple_Endorsement_Change_Step2',
  Multiple_Endorsement_Change_Step3: 'Multiple_Endorsement_Change_Step3',
  Multiple_Endorsement_Change_Step4: 'Multiple_Endorsement_Change_Step4',
  Multiple_Endorsement_Change_Step5: 'Multiple_Endorsement_Change_Step5',
} as const;

const L = AddEndorsementMarineLayout;

/** The delivery methods this flow saves: a branch pick-up as the motor code, like the purchases. */

export const TYPE_STEP = L.Marine_TPL_Endorsement_Type_Step1;
export const ADD_OWNER_STEP = L.Additional_Information_Step2;
export const ADD_OWNER_FORM = L.Marine_TPL_Endorsement_Flow_Step2_AddOwner;
export const CHANGE_OWNER = L.Marine_TPL_Endorsement_Flow_Step2_ChangeOwner_Civil_Step2;
export const CHANGE_LIABILITY = L.Marine_TPL_Endorsement_Flow_Step2_ChangeLiability_Step2;
export const CHANGE_BOAT = L.Marine_TPL_Endorsement_Flow_Step2_ChangeBoatName_Step2;
export const DELETE_OWNER_STEP = L.Marine_TPL_Endorsement_Flow_Step2_Delete_Owner;
/** The prefix of the current owners' keys, which the server fills in. */
export const DELETE_OWNER_FORM = 'Marine-TPL-Endorsement-Flow-Step2-Delete-Owner';

export const TYPE_KEY = `${TYPE_STEP}_EndorsementType`;
const ADD_OWNER_SKIP = `${ADD_OWNER_FORM}_skip`;
export const DELIVERY_METHOD_KEY = 'Marine-Tpl-Purchase-Form-Step4-Delivery-Method_DeliveryMethod';
/** The motor flows' method key: the branch answer goes under it too. */
export const MOTOR_METHOD_KEY = 'Motor-Tpl-Purchase-Form-Step4-Delivery-Method_DeliveryMethod';

export const EndorsementType = {
  addOwner: 'marine.tpl.endorsement.add.owner',
  changeOwner: 'marine.tpl.endorsement.change.owner',
  changeLiability: 'marine.tpl.endorsement.change.liability',
  changeBoatName: 'marine.tpl.endorsement.change.boat.name',
  deleteOwner: 'marine.tpl.endorsement.delete.owner',
  multiple: 'marine.tpl.endorsement.multiple',
} as const;

const T = EndorsementType;

/** The detail step each type leads to; none for a value that is not one of the six. */
const NEXT_STEP: Record<string, string> = {
  [T.addOwner]: ADD_OWNER_STEP,
  [T.changeOwner]: CHANGE_OWNER,
  [T.changeLiability]: CHANGE_LIABILITY,
  [T.changeBoatName]: CHANGE_BOAT,
  [T.deleteOwner]: DELETE_OWNER_STEP,
  [T.multiple]: CHANGE_OWNER,
};

export const nextStepOf = (type: unknown): string | undefined =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(NEXT_STEP, type) ? NEXT_STEP[type] : undefined;

export type TplStepKind =
  'type' | 'add-owner' | 'change-owner' | 'multiple' | 'change-liability' | 'change-boat' | 'delete-owner' | 'none';

/** What the host draws for a step name: the change-owner name draws the multiple sequence for that type. */
export function stepKind(step: string, type: string): TplStepKind {
  switch (step) {
    case TYPE_STEP:
      return 'type';
    case ADD_OWNER_STEP:
      return 'add-owner';
    case CHANGE_OWNER:
      return type === T.changeOwner ? 'change-owner' : 'multiple';
    case CHANGE_LIABILITY:
      return 'change-liability';
    case CHANGE_BOAT:
      return 'change-boat';
    case DELETE_OWNER_STEP:
      return 'delete-owner';
    default:
      return 'none';
  }
}

/** The host's two places; the second reads "additional owner" only while owners are added. */
export const tplEndorsementBar = (step: string) => [
  { index: 1, title: 'endorsment' },
  { index: 2, title: step === ADD_OWNER_STEP ? 'additional_owner_title' : 'endorsement_details' },
];

/**
 * The number of owners the policy holds, as the server sends it (text or number); 0 for anything that is no
 * whole number above 0, so "0" counts as none, as 0 does.
 */
export function ownerCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** The type option left out, by its place in the server's list: the sixth for a policy without owners. */
export const hiddenTypeOption = (fieldData: FieldData): number => (ownerCount(fieldData.originalOwners) > 0 ? 6 : 5);

const rowKey = /^(.+)_(\d+)$/;

/** A key kept under a form's rows (`prefix` "<form>_", then "<field>_<row>") as its field and row; null for any other. */
function rowOf(key: string, prefix: string): { field: string; row: number } | null {
  const m = key.startsWith(prefix) ? rowKey.exec(key.slice(prefix.length)) : null;
  return m && String(Number(m[2])) === m[2] ? { field: m[1], row: Number(m[2]) } : null;
}

/**
 * Row `n` taken out of a list kept under `form`'s keys ("<form>_<field>_<row>"): its keys leave the answers and
 * the rows behind it move down a number with theirs. Keys of other forms, and keys of the form without a row
 * number, stay as they are.
 */
export function withoutRow(fieldData: FieldData, form: string, n: number): FieldData {
  const prefix = `${form}_`;
  const out: FieldData = {};
  for (const [key, value] of Object.entries(fieldData)) {
    const at = rowOf(key, prefix);
    if (!at || at.row < n) out[key] = value;
    else if (at.row > n) out[`${prefix}${at.field}_${at.row - 1}`] = value;
  }
  return out;
}

/** A current owner removed on the device: the list closes up and both counts become the new number of owners. */
export function removeOwner(fieldData: FieldData, n: number): FieldData {
  const left = Math.max(0, ownerCount(fieldData.originalOwners) - 1);
  return { ...withoutRow(fieldData, DELETE_OWNER_FORM, n), originalOwners: left, noOfDeletedOwner: left };
}

/**
 * What the owner lists post beside the answers (and do not keep): the added owners' count, no skip, and no
 * added owner's keys beyond the list's rows (owners typed on an earlier visit whose rows are gone), so the
 * keys sent always match the count.
 */
export function ownerListPost(fieldData: FieldData, added: number): FieldData {
  const prefix = `${ADD_OWNER_FORM}_`;
  const kept = Object.entries(fieldData).filter(([key]) => (rowOf(key, prefix)?.row ?? -1) < added);
  return { ...Object.fromEntries(kept), noOfAdditionalOwner: String(added), [ADD_OWNER_SKIP]: false };
}

/** One owner's answer under the current owners' keys ("" when the server keeps none). */
export const currentOwnerValue = (fieldData: FieldData, field: 'CivilId' | 'FirstNameAr', n: number): string => {
  const v = fieldData[`${DELETE_OWNER_FORM}_${field}_${n}`];
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
};

/**
 * A list of `dropdownValue` named by a text from the server or a chosen key: only the store's own entries that
 * are lists, never something its prototype gives.
 */
export function ownList(lists: Record<string, unknown> | undefined | null, name: unknown): DropdownItem[] {
  if (!isRecord(lists) || typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(lists, name)) return [];
  const list = lists[name];
  return Array.isArray(list) ? (list as DropdownItem[]) : [];
}

// ---------------------------------------------------------------- the multiple sequence

export const SUB = {
  owner: L.Multiple_Endorsement_Change_Step1,
  liability: L.Multiple_Endorsement_Change_Step3,
  boat: L.Multiple_Endorsement_Change_Step4,
  deleteOwners: L.Multiple_Endorsement_Change_Step5,
} as const;

export const skipKey = (form: string) => `${form}_skip`;

/**
 * The sub-steps' check of the civil ID: one left empty never stops Next, even once typed and emptied (its key
 * then holds ""); one that is given, in an optional field too, is checked as a required one is: 12 characters,
 * the field's length and its pattern. No check digit, as the step check makes none.
 */
export function subStepCheck(fieldData: FieldData, formName: string): StepCheckOptions {
  const given = (f: FormField) => f.name === 'CivilID' && !isBlankAnswer(fieldData[answerKey(formName, f.name)]);
  return { civilId: 'CivilID-typed', isRequired: (f) => isTrue(f.required) || given(f) };
}

// ---------------------------------------------------------------- review

export interface ReviewItem {
  key: 'additionalOwner' | 'changeOwner' | 'changeBoatName' | 'changeLiability' | 'deleteOWner';
  label: string;
  /** The host's step a single endorsement's Edit sets. */
  step: string;
  /** The sub-step a multiple endorsement's Edit sets; none: that item has no Edit there. */
  sub?: string;
}

/** The review's items, in order: the added owners, the new owner, the boat name, the limit, the removed owners. */
export const REVIEW_ITEMS: readonly ReviewItem[] = [
  { key: 'additionalOwner', label: 'additional_owner_information', step: ADD_OWNER_STEP },
  { key: 'changeOwner', label: 'change_owner', step: CHANGE_OWNER, sub: SUB.owner },
  { key: 'changeBoatName', label: 'change_boat_review_title', step: CHANGE_BOAT, sub: SUB.boat },
  { key: 'changeLiability', label: 'change_liability', step: CHANGE_LIABILITY, sub: SUB.liability },
  { key: 'deleteOWner', label: 'deleted_owner_information', step: DELETE_OWNER_STEP, sub: SUB.deleteOwners },
];

export type EditTarget = { step: string; sub?: string } | null;

/**
 * Where an item's Edit leads: a single endorsement's to the item's step; a multiple endorsement's to the sequence
 * at the item's sub-step (the sequence's own place when the review cannot name one); none where no sub-step is.
 */
export function editTarget(item: ReviewItem, multiple: boolean, canNameSub: boolean): EditTarget {
  if (!multiple) return { step: item.step };
  if (!item.sub) return null;
  return canNameSub ? { step: CHANGE_OWNER, sub: item.sub } : { step: CHANGE_OWNER };
}
