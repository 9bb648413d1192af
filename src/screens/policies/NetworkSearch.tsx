// The policy's medical network search form, and its providers as a list and on a map.
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { errorData, tell } from '../../app/answers';
import { UseLanguage } from '../../app/labels';
import { useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import type { DropdownItem, FormField } from '../../app/types';
import { Branches_img, buildingPicture, finderPhone, LogoIcon, map_icon, zelvarPattern } from '../../assets/Images';
import { _TextError } from '../../components/Button';
import { ListAndMap } from '../../components/branches/ListAndMap';
import { RecordCard } from '../../components/branches/RecordCard';
import { _CustomBackNextButton } from '../../components/Buttons';
import { _CustomDropDown } from '../../components/dropdown/CustomDropDown';
import { rowDirection } from '../../components/language';
import { Loader } from '../../components/Loaders';
import { LoadFailed } from '../../components/LoadFailed';
import { _Image, _Text } from '../../components/primitives';
import { _TextInput } from '../../components/KitTextInput';
import { Screen } from '../../components/Screen';
import { segmentListFor } from '../../forms/engine/fieldLogic';
import { useRead } from '../../components/useRead';
import type { ScreenProps } from '../../navigation/params';
import {
  afterProviderType,
  firstMissing,
  keyOf,
  OPENING_LOCKS,
  openingValues,
  regionFor,
  shownFields,
  KUWAIT,
  type Locks,
  type NetworkProvider,
} from './network';
import { openScreen } from './openScreen';
import { postNetworkProviders, postNetworkSearchLayout } from './requests';
import { shownValue } from './types';
import { useDeviceChannel } from './useDeviceChannel';
import { isTrue } from '../../app/safeJson';

const c = theme.colors;
/**
 * Layout fields of other types are dropped before the form is built. They are therefore neither
 * drawn nor checked as missing when the user searches, so a new kind of field needs both an entry
 * here and a branch in the drawing code.
 */
const DRAWN = ['select', 'formCustomTextbox'];

/**
 * Each choice is held twice: `values` has what is sent, under `keyOf(name)`, and `shown` has the
 * text the user sees, under the plain field name. Whatever changes one must change the other, or
 * the form displays one thing and searches for another. Provider type and region also go back to
 * the server, and the answer decides the locks.
 */
export function NetworkSearchMyPolicy({ navigation, route }: ScreenProps<'NetworkSearchMyPolicy'>) {
  const { OnLanguage, langName, isArabic } = UseLanguage();
  const channel = useDeviceChannel();
  const layouts = useAppSelector((s) => s.auth.formLayoutValue);
  // The initialiser runs on the first render only, so a later change of the stored layout does not
  // rebuild a form that is already being filled in.
  const [fields] = useState(() => shownFields(layouts).filter((f) => DRAWN.includes(f.type)));
  const [lists] = useState(() => route.params?.response?.dropDowns);
  const [values, setValues] = useState(() => openingValues(route.params?.response));
  const [shown, setShown] = useState<Record<string, string>>({});
  const [locks, setLocks] = useState<Locks>(OPENING_LOCKS);
  const [showErrors, setShowErrors] = useState(false);
  const [busy, setBusy] = useState(false);
  const policyNo = route.params?.policyNo ?? '';
  const label = (f: FormField) => (isArabic ? f.label?.ar_SA : f.label?.en_US) ?? '';
  const text = (item: DropdownItem | undefined) => (item ? ((isArabic ? item.valueAr : item.valueEn) ?? '') : '');
  // The policy number comes from the route and not from `shown`, so clearing `shown` cannot blank
  // it. Empty text stands for "nothing chosen" throughout: it picks the placeholder, raises the
  // error line and is what `firstMissing` gets to see.
  const shownOf = (f: FormField) => (f.name === 'Policy' ? policyNo : (shown[f.name] ?? ''));

  // Posts the whole form, not just the changed field, and gives back the answer's data, or null
  // once the failure has been told. Callers need only test for null and must not report the
  // failure again. The loader goes off before either result is returned.
  const repost = async (sent: Record<string, unknown>) => {
    setBusy(true);
    const answer = await postNetworkSearchLayout({
      language: langName,
      loggedIn: true,
      channel,
      runningAppVersion: '1.0',
      fieldData: sent,
    });
    setBusy(false);
    if (answer.kind === 'ok') return answer.data;
    // the values and locks stay as they were for another choice, and the customer hears why
    tell(answer);
    return null;
  };

  // The pick is stored at once, before any request, so it stays visible even when the request
  // fails. Only provider type and region wait for an answer; any other field ends after the two
  // state updates.
  const choose = async (field: FormField, item: DropdownItem) => {
    // Built by hand because `values` in this closure keeps its old content after `setValues`.
    // Posting `values` instead would send the previous choice: after changing the region from A to
    // B, the server would still be asked about A.
    const sent = { ...values, [keyOf(field.name)]: item.lookupKey };
    setShown((s) => ({ ...s, [field.name]: text(item) }));
    setValues(sent);
    if (field.name === 'ProviderType') {
      // On failure the new provider type remains, while the speciality and its lock stay as they
      // were.
      const answer = await repost(sent);
      if (!answer) return;
      // The answer settles both the speciality and whether the user may change it. Its key is
      // looked up in the answer's own speciality list to find the text to display; a key that is
      // not in that list shows as empty, so the field then looks unchosen.
      const { locked, speciality } = afterProviderType(answer);
      const specialityItem = answer.dropDowns?.['medical-network-search-speciality']?.find(
        (i) => i.lookupKey === speciality,
      );
      // These updates run after a wait, so they build on the current state through updater
      // functions. Spreading the `values` captured before the request would undo anything changed
      // in the meantime.
      setLocks((l) => ({ ...l, speciality: locked }));
      setValues((v) => ({ ...v, [keyOf('Speciality')]: speciality }));
      setShown((s) => ({ ...s, Speciality: text(specialityItem) }));
    } else if (field.name === 'Region') {
      // The area opens only when the server has accepted the region. After a failed request its
      // lock keeps its earlier state.
      if (await repost(sent)) setLocks((l) => ({ ...l, area: false }));
    }
  };

  const reset = () => {
    setShown({});
    // Blanks the drawn fields and keeps everything else. The policy entry survives, as do opening
    // values that belong to no drawn field, so the next search is still tied to the same policy.
    setValues((v) => {
      const out = { ...v };
      for (const f of fields) if (f.name !== 'Policy') out[keyOf(f.name)] = '';
      return out;
    });
    // Locks follow from earlier choices, so they go back together with them. Otherwise a
    // speciality locked by a provider type would stay locked after that type was cleared.
    setLocks(OPENING_LOCKS);
    setShowErrors(false);
  };

  // Errors are switched on before the check, so a stopped search explains itself. They stay on
  // until a reset, and each message disappears as soon as its field has text. The check reads the
  // displayed text, while the search sends `values`, which is another reason to keep the two in
  // step.
  const search = () => {
    setShowErrors(true);
    if (firstMissing(fields, shownOf)) return;
    // The result screen takes its query from this parameter, so the name `fieldsData` must match
    // what it reads from its route.
    openScreen(navigation, 'Policeies', 'NetworkSearchResult', { fieldsData: values });
  };

  // The policy is locked unconditionally, area and speciality follow the lock state, and other
  // fields are never locked. The result goes to the dropdown as `status`; text boxes do not
  // consult it.
  const lockedField = (f: FormField) =>
    f.name === 'Policy' || (f.name === 'Area' && locks.area) || (f.name === 'Speciality' && locks.speciality);

  // A dropdown without a choice shows its label as the placeholder, so the small caption above
  // appears only once there is a value; a text box has its caption from the start. The loader is
  // laid over the form while a request runs, and the search bar sits outside that area.
  return (
    <Screen testID="network-search-my-policy-screen" backgroundColor="white">
      <View style={styles.topLine} />
      <View style={styles.fill}>
        <Image source={zelvarPattern} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.logo}>
          <_Image source={LogoIcon} height={65} width={65} />
        </View>
        <View style={styles.card}>
          <_Text size={18} align="center" margins={{ marginBottom: 10 }}>
            {OnLanguage('label_medical_corporate_network_search') ?? ''}
          </_Text>
          <ScrollView keyboardShouldPersistTaps="handled">
            {fields.map((field) => (
              <View key={field.name} style={styles.field}>
                {shownOf(field) !== '' || field.type === 'formCustomTextbox' ? (
                  <_Text size={11} color={c.gray}>{`${label(field)}*`}</_Text>
                ) : null}
                {field.type === 'select' ? (
                  <_CustomDropDown
                    testID={`network-field-${field.name}`}
                    data={segmentListFor(field, lists)}
                    title={label(field)}
                    label={shownOf(field) || label(field)}
                    textColor={shownOf(field) ? c.black : c.gray}
                    status={lockedField(field)}
                    setSelectValue={(item) => void choose(field, item)}
                  />
                ) : (
                  <_TextInput
                    testID={`network-field-${field.name}`}
                    placeholder={label(field)}
                    value={shown[field.name] ?? ''}
                    onChangeText={(t) => {
                      // Typed text is both what is shown and what is sent, unlike a dropdown,
                      // where the text is shown and the lookup key is sent. No request is made
                      // while typing.
                      setShown((s) => ({ ...s, [field.name]: t }));
                      setValues((v) => ({ ...v, [keyOf(field.name)]: t }));
                    }}
                    style={styles.box}
                  />
                )}
                {showErrors && isTrue(field.required) && shownOf(field) === '' ? (
                  <_TextError
                    testID={`network-field-${field.name}-error`}
                  >{`${OnLanguage('please_enter_select') ?? ''} ${label(field)}`}</_TextError>
                ) : null}
              </View>
            ))}
          </ScrollView>
          <Pressable
            testID="network-reset"
            accessibilityRole="button"
            onPress={reset}
            style={{ alignSelf: 'center', padding: 10 }}
          >
            <_Text color={c.secondaryDark}>Reset</_Text>
          </Pressable>
        </View>
        {busy ? (
          <View style={StyleSheet.absoluteFill}>
            <Loader testID="network-loader" isTrans />
          </View>
        ) : null}
      </View>
      <_CustomBackNextButton
        testID="network-bar"
        navigation={navigation}
        nextButtonText={OnLanguage('common_label_search')}
        callback={search}
      />
    </Screen>
  );
}

