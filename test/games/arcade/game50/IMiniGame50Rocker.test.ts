/*
 * Drives the floating stick with simulated touches and reads the direction it reports, first on
 * the scene's own stick and then on one whose backing image is still loading. Both tests depend on
 * order: a touch begins before it moves, and a stick must be armed once its backing is there.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame50Consts as C } from '../../../../src/games/arcade/game50/IMiniGame50Consts';
import { LaneFloatStick } from '../../../../src/games/shared/LaneFloatStick';
import { open50, STAGE_KIND, sceneOf } from './game50Bot';

describe('game 50 stick', () => {
  it('steers by the latest move past a 10 px dead zone and rests at rockerSite after the lift', async () => {
    const kit = await open50(STAGE_KIND);
    const stick = sceneOf(kit).rocker;
    const touch = kit.host.stage.touch;
    const seen: [boolean, number][] = [];
    touch.begin(3, 270, 850);
    // Direction follows the change since an earlier move, not the distance from the start: 288 is
    // 18 px right of 270 but 12 px left of 300, so it already steers left.
    for (const x of [279, 300, 288, 260]) {
      touch.move(3, x, 850);
      seen.push([stick.isMove, stick.angle]);
    }
    // 9 px: nothing; right; 12 px back left while still right of the centre: -1 at once; on left: -1
    expect(seen).toEqual([
      [false, 0],
      [true, 1],
      [true, -1],
      [true, -1],
    ]);
    touch.end(3, 260, 850);
    expect(stick.isMove).toBe(false);
    expect([stick.x, stick.y]).toEqual(C.rockerSite);
    expect(stick.rocker.x).toBe(stick.width / 2);
    await kit.close();
    kit.dispose();
  });

  it('does nothing when armed before its backing has loaded', async () => {
    const kit = await open50(STAGE_KIND);
    const scene = sceneOf(kit);
    // a backing no one has loaded yet, so it arrives later
    const stick = new LaneFloatStick({ base: 'rockerBg_late', rest: () => [270, 850] });
    scene.addChild(stick);
    // Confirms that the backing is really absent, without which the next checks would prove
    // nothing.
    expect(stick.bg.iconWidth).toBe(0);
    stick.onBeginClick();
    const touch = kit.host.stage.touch;
    touch.begin(4, 100, 400);
    touch.move(4, 200, 400);
    expect([stick.isMove, stick.angle]).toEqual([false, 0]);
    touch.end(4, 200, 400);
    await kit.flush();
    kit.advanceFrames(2);
    // Arming has to be repeated, because the first attempt had no effect without a backing size.
    stick.onBeginClick();
    touch.begin(4, 100, 400);
    touch.move(4, 400, 400);
    expect([stick.isMove, stick.angle]).toEqual([true, 1]);
    touch.end(4, 400, 400);
    stick.dispose();
    await kit.close();
    kit.dispose();
  });
});
