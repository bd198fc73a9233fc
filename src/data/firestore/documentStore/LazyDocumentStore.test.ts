/*
 * Checks what a lazy store does before, during and after its code loads: watches and batches wait
 * for the load, while path checks and new ids do not. Most tests hold the load back with a promise
 * they release themselves, then look at the memory store behind it.
 */
import type { DocumentSnapshot, DocumentStore } from './DocumentStore';
import { LazyDocumentStore } from './LazyDocumentStore';
import { MemoryDocumentStore } from './MemoryDocumentStore';

const chat = ['chats', 'c1'];

/** A lazy store whose code arrives only when `arrive` is called. */
function heldStore() {
  // The promise executor runs synchronously, so `arrive` is set before the function returns; the
  // `!` tells the compiler so.
  let arrive!: () => void;
  const memory = new MemoryDocumentStore();
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const load = jest.fn(async (): Promise<DocumentStore> => {
    await arrived;
    return memory;
  });
  return { lazy: new LazyDocumentStore(load), memory, arrive, load };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, which gives the load and
 * the first delivery time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a store whose code is still loading', () => {
  test('starts a watch once loaded, and never one stopped before that', async () => {
    const { lazy, memory, arrive, load } = heldStore();
    await memory.setDocument(chat, { text: 'hello' });
    const seen: (DocumentSnapshot['data'] | undefined)[] = [];
    const stopped: string[] = [];
    lazy.watchDocument(chat, { next: (snapshot) => seen.push(snapshot.data), error: () => undefined });
    const stop = lazy.watchDocument(chat, { next: () => stopped.push('delivered'), error: () => undefined });
    stop();
    expect(seen).toEqual([]);
    arrive();
    await flush();
    expect(seen).toEqual([{ text: 'hello' }]);
    expect(stopped).toEqual([]);
    // Two watches were asked for, yet they share one load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('commits a batch recorded before the load, in order, and refuses the batch after its commit', async () => {
    const { lazy, memory, arrive } = heldStore();
    // The order matters: the update needs the document that the set creates, and the surviving n:
    // 1 shows that it changed `text` alone.
    const batch = lazy.batch().set(chat, { text: 'first', n: 1 }).update(chat, { text: 'second' });
    const committed = batch.commit();
    expect(() => batch.set(chat, { text: 'late' })).toThrow('can no longer be used after commit()');
    arrive();
    await committed;
    expect((await memory.getDocument(chat)).data).toEqual({ text: 'second', n: 1 });
  });

  test('refuses a bad path at once, and names new ids before the load', () => {
    const { lazy } = heldStore();
    expect(() => lazy.batch().set(['chats'], { text: 'x' })).toThrow('even number of segments');
    // `arrive` is never called in this test, so both answers come without the loaded store.
    expect(lazy.newDocumentId(['chats'])).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  test('tries the load again after a failed one', async () => {
    const memory = new MemoryDocumentStore();
    const load = jest
      .fn<Promise<DocumentStore>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(memory);
    const lazy = new LazyDocumentStore(load);
    await expect(lazy.getDocument(chat)).rejects.toThrow('offline');
    // A store that held on to the failed load would reject this second read too.
    expect((await lazy.getDocument(chat)).exists).toBe(false);
  });
});
