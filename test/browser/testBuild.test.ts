import { navigate, setUpBrowserApp, waitForTestHook } from './support/browserApp';

// The browser tests' own build: the settings it was exported with, its test routes and hook.

const app = setUpBrowserApp();

test('the served build holds the stand-in address it was exported with, and reaches it', async () => {
  const { page, blocked, errors } = await app.openApp();
  await waitForTestHook(page);
  const apiBaseUrl = await page.evaluate(() => window.__tonvoTest!.settings.apiBaseUrl);
  expect(apiBaseUrl).toBe(app.build.apiBaseUrl);
  expect(apiBaseUrl).toBe(app.standIn.baseUrl);

  app.standIn.serve('GET', '/probe', { body: { success: true, message: 'ok' } });
  // The function runs in the page, where the test's variables do not exist, so the address is
  // passed in as an argument.
  const reply = await page.evaluate(
    (base) => fetch(`${base}/probe`).then((response) => response.json()),
    apiBaseUrl,
  );
  expect(reply).toEqual({ success: true, message: 'ok' });
  expect(app.standIn.requests.map((request) => request.rawPath)).toEqual(['/api/v1/probe']);
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test('a test route opens by name through the test hook', async () => {
  const { page, errors } = await app.openApp();
  await page.getByTestId('screen-OnBoarding').waitFor();
  await navigate(page, '/test/ping');
  await page.getByText('pong', { exact: true }).waitFor();
  // An unknown name still draws a page, and its text repeats the path asked for.
  await navigate(page, '/test/nosuchroute');
  await page.getByText('No route defined for /test/nosuchroute', { exact: true }).waitFor();
  expect(errors).toEqual([]);
});
