// Add-ons for a motor comprehensive policy: the plan offered for the policy and the screen's own form state,
// asked together and taken in either order; the running yearly total; the save, the review and the review screen.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { PendingTransectionPopup, UseLanguage, WarningPopup, _Image, _View } from '../../components';
import * as Images from '../../assets/Images';
import { untoldText } from '../../app/answers';
import { isRecord } from '../../app/safeJson';
import { theme } from '../../app/theme';
import type { Answer, FormState } from '../../app/types';
import { PurchaseHost, StepFrame, usePurchaseStep, type HostSpec, type PurchaseStepProps } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { screenNames } from '../../navigation/screenNames';
import { AddOnRows, TotalBar } from './AddOnRows';
import {
  MotorEndorsement as K,
  addOnsOf,
  compAnswers,
  compTotal,
  hasChoice,
  shownCompTotal,
  startingCodes,
  subAddOnsOf,
  tapAddOn,
  tapSubAddOn,
  type EndorsementPlan,
} from './motorAddOns';
import { endorsementHolding, openPolicyInfoPayment, type EndorsementParams } from './motorShared';
import { postMotorEndorsementPlan, postMotorEndorsementReview, postPolicyFormState } from './requests';

const STEP = 'Motor-Comprehensive-Endorsement-AddOns';
const c = theme.colors;

/** The warning of a load that brought nothing: a refusal's message, or a failure the access layer has not told. */
const loadWarning = (answer: Answer<unknown>) =>
  answer.kind === 'refused' ? answer.message || untoldText(answer) : untoldText(answer);

/**
 * Two loads fill plan and own, and a second effect turns them into the starting ticks. Taps then
 * change codes, the total follows at each draw, and Next saves under the form state loaded here,
 * not the one the host opened with.
 */
