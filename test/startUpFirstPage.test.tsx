/**
 * A first page that reads no cache (sign-in) is drawn while the database still opens; when the
 * open then fails, the app goes on over a cache in memory, with one warning.
 * (One start-up per file: it fills the process-wide service locator.)
 */
import { render, screen } from '@testing-library/react-native';
import { firstValueFrom } from 'rxjs';

import { appLocator } from '@/appLocator';
import { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';
import { OPEN_FAILURE_WARNING } from '@/data/database/memoryFallback';
import App from '@/main';

import { heldStartUp } from './support/heldStartUp';

test('sign-in is drawn before the database opens; a failed open leaves the cache in memory', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const start = heldStartUp({ onboarding_state: 'true' });
  render(<App platform={start.platform} />);

  expect(await screen.findByTestId('screen-SignIn')).toBeTruthy();
  expect(start.steps).toEqual(['database']);

  start.fail(new Error('disk I/O error'));
  const cache = appLocator.get('DatabaseHelper');
  await cache.saveApiNetworkCache(new ApiNetworkCacheTableModel('settings', '[]'));
  expect((await firstValueFrom(cache.getApiNetworkCache('settings')))?.apinetworkcachedata).toBe('[]');

  expect(start.steps).toEqual(['database', 'memory database']);
  const warnings = warn.mock.calls.map(([text]) => String(text));
  expect(warnings.filter((text) => text.startsWith(OPEN_FAILURE_WARNING))).toEqual([
    expect.stringMatching(/: disk I\/O error$/),
  ]);
  expect(screen.getByTestId('screen-SignIn')).toBeTruthy();
  expect(screen.queryByText(/could not start/)).toBeNull();
  warn.mockRestore();
});
