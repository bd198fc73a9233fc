import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { navigate, setUpBrowserApp, waitForTestHook } from './support/browserApp';
import { ARTIFACTS_DIR, PROJECT_DIR } from './support/paths';
import { fillField, reach, tap } from './support/reach';

// The Inbox tab and a conversation in Chromium, against the stand-in REST server, with the test
// build's in-memory chat store; the test plays Ben, the other member, through the test hook.

const app = setUpBrowserApp();

/**
 * Leaves `data` out altogether when none is given, instead of sending it empty. `ok([])` still
 * carries its empty list, since only `undefined` is dropped.
 */
const ok = (data?: unknown) => ({
  body: { success: true, message: 'Done', ...(data === undefined ? {} : { data }) },
});

/**
 * The id recurs in the served path `/profile/fetch-following/ada` and in each of Ben's calls, so
 * it must be changed in all of them together.
 */
const ADA = {
  id: 'ada',
  username: 'adaobi',
  fullname: 'Ada Obi',
  phone: '+2348012345678',
  joinedAt: '2024-01-05T10:00:00',
  isVerified: true,
  isProfileCompleted: true,
  services: [],
  specialties: [],
  musicInterests: [],
  followers: 0,
  following: 0,
};
/**
 * Takes over Ada's fields and then replaces those that tell the two apart; the phone number, for
 * one, stays the same.
 */
const BEN = { ...ADA, id: 'ben', username: 'benade', fullname: 'Ben Ade', avatar: '/public/avatar.jpg' };

function serveChat() {
  const { standIn } = app;
  // The Home tab's feed, so that it opens without a failure notice.
  for (const path of ['/tonvoist/trending', '/tonvoist/categories', '/tonvoist/near-by-tonvoists']) {
    standIn.serve('GET', path, ok([]));
  }
  standIn.serve('GET', '/notification/get-notifications', ok([]));
  standIn.serve('GET', '/profile/fetch-following/ada', ok([]));
  standIn.serve('GET', '/profile/ben', ok(BEN));
  standIn.serve('GET', '/profile/block-user-status/ben', ok({ isUserBlocked: false, blocked: false }));
  standIn.serve('POST', '/notification/send-notification', ok());
  // The reply to an upload is the stored file's path as a plain string. The voice note test
  // registers another path for the same route.
  standIn.serve('POST', '/service/save-files', ok('uploads/2024/score.pdf'));
}

/** Ada, signed in, on the dashboard. */
async function openAsAda() {
  // Has to come before the app opens, because Home asks for its feed on starting.
  serveChat();
  const opened = await app.openApp({
    onboarding_state: 'true',
    login_state: 'true',
    login_user: JSON.stringify(ADA),
    login_token: 'token-ada',
  });
  await opened.page.getByTestId('screen-Home').waitFor();
  await waitForTestHook(opened.page);
  return opened;
}

/** Ben, through the test hook. */
const ben = {
  // The function runs in the page and cannot see the test's variables, so the text is handed over
  // as an argument. The `!` relies on `waitForTestHook` having finished.
  send: (page: Page, text: string) =>
    page.evaluate((message) => window.__tonvoTest!.chat.sendMessage('ben', 'ada', message), text),
  // Ben is the reader and Ada the other member; this is what turns the tick on her sent message
  // from 'Sent' to 'Read'.
  read: (page: Page) => page.evaluate(() => window.__tonvoTest!.chat.readMessages('ben', 'ada')),
  status: (page: Page, status: string) =>
    page.evaluate((value) => window.__tonvoTest!.chat.setChatStatus('ben', 'ada', value), status),
};

/** Picks a file through a tile of the attachment sheet. */
async function attach(page: Page, tile: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  await tap(page, page.getByRole('button', { name: 'Attach' }));
  // Listening starts before the tap that opens the chooser, so the event cannot be missed. The
  // promise is awaited only after that tap; awaiting it here would block, as nothing has opened
  // the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, page.getByText(tile, { exact: true }));
  await (await chooser).setFiles(file);
}

const TONE = readFileSync(join(PROJECT_DIR, 'test', 'fixtures', 'tone.m4a'));

/**
 * Hands back the row without opening it, so that a caller can read its badge first. The row is
 * awaited, so Ben must have sent a message beforehand.
 */
async function openBensConversation(page: Page) {
  await tap(page, page.getByRole('tab', { name: 'Inbox' }));
  await page.getByTestId('screen-Inbox').waitFor();
  const row = page.getByRole('button', { name: 'Ben Ade' });
  await row.waitFor();
  return row;
}

