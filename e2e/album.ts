/*
 * Fills the browser's file store with numbered, coloured pictures so that album pages have photos
 * to show. Everything runs inside the page: it opens the database, draws each picture on one
 * canvas, then writes them all in a single transaction.
 */
import type { Page } from 'playwright-core';

/**
 * A fixed start time keeps the photo dates the same on every run. It is passed into the page as an
 * argument because the evaluated function cannot see module variables.
 */
const PHOTO_BASE_TIME = 1_766_000_000_000;

/** Puts `count` drawn photos into the browser's album (the imported files of the file store), newest last. */
export async function fillAlbum(page: Page, count: number): Promise<void> {
  await page.evaluate(
    async ({ count, base }) => {
      const colours = ['#f6c453', '#7fb7e6', '#9bd49b', '#e89a8a', '#b9a3e3', '#f2b880', '#8fd3cf'];
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('zy-files', 1);
        // Runs only when the database does not exist yet. If it is already there at version 1, its
        // existing store is used.
        req.onupgradeneeded = () => req.result.createObjectStore('files', { keyPath: 'info.path' });
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const canvas = document.createElement('canvas');
      canvas.width = 240;
      canvas.height = 320;
      const g = canvas.getContext('2d')!;
      const entries: { blob: Blob; info: Record<string, unknown> }[] = [];
      for (let i = 0; i < count; i++) {
        g.fillStyle = colours[i % colours.length]!;
        g.fillRect(0, 0, 240, 320);
        g.fillStyle = '#333333';
        g.font = 'bold 64px sans-serif';
        g.textAlign = 'center';
        g.textBaseline = 'middle';
        // With a count of 3, the first picture shows 3 and the last shows 1.
        g.fillText(String(count - i), 120, 160);
        const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
        // Padding keeps the paths in numeric order. The path is also the key, so a second call
        // overwrites photos with the same index.
        const path = `album/${String(i).padStart(4, '0')}.png`;
        // photo "1" is the newest
        const time = base + i * 60_000;
        entries.push({
          blob,
          info: { path, type: 'image/png', size: blob.size, modified: time, accessed: time },
        });
      }
      await new Promise<void>((resolve, reject) => {
        // Opened only after all pictures are encoded, because an IndexedDB transaction commits by
        // itself while other work is awaited.
        const tx = db.transaction('files', 'readwrite');
        for (const e of entries) tx.objectStore('files').put(e);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { count, base: PHOTO_BASE_TIME },
  );
}
