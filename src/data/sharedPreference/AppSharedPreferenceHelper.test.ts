/*
 * Checks the saved sign-in state through the helper and a real `PreferenceStore`, with only the
 * device storage underneath replaced where a test needs it slow, broken or inspectable. A test
 * usually launches, saves, waits for `whenPersisted()` and then either looks at the device
 * directly or launches again to imitate a restart. That wait matters because a save completes once
 * memory has changed, so the device may still hold the old value when the save's promise resolves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SpecialityDataResponseModel } from '@/common/model/member/SpecialityDataResponseModel';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { WireReadError } from '@/common/model/wire/WireReadError';

import { MemorySecureStore } from '@test/MemorySecureStore';
import { AppSharedPreferenceHelper } from './AppSharedPreferenceHelper';
import { type KeyValueStorage, PreferenceStore } from './PreferenceStore';
import type { SecureStore } from './SecureStore';

/**
 * A stored member with no "rememberUser" key; the test of records lacking that key depends on its
 * absence here. The quotes in `bio` make the JSON text need escaping.
 */
const memberJson = {
  id: 'u1',
  username: 'ada',
  fullname: 'Ada Okafor',
  avatar: null,
  phone: '+2348000000000',
  joinedAt: '2024-01-02T03:04:05.000Z',
  isVerified: true,
  isProfileCompleted: false,
  services: [],
  specialties: [{ id: 's1', specialty: 'Drummer' }],
  musicInterests: [],
  followers: 3,
  following: 4,
  bio: 'Plays "jazz" & more',
};

/**
 * The extras are spread last, so they override the base fields, and every call parses a new
 * record.
 */
const member = (extra: Record<string, unknown> = {}) => UserDataModel.fromJson({ ...memberJson, ...extra });

let secureStore: MemorySecureStore;

/** Opens the store as a launch of the app does, over the same device storage each time. */
async function launch(options: { secureStore?: SecureStore | null; storage?: KeyValueStorage } = {}) {
  // The options are spread last, so an explicit `secureStore: null` replaces the in-memory one and
  // selects the web behaviour. With no `storage` given, the store falls back to AsyncStorage.
  const preferences = await PreferenceStore.open({ secureStore, ...options });
  return { preferences, helper: new AppSharedPreferenceHelper(preferences) };
}

// The secure store is made once per test and not per launch, so a second launch finds the secrets
// the first one left. Restoring the mocks gives `console.warn` back after the tests that silence
// it.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore = new MemorySecureStore();
  jest.restoreAllMocks();
});

describe('first launch', () => {
  it('has no member, no token and both flags false', async () => {
    const { helper, preferences } = await launch();
    expect(helper.getLoginUser()).toBeNull();
    expect(helper.getSaveLoginState()).toBe(false);
    expect(helper.getOnBoardingState()).toBe(false);
    expect(preferences.getString('login_token')).toBeNull();
  });
});

