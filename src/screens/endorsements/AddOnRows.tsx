// The plan of a motor add-on endorsement as both screens draw it: its name, the starting price, the covers it
// includes, and one block per add-on (a tick box, or a group of alternatives with a circular mark each).
import { Pressable, StyleSheet } from 'react-native';
import { UseLanguage, _Image, _Text, _View } from '../../components';
import * as Images from '../../assets/Images';
import { theme } from '../../app/theme';
import { addOnsOf, isGroup, subAddOnsOf, type EndorsementPlan } from './motorAddOns';

const c = theme.colors;
/**
 * Only null and undefined become an empty text. A price of 0 still shows as "0", which a plain
 * truth test would have hidden.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The caller owns the plan and the ticks; the rows only draw them and report taps by position.
 */
export interface AddOnRowsProps {
  /**
   * Not nullable, so a screen draws the rows only after its plan has loaded.
   */
  plan: EndorsementPlan;
  /**
   * Read by position: codes[i] belongs to the i-th entry of addOnsOf(plan). A shorter list is
   * fine, since a missing slot draws as unticked. For a group the slot holds the chosen
   * alternative's code.
   */
  codes: string[];
  /**
   * Called for a plain add-on only, with its position in addOnsOf(plan), so the screen must look
   * it up in that same list.
   */
  onTap: (index: number) => void;
  /**
   * Called for an alternative inside a group: first the group's position, then the alternative's
   * position in subAddOnsOf of that group. The group's title itself cannot be pressed.
   */
  onTapSub: (index: number, sub: number) => void;
  /** The covers included in the plan, drawn with a fixed tick (the comprehensive plan's). */
  withCoverages?: boolean;
}

/**
 * Keeps no state of its own: a tap goes out through a callback, the screen changes codes, and the
 * next draw moves the mark. isGroup decides for each add-on between a block of radio rows and a
 * single checkbox row.
 */
export function AddOnRows({ plan, codes, onTap, onTapSub, withCoverages }: AddOnRowsProps) {
  const { OnLanguage, isArabic } = UseLanguage();
  // Picks one language and does not fall back to the other, so an add-on without an Arabic
  // description has an empty label in Arabic.
  const said = (item: { descriptionEn?: string; descriptionAr?: string }) =>
    text(isArabic ? item.descriptionAr : item.descriptionEn);
  // Keys and test ids are built from positions, not codes, so add-ons with a missing or repeated
  // code still get distinct ones.
  return (
    // the rows run the way the language reads, whatever direction the app was started in
    <_View testID="endorsement-plan" {...({ dir: isArabic ? 'rtl' : 'ltr' } as object)}>
      <_View style={styles.band}>
        <_Text size={14} fontweight="700" color={c.white} testID="endorsement-plan-name">
          {text(isArabic ? plan.planDescriptionAr : plan.planDescriptionEn)}
        </_Text>
      </_View>
      <_View style={styles.row}>
        <_Text size={15} fontweight="700" color={c.titleColor} style={styles.flex}>
          {OnLanguage('starting_price') ?? ''}
        </_Text>
        <_Text size={15} fontweight="700" color={c.titleColor} testID="endorsement-plan-starting-price">
          {text(plan.startingPrice)}
        </_Text>
      </_View>
      {withCoverages
        ? (Array.isArray(plan.coverages) ? plan.coverages : []).map((cover, i) => (
            <_View key={`cover-${i}`} style={styles.row} testID={`endorsement-cover-${i}`}>
              <_Image source={Images.checked_icon} width={18} height={18} resizeMode="contain" />
              <_Text size={14} color={c.titleColor} style={styles.label}>
                {text(isArabic ? cover.coverageDescriptionAr : cover.coverageDescriptionEn)}
              </_Text>
            </_View>
          ))
        : null}
      {addOnsOf(plan).map((addOn, i) =>
        isGroup(addOn) ? (
          <_View key={`addon-${i}`} testID={`endorsement-addon-${i}`}>
            <_Text size={14} fontweight="700" color={c.titleColor} style={styles.groupTitle}>
              {said(addOn)}
            </_Text>
            {subAddOnsOf(addOn).map((sub, j) => {
              // The code goes through text because the slots hold strings: a sub code of 12
              // matches the slot '12'. The first test matters when the slot is empty, since an
              // alternative without a code also reads as '' and would otherwise show as chosen.
              const chosen = !!codes[i] && codes[i] === text(sub.code);
              return (
                <Pressable
                  key={`sub-${j}`}
                  style={[styles.row, styles.subRow]}
                  onPress={() => onTapSub(i, j)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  accessibilityLabel={`${said(addOn)}: ${said(sub)}`}
                  testID={`endorsement-addon-${i}-sub-${j}`}
                >
                  <_Image
                    source={chosen ? Images.Previous_Icon : Images.unSelect_icon}
                    width={20}
                    height={20}
                    resizeMode="contain"
                  />
                  <_Text size={14} color={c.titleColor} style={styles.label}>
                    {said(sub)}
                  </_Text>
                  <_Text
                    size={14}
                    fontweight="700"
                    color={c.titleColor}
                    testID={`endorsement-addon-${i}-sub-${j}-price`}
                  >
                    {text(sub.price)}
                  </_Text>
                </Pressable>
              );
            })}
          </_View>
        ) : (
          <Pressable
            key={`addon-${i}`}
            style={styles.row}
            onPress={() => onTap(i)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: !!codes[i] }}
            accessibilityLabel={said(addOn)}
            testID={`endorsement-addon-${i}`}
          >
            <_View style={styles.box}>
              {codes[i] ? (
                <_Image source={Images.checkedBox} width={20} height={20} resizeMode="contain" />
              ) : (
                <_Image source={Images.squareBox} width={15} height={15} resizeMode="contain" />
              )}
            </_View>
            <_Text size={14} color={c.titleColor} style={styles.label}>
              {said(addOn)}
            </_Text>
            <_Text size={14} fontweight="700" color={c.titleColor} testID={`endorsement-addon-${i}-price`}>
              {text(addOn.price)}
            </_Text>
          </Pressable>
        ),
      )}
    </_View>
  );
}

/** The bar under the plan with the running total and its unit. */
export function TotalBar({ figure }: { figure: string }) {
  // Only the label comes from here; the figure arrives as finished text with its unit, as the two
  // screens word the unit differently. With the label "Total" and the figure "25 KWD" the bar
  // reads "Total : 25 KWD".
  const { OnLanguage } = UseLanguage();
  return (
    <_View style={styles.totalBar} testID="endorsement-total-bar">
      <_Text size={16} fontweight="700" color={c.white} align="center" testID="endorsement-total">
        {`${OnLanguage('total') ?? ''} : ${figure}`}
      </_Text>
    </_View>
  );
}

/**
 * In a row the label's flex takes the width left between the mark and the price, which keeps the
 * prices lined up at the row's end. The box has a fixed width because its two images differ in
 * size, 20 and 15, and the label would otherwise shift at each tick.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  band: { backgroundColor: c.primary, borderRadius: 8, padding: 12, marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: c.borderColor,
  },
  subRow: { paddingStart: 20 },
  box: { width: 22, alignItems: 'center' },
  label: { flex: 1, marginHorizontal: 10 },
  groupTitle: { paddingTop: 14, paddingBottom: 4 },
  totalBar: { backgroundColor: c.secondaryDark, paddingVertical: 12 },
});
