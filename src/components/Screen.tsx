// The frame nearly every screen draws itself in: status-bar strip, body, push toast, back button.
import { useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { theme } from '../app/theme';
import { settings } from '../platform/settings';
import { notificationSave } from '../app/actions';
import { useAppDispatch, useAppSelector } from '../app/store';
import { appShell } from '../platform/appShell';
import { loadPush, pushPartsNow } from './pushLoader';
import { presets } from './presets';
import { useFocusState, useScreenNavigation } from './navigationFocus';

export interface ScreenProps {
  children?: ReactNode;
  statusBar?: 'default' | 'dark-content' | 'light-content';
  StatusbackgroundColor?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Read at the first draw and then held in a ref, so changing it later does not change what the
   * back button does.
   */
  homeScreen?: boolean;
  /**
   * When set, a strip in the primary colour is drawn below the body, as tall as the bottom inset,
   * or 0 high without insets. Left out, no strip is drawn.
   */
  hideBottomSafeArea?: boolean;
  testID?: string;
}

export function Screen({
  children,
  statusBar,
  StatusbackgroundColor,
  backgroundColor,
  style,
  homeScreen,
  hideBottomSafeArea,
  testID,
}: ScreenProps) {
  const dispatch = useAppDispatch();
  const notification = useAppSelector((s) => s.notificationData?.notification);
  const insets = useContext(SafeAreaInsetsContext);
  const navigation = useScreenNavigation();
  const focused = useFocusState();
  // Taken once, when the frame is first drawn.
  const isHome = useRef(!!homeScreen).current;
  const stripColor = StatusbackgroundColor || theme.colors.primary;
  const barStyle = statusBar || 'default';

  // Passed uncalled, so React runs it once at mount. Parts that are already there let the toast
  // draw at once, without waiting for the promise below.
  const [pushParts, setPushParts] = useState(pushPartsNow);
  useEffect(() => {
    // The promise can settle after the screen has gone. Without this flag the message listener
    // would then be added after the cleanup had run, and nothing would remove it.
    let live = true;
    let off: (() => void) | undefined;
    void loadPush().then((parts) => {
      if (!live) return;
      setPushParts(parts);
      off = parts.push.onMessage((message) => {
        // A message without a notification part (or with a malformed one) empties the toast.
        const n = message?.notification;
        // The empty text is falsy, so the check at the end of the frame draws no toast for it.
        dispatch(notificationSave(parts.isShowableNotification(n) ? n : ''));
      });
    });
    return () => {
      live = false;
      off?.();
    };
  }, [dispatch]);
  const Toast = pushParts?.NotificationToast;

  useEffect(
    () =>
      appShell.addBackListener(() => {
        // A frameless screen above this one (the chat-bot page) leaves the press to the navigator.
        if (navigation && !navigation.isFocused()) return false;
        // Just the home screen leaves the app. Elsewhere the press is still answered with true and
        // nothing else happens here. Without a navigation object the focus check is skipped and
        // the press is handled the same way.
        if (isHome) appShell.exitApp();
        return true;
      }),
    [navigation, isHome],
  );

  useEffect(() => {
    // Several frames can be mounted at once, so one without focus leaves the shared bar alone.
    // Focus is a dependency, so coming back to a screen applies its colours again.
    if (!focused) return;
    appShell.setStatusBar({ barStyle, backgroundColor: stripColor, translucent: true });
  }, [focused, barStyle, stripColor]);

  // The strip is a little shorter than the inset: a top inset of 44 gives 44 / 1.1 = 40. It is 0
  // on iOS and when no insets are provided.
  const stripHeight = settings.isIOS ? 0 : (insets?.top ?? 0) / 1.1;

  return (
    <View testID={testID} style={styles.frame}>
      <View style={{ height: stripHeight, backgroundColor: stripColor }}>
        <StatusBar translucent animated barStyle={barStyle} backgroundColor={stripColor} />
      </View>
      <View style={[styles.body, presets.fixed.inner, backgroundColor ? { backgroundColor } : undefined, style]}>
        {children}
      </View>
      {hideBottomSafeArea ? (
        <View style={{ height: insets?.bottom ?? 0, backgroundColor: theme.colors.primary }} />
      ) : null}
      {notification && Toast ? <Toast notification={notification} visible={focused} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
});
