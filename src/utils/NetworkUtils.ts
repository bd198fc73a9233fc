import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

/** Only Wi-Fi and mobile data count as a connection; Ethernet, Bluetooth, VPN and the rest do not. */
function isConnectedType(type: NetInfoStateType): boolean {
  return type === NetInfoStateType.wifi || type === NetInfoStateType.cellular;
}

export const NetworkUtils = {
  /** Asks the connectivity monitor for the current connection. A failed query counts as offline. */
  async isNetworkConnected(): Promise<boolean> {
    try {
      const state = await NetInfo.fetch();
      return isConnectedType(state.type);
    } catch {
      return false;
    }
  },

  /** Whether a connectivity event reports Wi-Fi or mobile data. */
  isConnectedState(state: Pick<NetInfoState, 'type'>): boolean {
    return isConnectedType(state.type);
  },
};
