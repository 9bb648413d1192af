// The address editor: the area from the server's list, the rest typed or taken from a map pin, saved whole.
import { useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import Images from '../../assets/Images';
import { CustomBackBtn, CustomBottomBtn, Loader, _Image, _SnakBar, _Text } from '../../components';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import { Screen } from '../../components/Screen';
import { untoldText } from '../../app/answers';
import { UseLanguage } from '../../app/labels';
import { asText } from '../../app/safeJson';
import type { RootState } from '../../app/store';
import { theme } from '../../app/theme';
import type { DropdownItem } from '../../app/types';
import { KUWAIT_REGION, MapAddress } from '../../forms/screens/MapAddress';
import { requestLocationPermission } from '../../forms/utils/location';
import { useGuardedCall } from '../../forms/purchase';
import { navigateRoot } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/params';
import { reverseGeocode } from '../../platform/geocoding';
import type { Region } from '../../platform/map';
import {
  AREA_LIST,
  addressRequired,
  addressUpdateRequest,
  chosenArea,
  firstMissing,
  pinnedAddress,
  workingCopyOf,
} from './addresses';
import type { WorkingCopy, WorkingKey } from './addresses';
import { DropField, TextField } from './fields';
import { senderOf } from './sender';
import { listOf } from './profileForm';
import { postAddressUpdate } from './requests';

/**
 * Edits one address in a working copy and swaps between a form and a map within the same screen.
 * The route's item fills the copy and the chosen area on the first render; typing, the area list
 * and the map pin then change the copy and keep the messages in errors, under the same keys, in
 * step. Saving checks the copy, adds the sender, posts the request through the guarded call and,
 * on success, calls the caller's refresh and opens MyAddress. The blank messages here are the
 * starting state.
 */
const NO_ERRORS: Record<WorkingKey, string> = {
  area: '',
  block: '',
  street: '',
  buildingNumber: '',
  floorNumber: '',
  flatNumber: '',
};

export default function EditMyAddress({ navigation, route }: ScreenProps<'EditMyAddress'>) {
  const params = route.params ?? {};
  // A missing or non-object item becomes an empty object, so reading area or addressType from it
  // gives undefined instead of throwing.
  const item = params.item && typeof params.item === 'object' ? params.item : {};
  const store = useStore<RootState>();
  const { OnLanguage, sectionLabel } = UseLanguage();
  const { height } = useWindowDimensions();
  // The form scrolls clear of both the bottom buttons and the map button. MAP_BUTTON is declared
  // further down, which works because this body runs only after the module has loaded.
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons + MAP_BUTTON);
  // Read at each render without a subscription, so a change to the lists alone does not redraw the
  // screen.
  const lists = store.getState().auth.dropdownValue;
  // The initializer runs on the first render only, so later renders do not overwrite what has been
  // typed.
  const [copy, setCopy] = useState<WorkingCopy>(() => workingCopyOf(item));
  const [errors, setErrors] = useState(NO_ERRORS);
  // The drop-down draws this item while the request is built from copy.area, so the two have to
  // change together.
  const [chosen, setChosen] = useState<DropdownItem | undefined>(() => chosenArea(lists, item.area));
  const [mapMode, setMapMode] = useState(false);
  const [locating, setLocating] = useState(false);
  // Empty until the map reports a position, which is why locatePin checks both coordinates before
  // using them.
  const [regionLat, setRegionLat] = useState<Partial<Region>>({});
  // Marks a lookup in progress. A ref changes at once, so a second press before the next render is
  // stopped too; the locating state only drives the loader.
  const located = useRef(false);
  const call = useGuardedCall();
  const common = (key: string) => OnLanguage(key);
  const own = (key: string) => sectionLabel('edit_address', key);

  // Returns a handler bound to one field. With onType('block'), typing '5' stores it and clears
  // the block message, while deleting it stores '' and puts the required message back.
  const onType = (key: WorkingKey) => (text: string) => {
    setCopy((c) => ({ ...c, [key]: text }));
    setErrors((e) => ({ ...e, [key]: text === '' ? addressRequired(key, common, own) : '' }));
  };

  const onSave = async () => {
    // Only one missing field is reported per press, and nothing is sent while there is one. The
    // next press reports the next, if any.
    const missing = firstMissing(copy);
    if (missing) {
      setErrors((e) => ({ ...e, [missing]: addressRequired(missing, common, own) }));
      return;
    }
    // Without a sender no request can be built, so the save stops here and the typed values stay.
    const sender = senderOf(store.getState());
    if (!sender) return;
    // The address type comes from the item, not the copy, because the form shows it read-only.
    const request = addressUpdateRequest(item.addressType, copy, sender);
    const answer = await call.guarded(() => postAddressUpdate(request));
    if (answer.kind === 'ok') {
      // The callback is optional and is skipped when the route carries none. It runs before the
      // navigation, so the refresh has been asked for by the time MyAddress opens.
      params.getUserAddress?.();
      navigateRoot('Profiles', 'MyAddress');
      return;
    }
    // the server's words, else the app's own; everything typed stays for another try
    const text = untoldText(answer);
    if (text !== null) _SnakBar(text);
  };

  // The map opens at once and does not wait for the answer to the permission request, so it can be
  // used without one.
  const openMap = () => {
    setMapMode(true);
    requestLocationPermission();
  };

  // Turns the pin into street and block text and then returns to the form. A press during a
  // running lookup does nothing.
  const locatePin = async () => {
    if (located.current) return;
    located.current = true;
    setLocating(true);
    // before the map reports a position, the pin stands at the map's starting centre
    const at = Number.isFinite(regionLat.latitude) && Number.isFinite(regionLat.longitude) ? regionLat : KUWAIT_REGION;
    // A position needs both coordinates: with a latitude but no longitude the starting centre is
    // used. The finite check does not narrow the optional type, so Number() gives the call plain
    // numbers.
    const answer = await reverseGeocode(Number(at.latitude), Number(at.longitude));
    located.current = false;
    setLocating(false);
    const pinned = pinnedAddress(answer, copy.block);
    if (pinned) {
      // Spread over the latest copy, so the fields the pin does not supply keep their text.
      setCopy((c) => ({ ...c, ...pinned }));
      // A message is cleared only for a part the pin filled. A street found with an empty block
      // clears the street message and leaves the block message standing.
      setErrors((e) => ({
        ...e,
        street: pinned.street === '' ? e.street : '',
        block: pinned.block === '' ? e.block : '',
      }));
    }
    // Runs whether or not an address was found, so the form comes back either way.
    setMapMode(false);
  };

  // One button serves both modes: in the form it opens the map, and on the map it takes the pin.
  // The label follows the same switch.
  const mapButton = (
    <Pressable
      testID="edit-address-map-button"
      accessibilityRole="button"
      onPress={() => (mapMode ? void locatePin() : openMap())}
      style={styles.mapButton}
    >
      <_Text size={15} fontweight="700" color="white" align="center">
        {mapMode
          ? (sectionLabel('travel_purchase_map', 'map_bottom_label') ?? '')
          : (sectionLabel('travel_purchase_address', 'bottom_map_label') ?? '')}
      </_Text>
    </Pressable>
  );

  // The key ties the value, the handler and the message to one field, so a field drawn this way
  // cannot show another's message.
  const typed = (key: WorkingKey, label: string, testID: string) => (
    <TextField
      testID={testID}
      caption={label}
      required
      value={copy[key]}
      onChangeText={onType(key)}
      error={errors[key]}
      redWhenError={false}
    />
  );

  return (
    <Screen testID="edit-my-address-screen" statusBar="dark-content" StatusbackgroundColor="white">
      <ImageBackground source={{ uri: Images.bg_image.uri }} resizeMode="cover" style={styles.fill}>
        {mapMode ? (
          <>
            <View style={{ height: height * 0.82 }}>
              <MapAddress region={KUWAIT_REGION} regionLat={regionLat} setRegionLat={setRegionLat} distance={0} />
            </View>
            {mapButton}
            <View style={styles.fill}>
              <CustomBackBtn testID="edit-address-map-back" onClick={() => setMapMode(false)} />
            </View>
          </>
        ) : (
          <>
            <View style={styles.logo}>
              <_Image source={Images.LogoIcon} width={56} height={56} resizeMode="contain" />
            </View>
            <View style={[styles.card, styles.fill]}>
              <_Text testID="edit-address-title" size={18} fontweight="700" align="center" color={theme.colors.primary}>
                {own('edit_address') ?? ''}
              </_Text>
              <ScrollView contentContainerStyle={room} keyboardShouldPersistTaps="handled">
                <TextField
                  testID="edit-address-name"
                  caption={own('address_name') ?? ''}
                  required
                  alwaysCaption
                  value={asText(item.addressType)}
                  editable={false}
                />
                <DropField
                  testID="edit-address-area"
                  caption={own('area_name') ?? ''}
                  required
                  list={listOf(lists, AREA_LIST)}
                  chosen={chosen}
                  showCaption={copy.area !== ''}
                  onChoose={(picked) => {
                    // Item, key and message change in one go: the drop-down shows the new choice,
                    // the request gets its key as text, and an earlier area message goes away.
                    setChosen(picked);
                    setCopy((c) => ({ ...c, area: asText(picked.lookupKey) }));
                    setErrors((e) => ({ ...e, area: '' }));
                  }}
                  error={errors.area}
                />
                {typed('block', own('block') ?? '', 'edit-address-block')}
                {typed('street', common('street') ?? '', 'edit-address-street')}
                {typed('buildingNumber', own('building_no') ?? '', 'edit-address-building')}
                {typed('floorNumber', own('floor_no') ?? '', 'edit-address-floor')}
                {typed('flatNumber', own('flat_no') ?? '', 'edit-address-flat')}
              </ScrollView>
            </View>
            {mapButton}
            <CustomBottomBtn
              testID="edit-address-bar"
              onClickBack={() => navigation.goBack()}
              btnTextNext={common('update')}
              isIcon
              onClickNext={() => void onSave()}
            />
          </>
        )}
        {call.loading || locating ? <Loader testID="edit-address-loader" /> : null}
      </ImageBackground>
    </Screen>
  );
}

/**
 * Serves as the button's height and as part of the space kept under the form, so both change
 * together.
 */
const MAP_BUTTON = 50;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { alignItems: 'center', marginTop: 16, marginBottom: 8 },
  card: { backgroundColor: 'white', marginHorizontal: 16, marginBottom: 12, borderRadius: 16, padding: 16 },
  mapButton: {
    height: MAP_BUTTON,
    justifyContent: 'center',
    backgroundColor: theme.colors.secondaryDark,
    paddingHorizontal: 16,
  },
});
