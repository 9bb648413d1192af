import { describe, expect, it } from 'vitest';
import { chatBotLift, chatBotRoom } from './chatBotRoom';

describe('room for the chat button', () => {
  // the picture's bottom rests 140 above the app's bottom edge and its top 220; 10 apart from everything
  it.each([
    ['no bar', 0, 0, 230],
    ['the Back/Next band', 70, 0, 160],
    ['the tabs', 100, 0, 130],
    ['bars up to the picture less the gap', 130, 0, 100],
    ['a band with running totals', 200, 70, 100],
  ])('%s (%i high): lifted by %i, %i after the content', (_n, floor, lift, room) => {
    expect(chatBotLift(floor)).toBe(lift);
    expect(chatBotRoom(floor)).toBe(room);
  });
});
