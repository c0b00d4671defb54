import { describe, expect, it, vi } from 'vitest';
import { IMiniGame27Monster } from '../../../../src/games/skill_pick/game27/IMiniGame27Monster';
import { expectClearEnd, UNPLAYABLE_FILES } from '../../arena/shared/kindKit';
import { closeClean, PASS, playUntil, sceneOf, stage27, toFight, useGame27 } from './game27Kit';

const g = useGame27();
// Each test plays seconds of a pass frame by frame: room for a loaded machine.
vi.setConfig({ testTimeout: 30_000 });
const HUGE = 1e9;

describe('game 27 configurations that cannot be played end clearly', () => {
  it.each([
    ...UNPLAYABLE_FILES,
    ['a stage without passes', '{"chapters": [{"chapterId": 1, "stages": [{"stageId": 1, "passes": []}]}]}'],
    ['passes of the wrong type', '{"chapters": [{"chapterId": 1, "stages": [{"stageId": 1, "passes": 3}]}]}'],
  ])(
    '%s: one error naming the file, the game left and closed',
    async (_name, text) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const kit = await g.open(27001, { configText: text, ignoreConsoleErrors: true }, true);
      await expectClearEnd(kit, errors, 27001);
      expect(kit.host.msgtip.shown.length).toBe(1);
    },
    30_000,
  );
});

describe('game 27 configurations with bad values still play', () => {
  it.each([
    ['an absurd board is held at 12 columns', stage27({}, { grids: [80, 80, HUGE, 7] }), /columns of grids/],
    [
      'an absurd wave is held at the number of columns',
      stage27({ roundMonster: [{ monsterId: [1], num: [HUGE] }] }),
      /num of a wave/,
    ],
    [
      'a million days are cut',
      stage27({ roundMonster: Array.from({ length: 1e6 }, () => ({ monsterId: [1], num: [1] })) }),
      /roundMonster of a pass/,
    ],
    [
      'values of the wrong kind read as absent',
      stage27({ times: 'many', round: 'x', blood: 'lots', roundMonster: 5, map: 'big', boardY: 'mid' }),
      null,
    ],
    // Monsters without a speed stand where they spawn: the fight goes on, with nothing broken.
    ['records with nothing in them', stage27({}, { monster: { 1: {} }, skills: { 1: {} } }), null, false],
    [
      'config of the wrong kinds keeps the defaults',
      stage27({}, { monster: 'none', skills: 3, flameList: 'hot' }),
      null,
    ],
    [
      'a day whose waves name no monster, or only unknown ones, still ends',
      stage27({ roundMonster: [{ monsterId: [0, 0], num: [] }] }, { monster: {} }),
      null,
    ],
  ])(
    '%s',
    async (_name, config, warning, ends = true) => {
      const warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const kit = await g.open(27001, { config });
      const s = sceneOf(kit);
      await toFight(kit);
      let most = 0;
      const count = () => {
        most = Math.max(most, s.getSceneInByClass(IMiniGame27Monster).length);
      };
      if (ends) await playUntil(kit, () => !s.isFight || s.isStop, 60 * 60, count);
      else await kit.play(20_000, 100, count);
      expect(kit.errors).toEqual([]);
      if (warning) expect(warns.mock.calls.filter((c) => warning.test(String(c[0])))).toHaveLength(1);
      expect(most).toBeLessThanOrEqual(12 * 3);
      await closeClean(kit);
    },
    30_000,
  );

  it('a pass of round 0 never ends by days', async () => {
    const kit = await g.open(27001, { config: stage27({ round: 0, roundMonster: PASS.roundMonster }) });
    const s = sceneOf(kit);
    for (let day = 1; day <= 2; day++) {
      await toFight(kit);
      await playUntil(kit, () => !s.isFight);
    }
    kit.advanceFrames(120);
    expect([s._day, s.gameOver, s.isStop]).toEqual([2, false, false]);
    await closeClean(kit);
  });
});
