// Online state for the store from the phone's network service: connected and the internet reachable.
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';
import type { NetworkApi } from './network.contract';

export type * from './network.contract';

export function watchNetwork(cb: (isOnline: boolean) => void): () => void {
  let last: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    // while the kind of connection is not known yet, neither is the answer
    if (state.type === NetInfoStateType.unknown) return;
    // reachability not yet reported counts as offline until it is
    const online = state.isConnected === true && state.isInternetReachable === true;
    if (online === last) return;
    last = online;
    try {
      cb(online);
    } catch {
      // the watcher's fault is its own
    }
  });
}

export const network = { watchNetwork } satisfies NetworkApi;

export default network;
