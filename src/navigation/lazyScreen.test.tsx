import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { secureStoreMock } from '../app/testing';
import { renderKit } from '../components/testing';
import { lazyScreen } from './lazyScreen';

vi.mock('../platform/secureStore', () => secureStoreMock);
afterEach(cleanup);

describe('lazy screens', () => {
  it('a screen whose code does not arrive offers to try again, and draws once it does', async () => {
    let arrives = false;
    const load = vi.fn(async () => {
      if (!arrives) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: () => <Text testID="the-screen">loaded</Text> };
    });
    const Screen = lazyScreen(load);
    renderKit(<Screen />, { labels: { common: { try_again_en: 'Try again' } } });
    const retry = await screen.findByTestId('screen-load-retry');
    expect(retry.textContent).toBe('Try again');
    expect(load).toHaveBeenCalledTimes(2);

    arrives = true;
    await act(async () => void fireEvent.click(retry));
    expect(await screen.findByTestId('the-screen')).toBeTruthy();
  });
});
