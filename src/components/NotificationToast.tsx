// The card in which a push message that arrives while the app is open shows for five seconds.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { theme } from '../app/theme';
import { isRecord } from '../app/safeJson';
import { notificationSave } from '../app/actions';
import type { PushNotification } from '../app/actions';
import { useAppDispatch } from '../app/store';
import type { RootState } from '../app/store';
import * as Images from '../assets/Images';
import { _Image, _Text } from './primitives';

/**
 * Lifetime in milliseconds, counted from the first showing of a message and not from each mount.
 */
export const TOAST_MS = 5000;

// When each message was first shown in this run; every toast of the same message ends at the same moment.
const firstShown = new WeakMap<object, number>();

/** A stored notification worth a card: a record (its texts may be missing). */
export function isShowableNotification(n: unknown): n is PushNotification {
  // Checks the record only, not its fields, which is why title and body still pass through text()
  // before they are drawn.
  return isRecord(n);
}

/**
 * Strings pass unchanged, undefined and null become an empty string, and the rest goes through
 * String, so 42 is drawn as "42".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * Draws the card and runs the timer that clears the message from the store. The effect does not
 * look at visible, so a hidden toast still counts down and clears its message on time.
 */
export function NotificationToast({
  notification,
  visible = true,
}: {
  /**
   * The empty string is the cleared state, the same value the timer dispatches through
   * notificationSave.
   */
  notification: PushNotification | '' | undefined | null;
  visible?: boolean;
}) {
  const dispatch = useAppDispatch();
  // The store itself is needed because the timer must read the notification that is current when
  // it fires, not the one captured at render.
  const store = useStore<RootState>();
  const showable = isShowableNotification(notification);

  useEffect(() => {
    if (!showable) return undefined;
    const now = Date.now();
    // Keyed by object identity: the same object keeps its first time over a remount, while an
    // equal message in a new object gets a full five seconds.
    if (!firstShown.has(notification)) firstShown.set(notification, now);
    // A toast mounted again 2000 ms after the first showing has 5000 - 2000 = 3000 ms left. After
    // 6000 ms the difference is -1000, which is raised to 0, so the message is cleared almost at
    // once.
    const left = Math.max(0, TOAST_MS - (now - (firstShown.get(notification) as number)));
    const timer = setTimeout(() => {
      // A newer message is never cleared by an older message's timer.
      if (store.getState().notificationData?.notification === notification) dispatch(notificationSave(''));
    }, left);
    // Runs on unmount and before the effect starts again for another notification, so a mounted
    // toast has at most one timer pending.
    return () => clearTimeout(timer);
  }, [notification, showable, dispatch, store]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!showable || !visible) return null;
  return (
    <View testID="push-toast" pointerEvents="none" style={styles.card}>
      <View style={styles.row}>
        <View style={styles.iconCell}>
          <View style={styles.iconBox}>
            <_Image source={Images.whiteLogo_notification} width={30} height={30} resizeMode="contain" />
          </View>
        </View>
        <View style={styles.textCell}>
          <_Text
            testID="push-toast-title"
            numberOfLines={1}
            size={15}
            fontweight="700"
            color={theme.colors.primary}
            textTransform="capitalize"
          >
            {text(notification.title)}
          </_Text>
          <_Text testID="push-toast-body" size={13} fontweight="500" color={theme.colors.gray}>
            {text(notification.body)}
          </_Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 35,
    alignSelf: 'center',
    width: '95%',
    height: 70,
    zIndex: 50,
    backgroundColor: 'white',
    borderRadius: 20,
    shadowColor: theme.colors.primary,
    shadowOffset: { width: 0, height: 7 },
    shadowOpacity: 0.43,
    shadowRadius: 9.51,
    elevation: 15,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 15 },
  iconCell: { width: '20%' },
  iconBox: {
    width: 45,
    height: 45,
    borderRadius: 10,
    backgroundColor: theme.colors.primary,
    justifyContent: 'center',
    alignItems: 'center',
  },
  textCell: { width: '80%' },
});