test('a message from Ben gives a row with badge 1; the conversation shows "Today" and "Type message"', async () => {
  const { page, errors, blocked } = await openAsAda();
  await ben.send(page, 'Hi Ada, are you free?');
  const row = await openBensConversation(page);
  await row.getByText('Hi Ada, are you free?').waitFor();
  // One message in a conversation not yet opened gives 1, so the badge is read before the row is
  // tapped.
  expect(await row.getByTestId('unread-badge').innerText()).toBe('1');
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'inbox.png') });

  await tap(page, row);
  await page.getByTestId('screen-InboxContent').waitFor();
  // `first()` is needed because waiting on a locator that matches several elements is an error,
  // and 'Today' may show more than once.
  await page.getByText('Today', { exact: true }).first().waitFor();
  await page.getByPlaceholder('Type message').waitFor();
  // Looks within the conversation's screen only, since the Inbox row shows the same text.
  await page.getByTestId('screen-InboxContent').getByText('Hi Ada, are you free?').waitFor();
  // With the input empty, the microphone stands where the send control will be.
  await page.getByRole('button', { name: 'Record' }).waitFor();
  expect(await page.getByRole('button', { name: 'Send' }).count()).toBe(0);
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'conversation.png') });
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test('the open action button blurs the Inbox behind it; a tap on the blur closes it', async () => {
  const { page, errors, blocked } = await openAsAda();
  await ben.send(page, 'Hi Ada, are you free?');
  await openBensConversation(page);
  await tap(page, page.getByRole('button', { name: 'More actions' }));
  const blur = page.getByTestId('action-button-blur');
  await blur.waitFor();
  // Reads the style the browser has computed, so the blur must really apply to the element and not
  // merely be declared.
  expect(await blur.evaluate((element) => getComputedStyle(element).backdropFilter)).toContain('blur(5px)');
  // The three actions fan out above the button, on the screen.
  for (const name of ['Add member', 'Delete', 'Edit']) await page.getByRole('button', { name }).waitFor();
  // Buttons that are already visible may still be moving; the pause lets them come to rest for the
  // picture.
  await page.waitForTimeout(300);
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'inbox-actions.png') });

  // A fixed point in the window. It has to fall on the blur and clear of the action buttons for
  // the tap to count as one on the blur.
  await page.mouse.click(100, 300);
  await blur.waitFor({ state: 'detached' });
  // Opening the row shows that the blur no longer catches taps meant for the list.
  await tap(page, page.getByRole('button', { name: 'Ben Ade' }));
  await page.getByTestId('screen-InboxContent').waitFor();
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test('sending shows one tick and a read shows two; Ben typing shows "Typing..."', async () => {
  const { page, errors, blocked } = await openAsAda();
  await ben.send(page, 'Hello');
  await tap(page, await openBensConversation(page));
  await page.getByTestId('screen-InboxContent').waitFor();

  await fillField(page, page.getByPlaceholder('Type message'), 'See you at the studio');
  await tap(page, page.getByRole('button', { name: 'Send' }));
  await page.getByText('See you at the studio').waitFor();
  await page.getByLabel('Sent', { exact: true }).waitFor();
  expect(await page.getByPlaceholder('Type message').inputValue()).toBe('');

  await ben.read(page);
  await page.getByLabel('Read', { exact: true }).waitFor();
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'conversation-read.png') });
  // Ada has sent a single message, so once it is marked 'Read' no 'Sent' label may remain.
  expect(await page.getByLabel('Sent', { exact: true }).count()).toBe(0);

  await ben.status(page, 'Typing');
  await page.getByText('Typing...', { exact: true }).waitFor();
  // Typing ends only when the status changes, so the test resets it before waiting for the text to
  // go.
  await ben.status(page, 'None');
  await page.getByText('Typing...', { exact: true }).waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test('a long press on a sent message and "Delete message" deletes it', async () => {
  const { page, errors } = await openAsAda();
  await ben.send(page, 'Hello');
  await tap(page, await openBensConversation(page));
  await fillField(page, page.getByPlaceholder('Type message'), 'Wrong chat, sorry');
  await tap(page, page.getByRole('button', { name: 'Send' }));
  const text = page.getByText('Wrong chat, sorry');
  await text.waitFor();

  const point = await reach(page, text);
  // The press is spelled out as move, down, wait and up because an ordinary click lets go at once;
  // the 800 ms make it a long press.
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await page.getByText('Copy message', { exact: true }).waitFor();
  await tap(page, page.getByText('Delete message', { exact: true }));
  await page.getByText('You deleted this message', { exact: true }).waitFor();
  expect(await page.getByText('Wrong chat, sorry').count()).toBe(0);
  // The menu must have closed too, and not just the message have changed.
  expect(await page.getByText('Delete message', { exact: true }).count()).toBe(0);
  expect(errors).toEqual([]);
});

