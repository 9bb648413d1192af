// The Profile tab: the menu of account and support rows, the biometric sign-in switch and the logout.
import { useCallback, useEffect, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useStore } from 'react-redux';
import Images from '../../assets/Images';
import { LogoutPopup, _Image, _Text } from '../../components';
import { rowDirection } from '../../components/language';
import { useAlive } from '../../components/useAlive';
import { Screen } from '../../components/Screen';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import { UseLanguage } from '../../app/labels';
import { settings } from '../../platform/settings';
import { theme } from '../../app/theme';
import { useAppSelector } from '../../app/store';
import type { RootState } from '../../app/store';
import { navigateRoot } from '../../navigation/navigationRef';
import type { AppNavigation, ScreenProps } from '../../navigation/params';
import { isScreenName } from '../../navigation/screenNames';
import { enableBiometricLogin, hasBiometricEntry, removeBiometricEntry } from '../../forms/loginBiometric';
import { BIOMETRIC, LOGOUT, MY_POLICIES, accountVerified, profileList, rowVisible } from './profileRows';
import type { ProfileRow } from './profileRows';
import { localLogout, postRemovePushDevice } from './requests';

/**
 * Pause in milliseconds between the local logout and the move to the Home tab.
 */
const HOME_AFTER_LOGOUT_MS = 200;

/** The switch follows whether the biometric login entry exists; the entry itself stays sealed. */
function useBiometricSwitch(enabled: boolean) {
  const store = useStore<RootState>();
  // Starts as off and is corrected once the stored entry has been looked up, so an enabled switch
  // can show off for a moment.
  const [on, setOn] = useState(false);
  const { alive } = useAlive();

  // Fetches no credentials, only whether an entry exists. The lookup may finish after the tab is
  // gone, hence the check before setting state.
  const retrieveDataSecurely = useCallback(async () => {
    const exists = await hasBiometricEntry();
    if (alive()) setOn(exists);
  }, [alive]);

  // Looks the entry up when the user is or becomes signed in; while signed out nothing is read.
  useEffect(() => {
    if (enabled) void retrieveDataSecurely();
  }, [enabled, retrieveDataSecurely]);

  // `wasOn` is the state before the press, since the switch hands in its current value and not the
  // new one. Turning on without remembered credentials goes: `toggleSwitch(false)`, shown as on,
  // nothing stored, shown as off again.
  const toggleSwitch = async (wasOn: boolean) => {
    // Set before the slow work so the switch answers at once; the failure branch below takes it
    // back.
    setOn(!wasOn);
    if (wasOn) {
      await removeBiometricEntry();
      return;
    }
    // Without a remembered e-mail and password there is nothing to sign in with later.
    const value = store.getState().auth.loginValue;
    // The checks stop at the first that fails, so `enableBiometricLogin` runs only with both an
    // e-mail and a password present. Its own false result ends in the same branch as missing
    // credentials.
    const stored = !!value?.email && !!value?.password && (await enableBiometricLogin(value.email, value.password));
    if (!stored) {
      if (alive()) setOn(false);
      return;
    }
    // Looks at the entry itself after storing it, so the switch ends on what really exists rather
    // than on what was asked for.
    await retrieveDataSecurely();
  };

  return { on, toggleSwitch };
}

/**
 * Holds the logout pop-up's visibility and its busy flag. Pressing the menu row merely opens the
 * pop-up; the logout starts from the pop-up's own button.
 */
