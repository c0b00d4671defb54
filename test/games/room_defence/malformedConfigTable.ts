import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RoomGameDef } from '../../../src/games/room_defence/shared/RoomGameDef';
import type { RoomConstsTable } from '../../../src/games/room_defence/shared/roomConsts';
import { NodeResourceFetcher } from '../../../src/platform/res/NodeResourceFetcher';
import { OverlayFetcher } from '../../kit/OverlayFetcher';
import { PlayKit } from '../../kit/PlayKit';
import { finish, seconds } from './roomKit';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');

/**
 * The table of broken configuration files of a kind: each gives a clear message or plays on with its fields
 * held, never a crash; the constants table is put back after each case.
 */
export function malformedConfigTable(kind: number, def: RoomGameDef, consts: RoomConstsTable): void {
  describe(`malformed configuration files of ${kind}`, () => {
    let saved: Record<string, unknown>;
    beforeEach(() => {
      saved = { ...consts };
    });
    afterEach(() => {
      for (const k of Object.keys(consts)) delete consts[k];
      Object.assign(consts, saved);
      vi.restoreAllMocks();
    });

    const HUGE = 1e9;
    const SAMPLE = `resource/iminigame/game${kind}.json`;
    const sample = () => JSON.parse(readFileSync(resolve(root, 'demo/public', SAMPLE), 'utf8'));
    const withStage = (patch: Record<string, unknown>, config: Record<string, unknown> = {}) => {
      const c = sample();
      Object.assign(c.chapters[0].stages[0], patch);
      Object.assign(c.config, config);
      return JSON.stringify(c);
    };
    const manyWaves = Array.from({ length: 600 }, (_, i) => ({ passId: i + 1, monsterId: 1 }));
    const manyRobots = Object.fromEntries(Array.from({ length: 100 }, (_, i) => [i + 1, { grids: [[10, 9]] }]));
    const tallGrid = Array.from({ length: 300 }, () => Array.from({ length: 250 }, () => 1));

    it.each([
      ['not JSON', '{"chapters": [', /cannot be used/],
      ['no stages', JSON.stringify({ chapters: [{ chapterId: 1, stages: [] }] }), /no stage to play/],
      ['not an object', '[1, 2, 3]', /cannot be used/],
      [
        'fields of the wrong kind',
        withStage({ grids: 'x', rooms: 5, passes: 'abc', time: 'soon', map: 'big', player: [1], findRoomTime: {} }),
        null,
      ],
      [
        'absurd counts',
        withStage(
          {
            map: [HUGE, HUGE, HUGE, HUGE],
            passes: manyWaves,
            roboters: manyRobots,
            grids: tallGrid,
            findRoomTime: HUGE,
          },
          { cellWidth: HUGE },
        ),
        null,
      ],
    ])(
      '%s: a clear message, never a crash',
      async (_, text, message) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const fetcher = new OverlayFetcher(new NodeResourceFetcher({ rootDir: resolve(root, 'demo/public') }), {
          [SAMPLE]: text,
        });
        // A file that cannot be read announces nothing: a short wait is enough.
        const kit = await PlayKit.open(kind, { fetcher }, message ? 500 : 5000);
        await seconds(kit, 20);
        const crashes = kit.errors.filter((e) => !/^(console|open): /.test(e));
        expect(crashes).toEqual([]);
        if (message) {
          expect(kit.errors.some((e) => message.test(e))).toBe(true);
          expect(kit.running).toBe(false);
        } else {
          expect(kit.errors).toEqual([]);
          expect(kit.view).toBeTruthy();
        }
        const warned = warn.mock.calls.map((c) => String(c[0]));
        if (_ === 'absurd counts')
          expect(warned).toEqual(
            expect.arrayContaining([
              expect.stringContaining('passes of a stage: 600'),
              expect.stringContaining('roboters of a stage: 100'),
              expect.stringContaining('rows of grids: 300'),
              expect.stringContaining('cellWidth or cellHeight'),
            ]),
          );
        await finish(kit, def, kit.errors);
      },
      60_000,
    );
  });
}
