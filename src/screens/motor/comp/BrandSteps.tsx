// The first three steps of the comprehensive purchase: manufacturer grid, model, market value.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MainCustomTab, SearchBar, UseLanguage, _Image, _SnakBar, _Text, type MainTabStep } from '../../../components';
import * as Images from '../../../assets/Images';
import { useAppSelector } from '../../../app/store';
import { theme } from '../../../app/theme';
import type { DropdownItem, FormField } from '../../../app/types';
import { dropdownListFor } from '../../../forms/engine';
import { CompKeys, L } from './MotorCompLayout';
import { brandAnswers, compSave, itemName, modelsOf, searchBrands } from './compLogic';
import { InfoBanner } from './InfoBanner';
import { QUICK_CHECK } from '../../../forms/engine/stepCheck';
import {
  FormStep,
  StepFrame,
  checkedAnswers,
  useFormAnswers,
  useLayout,
  usePurchaseStep,
  type PurchaseStepProps,
} from '../../../forms/purchase';

const c = theme.colors;

/**
 * A numbered step bar whose tabs can be pressed to set the step, a fifth of the row each; the flow's host
 * draws the kit's display-only bar instead.
 */
export function MotorCompCustomTopTab({
  data,
  topTabIndex,
  setTopTabIndex,
}: {
  data?: MainTabStep[];
  topTabIndex: number;
  setTopTabIndex: (index: number) => void;
}) {
  return (
    <MainCustomTab
      data={data}
      width="20%"
      topTabIndex={topTabIndex}
      setTopTabIndex={setTopTabIndex}
      pressable
      testID="motor-comp-step-bar"
    />
  );
}

/** A brand grid item that draws nothing. */
export function BrandInfoRender(_props: { item?: unknown }) {
  return null;
}

/**
 * An empty placeholder also falls back to the common search text, because of ||. BrandInfo relies
 * on this: its label() gives '' when the section has no such text.
 */
export function InsuranceSearchBar({
  searchText,
  handleSearch,
  palceholder,
}: {
  searchText: string;
  handleSearch: (t: string) => void;
  palceholder?: string;
}) {
  const { OnLanguage } = UseLanguage();
  return (
    <View style={styles.search}>
      <SearchBar
        searchText={searchText}
        handleSearch={handleSearch}
        palceholder={palceholder || OnLanguage('common_label_search')}
        testID="brand-search"
      />
    </View>
  );
}

/**
 * Unlike the two steps after it, this one has no server layout or form answers: the choice is a
 * single piece of local state, and nothing is stored until next posts it.
 */
