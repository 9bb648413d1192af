// The owner lists of the hull TPL endorsement: the added owners (each in its own form, at most ten), and the
// policy's current owners to remove, alone or as the multiple sequence's last sub-step.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet } from 'react-native';
import { CustomBackBtn, SwipeRow, UseLanguage, _Image, _SnakBar, _Text, _View } from '../../components';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import { rowDirection } from '../../components/language';
import Images from '../../components/images';
import { theme } from '../../app/theme';
import type { FieldData } from '../../app/types';
import { isValidCivilId } from '../../app/validation';
import { FormFields, answerKey, dropdownListName, checkFieldData } from '../../forms/engine';
import type { ValueEntry } from '../../forms/engine/fieldLogic';
import { StepFrame, useLayout, usePurchaseStep, type PurchaseStep } from '../../forms/purchase';
import { useAppSelector } from '../../app/store';
import { SkipBar, reviewAndOpen, type SubStepProps, type TplStepProps } from './TplEndorsementForm';
import {
  ADD_OWNER_FORM,
  TYPE_STEP,
  SUB,
  currentOwnerValue,
  ownList,
  ownerCount,
  ownerListPost,
  removeOwner,
  withoutRow,
} from './tplEndorsement';

/**
 * Module-wide because the StyleSheet at the bottom reads it while the module loads, so it has to
 * stand above that call.
 */
const c = theme.colors;
/**
 * Tested before a row is appended: with nine rows a tenth is added, with ten the tap only shows
 * the message.
 */
const MAX_ROWS = 10;

/** The owner lists' save, under the add-owner form's name; the counts it adds are sent, never kept in the answers. */
async function postOwnerList(p: TplStepProps, step: PurchaseStep, added: number) {
  // Both lists go through here: AddOwnerStep passes its number of rows as the added count,
  // CurrentOwners passes 0. The body built by ownerListPost is a separate value, and p.fieldData
  // is not written back.
  const answer = await step.post(
    {
      productFlowState: ADD_OWNER_FORM,
      fieldData: ownerListPost(p.fieldData, added),
      active: true,
      loggedIn: true,
      familyFlag: false,
    },
    'never',
  );
  // Callers open the review only on true, so any other kind of answer leaves the customer on the
  // list.
  return answer.kind === 'ok';
}

interface OwnerCardProps {
  title: string;
  /** An added owner's state; none for a current owner, who is complete. */
  complete?: boolean;
  testID: string;
}

/**
 * Leaving out complete means true, so a current owner gets the success icon and no warning line.
 * An added owner passes false until its first Save.
 */
function OwnerCard({ title, complete = true, testID }: OwnerCardProps) {
  const { OnLanguage, isArabic } = UseLanguage();
  return (
    <_View testID={testID} style={[styles.card, rowDirection(isArabic)]}>
      <_View flex={1}>
        <_Text size={15} fontweight="700" color={c.titleColor}>
          {title}
        </_Text>
        {complete ? null : (
          <_Text size={12} color={c.redDark} testID={`${testID}-incomplete`}>
            {OnLanguage('fill_complete_info_message') ?? ''}
          </_Text>
        )}
      </_View>
      <_Image source={complete ? Images.success_icon : Images.icErrorImage} width={22} height={22} />
      <_Image source={isArabic ? Images.arrow_left : Images.rightIcon} width={18} height={18} />
    </_View>
  );
}

/**
 * Takes the two handlers for the swipe row and hands the rest to the card. AddOwnerStep passes no
 * onRemove while a single row is left, so that list keeps at least one owner.
 */
function OwnerRow({ onRemove, onPress, ...card }: OwnerCardProps & { onRemove?: () => void; onPress: () => void }) {
  const { OnLanguage } = UseLanguage();
  return (
    <SwipeRow
      testID={`${card.testID}-swipe`}
      actionLabel={OnLanguage('remove') ?? ''}
      onAction={onRemove}
      onPress={onPress}
    >
      <OwnerCard {...card} />
    </SwipeRow>
  );
}

