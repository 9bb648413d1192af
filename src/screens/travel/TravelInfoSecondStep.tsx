// The travel plan step: the server's plans for the trip, the hazardous-sports and terrorism extras, the total.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { UseLanguage, _Image, _SnakBar, _Text, _View } from '../../components';
import Images from '../../components/images';
import { theme } from '../../app/theme';
import { useRead } from '../../components/useRead';
import type { FieldData } from '../../app/types';
import { isOpenableDocument } from '../../forms/screens/viewer';
import { StepFrame, usePurchaseStep, useRequestContext, type PurchaseStepProps } from '../../forms/purchase';
import { screenNames } from '../../navigation/screenNames';
import { AddOnCard, PlanCards, TotalBar, planName, type TravelPlanRecord } from './PlanCards';
import { TravelKeys as K, TravelLayout as L, type TravelShared } from './TravelLayout';
import { postAddOnAmount, postTravelPlans, travelCopies } from './requests';
import { passengersFor, stepBeforePlan, storedPlanIndex, sumPriceText, terrorismFlag } from './travelLogic';
import { isTrue } from '../../app/safeJson';

/** A stored add-on flag as the price call takes it; nothing stored counts as not chosen. */
const flagOf = (v: unknown): string | boolean => (typeof v === 'boolean' || typeof v === 'string' ? v : 'false');

/**
 * Plans arrive through askPlans, and a choice, pressed or stored, first takes the price from the
 * plan's own text by way of sum. The server's price replaces it when a stored plan is picked up
 * again or an extra is flipped. State drives what is drawn, while the `answers` ref holds the
 * record that is saved and posted.
 */
