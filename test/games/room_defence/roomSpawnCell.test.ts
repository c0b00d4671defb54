// A monster whose spawn cell is walled off (none given falls to [1, 1], a walled cell of both samples) comes in at the nearest open cell with one warning, instead of standing where the path finder
// finds nothing and says so every frame.
import { describe, expect, it, vi } from 'vitest';
import { MISSING } from '../../kit/ConfigMutations';
import { ConsoleTally, floods } from '../../kit/ruleTwo';
import { openRoom, sampleConfig, seconds, stageOf } from './roomKit';

const CASES: [string, unknown, string][] = [
  ['no spawn cell', MISSING, 'none given, [1, 1] by default'],
  ['a walled cell', [[0, 0]], '[0,0]'],
];

describe.each([32001, 63001])('kind %i: a monster spawned on a walled cell', (kind) => {
  it.each(CASES)(
    '%s: it comes in at the nearest open cell, said once, and the console is not flooded',
    async (_, grids, quoted) => {
      const config = sampleConfig(kind);
      for (const m of Object.values(config.config.monsters) as Record<string, unknown>[]) {
        if (grids === MISSING) delete m.grids;
        else m.grids = grids;
      }
      const tally = new ConsoleTally();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const { kit, scene } = await openRoom(kind, { config });
      const unwatch = tally.watch(() => 1);
      try {
        // Past the time to find a room, into the waves.
        await seconds(kit, Number(stageOf(config).findRoomTime) + 25);
        // The monster found its way: the human left standing in the corridor was reached, and the match is over.
        expect(scene.isRunning).toBe(false);
        expect(floods(tally)).toEqual([]);
        const said = warn.mock.calls
          .map((a) => String(a[0]))
          .filter((t) => /config\.monsters\.1\.grids: .* walled off/.test(t));
        expect(said).toEqual([expect.stringContaining(`the cell ${quoted} is walled off from the players' start`)]);
        const [r, c] = JSON.parse(/the nearest open cell (\[\d+,\d+\])/.exec(said[0])?.[1] ?? '[]');
        expect(scene.gridsData[r][c]).toBe(1);
      } finally {
        unwatch();
        warn.mockRestore();
        log.mockRestore();
        await kit.close();
        kit.dispose();
      }
    },
    60_000,
  );
});
