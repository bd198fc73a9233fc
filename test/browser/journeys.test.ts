import type { Page } from 'playwright-core';

import { ROUTE_NAMES } from '../../src/routeNames';
import { activeJobFixture, userDataFixture } from '../support/replyFixtures';
import { granted } from '../support/standInApi';
import { navigate, setUpBrowserApp, waitForTestHook } from './support/browserApp';
import { fillField, reach, tap, VIEW_KINDS, type ViewKind } from './support/reach';

// One member's walk through the app in each kind of window (a phone's, a desktop's, a touch
// phone's), reaching everything with the wheel, a swipe or a tap: the tab bar stays on the
// screen, long screens scroll in their own scroll views, and no page is ever wider or taller
// than the window, not even while a page slides in.

const app = setUpBrowserApp();

const ADA = { ...userDataFixture, id: 'ada', username: 'adaobi', fullname: 'Ada Obi' };
const BEN = { ...ADA, id: 'ben', username: 'benade', fullname: 'Ben Ade', avatar: '/public/avatar.jpg' };
const JOBS = 12;
/** How long a page takes to slide in (the route table's duration). */
const SLIDE_MS = 400;

function serve() {
  const { standIn } = app;
  // Every list the tabs ask for answers empty unless served below.
  standIn.setFallback(granted('Done', []));
  standIn.serve(
    'GET',
    '/discover/active-jobs',
    granted(
      'Jobs',
      Array.from({ length: JOBS }, (_, i) => activeJobFixture(i + 1)),
    ),
  );
  standIn.serve('GET', '/user/current', granted('Profile fetched', ADA));
  standIn.serve('GET', '/profile/ben', granted('Profile', BEN));
  standIn.serve(
    'GET',
    '/profile/block-user-status/ben',
    granted('Status', { isUserBlocked: false, blocked: false }),
  );
}

/** Starts noting, every frame, how far the document reaches past the window. */
async function watchOverflow(page: Page): Promise<void> {
  // Plain code: the function is compiled for the test runner and sent to the page as text.
  await page.evaluate(() => {
    const seen = { wider: 0, taller: 0, bodyTaller: 0 };
    (window as unknown as { __overflow: typeof seen }).__overflow = seen;
    const note = () => {
      const root = document.documentElement;
      seen.wider = Math.max(seen.wider, root.scrollWidth - window.innerWidth);
      seen.taller = Math.max(seen.taller, root.scrollHeight - window.innerHeight);
      seen.bodyTaller = Math.max(
        seen.bodyTaller,
        document.body.getBoundingClientRect().height - window.innerHeight,
      );
      requestAnimationFrame(note);
    };
    note();
  });
}

const overflow = (page: Page) =>
  page.evaluate(() => (window as unknown as { __overflow: Record<string, number> }).__overflow);

/** Ada, signed in, on the Home tab, with the document's size watched from there on. */
async function openAsAda(view: ViewKind) {
  const opened = await app.openApp(
    {
      onboarding_state: 'true',
      login_state: 'true',
      login_user: JSON.stringify(ADA),
      login_token: 'token-ada',
    },
    { view },
  );
  await opened.page.getByTestId('screen-Home').waitFor();
  await watchOverflow(opened.page);
  return opened;
}

/** Presses a "Back" control of the top page. */
async function back(page: Page) {
  await tap(page, page.getByRole('button', { name: 'Back', exact: true }).last());
}

