/*
 * Checks how register deals with the push client: asking permission, reporting the token, passing
 * on refreshes and opening the message that started the app. The methods of the shared push object
 * are replaced by doubles, and each test sets the answers it depends on. Registration goes on in
 * the background, so the tests let pending work run before they look.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { push } from '../platform/push';
import { FCMServices } from './pushService';

const client = {
  requestPermission: vi.fn(),
  getPermissionStatus: vi.fn(),
  registerDevice: vi.fn(async () => undefined),
  getToken: vi.fn(),
  deleteToken: vi.fn(async () => undefined),
  onTokenRefresh: vi.fn(),
  onMessage: vi.fn(() => () => undefined),
  onNotificationOpenedApp: vi.fn(),
  getInitialNotification: vi.fn(async () => null),
  setBadge: vi.fn(async () => undefined),
};
// the browser client answers through these doubles; none of it opens a stream
for (const [name, double] of Object.entries(client))
  vi.spyOn(push, name as keyof typeof push).mockImplementation(double);
// The spies sit on the imported push object itself, so its real methods are put back once the
// tests are done.
afterAll(() => vi.restoreAllMocks());

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('push registration', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the answers, so one set in a test lasts until another
    // replaces it. The rejected starting message of the second test would carry into the third if
    // that did not set its own.
    vi.clearAllMocks();
    client.getToken.mockResolvedValue('tok-1');
  });

  it('still fetches and reports the token when the user refuses permission', async () => {
    client.getPermissionStatus.mockResolvedValue('denied');
    client.requestPermission.mockResolvedValue(false);
    const onToken = vi.fn();
    new FCMServices().register(onToken, vi.fn(), vi.fn());
    await settle();
    await settle();
    expect(client.requestPermission).toHaveBeenCalledTimes(1);
    expect(client.registerDevice).toHaveBeenCalled();
    expect(onToken).toHaveBeenCalledWith('tok-1');
  });

  it('does not ask again when already allowed; an empty token goes nowhere; failures are ignored', async () => {
    client.getPermissionStatus.mockResolvedValue('authorized');
    client.getToken.mockResolvedValue('');
    client.getInitialNotification.mockRejectedValue(new Error('no client'));
    const onToken = vi.fn();
    new FCMServices().register(onToken, vi.fn(), vi.fn());
    await settle();
    await settle();
    expect(client.requestPermission).not.toHaveBeenCalled();
    expect(onToken).not.toHaveBeenCalled();
  });

  it('passes refreshed tokens on, routes the starting message once, and keeps a faulty callback to itself', async () => {
    client.getPermissionStatus.mockRejectedValue(new Error('query failed'));
    const start = { data: { data: '{}' } };
    client.getInitialNotification.mockResolvedValue(start as any);
    const onToken = vi.fn();
    // The throw must stay inside the service: the refreshes further down still have to reach
    // onToken.
    const onOpen = vi.fn(() => {
      throw new Error('bad screen');
    });
    const service = new FCMServices();
    service.register(onToken, vi.fn(), onOpen);
    await settle();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledWith(start);
    // The callback the service handed to the client, called by hand to play a token refresh.
    const refresh = client.onTokenRefresh.mock.calls[0][0] as (t: string) => void;
    refresh('tok-2');
    refresh('');
    expect(onToken).toHaveBeenCalledWith('tok-2');
    // The single call is the one for 'tok-2'. The empty refresh is dropped, and with the
    // permission query failing, the 'tok-1' that getToken would answer has not been reported.
    expect(onToken).toHaveBeenCalledTimes(1);
    expect(service.messageListener).toBeTypeOf('function');
  });
});
