/*
 * Plays game 22 through its fixture and checks how idle pooled objects are released while a result
 * shows, and how drops are layered on the board. The pool tests wait for the aim, fill the shared
 * pools, set a result on `s.end` and follow the idle count or the disposals as frames pass. The
 * drop test shoots until something falls and compares child indexes on the scene. Spies and
 * constants outlive a test, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { qualifiedName } from '../../../../src/framework/core/ClassKeyedPool';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { IMiniGameResultType } from '../../../../src/framework/core/IMiniGameResultType';
import { IMiniGame22Gold } from '../../../../src/games/skill_pick/game22/IMiniGame22Gold';
import { IMiniGame22Hurt } from '../../../../src/games/skill_pick/game22/IMiniGame22Hurt';
import { IMiniGame22Monster } from '../../../../src/games/skill_pick/game22/IMiniGame22Monster';
import { IMiniGame22Restore } from '../../../../src/games/skill_pick/game22/IMiniGame22Restore';
import { GObj } from '../../../../src/host';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { open22, resetConsts } from './game22Fixture';

afterEach(() => {
  vi.restoreAllMocks();
  resetConsts();
});

/** Idle objects of the classes the test fills. */
const idle = () => {
  // With no holdings, or no entry for a class, the count is 0 instead of a failure.
  const held = IMiniGameMgr.holdings()?.idle ?? {};
  return (held[qualifiedName(IMiniGame22Hurt)] ?? 0) + (held[qualifiedName(IMiniGame22Monster)] ?? 0);
};

/** Five hurt numbers and three monsters made and returned to the shared pools. */
function fill(): void {
  const mgr = IMiniGameMgr.ins;
  const made = [...Array(5)].map(() => mgr.getPoolByClass(IMiniGame22Hurt) as object);
  for (let i = 0; i < 3; i++) made.push(mgr.getPoolByClass(IMiniGame22Monster));
  // Objects go back only after all eight are taken. Returned one by one, the same object could be
  // handed out again and the pools would not grow to 5 and 3.
  for (const o of made) mgr.backPoolByObject(o);
}

describe('game 22 pools while a result shows', () => {
  it.each([
    ['lose', IMiniGameResultType.type_0],
    ['win', IMiniGameResultType.type_1],
  ])(
    'the %s screen releases the idle objects two a frame after a short wait, then the closed skill pop',
    async (_, type) => {
      const run = await open22();
      const s = run.scene;
      expect(await run.untilAim()).toBe(true);
      // By the time of the aim the skill pop exists but is off the display list. It is held here
      // because the scene drops its own reference later.
      const pick = s.skillSel;
      expect(pick && !pick.parent).toBe(true);
      fill();
      s.end.setResult(type);
      // The first entry is taken before any frame, so `left[i]` is the count after i frames.
      const left = [idle()];
      for (let f = 0; f < 40; f++) {
        run.kit.advanceFrames(1);
        left.push(idle());
      }
      // 5 numbers and 3 monsters make 8; play before the fill may have left more idle.
      expect(left[0]).toBeGreaterThanOrEqual(8);
      // Nothing in the frames that show the screen.
      expect(left.slice(0, 4).every((n) => n === left[0])).toBe(true);
      expect(left.at(-1)).toBe(0);
      // `slice(1)` shifts the list by one, so `left[i] - n` is what a single frame released.
      expect(left.slice(1).every((n, i) => left[i] - n <= 2)).toBe(true);
      expect(s.skillSel).toBeNull();
      expect(pick?.$disposed).toBe(true);
      await run.finish();
    },
    30_000,
  );

  it('a retry ends the release: the stage played again keeps what is left', async () => {
    const run = await open22();
    const s = run.scene;
    expect(await run.untilAim()).toBe(true);
    fill();
    const disposed = vi.spyOn(GObj, 'disposeObject');
    const released = () => disposed.mock.calls.filter(([o]) => o instanceof IMiniGame22Hurt).length;
    s.end.setResult(IMiniGameResultType.type_0);
    // About 120 ms in steps of 17: long enough for the release to begin, too short for it to get
    // through all five numbers.
    await run.kit.play(120, 17);
    const before = released();
    expect(before).toBeGreaterThan(0);
    expect(before).toBeLessThan(5);
    // Answering the lose result starts the stage again. A further 1000 ms must then dispose of no
    // more hurt numbers, and the skill pop must survive.
    s.end.resultCallBack(IMiniGameResultType.type_0);
    await run.kit.play(1000, 17);
    expect(released()).toBe(before);
    expect(s.skillSel).not.toBeNull();
    await run.finish();
  }, 30_000);
});

describe('game 22 drops on the board', () => {
  it('a score or heal drop lies under every living monster, so no hp number is hidden by one', async () => {
    const run = await open22();
    const s = run.scene;
    // Climbs to the ancestor that is a direct child of the scene. Drops and monsters may sit in
    // different containers, and only indexes under one parent can be compared.
    const branch = (o: DisplayObject) => {
      let at: DisplayObject = o;
      while (at.parent && at.parent !== s) at = at.parent;
      return s.getChildIndex(at);
    };
    let drops: DisplayObject[] = [];
    // Whether a shot yields a drop is not certain, so up to 8 are tried, each watched for at most
    // 8000 ms.
    for (let shot = 0; shot < 8 && drops.length === 0 && !s.isOver; shot++) {
      if (!(await run.untilAim())) break;
      run.shootAtMonster();
      for (let t = 0; t < 8000 && drops.length === 0; t += 50) {
        await run.kit.play(50, 50);
        drops = [...s.list(IMiniGame22Gold), ...s.list(IMiniGame22Restore)].filter((d) => !!d.parent);
      }
    }
    expect(drops.length).toBeGreaterThan(0);
    const monsters = s.list(IMiniGame22Monster).filter((m) => !!m.parent);
    expect(monsters.length).toBeGreaterThan(0);
    const lowestMonster = Math.min(...monsters.map(branch));
    // Strictly less: a drop in the same branch as a monster would fail too.
    expect(drops.map(branch).every((i) => i < lowestMonster)).toBe(true);
    await run.finish();
  }, 60_000);
});
