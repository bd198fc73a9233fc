/*
 * Drives the form fields of one test page in Chromium: choosing a country, clearing messages by
 * typing, and previewing a video link. Each test opens the page through the same helper, acts on
 * fields found by label or role, and waits for the page to settle before reading values. Each also
 * requires the page's error list to be empty at the end.
 */
import { navigate, setUpBrowserApp } from './support/browserApp';
import { fillField, tap, typeField } from './support/reach';

// The form fields in Chromium, on the test page "/test/textfields".

const app = setUpBrowserApp();

async function openTextFieldsPage() {
  const opened = await app.openApp();
  await opened.page.getByTestId('screen-OnBoarding').waitFor();
  await navigate(opened.page, '/test/textfields');
  await opened.page.getByTestId('screen-TextFieldsTest').waitFor();
  return opened;
}

test('the country sheet finds "Ghana" and the phone box then shows "+233"', async () => {
  const { page, errors } = await openTextFieldsPage();
  await page.getByText('+234', { exact: true }).waitFor();
  await page.getByText('Dial code: 234', { exact: true }).waitFor();

  await tap(page, page.getByRole('button', { name: 'Choose country' }));
  const search = page.getByLabel('Search...');
  await fillField(page, search, 'Ghana');
  const ghana = page.getByRole('button', { name: 'Ghana +233' });
  await ghana.waitFor();
  // count() reads the list at once, without waiting, so Ghana's row is awaited first.
  expect(await page.getByRole('button', { name: 'Nigeria +234' }).count()).toBe(0);
  await tap(page, ghana);

  // With the sheet out of the document, a "+233" can no longer come from a row of its list.
  await search.waitFor({ state: 'detached' });
  await page.getByText('+233', { exact: true }).waitFor();
  await page.getByText('Dial code: 233', { exact: true }).waitFor();
  await fillField(page, page.getByLabel('Phone Number'), '201234567');
  expect(await page.getByLabel('Phone Number').inputValue()).toBe('201234567');
  expect(errors).toEqual([]);
});

test('the first keystroke clears the messages under every field', async () => {
  const { page, errors } = await openTextFieldsPage();
  await tap(page, page.getByRole('button', { name: 'Show messages' }));
  await page.getByText('The email field is required.', { exact: true }).waitFor();
  await page.getByText('The fullname field is required.', { exact: true }).waitFor();
  // One letter in Email alone must clear both messages. The first is waited for; the second must
  // be gone by then, so it is counted without a wait.
  await typeField(page, page.getByLabel('Email'), 'a');
  await page.getByText('The email field is required.', { exact: true }).waitFor({ state: 'detached' });
  expect(await page.getByText('The fullname field is required.', { exact: true }).count()).toBe(0);
  expect(errors).toEqual([]);
});

test('the showcase sheet previews its video in a credentialless frame of the embed address', async () => {
  const { page, errors } = await openTextFieldsPage();
  await tap(page, page.getByRole('button', { name: 'Open showcase sheet' }));
  await page.getByText('Please add your showcase video first', { exact: true }).waitFor();
  const frame = page.locator('iframe[title="Showcase video"]');
  await frame.waitFor({ state: 'attached' });
  // The attribute counts by being present, whatever its value; getAttribute gives null only when
  // it is missing.
  expect(await frame.getAttribute('credentialless')).not.toBeNull();
  // The field below holds the short link, while the frame must load the embed form of the same
  // video id, with a query that may hold anything.
  expect(await frame.getAttribute('src')).toMatch(/^https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ\?/);
  expect(await page.getByLabel('Paste link to your video on YouTube').inputValue()).toBe(
    'https://youtu.be/dQw4w9WgXcQ',
  );
  expect(errors).toEqual([]);
});
