// The steps of the hull TPL purchase, from the registration question to the address.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { UseLanguage, _Image, _Text, _View } from '../../components';
import * as Images from '../../assets/Images';
import { theme } from '../../app/theme';
import { dayOf, oneYearOn } from '../../app/calendarDays';
import { answerKey, localText } from '../../forms/engine/fieldLogic';
import { StepFrame, useLayout, type PurchaseStepProps } from '../../forms/purchase';
import { useAppSelector } from '../../app/store';
import { dropdownListName } from '../../forms/engine';
import { screenNames } from '../../navigation/screenNames';
import { MarinTPLLayout as T } from './MarineLayout';
import { MARINE_MAP, MarineFormStep } from './MarineFormStep';
import { QuestionStep } from './QuestionStep';
import { liabilityList, premiumRows, vesselTypeFor, type PremiumRecord } from './marineLogic';
import { postTplPremium, postTplReview } from './requests';
import { useAnswersStep } from '../../forms/purchase/answersStep';

/**
 * Each of these names does three jobs: the step that back and next move to, the form a step draws,
 * and the first part of that form's answer keys. A step and its answers therefore stay tied to one
 * constant.
 */
const BOAT = T.Marine_TPL_Purchase_Step1_Boat_Information;
const LOCATION = T.Marine_TPL_Purchase_Step1_Location_Of_The_Boat_Calculation;
const PERSONAL = T.Marine_TPL_Purchase_Step2_Personal_Information;
const ADDRESS = T.Marine_TPL_Purchase_Step2_Address;
/** A guest's uploads go under the civil ID typed on the personal step. */
const guestCivilId = answerKey(PERSONAL, 'CivilID');

export function TPLPurchasingQuestion(p: PurchaseStepProps) {
  return (
    <QuestionStep
      {...p}
      cfg={{
        testID: 'marine-tpl-registration',
        barIndex: 1,
        checkFields: false,
        ownerKey: guestCivilId,
        // Nothing precedes this step in the purchase, so Back leaves through the navigator instead
        // of choosing another step.
        back: () => p.props.navigation.goBack(),
        question: {
          form: T.Marine_TPL_Purchase_Step1_Govt_Registration,
          next: BOAT,
          back: '',
          backIndex: 1,
        },
      }}
    />
  );
}

/**
 * VesselType is locked, so the customer changes it only by choosing a purpose.
 */
export function BoatInformation(p: PurchaseStepProps) {
  return (
    <MarineFormStep
      {...p}
      cfg={{
        testID: 'marine-tpl-boat',
        formName: BOAT,
        barIndex: 1,
        back: T.Marine_TPL_Purchase_Step1_Govt_Registration,
        next: LOCATION,
        locked: ['VesselType'],
        uploads: 'text',
        ownerKey: guestCivilId,
        withNavigation: true,
        // The purpose decides the vessel type, in the same change.
        onChange: (s, name, value) => {
          // The handler returns true once it has written the answer itself, and false for every
          // field it leaves alone.
          if (name !== 'Purpose') return false;
          s.setAnswer(name, value, { [answerKey(BOAT, 'VesselType')]: vesselTypeFor(value) });
          return true;
        },
      }}
    />
  );
}

/**
 * A function rather than a constant, so the day is taken when a step mounts and not when the
 * module loads, which could be days earlier in an app left running.
 */
const startOfToday = () => dayOf(new Date());

/**
 * Two answers drive others here: the location decides which limits are offered, and the start date
 * decides the end date. The limit is locked again at each mount, even when the answers already
 * hold a location, because only a change of location opens it.
 */
