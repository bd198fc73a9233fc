/*
 * Pins down which parts of a message become links and what address each opens. The finder and the
 * splitter share the same matching, so the table of single links also covers what the splitter
 * accepts, while the last table checks the address test by itself.
 */
import { firstMessageLink, isWebAddress, splitMessageLinks } from './messageLinks';

describe('links in a message', () => {
  test.each([
    ['an https address as written', 'see https://tonvo.app/jobs?id=4 now', 'https://tonvo.app/jobs?id=4'],
    ['an http address as written', 'http://example.org/a', 'http://example.org/a'],
    ['a bare domain gets https', 'book at studio.example.com/book today', 'https://studio.example.com/book'],
    ['a www address gets https', 'www.example.com', 'https://www.example.com'],
    ['no mail address', 'write to ada@example.com', null],
    ['no ftp address', 'ftp://files.example.com/a.zip', null],
    ['no script address', 'javascript:alert(1)', null],
    ['no scheme-relative address', 'look //example.com/x', null],
    ['nothing in plain text', 'see you at 5.30', null],
  ])('%s', (_case, text, link) => {
    expect(firstMessageLink(text)).toBe(link);
  });

  test('the text is cut into plain runs and links that open their web address', () => {
    expect(splitMessageLinks('Hi, see tonvo.app and https://x.org/a. Bye')).toEqual([
      { text: 'Hi, see ', url: null },
      { text: 'tonvo.app', url: 'https://tonvo.app' },
      { text: ' and ', url: null },
      { text: 'https://x.org/a', url: 'https://x.org/a' },
      { text: '. Bye', url: null },
    ]);
    // A mail match is dropped before cutting, so the text stays one run.
    expect(splitMessageLinks('mail ada@example.com')).toEqual([{ text: 'mail ada@example.com', url: null }]);
  });

  test.each([
    ['https://a.b/c', true],
    ['http://a.b', true],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
    ['not an address', false],
  ])('%s may be opened: %s', (address, allowed) => {
    expect(isWebAddress(address)).toBe(allowed);
  });
});
