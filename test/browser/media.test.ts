import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { navigate, setUpBrowserApp } from './support/browserApp';
import { PROJECT_DIR } from './support/paths';
import { reach, tap } from './support/reach';

// The media views in Chromium: the floating YouTube player and the players and recorder on the
// test page "/test/media", and the image gallery of "/imagepreview", with media served by the
// stand-in REST server.

const app = setUpBrowserApp();
/**
 * Read without an encoding, so the result is a Buffer and the bytes are served unchanged; a
 * missing fixture throws in the test that asks for it.
 */
const fixture = (name: string) => readFileSync(join(PROJECT_DIR, 'test', 'fixtures', name));
/**
 * Used both inside the links and in the expected embed address, so the two cannot drift apart.
 */
const VIDEO_ID = 'dQw4w9WgXcQ';

/**
 * The first screen must be up before navigating, since the route change needs a running app. Both
 * arguments are optional: the recorder test passes neither.
 */
async function openMediaPage(args: { link?: string; clip?: string }) {
  const opened = await app.openApp();
  await opened.page.getByTestId('screen-OnBoarding').waitFor();
  await navigate(opened.page, '/test/media', args);
  await opened.page.getByTestId('screen-MediaTest').waitFor();
  return opened;
}

// The outer spaces and the "si=share" query are there to be dropped: only the id between
// "youtu.be/" and "?" may end up in the embed path.
test('the floating player shows YouTube’s embed of the link’s id in a credentialless frame, and closes', async () => {
  const { page, errors, blocked } = await openMediaPage({ link: ` https://youtu.be/${VIDEO_ID}?si=share ` });
  await tap(page, page.getByRole('button', { name: 'Watch' }));
  const frame = page.locator('iframe[title="Showcase video"]');
  await frame.waitFor();
  const src = new URL((await frame.getAttribute('src'))!);
  expect(`${src.origin}${src.pathname}`).toBe(`https://www.youtube.com/embed/${VIDEO_ID}`);
  // The embed may carry parameters of its own, so the query is checked only for what must not leak
  // in from the link.
  expect(src.search).not.toContain('share');
  // The attribute counts by being present, whatever its value; getAttribute gives null only when
  // it is absent.
  expect(await frame.getAttribute('credentialless')).not.toBeNull();
  await page.getByText('Video shown: yes', { exact: true }).waitFor();

  // Showing it again keeps the one window.
  await tap(page, page.getByRole('button', { name: 'Watch' }));
  expect(await page.locator('iframe[title="Showcase video"]').count()).toBe(1);

  await tap(page, page.getByRole('button', { name: 'Close' }));
  await frame.waitFor({ state: 'detached' });
  await page.getByText('Video shown: no', { exact: true }).waitFor();
  expect(errors).toEqual([]);
  // The only request off this machine was the embed itself (refused by the test's browser).
  expect(blocked.every((url) => url.startsWith(`https://www.youtube.com/embed/${VIDEO_ID}?`))).toBe(true);
});

