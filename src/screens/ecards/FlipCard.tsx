// A card that turns about its vertical axis on each tap, front first. Only the side facing the customer is read
// out; the other is hidden from screen readers as well as from sight.
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type CardSide = 'front' | 'back';

const FRICTION = 8;

interface FlipCardProps {
  front: ReactNode;
  back: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function FlipCard({ front, back, style, testID }: FlipCardProps) {
  const [side, setSide] = useState<CardSide>('front');
  const turn = useRef(new Animated.Value(0)).current;

  const flip = () => {
    const next: CardSide = side === 'front' ? 'back' : 'front';
    setSide(next);
    Animated.spring(turn, { toValue: next === 'back' ? 1 : 0, friction: FRICTION, useNativeDriver: false }).start();
  };

  // Each face shows only while it is turned towards the viewer, whatever the browser does with back faces.
  const frontTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const backTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });
  const frontShown = turn.interpolate({ inputRange: [0.5, 0.501], outputRange: [1, 0], extrapolate: 'clamp' });
  const backShown = turn.interpolate({ inputRange: [0.5, 0.501], outputRange: [0, 1], extrapolate: 'clamp' });

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={flip}
      style={[styles.card, style]}
      {...({ dataSet: { side } } as object)}
    >
      <Animated.View
        aria-hidden={side !== 'front'}
        style={[styles.face, { opacity: frontShown, transform: [{ perspective: 1000 }, { rotateY: frontTurn }] }]}
      >
        {front}
      </Animated.View>
      <Animated.View
        aria-hidden={side !== 'back'}
        pointerEvents="none"
        style={[
          styles.face,
          styles.back,
          { opacity: backShown, transform: [{ perspective: 1000 }, { rotateY: backTurn }] },
        ]}
      >
        {back}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center' },
  face: { backfaceVisibility: 'hidden', alignItems: 'center' },
  back: { position: 'absolute', top: 0, left: 0, right: 0 },
});
