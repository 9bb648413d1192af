/*
 * Drives the browser's network watch with fake timers, a stubbed fetch and a switchable
 * navigator.onLine, so minutes of checking pass at once. A test queues answers for the coming
 * requests, moves the clock, and compares the reported values and the number of requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REACHABILITY, watchNetwork } from './network.web';

let online = true;
let answers: (() => Promise<Response>)[] = [];
const fetchMock = vi.fn((_url: string, init: RequestInit) => {
  // With the queue empty a request is answered 200, so a test queues just the answers that matter
  // to it.
  const next = answers.shift() ?? (() => Promise.resolve(new Response(null, { status: 200 })));
  return new Promise<Response>((resolve, reject) => {
    // Like the real fetch, an aborted request rejects with AbortError. Whichever comes first,
    // abort or answer, settles the promise; the other has no effect.
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    next().then(resolve, reject);
  });
});
const status = (code: number) => () => Promise.resolve(new Response(null, { status: code }));
const never = () => new Promise<Response>(() => undefined);
/**
 * Moving the clock by zero lets waiting promise callbacks run without reaching a later timer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  online = true;
  answers = [];
  // Clears the recorded calls but keeps the implementation, so request counts start at zero in
  // each test.
  fetchMock.mockClear();
  vi.stubGlobal('fetch', fetchMock);
  // The getter reads the variable at each access, so a test can go off line halfway through.
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('network watch', () => {
  it('reports reachable once, checks again each minute, and unreachable then every five seconds', async () => {
    const seen: boolean[] = [];
    const stop = watchNetwork((v) => seen.push(v));
    await settle();
    expect(fetchMock).toHaveBeenCalledWith(REACHABILITY.url, expect.objectContaining({ method: 'HEAD' }));
    expect(seen).toEqual([true]);

    await vi.advanceTimersByTimeAsync(REACHABILITY.whileReachableMs - 1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    answers.push(status(200), status(503));
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([true]); // the same answer is not reported again
    await vi.advanceTimersByTimeAsync(REACHABILITY.whileReachableMs);
    expect(seen).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(REACHABILITY.whileUnreachableMs);
    // One request at the start, two after the reachable interval and one after the shorter
    // unreachable one. The fourth finds the queue empty, gets 200, and so brings back true.
    expect(fetchMock).toHaveBeenCalledTimes(4);
    expect(seen).toEqual([true, false, true]);
    stop();
  });

  it('an offline browser is offline without a request; coming back on line checks at once', async () => {
    online = false;
    const seen: boolean[] = [];
    const stop = watchNetwork((v) => seen.push(v));
    await settle();
    expect(seen).toEqual([false]);
    expect(fetchMock).not.toHaveBeenCalled();
    online = true;
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(seen).toEqual([false, true]);
    stop();
  });

  it('a request that never answers counts as unreachable after its time-out', async () => {
    answers.push(never);
    const seen: boolean[] = [];
    const stop = watchNetwork((v) => seen.push(v));
    // One millisecond short of the time-out nothing may be reported yet; the next one tips it to
    // false.
    await vi.advanceTimersByTimeAsync(REACHABILITY.requestTimeoutMs - 1);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([false]);
    stop();
  });

  it('going off line during a check drops its late answer; after stop nothing is asked or reported', async () => {
    // A placeholder until the stubbed fetch takes the queued answer, which replaces it with the
    // function that sends the 200.
    let release = () => undefined as void;
    answers.push(() => new Promise((r) => (release = () => r(new Response(null, { status: 200 })))));
    const seen: boolean[] = [];
    const stop = watchNetwork((v) => seen.push(v));
    online = false;
    window.dispatchEvent(new Event('offline'));
    release();
    await settle();
    // The late 200 would have added true after false.
    expect(seen).toEqual([false]);
    stop();
    online = true;
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(REACHABILITY.whileReachableMs * 2);
    // Still the one request from before the stop: neither the online event nor two full intervals
    // started another.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([false]);
  });
});
