/*
 * Checks how a game 51 bullet recoils, aims, hits and bursts, and what the scene does with one
 * whose burst never ends. The flight tests build a bullet through `fired` with a stub boss and
 * then call `_run` by hand, so one call is one frame and positions can be compared with exact
 * numbers. The scene test opens a whole run instead, sends the bullet in over the event bus, and
 * reads the boss's hit points and the pool's list of bullets in the scene.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { type Game51Chequer, game51Defaults } from '../../../../src/games/puzzle/game51/game51Defaults';
import type { IMiniGame51Boss } from '../../../../src/games/puzzle/game51/IMiniGame51Boss';
import { IMiniGame51Bullet } from '../../../../src/games/puzzle/game51/IMiniGame51Bullet';
import { IMiniGame51EventMgr as E, game51Bus } from '../../../../src/games/puzzle/game51/IMiniGame51EventMgr';
import { IMiniGame51Mgr } from '../../../../src/games/puzzle/game51/IMiniGame51Mgr';
import type { TestHost } from '../../../kit/createHost';
import { useGame51Host } from './game51Fixture';
import { Run51 } from './game51Play';

/** The sample boss's hit box: centred on (270, 170), 200 × 150. */
const BOX = { left: 170, right: 370, top: 95, bottom: 245 };

/** A chequer record of the defaults (101 a fire one) with changes. */
const chequer = (id: number, more: Partial<Game51Chequer> = {}): Game51Chequer => ({
  ...game51Defaults().chequers[id],
  ...more,
});

/** A boss as the bullet reads it: only whether a thunder runs. */
const boss = (thunder: boolean) => ({ extraThunderInfo: thunder ? chequer(401) : null }) as unknown as IMiniGame51Boss;

/** A bullet fired from (x, y), its fade-in over, so it flies. */
function fired(host: TestHost, x: number, y: number, info = chequer(101), thunder = false): IMiniGame51Bullet {
  // The position is set before setDataInfo, which is given no coordinates, and the tests read
  // targetPos and the speeds after that call. The wait grows as the speed falls: 1000 / 30 + 20 is
  // about 53 ms, 1000 / 4 + 20 is 270 ms. A speed of 0 counts as 30 here, which avoids dividing by
  // zero.
  const b = new IMiniGame51Bullet();
  host.stage.addChild(b);
  b.x = x;
  b.y = y;
  b.setDataInfo(info, boss(thunder));
  host.advanceTime(1000 / (info.bulletSpeed || 30) + 20);
  return b;
}

function release(b: IMiniGame51Bullet): void {
  b.dispose();
  b.removeFromParent();
}

