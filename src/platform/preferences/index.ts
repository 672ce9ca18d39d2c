/**
 * The platform's own small preference store (the host's shared preferences), apart from the
 * application's key-value store; it works before privacy consent.
 */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

type Backing = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const PREFIX = 'prefs.';

/** Preferences over a Storage (the browser's localStorage, under their own prefix). */
export class StoragePreferences implements Preferences {
  constructor(private readonly storage: Backing) {}

  private read(key: string): unknown {
    try {
      const raw = this.storage.getItem(PREFIX + key);
      return raw === null ? null : JSON.parse(raw);
    } catch {
      return null;
    }
  }

  private write(key: string, value: unknown): void {
    try {
      this.storage.setItem(PREFIX + key, JSON.stringify(value));
    } catch {
      // a full or blocked storage keeps the old value; preferences are best effort
    }
  }

  async getString(key: string): Promise<string | null> {
    const v = this.read(key);
    return typeof v === 'string' ? v : null;
  }
  async setString(key: string, value: string): Promise<void> {
    this.write(key, value);
  }
  async getBool(key: string): Promise<boolean | null> {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : null;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, value);
  }
  async getInt(key: string): Promise<number | null> {
    const v = this.read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }
  async setInt(key: string, value: number): Promise<void> {
    this.write(key, Math.trunc(value));
  }
  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}

/** In-memory storage for tests (and a fallback where localStorage is unavailable). */
export class MemoryStorage implements Backing {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

function browserStorage(): Backing {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // storage blocked
  }
  return new MemoryStorage();
}

let current: Preferences = new StoragePreferences(browserStorage());

export function preferences(): Preferences {
  return current;
}

/** Tests swap in `new StoragePreferences(new MemoryStorage())`. */
export function usePreferences(next: Preferences): void {
  current = next;
}
