// Where the floating chat button rests, and how a screen keeps every control out from under it: the screen tells
// how high its bottom bars reach, the button rises above bars taller than its resting place allows, and the
// screen's scroll view ends with room for the button, so scrolled to the end nothing lies under it.
import { useEffect, useSyncExternalStore } from 'react';
import { UseLanguage } from '../app/labels';
import { settings } from '../platform/settings';
import { useFocusState } from './navigationFocus';

/** The root navigator rests the button's box this far above the app's bottom edge and from its right edge. */
export const CHATBOT_PLACE = { bottom: 150, right: 20 } as const;

// the 80-point picture overhangs the 60-point base by 10 on every side
const PICTURE = 80;
const OVERHANG = 10;
const GAP = 10;

/** The heights of the bars a scroll view commonly ends on: the bottom tabs and the kit's Back/Next band. */
export const BAR_HEIGHTS = {
  tabs: settings.isIOS ? 110 : 100,
  bottomButtons: settings.isIOS ? 90 : 70,
  none: 0,
} as const;

/** How far the button rises above its resting place so that its picture stays clear of bars `floor` high. */
export function chatBotLift(floor: number): number {
  return Math.max(0, floor + GAP - (CHATBOT_PLACE.bottom - OVERHANG));
}

/** The empty space after the content of a scroll view whose bottom edge lies `floor` above the app's bottom. */
export function chatBotRoom(floor: number): number {
  const top = CHATBOT_PLACE.bottom - OVERHANG + PICTURE + chatBotLift(floor);
  return Math.max(0, top - floor + GAP);
}

// The bars' heights of the screens in focus (one, but a screen leaving and one arriving can overlap).
const floors = new Map<symbol, number>();
const listeners = new Set<() => void>();
let highest = 0;

function setFloor(key: symbol, floor: number | undefined) {
  if (floor === undefined) floors.delete(key);
  else floors.set(key, floor);
  const next = Math.max(0, ...floors.values());
  if (next === highest) return;
  highest = next;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** How high the bars of the screen in focus reach, for the button itself. */
export function useChatBotFloor(): number {
  return useSyncExternalStore(
    subscribe,
    () => highest,
    () => 0,
  );
}

/**
 * For a screen whose scroll view ends on bars `floor` high: tells the button while the screen is in focus, and
 * gives the room as the last style of the scroll view's content (it outranks the content's own bottom padding).
 * Nothing while the labels switch the button off.
 */
export function useChatBotRoom(floor: number): { paddingBottom: number } | undefined {
  const { OnLanguage } = UseLanguage();
  const on = OnLanguage('chatbot_enabler') !== 'false';
  const focused = useFocusState();
  useEffect(() => {
    if (!on || !focused) return undefined;
    const key = Symbol('screen');
    setFloor(key, floor);
    return () => setFloor(key, undefined);
  }, [on, focused, floor]);
  return on ? { paddingBottom: chatBotRoom(floor) } : undefined;
}
