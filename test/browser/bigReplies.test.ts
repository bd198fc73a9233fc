import type { Page } from 'playwright-core';

import {
  activeJobFixture,
  communityProfileFixture,
  DISCOVER_PATHS,
  okReply,
  userDataFixture,
} from '../support/replyFixtures';
import { navigate, setUpBrowserApp } from './support/browserApp';
import { tap } from './support/reach';

// Slow and big replies on screens that have no cached row yet: once the busy overlay is up, it
// covers the screen until its lists are drawn. Before it, while the screen opens and checks the
// connection, a screen may stay blank for a moment, not longer.

const app = setUpBrowserApp();

/** The longest blank a screen may show while it opens, before its refresh raises the overlay. */
const OPENING_MS = 1000;

const SIGNED_IN = {
  onboarding_state: 'true',
  login_state: 'true',
  login_token: 'token-big',
  login_user: JSON.stringify(userDataFixture),
};

type Look = 'absent' | 'busy' | 'blank' | 'drawn';

/** What a screen showed until drawn: how long it was blank before the overlay, and after it. */
interface Blank {
  /** Whether the blank stretch before the first overlay was shorter than OPENING_MS. */
  briefOpening: boolean;
  /** The blank stretches after the first overlay, in ms: none is allowed. */
  afterOverlay: number[];
}

/**
 * Looks at the screen with the given test id on every painted frame, from now until it shows
 * `drawnText`: drawn, under the busy overlay (or a skeleton), or blank. Gives the function that
 * reads what was seen.
 */
