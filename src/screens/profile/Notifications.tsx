// The user's notifications, read again on every focus; a row is marked read before its details open, and one
// button marks them all.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import Images from '../../assets/Images';
import { CustomBackBtn, Loader, _Image, _SnakBar, _Text, hp } from '../../components';
import { rowDirection } from '../../components/language';
import { Screen } from '../../components/Screen';
import { useChatBotRoom } from '../../components/chatBotRoom';
import type { Answer } from '../../app/answers';
import { UseLanguage } from '../../app/labels';
import { asText } from '../../app/safeJson';
import type { RootState } from '../../app/store';
import { useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import { navigateRoot } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/params';
import { isUnread, notificationListRequest, readAllRequest, readOneRequest, timeText } from './notifications';
import type { NotificationRecord } from './notifications';
import { postNotifications, postReadAllNotifications, postReadNotification } from './requests';
import { senderOf } from './sender';

/** A refusal's `MESSAGE` in a short toast; nothing without one. */
function toastRefusal(answer: Answer<unknown>) {
  if (answer.kind === 'refused' && answer.message) _SnakBar(answer.message);
}

export function NotificationRednder({
  item,
  index,
  langName,
  setLoading,
}: {
  item: NotificationRecord;
  index: number;
  langName: string;
  setLoading: (on: boolean) => void;
}) {
  const store = useStore<RootState>();
  const unread = isUnread(item);
  const soft = unread ? theme.colors.white : theme.colors.gray;
  const title = asText(item.title);
  const open = async () => {
    const sender = senderOf(store.getState());
    if (!sender) return;
    setLoading(true);
    const answer = await postReadNotification(readOneRequest(item.notificationId, sender));
    setLoading(false);
    if (answer.kind === 'ok') navigateRoot('Profiles', 'NotificationDetails', { item });
    else toastRefusal(answer);
  };
  return (
    <Pressable
      testID={`notification-row-${index}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void open()}
      style={[
        styles.row,
        rowDirection(langName !== 'en'),
        { backgroundColor: unread ? theme.colors.primary : 'white' },
      ]}
      {...({ dataSet: { unread: String(unread) } } as object)}
    >
      <View style={styles.texts}>
        <_Text size={15} fontweight="700" color={unread ? theme.colors.white : theme.colors.primary}>
          {title}
        </_Text>
        <_Text testID={`notification-row-${index}-time`} size={12} color={soft}>
          {timeText(item.date)}
        </_Text>
      </View>
      <_Image
        source={langName === 'en' ? Images.Arrow_Icon : Images.arrow_left}
        width={16}
        height={16}
        resizeMode="contain"
        color={soft}
      />
    </Pressable>
  );
}

export default function Notifications({ navigation, route }: ScreenProps<{ title?: string }>) {
  const store = useStore<RootState>();
  const { OnLanguage, langName, isArabic } = UseLanguage();
  const room = useChatBotRoom(BACK_AREA);
  const userDetails = useAppSelector((s) => s.auth.userDetails);
  const [list, setList] = useState<NotificationRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const title = typeof route.params?.title === 'string' ? route.params.title : '';

  const getNotificaiton = useCallback(async () => {
    const sender = senderOf(store.getState());
    if (!sender) return;
    setLoading(true);
    const answer = await postNotifications(notificationListRequest(sender));
    if (!alive.current) return;
    setLoading(false);
    if (answer.kind === 'ok') setList(answer.data);
  }, [store]);

  useFocusEffect(
    // read again when the user record changes while the list is shown
    useCallback(() => {
      if (userDetails) void getNotificaiton();
    }, [getNotificaiton, userDetails]),
  );

  const clearAllNotification = async () => {
    const sender = senderOf(store.getState());
    if (!sender) return;
    setLoading(true);
    const answer = await postReadAllNotifications(readAllRequest(sender));
    if (!alive.current) return;
    setLoading(false);
    if (answer.kind === 'ok') void getNotificaiton();
    else toastRefusal(answer);
  };

  const header = (
    <>
      <View style={styles.logo}>
        <_Image source={Images.LogoIcon} width={64} height={64} resizeMode="contain" />
      </View>
      <_Text
        testID="notifications-title"
        size={18}
        fontweight="700"
        align="center"
        textTransform="uppercase"
        color={theme.colors.titleColor}
      >
        {title}
      </_Text>
      <View style={[rowDirection(isArabic), styles.clearLine]}>
        <Pressable
          testID="notifications-clear-all"
          accessibilityRole="button"
          onPress={() => void clearAllNotification()}
          style={styles.clear}
        >
          <_Text size={13} fontweight="700" color="white">
            {OnLanguage('common.label.clear.all') ?? ''}
          </_Text>
        </Pressable>
      </View>
    </>
  );

  return (
    <Screen testID="notifications-screen" statusBar="dark-content" backgroundColor="transparent">
      <ImageBackground source={{ uri: Images.bg_image.uri }} resizeMode="cover" style={styles.fill}>
        <FlatList
          data={list}
          keyExtractor={(item, index) => `${String(item.notificationId ?? '')}-${index}`}
          ListHeaderComponent={header}
          renderItem={({ item, index }) => (
            <NotificationRednder item={item} index={index} langName={langName} setLoading={setLoading} />
          )}
          contentContainerStyle={[styles.content, room]}
          showsVerticalScrollIndicator={false}
        />
        <View style={styles.back}>
          <CustomBackBtn testID="notifications-back" onClick={() => navigation.goBack()} />
        </View>
        {loading ? <Loader testID="notifications-loader" /> : null}
      </ImageBackground>
    </Screen>
  );
}

// the back band under the list
const BACK_AREA = hp(15);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  logo: { alignItems: 'center', marginTop: 30, marginBottom: 12 },
  clearLine: { justifyContent: 'flex-end', marginVertical: 12 },
  // the copper the theme darkens for white text
  clear: { backgroundColor: theme.colors.secondaryDark, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8 },
  row: {
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 10,
    gap: 12,
  },
  texts: { flex: 1, gap: 4 },
  back: { height: BACK_AREA, justifyContent: 'center' },
});
