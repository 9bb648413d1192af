// The enquiry forms of the products not sold in the app: the server's contact form, sent with the product's form state.
import { isRecord } from '../../app/safeJson';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { openModal } from '../../app/actions';
import { errorData, untoldText } from '../../app/answers';
import { postEnquiry } from './requests';
import { UseLanguage } from '../../app/labels';
import { store, useAppDispatch, useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import { dayOf } from '../../app/calendarDays';
import type { FieldData, FormField } from '../../app/types';
import type { ValueEntry } from '../../app/validation';
import { CustomBottomBtn } from '../../components/Buttons';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import { Loader } from '../../components/Loaders';
import { WarningPopup } from '../../components/Popups';
import { _Text } from '../../components/primitives';
import { Screen } from '../../components/Screen';
import { SuccessPopup } from '../../components/SuccessPopup';
import { FormFields } from '../../forms/engine/FormFields';
import { dropdownListFor } from '../../forms/engine/fieldLogic';
import {
  ENQUIRY_FORM,
  checkEnquiry,
  enquiryAnswers,
  enquiryForms,
  enquiryRequest,
  holdsOwnFormState,
  type EnquiryName,
} from './enquiry';
import { waitForFormState } from '../../forms/purchase/pendingFormState';
import { useSubmitGuard } from '../../components/useSubmitGuard';
import type { ScreenProps } from '../../navigation/params';

/** How long the submit bar keeps its pressed colour after release. */
export const PRESS_FEEDBACK_MS = 200;

type Props = ScreenProps<EnquiryName>;

/**
 * Gives undefined unless the slot is a record with an object under `fieldData`. The cast checks
 * nothing inside that object.
 */
const fieldDataOf = (slot: unknown): FieldData | undefined =>
  isRecord(slot) && slot.fieldData && typeof slot.fieldData === 'object' ? (slot.fieldData as FieldData) : undefined;

const startOfToday = () => dayOf(new Date());

/**
 * Draws the form that `name` selects from `enquiryForms` and sends it. The slot in the store
 * pre-fills the fields, what is entered is gathered in `fieldNameState`, and `submit` checks it,
 * merges it with the base answers, makes sure the product's form state is there, and posts. The
 * outcome ends in the success popup, the warning popup or the app's modal.
 */
function EnquiryForm({ name, navigation }: Props & { name: EnquiryName }) {
  const spec = enquiryForms[name];
  const dispatch = useAppDispatch();
  const { OnLanguage, sectionLabel } = UseLanguage();
  const { height } = useWindowDimensions();
  // The 7% must match the submit bar's height in its style below, or the last fields get the wrong
  // clearance. In a window 800 high it adds about 56.
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons + (spec.submitBar ? height * 0.07 : 0));
  const slot = useAppSelector((s) => s.travellInsurance[spec.slot]);
  const layouts = useAppSelector((s) => s.auth.formLayoutValue);
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  // Undefined until the layouts are an array that holds the enquiry form; the check and the merge
  // then receive undefined fields.
  const layout = useMemo(
    () => (Array.isArray(layouts) ? layouts.find((l) => l?.formName === ENQUIRY_FORM) : undefined),
    [layouts],
  );

  // The merge starts from the answers the slot held when the form was first shown.
  const base = useRef(fieldDataOf(slot)).current;
  // One array for as long as the form is mounted, shared with `FormFields` and read by `submit`.
  // Changing its contents causes no redraw, so anything that must show on screen belongs in state.
  const fieldNameState = useRef<ValueEntry[]>([]).current;
  const [allFieldInfo, setAllFieldInfo] = useState<FieldData | ValueEntry[] | undefined>(() => fieldDataOf(slot));
  const [checkAllFields, setCheckAllFields] = useState(false);
  const [loading, setLoading] = useState(false);
  const [success, setSuccess] = useState({ visible: false, message: '' });
  const [warning, setWarning] = useState({ visible: false, message: '' });
  const [pressed, setPressed] = useState(false);
  // Worked out once per mount, so the fields keep receiving the same `Date` object across redraws.
  const minimumDate = useMemo(startOfToday, []);
  const first = useRef(true);

  // The first run is skipped because the state's initialiser has already read the slot. Later runs
  // replace the whole of `allFieldInfo`, with undefined if the new slot holds no answers.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // A form state that lands after the form opened pre-fills it.
    setAllFieldInfo(fieldDataOf(slot));
  }, [slot]);

  // Keeps its identity until the dropdown lists change.
  const dropdownFor = useCallback((field: FormField) => dropdownListFor(field, lists), [lists]);

  const guard = useSubmitGuard();
  // The order matters: check, gather the answers, wait for the form state if needed, post, then
  // lower the loader before showing a result. Every return after the loader is raised has to lower
  // it first.
  const submit = async () => {
    setCheckAllFields(false);
    const check = checkEnquiry(layout?.fields, fieldNameState);
    // A failed check stops here before anything is posted; the required marks are raised only when
    // the check asks for them.
    if (!check.ok) {
      if (check.showRequired) setCheckAllFields(true);
      return;
    }
    // Gathered before the wait below, so a form state that arrives meanwhile does not change the
    // answers being sent.
    const fieldData = enquiryAnswers(spec, layout?.fields, base, fieldNameState);
    setLoading(true);
    // Reads the store directly because `slot` belongs to the render that created this `submit` and
    // would still hold the old value after an await.
    const readSlot = () => store.getState().travellInsurance[spec.slot];
    let formState = readSlot();
    // The wait is skipped when the slot already holds this product's form state. After waiting,
    // the slot is read and tested again, since the wait's own result only decides whether a
    // message is still owed.
    if (!holdsOwnFormState(formState, spec)) {
      const waited = await waitForFormState(spec.slot);
      formState = readSlot();
      if (!holdsOwnFormState(formState, spec)) {
        setLoading(false);
        // A query that failed while we waited has shown its own message.
        if (!waited) dispatch(openModal({ title: '', discription: errorData.serverMsg }));
        return;
      }
    }
    // Language and channel are read after the wait, so the request carries their values at the
    // time of sending.
    const { langName: language } = store.getState().language;
    const request = enquiryRequest(spec, formState, fieldData, language, store.getState().auth.channel);
    const answer = await postEnquiry(request);
    setLoading(false);
    if (answer.kind === 'ok') {
      setSuccess({ visible: true, message: answer.message });
      return;
    }
    // A null text means there is nothing to show here, and the form stays open as it was.
    const text = untoldText(answer);
    if (text === null) return;
    // The warning popup is drawn only for products whose spec has `warning`, so the others must go
    // through the app's modal or the message would never appear.
    if (spec.warning) setWarning({ visible: true, message: text });
    else dispatch(openModal({ title: '', discription: text }));
  };

  // Delays the colour change so that a quick tap is still visible: released 50 ms after the press,
  // the bar turns back at about 250 ms.
  const release = () => setTimeout(() => setPressed(false), PRESS_FEEDBACK_MS);

  // `spec.submitBar` decides which control sends: the separate bar, with the bottom bar's next
  // button hidden, or that next button itself. Both run `submit` through the same guard.
  return (
    <Screen testID={`enquiry-${name}`} backgroundColor="white" statusBar="dark-content" StatusbackgroundColor="white">
      <View style={styles.header}>
        <_Text testID="enquiry-title" size={18} fontweight="700" align="center" color={theme.colors.titleColor}>
          {OnLanguage('proceed_to_RFQ')}
        </_Text>
      </View>
      <ScrollView
        testID="enquiry-fields"
        contentContainerStyle={[styles.body, room]}
        keyboardShouldPersistTaps="handled"
      >
        <FormFields
          layout={layout}
          fieldNameState={fieldNameState}
          allFieldInfo={allFieldInfo}
          setAllFieldInfo={setAllFieldInfo}
          checkAllFields={checkAllFields}
          minimumDate={minimumDate}
          phoneNumberShow={spec.submitBar}
          dropdownFor={dropdownFor}
        />
      </ScrollView>
      {spec.submitBar ? (
        <Pressable
          testID="enquiry-submit"
          accessibilityRole="button"
          onPressIn={() => setPressed(true)}
          onPressOut={release}
          onPress={() => void guard(submit)}
          style={[
            styles.submit,
            { height: height * 0.07, backgroundColor: pressed ? theme.colors.purpleColor : theme.colors.secondaryDark },
          ]}
        >
          <_Text size={16} fontweight="700" color="white" align="center">
            {OnLanguage('submit-button')}
          </_Text>
        </Pressable>
      ) : null}
      <CustomBottomBtn
        testID="enquiry-bottom"
        onClickBack={() => navigation.goBack()}
        nextButtonInvisible={spec.submitBar}
        btnTextNext={spec.submitBar ? undefined : sectionLabel('otp', 'submit')}
        onClickNext={() => void guard(submit)}
      />
      <SuccessPopup
        testID="enquiry-success"
        isVisible={success.visible}
        message={success.message}
        setIsVisible={() => {
          // The screen is left only once the customer closes the popup, and only for products with
          // `backAfterSuccess`; otherwise the form stays open.
          setSuccess({ visible: false, message: '' });
          if (spec.backAfterSuccess) navigation.goBack();
        }}
      />
      {spec.warning ? (
        <WarningPopup
          testID="enquiry-warning"
          isVisible={warning.visible}
          message={warning.message}
          setIsVisible={() => setWarning({ visible: false, message: '' })}
        />
      ) : null}
      {loading ? <Loader testID="enquiry-loader" /> : null}
    </Screen>
  );
}

/**
 * These route components differ only in the fixed `name`, which must be a key of `enquiryForms`
 * because the whole spec is looked up by it.
 */
export const TermLife = (p: Props) => <EnquiryForm name="TermLife" {...p} />;
export const Savrenta = (p: Props) => <EnquiryForm name="Savrenta" {...p} />;
export const SrilnkanDomesticWorker = (p: Props) => <EnquiryForm name="SrilnkanDomesticWorker" {...p} />;
export const PersonalAcc = (p: Props) => <EnquiryForm name="PersonalAcc" {...p} />;

/**
 * The submit bar's height is missing here because it follows the window and is set inline.
 */
const styles = StyleSheet.create({
  header: { height: 50, justifyContent: 'center' },
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  submit: { width: '100%', justifyContent: 'center', alignItems: 'center' },
});
