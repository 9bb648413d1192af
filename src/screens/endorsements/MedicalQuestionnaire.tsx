// The medical endorsement's questionnaire: the server's questions written straight into the answers, the second one
// only while the remembered answer is not "no", the declaration ticked afresh at every visit; Next saves, asks for the
// review under the same loader and opens the review above the host.
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { UseLanguage, _Image, _SnakBar, _Text, _View } from '../../components';
import Images from '../../components/images';
import { isRecord } from '../../app/safeJson';
import { theme } from '../../app/theme';
import { localText } from '../../forms/engine/fieldLogic';
import { checkFieldData } from '../../forms/engine/stepCheck';
import { RecordFields, StepFrame, useLayout, usePurchaseStep } from '../../forms/purchase';
import { screenNames } from '../../navigation/screenNames';
import {
  ANSWER_NO,
  DECLARATION_KEY,
  EndorsementUlvakLayout as L,
  LIST_STEP,
  QUESTIONNAIRE,
  retab,
  secondShown,
  storedLeadAnswer,
} from './medicalEndorsement';
import { setTabs, type MedicalStepProps } from './MedicalDependantSteps';
import { postMedicalEndorsementReview } from './requests';

const c = theme.colors;

/** The form-state answer the menu opened the endorsement with (its form state and the user record). */
const openingAnswer = (p: MedicalStepProps): Record<string, unknown> => {
  // A missing or malformed opening answer becomes an empty object, so the readers below find
  // undefined fields instead of failing.
  const params = p.props.route?.params;
  return isRecord(params?.response) ? params.response : {};
};

