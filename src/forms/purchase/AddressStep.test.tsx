/*
 * These tests follow the address step between its form and its map, and check when a street lookup
 * closes the map and what reaches onStreet. Geocoding is replaced by a promise that stays pending
 * until the test settles it, so the screen can be examined both while the service is asked and
 * after it answered. Each case draws the step with one set of map options, presses the band to
 * open the map, then presses a control on it.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderKit } from '../../components/testing';
import * as geocoding from '../../platform/geocoding';
import type { GeocodeResult } from '../../platform/geocoding';
import { AddressStep, type AddressMapOptions } from './AddressStep';

// the map itself is the platform's; here it only has to be there
vi.mock('../../platform/map', () => ({ MapView: () => null }));
// Opening the map asks for the location permission; the stub keeps that away from the platform.
vi.mock('../utils/location', () => ({ requestLocationPermission: vi.fn() }));

/**
 * Resolves the latest lookup; it does nothing until reverseGeocode has been called.
 */
let settle: (r: GeocodeResult) => void = () => undefined;
const geocode = vi
  .spyOn(geocoding, 'reverseGeocode')
  .mockImplementation(() => new Promise<GeocodeResult>((resolve) => (settle = resolve)));
// Clears the recorded calls only; the pending-promise implementation stays for the next test.
beforeEach(() => {
  geocode.mockClear();
});
afterEach(cleanup);
afterAll(() => vi.restoreAllMocks());

/**
 * A complete set of options, so that each case names only what differs.
 */
const base: AddressMapOptions = {
  confirm: 'close-first',
  bandOnMap: 'stay',
  streetNotFound: 'keep',
  loader: true,
  bandTone: 'secondary',
  bandTestID: 'band',
};

function draw(options: Partial<AddressMapOptions> = {}) {
  const onStreet = vi.fn();
  const onNext = vi.fn();
  const onBack = vi.fn();
  renderKit(
    <AddressStep testID="address" map={{ ...base, ...options }} onStreet={onStreet} onNext={onNext} onBack={onBack}>
      <span data-testid="fields" />
    </AddressStep>,
  );
  return { onStreet, onNext, onBack };
}

const mapShown = () => screen.queryByTestId('map-address') !== null;
/**
 * The async act lets the code after the await in lookUp run, so its state changes are on screen
 * before the next assertion.
 */
const answer = (r: GeocodeResult) => act(async () => settle(r));
const found: GeocodeResult = { ok: true, formatted: 'Gulf Road' };

describe('the address step', () => {
  it('in form mode the band opens the map; Next and Back are the flow’s; on the map Back only closes it', () => {
    const { onNext, onBack } = draw();
    fireEvent.click(screen.getByTestId('address-bar-next'));
    expect(onNext).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('band'));
    expect(mapShown()).toBe(true);
    // The map replaces the children, so the flow's fields are gone while it is open.
    expect(screen.queryByTestId('fields')).toBeNull();
    fireEvent.click(screen.getByTestId('address-bar-back'));
    expect(mapShown()).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
    // Opening the map and going back asks for no street; only confirming or the band on the map
    // does.
    expect(geocode).not.toHaveBeenCalled();
  });

  // The two flags tell the closing modes apart. Closing before the call gives false, false;
  // closing after it, or once a street came, gives true, false; never closing gives true, true.
  it.each<[string, Partial<AddressMapOptions>, 'band' | 'next', boolean, boolean]>([
    // options, control pressed on the map, map shown while asking, map shown after the answer
    ['Next closes the map first', {}, 'next', false, false],
    ['Next asks, then closes', { confirm: 'close-after' }, 'next', true, false],
    ['the band asks with the map left open', { bandOnMap: 'stay' }, 'band', true, true],
    ['the band confirms as Next', { bandOnMap: 'confirm', confirm: 'close-after' }, 'band', true, false],
    ['the band closes the map once a street came', { bandOnMap: 'close-on-street' }, 'band', true, false],
  ])('%s', async (_n, options, control, whileAsking, after) => {
    const { onStreet, onNext } = draw(options);
    // This press only opens the map; the next one is the control under test.
    fireEvent.click(screen.getByTestId('band'));
    fireEvent.click(screen.getByTestId(control === 'band' ? 'band' : 'address-bar-next'));
    expect(geocode).toHaveBeenCalledTimes(1);
    expect(mapShown()).toBe(whileAsking);
    expect(screen.getByTestId('address-loader')).toBeTruthy();
    await answer(found);
    expect(mapShown()).toBe(after);
    expect(screen.queryByTestId('address-loader')).toBeNull();
    expect(onStreet).toHaveBeenCalledWith('Gulf Road');
    // On the map Next means confirm, so the flow must not move on even after a street was found.
    expect(onNext).not.toHaveBeenCalled();
  });

  // The streets column lists the expected onStreet calls by their arguments: [] means no call,
  // [['']] one call with an empty text. That empty text differs from undefined, so
  // 'close-on-street' closes the map for it.
  it.each<[string, Partial<AddressMapOptions>, GeocodeResult, string[][], boolean]>([
    [
      'a place without a street keeps the typed one, the map waiting',
      {},
      { ok: false, reason: 'no-results' },
      [],
      true,
    ],
    [
      'or empties it, which counts as a street',
      { streetNotFound: 'clear' },
      { ok: false, reason: 'no-results' },
      [['']],
      false,
    ],
    [
      'a failed call leaves the band’s map open',
      { bandOnMap: 'close-on-street' },
      { ok: false, reason: 'failed' },
      [],
      true,
    ],
  ])('%s', async (_n, options, result, streets, stillOnMap) => {
    // The options come last in the spread, so a row could override the band's mode.
    const { onStreet } = draw({ bandOnMap: 'close-on-street', ...options });
    fireEvent.click(screen.getByTestId('band'));
    fireEvent.click(screen.getByTestId('band'));
    await answer(result);
    expect(onStreet.mock.calls).toEqual(streets);
    expect(mapShown()).toBe(stillOnMap);
  });

  it('a band that does nothing on the map, without a loader', async () => {
    draw({ bandOnMap: 'none', loader: false });
    fireEvent.click(screen.getByTestId('band'));
    fireEvent.click(screen.getByTestId('band'));
    expect(geocode).not.toHaveBeenCalled();
    // Next still asks here, which shows that the missing loader comes from the option and not from
    // a missing lookup.
    fireEvent.click(screen.getByTestId('address-bar-next'));
    expect(screen.queryByTestId('address-loader')).toBeNull();
    // Settles the open lookup inside act, so no state change arrives after the test has ended.
    await answer(found);
  });
});
