// The Profile tab's medical network search: the server's search form, drawn by the form engine from a layout call's
// answers and lists; Next sends the answers as they stand and opens the providers found.
import { useCallback, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { UseLanguage } from '../../app/labels';
import type { RootState } from '../../app/store';
import { theme } from '../../app/theme';
import type { DropdownLists, FieldData, FormField, FormLayout } from '../../app/types';
import { LogoIcon, zelvarPattern } from '../../assets/Images';
import { _CustomBackNextButton, Loader, WarningPopup, _Image, _Text } from '../../components';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import { Screen } from '../../components/Screen';
import type { UploadMap, ValueEntry } from '../../forms/engine';
import { findEntry, segmentListFor } from '../../forms/engine/fieldLogic';
import { FormFields } from '../../forms/engine/FormFields';
import { useGuardedCall } from '../../forms/purchase';
import { navigateRoot } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/params';
import { fieldChangeable, LOCKED_FIELDS, NetworkConstants, searchFieldData } from './medicalNetwork';
import { postMedicalNetworkLayout, postMedicalNetworkSearch } from './requests';
import { useAlive } from '../../components/useAlive';
import { useRead } from '../../components/useRead';
import { untoldText } from '../../app/answers';

/**
 * One name used in three places that must agree: it picks the layout from the stored list,
 * prefixes the keys in `answers`, and tells `searchFieldData` which form the answers belong to.
 */
const FORM = NetworkConstants.Medical_Corporate_Network_Search;
/**
 * A single shared object, so `lists` keeps its identity while no data is there. A fresh `{}` would
 * rebuild `dropdownFor` and `fieldProps` at each render.
 */
const NO_LISTS: DropdownLists = {};

/**
 * The layout read fills `answers` and `layout`, and `FormFields` draws the form from them. Edits
 * come back through `onChangeFrom`, and Next turns them into the search request. The answers live
 * in two places: `answers`, keyed by form and field name, drives rendering, while `entries` holds
 * the engine's own objects, keyed by the bare field name. `search` hands both to
 * `searchFieldData`.
 */
export default function NetworkSearch({ navigation }: ScreenProps<'NetworkSearch'>) {
  const store = useStore<RootState>();
  const { OnLanguage } = UseLanguage();
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons);
  const { alive } = useAlive();
  // Undefined until the layout read succeeds, and also afterwards if no stored layout carries this
  // form's name.
  const [layout, setLayout] = useState<FormLayout | undefined>();
  const [answers, setAnswers] = useState<FieldData>({});
  // the form engine keeps each field's entry in this list, in place
  const entries = useRef<ValueEntry[]>([]).current;
  // Kept for the form engine alone. The search does not read it; uploads reach the request through
  // `onChangeUploadedImage`, which stores them as answers.
  const [images, setImages] = useState<unknown>([]);
  // Switched by the form engine through `setloading`, and joined with the two request flags to
  // show one loader.
  const [uploading, setUploading] = useState(false);
  /** The layout's failure in the server's words or the app's, unless the access layer has told it; closed once seen. */
  const [layoutFailure, setLayoutFailure] = useState<string | null>(null);
  // Holds the loading flag and failure of the search, apart from those of the layout read.
  const searchCall = useGuardedCall();
  // one pop-up at a time: the layout's failure, else the last search's
  const failure = layoutFailure ?? searchCall.failure;

  // The part common to the layout and search requests. It reads the store when called, so a search
  // sends the current language rather than the one the screen opened with. An empty channel falls
  // back to 'android'.
  const request = useCallback(() => {
    const { auth, language } = store.getState();
    return { language: language.langName, channel: auth.channel || 'android' };
  }, [store]);

  // once per opening; a failure is told once, in the warning pop-up or by the access layer alone
  const { auth } = store.getState();
  // The layout is asked for with no answers at all; the starting answers come back in the reply's
  // `fieldData`.
  const layoutRead = useRead(
    postMedicalNetworkLayout,
    [{ ...request(), loggedIn: !!auth.isLoggedIn, runningAppVersion: '1.0', fieldData: {} }],
    {
      tell: false,
      // The reply gives the answers, but the layout itself is looked up in the store, which must
      // already hold it when this runs. The store is read again here because the `auth` above was
      // captured at render. Anything other than an array, or a list without this form, leaves the
      // layout undefined.
      onData: (answer) => {
        const stored = store.getState().auth.formLayoutValue;
        setAnswers(answer.fieldData);
        setLayout(Array.isArray(stored) ? stored.find((l) => l?.formName === FORM) : undefined);
      },
      // When the failure has already been told, `untoldText` gives null and the pop-up stays
      // closed.
      onFailure: (answer) => setLayoutFailure(untoldText(answer)),
    },
  );
  const lists: DropdownLists = layoutRead.data?.dropDowns ?? NO_LISTS;

  // Writes a change to both places. For a field named `city`, the entry gets `entry.city = value`
  // and the answers get the key made of `FORM`, an underscore and `city`. Changing the entry in
  // place does not re-render; the new `answers` object does.
  const onChangeFrom = useCallback(
    (_position: number, name: string, value: unknown) => {
      // A field may have no entry yet. The value is then kept in `answers` alone, and nothing is
      // added to the engine's list.
      const entry = findEntry(entries, name);
      if (entry) entry[name] = value;
      setAnswers((a) => ({ ...a, [`${FORM}_${name}`]: value }));
    },
    [entries],
  );
  // A field's upload map is stored as its value in the same way as typed text, so `search` needs
  // no separate path for files.
  const onChangeUploadedImage = useCallback(
    (position: number, name: string, map: UploadMap) => onChangeFrom(position, name, map),
    [onChangeFrom],
  );
  // Rebuilt when the lists change, so fields get their options as soon as the layout reply
  // arrives.
  const dropdownFor = useCallback((field: FormField) => segmentListFor(field, lists), [lists]);
  // The result of `fieldChangeable` goes in as `disabled`, so true locks the field. It depends on
  // the field's options as well as on `LOCKED_FIELDS`, hence the dependency on `lists`.
  const fieldProps = useCallback(
    (field: FormField) => ({ disabled: fieldChangeable(field, segmentListFor(field, lists), LOCKED_FIELDS) }),
    [lists],
  );

  // no field is checked first: required fields may stay empty; a failure is told and the answers stay as they are
  const search = () => {
    // `layout` may still be undefined if Next is pressed early or after a failed layout read; the
    // optional chaining then passes undefined for the fields.
    const fieldData = searchFieldData(layout?.fields, answers, FORM, entries);
    void searchCall
      .guarded(() => postMedicalNetworkSearch({ ...request(), loggedIn: true, fieldData }))
      .then((answer) => {
        // The answer can arrive after the user has left. Without the `alive` check the results
        // would open on top of whatever screen is shown by then. A failure needs no branch here,
        // as it reaches the pop-up through `searchCall.failure`.
        if (alive() && answer.kind === 'ok') navigateRoot('Profiles', 'SearchBranches', { data: answer.data });
      });
  };

  return (
    <Screen testID="network-search-screen" statusBar="dark-content" backgroundColor="white">
      <View style={styles.rule} />
      <ImageBackground source={{ uri: zelvarPattern.uri }} resizeMode="cover" style={styles.fill}>
        <View style={styles.logo}>
          <_Image source={LogoIcon} height={65} width={65} />
        </View>
        <View style={styles.card}>
          <_Text testID="network-search-title" size={22} align="center" color={theme.colors.titleColor}>
            {OnLanguage('label_medical_corporate_network_search') ?? ''}
          </_Text>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={[styles.fields, room]}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
          >
            <FormFields
              layout={layout}
              fieldNameState={entries}
              allFieldInfo={answers}
              checkAllFields={false}
              dropdownFor={dropdownFor}
              fieldProps={fieldProps}
              onChangeFrom={onChangeFrom}
              onChangeUploadedImage={onChangeUploadedImage}
              setloading={setUploading}
              allImage={images}
              setAllImage={setImages}
              navigation={navigation}
            />
          </ScrollView>
        </View>
      </ImageBackground>
      <_CustomBackNextButton
        testID="network-search-bar"
        navigation={navigation}
        nextButtonText={OnLanguage('next')}
        imageInclude
        callback={search}
      />
      <WarningPopup
        testID="network-search-warning"
        crossImageShow
        isVisible={failure !== null}
        message={failure ?? ''}
        setIsVisible={() => {
          // Both failures are cleared together. `failure` prefers the layout's text, so clearing
          // that alone could bring up a search failure hidden behind it the moment the pop-up
          // closes.
          setLayoutFailure(null);
          searchCall.clearFailure();
        }}
      />
      {layoutRead.loading || searchCall.loading || uploading ? <Loader testID="network-search-loader" /> : null}
    </Screen>
  );
}

/**
 * The card's size is given in percent of the background image's area, and its fields scroll inside
 * it. `overflow: 'hidden'` clips them to the uneven rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  rule: { height: 1, marginTop: 80, backgroundColor: theme.colors.dividerColor },
  logo: { alignItems: 'center', marginVertical: 12 },
  card: {
    width: '95%',
    height: '65%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderTopLeftRadius: 50,
    borderBottomRightRadius: 50,
    borderTopRightRadius: 5,
    overflow: 'hidden',
    paddingTop: 24,
    paddingHorizontal: 16,
  },
  fields: { paddingBottom: 20 },
});
