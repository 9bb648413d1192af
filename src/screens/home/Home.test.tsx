/*
 * Renders the home tab to check its two drawing stages, then checks the tile table against the
 * picture table without rendering. The notifications hook is replaced for the whole run, so only
 * drawing is exercised. Fake timers are set before rendering, because the second stage is
 * scheduled on mount, and real ones return after each test.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../components/testing';
import Home, { HOME_TILE_IDS, TILES_IN_VIEW, tilePictures } from './Home';
import { homeTiles } from './homeTiles';
import * as notifications from './notifications';

vi.spyOn(notifications, 'useHomeNotifications').mockImplementation(() => undefined);
afterAll(() => vi.restoreAllMocks());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('home tab', () => {
  it('draws the tiles in view first and the rest after the first paint', async () => {
    vi.useFakeTimers();
    renderKit(<Home />);
    const drawn = () => HOME_TILE_IDS.filter((id) => screen.queryByTestId(`home-tile-${id}`));
    expect(drawn()).toEqual(HOME_TILE_IDS.slice(0, TILES_IN_VIEW));
    // The async `act` lets the state update from the timer reach the screen before the tiles are
    // counted again.
    await act(async () => void vi.advanceTimersByTime(100));
    expect(drawn()).toEqual([...HOME_TILE_IDS]);
  });

  it('has a picture for every tile and its icon, in both languages', () => {
    for (const lang of ['en', 'ar']) {
      for (const tile of homeTiles({ labels: undefined, lang, webURL: undefined })) {
        expect(tilePictures[tile.bgImage], tile.bgImage).toBeDefined();
        if (tile.Icon) expect(tilePictures[tile.Icon], tile.Icon).toBeDefined();
      }
    }
  });
});