// ---------------------------------------------------------------- added owners

interface OwnerListRow {
  /**
   * React key only. Answers go by the row's position instead, so the id can stay with its row when
   * an earlier one is removed.
   */
  id: number;
  /** The row's answers at its last Save (by field name); none until it is saved. */
  saved: FieldData | null;
}

/** The answers of row `n` by field name, read from keys carrying its number. */
const rowValues = (fd: FieldData, fields: { name: string }[], n: number): FieldData =>
  Object.fromEntries(fields.map((f) => [f.name, fd[`${answerKey(ADD_OWNER_FORM, f.name)}_${n}`] ?? '']));

/**
 * Two views share one frame: the list while open is null, else the form of one row. A row's
 * answers live in p.fieldData under keys ending in its zero-based position, such as _0 for the
 * first, while rows records which have passed Save and entries holds the values of the form on
 * show.
 */
export function AddOwnerStep(p: TplStepProps) {
  const { OnLanguage, sectionLabel } = UseLanguage();
  const step = usePurchaseStep(p, 2);
  const layout = useLayout(ADD_OWNER_FORM);
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  // Empty while there is no layout, and entries without a text name are dropped. Filling, checking
  // and drawing all use this same filtered list, so they agree on the fields.
  const fields = Array.isArray(layout?.fields) ? layout.fields.filter((f) => f && typeof f.name === 'string') : [];
  // One array for the life of the step, changed in place, with one single-key object per field,
  // such as { CivilId: '' }. Changing it draws nothing by itself; the state updates made alongside
  // do that.
  const entries = useRef<ValueEntry[]>([]).current;
  const [rows, setRows] = useState<OwnerListRow[]>([{ id: 1, saved: null }]);
  // Position of the row whose form is shown. The first row is 0, so test against null and not for
  // truthiness.
  const [open, setOpen] = useState<number | null>(null);
  const [checkAllFields, setCheckAllFields] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending delayed opening when the step is left, so it cannot set state after unmount.
  useEffect(() => () => clearTimeout(timer.current), []);
  const { setFieldData } = p;

  // Empties the array rather than replacing it, because onChange and the form hold the same
  // reference. The layout's field order is kept, which matters to next: it reads CivilId from the
  // first entry.
  const fill = (values: FieldData) => {
    entries.length = 0;
    for (const f of fields) entries.push({ [f.name]: values[f.name] ?? '' });
  };

  // A saved row shows its last Save; an unsaved one what was typed into it before.
  const openRow = (n: number) => {
    const row = rows[n];
    if (!row) return;
    if (!row.saved) {
      fill(rowValues(p.fieldData, fields, n));
      setOpen(n);
      return;
    }
    // Values are put in place before the form opens 200 ms later, so the form mounts with them
    // already there.
    fill(row.saved);
    timer.current = setTimeout(() => setOpen(n), 200);
  };

  // Both updates take the same position. After row 1 of three goes, the former row 2 stands at
  // position 1 and is read from keys ending in _1, so list and answers have to change together.
  const removeRow = (n: number) => {
    setRows((list) => list.filter((_r, i) => i !== n));
    setFieldData((fd) => withoutRow(fd, ADD_OWNER_FORM, n));
  };

  const addRow = () => {
    if (rows.length >= MAX_ROWS) {
      _SnakBar(sectionLabel('travel_purchase_family', 'member_maximum_limit_is_10') ?? '');
      return;
    }
    // One above the last id, which is the highest since rows are only appended: ids 1 and 3 give
    // 4. Using the length plus one would give 3 again and repeat a key.
    setRows((list) => [...list, { id: (list[list.length - 1]?.id ?? 0) + 1, saved: null }]);
  };

  const saveRow = (n: number) => {
    // Switched on before the check, so it is still on when the check fails and the form stays
    // open; an accepted save switches it off again.
    setCheckAllFields(true);
    // The suffix points the check at this row's answers, _0 for the first row, as the form's bare
    // keys hold nothing.
    const result = checkFieldData(fields, p.fieldData, ADD_OWNER_FORM, { keySuffix: `_${n}`, civilId: 'CivilID-key' });
    if (!result.ok) return;
    setFieldData(result.fieldData);
    // The snapshot is read from the check's result. p.fieldData is still this render's value here,
    // as the setter above takes effect only in a later render.
    setRows((list) => list.map((r, i) => (i === n ? { ...r, saved: rowValues(result.fieldData, fields, n) } : r)));
    setOpen(null);
    setCheckAllFields(false);
  };

  // One button with two jobs: with a form open it saves that row and returns to the list, on the
  // list it posts all rows and opens the review. The civil ID test comes before both.
  const next = async () => {
    // the form shown last carries the civil ID tested
    if (!isValidCivilId(entries[0]?.CivilId)) {
      _SnakBar(OnLanguage('invalid_civil_id') ?? '');
      return;
    }
    if (open !== null) return saveRow(open);
    // An unsaved row stops the post; its card already carries the incomplete message.
    if (!rows.length || rows.some((r) => !r.saved)) return;
    if (await postOwnerList(p, step, rows.length)) await reviewAndOpen(p, { step });
  };

  const onChange = useCallback(
    (_i: number, name: string, value: unknown) => {
      // Writes the value twice: into the working entry the form shows, and into the answers under
      // the open row's suffix. The functional update keeps both of two changes made before the
      // next render. The callback depends on open, or it would go on writing to the row opened
      // earlier.
      const entry = entries.find((e) => Object.prototype.hasOwnProperty.call(e, name));
      if (entry) entry[name] = value;
      if (open !== null) setFieldData((fd) => ({ ...fd, [`${answerKey(ADD_OWNER_FORM, name)}_${open}`]: value }));
    },
    [entries, open, setFieldData],
  );

  const title = OnLanguage('additional_owner_title') ?? '';
  return (
    <StepFrame
      testID="mtpl-end-add-owner"
      step={step}
      nextText={OnLanguage(open !== null ? 'save' : 'next')}
      onBack={() => (open !== null ? setOpen(null) : p.setProductStateType(TYPE_STEP))}
      onNext={() => void next()}
    >
      {open !== null ? (
        <_View testID="mtpl-end-add-owner-form" {...({ dataSet: { row: String(open) } } as object)}>
          <FormFields
            layout={layout ? { ...layout, fields } : undefined}
            fieldNameState={entries}
            allFieldInfo={EMPTY}
            checkAllFields={checkAllFields}
            onChangeFrom={onChange}
            dropdownFor={(field) => ownList(lists, dropdownListName(field, true))}
          />
          <_View style={styles.room} />
        </_View>
      ) : (
        <_View testID="mtpl-end-add-owner-list">
          {rows.map((row, n) => (
            <OwnerRow
              key={row.id}
              testID={`mtpl-end-owner-${n}`}
              title={`${title}${n + 1}`}
              complete={!!row.saved}
              onPress={() => openRow(n)}
              onRemove={rows.length > 1 ? () => removeRow(n) : undefined}
            />
          ))}
          <Pressable style={styles.add} onPress={addRow} accessibilityRole="button" testID="mtpl-end-add-owner-add">
            <_Text size={15} fontweight="700" color={c.white} align="center">
              {title}
            </_Text>
          </Pressable>
        </_View>
      )}
    </StepFrame>
  );
}