test('"Document" sends the picked file through the upload request, then as a document message', async () => {
  const { page, errors, blocked } = await openAsAda();
  await ben.send(page, 'Send me the score');
  await tap(page, await openBensConversation(page));
  await page.getByTestId('screen-InboxContent').waitFor();

  await attach(page, 'Document', {
    name: 'score.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 score'),
  });
  await page.getByLabel('score.pdf', { exact: true }).waitFor();

  // `requests` is a plain list that does not wait, so it is read only after the file's name shows
  // in the conversation.
  const uploads = app.standIn.requests.filter((request) => request.rawPath.endsWith('/service/save-files'));
  expect(uploads).toHaveLength(1);
  expect(uploads[0].method).toBe('POST');
  expect(uploads[0].headers.authorization).toBe('Bearer token-ada');
  const parts = uploads[0].multipart();
  // The form field is called 'image' for a document as well. Comparing the whole list also proves
  // that the upload has just this one part.
  expect(parts.map((part) => [part.name, part.fileName])).toEqual([['image', 'score.pdf']]);
  expect(parts[0].text).toBe('%PDF-1.4 score');
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test('a voice note sent from the "Audio" picker fits its bubble: the waveform ends inside the padding', async () => {
  const { page, errors, blocked } = await openAsAda();
  // Takes the place of the PDF path registered by `openAsAda`. The path returned here matches the
  // audio route served next, so the player can load the note.
  app.standIn.serve('POST', '/service/save-files', ok('uploads/tone.m4a'));
  app.standIn.serve('GET', '/uploads/tone.m4a', {
    body: TONE,
    contentType: 'audio/mp4',
  });
  await ben.send(page, 'Send me the take');
  await tap(page, await openBensConversation(page));
  await page.getByTestId('screen-InboxContent').waitFor();

  await attach(page, 'Audio', { name: 'take.m4a', mimeType: 'audio/mp4', buffer: TONE });
  // The test id of the list itself also starts with `message-` and the list contains the waveform,
  // so it has to be excluded for the locator to match the bubble alone.
  const bubble = page.locator('[data-testid^="message-"]:not([data-testid="message-list"])', {
    has: page.getByLabel('Seek'),
  });
  await bubble.getByRole('button', { name: 'Play' }).waitFor();
  const fit = await bubble.evaluate((element) => {
    const outer = element.getBoundingClientRect();
    const wave = element.querySelector('[aria-label="Seek"]')!.getBoundingClientRect();
    // The gaps are measured from the bubble's edges: with a bubble from 0 to 240 and a waveform
    // from 20 to 228, `left` is 20 and `right` is 12.
    return { bubble: outer.width, left: wave.left - outer.left, right: outer.right - wave.right };
  });
  expect(fit.bubble).toBeLessThanOrEqual(240);
  expect(fit.left).toBeGreaterThan(12);
  // The half pixel allows for fractional layout: a gap of 11.5 passes, one of 11 does not.
  expect(fit.right).toBeGreaterThanOrEqual(12 - 0.5);
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

describe('a conversation opened with a message to send (the "Book me" of a service)', () => {
  const open = async (message: string) => {
    const { page, errors } = await openAsAda();
    await navigate(page, '/inboxcontent', {
      userDataModel: ADA,
      communityProfileDataResponseModel: BEN,
      message,
    });
    const input = page.getByPlaceholder('Type message');
    await input.waitFor();
    // The input must already be there, hence the wait before this one: with no textarea the value
    // is `undefined`, which also differs from the empty string and would end the wait too early.
    await page.waitForFunction(() => document.querySelector('textarea')?.value !== '');
    return { page, errors, input };
  };
  // `shown` is the visible height and `text` the height of the whole content, so `text` exceeds
  // `shown` when something is scrolled out of view. A line height of 'normal' parses to NaN, and
  // 16 * 1.2 = 19.2 px stands in for it.
  const sizes = (input: Locator) =>
    input.evaluate((area: HTMLTextAreaElement) => ({
      shown: area.clientHeight,
      text: area.scrollHeight,
      line: parseFloat(getComputedStyle(area).lineHeight) || 16 * 1.2,
    }));

  test('a text of a few lines is shown whole on the first draw, the box grown to it', async () => {
    const { page, errors, input } = await open(
      'Hello Ben, I would like to book your service "Wedding band" for the twentieth of April. Are you free?',
    );
    const size = await sizes(input);
    // Measured against the line height: at 20 px a line, the box must be taller than 40 px. The 1
    // px in the next check absorbs rounding between the two heights.
    expect(size.shown).toBeGreaterThan(2 * size.line);
    expect(size.text).toBeLessThanOrEqual(size.shown + 1);

    // Sent, the emptied box is one line again.
    await tap(page, page.getByRole('button', { name: 'Send' }));
    await page
      .getByTestId('message-list')
      .getByText(/^Hello Ben/)
      .waitFor();
    expect(await input.inputValue()).toBe('');
    const empty = await sizes(input);
    // Under two lines tall, so the box shrank again when its text was cleared and did not keep the
    // height it had grown to.
    expect(empty.shown).toBeLessThan(2 * empty.line);
    expect(errors).toEqual([]);
  });

  test('a longer text grows the box to six lines at most, then scrolls', async () => {
    const { errors, input } = await open(Array.from({ length: 12 }, (_, n) => `Line ${n + 1}`).join('\n'));
    const size = await sizes(input);
    expect(size.shown).toBeGreaterThan(4 * size.line);
    // The upper bound comes to 133 px: six times 22, plus one for rounding.
    expect(size.shown).toBeLessThanOrEqual(6 * 22 + 1);
    // The hidden part must be more than a whole line, so a difference from rounding cannot pass
    // for scrolling.
    expect(size.text).toBeGreaterThan(size.shown + size.line);
    expect(errors).toEqual([]);
  });
});
