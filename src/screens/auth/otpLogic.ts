// The one-time password shared by sign-up and guest entry: six boxes and a 180 s countdown (requests.ts sends the
// check and the resend).
import { useCallback, useEffect, useState } from 'react';
import { asciiDigits } from '../../app/digits';

export const OTP_SECONDS = 180;
export const OTP_BOXES = 6;
const TICK_MS = 1000;

export const emptyBoxes = (): string[] => Array.from({ length: OTP_BOXES }, () => '');

/**
 * The boxes after a box's text changed to `text`: a digit typed over a box's digit takes its place; a longer
 * text (a pasted or filled-in code) spreads over the boxes from that one on, or over all when it is a whole
 * code. Arabic-Indic digits count as digits; anything else is dropped.
 */
export function boxesAfterTyping(boxes: readonly string[], index: number, text: string): string[] {
  const digits = asciiDigits(text).replace(/[^0-9]/g, '');
  const next = [...boxes];
  const typedOver = digits.length === 2 && boxes[index] !== '' && digits.startsWith(boxes[index]);
  if (digits.length <= 1 || typedOver) {
    next[index] = digits.slice(-1);
    return next;
  }
  const start = digits.length >= boxes.length ? 0 : index;
  for (let i = start; i < boxes.length && i - start < digits.length; i++) next[i] = digits[i - start];
  return next;
}

/** 180 → "03:00". */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

/** A chain of one-second timers from 180 down to 0, started when the view is drawn. */
export function useOtpCountdown() {
  const [seconds, setSeconds] = useState(OTP_SECONDS);
  useEffect(() => {
    if (seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds((s) => Math.max(0, s - 1)), TICK_MS);
    return () => clearTimeout(timer);
  }, [seconds]);
  const restart = useCallback(() => setSeconds(OTP_SECONDS), []);
  return { seconds, restart };
}
