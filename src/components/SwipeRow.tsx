// A list row that slides aside to uncover one action at the edge it leaves (remove a traveller, a member): towards
// the right by default, towards the left where a list asks for it. Sliding the other way does nothing; without an
// action the row does not move at all.
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { _Image, _Text } from './primitives';
import { icRemove } from './images';

/** How far a row slides open, and how far a drag must go before it stays open. */
export const SWIPE_OPEN_DISTANCE = 75;
const SNAP_AT = SWIPE_OPEN_DISTANCE / 2;

export interface SwipeRowProps {
  children: ReactNode;
  /** A press on the row; a drag that moved it is no press. */
  onPress?: () => void;
  /** The uncovered action's text; with `onAction` absent the row cannot be swiped. */
  actionLabel?: string;
  onAction?: () => void;
  /** Background of the uncovered action. */
  actionColor?: string;
  testID?: string;
  /** The way the row slides open; the action shows at the edge it leaves. */
  towards?: 'right' | 'left';
}

/** Where a drag (measured in the opening direction) leaves the row: open past half the distance, else closed. */
export function settleSwipe(startOpen: boolean, dx: number): boolean {
  const at = Math.min(SWIPE_OPEN_DISTANCE, Math.max(0, (startOpen ? SWIPE_OPEN_DISTANCE : 0) + dx));
  return at >= SNAP_AT;
}

export function SwipeRow({
  children,
  onPress,
  actionLabel,
  onAction,
  actionColor = '#d32f2f',
  testID = 'swipe-row',
  towards = 'right',
}: SwipeRowProps) {
  const sign = towards === 'left' ? -1 : 1;
  const offset = useRef(new Animated.Value(0)).current;
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const dragged = useRef(false);
  const enabled = !!onAction;

  const moveTo = useCallback(
    (next: boolean) => {
      openRef.current = next;
      setOpen(next);
      Animated.timing(offset, {
        toValue: next ? SWIPE_OPEN_DISTANCE * sign : 0,
        duration: 150,
        useNativeDriver: false,
      }).start();
    },
    [offset, sign],
  );

  const sideways = useCallback(
    (dx: number, dy: number) => enabled && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
    [enabled],
  );
  const responder = useMemo(
    () =>
      PanResponder.create({
        // a tap stays a tap: only a sideways drag takes the row
        onMoveShouldSetPanResponder: (_e, g) => sideways(g.dx, g.dy),
        // taken from the row's own press as soon as the drag is sideways
        onMoveShouldSetPanResponderCapture: (_e, g) => sideways(g.dx, g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          dragged.current = true;
        },
        onPanResponderMove: (_e, g) => {
          const base = openRef.current ? SWIPE_OPEN_DISTANCE : 0;
          offset.setValue(Math.min(SWIPE_OPEN_DISTANCE, Math.max(0, base + g.dx * sign)) * sign);
        },
        onPanResponderRelease: (_e, g) => moveTo(settleSwipe(openRef.current, g.dx * sign)),
        onPanResponderTerminate: () => moveTo(openRef.current),
      }),
    [moveTo, offset, sideways, sign],
  );

  return (
    <View style={styles.frame} testID={testID} {...({ dataSet: { open: String(open) } } as object)}>
      {enabled ? (
        <Pressable
          testID={`${testID}-action`}
          accessibilityRole="button"
          // covered by the row until it slides open
          pointerEvents={open ? 'auto' : 'none'}
          onPress={() => {
            moveTo(false);
            onAction?.();
          }}
          style={[styles.action, sign < 0 ? styles.actionEnd : styles.actionStart, { backgroundColor: actionColor }]}
        >
          <_Image source={icRemove} width={22} height={22} color="#fff" />
          <_Text color="#fff" size={12}>
            {actionLabel ?? ''}
          </_Text>
        </Pressable>
      ) : null}
      <Animated.View
        testID={`${testID}-body`}
        style={[styles.body, { transform: [{ translateX: offset }] }]}
        {...(enabled ? responder.panHandlers : {})}
      >
        <Pressable
          testID={`${testID}-press`}
          onPressIn={() => {
            dragged.current = false;
          }}
          onPress={() => {
            if (dragged.current) return;
            if (openRef.current) moveTo(false);
            else onPress?.();
          }}
        >
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', overflow: 'hidden' },
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: SWIPE_OPEN_DISTANCE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionStart: { left: 0 },
  actionEnd: { right: 0 },
  body: { backgroundColor: '#fff' },
});
