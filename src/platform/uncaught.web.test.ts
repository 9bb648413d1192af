/*
 * Dispatches made-up error and rejection events on window, checks what catchUncaught reports and
 * in which order, then that an error after the undo adds nothing.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { catchUncaught } from './uncaught.web';

let undo: (() => void) | undefined;
// Also runs after a failed expectation; undoing twice does no harm.
afterEach(() => undo?.());

it('hands the page its uncaught errors and unhandled rejections, until undone', () => {
  const report = vi.fn();
  undo = catchUncaught(report);
  const error = new Error('boom');
  window.dispatchEvent(new ErrorEvent('error', { error, message: 'boom' }));
  // Without an error object, the message is reported instead.
  window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
  const rejection = new Event('unhandledrejection') as Event & { reason: unknown };
  rejection.reason = 'no answer';
  window.dispatchEvent(rejection);
  expect(report.mock.calls).toEqual([
    ['error', error],
    ['error', 'Script error.'],
    ['rejection', 'no answer'],
  ]);
  undo();
  window.dispatchEvent(new ErrorEvent('error', { error }));
  expect(report).toHaveBeenCalledTimes(3);
});
