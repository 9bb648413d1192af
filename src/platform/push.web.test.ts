/*
 * Feeds messages straight into the function the stream calls and watches which listeners
 * subscribed through push receive them. Listeners, the parked start message and the token are
 * module state shared by the tests, and whether a tap arrives before or after a subscription
 * decides its path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { __deliverForTests as deliver, push, resetPushForTests, toPushMessage } from './push.web';

// The reset drops the token held in memory but not the copy in localStorage, which is read first,
// so both are cleared.
afterEach(() => {
  resetPushForTests();
  localStorage.clear();
});

describe('toPushMessage', () => {
  it('keeps the notification texts and turns data values into texts', () => {
    expect(
      toPushMessage({
        notification: { title: 'Policy', body: 'Renewed', extra: 1 },
        data: { data: { AppLink: '{"case":"claim"}' }, n: 3, gone: null },
        tapped: true,
      }),
    ).toEqual({
      notification: { title: 'Policy', body: 'Renewed' },
      data: { data: '{"AppLink":"{\\"case\\":\\"claim\\"}"}', n: '3' },
      tapped: true,
    });
  });

  it.each([null, 'text', 42, [1, 2]])('ignores %j', (raw) => {
    expect(toPushMessage(raw)).toBeNull();
  });

  it('keeps a message without notification part as such', () => {
    expect(toPushMessage({ data: { a: 'b' } })).toEqual({ data: { a: 'b' } });
  });
});

describe('delivery', () => {
  it('sends foreground messages to onMessage and taps to onNotificationOpenedApp, until unsubscribed', () => {
    const fg = vi.fn();
    const opened = vi.fn();
    const offFg = push.onMessage(fg);
    push.onNotificationOpenedApp(opened);
    deliver({ notification: { title: 't' } });
    deliver({ data: { x: '1' }, tapped: true });
    expect(fg).toHaveBeenCalledWith({ notification: { title: 't' } });
    expect(opened).toHaveBeenCalledWith({ data: { x: '1' } });
    offFg();
    deliver({ notification: { title: 'again' } });
    expect(fg).toHaveBeenCalledTimes(1);
  });

  // With no tap listener yet, the tap is parked, and subscribing later does not replay it. The
  // first ask empties the slot, so the second gives null.
  it('hands a tap that came before any tap listener to getInitialNotification, once', async () => {
    const opened = vi.fn();
    deliver({ data: { first: '1' }, tapped: true });
    push.onNotificationOpenedApp(opened);
    expect(await push.getInitialNotification()).toEqual({ data: { first: '1' } });
    expect(await push.getInitialNotification()).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });

  it('a failing listener does not keep the message from the others', () => {
    const good = vi.fn();
    // Subscribed first on purpose: a Set is walked in insertion order, so an uncaught throw here
    // would end the walk before the good listener.
    push.onMessage(() => {
      throw new Error('bad');
    });
    push.onMessage(good);
    deliver({ notification: { body: 'b' } });
    expect(good).toHaveBeenCalledTimes(1);
  });
});

describe('token', () => {
  it('is made once and kept across calls; deleting it makes a new one', async () => {
    const first = await push.getToken();
    // 24 random bytes at two padded hex digits each give 48 characters.
    expect(first).toMatch(/^web-[0-9a-f]{48}$/);
    expect(await push.getToken()).toBe(first);
    const refreshed = vi.fn();
    // With a listener subscribed, deleteToken makes the new token at once and announces it; with
    // none, the next getToken would make it silently.
    push.onTokenRefresh(refreshed);
    await push.deleteToken();
    const second = await push.getToken();
    expect(second).not.toBe(first);
    expect(refreshed).toHaveBeenCalledWith(second);
  });
});
