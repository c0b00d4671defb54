/*
 * Runs LocalStorage against a fake page storage whose operations can be made to fail one at a
 * time, and against its memory-only form. The flags on the fake are set in the middle of a test,
 * so one store can be seen before, during and after a failure. The tests fix one rule: what the
 * caller last set or removed is what the store answers for the session, even when the page storage
 * refuses it. Console warnings are captured around each test, because how often the store reports
 * a failure is part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, type StorageBackend } from '../../../src/platform/storage/LocalStorage';

/** A page storage that can be told to fail the way browsers do (quota, private mode, blocked). */
class FakeStorage implements StorageBackend {
  readonly data = new Map<string, string>();
  failRead = false;
  failWrite = false;
  failRemove = false;
  failClear = false;
  failList = false;

  /**
   * Listing fails here and not in key(), so a caller that walks the indices meets the error as
   * soon as it asks for the length.
   */
  get length(): number {
    if (this.failList) throw new Error('SecurityError');
    return this.data.size;
  }
  key(index: number): string | null {
    // Map keys come in insertion order, and an index past the end gives undefined, which becomes
    // null as in a browser.
    return [...this.data.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    if (this.failRead) throw new Error('SecurityError');
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Throws before the map is touched, so a refused write leaves the old value on the page.
    if (this.failWrite) throw new Error('QuotaExceededError');
    this.data.set(key, value);
  }
  removeItem(key: string): void {
    if (this.failRemove) throw new Error('SecurityError');
    this.data.delete(key);
  }
  clear(): void {
    if (this.failClear) throw new Error('SecurityError');
    this.data.clear();
  }
}

describe('LocalStorage', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    warn.mockRestore();
  });

  describe.each([
    ['in memory', () => LocalStorage.createMemory()],
    ['over a page storage', () => new LocalStorage(new FakeStorage())],
  ])('%s', (_name, make) => {
    it('stores, lists, removes and clears texts', () => {
      const store = make();
      expect(store.getItem('login_notice_read_7')).toBeNull();
      expect(store.setItem('login_notice_read_7', '1')).toBe(true);
      expect(store.setItem('IMiniGame17_ls_42', '{"p5":[1,2]}')).toBe(true);
      // An empty text is a stored value. It has to read back as '' and be listed, unlike a missing
      // key, which gives null.
      expect(store.setItem('empty', '')).toBe(true);
      expect(store.getItem('login_notice_read_7')).toBe('1');
      expect(store.getItem('empty')).toBe('');
      // Sorted so the check does not depend on the order in which a backend lists its keys.
      expect(store.keys().sort()).toEqual(['IMiniGame17_ls_42', 'empty', 'login_notice_read_7']);
      store.removeItem('login_notice_read_7');
      store.removeItem('never-set');
      expect(store.getItem('login_notice_read_7')).toBeNull();
      store.clear();
      expect(store.keys()).toEqual([]);
      expect(store.getItem('IMiniGame17_ls_42')).toBeNull();
      expect(warn).not.toHaveBeenCalled();
    });

    it('stores what it is given as text', () => {
      const store = make();
      // The cast gets a number past the type check. FakeStorage would keep it as the number 5, so
      // the conversion to '5' has to happen in LocalStorage.
      store.setItem('n', 5 as unknown as string);
      expect(store.getItem('n')).toBe('5');
    });
  });

  it('keeps memory instances apart', () => {
    const a = LocalStorage.createMemory();
    const b = LocalStorage.createMemory();
    a.setItem('k', 'a');
    expect(b.getItem('k')).toBeNull();
    expect(a.persistent).toBe(false);
  });

  it('writes through to the page storage', () => {
    const page = new FakeStorage();
    const store = new LocalStorage(page);
    store.setItem('k', 'v');
    expect(page.data.get('k')).toBe('v');
    // A second store over the same page has no session state in common with the first, so the
    // value can only come from the page.
    expect(new LocalStorage(page).getItem('k')).toBe('v');
    expect(store.persistent).toBe(true);
  });

  it('keeps a refused write for the session and reports it', () => {
    const page = new FakeStorage();
    const store = new LocalStorage(page);
    store.setItem('k', 'old');
    page.failWrite = true;
    expect(store.setItem('k', 'new')).toBe(false);
    expect(store.setItem('other', 'x')).toBe(false);
    // The page still holds 'old' and knows nothing of 'other', so both answers come from what the
    // store kept itself.
    expect(store.getItem('k')).toBe('new');
    expect(store.keys().sort()).toEqual(['k', 'other']);
    // Two writes were refused, yet only one warning is expected.
    expect(warn).toHaveBeenCalledTimes(1);

    page.failWrite = false;
    expect(store.setItem('k', 'newer')).toBe(true);
    expect(page.data.get('k')).toBe('newer');
    // Once a write succeeds, the value kept for the session must no longer hide the page's value.
    expect(store.getItem('k')).toBe('newer');
  });

  it('answers null when the page storage cannot be read', () => {
    const page = new FakeStorage();
    page.data.set('k', 'v');
    page.failRead = true;
    page.failList = true;
    const store = new LocalStorage(page);
    expect(store.getItem('k')).toBeNull();
    expect(store.keys()).toEqual([]);
    // Reading and listing both failed, and together they give one warning.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('keeps a key removed for the session when the page storage refuses the removal', () => {
    const page = new FakeStorage();
    const store = new LocalStorage(page);
    store.setItem('a', '1');
    store.setItem('b', '2');
    page.failRemove = true;
    store.removeItem('a');
    // The page still holds 'a', so the store has to remember the removal and hide the key in both
    // getItem and keys.
    expect(store.getItem('a')).toBeNull();
    expect(store.keys()).toEqual(['b']);
    page.failClear = true;
    store.clear();
    expect(store.getItem('b')).toBeNull();
    expect(store.keys()).toEqual([]);
    // Writes still work while removal and clearing fail. Setting a key again must lift its removed
    // state, or the new value would stay hidden.
    store.setItem('b', '3');
    expect(store.getItem('b')).toBe('3');
  });

  describe('pageStorage', () => {
    it('takes a working storage', () => {
      const page = new FakeStorage();
      expect(LocalStorage.pageStorage({ localStorage: page })).toBe(page);
      // Whatever is written to try the storage out has to be gone again afterwards.
      expect(page.data.size).toBe(0);
    });

    it.each([
      ['no storage', {}],
      [
        'a getter that throws',
        Object.defineProperty({}, 'localStorage', {
          // The error comes from merely reading the property, before there is a storage object to
          // call.
          get: () => {
            throw new Error('SecurityError');
          },
        }),
      ],
      ['a storage that refuses writes', { localStorage: Object.assign(new FakeStorage(), { failWrite: true }) }],
    ])('falls back to memory with %s', (_name, scope) => {
      expect(LocalStorage.pageStorage(scope as { localStorage?: StorageBackend })).toBeNull();
    });

    it('gives a shared store that works without a page (Node)', () => {
      expect(LocalStorage.shared).toBe(LocalStorage.shared);
      LocalStorage.shared.setItem('shared-test', 'x');
      expect(LocalStorage.shared.getItem('shared-test')).toBe('x');
      // The shared store outlives this test, so the key is taken out again.
      LocalStorage.shared.removeItem('shared-test');
    });
  });
});