function useLogout(navigation: AppNavigation) {
  const store = useStore<RootState>();
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const { alive } = useAlive();

  // The order matters: the push device is removed first, the pop-up closes, the local logout runs,
  // and Home opens last.
  const onRemovePushNotificationsDevice = async () => {
    setBusy(true);
    // Taken before `localLogout` runs, so the request carries the language and push token the
    // session had. A missing token is sent as an empty text.
    const state = store.getState();
    // The answer is not looked at: the local logout goes ahead whatever the server says.
    await postRemovePushDevice({
      language: state.language.langName,
      platform: settings.isIOS ? 'ios' : 'android',
      token: state.notificationData.notiToken ?? '',
    });
    // Guards the two state changes alone. The lines after it stand outside on purpose, so a logout
    // once started is completed even if this tab has been unmounted meanwhile.
    if (alive()) {
      setBusy(false);
      setVisible(false);
    }
    localLogout();
    setTimeout(() => navigation.navigate('BottomTab', { screen: 'Home' }), HOME_AFTER_LOGOUT_MS);
  };
  return { visible, setVisible, busy, onRemovePushNotificationsDevice };
}

/**
 * `dataSet` is a web prop that becomes data attributes on the element and is absent from the
 * native prop types, hence the cast. A path of `DeleteAccount` gives the row value
 * `deleteaccount`.
 */
const rowData = (row: ProfileRow) => ({ dataSet: { row: row.navigationPath.toLowerCase() } }) as object;

/**
 * Filters the rows for the current user, draws them, and links the two special ones to their
 * hooks: the biometric row to its switch and the logout row to the pop-up at the end.
 */
export function ProfileRender({
  profileList: rows,
  props,
  isLoggedIn,
  userDetails,
}: {
  profileList: ProfileRow[];
  props: ScreenProps<'Profile'>;
  isLoggedIn: boolean;
  userDetails: RootState['auth']['userDetails'];
}) {
  const { OnLanguage, isArabic } = UseLanguage();
  // Not a text for display: this label's value works as a setting and is passed to `rowVisible` to
  // decide on the delete row.
  const showDelete = OnLanguage('isShowDeleteAccountButton');
  const biometric = useBiometricSwitch(isLoggedIn);
  const logout = useLogout(props.navigation);
  const visibleRows = rows.filter((row) => rowVisible(row, isLoggedIn, showDelete));
  const lastPath = rows[rows.length - 1]?.navigationPath;
  // Chooses the text and colour of the status line, which appears under the first visible row and
  // only for a signed-in user.
  const verified = accountVerified(userDetails);

  // Three routes: logout opens the pop-up, the policies row switches to a screen of the bottom
  // tabs, and any other path opens in the Profiles stack. `isScreenName` comes last as a filter,
  // so a path that is no known screen does nothing when pressed.
  const onPress = (row: ProfileRow) => {
    if (row.navigationPath === LOGOUT) logout.setVisible(true);
    else if (row.navigationPath === MY_POLICIES)
      props.navigation.navigate('BottomTab', { screen: 'MyPolicies', params: { item: row } });
    else if (isScreenName(row.navigationPath)) navigateRoot('Profiles', row.navigationPath, { item: row });
  };

  return (
    <>
      {visibleRows.map((row, index) => {
        // The biometric row is drawn as a plain view with a switch in place of the arrow, so
        // touching its text does nothing and `onPress` never sees its path.
        const isBiometric = row.navigationPath === BIOMETRIC;
        const testID = `profile-row-${row.navigationPath.toLowerCase()}`;
        // Built once and placed in either wrapper below, so the two kinds of row cannot drift
        // apart in their logo and title.
        const content = (
          <>
            <_Image
              source={Images[row.logo]}
              width={28}
              height={28}
              resizeMode="contain"
              color={row.navigationPath === LOGOUT ? theme.colors.lightPrimary : undefined}
              testID={`${testID}-logo`}
              {...({ dataSet: { image: row.logo } } as object)}
            />
            <View style={styles.texts}>
              <_Text
                testID={`${testID}-title`}
                size={15}
                fontweight="600"
                color={row.navigationPath === 'DeleteAccount' ? theme.colors.deleteAccountColorCode : 'black'}
              >
                {row.title}
              </_Text>
              {index === 0 && isLoggedIn ? (
                <_Text
                  testID="profile-account-status"
                  size={12}
                  color={verified ? theme.colors.greenDark : theme.colors.redDark}
                >
                  {OnLanguage(verified ? 'account_verified' : 'account_not_verified')}
                </_Text>
              ) : null}
            </View>
            {isBiometric ? (
              <Switch
                testID="profile-biometric-switch"
                accessibilityLabel={row.title}
                value={biometric.on}
                onValueChange={() => void biometric.toggleSwitch(biometric.on)}
                trackColor={{ true: theme.colors.primary, false: theme.colors.lightgray }}
              />
            ) : (
              <_Image
                source={isArabic ? Images.arrow_left : Images.Arrow_Icon}
                width={16}
                height={16}
                resizeMode="contain"
                color={theme.colors.gray}
                testID={`${testID}-arrow`}
                {...({ dataSet: { image: isArabic ? 'arrow_left' : 'Arrow_Icon' } } as object)}
              />
            )}
          </>
        );
        // The `last` style comes at the end of the array, so its bottom margin of 100 replaces the
        // usual 10 on the row it applies to.
        const style = [styles.row, rowDirection(isArabic), row.navigationPath === lastPath ? styles.last : undefined];
        return isBiometric ? (
          <View key={`${row.navigationPath}-${index}`} testID={testID} style={style} {...rowData(row)}>
            {content}
          </View>
        ) : (
          <Pressable
            key={`${row.navigationPath}-${index}`}
            testID={testID}
            accessibilityRole="button"
            style={style}
            onPress={() => onPress(row)}
            {...rowData(row)}
          >
            {content}
          </Pressable>
        );
      })}
      <LogoutPopup
        testID="profile-logout-popup"
        isVisible={logout.visible}
        message={OnLanguage('are_you_sure_to_logout')}
        setIsVisible={logout.setVisible}
        onLogout={() => void logout.onRemovePushNotificationsDevice()}
        loading={logout.busy}
      />
    </>
  );
}

