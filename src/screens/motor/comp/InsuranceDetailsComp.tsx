// The plan step: the comprehensive plan for the car's market value, its coverages, add-ons with
// sub-add-ons and the running yearly total.
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PendingTransectionPopup, UseLanguage, _Image, _Text } from '../../../components';
import * as Images from '../../../assets/Images';
import { HtmlText } from '../../../components/HtmlText';
import { tell } from '../../../app/answers';
import { resolveOnDomain } from '../../../app/serverAddress';
import { theme } from '../../../app/theme';
import { screenNames } from '../../../navigation/screenNames';
import { ADDON_DOCUMENT_SUFFIX, CompKeys, L, PLAN_CODE } from './MotorCompLayout';
import {
  addonsOf,
  addonsSelectedText,
  anyTicked,
  hasSubAddons,
  headingInfoUrl,
  initialSelection,
  planPriceHtml,
  toggleAddon,
  toggleSubAddon,
  totalText,
  type Addon,
  type CompPlan,
  type SelectionEntry,
  compSave,
} from './compLogic';
import { postPlanRequest } from '../requests';
import { StepFrame, usePurchaseStep, type PurchaseStepProps } from '../../../forms/purchase';

const c = theme.colors;
/**
 * Compared exactly with an add-on's English description, even while the screen shows Arabic. A row
 * whose descriptionEn equals this text gets no info button, so any change to the wording, even in
 * letter case, brings the button back on that row.
 */
const WORDING_ADDON = 'Car Protection Cover';

/**
 * The plan and the customer's ticks live here as two states, filled together from one reply; the
 * total, the rows and the saved answers are all derived from them. The screen can be left in two
 * ways: a new purchase moves to another step through setProductStateType, while a renewal
 * navigates to the review screen.
 */
