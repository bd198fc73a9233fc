/*
 * Checks how an environment record becomes settings: defaults for what is missing, and the address
 * rule for the live-chat page. Each test passes its own plain object, but importing the module
 * also builds `AppSettings` from the real `process.env`, so an address refused there stops the
 * suite at import.
 */
import { DEFAULT_LIVE_CHAT_URL, readSettings, validateLiveChatUrl } from './AppSettings';

describe('the live-chat page address', () => {
  it.each([
    ['https://tawk.to/chat/tonvo/default', true],
    ['https://chat.example.com/any/path?x=1#y', true],
    ['http://127.0.0.1:4000/livechat', true],
    ['http://localhost/chat', true],
    ['http://chat.example.com/', false],
    ['http://127.0.0.2/', false],
    ['ftp://127.0.0.1/', false],
    ['javascript:alert(1)', false],
    ['tawk.to/chat', false],
  ])('%s allowed: %s', (address, allowed) => {
    if (allowed) expect(validateLiveChatUrl(address)).toBe(address);
    else expect(() => validateLiveChatUrl(address)).toThrow(/Live-chat page address/);
  });

  it('is checked when the settings are read; the default is the hosted page', () => {
    expect(readSettings({}).liveChatUrl).toBe(DEFAULT_LIVE_CHAT_URL);
    expect(() => readSettings({ EXPO_PUBLIC_LIVE_CHAT_URL: 'http://chat.example.com' })).toThrow();
  });
});

describe('the sample tracks picture', () => {
  it('is the setting when given, a placeholder-image address otherwise', () => {
    expect(
      readSettings({ EXPO_PUBLIC_SAMPLE_TRACK_IMAGE_URL: 'http://127.0.0.1:9/t.jpg' }).sampleTrackImageUrl,
    ).toBe('http://127.0.0.1:9/t.jpg');
    expect(readSettings({}).sampleTrackImageUrl).toMatch(/^https:\/\//);
  });
});

describe('the demo chat store address', () => {
  // An empty value counts as unset, as `||` turns it into null.
  it.each<[Record<string, string>, string | null]>([
    [{}, null],
    [{ EXPO_PUBLIC_DEMO_CHAT_URL: '' }, null],
    [{ EXPO_PUBLIC_DEMO_CHAT_URL: 'http://127.0.0.1:8765/chat/v1' }, 'http://127.0.0.1:8765/chat/v1'],
  ])('%j gives %s', (env, expected) => {
    expect(readSettings(env).demoChatUrl).toBe(expected);
  });
});
