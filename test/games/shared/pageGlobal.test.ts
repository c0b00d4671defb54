/*
 * Checks that registering a game puts its event table on `globalThis` but not on `miniGame`, and
 * that each text in the table equals its key.
 */
import { describe, expect, it } from 'vitest';
import { miniGame } from '../../../src/framework/core/miniGame';
import { IMiniGame26Event } from '../../../src/games/arcade/game26/IMiniGame26Event';
import { registerGame26 } from '../../../src/games/arcade/game26/registerGame26';
import { IMiniGame31Event } from '../../../src/games/puzzle/game31/IMiniGame31Event';
import { registerGame31 } from '../../../src/games/puzzle/game31/registerGame31';

describe('event tables kept as page globals', () => {
  it.each([
    ['IMiniGame26Event', registerGame26, IMiniGame26Event, 1],
    ['IMiniGame31Event', registerGame31, IMiniGame31Event, 6],
  ] as const)(
    '%s is a global once its game registers, outside miniGame, each text its own name',
    (name, register, table, n) => {
      register();
      const g = globalThis as Record<string, unknown>;
      // `toBe` compares identity: the global must be the imported table itself, not an equal copy.
      expect(g[name]).toBe(table);
      expect((miniGame as Record<string, unknown>)[name]).toBeUndefined();
      // Entries that are not strings are left out of the count, so `n` is the number of event
      // texts alone.
      const texts = Object.entries(table).filter(([, v]) => typeof v === 'string');
      expect(texts).toHaveLength(n);
      for (const [key, value] of texts) expect(value).toBe(key);
    },
  );
});
