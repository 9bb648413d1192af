// The root navigator: seventeen root routes, the floating chat-bot button and the global error pop-up.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { UseLanguage } from '../components';
import { CHATBOT_PLACE } from '../components/chatBotRoom';
import type { ErrorModalProps } from '../components/Popups';
import { closeModal, onlineStatusUpdate } from '../app/actions';
import { useAppDispatch, useAppSelector } from '../app/store';
import { loadPush } from '../components/pushLoader';
import { appShell } from '../platform/appShell';
import { network } from '../platform/network';
import { BottomTabs } from './BottomTabs';
import { lazyPart } from './lazyScreen';
import {
  canExit,
  flushPendingNavigation,
  getActiveRouteName,
  navigationRef,
  useBackButtonHandler,
} from './navigationRef';
import { isRouteName, rootRoutes, rootScreenRoutes, showsChatBot, stackRootNames } from './routes';
import { AuthLoading, sandboxScreens, screenFor } from './screens';
import { stackComponents } from './stacks';
import type { AppParamList } from './params';

export { navigationRef, canExit, getActiveRouteName, useBackButtonHandler };

const Root = createNativeStackNavigator<AppParamList>();

// Neither is drawn on the way to Home's first paint; their code follows.
const ChatBot = lazyPart<object>(() => import('../components/ChatBot').then((m) => ({ default: m.ChatBot })));
/**
 * The second argument holds the pop-up's code back until isVisible is first true; a prefetch run
 * may still bring it in earlier, as every lazy part joins that queue.
 */
const ErrorModal = lazyPart<ErrorModalProps>(
  () => import('../components/Popups').then((m) => ({ default: m.ErrorModal })),
  (p) => !!p.isVisible,
);

/**
 * With the gesture off, a swipe cannot dismiss a root route; leaving one takes a navigation call
 * or the back button.
 */
const rootOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'fade', gestureEnabled: false };

/** Follows the device's network state into the store. */
export function NavComponents() {
  // A hook in spite of its name: MainNav calls it as a function and does not render it, so the
  // call must stay unconditional. What watchNetwork returns becomes the effect's cleanup.
  const dispatch = useAppDispatch();
  useEffect(() => network.watchNetwork((online) => dispatch(onlineStatusUpdate(online))), [dispatch]);
}

// Without linking: route parameters carry personal data and functions, and stay out of the address bar.
const navTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

export default function MainNav() {
  const dispatch = useAppDispatch();
  const langName = useAppSelector((s) => s.language.langName);
  const modal = useAppSelector((s) => s.modal);
  const { OnLanguage } = UseLanguage();
  // Stays empty until the first navigation change, because the container does not report its
  // initial state through onStateChange; showsChatBot must therefore cope with an empty name.
  const [routeName, setRouteName] = useState('');

  // Puts right a layout still running right to left when the restored language is English, which
  // takes a restart to show. The opposite mismatch is left alone here. Reading langName once is
  // enough because the app's root mounts this component only after the stored state is back.
  useEffect(() => {
    if (langName === 'en' && appShell.getLayoutDirection() === 'rtl') {
      appShell.setLayoutDirection(false);
      appShell.restart();
    }
    void loadPush().then((parts) => parts.requestUserPermission());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once at start, with the language restored; a later change restarts the app itself
  }, []);

  NavComponents();
  useBackButtonHandler(canExit);

  // Reads the whole tree from the root, so a change inside a nested stack or tab also updates the
  // name that decides on the chat button.
  const onStateChange = useCallback(() => {
    setRouteName(getActiveRouteName(navigationRef.getRootState()));
  }, []);

  // The chat button and the error pop-up sit inside the container but outside the navigator, so
  // they outlive route changes. onReady runs flushPendingNavigation once the navigator is mounted,
  // since a navigation asked for earlier has nothing to act on. The button's wrapper is box-none:
  // touches beside the button reach the screen below.
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navTheme}
      onReady={flushPendingNavigation}
      onStateChange={onStateChange}
    >
      {showsChatBot(routeName, OnLanguage('chatbot_enabler')) ? (
        <View pointerEvents="box-none" style={styles.chatBot}>
          <ChatBot />
        </View>
      ) : null}
      <ErrorModal
        isVisible={modal.visible}
        title={modal.title}
        description={modal.discription}
        onClose={() => dispatch(closeModal())}
      />
      <Root.Navigator initialRouteName={rootRoutes.authLoading} screenOptions={rootOptions}>
        <Root.Screen name={rootRoutes.authLoading} component={AuthLoading} />
        <Root.Screen name={rootRoutes.bottomTab} component={BottomTabs} />
        {stackRootNames.map((name) => (
          <Root.Screen key={name} name={name} component={stackComponents[name]} />
        ))}
        {rootScreenRoutes.map((name) => (
          <Root.Screen key={name} name={name} component={screenFor(name)} />
        ))}
        {Object.entries(sandboxScreens).map(([name, component]) =>
          isRouteName(name) ? <Root.Screen key={name} name={name} component={component} /> : null,
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * The wrapper comes before the navigator in the tree, so without the zIndex the screens would be
 * drawn over it.
 */
const styles = StyleSheet.create({
  chatBot: { position: 'absolute', ...CHATBOT_PLACE, zIndex: 9999, alignItems: 'flex-end' },
});
