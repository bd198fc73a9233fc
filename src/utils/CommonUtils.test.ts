import * as WebBrowser from 'expo-web-browser';

import { AppBarChatStatusModel } from '@/common/model/chat/AppBarChatStatusModel';
import { ChatStatusModel } from '@/common/model/chat/ChatStatusModel';
import { MessageModel } from '@/common/model/chat/MessageModel';
import { PresenceModel } from '@/common/model/chat/PresenceModel';
import { SocialMediaLinkDataResponseModel } from '@/common/model/member/SocialMediaLinkDataResponseModel';
import { PreferenceStore } from '@/data/sharedPreference/PreferenceStore';

import { AppSettings } from './AppSettings';
import { ChatStatusType } from './ChatStatusType';
import { CommonUtils, stringHash } from './CommonUtils';
import { MessageType } from './MessageType';
import { ReadStatusType } from './ReadStatusType';
import { setThemeBrightness } from './ThemeBrightness';

// Jest hoists this call above the imports, so `CommonUtils` gets the fake browser module and no
// native code is called.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

/**
 * Expected addresses are built from the setting, so the tables hold for whichever base address the
 * environment gives.
 */
const base = AppSettings.apiBaseUrl;

// Runs after a failed test too, so a fake clock or a silenced console does not leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getLoginToken', () => {
  // Each call has its own map, so stores opened on different storages share nothing. A missing key
  // reads as null, and `void` hides the return values of `Map` so that both writers resolve to
  // undefined.
  function memoryStorage() {
    const items = new Map<string, string>();
    return {
      multiGet: async (keys: readonly string[]) => keys.map((key) => [key, items.get(key) ?? null] as const),
      setItem: async (key: string, value: string) => void items.set(key, value),
      removeItem: async (key: string) => void items.delete(key),
    };
  }

  it('reads the stored token on every call, so a token saved later is used at once', async () => {
    const store = await PreferenceStore.open({ storage: memoryStorage(), secureStore: null });
    // The store is registered as a function that returns it, and stays registered in this copy of
    // the module after the test ends.
    CommonUtils.registerPreferenceStore(() => store);

    expect(await CommonUtils.getLoginToken()).toBe('');
    // The write is not awaited: the new token must be readable straight after the call, not only
    // once the storage has finished.
    void store.setString('login_token', 'token-1');
    expect(await CommonUtils.getLoginToken()).toBe('token-1');
    void store.setString('login_token', 'token-2');
    expect(await CommonUtils.getLoginToken()).toBe('token-2');
  });

  it('fails plainly when start-up has not registered the store', async () => {
    // The imported `CommonUtils` may already hold the store of the test above. An isolated
    // registry makes `require` load a second copy in which nothing has been registered.
    await jest.isolateModulesAsync(async () => {
      const { CommonUtils: Fresh } = require('./CommonUtils') as typeof import('./CommonUtils');
      await expect(Fresh.getLoginToken()).rejects.toThrow('The preference store is not registered');
    });
  });
});

