/*
 * Plays the hero selection popup on a real field, in row and column layout, and follows a
 * confirmed card until the scene holds a hero record. The choice helper opens the field with the
 * popup up; the tests then move the kit's clock by hand and tap cards and button. Each test must
 * end with closeField, which also asserts that nothing is left behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGame37Consts, resetGame37Consts } from '../../../../src/games/scene_action/game37/IMiniGame37Consts';
import type { IMiniGame37SelectPop } from '../../../../src/games/scene_action/game37/IMiniGame37SelectPop';
import { closeField, field, quiet } from './game37Field';

describe('game 37 hero choice', () => {
  afterEach(() => resetGame37Consts());

  async function choice(row = true) {
    const f = await field(quiet, { heroDisplay: true, seleRoleDir: row });
    const pop = f.scene.selectedRolePop as IMiniGame37SelectPop;
    expect(pop).toBeTruthy();
    return { ...f, pop };
  }

  it('lets three cards settle in a row at x 120, 270 and 420 one after another, hero 0 marked', async () => {
    const { kit, pop } = await choice();
    const at = (ms: number) => {
      kit.advanceMs(ms);
      return pop.itemArr.map((c) => Math.round(c.y));
    };
    const settled = (ys: number[]) => ys.map((y) => y === 480);
    // The clock runs on between calls, so the three checks fall at 520, 720 and 920 ms, one more
    // card settled at each.
    expect(settled(at(520))).toEqual([true, false, false]);
    expect(settled(at(200))).toEqual([true, true, false]);
    expect(settled(at(200))).toEqual([true, true, true]);
    expect(pop.itemArr.map((c) => c.x)).toEqual([120, 270, 420]);
    expect(pop.itemArr.map((c) => c.effect.visible)).toEqual([true, false, false]);
    await closeField(kit);
  });

  it('confirms hero 2: the others vanish, the card moves to the middle and rises, the scene takes hero type 3', async () => {
    const { kit, scene, pop } = await choice();
    kit.advanceMs(1500);
    const card = pop.itemArr[2];
    kit.tapOn(card);
    expect(pop.itemArr.map((c) => c.effect.visible)).toEqual([false, false, true]);
    kit.tapOn(pop.okBtn);
    // A second tap while the card is already moving must change nothing: the request list below
    // still holds a single 2.
    kit.tapOn(pop.okBtn);
    expect(pop.itemArr.map((c) => c.visible)).toEqual([false, false, true]);
    kit.advanceMs(300);
    expect(card.x).toBeCloseTo(270);
    expect(card.y).toBeCloseTo(480);
    kit.advanceMs(320);
    expect(scene.selectedRolePop).toBe(null);
    // Cards count from 0 while row types count from 1, so card 2 gives the row with type 3.
    expect(scene.heroRecord).toBe(IMiniGame37Consts.players['2']);
    expect(scene.heroRecord?.type).toBe(3);
    expect(scene.hits.hitEff).toBe('hit_sj3');
    expect(kit.requests.map((r) => r.code)).toEqual([1, 2]);
    await closeField(kit);
  });

  it('lets the middle card rise at once when it is the one confirmed', async () => {
    const { kit, scene, pop } = await choice();
    kit.advanceMs(1500);
    kit.tapOn(pop.itemArr[1]);
    kit.tapOn(pop.okBtn);
    // This card already stands at x 270, so the 300 ms slide of the previous test drops out and
    // 320 ms cover the rise alone.
    kit.advanceMs(320);
    expect(scene.heroRecord?.type).toBe(2);
    await closeField(kit);
  });

  it('stands the cards in a column at y 270, 470 and 670', async () => {
    const { kit, pop } = await choice(false);
    kit.advanceMs(1500);
    expect(pop.itemArr.map((c) => [c.x, c.y])).toEqual([
      [270, 270],
      [270, 470],
      [270, 670],
    ]);
    await closeField(kit);
  });

  it('starts at once with hero 0 and no request 2 when the choice is off', async () => {
    const { kit, scene } = await field(quiet);
    expect([scene.selectedRolePop, scene.isRunning, scene.heroRecord?.type]).toEqual([null, true, 1]);
    expect(kit.requests.map((r) => r.code)).toEqual([1]);
    await closeField(kit);
  });
});