/**
 * The small `line` helper gives the three icon rows one layout and mirrors them for Arabic through
 * `rowDirection`. Its test ids combine position and kind, so the first provider's phone is
 * `provider-0-phone`.
 */
function ProviderCard({ item, index }: { item: NetworkProvider; index: number }) {
  const { isArabic } = UseLanguage();
  const line = (source: ImageSourcePropType, value: unknown, id: string) => (
    <View style={[rowDirection(isArabic), styles.providerLine]}>
      <_Image source={source} height={25} width={25} />
      <_Text testID={`provider-${index}-${id}`} size={12} margins={{ marginHorizontal: 8 }}>
        {shownValue(value)}
      </_Text>
    </View>
  );
  return (
    <RecordCard testID={`provider-${index}`} style={styles.provider}>
      <_Text size={16} color={c.gray}>
        {shownValue(item.branchName)}
      </_Text>
      {line(buildingPicture, item.localizedLocationName, 'location')}
      {line(map_icon, item.localizedAddress, 'address')}
      {line(finderPhone, item.localizedPhoneNumber, 'phone')}
    </RecordCard>
  );
}

/**
 * One shared array, so that `data ?? NONE` yields the same reference on each render without data.
 * An inline `[]` would be a new array each time and would look like changed records to the list
 * and map.
 */
