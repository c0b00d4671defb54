/*
 * Checks the perspective road of game 34 and what rides on it: monsters, gates, the boss and the
 * end gate, together with the game clock. Tiles hang one behind the other, each smaller than the
 * one in front, and the nearest goes to the far end once it has passed. Most tests place objects
 * through the configuration, advance the kit by frames and read positions, scales and request
 * codes from the view. The clock runs on loop frames, 60 to a second, so frame counts in the tests
 * stand for game time.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGame34Consts } from '../../../../src/games/lanes/game34/IMiniGame34Consts';
import type { IMiniGame34Monster } from '../../../../src/games/lanes/game34/IMiniGame34Monster';
import type { IMiniGame34View } from '../../../../src/games/lanes/game34/IMiniGame34View';
import { closeClean, codes, HERO, useKit34 } from './game34Fixture';

type Rec = Record<string, any>;

const TOUGH = { 1: { model: 'mon1', hp: [9999, 9999] } };

/** Counts the road's recycles (each time its nearest tile goes to the far end). */
function countRecycles(view: IMiniGame34View): { readonly n: number; tiles: unknown[] } {
  // The returned object is updated as the road runs, so a test can keep it and compare n before
  // and after a frame.
  const out = { n: 0, tiles: [] as unknown[] };
  const road = view.road;
  // The real method is bound before the spy replaces it; calling road.checkMap inside the mock
  // would call the mock again without end.
  const check = road.checkMap.bind(road);
  vi.spyOn(road, 'checkMap').mockImplementation(() => {
    const first = road.mapArr[0];
    check();
    // A recycle shows as a different tile at index 0. The tile noted is the one that was in front
    // before the call.
    if (road.mapArr[0] !== first) {
      out.n++;
      out.tiles.push(first);
    }
  });
  return out;
}

