/*
 * Exercises single parts of the game in an opened stage: platforms with their goods, the score bar
 * and the falling particles. The platform tests share a helper that isolates one platform, then
 * call its methods directly and move the clock by hand to reach a given point of an effect. The
 * bar and particle tests write straight into the live scene and read the result back. Each test
 * ends by closing the kit, checking that no errors were collected and disposing of it, in that
 * order.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame50Consts as C } from '../../../../src/games/arcade/game50/IMiniGame50Consts';
import type { IMiniGame50ImgItem } from '../../../../src/games/arcade/game50/IMiniGame50ImgItem';
import type { IMiniGame50View } from '../../../../src/games/arcade/game50/IMiniGame50View';
import type { PlayKit } from '../../../kit/PlayKit';
import { open50, STAGE_KIND, sceneOf } from './game50Bot';

async function finish(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  kit.dispose();
}

/** A still platform of `type`, taken off the field so the run leaves it alone; `popUp` sets isShowJumpScore. */
async function platform(type: number, popUp = false) {
  const kit = await open50(STAGE_KIND);
  // Set after opening, because open50 resets the constants first and would undo an earlier value.
  C.isShowJumpScore = popUp;
  const s = sceneOf(kit);
  s.field.removeJumpList();
  const j = s.field.AddJump(type);
  s.field.drop(j, false);
  j.isMove = false;
  j.y = -3000;
  return { kit, s, j };
}

describe('game 50 platforms and goods', () => {
  it.each([
    ['without the pop-up: at the end of its break effect', false],
    ['with the pop-up: at its end, the points shown', true],
  ])('a breaking platform shatters on its first landing and clears %s', async (_what, popUp) => {
    const { kit, j } = await platform(2, popUp);
    j.setScore(20);
    j.bounce(30, 'ui_xiaotiao');
    // The image is hidden at once, while isVanish follows only when the effect or pop-up ends; the
    // two must not be taken for the same moment.
    expect(j.jumpImg.alpha).toBe(0);
    expect(j.isAddSource).toBe(true);
    if (popUp) {
      kit.advanceMs(400);
      expect(j.descGp.alpha).toBe(1);
    }
    // Waits at most 3 s of game time in steps of 100 ms. The flush in each step lets promise
    // callbacks run, which moving the clock alone does not do.
    for (let i = 0; i < 30 && !j.isVanish; i++) {
      kit.advanceMs(100);
      await kit.flush();
    }
    expect(j.isVanish).toBe(true);
    expect(j.parent).toBeNull();
    await finish(kit);
  });

  it('pops its points on the first landing only', async () => {
    const { kit, j } = await platform(1, true);
    j.bounce(30, 'ui_xiaotiao');
    kit.advanceMs(400);
    expect(j.descGp.alpha).toBe(1);
    // The first pop-up needs time to fade, otherwise its leftover alpha of 1 would look like a
    // second one.
    kit.advanceMs(2000);
    j.bounce(30, 'ui_xiaotiao');
    kit.advanceMs(400);
    expect(j.descGp.alpha).toBe(0);
    j.clear();
    await finish(kit);
  });

  it('a picked good is invisible and stays on its platform, and goes with it', async () => {
    const { kit, j } = await platform(1);
    j.setGoods(3);
    const g = j.getGoods()!;
    // The type number doubles as the key into jumpTypeList, so good 3 takes its offset from entry
    // '3'.
    expect([g.x, g.y]).toEqual(C.jumpTypeList['3'].goodsSite);
    g.bounce();
    expect(g.goodsImg.visible).toBe(false);
    expect(g.parent).toBe(j);
    // Clearing the platform has to clear its good too, even one already picked and invisible.
    j.clear();
    expect(g.isVanish).toBe(true);
    await finish(kit);
  });

  it('moves back and forth within its travel, the left end held at jumpMaxSite', async () => {
    const { kit, j } = await platform(1);
    // sample type 1: 120 wide, 80 of travel either way, 2 px a step
    j.x = 100;
    j.setMoveX(j.x - 80, j.x + 80);
    expect([j.minX, j.maxX]).toEqual([20, 180]);
    j.isMove = true;
    const xs: number[] = [];
    for (let i = 0; i < 60; i++) {
      j.run();
      xs.push(j.x);
    }
    // The limits apply to the platform's edges, and 60 is half its width: the centre may run from
    // 80 to 120, with one 2 px step of overshoot allowed at either end.
    expect(Math.max(...xs) + 60).toBeLessThanOrEqual(180 + 2);
    expect(Math.min(...xs) - 60).toBeGreaterThanOrEqual(20 - 2);
    // Each position is compared with the one before it, giving the direction of every step. Left
    // and right make two signs; a standstill between them would add a third.
    expect(new Set(xs.slice(1).map((x, i) => Math.sign(x - xs[i]))).size).toBe(2);
    j.clear();
    await finish(kit);
  });
});

describe('game 50 score bar', () => {
  // The full bar is 400 high: 150 of 300 fills 200. A score over the target is cut to it in both
  // fill and label, and a negative one counts as 0 and hides the label.
  it.each([
    [150, 300, 200, '150', true],
    [450, 300, 400, '300', true],
    [-5, 300, 0, '0', false],
  ])('score %d of %d: a fill %d high, the label %s (shown: %s)', async (score, target, fill, text, shown) => {
    const kit = await open50(STAGE_KIND);
    const bar = sceneOf(kit).scoreBar;
    bar.setData(score, target);
    expect(bar.thumb.height).toBe(fill);
    expect([bar.thumbLab.text, bar.thumbLab.visible, bar.totalLab.text]).toEqual([text, shown, String(target)]);
    expect(bar.scoreimg.y).toBe(433 - fill - bar.scoreimg.iconHeight);
    await finish(kit);
  });
});

describe('game 50 falling particles', () => {
  it('adds one every atmosphereParam5 frames, reusing a finished one', async () => {
    const kit = await open50(STAGE_KIND);
    const layer = (kit.view as IMiniGame50View).atmosphere!;
    kit.advanceFrames(100);
    // Particles are told from the layer's other children by their isTrue property.
    const list = layer.$children.filter((c) => 'isTrue' in c) as unknown as IMiniGame50ImgItem[];
    expect(list.length).toBeGreaterThanOrEqual(9);
    expect(list.length).toBeLessThanOrEqual(11);
    // Puts the first particle into the finished state by hand, so the next one due must reuse it:
    // its flag clears and the count stays the same.
    list[0].alpha = 0;
    list[0].isTrue = true;
    kit.advanceFrames(10);
    expect(list[0].isTrue).toBe(false);
    expect(layer.$children.filter((c) => 'isTrue' in c).length).toBe(list.length);
    await finish(kit);
  });

  it('falls faster by the camera rise of the scene', async () => {
    const kit = await open50(STAGE_KIND);
    const view = kit.view as IMiniGame50View;
    kit.advanceFrames(10);
    const item = view.atmosphere!.$children.find((c) => 'isTrue' in c) as unknown as IMiniGame50ImgItem;
    item.y = 0;
    item.alpha = 1;
    const scene = view.gameScene!;
    // frozen so the run does not set the rise itself
    scene.isRunning = false;
    scene.lenMoveSpeed = 0;
    kit.advanceFrames(1);
    // The fall of one frame without camera rise is the baseline; the second frame may differ from
    // it only by the rise of 10.
    const calm = item.y;
    item.y = 0;
    scene.lenMoveSpeed = 10;
    kit.advanceFrames(1);
    expect(item.y - calm).toBeCloseTo(10, 9);
    await finish(kit);
  });
});