const NONE: NetworkProvider[] = [];

/**
 * Defined at module level to keep its identity between renders. An arrow function written inside
 * the screen would be new on each render and could make the list redraw its rows.
 */
const drawProvider = (item: NetworkProvider, index: number) => <ProviderCard item={item} index={index} />;

/**
 * The array index can serve as the key because these three lines have a fixed order, whereas their
 * texts may repeat or be absent.
 */
function ProviderPopup({ item }: { item: NetworkProvider }) {
  return (
    <View testID="network-marker-card-body" style={styles.markerCard}>
      <_Text size={16} color="black">
        {shownValue(item.branchName)}
      </_Text>
      <_Text size={13} color="black">
        {shownValue(item.branchName)}
      </_Text>
      {[item.localizedAddress, item.localizedPhoneNumber, item.localizedLocationName].map((v, i) => (
        <_Text key={i} size={12} color="black">
          {shownValue(v)}
        </_Text>
      ))}
    </View>
  );
}

const drawPopup = (item: NetworkProvider) => <ProviderPopup item={item} />;

// this screen's own tab colours
const TAB_COLOURS = { active: c.lightPrimary, inactive: c.secondaryDark, activeText: 'white', inactiveText: '#CBCBCB' };

/**
 * One read feeds both views: the answer's providers go to the list and to the map, and the map's
 * region is derived from them. When the route carries no search fields, an empty set is sent
 * rather than nothing.
 */
