// The travel claim: the claim details, then the claim type and the documents, drawn with the kit's older
// form widgets and the claim document field, and saved once with the form state before the submit.
import { useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../app/store';
import { isRecord, isTrue } from '../../app/safeJson';
import type { DropdownItem, FormField } from '../../app/types';
import {
  UseLanguage,
  _BottomDateModal,
  _CustomFormDescription,
  _CustomFormDropDown,
  _CustomFormInputDateSelection,
  _CustomFormModal,
  _CustomeFromInput,
} from '../../components';
import { formatDay, readDate } from '../../app/calendarDays';
import { englishText } from '../../forms/engine/fieldLogic';
import {
  PurchaseHost,
  StepFrame,
  useLayout,
  usePurchaseStep,
  useRequestContext,
  type HostSpec,
  type PurchaseStepProps,
} from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { selectItems } from './claimLogic';
import { _CustomImageUpload } from './CustomImageUpload';
import { answerFormState } from './OneStepClaims';
import { postSubmit } from './requests';
import {
  TRAVEL_DOCUMENTS_FORM,
  stepAnswered,
  travelAnswer,
  travelClaimAnswers,
  heldDetail,
  type TravelAnswers,
} from './travelClaim';

/**
 * Both steps read and write this one state. The answers of the two forms lie side by side under
 * plain field names, so what is typed in the details is still there when the documents step builds
 * the save, and going back loses nothing.
 */
interface TravelShared {
  answers: TravelAnswers;
  /** Every upload of the screen, in order (the document field appends to it). */
  uploads: unknown[];
}

type TravelStepProps = PurchaseStepProps<TravelShared>;

/**
 * Entries without a text name are dropped, because the name serves as the React key and as the key
 * of the answer. A missing layout, or one whose fields are not a list, gives an empty list.
 */
const fieldsOf = (layout: { fields?: unknown } | undefined): FormField[] =>
  Array.isArray(layout?.fields)
    ? (layout.fields as FormField[]).filter((f) => isRecord(f) && typeof f.name === 'string')
    : [];
const hintOf = (field: FormField) => englishText(field.label) ?? '';

/**
 * The setter builds on the latest state through the function form, so two answers set before a
 * redraw both stay. Spreading the state first keeps the uploads untouched.
 */
function useAnswerSetter(setShared: Dispatch<SetStateAction<TravelShared>>) {
  return (name: string, value: unknown) => setShared((s) => ({ ...s, answers: { ...s.answers, [name]: value } }));
}

/**
 * The items are the texts shown, not drop-down records. The chosen text itself becomes the field's
 * answer.
 */
interface ListChoice {
  field: FormField;
  items: string[];
}

/** The older widgets' full-screen list, its search keeping the items that hold the typed text. */
function ListModal({
  choice,
  onChoose,
  onClose,
}: {
  /**
   * Null means closed: the modal's visibility is derived from this value, so there is no separate
   * open flag to keep in step.
   */
  choice: ListChoice | null;
  /**
   * The field is handed back with the text, so the caller can store the answer without looking up
   * which select was open.
   */
  onChoose: (field: FormField, text: string) => void;
  onClose: () => void;
}) {
  // The parent keeps this component mounted while the list is closed, so the typed text would
  // survive into the next select's list. Both ways out therefore clear it.
  const [search, setSearch] = useState('');
  const items = useMemo(() => {
    // Both sides are lowered, so "DEN" finds "Dental". An empty search keeps the whole list, since
    // every text includes "".
    const wanted = search.toLowerCase();
    return (choice?.items ?? []).filter((t) => t.toLowerCase().includes(wanted));
  }, [choice, search]);
  return (
    <_CustomFormModal
      testID="travel-claim-list"
      modalStatus={!!choice}
      title={choice ? hintOf(choice.field) : ''}
      data={items}
      searchCallback={setSearch}
      callback={(text) => {
        // The callback may only report a choice while a field is open; with null there would be no
        // field to store the text under.
        if (choice) onChoose(choice.field, text);
        setSearch('');
      }}
      handleModal={() => {
        setSearch('');
        onClose();
      }}
    />
  );
}

/**
 * Only the exact code "ar" picks the Arabic text; any other language gets the English one. A
 * missing value becomes "" and does not fall back to the other language.
 */
const itemText = (item: DropdownItem, lang: string) => String((lang === 'ar' ? item.valueAr : item.valueEn) ?? '');

/** The claim details: the form the form state's step names, bounded by the policy's period. */
export function ClaimDetails(p: TravelStepProps) {
  const { sectionLabel, langName } = UseLanguage();
  const step = usePurchaseStep(p, 1);
  // The form state's own form name selects the layout and is also passed along when answers are
  // looked up. A missing name becomes "" and not the word "undefined".
  const formName = String(p.opened.productFlowState ?? '');
  const fields = fieldsOf(useLayout(formName));
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  const setAnswer = useAnswerSetter(p.setShared);
  const [checkAllFields, setCheckAllFields] = useState(false);
  const [choice, setChoice] = useState<ListChoice | null>(null);
  const [dated, setDated] = useState<string | null>(null);
  // The policy comes with the navigation and not with the form state, so its shape is checked
  // before its two dates are read. Without a record, no policy date reaches the date picker.
  const policy = isRecord(p.props.route?.params)
    ? (p.props.route.params as { policyDetails?: unknown }).policyDetails
    : undefined;
  const first = readDate(isRecord(policy) ? (policy.policyStartDate as string) : undefined);
  const last = readDate(isRecord(policy) ? (policy.policyEndDate as string) : undefined);
  const held = p.opened.fieldData;
  // Drawing and checking both go through this function, so the step is judged on the same values
  // the fields show, whether they were entered here or came with the form state.
  const answerOf = (f: FormField) => travelAnswer(f, p.shared.answers, held, formName);
  // The older widgets look a value up by field name in a record, so each gets a small record
  // holding just its own answer, with "" for none.
  const holder = (f: FormField) => ({ [f.name]: answerOf(f) ?? '' });

  // Nothing is sent from this step. Moving on only changes the shown form; the answers wait in the
  // shared state until the documents step saves both forms together.
  const next = () => {
    // Set before the check so that a refused step leaves the flag on and the fields can mark what
    // is lacking.
    setCheckAllFields(true);
    if (!stepAnswered(fields, answerOf)) return;
    setCheckAllFields(false);
    // The host's shownStep turns this form name into the documents step.
    p.setProductStateType(TRAVEL_DOCUMENTS_FORM);
  };

  return (
    <StepFrame
      testID="travel-claim-details"
      heading={sectionLabel('claim', 'claim_details') ?? ''}
      step={step}
      failureButton="retry"
      onBack={() => p.props.navigation.goBack()}
      onNext={next}
      overlay={
        <>
          <ListModal
            choice={choice}
            onChoose={(f, t) => (setAnswer(f.name, t), setChoice(null))}
            onClose={() => setChoice(null)}
          />
          <_BottomDateModal
            testID="travel-claim-date"
            isVisible={dated !== null}
            minimumDate={first}
            maximumDate={last}
            toggleModal={() => setDated(null)}
            onSubmit={(date) => {
              // The open date field is known only by the name kept in dated, so the answer must be
              // stored before that name is cleared on the next line.
              if (dated) setAnswer(dated, formatDay(date));
              setDated(null);
            }}
          />
        </>
      }
    >
      {fields.map((field, index) => {
        // The index counts the whole layout, including fields of a type that is not drawn below.
        const common = {
          itemInfo: field,
          index,
          fieldData: holder(field),
          textHint: hintOf(field),
          required: isTrue(field.required),
          checkAllFields,
        };
        switch (field.type) {
          case 'formCustomTextbox':
            return (
              <_CustomeFromInput
                key={field.name}
                {...common}
                readonly={heldDetail(field, held, formName) === undefined}
                callback={(_i, name, text) => setAnswer(name, text)}
              />
            );
          // The items are worked out at the tap, from the lists as they are then. For the label
          // "Claim Type" the form state's own "claim.types" list is tried first, and the field's
          // named list serves when that one is empty or absent.
          case 'select':
            return (
              <View key={field.name}>
                <_CustomFormDropDown
                  {...common}
                  genderModalHandler={() =>
                    setChoice({ field, items: selectItems(field, held, lists).map((i) => itemText(i, langName)) })
                  }
                />
              </View>
            );
          // The widget only reports its name; a single date modal serves every date field, with
          // dated telling which one is being filled.
          case 'date':
            return (
              <View key={field.name}>
                <_CustomFormInputDateSelection {...common} setshowdate={(_on, name) => setDated(name)} />
              </View>
            );
          case 'text':
            return (
              <_CustomFormDescription
                key={field.name}
                {...common}
                requiredMessage={englishText(field.requiredMessage)}
                callback={(_i, name, text) => setAnswer(name, text)}
              />
            );
          default:
            return null;
        }
      })}
      <View style={styles.room} />
    </StepFrame>
  );
}

/** The claim type and the documents, then the one save and the submit. */
export function UploadDocument(p: TravelStepProps) {
  const step = usePurchaseStep(p, 2);
  const ctx = useRequestContext();
  const user = useAppSelector((s) => s.auth.userDetails || undefined);
  const fields = fieldsOf(useLayout(TRAVEL_DOCUMENTS_FORM));
  // The details layout is not drawn here. It is needed because the save has to cover the first
  // step's fields as well.
  const details = fieldsOf(useLayout(String(p.opened.productFlowState ?? '')));
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  const setAnswer = useAnswerSetter(p.setShared);
  const [checkAllFields, setCheckAllFields] = useState(false);
  const [choice, setChoice] = useState<ListChoice | null>(null);
  const held = p.opened.fieldData;
  const detailsForm = String(p.opened.productFlowState ?? '');
  const answers = p.shared.answers;
  const claimNo = isRecord(held) ? held.claimNo : undefined;

  // The order is check, save, submit, then leave. Each stage returns early when it fails, so the
  // user stays on this step with the answers still in the shared state.
  const next = async () => {
    setCheckAllFields(true);
    // Document answers are read straight from the shared state, with no fallback to values held in
    // the form state, unlike the details in the next call.
    if (!stepAnswered(fields, (f) => answers[f.name])) return;
    const fieldData = travelClaimAnswers(
      held,
      details,
      fields,
      (f) => travelAnswer(f, answers, held, detailsForm),
      answers,
    );
    // The save goes under the details form's name and not the documents form's, although it
    // carries the answers of both.
    const saved = await step.post({
      productFlowState: detailsForm,
      fieldData,
      active: false,
      loggedIn: true,
      familyFlag: false,
      sentAs: { emailId: user?.emailId ?? '', mobileNo: user?.mobileNumber ?? '' },
    });
    setCheckAllFields(false);
    // The submit must not run after a failed save: it passes only the form state's id and no
    // answers, so it relies on what was saved just before.
    if (saved.kind !== 'ok') return;
    const answer = await step.guarded(() => postSubmit('claim', p.opened.formStateId, ctx));
    if (answer.kind === 'ok')
      p.props.navigation.navigate('Profiles', { screen: 'ClaimSubmitted', params: { getDetails: answer.data } });
  };

  return (
    <StepFrame
      testID="travel-claim-documents"
      step={step}
      failureButton="retry"
      onBack={() => p.setProductStateType(detailsForm)}
      onNext={() => void next()}
      overlay={
        <ListModal
          choice={choice}
          onChoose={(f, t) => (setAnswer(f.name, t), setChoice(null))}
          onClose={() => setChoice(null)}
        />
      }
    >
      {fields.map((field, index) => {
        // Passing no answers to selectItems leaves only the field's named list. The texts are
        // taken in English whatever the app's language, so the stored choice is the English text.
        if (field.type === 'select')
          return (
            <View key={field.name}>
              <_CustomFormDropDown
                itemInfo={field}
                index={index}
                fieldData={{ [field.name]: answers[field.name] ?? '' }}
                textHint={hintOf(field)}
                required={isTrue(field.required)}
                checkAllFields={checkAllFields}
                genderModalHandler={() =>
                  setChoice({ field, items: selectItems(field, undefined, lists).map((i) => itemText(i, 'en')) })
                }
              />
            </View>
          );
        // All document fields share one uploads list, and the field hands back the complete new
        // list, which replaces the old one. The chosen file's value is stored separately as the
        // field's answer.
        if (field.type === 'formCustomUploadfile')
          return (
            <View key={field.name} testID={`travel-claim-document-${field.name}`}>
              <_CustomImageUpload
                fields={field}
                tempArray={{ [field.name]: answers[field.name] ?? '' }}
                itemIndex={index}
                formName=""
                uniqueId={typeof claimNo === 'string' || typeof claimNo === 'number' ? claimNo : undefined}
                setloading={step.setLoading}
                allImage={p.shared.uploads}
                setAllImage={(uploads) => p.setShared((s) => ({ ...s, uploads }))}
                onChangeUploadedImage={(_i, name, value) => setAnswer(name, value)}
              />
            </View>
          );
        return null;
      })}
      <View style={styles.room} />
    </StepFrame>
  );
}

/**
 * Any form name other than the documents form shows the details, so the back button of the second
 * step only has to restore the details form's name.
 */
const travelSpec: HostSpec<TravelShared> = {
  ids: { screen: 'add-claim-travel-screen' },
  // the first step is whichever form the form state names; the second has a name of its own
  shownStep: (step) => (step === TRAVEL_DOCUMENTS_FORM ? 'documents' : 'details'),
  steps: { details: ClaimDetails, documents: UploadDocument },
  holds: { formState: answerFormState },
  bar: {
    look: 'top-tab',
    // The indexes match the numbers the two steps pass to usePurchaseStep, 1 for the details and 2
    // for the documents.
    places: () => [
      { index: 1, title: 'hi_label_claim' },
      { index: 2, title: 'hi_label_claim' },
    ],
  },
  // A function, so that each call makes new objects and no answers carry over through a shared
  // constant.
  shared: () => ({ answers: {}, uploads: [] }),
};

function AddClaimTravel({ navigation, route }: ScreenProps<'AddClaimTravel'>) {
  return <PurchaseHost navigation={navigation} route={route} spec={travelSpec} />;
}

export default AddClaimTravel;

const styles = StyleSheet.create({
  // the last field scrolls clear of the bottom bar and the chat button
  room: { height: 150 },
});