export function BoatCalculation(p: PurchaseStepProps) {
  const { OnLanguage, langName } = UseLanguage();
  // The limit stays locked until a location is chosen while the step is shown.
  const [limitOpen, setLimitOpen] = useState(false);
  // The function itself is passed, so React calls it once at mount and the earliest date stays the
  // same value across renders.
  const [today] = useState(startOfToday);
  // Read from the answers and not from local state, so a location stored earlier still selects the
  // list when the customer comes back.
  const location = p.fieldData[answerKey(LOCATION, 'MarineBoatLocation')];
  const layout = useLayout(LOCATION);
  // The form's own HTML text, drawn by the HTML renderer (no scripts).
  const openInfo = () =>
    p.props.navigation.navigate('MotorInsurance', {
      screen: screenNames.motorInfoWebView.name,
      params: {
        pdfFile: false,
        type: 'html',
        url: localText(layout?.webContent, langName) ?? '',
        title: OnLanguage('policy_wording') ?? '',
      },
    });
  return (
    <MarineFormStep
      {...p}
      cfg={{
        testID: 'marine-tpl-location',
        formName: LOCATION,
        barIndex: 1,
        back: BOAT,
        next: T.Premium_Calculation,
        locked: limitOpen ? ['PolicyEndDate', 'PolicyDuration'] : ['LiabilityLimit', 'PolicyEndDate', 'PolicyDuration'],
        uploads: 'text',
        ownerKey: guestCivilId,
        minimumDate: today,
        withNavigation: true,
        heading: OnLanguage('marine_tpl_liability_limit_message') ?? '',
        headingAside: (
          <Pressable onPress={openInfo} testID="marine-tpl-limit-info" accessibilityRole="button">
            <_Image source={Images.info} width={30} height={30} resizeMode="contain" margins={{ marginStart: 8 }} />
          </Pressable>
        ),
        // Only the limit has a list that depends on the location; other fields keep the step's
        // usual list.
        listFor: (s, field) =>
          field.name === 'LiabilityLimit' ? liabilityList(p.fieldData, s.lists, location) : s.listFor(field),
        onChange: (s, name, value) => {
          // The limit is emptied in the same change, as one picked from the former location's list
          // may not be offered for the new one.
          if (name === 'MarineBoatLocation') {
            setLimitOpen(true);
            s.setAnswer(name, value, { [answerKey(LOCATION, 'LiabilityLimit')]: '' });
            return true;
          }
          // PolicyEndDate is locked, so this is where it follows the start date. Setting the start
          // without it would leave the end of the earlier period in the answers.
          if (name === 'PolicyStartDate') {
            s.setAnswer(name, value, { [answerKey(LOCATION, 'PolicyEndDate')]: oneYearOn(value) });
            return true;
          }
          return false;
        },
      }}
    />
  );
}

/**
 * Fetches the premium on opening, shows its rows and total, and saves the step before moving on to
 * the personal details. The record is null until a reply is accepted, and that null decides
 * whether next checks the form.
 */
export function PremiumCalculationTPL(p: PurchaseStepProps) {
  const { OnLanguage } = UseLanguage();
  const s = useAnswersStep(p, T.Premium_Calculation, 1);
  const [record, setRecord] = useState<PremiumRecord | null>(null);
  const formStateId = p.opened.formStateId;
  const { guarded } = s.step;

  // Asked every time the step opens.
  useEffect(() => {
    // Runs again whenever formStateId or guarded changes. guarded has to keep its identity between
    // renders: a new one each time would repeat the request after every setRecord.
    void guarded(async () => {
      const answer = await postTplPremium(formStateId ?? '');
      // An accepted reply without rows becomes an empty record, which still counts as a record, so
      // next skips the form check. A refused one leaves null. The answer is returned so that
      // guarded receives the outcome too.
      if (answer.kind === 'ok') setRecord(answer.data[0] ?? {});
      return answer;
    });
  }, [formStateId, guarded]);

  const next = async () => {
    // Without a premium the step's own form, when the configuration has one, is checked first.
    const answers = record ? p.fieldData : s.check(p.fieldData);
    // A failed check ends here, before anything is saved. The step changes only after an accepted
    // save.
    if (!answers) return;
    if (await s.save(T.Premium_Calculation, answers)) p.setProductStateType(PERSONAL);
  };

  const c = theme.colors;
  // Drawn before the reply as well, so premiumRows is also called with null. The total bar shows
  // its label alone until totalAmount is there; the test is against undefined, so an amount of 0
  // is still printed.
  return (
    <StepFrame
      testID="marine-tpl-premium"
      step={s.step}
      onBack={() => p.setProductStateType(LOCATION)}
      onNext={() => void next()}
      footer={
        <_View style={styles.total} testID="marine-tpl-premium-total">
          <_Text size={16} fontweight="700" color={c.white} align="center">
            {`${OnLanguage('total') ?? ''}${record?.totalAmount !== undefined ? ` ${String(record.totalAmount)}` : ''}`}
          </_Text>
        </_View>
      }
    >
      <_View style={styles.premium}>
        <_Text size={16} fontweight="700" color={c.secondaryDark} align="center" style={styles.premiumHeading}>
          {OnLanguage('marine_tpl_plans_header') ?? ''}
        </_Text>
        {premiumRows(record).map((row) => (
          <_View key={row.label} style={styles.feeRow} testID={`marine-tpl-premium-${row.label}`}>
            <_Text size={13} color={c.primary}>
              {OnLanguage(row.label) ?? ''}
            </_Text>
            <_Text size={13} fontweight="700" color={c.primary}>
              {row.value}
            </_Text>
          </_View>
        ))}
      </_View>
    </StepFrame>
  );
}

