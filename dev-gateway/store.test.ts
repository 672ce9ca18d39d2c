/*
 * Checks that gateway tables survive a simulated page reload, and that unusable snapshots and
 * resets lead back to the seeds. The store's state is module-wide, so the tests share one table,
 * while each test that persists makes its own in-memory storage and hands it to `persistStore`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  defineTable,
  persistStore,
  resetStore,
  SNAPSHOT_KEY,
  type SnapshotStorage,
  saveStore,
  seedStore,
  stopPersistingStore,
  storedFiles,
} from './store';

const notes = defineTable<string[]>('test.notes', () => ['种子']);

function memoryStorage(): SnapshotStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  };
}

/** A page reload: memory gone, the storage kept. */
function reload(storage: SnapshotStorage, reset = false): void {
  // Persistence stops before the reset because `resetStore` also removes the saved snapshot while
  // a storage is attached; in the other order nothing would be left to read back.
  stopPersistingStore();
  resetStore();
  persistStore(storage, { reset });
}

afterEach(() => stopPersistingStore());

describe('development gateway tables across reloads', () => {
  it('reads back tables changed in place, by set and by seed, and starts seeded after a reset', () => {
    const storage = memoryStorage();
    persistStore(storage);
    notes.get().push('跟进一次');
    // Writes at once instead of waiting for the timer that `get` started, since the reload cancels
    // that timer.
    saveStore();
    reload(storage);
    expect(notes.get()).toEqual(['种子', '跟进一次']);

    seedStore({ 'test.notes': ['测试'] });
    saveStore();
    reload(storage);
    expect(notes.get()).toEqual(['测试']);

    reload(storage, true);
    expect(notes.get()).toEqual(['种子']);
    // This starts a delayed save, which the following reset has to cancel along with removing the
    // snapshot.
    notes.set(['再改']);
    // the gateway's own reset also forgets the saved tables
    resetStore();
    reload(storage);
    expect(notes.get()).toEqual(['种子']);
  });

  it('saves a little after a change without being asked', async () => {
    const storage = memoryStorage();
    persistStore(storage);
    notes.set(['稍后保存']);
    expect(storage.items.has(SNAPSHOT_KEY)).toBe(false);
    // The store saves 150 ms after the first change, so 250 ms leaves a margin for the timer.
    await new Promise((r) => setTimeout(r, 250));
    expect(JSON.parse(storage.items.get(SNAPSHOT_KEY) ?? '{}').tables['test.notes']).toEqual(['稍后保存']);
  });

  it.each([
    ['another version', JSON.stringify({ version: 0, tables: { 'test.notes': ['旧'] } })],
    ['broken text', '{not json'],
    ['an unknown table only', JSON.stringify({ version: 1, tables: { 'gone.table': [1] } })],
  ])('starts from the seeds over %s', (_, saved) => {
    const storage = memoryStorage();
    storage.setItem(SNAPSHOT_KEY, saved);
    persistStore(storage);
    expect(notes.get()).toEqual(['种子']);
  });

  it('keeps memory only when nothing asked for storage, as in Node', async () => {
    notes.set(['内存']);
    await storedFiles.put('https://oss.test/a.jpg', { bytes: new ArrayBuffer(3), type: 'image/jpeg' });
    expect((await storedFiles.get('https://oss.test/a.jpg'))?.bytes.byteLength).toBe(3);
    resetStore();
    expect(notes.get()).toEqual(['种子']);
    expect(await storedFiles.get('https://oss.test/a.jpg')).toBeUndefined();
  });
});
