/*
 * Checks which connection types count as online, under the strict phone rule and the looser
 * browser rule. The first group goes through the mocked connectivity monitor, the second calls
 * `countsAsConnected` directly with a platform name.
 */
import NetInfo, { type NetInfoStateType } from '@react-native-community/netinfo';

import { setConnection } from '@test/netInfo';

import { countsAsConnected, NetworkUtils } from './NetworkUtils';

describe('NetworkUtils.isNetworkConnected', () => {
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['ethernet', false],
    ['bluetooth', false],
    ['vpn', false],
    ['wimax', false],
    ['other', false],
    ['none', false],
    ['unknown', false],
  ] as const)('%s counts as connected: %s', async (type, connected) => {
    setConnection(type);
    await expect(NetworkUtils.isNetworkConnected()).resolves.toBe(connected);
  });

  it('a monitor that cannot answer counts as offline', async () => {
    // The rejection is used up by the next fetch, so later queries answer as before.
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no module'));
    await expect(NetworkUtils.isNetworkConnected()).resolves.toBe(false);
  });
});

describe('countsAsConnected in a browser', () => {
  it.each([
    ['other', true, true],
    ['unknown', true, true],
    ['ethernet', true, true],
    ['wifi', true, true],
    ['none', false, false],
    ['unknown', false, false],
  ] as const)('%s with isConnected %s counts as connected: %s', (type, isConnected, connected) => {
    // Passing the platform name tests the browser rule without changing `Platform.OS`.
    expect(countsAsConnected({ type: type as NetInfoStateType, isConnected }, 'web')).toBe(connected);
    // A phone keeps the strict rule.
    if (type === 'other' || type === 'ethernet') {
      // Both types are live in the table, so only their kind can make a phone refuse them.
      expect(countsAsConnected({ type: type as NetInfoStateType, isConnected }, 'android')).toBe(false);
    }
  });
});
