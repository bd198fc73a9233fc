import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';

import type { FirebaseSettings } from '@/utils/AppSettings';

/** The process's one Firebase app: the default app, initialised from `config` on first use. */
export function firebaseApp(config: FirebaseSettings): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(config);
}
