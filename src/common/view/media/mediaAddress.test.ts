/*
 * Pins down three separate address checks with tables of cases. Playable media and clip downloads
 * are judged against the server's base address, while the image check takes the address alone. The
 * same address can therefore pass one check and fail another.
 */
import { MediaAddress } from './mediaAddress';

const SECURE_BASE = 'https://api.tonvo.app/api/v1';
/**
 * A plain http base with an explicit port, for the cases where the scheme and port of the settings
 * decide the result.
 */
const LOCAL_BASE = 'http://127.0.0.1:4010/api/v1';

describe('MediaAddress', () => {
  // Https is accepted on a foreign host, but plain http only where it matches the configured
  // server, port included: 4010 passes and 4011 does not. Credentials in the address rule it out
  // even over https.
  test.each([
    ['an https video anywhere', 'https://cdn.example.com/v.mp4', SECURE_BASE, true],
    ['plain http while the server is https', 'http://api.tonvo.app/v.mp4', SECURE_BASE, false],
    [
      'plain http on the local server the settings name',
      'http://127.0.0.1:4010/files/v.mp4',
      LOCAL_BASE,
      true,
    ],
    ['plain http on another local port', 'http://127.0.0.1:4011/files/v.mp4', LOCAL_BASE, false],
    ['plain http elsewhere while the server is local', 'http://example.com/v.mp4', LOCAL_BASE, false],
    ['a file address', 'file:///data/v.mp4', SECURE_BASE, false],
    ['a script address', 'javascript:alert(1)', SECURE_BASE, false],
    ['an address with credentials', 'https://user:pw@cdn.example.com/v.mp4', SECURE_BASE, false],
    ['not an address', 'v.mp4', SECURE_BASE, false],
    ['empty', '', SECURE_BASE, false],
  ])('playable: %s', (_case, address, base, expected) => {
    expect(MediaAddress.isPlayable(address, base)).toBe(expected);
  });

  test.each([
    ['the server host', 'https://api.tonvo.app/api/v1/uploads/a.m4a', SECURE_BASE, true],
    ['the server host outside the api path', 'https://api.tonvo.app/uploads/a.m4a', SECURE_BASE, true],
    ['another https host', 'https://cdn.example.com/a.m4a', SECURE_BASE, false],
    ['the server host over plain http', 'http://api.tonvo.app/uploads/a.m4a', SECURE_BASE, false],
    ['the server host on another port', 'https://api.tonvo.app:8443/a.m4a', SECURE_BASE, false],
    ['a look-alike host', 'https://api.tonvo.app.evil.example/a.m4a', SECURE_BASE, false],
    ['the local server', 'http://127.0.0.1:4010/clips/a.m4a', LOCAL_BASE, true],
    ['localhost for the 127.0.0.1 server', 'http://localhost:4010/clips/a.m4a', LOCAL_BASE, false],
    ['credentials on the server host', 'https://x@api.tonvo.app/a.m4a', SECURE_BASE, false],
  ])('clip host: %s', (_case, address, base, expected) => {
    expect(MediaAddress.isOnApiHost(address, base)).toBe(expected);
  });

  // Plain http passes here without any server to compare with; addresses that are not http or
  // https do not.
  test.each([
    ['https', 'https://img.example.com/a.png', true],
    ['http', 'http://127.0.0.1:4010/a.png', true],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['a file address', 'file:///a.png', false],
    ['a bare name', 'a.png', false],
  ])('image: %s', (_case, address, expected) => {
    expect(MediaAddress.isWebImage(address)).toBe(expected);
  });
});
