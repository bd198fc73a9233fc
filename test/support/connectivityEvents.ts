import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';

import { setConnection } from './netInfo';

type ConnectionType = 'wifi' | 'cellular' | 'none';

function stateOf(type: ConnectionType): NetInfoState {
  const connected = type !== 'none';
  return { type, isConnected: connected, isInternetReachable: connected, details: null } as NetInfoState;
}

/**
 * Drives the connectivity monitor for screens: every new listener first hears the current
 * state, as with the real monitor, and `change` tells every listener and the next lookups.
 * Call in `beforeEach`; wrap `change` in `act`.
 */
export function connectivityEvents(initial: ConnectionType = 'wifi') {
  let current = initial;
  const listeners = new Set<NetInfoChangeHandler>();
  setConnection(initial);
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.add(listener);
    listener(stateOf(current));
    return () => listeners.delete(listener);
  });
  return {
    change(type: ConnectionType): void {
      current = type;
      setConnection(type);
      for (const listener of [...listeners]) listener(stateOf(type));
    },
  };
}
