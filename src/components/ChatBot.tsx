// The floating chat-bot button: a tap opens the chat-bot page, a drag moves it within fixed limits.
import { useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../app/theme';
import { UseLanguage } from '../app/labels';
import * as Images from '../assets/Images';
import { navigationPort } from '../app/navigationPort';
import { _Image } from './primitives';
import { chatBotLift, useChatBotFloor } from './chatBotRoom';

export interface Offset {
  x: number;
  y: number;
}

/** The root route of the chat-bot page. */
export const CHATBOT_ROUTE = 'chatBotWebview';

export const CHATBOT_LIMITS = { minX: -320, maxX: 20, minY: -500, maxY: 50 } as const;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, Number.isFinite(v) ? v : 0));

/** Where a released drag leaves the button: at most 320 left, 20 right, 500 up and 50 down. */
export function limitOffset({ x, y }: Offset): Offset {
  return {
    x: clamp(x, CHATBOT_LIMITS.minX, CHATBOT_LIMITS.maxX),
    y: clamp(y, CHATBOT_LIMITS.minY, CHATBOT_LIMITS.maxY),
  };
}

// Finger travel below this is a tap, not a drag.
const DRAG_SLOP = 4;

export function ChatBot() {
  const { OnLanguage } = UseLanguage();
  // above bottom bars taller than the resting place allows
  const lift = chatBotLift(useChatBotFloor());
  const [offset, setOffset] = useState<Offset>({ x: 0, y: 0 });
  const start = useRef<Offset>({ x: 0, y: 0 });
  const current = useRef<Offset>({ x: 0, y: 0 });
  // A mouse drag still ends in a click on the picture; the press that ends a drag is not a tap.
  const dragged = useRef(false);

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > DRAG_SLOP || Math.abs(g.dy) > DRAG_SLOP,
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > DRAG_SLOP || Math.abs(g.dy) > DRAG_SLOP,
      onPanResponderGrant: () => {
        start.current = current.current;
        dragged.current = true;
      },
      onPanResponderMove: (_e, g) => {
        const next = { x: start.current.x + g.dx, y: start.current.y + g.dy };
        current.current = next;
        setOffset(next);
      },
      onPanResponderRelease: (_e, g) => {
        const next = limitOffset({ x: start.current.x + g.dx, y: start.current.y + g.dy });
        current.current = next;
        setOffset(next);
      },
      onPanResponderTerminate: () => {
        const next = limitOffset(current.current);
        current.current = next;
        setOffset(next);
      },
    }),
  ).current;

  return (
    <View
      {...responder.panHandlers}
      testID="chatbot-base"
      {...({ dataSet: { offsetX: String(offset.x), offsetY: String(offset.y) } } as object)}
      style={[styles.base, { transform: [{ translateX: offset.x }, { translateY: offset.y - lift }] }]}
    >
      <Pressable
        testID="chatbot-button"
        accessibilityRole="button"
        accessibilityLabel={OnLanguage('common_label_chat')}
        onPressIn={() => {
          dragged.current = false;
        }}
        onPress={() => {
          if (dragged.current) {
            dragged.current = false;
            return;
          }
          navigationPort.open(CHATBOT_ROUTE);
        }}
        style={styles.picture}
      >
        <_Image source={Images.chatbot} width={80} height={80} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  base: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignSelf: 'flex-end',
    zIndex: 1000,
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: {
    width: 80,
    height: 80,
    borderRadius: 40,
    shadowColor: theme.colors.primary,
    shadowOffset: { width: 0, height: 11 },
    shadowOpacity: 0.57,
    shadowRadius: 15.19,
    elevation: 23,
  },
});
