// Detail screens of records drawn with fixed labels: boats, add-ons, endorsements, beneficiaries and owners.
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { UseLanguage } from '../../app/labels';
import { recordsOf } from '../../app/safeJson';
import { theme } from '../../app/theme';
import type { ScreenProps } from '../../navigation/params';
import { DetailFrame, DetailValueRow, useDetailRoom } from './DetailLists';
import type { DetailRow } from './types';

/**
 * The line kinds a row can end with. A row that names none counts as `thin`, which is why most row
 * specs have just two entries.
 */
type Line = 'thin' | 'title' | 'primary';
/** One row of a block: the label key, the record's field and the line under the row. */
type RowSpec = [label: string, field: string, line?: Line];

const lineColour: Record<Line, string | undefined> = {
  thin: undefined,
  title: theme.colors.titleColor,
  primary: theme.colors.primary,
};

/**
 * Draws one record as a fixed sequence of rows. The order comes from `rows`, not from the record,
 * and a field the record lacks still gets its row, with undefined as the value. The key joins
 * field and position, so a field listed twice would not clash.
 */
function Block({ record, rows, index }: { record: Record<string, unknown>; rows: RowSpec[]; index: number }) {
  const { OnLanguage } = UseLanguage();
  return (
    <View testID={`record-block-${index}`}>
      {rows.map(([label, field, line = 'thin'], i) => (
        <View
          key={field + i}
          style={lineColour[line] ? { borderBottomWidth: 2, borderBottomColor: lineColour[line] } : null}
        >
          <DetailValueRow testID={`record-block-${index}-${field}`} label={OnLanguage(label)} value={record[field]} />
        </View>
      ))}
    </View>
  );
}

/**
 * Builds a screen component around a fixed set of rows, which the component keeps through its
 * closure. It has to be called at module level, as below: called during a render, it would produce
 * a new component type each time, and React would unmount the screen and lose its state.
 */
function recordList(testID: string, rows: RowSpec[], firstOnly = false) {
  function RecordList({
    navigation,
    route,
  }: ScreenProps<'BoatDetails' | 'AddOnScreen' | 'BeneficiaryDetail' | 'AdditionalOwnerInformation'>) {
    // the route's answer, copied once when the screen opens
    const [records] = useState<Record<string, unknown>[]>(() => {
      // An answer with three records gives three blocks, but just the first one when `firstOnly`
      // is set. Without that flag an empty answer gives an empty list.
      const all = recordsOf(route.params?.response);
      // The boat details always draw their rows, blank when the answer holds no record.
      return firstOnly ? [all[0] ?? {}] : all;
    });
    const room = useDetailRoom();
    return (
      <DetailFrame testID={testID} band={50} navigation={navigation}>
        <FlatList
          contentContainerStyle={room}
          data={records}
          keyExtractor={(_r, i) => String(i)}
          renderItem={({ item, index }) => <Block record={item} rows={rows} index={index} />}
        />
      </DetailFrame>
    );
  }
  return RecordList;
}

/**
 * Row order here is the order on screen. The second entry of each pair must match the answer's key
 * exactly, since a misspelt one raises no error and simply draws a row without a value. The
 * closing `true` limits this screen to one record, so at most one block of 17 rows appears.
 */
export const BoatDetails = recordList(
  'boat-details-screen',
  [
    ['lbl_marine_boat_name', 'boatName'],
    ['boat_location', 'boatLocation'],
    ['lbl_marine_reg_no', 'registrationNo'],
    ['lbl_marine_purpose1', 'purpose'],
    ['lbl_marine_material', 'materialOfHull'],
    ['lbl_marine_place', 'placeOfBuilt'],
    ['lbl_marine_make_year', 'modelYear'],
    ['lbl_marine_length', 'boatLength'],
    ['lbl_marine_width', 'boatWidth'],
    ['lbl_marine_depth', 'boatDepth'],
    ['lbl_marine_gross', 'grossTonnage'],
    ['lbl_marine_dwt', 'dwt'],
    ['lbl_marine_no_of_engines', 'noOfEngine'],
    ['lbl_marine_engine_type', 'engineType'],
    ['lbl_marine_engine_no', 'engineNo'],
    ['lbl_marine_chasis_no', 'chassisNo'],
    ['lbl_marine_vessel_type', 'vesselType'],
  ],
  true,
);

