// The page's uncaught errors and unhandled rejections. The browser's own account of them stays as it is.
import type { UncaughtApi, UncaughtKind } from './uncaught.contract';

export type * from './uncaught.contract';

export function catchUncaught(report: (kind: UncaughtKind, error: unknown) => void): () => void {
  const onError = (event: ErrorEvent) => report('error', event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => report('rejection', event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

export const uncaught = { catchUncaught } satisfies UncaughtApi;
