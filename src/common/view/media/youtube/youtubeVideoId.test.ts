/*
 * Feeds the link reader one table of texts that must give an id and one of texts that must give
 * null, then checks the embed address built from an id. The refused links mostly sit just outside
 * an accepted form, so loosening a pattern tends to fail a case here.
 */
import { youtubeEmbedAddress, youtubeVideoId } from './youtubeVideoId';

const ID = 'dQw4w9WgXcQ';

describe('youtubeVideoId', () => {
  // The first column fills the %s of the test's name. The id 'a-b_c-d_e-f' has exactly 11
  // characters, so it takes the bare-id path.
  test.each([
    ['a bare id', ID, ID],
    ['a bare id with a hyphen and an underscore', 'a-b_c-d_e-f', 'a-b_c-d_e-f'],
    ['a watch link', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['a watch link without www', `https://youtube.com/watch?v=${ID}`, ID],
    ['a mobile watch link', `https://m.youtube.com/watch?v=${ID}`, ID],
    [
      'a watch link with more parameters after the id',
      `https://www.youtube.com/watch?v=${ID}&t=42s&list=PL1`,
      ID,
    ],
    ['a music link', `https://music.youtube.com/watch?v=${ID}`, ID],
    ['a shorts link', `https://www.youtube.com/shorts/${ID}`, ID],
    ['a shorts link with a share parameter', `https://youtube.com/shorts/${ID}?si=abc`, ID],
    ['an embed link', `https://www.youtube.com/embed/${ID}`, ID],
    ['a no-cookie embed link', `https://www.youtube-nocookie.com/embed/${ID}?start=3`, ID],
    ['a short link', `https://youtu.be/${ID}`, ID],
    ['a short link with a share parameter', `https://youtu.be/${ID}?si=x1`, ID],
    ['a link with spaces around it', `  https://youtu.be/${ID} \n`, ID],
  ])('%s gives its id', (_case, link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });

  // 'hello world' has 11 characters and is judged as a bare id, failing on its space. A space
  // before the id makes 12 characters, so that text goes to the link forms, where nothing matches
  // even after trimming.
  test.each([
    ['empty', ''],
    ['an 11-character text that is not an id', 'hello world'],
    ['an 11-character text with markup', '<script>x=1'],
    ['a bare id with a space before it', ` ${ID}`],
    ['a link to another site', `https://vimeo.com/${ID}`],
    ['a look-alike host', `https://www.youtube.com.evil.example/watch?v=${ID}`],
    ['a host ending like YouTube', `https://notyoutube.com/watch?v=${ID}`],
    ['a plain http link', `http://www.youtube.com/watch?v=${ID}`],
    ['v not first in the query', `https://www.youtube.com/watch?feature=share&v=${ID}`],
    ['a short id', 'https://youtu.be/abc'],
    ['an id with a character outside the set', 'https://youtu.be/dQw4w9WgX%Q'],
    ['a music shorts link', `https://music.youtube.com/shorts/${ID}`],
    ['an embed link on the short-link host', `https://youtu.be/embed/${ID}`],
    ['a script address', `javascript:alert('${ID}')`],
  ])('%s gives no id', (_case, link) => {
    expect(youtubeVideoId(link)).toBeNull();
  });
});

describe('youtubeEmbedAddress', () => {
  test('is built from the id, with the player options', () => {
    // Parsing the address lets the checks read options by name, whatever their order in the query.
    const address = new URL(youtubeEmbedAddress(ID));
    expect(address.origin + address.pathname).toBe(`https://www.youtube.com/embed/${ID}`);
    expect(address.searchParams.get('autoplay')).toBe('1');
    expect(address.searchParams.get('cc_lang_pref')).toBe('en');
    expect(address.searchParams.get('start')).toBe('0');
    expect(address.searchParams.has('end')).toBe(false);
  });

  test('refuses anything that is not a valid id', () => {
    // This text is also exactly 11 characters long, so its characters, not its length, get it
    // refused. toThrow looks for a part of the message, which goes on with the refused text.
    expect(() => youtubeEmbedAddress('../../x?y=1')).toThrow('Not a video id');
  });
});
