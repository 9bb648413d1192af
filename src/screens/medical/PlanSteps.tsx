// The plan and coverage steps: lists the server works out from the answers, chosen and saved.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { UseLanguage, WarningPopup, _Text, _View } from '../../components';
import { MedicalConstants as M } from './constants';
import { settings } from '../../platform/settings';
import { theme } from '../../app/theme';
import { untoldText } from '../../app/answers';
import type { FieldData } from '../../app/types';
import { useRead } from '../../components/useRead';
import { StepFrame, goHome, usePurchaseStep, type PurchaseStepProps } from '../../forms/purchase';
import { isOpenableDocument } from '../../forms/screens/viewer';
import { screenNames } from '../../navigation/screenNames';
import { nextStep, previousStep } from './medicalLogic';
import { PlanBands, type MedicalPlan } from './PlanBands';
import { postMedicalCoverages, postMedicalPlans } from './requests';

/**
 * Each constant is both the productFlowState sent to the server and the prefix of that step's
 * answer keys, so the two steps keep separate plan codes in the same answers.
 */
const PLAN = M.step2SelectPlanForm;
const COVER = M.step2SelectCoverageForm;

/** The policy wording, at the server base, opened only on https or the server's own origin. */
function useWording(p: PurchaseStepProps) {
  const { OnLanguage } = UseLanguage();
  return (plan: MedicalPlan) => {
    // A relative path is joined to the server base, while an absolute address keeps its own host.
    // That is why the result still has to pass the check below before it is opened.
    let url: string;
    try {
      url = new URL(String(plan.url ?? ''), settings.domain).toString();
    } catch {
      // An address that cannot be parsed makes the press do nothing.
      return;
    }
    // The check gets the resolved address, not the raw text from the plan, so what is tested is
    // exactly what the web view receives.
    if (!isOpenableDocument(url)) return;
    p.props.navigation.navigate('MotorInsurance', {
      screen: screenNames.motorInfoWebView.name,
      params: { url, title: OnLanguage('policy_wording') ?? '', pdfFile: false, type: '' },
    });
  };
}

function Heading({ label }: { label: string }) {
  return (
    <_View style={styles.heading}>
      {/* the copper read 4:1 on the step's grey: the nearest theme colour that reads at 4.5:1 */}
      <_Text size={15} fontweight="700" align="center" color={theme.colors.purpleColor}>
        {label}
      </_Text>
    </_View>
  );
}

/**
 * Reads the plans for the current answers, keeps the choice in the wizard's answers under the plan
 * prefix, and moves to the coverage step only after Next has saved.
 */
export function PlanSelection(p: PurchaseStepProps) {
  const { OnLanguage } = UseLanguage();
  const step = usePurchaseStep(p, 2);
  // Null means no refusal. An empty string still counts as one, so the pop-up shows even when
  // there is no text left to tell.
  const [refused, setRefused] = useState<string | null>(null);
  const flow = p.opened.productFlowType ?? '';
  const wording = useWording(p);
  const fd = p.fieldData;

  // The three keys are written in one update on top of the latest answers, so the plan and product
  // codes cannot come from different plans and other steps' answers survive.
  const choose = (plan: MedicalPlan) =>
    p.setFieldData((now) => ({
      ...now,
      [`${PLAN}_PlanCode`]: plan.planCode,
      [`${PLAN}_ProductCode`]: plan.productCode ?? '',
      [`${PLAN}_ModuleCode`]: flow,
    }));

  // told in the step's own warning, whose "ok" ends on home (empty after a failure the access layer told)
  const read = useRead(
    postMedicalPlans,
    [step.copy || {}, { productFlowState: PLAN, fieldData: fd, familyFlag: false }, step.ctx],
    {
      once: true,
      tell: false,
      onFailure: (answer) => setRefused(untoldText(answer) ?? ''),
      // The first plan is preselected only when the plan or product code is missing, so a choice
      // saved earlier stays when the step is reopened.
      onData: (list) => {
        if ((!fd[`${PLAN}_PlanCode`] || !fd[`${PLAN}_ProductCode`]) && list[0]) choose(list[0]);
      },
    },
  );
  const plans = read.data ?? [];

  const next = async () => {
    const answer = await step.post({ productFlowState: PLAN, fieldData: p.fieldData, familyFlag: false });
    // Any other answer leaves the customer on this step with the choice intact.
    if (answer.kind === 'ok') p.setProductStateType(COVER);
  };

  return (
    <StepFrame
      testID="medical-plan-step"
      loading={read.loading}
      heading={<Heading label={OnLanguage('mi_plz_sel_plan_lbl') ?? ''} />}
      onBack={() => p.setProductStateType(previousStep(PLAN, p.fieldData) ?? M.step1MiniInfo)}
      onNext={() => void next()}
      step={step}
      overlay={
        <WarningPopup
          isVisible={refused !== null}
          message={refused ?? ''}
          setIsVisible={() => {
            // The refusal is cleared before leaving, which closes the pop-up ahead of the move to
            // home.
            setRefused(null);
            goHome();
          }}
          testID="medical-plan-refused"
        />
      }
    >
      <PlanBands
        plans={plans}
        highlighted={fd[`${PLAN}_PlanCode`] as string | undefined}
        onPlan={choose}
        onWording={wording}
      />
    </StepFrame>
  );
}