/**
 * The last row carries the coloured line, which marks where one add-on ends and the next begins
 * when several are listed.
 */
export const AddOnScreen = recordList('add-on-screen', [
  ['Policy_No', 'policyNo'],
  ['product', 'product'],
  ['amount', 'addonAmount'],
  ['case_dsc', 'addonDesc', 'title'],
]);

export const BeneficiaryDetail = recordList('beneficiary-detail-screen', [
  ['common_passport_full_name', 'memberName'],
  ['relation', 'memberRelation'],
  ['civil_id', 'civilId'],
  ['date_of_birth', 'memberDob'],
  ['passport_no', 'memberPassportNo'],
  ['passport_expiry_date', 'memberPassportExpiryDate'],
  ['nationality', 'memberNationality'],
]);

export const AdditionalOwnerInformation = recordList('additional-owner-information-screen', [
  ['first_name_ar', 'firstNameAr'],
  ['civil_id', 'civilId', 'primary'],
]);

/**
 * Used only for the `single` layout. Grouped endorsements bring their own labels and do not pass
 * through these rows.
 */
const ENDORSEMENT_ROWS: RowSpec[] = [
  ['Policy_No', 'policyNo'],
  ['endorsement_no', 'endorsementNo'],
  ['endorsement_date', 'endorsementDate'],
  ['endorsement_amount', 'premiumAmount'],
  ['case_dsc', 'endorsementDesc', 'title'],
];

/**
 * `single` holds whole records to be drawn with the fixed rows above; `multiple` holds ready label
 * and value pairs in one flat list. The `kind` tells the screen which list to draw.
 */
type EndorsementLayout =
  { kind: 'none' } | { kind: 'single'; records: Record<string, unknown>[] } | { kind: 'multiple'; rows: DetailRow[] };

/** A list of endorsements, or `details` groups drawn as one list; a push opens it with nothing at all. */
export function endorsementLayout(response: unknown): EndorsementLayout {
  // Optional chaining covers a null or undefined response, so both reach the next test as missing
  // details instead of throwing.
  const details = (response as { details?: unknown } | null | undefined)?.details;
  if (response === undefined || response === null || details === undefined || details === null)
    return { kind: 'single', records: recordsOf(response) };
  // Once `details` is present the layout is `multiple`, even if it is not an array; in that case
  // the list is merely empty. Groups that are not arrays and entries that are not objects are
  // skipped: `[[a, b], 'x', [null, c]]` becomes the rows a, b, c.
  const groups = Array.isArray(details) ? details : [];
  return {
    kind: 'multiple',
    rows: groups.flatMap((g) =>
      Array.isArray(g) ? g.filter((r): r is DetailRow => !!r && typeof r === 'object') : [],
    ),
  };
}

/**
 * The layout is chosen once and does not change while the screen is open. In the grouped case
 * `name` and `description` are drawn as the server sent them, without a label lookup, so their
 * language is the answer's.
 */
export function EndorsementDetails({ navigation, route }: ScreenProps<'EndorsementDetails'>) {
  // the route's answer, copied once when the screen opens
  const [layout] = useState<EndorsementLayout>(() => endorsementLayout(route.params?.response));
  const room = useDetailRoom();
  return (
    <DetailFrame testID="endorsement-details-screen" band={50} navigation={navigation}>
      {layout.kind === 'single' ? (
        <FlatList
          contentContainerStyle={room}
          data={layout.records}
          keyExtractor={(_r, i) => String(i)}
          renderItem={({ item, index }) => <Block record={item} rows={ENDORSEMENT_ROWS} index={index} />}
        />
      ) : layout.kind === 'multiple' ? (
        <FlatList
          contentContainerStyle={room}
          data={layout.rows}
          keyExtractor={(_r, i) => String(i)}
          renderItem={({ item, index }) => (
            <DetailValueRow testID={`detail-row-${index}`} label={item.name} value={item.description} />
          )}
        />
      ) : (
        <View style={styles.fill} />
      )}
    </DetailFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