describe('server addresses', () => {
  // A missing path or a scheme other than http and https gives the default avatar; a full http or
  // https address is kept as it is, whatever its case. Anything else is joined to the base with a
  // single slash, so "//evil.example/a.png" stays a path on the server instead of naming another
  // host. "http" counts only at the start of the text. The empty path is not treated as missing:
  // it gives the base and a slash.
  test.each([
    ['no path', null, `${base}/public/avatar.jpg`],
    ['an undefined path', undefined, `${base}/public/avatar.jpg`],
    ['a full https address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a full http address', 'http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['a scheme in capitals', 'HTTPS://cdn.example.com/a.png', 'HTTPS://cdn.example.com/a.png'],
    ['a relative path', 'uploads/a.png', `${base}/uploads/a.png`],
    ['a path starting with a slash', '/uploads/a.png', `${base}/uploads/a.png`],
    ['a scheme-relative path', '//evil.example/a.png', `${base}/evil.example/a.png`],
    ['a relative path holding "http"', 'uploads/http-guide.png', `${base}/uploads/http-guide.png`],
    [
      'a relative path holding an address',
      'img/https://cdn.example.com/a.png',
      `${base}/img/https://cdn.example.com/a.png`,
    ],
    ['a data address', 'data:image/svg+xml,<svg onload="alert(1)"/>', `${base}/public/avatar.jpg`],
    ['a data address naming http', 'data:text/html,http://x', `${base}/public/avatar.jpg`],
    ['an Android intent', 'intent://http/#Intent;end', `${base}/public/avatar.jpg`],
    ['a local file', 'file:///sdcard/http.png', `${base}/public/avatar.jpg`],
    ['a script address', 'javascript:fetch("http://x")', `${base}/public/avatar.jpg`],
    ['the empty path', '', `${base}/`],
  ])('getAvatarUrl of %s', (_name, path, url) => {
    expect(CommonUtils.getAvatarUrl(path)).toBe(url);
  });

  // Unlike `getAvatarUrl`, a full address is prefixed with the base as well, so this helper suits
  // relative paths only.
  test.each([
    ['a relative path', 'uploads/a.png', `${base}/uploads/a.png`],
    ['a full address, not tested', 'https://cdn.example.com/a.png', `${base}/https://cdn.example.com/a.png`],
    ['the empty path', '', `${base}/`],
  ])('getImageUrl of %s', (_name, path, url) => {
    expect(CommonUtils.getImageUrl(path)).toBe(url);
  });
});

describe('getInboxId', () => {
  it('keeps the hash function that existing conversation ids were made with', () => {
    // These values fit a hash that multiplies by 31 and adds the next character code, wrapping to
    // a signed 32-bit number, hence the negative one. Another hash could swap the two halves of an
    // id, and a conversation stored under the old id would no longer be found.
    expect([
      stringHash(''),
      stringHash('a'),
      stringHash('hello'),
      stringHash('65f1c0a9e4b0d2a1c3e5f7a9'),
    ]).toEqual([0, 97, 99162322, -155031981]);
  });

  // Each member computes the id with the arguments in their own order, so swapping them must
  // change nothing. The pairs with equal hashes matter most: "Aa" is 65 × 31 + 97 and "BB" is 66 ×
  // 31 + 66, both 2112.
  test.each([
    ['two ids of different hashes', '65f1c0a9e4b0d2a1c3e5f7a9', '65f1c0a9e4b0d2a1c3e5f7b0'],
    ['a short and a long id', 'u1', '7c9e6679-7425-40de-944b-e07fc1f90ae7'],
    ['ids beyond ASCII', 'élodie', 'zoë'],
    ['equal hashes, "Aa" and "BB"', 'Aa', 'BB'],
    ['equal hashes, "AaBB" and "BBAa"', 'AaBB', 'BBAa'],
    ['the same id twice', 'u1', 'u1'],
  ])('%s give the same id whichever member computes it', (_name, a, b) => {
    expect(CommonUtils.getInboxId(a, b)).toBe(CommonUtils.getInboxId(b, a));
  });

  // The order is numeric, not alphabetical: "b1" hashes to 98 × 31 + 49 = 3087 and "a99" to 95041,
  // so "b1" leads in both calls.
  it('puts the id with the smaller hash first', () => {
    // hash("b1") < hash("a99"), though "a99" sorts first as text.
    expect(stringHash('b1')).toBeLessThan(stringHash('a99'));
    expect(CommonUtils.getInboxId('a99', 'b1')).toBe('b1-a99');
    expect(CommonUtils.getInboxId('b1', 'a99')).toBe('b1-a99');
  });

  // With a tie the hash cannot decide, and keeping the argument order would give the two members
  // different ids. Comparing the texts settles it: "A" sorts before "B".
  it('orders ids of equal hashes as texts', () => {
    expect(stringHash('Aa')).toBe(stringHash('BB'));
    expect(CommonUtils.getInboxId('BB', 'Aa')).toBe('Aa-BB');
  });
});

describe('getReceiverPendingMessage', () => {
  const message = (receiverId: string, readStatusType: ReadStatusType, content: string) =>
    MessageModel.create({
      messageId: null,
      inboxId: 'me-you',
      messageReplyModel: null,
      receiverId,
      messageType: MessageType.Text,
      content,
      attachmentName: null,
      messageDeletedUserId: null,
      messageReceiverDeletedUserId: null,
      messageReplyId: null,
      messagePermanentlyDeletedUserId: null,
      readStatusType,
      timestamp: 1,
    });

  it('keeps, in order, the unread messages not addressed to the given member', () => {
    // The first message drops out because "me" is its receiver and the third because it is read,
    // which leaves the second and the fourth.
    const messages = [
      message('me', ReadStatusType.Pending, 'to me, unread'),
      message('you', ReadStatusType.Pending, 'sent by me, unread 1'),
      message('you', ReadStatusType.Read, 'sent by me, read'),
      message('you', ReadStatusType.Pending, 'sent by me, unread 2'),
    ];
    const pending = CommonUtils.getReceiverPendingMessage(messages, 'me');
    expect(pending.map((m) => m.content)).toEqual(['sent by me, unread 1', 'sent by me, unread 2']);
    // `toBe` checks identity: the list holds the original message objects, not copies.
    expect(pending[0]).toBe(messages[1]);
  });

  it('gives a new empty list for an empty input', () => {
    const empty: MessageModel[] = [];
    const result = CommonUtils.getReceiverPendingMessage(empty, 'me');
    expect(result).toEqual([]);
    // A separate list lets a caller change the result without touching its input.
    expect(result).not.toBe(empty);
  });
});

describe('getAppBarChatStatus', () => {
  // `Date.UTC` counts months from 0, so 2 is March. The presence times below are milliseconds
  // counted back from this moment.
  const now = Date.UTC(2023, 2, 5, 12, 0, 0);
  const chat = (chatStatusType: ChatStatusType) => ChatStatusModel.create({ chatStatusType });
  const online = PresenceModel.create({ isOnline: true, timestamp: now - 60_000, userId: 'you' });
  const offlineTwoMinutes = PresenceModel.create({
    isOnline: false,
    timestamp: now - 120_000,
    userId: 'you',
  });

  // Freezing the clock at `now` makes the age exact: 120,000 ms is "2m" however slowly the test
  // runs.
  beforeEach(() => jest.useFakeTimers({ now }));

  // Typing or recording wins over presence, even for a member who is offline. With None or no chat
  // status the text comes from presence, and without presence there is no text at all.
  test.each([
    ['no record', null, null],
    ['typing and online', new AppBarChatStatusModel(online, chat(ChatStatusType.Typing)), 'Typing...'],
    ['typing, no presence', new AppBarChatStatusModel(null, chat(ChatStatusType.Typing)), 'Typing...'],
    [
      'recording',
      new AppBarChatStatusModel(offlineTwoMinutes, chat(ChatStatusType.Recording)),
      'Recording audio...',
    ],
    [
      'None, offline two minutes ago',
      new AppBarChatStatusModel(offlineTwoMinutes, chat(ChatStatusType.None)),
      'Active 2m ago',
    ],
    ['no chat status, online', new AppBarChatStatusModel(online, null), 'Active now'],
    ['None, no presence', new AppBarChatStatusModel(null, chat(ChatStatusType.None)), null],
    ['nothing known', new AppBarChatStatusModel(null, null), null],
  ])('%s', (_name, status, text) => {
    expect(CommonUtils.getAppBarChatStatus(status)).toBe(text);
  });
});

describe('isEmailValid', () => {
  // The text is not trimmed first, so a blank at either end fails, while a blank inside a quoted
  // local part passes. A domain needs a dot and a last label of two letters or more, or else an
  // address in square brackets, where a group of four digits is refused.
  test.each([
    ['a dotted local part, two-letter domain', 'first.last@example.ng', true],
    ['a quoted local part with a blank, address literal', '"john doe"@[192.168.0.1]', true],
    ['hyphenated labels', 'a@mail.b-c.io', true],
    ['capitals', 'Ada.Okafor@Example.COM', true],
    ['a domain without a dot', 'user@localhost', false],
    ['two dots in a row', 'first..last@example.com', false],
    ['a leading dot', '.user@example.com', false],
    ['a leading blank', ' user@example.com', false],
    ['a trailing blank', 'user@example.com ', false],
    ['a one-letter last label', 'user@example.c', false],
    ['no local part', '@example.com', false],
    ['two @', 'a@b@example.com', false],
    ['a literal with a four-digit group', 'a@[1234.1.1.1]', false],
    ['the empty text', '', false],
  ])('%s', (_name, text, valid) => {
    expect(CommonUtils.isEmailValid(text)).toBe(valid);
  });
});

describe('getMessageLink', () => {
  // The scheme is optional, and the link runs on through path and query until the next blank. Only
  // the first link is returned, and null stands for none.
  test.each([
    [
      'a bare domain with a path between blanks',
      'see tonvo.app/jobs/12?ref=chat today',
      'tonvo.app/jobs/12?ref=chat',
    ],
    ['a full address', 'open https://www.example.com/a/b now', 'https://www.example.com/a/b'],
    ['the first of two links', 'tonvo.com/x and music.org/y', 'tonvo.com/x'],
    ['no link', 'no link in here', null],
    ['the empty text', '', null],
  ])('%s', (_name, text, link) => {
    expect(CommonUtils.getMessageLink(text)).toBe(link);
  });
});

describe('isSocialMediaLinkAvailable', () => {
  // Links left out of `values` are absent from the JSON rather than null, as in a reply that lacks
  // those keys.
  const links = (
    values: Partial<
      Record<'facebook' | 'twitter' | 'instagram' | 'whatsapp' | 'tiktok' | 'youtube', string | null>
    >,
  ) => SocialMediaLinkDataResponseModel.fromJson({ id: 's1', ownerId: 'u1', ...values });

  // An empty text counts as no link. One filled link is enough, wherever it stands: the empty
  // facebook must not end the search before tiktok.
  test.each([
    ['no record', null, false],
    ['no links', links({}), false],
    ['only empty links', links({ facebook: '', twitter: '', youtube: '' }), false],
    ['only youtube', links({ youtube: 'https://youtube.com/@me' }), true],
    ['an empty facebook and a tiktok', links({ facebook: '', tiktok: 'https://tiktok.com/@me' }), true],
  ])('%s', (_name, record, available) => {
    expect(CommonUtils.isSocialMediaLinkAvailable(record)).toBe(available);
  });
});

describe('openWebBrowserCustomTab', () => {
  // `jest.mocked` only adds the mock's types; this is the same function that the module mock put
  // in place.
  const open = jest.mocked(WebBrowser.openBrowserAsync);

  // The reset clears the call count and any failing or never-ending behaviour left by an earlier
  // test; the usual success is then set again.
  beforeEach(() => {
    open.mockReset();
    open.mockResolvedValue({ type: 'opened' } as WebBrowser.WebBrowserResult);
  });

  // Blanks around the address are removed, but the rest is passed on as written: capitals stay and
  // no slash is added after the host, as a parsed and rewritten URL would have.
  test.each([
    ['an https address', 'https://tonvo.app/events/1', 'https://tonvo.app/events/1'],
    ['an http address with blanks around it', '  http://tonvo.app ', 'http://tonvo.app'],
    ['a scheme in capitals', 'HTTPS://tonvo.app', 'HTTPS://tonvo.app'],
    ['a port, query and fragment', 'https://tonvo.app:8443/a?b=c#d', 'https://tonvo.app:8443/a?b=c#d'],
  ])('opens %s in the branded tab', async (_name, url, opened) => {
    await CommonUtils.openWebBrowserCustomTab(url);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(
      opened,
      expect.objectContaining({
        toolbarColor: '#EB5C25',
        controlsColor: '#FFFFFF',
        enableBarCollapsing: true,
        enableDefaultShareMenuItem: true,
        showTitle: true,
        readerMode: false,
        dismissButtonStyle: 'close',
      }),
    );
  });

  // An address needs http or https and a host. User-info is refused because the real host is what
  // follows the "@". After a backslash, parsers can disagree on which of the two names is the
  // host, and the invisible characters make a host look different from what it is.
  test.each([
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///data/user/0/app/secret.db'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a bare domain', 'tonvo.app/jobs'],
    ['a scheme without a host', 'https://'],
    ['the empty text', ''],
    ['user-info', 'https://user:pw@tonvo.app/'],
    ['a backslash before user-info', 'https://evil.example\\@good.example'],
    ['a right-to-left override in the host', 'https://evil\u202Egpj.example/'],
    ['a zero-width space in the host', 'https://ton\u200Bvo.app/'],
  ])('does not open %s, only logs a plain text and completes', async (_name, url) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(CommonUtils.openWebBrowserCustomTab(url)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    // The whole argument list is compared, so logging a second value, such as an error object,
    // would fail here.
    expect(warn.mock.calls[0]).toEqual([expect.stringMatching(/^The browser tab was not opened: /)]);
  });

  it('completes normally when the platform fails, and logs the failure', async () => {
    const log = jest.spyOn(console, 'debug').mockImplementation(() => {});
    open.mockRejectedValue(new Error('No browser installed'));
    await expect(CommonUtils.openWebBrowserCustomTab('https://tonvo.app')).resolves.toBeUndefined();
    // Gives the handler of the rejected promise one more turn to log, since the call does not wait
    // for the browser's promise.
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('Could not open the browser tab (Error): No browser installed');

    // Here the failure is thrown before any promise exists, so a handler on the promise alone
    // would miss it.
    open.mockImplementation(() => {
      throw new Error('Native module missing');
    });
    await expect(CommonUtils.openWebBrowserCustomTab('https://tonvo.app')).resolves.toBeUndefined();
    // One entry for the rejection above and one for this throw.
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('completes once the tab is asked to open, without waiting for it to close', async () => {
    // This promise never settles, so awaiting the tab inside the helper would run the test into
    // its time-out.
    open.mockReturnValue(new Promise(() => {}));
    await expect(CommonUtils.openWebBrowserCustomTab('https://tonvo.app')).resolves.toBeUndefined();
  });
});

describe('small text operations', () => {
  // The first name is whatever stands before the first blank, without trimming; a leading blank
  // therefore gives the empty text.
  test.each([
    ['a full name', 'Ada Okafor', 'Ada'],
    ['three names', 'Ada Nneka Okafor', 'Ada'],
    ['a name with no blank', 'Ada', 'Ada'],
    ['a name starting with a blank', ' Ada', ''],
    ['the empty text', '', ''],
  ])('getFirstNameFromFullName of %s', (_name, name, first) => {
    expect(CommonUtils.getFirstNameFromFullName(name)).toBe(first);
  });

  // The dots appear once the length reaches n, not only beyond it: ten characters with n = 10 are
  // all kept and still get "...". An emoji takes two UTF-16 units, so n = 4 would cut "abc😀def"
  // through its middle; the half is dropped, leaving "abc...".
  test.each([
    ['10 characters, n = 10', 'abcdefghij', 10, 'abcdefghij...'],
    ['10 characters, n = 11', 'abcdefghij', 11, 'abcdefghij'],
    ['11 characters, n = 10', 'abcdefghijk', 10, 'abcdefghij...'],
    ['the empty text, n = 0', '', 0, '...'],
    ['an emoji across the cut', 'abc😀def', 4, 'abc...'],
    ['an emoji before the cut', 'abc😀def', 5, 'abc😀...'],
  ])('truncateString of %s', (_name, text, n, result) => {
    expect(CommonUtils.truncateString(text, n)).toBe(result);
  });

  // Square brackets are removed from inside the items too, not just around the list.
  test.each([
    ['two texts', ['Guitarist', 'Singer'], 'Guitarist, Singer'],
    ['one text', ['Drummer'], 'Drummer'],
    ['no texts', [], ''],
    ['brackets inside the items', ['[Lead] Guitar', 'Bass]'], 'Lead Guitar, Bass'],
  ])('getListString of %s', (_name, items, text) => {
    expect(CommonUtils.getListString(items)).toBe(text);
  });
});

describe('phone number parts', () => {
  // In the full-length rows the last ten digits are the national number and the digits before them
  // the code: "+2348012345678" splits into 234 and 8012345678. The short number has an empty code,
  // so its parts do not add up to the number again.
  test.each([
    ['a three-digit code and ten digits', '+2348012345678', '234', '8012345678'],
    ['a one-digit code and ten digits', '+12025550123', '1', '2025550123'],
    ['a two-digit code and ten digits', '+447911123456', '44', '7911123456'],
    ['a number too short for a code', '+234801', '', '801'],
  ])('%s', (_name, phone, code, national) => {
    expect(CommonUtils.getCountryPhoneCode(phone)).toBe(code);
    expect(CommonUtils.getPhoneNumberWithoutCountryPhoneCode(phone)).toBe(national);
  });

  it.each(['+2348012345678', '+12025550123', '+447911123456'])(
    'puts %s back together from its two parts',
    (phone) => {
      const code = CommonUtils.getCountryPhoneCode(phone);
      // Both helpers must split at the same place, or a digit would be lost or doubled here.
      expect(`+${code}${CommonUtils.getPhoneNumberWithoutCountryPhoneCode(phone)}`).toBe(phone);
    },
  );
});

describe('getThemeIconPath', () => {
  afterEach(() => setThemeBrightness('dark'));

  // The path is worked out on each call, so a theme change shows at once without reloading the
  // module.
  it('follows the theme in force', () => {
    expect(CommonUtils.getThemeIconPath()).toBe('assets/darkicon/ic_listening_music.svg');
    setThemeBrightness('light');
    expect(CommonUtils.getThemeIconPath()).toBe('assets/lighticon/ic_listening_music.svg');
  });
});
