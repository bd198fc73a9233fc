import * as ExpoSecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/** Where secrets live on the device (the Keychain on iOS, the Keystore on Android). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const expoSecureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};

/** The platform's secure store; the web has none, so secrets stay in the preference store there. */
export function platformSecureStore(): SecureStore | null {
  return Platform.OS === 'web' ? null : expoSecureStore;
}
