// Errors thrown and promises rejected outside React, which nothing else would catch.

export type UncaughtKind = 'error' | 'rejection';

export interface UncaughtApi {
  /** Hands every uncaught error and unhandled rejection to `report`; installed once, at start. Returns the undo. */
  catchUncaught(report: (kind: UncaughtKind, error: unknown) => void): () => void;
}
