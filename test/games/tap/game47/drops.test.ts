/*
 * Checks how game 47 makes drops, lets them expire and collects them, both through the weighted
 * roll called directly and through frames of a running scene. The shared fixture supplies the
 * stage and the frame clock, and scripted draws replace the random source where a result depends
 * on chance. Owned and on-screen mercenaries share one id list, which decides what a later roll
 * may still give. Frame counts stand for time at 60 frames a second.
 */
import { describe, expect, it, vi } from 'vitest';
import { game47Random } from '../../../../src/games/tap/game47/game47Random';
import type { Game47Stage } from '../../../../src/games/tap/game47/game47Records';
import { IMiniGame47Accessor } from '../../../../src/games/tap/game47/IMiniGame47Accessor';
import { IMiniGame47Drop } from '../../../../src/games/tap/game47/IMiniGame47Drop';
import { DROP_BASE } from '../../../../src/games/tap/game47/IMiniGame47DropMgr';
import { IMiniGame47Mgr } from '../../../../src/games/tap/game47/IMiniGame47Mgr';
import { IMiniGame47Scene } from '../../../../src/games/tap/game47/IMiniGame47Scene';
import { IMiniGame47Tween } from '../../../../src/games/tap/game47/IMiniGame47Tween';
import { scripted, stage, useGame47 } from './game47Fixture';

const fx = useGame47();
const acc = () => IMiniGame47Accessor.inst;

function scene(fields: Partial<Game47Stage> = {}): IMiniGame47Scene {
  const s = new IMiniGame47Scene();
  fx.show(s);
  s.setData(stage(fields));
  return s;
}

const drops = (s: IMiniGame47Scene) => s.getSceneInByClass(IMiniGame47Drop) as IMiniGame47Drop[];
/**
 * Drops made with createDrop(null) carry no info, so this filter leaves those that hold a
 * mercenary record.
 */
const records = (s: IMiniGame47Scene) => drops(s).filter((d) => d.info);

describe('game 47 weighted rolls', () => {
  // In a weight row the last number is the chance and those before it are candidate weights, the
  // first of them standing for id 2. The typeID picks the row, counted from 0, and outArr names
  // the ids that may not drop.
  const roll = (s: IMiniGame47Scene, weight: number[][], typeID = 0, outArr: number[] = []) =>
    s._dropMgr._otherDropItem({
      weight,
      typeID,
      outArr,
      copyInfo: (id) => IMiniGame47Mgr.friendRecord(id),
      startCount: DROP_BASE.retinue,
    });

  // The first draw is tested against the chance and the second picks the candidate. With [10, 30,
  // 100] the weights sum to 40, so a draw of 0.5 gives 20, which lies past the first 10 and lands
  // on id 3.
  it.each([
    ['a chance of 0 never drops', [[1, 1, 0]], [0], null],
    ['a chance of 100 always drops', [[1, 1, 100]], [0.999, 0.999], 3],
    ['all-zero weights drop nothing', [[0, 0, 100]], [0, 0], null],
    ['the draw picks by the running sum', [[10, 30, 100]], [0, 0.5], 3],
    ['a draw of 0 takes the first kept', [[10, 30, 100]], [0, 0], 2],
  ])('%s', (_w, weight, draws, id) => {
    const s = scene();
    game47Random.use(scripted(...draws));
    const d = roll(s, weight);
    expect(d ? (d.info as any)._id : null).toBe(id);
    s.dispose();
  });

  it('drops nothing and changes no list when every candidate is owned or on screen', () => {
    const s = scene();
    // Ids 2 and 3 are the two candidates of the row, so nothing is left to pick even though the
    // chance is 100.
    const out = [2, 3];
    game47Random.use(scripted(0, 0));
    expect(roll(s, [[5, 5, 100]], 0, out)).toBeNull();
    expect(out).toEqual([2, 3]);
    s.dispose();
  });

  it('uses the last row for a roll past the table: the fourth roll of two rows uses row 2', () => {
    const s = scene();
    game47Random.use(scripted(0, 0));
    const d = roll(
      s,
      [
        [1, 0, 100],
        [0, 1, 100],
      ],
      3,
    );
    expect((d?.info as any)?._id).toBe(3);
    s.dispose();
  });
});