async function watchScreen(page: Page, screenId: string, drawnText: string) {
  await page.evaluate(
    ({ id, text }) => {
      const w = window as unknown as { __looks: { t: number; look: string }[]; __watch: number };
      const watch = (w.__watch = (w.__watch ?? 0) + 1);
      const looks: { t: number; look: string }[] = (w.__looks = []);
      const look = () => {
        const screen = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
        if (!screen) return 'absent';
        if (screen.innerText.includes(text)) return 'drawn';
        const overlay = screen.parentElement?.querySelector(':scope > [data-testid="loading-overlay"]');
        return overlay || screen.querySelector('[data-testid*="skeleton" i]') ? 'busy' : 'blank';
      };
      const frame = () => {
        if (w.__watch !== watch) return;
        const now = look();
        if (looks.at(-1)?.look !== now) looks.push({ t: performance.now(), look: now });
        if (now !== 'drawn') requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { id: screenId, text: drawnText },
  );
  return async () => {
    const looks = await page.evaluate(
      () => (window as unknown as { __looks: { t: number; look: Look }[] }).__looks,
    );
    expect(looks.at(-1)?.look).toBe('drawn');
    const firstBusy = looks.findIndex((entry) => entry.look === 'busy');
    const blankLengths = (from: number, to: number) =>
      looks
        .slice(from, to)
        .flatMap((entry, i) => (entry.look === 'blank' ? [Math.round(looks[from + i + 1].t - entry.t)] : []));
    const opening = blankLengths(0, firstBusy < 0 ? looks.length : firstBusy);
    return {
      briefOpening: opening.reduce((sum, ms) => sum + ms, 0) < OPENING_MS,
      afterOverlay: firstBusy < 0 ? [] : blankLengths(firstBusy, looks.length),
    } satisfies Blank;
  };
}

const service = (member: number, n: number) => ({
  id: `service-${member}-${n}`,
  title: `Lessons ${n}`,
  description: 'Guitar lessons for beginners and the advanced, at home or in the studio. '.repeat(12),
  price: '5000',
  ownerId: `member-${member}`,
  averageRating: 4.5,
  reviewers: [{ avatar: 'public/avatar.jpg' }],
  _count: 1,
});
const member = (n: number, services = 0) => ({
  ...communityProfileFixture,
  id: `member-${n}`,
  fullname: `Member ${n}`,
  services: Array.from({ length: services }, (_, k) => service(n, k)),
});
const category = (n: number) => ({
  id: `category-${n}`,
  icon: `public/icons/${n}.svg`,
  name: `Category ${n}`,
  users: n,
  createdAt: '2024-01-01T00:00:00',
});
const job = (n: number, specialties: number) => ({
  ...activeJobFixture(n),
  specialties: Array.from({ length: specialties }, (_, k) => ({
    id: `sp-${k}`,
    specialty: `Specialty ${k}`,
  })),
});

/** The Home refresh, all categories and the Discover lists; `size` scales the three big ones. */
function serveLists({ size, delayMs = 0 }: { size: number; delayMs?: number }) {
  const { standIn } = app;
  const reply = (data: unknown) => {
    const body = okReply(data);
    return { body: JSON.stringify(body), delayMs };
  };
  const trending = reply(Array.from({ length: 10 }, (_, n) => member(n, 850 * size)));
  const categories = reply(Array.from({ length: 1 + 29_999 * size }, (_, n) => category(n + 1)));
  const jobs = reply(Array.from({ length: 20 }, (_, n) => job(n + 1, 2500 * size)));
  standIn.serve('GET', '/tonvoist/trending', trending);
  standIn.serve('GET', '/tonvoist/categories', reply([category(1), category(2)]));
  standIn.serve('GET', '/tonvoist/near-by-tonvoists', reply([member(99)]));
  standIn.serve('GET', '/notification/get-notifications', reply([]));
  standIn.serve('GET', '/tonvoist/categories-users', categories);
  standIn.serve('GET', DISCOVER_PATHS[0], jobs);
  for (const path of DISCOVER_PATHS.slice(1)) standIn.serve('GET', path, reply([]));
  return [trending, categories, jobs].map((fixture) => fixture.body.length);
}

/** Home, then all categories, then Discover, each opened with no cached row: what each showed. */
async function openEachScreen(page: Page): Promise<Record<string, Blank>> {
  const home = await watchScreen(page, 'screen-Home', 'Browse by category');
  await page.getByText('Browse by category', { exact: true }).waitFor({ timeout: 40_000 });
  const blank: Record<string, Blank> = { Home: await home() };

  const categories = await watchScreen(page, 'screen-AllCategory', 'Category 1');
  await navigate(page, '/allcategory');
  await page
    .getByTestId('screen-AllCategory')
    .getByText('Category 1', { exact: true })
    .waitFor({ timeout: 40_000 });
  blank.AllCategory = await categories();
  await page.goBack();

  const discover = await watchScreen(page, 'screen-Discover', 'Session guitarist #1');
  await tap(page, page.getByTestId('tab-Discover'));
  await page.getByText('Session guitarist #1', { exact: true }).waitFor({ timeout: 40_000 });
  blank.Discover = await discover();
  return blank;
}

const NEVER_BLANK: Blank = { briefOpening: true, afterOverlay: [] };
const NONE_BLANK = { Home: NEVER_BLANK, AllCategory: NEVER_BLANK, Discover: NEVER_BLANK };

test('replies of 2 to 9 MB: Home, all categories and Discover stay under the busy overlay until drawn', async () => {
  const sizes = serveLists({ size: 1 });
  expect(Math.min(...sizes)).toBeGreaterThan(2_000_000);
  expect(Math.max(...sizes)).toBeLessThan(9_500_000);
  const { page, errors } = await app.openApp(SIGNED_IN);

  const shown = await openEachScreen(page);
  expect(shown).toEqual(NONE_BLANK);
  expect(errors).toEqual([]);
}, 150_000);

test('slow replies: the same screens stay under the busy overlay until drawn', async () => {
  serveLists({ size: 0, delayMs: 1000 });
  const { page, errors } = await app.openApp(SIGNED_IN);

  const shown = await openEachScreen(page);
  expect(shown).toEqual(NONE_BLANK);
  expect(errors).toEqual([]);
}, 90_000);
