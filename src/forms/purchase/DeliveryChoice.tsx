// How the policy reaches the customer: pick up at a branch, home delivery, or a new address.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { InfoPopup, UseLanguage, _Text, _View } from '../../components';
import { FormFields, _CustomForm, dropdownListFor } from '../engine';
import { findEntry, type ValueEntry } from '../engine/fieldLogic';
import { useAppSelector } from '../../app/store';
import type { FieldData, FormField, FormLayout } from '../../app/types';
import { theme } from '../../app/theme';
import {
  DeliveryForms,
  deliveryCheck,
  mergeDelivery,
  preselectedTab,
  type DeliveryInput,
  type DeliveryTab,
} from './delivery';

const c = theme.colors;
/**
 * The numbers are the values DeliveryChoice branches on: 1 draws the branch form, 2 the address
 * text, 3 the new-address form. The array order is the order on screen, and the labels are
 * language keys.
 */
const TABS: { tab: DeliveryTab; label: string }[] = [
  { tab: 1, label: 'pick_branch' },
  { tab: 2, label: 'home_delivery' },
  { tab: 3, label: 'add_new_address' },
];

interface TabFormProps {
  allFields?: FormField[];
  formName: string;
  /**
   * The pre-fill source: the saved answers as a map, or the list of entries once a value was
   * changed.
   */
  personInfo: FieldData | ValueEntry[];
  setPersonInfo: (list: ValueEntry[]) => void;
}

export interface PickupBranchProps extends TabFormProps {
  branchRequired: boolean;
  /**
   * The live entries, written in place; the review's check and merge read these same objects.
   */
  branchState: ValueEntry[];
  /** Leaves the opening-times notice out (the medical endorsement). */
  withoutNotice?: boolean;
}

/**
 * Draws the branch form field by field instead of through FormFields, because a change here must
 * also look up the chosen branch and open its notice.
 */
export function PickupBranch({
  branchRequired,
  branchState,
  personInfo,
  setPersonInfo,
  allFields,
  formName,
  withoutNotice,
}: PickupBranchProps) {
  const { OnLanguage, langName } = UseLanguage();
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  // Null keeps the pop-up closed; an empty text still opens it, without a message.
  const [notice, setNotice] = useState<string | null>(null);

  const onChangeFrom = useCallback(
    (_position: number, name: string, value: unknown) => {
      // The entry is changed in place because the array belongs to the hook's ref. Replacing the
      // entry would leave check and merge with the old value.
      const entry = findEntry(branchState, name);
      if (entry) entry[name] = value;
      // The copy gives React a new array to notice, so the block redraws; the entries inside stay
      // the same objects.
      setPersonInfo([...branchState]);
      const field = allFields?.find((f) => f.name === name);
      // The opening times follow a choice from the list, not each keystroke.
      if (withoutNotice || field?.type !== 'select') return;
      // The lists may not be loaded, or may hold no branch array; the search then runs over
      // nothing.
      const branches = lists && Array.isArray(lists.branch) ? lists.branch : [];
      // The comparison is strict, so a text value such as '5' does not match a numeric key 5.
      const item = branches.find((b) => b && b.lookupKey === value);
      // An unknown branch, or one whose category is not a text, gives '' and so an empty pop-up
      // rather than none.
      setNotice(typeof item?.category === 'string' ? item.category : '');
    },
    [allFields, branchState, lists, setPersonInfo, withoutNotice],
  );

  // The language is part of each field's key, so switching it mounts the fields anew.
  // checkAllFields is what a failed check raises to make the fields show their messages.
  return (
    <_View testID="delivery-pickup">
      {(allFields ?? []).map((field, index) => (
        <_CustomForm
          key={`${field.name}-${langName}`}
          field={field}
          index={index}
          formName={formName}
          fieldNameState={branchState}
          allFieldInfo={personInfo}
          setAllFieldInfo={setPersonInfo}
          onChangeFrom={onChangeFrom}
          checkAllFields={branchRequired}
          dropdownValue={dropdownListFor(field, lists)}
        />
      ))}
      <InfoPopup
        isVisible={notice !== null}
        message={notice ?? ''}
        btnName={OnLanguage('ok')}
        onClick={() => setNotice(null)}
        testID="branch-notice"
      />
    </_View>
  );
}

export interface AddnewAddressProps extends TabFormProps {
  addressRequired: boolean;
  addressState: ValueEntry[];
}

/**
 * Hands the whole form to FormFields: unlike the branch tab, nothing has to happen here beyond
 * storing the change. Without a layout the field list is empty and the form draws no fields.
 */
export function AddnewAddress({
  addressRequired,
  addressState,
  personInfo,
  setPersonInfo,
  allFields,
  formName,
}: AddnewAddressProps) {
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  return (
    <_View testID="delivery-new-address">
      <FormFields
        layout={{ formName, fields: allFields ?? [] }}
        fieldNameState={addressState}
        allFieldInfo={personInfo}
        setAllFieldInfo={setPersonInfo}
        checkAllFields={addressRequired}
        dropdownFor={(field) => dropdownListFor(field, lists)}
      />
    </_View>
  );
}

/**
 * Either layout may be absent; its form then has no fields to draw, and the check and merge
 * receive undefined for them.
 */
export interface DeliveryLayouts {
  pickup?: FormLayout;
  address?: FormLayout;
}

