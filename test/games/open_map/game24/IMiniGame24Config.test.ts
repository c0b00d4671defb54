import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { readObstacleType } from '../../../../src/games/open_map/game24/game24Records';
import { IMiniGame24 } from '../../../../src/games/open_map/game24/IMiniGame24';
import { IMiniGame24Consts } from '../../../../src/games/open_map/game24/IMiniGame24Consts';
import { NodeResourceFetcher } from '../../../../src/platform/res/NodeResourceFetcher';
import { OverlayFetcher } from '../../../kit/OverlayFetcher';
import { closeClean, sceneOf, useGame24 } from './game24Kit';

type Rec = Record<string, any>;
const g = useGame24();
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../../../demo/public');
const FILE = 'resource/iminigame/game24001.json';
const HUGE = 1e9;

const withFile = (text: string, faulty = true) =>
  g.open(
    24001,
    {
      fetcher: new OverlayFetcher(new NodeResourceFetcher({ rootDir: root }), { [FILE]: text }),
      ignoreConsoleErrors: true,
    },
    faulty,
  );

const hero = { model: 'hero1', speed: 6 };
const boss = { model: 'boss1', accompNum: 5000 };
const oneStage = (stage: Rec, config: Rec = {}): string =>
  JSON.stringify({ chapters: [{ chapterId: 1, stages: [{ stageId: 2, ...stage }] }], config });

describe('game 24 configurations that cannot be played end clearly', () => {
  it.each([
    ['not JSON', '{"chapters": [{"stageId": 1'],
    ['a list', '[1, 2, 3]'],
    ['no chapters', '{"config": {}}'],
    ['chapters of the wrong type', '{"chapters": "all of them"}'],
    ['a chapter without stages', '{"chapters": [{"chapterId": 1, "stages": []}]}'],
  ])(
    '%s: one error naming the file, the game closed, nothing left',
    async (_name, text) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const kit = await withFile(text);
      await kit.play(500);
      expect(errors).toHaveBeenCalledTimes(1);
      expect(String(errors.mock.calls[0][0])).toMatch(/game24001\.json cannot be used/);
      expect(kit.running).toBe(false);
      await kit.close();
      expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    },
    30_000,
  );

  it.each([
    ['no passes', oneStage({})],
    ['a pass without a hero', oneStage({ passes: [{ boss }] })],
    ['a pass without a boss', oneStage({ passes: [{ player: hero }] })],
  ])(
    '%s: a warning, the empty map with its way out, no request',
    async (_name, text) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const kit = await withFile(text, false);
      const s = sceneOf(kit);
      await kit.play(1000);
      expect(warn.mock.calls.some((c) => String(c[0]).includes('game 24: stage 2 has no pass 1'))).toBe(true);
      expect([s.curData, s.isRunning, kit.requests.length]).toEqual([null, false, 0]);
      await closeClean(kit);
    },
    30_000,
  );
});

describe('game 24 configurations with bad values still play', () => {
  it.each([
    [
      'absurd counts are held',
      oneStage(
        {
          barrierNum: HUGE,
          barrierType: [1],
          passes: Array.from({ length: 40 }, () => ({
            player: { ...hero, initSkill: Array(500).fill(7), aktFrame: Array(1000).fill(2) },
            boss,
            monsterNum: HUGE,
            skillDorp: Array(1000).fill(1),
            dropSkill: Array(1000).fill([1]),
            map: [2304, 1536, HUGE, HUGE, 1, 1],
          })),
        },
        { accFrame: HUGE, quantity: HUGE, barrierMinSite: HUGE },
      ),
    ],
    [
      'values of the wrong kind',
      oneStage({
        passes: [
          { player: { ...hero, speed: 'fast' }, boss, time: 'soon', monsterNum: 'many', monsters: 7, skillDorp: 'x' },
        ],
      }),
    ],
    [
      'records with nothing in them',
      oneStage({ passes: [{ player: {}, boss: {}, monsters: { 1: {} }, accompData: { 2: {} } }] }),
    ],
  ])(
    '%s: the pass starts and plays without an error',
    async (_name, text) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const kit = await withFile(text, false);
      const s = sceneOf(kit);
      await kit.play(3000);
      expect(kit.errors).toEqual([]);
      expect(s.gameTimes).toBeGreaterThan(0);
      expect(s.monsterList().length).toBeLessThanOrEqual(60);
      expect(s.barrierList().length).toBeLessThanOrEqual(60);
      expect(s.data?.passes?.length).toBeLessThanOrEqual(20);
      await closeClean(kit);
    },
    30_000,
  );

  it.each([
    ['../../x', undefined],
    ['https://evil.example/r', undefined],
    ['a/../b', undefined],
    ['/abs', undefined],
    ['a.png?x=1', undefined],
    ['fence_2', 'fence_2'],
    ['gate/left-1', 'gate/left-1'],
    [3, '3'],
  ])('reads the obstacle type %o as %o', (raw, read) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readObstacleType(raw)).toBe(read);
  });
});

describe('the controller', () => {
  it('copies config over the constants, keeps defaults for values of the wrong kind and always builds the white flash', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    IMiniGame24.applyConfig({ quantity: 3, distance: 'far', upLabel: 'x{}', whiteFilter: 7 });
    expect([IMiniGame24Consts.quantity, IMiniGame24Consts.distance, IMiniGame24Consts.upLabel]).toEqual([3, 50, 'x{}']);
    expect(IMiniGame24Consts.whiteFilter?.matrix.slice(0, 5)).toEqual([1, 0, 0, 0, 255]);
    IMiniGame24.applyConfig(undefined);
    expect(IMiniGame24Consts.whiteFilter).not.toBeNull();
  });

  it('fills a pass from the constants: passive skills and monsters by idx, every realm level, null taken as missing', () => {
    IMiniGame24.applyConfig({
      passiveSkill: { 1: { value: 20, desc: 'fast' } },
      monsters: { 0: { model: 'm0', speed: 3 } },
      accompData: { 2: { upExp: 3000, name: 'a' }, 3: { upExp: 8000 } },
    });
    const pass: Rec = {
      passiveSkills: { 9: { idx: 1, value: null }, 10: { idx: 1, value: 5 }, 11: { idx: 99, desc: 'own' } },
      monsters: { 4: { idx: 0, speed: 6 } },
      accompData: { 2: { name: 'mine' } },
    };
    IMiniGame24.setDefaultData(pass as never);
    IMiniGame24.setDefaultData(pass as never);
    expect(pass.passiveSkills).toEqual({
      9: { idx: 1, value: 20, desc: 'fast' },
      10: { idx: 1, value: 5, desc: 'fast' },
      11: { idx: 99, desc: 'own' },
    });
    expect(pass.monsters[4]).toEqual({ idx: 0, speed: 6, model: 'm0' });
    expect(pass.accompData).toEqual({ 2: { name: 'mine', upExp: 3000 }, 3: { upExp: 8000 } });
    const bare: Rec = {};
    IMiniGame24.setDefaultData(bare as never);
    expect(bare).toEqual({ passiveSkills: {}, accompData: { 2: { upExp: 3000, name: 'a' }, 3: { upExp: 8000 } } });
  });
});
