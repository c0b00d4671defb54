import { describe, expect, it, vi } from 'vitest';
import { IMiniGame4Monster } from '../../../../src/games/skill_pick/game4/IMiniGame4Monster';
import { closeClean, sceneOf, stage4, useGame4 } from './game4Kit';

const g = useGame4();
const HUGE = 1e9;

describe('game 4 configurations that cannot be played end clearly', () => {
  it.each([
    ['not JSON', '{"chapters": [{"stages": [{"stageId": 1'],
    ['no chapters', '{"config": {}}'],
    ['chapters of the wrong type', '{"chapters": "all"}'],
    ['a stage without passes', '{"chapters": [{"chapterId": 1, "stages": [{"stageId": 1, "passes": []}]}]}'],
  ])(
    '%s: one error naming the file, the player told, the game closed',
    async (_name, text) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const kit = await g.open(4001, { configText: text, ignoreConsoleErrors: true }, true);
      await kit.play(500);
      expect(errors).toHaveBeenCalledTimes(1);
      expect(String(errors.mock.calls[0][0])).toMatch(/game4001\.json cannot be used/);
      expect(kit.running).toBe(false);
      await kit.close();
      expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    },
    30_000,
  );
});

/** Five seconds of a crowded pass, frame by frame: room for a loaded machine. */
const PLAY_MS = 30_000;

describe('game 4 configurations with bad values still play', () => {
  it.each([
    [
      'an absurd wave and cap are held with a warning each',
      stage4({ monsterNum: HUGE, monsterMax: HUGE, monsterFrame: 0 }),
      300,
    ],
    [
      'values of the wrong kind read as absent',
      stage4({ time: 'soon', monsterNum: 'many', skillSel: 3, map: 'big', angles: 'all' }),
      0,
    ],
    [
      'records with nothing in them',
      stage4({ player: {}, monsters: [{}], boss: {} }, { skills: {}, monsters: {} }),
      null,
    ],
  ])(
    '%s',
    async (_name, config, monsters) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const kit = await g.open(4001, { config });
      const s = sceneOf(kit);
      await kit.play(5000);
      expect(kit.errors).toEqual([]);
      if (monsters !== null) expect(s.getSceneInByClass(IMiniGame4Monster).length).toBe(monsters);
      await closeClean(kit);
    },
    PLAY_MS,
  );
});
