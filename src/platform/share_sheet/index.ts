/**
 * The system share sheet for files. The browser uses Web Share with files; where that is missing
 * the answer is `unavailable`. Tests install `FakeShareSheet`, which records what was handed over.
 */
export interface ShareFile {
  name: string;
  data: Blob | Uint8Array;
  type: string;
}

export type ShareStatus = 'success' | 'dismissed' | 'unavailable';

export interface ShareResult {
  status: ShareStatus;
  /** The platform's own wording of the result. */
  raw: string;
}

export interface ShareSheet {
  shareFiles(files: ShareFile[], options: { text?: string; title?: string }): Promise<ShareResult>;
}

function toFile(f: ShareFile): File {
  const part = f.data instanceof Uint8Array ? (f.data as Uint8Array<ArrayBuffer>) : f.data;
  return new File([part], f.name, { type: f.type });
}

export class BrowserShareSheet implements ShareSheet {
  async shareFiles(
    files: ShareFile[],
    { text, title }: { text?: string; title?: string },
  ): Promise<ShareResult> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const data = { files: files.map(toFile), text, title };
    if (!nav?.share || !nav.canShare?.(data)) {
      return { status: 'unavailable', raw: '当前设备不支持分享文件' };
    }
    try {
      await nav.share(data);
      return { status: 'success', raw: 'ShareResultStatus.success' };
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') {
        return { status: 'dismissed', raw: 'ShareResultStatus.dismissed' };
      }
      return { status: 'unavailable', raw: error instanceof Error ? error.message : String(error) };
    }
  }
}

/** Records every share and answers what the test sets. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { files: ShareFile[]; text?: string; title?: string }[] = [];
  constructor(public answer: ShareResult = { status: 'success', raw: 'ShareResultStatus.success' }) {}
  async shareFiles(files: ShareFile[], options: { text?: string; title?: string }): Promise<ShareResult> {
    this.shared.push({ files, ...options });
    return this.answer;
  }
}

let current: ShareSheet | null = null;

export function shareSheet(): ShareSheet {
  if (!current) current = new BrowserShareSheet();
  return current;
}

export function setShareSheet(sheet: ShareSheet | null): void {
  current = sheet;
}