describe('game 34 perspective road', () => {
  const { open } = useKit34({ monsters: TOUGH, players: { 0: { ...HERO, atkGap: 1 } } });

  it('3 tiles of a road 300 wide above and 450 below: scales 1, 0.6667, 0.4445, each hung on the one in front', async () => {
    const { k, view } = await open({});
    const road = view.road;
    // Each tile narrows by 300 / 450, and the scale is rounded to four places before it is used
    // again: 0.6667 × 0.6667 becomes 0.4445.
    expect(road.mapArr.map((t) => t.scaleX)).toEqual([1, 0.6667, 0.4445]);
    // A tile's y is the y of the one in front less its own scaled height, rounded: 660 − 300 ×
    // 0.6667 gives 460, then 460 − 300 × 0.4445 gives 327.
    expect(road.mapArr.map((t) => t.y)).toEqual([660, 460, 327]);
    expect(road.lanes()).toEqual([195, 270, 345]);
    expect(view.isRunning).toBe(true);
    await closeClean(k);
  });

  it('side lanes stand 75 × scale from the middle: 97.5 px at 1.3', async () => {
    const { k, view } = await open({
      mapMonsters: { 1: [{ index: 1, monLR: 0, startScaleXY: 1.3, totalScalXY: 1.3 }] },
    });
    const m = view.traffic.monsterArr[0];
    expect(m.scaleX).toBe(1.3);
    expect(270 - m.x).toBe(97.5);
    await closeClean(k);
  });

  it('with 2 tiles the road never moves, and what stands on tile 1 never comes nearer', async () => {
    // A file asking for 2 tiles is refused; the rule stands for a road built with them.
    const { k, view } = await open({ mapMonsters: { 1: [{ index: 1, monLR: 1 }] } });
    // The count is written straight into the constants after opening, and updateView then builds
    // the road anew from it.
    IMiniGame34Consts.mapImageNum = 2;
    view.updateView();
    await k.play(500);
    expect(view.road.mapArr).toHaveLength(2);
    const before = [view.road.mapArr.map((t) => t.y), view.traffic.monsterArr[0].y];
    k.advanceFrames(300);
    expect([view.road.mapArr.map((t) => t.y), view.traffic.monsterArr[0].y]).toEqual(before);
    await closeClean(k);
  });

  it('tile-keyed gates: key "0" and keys at or past the tile count place nothing', async () => {
    const gate = (name: string) => [{ index: 4, specLR: 1, specName: name }];
    const mapSpecs = { 0: gate('zero'), 1: gate('one'), 2: gate('two'), 3: gate('three'), 7: gate('seven') };
    const { k, view } = await open({ mapSpecs });
    // On a road of three tiles only keys 1 and 2 place a gate: 3 is already the tile count, and 7
    // lies far past it.
    expect(view.traffic.specArr.map((g) => g.data?.specName)).toEqual(['one', 'two']);
    expect(view.traffic.specArr.map((g) => (g.data as Rec).mapindex)).toEqual([1, 2]);
    await closeClean(k);
  });

  it('a monster on tile 2 reaches the hero after the road has moved 2 tiles; a recycled tile carries nothing alive', async () => {
    const mapMonsters = { 2: [{ index: 1, monLR: 0 }] };
    const { k, view } = await open({ mapMonsters }, { mapImageNum: 5 });
    const m: IMiniGame34Monster = view.traffic.monsterArr[0];
    // The hero stands aside: a left-lane monster grazes a hero in the middle.
    view.player!.x = 460;
    const recycled = countRecycles(view);
    let arrivedAfter = -1;
    const aliveOnRecycled: unknown[] = [];
    // The limit of 4000 frames ends the loop if the monster never arrives; arrivedAfter then stays
    // −1 and the check below fails.
    for (let i = 0; i < 4000 && arrivedAfter < 0; i++) {
      const seen = recycled.n;
      k.advanceFrames(1);
      if (recycled.n > seen) {
        const tile = recycled.tiles.at(-1);
        // Looked at in the very frame of the recycle: a living monster still hung on that tile
        // would be carried back to the far end with it.
        for (const o of view.traffic.monsterArr) if (o.target === tile && !o.isDie()) aliveOnRecycled.push(o);
      }
      // 850 is the y of the hero's line, where the count of recycled tiles is taken.
      if (m.y >= 850) arrivedAfter = recycled.n;
    }
    expect(arrivedAfter).toBe(2);
    expect(aliveOnRecycled).toEqual([]);
    // Its scale grew in step with its descent, to about its total at the hero's line.
    expect(m.scaleX).toBeGreaterThan(1.28);
    expect(m.scaleX).toBeLessThan(1.32);
    await closeClean(k);
  });

  it('the end gate starts on the farthest tile at the stage time and wins at the hero line at scale 1.3, a boss still alive', async () => {
    const boss = { model: 'boss1', hp: [9999, 9999], bossTime: 1 };
    const { k, view } = await open({ time: 2, boss });
    // The hero stands far to the left so that the boss, which he cannot kill in time, passes
    // without touching him and ending the run.
    view.player!.x = 60;
    // 2500 ms take the clock past the boss at second 1 and the stage time at second 2, so boss and
    // end gate are both on the road.
    await k.play(2500);
    expect(view.traffic.boss?.isDie()).toBe(false);
    expect(view.road.endImgGreat).toBe(true);
    expect(view.road.endImgMapI).toBe(view.road.getMinMap() ?? view.road.endImgMapI);
    for (let i = 0; i < 4000 && view.isRunning; i++) k.advanceFrames(1);
    expect(view.isRunning).toBe(false);
    expect(view.endImg!.y).toBeGreaterThanOrEqual(850);
    expect(Math.abs(view.endImg!.scaleX - 1.3)).toBeLessThan(0.02);
    expect(view.traffic.boss && !view.traffic.boss.isDie()).toBe(true);
    // The win, then the win screen claims the stage's bag.
    expect(codes(k).slice(-2)).toEqual([3, 4]);
    await closeClean(k);
  });

  it('an end gate whose tile stands on the hero line takes its total scale at once, without dividing by nothing', async () => {
    const { k, view } = await open({});
    const road = view.road;
    const end = view.endImg!;
    end.scaleX = end.scaleY = 0.5;
    end.y = 800;
    road.endImgGreat = true;
    // A tile at the hero's own y leaves 0 px to go, so growth shared out over the remaining way
    // would divide by zero.
    road.endImgMapI = { y: view.player!.y } as never;
    view.isRunning = false;
    road.checkEnd();
    expect([end.scaleX, end.scaleY, Number.isFinite(end.y)]).toEqual([1.3, 1.3, true]);
    await closeClean(k);
  });

  it('a monster of scale 0.01 or less is unseen but still rides, takes shots and touches the hero', async () => {
    const tiny = { index: 1, monLR: 1, startScaleXY: 0.004, totalScalXY: 0.008 };
    // The hero gets his full range of 600 back here, since with the default atkGap of 1 his shots
    // would never reach the monster.
    const { k, view } = await open({ mapMonsters: { 1: [tiny] } }, { players: { 0: { ...HERO } } });
    const m = view.traffic.monsterArr[0];
    const [y, hp] = [m.y, m.hp];
    // The wait ends at the first hit, or after ten seconds of frames.
    for (let i = 0; i < 600 && m.hp === hp; i++) k.advanceFrames(1);
    expect([m.visible, m.y > y, m.hp < hp, m.scaleX <= 0.01]).toEqual([false, true, true, true]);
    // His left edge on the monster's contact line, just below his top edge: a touch.
    m.x = view.player!.x - 40;
    m.y = view.player!.y - 120 + 10;
    expect(view.touches(m)).toBe(true);
    expect(view.player!.isDie()).toBe(true);
    await closeClean(k);
  });

  it('time 10 and a boss at 12: no boss comes; from second 10 request 2 goes out every game second', async () => {
    const boss = { model: 'boss1', hp: [10, 10], bossTime: 12 };
    const { k, view } = await open({ time: 10, boss });
    const seconds: number[] = [];
    for (let i = 0; i < 60 * 14; i++) {
      const before = codes(k).length;
      k.advanceFrames(1);
      // The time is noted for a frame in which a request went out, so the list shows both when the
      // requests begin and their spacing.
      if (codes(k).length > before) seconds.push(view.time);
    }
    expect(seconds).toEqual([10, 11, 12, 13, 14]);
    expect(view.traffic.boss).toBeNull();
    await closeClean(k);
  });

  it('one game second is 60 frames of the loop; while the loop is frozen by the level-up cards the clock stands still', async () => {
    const { k, view } = await open({ initSkills: [{ index: 4, specValue: 1, name: 'a', des: 'b' }] });
    const at = view.time;
    const frames: number[] = [];
    let n = 0;
    for (let i = 0; i < 200; i++) {
      const t = view.time;
      k.advanceFrames(1);
      n++;
      if (view.time > t) {
        frames.push(n);
        n = 0;
      }
    }
    // The first entry is dropped because the clock may have been part way through a second when
    // counting began. The 200 frames then still hold two whole seconds.
    expect(frames.slice(1)).toEqual([60, 60]);
    expect(view.time).toBeGreaterThan(at);
    view.openSkill();
    const frozen = view.time;
    const bulletY = view.shots.bulletArr.map((b) => b.y);
    // Five seconds' worth of frames pass while the cards are open, and neither the clock nor the
    // bullets may move.
    k.advanceFrames(300);
    expect(view.time).toBe(frozen);
    expect(view.shots.bulletArr.map((b) => b.y)).toEqual(bulletY);
    view.levelUp.skillView!.callFun(0, 4, [270, 480]);
    k.advanceMs(700);
    expect(view.time).toBe(frozen);
    k.advanceMs(1200);
    // The frozen time is not made up afterwards: 1900 ms after the pick the clock has gone on by
    // one second only.
    expect(view.time).toBe(frozen + 1);
    await closeClean(k);
  });

  it('a level-up with no card to pick neither opens nor freezes the loop', async () => {
    const { k, view } = await open({});
    const t = view.time;
    view.openSkill();
    // 130 frames are enough for two ticks of the clock, which shows that the loop kept running.
    k.advanceFrames(130);
    expect(view.levelUp.skillView?.parent ?? null).toBeNull();
    expect(view.time).toBe(t + 2);
    await closeClean(k);
  });

  it('a later stage of another map shows its own background; its road follows its map record', async () => {
    // Spying starts before the view opens, so the first warning being about map 2 also shows that
    // map 1 opened without one.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { k, view } = await open({});
    expect(String(view.bg?.source)).toMatch(/bg1\.jpg$/);
    // The fixture has a record for map 1 only. Map 2 therefore brings the warning, yet its
    // background and tile pictures are still chosen by its id.
    view.setData({ stageId: 3, mapId: 2, time: 60 });
    await k.play(500);
    expect(String(view.bg?.source)).toMatch(/bg2\.jpg$/);
    expect(String(view.road.mapArr[0]?.source)).toMatch(/map2\.png$/);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/no record of map 2/);
    await closeClean(k);
  });
});