export function TravelInfoSecondStep(p: PurchaseStepProps<TravelShared>) {
  const { props, guest, setProductStateType } = p;
  const { OnLanguage, sectionLabel, isArabic } = UseLanguage();
  const ctx = useRequestContext();
  const step = usePurchaseStep(p, 2);
  // Fixed at the first render's answers, since useRef ignores its argument afterwards. The plans
  // request sends this copy, and askPlans does not change identity when the buyer's choices do.
  const openedAnswers = useRef<FieldData>(step.fieldData).current;
  // A ref rather than state, so code running after an await or later in the same handler reads the
  // newest answers without waiting for a render.
  const answers = useRef<FieldData>(step.fieldData);
  // An index into `plans`. Index 0 is a valid choice, so tests for "no plan" compare with null and
  // do not rely on truthiness.
  const [chosen, setChosen] = useState<number | null>(null);
  const pressedEn = useRef('');
  const [total, setTotal] = useState(0);
  const [priceText, setPriceText] = useState('');
  const [hazardous, setHazardous] = useState(false);
  const [terrorism, setTerrorism] = useState(false);
  const [openCard, setOpenCard] = useState<number | null>(null);
  const [calling, setCalling] = useState(false);

  // The ref is updated before the record is kept, so writes in one handler build on each other:
  // choose writes the name and code, sum then adds the price, and the kept record holds all of
  // them.
  const write = useCallback(
    (patch: FieldData) => {
      answers.current = { ...answers.current, ...patch };
      step.keep(answers.current);
    },
    [step],
  );

  // The total shown and the price saved come from the same number. 'Premium: 12.500 KWD' and
  // 'Fees: 3 KWD' on two lines give 15.5 for both, while the text itself goes to the add-on card.
  // A value that is not text shows as an empty string.
  const sum = useCallback(
    (text: unknown) => {
      const value = sumPriceText(text);
      setPriceText(typeof text === 'string' ? text : '');
      setTotal(value);
      write({ [K.planPrice]: value });
    },
    [write],
  );

  // Resolves to whether the server gave a price. On a refusal nothing is written, so the earlier
  // total and saved price stand and the caller decides what to undo. The flags come in as
  // arguments because state set in the same handler is not yet visible here.
  const askAddOns = useCallback(
    async (plan: TravelPlanRecord, hazard: boolean | string, terror: boolean | string) => {
      const fd = answers.current;
      const answer = await postAddOnAmount({
        channel: ctx.channel,
        addOnTerrorismFlag: terrorismFlag(pressedEn.current, terror),
        addOnHazardousFlag: hazard,
        travelType: fd[K.type],
        language: ctx.language,
        basePremium: plan.startingPrice,
        noOfPassenegers: passengersFor(fd),
      });
      if (answer.kind === 'ok') sum(answer.data);
      return answer.kind === 'ok';
    },
    [ctx, sum],
  );

  // Answers are read at call time, so a reload sends the current dates and type. An empty guest
  // date of birth counts as absent and gives way to the primary traveller's.
  const askPlans = useCallback(() => {
    const fd = answers.current;
    return postTravelPlans({
      depatureDate: fd[K.from],
      arrivalDate: fd[K.to],
      travelType: fd[K.type],
      dateOfBirth: fd[K.guestDob] ? fd[K.guestDob] : fd[K.primaryDob],
      // the flow has no country answer: the server takes the travel type here too
      travelCountry: fd[K.type],
      fieldData: openedAnswers,
      loggedIn: true,
      active: true,
      channel: ctx.channel,
      familyFlag: false,
      language: ctx.language,
    });
  }, [ctx, openedAnswers]);

  // the stored choice, by its exact name only: a name inside a longer one must not pick that plan's price
  const priceStored = async (list: TravelPlanRecord[]) => {
    // An index of -1 means no plan matches the stored name; nothing is then chosen and the buyer
    // has to pick.
    const found = storedPlanIndex(list, answers.current[K.planName]);
    if (found < 0) return;
    const plan = list[found];
    setChosen(found);
    // The plan's own price is saved before the server is asked, so a refused add-on price still
    // leaves a total for this plan.
    sum(plan.information);
    setCalling(true);
    await askAddOns(plan, flagOf(answers.current[K.hazardous]), flagOf(answers.current[K.terrorism]));
    // Read after the await because a successful askAddOns has written a new price through sum. The
    // boxes take their stored flags only when this price is not 0.
    const price = answers.current[K.planPrice];
    if (price !== undefined && price !== null && price !== '' && Number(price) !== 0) {
      setHazardous(isTrue(answers.current[K.hazardous]));
      setTerrorism(isTrue(answers.current[K.terrorism]));
    }
    setCalling(false);
  };

  // a failure keeps the list as it was; the step's pop-up says why (the access layer has told a failed call of its own)
  const read = useRead(askPlans, [], {
    tell: false,
    onFailure: step.showFailure,
    // The list is handed over directly: `plans` below belongs to a render and may not hold this
    // answer yet.
    onData: (list) => void priceStored(list),
  });
  const plans = read.data ?? [];
  // the plans are asked again whenever the screen comes back into view (after the plan document)
  const { reload } = read;
  // addListener returns its own unsubscribe function, which the effect passes back as cleanup, so
  // a changed `reload` does not leave the old listener behind.
  useEffect(() => props.navigation.addListener('focus', () => void reload()), [props.navigation, reload]);

  const choose = (index: number) => {
    const plan = plans[index];
    // Both extras go back to 'false' with a new plan, because the price taken next is that of the
    // plan's own text. The name is saved as planName gives it for the current language;
    // storedPlanIndex can match either language's description.
    write({
      [K.planName]: planName(plan, isArabic),
      [K.hazardous]: 'false',
      [K.terrorism]: 'false',
      [K.planCode]: plan.planCode ?? '',
    });
    sum(plan.information);
    setChosen(index);
    // Kept for terrorismFlag, which askAddOns calls with it on the next flip.
    pressedEn.current = plan.planDescriptionEn ?? '';
    setHazardous(false);
    setTerrorism(false);
  };

  // The box and the saved flag change before the server answers. Ticking hazardous sports sets
  // true, saves 'true' and asks for the price; a refusal restores false and 'false', and the total
  // was not touched.
  const flip = async (which: 'hazardous' | 'terrorism') => {
    if (chosen === null) return;
    const plan = plans[chosen];
    const key = which === 'hazardous' ? K.hazardous : K.terrorism;
    const before = which === 'hazardous' ? hazardous : terrorism;
    const set = which === 'hazardous' ? setHazardous : setTerrorism;
    const now = !before;
    set(now);
    write({ [key]: String(now) });
    setCalling(true);
    // The flipped extra is passed as `now`, since `hazardous` and `terrorism` still hold this
    // render's values; the other extra goes along unchanged.
    const ok = await askAddOns(plan, which === 'hazardous' ? now : hazardous, which === 'terrorism' ? now : terrorism);
    setCalling(false);
    // the saved flags must match the saved price: a refused price puts the box back
    if (!ok) {
      set(before);
      write({ [key]: String(before) });
    }
  };

  const next = async () => {
    // Without a plan there is nothing to post, so the buyer gets a message and stays here.
    if (chosen === null) {
      _SnakBar(sectionLabel('travel_purchase_plan', 'please_select_the_at_least_one_plan') ?? '');
      return;
    }
    const fd = answers.current;
    step.keep(fd);
    // The step moves on only after an accepted save. The type, dates and guest's date of birth are
    // also sent beside the record.
    const answer = await step.post({
      productFlowState: L.travel_purchase_flow_step2_travelplan,
      fieldData: fd,
      familyFlag: false,
      alongside: travelCopies(fd, K.guestDob),
    });
    if (answer.kind === 'ok') setProductStateType(L.travel_purchase_flow_step3_personalinfo);
  };

  // The heading's description and document come from the first plan in the list, whichever plan is
  // chosen.
  const first = plans[0];
  const openDocument = () => {
    // A press does nothing while no plan has loaded or when its address cannot be opened.
    if (first && isOpenableDocument(first.url))
      props.navigation.navigate(screenNames.viewDetailsConfirmation.name, {
        url: first.url,
        tilte: OnLanguage('review_info_screen_title') ?? '',
      });
  };
  // Undefined until a plan is chosen, which keeps the add-on card out of the list.
  const plan = chosen !== null ? plans[chosen] : undefined;

  return (
    <StepFrame
      testID="travel-plan-step"
      heading={
        <_View>
          <_View style={styles.descRow}>
            <_Text size={18} fontweight="700" color={theme.colors.secondaryDark} style={styles.desc}>
              {first?.desc ?? ''}
            </_Text>
            <Pressable onPress={openDocument} testID="travel-plan-document">
              <_Image source={Images.infoIcon} width={22} height={22} />
            </Pressable>
          </_View>
          <_Text size={15} fontweight="700" color={theme.colors.titleColor} style={styles.heading}>
            {sectionLabel('travel_purchase_plan', 'plan_heading') ?? ''}
          </_Text>
        </_View>
      }
      scroll={false}
      onBack={() => setProductStateType(stepBeforePlan(answers.current, guest))}
      onNext={() => void next()}
      loading={read.loading || calling}
      step={step}
      footer={<TotalBar total={total} chosen={chosen !== null} />}
    >
      <PlanCards
        plans={plans}
        storedName={String(answers.current[K.planName] ?? '')}
        openIndex={openCard}
        onChoose={choose}
        onToggle={(i) => setOpenCard((open) => (open === i ? null : i))}
        footer={
          plan ? (
            <AddOnCard
              hazardous={hazardous}
              terrorism={terrorism}
              offerTerrorism={isTrue(plan.eligibleAddon)}
              priceText={priceText}
              onHazardous={() => void flip('hazardous')}
              onTerrorism={() => void flip('terrorism')}
            />
          ) : null
        }
      />
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  descRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 10, gap: 8 },
  desc: { flex: 1 },
  heading: { paddingHorizontal: 20, paddingVertical: 8 },
});