describe('game 47 timed drops', () => {
  it('rolls once a frame when two drop times passed in one frame', async () => {
    const s = scene({ retuineDropTime: [0.1, 0.2], retuineDropTimeWeight: [[1, 0, 0, 0, 0, 100]] });
    s._dropMgr.moneyRun = () => {};
    await fx.frames(14);
    expect(records(s).length).toBe(1);
    await fx.frames(1);
    expect(records(s).length).toBe(1);
    s.dispose();
  });

  it('with the five places taken still rolls at each time, drawing its chance, and drops nothing: all are owned', async () => {
    // Ids 2 to 6 fill the five places and are also the five candidates of the row. The two times
    // therefore give two calls, each ending in null.
    const s = scene({
      chapterRetinue: [2, 3, 4, 5, 6],
      retuineDropTime: [0, 0.1],
      retuineDropTimeWeight: [[1, 1, 1, 1, 1, 100]],
    });
    s._dropMgr.moneyRun = () => {};
    const roll = vi.spyOn(s._dropMgr, '_otherDropItem');
    await fx.frames(20);
    expect([roll.mock.calls.length, records(s).length, acc().tempArrRetinue]).toEqual([2, 0, 5]);
    expect(roll.mock.results.map((r) => r.value)).toEqual([null, null]);
    s.dispose();
  });

  it('lets an expired mercenary drop come again; a tapped one never', async () => {
    // Only id 2 has a weight, so the three times, in seconds, keep asking for the same mercenary.
    const s = scene({ retuineDropTime: [0, 10, 20], retuineDropTimeWeight: [[1, 0, 0, 0, 0, 100]] });
    s._dropMgr.moneyRun = () => {};
    await fx.frames(2);
    expect(s._dropMgr.curFriendArr).toEqual([1, 2]);
    // The drop lives 9 s, and on expiry its id leaves curFriendArr, which makes it a candidate
    // again for the roll at 10 s.
    await fx.frames(9 * 60 + 2);
    expect([records(s).length, s._dropMgr.curFriendArr]).toEqual([0, [1]]);
    await fx.frames(60);
    const d = records(s)[0];
    expect(d).toBeTruthy();
    d.dispatchEventWith('touchTap');
    await fx.frames(1);
    expect(s._dropMgr.curFriendArr).toEqual([1, 2]);
    // This passes the 20 s roll. The tapped mercenary's id stayed in the list, so that roll finds
    // no candidate.
    await fx.frames(10 * 60 + 2);
    expect(records(s).length).toBe(0);
    s.dispose();
  });

  it('collects a drop tapped at 8.9 s; one left to 9 s is gone without effect', async () => {
    const s = scene();
    // The replacement only advances existing drops, so the two made by hand below age without new
    // coins joining them.
    s._dropMgr.moneyRun = function (this: any) {
      for (const d of drops(s)) d.run();
    } as any;
    const late = s._dropMgr.createDrop(null)!;
    const kept = s._dropMgr.createDrop(null)!;
    // At 60 frames a second 534 frames are 8.9 s, and the 6 that follow reach the 9 s limit
    // exactly.
    await fx.frames(534);
    kept.dispatchEventWith('touchTap');
    expect([kept.isClick, kept.isRun]).toEqual([false, false]);
    await fx.frames(6);
    // The expired drop still has isClick set because no tap used it up, while isRun shows that it
    // has ended.
    expect([late.isClick, late.isRun]).toEqual([true, false]);
    s.dispose();
  });

  it('a second tap on a drop is an attack tap only', async () => {
    const s = scene();
    await fx.frames(60);
    const d = s._dropMgr.createDrop(null)!;
    const taps: number[] = [];
    // Counting tapThrough shows that both taps reach the attack, while the unchanged flyPos shows
    // that the second does not collect again.
    d.tapThrough = () => taps.push(1);
    d.dispatchEventWith('touchTap');
    const fly = d.flyPos;
    d.dispatchEventWith('touchTap');
    expect([taps.length, d.isClick, d.flyPos]).toEqual([2, false, fly]);
    s.dispose();
  });

  it('rains gold into x [70, 470) and y [480, 640) from y -70, and a collected coin pays on arrival', async () => {
    const s = scene();
    // Each coin takes two draws. Draws of 0 give the lower bounds 70 and 480; 0.9999 gives 70 +
    // 400 x 0.9999 = 469.96 and 480 + 160 x 0.9999 = 639.98, which round to the open upper bounds.
    game47Random.use(scripted(0, 0, 0.9999, 0.9999));
    await fx.frames(19);
    const [a] = drops(s);
    expect([a.x, a.y]).toEqual([70, -70]);
    await fx.frames(19);
    const b = drops(s)[1];
    await fx.frames(61);
    expect([a.y, Math.round(b.x), Math.round(b.y)]).toEqual([480, 470, 640]);
    a.dispatchEventWith('touchTap');
    await fx.frames(2);
    expect(s.getSceneInByClass(IMiniGame47Tween).length).toBe(1);
    await fx.frames(200);
    expect(acc().goldCount).toBe(30);
    s.dispose();
  });
});
