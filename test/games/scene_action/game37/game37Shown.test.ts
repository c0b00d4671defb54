/*
 * Plays a whole game under the heaviest fire the changed configuration gives and checks that the
 * number of hurt numbers and effects on show stays limited. A seeded monkey supplies the input, so
 * a run can be repeated. The peaks are taken from the pool's lists after each step, and closing
 * the game must leave no errors or leaks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Game37Pool } from '../../../../src/games/scene_action/game37/Game37Pool';
import { GAME37_LISTS } from '../../../../src/games/scene_action/game37/game37Lists';
import { resetGame37Consts } from '../../../../src/games/scene_action/game37/IMiniGame37Consts';
import { SHOWN_AT_ONCE } from '../../../../src/games/shared/shownAtOnce';
import { Random } from '../../../../src/platform/util/Random';
import { Monkey } from '../../../kit/Monkey';
import { PlayKit } from '../../../kit/PlayKit';
import { sampleWith } from '../../shared/configTable';

describe('game 37 blasts that strike every enemy, fired without pause', () => {
  afterEach(resetGame37Consts);

  it('show at most a few score of floating numbers and hit effects at once, not thousands', async () => {
    // Every attack with no pause, bursts of 10 volleys of 16 at the least interval, 10 enemies a second.
    const configText = sampleWith(37001, (f) => {
      for (const p of Object.values(f.config.players) as Record<string, number>[])
        Object.assign(p, { attackInterval: 0, attackInterval2: 0, attackInterval3: 0 });
      // Ten volleys of 16 make 160 bullets a burst, each of which may call for a number and an
      // effect.
      for (const s of Object.values(f.config.shootStrateges) as Record<string, number>[])
        Object.assign(s, { shootTimes: 10, bulletNum: 16, shootInterval: 100 });
      for (const pass of f.chapters[0].stages[0].passes) Object.assign(pass, { timeGap: 1, monsterNum: 10 });
    });
    const kit = await PlayKit.open(37001, { seed: '1', configText });
    const monkey = new Monkey(kit, new Random('1:monkey'));
    let hurts = 0;
    let effects = 0;
    // Up to 160 steps of 250 ms, fewer if the run ends early; the peaks are sampled once per step.
    for (let t = 0; t < 40_000 && kit.running; t += 250) {
      monkey.step();
      await kit.play(250);
      hurts = Math.max(hurts, Game37Pool.listed(GAME37_LISTS.HURT).length);
      effects = Math.max(effects, Game37Pool.listed(GAME37_LISTS.EFFECT).length);
    }
    // Equality proves two things: the limit was reached, so the load was heavy enough, and it was
    // never exceeded in a sample.
    expect(hurts).toBe(SHOWN_AT_ONCE);
    // The hit effects are held there; deaths and pick-ups play theirs besides.
    expect(effects).toBeLessThanOrEqual(2 * SHOWN_AT_ONCE);
    await kit.close();
    expect(kit.errors).toEqual([]);
    // Read after closing, when listeners, timers, tweens and stage objects should all be gone.
    expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    kit.dispose();
  }, 120_000);
});