/**
 * A logged-in customer cannot edit the civil ID, while a guest types it here, and that answer is
 * the one guestCivilId points to for uploads.
 */
export function PersonalInformationTPL(p: PurchaseStepProps) {
  const isLoggedIn = useAppSelector((st) => !!st.auth.isLoggedIn);
  return (
    <MarineFormStep
      {...p}
      cfg={{
        testID: 'marine-tpl-personal',
        formName: PERSONAL,
        barIndex: 2,
        back: T.Premium_Calculation,
        next: ADDRESS,
        locked: isLoggedIn ? ['CivilID', 'PhoneNumber', 'Email'] : ['PhoneNumber', 'Email'],
        hidden: ['KuwaitAirwaysOasisClubID'],
        uploads: 'text',
        ownerKey: guestCivilId,
        withNavigation: true,
        listFor: (s, field) => {
          // Split and join turn each country-name% in the list name into country-name, the key
          // looked up here; a name without it passes through unchanged.
          const list = s.lists?.[dropdownListName(field).split('country-name%').join('country-name')];
          // A list that is absent or not an array becomes an empty one, so the field gets an array
          // either way.
          return Array.isArray(list) ? list : [];
        },
      }}
    />
  );
}

/**
 * Last step of the purchase: next is a function here, not a step name, because what follows is
 * another screen.
 */
export function PurchaseAddress(p: PurchaseStepProps) {
  return (
    <MarineFormStep
      {...p}
      cfg={{
        testID: 'marine-tpl-address',
        formName: ADDRESS,
        barIndex: 3,
        back: PERSONAL,
        uploads: 'text',
        ownerKey: guestCivilId,
        checkOptions: { civilId: 'field' },
        map: MARINE_MAP,
        // The review is fetched before it opens; the host keeps this step below it.
        next: async (s) => {
          // Held once, so the review request and the route's params describe the same opened
          // product.
          const opening = p.opened;
          const answer = await s.step.guarded(() => postTplReview(opening.formStateId ?? ''));
          // On any other answer nothing opens and the customer stays on the address.
          if (answer.kind !== 'ok') return;
          // The step setter travels with the review data, which lets the confirmation screen
          // choose the step the host shows.
          p.props.navigation.navigate('MarineInsuranceStack', {
            screen: 'MarinePaymentConfirmation',
            params: {
              setProductStateType: p.setProductStateType,
              response: answer.data,
              productInformation: opening,
              formStateId: opening.formStateId,
            },
          });
        },
      }}
    />
  );
}

/**
 * The 10 appended to the premium background is a hex alpha, 16 of 255 or about 6 percent, so
 * theme.colors.secondary has to be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  premium: { backgroundColor: `${theme.colors.secondary}10`, paddingBottom: 20, marginHorizontal: -20 },
  premiumHeading: { marginVertical: 30 },
  feeRow: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.lightgray,
  },
  total: { backgroundColor: theme.colors.secondaryDark, paddingVertical: 20 },
});
