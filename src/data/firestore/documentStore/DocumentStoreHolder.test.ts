/** @jest-environment node */
import { deleteApp, initializeApp } from 'firebase/app';
import { lastValueFrom } from 'rxjs';
import { disableNetwork, initializeFirestore, memoryLocalCache, terminate } from 'firebase/firestore';

import { PresenceModel } from '@/common/model/chat/PresenceModel';

import { AppFirestoreHelper } from '../AppFirestoreHelper';
import type { LocalCopy } from './DocumentStore';
import { DocumentStoreHolder, PENDING_WRITES_TIMEOUT_MS } from './DocumentStoreHolder';
import { FirebaseDocumentStore } from './FirebaseDocumentStore';
import { MemoryDocumentStore } from './MemoryDocumentStore';

/**
 * Four segments, an even number as a document path needs. Both describe blocks read this same
 * presence.
 */
const presence = ['tonvo', 'Production', 'presences', 'user-1'];

/** A store with a device copy whose steps are logged; `pending` holds the queued writes back. */
function storeWithCopy(log: string[], name: string, pending: Promise<void> = Promise.resolve()) {
  // These four functions are exactly what `hasLocalCopy` looks for, so the holder puts this
  // in-memory store through the whole log-out sequence.
  const copy: LocalCopy = {
    waitForPendingWrites: () => {
      log.push(`${name}: wait for pending writes`);
      return pending;
    },
    terminate: async () => {
      log.push(`${name}: terminate`);
    },
    clearPersistence: async () => {
      log.push(`${name}: clear persistence`);
    },
    // The reopened store is a new, empty one whose name gains a prime ("first" becomes "first'").
    // `pending` is not handed on, so its own wait settles at once.
    reopen: () => {
      log.push(`${name}: reopen`);
      return storeWithCopy(log, `${name}'`);
    },
  };
  return Object.assign(new MemoryDocumentStore(), copy);
}

describe('log-out and the next sign-in', () => {
  test('log-out waits for the queued writes, ends the store, then clears its copy, each once', async () => {
    const log: string[] = [];
    const holder = new DocumentStoreHolder(storeWithCopy(log, 'first'));
    await holder.release();
    // The second release finds no store in use and returns early, so the log stays at three
    // entries.
    await holder.release();
    expect(log).toEqual(['first: wait for pending writes', 'first: terminate', 'first: clear persistence']);
  });

  test('writes that never go out (offline) hold the log-out back for about 3 s only', async () => {
    // Fake timers must be in place before `release()`, which sets its timeout synchronously, ahead
    // of its first await.
    jest.useFakeTimers();
    try {
      const log: string[] = [];
      // A promise that never settles leaves the timeout as the only way out of the wait.
      const holder = new DocumentStoreHolder(storeWithCopy(log, 'first', new Promise<void>(() => undefined)));
      const released = holder.release();
      // At 2999 ms the wait still holds and nothing has been ended; the one further millisecond
      // reaches 3000 and lets terminate and clear run.
      await jest.advanceTimersByTimeAsync(PENDING_WRITES_TIMEOUT_MS - 1);
      expect(log).toEqual(['first: wait for pending writes']);
      await jest.advanceTimersByTimeAsync(1);
      await released;
      expect(log).toEqual(['first: wait for pending writes', 'first: terminate', 'first: clear persistence']);
      expect(PENDING_WRITES_TIMEOUT_MS).toBe(3000);
    } finally {
      // Restored even when an expectation fails, so that later tests get real timers.
      jest.useRealTimers();
    }
  });

  test('between log-out and sign-in the chat fails; the next sign-in gets a fresh store', async () => {
    const log: string[] = [];
    const first = storeWithCopy(log, 'first');
    const helper = new AppFirestoreHelper(first);
    // Written to the first store only, so the missing document at the end shows that nothing was
    // carried over.
    await first.setDocument(presence, { isOnline: false });
    await helper.releaseStore();

    // The error has to arrive through the observable: a throw from `getUserPresence` itself would
    // escape before `rejects` could see it.
    await expect(lastValueFrom(helper.getUserPresence('user-1'))).rejects.toMatchObject({
      code: 'failed-precondition',
    });
    helper.refillStore();
    // The second refill finds a store in place and does nothing, hence a single reopen in the log.
    helper.refillStore();
    expect(log.filter((entry) => entry.endsWith('reopen'))).toEqual(['first: reopen']);
    expect(helper.firestore.current).not.toBe(first);
    const snapshot = await lastValueFrom(helper.getUserPresence('user-1'));
    expect(snapshot.exists).toBe(false);
  });

  test('a store without a copy on the device (in memory) stays the same across a log-out', async () => {
    const store = new MemoryDocumentStore();
    const helper = new AppFirestoreHelper(store);
    // Without the `LocalCopy` functions the release returns before it touches the store, and the
    // refill then has nothing to replace.
    await helper.releaseStore();
    helper.refillStore();
    expect(helper.firestore.current).toBe(store);
  });
});

describe('over Cloud Firestore (network off, nothing leaves the machine)', () => {
  test('the offline presence is waited for, the instance ends, and the fresh one starts empty', async () => {
    const app = initializeApp({ apiKey: 'test', projectId: 'tonvo-test', appId: '1:1:web:1' }, 'holder');
    const db = initializeFirestore(app, { localCache: memoryLocalCache() });
    // With the network off the presence write stays queued, so only the 50 ms timeout given to the
    // holder ends the wait for it.
    await disableNetwork(db);
    const helper = new AppFirestoreHelper(new DocumentStoreHolder(new FirebaseDocumentStore(db), 50));
    // Not awaited, because the write cannot be acknowledged offline. The empty error handler keeps
    // a late failure from being reported as unhandled.
    helper
      .setPresence('user-1', PresenceModel.create({ isOnline: false, timestamp: 1, userId: 'user-1' }))
      .subscribe({ error: () => undefined });
    // An offline read is answered from the local cache, which proves that the write was there
    // before the release.
    const cached = await lastValueFrom(helper.getUserPresence('user-1'));
    expect(cached.data).toMatchObject({ isOnline: false });

    await helper.releaseStore();
    helper.refillStore();
    const fresh = helper.firestore.current as FirebaseDocumentStore;
    try {
      expect(fresh.firestore).not.toBe(db);
      expect(fresh.firestore.app).toBe(app);
      // A new instance starts with its network on, so it is switched off before the read.
      await disableNetwork(fresh.firestore);
      // The ended instance refuses work; the fresh one has nothing of the last member.
      await expect(new FirebaseDocumentStore(db).getDocument(presence)).rejects.toThrow();
      // Offline, a document absent from the cache fails with "unavailable"; a presence left over
      // from before would have been returned instead.
      await expect(fresh.getDocument(presence)).rejects.toMatchObject({ code: 'unavailable' });
    } finally {
      await terminate(fresh.firestore);
      await deleteApp(app);
    }
  });
});
