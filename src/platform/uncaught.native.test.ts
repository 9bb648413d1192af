/*
 * Runs catchUncaught against the two globals it hooks, ErrorUtils' handler and HermesInternal, and
 * checks what reaches the report callback and what is left after the undo. Both globals outlive a
 * test, so they are put back after each one.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { catchUncaught } from './uncaught.native';

type Tracker = { onUnhandled(id: number, rejection: unknown): void };
type Handler = (error: unknown, isFatal?: boolean) => void;

const holder = globalThis as { HermesInternal?: { enablePromiseRejectionTracker?: (options: Tracker) => void } };
const before = ErrorUtils.getGlobalHandler();
afterEach(() => {
  ErrorUtils.setGlobalHandler(before);
  delete holder.HermesInternal;
});

describe('uncaught errors on the phone', () => {
  it('reports an uncaught error and still calls the handler that was there, even when reporting fails', () => {
    const previous = jest.fn<Handler>();
    ErrorUtils.setGlobalHandler(previous);
    // Unless this throw is swallowed inside catchUncaught, the previous handler is never reached.
    const report = jest.fn(() => {
      throw new Error('reporting broke');
    });
    const undo = catchUncaught(report);
    const error = new Error('boom');
    ErrorUtils.getGlobalHandler()(error, true);
    expect(report).toHaveBeenCalledWith('error', error);
    expect(previous).toHaveBeenCalledWith(error, true);
    undo();
    expect(ErrorUtils.getGlobalHandler()).toBe(previous);
  });

  it('asks Hermes to track rejections and reports the unhandled ones, until undone', () => {
    let tracker: Tracker | undefined;
    // Keeps the options passed in, so the test can play the engine and call onUnhandled itself.
    holder.HermesInternal = { enablePromiseRejectionTracker: (options) => (tracker = options) };
    const report = jest.fn();
    const undo = catchUncaught(report);
    expect(tracker).toMatchObject({ allRejections: true });
    tracker!.onUnhandled(1, 'no answer');
    expect(report).toHaveBeenCalledWith('rejection', 'no answer');
    undo();
    // The callback stays registered after the undo; a flag silences it, so the count stays at 1.
    tracker!.onUnhandled(2, 'later');
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('goes without rejection tracking where the engine has none', () => {
    // The second call runs the undo as well.
    expect(() => catchUncaught(jest.fn())()).not.toThrow();
  });
});
