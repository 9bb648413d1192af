// The server's premium for the answers so far. Next saves nothing: it builds the item lists from the counts
// and opens the first list in use, or the home information.
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { UseLanguage, _Text, _View } from '../../components';
import { addInsuranceProperty, addNumberOfDomesticHelper, addNumberOfPersonalBelongings } from '../../app/actions';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import { useRead } from '../../components/useRead';
import { StepFrame, usePurchaseStep, type PurchaseStepProps } from '../../forms/purchase';
import { Layout as L, afterPremium, beforePremium } from './propertyLogic';
import { markListBuilt } from './lists';
import { postHomePremium } from './requests';

/**
 * Makes a server value fit to draw. Strings and numbers, 0 included, are printed; null, booleans
 * and objects become empty, and an object as a React child would throw.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * Asks for the premium once the step has a form copy to name; until then `useRead` gets null
 * instead of arguments.
 */
export function PremiumDetails(p: PurchaseStepProps) {
  const { setProductStateType } = p;
  const { OnLanguage } = UseLanguage();
  const arabic = useAppSelector((s) => s.language.langName) === 'ar';
  const dispatch = useAppDispatch();
  const step = usePurchaseStep(p, 1);
  // a failure keeps the rows empty; the step's pop-up says why
  const read = useRead(postHomePremium, step.copy ? [step.copy.formStateId, step.ctx] : null, {
    once: true,
    tell: false,
    onFailure: step.showFailure,
  });
  // Has no data before the answer or after a failure, hence the optional access below.
  const premium = read.data;

  const next = () => {
    // The road holds the state to open and a list for each kind in use. Content cover with counts
    // of 3 content items, 0 belongings and 2 helpers gives content and helper lists and opens the
    // content step.
    const road = afterPremium(step.fieldData);
    // A kind missing from the road is not dispatched, so whatever list the store has for it stays.
    if (road.helpers) dispatch(addNumberOfDomesticHelper(road.helpers));
    if (road.belongings) dispatch(addNumberOfPersonalBelongings(road.belongings));
    if (road.content) dispatch(addInsuranceProperty(road.content));
    // Must name exactly the lists dispatched above. A marked list is not built again when its step
    // opens, so marking one that was not dispatched would leave the step with the store's old
    // items.
    markListBuilt(
      ...(road.helpers ? [L.Step2DomesticHelperInfo] : []),
      ...(road.belongings ? [L.Step2PersonalBelongingsInfo] : []),
      ...(road.content ? [L.Step2ContentItemsInfo] : []),
    );
    // Comes last, so the next step finds its list in the store and its mark set when it mounts.
    setProductStateType(road.state);
  };

  // A fee list that is not an array gives no rows, and null or plain entries are dropped because
  // the row reads properties from each item.
  const rows = Array.isArray(premium?.feeList) ? premium.feeList.filter((r) => r && typeof r === 'object') : [];
  // May be missing or of another type; the footer tests for an object and otherwise shows an empty
  // bar.
  const total = premium?.TOTAL;
  const fonts = arabic
    ? { label: 'Almarai-Regular', value: 'Kufam-SemiBold' }
    : { label: 'Georama-Regular', value: 'Reforma2018-Negra' };

  // Scrolling is off in the frame because the FlatList scrolls itself; inside a plain vertical
  // ScrollView it would lose its windowing.
  return (
    <StepFrame
      testID="property-premium-step"
      heading={OnLanguage('hi_label_premiumDetails') ?? ''}
      onBack={() => setProductStateType(beforePremium(step.fieldData))}
      onNext={next}
      loading={read.loading}
      step={step}
      scroll={false}
      footer={
        <Pressable style={styles.total} testID="property-premium-total">
          <_Text size={18} fontweight="700" color={c.white} align="center">
            {total && typeof total === 'object' ? `${text(total.label)} ${text(total.value)}` : ''}
          </_Text>
        </Pressable>
      }
    >
      <FlatList
        data={rows}
        keyExtractor={(_r, i) => String(i)}
        renderItem={({ item, index }) => {
          // The server may colour a row; an empty or non-string colour falls back to the primary
          // one.
          const color = typeof item.txtColor === 'string' && item.txtColor ? item.txtColor : c.primary;
          return (
            <_View style={styles.row} testID={`property-premium-row-${index}`}>
              <_Text size={13} color={color} font={fonts.label} testID={`property-premium-row-${index}-label`}>
                {text(item.label)}
              </_Text>
              <_Text size={13} color={color} font={fonts.value} align="right">
                {text(item.value)}
              </_Text>
            </_View>
          );
        }}
      />
    </StepFrame>
  );
}

const c = theme.colors;
/**
 * The row background appends an alpha pair to the theme colour, which works while that colour is a
 * six-digit hex: 20 is 32 of 255, about 13% opacity.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 20,
    backgroundColor: `${c.lightgray}20`,
    borderBottomWidth: 0.5,
    borderBottomColor: c.borderColor,
  },
  total: { height: 60, backgroundColor: c.secondaryDark, justifyContent: 'center' },
});
