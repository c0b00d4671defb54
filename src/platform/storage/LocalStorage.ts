/** The part of the page's Web Storage that this store uses. */
export interface StorageBackend {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

const PROBE_KEY = '__local_storage_probe__';

/**
 * Key-value storage of texts over the page's `localStorage`, falling back to memory where there is none (Node,
 * disabled storage). Storage errors never reach the caller: a write the page refuses (quota, private mode) is kept in
 * memory for this session so nothing written is lost before the page closes, and the first failure is logged.
 */
export class LocalStorage {
  private static sharedInstance: LocalStorage | undefined;

  /** The store every subsystem shares; picks the page storage on first use. */
  static get shared(): LocalStorage {
    LocalStorage.sharedInstance ??= new LocalStorage(LocalStorage.pageStorage());
    return LocalStorage.sharedInstance;
  }

  /** A fresh store kept only in memory, isolated from every other instance (for tests). */
  static createMemory(): LocalStorage {
    return new LocalStorage(null);
  }

  /** The scope's `localStorage` when it exists and takes a write, else null. */
  static pageStorage(scope: { localStorage?: StorageBackend } = globalThis as { localStorage?: StorageBackend }) {
    try {
      const storage = scope.localStorage;
      if (storage == null) return null;
      storage.setItem(PROBE_KEY, '1');
      storage.removeItem(PROBE_KEY);
      return storage;
    } catch {
      return null;
    }
  }

  /**
   * Values the backend did not take (or every value, without a backend), read before the backend;
   * null marks a key whose removal the backend refused, so it stays removed for this session.
   */
  private readonly memory = new Map<string, string | null>();
  private warned = false;

  /** `backend` null keeps everything in memory. */
  constructor(private readonly backend: StorageBackend | null) {}

  /** True when values outlive the page (the page storage is in use). */
  get persistent(): boolean {
    return this.backend !== null;
  }

  /** The text under `key`, or null when there is none or the storage cannot be read. */
  getItem(key: string): string | null {
    const stored = this.memory.get(key);
    if (stored !== undefined || this.backend === null) return stored ?? null;
    try {
      return this.backend.getItem(key);
    } catch (error) {
      this.warn('read', error);
      return null;
    }
  }

  /** Stores `value` under `key`; false when the page storage refused it and it lives in memory for this session only. */
  setItem(key: string, value: string): boolean {
    const text = String(value);
    if (this.backend === null) {
      this.memory.set(key, text);
      return true;
    }
    try {
      this.backend.setItem(key, text);
      this.memory.delete(key);
      return true;
    } catch (error) {
      this.warn('write', error);
      this.memory.set(key, text);
      return false;
    }
  }

  /** Removes `key`; nothing happens for a missing key. */
  removeItem(key: string): void {
    if (this.backend !== null) {
      try {
        this.backend.removeItem(key);
      } catch (error) {
        this.warn('remove', error);
        this.memory.set(key, null);
        return;
      }
    }
    this.memory.delete(key);
  }

  /** Removes every key of this store (for the page storage: every key of the page's origin). */
  clear(): void {
    if (this.backend !== null) {
      try {
        this.backend.clear();
      } catch (error) {
        this.warn('clear', error);
        for (const key of this.keys()) this.memory.set(key, null);
        return;
      }
    }
    this.memory.clear();
  }

  /** Every key that has a value, each once. */
  keys(): string[] {
    const keys = new Set<string>();
    if (this.backend !== null) {
      try {
        const count = this.backend.length;
        for (let i = 0; i < count; i++) {
          const key = this.backend.key(i);
          if (key !== null) keys.add(key);
        }
      } catch (error) {
        this.warn('list', error);
      }
    }
    for (const [key, value] of this.memory) {
      if (value === null) keys.delete(key);
      else keys.add(key);
    }
    return [...keys];
  }

  private warn(action: string, error: unknown): void {
    if (this.warned) return;
    this.warned = true;
    console.warn(`LocalStorage: could not ${action} the page storage, using memory for this session`, error);
  }
}
