/** @jest-environment node */
import { createDocumentStore } from './createDocumentStore';
import { FirebaseDocumentStore } from './FirebaseDocumentStore';
import { MemoryDocumentStore } from './MemoryDocumentStore';

const config = {
  apiKey: 'test-key',
  authDomain: 'tonvo-test.firebaseapp.com',
  projectId: 'tonvo-test',
  storageBucket: 'tonvo-test.appspot.com',
  messagingSenderId: '1',
  appId: '1:1:web:1',
};

describe('createDocumentStore', () => {
  test('keeps chat in memory when no Firebase project is configured', () => {
    expect(createDocumentStore({ firebase: null })).toBeInstanceOf(MemoryDocumentStore);
  });

  test('opens Cloud Firestore on the configured project, once per process', () => {
    const first = createDocumentStore({ firebase: config });
    const second = createDocumentStore({ firebase: config });
    expect(first).toBeInstanceOf(FirebaseDocumentStore);
    const { firestore } = first as FirebaseDocumentStore;
    expect(firestore.app.options.projectId).toBe('tonvo-test');
    expect((second as FirebaseDocumentStore).firestore).toBe(firestore);
    // ids are made on the device; nothing is sent
    expect(first.newDocumentId(['tonvo', 'Production', 'chats'])).toMatch(/^[A-Za-z0-9]{20}$/);
  });
});
