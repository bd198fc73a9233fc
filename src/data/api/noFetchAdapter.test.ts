import { createHttpClient } from './httpClient';

// The web build leaves out axios's fetch adapter (noFetchAdapter.ts, metro.config.js): the
// client must try XMLHttpRequest first, as axios does unless told otherwise.
test("the app's HTTP client sends through XMLHttpRequest in a browser, not fetch", () => {
  const client = createHttpClient({ getLoginToken: () => '', apiBaseUrl: 'https://api.test/api/v1' });
  expect(client.defaults.adapter).toEqual(['xhr', 'http', 'fetch']);
});
