import NetInfo from '@react-native-community/netinfo';

import { setConnection } from '../../test/support/netInfo';

import { NetworkUtils } from './NetworkUtils';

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
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no module'));
    await expect(NetworkUtils.isNetworkConnected()).resolves.toBe(false);
  });
});
