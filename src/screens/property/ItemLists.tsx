// The three item lists of the home purchase (content items, personal belongings, domestic helpers): a card per
// item, one server form per item opened over the cards, and the list's Next that saves them all. Answers live
// under the form name, the field name and the item's position.
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { UseLanguage, _Image, _Text, _View } from '../../components';
import Images from '../../components/images';
import { addInsuranceProperty, addNumberOfDomesticHelper, addNumberOfPersonalBelongings } from '../../app/actions';
import { useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { theme } from '../../app/theme';
import type { FieldData, FormField, FormState } from '../../app/types';
import { latestHelperBirthDate } from '../../app/calendarDays';
import { _CustomForm, dropdownListFor, type UploadMap } from '../../forms/engine';
import { applyStoredAnswer, ensureEntry } from '../../forms/engine/fieldLogic';
import { checkFieldData, type StepCheckOptions } from '../../forms/engine/stepCheck';
import {
  StepFrame,
  useFormAnswers,
  useLayout,
  usePurchaseStep,
  type PurchaseStep,
  type PurchaseStepProps,
} from '../../forms/purchase';
import { Layout as L, afterList, beforeList, keys, listFromCount, type ListItem } from './propertyLogic';
import { listBuilt, markListBuilt } from './lists';

/**
 * Everything that differs between the three lists. `form` has three jobs: layout name, prefix of
 * the stored keys and flow state sent by Next. `keyField` names the field whose stored answer
 * marks a card complete, and `count` is the key in the step's answers that says how many items to
 * build.
 */
interface ListConfig {
  form: string;
  testID: string;
  keyField: string;
  cardLabel: string;
  infoLine?: string;
  items: (s: RootState) => ListItem[];
  replace: (items: ListItem[]) => { type: string; payload: ListItem[] };
  count: string;
  /** The helpers' form draws every field kind, tests the civil ID and keeps birth dates eighteen years back. */
  helper?: boolean;
}

/**
 * Field types drawn when `helper` is not set. The filter affects drawing alone: prefill, check and
 * save still go over the whole layout.
 */
const TEXT_TYPES = ['formCustomTextbox', 'text'];
/**
 * Positions count from zero while the cards show them from one, so the civil ID on card 2 of form
 * F is stored as F_CivilID_1. Changing this shape would orphan the answers already stored.
 */
const itemKey = (form: string, name: string, i: number) => `${form}_${name}_${i}`;
/**
 * Zero and false count as filled; undefined, null and the empty string do not.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * Holds no state: the parent decides `done` from the stored answers. The cast to object lets
 * `dataSet`, which Pressable's own props do not declare, through the type check.
 */
function ItemCard({
  cfg,
  index,
  done,
  onPress,
}: {
  cfg: ListConfig;
  index: number;
  done: boolean;
  onPress: () => void;
}) {
  const { OnLanguage } = UseLanguage();
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      testID={`${cfg.testID}-card-${index}`}
      {...({ dataSet: { complete: done ? 'yes' : 'no' } } as object)}
    >
      <_View style={styles.cardText}>
        <_Text size={18} fontweight="700" color={c.primary}>
          {`${index + 1}. ${OnLanguage(cfg.cardLabel) ?? ''}`}
        </_Text>
        {done ? null : (
          <_Text size={14} color={c.red} testID={`${cfg.testID}-card-${index}-incomplete`}>
            {OnLanguage('fill_complete_info_message') ?? ''}
          </_Text>
        )}
      </_View>
      <_Image source={done ? Images.success_icon : Images.icErrorImage} width={25} height={25} />
      <_Image source={Images.Arrow_Icon} width={20} height={20} color="black" style={styles.arrow} />
    </Pressable>
  );
}

/**
 * Edits one item on scratch values in `form.entries`. Nothing reaches the step's answers until
 * `save` passes its check, so Back closes the form and leaves the stored item as it was.
 */
