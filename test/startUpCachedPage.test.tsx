/**
 * A first page that reads the cache (the dashboard) waits for the database, and its first
 * frame with content is the cached feed, drawn before any reply.
 * (One start-up per file: it fills the process-wide service locator.)
 */
import { render, screen } from '@testing-library/react-native';

import { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';
import { homeRowText } from '@/features/dashboard/ui/home/home.fixtures';
import App from '@/main';

import { heldStartUp, openTestDatabase } from './support/heldStartUp';
import { userDataFixture } from './support/replyFixtures';

test('the dashboard waits for the database, then draws its cached feed while every reply is held', async () => {
  const start = heldStartUp({
    onboarding_state: 'true',
    login_state: 'true',
    login_user: JSON.stringify(userDataFixture),
  });
  const view = render(<App platform={start.platform} />);

  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(start.steps).toEqual(['database']);
  expect(view.toJSON()).toBeNull();
  expect(start.sent).toEqual([]);

  const database = await openTestDatabase();
  await database.apiNetworkCacheTableDao.saveApiNetworkCache(
    new ApiNetworkCacheTableModel('home', homeRowText([1, 2])),
  );
  start.open(database);

  expect(await screen.findByText('Kemi Bello 1')).toBeTruthy();
  expect(screen.getByText('Kemi Bello 2')).toBeTruthy();
  // The refresh went out, and nothing has come back.
  expect(start.sent.length).toBeGreaterThan(0);
});
