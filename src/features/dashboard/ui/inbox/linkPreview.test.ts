/*
 * Exercises the link card in two stages: reading a title, description and picture out of HTML
 * given as a string, then fetching a page through a mocked global `fetch`, so nothing here reaches
 * the network. The fetching tests share the module's store of previews, which outlives a single
 * test, so it is emptied after each one along with the mocks and the fake clock.
 */
import {
  fetchLinkPreview,
  forgetLinkPreviews,
  LINK_PREVIEW_TIMEOUT_MS,
  readLinkPreview,
} from './linkPreview';

const page = (head: string) => `<!doctype html><html><head>${head}</head><body>x</body></html>`;

function htmlReply(body: string, headers: Record<string, string> = {}) {
  return new Response(body, {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8', ...headers },
  });
}

afterEach(() => {
  // Without this, the three "gives no card" cases, which share one address, would get the first
  // case's stored null and never look at their own reply.
  forgetLinkPreviews();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('reading a page head', () => {
  test('the card takes the page’s own title and description, and its picture made absolute', () => {
    const html = page(
      `<title>Fallback</title>
       <meta content="Studio &amp; Stage" property="og:title">
       <meta name="description" content="  Book a   room  ">
       <meta property="og:image" content="/img/card.png">`,
    );
    // `og:title` wins over `<title>`, and its `content` may stand before `property` because
    // attributes are looked up by name. `&amp;` is decoded, runs of spaces shrink to one, and
    // `/img/card.png` is resolved against the page's address.
    expect(readLinkPreview(html, 'https://tonvo.app/studio/3')).toEqual({
      title: 'Studio & Stage',
      description: 'Book a room',
      image: 'https://tonvo.app/img/card.png',
    });
  });

  test.each([
    ['the <title> stands in for a missing og:title', page('<title>Just a title</title>'), 'Just a title'],
    ['a page with neither gives no card', page('<meta charset="utf-8">'), undefined],
  ])('%s', (_case, html, title) => {
    const preview = readLinkPreview(html, 'https://a.b/');
    // No card at all makes this undefined, whereas a card lacking a title would give null and fail
    // the second case.
    expect(preview?.title).toBe(title);
  });

  test('a picture that is not a web address is left out', () => {
    const html = page('<title>t</title><meta property="og:image" content="javascript:alert(1)">');
    expect(readLinkPreview(html, 'https://a.b/')?.image).toBeNull();
  });
});

describe('fetching a preview', () => {
  test('a plain GET without credentials, once per address', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(htmlReply(page('<title>Tonvo</title>')));
    expect(await fetchLinkPreview('https://tonvo.app/')).toMatchObject({ title: 'Tonvo' });
    // The mock hands out one Response object, whose body can be read just once, so this second
    // call succeeds because the stored promise is returned.
    expect(await fetchLinkPreview('https://tonvo.app/')).toMatchObject({ title: 'Tonvo' });
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    const [, init] = fetchSpy.mock.calls[0];
    expect(init).toMatchObject({ method: 'GET', credentials: 'omit' });
    expect(init?.headers).not.toHaveProperty('Authorization');
  });

  test.each([
    [
      'a page that is not HTML',
      () => new Response('{}', { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['a failed page', () => new Response('gone', { status: 404, headers: { 'Content-Type': 'text/html' } })],
    ['a huge page', () => htmlReply(page('<title>big</title>'), { 'Content-Length': '50000000' })],
  ])('%s gives no card', async (_case, reply) => {
    jest.spyOn(global, 'fetch').mockResolvedValue(reply());
    expect(await fetchLinkPreview('https://tonvo.app/x')).toBeNull();
  });

  test('only web addresses are fetched', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    expect(await fetchLinkPreview('file:///data/secret.html')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test(`a page that has not answered after ${LINK_PREVIEW_TIMEOUT_MS / 1000} s gives no card`, async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    jest.spyOn(global, 'fetch').mockImplementation(
      (_address, init) =>
        new Promise((_resolve, reject) => {
          signal = init?.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const preview = fetchLinkPreview('https://slow.example/');
    // `fetch` is called before the loader's first await, so `signal` is already set here. At 7999
    // ms the request is still open; the next millisecond aborts it, the mock rejects, and the
    // loader turns that into null.
    jest.advanceTimersByTime(LINK_PREVIEW_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(signal?.aborted).toBe(true);
    expect(await preview).toBeNull();
  });
});
