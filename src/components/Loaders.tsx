// The waiting overlay: a dimmed box with the logo and circling balls.
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { theme } from '../app/theme';
import { UseLanguage } from '../app/labels';
import * as Images from '../assets/Images';
import { _Image } from './primitives';

export interface LoaderProps {
  height?: number;
  color?: string;
  isTrans?: boolean;
  testID?: string;
}

const BALLS = 8;

function BallIndicator({ size, color }: { size: number; color: string }) {
  const spin = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);
  // Drawn at 3.1 times the indicator's size, so the balls circle the logo.
  const box = size * 3.1;
  const ball = Math.max(6, size / 8);
  const radius = box / 2 - ball;
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.indicator, { width: box, height: box, transform: [{ rotate }] }]}
    >
      {Array.from({ length: BALLS }, (_, i) => {
        const angle = (2 * Math.PI * i) / BALLS;
        return (
          <View
            key={i}
            style={{
              position: 'absolute',
              width: ball,
              height: ball,
              borderRadius: ball / 2,
              backgroundColor: color,
              opacity: 0.3 + (0.7 * i) / BALLS,
              left: box / 2 + radius * Math.cos(angle) - ball / 2,
              top: box / 2 + radius * Math.sin(angle) - ball / 2,
            }}
          />
        );
      })}
    </Animated.View>
  );
}

export function Loader({ height, color, isTrans, testID = 'loader' }: LoaderProps) {
  const { OnLanguage } = UseLanguage();
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={OnLanguage('common_label_loading')}
      aria-busy
      // The overlay takes the taps that land on it, so nothing below can be pressed.
      onStartShouldSetResponder={() => true}
      style={[styles.overlay, styles.center, { backgroundColor: isTrans ? 'transparent' : 'rgba(0, 0, 0, 0.5)' }]}
    >
      <BallIndicator size={height || 80} color={color || theme.colors.White} />
      <_Image source={Images.Logo_Light} width={80} height={80} resizeMode="contain" />
    </View>
  );
}

// The overlay's own sheet, not the kit's: the start-up screen draws it, and the kit's sheet would come with it.
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: '100%',
    zIndex: 10,
    backgroundColor: 'transparent',
  },
  center: { justifyContent: 'center', alignItems: 'center' },
  indicator: { position: 'absolute', alignSelf: 'center' },
});