describe('saving', () => {
  it.each([
    [
      'login state',
      (h: AppSharedPreferenceHelper) => h.saveLoginState(true),
      (h: AppSharedPreferenceHelper) => h.getSaveLoginState(),
    ],
    [
      'onboarding state',
      (h: AppSharedPreferenceHelper) => h.saveOnBoardingState(true),
      (h: AppSharedPreferenceHelper) => h.getOnBoardingState(),
    ],
  ])('%s reads back in the same tick, before it is persisted', async (_, save, read) => {
    // The save is deliberately not awaited: the read has to see the value that the store put into
    // memory synchronously, before any promise callback runs.
    const { helper } = await launch();
    void save(helper);
    expect(read(helper)).toBe(true);
  });

  it('reads a saved member back at once, equal in every field, as a new record each time', async () => {
    const { helper } = await launch();
    const saved = member({ rememberUser: true });
    void helper.saveLoginUser(saved);

    const first = helper.getLoginUser()!;
    expect(first.toJson()).toEqual(saved.toJson());
    expect(first.rememberUser).toBe(true);
    expect(first.specialties[0]).toBeInstanceOf(SpecialityDataResponseModel);
    // The member is kept as text and parsed on each read, so changing one returned record cannot
    // alter what the next read gives.
    expect(helper.getLoginUser()).not.toBe(first);
  });

  it('completes a save before the write reaches the device', async () => {
    const device = new Map<string, string>();
    // Its `setItem` reaches the map only after 20 ms, which leaves a gap between the save
    // completing and the device holding the value.
    const slow: KeyValueStorage = {
      multiGet: async (keys) => keys.map((key) => [key, device.get(key) ?? null] as const),
      setItem: (key, value) =>
        new Promise((resolve) => setTimeout(() => resolve(void device.set(key, value)), 20)),
      removeItem: async (key) => void device.delete(key),
    };
    const { helper, preferences } = await launch({ storage: slow });
    await helper.saveLoginState(true);
    // The awaited save has already completed here while the 20 ms timer is still pending; only
    // `whenPersisted()` waits for that write.
    expect(device.has('login_state')).toBe(false);
    await preferences.whenPersisted();
    expect(device.get('login_state')).toBe('true');
  });

  it('stores the member as compact JSON in the writer key order', async () => {
    const { helper, preferences } = await launch();
    await helper.saveLoginUser(member());
    await preferences.whenPersisted();
    const stored = (await AsyncStorage.getItem('login_user'))!;
    expect(stored).toBe(JSON.stringify(member().toJson()));
    // Indented JSON would show up as a line break or as a space after a key's colon. None of the
    // fixture's values contains either pattern, so a match could only come from the formatting.
    expect(stored).not.toMatch(/\n|": /);
    expect(Object.keys(JSON.parse(stored))).toEqual(Object.keys(UserDataModel.table));
  });

  it('keeps the order of writes on the device even when an earlier write is slower', async () => {
    const device = new Map<string, string>();
    let calls = 0;
    // The first `setItem` call takes 20 ms and later ones 0 ms. Started together, "false" would
    // land first and "true" would overwrite it; because the store starts a write only when the one
    // before has settled, "true" lands first and "false" stays.
    const slowFirst: KeyValueStorage = {
      multiGet: async (keys) => keys.map((key) => [key, device.get(key) ?? null] as const),
      setItem: (key, value) =>
        new Promise((resolve) =>
          setTimeout(
            () => {
              device.set(key, value);
              resolve();
            },
            calls++ === 0 ? 20 : 0,
          ),
        ),
      removeItem: async (key) => void device.delete(key),
    };
    const { helper, preferences } = await launch({ storage: slowFirst });
    void helper.saveLoginState(true);
    void helper.saveLoginState(false);
    await preferences.whenPersisted();
    expect(device.get('login_state')).toBe('false');
  });
});

describe('across a restart', () => {
  it('keeps the member, token and flags; log-out forgets the member and the token', async () => {
    const first = await launch();
    await first.helper.saveLoginUser(member({ rememberUser: true }));
    await first.helper.saveLoginToken('tok.en-1');
    await first.helper.saveLoginState(true);
    await first.helper.saveOnBoardingState(true);
    // Without this wait the next launch could load the device before the queued writes had landed,
    // and the restart would seem to lose them.
    await first.preferences.whenPersisted();

    const signedIn = await launch();
    expect(signedIn.helper.getLoginUser()!.toJson()).toEqual(member({ rememberUser: true }).toJson());
    expect(signedIn.preferences.getString('login_token')).toBe('tok.en-1');
    expect(signedIn.helper.getSaveLoginState()).toBe(true);
    expect(signedIn.helper.getOnBoardingState()).toBe(true);

    // Clearing the session removes only the member and the token. The login flag is a separate
    // preference and needs its own save, and the onboarding flag is left alone, so it is still
    // true after the restart.
    void signedIn.helper.clearLoginSession();
    void signedIn.helper.saveLoginState(false);
    // Forgotten at once, before the device has it.
    expect(signedIn.helper.getLoginUser()).toBeNull();
    expect(signedIn.preferences.getString('login_token')).toBeNull();
    await signedIn.preferences.whenPersisted();

    const signedOut = await launch();
    expect(signedOut.helper.getSaveLoginState()).toBe(false);
    expect(signedOut.helper.getOnBoardingState()).toBe(true);
    expect(signedOut.helper.getLoginUser()).toBeNull();
    expect(signedOut.preferences.getString('login_token')).toBeNull();
    // The device is inspected directly as well, in two places, because the token was kept in the
    // secure store and the member in AsyncStorage.
    expect(secureStore.items.has('login_token')).toBe(false);
    expect(await AsyncStorage.getItem('login_user')).toBeNull();
  });

  it('forgets the token on the web too, where it lives in AsyncStorage', async () => {
    // With no secure store the token is both written to and removed from the plain storage, so the
    // removal has to follow the same choice of store as the save.
    const { helper, preferences } = await launch({ secureStore: null });
    await helper.saveLoginToken('web-token');
    await helper.clearLoginSession();
    await preferences.whenPersisted();
    expect(await AsyncStorage.getItem('login_token')).toBeNull();
  });

  it('reads a stored member without "rememberUser" as not remembered', async () => {
    // Written straight to the device before the launch, as the store loads its values once on
    // opening and would not notice a later change.
    await AsyncStorage.setItem('login_user', JSON.stringify(memberJson));
    const { helper } = await launch();
    expect(helper.getLoginUser()!.rememberUser).toBe(false);
  });
});

describe('the login token', () => {
  it('lives in the secure store, never in AsyncStorage', async () => {
    const { helper, preferences } = await launch();
    await helper.saveLoginToken('secret-token');
    await preferences.whenPersisted();
    expect(preferences.getString('login_token')).toBe('secret-token');
    expect(secureStore.items.get('login_token')).toBe('secret-token');
    expect(await AsyncStorage.getItem('login_token')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).not.toContain('login_token');
  });

  it('lives in AsyncStorage where there is no secure store (the web)', async () => {
    const { helper, preferences } = await launch({ secureStore: null });
    await helper.saveLoginToken('web-token');
    await preferences.whenPersisted();
    expect(await AsyncStorage.getItem('login_token')).toBe('web-token');
    // The second launch must pass null too; otherwise the token would be looked up in the secure
    // store, where this test never put it.
    expect((await launch({ secureStore: null })).preferences.getString('login_token')).toBe('web-token');
  });

  it('reads as absent when the secure store cannot be read, and the store still opens', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the secret read fails. The store catches that failure per key, so the plain preferences
    // loaded beside it still arrive, as the login flag shows.
    const broken: SecureStore = {
      getItem: () => Promise.reject(new Error('decryption failed')),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    await AsyncStorage.setItem('login_state', 'true');
    const { preferences, helper } = await launch({ secureStore: broken });
    expect(preferences.getString('login_token')).toBeNull();
    expect(helper.getSaveLoginState()).toBe(true);
    expect(warn).toHaveBeenCalled();
  });
});

describe('damaged or failing storage', () => {
  // The rows fail at successive stages: parsing the text, expecting an object, finding a required
  // key, and checking a value's type. `JSON.stringify` drops a key whose value is undefined, which
  // is how `id` goes missing in the third row.
  it.each([
    ['text that is not JSON', 'not json', SyntaxError],
    ['JSON that is not an object', '[1,2]', WireReadError],
    ['a member missing a required key', JSON.stringify({ ...memberJson, id: undefined }), WireReadError],
    [
      'a member with a value of the wrong type',
      JSON.stringify({ ...memberJson, followers: '3' }),
      WireReadError,
    ],
  ])(
    'opens with %s stored as the member; reading the member fails, nothing is removed',
    async (_, text, error) => {
      await AsyncStorage.multiSet([
        ['login_user', text],
        ['login_state', 'true'],
        ['onboarding_state', 'true'],
      ]);
      // Opening succeeds because the store loads the member as plain text without parsing it; the
      // damage surfaces only when `getLoginUser()` reads it, and the flags are unaffected.
      const { helper } = await launch();
      expect(helper.getSaveLoginState()).toBe(true);
      expect(helper.getOnBoardingState()).toBe(true);
      expect(() => helper.getLoginUser()).toThrow(error);
      expect(await AsyncStorage.getItem('login_user')).toBe(text);
    },
  );

  // Only the exact texts "true" and "false" count as stored flags. Anything else, such as "TRUE"
  // or an empty string, loads as absent, and the helper turns absent into false.
  it.each(['yes', '1', '', 'TRUE'])('reads a flag stored as %j as false', async (stored) => {
    await AsyncStorage.multiSet([
      ['login_state', stored],
      ['onboarding_state', stored],
    ]);
    const { helper } = await launch();
    expect(helper.getSaveLoginState()).toBe(false);
    expect(helper.getOnBoardingState()).toBe(false);
  });

  it('settles a save whose write fails and keeps the new value in memory', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Every write and removal rejects, while loading works and finds nothing. Passing
    // `secureStore: null` below sends the token to this storage as well, so both saves fail on the
    // device.
    const failing: KeyValueStorage = {
      multiGet: async (keys) => keys.map((key) => [key, null] as const),
      setItem: () => Promise.reject(new Error('disk full')),
      removeItem: () => Promise.reject(new Error('disk full')),
    };
    const { helper, preferences } = await launch({ storage: failing, secureStore: null });
    await expect(helper.saveLoginState(true)).resolves.toBeUndefined();
    await expect(helper.saveLoginToken('s3cret')).resolves.toBeUndefined();
    await preferences.whenPersisted();
    expect(helper.getSaveLoginState()).toBe(true);
    expect(preferences.getString('login_token')).toBe('s3cret');
    // One warning for each of the two failed writes: the queue catches the first failure and goes
    // on, so the second write is still attempted.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('s3cret'); // the log never shows a secret
  });
});
