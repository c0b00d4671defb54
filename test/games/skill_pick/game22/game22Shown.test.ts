/*
 * Plays game 22 on a config swollen until hits come in heaps, with a seeded monkey giving the
 * input. After each slice of play it samples how many damage numbers and thunder beams are in the
 * scene, and the two peaks must equal the shared cap. Closing the kit must then leave no errors
 * and no leaks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { SHOWN_AT_ONCE } from '../../../../src/games/shared/shownAtOnce';
import { IMiniGame22Hurt } from '../../../../src/games/skill_pick/game22/IMiniGame22Hurt';
import { IMiniGame22Thunder } from '../../../../src/games/skill_pick/game22/IMiniGame22Thunder';
import { Random } from '../../../../src/platform/util/Random';
import { Monkey } from '../../../kit/Monkey';
import { PlayKit } from '../../../kit/PlayKit';
import { sampleWith } from '../../shared/configTable';
import { resetConsts } from './game22Fixture';

describe('game 22 with balls at their most on a full board', () => {
  afterEach(resetConsts);

  it('shows at most a few score of damage numbers and chain beams at once, not a thousand', async () => {
    // 48 targets a skill ball, orbs of 50 balls, 48 monster entries a wave, a shot every frame.
    const configText = sampleWith(22001, (f) => {
      for (const b of Object.values(f.config.bullet) as Record<string, unknown>[]) if ('count' in b) b.count = 48;
      f.config.bulletGap = 1;
      for (const w of f.chapters[0].stages[0].passes[0].level) {
        // w.monster is still the old list while the new one is built, so its entries repeat in
        // turn: three entries give 0, 1, 2, 0 and so on up to 48.
        w.monster = Array.from({ length: 48 }, (_, i) => w.monster[i % w.monster.length]);
        for (const ball of w.ball ?? []) ball[1] = 50;
      }
    });
    const kit = await PlayKit.open(22001, { seed: '1', configText });
    const monkey = new Monkey(kit, new Random('1:monkey'));
    let most = 0;
    let beams = 0;
    // At most 280 samples, fewer if the game stops running.
    for (let t = 0; t < 70_000 && kit.running; t += 250) {
      monkey.step();
      await kit.play(250);
      most = Math.max(most, IMiniGameMgr.ins.getSceneInByClass(IMiniGame22Hurt).length);
      beams = Math.max(beams, IMiniGameMgr.ins.getSceneInByClass(IMiniGame22Thunder).length);
    }
    // Equality rather than an upper bound: a peak below the cap would mean the load never put it
    // to the test.
    expect([most, beams]).toEqual([SHOWN_AT_ONCE, SHOWN_AT_ONCE]);
    await kit.close();
    expect(kit.errors).toEqual([]);
    expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    kit.dispose();
  }, 180_000);
});