test('a link without a valid video id shows "Oops! Sorry this video cannot be played!" and loads nothing', async () => {
  // A well-formed address, but of another site, and its eight digits are too short for YouTube's
  // eleven-character ids.
  const { page, errors, blocked } = await openMediaPage({ link: 'https://vimeo.com/76979871' });
  await tap(page, page.getByRole('button', { name: 'Watch' }));
  await page.getByText('Cannot play video', { exact: true }).waitFor();
  await page.getByText('Oops! Sorry this video cannot be played!', { exact: true }).waitFor();
  // Read after both messages are on the screen, so the tap has already been handled when the
  // frames are counted.
  expect(await page.locator('iframe').count()).toBe(0);
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test('the floating window is dragged by its bar and stays on screen', async () => {
  // The bare id is passed here, so this also covers a link that is no URL at all.
  const { page } = await openMediaPage({ link: VIDEO_ID });
  await tap(page, page.getByRole('button', { name: 'Watch' }));
  const bar = page.getByLabel('Move video');
  // Measured only after the bar is reached: the mouse works in window coordinates, and a scroll
  // after measuring would make them stale.
  await reach(page, bar);
  const start = (await bar.boundingBox())!;
  await page.mouse.move(start.x + 40, start.y + start.height / 2);
  await page.mouse.down();
  // The target lies far below the window, so the window stays visible only if its position is
  // limited. The steps send moves in between, as a real drag does, instead of one jump.
  await page.mouse.move(start.x + 40, start.y + 2000, { steps: 8 });
  await page.mouse.up();
  const close = (await page.getByRole('button', { name: 'Close' }).boundingBox())!;
  expect(close.y).toBeGreaterThan(start.y);
  // The button's lower edge must stay within the screen's 844 px: a 44 px high button passes with
  // its top at 800 and fails at 801.
  expect(close.y + close.height).toBeLessThanOrEqual(844);
  await tap(page, page.getByRole('button', { name: 'Close' }));
  await page.getByText('Video shown: no', { exact: true }).waitFor();
});

test('the image preview pages through three images served by the stand-in server', async () => {
  const names = ['gallery-red.png', 'gallery-green.png', 'gallery-blue.png'];
  for (const name of names) {
    // Paths are registered without the API prefix, while the request log below holds them with
    // "/api/v1" in front.
    app.standIn.serve('GET', `/uploads/${name}`, { body: fixture(name), contentType: 'image/png' });
  }
  const addresses = names.map((name) => `${app.build.apiBaseUrl}/uploads/${name}`);
  const { page, errors, blocked } = await app.openApp();
  await page.getByTestId('screen-OnBoarding').waitFor();
  await navigate(page, '/imagepreview', addresses);
  await page.getByTestId('screen-ImagePreview').waitFor();
  const gallery = page.getByTestId('gallery');
  await gallery.waitFor();

  /** The address of the picture at the middle of the screen, once it has loaded. */
  const shownImage = () =>
    page.waitForFunction(() => {
      // elementsFromPoint lists everything under the point, so a picture is found even beneath an
      // overlay. A broken image is also "complete", hence the width check; null keeps
      // waitForFunction polling.
      const hit = document.elementsFromPoint(195, 450).find((element) => element instanceof HTMLImageElement);
      return hit instanceof HTMLImageElement && hit.complete && hit.naturalWidth > 0 ? hit.src : null;
    });

  for (const [index, address] of addresses.entries()) {
    // A swipe's end: the list's scroll position moves a whole page (its element's own scrollTo is React Native's).
    await gallery.evaluate((list, index) => {
      // With a list 390 px wide, index 2 scrolls to 780, the start of the third picture.
      list.scrollLeft = list.clientWidth * index;
    }, index);
    expect(await (await shownImage()).jsonValue()).toBe(address);
  }
  // Sorted on both sides because pictures may load in any order. Equality still demands that each
  // was fetched exactly once and that nothing else was requested.
  expect(app.standIn.requests.map((request) => request.rawPath).sort()).toEqual(
    names.map((name) => `/api/v1/uploads/${name}`).sort(),
  );
  await tap(page, page.getByRole('button', { name: 'Back' }));
  await page.getByTestId('screen-ImagePreview').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test('the audio player downloads a small AAC clip once from the stand-in server and plays it', async () => {
  app.standIn.serve('GET', '/uploads/tone.m4a', { body: fixture('tone.m4a'), contentType: 'audio/mp4' });
  const { page, errors, blocked } = await openMediaPage({ clip: `${app.build.apiBaseUrl}/uploads/tone.m4a` });
  const clip = page.getByTestId('remote-clip');
  // Searches stay inside this clip, since the test page can hold another player with the same
  // button names.
  await clip.getByRole('button', { name: 'Play' }).waitFor();
  // The waveform is read from the clip with Web Audio: a steady tone draws tall bars of slightly
  // differing heights, where the flat drawing has 33 equal bars at about half height.
  await page.waitForFunction(() => {
    // The count is part of the condition because every() is true for an empty list. Equal bars
    // give a Set of size 1, so the wait goes on until the real waveform is drawn.
    const bars = [...document.querySelectorAll('[data-testid="remote-clip"] [aria-label="Seek"] > div')];
    const heights = bars.map((bar) => bar.getBoundingClientRect().height);
    return heights.length === 33 && new Set(heights).size > 1 && heights.every((height) => height > 25);
  });
  await tap(page, clip.getByRole('button', { name: 'Play' }));
  await clip.getByRole('button', { name: 'Stop' }).waitFor();
  // The waveform's played share moves: the clip really plays.
  await page.waitForFunction(
    () =>
      Number(
        document
          .querySelector('[data-testid="remote-clip"] [aria-label="Seek"]')
          ?.getAttribute('aria-valuenow'),
      ) > 0,
  );
  // The two-second tone ends by itself.
  await clip.getByRole('button', { name: 'Play' }).waitFor({ timeout: 10000 });
  // Checked after playback has ended, so it covers both reading the waveform and playing: the two
  // share one download.
  expect(app.standIn.requests.map((request) => `${request.method} ${request.rawPath}`)).toEqual([
    'GET /api/v1/uploads/tone.m4a',
  ]);
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test('the recorder records from the microphone and its recording plays', async () => {
  const { page, errors } = await openMediaPage({});
  await tap(page, page.getByRole('button', { name: 'Record' }));
  await page.getByText('Recording: yes', { exact: true }).waitFor();
  await page.getByTestId('recorder-wave').waitFor();
  // Leaves enough sound in the recording for its seek value to rise above 0 later.
  await page.waitForTimeout(1500);
  await tap(page, page.getByRole('button', { name: 'Stop recording' }));
  await page.getByText('Recording: no', { exact: true }).waitFor();
  // Exact text works because the page prints just the scheme; the rest of a blob address differs
  // on every run.
  await page.getByText('Recorded: blob:', { exact: true }).waitFor();

  const recorded = page.getByTestId('recorded-clip');
  await tap(page, recorded.getByRole('button', { name: 'Play' }));
  await recorded.getByRole('button', { name: 'Stop' }).waitFor();
  await page.waitForFunction(
    () =>
      Number(
        document
          .querySelector('[data-testid="recorded-clip"] [aria-label="Seek"]')
          ?.getAttribute('aria-valuenow'),
      ) > 0,
  );
  expect(errors).toEqual([]);
});
