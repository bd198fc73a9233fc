import * as ExpoSecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/** Where secrets live on the device (the Keychain on iOS, the Keystore on Android). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const expoSecureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
};

/** The platform's secure store; the web has none, so secrets stay in the preference store there. */
export function platformSecureStore(): SecureStore | null {
  return Platform.OS === 'web' ? null : expoSecureStore;
}

/** A secure store held in memory, for tests. */
export class MemorySecureStore implements SecureStore {
  readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
}
