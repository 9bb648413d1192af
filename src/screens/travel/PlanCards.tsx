// The plan cards of the travel plan step, the add-on card under them and the total bar.
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { UseLanguage, _Image, _Text, _View } from '../../components';
import { rowDirection } from '../../components/language';
import Images from '../../components/images';
import { HtmlText } from '../../components/HtmlText';
import { theme } from '../../app/theme';
import { planPriceHtml } from './travelLogic';

/**
 * Draws the plan step's pieces from props alone; what is chosen, opened or ticked is held by the
 * caller. A card has two separate press areas, one that chooses the plan and one that opens its
 * details, so either can change without the other. The chosen card is recognised by its stored
 * name, the open one by its position in the list. The add-on card and the total bar likewise show
 * the values they are given and calculate no price.
 */
const c = theme.colors;

/**
 * Each member is optional, so code that reads a plan has to supply its own fallback, as the cards
 * do with empty texts and an empty coverage list.
 */
export interface TravelPlanRecord {
  planCode?: string;
  planDescriptionEn?: string;
  planDescriptionAr?: string;
  information?: string;
  startingPrice?: number | string;
  /**
   * Rendered as HTML by the cards, so it can carry markup and should not be treated as a plain
   * number.
   */
  originalPrice?: string;
  coverages?: { coverageDescriptionEn?: string; coverageDescriptionAr?: string }[];
  /**
   * Can arrive as a boolean or as text. The text "false" is truthy in JavaScript, so a bare truth
   * test does not tell the two answers apart.
   */
  eligibleAddon?: boolean | string;
  desc?: string;
  url?: string;
}

/**
 * A name absent in the current language gives an empty text; the other language is not tried.
 */
export const planName = (p: TravelPlanRecord, isArabic: boolean) =>
  (isArabic ? p.planDescriptionAr : p.planDescriptionEn) ?? '';

export interface PlanCardsProps {
  plans: TravelPlanRecord[];
  /** The stored plan name: its card shows the chosen mark. */
  storedName: string;
  /**
   * A single index, so at most one card is open at a time; null leaves them all closed.
   */
  openIndex: number | null;
  /**
   * Gets the plan's position in `plans`, not its code, so the caller must look it up in the same
   * list in the same order.
   */
  onChoose: (index: number) => void;
  onToggle: (index: number) => void;
  /** Scrolls with the cards, under the last one (the add-on card). */
  footer?: ReactElement | null;
}

export function PlanCards({ plans, storedName, openIndex, onChoose, onToggle, footer }: PlanCardsProps) {
  const { OnLanguage, isArabic } = UseLanguage();
  // The index is part of each key because a plan code may be absent or repeated: two plans without
  // a code get "-0" and "-1".
  return (
    <FlatList
      data={plans}
      keyExtractor={(p, i) => `${p.planCode ?? ''}-${i}`}
      testID="travel-plan-list"
      ListFooterComponent={footer}
      renderItem={({ item, index }) => {
        // Compared with both languages, so a name stored in English keeps its mark after a switch
        // to Arabic. The test for an empty name stops a plan with an empty description from
        // looking chosen before any choice. Two plans sharing the stored name would both be
        // marked.
        const chosen =
          storedName !== '' && (storedName === item.planDescriptionEn || storedName === item.planDescriptionAr);
        const open = openIndex === index;
        // The price on the card itself passes through `planPriceHtml`, while the opened details
        // show `originalPrice` as it came, or nothing when it is absent.
        return (
          <_View style={styles.card} testID={`travel-plan-${index}`}>
            <_View style={[styles.row, rowDirection(isArabic)]}>
              <Pressable
                onPress={() => onChoose(index)}
                testID={`travel-plan-${index}-choose`}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
              >
                <_Image
                  source={chosen ? Images.Previous_Icon : Images.unSelect_icon}
                  color={chosen ? c.primary : c.gray}
                  width={22}
                  height={22}
                />
              </Pressable>
              <_View flex={1} style={styles.names}>
                <_Text size={15} fontweight="700" color={c.titleColor} testID={`travel-plan-${index}-name`}>
                  {planName(item, isArabic)}
                </_Text>
                <_View style={[styles.priceRow, rowDirection(isArabic)]}>
                  <_Text size={13}>{`${OnLanguage('total') ?? ''}: `}</_Text>
                  <HtmlText html={planPriceHtml(item.originalPrice)} color={c.black} rtl={isArabic} baseFontSize={13} />
                </_View>
              </_View>
              <Pressable onPress={() => onToggle(index)} testID={`travel-plan-${index}-toggle`}>
                <_Image source={open ? Images.arrow_up : Images.ArrowBlueDown} width={20} height={20} />
              </Pressable>
            </_View>
            {open ? (
              <_View style={styles.details} testID={`travel-plan-${index}-details`}>
                <_View style={[styles.priceRow, rowDirection(isArabic)]}>
                  <_Text size={13}>{`${OnLanguage('starting_price') ?? ''} `}</_Text>
                  <HtmlText html={item.originalPrice ?? ''} rtl={isArabic} baseFontSize={13} />
                </_View>
                {(item.coverages ?? []).map((cover, i) => (
                  <_View key={i} style={[styles.cover, rowDirection(isArabic)]}>
                    <_Image source={Images.checked_icon} width={16} height={16} />
                    <_Text size={13} style={styles.coverText}>
                      {(isArabic ? cover.coverageDescriptionAr : cover.coverageDescriptionEn) ?? ''}
                    </_Text>
                  </_View>
                ))}
              </_View>
            ) : null}
          </_View>
        );
      }}
    />
  );
}

