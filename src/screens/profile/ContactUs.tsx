// The insurer's ways of contact, every text and address from the labels: call, WhatsApp, the partner badge and the
// social links, each handed to the system on a tap.
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Images from '../../assets/Images';
import type { ImageName } from '../../assets/Images';
import { CustomBackBtn, _Image, _Text, hp } from '../../components';
import { rowDirection } from '../../components/language';
import { Screen } from '../../components/Screen';
import { useChatBotRoom } from '../../components/chatBotRoom';
import { UseLanguage } from '../../app/labels';
import { theme } from '../../app/theme';
import type { ScreenProps } from '../../navigation/params';
import { appShell } from '../../platform/appShell';
import { contactLink, leftToRight, webLink } from './support';

/**
 * One tappable row of contact. What is shown (`lable`, `number`) is held apart from what is opened
 * (`url`), so a row can show its text even when there is nothing to open.
 */
export interface ContactEntry {
  logo: ImageName;
  lable: string;
  /**
   * The text as shown and as read out by a screen reader. It is not used for the call itself,
   * which goes by `url`.
   */
  number: string;
  /** null when the label gives nothing the system may open: the row is drawn and its tap does nothing. */
  url: string | null;
  /**
   * It is also the row's React key, so it must be unique within the list; the number's own test id
   * is made from it, as in `contact-call-number`.
   */
  testID: string;
}

/**
 * Every tap on this screen that leaves the app passes through here.
 */
const open = (url: string | null) => {
  // Null and an empty string both stop here, so the system is never asked to open nothing. The
  // promise is not awaited, as nothing on the screen depends on its outcome.
  if (url) void appShell.openURL(url);
};

/**
 * The rows are drawn in the order of the list, and each is mirrored in Arabic except for its
 * number, which keeps its left-to-right order. The label and number are also joined into one
 * accessibility label, so that a row is announced as a single button.
 */
export function ContactRender({ contactUsList }: { contactUsList: ContactEntry[] }) {
  const { isArabic } = UseLanguage();
  return (
    <>
      {contactUsList.map((entry) => (
        <Pressable
          key={entry.testID}
          testID={entry.testID}
          accessibilityRole="button"
          accessibilityLabel={`${entry.lable} ${entry.number}`}
          onPress={() => open(entry.url)}
          style={[styles.row, rowDirection(isArabic)]}
        >
          <_Image source={Images[entry.logo]} width={30} height={30} resizeMode="contain" color={theme.colors.white} />
          <View style={styles.rowTexts}>
            <_Text size={14} color={theme.colors.white}>{`${entry.lable} :`}</_Text>
            {/* a number reads left to right in Arabic too, its "+" in front */}
            <_Text testID={`${entry.testID}-number`} size={17} fontweight="700" color="white" style={styles.number}>
              {leftToRight(entry.number)}
            </_Text>
          </View>
        </Pressable>
      ))}
    </>
  );
}

/**
 * `label` is a key into the labels, not a text: the address is looked up and passed through
 * `webLink` only at the tap. `name` is what a screen reader says, and in lower case it ends the
 * test id: "YouTube" gives `contact-social-youtube`. The icons appear in this order.
 */
const SOCIAL: { logo: ImageName; label: string; name: string }[] = [
  { logo: 'Facebook_Icon', label: 'zelvar-facebook-url', name: 'Facebook' },
  { logo: 'Instagram_Icon', label: 'zelvar-instagram-url', name: 'Instagram' },
  { logo: 'Twitter_Icon', label: 'zelvar-twitter-url', name: 'Twitter' },
  { logo: 'YouTube_Icon', label: 'zelvar-youtube-url', name: 'YouTube' },
  { logo: 'LinkedIn_Icon', label: 'zelvar-linkedin-url', name: 'LinkedIn' },
];

/**
 * Nothing is fetched or kept in state here: the texts and addresses are worked out from the labels
 * at each render, so they follow the current language.
 */
