// The device's network state.

export interface NetworkApi {
  /**
   * Calls back whenever the online state changes (connected and internet reachable),
   * never while the connection type is still unknown. Returns the unsubscribe.
   */
  watchNetwork(cb: (isOnline: boolean) => void): () => void;
}
