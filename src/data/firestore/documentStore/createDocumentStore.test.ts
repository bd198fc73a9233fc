/** @jest-environment node */
import type { Settings } from '@/utils/AppSettings';

import { createDocumentStore } from './createDocumentStore';
import { DemoDocumentStore } from './DemoDocumentStore';
import { FirebaseDocumentStore } from './FirebaseDocumentStore';

/**
 * The values are made up, but the shape is what the SDK needs to open an app. Only projectId is
 * read back, to show that this configuration reached Firestore.
 */
const config = {
  apiKey: 'test-key',
  authDomain: 'tonvo-test.firebaseapp.com',
  projectId: 'tonvo-test',
  storageBucket: 'tonvo-test.appspot.com',
  messagingSenderId: '1',
  appId: '1:1:web:1',
};

/**
 * A fresh copy of the module: its warning is given once per process. (Only the in-memory case
 * uses one; the copy imported above never warns unless a test here asks it for that store.)
 */
function loadFresh() {
  // The definite assignment holds because jest.isolateModules runs its callback synchronously, so
  // the variable is set before the return.
  let modules!: {
    createDocumentStore: typeof import('./createDocumentStore').createDocumentStore;
    LazyDocumentStore: typeof import('./LazyDocumentStore').LazyDocumentStore;
  };
  // Both modules must come from the same isolated registry. The factory then builds its store from
  // the very LazyDocumentStore class returned here, and toBeInstanceOf can match; the class from
  // another registry would be a different object.
  jest.isolateModules(() => {
    modules = {
      createDocumentStore: require('./createDocumentStore').createDocumentStore,
      LazyDocumentStore: require('./LazyDocumentStore').LazyDocumentStore,
    };
  });
  return modules;
}

/**
 * Keeps only the calls whose first argument holds the device-only text, so an unrelated console
 * warning cannot fail a test.
 */
const memoryWarnings = (warn: jest.SpyInstance) =>
  warn.mock.calls.filter(([text]) => String(text).includes('stays on this device only'));

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real console.warn back, so that each test counts calls on a spy of its own.
afterEach(() => warn.mockRestore());

describe('createDocumentStore', () => {
  test('keeps chat in memory when no Firebase project is configured, and warns once that it stays on this device', async () => {
    const { createDocumentStore, LazyDocumentStore } = loadFresh();
    const settings: Pick<Settings, 'firebase' | 'demoChatUrl'> = { firebase: null, demoChatUrl: null };
    const store = await createDocumentStore(settings);
    expect(store).toBeInstanceOf(LazyDocumentStore);
    // The second call finds the module's flag already set and adds no warning, which is why
    // exactly one entry is expected below.
    expect(await createDocumentStore(settings)).toBeInstanceOf(LazyDocumentStore);
    // Reading back through the same store shows that the lazy wrapper passes both calls on to one
    // in-memory store.
    await store.setDocument(['chats', 'c1'], { text: 'kept' });
    expect((await store.getDocument(['chats', 'c1'])).data).toEqual({ text: 'kept' });
    expect(memoryWarnings(warn)).toEqual([
      [
        'No Firebase project is configured: chat uses the in-memory store and stays on this device only ' +
          '(set the EXPO_PUBLIC_FIREBASE_* variables to use Cloud Firestore).',
      ],
    ]);
  });

  test('opens Cloud Firestore on the configured project, once per process, without the warning', async () => {
    const first = await createDocumentStore({ firebase: config, demoChatUrl: null });
    const second = await createDocumentStore({ firebase: config, demoChatUrl: null });
    expect(first).toBeInstanceOf(FirebaseDocumentStore);
    const { firestore } = first as FirebaseDocumentStore;
    expect(firestore.app.options.projectId).toBe('tonvo-test');
    // The comparison is by identity on the Firestore instance inside, so it holds whether or not
    // the two wrappers are one object.
    expect((second as FirebaseDocumentStore).firestore).toBe(firestore);
    // ids are made on the device; nothing is sent
    expect(first.newDocumentId(['tonvo', 'Production', 'chats'])).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(memoryWarnings(warn)).toEqual([]);
  });

  test('a demo build shares chat through the demo server and says so instead of the device warning', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // What the demo build is made with (its exported bundle holds the value).
    process.env.EXPO_PUBLIC_DEMO_CHAT_URL = 'http://127.0.0.1:9/chat/v1';
    try {
      const { createDocumentStore } = loadFresh();
      const chatUrl = 'http://127.0.0.1:9/chat/v1';
      // A Firebase project is given as well, which shows that the demo address is looked at first
      // and wins over it.
      const store = await createDocumentStore({ firebase: config, demoChatUrl: chatUrl });
      // The fresh module has its own copy of the class.
      expect(store.constructor.name).toBe(DemoDocumentStore.name);
      expect((store as DemoDocumentStore).chatUrl).toBe(chatUrl);
      (store as DemoDocumentStore).close();
      expect(info.mock.calls).toEqual([
        [
          'Demo build: chat is shared through the demo server (http://127.0.0.1:9/chat/v1), so every ' +
            'browser signed in to this demo sees the same conversations; they last as long as the demo server runs.',
        ],
      ]);
      // The demo branch reports through info and returns before the in-memory branch is reached.
      expect(memoryWarnings(warn)).toEqual([]);
      // Plain http only for a demo server on this machine.
      await expect(
        createDocumentStore({ firebase: null, demoChatUrl: 'http://demo.example.com/chat/v1' }),
      ).rejects.toThrow(
        'Demo chat address must use https (http only for 127.0.0.1 or localhost): http://demo.example.com/chat/v1',
      );
    } finally {
      // The variable belongs to the whole process, so it is removed even when an expectation above
      // fails; otherwise later calls would still enter the demo branch.
      delete process.env.EXPO_PUBLIC_DEMO_CHAT_URL;
      info.mockRestore();
    }
  });
});