export default function ContactUs({ navigation }: ScreenProps<'ContactUs'>) {
  const { OnLanguage, sectionLabel, isArabic } = UseLanguage();
  // `BACK_AREA` is declared further down the module. That works because this line runs only when
  // the screen is drawn, after the whole module has been evaluated.
  const room = useChatBotRoom(BACK_AREA);
  // For texts that are shown, a missing label becomes an empty string. The link builders get the
  // label straight from `OnLanguage` instead, so they can tell a missing one from an empty one.
  const L = (key: string) => OnLanguage(key) ?? '';
  // In each entry the number and the link come from the same label key, so the number on the
  // screen and the one that is opened cannot drift apart. When changing a key, change it in both
  // places.
  const contactUsList: ContactEntry[] = [
    {
      logo: 'phoneIcon',
      lable: L('content_call'),
      number: L('zelvar-number'),
      url: contactLink('call', OnLanguage('zelvar-number')),
      testID: 'contact-call',
    },
    {
      logo: 'whatsappcall',
      lable: L('content_whatsappcall_title'),
      number: L('content_whatsapp_number'),
      url: contactLink('whatsapp', OnLanguage('content_whatsapp_number')),
      testID: 'contact-whatsapp',
    },
  ];

  // Only the white sheet scrolls. The heading above it and the Back band below are siblings of the
  // scroll view, so Back stays in reach however long the sheet is. A social icon or the badge
  // whose label gives no link is still drawn, and its tap does nothing, as with the rows.
  return (
    <Screen testID="contact-us-screen" statusBar="light-content" backgroundColor="transparent">
      <ImageBackground source={{ uri: Images.contact_us_bg.uri }} resizeMode="cover" style={styles.fill}>
        <View style={styles.head}>
          <_Image source={Images.whiteLogo} width={150} height={50} resizeMode="contain" />
          <_Text testID="contact-us-title" size={28} fontweight="700" color="white" align="center">
            {sectionLabel('settings', 'contact_us') ?? ''}
          </_Text>
        </View>
        <ScrollView style={styles.fill} contentContainerStyle={[styles.content, room]}>
          <View style={styles.sheet}>
            <_Text size={18} fontweight="700" color={theme.colors.titleColor}>
              {L('get_in_touch')}
            </_Text>
            <ContactRender contactUsList={contactUsList} />
            <Pressable
              testID="contact-badge"
              accessibilityRole="link"
              accessibilityLabel="Dovrask"
              onPress={() => open(webLink(OnLanguage('dovrask_url')))}
              style={styles.badge}
            >
              <_Image source={Images.Dovrask} width={72} height={72} resizeMode="contain" />
            </Pressable>
            <_Text size={18} fontweight="700" color={theme.colors.titleColor}>
              {L('follow_us')}
            </_Text>
            <View style={[styles.social, rowDirection(isArabic)]}>
              {SOCIAL.map((link) => (
                <Pressable
                  key={link.label}
                  testID={`contact-social-${link.name.toLowerCase()}`}
                  accessibilityRole="link"
                  accessibilityLabel={link.name}
                  onPress={() => open(webLink(OnLanguage(link.label)))}
                  style={styles.icon}
                >
                  <_Image source={Images[link.logo]} width={40} height={40} resizeMode="contain" />
                </Pressable>
              ))}
            </View>
          </View>
        </ScrollView>
        <View style={styles.back}>
          <CustomBackBtn testID="contact-us-back" onClick={() => navigation.goBack()} />
        </View>
      </ImageBackground>
    </Screen>
  );
}

// the back band under the sheet
const BACK_AREA = hp(10);

/**
 * This has to stay below `BACK_AREA`: the styles are built while the module loads, and reading the
 * constant before its declaration would throw. The band's height and the room asked for in the
 * screen use the same constant, so they change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { alignItems: 'center', paddingTop: 28, paddingBottom: 16, gap: 6 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  sheet: { backgroundColor: 'white', borderRadius: 16, padding: 18, gap: 14 },
  row: {
    alignItems: 'center',
    gap: 14,
    backgroundColor: theme.colors.primary,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowTexts: { flex: 1, gap: 2 },
  number: { writingDirection: 'ltr' },
  badge: { alignSelf: 'center', padding: 4 },
  social: { justifyContent: 'space-evenly' },
  icon: { padding: 4 },
  back: { height: BACK_AREA, justifyContent: 'center' },
});