export function MedicalQuestionnaire(p: MedicalStepProps) {
  const { fieldData, setFieldData, opened } = p;
  const { OnLanguage, isArabic } = UseLanguage();
  const step = usePurchaseStep(p);
  const layout = useLayout(QUESTIONNAIRE);
  // Memoised because the fallback would otherwise be a new empty array at every render while the
  // layout is absent.
  const fields = useMemo(() => layout?.fields ?? [], [layout]);
  // Holds the value of whichever question changed last, not of the first one only.
  const [remembered, setRemembered] = useState('');
  // Starts unticked at each mount even when the stored answers already hold the declaration as
  // true; Next goes by this flag, not by the stored key.
  const [ticked, setTicked] = useState(false);
  const [checkAll, setCheckAll] = useState(false);
  useEffect(() => {
    setTabs(p, (t) => retab(t, 3, [2, 3, 4], [1, 'travel_info_navigation_title']));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the bar is set once, when the step opens
  }, []);
  // while nothing is remembered, the stored answers speak for it
  const lead = remembered || storedLeadAnswer(fields, fieldData);
  // Undefined when the form has fewer than two questions, and then nothing is hidden.
  const second = fields[1]?.name;

  const change = (name: string, value: unknown) => {
    // Written to the host at once, so going back to the list keeps these answers, unlike the
    // dependant forms with their own copies.
    setFieldData((fd) => ({ ...fd, [`${QUESTIONNAIRE}_${name}`]: value }));
    // Anything that is not a text is remembered as JSON, so an upload object counts as an answer.
    // An emptied text is remembered as '' and lets the stored answers decide again.
    setRemembered(typeof value === 'string' ? value : JSON.stringify(value ?? ''));
  };

  const tick = () => {
    // Only ticking writes the key. Next refuses while the box is unticked, so a save sent from
    // here follows a tick made during this visit.
    if (!ticked) setFieldData((fd) => ({ ...fd, [DECLARATION_KEY]: true }));
    setTicked(!ticked);
  };

  const next = async () => {
    // The tests run in a fixed order, answer, fields, then declaration, and the first that fails
    // ends the attempt, so at most one message bar appears.
    if (!lead) return _SnakBar(OnLanguage('answer_question') ?? '');
    setCheckAll(true);
    // a "no" lifts every required test of the form
    if (lead !== ANSWER_NO && !checkFieldData(fields, fieldData, QUESTIONNAIRE, { civilId: 'CivilID-key' }).ok) return;
    if (!ticked)
      return _SnakBar(`${OnLanguage('please_enter_select') ?? ''} ${OnLanguage('mi_declaration_lbl') ?? ''}`);
    // The contact comes from the user record in the opening answer. Missing values are sent as
    // empty texts, since String(undefined) would send the word "undefined".
    const user = openingAnswer(p).userObject;
    const contact = isRecord(user) ? user : {};
    const answer = await step.post(
      {
        productFlowState: QUESTIONNAIRE,
        fieldData,
        familyFlag: false,
        sentAs: {
          mobileNo: String(contact.mobileNumber ?? ''),
          emailId: String(contact.emailId ?? ''),
          productName: opened.productName || L.PRC_ULVAK,
        },
        // The review request is chained to the save with the same step context, which is why
        // answer.data is read below as the review and not as the save's own answer.
        andThen: () => postMedicalEndorsementReview(opened.formStateId, step.ctx),
      },
      'success',
    );
    // Full checking is dropped whatever the outcome, so it is off again when the user returns from
    // the review.
    setCheckAll(false);
    // A save that failed, or a review that is not an object, leaves the questionnaire open with
    // its answers.
    if (answer.kind !== 'ok' || !isRecord(answer.data)) return;
    const review = answer.data;
    // The review screen gets a copy of the answers with the review's rfq added under RFQ; the
    // host's own answers do not receive that key.
    p.props.navigation.navigate('Policeies', {
      screen: screenNames.medicalPaymentScreenEndorsement.name,
      params: {
        response: review,
        fieldData: { ...fieldData, RFQ: review.rfq },
        productInformation: openingAnswer(p),
      },
    });
  };

  const back = () => {
    // The list does not set the bar itself, so it has to be put back here before the step changes.
    setTabs(p, (t) => retab(t, 1, [1, 2, 3], [0, 'hi_label_personal_details']));
    p.setProductStateType(LIST_STEP);
  };

  // The first question's label doubles as the page heading, in the language being shown.
  const heading = localText(fields[0]?.label, isArabic ? 'ar' : 'en');
  return (
    <StepFrame
      testID="medical-endorsement-questionnaire"
      top={
        <_View style={styles.band}>
          <_Text size={20} fontweight="700" color={c.titleColor} align="center" testID="medical-questionnaire-heading">
            {heading}
          </_Text>
        </_View>
      }
      onBack={back}
      onNext={() => void next()}
      step={step}
    >
      <RecordFields
        form={QUESTIONNAIRE}
        fields={fields}
        values={fieldData}
        onChange={change}
        // this form keeps an upload as the object itself
        onUpload={change}
        checkAll={checkAll}
        hidden={second && !secondShown(lead) ? [second] : []}
        locked={[]}
        setloading={p.setLoading}
      />
      <_View style={[styles.declaration, isArabic ? styles.reversed : null]}>
        <Pressable
          onPress={tick}
          testID="medical-endorsement-declaration"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          accessibilityLabel={OnLanguage('mi_declaration_lbl') ?? ''}
        >
          <_Image
            source={ticked ? Images.check_box : Images.uncheck_square}
            width={22}
            height={22}
            testID={ticked ? 'medical-endorsement-declaration-ticked' : 'medical-endorsement-declaration-unticked'}
          />
        </Pressable>
        <Pressable
          onPress={() =>
            p.props.navigation.navigate(screenNames.termsDetails.name, { item: String(fieldData.declaration ?? '') })
          }
          testID="medical-endorsement-declaration-text"
          accessibilityRole="link"
        >
          <_Text size={14} fontweight="700" color={c.titleColor} style={styles.underline}>
            {OnLanguage('mi_declaration_lbl') ?? ''}
          </_Text>
        </Pressable>
      </_View>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: c.topTabBarBackground, paddingHorizontal: 20, paddingVertical: 12 },
  declaration: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 16, paddingVertical: 12 },
  reversed: { flexDirection: 'row-reverse' },
  underline: { textDecorationLine: 'underline' },
});
