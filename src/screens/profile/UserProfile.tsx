// The logged-in user's own menu: edit profile, addresses, documents, family members and notifications.
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Images from '../../assets/Images';
import type { ImageName } from '../../assets/Images';
import { CustomBackBtn, _Image, _Text, hp } from '../../components';
import { rowDirection } from '../../components/language';
import { Screen } from '../../components/Screen';
import { useChatBotRoom } from '../../components/chatBotRoom';
import { UseLanguage } from '../../app/labels';
import { theme } from '../../app/theme';
import { navigateRoot } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/params';
import type { ScreenName } from '../../navigation/screenNames';

/**
 * The path is the React key, part of the test ID and the target at once, so two entries with the
 * same path would clash.
 */
interface MenuEntry {
  title: string;
  logo: ImageName;
  navigationPath: ScreenName;
  /** The heading the target shows. */
  passTitle: string;
}

/**
 * Draws nothing without a list. A press goes through navigateRoot to the entry's screen inside
 * "Profiles" and passes passTitle as the title parameter, which may differ from the text on the
 * row.
 */
export function UserProfileRender({ profileList, langName }: { profileList?: MenuEntry[]; langName: string }) {
  if (!profileList) return null;
  // Any language name other than "en" counts as Arabic, so a third language would also get that
  // row direction and the left arrow.
  const isArabic = langName !== 'en';
  return (
    <>
      {profileList.map((entry) => (
        <Pressable
          key={entry.navigationPath}
          testID={`user-profile-row-${entry.navigationPath}`}
          accessibilityRole="button"
          style={[styles.row, rowDirection(isArabic)]}
          onPress={() => navigateRoot('Profiles', entry.navigationPath, { title: entry.passTitle })}
        >
          <_Image source={Images[entry.logo]} width={26} height={26} resizeMode="contain" />
          <_Text style={styles.title} size={15} fontweight="600" color="black">
            {entry.title}
          </_Text>
          <_Image
            source={isArabic ? Images.arrow_left : Images.Arrow_Icon}
            width={16}
            height={16}
            resizeMode="contain"
            color={theme.colors.gray}
          />
        </Pressable>
      ))}
    </>
  );
}

/**
 * Builds the entries from the current labels on each render and hands them to UserProfileRender,
 * which does the drawing and the navigation. This component itself handles just the back button.
 */
export default function UserProfile(props: ScreenProps<'UserProfile'>) {
  const { OnLanguage, sectionLabel, langName } = UseLanguage();
  const room = useChatBotRoom(BACK_AREA);
  // Looks a label up within a named section, while common below takes a key without one. Both turn
  // a missing label into an empty text, which MenuEntry needs because its titles are plain
  // strings.
  const own = (section: string, key: string) => sectionLabel(section, key) ?? '';
  const common = (key: string) => OnLanguage(key) ?? '';
  // The heading defaults to the row's own title, so most calls give three arguments. Notifications
  // passes a fourth: its row reads the my_profile label, while the target receives
  // "common_label_your_notifications".
  const row = (title: string, logo: ImageName, navigationPath: ScreenName, passTitle = title): MenuEntry => ({
    title,
    logo,
    navigationPath,
    passTitle,
  });
  // The array order is the order on the screen. A new entry needs an image name and a screen that
  // can be reached inside "Profiles".
  const profileList = [
    row(own('edit_profile', 'edit_profile'), 'Edit_Icon', 'EditProfile'),
    row(common('my_addressed'), 'Location_Icon_2', 'MyAddress'),
    row(own('my_profile', 'document_details'), 'Documents_Icon', 'MyDocuments'),
    row(common('family_members'), 'lifeIcon', 'FamilyMembers'),
    row(
      own('my_profile', 'notifications'),
      'Notification_Icon',
      'Notifications',
      common('common_label_your_notifications'),
    ),
  ];
  // The back band sits outside the ScrollView, so it stays in place while the menu scrolls; room
  // joins the content style to allow for what lies over the list's end.
  return (
    <Screen
      testID="user-profile-screen"
      statusBar="dark-content"
      StatusbackgroundColor={theme.colors.white}
      backgroundColor="transparent"
    >
      <ImageBackground source={{ uri: Images.bg_image.uri }} resizeMode="cover" style={styles.fill}>
        <ScrollView contentContainerStyle={[styles.content, room]} showsVerticalScrollIndicator={false}>
          <View style={styles.logo}>
            <_Image source={Images.LogoIcon} width={64} height={64} resizeMode="contain" />
          </View>
          <UserProfileRender profileList={profileList} langName={langName} />
        </ScrollView>
        <View style={styles.back}>
          <CustomBackBtn testID="user-profile-back" onClick={() => props.navigation.goBack()} />
        </View>
      </ImageBackground>
    </Screen>
  );
}

// the back band under the menu
const BACK_AREA = hp(15);

/**
 * The title takes the free width of a row, which pushes the logo and the arrow to opposite edges
 * in either direction. The back band uses the same BACK_AREA that is passed to useChatBotRoom.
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
    paddingVertical: 14,
    marginBottom: 10,
    gap: 12,
  },
  title: { flex: 1 },
  back: { height: BACK_AREA, justifyContent: 'center' },
});
