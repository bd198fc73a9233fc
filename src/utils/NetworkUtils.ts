import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { logger } from './logger';

type ConnectionState = Pick<NetInfoState, 'type' | 'isConnected'>;

/**
 * On a phone only Wi-Fi and mobile data count as a connection; Ethernet, Bluetooth, VPN and the
 * rest do not. A browser cannot tell one kind of network from another (desktop browsers report
 * "other" or nothing), so there any live connection counts.
 */
export function countsAsConnected(state: ConnectionState, os: string = Platform.OS): boolean {
  if (state.type === NetInfoStateType.wifi || state.type === NetInfoStateType.cellular) return true;
  return os === 'web' && state.isConnected === true && state.type !== NetInfoStateType.none;
}

export const NetworkUtils = {
  /** Asks the connectivity monitor for the current connection. A failed query counts as offline. */
  async isNetworkConnected(): Promise<boolean> {
    try {
      return countsAsConnected(await NetInfo.fetch());
    } catch (error) {
      logger.unseen('The connection cannot be queried; it counts as offline', error);
      return false;
    }
  },

  /** Whether a connectivity event reports a connection that counts (see `countsAsConnected`). */
  isConnectedState(state: ConnectionState): boolean {
    return countsAsConnected(state);
  },
};
