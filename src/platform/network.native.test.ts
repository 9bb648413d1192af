/*
 * Feeds made-up connection states to the listener that the watch registers with the mocked network
 * service, and collects what the watch passes on.
 */
import { describe, expect, it, jest } from '@jest/globals';
import NetInfo from '@react-native-community/netinfo';
import '../../native/mocks/netinfo';
import { network } from './network.native';

describe('network on the phone', () => {
  type State = { type: string; isConnected: boolean | null; isInternetReachable: boolean | null };

  function watched() {
    const seen: boolean[] = [];
    const stop = network.watchNetwork((online) => seen.push(online));
    const calls = jest.mocked(NetInfo.addEventListener).mock.calls;
    // The mock may still hold registrations from earlier tests, so the last one is taken as the
    // one just made.
    const listener = calls[calls.length - 1][0] as unknown as (s: State) => void;
    return { seen, stop, send: (s: State) => listener(s) };
  }

  it('reports online only when connected and reachable, once per change, nothing while the type is unknown', () => {
    const { seen, send } = watched();
    send({ type: 'unknown', isConnected: true, isInternetReachable: true });
    send({ type: 'wifi', isConnected: true, isInternetReachable: null });
    send({ type: 'wifi', isConnected: true, isInternetReachable: true });
    send({ type: 'cellular', isConnected: true, isInternetReachable: true });
    send({ type: 'none', isConnected: false, isInternetReachable: false });
    send({ type: 'unknown', isConnected: true, isInternetReachable: true });
    // Both unknown states are skipped. Reachability null gives false, wifi gives true, cellular
    // repeats true and is dropped, and none gives false.
    expect(seen).toEqual([false, true, false]);
  });

  it('hands back the service unsubscribe', () => {
    const { stop } = watched();
    // The watch returns the service's own function, so calling stop must show up on this mock.
    const unsubscribe = jest.mocked(NetInfo.addEventListener).mock.results.at(-1)?.value;
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
