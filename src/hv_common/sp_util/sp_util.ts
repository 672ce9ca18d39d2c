/*
 * Wraps a string store with typed integer, boolean and text values, each kept as a small JSON
 * record whose tag names its type. Getters go through `read` and savers through `write`; both turn
 * an exception into an ordinary result, so the caller gets a default or false. `SpUtil.init` has
 * to run before the first access, since the shared flag it sets is tested ahead of the store.
 */
import { MemoryStorage } from '../../platform/preferences';

type Backing = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
type Stored = { t: 'i'; v: number } | { t: 'b'; v: boolean } | { t: 's'; v: string };

/** Every key of the application shares this one namespace inside the browser's storage. */
const PREFIX = 'mmkv.';

function defaultBacking(): Backing {
  try {
    // Even `typeof` runs the global's getter, which throws when the browser denies storage, so the
    // test sits inside the try.
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // storage blocked: keep values for this run only
  }
  return new MemoryStorage();
}

let backing: Backing = defaultBacking();
let initialised = false;

function ensureInit(): void {
  if (!initialised) throw new Error('MMKV or SpUtil is not init');
}

function read(key: string): Stored | null {
  try {
    const raw = backing.getItem(PREFIX + key);
    if (raw === null) return null;
    const parsed = JSON.parse(raw) as Stored;
    // Text such as `null` or `5` is valid JSON but no record; testing for an object first keeps
    // `in` from throwing on a primitive.
    return parsed && typeof parsed === 'object' && 't' in parsed ? parsed : null;
  } catch {
    return null;
  }
}

function write(key: string, value: Stored): boolean {
  try {
    backing.setItem(PREFIX + key, JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}

/** The application's key-value store: synchronous typed values that survive restarts. */
export class SpUtil {
  static async init(): Promise<void> {
    initialised = true;
  }

  static get isInit(): boolean {
    return initialised;
  }

  static getInt(key: string, defaultValue: number): number {
    ensureInit();
    const stored = read(key);
    // A value saved under another type counts as absent: after `saveStr('n', '5')`, `getInt('n',
    // 1)` gives 1.
    return stored?.t === 'i' ? stored.v : defaultValue;
  }

  static saveInt(key: string, value: number): boolean {
    ensureInit();
    // Cuts toward zero, so 2.9 is kept as 2 and -2.9 as -2.
    return write(key, { t: 'i', v: Math.trunc(value) });
  }

  static getBool(key: string, { defaultValue = false }: { defaultValue?: boolean } = {}): boolean {
    ensureInit();
    const stored = read(key);
    return stored?.t === 'b' ? stored.v : defaultValue;
  }

  static saveBool(key: string, value: boolean): boolean {
    ensureInit();
    return write(key, { t: 'b', v: value });
  }

  static getStr(key: string): string | undefined {
    ensureInit();
    const stored = read(key);
    return stored?.t === 's' ? stored.v : undefined;
  }

  static saveStr(key: string, value: string): boolean {
    ensureInit();
    return write(key, { t: 's', v: value });
  }

  static remove(key: string): void {
    ensureInit();
    backing.removeItem(PREFIX + key);
  }

  /** Tests: a fresh in-memory store, initialised or not. */
  static resetForTests({ init = true, storage }: { init?: boolean; storage?: Backing } = {}): void {
    backing = storage ?? new MemoryStorage();
    initialised = init;
  }
}
