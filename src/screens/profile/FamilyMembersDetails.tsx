// One family member in two tabs: the profile form (names, relation, date of birth) saved here, and the four document
// cards, each edited in the document editor.
import { useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import Images from '../../assets/Images';
import { Loader, WarningPopup, _Image, _Text, _VectorIcons } from '../../components';
import { SuccessPopup } from '../../components/SuccessPopup';
import { rowDirection } from '../../components/language';
import { Screen } from '../../components/Screen';
import { useChatBotRoom } from '../../components/chatBotRoom';
import { latestAdultBirthDate } from '../../app/calendarDays';
import { customTabValue } from '../../app/constants';
import { UseLanguage } from '../../app/labels';
import { isRecord } from '../../app/safeJson';
import type { RootState } from '../../app/store';
import { useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import type { DropdownItem } from '../../app/types';
import { useGuardedCall } from '../../forms/purchase';
import { navigateRoot } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/params';
import { imageMapOf } from './documents';
import type { ImageMap } from './documents';
import {
  DOCUMENT_CARDS,
  NO_FAMILY_ERRORS,
  RELATION_LIST,
  capitalWords,
  cardLines,
  familySaveCheck,
  familyUpdateRequest,
  formOf,
  relationItem,
  typingError,
} from './family';
import type { FamilyErrors, FamilyForm, FamilyMemberRecord } from './family';
import { DateField, DropField, TextField } from './fields';
import { listOf } from './profileForm';
import { postFamilyMemberUpdate } from './requests';

/**
 * A tab's tabValue does three jobs: React key, suffix of the testID (value 1 would give
 * "family-tab-1") and the value passed to setOpenTab. It must therefore be unique within one row
 * of tabs.
 */
interface TabButton {
  title: string;
  tabValue: number;
}

/** A row of equal buttons; the open one white with its title in the secondary colour. */
function CustomTab({
  customBtn,
  openTab,
  setOpenTab,
}: {
  customBtn: TabButton[];
  openTab: number;
  /**
   * Receives the pressed tab's tabValue, not its index. Pressing the tab that is already open
   * calls it again with the same value, which changes nothing in the state.
   */
  setOpenTab: (tab: number) => void;
}) {
  const { isArabic } = UseLanguage();
  return (
    <View style={[rowDirection(isArabic), styles.tabs]} accessibilityRole="tablist">
      {customBtn.map((b) => {
        // The row keeps no selection of its own and derives it from openTab on each render. An
        // openTab that matches no button would leave every tab drawn as closed.
        const open = b.tabValue === openTab;
        return (
          <Pressable
            key={b.tabValue}
            testID={`family-tab-${b.tabValue}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: open }}
            onPress={() => setOpenTab(b.tabValue)}
            style={[styles.tab, { backgroundColor: open ? 'white' : theme.colors.topTabBarBackground }]}
          >
            <_Text
              size={14}
              fontweight="700"
              align="center"
              textTransform="uppercase"
              color={open ? theme.colors.secondaryDark : theme.colors.gray}
            >
              {b.title}
            </_Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Mounted only while the document tab is open, so its state starts afresh from item on each visit.
 * The image map decides the mark on each card, while the text lines come from item and the
 * dropdown lists at each render. A press sends the record, the card and the current map to the
 * editor.
 */
export function FamilyMemberDocumentDetails({ item, langName }: { item: FamilyMemberRecord; langName: string }) {
  const { OnLanguage } = UseLanguage();
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  // Any language other than 'en' is laid out right to left: 'en' gives false, 'ar' gives true. The
  // flag turns the row direction, picks the arrow image and is passed to cardLines.
  const isArabic = langName !== 'en';
  // taken from the record each time the tab is shown; an upload in the editor hands its map back
  const [stateImg, setStateImg] = useState<ImageMap>(() => imageMapOf(item));
  return (
    <>
      {DOCUMENT_CARDS.map((card) => {
        // A missing, null or empty mark counts as no image. This one flag drives the icon, its
        // colour, its accessibility label and the dataSet value, so the four cannot disagree.
        const present = !!stateImg[card.mark];
        return (
          <Pressable
            key={card.isEdit}
            testID={`family-document-${card.isEdit}`}
            accessibilityRole="button"
            style={[styles.card, rowDirection(isArabic)]}
            {...({ dataSet: { present: String(present) } } as object)}
            onPress={() =>
              navigateRoot('Profiles', 'MyDocumentDetails', {
                isEdit: card.isEdit,
                documentDetail: item,
                isFamilyMember: true,
                stateImg,
                // The map handed back replaces the whole state instead of being merged into it, so
                // it has to carry the marks of every card and not just the one edited. The
                // stateImg sent beside it is a snapshot from the moment of the press. Being a
                // function, this param cannot be serialised with the navigation state.
                setStateImg: (map: ImageMap) => setStateImg(map),
                item: card,
              })
            }
          >
            <View style={styles.cardTexts}>
              <_Text size={15} fontweight="700" color={theme.colors.primary}>
                {OnLanguage(card.title) ?? ''}
              </_Text>
              {cardLines(card, item, lists, isArabic, OnLanguage).map((line, i) => (
                <_Text
                  key={i}
                  testID={`family-document-${card.isEdit}-line-${i}`}
                  size={13}
                  color={theme.colors.primary}
                >
                  {line}
                </_Text>
              ))}
            </View>
            <_Image
              source={present ? Images.success_icon : Images.icErrorImage}
              width={24}
              height={24}
              resizeMode="contain"
              color={present ? theme.colors.greenDark : theme.colors.secondaryDark}
              accessibilityLabel={OnLanguage(present ? 'image_on_file' : 'image_missing') ?? ''}
            />
            <_Image
              source={isArabic ? Images.arrow_left : Images.Arrow_Icon}
              width={16}
              height={16}
              resizeMode="contain"
              color={theme.colors.gray}
            />
          </Pressable>
        );
      })}
    </>
  );
}

/**
 * Holds no state of its own: form, errors and the chosen relation live in FamilyMembersDetails.
 * Opening the document tab unmounts this component, and what was typed survives only because the
 * parent keeps it. The civil ID is shown but cannot be edited.
 */
function FamilyMemberProfileDetails({
  form,
  setForm,
  errors,
  setErrors,
  chosen,
  setChosen,
}: {
  form: FamilyForm;
  /**
   * Takes an updater function, never a finished form, so each field changes its own key on top of
   * the latest state and two quick edits cannot undo each other. setErrors works the same way.
   */
  setForm: (f: (prev: FamilyForm) => FamilyForm) => void;
  errors: FamilyErrors;
  setErrors: (f: (prev: FamilyErrors) => FamilyErrors) => void;
  /**
   * The list entry shown in the relation field, kept beside form.relation, which holds only the
   * key. It is undefined when no entry is known for the member's relation.
   */
  chosen: DropdownItem | undefined;
  setChosen: (item: DropdownItem) => void;
}) {
  const { OnLanguage } = UseLanguage();
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  // A label that is not found becomes an empty string, so captions and placeholders are always
  // given text.
  const L = (key: string) => OnLanguage(key) ?? '';
  // Builds the change handler for one name field. typed('firstName', 'first_name') called with
  // "Sara" puts "Sara" in form.firstName and refreshes firstNameError. The second argument is a
  // label key, not translated text.
  const typed = (key: 'firstName' | 'lastName', label: string) => (text: string) => {
    setForm((f) => ({ ...f, [key]: text }));
    // The slot's name is built from the field's name, so 'lastName' writes lastNameError; renaming
    // a key in FamilyErrors would break this link. The length is taken without trimming, so a
    // single space already counts as typed. The fuller check waits for familySaveCheck.
    setErrors((e) => ({ ...e, [`${key}Error`]: typingError(text.length > 0, OnLanguage, label) }));
  };
  return (
    <View style={styles.form}>
      <TextField
        testID="family-civil-id"
        caption={L('lbl_marine_civil_id')}
        alwaysCaption
        value={form.civilId}
        editable={false}
      />
      <TextField
        testID="family-first-name"
        caption={L('first_name')}
        placeholder={L('first_name_en')}
        required
        value={form.firstName}
        onChangeText={typed('firstName', 'first_name')}
        error={capitalWords(errors.firstNameError)}
      />
      <TextField
        testID="family-last-name"
        caption={L('last_family_name')}
        required
        value={form.lastName}
        onChangeText={typed('lastName', 'last_family_name')}
        error={errors.lastNameError}
      />
      <DropField
        testID="family-relation"
        caption={L('relation')}
        list={listOf(lists, RELATION_LIST)}
        chosen={chosen}
        onChoose={(item) => {
          // The entry and its key are set together. The field displays chosen, while the request
          // is built from form alone, so updating just one would show one relation and send
          // another.
          setChosen(item);
          // Only a string key is accepted. An entry whose lookupKey is a number or absent stores
          // an empty relation, so form.relation is always a string.
          setForm((f) => ({ ...f, relation: typeof item.lookupKey === 'string' ? item.lookupKey : '' }));
          setErrors((e) => ({ ...e, relationError: typingError(true, OnLanguage, 'relation') }));
        }}
        error={errors.relationError}
      />
      <DateField
        testID="family-dob"
        caption={L('date_of_birth')}
        required
        adultOnly
        value={form.dateOfBirth}
        onPick={(day) => {
          setForm((f) => ({ ...f, dateOfBirth: day }));
          // An empty string stands for no date and is reported as not filled in. The age limit is
          // not tested in this handler: adultOnly is set on the field, and the save passes its own
          // limit to familySaveCheck.
          setErrors((e) => ({ ...e, dateOfBirthError: typingError(day !== '', OnLanguage, 'date_of_birth') }));
        }}
        error={errors.dateOfBirthError}
      />
    </View>
  );
}

/**
 * Owns the state of the profile tab, so edits outlive a switch to the documents and back. Update
 * runs check, request and success pop-up in that order, and closing the pop-up leads to the family
 * list. The documents take no part in this save; their cards lead to an editor of their own.
 */
export default function FamilyMembersDetails({ navigation, route }: ScreenProps<'FamilyMembersDetails'>) {
  // Missing params or an item that is not a record give an empty member, so the screen opens with
  // what formOf makes of {} instead of throwing.
  const item: FamilyMemberRecord = isRecord(route.params?.item) ? route.params.item : {};
  // The store is read directly at the moments its values are needed, so changes to the dropdown
  // lists, language or channel do not redraw this screen through a selector here.
  const store = useStore<RootState>();
  const { OnLanguage, langName, isArabic } = UseLanguage();
  // BAR_HEIGHT is declared further down as a const. That works because this body runs only after
  // the whole module has been evaluated; using it at module level above its declaration would
  // throw.
  const room = useChatBotRoom(BAR_HEIGHT);
  const [openTab, setOpenTab] = useState<number>(customTabValue.openTabFirst);
  // The initialiser runs on the first render only. Later renders keep what the user typed, even if
  // the route brings a different item.
  const [form, setForm] = useState<FamilyForm>(() => formOf(item));
  const [errors, setErrors] = useState<FamilyErrors>(NO_FAMILY_ERRORS);
  // Looked up once, from the lists in the store at the first render. After that only a pick in the
  // relation field changes it.
  const [chosen, setChosen] = useState<DropdownItem | undefined>(() =>
    relationItem(store.getState().auth.dropdownValue, item.relation),
  );
  // Null means the pop-up is closed. Any string opens it, even an empty one, because the test is
  // against null and not for text.
  const [saved, setSaved] = useState<string | null>(null);
  const call = useGuardedCall();
  const L = (key: string) => OnLanguage(key) ?? '';

  // Leaves early when the form fails the check, so an invalid form never reaches the server. The
  // Update button is drawn only on the profile tab, where the marked field can be seen.
  const updateFamilyMemberProfile = async () => {
    // The latest allowed birth date is worked out at each press, from the device's clock. A screen
    // left open past midnight is therefore judged by the new day.
    const failed = familySaveCheck(form, OnLanguage, latestAdultBirthDate(new Date()));
    if (failed) {
      // The check names one slot and its message, and only that slot is written. Messages already
      // standing under other fields stay until those fields change.
      setErrors((e) => ({ ...e, [failed.slot]: failed.message }));
      return;
    }
    // Language and channel are read after the check, just before sending, so the request carries
    // the current values and not those from when the screen opened.
    const { auth, language } = store.getState();
    // The request is passed as a function so that the guard starts it. Calling
    // postFamilyMemberUpdate outside would send it before the guard had any say.
    const answer = await call.guarded(() =>
      postFamilyMemberUpdate(familyUpdateRequest(form, { language: language.langName, channel: auth.channel })),
    );
    // Only a successful answer is handled here. A failure is shown by the warning pop-up through
    // call.failure, and the form keeps its values so the user can try again.
    if (answer.kind === 'ok') setSaved(answer.data);
  };

  // Any value other than openTabFirst shows the documents and hides Update. A third tab would need
  // its own branch here and in the bar.
  const onProfile = openTab === customTabValue.openTabFirst;
  return (
    <Screen testID="family-member-screen" statusBar="dark-content" backgroundColor="transparent">
      <ImageBackground source={{ uri: Images.bg_image.uri }} resizeMode="cover" style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, room]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.logo}>
            <_Image source={Images.LogoIcon} width={56} height={56} resizeMode="contain" />
          </View>
          <_Text
            testID="family-member-title"
            size={18}
            fontweight="700"
            align="center"
            textTransform="uppercase"
            color={theme.colors.titleColor}
            style={styles.title}
          >
            {L('family_members')}
          </_Text>
          <CustomTab
            customBtn={[
              { title: L('profile'), tabValue: customTabValue.openTabFirst },
              { title: L('document_and_details'), tabValue: customTabValue.openTabSecond },
            ]}
            openTab={openTab}
            setOpenTab={setOpenTab}
          />
          {onProfile ? (
            <FamilyMemberProfileDetails
              form={form}
              setForm={setForm}
              errors={errors}
              setErrors={setErrors}
              chosen={chosen}
              setChosen={setChosen}
            />
          ) : (
            <FamilyMemberDocumentDetails item={item} langName={langName} />
          )}
        </ScrollView>
        <View style={[rowDirection(isArabic), styles.bar]}>
          <Pressable testID="family-member-back" accessibilityRole="button" onPress={() => navigation.goBack()}>
            <_Text size={16} fontweight="700" color={theme.colors.titleColor}>
              {L('back')}
            </_Text>
          </Pressable>
          {onProfile ? (
            <Pressable
              testID="family-member-update"
              accessibilityRole="button"
              onPress={() => void updateFamilyMemberProfile()}
            >
              <ImageBackground source={Images.bgButton} resizeMode="stretch" style={styles.update}>
                <View style={[rowDirection(isArabic), styles.updateRow]}>
                  <_Text size={14} fontweight="800" color="white" textTransform="uppercase">
                    {L('update_profile')}
                  </_Text>
                  <_VectorIcons type="AntDesign" name={isArabic ? 'left' : 'right'} size={14} color="white" />
                </View>
              </ImageBackground>
            </Pressable>
          ) : null}
        </View>
        <SuccessPopup
          testID="family-member-saved"
          isVisible={saved !== null}
          message={saved ?? ''}
          setIsVisible={() => {
            // Cleared before leaving, so the pop-up does not stay open if this screen remains
            // mounted beneath the list. The next line goes to the list by name and not one step
            // back.
            setSaved(null);
            navigateRoot('Profiles', 'FamilyMembers');
          }}
        />
        <WarningPopup
          testID="family-member-warning"
          isVisible={call.failure !== null}
          message={call.failure ?? ''}
          setIsVisible={call.clearFailure}
        />
        {call.loading ? <Loader testID="family-member-loader" /> : null}
      </ImageBackground>
    </Screen>
  );
}

// the Back/Update bar under the tabs
const BAR_HEIGHT = 80;

/**
 * The bar's height and the room reserved by useChatBotRoom both come from BAR_HEIGHT; a literal in
 * one place would let the bar and the content's spacing drift apart. cardTexts takes the free
 * width, which keeps the two icons of a card at its end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 20 },
  logo: { alignItems: 'center', marginTop: 24, marginBottom: 8 },
  title: { marginBottom: 12 },
  tabs: { borderRadius: 10, overflow: 'hidden', marginBottom: 12 },
  tab: { flex: 1, paddingVertical: 12, justifyContent: 'center' },
  form: { backgroundColor: 'white', borderRadius: 16, padding: 16 },
  card: {
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 10,
    gap: 12,
  },
  cardTexts: { flex: 1, gap: 2 },
  bar: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24 },
  update: { minWidth: 180, height: 55, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 18 },
  updateRow: { alignItems: 'center', gap: 8 },
});
