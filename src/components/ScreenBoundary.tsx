// A screen that throws while drawing (an answer or a layout of a shape nobody expected) shows "try again" and a
// way home in its own place, instead of blanking the whole app. React catches drawing errors only in a class.
import { Component, Fragment, type ComponentType, type FunctionComponent, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { UseLanguage } from '../app/labels';
import { logger } from '../platform/logger';
import { theme } from '../app/theme';
import { _Text } from './primitives';

interface HomeNavigation {
  navigate(route: string, params?: object): void;
}

function ScreenFailed({ onRetry, onHome }: { onRetry: () => void; onHome?: () => void }) {
  const { OnLanguage } = UseLanguage();
  const button = { paddingVertical: 14, paddingHorizontal: 24 };
  return (
    <View
      testID="screen-failed"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.white }}
    >
      <Pressable testID="screen-failed-retry" accessibilityRole="button" onPress={onRetry} style={button}>
        <_Text size={16} fontweight="700" color={theme.colors.titleColor}>
          {OnLanguage('try_again') || 'Try again'}
        </_Text>
      </Pressable>
      {onHome ? (
        <Pressable testID="screen-failed-home" accessibilityRole="button" onPress={onHome} style={button}>
          <_Text size={16} fontweight="700" color={theme.colors.secondaryDark}>
            {OnLanguage('back_home') || 'Back to home'}
          </_Text>
        </Pressable>
      ) : null}
    </View>
  );
}

interface BoundaryProps {
  navigation?: HomeNavigation;
  children: ReactNode;
}

export class ScreenBoundary extends Component<BoundaryProps, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.error('a screen failed to draw', error);
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  private home = () => {
    this.retry();
    this.props.navigation?.navigate('BottomTab', { screen: 'Home' });
  };

  render() {
    if (this.state.failed) {
      return <ScreenFailed onRetry={this.retry} onHome={this.props.navigation ? this.home : undefined} />;
    }
    // A new key draws the screen afresh on "try again".
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

// each screen maps to its own guarded form, so an entry is read back with the props of the screen that keys it
const guardedScreens = new WeakMap<object, FunctionComponent<never>>();

/** The screen drawn inside its own boundary; the same screen always gives the same component. */
export function guardedScreen<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const known = guardedScreens.get(Screen);
  if (known) return known as ComponentType<P>;
  function GuardedScreen(props: P & { navigation?: HomeNavigation }) {
    return (
      <ScreenBoundary navigation={props.navigation}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  guardedScreens.set(Screen, GuardedScreen);
  return GuardedScreen as ComponentType<P>;
}
