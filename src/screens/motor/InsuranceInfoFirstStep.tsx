// The TPL plan: the server's plan for the vehicle, its add-ons to tick and the running total.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { PendingTransectionPopup, UseLanguage, _Button, _Image, _Text, _VectorIcons, _View } from '../../components';
import Images from '../../components/images';
import { failureText } from '../../app/answers';
import { resolveOnDomain } from '../../app/serverAddress';
import { theme } from '../../app/theme';
import { screenNames } from '../../navigation/screenNames';
import { MotorTplKeys, MotorTplLayout as L } from './MotorTplLayout';
import { initialAddOnCodes, planAnswers, shownTotal, startTotal, type MotorPlan } from './motorLogic';
import {
  addToTotal,
  StepFrame,
  usePurchaseStep,
  type PurchaseStepProps,
  type RunningTotal,
} from '../../forms/purchase';
import { postTplAddOns } from './requests';

/**
 * Loads the server's plan for the vehicle, lets the user tick add-ons and saves the choice with
 * the running total. loadPlan fills the total, the codes and the plan; toggle changes codes and
 * total together; submit posts them. The codes list runs parallel to the plan's add-ons: slot i
 * holds the add-on's code while ticked and an empty string otherwise. A renewal goes to the review
 * screen on Back and after Next, while a new purchase moves between wizard states.
 */
const ADDON_DOCUMENT = '844830e2-0dbe-3647-17d5-635b59a56fd1';
const c = theme.colors;

/**
 * The plan exists only in the ready state and the message only in the failed one, so a failure and
 * a plan cannot be on screen together.
 */
type PlanLoad = { state: 'loading' } | { state: 'ready'; plan: MotorPlan } | { state: 'failed'; message: string };