/** The block's state as a review screen holds it: tab, answers, required flags and the pre-fill answers. */
export function useDeliveryChoice(
  methodKey: string,
  layouts: DeliveryLayouts,
  saved: FieldData | undefined,
  options: Pick<DeliveryInput, 'branchAlsoUnder'> = {},
) {
  // The branch tab is shown until preselect or a press picks another.
  const [tab, setTab] = useState<DeliveryTab>(1);
  // Both lists are created once and keep their identity for the life of the screen. DeliveryChoice
  // mounts only the current tab's form, so what was typed has to live here to survive a switch of
  // tabs. Code that changes them must do so in place, since a new array would not be seen by
  // input().
  const pickupEntries = useRef<ValueEntry[]>([]).current;
  const addressEntries = useRef<ValueEntry[]>([]).current;
  // Each flag belongs to one form and is raised by a failed check; nothing in this hook lowers it
  // again, so messages stay enabled while the user corrects the answers.
  const [pickupRequired, setPickupRequired] = useState(false);
  const [addressRequired, setAddressRequired] = useState(false);
  // Null means untouched. The test is for null, not for length, so even an empty list takes the
  // place of the saved answers, and it does so for both forms.
  const [changed, setChanged] = useState<ValueEntry[] | null>(null);
  // Until the user changes a value in either form, both pre-fill from the saved answers.
  const personInfo: FieldData | ValueEntry[] = changed ?? saved ?? {};

  // A function rather than a value, so check and merge each take the entries as they stand when
  // called, along with the tab of the current render.
  const input = (): DeliveryInput => ({
    tab,
    methodKey,
    pickupFields: layouts.pickup?.fields,
    pickupEntries,
    addressFields: layouts.address?.fields,
    addressEntries,
    addressFormName: DeliveryForms.addressForm,
    branchAlsoUnder: options.branchAlsoUnder,
  });

  /** Runs the tab's check; false stops the checkout and shows that form's messages. */
  const check = (): boolean => {
    // The result names the form that failed, or is null when the checkout may go on. Only that
    // form's flag is raised, so the other tab does not open full of messages.
    const failed = deliveryCheck(input());
    if (failed === 'pickup') setPickupRequired(true);
    if (failed === 'address') setAddressRequired(true);
    return failed === null;
  };

  return {
    tab,
    setTab,
    // Turns a delivery method, such as one saved earlier, into its tab; the caller decides when to
    // apply it.
    preselect: (method: unknown) => setTab(preselectedTab(method)),
    check,
    // Does not run the check itself, so a caller that needs complete answers calls check first and
    // merges only when it returned true.
    merge: (answers: FieldData) => mergeDelivery(answers, input()),
    pickupEntries,
    addressEntries,
    pickupRequired,
    addressRequired,
    personInfo,
    setPersonInfo: (list: ValueEntry[]) => setChanged(list),
    layouts,
  };
}

/**
 * Derived from the hook's return value, so a member added there is available to the block without
 * a second declaration.
 */
export type DeliveryChoiceState = ReturnType<typeof useDeliveryChoice>;

export interface DeliveryChoiceProps {
  /**
   * Comes from useDeliveryChoice in the parent, which keeps it so that its own checkout button can
   * call check and merge.
   */
  state: DeliveryChoiceState;
  /** The review's home-delivery address text. */
  addressInformation?: string;
  /** The branch tab leaves the opening-times notice out (the medical endorsement). */
  withoutNotice?: boolean;
}

/**
 * Holds no answers of its own: tab, entries and flags all come from state, and each press or
 * change goes back through it. Switching tabs unmounts the previous form, while its entries remain
 * in the hook's lists. The home-delivery tab has no form, only the address text it was given, or
 * an empty one.
 */
export function DeliveryChoice({ state, addressInformation, withoutNotice }: DeliveryChoiceProps) {
  const { OnLanguage } = UseLanguage();
  const tabs = useMemo(() => TABS, []);
  return (
    <_View testID="delivery-choice">
      <_View style={styles.bar}>
        {tabs.map(({ tab, label }) => (
          <Pressable
            key={tab}
            style={styles.tab}
            onPress={() => state.setTab(tab)}
            accessibilityRole="radio"
            accessibilityState={{ checked: state.tab === tab }}
            testID={`delivery-tab-${tab}`}
          >
            <_View style={[styles.mark, { borderColor: state.tab === tab ? c.primary : c.lightgray }]}>
              {state.tab === tab ? <_View style={styles.dot} /> : null}
            </_View>
            <_Text size={12} fontweight="700" color={c.titleColor} align="center">
              {OnLanguage(label) ?? ''}
            </_Text>
          </Pressable>
        ))}
      </_View>
      <_View style={styles.content}>
        {state.tab === 2 ? (
          <_Text size={14} color={c.titleColor} testID="delivery-home-address">
            {addressInformation ?? ''}
          </_Text>
        ) : null}
        {state.tab === 1 ? (
          <PickupBranch
            branchRequired={state.pickupRequired}
            branchState={state.pickupEntries}
            personInfo={state.personInfo}
            setPersonInfo={state.setPersonInfo}
            allFields={state.layouts.pickup?.fields}
            formName={DeliveryForms.pickupForm}
            withoutNotice={withoutNotice}
          />
        ) : null}
        {state.tab === 3 ? (
          <AddnewAddress
            addressRequired={state.addressRequired}
            addressState={state.addressEntries}
            personInfo={state.personInfo}
            setPersonInfo={state.setPersonInfo}
            allFields={state.layouts.address?.fields}
            formName={DeliveryForms.addressForm}
          />
        ) : null}
      </_View>
    </_View>
  );
}

/**
 * The radio mark is a circle because its radius is half its width, 11 of 22. Inside the 2-point
 * border 18 points remain, so the 10-point dot sits with 4 points free on each side. The tabs
 * share the bar's width equally through flex: 1.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingVertical: 10 },
  tab: { flex: 1, alignItems: 'center' },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: c.primary },
  content: { paddingHorizontal: 20, paddingBottom: 10 },
});
