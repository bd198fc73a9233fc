import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/utils/logger';

import { platformSecureStore, type SecureStore } from './SecureStore';

/** The stored preferences and their types. */
const PREFERENCE_TYPES = {
  login_user: 'text',
  login_token: 'text',
  login_state: 'bool',
  onboarding_state: 'bool',
} as const;

type PreferenceTypes = typeof PREFERENCE_TYPES;
export type PreferenceKey = keyof PreferenceTypes;
export type TextPreferenceKey = {
  [K in PreferenceKey]: PreferenceTypes[K] extends 'text' ? K : never;
}[PreferenceKey];
export type BoolPreferenceKey = {
  [K in PreferenceKey]: PreferenceTypes[K] extends 'bool' ? K : never;
}[PreferenceKey];

const KEYS = Object.keys(PREFERENCE_TYPES) as PreferenceKey[];

/** Kept in the secure store where the platform has one. */
const SECRET_KEYS: readonly PreferenceKey[] = ['login_token'];

/** What the store needs of AsyncStorage. */
export interface KeyValueStorage {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface PreferenceStoreOptions {
  storage?: KeyValueStorage;
  /** null: keep secrets in `storage` too (the web). */
  secureStore?: SecureStore | null;
}

type Value = string | boolean;

/**
 * The app's preferences, loaded once into memory. Reads answer from memory; a write changes
 * memory at once and completes without waiting for the device, where it is persisted in the
 * background, in the order the writes were made. A failed write is logged, not reported, and
 * memory keeps the new value for the rest of the run.
 */
export class PreferenceStore {
  private persisted: Promise<void> = Promise.resolve();

  private constructor(
    private readonly values: Map<PreferenceKey, Value>,
    private readonly storage: KeyValueStorage,
    private readonly secureStore: SecureStore | null,
  ) {}

  /** Loads every preference from the device. A stored value of the wrong type reads as absent. */
  static async open({
    storage = AsyncStorage,
    secureStore = platformSecureStore(),
  }: PreferenceStoreOptions = {}): Promise<PreferenceStore> {
    const secret = (key: PreferenceKey) => secureStore !== null && SECRET_KEYS.includes(key);
    const plainKeys = KEYS.filter((key) => !secret(key));
    const secretKeys = KEYS.filter(secret);
    const [plain, secrets] = await Promise.all([
      storage.multiGet(plainKeys),
      Promise.all(
        secretKeys.map(async (key): Promise<[string, string | null]> => {
          try {
            return [key, await secureStore!.getItem(key)];
          } catch (error) {
            // An unreadable secret (say, a Keystore key lost in a restore) reads as absent.
            logger.warn(`Could not read the preference "${key}" from the secure store`, error);
            return [key, null];
          }
        }),
      ),
    ]);

    const values = new Map<PreferenceKey, Value>();
    for (const [key, stored] of [...plain, ...secrets]) {
      const value = decode(key as PreferenceKey, stored);
      if (value !== null) values.set(key as PreferenceKey, value);
    }
    return new PreferenceStore(values, storage, secureStore);
  }

  getString(key: TextPreferenceKey): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: BoolPreferenceKey): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: TextPreferenceKey, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: BoolPreferenceKey, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  /** Forgets a preference: reads give null at once; the device forgets it in the background. */
  remove(key: TextPreferenceKey): Promise<void> {
    this.values.delete(key);
    const secureStore = this.secureStore;
    const write =
      secureStore !== null && SECRET_KEYS.includes(key)
        ? () => secureStore.removeItem(key)
        : () => this.storage.removeItem(key);
    this.persist(key, write);
    return Promise.resolve();
  }

  private set(key: PreferenceKey, value: Value): Promise<void> {
    this.values.set(key, value);
    const text = String(value);
    const secureStore = this.secureStore;
    const write =
      secureStore !== null && SECRET_KEYS.includes(key)
        ? () => secureStore.setItem(key, text)
        : () => this.storage.setItem(key, text);
    this.persist(key, write);
    return Promise.resolve();
  }

  /** Queues a device write behind the earlier ones; a failure is logged, never reported. */
  private persist(key: PreferenceKey, write: () => Promise<void>): void {
    this.persisted = this.persisted.then(write).catch((error: unknown) => {
      logger.warn(`Could not store the preference "${key}"`, error);
    });
  }

  /** Settles once every write made so far has reached the device (or failed to). */
  whenPersisted(): Promise<void> {
    return this.persisted;
  }
}

function decode(key: PreferenceKey, stored: string | null): Value | null {
  if (stored === null) return null;
  if (PREFERENCE_TYPES[key] === 'text') return stored;
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  return null;
}
