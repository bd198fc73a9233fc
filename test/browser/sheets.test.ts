/*
 * Drives the shared sheets and dialogs through real taps and typing, and reads each result from
 * text that the test page prints, such as "Picked: …" or "Chosen: …". Every test opens a new
 * profile, reaches the page through the same helper, and ends by checking that no uncaught page
 * error was recorded. Closing is checked by waiting for an element to leave the DOM, so a sheet
 * that is merely hidden would fail.
 */
import { navigate, setUpBrowserApp } from './support/browserApp';
import { fillField, tap } from './support/reach';

// The shared sheets and dialogs in Chromium, on the test page "/test/sheets".

const app = setUpBrowserApp();

/**
 * Waits for the first page to be drawn before navigating, then hands back everything openApp
 * returned, so a test can also check the errors and blocked lists.
 */
async function openSheetsPage() {
  const opened = await app.openApp();
  await opened.page.getByTestId('screen-OnBoarding').waitFor();
  await navigate(opened.page, '/test/sheets');
  await opened.page.getByTestId('screen-SheetsTest').waitFor();
  return opened;
}

test('the picker sheet opens, a row picks once and closes it; a tap outside closes it picking nothing', async () => {
  const { page, errors, blocked } = await openSheetsPage();
  const sheet = page.getByTestId('picker-sheet');

  await tap(page, page.getByRole('button', { name: 'Open currency sheet' }));
  await sheet.waitFor();
  await page.getByText('Choose Currency', { exact: true }).waitFor();
  // The 101 currencies take all the height a sheet may have.
  expect((await page.getByTestId('bottom-sheet').boundingBox())!.height).toBeGreaterThan(700);
  const rows = sheet.getByRole('button');
  // The label is read before the tap, because the row leaves the DOM together with the sheet.
  const first = (await rows.first().getAttribute('aria-label')) ?? '';
  await tap(page, rows.first());
  await sheet.waitFor({ state: 'detached' });
  await page.getByText(`Picked: ${first}`, { exact: true }).waitFor();

  await tap(page, page.getByRole('button', { name: 'Open menu sheet' }));
  await sheet.waitFor();
  const box = await page.getByTestId('bottom-sheet').boundingBox();
  // A one-row menu is just tall enough for its row.
  expect(box!.height).toBeLessThan(200);
  // A bare mouse click, since the target is the area outside the sheet: x 195 is the middle of the
  // 390-wide default window and y 100 is near its top.
  await page.mouse.click(195, 100);
  await sheet.waitFor({ state: 'detached' });
  // Still the currency picked earlier: a pick made by the outside click would have replaced this
  // text.
  await page.getByText(`Picked: ${first}`, { exact: true }).waitFor();

  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test('the password dialog closes on "Finished" and then runs its finish action', async () => {
  const { page, errors } = await openSheetsPage();
  await tap(page, page.getByRole('button', { name: 'Open password dialog' }));
  await page.getByText('Your Password Is Recovered!', { exact: true }).waitFor();
  await tap(page, page.getByRole('button', { name: 'Finished' }));
  await page.getByText('Your Password Is Recovered!', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Finished: yes', { exact: true }).waitFor();
  expect(errors).toEqual([]);
});

test('the social links editor opens from its box and "Save" sets the box; a speciality is chosen from the drop-down', async () => {
  const { page, errors } = await openSheetsPage();
  await tap(page, page.getByRole('button', { name: 'Social media links' }));
  await page.getByText('Social Media Links', { exact: true }).waitFor();
  await fillField(page, page.getByLabel('Tiktok'), 'https://tiktok.com/@ada');
  await tap(page, page.getByRole('button', { name: 'Save' }));
  await page.getByText('Social Media Links', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Social media link set', { exact: true }).waitFor();
  await page.getByText('Links: https://tiktok.com/@ada', { exact: true }).waitFor();

  const input = page.getByRole('textbox', { name: 'Choose your profession', exact: true });
  await fillField(page, input, 'guit');
  // Looked up inside the suggestions, since the same word also labels the chip once it is chosen.
  await tap(page, page.getByTestId('speciality-suggestions').getByText('Guitarist', { exact: true }));
  await page.getByText('Chosen: s3', { exact: true }).waitFor();
  // Tapping the chip takes the choice back, so the page goes from "s3" to "none".
  await tap(page, page.getByTestId('speciality-chips').getByText('Guitarist', { exact: true }));
  await page.getByText('Chosen: none', { exact: true }).waitFor();
  expect(errors).toEqual([]);
});
