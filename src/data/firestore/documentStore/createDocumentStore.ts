import type { Settings } from '@/utils/AppSettings';

import type { DocumentStore } from './DocumentStore';
import { openFirebaseDocumentStore } from './FirebaseDocumentStore';
import { MemoryDocumentStore } from './MemoryDocumentStore';

/**
 * The app's document store: Cloud Firestore when a Firebase project is configured, otherwise an
 * in-memory store with the same rules, so the app runs locally without one (chat then lives only
 * as long as the process).
 */
export function createDocumentStore(settings: Pick<Settings, 'firebase'>): DocumentStore {
  return settings.firebase ? openFirebaseDocumentStore(settings.firebase) : new MemoryDocumentStore();
}
