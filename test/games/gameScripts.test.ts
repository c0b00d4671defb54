/*
 * Tests how group scripts are located, fetched, shared between games and retried, using a fake
 * page instead of a browser. Installing the scripts sets where loadGame gets its games; a load
 * then stays pending until the test fires the element's onload or onerror.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadGame, setGameSource } from '../../src/framework/core/miniGame';
import { groupScriptUrl, installGameScripts } from '../../src/games/gameScripts';

/** The script elements a page was given, to be loaded or failed by the test. */
interface FakeScript {
  src: string;
  async: boolean;
  removed: boolean;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  remove(): void;
}

/**
 * Supplies only baseURI, head.appendChild and createElement, and returns the list of appended
 * elements.
 */
function fakePage(baseURI: string): FakeScript[] {
  const added: FakeScript[] = [];
  const doc = {
    baseURI,
    head: { appendChild: (el: FakeScript) => added.push(el) },
    createElement: (): FakeScript => ({
      src: '',
      async: false,
      removed: false,
      onload: null,
      onerror: null,
      // Only sets a flag; the element stays in the list, so its length counts every script ever
      // added.
      remove() {
        this.removed = true;
      },
    }),
  };
  (globalThis as Record<string, unknown>).document = doc;
  return added;
}

const NAME = '__testGameModules';
// The page, the published modules and the game source are global state that would reach the next
// test. Module code is strict, so this delete throws if the published property is not
// configurable.
afterEach(() => {
  delete (globalThis as Record<string, unknown>).document;
  delete (globalThis as Record<string, unknown>)[NAME];
  setGameSource(null);
});

describe('group scripts of the built module', () => {
  it('names a group script beside the module script', () => {
    // Both the file name and the query of the module's address are dropped.
    expect(groupScriptUrl('arena', 'https://cdn.example/mg/minigame.js?v=3')).toBe(
      'https://cdn.example/mg/games/arena.js',
    );
  });

  it('publishes the shared modules and fetches each group once, its games sharing the load', async () => {
    const added = fakePage('https://cdn.example/app/index.html');
    const shared = { 'framework/core/miniGame': { registerClasses() {} } };
    installGameScripts(NAME, { 33: 'arena', 55: 'arena', 1: 'casual' }, shared);
    const published = (globalThis as Record<string, unknown>)[NAME];
    expect(published).toEqual(shared);
    expect(Object.isFrozen(published)).toBe(true);
    // The property is not enumerable, so listing the global keys does not show it.
    expect(Object.keys(globalThis)).not.toContain(NAME);

    expect(loadGame(2)).toBeNull();
    const a = loadGame(33);
    // Games 33 and 55 belong to one group and get the very same promise, hence a single script
    // element.
    expect(loadGame(55)).toBe(a);
    expect(added.map((s) => [s.src, s.async])).toEqual([['https://cdn.example/app/games/arena.js', true]]);
    added[0].onload?.();
    await expect(a).resolves.toBeUndefined();
    expect(loadGame(33)).toBe(a);
    expect(added).toHaveLength(1);
  });

  it('fails naming the script, drops the element and tries again at the next open', async () => {
    const added = fakePage('https://cdn.example/app/');
    installGameScripts(NAME, { 1: 'casual' }, {});
    const first = loadGame(1);
    added[0].onerror?.();
    await expect(first).rejects.toThrow('https://cdn.example/app/games/casual.js could not be loaded');
    expect(added[0].removed).toBe(true);
    // A failed load is not kept, unlike a finished one, so this call adds a second element.
    const again = loadGame(1);
    expect(again).not.toBe(first);
    expect(added).toHaveLength(2);
    added[1].onload?.();
    await expect(again).resolves.toBeUndefined();
  });
});
