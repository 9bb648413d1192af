// The ten card designs: each a flip card whose front draws the design's pictures and one row per field of its
// table, whose back is one picture, with the turning hint under it. The designs differ only in what their records
// below say; one card and one row component draw them all.
import { StyleSheet, View } from 'react-native';
import type { DimensionValue, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { shownValue } from '../../app/safeJson';
import { theme } from '../../app/theme';
import { Logo } from '../../assets/Images';
import type { ImageEntry } from '../../assets/Images';
import * as Art from '../../assets/Images/ecards';
import { _Image, _Text, UseLanguage } from '../../components';
import { useKitLanguage } from '../../components/language';
import { CardNames, type CardCode } from './cardNames';
import {
  coPayWidth,
  DATA,
  planLowered,
  planSize,
  rowsFor,
  showsDental,
  SIZE_AT,
  sizeBy,
  type CardRecord,
  type FieldRow,
} from './cardRules';
import { FlipCard } from './FlipCard';

/**
 * A pair [small, middle] as `sizeBy` reads it, larger number first: `sizeBy` tests the first
 * before the second, so a pair in rising order would never reach the middle size.
 */
type Thresholds = readonly [number, number];

/**
 * `size` gives both width and height, so the picture is fitted into a square.
 */
interface LogoPicture {
  source: ImageEntry;
  size: number;
}

/** How a design draws its name row. */
type NameRow =
  | 'ordinary'
  /** no title or colon; the name in the usual value box */
  | 'untitled'
  /** no title or colon; the name across the whole row */
  | 'untitledWide'
  /** as `untitledWide`, the name at the row's far end */
  | 'untitledWideEnd'
  /** title and colon, then the name over the rest of the row */
  | 'titledWide';

/** The enrolment row that also carries the expiry date. */
interface JoinedEnrolment {
  label: 'Expiry' | 'Exp.Date';
  /**
   * Used as the group's minimum width, not a fixed one: longer dates can widen the group up to the
   * full box.
   */
  width: DimensionValue;
  enrolmentAt: Thresholds;
  /** Whose length sizes the expiry date. */
  expiryBy: 'expiryDate' | 'enrolment';
  /**
   * Compared with the length of the field named in `expiryBy`, so the pair has to suit that field,
   * which need not be the date on show.
   */
  expiryAt: Thresholds;
  /**
   * Drops the line limit of the expiry date; the enrolment date beside it keeps its own.
   */
  expiryUnlimited?: boolean;
}

/**
 * `BackFace` chooses its drawing by `kind`; the type gives `height` and `inset` to the box alone,
 * since the picture form has its height fixed there.
 */
type Back =
  /** 96 % of the card's width, 235 high, fitted */
  | { kind: 'picture'; source: ImageEntry; radius?: number }
  /** in a box 96 % wide: the picture fills it, or sits at 92 % of it on white inside the face's border */
  | { kind: 'box'; source: ImageEntry; height: number; inset?: boolean; radius?: number };

/**
 * What `DesignCard` and `CardRow` need to know about one design. An optional part left out is
 * either not drawn or drawn as an ordinary row.
 */
export interface Design {
  /**
   * Has to match the record's key in `designs`: it names the card's test id and decides whether
   * the rows start below the ZUMETA picture's band.
   */
  code: CardCode;
  /**
   * The full table; `rowsFor` takes out the card number or the member number for the record at
   * hand.
   */
  DATA: readonly FieldRow[];
  /** Stretched over the whole face; `mirrorBack` keeps it reading normally in Arabic. */
  facePicture?: { source: ImageEntry; mirrorBack: boolean };
  sideBar: boolean;
  /** The logo at the row's start and those at its end. */
  logos?: { start?: LogoPicture; end: LogoPicture[] };
  back: Back;
  nameRow: NameRow;
  /**
   * Without it the enrolment row is a plain one, and the expiry date shows only where the table
   * has an `expiryDate` row of its own, as in PELLARN.
   */
  enrolment?: JoinedEnrolment;
  /**
   * Turns the co-pay row into a group with room for the dental co-pay; without it the row is plain
   * and has no dental part.
   */
  coPay?: boolean;
  /** The member number carries the plan beside it. */
  memberPlan?: boolean;
}

const logo = (source: ImageEntry, size: number): LogoPicture => ({ source, size });
const zelvar = logo(Logo, 60);
const ulvak = logo(Art.medical_ulvak_logo, 40);
/**
 * The expiry thresholds follow the field that is measured. Measured by itself, a 22-character
 * expiry date passes 20 and is drawn at 9; measured by the enrolment, it stays at 10 until the
 * enrolment text passes 70 characters.
 */
const expiry = (width: DimensionValue, expiryBy: JoinedEnrolment['expiryBy']): JoinedEnrolment => ({
  label: 'Expiry',
  width,
  enrolmentAt: SIZE_AT.enrolment,
  expiryBy,
  expiryAt: expiryBy === 'expiryDate' ? SIZE_AT.shortDate : SIZE_AT.enrolment,
});

/**
 * Typed by `CardCode`, so a code without a record does not compile. Where a record spreads
 * `expiry(...)`, its own values must come after the spread to win. BRINDEL does this with two
 * thresholds: a 28-character enrolment stays at 10 itself, being under 30, but sets the expiry
 * date to 7, being past 25.
 */
export const designs: Readonly<Record<CardCode, Design>> = {
  ZUMETA: {
    code: CardNames.ZUMETA,
    DATA: DATA.ZUMETA,
    facePicture: { source: Art.e_card_zumeta_front, mirrorBack: true },
    sideBar: false,
    back: { kind: 'picture', source: Art.e_card_zumeta_back, radius: 20 },
    nameRow: 'untitled',
  },
  MIVOLO: {
    code: CardNames.MIVOLO,
    DATA: DATA.MIVOLO,
    facePicture: { source: Art.medical_card_mivolo_bg, mirrorBack: false },
    sideBar: false,
    logos: { start: logo(Art.mivolo_medica_card_logo, 60), end: [logo(Art.mivolo_right_logo, 60)] },
    back: { kind: 'picture', source: Art.mivolo_back_side },
    nameRow: 'untitledWideEnd',
  },
  DEFAULT: {
    code: CardNames.DEFAULT,
    DATA: DATA.DEFAULT,
    sideBar: true,
    logos: { start: ulvak, end: [zelvar] },
    back: { kind: 'picture', source: Art.ulvak_regional_back_side },
    nameRow: 'ordinary',
    enrolment: expiry('30%', 'expiryDate'),
    coPay: true,
  },
  PELLARN: {
    code: CardNames.PELLARN,
    DATA: DATA.PELLARN,
    sideBar: true,
    logos: { start: logo(Art.medical_pellarn_logo, 45), end: [zelvar] },
    back: { kind: 'picture', source: Art.crandor_card_back_side },
    nameRow: 'untitledWide',
  },
  'ULVAK-OVREL': {
    code: CardNames.ULVAK_OVREL,
    DATA: DATA['ULVAK-OVREL'],
    sideBar: true,
    logos: { start: ulvak, end: [zelvar, logo(Art.ovrel_medical_icon, 60)] },
    back: { kind: 'box', source: Art.ulvak_global_back_side, height: 235, inset: true, radius: 20 },
    nameRow: 'ordinary',
    enrolment: expiry('30%', 'enrolment'),
    coPay: true,
  },
  'ULVAK-INSIDE-KUWAIT': {
    code: CardNames.ULVAK_INSIDE_KUWAIT,
    DATA: DATA['ULVAK-INSIDE-KUWAIT'],
    sideBar: true,
    logos: { start: ulvak, end: [zelvar] },
    back: { kind: 'box', source: Art.ulvak_back_side, height: 236, radius: 20 },
    nameRow: 'ordinary',
    enrolment: { ...expiry('30%', 'expiryDate'), label: 'Exp.Date' },
    memberPlan: true,
  },
  'ULVAK-REGIONAL': {
    code: CardNames.ULVAK_REGIONAL,
    DATA: DATA['ULVAK-REGIONAL'],
    sideBar: true,
    logos: { start: ulvak, end: [zelvar] },
    back: { kind: 'box', source: Art.ulvak_regional_back_side, height: 236 },
    nameRow: 'ordinary',
    enrolment: expiry('40%', 'enrolment'),
    coPay: true,
  },
  CRANDOR: {
    code: CardNames.CRANDOR,
    DATA: DATA.CRANDOR,
    sideBar: true,
    logos: { end: [zelvar] },
    back: { kind: 'picture', source: Art.crandor_card_back_side },
    nameRow: 'untitledWide',
  },
  KAVRIT: {
    code: CardNames.KAVRIT,
    DATA: DATA.KAVRIT,
    sideBar: true,
    logos: { start: logo(Art.kavrit_medical_card, 45), end: [zelvar] },
    back: { kind: 'picture', source: Art.kavrit_back_side },
    nameRow: 'titledWide',
  },
  BRINDEL: {
    code: CardNames.BRINDEL,
    DATA: DATA.BRINDEL,
    sideBar: true,
    logos: { start: logo(Art.brindel_logo, 45), end: [zelvar] },
    back: { kind: 'picture', source: Art.brindel_back_side },
    nameRow: 'ordinary',
    enrolment: {
      ...expiry('30%', 'enrolment'),
      enrolmentAt: SIZE_AT.brindelEnrolment,
      expiryAt: SIZE_AT.shortDate,
      expiryUnlimited: true,
    },
    coPay: true,
  },
};

const FACE_FONT = 'Georama-Medium';
/**
 * Read once when the module loads, so a later change of the theme's colour would not reach the
 * cards.
 */
const INK = theme.colors.primary;

/**
 * In Arabic the front face is drawn mirrored and laid out right to left, and every text and picture on it is
 * mirrored back: each reads normally while its place on the face is mirrored.
 */
function useFaceMirror() {
  const { isRTL } = useKitLanguage();
  // Two flips of `scaleX: -1` cancel out, which is why `back` goes on the texts and pictures
  // inside the flipped face. It is undefined outside Arabic, and style lists skip that.
  return { isRTL, back: isRTL ? styles.mirror : undefined };
}

interface CardTextProps {
  /**
   * Record values come here untyped; `shownValue` turns them into what is drawn.
   */
  children: unknown;
  size?: number;
  lines?: number;
  align?: 'left' | 'right';
  title?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A text of the face: the card's face and ink, aligned by language, mirrored back in Arabic. */
function CardText({ children, size = 10, lines, align = 'left', title, style, testID }: CardTextProps) {
  // Placed last in the style list, so the mirror wins over a transform passed in `style`.
  const { back } = useFaceMirror();
  return (
    <_Text
      testID={testID}
      font={FACE_FONT}
      size={size}
      fontweight={title ? '500' : undefined}
      color={INK}
      align={align}
      numberOfLines={lines}
      style={[style, back]}
    >
      {shownValue(children)}
    </_Text>
  );
}

/**
 * A text of its own, so it too is mirrored back. The joined enrolment row passes 10 to match its
 * neighbours' usual size.
 */
const Colon = ({ size = 11 }: { size?: number }) => (
  <CardText size={size} style={styles.colon}>
    :
  </CardText>
);

/**
 * `value` is the whole record, not one field's value, because some rows also draw other fields,
 * such as the expiry date, the dental co-pay or the plan.
 */
interface RowProps {
  item: FieldRow;
  value: CardRecord;
}

/** One row of a design's table, as that design draws it. */
function CardRow({ design, item, value }: RowProps & { design: Design }) {
  // The field name, together with the design, picks the layout: first the special name rows, then
  // the three grouped boxes, else the plain value.
  const field = item.fieldName;
  const text = value[field];
  const testID = `ecard-row-${field}`;
  // Built up front but used only by the layouts that have a title; the untitled name rows leave it
  // out along with the colon.
  const title = (
    <CardText title style={styles.title}>
      {item.title}
    </CardText>
  );
  // The value as most rows show it: up to the table's line limit, or 2 lines without one, at size
  // 10, at 9 past 50 characters and at 7 past 100.
  const plain = (lines = item.maxline ?? 2, align: 'left' | 'right' = 'left') => (
    <CardText
      testID={`${testID}-value`}
      size={sizeBy(text, SIZE_AT.plain)}
      lines={lines}
      align={align}
      style={styles.fill}
    >
      {text}
    </CardText>
  );

  // These name rows return early, so the usual title, colon and box below serve the `ordinary`
  // name row and the other fields.
  if (field === 'mem_name' && design.nameRow !== 'ordinary') {
    if (design.nameRow === 'titledWide')
      return (
        <View testID={testID} style={styles.row}>
          {title}
          <Colon />
          <View style={styles.wide}>{plain()}</View>
        </View>
      );
    // True for both `untitledWide` and `untitledWideEnd`, which differ only in alignment. The
    // `undefined` passed to `plain` below makes it take its default line limit.
    const wide = design.nameRow !== 'untitled';
    return (
      <View testID={testID} style={styles.row}>
        <View style={wide ? styles.whole : styles.box}>
          {plain(undefined, design.nameRow === 'untitledWideEnd' ? 'right' : 'left')}
        </View>
      </View>
    );
  }

  // Starts as the plain value and is replaced when both the field and the design call for a group;
  // a design without the matching option keeps the plain one.
  let box = plain();
  const joined = design.enrolment;
  if (field === 'enrolment' && joined) {
    // Undefined stands for no limit. The enrolment rows in the tables set no `maxline`, so
    // otherwise the expiry date gets one line.
    const expiryLines = joined.expiryUnlimited ? undefined : (item.maxline ?? 1);
    // The second date shows `expiryDate` but takes its size from the `expiryBy` field. In
    // ULVAK-OVREL an enrolment text of 71 characters brings both dates to 9, however short the
    // expiry date is.
    box = (
      <View style={[styles.group, { minWidth: joined.width }]}>
        <CardText
          testID={`${testID}-value`}
          size={sizeBy(text, joined.enrolmentAt)}
          lines={item.maxline ?? 1}
          style={styles.shrink}
        >
          {text}
        </CardText>
        <CardText title style={styles.joinedTitle}>
          {joined.label}
        </CardText>
        <Colon size={10} />
        <CardText
          testID={`${testID}-expiry`}
          size={sizeBy(value[joined.expiryBy], joined.expiryAt)}
          lines={expiryLines}
          style={styles.shrink}
        >
          {value.expiryDate}
        </CardText>
      </View>
    );
  } else if (field === 'co_pay' && design.coPay) {
    // One size for both parts, taken from the co-pay alone: a co-pay of 71 characters draws both
    // at 9, while a long dental text does not shrink anything.
    const size = sizeBy(text, SIZE_AT.coPay);
    // The width is set by the co-pay's length: "10%" has 3 characters and gets 40%, 16 characters
    // get 60%, 21 get 85%. The dental text fills what the co-pay leaves of that width and sits at
    // its far end.
    box = (
      <View testID={`${testID}-group`} style={[styles.group, { width: coPayWidth(text) }]}>
        <CardText testID={`${testID}-value`} size={size} lines={item.maxline ?? 2} style={styles.shrink}>
          {text}
        </CardText>
        {showsDental(value) ? (
          <CardText
            testID={`${testID}-dental`}
            size={size}
            lines={item.maxline ?? 1}
            align="right"
            style={styles.dental}
          >
            {value.coPayDT}
          </CardText>
        ) : null}
      </View>
    );
  } else if (field === 'mem_no' && design.memberPlan) {
    // Read from the record, as the table of the design using this has no plan row. The plan is
    // part of the member number's row, so it is not drawn when `rowsFor` drops that row for the
    // flag "C".
    const plan = value.plan;
    // Number and plan are sized apart: a 16-character plan is drawn at 8 and set 2 lower, a
    // 19-character one at 7, while the number keeps 10 up to 70 characters.
    box = (
      <View style={[styles.group, { minWidth: '30%' }]}>
        <CardText
          testID={`${testID}-value`}
          size={sizeBy(text, SIZE_AT.memberNo)}
          lines={item.maxline ?? 1}
          style={styles.shrink}
        >
          {text}
        </CardText>
        <View style={[styles.planGroup, planLowered(plan) ? styles.lowered : undefined]}>
          <CardText title style={styles.joinedTitle}>
            Plan
          </CardText>
          <Colon />
          <CardText testID={`${testID}-plan`} size={planSize(plan)} lines={item.maxline ?? 1} style={styles.shrink}>
            {plan}
          </CardText>
        </View>
      </View>
    );
  }

  // Title and box are 25% and 75% wide and already fill the row; the box may shrink, which makes
  // room for the colon.
  return (
    <View testID={testID} style={styles.row}>
      {title}
      <Colon />
      <View style={styles.box}>{box}</View>
    </View>
  );
}

function LogoRow({ logos }: { logos: NonNullable<Design['logos']> }) {
  const { back } = useFaceMirror();
  // `map` passes the index as the second argument, which becomes the key of the end logos; the
  // single start logo needs none.
  const picture = ({ source, size }: LogoPicture, key?: number) => (
    <_Image key={key} source={source} width={size} height={size} resizeMode="contain" style={back} />
  );
  // With no start logo, as in CRANDOR, the end group is the only child, and `space-between` would
  // put it at the start; `atEnd` overrides that.
  return (
    <View style={[styles.logoRow, logos.start ? undefined : styles.atEnd]}>
      {logos.start ? picture(logos.start) : null}
      <View style={styles.logoEnd}>{logos.end.map(picture)}</View>
    </View>
  );
}

/**
 * Does not use the mirror: the back lies outside the mirrored front face, so it looks the same in
 * Arabic.
 */
function BackFace({ back }: { back: Back }) {
  const { OnLanguage } = UseLanguage();
  const label = OnLanguage('ecard_back_side');
  // After this return the type is narrowed to the box form, which lets the code below read
  // `height` and `inset`.
  if (back.kind === 'picture')
    return (
      <_Image
        accessibilityRole="image"
        accessibilityLabel={label}
        source={back.source}
        height={235}
        resizeMode="contain"
        radius={back.radius}
        style={styles.backPicture}
      />
    );
  // The box clips its content, so `radius` rounds the picture's corners too. `inset` has to switch
  // the border and the picture's width together.
  return (
    <View
      style={[
        styles.backBox,
        { height: back.height, borderRadius: back.radius ?? 0 },
        back.inset ? styles.backInset : undefined,
      ]}
    >
      <_Image
        accessibilityRole="image"
        accessibilityLabel={label}
        source={back.source}
        resizeMode="contain"
        style={back.inset ? styles.insetPicture : styles.fillPicture}
      />
    </View>
  );
}

/** A design's whole card block: the flip card and the hint under it. */
function DesignCard({ design, item }: { design: Design; item: CardRecord }) {
  const { OnLanguage } = UseLanguage();
  const { isRTL, back } = useFaceMirror();
  // A record without the flag keeps its member number. The rows are keyed by field name below, so
  // a table must not list a field twice.
  const rows = rowsFor(design.DATA, item);
  const picture = design.facePicture;
  // The face picture comes first so that the bar, the logos and the rows are drawn over it. A face
  // without a picture gets a white ground instead.
  const front = (
    <View
      testID="ecard-front"
      style={[styles.front, picture ? undefined : styles.white, isRTL ? styles.mirroredFace : styles.ltr]}
    >
      {picture ? (
        <_Image
          source={picture.source}
          resizeMode="stretch"
          style={
            [
              StyleSheet.absoluteFill,
              styles.facePicture,
              picture.mirrorBack ? back : undefined,
            ] as StyleProp<ImageStyle>
          }
        />
      ) : null}
      {design.sideBar ? (
        <_Image source={Art.CardSidebar} width={8} height={64} resizeMode="stretch" style={[styles.sideBar, back]} />
      ) : null}
      {design.logos ? <LogoRow logos={design.logos} /> : null}
      <View style={design.code === CardNames.ZUMETA ? styles.belowBand : undefined}>
        {rows.map((r) => (
          <CardRow key={r.fieldName} design={design} item={r} value={item} />
        ))}
      </View>
    </View>
  );
  // The hint sits outside the flip card, so it neither turns with the card nor needs mirroring
  // back.
  return (
    <View testID={`ecard-${design.code}`} style={styles.block}>
      <FlipCard testID="ecard-flip" front={front} back={<BackFace back={design.back} />} style={styles.flip} />
      <_Text testID="ecard-hint" font={FACE_FONT} size={12} color={theme.colors.gray} align="left" style={styles.hint}>
        {OnLanguage('ecard_flip_message')}
      </_Text>
    </View>
  );
}

type CardProps = { item: CardRecord };

/**
 * Makes the component for one code. Call it at module level, not while rendering: a new component
 * type on each render would make React mount the card afresh and lose which side is up.
 * `displayName` tells the components apart in React's tools, as the inner function has the same
 * name for all.
 */
const card = (code: CardCode) => {
  const Card = ({ item }: CardProps) => <DesignCard design={designs[code]} item={item} />;
  Card.displayName = `ECard(${code})`;
  return Card;
};

export const ECardZUMETA = card(CardNames.ZUMETA);
export const ECardMIVOLO = card(CardNames.MIVOLO);
export const ECardDefault = card(CardNames.DEFAULT);
export const ECardPellarn = card(CardNames.PELLARN);
export const ECardULVAK_OVREL = card(CardNames.ULVAK_OVREL);
export const ECardULVAK_INSIDE_KUWAIT = card(CardNames.ULVAK_INSIDE_KUWAIT);
export const ECardULVAKRegional = card(CardNames.ULVAK_REGIONAL);
export const ECardCrandor = card(CardNames.CRANDOR);
export const ECardKAVRIT = card(CardNames.KAVRIT);
export const ECardBRINDEL = card(CardNames.BRINDEL);

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: 18 },
  flip: { width: '99%', minHeight: 235 },
  front: {
    width: '96%',
    minHeight: 230,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#C9CED6',
    paddingVertical: 10,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  white: { backgroundColor: 'white' },
  // the web's name for the layout direction of a box and what it holds
  ltr: { writingDirection: 'ltr' } as ViewStyle,
  mirroredFace: { writingDirection: 'rtl', transform: [{ scaleX: -1 }] } as ViewStyle,
  mirror: { transform: [{ scaleX: -1 }] },
  facePicture: { width: '100%', height: '100%', borderRadius: 16 },
  sideBar: { position: 'absolute', top: 14, start: 0 },
  // the picture's band is a fifth of the face, which grows with its rows: clear of it on the tallest face
  belowBand: { marginTop: 56 },
  logoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  atEnd: { justifyContent: 'flex-end' },
  logoEnd: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 1.5 },
  title: { width: '25%' },
  colon: { marginEnd: 5 },
  box: { width: '75%', flexShrink: 1, flexDirection: 'row' },
  whole: { width: '100%', flexDirection: 'row' },
  wide: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  dental: { flex: 1, marginStart: 6 },
  shrink: { flexShrink: 1 },
  group: { flexDirection: 'row', alignItems: 'flex-start', maxWidth: '100%' },
  joinedTitle: { marginStart: 8 },
  planGroup: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  lowered: { marginTop: 2 },
  backPicture: { width: '96%', alignSelf: 'center' },
  backBox: { width: '96%', alignSelf: 'center', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  backInset: { backgroundColor: 'white', borderWidth: 1, borderColor: '#C9CED6' },
  fillPicture: { width: '100%', height: '100%' },
  insetPicture: { width: '92%', height: '100%' },
  hint: { width: '96%', marginTop: 6 },
});