export function BrandInfo(p: PurchaseStepProps) {
  const { props, setProductStateType } = p;
  const { sectionLabel, langName } = UseLanguage();
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  const step = usePurchaseStep(p, 1);
  // Memoised so that the fallback [] stays the same array between drawings; a new one each time
  // would make the search below run again on each drawing.
  const all = useMemo<DropdownItem[]>(() => (Array.isArray(lists?.manufacturer) ? lists.manufacturer : []), [lists]);
  // Read once, on mounting, so returning to this step shows the earlier brand. It is made text
  // because the cards compare with ===: a stored 12 becomes '12' and can match the key '12'.
  const [chosen, setChosen] = useState<string>(() => {
    const v = step.copy ? step.copy.fieldData?.[CompKeys.brand] : undefined;
    return v === undefined || v === null ? '' : String(v);
  });
  const [search, setSearch] = useState('');
  const [loading] = useState(false);
  // The search narrows only what is drawn. A chosen brand that no longer matches leaves the grid
  // but stays chosen, and next still posts it.
  const shown = useMemo(() => searchBrands(all, search, langName), [all, search, langName]);
  const label = (k: string) => sectionLabel('motor_brand_info', k) ?? '';

  const onNext = async () => {
    const base = step.copy;
    // The choice is tested before the held copy, so the message appears even when there is no copy
    // to save into; a missing copy by itself ends the press silently.
    if (!chosen) {
      _SnakBar(label('Please_select_brand'));
      return;
    }
    if (!base) return;
    // Builds on the answers already held, so the brand is added to them instead of replacing the
    // lot.
    const answers = brandAnswers(base.fieldData ?? {}, chosen, CompKeys);
    const outcome = await step.post(compSave(L.Step1SelectBrand, answers));
    if (outcome.kind === 'ok') setProductStateType(L.Step1Model);
  };

  return (
    <StepFrame
      testID="comp-brand"
      heading={label('brand_header')}
      loading={loading}
      step={step}
      onBack={() => props.navigation.goBack()}
      onNext={() => void onNext()}
    >
      <InsuranceSearchBar searchText={search} handleSearch={setSearch} palceholder={label('brand_search')} />
      <View style={styles.grid}>
        {shown.map((item) => {
          // Compares keys and not names, so the selection survives a change of language.
          const selected = item.lookupKey === chosen;
          return (
            <Pressable
              key={item.lookupKey}
              testID={`brand-${item.lookupKey}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => setChosen(item.lookupKey)}
              style={[
                styles.card,
                {
                  backgroundColor: selected ? c.white : `${c.secondary}22`,
                  borderColor: selected ? c.secondary : 'transparent',
                },
              ]}
            >
              <_Image source={Images.car_Icon} height={45} width={60} resizeMode="contain" />
              <_Text size={13} fontweight="600" align="center" color={c.titleColor} numberOfLines={2}>
                {itemName(item, langName)}
              </_Text>
            </Pressable>
          );
        })}
      </View>
    </StepFrame>
  );
}

/**
 * The chosen brand is not a field of this form. It is read from the stored answers under
 * CompKeys.brand and used only to narrow the model list.
 */
export function BrandInfoModal(p: PurchaseStepProps) {
  const { setProductStateType } = p;
  const { sectionLabel } = UseLanguage();
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  const layout = useLayout(L.Step1Model);
  const step = usePurchaseStep(p, 1);
  const form = useFormAnswers(step.stored);
  const brandKey = step.stored ? step.stored.fieldData?.[CompKeys.brand] : undefined;

  const dropdownFor = (field: FormField) => {
    const list = dropdownListFor(field, lists);
    // Only the field named 'select' holds models; other fields keep their full list. Without a
    // stored brand modelsOf is given '', not the text 'undefined'.
    return field.name === 'select' ? modelsOf(list, brandKey === undefined ? '' : String(brandKey)) : list;
  };

  const onNext = async () => {
    const base = step.copy;
    if (!base || !layout) return;
    // QUICK_CHECK is spread last, so its settings win over civilId if both name it. No answers
    // back means the check failed, and nothing is posted.
    const answers = checkedAnswers(layout, base.fieldData, form, { civilId: 'none', ...QUICK_CHECK })?.answers;
    if (!answers) return;
    const outcome = await step.post(compSave(L.Step1Model, answers, { familyFlag: null }));
    if (outcome.kind === 'ok') setProductStateType(L.Step1ModelYear);
  };

  const onBack = () => {
    const base = step.copy;
    // Going back empties the model but keeps the brand, so a newly picked brand is not paired with
    // a model of the old one. This must come before the step changes; nothing is posted, and
    // without a held copy only the step changes.
    if (base) step.keep({ ...(base.fieldData ?? {}), [CompKeys.model]: '' });
    setProductStateType(L.Step1SelectBrand);
  };

  return (
    <FormStep
      testID="comp-model"
      heading={sectionLabel('motor_brand_model', 'brand_model_header') ?? ''}
      step={step}
      onBack={onBack}
      onNext={() => void onNext()}
      layout={layout}
      form={form}
      dropdownFor={dropdownFor}
    />
  );
}

/**
 * Works like the model step with two differences: the check runs without QUICK_CHECK, and going
 * back leaves the answers as they are. An ok answer ends the three brand steps and opens the plan.
 */
export function BrandInfoMarket(p: PurchaseStepProps) {
  const { setProductStateType } = p;
  const { sectionLabel } = UseLanguage();
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  const layout = useLayout(L.Step1ModelYear);
  const step = usePurchaseStep(p, 1);
  const form = useFormAnswers(step.stored);
  const label = (k: string) => sectionLabel('motor_brand_year', k) ?? '';

  const onNext = async () => {
    const base = step.copy;
    // Both the held copy and the layout must be there: the first supplies the answers to build on,
    // the second the fields to check. Until then a press on next does nothing.
    if (!base || !layout) return;
    const answers = checkedAnswers(layout, base.fieldData, form, { civilId: 'none' })?.answers;
    if (!answers) return;
    const outcome = await step.post(compSave(L.Step1ModelYear, answers, { familyFlag: null }));
    if (outcome.kind === 'ok') setProductStateType(L.Step2Plan);
  };

  // Passed to the form step as top, apart from the fields, because it is not part of the server's
  // layout.
  const banner = (
    <InfoBanner
      title={label('market_value_info_title')}
      message={label('maket_value_info_message')}
      testID="market-value-info"
    />
  );
  return (
    <FormStep
      testID="comp-market"
      top={banner}
      heading={label('brand_year_header')}
      step={step}
      onBack={() => setProductStateType(L.Step1Model)}
      onNext={() => void onNext()}
      layout={layout}
      form={form}
      dropdownFor={(field) => dropdownListFor(field, lists)}
    />
  );
}

/**
 * Three cards of 30 percent fill 90 percent of a row, and space-evenly spreads the remaining 10
 * around them; a fourth wraps. Cards in a last row that is not full are spread out too, so they do
 * not line up with those above.
 */
const styles = StyleSheet.create({
  search: { marginVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  card: {
    width: '30%',
    minHeight: 100,
    marginVertical: 6,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
});
