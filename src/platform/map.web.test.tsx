/*
 * Runs the browser map with the real Leaflet in a test DOM and checks what it reports, what it
 * draws and how it answers taps. Leaflet loads asynchronously, so each map test first waits for a
 * report or a marker before it acts. A second group draws two sandbox tiles directly, without a
 * map.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { MapView, type Region } from './map';
import { drawTile } from '../../sandbox/tiles';

const kuwait: Region = { latitude: 29.077727, longitude: 48.134411, latitudeDelta: 0.4003, longitudeDelta: 0.4004 };

// the test DOM lays nothing out; the map reads its size from these
const sizes = { clientWidth: 390, clientHeight: 600 };
const saved: Record<string, PropertyDescriptor | undefined> = {};
// These must be in place before a map is made, because Leaflet takes its size from the container's
// clientWidth and clientHeight. At 390 by 600 the centre is at x 195, y 300, and the taps below
// are chosen around that point.
beforeAll(() => {
  for (const [key, value] of Object.entries(sizes)) {
    saved[key] = Object.getOwnPropertyDescriptor(HTMLElement.prototype, key);
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  }
});
afterAll(() => {
  for (const [key, d] of Object.entries(saved)) if (d) Object.defineProperty(HTMLElement.prototype, key, d);
});

const tap = (el: Element, x: number, y: number) => fireEvent.click(el, { clientX: x, clientY: y });

describe('MapView', () => {
  it('shows the whole starting region from the setting’s tiles, with the credit line, and reports it once drawn', async () => {
    const reported = vi.fn();
    render(<MapView initialRegion={kuwait} onRegionChangeComplete={reported} testID="m" />);
    await waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
    const first: Region = reported.mock.calls[0][0];
    // Two digits allow 0.005 degrees. The fit centres the bounds in projected pixels, whose middle
    // latitude lies slightly off the middle in degrees.
    expect(first.latitude).toBeCloseTo(kuwait.latitude, 2);
    expect(first.longitude).toBeCloseTo(kuwait.longitude, 2);
    // The fit takes a zoom at which the whole region is visible, rounded down to a quarter step,
    // so the spans shown may grow but not shrink.
    expect(first.latitudeDelta).toBeGreaterThanOrEqual(kuwait.latitudeDelta);
    expect(first.longitudeDelta).toBeGreaterThanOrEqual(kuwait.longitudeDelta);
    const tiles = [...screen.getByTestId('m').querySelectorAll('img.leaflet-tile')].map((i) => i.getAttribute('src'));
    // Needed before the next check, since every() is true for an empty list.
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.every((src) => /\/__sandbox\/tiles\/\d+\/\d+\/\d+\.svg$/.test(src ?? ''))).toBe(true);
    expect(screen.getByTestId('m').textContent).toContain('Sandbox map tiles');
  });

  it('a tap moves the pin there and reports it; a map that follows its centre brings the tapped place to it', async () => {
    const moved = vi.fn();
    const { unmount } = render(
      <MapView initialRegion={kuwait} pin={kuwait} onPinMove={moved} testID="p" zoomControlEnabled={false} />,
    );
    const pin = await screen.findByTestId('p-pin');
    // The tap is 95 pixels left of the centre and 200 above it, hence a greater latitude and a
    // smaller longitude.
    void act(() => tap(screen.getByTestId('p'), 100, 100));
    expect(moved).toHaveBeenCalledTimes(1);
    const to = moved.mock.calls[0][0];
    expect(to.latitude).toBeGreaterThan(kuwait.latitude);
    expect(to.longitude).toBeLessThan(kuwait.longitude);
    // The pin prop stays the same, so the click handler itself must have stamped this attribute.
    // It holds six decimals, enough for a comparison to five.
    expect(Number(pin.getAttribute('data-lat'))).toBeCloseTo(to.latitude, 5);
    unmount();

    const reported = vi.fn();
    render(
      <MapView
        initialRegion={kuwait}
        onRegionChangeComplete={reported}
        testID="c"
        markers={[{ key: 'a', ...kuwait, content: <Text testID="c-label">Here</Text> }]}
      />,
    );
    await waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
    // the marker's content is drawn by React inside the marker Leaflet placed
    expect((await screen.findByTestId('c-marker-0')).contains(screen.getByTestId('c-label'))).toBe(true);
    // 100 pixels right of the centre at the same height: longitude must grow and latitude stay.
    // With neither pin nor onPinMove the map pans there, and the end of the pan gives the second
    // report.
    void act(() => tap(screen.getByTestId('c'), 295, 300));
    await waitFor(() => expect(reported).toHaveBeenCalledTimes(2), { timeout: 8000 });
    expect(reported.mock.calls[1][0].longitude).toBeGreaterThan(reported.mock.calls[0][0].longitude);
    expect(reported.mock.calls[1][0].latitude).toBeCloseTo(reported.mock.calls[0][0].latitude, 3);
  });
});

describe('sandbox tiles', () => {
  it('draw streets and names in the fixture region and nothing but sea far out in the Gulf', () => {
    // zoom 12 around Kuwait City
    const city = drawTile(12, 2593, 1698);
    expect(city).toMatch(/^<svg /);
    expect(city).toContain('Ring Road');
    expect(city).toMatch(/<polyline/);
    // Ten columns east of the city tile. At zoom 12 a column spans 360 / 4096, about 0.088
    // degrees, so this is roughly 0.88 degrees further out.
    const gulf = drawTile(12, 2603, 1699);
    expect(gulf).not.toContain('<text');
  });
});
