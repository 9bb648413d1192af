// The user's notifications, read again on every focus; a row is marked read before its details open, and one
// button marks them all.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';
import Images from '../../assets/Images';
import { _Image, _SnakBar, _Text } from '../../components';
import { rowDirection } from '../../components/language';
import { untoldText } from '../../app/answers';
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
import { ListFrame, rowStyle } from './ListFrame';
import { postNotifications, postReadAllNotifications, postReadNotification } from './requests';
import { senderOf, type Sender } from './sender';
import { useAlive } from '../../components/useAlive';
import { useRead } from '../../components/useRead';
import { useReadAgainOnFocus } from '../../components/useReadAgainOnFocus';

/** A refusal's `MESSAGE` in a short toast, the app's own text without one; nothing when the access layer told it. */
function toastFailure(answer: Answer<unknown>) {
  const text = untoldText(answer);
  if (text !== null) _SnakBar(text);
}

/** The user record is an input only so that a new one reads the list again. */
const loadNotifications = (s: Sender, _user: unknown) => postNotifications(notificationListRequest(s));

/**
 * One shared empty array, so the list gets the same `data` object at each render until the first
 * read succeeds.
 */
const NONE: NotificationRecord[] = [];

/**
 * One row of the list. Its colours follow the unread state of `item`, and a press runs `open`. The
 * row keeps no state of its own: the loader belongs to the parent, and the colours change when the
 * parent reads the list again.
 */
export function NotificationRednder({
  item,
  index,
  langName,
  setLoading,
}: {
  item: NotificationRecord;
  /**
   * Goes into the test IDs only; the request identifies the notification by its own
   * `notificationId`.
   */
  index: number;
  /**
   * Decides the row's direction and its arrow: any language other than 'en' is laid out right to
   * left.
   */
  langName: string;
  /**
   * Switches the parent's `busy` flag, so the loader belongs to the whole list rather than to this
   * row.
   */
  setLoading: (on: boolean) => void;
}) {
  const store = useStore<RootState>();
  const unread = isUnread(item);
  // The quieter colour for the time and the arrow: white on the filled unread background, gray on
  // the white one.
  const soft = unread ? theme.colors.white : theme.colors.gray;
  const title = asText(item.title);
  // The server is told first, and the details open only if it accepts. After a refusal the user
  // stays on the list and sees a toast.
  const open = async () => {
    // Read from the store at the press, so the request uses the current user and language even if
    // the row was drawn earlier. Without a sender nothing is sent and the loader never starts.
    const sender = senderOf(store.getState());
    if (!sender) return;
    setLoading(true);
    const answer = await postReadNotification(readOneRequest(item.notificationId, sender));
    setLoading(false);
    // `item` is passed on unchanged, still looking unread. The row gets its read colours from the
    // new read that follows when the list regains focus.
    if (answer.kind === 'ok') navigateRoot('Profiles', 'NotificationDetails', { item });
    else toastFailure(answer);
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

/**
 * Holds the list read and the `busy` flag shared by its rows and the clear button. Read failures
 * appear inside `ListFrame` with a retry, while failures of the two marking actions appear as
 * toasts, so the list stays visible.
 */
export default function Notifications({ navigation, route }: ScreenProps<'Notifications'>) {
  const store = useStore<RootState>();
  const { OnLanguage, langName, isArabic } = UseLanguage();
  const userDetails = useAppSelector((s) => s.auth.userDetails);
  // `shallowEqual` compares the sender field by field. A rebuilt object with equal fields
  // therefore causes no re-render when some other part of the store changes.
  const sender = useAppSelector(senderOf, shallowEqual);
  // sent for the signed-in user only; a failed read keeps the list and says why in place, with a retry
  const read = useRead(loadNotifications, sender && [sender, userDetails], { tell: false });
  // This reload also picks up the read mark set by opening a notification, once the user comes
  // back from its details.
  useReadAgainOnFocus(read.reload);
  // Covers the marking requests only; the list's own read has its flag in `read.loading`, and the
  // frame shows the loader for either.
  const [busy, setLoading] = useState(false);
  const { alive } = useAlive();
  const title = typeof route.params?.title === 'string' ? route.params.title : '';

  // Marks all notifications on the server and then reads the list again, so the colours come from
  // the server's answer and no local item is altered.
  const clearAllNotification = async () => {
    // Shadows the `sender` from the selector on purpose of freshness: this one is taken from the
    // store at the press, the outer one at render.
    const sender = senderOf(store.getState());
    if (!sender) return;
    setLoading(true);
    const answer = await postReadAllNotifications(readAllRequest(sender));
    // If the screen was left during the request, everything after it is skipped: no state change,
    // no reload and no toast over another screen.
    if (!alive()) return;
    setLoading(false);
    if (answer.kind === 'ok') void read.reload();
    else toastFailure(answer);
  };

  return (
    <ListFrame
      testID="notifications"
      title={title}
      uppercase
      headerExtra={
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
      }
      data={read.data ?? NONE}
      keyOf={(item, index) => `${String(item.notificationId ?? '')}-${index}`}
      renderItem={(item, index) => (
        <NotificationRednder item={item} index={index} langName={langName} setLoading={setLoading} />
      )}
      onBack={() => navigation.goBack()}
      loading={read.loading || busy}
      failure={read.failure}
      onRetry={() => void read.reload()}
    />
  );
}

/**
 * `row` is the style shared through `ListFrame`. The row component puts its background colour
 * after it in the style array, so the unread colour wins.
 */
const styles = StyleSheet.create({
  clearLine: { justifyContent: 'flex-end', marginBottom: 12 },
  // the copper the theme darkens for white text
  clear: { backgroundColor: theme.colors.secondaryDark, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8 },
  row: rowStyle,
  texts: { flex: 1, gap: 4 },
});
