/*
 * Plays the sample of kind 39001 from opening to result screen: once to a win over two passes,
 * once to a loss with a retry, and once only to measure its layout. Strokes go in as touches, the
 * clock is driven by the kit, and the tests read the outcome from the scene's state, the bodies in
 * its world and the request codes. Result screens are held statically on IMiniGameResult, so they
 * are disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { AvatarConsts } from '../../../../src/host';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { Rectangle } from '../../../../src/platform/geom/Rectangle';
import { codes, retry } from '../shared/towerKit';
import { bodiesOf, drawThrough, finishShield, openShield, ring, untilResult } from './game39Kit';

describe('game 39 played whole on its sample', () => {
  afterEach(() => IMiniGameResult.dispose());

  it('wins: a ring round the hero in each pass falls with him and holds off the bees; 1, 2 per stroke, 3', async () => {
    const { kit, scene } = await openShield();
    expect(codes(kit)).toEqual([1]);
    // With gravity 0 the hero hangs in place until a stroke is finished; the same value is checked
    // again when the second pass is built.
    expect(scene.engine!.gravity.y).toBe(0);
    // The ring runs from x 115 to 345 and y 525 to 755. Its 61 points end where they began, which
    // leaves no gap for a bee.
    drawThrough(kit, ring(230, 640, 115));
    expect(codes(kit)).toEqual([1, 2]);
    expect([scene.isGraphics, scene.engine!.gravity.y, bodiesOf(scene, 'line').length]).toEqual([true, 1, 1]);
    await untilResult(kit, scene);
    // The banner called back at once: the second pass stands beneath it, its world rebuilt, no second request 1.
    expect([scene.curIdx, scene.isStop, scene.isGraphics, scene.time]).toEqual([1, false, false, 10]);
    expect([bodiesOf(scene, 'bee').length, bodiesOf(scene, 'line').length, scene.engine!.gravity.y]).toEqual([0, 0, 0]);
    expect(IMiniGameResult.minWin?.parent ?? null).not.toBeNull();
    await kit.play(1500, 50);
    drawThrough(kit, ring(330, 600, 115));
    await untilResult(kit, scene);
    // The filter drops codes above 3. What remains is one 1 for the opening, a 2 for the stroke of
    // each pass and a single 3, so winning the first pass sends no 3 of its own.
    expect(codes(kit).filter((c) => c <= 3)).toEqual([1, 2, 2, 3]);
    expect(IMiniGameResult.win?.parent ?? null).not.toBeNull();
    expect(kit.host.sound.calls.map((c) => c.name)).toContain('game7_minigame_win');
    await finishShield(kit);
  }, 60_000);

  it('loses to a stroke far from the hero: a bee reaches him, he dies; the retry builds the first pass again', async () => {
    const { kit, scene } = await openShield();
    // A flat stroke 40 px long, well above the hero, is enough to start the pass but shields
    // nothing.
    drawThrough(kit, [
      [400, 250],
      [420, 250],
      [440, 250],
    ]);
    expect(codes(kit)).toEqual([1, 2]);
    await untilResult(kit, scene);
    // untilResult also returns when its 15 seconds run out, so a real result has to be checked for
    // here.
    expect(scene.isStop).toBe(true);
    expect(scene.time).toBeGreaterThanOrEqual(0);
    const hero = bodiesOf(scene, 'dog')[0] as unknown as { scrimSprite: { action: string } };
    expect(hero.scrimSprite.action).toBe(AvatarConsts.ACTION_DIE);
    expect(IMiniGameResult.lose?.parent ?? null).not.toBeNull();
    expect(kit.host.sound.calls.map((c) => c.name)).toContain('game7_minigame_lose');
    // The world keeps stepping under the lose screen.
    const bee = bodiesOf(scene, 'bee')[0]!;
    // Matter changes the position object in place. Without the copy, both sides of the comparison
    // would be the same object and could never differ.
    const at = { ...bee.position };
    kit.advanceFrames(5);
    expect(bee.position).not.toEqual(at);
    retry(kit);
    // The loss itself adds no code up to 3; the second 1 comes from the retry.
    expect(codes(kit).filter((c) => c <= 3)).toEqual([1, 2, 1]);
    expect([scene.curIdx, scene.isStop, scene.isGraphics, scene.time, bodiesOf(scene, 'bee').length]).toEqual([
      0,
      false,
      false,
      10,
      0,
    ]);
    await finishShield(kit);
  }, 60_000);
});

describe('game 39 sample layout', () => {
  afterEach(() => IMiniGameResult.dispose());

  it('in every pass the hives stand clear of the exit button', async () => {
    const { kit, scene } = await openShield();
    const exitBtn = (kit.view as unknown as { exitBtn: DisplayObject }).exitBtn;
    for (let pass = 0; pass < 2; pass++) {
      await kit.play(300, 50);
      expect(scene.curIdx).toBe(pass);
      // The bounds are taken relative to the scene, the same space the hive bodies are measured
      // in. Bounds in the button's own space could not be compared with them.
      const exit = exitBtn.getBounds(scene);
      const hives = bodiesOf(scene, 'net');
      expect(hives.length).toBe(2);
      for (const { bounds: b } of hives) {
        // Physics bounds are two corners, while Rectangle wants a corner and a size: min.x 60 and
        // max.x 120 become x 60, width 60.
        const hive = new Rectangle(b.min.x, b.min.y, b.max.x - b.min.x, b.max.y - b.min.y);
        expect(hive.intersects(exit), `pass ${pass + 1}`).toBe(false);
      }
      // Moves to the next pass without playing this one, which is why the loop can expect curIdx 0
      // and then 1.
      scene.checkNextStage();
    }
    await finishShield(kit);
  });
});
