/*
 * Checks how useMarkerAddress orders and displays geocoding answers when the replies arrive late
 * or out of order. reverseGeocode is replaced by a mock that parks each request in the shared
 * pending array, so a test decides when and with what result a request settles. A test calls
 * lookUp one or more times, settles requests by index through answer, then reads the hook's text.
 * The array is emptied before each test, so index 0 is the first lookUp of that test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as geocoding from '../../platform/geocoding';
import type { GeocodeResult } from '../../platform/geocoding';
import { useMarkerAddress } from './MapAddress';

type Pending = { lat: number; settle: (r: GeocodeResult) => void };
const pending: Pending[] = [];
vi.spyOn(geocoding, 'reverseGeocode').mockImplementation(
  (lat: number) => new Promise<GeocodeResult>((settle) => pending.push({ lat, settle })),
);
afterAll(() => vi.restoreAllMocks());

/**
 * The async act lets the awaiting lookUp resume and its state update render before the caller goes
 * on to its expectation.
 */
const answer = (i: number, r: GeocodeResult) => act(async () => pending[i].settle(r));

beforeEach(() => {
  // Emptied in place because the mock closes over this same array.
  pending.length = 0;
});

describe('marker address', () => {
  it('reads "Loading" until the first address, then keeps the last one until a newer arrives', async () => {
    const { result } = renderHook(() => useMarkerAddress());
    expect(result.current.text).toBe('Loading');
    act(() => void result.current.lookUp(29.1, 48.1));
    await answer(0, { ok: true, formatted: 'Fahaheel' });
    act(() => void result.current.lookUp(29.3, 48.0));
    expect(result.current.text).toBe('Fahaheel');
    await answer(1, { ok: true, formatted: 'Hawalli' });
    expect(result.current.text).toBe('Hawalli');
  });

  // Index 0 is the hook's call 1 and index 1 its call 2. Settling index 1 first sets shown to 2,
  // so call 1 then fails the check 1 < 2 and returns without touching the text.
  it('drops an answer for an earlier position that arrives after a later one', async () => {
    const { result } = renderHook(() => useMarkerAddress());
    act(() => void result.current.lookUp(29.1, 48.1));
    act(() => void result.current.lookUp(29.3, 48.0));
    await answer(1, { ok: true, formatted: 'later' });
    await answer(0, { ok: true, formatted: 'earlier' });
    expect(result.current.text).toBe('later');
  });

  it('leaves the text after a failed request and empties it where nothing is found', async () => {
    const { result } = renderHook(() => useMarkerAddress());
    act(() => void result.current.lookUp(29.1, 48.1));
    await answer(0, { ok: true, formatted: 'Fahaheel' });
    act(() => void result.current.lookUp(29.2, 48.2));
    await answer(1, { ok: false, reason: 'failed' });
    expect(result.current.text).toBe('Fahaheel');
    act(() => void result.current.lookUp(29.0, 49.5));
    await answer(2, { ok: false, reason: 'no-results' });
    expect(result.current.text).toBe('');
  });
});