export interface AddOnCardProps {
  hazardous: boolean;
  terrorism: boolean;
  /**
   * Only decides whether the terrorism box is drawn. It does not untick `terrorism`, so a caller
   * that withdraws the offer has to deal with that value itself.
   */
  offerTerrorism: boolean;
  /**
   * Shown exactly as given, so the caller does the formatting and the choice of language.
   */
  priceText: string;
  onHazardous: () => void;
  onTerrorism: () => void;
}

export function AddOnCard({
  hazardous,
  terrorism,
  offerTerrorism,
  priceText,
  onHazardous,
  onTerrorism,
}: AddOnCardProps) {
  const { OnLanguage, sectionLabel, isArabic } = UseLanguage();
  // Draws either tick box. A press only calls back, and the tick changes once the caller passes
  // the new value.
  const box = (ticked: boolean, label: string, onPress: () => void, testID: string) => (
    <Pressable
      onPress={onPress}
      style={[styles.addOn, rowDirection(isArabic)]}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
    >
      <_Image source={ticked ? Images.checkedBox : Images.squareBox} width={22} height={22} />
      <_Text size={14} style={styles.coverText}>
        {label}
      </_Text>
    </Pressable>
  );
  // The hazardous box is there whenever the card is, while the terrorism box depends on the offer.
  return (
    <_View style={styles.card} testID="travel-addons">
      {box(
        hazardous,
        sectionLabel('travel_purchase_plan', 'additional_benefits_bottom') ?? '',
        onHazardous,
        'travel-addon-hazardous',
      )}
      {offerTerrorism
        ? box(terrorism, OnLanguage('terrorism_coverage_desc') ?? '', onTerrorism, 'travel-addon-terrorism')
        : null}
      <_Text size={13} color={c.gray} testID="travel-price-text" style={styles.priceText}>
        {priceText}
      </_Text>
    </_View>
  );
}

/**
 * Until a plan is chosen the bar shows "000", whatever `total` holds. After that the amount has
 * three decimals: 12.5 is shown as "12.500", and a chosen plan with a total of 0 as "0.000".
 * `total` must be a real number, because `toFixed` does not exist on text.
 */
export function TotalBar({ total, chosen }: { total: number; chosen: boolean }) {
  const { OnLanguage } = UseLanguage();
  return (
    <_View style={styles.total}>
      <_Text size={15} fontweight="700" color={c.white} align="center" testID="travel-plan-total">
        {`${OnLanguage('total') ?? ''} : ${chosen ? total.toFixed(3) : '000'}  ${OnLanguage('kwd_year') ?? ''}`}
      </_Text>
    </_View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#f2f2f2', borderRadius: 8, padding: 12, marginHorizontal: 16, marginVertical: 6 },
  row: { alignItems: 'center', minHeight: 56 },
  names: { paddingHorizontal: 10 },
  priceRow: { alignItems: 'center', flexWrap: 'wrap' },
  details: { paddingTop: 8 },
  cover: { alignItems: 'center', paddingVertical: 3 },
  coverText: { paddingHorizontal: 8, flexShrink: 1 },
  addOn: { alignItems: 'center', paddingVertical: 6 },
  priceText: { paddingTop: 6 },
  total: { backgroundColor: c.secondaryDark, paddingVertical: 12 },
});