export function InsuranceDetailsComp(p: PurchaseStepProps) {
  const { props, isRenewPolicy, setProductStateType } = p;
  const { OnLanguage, sectionLabel, langName } = UseLanguage();
  const step = usePurchaseStep(p, 2);
  // Any falsy copy becomes undefined, so the single check on base covers every case of no form
  // state. Without it no plan is requested and onNext does nothing.
  const base = step.copy || undefined;
  const [plan, setPlan] = useState<CompPlan | null>(null);
  // Runs parallel to the add-on list: the entry at position i belongs to the add-on at position i,
  // and the rows look it up by that index. Reordering or filtering one list without the other
  // would put ticks on the wrong add-on.
  const [selection, setSelection] = useState<SelectionEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const [askAddons, setAskAddons] = useState(false);
  // Every language other than 'en' gets the Arabic texts and the Kufam font.
  const en = langName === 'en';
  // Only a literal true counts as a renewal; a missing flag means a new purchase.
  const renewal = isRenewPolicy === true;
  const navigation = props.navigation;

  useEffect(() => {
    if (!base) return;
    // Belongs to this run of the effect. The cleanup turns it off, so a reply that lands after the
    // customer has left the step sets no state and shows no message.
    let live = true;
    setLoading(true);
    void postPlanRequest(base, base.fieldData?.[CompKeys.marketValue]).then((outcome) => {
      if (!live) return;
      // Cleared before the outcome is looked at, so a refused request ends the loading state too.
      setLoading(false);
      if (outcome.kind !== 'ok') {
        // the band stays empty, and the customer hears why
        tell(outcome);
        return;
      }
      const first = outcome.data;
      setPlan(first);
      // Set in the same reply as the plan, because its entries are built from that plan's add-ons.
      // The add-ons answer already held in the form state and the renewal flag go in as well.
      setSelection(initialSelection(first, base.fieldData?.[CompKeys.addonsSelected], renewal));
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per showing of the step
  }, []);

  // Recomputed when the plan arrives or a tick changes. It also runs while the plan is still null,
  // as do addonsOf and headingInfoUrl below.
  const total = useMemo(() => totalText(plan, selection), [plan, selection]);
  const addOns = addonsOf(plan);
  const headingUrl = headingInfoUrl(plan);

  const openDocument = (url: string) =>
    navigation.navigate('MotorInsurance', {
      screen: screenNames.motorInfoWebView.name,
      params: { title: '', type: '', pdfFile: true, url },
    });
  // Passes isRenewPolicy as a fixed true because each caller checks for a renewal first. A new
  // purchase must not be sent through here.
  const openReview = () =>
    navigation.navigate('MotorInsurance', {
      screen: screenNames.motorConfirmationComp.name,
      params: { isRenewPolicy: true },
    });

  // Takes the selection as an argument instead of reading the state, so withoutAddons can pass an
  // altered copy without waiting for a render. The held answers are spread first, so the three
  // keys written here win over older values. Only an undefined starting price is saved as an empty
  // string: a price of 0 gives '0' and 120 gives '120'.
  const answersWith = (sel: SelectionEntry[]) => ({
    ...(base?.fieldData ?? {}),
    [CompKeys.basePremium]: plan?.startingPrice === undefined ? '' : String(plan.startingPrice),
    [CompKeys.addonsSelected]: addonsSelectedText(sel),
    [CompKeys.planSelected]: PLAN_CODE,
  });

  const onNext = async () => {
    // Without a plan there is no premium to save.
    if (!base || !plan) return;
    // With nothing ticked the popup opens and nothing is posted yet. The customer either goes on
    // through withoutAddons or closes the popup and stays on the step.
    if (!anyTicked(selection)) {
      setAskAddons(true);
      return;
    }
    const answers = answersWith(selection);
    // The move waits for the save: any outcome other than 'ok' leaves the customer on this step
    // with the ticks as they were.
    const outcome = await step.post(compSave(L.Step2Plan, answers));
    if (outcome.kind !== 'ok') return;
    if (renewal) openReview();
    else setProductStateType(L.Step4VehicleInformation);
  };

  const withoutAddons = () => {
    setAskAddons(false);
    if (renewal) {
      openReview();
      return;
    }
    // Each entry is copied with an empty checked value, which is what the rows read as unticked,
    // while its key and position stay. An entry { key: 1, checked: 'A' } becomes { key: 1,
    // checked: '' }, and the selection in state is not touched. The answers go to step.keep here,
    // not to step.post as in onNext.
    step.keep(answersWith(selection.map((e) => ({ ...e, checked: '' }))));
    setProductStateType(L.Step4VehicleInformation);
  };

  const heading = (
    <View style={styles.headingRow}>
      <_Text
        size={20}
        fontweight="700"
        color={c.secondary}
        font={en ? 'Georama-SemiBold' : 'Kufam-SemiBold'}
        testID="comp-plan-heading"
      >
        {sectionLabel('travel_purchase_plan', 'plan_heading') ?? ''}
      </_Text>
      {headingUrl ? (
        <Pressable
          testID="comp-plan-heading-info"
          accessibilityRole="button"
          onPress={() => openDocument(headingUrl)}
          style={styles.icon}
        >
          <_Image source={Images.infoIcon} width={22} height={22} color={c.secondary} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );

  // Until the plan arrives, or after a refusal, the band is blank and the price, coverages and
  // add-ons are absent, but the frame with its back and next actions still stands.
  return (
    <StepFrame
      testID="comp-plan"
      heading={heading}
      loading={loading}
      step={step}
      onBack={() => (renewal ? openReview() : setProductStateType(L.Step1ModelYear))}
      onNext={() => void onNext()}
      footer={
        <View style={styles.totalBar} testID="comp-plan-total-bar">
          <_Text size={16} fontweight="700" color={c.titleColor} testID="comp-plan-total">
            {`${OnLanguage('total') ?? ''} : ${total}  ${OnLanguage('kwd_year') ?? ''}`}
          </_Text>
        </View>
      }
    >
      <View style={styles.band}>
        <_Text
          size={14}
          color={c.titleColor}
          font={en ? 'Georama-SemiBold' : 'Kufam-SemiBold'}
          testID="comp-plan-description"
        >
          {plan ? ((en ? plan.planDescriptionEn : plan.planDescriptionAr) ?? '') : ''}
        </_Text>
      </View>
      {plan ? (
        <View style={styles.priceRow} testID="comp-plan-price">
          <_Text size={14} color={c.gray}>
            {OnLanguage('starting_price') ?? ''}
          </_Text>
          <HtmlText
            html={planPriceHtml(plan.originalPrice)}
            baseFontSize={45}
            textStyle={{ fontFamily: 'Georama-SemiBold' }}
          />
        </View>
      ) : null}
      {(plan?.coverages ?? []).map((cov, i) => (
        <View key={`cov-${i}`} style={styles.row} testID={`comp-coverage-${i}`}>
          <_Image source={Images.checked_icon} width={18} height={18} resizeMode="contain" />
          <_Text size={14} color={c.titleColor} margins={styles.rowText}>
            {(en ? cov.coverageDescriptionEn : cov.coverageDescriptionAr) ?? ''}
          </_Text>
        </View>
      ))}
      {addOns.map((addon, i) => (
        <AddonRows
          key={`addon-${i}`}
          addon={addon}
          index={i}
          entry={selection[i]}
          en={en}
          onToggle={() => setSelection((sel) => toggleAddon(sel, i, addon))}
          onToggleSub={(sub) => setSelection((sel) => toggleSubAddon(sel, i, sub))}
          onDocument={() => {
            const url = resolveOnDomain(`${addon.documentLink ?? ''}${ADDON_DOCUMENT_SUFFIX}`);
            if (url) openDocument(url);
          }}
          onSubDetails={(html) =>
            navigation.navigate('MotorInsurance', {
              screen: screenNames.addOnPlaneDetails.name,
              params: { item: html },
            })
          }
        />
      ))}
      <PendingTransectionPopup
        isVisible={askAddons}
        title={OnLanguage('addon_selection_alert')}
        leftButtonText={OnLanguage('no')}
        righButtonText={OnLanguage('yes')}
        callbackIgnore={withoutAddons}
        pendingTransection={() => setAskAddons(false)}
        testID="comp-addon-popup"
      />
    </StepFrame>
  );
}

/**
 * The row holds no state of its own: ticks come in through entry and leave through the callbacks,
 * which already know the add-on's index. Only onToggleSub has to say which sub-add-on was pressed.
 * An undefined entry is allowed and reads as unticked.
 */
interface AddonRowsProps {
  addon: Addon;
  index: number;
  entry: SelectionEntry | undefined;
  en: boolean;
  onToggle: () => void;
  onToggleSub: (sub: NonNullable<Addon['subAddons']>[number]) => void;
  onDocument: () => void;
  onSubDetails: (html: string) => void;
}

/**
 * Draws one of two shapes. An add-on with sub-add-ons becomes a title without a tick of its own
 * above one tickable row per sub-add-on; any other add-on is a single tickable row.
 */
function AddonRows({ addon, index, entry, en, onToggle, onToggleSub, onDocument, onSubDetails }: AddonRowsProps) {
  const title = (en ? addon.descriptionEn : addon.descriptionAr) ?? '';
  if (hasSubAddons(addon)) {
    return (
      <View testID={`comp-addon-${index}`}>
        <_Text size={14} fontweight="700" color={c.titleColor} margins={styles.groupTitle}>
          {title}
        </_Text>
        {(addon.subAddons ?? []).map((sub, j) => {
          // The entry stores the code of the chosen sub-add-on, so choosing another code moves the
          // tick instead of adding one. With checked 'B', the row with code 'B' is ticked and the
          // row with code 'A' is not.
          const ticked = !!entry && entry.checked === sub.code;
          return (
            <View key={`${sub.code}-${j}`} style={[styles.row, styles.subRow]}>
              <Pressable
                testID={`comp-sub-addon-${index}-${j}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticked }}
                onPress={() => onToggleSub(sub)}
                style={styles.tick}
              >
                <_Image
                  source={ticked ? Images.check_box : Images.uncheck_square}
                  width={20}
                  height={20}
                  resizeMode="contain"
                />
                <_Text size={13} color={c.titleColor} margins={styles.rowText}>
                  {(en ? sub.descriptionEn : sub.descriptionAr) ?? ''}
                </_Text>
              </Pressable>
              <_Text size={13} fontweight="600" color={c.titleColor}>{` ${sub.price ?? ''}`}</_Text>
              <Pressable
                testID={`comp-sub-addon-info-${index}-${j}`}
                accessibilityRole="button"
                onPress={() => onSubDetails(sub.url ?? '')}
                style={styles.icon}
              >
                <_Image source={Images.infoIcon} width={18} height={18} color={c.secondary} resizeMode="contain" />
              </Pressable>
            </View>
          );
        })}
      </View>
    );
  }
  // Here any non-empty checked value counts, but the entry's key must also match the row. At index
  // 2, { key: 2, checked: 'A' } is ticked, while { key: 2, checked: '' } and { key: 1, checked:
  // 'A' } are not.
  const ticked = !!entry && entry.checked !== '' && entry.key === index;
  return (
    <View style={styles.row} testID={`comp-addon-${index}`}>
      <Pressable
        testID={`comp-addon-tick-${index}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        onPress={onToggle}
        style={styles.tick}
      >
        <_Image source={ticked ? Images.checkedBox : Images.squareBox} width={20} height={20} resizeMode="contain" />
        <_Text size={14} color={c.titleColor} margins={styles.rowText}>
          {title}
        </_Text>
      </Pressable>
      <_Text size={14} fontweight="600" color={c.titleColor}>{` ${addon.price ?? ''}`}</_Text>
      {addon.descriptionEn !== WORDING_ADDON ? (
        <Pressable
          testID={`comp-addon-info-${index}`}
          accessibilityRole="button"
          onPress={onDocument}
          style={styles.icon}
        >
          <_Image source={Images.infoIcon} width={18} height={18} color={c.secondary} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Start-side margins and paddings follow the writing direction, so the rows mirror in a
 * right-to-left layout. The total bar appends two hex digits of opacity to the theme colour, which
 * works only while that colour is written as #RRGGBB.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 15, marginBottom: 10 },
  icon: { marginStart: 8, padding: 4 },
  band: { backgroundColor: '#F2F2F2', padding: 12, borderRadius: 8, marginBottom: 10, minHeight: 20 },
  priceRow: { alignItems: 'center', marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  subRow: { paddingStart: 30 },
  rowText: { marginStart: 10, flexShrink: 1 },
  tick: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  groupTitle: { marginTop: 8, paddingStart: 15 },
  totalBar: {
    marginHorizontal: 20,
    marginVertical: 8,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: `${c.secondary}22`,
    borderRadius: 8,
  },
});
