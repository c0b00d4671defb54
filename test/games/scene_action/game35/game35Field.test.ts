import { describe, expect, it } from 'vitest';
import { Scope } from '../../../../src/framework/core/Scope';
import { Game35Pointers } from '../../../../src/games/scene_action/game35/Game35Pointers';
import { type Game35RedBagScene, Game35RedBags } from '../../../../src/games/scene_action/game35/Game35RedBags';
import type { IMiniGame35Monster } from '../../../../src/games/scene_action/game35/IMiniGame35Monster';
import { IMiniGame35Pointer } from '../../../../src/games/scene_action/game35/IMiniGame35Pointer';
import { IMiniGame35ScoreView } from '../../../../src/games/scene_action/game35/IMiniGame35ScoreView';
import type { IMiniGame35StaticMonster } from '../../../../src/games/scene_action/game35/IMiniGame35StaticMonster';
import { GObj } from '../../../../src/host/GObj';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { Random } from '../../../../src/platform/util/Random';
import { PlayKit } from '../../../kit/PlayKit';
import { disposeLater, useGame35Host } from './game35Fixture';

/** A field that holds coins in one layer and hands out ids. */
function coinField(
  fx: ReturnType<typeof useGame35Host>['fx'],
): Game35RedBagScene & { list: IMiniGame35Monster[]; layer: DisplayObjectContainer } {
  // One layer serves every request, so its children are exactly the coins of the test.
  const layer = disposeLater(new DisplayObjectContainer());
  fx.stage.addChild(layer);
  let id = 1;
  const list: IMiniGame35Monster[] = [];
  return {
    isRunning: true,
    data: null,
    player: null,
    list,
    layer,
    // Hands out the live array, not a copy: coins that land are added to it and the test sees them
    // there.
    getMonsterList: () => list,
    getIdHash: () => id++,
    layerOf: () => layer,
    scoreLayer: layer,
    ui: null,
    freeze: () => {},
  };
}

describe('game 35 lucky bags and coins', () => {
  const box = useGame35Host();

  it.each([1, 2, 3, 4, 5])(
    'cuts a bag of 23 points into entries of the list and a last remainder (seed %i)',
    (seed) => {
      // A fixed seed makes the cut the same on each run; five seeds try different cuts.
      Random.shared.seed(seed);
      const field = coinField(box.fx);
      const scope = new Scope();
      const bags = new Game35RedBags(field, scope);
      bags.LuckyScatter({ type: 10, score: 23, birthX: 500, birthY: 500, effWidth: 40, effHeight: 40, radius: 100 });
      const coins = field.layer.children as IMiniGame35StaticMonster[];
      const scores = coins.map((c) => c.score);
      expect(scores.reduce((a, b) => a + b, 0)).toBe(23);
      // The last coin is left out because it carries what remains: 23 may be cut as 10, 10 and 3.
      expect(scores.slice(0, -1).every((s) => [5, 10, 15, 20].includes(s))).toBe(true);
      // They land before they can be swallowed.
      expect(field.list).toEqual([]);
      box.fx.host.advanceTime(600);
      expect(field.list.length).toBe(coins.length);
      // The disc is centred on the middle of the bag, 500 + 40 / 2 = 520 on both axes, not on its
      // birth corner.
      for (const c of coins) expect(Math.hypot(c.x - 520, c.y - 520)).toBeLessThanOrEqual(100);
      bags.clear();
      // Landed coins are in the field's list, so the test disposes them itself after clearing the
      // bags.
      for (const c of field.list) GObj.disposeObject(c);
      scope.dispose();
    },
  );

  it('ends the scatter of many coins on a tiny disc, repeating landing points, and keeps the total', () => {
    const field = coinField(box.fx);
    const scope = new Scope();
    const bags = new Game35RedBags(field, scope);
    // Coins of at most 20 points would number 50 million here. The scatter stops at 100 instead,
    // and the sum below shows that no points are lost by it.
    bags.LuckyScatter({ type: 10, score: 1e9, birthX: 100, birthY: 100, effWidth: 0, effHeight: 0, radius: 1 });
    const coins = field.layer.children as IMiniGame35StaticMonster[];
    expect(coins.length).toBe(100);
    expect(coins.reduce((a, c) => a + c.score, 0)).toBe(1e9);
    // No time has passed, so the coins are still in flight; clearing must take them off the layer
    // as well.
    bags.clear();
    expect(field.layer.numChildren).toBe(0);
    scope.dispose();
  });

  it('gives a bag of score 0 no coin', () => {
    const field = coinField(box.fx);
    const bags = new Game35RedBags(field, new Scope());
    bags.LuckyScatter({ type: 10, score: 0, birthX: 0, birthY: 0, radius: 50 });
    expect(field.layer.numChildren).toBe(0);
  });
});

