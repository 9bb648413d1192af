// How a screen reads from the server: one request and its inputs, the answer it brings, the loader, and a failure
// told once with a way to read again. Saves keep their guarded calls; this is for what a screen shows.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { failureText, tell } from '../app/answers';
import type { Answer } from '../app/answers';
import { watchSession, type RootState } from '../app/store';
import { logger } from '../platform/logger';

export interface ReadOptions<T> {
  /** Tells a failed read in the error pop-up, unless the access layer has; off where the screen says it in place. */
  tell?: boolean;
  /** The text of a failure that brought no message of the server's own. */
  fallback?: string;
  /** Runs with each answer that came through, once its data is set. */
  onData?: (data: T, answer: Answer<T> & { kind: 'ok' }) => void;
  /** Runs with each answer that did not, after it is told. */
  onFailure?: (answer: Answer<T>) => void;
  /**
   * Reads with the first inputs given, and not again when they change (a step's working copy, which each save
   * replaces); `reload` still reads, with the latest.
   */
  once?: boolean;
}

export interface Read<T> {
  /** What the last read that came through brought; a failed read keeps it. */
  data: T | undefined;
  loading: boolean;
  /** The text of the last read's failure; null once a read comes through, and before any read. */
  failure: string | null;
  /** The last answer that counted, whatever its kind (a refusal and a failed call may be shown apart). */
  answer?: Answer<T>;
  /** Reads again with the same inputs; resolves to the answer, or undefined when it came too late to count. */
  reload: () => Promise<Answer<T> | undefined>;
  /** Changes the data held (a row deleted on the screen) without reading again. */
  setData: (update: (data: T | undefined) => T | undefined) => void;
}

interface Held<T> {
  data: T | undefined;
  loading: boolean;
  failure: string | null;
  answer?: Answer<T>;
  /** The inputs (as JSON) of the read last begun: inputs not yet read count as loading from the drawing they come in. */
  asked: string | null;
}

const nothing = { data: undefined, loading: false, failure: null, answer: undefined, asked: null };

/**
 * Reads `request(...args)` when the screen opens and again whenever `args` change; `null` args read nothing and
 * drop what was held (a signed-out customer's lists). `args` are plain data, compared by their JSON; `request`
 * may change between drawings (the one of the latest drawing is called). An answer that comes after the screen
 * has gone, after a newer read began, or after the session it began in ended, changes nothing.
 */
export function useRead<A extends readonly unknown[], T>(
  request: (...args: A) => Promise<Answer<T>>,
  args: A | null,
  options: ReadOptions<T> = {},
): Read<T> {
  const provided = useStore<RootState>();
  const key = args === null ? null : JSON.stringify(args);
  const [held, setHeld] = useState<Held<T>>(() => ({ ...nothing, loading: args !== null, asked: key }));
  const latest = useRef({ request, args, options });
  const alive = useRef(true);
  const turn = useRef(0);
  const began = useRef(false);

  useEffect(() => {
    latest.current = { request, args, options };
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const read = useCallback(async (): Promise<Answer<T> | undefined> => {
    const { request: post, args: inputs } = latest.current;
    if (inputs === null) return undefined;
    const mine = ++turn.current;
    const session = watchSession(provided);
    const asked = JSON.stringify(inputs);
    setHeld((h) => (h.loading && h.asked === asked ? h : { ...h, loading: true, asked }));
    let answer: Answer<T>;
    try {
      answer = await post(...inputs);
    } catch (error) {
      logger.error('a read threw', error);
      answer = { kind: 'failed', told: false };
    }
    if (!alive.current || mine !== turn.current) return undefined;
    // the loader goes, but nothing of an ended session is kept or told
    if (!session.lasts()) {
      setHeld((h) => (h.loading ? { ...h, loading: false } : h));
      return undefined;
    }
    const { options: now } = latest.current;
    if (answer.kind === 'ok') {
      const data = answer.data;
      setHeld({ data, loading: false, failure: null, answer, asked });
      now.onData?.(data, answer);
    } else {
      setHeld((h) => ({ ...h, loading: false, failure: failureText(answer, now.fallback), answer }));
      if (now.tell !== false) tell(answer, now.fallback);
      now.onFailure?.(answer);
    }
    return answer;
  }, [provided]);

  useEffect(() => {
    if (began.current && latest.current.options.once) return;
    if (key === null) {
      turn.current += 1;
      setHeld((h) =>
        h.data === undefined && !h.loading && h.failure === null && h.answer === undefined ? h : nothing,
      );
      return;
    }
    began.current = true;
    void read();
  }, [key, read]);

  const setData = useCallback((update: (data: T | undefined) => T | undefined) => {
    setHeld((h) => ({ ...h, data: update(h.data) }));
  }, []);

  // new inputs show the loader from the drawing they come in, not from the one after (but not once a read made
  // `once` has begun: they read nothing)
  const waits = key !== null && key !== held.asked && !(options.once && held.asked !== null);
  const loading = held.loading || waits;
  return { data: held.data, loading, failure: held.failure, answer: held.answer, reload: read, setData };
}
