import { describe, expect, it, vi } from 'vitest';
import type { IMiniGame12Monster } from '../../../../src/games/lanes/game12/IMiniGame12Monster';
import type { IMiniGame12View } from '../../../../src/games/lanes/game12/IMiniGame12View';
import type { PlayKit } from '../../../kit/PlayKit';
import { closeClean, useKit12 } from './game12Fixture';

type Rec = Record<string, any>;

const TOUGH = { 1: { model: 'mon1', hp: [500, 500] }, 2: { model: 'mon2', hp: [700, 700] } };

describe('game 12 spawning, lanes, gates and route choice', () => {
  const { open } = useKit12({ monsters: TOUGH });

  /** Plays until the test holds, a frame at a time (up to `frames`). */
  async function until(k: PlayKit, test: () => boolean, frames = 600) {
    for (let i = 0; i < frames && !test(); i++) await k.play(17, 17);
  }

  it('lanes: monsterX, else the right lane for a set flag, else the left; an explicit 0 counts as unset', async () => {
    const monsters = {
      1: [{ index: 1 }, { index: 1, monLR: 1 }, { index: 1, monLR: 1, monsterX: 0 }, { index: 1, monsterX: 90 }],
    };
    const specs = { 1: [{ index: 4 }, { index: 4, specLR: 1 }, { index: 4, specX: 40 }] };
    const { k, view } = await open({ monsters, specs });
    await k.play(1000);
    expect(view.spawner.monsterArr.map((m) => m.x)).toEqual([150, 370, 370, 90]);
    expect(view.spawner.specArr.map((g) => g.x)).toEqual([160, 385, 40]);
    await closeClean(k);
  });

  it('the hero between two gates of one second, one under each end of his edge, takes the first in the list', async () => {
    const specs = {
      1: [
        { index: 4, specX: 180, specValue: 7 },
        { index: 4, specX: 280, specValue: 1 },
      ],
    };
    const { k, view } = await open({ specs }, { mapSpeed: 10 });
    const hurt = view.player!.hurt;
    await until(k, () => view.spawner.specArr.some((g) => g.getIsPick()));
    expect(view.spawner.specArr.map((g) => g.getIsPick())).toEqual([true, true]);
    expect(view.player!.hurt).toBe(hurt + 7);
    await closeClean(k);
  });

  /** A stage whose left gate at second 1 chooses route `type` of choice `num`; monsters of second 1 come before. */
  function routeStage(num: number, routeMonsters: Rec[]) {
    return {
      monsters: {
        1: [
          { index: 1, monLR: 0 },
          { index: 1, monLR: 0 },
          { index: 1, monLR: 1, monsterX: 460 },
        ],
      },
      specs: { 1: [{ index: 14, specType: 1, choiceNum: num, specLR: 0 }] },
      choice: { [num]: { choiceMonsters: { 1: { 1: routeMonsters } }, choiceSpecs: { 1: {} } } },
    };
  }

  /** Spies on every monster's setData; the counts are read by monster. */
  function countRefills(view: IMiniGame12View): Map<IMiniGame12Monster, number> {
    const counts = new Map<IMiniGame12Monster, number>();
    for (const m of view.spawner.monsterArr) {
      counts.set(m, 0);
      const orig = m.setData.bind(m);
      vi.spyOn(m, 'setData').mockImplementation((e) => {
        counts.set(m, (counts.get(m) ?? 0) + 1);
        orig(e);
      });
    }
    return counts;
  }

  it('after a first route choice the monsters spawned before it are refilled from the route, again and again while the budget lasts', async () => {
    const { k, view } = await open(routeStage(1, [{ index: 2, monLR: 0 }]), { mapSpeed: 5 });
    await until(k, () => view.spawner.monsterArr.length === 3);
    const sp = view.spawner;
    expect([sp.replaceNumMon, sp.choiceMonsterAry]).toEqual([
      3,
      [
        [
          { Time: 1, LR: 0 },
          { Time: 1, LR: 0 },
          { Time: 1, LR: 1 },
        ],
      ],
    ]);
    const [a, b, c] = sp.monsterArr;
    const counts = countRefills(view);
    // The route takes effect at the second after the pick, and that frame's monster step refills.
    await until(k, () => sp.choiceSpecs === 1);
    // Both left monsters matched the first recorded left entry (position 0): refilled with it, the budget 3 → 1.
    expect([counts.get(a), counts.get(b), counts.get(c)]).toEqual([1, 1, 0]);
    expect(a.data?.model).toBe('mon2');
    expect(sp.replaceNumMon).toBe(1);
    // Nothing marks a monster refilled: on the next frame the first is refilled again, and the budget is spent.
    k.advanceFrames(1);
    expect([counts.get(a), counts.get(b), sp.replaceNumMon]).toEqual([2, 1, 0]);
    k.advanceFrames(5);
    expect([counts.get(a), counts.get(b), counts.get(c)]).toEqual([2, 1, 0]);
    // The right monster has no route entry at its place: unchanged; when it leaves, the budget goes one further down.
    await until(k, () => sp.monsterArr.length === 0);
    expect(sp.replaceNumMon).toBe(-3);
    await closeClean(k);
  });

  it('a route choice numbered 2 or more refills nothing', async () => {
    const { k, view } = await open(routeStage(2, [{ index: 2, monLR: 0 }]), { mapSpeed: 5 });
    await until(k, () => view.spawner.monsterArr.length === 3);
    const counts = countRefills(view);
    await until(k, () => view.spawner.choiceSpecs === 1);
    k.advanceFrames(30);
    expect([...counts.values()]).toEqual([0, 0, 0]);
    expect(view.spawner.choiceMonsterAry).toEqual([]);
    await closeClean(k);
  });

  it('a route choice flashes white over the stage, then swaps tables and backgrounds at the next second', async () => {
    const stage = {
      ...routeStage(1, []),
      changeMap: 1,
      choice: {
        1: {
          choiceMonsters: { 1: { 6: [{ index: 2, monsterX: 77 }] } },
          choiceSpecs: { 1: { 6: [{ index: 4, specX: 33 }] } },
        },
      },
      monsters: { 6: [{ index: 1, monsterX: 11 }] },
    };
    const { k, view } = await open(stage, { mapSpeed: 5 });
    const bg = view.backgrounds;
    expect([bg.bgGrp?.parent, view.getChildIndex(bg.bgGrp!), bg.bgType1Grp?.parent]).toEqual([view, 0, null]);
    await until(k, () => view.player!.choiceEvent.length > 0);
    const flash = view.spawner.cutToScreen!;
    expect(flash.parent).toBeTruthy();
    k.advanceMs(100);
    expect(flash.alpha).toBe(1);
    await until(k, () => view.time >= 6, 400);
    expect([bg.bgType1Grp?.parent, view.getChildIndex(bg.bgType1Grp!), bg.bgGrp?.parent]).toEqual([view, 0, null]);
    expect(view.spawner.monsterArr.map((m) => m.x)).toContain(77);
    expect(view.spawner.monsterArr.map((m) => m.x)).not.toContain(11);
    expect(view.spawner.specArr.map((g) => g.x)).toContain(33);
    expect(flash.parent).toBeNull();
    // The tint lies over the route's backgrounds.
    expect(view.getChildIndex(view.touchMask!)).toBe(1);
    await closeClean(k);
  });
});
