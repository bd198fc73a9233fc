import type { Settings } from '@/utils/AppSettings';
import { loadAhead } from '@/utils/loadAhead';
import { logger } from '@/utils/logger';

import type { DocumentStore } from './DocumentStore';
import { LazyDocumentStore } from './LazyDocumentStore';

const MEMORY_STORE_WARNING =
  'No Firebase project is configured: chat uses the in-memory store and stays on this device only ' +
  '(set the EXPO_PUBLIC_FIREBASE_* variables to use Cloud Firestore).';

let warned = false;

/**
 * The app's document store: the demo server's shared store in a demo build, Cloud Firestore
 * when a Firebase project is configured, otherwise an in-memory store with the same rules, so
 * the app runs locally without one (chat then lives only as long as the process, and a warning
 * says so once).
 *
 * Cloud Firestore is a large part of the web build, so the SDK loads only when a project is
 * configured (see firebaseSdk); the demo store (and its notice) loads only in a demo build.
 */
export async function createDocumentStore(
  settings: Pick<Settings, 'firebase' | 'demoChatUrl'>,
): Promise<DocumentStore> {
  // A literal read: a build without the demo's setting folds it to false, and its bundles leave
  // the demo store out entirely (AppSettings reads the address itself).
  if (process.env.EXPO_PUBLIC_DEMO_CHAT_URL) {
    if (settings.demoChatUrl !== null) {
      const { DemoDocumentStore, demoStoreNotice } = await import('./DemoDocumentStore');
      const store = new DemoDocumentStore(settings.demoChatUrl);
      if (!warned) {
        warned = true;
        logger.info(demoStoreNotice(settings.demoChatUrl));
      }
      return store;
    }
  }
  if (settings.firebase) {
    const { openFirebaseDocumentStore } = await import('@/data/firestore/firebaseSdk');
    return openFirebaseDocumentStore(settings.firebase);
  }
  if (!warned) {
    warned = true;
    logger.warn(MEMORY_STORE_WARNING);
  }
  // Its code loads with the first chat read or write, or once the first page is drawn.
  const loadCode = loadAhead(() => import('./MemoryDocumentStore'));
  return new LazyDocumentStore(() => loadCode().then(({ MemoryDocumentStore }) => new MemoryDocumentStore()));
}
