// The plan and coverage lists: one band per plan, its brochure lines or its coverages under the highlighted one.
import { Pressable, StyleSheet } from 'react-native';
import { _Image, _Text, _View } from '../../components';
import Images from '../../components/images';
import { theme } from '../../app/theme';

const c = theme.colors;

/**
 * planCode serves as the React key, as part of the test ids and as the value compared with the
 * highlighted code, so it has to be unique within one list. The other fields are optional, and the
 * bands draw an absent text as an empty string and an absent list as no lines.
 */
export interface MedicalPlan {
  planCode: string;
  productCode?: string;
  planDescription?: string;
  url?: string;
  brochure?: { brochureTitle?: string; brochureDescription?: string }[];
  /**
   * Only the highlighted plan's coverages are drawn, so coverageCode has to be unique within its
   * plan for the row keys to hold.
   */
  coverages?: {
    coverageCode: string;
    coverageDescription?: string;
    basePremium?: string;
    /**
     * Can arrive as a number or as text, so a reader has to convert it before comparing it with
     * zero.
     */
    totalAmount?: number | string;
  }[];
}

export interface PlanBandsProps {
  plans: MedicalPlan[];
  /**
   * The planCode of the open band. While it is undefined no band matches, and every plan shows
   * closed.
   */
  highlighted?: string;
  onPlan: (plan: MedicalPlan) => void;
  onWording: (plan: MedicalPlan) => void;
  /** Coverage step: the chosen coverage and its press; the plan step draws brochures instead. */
  chosenCoverage?: string;
  /**
   * Its presence also picks the mode: with it the open band lists coverages, without it brochure
   * lines, never both.
   */
  onCoverage?: (plan: MedicalPlan, coverage: NonNullable<MedicalPlan['coverages']>[number]) => void;
}

/**
 * Holds no state of its own. A press only reports the plan or coverage to the caller, and the
 * highlight moves once the caller passes the new code back in.
 */
export function PlanBands({ plans, highlighted, onPlan, onWording, chosenCoverage, onCoverage }: PlanBandsProps) {
  return (
    <>
      {plans.map((plan) => {
        // With plans A and B and highlighted B, only B gets the darker band and the lines below
        // it.
        const on = plan.planCode === highlighted;
        // The wording icon is a Pressable inside the band's Pressable. The inner one takes the
        // touch, so opening the wording does not also choose the plan.
        return (
          <_View key={plan.planCode} testID={`medical-plan-${plan.planCode}`}>
            <Pressable
              testID={`medical-plan-band-${plan.planCode}`}
              {...({ dataSet: { chosen: on ? 'yes' : 'no' } } as object)}
              onPress={() => onPlan(plan)}
              style={[styles.band, { backgroundColor: on ? c.secondaryDark : c.primary }]}
            >
              <_Text size={15} fontweight="700" color={c.white} style={styles.bandText}>
                {plan.planDescription ?? ''}
              </_Text>
              <Pressable testID={`medical-plan-wording-${plan.planCode}`} onPress={() => onWording(plan)} hitSlop={8}>
                <_Image source={Images.infoIcon} width={22} height={22} color={c.white} />
              </Pressable>
            </Pressable>
            {on && !onCoverage
              ? (plan.brochure ?? []).map((line, i) => (
                  <_View key={i} style={styles.line}>
                    <_Text size={13} color={c.titleColor}>
                      {line.brochureTitle ?? ''}
                    </_Text>
                    <_Text size={13} fontweight="700" color={c.titleColor}>
                      {line.brochureDescription ?? ''}
                    </_Text>
                  </_View>
                ))
              : null}
            {on && onCoverage
              ? (plan.coverages ?? []).map((coverage) => {
                  // chosenCoverage is compared by code alone, which is enough because rows exist
                  // only under the highlighted plan.
                  const chosen = coverage.coverageCode === chosenCoverage;
                  return (
                    <_View key={coverage.coverageCode} style={styles.coverage}>
                      <Pressable
                        testID={`medical-coverage-${coverage.coverageCode}`}
                        {...({ dataSet: { chosen: chosen ? 'yes' : 'no' } } as object)}
                        onPress={() => onCoverage(plan, coverage)}
                        style={[styles.circle, { backgroundColor: chosen ? c.primary : c.lightgray }]}
                      />
                      <_Text size={14} color={c.titleColor}>
                        {(coverage.coverageDescription ?? '').trim()}
                      </_Text>
                    </_View>
                  );
                })
              : null}
          </_View>
        );
      })}
    </>
  );
}

/**
 * The circle's radius is half its width and height, so all three have to change together to keep
 * it round.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 10,
    borderRadius: 6,
  },
  bandText: { flexShrink: 1 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.dividerColor,
  },
  coverage: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 10 },
  circle: { width: 20, height: 20, borderRadius: 10 },
});
