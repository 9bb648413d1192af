/*
 * Checks when lazyScreen, lazyPart and prefetchScreens ask for code and what is drawn meanwhile.
 * Loaders are spies, so the number of calls shows whether a fetch was shared, repeated or held
 * back. The failure cases rely on one rule: a failed load is tried once more at once, and only
 * then counts as not arrived.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { renderKit } from '../components/testing';
import { lazyPart, lazyScreen, nameLazyScreens, prefetchScreens } from './lazyScreen';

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
    // One use makes two calls: the first attempt and its automatic repeat. The retry button
    // appears only after both have failed.
    expect(load).toHaveBeenCalledTimes(2);

    // Pressing retry puts the screen back to its unloaded state, and as the failed fetch was not
    // kept, the loader is called afresh.
    arrives = true;
    await act(async () => void fireEvent.click(retry));
    expect(await screen.findByTestId('the-screen')).toBeTruthy();
  });
});

describe('fetching ahead', () => {
  it('fetches the code of the routes named, passing over an eager screen and an unknown name, and no other', async () => {
    const screenCode = () => vi.fn(async () => ({ default: () => <Text>screen</Text> }));
    const [near, far] = [screenCode(), screenCode()];
    // Eager is a plain component with no fetch on record, so naming it registers nothing; Nowhere
    // is missing from the table altogether.
    nameLazyScreens({ Near: lazyScreen(near), Far: lazyScreen(far), Eager: () => null });
    const cancel = prefetchScreens(['Eager', 'Nowhere', 'Near']);
    await vi.waitFor(() => expect(near).toHaveBeenCalledTimes(1));
    // Fetches start one by one in idle moments, so a stray one would come late; the wait gives it
    // time to show.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(far).not.toHaveBeenCalled();
    cancel();
  });
});

describe('lazy parts', () => {
  // A loader settled by hand. Each call to load replaces release, so releasing settles the latest
  // attempt, and whether it fails is decided at that moment, not when the load began.
  const part = () => {
    let release: () => void = () => undefined;
    let fail = false;
    const load = vi.fn(
      () =>
        new Promise<{ default: (p: { label: string; open?: boolean }) => React.JSX.Element }>((resolve, reject) => {
          release = () =>
            fail
              ? reject(new TypeError('Failed to fetch'))
              : resolve({ default: ({ label }) => <Text testID="part">{label}</Text> });
        }),
    );
    return { load, release: () => act(async () => release()), failNext: (f: boolean) => (fail = f) };
  };

  it('draws nothing while its code loads, then the part; the code is asked for once across uses', async () => {
    const { load, release } = part();
    const Part = lazyPart(load);
    const { container, rerender } = render(<Part label="one" />);
    expect(container.innerHTML).toBe('');
    await release();
    expect(screen.getByTestId('part').textContent).toBe('one');
    // Code already in is drawn on the very first render, so the third label appears without
    // another release.
    rerender(<Part label="two" />);
    render(<Part label="three" />);
    expect(screen.getAllByTestId('part').map((e) => e.textContent)).toEqual(['two', 'three']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again on its next use after its code failed to arrive', async () => {
    const { load, release, failNext } = part();
    const Part = lazyPart(load);
    failNext(true);
    const first = render(<Part label="x" />);
    await release(); // the first attempt fails and is asked once more
    await release();
    expect(first.container.innerHTML).toBe('');
    expect(load).toHaveBeenCalledTimes(2);
    // A mounted part that failed stays empty and does not ask again; only a new mount starts over.
    first.unmount();

    failNext(false);
    render(<Part label="back" />);
    await release();
    expect(screen.getByTestId('part').textContent).toBe('back');
    // Two failed attempts from the first mount plus one that succeeds from the second.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('with `shown`, fetches its code only once its props first show it, and keeps it after', async () => {
    const { load, release } = part();
    const Part = lazyPart(load, (p) => !!p.open);
    const { rerender, container } = render(<Part label="pop" />);
    // Lets the effects run, so that a fetch started too early would already have been counted.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    rerender(<Part label="pop" open />);
    await release();
    expect(screen.getByTestId('part').textContent).toBe('pop');
    rerender(<Part label="pop" open={false} />);
    // hiding it is the part's own business once loaded; the code is not fetched again
    expect(container.innerHTML).not.toBe('');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