function ItemForm({
  cfg,
  index,
  step,
  close,
}: {
  cfg: ListConfig;
  index: number;
  step: PurchaseStep;
  close: () => void;
}) {
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  const layout = useLayout(cfg.form);
  // Drops holes and unnamed fields, because the names become keys below. The order matters too: a
  // field's position here is the `index` its control receives.
  const all = (layout?.fields ?? []).filter((f): f is FormField => !!f && typeof f.name === 'string');
  // The item's stored answers, under the keys the form engine reads.
  const prefill = useMemo(() => {
    const fd = step.fieldData;
    const out: FieldData = {};
    for (const f of all) {
      const k = itemKey(cfg.form, f.name, index);
      // Takes the position off the key: with index 1, F_ValueInKWD_1 is handed over as
      // F_ValueInKWD. Fields without a stored key are left out instead of being set to undefined.
      // The memo runs once, so the layout must be loaded by the first render.
      if (Object.prototype.hasOwnProperty.call(fd, k)) out[`${cfg.form}_${f.name}`] = fd[k];
    }
    return { fieldData: out } as FormState;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- taken once, when the form opens
  }, []);
  const form = useFormAnswers(prefill);
  // Runs during render, not in an effect, so the entries are there before the controls below
  // receive them. It covers undrawn fields as well, since `save` reads them from the same entries.
  for (const f of all) {
    const { entry } = ensureEntry(form.entries, f.name);
    applyStoredAnswer(entry, f.name, form.allFieldInfo, `${cfg.form}_${f.name}`);
  }
  // Helpers get the full layout; the other two lists get text fields alone.
  const drawn = cfg.helper ? all : all.filter((f) => TEXT_TYPES.includes(String(f.type)));
  // Stays undefined for the other lists, which then pass no upper date limit.
  const latest = cfg.helper ? latestHelperBirthDate(new Date()) : undefined;

  // Radio and upload fields write into the scratch values like the text fields do.
  const write = (name: string, value: unknown) => {
    // The entry is changed in place, so the array is copied afterwards: a React state setter
    // notices a new reference, not a change inside the old one.
    ensureEntry(form.entries, name).entry[name] = value;
    form.setAllFieldInfo([...form.entries]);
  };

  const save = () => {
    // Starts from a copy of the whole answer set, so the keys of other items and other steps
    // survive when the result is kept.
    const answers: FieldData = { ...step.fieldData };
    for (const f of all) {
      // Finds the entry by the field name it owns, not by position. A value that is missing or
      // null is stored as an empty string, while 0 and false stay as they are.
      const v = form.entries.find((e) => Object.prototype.hasOwnProperty.call(e, f.name))?.[f.name];
      answers[itemKey(cfg.form, f.name, index)] = v ?? '';
    }
    // The suffix is the same tail `itemKey` adds, so the check looks at this item's answers: index
    // 1 gives _1. The helpers' civil ID is the one that gets its check digit tested.
    const options: StepCheckOptions = { keySuffix: `_${index}`, civilId: cfg.helper ? 'check-digit' : 'none' };
    const check = checkFieldData(all, answers, cfg.form, options);
    // Missing answers switch on the marking of all fields. `ok` is tested separately, so a failure
    // of another kind also keeps the form open.
    if (check.missing) form.setCheckAllFields(true);
    if (!check.ok) return;
    // Kept locally, with no request: the server gets the items when the list's Next posts. The
    // cards shown after `close` read these answers.
    step.keep(answers);
    close();
  };

  return (
    <StepFrame testID={`${cfg.testID}-form`} onBack={close} onNext={save}>
      {drawn.map((field) => (
        <_CustomForm
          key={field.name}
          field={field}
          index={all.indexOf(field)}
          formName={cfg.form}
          fieldNameState={form.entries}
          allFieldInfo={form.allFieldInfo}
          setAllFieldInfo={form.setAllFieldInfo}
          onChangeFrom={cfg.helper && field.type === 'radio' ? (_i, name, v) => write(name, v) : undefined}
          onChangeUploadedImage={
            cfg.helper ? (_i: number, name: string, map: UploadMap) => write(name, JSON.stringify(map)) : undefined
          }
          checkAllFields={form.checkAllFields}
          dropdownValue={dropdownListFor(field, lists, true)}
          maximumDate={latest}
        />
      ))}
    </StepFrame>
  );
}

/**
 * Shows either the cards or one item's form. The store's list supplies the number of cards and
 * their ids; the answers themselves sit in the step's field data by position.
 */