/**
 * Subscribes to the login flag and the user record, builds the rows from them and the current
 * labels, and leaves visibility and presses to `ProfileRender`.
 */
export default function Profile(props: ScreenProps<'Profile'>) {
  const { OnLanguage, sectionLabel, langName } = UseLanguage();
  const room = useChatBotRoom(BAR_HEIGHTS.tabs);
  // Reduced to a boolean inside the selector, so the screen re-renders for this value only when it
  // flips.
  const isLoggedIn = useAppSelector((s) => !!s.auth.isLoggedIn);
  const userDetails = useAppSelector((s) => s.auth.userDetails);
  // Rebuilt at each render, which lets the titles follow a change of language without an effect or
  // stored copy.
  const rows = profileList({
    isLoggedIn,
    userDetails,
    langName,
    common: OnLanguage,
    // Fixes the section to `settings`, so `profileList` needs to know just the key of a label.
    settings: (key) => sectionLabel('settings', key),
  });
  return (
    <Screen testID="profile-screen" statusBar="dark-content" backgroundColor="transparent">
      <ImageBackground source={{ uri: Images.bg_image.uri }} resizeMode="cover" style={styles.fill}>
        <ScrollView contentContainerStyle={[styles.content, room]} showsVerticalScrollIndicator={false}>
          <View style={styles.logo}>
            <_Image source={Images.LogoIcon} width={64} height={64} resizeMode="contain" />
          </View>
          <ProfileRender profileList={rows} props={props} isLoggedIn={isLoggedIn} userDetails={userDetails} />
        </ScrollView>
      </ImageBackground>
    </Screen>
  );
}

/**
 * `row` spaces the menu by its bottom margin and `last` overrides it, so keep both on the same
 * property.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  logo: { alignItems: 'center', marginTop: 30, marginBottom: 16 },
  row: {
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 10,
    gap: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
  },
  texts: { flex: 1 },
  last: { marginBottom: 100 },
});
