// The phone's uncaught errors, through React Native's global handler (the one before still runs: it shows the red
// screen in development and ends the app on a fatal error), and its unhandled rejections, which Hermes tracks only
// when asked to.
import type { UncaughtApi, UncaughtKind } from './uncaught.contract';

export type * from './uncaught.contract';

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

export function catchUncaught(report: (kind: UncaughtKind, error: unknown) => void): () => void {
  const safely = (kind: UncaughtKind, error: unknown) => {
    try {
      report(kind, error);
    } catch {
      // reporting must not take the handler down
    }
  };
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    safely('error', error);
    previous(error, isFatal);
  });
  let tracking = true;
  const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      if (tracking) safely('rejection', rejection);
    },
    onHandled: () => undefined,
  });
  return () => {
    tracking = false;
    ErrorUtils.setGlobalHandler(previous);
  };
}

export const uncaught = { catchUncaught } satisfies UncaughtApi;

export default uncaught;
