import type { Page } from 'playwright-core';

import { activeJobFixture, communityProfileFixture, userDataFixture } from '../support/replyFixtures';
import { serveAccounts, standInMember } from '../support/standInAccounts';
import { type CheckedStandIn, checkedStandIn, granted } from '../support/standInApi';
import { setUpBrowserApp, waitForTestHook } from './support/browserApp';
import { fillField, tap, type ViewKind } from './support/reach';

// The main road through the app in Chromium, against the stand-in REST server: the console stays
// clean all the way, apart from the one notice that no Firebase project is configured.

const app = setUpBrowserApp();

/**
 * Applied to warnings alone: the same text logged as an error would still fail the test.
 */
const FIREBASE_NOTICE = /^No Firebase project is configured/;

const member = standInMember({ user: { ...userDataFixture, fullname: 'Ada Obi' } });
const ME = String(member.user.id);
/**
 * The id "ben" is what ties the pieces together: it appears in the profile paths served below and
 * in the chat message sent later, so Home and Inbox both show a "Ben Ade" button.
 */
const BEN = { ...communityProfileFixture, id: 'ben', username: 'benade', fullname: 'Ben Ade' };

const JOB = activeJobFixture(1);

const CATEGORY = {
  id: 'category-1',
  icon: 'public/icons/1.svg',
  name: 'Guitarists',
  users: 11,
  createdAt: '2024-01-01T00:00:00',
};

/**
 * Source and message are derived from the arguments: "n1" with "Someone applied" gives the source
 * "source-n1" and the message "Someone applied: the details". The title is thus contained in the
 * message, and a search for it must be exact.
 */
const notification = (id: string, sourceType: string, title: string) => ({
  id,
  recipient: ME,
  sourceId: `source-${id}`,
  sourceType,
  title,
  message: `${title}: the details`,
  createdAt: '2024-03-02T10:00:00',
  isRead: false,
});

const LIVE_CHAT_PAGE = '<!doctype html><title>Chat</title><h1>Local chat page</h1>';

let api: CheckedStandIn;
// Made anew for each test, so that problems noted in the phone view are not counted against the
// desktop view.
beforeEach(() => {
  api = checkedStandIn(app.standIn);
});
afterEach(() => {
  expect(api.problems).toEqual([]);
});

/** The replies of the road; the category icon comes late, so its shimmer runs a while. */
function serveRoad() {
  serveAccounts(api, member);
  const { standIn } = app;
  // Requests are matched by path, so the origin of the configured chat address is cut off first.
  const chatPath = new URL(app.build.liveChatUrl).pathname;
  // Lists the road does not look into answer empty; the live chat is a page of the stand-in.
  standIn.setFallback((request) => {
    if (request.rawPath === chatPath) {
      return { contentType: 'text/html; charset=utf-8', body: LIVE_CHAT_PAGE };
    }
    return { ...granted('Done', []), delayMs: request.rawPath.includes('/icons/') ? 800 : 0 };
  });
  standIn.serve('GET', '/tonvoist/trending', granted('Trending', [BEN]));
  standIn.serve('GET', '/tonvoist/categories', granted('Categories', [CATEGORY]));
  standIn.serve(
    'GET',
    '/notification/get-notifications',
    granted('Notifications', [
      notification('n1', 'jobs', 'Someone applied'),
      notification('n2', 'chat', 'New message from Ben'),
    ]),
  );
  standIn.serve('GET', '/discover/active-jobs', granted('Jobs', [JOB]));
  standIn.serve('GET', '/profile/ben', granted('Profile', BEN));
  standIn.serve(
    'GET',
    '/profile/block-user-status/ben',
    granted('Status', { isUserBlocked: false, blocked: false }),
  );
}

/**
 * Controls drawn inside other controls (a <button> in a <button>): React's development build
 * complains of them, the production build only draws them, so the page is asked.
 */
const nestedControls = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('button button, a button, button a')).map(
      (element) => element.getAttribute('aria-label') ?? element.textContent,
    ),
  );

/**
 * More than one screen in the document can hold a Back button. Playwright refuses to act on a
 * locator with several matches, so the last one in document order is taken.
 */
