/*
 * Plays the game 47 scene on a test host: a stage record goes in through setData, taps and direct
 * hits drive it, and results are read from the shared accessor, the recorded request codes, spies
 * and the scene's object pool. Time moves by frames of about 16.7 ms, so the frame counts stand
 * for the durations in the test names. A monster's entrance has to be over before a tap counts,
 * which is why most cases start from a scene that has already run past it. Some cases also write
 * to the accessor directly to set up a state, such as a run that has ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { Game47Stage } from '../../../../src/games/tap/game47/game47Records';
import { IMiniGame47Accessor } from '../../../../src/games/tap/game47/IMiniGame47Accessor';
import { IMiniGame47Drop } from '../../../../src/games/tap/game47/IMiniGame47Drop';
import { IMiniGame47Hurt } from '../../../../src/games/tap/game47/IMiniGame47Hurt';
import { IMiniGame47Mgr } from '../../../../src/games/tap/game47/IMiniGame47Mgr';
import { IMiniGame47Scene } from '../../../../src/games/tap/game47/IMiniGame47Scene';
import { IminiGame47Bullet } from '../../../../src/games/tap/game47/IminiGame47Bullet';
import { GObj } from '../../../../src/host/GObj';
import { Tween } from '../../../../src/platform/tween/Tween';
import { stage, useGame47 } from './game47Fixture';

const fx = useGame47();
const acc = () => IMiniGame47Accessor.inst;

/**
 * Shows a scene with the fixture's stage, overridden by the given fields, and returns it once the
 * first entrance is over. The 49 frames, about 817 ms, matter: a tap made during the entrance
 * swings but adds no combo.
 */
async function scene(fields: Partial<Game47Stage> = {}): Promise<IMiniGame47Scene> {
  const s = new IMiniGame47Scene();
  fx.show(s);
  s.setData(stage(fields));
  // Quiet: no gold falls.
  s._dropMgr.moneyRun = () => {};
  await fx.frames(49);
  return s;
}

const tap = () => {
  fx.host.stage.touch.begin(1, 270, 420);
  fx.host.stage.touch.end(1, 270, 420);
};

describe('game 47 touches', () => {
  // Three frames are 50 ms and six are 100 ms. The third tap comes just 50 ms after the refused
  // one and still counts, so the wait runs from the last accepted touch and a refused touch does
  // not restart it.
  it('ignores a touch 50 ms after an accepted one and takes one at 100 ms', async () => {
    const s = await scene();
    tap();
    await fx.frames(3);
    tap();
    expect(acc().comboCount).toBe(1);
    await fx.frames(3);
    tap();
    expect(acc().comboCount).toBe(2);
    s.dispose();
  });

  it('only swings during an entrance: no bullet, no combo', async () => {
    const s = new IMiniGame47Scene();
    fx.show(s);
    s.setData(stage());
    // No frame has run since setData, so the entrance is still under way when this tap arrives.
    tap();
    expect([s._player.action, s.getSceneInByClass(IminiGame47Bullet).length, acc().comboCount]).toEqual([
      expect.stringMatching(/^attack/),
      0,
      0,
    ]);
    s.dispose();
  });

  it.each([
    [0, 1],
    [3, 3],
  ])('adds max(comboMutiple, 1) a counted tap: %i adds %i', async (mutiple, added) => {
    const s = await scene();
    acc().comboMutiple = mutiple;
    tap();
    expect(acc().comboCount).toBe(added);
    s.dispose();
  });

  it('lapses the combo after 10 s of running frames without a counted tap, and its bonus with it', async () => {
    IMiniGame47Mgr.inst.init({ consts: { comboAddDamage: { 1: 5 } } });
    const s = await scene();
    tap();
    await fx.frames(7);
    tap();
    // 599 frames are about 9983 ms, just short of the limit. The three after them bring the wait
    // to about 10033 ms, past it even with rounding in the summed frame times.
    await fx.frames(599);
    expect(acc().comboCount).toBe(2);
    await fx.frames(3);
    expect([acc().comboCount, acc().extraAddHurt, acc().EndAdd]).toEqual([0, 0, 1]);
    await fx.frames(7);
    expect(s._comboLab.alpha).toBe(0);
    s.dispose();
  });
});

