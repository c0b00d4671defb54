/*
 * Checks how the constants of game 37 are filled from configuration, both by loading two
 * mini-games through a host and by calling applyGame37Config directly. Both ways write into the
 * same shared IMiniGame37Consts, so values outlive a load, and afterEach has to reset them or one
 * case would start from the rows of another. Warnings are captured from the console so that they
 * can be counted and read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { registerClasses } from '../../../../src/framework/core/miniGame';
import { IMiniGame37 } from '../../../../src/games/scene_action/game37/IMiniGame37';
import {
  applyGame37Config,
  IMiniGame37Consts,
  resetGame37Consts,
} from '../../../../src/games/scene_action/game37/IMiniGame37Consts';
import { captureConsole, setupHost } from '../../../framework/core/fixture';
import { sampleConfig } from './game37Field';

describe('game 37 configuration', () => {
  afterEach(() => {
    resetGame37Consts();
    vi.restoreAllMocks();
  });

  it('copies config whole, key by key, and a second load keeps what it does not name', async () => {
    registerClasses({ IMiniGame37 });
    captureConsole('warn');
    // The number key 0 becomes the string '0' in JSON, which is how the row is read back below.
    const players = { 0: { hp: 500, damageArea: [5, 15] } };
    // A stage to play: one pass closed by the sample's boss.
    const passes = [{ timeGap: 1, monsterNum: 1, bossIndex: 4 }];
    const chapters = [{ chapterId: 1, stages: [{ stageId: 1, passes }] }];
    const fx = setupHost({
      'resource/iminigame/game37001.json': JSON.stringify({
        chapters,
        config: { ...sampleConfig(), players, bgSpeed: 7, redAdd: '+{}元' },
      }),
      'resource/iminigame/game37002.json': JSON.stringify({
        chapters,
        config: { bgSpeed: 3, weakness: { src: 'dot' } },
      }),
    });
    IMiniGameMain.getMiniGame({ kind: 37001 });
    // Loading is asynchronous; without this flush the constants would be compared before the file
    // has reached them.
    await fx.flush();
    expect(IMiniGame37Consts.players['0']).toMatchObject(players[0]);
    expect([IMiniGame37Consts.bgSpeed, IMiniGame37Consts.redAdd]).toEqual([7, '+{}元']);
    IMiniGameMain.getMiniGame({ kind: 37002 });
    await fx.flush();
    // The second file names no players, so the 500 of the first load stays, while bgSpeed goes
    // from 7 to 3.
    expect(IMiniGame37Consts.players['0']?.hp).toBe(500);
    expect(IMiniGame37Consts.bgSpeed).toBe(3);
    // A table replaces the default whole: the default sizes of the weak spot are gone.
    expect(IMiniGame37Consts.weakness).toEqual({ src: 'dot' });
    expect(fx.bus.filter((e) => e.type === 'IMiniGameLoaded').length).toBe(2);
    IMiniGameMain.closeMiniGame();
  });

  it('gives rows without their factor 0, with one warning naming each', () => {
    const warn = captureConsole('warn');
    applyGame37Config({
      bullets: { 1: { damage: 10 }, 2: { damage: 5, damageCoe: 1 } },
      enemies: { 1: { hp: 100 } },
      players: { 0: { hp: 300 } },
    });
    expect(IMiniGame37Consts.bullets['1']?.damageCoe).toBe(0);
    // A factor that is present stays as it is; the 0 is filled in just where the row has none.
    expect(IMiniGame37Consts.bullets['2']?.damageCoe).toBe(1);
    expect(IMiniGame37Consts.enemies['1']?.damageCoe).toBe(0);
    expect(IMiniGame37Consts.players['0']?.damageArea).toEqual([0, 0]);
    expect(warn).toHaveBeenCalledTimes(1);
    // The pattern fixes the order too: bullets, then enemies, then players, all within one
    // message.
    expect(String(warn.mock.calls[0][0])).toMatch(
      /bullets\.1\.damageCoe.*enemies\.1\.damageCoe.*players\.0\.damageArea/,
    );
  });

  it('refuses resource names that are no plain path, and prototype keys', () => {
    const warn = captureConsole('warn');
    // JSON.parse makes __proto__ an ordinary own key. Written as an object literal it would set
    // the prototype instead, and the copying code would not meet it as a key.
    applyGame37Config(
      JSON.parse(
        '{"__proto__": {"polluted": 1}, "enemies": {"1": {"model": "../../secret", "damageCoe": 1}, "2": {"model": "mon_2", "damageCoe": 1}}}',
      ),
    );
    expect(IMiniGame37Consts.enemies['1']?.model).toBeUndefined();
    expect(IMiniGame37Consts.enemies['2']?.model).toBe('mon_2');
    // An empty new object would show the key if the copy had written through to Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});