async function back(page: Page) {
  await tap(page, page.getByRole('button', { name: 'Back', exact: true }).last());
}

test.each<ViewKind>(['phone', 'desktop', 'touch'])(
  'in the %s view the console stays clean from sign-in through the tabs, a job, a conversation, settings, help and notifications',
  async (view) => {
    serveRoad();
    const opened = await app.openApp({ onboarding_state: 'true' }, { view });
    const { page } = opened;
    const nested: string[] = [];
    // Each finding is prefixed with its stop, as in "Home: Ben Ade", so that a failure at the end
    // still tells where on the road the control was.
    const stop = async (name: string) => {
      for (const control of await nestedControls(page)) nested.push(`${name}: ${control}`);
    };

    await page.getByTestId('screen-SignIn').waitFor();
    await fillField(page, page.getByLabel('Phone Number', { exact: true }), '8012345678');
    await fillField(page, page.getByLabel('Password', { exact: true }), member.password);
    await tap(page, page.getByRole('button', { name: 'Login', exact: true }));

    // Home, while the category icon is still on its way, then the notification centre.
    await page.getByTestId('tab-bar').waitFor();
    // Seeing the placeholder depends on the 800 ms delay of the icon reply; with an immediate
    // answer it could be gone before this look.
    await page.getByLabel('Loading').first().waitFor();
    await page.getByRole('button', { name: 'Ben Ade' }).waitFor();
    await stop('Home');
    await tap(page, page.getByRole('button', { name: /^Notifications/ }));
    // Exact, since the message under the title starts with the same words and would match as well.
    await page.getByTestId('notification-page-All').getByText('Someone applied', { exact: true }).waitFor();
    await stop('notifications');
    await back(page);
    await page.getByTestId('screen-Home').waitFor();

    await tap(page, page.getByTestId('tab-Discover'));
    await tap(page, page.getByRole('button', { name: 'Session guitarist #1' }));
    await page.getByTestId('screen-JobDetails').getByText('Guitarist', { exact: true }).waitFor();
    await stop('job details');
    await back(page);
    // The closed screen has to leave the document before the walk goes on, or its buttons could
    // still be found by the next steps.
    await page.getByTestId('screen-JobDetails').waitFor({ state: 'detached' });

    // The hook hangs on the window object and is used in the next step without a check, so it must
    // be in place first.
    await waitForTestHook(page);
    // Puts a message between Ben and the member straight into the chat, which gives the Inbox a
    // conversation to open.
    await page.evaluate((me) => window.__tonvoTest!.chat.sendMessage('ben', me, 'Are you free?'), ME);
    await tap(page, page.getByTestId('tab-Inbox'));
    await tap(page, page.getByRole('button', { name: 'Ben Ade' }));
    await page.getByTestId('screen-InboxContent').getByText('Are you free?').waitFor();
    await stop('conversation');
    await back(page);
    await page.getByTestId('screen-InboxContent').waitFor({ state: 'detached' });

    await tap(page, page.getByTestId('tab-Profile'));
    await tap(page, page.getByRole('button', { name: 'Settings', exact: true }));
    await page.getByTestId('screen-Settings').waitFor();
    await stop('settings');
    await tap(page, page.getByRole('button', { name: 'Help Center', exact: true }));
    await page.getByText('24/7 Help Center', { exact: true }).waitFor();
    await tap(page, page.getByRole('button', { name: 'Chat', exact: true }));
    // The chat page sits in a frame, which ordinary page locators do not look into. Its text comes
    // from the fallback reply for the chat path.
    await page.frameLocator('[data-testid="live-chat"]').getByText('Local chat page').waitFor();
    await stop('live chat');

    // A reload starts the signed-in app again.
    await page.reload();
    await page.getByRole('button', { name: 'Ben Ade' }).waitFor();

    // Compared after the reload, so whatever the second start logs counts too.
    expect({
      pageErrors: opened.errors,
      consoleErrors: opened.consoleErrors,
      warnings: opened.warnings.filter((text) => !FIREBASE_NOTICE.test(text)),
      nested,
    }).toEqual({ pageErrors: [], consoleErrors: [], warnings: [], nested: [] });
    expect(opened.blocked).toEqual([]);
  },
);
