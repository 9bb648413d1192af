// The policy's medical network search form, and its providers as a list and on a map.
import React, { useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { errorData, tell } from '../../app/answers';
import { UseLanguage } from '../../app/labels';
import { settings } from '../../platform/settings';
import { useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import type { DropdownItem, FormField } from '../../app/types';
import {
  Branches_img,
  buildingPicture,
  finderPhone,
  Location_icon,
  Location_Icon_2,
  LogoIcon,
  map_icon,
  zelvarPattern,
} from '../../assets/Images';
import { _TextError } from '../../components/Button';
import { _CustomBackNextButton, CustomBackBtn } from '../../components/Buttons';
import { CustomModal } from '../../components/CustomModal';
import { _CustomDropDown } from '../../components/dropdown/CustomDropDown';
import { rowDirection } from '../../components/language';
import { Loader } from '../../components/Loaders';
import { LoadFailed } from '../../components/LoadFailed';
import { _Image, _Text, _TextInput } from '../../components/primitives';
import { Screen } from '../../components/Screen';
import { _VectorIcons } from '../../components/VectorIcons';
import { useMountEffect } from './useMountEffect';
import type { ScreenProps } from '../../navigation/params';
import { MapView } from '../../platform/map';
import {
  afterProviderType,
  firstMissing,
  keyOf,
  listFor,
  located,
  OPENING_LOCKS,
  openingValues,
  regionFor,
  shownFields,
  KUWAIT,
  type Locks,
  type NetworkProvider,
  type NetworkSearchLayout,
} from './network';
import { openScreen } from './openScreen';
import { postNetworkProviders, postNetworkSearchLayout } from './requests';
import { shownValue } from './types';
import { useDeviceChannel } from './useDeviceChannel';
import { isTrue } from '../../app/safeJson';

const c = theme.colors;
const DRAWN = ['select', 'formCustomTextbox'];

export function NetworkSearchMyPolicy({ navigation, route }: ScreenProps<'NetworkSearchMyPolicy'>) {
  const { OnLanguage, langName, isArabic } = UseLanguage();
  const channel = useDeviceChannel();
  const layouts = useAppSelector((s) => s.auth.formLayoutValue);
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
  const shownOf = (f: FormField) => (f.name === 'Policy' ? policyNo : (shown[f.name] ?? ''));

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
    if (answer.kind === 'ok') return answer.data as NetworkSearchLayout;
    // the values and locks stay as they were for another choice, and the customer hears why
    tell(answer);
    return null;
  };

  const choose = async (field: FormField, item: DropdownItem) => {
    const sent = { ...values, [keyOf(field.name)]: item.lookupKey };
    setShown((s) => ({ ...s, [field.name]: text(item) }));
    setValues(sent);
    if (field.name === 'ProviderType') {
      const answer = await repost(sent);
      if (!answer) return;
      const { locked, speciality } = afterProviderType(answer);
      const specialityItem = answer.dropDowns?.['medical-network-search-speciality']?.find(
        (i) => i.lookupKey === speciality,
      );
      setLocks((l) => ({ ...l, speciality: locked }));
      setValues((v) => ({ ...v, [keyOf('Speciality')]: speciality }));
      setShown((s) => ({ ...s, Speciality: text(specialityItem) }));
    } else if (field.name === 'Region') {
      if (await repost(sent)) setLocks((l) => ({ ...l, area: false }));
    }
  };

  const reset = () => {
    setShown({});
    setValues((v) => {
      const out = { ...v };
      for (const f of fields) if (f.name !== 'Policy') out[keyOf(f.name)] = '';
      return out;
    });
    setLocks(OPENING_LOCKS);
    setShowErrors(false);
  };

  const search = () => {
    setShowErrors(true);
    if (firstMissing(fields, shownOf)) return;
    openScreen(navigation, 'Policeies', 'NetworkSearchResult', { fieldsData: values });
  };

  const lockedField = (f: FormField) =>
    f.name === 'Policy' || (f.name === 'Area' && locks.area) || (f.name === 'Speciality' && locks.speciality);

  return (
    <Screen testID="network-search-my-policy-screen" backgroundColor="white">
      <View style={styles.topLine} />
      <View style={styles.fill}>
        <Image source={zelvarPattern as never} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.logo}>
          <_Image source={LogoIcon as never} height={65} width={65} />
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
                    data={listFor(field, lists)}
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

function ProviderCard({ item, index }: { item: NetworkProvider; index: number }) {
  const { isArabic } = UseLanguage();
  const corners = isArabic
    ? { borderTopRightRadius: 50, borderBottomLeftRadius: 50 }
    : { borderTopLeftRadius: 50, borderBottomRightRadius: 50 };
  const line = (source: unknown, value: unknown, id: string) => (
    <View style={[rowDirection(isArabic), styles.providerLine]}>
      <_Image source={source as never} height={25} width={25} />
      <_Text testID={`provider-${index}-${id}`} size={12} margins={{ marginHorizontal: 8 }}>
        {shownValue(value)}
      </_Text>
    </View>
  );
  return (
    <View testID={`provider-${index}`} style={[styles.provider, corners]}>
      <_Text size={16} color={c.gray}>
        {shownValue(item.branchName)}
      </_Text>
      {line(buildingPicture, item.localizedLocationName, 'location')}
      {line(map_icon, item.localizedAddress, 'address')}
      {line(finderPhone, item.localizedPhoneNumber, 'phone')}
    </View>
  );
}

export function NetworkSearchResult({ navigation, route }: ScreenProps<'NetworkSearchResult'>) {
  const { OnLanguage, langName, isArabic } = UseLanguage();
  const channel = useDeviceChannel();
  const [providers, setProviders] = useState<NetworkProvider[]>([]);
  const [region, setRegion] = useState(KUWAIT);
  const [tab, setTab] = useState<'1' | '2'>('1');
  const [picked, setPicked] = useState<NetworkProvider | null>(null);
  const [busy, setBusy] = useState(true);
  const [failed, setFailed] = useState(false);

  const load = async () => {
    setBusy(true);
    const answer = await postNetworkProviders({
      language: langName,
      loggedIn: true,
      channel,
      fieldData: route.params?.fieldsData ?? {},
    });
    setBusy(false);
    setFailed(answer.kind !== 'ok');
    if (answer.kind !== 'ok') {
      tell(answer);
      return;
    }
    const list = answer.data as NetworkProvider[];
    setProviders(list);
    setRegion(regionFor(list));
  };
  useMountEffect(() => void load());

  const tabs: { value: '1' | '2'; title: string }[] = [
    { value: '1', title: OnLanguage('list_view') ?? '' },
    { value: '2', title: OnLanguage('map_view') ?? '' },
  ];

  return (
    <Screen testID="network-search-result-screen" backgroundColor="white">
      <View style={styles.resultTop}>
        <Image source={Branches_img as never} style={[StyleSheet.absoluteFill, { opacity: 0.9 }]} resizeMode="cover" />
        <_Image source={LogoIcon as never} height={70} width={70} />
      </View>
      <View style={rowDirection(isArabic)}>
        {tabs.map((t) => {
          const open = String(tab) === String(t.value);
          const colour = open ? 'white' : '#CBCBCB';
          return (
            <Pressable
              key={t.value}
              testID={`network-tab-${t.value}`}
              accessibilityRole="button"
              onPress={() => setTab(t.value)}
              style={[styles.tab, rowDirection(isArabic), { backgroundColor: open ? c.lightPrimary : c.secondaryDark }]}
            >
              {t.value === '1' ? (
                <_VectorIcons type="Feather" name="list" size={30} color={colour} />
              ) : (
                <_Image source={Location_Icon_2 as never} height={30} width={30} color={colour} />
              )}
              <_Text
                size={14}
                fontweight={settings.isIOS ? '500' : '700'}
                color={colour}
                textTransform="uppercase"
                margins={{ marginHorizontal: 8 }}
              >
                {t.title}
              </_Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.results}>
        {tab === '1' ? (
          <FlatList
            data={providers}
            keyExtractor={(_p, i) => String(i)}
            renderItem={({ item, index }) => <ProviderCard item={item} index={index} />}
            contentContainerStyle={failed ? styles.fill : undefined}
            ListEmptyComponent={
              failed ? (
                <LoadFailed testID="network-result-failed" message={errorData.serverMsg} onRetry={() => void load()} />
              ) : null
            }
          />
        ) : (
          <MapView
            key={`${region.latitude},${region.longitude}`}
            testID="network-map"
            initialRegion={region}
            minZoomLevel={2}
            zoomEnabled
            zoomControlEnabled
            markers={providers.flatMap((p, i) => {
              // A provider without a usable position gets no marker.
              const at = located(p);
              return at
                ? [
                    {
                      ...at,
                      key: String(i),
                      testID: `network-marker-${i}`,
                      onPress: () => setPicked(p),
                      content: <_Image source={Location_icon as never} height={30} width={30} />,
                    },
                  ]
                : [];
            })}
            style={styles.fill}
          />
        )}
      </View>
      <View style={styles.back}>
        <CustomBackBtn testID="network-result-back" onClick={() => navigation.goBack()} />
      </View>
      <CustomModal
        isVisible={picked !== null}
        isModal
        isTrans
        onRequestClose={() => setPicked(null)}
        testID="network-marker-card"
      >
        <View testID="network-marker-card-body" style={styles.markerCard}>
          <_Text size={16} color="black">
            {shownValue(picked?.branchName)}
          </_Text>
          <_Text size={13} color="black">
            {shownValue(picked?.branchName)}
          </_Text>
          {[picked?.localizedAddress, picked?.localizedPhoneNumber, picked?.localizedLocationName].map((v, i) => (
            <_Text key={i} size={12} color="black">
              {shownValue(v)}
            </_Text>
          ))}
        </View>
      </CustomModal>
      {busy ? (
        <View style={StyleSheet.absoluteFill}>
          <Loader testID="network-result-loader" isTrans />
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topLine: { height: 1, marginTop: 80, backgroundColor: c.dividerColor },
  logo: { alignItems: 'center', marginVertical: 10 },
  card: { width: '90%', height: '65%', alignSelf: 'center', backgroundColor: 'white', borderRadius: 12, padding: 16 },
  field: { marginBottom: 12 },
  box: { borderBottomWidth: 1, borderBottomColor: c.dividerColor, height: 40 },
  resultTop: { height: 260, alignItems: 'center', justifyContent: 'center' },
  tab: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  results: { height: '50%' },
  back: { flex: 1, justifyContent: 'flex-end' },
  provider: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: 'white',
    padding: 16,
    marginVertical: 8,
    elevation: 2,
    shadowOpacity: 0.1,
  },
  providerLine: { alignItems: 'center', marginTop: 6 },
  markerCard: { backgroundColor: 'white', borderRadius: 10, padding: 16, width: '100%' },
});
