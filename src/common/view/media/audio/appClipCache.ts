import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

import { AppSettings } from '@/utils/AppSettings';

import { type ClipCache, StoredClipCache } from './ClipCache';
import { FileClipStore } from './FileClipStore';

let instance: ClipCache | null = null;

/** The app's one clip cache, made on first use. */
export function clipCache(): ClipCache {
  instance ??= new StoredClipCache(
    new FileClipStore(),
    (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text),
    () => AppSettings.apiBaseUrl,
  );
  return instance;
}

/** Tests put a stand-in cache here; null goes back to the app's own. */
export function setClipCache(cache: ClipCache | null): void {
  instance = cache;
}
