/*
 * Checks that game objects are prepared one a frame before play needs them. makeAhead37 works on
 * the frames of the host clock, and the tests follow it by adding up the idle objects in the
 * shared pool manager after each step. Taking an object through the factory then shows that the
 * prepared one is used. The work is tied to a Scope, whose disposal stops it.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { Scope } from '../../../../src/framework/core/Scope';
import { makeAhead37 } from '../../../../src/games/scene_action/game37/Game37Ahead';
import { GAME37_KINDS } from '../../../../src/games/scene_action/game37/game37Kinds';
import { IMiniGame37Factory } from '../../../../src/games/scene_action/game37/IMiniGame37Factory';
import type { IMiniGame37ShooterObj } from '../../../../src/games/scene_action/game37/IMiniGame37ShooterObj';
import { FakeScene, useGame37Host } from './game37Fixture';

describe('game 37 objects made ahead', () => {
  const box = useGame37Host();
  // Without holdings the empty record makes the count 0.
  const idle = () => IMiniGameMgr.holdings()?.idle ?? {};
  const count = (o: Record<string, number>) => Object.values(o).reduce((a, b) => a + b, 0);

  it('makes one object a frame, each idle in its pool, and a boss taken then is the one made with its avatar', () => {
    const scene = new FakeScene(box.fx);
    const scope = new Scope();
    let hero = 0;
    makeAhead37(scope, scene, { initAvatar: () => hero++ });
    box.fx.host.advanceFrames(1);
    // The first frame goes to the hero's avatar, which adds nothing to the pools; the counts below
    // therefore start one frame later.
    expect(hero).toBe(1);
    const counts: number[] = [];
    for (let i = 0; i < 4; i++) {
      box.fx.host.advanceFrames(1);
      counts.push(count(idle()));
    }
    // Each enemy kind brings its avatar, which makes nothing pooled.
    expect(counts).toEqual([1, 2, 3, 4]);
    box.fx.host.advanceFrames(100);
    const all = count(idle());
    // The count no longer grows after a hundred frames, so the list of things to make has an end.
    box.fx.host.advanceFrames(5);
    expect(count(idle())).toBe(all);
    const boss = IMiniGame37Factory.createEnemy(4, scene) as IMiniGame37ShooterObj;
    expect(boss).toBeInstanceOf(GAME37_KINDS.enemies[4]);
    // No data has been set on the boss yet, so an avatar at this point must come from the
    // preparation.
    expect(boss.avatar).not.toBeNull();
    expect(boss.scene).toBe(scene);
    scope.dispose();
  });

  it('makes nothing of a class that idles already, and stops with its scope', () => {
    const scene = new FakeScene(box.fx);
    const kept = IMiniGame37Factory.createEnemy(4, scene);
    // Leaves one idle boss in the pool before the preparation starts.
    IMiniGameMgr.ins.backPoolByObject(kept);
    const scope = new Scope();
    makeAhead37(scope, scene, null);
    box.fx.host.advanceFrames(2);
    // The one object is the returned boss. In the case above two frames had already added an
    // object; here they add none, and the third frame adds the next kind.
    expect(count(idle())).toBe(1);
    box.fx.host.advanceFrames(1);
    expect(count(idle())).toBe(2);
    scope.dispose();
    box.fx.host.advanceFrames(10);
    // Ten frames would have made more objects if the disposed scope had left the work running.
    expect(count(idle())).toBe(2);
  });
});
