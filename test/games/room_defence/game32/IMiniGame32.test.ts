import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame32Consts } from '../../../../src/games/room_defence/game32/IMiniGame32Consts';
import { room32Def } from '../../../../src/games/room_defence/game32/room32Def';
import { applyRoomConfig } from '../../../../src/games/room_defence/shared/RoomEntryCtr';
import { createRoomConsts } from '../../../../src/games/room_defence/shared/roomConsts';
import { NodeResourceFetcher } from '../../../../src/platform/res/NodeResourceFetcher';
import { OverlayFetcher } from '../../../kit/OverlayFetcher';
import { PlayKit } from '../../../kit/PlayKit';
import { finish, seconds } from '../roomKit';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../../..');
const SAMPLE = 'resource/iminigame/game32001.json';
const sample = () => JSON.parse(readFileSync(resolve(root, 'demo/public', SAMPLE), 'utf8'));

describe('configuration copy', () => {
  it('copies `config` key by key and shallowly: a table replaces the default table whole', () => {
    const consts = createRoomConsts(32);
    const towers = { 2: { 1: { type: 2, lv: 1, cost: '50' } }, 3: { 1: { type: 3, lv: 1 } } };
    applyRoomConfig(consts, 'minigame32_language', {
      towers,
      cellWidth: '64',
      test: 0,
      minigame32_bgm: 'bgm_room',
      minigame32_language: { passTips: '第{}波', bad: 3 },
    });
    expect(Object.keys(consts.towers)).toEqual(['2', '3']);
    expect(consts.towers[2][1].cost).toBe(50);
    expect([consts.cellWidth, consts.test, consts.minigame32_bgm]).toEqual([64, false, 'bgm_room']);
    expect(consts.minigame32_language).toEqual({ passTips: '第{}波' });
    // Keys the file leaves out keep their defaults.
    expect(consts.monsters[1].hp).toBe(200);
  });

  it('refuses prototype keys and values of the wrong kind, and holds cell sizes in their limits', () => {
    const consts = createRoomConsts(32);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    applyRoomConfig(
      consts,
      'minigame32_language',
      JSON.parse('{"__proto__": {"polluted": 1}, "cellHeight": 1e9, "map": "big", "monsters": 7, "odd": {"a": 1}}'),
    );
    warn.mockRestore();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(consts.cellHeight).toBe(1000);
    expect(consts.map).toEqual([1600, 1600, 10, 10, 0, 0]);
    expect(consts.monsters[1]).toBeDefined();
    expect('odd' in consts).toBe(false);
  });
});

describe('malformed configuration files', () => {
  let saved: Record<string, unknown>;
  beforeEach(() => {
    saved = { ...IMiniGame32Consts };
  });
  afterEach(() => {
    for (const k of Object.keys(IMiniGame32Consts)) delete IMiniGame32Consts[k];
    Object.assign(IMiniGame32Consts, saved);
    vi.restoreAllMocks();
  });

  const HUGE = 1e9;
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
        { map: [HUGE, HUGE, HUGE, HUGE], passes: manyWaves, roboters: manyRobots, grids: tallGrid, findRoomTime: HUGE },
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
      const kit = await PlayKit.open(32001, { fetcher }, message ? 500 : 5000);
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
      await finish(kit, room32Def, kit.errors);
    },
    60_000,
  );
});