export function InsuranceInfoFirstStep(p: PurchaseStepProps) {
  const { props, isRenewPolicy, setProductStateType } = p;
  const { OnLanguage, sectionLabel, isArabic } = UseLanguage();
  const renewal = !!isRenewPolicy;
  const step = usePurchaseStep(p, 1);
  const [load, setLoad] = useState<PlanLoad>({ state: 'loading' });
  const [total, setTotal] = useState<RunningTotal>({ fils: 0, text: '' });
  // Has to keep the length and order of the plan's add-ons. With three add-ons and only the second
  // ticked it looks like ['', 'B', ''].
  const [codes, setCodes] = useState<string[]>([]);
  const [askNoAddOn, setAskNoAddOn] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref and not state: setting it causes no redraw, and the effect sees the new value at once.
  const started = useRef(false);

  // Always marks the review as a renewal, so call it only from renewal branches.
  const openReview = useCallback(
    () =>
      props.navigation.navigate('MotorInsurance', {
        screen: screenNames.confirmationInfoTPL.name,
        params: { isRenewPolicy: true },
      }),
    [props.navigation],
  );

  // Shared by the first load, the retry button and Next when there is no plan. Going back to
  // loading removes the rows, and a successful reload sets ticks and total afresh, so choices made
  // before it are not kept.
  const loadPlan = useCallback(async () => {
    setLoad({ state: 'loading' });
    // Only a new purchase shows the frame's busy state during the load. The call after the answer
    // lowers it in both cases, before success or failure is looked at.
    if (!renewal) setBusy(true);
    const answer = await postTplAddOns(step.copy, renewal, step.ctx);
    setBusy(false);
    if (answer.kind !== 'ok') {
      // the band tells why and offers the retry (a failed call's pop-up comes from the access layer as well)
      setLoad({ state: 'failed', message: failureText(answer) });
      return;
    }
    const plan = answer.data;
    // The plan is set last, so even if React renders between these calls, the rows first appear
    // with their ticks and total already in place.
    setTotal(startTotal(plan, step.fieldData[MotorTplKeys.basePremium], renewal));
    setCodes(initialAddOnCodes(plan.addOns, step.fieldData[MotorTplKeys.addOns], renewal));
    setLoad({ state: 'ready', plan });
  }, [renewal, step.copy, step.ctx, step.fieldData]);

  // loadPlan gets a new identity whenever the field data or copy changes, which runs this effect
  // again. The ref limits it to one load; without it a later run would fetch the plan again and
  // wipe the user's ticks. The flag is raised only once a copy exists, so an early run without one
  // does not use up the load.
  useEffect(() => {
    if (started.current || !step.copy) return;
    started.current = true;
    void loadPlan();
  }, [loadPlan, step.copy]);

  const plan = load.state === 'ready' ? load.plan : undefined;
  const addOns = plan?.addOns ?? [];

  // Codes and total must change together. From ['A', ''], toggling index 1, whose code is 'B',
  // gives ['A', 'B'] and adds that price once; toggling it again gives ['A', ''] and takes the
  // same price off. An index with no add-on is ignored.
  const toggle = (i: number) => {
    const addOn = addOns[i];
    if (!addOn) return;
    const ticked = !!codes[i];
    setCodes((list) => list.map((code, j) => (j === i ? (ticked ? '' : String(addOn.code ?? '')) : code)));
    setTotal((t) => addToTotal(t, addOn.price, ticked ? -1 : 1));
  };

  // Going on without add-ons passes null instead of a list of empty strings, so planAnswers can
  // tell that case apart. The total is passed either way. If the save does not come back ok, the
  // user stays on the plan.
  const submit = async (withAddOns: boolean) => {
    const fieldData = planAnswers(step.fieldData, withAddOns ? codes : null, total);
    const answer = await step.post({
      productFlowState: L.MOTOR_TPL_PURCHASE_FLOW_STEP2_INSURANCE_PLAN,
      fieldData,
      familyFlag: false,
    });
    if (answer.kind !== 'ok') return;
    if (renewal) openReview();
    else setProductStateType(L.MOTOR_TPL_PURCHASE_FLOW_STEP3_VEHICLE_INFO);
  };

  const next = () => {
    // Without a plan there is no premium to save: retry the plan instead of posting a zero.
    if (!plan) {
      void loadPlan();
      return;
    }
    // The list's length says nothing about the choice, since unticked slots stay in it: ['', '']
    // has two items and no add-on. With none ticked the user is asked first and nothing is posted
    // yet.
    if (codes.some((code) => code !== '')) void submit(true);
    else setAskNoAddOn(true);
  };

  const back = () => (renewal ? openReview() : setProductStateType(L.MOTOR_TPL_Step1_New_Customer));

  // Trailing slashes are cut so that exactly one joins the link to the document's id: 'docs/a//'
  // becomes 'docs/a/' plus the id. If no address can be resolved, the viewer gets an empty string.
  const openDocument = (link: string | undefined) => {
    const url = resolveOnDomain(`${String(link ?? '').replace(/\/+$/, '')}/${ADDON_DOCUMENT}`) ?? '';
    props.navigation.navigate('MotorInsurance', {
      screen: screenNames.motorInfoWebView.name,
      params: { pdfFile: true, type: '', url, title: OnLanguage('hi_label_addons_details') ?? '' },
    });
  };

  return (
    <StepFrame
      testID="motor-plan-step"
      heading={sectionLabel('travel_purchase_plan', 'plan_heading') ?? ''}
      onBack={back}
      onNext={next}
      loading={busy}
      step={step}
      footer={
        <Pressable style={styles.totalBar} testID="motor-plan-total-bar">
          <_Text size={16} fontweight="700" color={c.white} align="center" testID="motor-plan-total">
            {`${OnLanguage('total') ?? ''} : ${shownTotal(total)}  ${OnLanguage('kwd_year') ?? ''}`}
          </_Text>
        </Pressable>
      }
      overlay={
        <PendingTransectionPopup
          isVisible={askNoAddOn}
          title={OnLanguage('addon_selection_alert')}
          leftButtonText={OnLanguage('no')}
          righButtonText={OnLanguage('yes')}
          callbackIgnore={() => {
            // The pop-up closes first, so it is not left over the next screen. A renewal then
            // returns to the review without posting, leaving the saved answers as they are, while
            // a new purchase saves the plan with no add-ons. The other button only closes the
            // pop-up, so the user can still tick something.
            setAskNoAddOn(false);
            if (renewal) openReview();
            else void submit(false);
          }}
          pendingTransection={() => setAskNoAddOn(false)}
          testID="motor-plan-no-addon"
        />
      }
    >
      {load.state === 'failed' ? (
        <_View style={styles.failed} testID="motor-plan-failed">
          <_Text size={14} color={c.red} align="center" testID="motor-plan-failed-message">
            {load.message}
          </_Text>
          <_Button
            title={OnLanguage('try_again') ?? ''}
            textColor={c.white}
            style={styles.retry}
            onPress={() => void loadPlan()}
            testID="motor-plan-retry"
          />
        </_View>
      ) : null}
      {plan ? (
        <>
          <_View style={styles.band}>
            <_Text size={14} color={c.white} testID="motor-plan-description">
              {(isArabic ? plan.planDescriptionAr : plan.planDescriptionEn) ?? ''}
            </_Text>
          </_View>
          <_View style={styles.row}>
            <_Text size={15} fontweight="700" color={c.titleColor}>
              {OnLanguage('starting_price') ?? ''}
            </_Text>
            <_Text size={15} fontweight="700" color={c.titleColor} testID="motor-plan-starting-price">
              {String(plan.originalPrice ?? '')}
            </_Text>
          </_View>
          {addOns.map((addOn, i) => (
            <_View key={`${addOn.code}-${i}`} style={styles.row} testID={`motor-addon-${i}`}>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityState={{ checked: !!codes[i] }}
                onPress={() => toggle(i)}
                testID={`motor-addon-${i}-tick`}
              >
                <_Image
                  source={codes[i] ? Images.checkedBox : Images.uncheck_square}
                  width={22}
                  height={22}
                  resizeMode="contain"
                />
              </Pressable>
              <_Text size={14} color={c.titleColor} style={styles.addOnText}>
                {(isArabic ? addOn.descriptionAr : addOn.descriptionEn) ?? ''}
              </_Text>
              <_Text size={14} fontweight="700" color={c.titleColor} testID={`motor-addon-${i}-price`}>
                {String(addOn.price ?? '')}
              </_Text>
              <Pressable
                onPress={() => openDocument(addOn.documentLink)}
                testID={`motor-addon-${i}-info`}
                style={styles.info}
              >
                <_VectorIcons type="AntDesign" name="infocirlceo" size={18} color={c.secondary} />
              </Pressable>
            </_View>
          ))}
        </>
      ) : null}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: c.primary, borderRadius: 8, padding: 12, marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: c.borderColor,
  },
  addOnText: { flex: 1, marginHorizontal: 10 },
  info: { marginStart: 8 },
  totalBar: { backgroundColor: c.secondaryDark, paddingVertical: 12 },
  failed: { paddingVertical: 20, alignItems: 'center' },
  retry: { marginTop: 12, paddingHorizontal: 30, height: 45, backgroundColor: c.secondaryDark },
});
