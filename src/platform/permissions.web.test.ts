/*
 * Runs the browser permissions against a fake navigator whose permission state and camera prompt
 * are set by the test. A request queries the state, prompts only if that settles nothing, then
 * queries again, so the fakes change the state from inside getUserMedia as a user's answer would.
 * The fakes sit on the shared navigator and are taken off after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { permissions } from './permissions.web';

type State = 'granted' | 'denied' | 'prompt';

/**
 * The state object is read at each query, not when the fake is installed, so a test can change
 * state.camera between calls or in the middle of a request.
 */
function fakeBrowser(state: { camera: State }, getUserMedia: () => Promise<MediaStream>) {
  // Without configurable, a second fakeBrowser call in the same test could not redefine the
  // property and afterEach could not delete it.
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: vi.fn(async () => ({ state: state.camera })) },
  });
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: vi.fn(getUserMedia) },
  });
}

afterEach(() => {
  vi.useRealTimers();
  delete (navigator as { permissions?: unknown }).permissions;
  delete (navigator as { mediaDevices?: unknown }).mediaDevices;
});

describe('camera permission', () => {
  it('maps the browser states: granted, "denied" for good is blocked, not yet asked is denied', async () => {
    const state = { camera: 'granted' as State };
    // This rejection is not reached: request returns at once on granted and denied, and the prompt
    // state is only checked, which does not open the camera.
    fakeBrowser(state, () => Promise.reject(new Error('not asked')));
    expect(await permissions.check('camera')).toBe('granted');
    expect(await permissions.request('camera')).toBe('granted');
    state.camera = 'denied';
    expect(await permissions.request('camera')).toBe('blocked');
    state.camera = 'prompt';
    expect(await permissions.check('camera')).toBe('denied');
  });

  it('asks when not yet decided and reads the answer', async () => {
    const state = { camera: 'prompt' as State };
    const stop = vi.fn();
    fakeBrowser(state, async () => {
      state.camera = 'granted';
      // askCamera needs a stream with tracks to stop; stopping them releases the camera that was
      // opened just to ask.
      return { getTracks: () => [{ stop }] } as unknown as MediaStream;
    });
    expect(await permissions.request('camera')).toBe('granted');
    expect(stop).toHaveBeenCalled();

    state.camera = 'prompt';
    fakeBrowser(state, async () => {
      state.camera = 'denied';
      throw Object.assign(new Error('no'), { name: 'NotAllowedError' });
    });
    // 'blocked' comes from the second query finding denied. The NotAllowedError by itself, with
    // the state still at prompt, would give only 'denied'.
    expect(await permissions.request('camera')).toBe('blocked');
  });

  it('never hangs on a prompt nobody answers', async () => {
    vi.useFakeTimers();
    fakeBrowser({ camera: 'prompt' }, () => new Promise<MediaStream>(() => undefined));
    const answer = permissions.request('camera');
    // The wait for an answer ends after 15000 ms, so 20000 passes it; the state is still prompt
    // and the result is denied. The async form lets promises settle between timers, which matters
    // because the 15-second timer starts only after the first query has answered.
    await vi.advanceTimersByTimeAsync(20000);
    await expect(answer).resolves.toBe('denied');
  });

  it('without a Permissions API or camera it answers denied', async () => {
    // With both properties undefined, browserState answers 'unknown' and askCamera answers null,
    // neither of which counts as a grant or a final refusal.
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: undefined });
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
    expect(await permissions.check('camera')).toBe('denied');
    expect(await permissions.request('camera')).toBe('denied');
  });
});
