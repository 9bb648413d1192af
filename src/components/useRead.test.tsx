/*
 * Drives the read hook with requests whose answers the test holds back, so it can decide when, and
 * in which order, they arrive. A case renders the hook inside the app's store, changes its inputs
 * or calls reload, settles a held call, and then checks the returned state, the callbacks and the
 * pop-up in the store. That store is shared by all the cases, so a pop-up or session change made
 * in one is still there in the next. Settling happens inside act, so the state updates are applied
 * before the checks.
 */
import { describe, expect, it, vi } from 'vitest';
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { Answer } from '../app/answers';
import { loginSuccess } from '../app/actions';
import { store } from '../app/store';
import { logger } from '../platform/logger';
import { useRead, type Read } from './useRead';

function held<T>() {
  const calls: { args: unknown[]; settle: (answer: Answer<T>) => void }[] = [];
  // Each call records its arguments and returns a promise that stays open until the test calls
  // settle on that entry. calls[0] is thus the first request sent, whatever order the answers come
  // in.
  const request = vi.fn(
    (...args: unknown[]) => new Promise<Answer<T>>((settle) => calls.push({ args, settle: (a) => settle(a) })),
  );
  return { request, calls };
}

const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
const ok = <T,>(data: T): Answer<T> => ({ kind: 'ok', data, message: '' });
/**
 * Returns the modal object from the store itself, so toBe can tell whether it was replaced between
 * two moments.
 */
const popup = () => store.getState().modal;

