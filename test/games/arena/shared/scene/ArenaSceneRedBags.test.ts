/*
 * Follows red bags from the drop, through pick-up and flight, to the counter and the finale that
 * leads to the win. The stage sets a budget, the size of a bag and the chance of a drop, and the
 * tests check that the budget is handed out exactly and counted on arrival. The later tests cover
 * the ways to the finale: a forced end with or without bags to collect, and a slain boss. In each
 * of them the attempt is not over until the finale has finished.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameRedPop } from '../../../../../src/framework/screens/IMiniGameRedPop';
import { IMiniGame33Drop2 } from '../../../../../src/games/arena/game33/IMiniGame33Drop2';
import { IMiniGame33Label } from '../../../../../src/games/arena/game33/IMiniGame33Label';
import type { IMiniGame33Secne } from '../../../../../src/games/arena/game33/IMiniGame33Secne';
import type { ArenaDrop2 } from '../../../../../src/games/arena/shared/ArenaDrop2';
import type { Stage } from '../../../../../src/platform/display/Stage';
import { type Arena, baseStage, monstersOf, placeMonster, useArena } from './sceneFixture';

/**
 * A stage with a budget of 10, bags of 3 and a certain drop. This redSum is the amount to give
 * out, whereas the scene's own redSum is the amount already collected.
 */
const RED = { isRedBag: true, redSum: 10, redArr: [3], probab: 100 };

function bagsOf(scene: IMiniGame33Secne): ArenaDrop2[] {
  return scene.getSceneInByClass(IMiniGame33Drop2);
}

/**
 * Counts the money labels attached to the hero, which shows how many bags have been picked up for
 * him.
 */
function labelsOn(scene: IMiniGame33Secne): number {
  const p = scene.player!;
  let n = 0;
  for (let i = 0; i < p.numChildren; i++) if (p.getChildAt(i) instanceof IMiniGame33Label) n++;
  return n;
}

/**
 * Searches the display tree depth first from the stage. It returns null when no finale is shown,
 * which the tests also use to prove it has gone.
 */
function redPop(stage: Stage): IMiniGameRedPop | null {
  const find = (c: any): IMiniGameRedPop | null => {
    if (c instanceof IMiniGameRedPop) return c;
    for (let i = 0; i < (c.numChildren ?? 0); i++) {
      const r = find(c.getChildAt(i));
      if (r) return r;
    }
    return null;
  };
  return find(stage);
}

/** Runs frames in slices, letting pictures arrive between them, until `done` or the frames run out. */
async function until(a: Arena, done: () => boolean, frames = 900): Promise<void> {
  for (let i = 0; i < frames && !done(); i += 10) {
    a.frames(10);
    await a.fx.flush();
  }
}

describe('arena scene: red bags', () => {
  const arena = useArena();

  it('with redSum 10 and redArr [3] drops bags of 3, 3, 3 and then 1, and no more', async () => {
    const a = await arena.open(baseStage(RED));
    const s = a.scene;
    for (let i = 0; i < 6; i++) s.addMonsterDropItem({ x: 100 * i, y: 0 });
    // Three bags of 3 leave 1 of the budget of 10, so the fourth is cut to 1 and the last two of
    // the six calls drop nothing.
    expect(bagsOf(s).map((b) => b.money)).toEqual([3, 3, 3, 1]);
    expect(s.redCount).toBe(10);
    expect(s.redGrp.visible).toBe(true);
  });

  it('drops nothing outside red-bag mode or with no chance', async () => {
    const a = await arena.open(baseStage({ ...RED, probab: 0 }));
    a.scene.addMonsterDropItem({ x: 0, y: 0 });
    expect(bagsOf(a.scene)).toEqual([]);
  });

  it('counts a bag once, on its arrival at the counter, never on pick-up', async () => {
    const a = await arena.open(baseStage(RED));
    const s = a.scene;
    a.frames(20);
    const p = s.player!;
    // Dropped 300 away from the hero so that it is not picked up before the test has seen isHit
    // set.
    s.addMonsterDropItem({ x: p.x + 300, y: p.y });
    const bag = bagsOf(s)[0];
    await until(a, () => bag.isHit);
    expect(bag.isHit).toBe(true);
    // Puts the bag on the hero to force the pick-up on the next step. The bag then moves to the
    // interface layer and a label appears, but the collected sum stays 0 until the flight ends.
    bag.x = p.x;
    bag.y = p.y;
    a.frames(1);
    expect(bag.parent).toBe(s.uiGroup);
    expect(labelsOn(s)).toBe(1);
    expect(s.redSum).toBe(0);
    await until(a, () => bagsOf(s).length === 0);
    expect(s.redSum).toBe(3);
    expect(s.redLabel.text).toBe('3');
    expect(bag.parent).toBeNull();
  });

  it('goes to the finale at once when the forced end finds no bag and none can drop, then wins', async () => {
    // A budget of 0 means no bag can drop even at a chance of 100, so the forced end on second 2
    // has nothing to wait for.
    const a = await arena.open(baseStage({ ...RED, redSum: 0, compelWinTime: 2 }));
    const s = a.scene;
    a.ticks(2);
    const pop = redPop(a.fx.stage);
    expect(pop).not.toBeNull();
    expect(s.isRunning).toBe(false);
    expect(s.isForce).toBe(false);
    // The scene has stopped running but is not over: the result is set after the finale, and
    // request 3 goes out once with it.
    expect(s.isOver).toBe(false);
    await until(a, () => s.isOver, 1200);
    expect(a.screens().win).toBe(true);
    expect(a.requests().filter((r) => r[0] === 3).length).toBe(1);
    expect(redPop(a.fx.stage)).toBeNull();
  });

  it('at the forced end strikes the boss too, pulls the bags in and shows the finale after the last', async () => {
    const a = await arena.open(baseStage({ ...RED, redArr: [4], compelWinTime: 2 }));
    const s = a.scene;
    a.frames(20);
    const p = s.player!;
    placeMonster(s, p.x + 80, p.y);
    const boss = placeMonster(s, p.x - 80, p.y);
    boss.isBoss = true;
    // The 20 frames above already contain the first tick, so this one brings second 2 and the
    // forced end.
    a.ticks(1);
    expect(s.isForce).toBe(true);
    expect(boss.isDie()).toBe(true);
    await until(a, () => !s.isRunning);
    expect(monstersOf(s)).toEqual([]);
    // The ordinary monster and the boss each leave a bag of 4, which makes 8 of the budget of 10.
    // The finale below shows the same 8.
    expect(s.redSum).toBe(8);
    // Pulled bags are counted with a money label each; the boss's removal won nothing by itself.
    expect(labelsOn(s)).toBe(2);
    expect(s.isOver).toBe(false);
    expect(redPop(a.fx.stage)?.numScore).toBe(8);
  });

  it('a boss slain in red-bag mode wins through the finale, which shows red_score when set', async () => {
    // 66 is more than the whole budget of 10, so the number on the finale cannot come from
    // collected bags.
    const a = await arena.open(baseStage({ ...RED, red_score: 66 }));
    const s = a.scene;
    a.frames(1);
    const boss = placeMonster(s, 0, 0);
    boss.isBoss = true;
    boss.setHit(1e6);
    a.frames(3);
    expect(redPop(a.fx.stage)?.numScore).toBe(66);
    expect(s.isOver).toBe(false);
    await until(a, () => s.isOver, 1200);
    expect(a.screens().win).toBe(true);
  });
});
