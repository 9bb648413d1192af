// The saved addresses, one card each, and each card's menu: edit, make it the default, delete.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';
import Images from '../../assets/Images';
import { CustomModal, EditMenu, WarningPopup, _Image, _Text } from '../../components';
import { SuccessPopup } from '../../components/SuccessPopup';
import { useSubmitGuard } from '../../components/useSubmitGuard';
import { rowDirection } from '../../components/language';
import { UseLanguage } from '../../app/labels';
import { untoldText } from '../../app/answers';
import type { Answer } from '../../app/answers';
import { asText } from '../../app/safeJson';
import type { RootState } from '../../app/store';
import { useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import { navigateRoot } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/params';
import {
  ADDRESS_ROWS,
  addressListRequest,
  areaName,
  defaultAddressRequest,
  deleteAddressRequest,
  type AddressRecord,
} from './addresses';
import { senderOf, type Sender } from './sender';
import { ListFrame } from './ListFrame';
import { postAddressList, postDefaultAddress, postDeleteAddress } from './requests';
import { useAlive } from '../../components/useAlive';
import { useRead } from '../../components/useRead';

/**
 * Draws one record and keeps no state. The menu button only reports the record upwards; MyAddress
 * shows the single menu that all cards share.
 */
export function AddressRender({
  item,
  index,
  onMenu,
}: {
  item: AddressRecord;
  /**
   * Used only in the testIDs, which therefore follow the card's position in the list and not the
   * address itself.
   */
  index: number;
  onMenu: (item: AddressRecord) => void;
}) {
  const { OnLanguage, sectionLabel, isArabic } = UseLanguage();
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  // Serves as the card's heading and as the start of the menu button's accessibility label, so a
  // screen reader can tell the cards' buttons apart. The default and delete requests take the raw
  // item.addressType, not this text.
  const type = asText(item.addressType);
  return (
    <View testID={`address-card-${index}`} style={styles.card}>
      <View style={[rowDirection(isArabic), styles.heading]}>
        <_Image source={Images.map_icon} width={22} height={22} resizeMode="contain" />
        <_Text
          testID={`address-card-${index}-type`}
          style={styles.grow}
          size={16}
          fontweight="700"
          color={theme.colors.secondaryDark}
        >
          {type}
        </_Text>
        <Pressable
          testID={`address-card-${index}-menu`}
          accessibilityRole="button"
          accessibilityLabel={`${type} ${OnLanguage('edit') ?? ''}`}
          hitSlop={10}
          onPress={() => onMenu(item)}
        >
          <_Image source={Images.Menu_Icon} width={22} height={22} resizeMode="contain" color={theme.colors.gray} />
        </Pressable>
      </View>
      <_Text testID={`address-card-${index}-area`} size={14} color={theme.colors.titleColor}>
        {areaName(lists, item.area, isArabic)}
      </_Text>
      <_Text size={14} fontweight="700" color={theme.colors.titleColor} style={styles.subHeading}>
        {OnLanguage('address_info') ?? ''}
      </_Text>
      {ADDRESS_ROWS.map(([label, field]) => (
        <View key={field} style={rowDirection(isArabic)}>
          <_Text style={styles.half} size={13} color={theme.colors.gray}>
            {sectionLabel('edit_address', label) ?? ''}
          </_Text>
          <_Text testID={`address-card-${index}-${field}`} style={styles.half} size={13} color={theme.colors.primary}>
            {asText(item[field])}
          </_Text>
        </View>
      ))}
    </View>
  );
}

/** The user record is an input only so that a new one reads the list again. */
const loadAddresses = (s: Sender, _user: unknown) => postAddressList(addressListRequest(s));
/**
 * One shared array for the time before any data has come. A literal [] in the render would be a
 * new object each time and make the list treat its data as changed.
 */
const NONE: AddressRecord[] = [];

/**
 * Reads the list, opens one menu for the pressed card and sends the chosen action. The cards are
 * never altered locally: after an edit, a new default or a deletion the list is read again. Failed
 * reads show in the frame, failed actions in a warning pop-up.
 */
export default function MyAddress({ navigation }: ScreenProps<'MyAddress'>) {
  const store = useStore<RootState>();
  const { OnLanguage } = UseLanguage();
  const userDetails = useAppSelector((s) => s.auth.userDetails);
  // shallowEqual compares the sender field by field, so a new object with equal contents neither
  // redraws the screen nor counts as a change. A falsy sender makes the read's input falsy too.
  const signedIn = useAppSelector(senderOf, shallowEqual);
  // sent for the signed-in user only; a failed read keeps the list and says why in place, with a retry
  const { data, loading, failure, reload } = useRead(loadAddresses, signedIn && [signedIn, userDetails], {
    tell: false,
  });
  // Drops the promise so the function fits onRetry and the editor's callback, and stays the same
  // between renders as long as reload does.
  const getUserAddress = useCallback(() => void reload(), [reload]);
  // Covers set-default and delete only; the list's own read has loading. The frame shows its
  // loader while either is true.
  const [busy, setLoading] = useState(false);
  // Both the open flag and the target: null means closed, a record means the menu is open for that
  // address. The two can never fall out of step.
  const [menuFor, setMenuFor] = useState<AddressRecord | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const [warning, setWarning] = useState<string | null>(null);
  const { alive } = useAlive();
  // the menu stays open over the loader while set-default runs: a second tap must not send it again
  const once = useSubmitGuard();
  const L = (key: string) => OnLanguage(key) ?? '';

  // Looks up the sender at the moment of the action instead of using signedIn from the last
  // render, so a sign-out in between is noticed.
  const sender = useCallback(() => senderOf(store.getState()), [store]);

  /** A refusal in the server's words, else the app's own; a failure the access layer has told is not told twice. */
  const warn = (answer: Answer<unknown>) => {
    const text = untoldText(answer);
    if (text !== null) setWarning(text);
  };

  // The menu stays open until the answer arrives, then closes whether the call succeeded or not.
  // On success the list is not read here but when the user closes the success pop-up.
  const setDefault = async (item: AddressRecord) => {
    const s = sender();
    // With nobody signed in, nothing is sent and nothing changes on screen; the menu stays open.
    if (!s) return;
    setLoading(true);
    const answer = await postDefaultAddress(defaultAddressRequest(item.addressType, s));
    // The user may have left during the request. Everything after this line sets state, so it is
    // skipped once the screen is gone; the same holds after the await in remove.
    if (!alive()) return;
    setMenuFor(null);
    setLoading(false);
    if (answer.kind === 'ok') setSuccess(answer.data);
    else warn(answer);
  };

  const remove = async (item: AddressRecord) => {
    const s = sender();
    if (!s) return;
    // Unlike setDefault, this closes the menu before sending. The record comes in as an argument,
    // so clearing menuFor does not lose it.
    setMenuFor(null);
    setLoading(true);
    const answer = await postDeleteAddress(deleteAddressRequest(item.addressType, s));
    if (!alive()) return;
    setLoading(false);
    // There is no success pop-up for a deletion: the fresh list without the card is the
    // confirmation. A refusal leaves the list as it was and shows the warning.
    if (answer.kind === 'ok') getUserAddress();
    else warn(answer);
  };

  return (
    <ListFrame
      testID="my-address"
      title={L('my_addressed')}
      titleColor={theme.colors.primary}
      data={data ?? NONE}
      keyOf={(item, index) => `${asText(item.addressType)}-${index}`}
      renderItem={(item, index) => <AddressRender item={item} index={index} onMenu={setMenuFor} />}
      onBack={() => navigation.goBack()}
      loading={loading || busy}
      failure={failure}
      onRetry={getUserAddress}
    >
      <CustomModal
        isVisible={menuFor !== null}
        justify="flex-end"
        isModal
        onRequestClose={() => setMenuFor(null)}
        testID="address-menu"
      >
        <EditMenu
          testID="address-menu-entries"
          textCapital
          data={[
            {
              name: L('edit'),
              testID: 'address-menu-edit',
              onClick: () => {
                const item = menuFor;
                // Closed before navigating, so the modal does not stay open over the editor. The
                // editor gets the record and a callback with which it can have this list read
                // again.
                setMenuFor(null);
                if (item)
                  navigateRoot('Profiles', 'EditMyAddress', { item, getUserAddress: () => void getUserAddress() });
              },
            },
            {
              name: L('set_as_default'),
              testID: 'address-menu-default',
              // Without a record the tap does nothing. The guard is shared with delete, so the two
              // actions are held to one at a time and not just each against its own second tap.
              onClick: () => menuFor && void once(() => setDefault(menuFor)),
            },
            {
              name: L('delete'),
              testID: 'address-menu-delete',
              txtColor: theme.colors.redDark,
              onClick: () => menuFor && void once(() => remove(menuFor)),
            },
          ]}
        />
      </CustomModal>
      <SuccessPopup
        testID="my-address-success"
        isVisible={success !== null}
        message={success ?? ''}
        setIsVisible={() => {
          setSuccess(null);
          setMenuFor(null);
          // The read starts only once the message is dismissed, so the loader and the refreshed
          // cards do not appear behind the open pop-up.
          getUserAddress();
        }}
      />
      <WarningPopup
        testID="my-address-warning"
        isVisible={warning !== null}
        message={warning ?? ''}
        setIsVisible={() => setWarning(null)}
      />
    </ListFrame>
  );
}

/**
 * Label and value each take half the width, which lines up the columns from row to row, in either
 * direction. grow lets the type fill the heading and pushes the menu button to the far end.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 12, padding: 16, marginBottom: 10, gap: 4 },
  heading: { alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  subHeading: { marginTop: 8, marginBottom: 2 },
  half: { width: '50%' },
});