describe('game 51 bullet flight', () => {
  const open = useGame51Host();

  // 30 px a frame: frame n moves back 0.1 × 30 × (20 - n) / 20, from 2.85 down to 0; then forward 30 a frame.
  it.each([
    [1, 2.85],
    [2, 5.55],
    [5, 12.75],
    [10, 21.75],
    [19, 28.5],
    [20, 28.5],
    [21, -1.5],
    [22, -31.5],
  ])('after %i frames it has recoiled %d px (0.95 × its speed over the 20 recoil frames)', (frames, back) => {
    const host = open();
    // Straight below the box: it flies straight up at its target.
    const b = fired(host, 270, 900);
    // Adding 0 turns the -0 that Math.round gives for a tiny negative speed into 0, because
    // toEqual tells the two apart.
    expect([b.speedx, b.speedy].map((v) => Math.round(v) + 0)).toEqual([0, -30]);
    // Five frames give 2.85 + 2.7 + 2.55 + 2.4 + 2.25 = 12.75 px. Frame 20 moves by 0, so the rows
    // for 19 and 20 frames agree.
    for (let i = 0; i < frames; i++) b._run();
    expect(b.y - 900).toBeCloseTo(back, 6);
    expect(b.x).toBeCloseTo(270, 6);
    release(b);
  });

  it.each([
    ['left of the box', 60, BOX.left, BOX.left + 50],
    ['right of the box', 500, BOX.right - 50, BOX.right],
    ['within the box', 300, 300, 300],
    ['on its left edge', BOX.left, BOX.left, BOX.left],
  ])('a bullet %s aims at x in its reach, by up to bulletExtraDistanceV inside the edge', (_where, x, lo, hi) => {
    const host = open();
    IMiniGame51Mgr.inst.init({ consts: { bulletExtraDistanceV: 50 } });
    // The aim can differ from bullet to bullet, so one shot would say little about the range. With
    // 50 px extra, the reach is 170 to 220 from the left and 320 to 370 from the right.
    for (let i = 0; i < 40; i++) {
      const b = fired(host, x, 900);
      const [tx, ty] = b.targetPos;
      expect(tx).toBeGreaterThanOrEqual(lo);
      expect(tx).toBeLessThanOrEqual(hi);
      expect(Number.isInteger(ty) && ty >= BOX.top && ty <= BOX.bottom).toBe(true);
      release(b);
    }
  });

  // No recoil here: the bullet moves its speed each frame, straight up from below its target.
  it.each([
    ['30 px a frame, 60 from the target after the move', 30, 90, 0, false],
    ['30 px a frame, 59 from it', 30, 89, 0, true],
    ['4 px a frame counts as 10: 20 from it', 4, 24, 0, false],
    ['4 px a frame counts as 10: 19 from it', 4, 23, 0, true],
    ['far to the side but above the target', 30, -5, 500, true],
    ['far to the side and below the target', 30, 40, 500, false],
  ])('impact: %s', (_what, speed, below, aside, hit) => {
    const host = open();
    IMiniGame51Mgr.inst.init({ consts: { delay: { bulletBackFrame: 0 } } });
    const b = fired(host, 270, 900, chequer(201, { bulletSpeed: speed }));
    // The target's row can lie anywhere from 95 to 245, so the start is measured from it. A bullet
    // hits when, after its move, it is nearer than twice its speed, counted as at least 10: from
    // 89 below, 89 - 30 = 59 is under 60.
    b.y = b.targetPos[1] + below;
    b.x += aside;
    b._run();
    expect(b.isHit).toBe(hit);
    release(b);
  });

  it.each([
    ['a fire bullet under thunder bursts as thunder', 101, true, 'ui_hit_5'],
    ['a fire bullet without thunder bursts as fire', 101, false, 'ui_hit_1'],
    ['an ice bullet under thunder keeps its own burst', 201, true, 'ui_hit_2'],
  ])('%s', (_what, id, thunder, burst) => {
    const host = open();
    const b = fired(host, 270, 900, chequer(id), thunder);
    // Ten pixels is near enough to hit even if this frame is a recoil one: at 30 px a frame the
    // bullet ends 12.85 px away, under the limit of 60.
    b.y = b.targetPos[1] + 10;
    b._run();
    expect(b.isHit).toBe(true);
    expect(b.bombEff.key).toContain(burst);
    release(b);
  });
});

describe('game 51 bullets on the scene', () => {
  it('a bullet whose burst never completes stays listed, its damage dealt once, until the scene resets', async () => {
    const run = await Run51.open();
    expect(run.untilTappable()).toBe(true);
    const hp = run.acc.curHp;
    // A burst whose effect never arrives.
    const mgr = IMiniGameMgr.ins;
    // The real method is bound before the spy replaces it; calling mgr.getMovie inside the mock
    // would call the mock again without end.
    const getMovie = mgr.getMovie.bind(mgr);
    vi.spyOn(mgr, 'getMovie').mockImplementation((key, ...rest) => {
      if (!key.includes('no_such_burst')) getMovie(key, ...rest);
    });
    game51Bus.dispatch(E.create_bullet_add_scene, chequer(201, { bBomb: 'no_such_burst' }), [270, 700]);
    await run.kit.play(3000, 100);
    const listed = run.acc.pool!.getSceneInByClass<IMiniGame51Bullet>(IMiniGame51Bullet);
    expect(listed).toHaveLength(1);
    // The bullet has hit and still counts as running, because the burst's callback never came. A
    // loss of exactly 10 shows that the waiting bullet does not deal its damage again on later
    // frames.
    expect([listed[0].isHit, listed[0].isRunning, hp - run.acc.curHp]).toEqual([true, true, 10]);
    run.scene.reSet();
    expect(run.acc.pool!.getSceneInByClass(IMiniGame51Bullet)).toEqual([]);
    await run.finish();
  });
});