describe.each(VIEW_KINDS)('in the %s view', (view: ViewKind) => {
  test('the tabs, Discover to its last job, the listing form, Edit Profile and a conversation', async () => {
    serve();
    const { page, errors, blocked } = await openAsAda(view);

    for (const [tab, screen] of [
      ['Discover', 'screen-Discover'],
      ['Inbox', 'screen-Inbox'],
      ['Profile', 'screen-Profile'],
      ['Home', 'screen-Home'],
    ]) {
      await tap(page, page.getByTestId(`tab-${tab}`));
      await page.getByTestId(screen).waitFor();
      expect(await page.getByTestId(`tab-${tab}`).getAttribute('aria-selected')).toBe('true');
    }

    // Discover, scrolled in its own scroll view to the last job; the tab bar stays put.
    await tap(page, page.getByTestId('tab-Discover'));
    await page.getByText('Discover jobs', { exact: true }).waitFor();
    const last = page.getByRole('button', { name: `Session guitarist #${JOBS}` });
    await reach(page, last);
    await reach(page, page.getByTestId('tab-Profile'));

    // The listing form, down to its "Submit".
    await tap(page, page.getByRole('button', { name: 'Create' }));
    await page.getByTestId('screen-CreateJobStudioEvent').waitFor();
    await reach(page, page.getByRole('button', { name: 'Submit' }));
    await back(page);
    await page.getByTestId('screen-CreateJobStudioEvent').waitFor({ state: 'detached' });

    // Settings, then Edit Profile, down to its "Save".
    await tap(page, page.getByTestId('tab-Profile'));
    await tap(page, page.getByRole('button', { name: 'Settings', exact: true }));
    await tap(page, page.getByRole('button', { name: 'Edit Profile', exact: true }));
    await page.getByTestId('screen-EditProfile').waitFor();
    await reach(page, page.getByRole('button', { name: 'Save', exact: true }));
    await back(page);
    await back(page);
    await page.getByTestId('screen-Settings').waitFor({ state: 'detached' });

    // A conversation: its title bar and input bar on the screen, a message typed and sent.
    await waitForTestHook(page);
    await page.evaluate(() => window.__tonvoTest!.chat.sendMessage('ben', 'ada', 'Hi Ada, are you free?'));
    await tap(page, page.getByTestId('tab-Inbox'));
    await tap(page, page.getByRole('button', { name: 'Ben Ade' }));
    const conversation = page.getByTestId('screen-InboxContent');
    await conversation.getByText('Hi Ada, are you free?').waitFor();
    await reach(page, conversation.getByText('Ben Ade', { exact: true }).first());
    await fillField(page, page.getByPlaceholder('Type message'), 'See you at the studio');
    await tap(page, page.getByRole('button', { name: 'Send' }));
    await page.getByLabel('Sent', { exact: true }).waitFor();
    await reach(page, conversation.getByText('See you at the studio'));
    expect(await page.getByPlaceholder('Type message').inputValue()).toBe('');

    expect(await overflow(page)).toEqual({ wider: 0, taller: 0, bodyTaller: 0 });
    expect(errors).toEqual([]);
    expect(blocked).toEqual([]);
  });
});

describe.each(VIEW_KINDS)('in the %s view, every route', (view: ViewKind) => {
  test('fits its screen in the window, and its last button is reached by scrolling its own scroll view', async () => {
    expect(ROUTE_NAMES).toEqual(
      expect.arrayContaining(['/dashboard', '/createjobstudioevent', '/helpcenterchat']),
    );
    app.standIn.setFallback(granted('Done', []));
    const { page } = await openAsAda(view);
    const window = page.viewportSize()!;
    const outside: string[] = [];
    for (const name of ROUTE_NAMES) {
      await navigate(page, name);
      // Its slide over.
      await page.waitForTimeout(SLIDE_MS + 100);
      const top = page.locator('[data-testid^="screen-"]').last();
      const box = (await top.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
      if (box.x < 0 || box.y < 0 || box.x + box.width > window.width || box.y + box.height > window.height)
        outside.push(`${name}: ${JSON.stringify(box)}`);
      const buttons = top.getByRole('button');
      if ((await buttons.count()) > 0)
        await reach(page, buttons.last()).catch((error: Error) => {
          throw new Error(`${name}: ${error.message}`);
        });
    }
    expect(outside).toEqual([]);
    expect(await overflow(page)).toEqual({ wider: 0, taller: 0, bodyTaller: 0 });
  }, 120_000);
});