describe('game 47 monsters in turn', () => {
  it('lands a bullet in flight at a death during the next entrance with no second death, banner, request or drop', async () => {
    const s = await scene({
      monsterArr: [1, 2],
      acDropWeight: [
        [1, 100],
        [1, 100],
      ],
    });
    IMiniGame47Mgr.inst.init({ skills: { 1: { type: 'active', icon: 'skill1' } } });
    const b = new IminiGame47Bullet();
    s.bulletGrp.addChild(b);
    b.setDataInfo(IMiniGame47Mgr.friendRecord(1)!, s._monster, 0);
    s.pushSceneInByObject(b);
    s.hurtAddToScene(100, null, null);
    expect(acc().process).toBe(2);
    // Read after the kill, so the requests sent by that first death are left out. The spies start
    // here for the same reason.
    const codes = fx.codes.length;
    const banner = vi.spyOn(s._bossLaiXi, 'play');
    const roll = vi.spyOn(s._dropMgr, '_otherDropItem');
    await fx.frames(20);
    expect([acc().process, fx.codes.length - codes, banner.mock.calls.length, roll.mock.calls.length]).toEqual([
      2, 0, 0, 0,
    ]);
    expect(s.getSceneInByClass(IMiniGame47Hurt).length).toBe(2);
    s.dispose();
  });

  it('with a cycle of 5 and levelMax 10: banner after 4 and 9, request 2 as 5 and 10 enter, the win at 10', async () => {
    const s = await scene({ levelMax: 10 });
    const banner = vi.spyOn(s._bossLaiXi, 'play');
    const bannerAt: number[] = [];
    banner.mockImplementation(() => {
      // The process number has already moved on to the next monster when the banner plays, so
      // minus 1 gives the one just killed: 5 - 1 = 4.
      bannerAt.push(acc().process - 1);
    });
    const enters: number[] = [];
    for (let p = 1; p <= 10; p++) {
      await fx.frames(49);
      const before = fx.codes.length;
      s.hurtAddToScene(acc().curHealth, null, null);
      // The slice holds just the codes sent by this kill, and process by then names the monster
      // coming in: the fourth kill sends request 2 with process at 5.
      if (fx.codes.slice(before).includes(2)) enters.push(acc().process);
    }
    expect(bannerAt).toEqual([4, 9]);
    expect(enters).toEqual([5, 10]);
    expect(fx.codes.filter((c) => c === 3)).toEqual([3]);
    IMiniGameResult.dispose();
    s.dispose();
  });

  it('with levelMax 5 wins once: the win sound, request 3, the win screen, everything back in its pool', async () => {
    IMiniGame47Mgr.inst.init({ consts: { sound: { effect_win: 'win47' } } });
    const s = await scene();
    for (let p = 1; p <= 5; p++) {
      // A hit for the current health is lethal whatever health the monster has, so five passes
      // kill five monsters.
      s.hurtAddToScene(acc().curHealth, null, null);
      await fx.frames(49);
    }
    expect(fx.codes.filter((c) => c === 3)).toEqual([3]);
    expect(fx.host.sound.effects).toContain('win47');
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    expect(s.getSceneInByClass(IMiniGame47Hurt)).toEqual([]);
    expect([acc().isRunning, acc().process]).toEqual([false, 1]);
    s.hurtAddToScene(500, null, null);
    expect(fx.codes.filter((c) => c === 3)).toEqual([3]);
    IMiniGameResult.dispose();
    s.dispose();
  });
});

describe('game 47 stage end, made ready ahead', () => {
  it('a stage builds both result screens ahead without a start request; the win shows the one built', async () => {
    const s = await scene();
    // Fetched before the win so that toBe can prove identity: the screen shown is the one
    // prepared, not a second one built at the win.
    const [lose, win] = [IMiniGameResult.ready(0), IMiniGameResult.ready(1)];
    expect([!!lose, !!win]).toEqual([true, true]);
    for (let p = 1; p <= 5; p++) {
      s.hurtAddToScene(acc().curHealth, null, null);
      await fx.frames(49);
    }
    expect(IMiniGameResult.win).toBe(win);
    s.dispose();
  });

  it('a loss keeps what the pool holds idle; the win releases it, at most two a frame', async () => {
    const s = await scene();
    const idle = () => s.idleCountByClass(IMiniGame47Hurt) + s.idleCountByClass(IMiniGame47Drop);
    const fill = () => {
      for (let i = 0; i < 3; i++) s.backPoolByObject(GObj.create(IMiniGame47Hurt));
      for (let i = 0; i < 2; i++) s.backPoolByObject(GObj.create(IMiniGame47Drop));
    };
    fill();
    const held = idle();
    // As a run that ends: no longer running when its result shows.
    acc().isRunning = false;
    s.setResult(false);
    await fx.frames(5);
    expect(idle()).toBe(held);
    fill();
    s.setResult(true);
    // This first reading comes before a frame has run and still shows held + 5, so the release
    // does not start inside setResult.
    const left = [idle()];
    for (let f = 0; f < 8; f++) {
      fx.host.advanceFrames(1);
      left.push(idle());
    }
    expect(left[0]).toBe(held + 5);
    expect(left.at(-1)).toBe(0);
    // slice(1) shifts the list by one, so left[i] is the reading before n. The count must fall by
    // one or two a frame until it reaches 0 and then stay there: from 10 it may go 8, 6, 4, 2, 0,
    // 0.
    expect(left.slice(1).every((n, i) => left[i] - n <= 2 && (n < left[i] || n === 0))).toBe(true);
    s.dispose();
  });
});

describe('game 47 guide', () => {
  it('keeps the first text 3000 ms, then the last step bobs; a counted tap moves it on sooner', async () => {
    const s = await scene();
    // scene() has already run 49 frames, so 130 more make 179, about 2983 ms, and the first text
    // still stands. Two more pass 3000 ms.
    await fx.frames(180 - 50);
    expect(s._guideId).toBe(1);
    await fx.frames(2);
    expect(s._guideId).toBe(2);
    s.setData(stage());
    await fx.frames(49);
    expect(s._guideId).toBe(1);
    tap();
    expect(s._guideId).toBe(2);
    s.dispose();
  });
});

describe('game 47 guide at the end of a run', () => {
  it.each([
    ['a win', true],
    ['a loss', false],
  ])('%s takes the bobbing last text down under the result; a retry shows the first again', async (_n, win) => {
    const s = await scene();
    await fx.frames(180);
    expect(s._guideId).toBe(2);
    const text = s._guideImage.source;
    expect(text).not.toBe('');
    acc().isRunning = false;
    s.setResult(win);
    await fx.frames(30);
    expect(s._guideImage.source).toBe('');
    // The bob is a tween on the image and has to be removed along with the picture, or it would go
    // on running under the result.
    expect(Tween.hasTweens(s._guideImage)).toBe(false);
    s.setData(stage());
    await fx.frames(49);
    expect(s._guideId).toBe(1);
    expect(s._guideImage.source).not.toBe('');
    s.dispose();
  });
});
