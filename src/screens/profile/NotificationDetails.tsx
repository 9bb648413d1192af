// One notification as it was listed: its time, the bell, its title and its message.
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import Images from '../../assets/Images';
import { CustomBackBtn, _Image, _Text, hp } from '../../components';
import { Screen } from '../../components/Screen';
import { useChatBotRoom } from '../../components/chatBotRoom';
import { asText, isRecord } from '../../app/safeJson';
import { theme } from '../../app/theme';
import type { ScreenProps } from '../../navigation/params';
import { messageText, timeText } from './notifications';
import type { NotificationRecord } from './notifications';

/**
 * Makes no request: it draws the `item` passed by the list, which opens this screen after the
 * server has accepted the read mark. The text shown is thus the one from the last list read, even
 * if the server's copy has changed since.
 */
export default function NotificationDetails({ navigation, route }: ScreenProps<'NotificationDetails'>) {
  // Route parameters are checked at run time. A missing or malformed item becomes an empty record,
  // so the field reads below give undefined to the text helpers instead of throwing.
  const item: NotificationRecord = isRecord(route.params?.item) ? route.params.item : {};
  // `BACK_AREA` is declared below the component. That works because this line runs at render, when
  // the module has finished loading.
  const room = useChatBotRoom(BACK_AREA);
  return (
    <Screen testID="notification-details-screen" statusBar="dark-content" backgroundColor="transparent">
      <ImageBackground source={{ uri: Images.bg_image.uri }} resizeMode="cover" style={styles.fill}>
        <ScrollView contentContainerStyle={[styles.content, room]}>
          <View style={styles.logo}>
            <_Image source={Images.LogoIcon} width={64} height={64} resizeMode="contain" />
          </View>
          <View style={styles.board}>
            <_Text testID="notification-details-time" size={12} color={theme.colors.gray} align="right">
              {timeText(item.date)}
            </_Text>
            <View style={styles.bell}>
              <_Image source={Images.bellimage} width={64} height={64} resizeMode="contain" />
            </View>
            <_Text testID="notification-details-title" size={17} fontweight="700" color={theme.colors.primary}>
              {asText(item.title)}
            </_Text>
            <_Text testID="notification-details-message" size={15} color={theme.colors.titleColor}>
              {messageText(item.message)}
            </_Text>
          </View>
        </ScrollView>
        <View style={styles.back}>
          <CustomBackBtn testID="notification-details-back" onClick={() => navigation.goBack()} />
        </View>
      </ImageBackground>
    </Screen>
  );
}

// the back band under the board
const BACK_AREA = hp(15);

/**
 * `back` uses the same `BACK_AREA` as the room added to the scroll content, so the two must be
 * changed together through the constant. `gap` on `board` spaces the time, bell, title and
 * message, which therefore carry no margins of their own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  logo: { alignItems: 'center', marginTop: 30, marginBottom: 16 },
  board: { backgroundColor: 'white', borderRadius: 16, padding: 18, gap: 12 },
  bell: { alignItems: 'center' },
  back: { height: BACK_AREA, justifyContent: 'center' },
});
