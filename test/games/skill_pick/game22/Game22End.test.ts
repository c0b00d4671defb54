import { afterEach, describe, expect, it, vi } from 'vitest';
import { qualifiedName } from '../../../../src/framework/core/ClassKeyedPool';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { IMiniGameResultType } from '../../../../src/framework/core/IMiniGameResultType';
import { IMiniGame22Hurt } from '../../../../src/games/skill_pick/game22/IMiniGame22Hurt';
import { IMiniGame22Monster } from '../../../../src/games/skill_pick/game22/IMiniGame22Monster';
import { GObj } from '../../../../src/host';
import { open22, resetConsts } from './game22Fixture';

afterEach(() => {
  vi.restoreAllMocks();
  resetConsts();
});

/** Idle objects of the classes the test fills. */
const idle = () => {
  const held = IMiniGameMgr.holdings()?.idle ?? {};
  return (held[qualifiedName(IMiniGame22Hurt)] ?? 0) + (held[qualifiedName(IMiniGame22Monster)] ?? 0);
};

/** Five hurt numbers and three monsters made and returned to the shared pools. */
function fill(): void {
  const mgr = IMiniGameMgr.ins;
  const made = [...Array(5)].map(() => mgr.getPoolByClass(IMiniGame22Hurt) as object);
  for (let i = 0; i < 3; i++) made.push(mgr.getPoolByClass(IMiniGame22Monster));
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
      const pick = s.skillSel;
      expect(pick && !pick.parent).toBe(true);
      fill();
      s.end.setResult(type);
      const left = [idle()];
      for (let f = 0; f < 40; f++) {
        run.kit.advanceFrames(1);
        left.push(idle());
      }
      expect(left[0]).toBeGreaterThanOrEqual(8);
      // Nothing in the frames that show the screen.
      expect(left.slice(0, 4).every((n) => n === left[0])).toBe(true);
      expect(left.at(-1)).toBe(0);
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
    await run.kit.play(120, 17);
    const before = released();
    expect(before).toBeGreaterThan(0);
    expect(before).toBeLessThan(5);
    s.end.resultCallBack(IMiniGameResultType.type_0);
    await run.kit.play(1000, 17);
    expect(released()).toBe(before);
    expect(s.skillSel).not.toBeNull();
    await run.finish();
  }, 30_000);
});