// the engine shows each field's working value; no answer is stored under the form's bare keys
const EMPTY: FieldData = {};

// ---------------------------------------------------------------- current owners

interface CurrentOwnersProps {
  p: TplStepProps;
  testID: string;
  onBack: () => void;
  /** The multiple sequence's sub-step setter, which also brings the Skip bar. */
  setSub?: (sub: string) => void;
}

/**
 * Serves the single removal and the sequence's last sub-step. The presence of setSub tells them
 * apart: it adds the Skip bar, leaves out the bar index and is passed on to the review.
 */
function CurrentOwners({ p, testID, onBack, setSub }: CurrentOwnersProps) {
  const { OnLanguage, sectionLabel } = UseLanguage();
  // No index inside the sequence, where MultipleSequence has already set the tab to 2.
  const step = usePurchaseStep(p, setSub ? undefined : 2);
  // Read from the answers once, at mount; afterwards remove keeps it in step by hand.
  const [count, setCount] = useState(() => ownerCount(p.fieldData.originalOwners));
  const [selected, setSelected] = useState<number | null>(null);
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons);
  const { setFieldData } = p;

  // Rows are bare positions, so the answers and the count must change together. With three owners,
  // removing one leaves rows 0 and 1, numbered 1 and 2 on screen. The count stops at 0, and an
  // empty list can still be posted.
  const remove = (n: number) => {
    setFieldData((fd) => removeOwner(fd, n));
    setCount((k) => Math.max(0, k - 1));
  };

  // Next and Skip post the same: the owners left, no added owner
  const next = async () => {
    if (await postOwnerList(p, step, 0)) await reviewAndOpen(p, { step }, setSub);
  };

  // The detail replaces the whole frame, Next included, until its back button clears the
  // selection. Every hook has to stay above this early return, since React needs the same hooks on
  // each render.
  if (selected !== null) {
    const value = (label: string, text: string, id: string) => (
      <_View style={styles.detailRow}>
        <_Text size={13} color={c.gray}>
          {label}
        </_Text>
        <_Text size={16} fontweight="700" color={c.titleColor} testID={id}>
          {text}
        </_Text>
      </_View>
    );
    return (
      <_View flex={1} testID={`${testID}-detail`}>
        <ScrollView contentContainerStyle={[styles.detail, room]}>
          {value(
            OnLanguage('civil_id') ?? '',
            currentOwnerValue(p.fieldData, 'CivilId', selected),
            `${testID}-civil-id`,
          )}
          {value(
            OnLanguage('full_name') ?? '',
            currentOwnerValue(p.fieldData, 'FirstNameAr', selected),
            `${testID}-name`,
          )}
        </ScrollView>
        <_View style={styles.back}>
          <CustomBackBtn testID={`${testID}-detail-back`} onClick={() => setSelected(null)} />
        </_View>
      </_View>
    );
  }

  const rowTitle = sectionLabel('travel_purchase_family', 'additional_traveller') ?? '';
  return (
    <StepFrame
      testID={testID}
      step={step}
      scroll={false}
      onBack={onBack}
      onNext={() => void next()}
      footer={setSub ? <SkipBar onPress={() => void next()} testID={`${testID}-skip`} /> : undefined}
    >
      <FlatList
        data={Array.from({ length: count }, (_v, n) => n)}
        keyExtractor={(n) => String(n)}
        contentContainerStyle={room}
        renderItem={({ item: n }) => (
          <OwnerRow
            testID={`${testID}-row-${n}`}
            title={`${rowTitle}${n + 1}`}
            onPress={() => setSelected(n)}
            onRemove={() => remove(n)}
          />
        )}
      />
    </StepFrame>
  );
}

/**
 * Passes no setSub, so there is no Skip bar, and Back returns to the type step.
 */
export function DeleteOwnerStep(p: TplStepProps) {
  return <CurrentOwners p={p} testID="mtpl-end-delete-owner" onBack={() => p.setProductStateType(TYPE_STEP)} />;
}

/**
 * The boat sub-step leads here only when the policy has owners; Back returns to it.
 */
export function MultipleDeleteOwners(p: SubStepProps) {
  return (
    <CurrentOwners
      p={p}
      testID="mtpl-end-multi-delete-owner"
      onBack={() => p.setSubProductFlowState(SUB.boat)}
      setSub={p.setSubProductFlowState}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: c.white,
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
    paddingVertical: 14,
    paddingHorizontal: 16,
    gap: 8,
  },
  add: { marginTop: 20, paddingVertical: 14, borderRadius: 6, backgroundColor: c.secondaryDark },
  room: { height: 150 },
  detail: { padding: 20, gap: 16 },
  detailRow: { gap: 4 },
  back: { height: 80 },
});