describe('read hook', () => {
  it('reads on open, again when the inputs change, and keeps only the newest answer', async () => {
    const { request, calls } = held<string>();
    const { result, rerender } = renderHook<Read<string>, { id: string | null }>(
      ({ id }) => useRead(request, id === null ? null : [id]),
      {
        wrapper,
        initialProps: { id: 'a' },
      },
    );
    expect(result.current.loading).toBe(true);
    expect(calls.map((c) => c.args)).toEqual([['a']]);

    rerender({ id: 'a' });
    // The inputs array is built anew on each drawing, so the hook has to compare its contents;
    // comparing the arrays themselves would send a request on each rerender.
    expect(calls).toHaveLength(1);
    rerender({ id: 'b' });
    await waitFor(() => expect(calls).toHaveLength(2));
    // The newer request is answered first and the older one after it. Keeping whatever arrives
    // last would show a's data under b.
    await act(async () => calls[1].settle(ok('for b')));
    await act(async () => calls[0].settle(ok('for a, too late')));
    expect(result.current).toMatchObject({ data: 'for b', loading: false, failure: null });

    rerender({ id: null });
    // Null inputs mean there is nothing to read: the data goes and no third request is sent.
    await waitFor(() => expect(result.current.data).toBeUndefined());
    expect(calls).toHaveLength(2);
  });

  it('with `once`, reads the first inputs given and not their changes; reload reads with the latest', async () => {
    const { request, calls } = held<string>();
    const onData = vi.fn();
    const { result, rerender } = renderHook(
      ({ id }: { id: string | null }) => useRead(request, id === null ? null : [id], { once: true, onData }),
      { wrapper, initialProps: { id: null as string | null } },
    );
    // Null does not use up the one read that `once` allows; it waits for the first real inputs.
    expect(calls).toHaveLength(0);
    rerender({ id: 'first' });
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0].settle({ kind: 'ok', data: 'one', message: 'Done' }));
    expect(onData).toHaveBeenCalledWith('one', { kind: 'ok', data: 'one', message: 'Done' });

    rerender({ id: null });
    rerender({ id: 'second' });
    expect(calls).toHaveLength(1);
    // Under `once` neither the null nor the second id clears what was read, whereas without it
    // null inputs empty the data.
    expect(result.current).toMatchObject({ data: 'one', loading: false });
    act(() => void result.current.reload());
    expect(calls[1].args).toEqual(['second']);
  });

  it('keeps the data on a failure, tells it once, and reads again on reload', async () => {
    const { request, calls } = held<string[]>();
    const onFailure = vi.fn();
    const { result } = renderHook(() => useRead(request, [], { onFailure }), { wrapper });
    await act(async () => calls[0].settle(ok(['one'])));

    let again!: Promise<unknown>;
    // void keeps the promise from being returned to act. Returned, it would make act asynchronous
    // and have it wait for an answer that is still held; the promise is kept in `again` to be
    // awaited after settling.
    act(() => void (again = result.current.reload()));
    expect(result.current.loading).toBe(true);
    await act(async () => calls[1].settle({ kind: 'refused', message: 'Not now', told: false, response: undefined }));
    // reload's promise resolves on a refused answer too; a rejection here would fail the test.
    await again;
    expect(result.current).toMatchObject({ data: ['one'], loading: false, failure: 'Not now' });
    expect(popup()).toMatchObject({ discription: 'Not now' });
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('says nothing more of a failure the access layer told, or one the screen says in place', async () => {
    const { request, calls } = held<string>();
    // An earlier case may have left a pop-up in the shared store, so the check is that this same
    // object is still there, not that there is none.
    const before = popup();
    const { result } = renderHook(() => useRead(request, ['x'], { tell: false, fallback: 'Could not load' }), {
      wrapper,
    });
    await act(async () => calls[0].settle({ kind: 'failed', told: false }));
    // The failed answer carries no message, so the fallback supplies the text. With tell false it
    // stays in the hook's state and no pop-up is opened, even though told is false.
    expect(result.current.failure).toBe('Could not load');
    expect(popup()).toBe(before);
  });

  it('sets nothing once the screen has gone, and a request that throws counts as a failure', async () => {
    const { request, calls } = held<string>();
    const onData = vi.fn();
    const { unmount } = renderHook(() => useRead(request, [], { onData }), { wrapper });
    // The request is still open when the hook goes, so its answer arrives with no screen left to
    // receive it.
    unmount();
    await act(async () => calls[0].settle(ok('late')));
    expect(onData).not.toHaveBeenCalled();

    // The spy counts the log entry and keeps the expected error out of the test output.
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const throwing = () => Promise.reject(new Error('boom'));
    const { result } = renderHook(() => useRead(throwing, [], { tell: false }), { wrapper });
    // An empty input list is a real read without arguments, unlike null, so the request is sent
    // and its rejection ends the loading.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.failure).not.toBeNull();
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });

  it('shows the loader from the drawing new inputs come in, and says which kind of answer came last', async () => {
    const { request, calls } = held<string>();
    const drawn: { loading: boolean; data: unknown; failure: unknown }[] = [];
    const { result, rerender } = renderHook(
      ({ id }: { id: string | null }) => {
        // Each drawing is recorded as it happens, since result.current shows just the last one and
        // would hide a brief drawing with the loader off.
        const read = useRead(request, id === null ? null : [id], { tell: false });
        drawn.push({ loading: read.loading, data: read.data, failure: read.failure });
        return read;
      },
      { wrapper, initialProps: { id: null as string | null } },
    );
    expect(result.current.loading).toBe(false);
    // Emptied in place because the hook's callback pushes onto this same array; what follows holds
    // just the drawings made since the new inputs.
    drawn.length = 0;
    rerender({ id: 'a' });
    // no drawing between the inputs and the read shows an empty, settled screen
    expect(drawn.every((d) => d.loading)).toBe(true);
    await act(async () => calls[0].settle({ kind: 'refused', message: 'No', told: false, response: undefined }));
    expect(result.current.answer).toMatchObject({ kind: 'refused' });
    act(() => void result.current.reload());
    await act(async () => calls[1].settle({ kind: 'failed', told: true }));
    // The kind follows the newest answer: refused after the first read, failed after the reload.
    expect(result.current.answer).toMatchObject({ kind: 'failed' });
  });

  it('drops the loader of a read whose session ended, and keeps nothing it brought', async () => {
    const { request, calls } = held<string>();
    const onData = vi.fn();
    const { result } = renderHook(() => useRead(request, ['x'], { onData }), { wrapper });
    expect(result.current.loading).toBe(true);
    // Logs in and out again while the request is open, so its answer belongs to a session that is
    // over by the time it arrives.
    act(() => {
      store.dispatch(loginSuccess({ token: 't', accessToken: 'a', isLoggedIn: true, user: '' }));
      store.dispatch(loginSuccess({ token: 't', accessToken: '', isLoggedIn: false, user: '' }));
    });
    await act(async () => calls[0].settle(ok('of the ended session')));
    // The late answer is ok, yet its data is dropped and onData is not called; loading still has
    // to end, or the screen would stay under its loader.
    expect(result.current).toMatchObject({ data: undefined, loading: false });
    expect(onData).not.toHaveBeenCalled();
  });
});