export function CompAddOnsStep(p: PurchaseStepProps) {
  const { props } = p;
  const { OnLanguage, sectionLabel } = UseLanguage();
  const step = usePurchaseStep(p, 1);
  const params = props.route?.params as EndorsementParams | undefined;
  // The policy number is read from the route's title parameter, and both loads ask with it;
  // without one they ask with an empty text.
  const policyNo = params?.title ?? '';
  const [plan, setPlan] = useState<EndorsementPlan | null>(null);
  // Stays null until its load succeeds. Next needs it for three things: the answers to build on,
  // the state to send as, and the id the review is asked for.
  const [own, setOwn] = useState<FormState | null>(null);
  const [codes, setCodes] = useState<string[]>([]);
  const [changed, setChanged] = useState(false);
  // The number of loads still out. It goes 2, 1, 0 as they answer, in either order, and the loader
  // shows while it is above 0. Another load added to the effect must raise this start value too.
  const [pending, setPending] = useState(2);
  // Null, not an empty text, means no popup, since the popup tests for null.
  const [warning, setWarning] = useState<string | null>(null);
  const [askAddOn, setAskAddOn] = useState(false);

  // The plan and the screen's own form state are asked together; the loader stays until both have answered.
  useEffect(() => {
    let live = true;
    // Shared by both loads: it counts the answer, records a warning if needed, and returns true
    // only for a good answer on a screen still open. The count falls before the outcome is tested,
    // so a failure cannot leave the loader up.
    const settle = (answer: Answer<unknown>) => {
      if (!live) return false;
      setPending((n) => n - 1);
      if (answer.kind === 'ok') return true;
      // A null text opens no popup. If both loads fail with a text, the later one replaces the
      // earlier, so one popup is shown.
      const text = loadWarning(answer);
      if (text !== null) setWarning(text);
      return false;
    };
    void postMotorEndorsementPlan('comp', policyNo, step.ctx).then((answer) => {
      // settle returns a plain boolean, which tells TypeScript nothing about the answer, so the
      // kind is tested again to reach answer.data.
      if (settle(answer) && answer.kind === 'ok') setPlan(answer.data);
    });
    // Not chained to the plan's request: a plan that fails does not stop this one, and neither
    // waits for the other.
    void postPolicyFormState(K.compProduct, K.compFlow, policyNo, step.ctx).then((answer) => {
      if (settle(answer) && answer.kind === 'ok') setOwn(answer.data);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the policy the screen was opened with
  }, []);

  // The ticks start from the stored list, built again when the form state comes after the plan.
  useEffect(() => {
    // If the form state comes first, this run does nothing and the ticks are built when the plan
    // arrives.
    if (!plan) return;
    // If the plan comes first, own is still null and the ticks are built without a stored list;
    // the form state's arrival runs this again with it. Each run replaces the whole list, so a
    // later change of plan or own would drop the customer's taps.
    setCodes(startingCodes(plan, own?.fieldData?.[K.compAddOns]));
    setChanged(false);
  }, [plan, own]);

  // This value is what gets saved; the footer passes it through shownCompTotal first, so the
  // figure on screen can be formatted without touching the saved one.
  const total = compTotal(plan, codes, changed);
  const withAddOns = addOnsOf(plan).length > 0;
  // Next is hidden until there is at least one add-on to choose and a form state to save under. A
  // plan without add-ons therefore shows the empty view with no Next.
  const ready = withAddOns && !!own;

  const next = async () => {
    // Also narrows both values for the lines below, which read own's fields directly.
    if (!plan || !own) return;
    // With no choice the popup opens and nothing is posted. Both of its buttons only close it.
    if (!hasChoice(codes)) {
      setAskAddOn(true);
      return;
    }
    const fieldData = compAnswers(own.fieldData, codes, total);
    const answer = await step.post({
      sentAs: own,
      productFlowState: K.compSaveStep,
      fieldData,
      familyFlag: false,
      // The review is asked for by the id of the form state loaded here, the same one the save is
      // sent as.
      andThen: () => postMotorEndorsementReview('comp', own.formStateId, step.ctx),
    });
    if (answer.kind === 'ok' && isRecord(answer.data))
      openPolicyInfoPayment(props.navigation, answer.data, fieldData, params);
  };

  // The document screen sits inside the MotorInsurance navigator, so the call names the navigator
  // first and passes the screen and its own params nested.
  const openAddOnsDocument = () =>
    props.navigation.navigate('MotorInsurance', {
      screen: screenNames.motorInfoWebView.name,
      params: { type: '', title: '', pdfFile: true, url: OnLanguage('addons_info_icon_url') ?? '' },
    });

  // The codes are updated from the latest list, not the one this draw captured, so two quick taps
  // both count.
  const tap = (i: number) => {
    const addOn = addOnsOf(plan)[i];
    if (!addOn) return;
    setCodes((list) => tapAddOn(list, i, addOn));
    setChanged(true);
  };
  // The alternative's code goes into slot i, the group's own slot. A group therefore holds one
  // code at a time, and j serves only to find the alternative.
  const tapSub = (i: number, j: number) => {
    const sub = subAddOnsOf(addOnsOf(plan)[i])[j];
    if (!sub) return;
    setCodes((list) => tapSubAddOn(list, i, sub));
    setChanged(true);
  };

  return (
    <StepFrame
      testID="endorsement-motor-comp"
      heading={withAddOns ? (sectionLabel('travel_purchase_plan', 'plan_heading') ?? '') : undefined}
      headingAside={
        withAddOns ? (
          <Pressable
            onPress={openAddOnsDocument}
            accessibilityRole="button"
            accessibilityLabel={OnLanguage('addon_details') ?? ''}
            style={styles.info}
            testID="endorsement-motor-comp-info"
          >
            <_Image source={Images.infoIcon} width={22} height={22} color={c.secondary} resizeMode="contain" />
          </Pressable>
        ) : undefined
      }
      onBack={() => props.navigation.goBack()}
      onNext={() => void next()}
      nextHidden={!ready}
      loading={pending > 0}
      step={step}
      footer={withAddOns ? <TotalBar figure={`${shownCompTotal(total)}  ${OnLanguage('kwd_year') ?? ''}`} /> : null}
      overlay={
        <>
          <PendingTransectionPopup
            isVisible={askAddOn}
            title={OnLanguage('addon_selection_alert')}
            leftButtonText={OnLanguage('no')}
            righButtonText={OnLanguage('yes')}
            callbackIgnore={() => setAskAddOn(false)}
            pendingTransection={() => setAskAddOn(false)}
            testID="endorsement-motor-comp-no-addon"
          />
          <WarningPopup
            isVisible={warning !== null}
            message={warning ?? ''}
            setIsVisible={() => {
              // The warning is cleared before leaving. Closing the popup leaves the screen even
              // when only one of the two loads failed.
              setWarning(null);
              props.navigation.goBack();
            }}
            testID="endorsement-motor-comp-warning"
          />
        </>
      }
    >
      {plan && withAddOns ? (
        <AddOnRows plan={plan} codes={codes} onTap={tap} onTapSub={tapSub} withCoverages />
      ) : (
        <_View style={styles.empty} testID="endorsement-motor-comp-empty" />
      )}
    </StepFrame>
  );
}

/**
 * One step under one full-width place. The STEP key has to match the value given to
 * endorsementHolding, as in the TPL screen.
 */
const spec: HostSpec = {
  ids: { screen: 'endorsement-motor-comp-screen', loader: 'endorsement-motor-comp-host-loader' },
  steps: { [STEP]: CompAddOnsStep },
  holds: endorsementHolding(STEP),
  bar: { look: 'tabs', width: '100%', places: () => [{ index: 1, title: 'endorsment' }] },
  header: () => false,
};

function AddEndrosementsMotorComp({ navigation, route }: ScreenProps<'AddEndrosementsMotorComp'>) {
  return <PurchaseHost navigation={navigation} route={route} spec={spec} />;
}

export default AddEndrosementsMotorComp;

const styles = StyleSheet.create({
  info: { marginStart: 8 },
  empty: { flex: 1, minHeight: 200 },
});