export function NetworkSearchResult({ navigation, route }: ScreenProps<'NetworkSearchResult'>) {
  const { OnLanguage, langName } = UseLanguage();
  const channel = useDeviceChannel();
  // asked once for the fields the search was sent with; a failure is told and shown in place of the list
  const { data, loading, failure, reload } = useRead(postNetworkProviders, [
    { language: langName, loggedIn: true, channel, fieldData: route.params?.fieldsData ?? {} },
  ]);
  const providers = data ?? NONE;
  // Until there is data the map opens on `KUWAIT`; afterwards the region is computed from the
  // providers. Memoising it on `data` keeps the same object across other renders, so a redraw for
  // another reason does not hand the map a new region.
  const region = useMemo(() => (data === undefined ? KUWAIT : regionFor(data)), [data]);
  // Decides two things together: the list content is stretched to full height, and the failure
  // notice with its retry takes the place of the rows. A successful search without providers is
  // not a failure and leaves the list area blank.
  const failed = failure !== null;

  return (
    <ListAndMap
      testID="network-search-result-screen"
      idPrefix="network"
      backTestID="network-result-back"
      header={
        <>
          <Image source={Branches_img} style={[StyleSheet.absoluteFill, { opacity: 0.9 }]} resizeMode="cover" />
          <_Image source={LogoIcon} height={70} width={70} />
        </>
      }
      listTitle={OnLanguage('list_view') ?? ''}
      mapTitle={OnLanguage('map_view') ?? ''}
      colours={TAB_COLOURS}
      records={providers}
      region={region}
      renderItem={drawProvider}
      renderPopup={drawPopup}
      markerName={(p) => shownValue(p.branchName)}
      listContentStyle={failed ? styles.fill : undefined}
      listEmpty={
        failed ? (
          <LoadFailed testID="network-result-failed" message={errorData.serverMsg} onRetry={() => void reload()} />
        ) : null
      }
      onBack={() => navigation.goBack()}
    >
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <Loader testID="network-result-loader" isTrans />
        </View>
      ) : null}
    </ListAndMap>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topLine: { height: 1, marginTop: 80, backgroundColor: c.dividerColor },
  logo: { alignItems: 'center', marginVertical: 10 },
  card: { width: '90%', height: '65%', alignSelf: 'center', backgroundColor: 'white', borderRadius: 12, padding: 16 },
  field: { marginBottom: 12 },
  box: { borderBottomWidth: 1, borderBottomColor: c.dividerColor, height: 40 },
  provider: { marginTop: 8, marginBottom: 8, elevation: 2, shadowOpacity: 0.1 },
  providerLine: { alignItems: 'center', marginTop: 6 },
  markerCard: { backgroundColor: 'white', borderRadius: 10, padding: 16, width: '100%' },
});