describe('game 35 edge pointers, pops', () => {
  const box = useGame35Host();

  it.each([
    // player A, object B → pointer point (stage 540 × 960, 40 px in)
    [
      { x: 270, y: 480 },
      { x: 270, y: -300 },
      { x: 270, y: 40 },
    ],
    [
      { x: 270, y: 480 },
      { x: 270, y: 2000 },
      { x: 270, y: 920 },
    ],
    [
      { x: 270, y: 480 },
      { x: 900, y: 480 },
      { x: 500, y: 480 },
    ],
    [
      { x: 270, y: 480 },
      { x: -900, y: 480 },
      { x: 40, y: 480 },
    ],
    [
      { x: 100, y: 100 },
      { x: 1100, y: 1100 },
      { x: 500, y: 540 },
    ],
    [{ x: 270, y: 480 }, { x: 270, y: 480 }, null],
  ])('points from %j toward %j at %j', (a, b, want) => {
    const pointers = new Game35Pointers(() => null);
    // The line from a to b is cut at the stage edge and then moved 40 px inward on that axis only.
    // From (100, 100) toward (1100, 1100) it meets the right edge at (540, 540), which gives (500,
    // 540). Two equal points have no direction, hence null.
    const p = pointers.getPointerPoint(a, b);
    if (want === null) expect(p).toBe(null);
    else {
      expect(p!.x).toBeCloseTo(want.x);
      expect(p!.y).toBeCloseTo(want.y);
    }
  });

  it('shows a lucky bag’s picture without a number, and any other score as a number', async () => {
    const p = disposeLater(new IMiniGame35Pointer());
    box.fx.stage.addChild(p);
    // The size and the centred anchor come from the 40 × 40 picture, which has to be loaded before
    // they are read.
    await box.fx.flush();
    expect([p.width, p.height, p.anchorOffsetX]).toEqual([40, 40, 20]);
    p.setWeaponNum(12);
    expect([p.label.text, p.redBag.visible]).toEqual(['12', false]);
    p.setRedBag();
    expect([p.label.text, p.redBag.visible]).toEqual(['', true]);
  });

  it('pops "+3" that rises 100 px and goes after a second', () => {
    const pop = new IMiniGame35ScoreView();
    box.fx.stage.addChild(pop);
    pop.set(100, 500, 3);
    expect([pop.text.text, pop.scaleX, pop.alpha]).toEqual(['+3', 1.5, 1]);
    pop.play();
    box.fx.host.advanceTime(990);
    // A precision of -1 allows a difference of under 5 px, since at 990 ms the rise is not quite
    // finished.
    expect(pop.y).toBeCloseTo(500 - 100, -1);
    box.fx.host.advanceTime(50);
    expect(pop.disposed).toBe(true);
    expect(pop.parent).toBe(null);
  });
});

describe('game 35 camera', () => {
  // At zoom 1 the far corner stops at 1536 - 540 = 996 and 1536 - 960 = 576. At zoom 0.5 the
  // results lie 50 px further inside the map at both corners, and the safe height is added to the
  // top alone, so 50 becomes 80.
  it.each([
    // zoom, safe height, player at → camera's left and top
    [1, 0, { x: 20, y: 20 }, [0, 0]],
    [1, 30, { x: 20, y: 20 }, [0, 30]],
    [1, 0, { x: 1530, y: 1530 }, [1536 - 540, 1536 - 960]],
    [0.5, 0, { x: 100, y: 100 }, [50, 50]],
    [0.5, 30, { x: 100, y: 100 }, [50, 80]],
    [0.5, 0, { x: 1436, y: 1436 }, [1536 - 540 - 50, 1536 - 960 - 50]],
  ])('at zoom %d with safe height %d puts the camera for a player at %j at %j', async (z, safe, at, want) => {
    const kit = await PlayKit.open(35002);
    const IMiniGameMain = (await import('../../../../src/framework/core/IMiniGameMain')).IMiniGameMain;
    const scene = (
      kit.view as unknown as {
        scene: import('../../../../src/games/scene_action/game35/IMiniGame35Secne').IMiniGame35Secne;
      }
    ).scene;
    IMiniGameMain.safeHeight = safe;
    try {
      // Zoom and position are set by hand and the camera is placed without running a frame, so no
      // game step can move the player in between.
      scene.scaleVal = z;
      scene.player!.x = at.x;
      scene.player!.y = at.y;
      scene.setCamera();
      expect([scene.cameraX, scene.cameraY]).toEqual(want);
    } finally {
      // The safe height is static, so a value left behind would shift the camera of the next case.
      IMiniGameMain.safeHeight = 0;
    }
    await kit.close();
    kit.dispose();
  });
});
