import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import {
  MapView,
  panBy,
  projectPoint,
  regionOf,
  scaleForZoom,
  unprojectPoint,
  viewportFor,
  zoomAt,
  type Region,
} from './map';

// jsdom has no PointerEvent; a mouse event with a pointer id is enough here
if (typeof window.PointerEvent === 'undefined') {
  class PointerEventStub extends MouseEvent {
    pointerId: number;
    pointerType: string;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 1;
      this.pointerType = init.pointerType ?? 'mouse';
    }
  }
  (window as any).PointerEvent = PointerEventStub;
}

const kuwait: Region = { latitude: 29.077727, longitude: 48.134411, latitudeDelta: 0.4003, longitudeDelta: 0.4004 };

describe('projection', () => {
  const vp = viewportFor(kuwait, 390, 600);

  it('fits the whole region at one scale and puts its centre in the middle', () => {
    const region = regionOf(vp);
    expect(region.longitudeDelta).toBeCloseTo(0.4004, 6);
    expect(region.latitudeDelta).toBeGreaterThanOrEqual(0.4003);
    expect(projectPoint(vp, kuwait)).toEqual({ x: 195, y: 300 });
    const corner = projectPoint(vp, { latitude: kuwait.latitude + 0.1, longitude: kuwait.longitude - 0.2002 });
    expect(corner.x).toBeCloseTo(0, 6);
    expect(corner.y).toBeLessThan(300);
  });

  it('unprojects what it projects, across the date line too', () => {
    const p = { latitude: 29.3, longitude: 47.99 };
    const back = unprojectPoint(vp, projectPoint(vp, p));
    expect(back.latitude).toBeCloseTo(p.latitude, 9);
    expect(back.longitude).toBeCloseTo(p.longitude, 9);
    const pacific = viewportFor({ latitude: 0, longitude: 179.9, latitudeDelta: 1, longitudeDelta: 1 }, 100, 100);
    expect(projectPoint(pacific, { latitude: 0, longitude: -179.9 }).x).toBeCloseTo(70, 6);
    expect(unprojectPoint(pacific, { x: 100, y: 50 }).longitude).toBeCloseTo(-179.6, 6);
  });

  it('dragging right and down moves the centre west and north', () => {
    const moved = panBy(vp, 100, 50);
    expect(moved.center.longitude).toBeCloseTo(kuwait.longitude - 100 * vp.scale, 9);
    expect(moved.center.latitude).toBeCloseTo(kuwait.latitude + 50 * vp.scale, 9);
  });

  it('zooms around a point and stays within the zoom limits', () => {
    const at = { x: 50, y: 80 };
    const under = unprojectPoint(vp, at);
    const zoomed = zoomAt(vp, 2, at);
    expect(zoomed.scale).toBeCloseTo(vp.scale / 2, 12);
    const still = projectPoint(zoomed, under);
    expect(still.x).toBeCloseTo(at.x, 6);
    expect(still.y).toBeCloseTo(at.y, 6);
    expect(zoomAt(vp, 1e-6, at, { minZoom: 2 }).scale).toBeCloseTo(scaleForZoom(2), 12);
  });
});

describe('MapView', () => {
  it('reports the region once drawn and after a drag; a tap moves the pin', () => {
    const onRegion = vi.fn();
    const onPin = vi.fn();
    render(
      <MapView
        testID="map"
        initialRegion={kuwait}
        onRegionChangeComplete={onRegion}
        pin={{ latitude: 29, longitude: 48 }}
        onPinMove={onPin}
      />,
    );
    const surface = screen.getByTestId('map');
    expect(onRegion).toHaveBeenCalledTimes(1);
    const first = onRegion.mock.calls[0][0] as Region;
    expect(first.latitude).toBeCloseTo(kuwait.latitude, 6);

    fireEvent.pointerDown(surface, { pointerId: 1, button: 0, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(surface, { pointerId: 1, clientX: 160, clientY: 100 });
    fireEvent.pointerUp(surface, { pointerId: 1, clientX: 160, clientY: 100 });
    expect(onRegion).toHaveBeenCalledTimes(2);
    expect((onRegion.mock.calls[1][0] as Region).longitude).toBeLessThan(first.longitude);
    expect(onPin).not.toHaveBeenCalled();

    fireEvent.pointerDown(surface, { pointerId: 2, button: 0, clientX: 195, clientY: 200 });
    fireEvent.pointerUp(surface, { pointerId: 2, clientX: 196, clientY: 200 });
    expect(onPin).toHaveBeenCalledTimes(1);
    expect(onRegion).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('map-pin').dataset.lat).toBe((onPin.mock.calls[0][0].latitude as number).toFixed(6));
  });

  it('draws markers with their own content at their positions', () => {
    render(
      <MapView
        testID="m"
        initialRegion={kuwait}
        markers={[{ latitude: 29.1, longitude: 48.1, content: <span>Here</span> }]}
      />,
    );
    expect(screen.getByTestId('m-marker-0').textContent).toBe('Here');
  });
});
