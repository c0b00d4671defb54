/*
 * Plays whole stages on a small configured field and checks the rules that need several parts at
 * once: waves and bosses, drops, hazards, and how a stage is won, lost or retried. Each case opens
 * a field with its own stage data, moves the clock, then reads the live objects from the pool's
 * lists and the request codes that the kit recorded. Cases that must not be disturbed by waves
 * start from `quiet`. The configuration lives in shared constants, so it is reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { Game37Pool } from '../../../../src/games/scene_action/game37/Game37Pool';
import { GAME37_LISTS } from '../../../../src/games/scene_action/game37/game37Lists';
import type { IMiniGame37BaseItem } from '../../../../src/games/scene_action/game37/IMiniGame37BaseItem';
import { IMiniGame37Consts, resetGame37Consts } from '../../../../src/games/scene_action/game37/IMiniGame37Consts';
import type { IMiniGame37ShooterObj } from '../../../../src/games/scene_action/game37/IMiniGame37ShooterObj';
import { Random } from '../../../../src/platform/util/Random';
import { closeField, field, quiet } from './game37Field';

const enemies = () => Game37Pool.listed<IMiniGame37ShooterObj>(GAME37_LISTS.ENEMY);
const items = () => Game37Pool.listed<IMiniGame37BaseItem>(GAME37_LISTS.ITEM);
const codes = (kit: { requests: { code: number }[] }) => kit.requests.map((r) => r.code);

describe('game 37 battle loop', () => {
  afterEach(() => resetGame37Consts());

  it('brings the boss of a one-pass stage at its first wave, clearing that wave, whose enemies roll their drops', async () => {
    const enemiesRows = (await import('./game37Field')).sampleConfig().enemies as Record<
      string,
      Record<string, unknown>
    >;
    // One pass with a boss index makes the first wave the boss's wave too. Only row 1 of the
    // enemies is changed, to a drop rate of 100, so each of the three enemies is sure to leave an
    // item.
    const { kit, scene } = await field(
      { passes: [{ timeGap: 2, monsterNum: 3, monsterTypes: [1], bossIndex: 4 }] },
      { enemies: { ...enemiesRows, 1: { ...enemiesRows['1'], dropTypes: [3], dropRate: 100 } } },
    );
    // The gap is in seconds: 2100 ms is just past the first wave at 2 s.
    kit.advanceMs(2100);
    const boss = scene.getBoss();
    expect(boss).toBeTruthy();
    // The wave's three enemies were marked dead at once and taken off with their drops the next frame.
    kit.advanceFrames(2);
    expect(enemies()).toEqual([boss]);
    expect(items().length).toBe(3);
    // Waves go on during the boss fight, but no second boss comes.
    kit.advanceMs(6000);
    expect(enemies().filter((e) => e.type === 4)).toEqual([boss]);
    // More than the boss alone is listed, which proves that waves did go on during the six
    // seconds; otherwise the check for a second boss would say little.
    expect(enemies().length).toBeGreaterThan(1);
    await closeField(kit);
  });

  it('cuts the last red bag to what is left of the stage’s total and drops none after it', async () => {
    // Bags are worth 10 and the stage may give 12: the first drop gives 10, the second is cut to
    // 2, and the third and fourth find nothing left.
    const { kit, scene } = await field({ ...quiet, isRedBag: true, redSum: 12, probab: 100, redArr: [10] });
    const values: number[] = [];
    for (let i = 0; i < 4; i++) {
      scene.drops.dropItem({ type: 1 }, 270, 300);
      values.push(...items().map((it) => it.comValue));
      // Loops over a copy, because giving an item back takes it off the list. Clearing the list
      // each round also keeps one bag from being counted twice.
      for (const it of items().slice()) {
        it.removeMe();
        Game37Pool.give(it, GAME37_LISTS.ITEM);
      }
    }
    expect(values).toEqual([10, 2]);
    expect(scene.drops.redCount).toBe(12);
    await closeField(kit);
  });

  // A rate of 0 still drops now and then: one chance in 101 over 2020 rolls is 20. A row without a
  // rate drops at each roll.
  it.each([
    // drop rate → drops in 2020 rolls, about the rate's chance of 101
    [0, 10, 35],
    [undefined, 2020, 2020],
    [50, 950, 1070],
  ])('drops an item at rate %s in between %i and %i of 2020 rolls', async (rate, lo, hi) => {
    const { kit, scene } = await field(quiet);
    // A fixed seed makes the rolls repeat from run to run, so the bounds cannot fail by chance.
    Random.shared.seed(11);
    let drops = 0;
    for (let i = 0; i < 2020; i++) {
      scene.drops.dropItem({ type: 1, dropTypes: [1], dropRate: rate }, 270, 300);
      const made = items();
      drops += made.length;
      for (const it of made.slice()) {
        it.removeMe();
        Game37Pool.give(it, GAME37_LISTS.ITEM);
      }
    }
    expect(drops).toBeGreaterThanOrEqual(lo);
    expect(drops).toBeLessThanOrEqual(hi);
    await closeField(kit);
  });

  it('loses the stage when the hero dies in the frame the boss dies', async () => {
    // With no monsters in the wave, the boss is the one enemy whose death counts.
    const { kit, scene } = await field({ passes: [{ timeGap: 1, monsterNum: 0, bossIndex: 4 }] });
    kit.advanceMs(3000);
    const boss = scene.getBoss() as IMiniGame37ShooterObj;
    expect(boss).toBeTruthy();
    // Both deaths are set before a single frame runs, so the loop meets them together and its
    // order of checks decides.
    boss.setDie(true);
    scene.getPlayer()!.hp = 0;
    kit.advanceFrames(1);
    // Request 3, which a win sends, must be absent.
    expect(codes(kit)).toEqual([1]);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    await closeField(kit);
  });

  it('aims a hazard at the hero when its warning shows, and a later entry of the same row strikes there too', async () => {
    const { kit, scene } = await field({
      ...quiet,
      blocks: [
        { index: 1, noticeTime: 200, showTime: 500 },
        { index: 1, noticeTime: 5000, showTime: 800 },
      ],
    });
    const hero = scene.getPlayer()!;
    // Set before the first warning at 200 ms, so this is the place that gets aimed at.
    hero.setPos(150, 700);
    kit.advanceMs(300);
    const row = IMiniGame37Consts.blocks['1'];
    // The aim is written into the shared table row, not into the schedule entry; that is how a
    // second entry with the same index comes to use it.
    expect([row.posX, row.posY]).toEqual([150, 700]);
    hero.setPos(400, 500);
    // The clock is now at 1000 ms: both strikes, at 500 and 800, are due, while the second entry's
    // warning at 5000 is not. Its place can therefore come only from the first aim, although the
    // hero has moved to (400, 500).
    kit.advanceMs(700);
    const placed = Game37Pool.listed<{ getPos(): { x: number; y: number } }>(GAME37_LISTS.BLOCK);
    expect(placed.map((b) => [b.getPos().x, b.getPos().y])).toEqual([
      [150, 700],
      [150, 700],
    ]);
    await closeField(kit);
  });

  it('sends request 2 again on a retry but never request 1 again', async () => {
    const { kit, scene } = await field(quiet, { heroDisplay: true });
    expect(codes(kit)).toEqual([1, 2]);
    scene.selectRoleCallBack(0);
    scene.getPlayer()!.hp = 0;
    kit.advanceFrames(1);
    const retry = (IMiniGameResult.lose as unknown as { nextBtn: never }).nextBtn;
    kit.tapOn(retry);
    kit.advanceFrames(2);
    // The retry adds one more 2 and no second 1.
    expect(codes(kit)).toEqual([1, 2, 2]);
    expect(scene.selectedRolePop).toBeTruthy();
    await closeField(kit);
  });

  it('wins after compelWinTime seconds of play when the stage forces a win', async () => {
    const { kit } = await field({ ...quiet, compelWinTime: 3 });
    kit.advanceMs(2500);
    expect(codes(kit)).toEqual([1]);
    kit.advanceMs(1000);
    // Compares the first two codes alone, so requests that follow the win do not matter here.
    expect(codes(kit).slice(0, 2)).toEqual([1, 3]);
    await closeField(kit);
  });
});
