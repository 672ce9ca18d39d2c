/**
 * Saving image bytes into the phone's photo album. A host answers with a boolean, a text, a map
 * with "isSuccess" or anything else; the browser downloads the picture and answers with a map.
 */
export interface AlbumSaver {
  saveImage(bytes: Uint8Array, name?: string): Promise<unknown>;
}

export class BrowserAlbumSaver implements AlbumSaver {
  async saveImage(bytes: Uint8Array, name?: string): Promise<unknown> {
    const fileName = name ?? `IMG_${Date.now()}.jpg`;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
    const a = document.createElement('a');
    a.href = url;
    a.download = fileName;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return { isSuccess: true, filePath: fileName };
  }
}

/** Answers what the test sets (or throws it when it is an Error) and records the bytes. */
export class FakeAlbumSaver implements AlbumSaver {
  readonly saved: Uint8Array[] = [];
  constructor(public answer: unknown = { isSuccess: true }) {}
  async saveImage(bytes: Uint8Array): Promise<unknown> {
    this.saved.push(bytes);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

let current: AlbumSaver | null = null;

export function albumSaver(): AlbumSaver {
  if (!current) current = new BrowserAlbumSaver();
  return current;
}

export function setAlbumSaver(saver: AlbumSaver | null): void {
  current = saver;
}
