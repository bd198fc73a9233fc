/*
 * Checks that what the browser's own inputs and dialogs deliver becomes the value the screen works
 * with. The date, file and country tests read each result from the page's status lines, such as
 * "Country: Ghana", which show what the screen received; the amount test reads the input itself.
 * Each test opens its own app through the helper below, so no pick carries over.
 */
import { navigate, setUpBrowserApp } from './support/browserApp';
import { fillField, pickDate, tap, typeField } from './support/reach';

// The picker fields in Chromium, on the test page "/test/pickers".

const app = setUpBrowserApp();

/**
 * Waits for the first screen before changing route, then for the test page, so callers can use the
 * fields at once.
 */
async function openPickersPage() {
  const opened = await app.openApp();
  await opened.page.getByTestId('screen-OnBoarding').waitFor();
  await navigate(opened.page, '/test/pickers');
  await opened.page.getByTestId('screen-PickersTest').waitFor();
  return opened;
}

// A 1 by 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('the browser’s date and date-time inputs fill their boxes, and the screen hears them', async () => {
  const { page, errors } = await openPickersPage();
  const birthBox = page.getByRole('button', { name: 'Date of Birth' });
  await birthBox.getByText('Choose your birth month and day', { exact: true }).waitFor();

  // The lower bound sits on the native input, so the browser's calendar itself offers nothing
  // earlier.
  expect(await birthBox.locator('input[type="date"]').getAttribute('min')).toBe('1920-01-01');
  await pickDate(page, birthBox, '1999-03-07');
  await birthBox.getByText('1999-03-07', { exact: true }).waitFor();
  await page.getByText('Birth date: 1999-03-07', { exact: true }).waitFor();

  const eventBox = page.getByRole('button', { name: 'Event Date' });
  // The input's value has a "T" and no seconds; the field turns it into "2024-05-01 18:30:00",
  // with a space and ":00" added.
  await pickDate(page, eventBox, '2024-05-01T18:30');
  await eventBox.getByText('2024-05-01 18:30:00', { exact: true }).waitFor();
  await page.getByText('Event date: 2024-05-01 18:30:00', { exact: true }).waitFor();
  expect(errors).toEqual([]);
});

test('the browser’s file dialog fills the image box with the file’s own name, and the file stays an image', async () => {
  const { page, errors } = await openPickersPage();
  const box = page.getByRole('button', { name: 'Studio Image' });
  await box.getByText('Choose a file (PNG, JPEG)', { exact: true }).waitFor();

  // The wait must begin before the tap: the dialog event could otherwise fire with nobody
  // listening, and the test would hang until its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page, box)]);
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles({ name: 'studio photo.png', mimeType: 'image/png', buffer: PNG });

  await box.getByText('studio photo.png', { exact: true }).waitFor();
  await page.getByText('File: studio photo.png image/png image', { exact: true }).waitFor();
  // The file's address still reads back its bytes, as an upload reads them.
  const path = ((await page.getByText(/^Path: /).textContent()) ?? '').slice('Path: '.length);
  // The file's name travels in the fragment after "#", which a fetch of a blob address ignores, so
  // the name can be kept without breaking the address.
  expect(path).toMatch(/^blob:.*#\/studio photo\.png$/);
  // A string, not a function: babel would rewrite an async function with helpers the page lacks.
  const size = await page.evaluate(
    `fetch(${JSON.stringify(path)}).then((reply) => reply.blob()).then((blob) => blob.size)`,
  );
  expect(size).toBe(PNG.length);
  expect(errors).toEqual([]);
});

test('a country pick lists its states from the table, and a new country empties the state', async () => {
  const { page, errors } = await openPickersPage();
  await tap(page, page.getByRole('button', { name: 'Country/Region' }));
  // Typing narrows the list, so the wanted row can be tapped without scrolling through the
  // countries.
  await fillField(page, page.getByLabel('Search...'), 'Ghana');
  await tap(page, page.getByRole('button', { name: 'Ghana +233' }));
  await page.getByText('Country: Ghana', { exact: true }).waitFor();

  await tap(page, page.getByRole('button', { name: 'State' }));
  // Lower case on purpose: "ash" has to find "Ashanti".
  await fillField(page, page.getByLabel('Search...'), 'ash');
  await tap(page, page.getByRole('button', { name: 'Ashanti' }));
  await page.getByText('State: Ashanti', { exact: true }).waitFor();

  // Ashanti belongs to Ghana, so keeping it after this pick would leave a pair that does not
  // exist.
  await tap(page, page.getByRole('button', { name: 'Country/Region' }));
  await fillField(page, page.getByLabel('Search...'), 'Nigeria');
  await tap(page, page.getByRole('button', { name: 'Nigeria +234' }));
  await page.getByRole('button', { name: 'State' }).getByText('Choose state', { exact: true }).waitFor();
  // Exact matching matters here: a loose match would also accept "State: Ashanti".
  await page.getByText('State: ', { exact: true }).waitFor();
  expect(errors).toEqual([]);
});

test('the amount keeps its decimals and groups its digits', async () => {
  const { page, errors } = await openPickersPage();
  const amount = page.getByLabel('Enter amount');
  // The last zero must survive: passing the text through a number would give "1,250.5".
  await typeField(page, amount, '1250.50');
  expect(await amount.inputValue()).toBe('1,250.50');
  await fillField(page, amount, '');
  // Sixteen digits go to the field that still has the focus. The sixteenth, "6", is refused, which
  // leaves the fifteen grouped below, and the message explains why.
  await page.keyboard.type('1234567890123456');
  expect(await amount.inputValue()).toBe('123,456,789,012,345');
  await page.getByText('An amount can have at most 15 digits before the decimal point.').waitFor();
  expect(errors).toEqual([]);
});
