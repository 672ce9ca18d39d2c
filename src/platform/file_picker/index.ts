/**
 * The system file picker. In the browser it is a file input; the chosen files are copied into
 * the file store so that they can be shown and uploaded like any other local file.
 */
import { DOCUMENTS_DIR, fileStore, uniqueMicros } from '../file_store';

/** A document chosen in the file picker: its own name and where its copy lies. */
export class PickedDocument {
  constructor(
    readonly name: string,
    /** Empty when the picker gave no file. */
    readonly path: string,
    readonly size: number,
  ) {}

  toString(): string {
    return `PickedDocument(name: ${this.name}, path: ${this.path})`;
  }
}

export interface FilePicker {
  /** The chosen files with one of the extensions (without dot); nothing when cancelled. */
  pickFiles(options: { extensions: string[]; multiple: boolean }): Promise<PickedDocument[] | null>;
}

export const PICKED_DIR = `${DOCUMENTS_DIR}/picked`;

function chooseFiles(accept: string, multiple: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(input.files ? [...input.files] : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export class BrowserFilePicker implements FilePicker {
  async pickFiles({ extensions, multiple }: { extensions: string[]; multiple: boolean }) {
    const accept = extensions.map((e) => `.${e}${e === 'pdf' ? ',application/pdf' : ''}`).join(',');
    const files = await chooseFiles(accept, multiple);
    if (!files || files.length === 0) return null;
    const allowed = files.filter((f) => extensions.some((e) => f.name.toLowerCase().endsWith(`.${e}`)));
    const out: PickedDocument[] = [];
    for (const file of allowed) {
      // the name is the user's; the path only takes its extension, so it cannot leave the folder
      const ext = file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase();
      const path = `${PICKED_DIR}/${uniqueMicros()}.${ext}`;
      await fileStore().write(path, file, file.type || 'application/octet-stream');
      out.push(new PickedDocument(file.name, path, file.size));
    }
    return out.length > 0 ? out : null;
  }
}

/** Gives what the test queues (null: cancelled) and records each call. */
export class FakeFilePicker implements FilePicker {
  readonly calls: { extensions: string[]; multiple: boolean }[] = [];
  results: (PickedDocument[] | null)[] = [];
  async pickFiles(options: { extensions: string[]; multiple: boolean }) {
    this.calls.push(options);
    return this.results.shift() ?? null;
  }
}

let current: FilePicker | null = null;

export function filePicker(): FilePicker {
  current ??= new BrowserFilePicker();
  return current;
}

export function setFilePicker(picker: FilePicker | null): void {
  current = picker;
}
