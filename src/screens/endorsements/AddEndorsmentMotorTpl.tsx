// Add-ons for a motor TPL policy: the plan offered for the policy, the add-ons it holds ticked, a total of what
// the customer changes here, then the save, the review and the review screen.
import { useEffect, useState } from 'react';
import { UseLanguage, _SnakBar } from '../../components';
import { tell } from '../../app/answers';
import { isRecord } from '../../app/safeJson';
import { PurchaseHost, StepFrame, usePurchaseStep, type HostSpec, type PurchaseStepProps } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { AddOnRows, TotalBar } from './AddOnRows';
import {
  addOnsOf,
  MotorEndorsement as K,
  startingCodes,
  tapAddOn,
  tplAnswers,
  tplTotal,
  type EndorsementPlan,
} from './motorAddOns';
import { postMotorEndorsementPlan, postMotorEndorsementReview } from './requests';
import { endorsementHolding, openPolicyInfoPayment } from './motorShared';

const STEP = 'Motor-Tpl-Endorsement-AddOns';

/**
 * The plan is loaded once and the ticks are derived from it and the stored answers. From then on
 * taps change only codes and changed, and the total is worked out again at each draw from the
 * plan, the starting ticks, the current ticks and that flag.
 */
export function TplAddOnsStep(p: PurchaseStepProps) {
  const { props, opened } = p;
  const { OnLanguage, sectionLabel } = UseLanguage();
  const step = usePurchaseStep(p, 1);
  const [plan, setPlan] = useState<EndorsementPlan | null>(null);
  // The ticks as they stood on load. Nothing writes them after that, so the total can set the
  // current ticks against them.
  const [start, setStart] = useState<string[]>([]);
  // One slot per add-on, at the add-on's position in addOnsOf(plan); an empty text is an unticked
  // slot. The position is the only link between a row and its code, so the order must not change.
  const [codes, setCodes] = useState<string[]>([]);
  const [changed, setChanged] = useState(false);
  const [loadingPlan, setLoadingPlan] = useState(true);
  useEffect(() => {
    // Lowered on unmount, so an answer that comes after the screen has closed sets no state and
    // tells no message.
    let live = true;
    void postMotorEndorsementPlan('tpl', step.fieldData.policyNo, step.ctx).then((answer) => {
      if (!live) return;
      // Done before the outcome is looked at, so a failed load takes the loader away too.
      setLoadingPlan(false);
      // a plan that did not come draws nothing, and is told; Next then asks for an add-on
      if (answer.kind !== 'ok') return tell(answer);
      const offered = answer.data;
      // Start and codes take the same list, so they agree until the first tap.
      const ticks = startingCodes(offered, step.fieldData[K.tplAddOns]);
      setPlan(offered);
      setStart(ticks);
      setCodes(ticks);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the policy the screen was opened with
  }, []);

  // Not kept in state, so it cannot lag behind the ticks. It is also worked out while the plan is
  // still null.
  const total = tplTotal(plan, start, codes, changed);

  const next = async () => {
    // One non-empty slot is enough: ['', 'A'] goes on, while ['', ''] and the empty list of a plan
    // that did not load both stop here. Codes ticked from the stored answers count, so Next works
    // without a tap.
    if (!codes.some((code) => code !== '')) {
      _SnakBar(sectionLabel('travel_purchase_plan', 'please_select_the_at_least_one_plan') ?? '');
      return;
    }
    // The total saved is the same value the footer shows, taken from the same draw as the codes.
    const fieldData = tplAnswers(step.fieldData, codes, total);
    const answer = await step.post({
      productFlowState: opened.productFlowState ?? '',
      fieldData,
      familyFlag: false,
      // Passed as a function, so building the request does not start the review; the post decides
      // when to call it.
      andThen: () => postMotorEndorsementReview('tpl', opened.formStateId, step.ctx),
    });
    // The review screen opens only with a record to show. In other cases the customer stays here
    // with the ticks kept.
    if (answer.kind === 'ok' && isRecord(answer.data))
      openPolicyInfoPayment(props.navigation, answer.data, fieldData, props.route?.params);
  };

  return (
    <StepFrame
      testID="endorsement-motor-tpl"
      heading={sectionLabel('travel_purchase_plan', 'plan_heading') ?? ''}
      onBack={() => props.navigation.goBack()}
      onNext={() => void next()}
      nextText={OnLanguage('next')}
      loading={loadingPlan}
      step={step}
      footer={<TotalBar figure={`${total} ${OnLanguage('kwd') ?? ''}`} />}
    >
      {plan ? (
        <AddOnRows
          plan={plan}
          codes={codes}
          onTap={(i) => {
            // The row's index is looked up again in the plan, and an index without an add-on
            // changes neither the codes nor the flag.
            const addOn = addOnsOf(plan)[i];
            if (!addOn) return;
            setCodes((list) => tapAddOn(list, i, addOn));
            // Nothing sets this back to false, so ticking an add-on and unticking it again still
            // counts as a change for the total.
            setChanged(true);
          }}
          onTapSub={() => undefined}
        />
      ) : null}
    </StepFrame>
  );
}

/**
 * STEP is both the key of the only step and the argument of endorsementHolding; the two have to
 * stay the same value for the host to find the component.
 */
const spec: HostSpec = {
  ids: { screen: 'endorsement-motor-tpl-screen', loader: 'endorsement-motor-tpl-host-loader' },
  steps: { [STEP]: TplAddOnsStep },
  holds: endorsementHolding(STEP),
  bar: { look: 'custom', width: '100%', places: () => [{ index: 1, title: 'endorsment' }] },
  header: () => false,
};

function AddEndorsmentMotorTpl({ navigation, route }: ScreenProps<'AddEndorsmentMotorTpl'>) {
  return <PurchaseHost navigation={navigation} route={route} spec={spec} />;
}

export default AddEndorsmentMotorTpl;