/**
 * Treats whatever is not a finite, non-zero number as zero: "0.000", undefined and "abc" give
 * true, while "12.500" and 40 give false.
 */
const isZero = (total: unknown) => !(Number(total) !== 0 && Number.isFinite(Number(total)));

/**
 * Works like the plan step, but also tracks the chosen coverage's total, which feeds the price
 * line and decides whether Next may save.
 */
export function CoveragesSelection(p: PurchaseStepProps) {
  const { OnLanguage } = UseLanguage();
  const step = usePurchaseStep(p, 2);
  // Kept on the screen and not in the answers, so it starts at 0 on each opening and is filled
  // again only when choose runs.
  const [total, setTotal] = useState<number | string>(0);
  const [warn, setWarn] = useState(false);
  const wording = useWording(p);
  const fd = p.fieldData;

  // Pressing a band passes no coverage, so the plan's first one is taken. A plan without coverages
  // changes nothing, and the earlier choice and its price stay.
  const choose = (plan: MedicalPlan, coverage = plan.coverages?.[0]) => {
    if (!coverage) return;
    // A coverage without a total counts as 0, which Next refuses.
    setTotal(coverage.totalAmount ?? 0);
    p.setFieldData((now: FieldData) => ({
      ...now,
      [`${COVER}_PlanCode`]: plan.planCode,
      [`${COVER}_CoverageCode`]: coverage.coverageCode,
      [`${COVER}_BasePremium`]: coverage.basePremium ?? '',
    }));
  };

  // a failed call keeps the step as it was, and its pop-up says why
  const read = useRead(
    postMedicalCoverages,
    [step.copy || {}, { productFlowState: COVER, fieldData: fd, familyFlag: false }, step.ctx],
    {
      once: true,
      tell: false,
      onFailure: step.showFailure,
      onData: (list) => {
        // With an empty list nothing is chosen, so the total stays 0 and Next shows the warning.
        if (!list[0]) return;
        // A reopened step restores the saved choice while a plan still offers the saved coverage.
        const saved = fd[`${COVER}_CoverageCode`];
        // With B saved and plans P1 (A) and P2 (B, C), this finds P2, and B is chosen again under
        // it. If no plan lists B, the first plan's first coverage replaces it.
        const offering = saved ? list.find((pl) => pl.coverages?.some((c) => c.coverageCode === saved)) : undefined;
        // Even a restored choice goes through choose, because that sets the total and stores the
        // premium from the list just fetched.
        if (offering)
          choose(
            offering,
            offering.coverages!.find((c) => c.coverageCode === saved),
          );
        else choose(list[0]);
      },
    },
  );
  const plans = read.data ?? [];

  const next = async () => {
    // Stops before the save, so a choice without a usable total never reaches the server from
    // here.
    if (isZero(total)) return setWarn(true);
    const answer = await step.post({ productFlowState: COVER, fieldData: p.fieldData, familyFlag: false });
    // The following step depends on the answers; the policy duration step is the fallback when the
    // road names none.
    if (answer.kind === 'ok') p.setProductStateType(nextStep(COVER, p.fieldData) ?? M.step2SelectPolicyDuration);
  };

  // The price line uses the same zero test as Next, so "000" is shown exactly when Next would warn
  // instead of saving.
  return (
    <StepFrame
      testID="medical-coverage-step"
      loading={read.loading}
      heading={<Heading label={OnLanguage('mi_plz_sel_coverage_lbl') ?? ''} />}
      onBack={() => p.setProductStateType(PLAN)}
      onNext={() => void next()}
      plainNext
      step={step}
      footer={
        <_View style={styles.price}>
          <_Text size={15} fontweight="700" color={theme.colors.white} testID="medical-starting-price">
            {`${OnLanguage('mi_starting_price') ?? ''} : ${isZero(total) ? '000' : String(total)}  ${OnLanguage('kwd_year') ?? ''}`}
          </_Text>
        </_View>
      }
      overlay={
        <WarningPopup
          isVisible={warn}
          message={OnLanguage('mi_plz_sel_coverage_lbl') ?? ''}
          setIsVisible={() => setWarn(false)}
          testID="medical-coverage-warning"
        />
      }
    >
      <PlanBands
        plans={plans}
        highlighted={fd[`${COVER}_PlanCode`] as string | undefined}
        onPlan={(plan) => choose(plan)}
        onWording={wording}
        chosenCoverage={fd[`${COVER}_CoverageCode`] as string | undefined}
        onCoverage={(plan, coverage) => choose(plan, coverage)}
      />
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  heading: { backgroundColor: theme.colors.topTabBarBackground, paddingVertical: 12, paddingHorizontal: 16 },
  price: { backgroundColor: theme.colors.secondaryDark, paddingVertical: 12, paddingHorizontal: 16 },
});