function ItemList({ cfg, ...p }: PurchaseStepProps & { cfg: ListConfig }) {
  const { setProductStateType } = p;
  const { OnLanguage } = UseLanguage();
  const dispatch = useAppDispatch();
  const step = usePurchaseStep(p, 2);
  const items = useAppSelector(cfg.items);
  const [open, setOpen] = useState<number | null>(null);

  // A purchase resumed at this list in a fresh run has no list yet: it is built from its count.
  useEffect(() => {
    // The mark outlives this component, so coming back to the list in the same run does not
    // replace it. It is set even when no count is stored, and the store's list is then left alone.
    // A count of "2" builds two items.
    if (listBuilt(cfg.form)) return;
    markListBuilt(cfg.form);
    const count = step.fieldData[cfg.count];
    if (count !== undefined) dispatch(cfg.replace(listFromCount(count)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the list opens
  }, []);

  const fd = step.fieldData;
  // One field stands for the whole item, because `save` keeps an item's answers together and only
  // after they pass the check. For position 1, a stored F_ValueInKWD_1 of "1200" means done and an
  // empty one does not.
  const done = (i: number) => filled(fd[itemKey(cfg.form, cfg.keyField, i)]);

  const next = async () => {
    // Stops without a message, as the unfinished cards already carry one. An empty list passes,
    // since `every` is true for no items, and goes on to the post.
    if (!items.every((_it, i) => done(i))) return;
    const answer = await step.post({ productFlowState: cfg.form, fieldData: fd }, 'success');
    // Any other outcome leaves the customer on this list. The next step is chosen from the same
    // answers that were posted.
    if (answer.kind === 'ok') setProductStateType(afterList(cfg.form, fd));
  };

  // Compared with null because 0 is the first item. The return has to stay below the hooks, or
  // their order would change when a form opens.
  if (open !== null) return <ItemForm cfg={cfg} index={open} step={step} close={() => setOpen(null)} />;

  return (
    <StepFrame
      testID={cfg.testID}
      onBack={() => setProductStateType(beforeList(cfg.form, fd))}
      onNext={() => void next()}
      step={step}
    >
      {cfg.infoLine ? (
        <_View style={styles.info}>
          <_Image source={Images.infoIcon} width={30} height={30} color={c.secondary} />
          <_Text size={20} fontweight="700" color={c.secondaryDark} style={styles.infoText}>
            {OnLanguage(cfg.infoLine) ?? ''}
          </_Text>
        </_View>
      ) : null}
      {items.map((item, i) => (
        <ItemCard key={`${item.id}-${i}`} cfg={cfg} index={i} done={done(i)} onPress={() => setOpen(i)} />
      ))}
    </StepFrame>
  );
}

/**
 * `items` and `replace` must refer to the same list in the store, or a list rebuilt from its count
 * would not show up as cards.
 */
const contentItems: ListConfig = {
  form: L.Step2ContentItemsInfo,
  testID: 'property-content-step',
  keyField: 'ValueInKWD',
  cardLabel: 'hi_label_content_gt_1000',
  items: (s) => s.travellInsurance.addPropertyData,
  replace: addInsuranceProperty,
  count: keys.contentCount,
};

/**
 * The one list with an info line above its cards.
 */
const belongings: ListConfig = {
  form: L.Step2PersonalBelongingsInfo,
  testID: 'property-belongings-step',
  keyField: 'ValueInKWD',
  cardLabel: 'hi_label_personal_belonging_details',
  infoLine: 'hi_personal_belongings_info_message',
  items: (s) => s.travellInsurance.noOfPersonalBelongings,
  replace: addNumberOfPersonalBelongings,
  count: keys.belongingsCount,
};

/**
 * `helper` changes four things in the form: all field kinds are drawn, radio and upload answers
 * are written to the scratch values, the civil ID is tested and dates get an upper limit.
 */
const helpers: ListConfig = {
  form: L.Step2DomesticHelperInfo,
  testID: 'property-helpers-step',
  keyField: 'CivilID',
  cardLabel: 'hi_label_domestic_helper_details',
  items: (s) => s.travellInsurance.noOfDomesticHelper,
  replace: addNumberOfDomesticHelper,
  count: keys.helpersCount,
  helper: true,
};

/**
 * Three separate component types over one implementation. React therefore mounts a fresh
 * `ItemList` when one replaces another, which resets `open` and runs the build-once effect for the
 * new list.
 */
export const AddonsDetailsSecondSept = (p: PurchaseStepProps) => <ItemList {...p} cfg={contentItems} />;
export const BelongingsInfo = (p: PurchaseStepProps) => <ItemList {...p} cfg={belongings} />;
export const DomesticHelper = (p: PurchaseStepProps) => <ItemList {...p} cfg={helpers} />;

/**
 * The components above read `c` and `styles` while rendering, after the module has run. Reading
 * them at module level above this line would throw.
 */
const c = theme.colors;
const styles = StyleSheet.create({
  card: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.white,
    borderRadius: 8,
    marginTop: 12,
    paddingHorizontal: 14,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
  cardText: { width: '80%' },
  arrow: { marginStart: 8 },
  info: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  infoText: { marginStart: 8, flexShrink: 1 },
});
