import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

/** The connectivity monitor's answer to the next `NetInfo.fetch` calls (the monitor is mocked in test/setup.ts). */
export function setConnection(type: `${NetInfoStateType}`): void {
  const connected = type !== NetInfoStateType.none && type !== NetInfoStateType.unknown;
  jest.mocked(NetInfo.fetch).mockResolvedValue({
    type,
    isConnected: connected,
    isInternetReachable: connected,
    details: null,
  } as unknown as NetInfoState);
}
