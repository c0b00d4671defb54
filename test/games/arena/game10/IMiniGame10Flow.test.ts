/*
 * Opens a game 10 scene with a small one-stage config, lets the clock run and checks what happens
 * at which second: clock label, passes, boss, special event, restarts and exit cue. Cases follow
 * one path: g.open builds the kit, sceneOf gives the scene, play, playSeconds or advanceFrames
 * move time, the scene's fields are read, and closeClean ends the run. The first tick falls on the
 * first running frame, so after 4.5 seconds of play the clock reads 5. That is why many waits end
 * on a half second, well away from a tick. Spies on spawning are set before the scene is opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { GAME10_MONSTER_CAP, Game10Waves } from '../../../../src/games/arena/game10/Game10Waves';
import { IMiniGame10Monster } from '../../../../src/games/arena/game10/IMiniGame10Monster';
import { GMath } from '../../../../src/host/GMath';
import { closeClean, codes, oneStage, playSeconds, sceneOf, useGame10 } from './game10Kit';

type Rec = Record<string, any>;
const g = useGame10();

/** Seconds of play at which passes spawned. */
function spawnSeconds(): number[] {
  // The caller gets this same array while it is still empty, and later spawns add to it, so it is
  // to be read after the play.
  const at: number[] = [];
  // Taken before the spy replaces it; looked up inside the mock, it would be the mock itself and
  // recurse without end.
  const spawn = Game10Waves.prototype.createMonsters;
  // A plain function, not an arrow, so that this is the wave object the game called it on.
  vi.spyOn(Game10Waves.prototype, 'createMonsters').mockImplementation(function (this: Game10Waves) {
    at.push((this as unknown as { s: { time: number } }).s.time);
    spawn.call(this);
  });
  return at;
}

/** Kills every monster in play and lets the death animations end. */
async function killAll(kit: Awaited<ReturnType<typeof g.open>>): Promise<void> {
  const s = sceneOf(kit);
  for (const m of s.monstersIn) {
    // Each monster gets a hit record of its own: records are pooled and reset once shown, so one
    // shared by several could be emptied too early.
    const vo = s.getAtkVoObj();
    vo.hurt = 1e6;
    vo.skillType = 3;
    m.setHit(vo);
  }
  await kit.play(1000);
}

describe('stage clock', () => {
  it('reads 00:01 on the first running frame and sends request 2 at 00:03, after request 1 with the stage id', async () => {
    // A pass spawns at its passTime plus whole multiples of timeGap, so a gap of 999 keeps the
    // field empty for the length of the case and leaves the only pass unfinished, which rules out
    // an early win.
    const kit = await g.open(10001, {
      config: oneStage({ stageId: 1, passes: [{ passTime: 0, timeGap: 999, monsterNum: 1, monsterType: [1] }] }),
    });
    const s = sceneOf(kit);
    kit.advanceFrames(1);
    expect(s.timeLab.text).toBe('00:01');
    expect(codes(kit)).toEqual([1]);
    expect(kit.requests[0].data).toBe(1);
    await kit.play(1000);
    expect([s.timeLab.text, codes(kit)]).toEqual(['00:02', [1]]);
    await kit.play(1000);
    expect([s.timeLab.text, codes(kit)]).toEqual(['00:03', [1, 2]]);
    await closeClean(kit);
  }, 30_000);

  it('with time 60 the stage is lost at the tick to 61', async () => {
    const kit = await g.open(10001, {
      config: oneStage({ time: 60, passes: [{ passTime: 0, timeGap: 999, monsterNum: 1, monsterType: [1] }] }),
    });
    const s = sceneOf(kit);
    // 59.5 s of play gives ticks 1 to 60. Reaching the limit is not yet a loss; the tick to 61 in
    // the next second is.
    await playSeconds(kit, 59.5);
    expect([s.time, s.ended]).toEqual([60, false]);
    await playSeconds(kit, 1);
    expect([s.time, s.ended]).toEqual([61, true]);
    // The label stays at the limit, 01:00, although the clock field already holds 61.
    expect(s.timeLab.text).toBe('01:00');
    await closeClean(kit);
  }, 30_000);
});

describe('passes', () => {
  it("the first batch's monsters are made with the set-up and taken by the first second; a replay makes none", async () => {
    const passes = [{ passTime: 0, timeGap: 1, monsterNum: 3, monsterType: [1] }];
    const kit = await g.open(10001, { config: oneStage({ passes }) });
    const s = sceneOf(kit);
    const firstBatch = () => {
      // Goes frame by frame and stops at the first one with monsters in play, so only the first
      // batch is looked at; 120 frames bound the wait if none come.
      for (let i = 0; i < 120 && s.monstersIn.length === 0; i++) kit.advanceFrames(1);
      // A monster that was not made ahead would give index -1. Sorting leaves the order in which
      // the pool hands them out open.
      return s.monstersIn.map((m) => ahead.indexOf(m)).sort();
    };
    // A copy, because the idle list itself shrinks as monsters are taken. firstBatch reads this
    // constant and so may only be called below this line.
    const ahead = s.monstersPool.idle.slice();
    expect([ahead.length, s.monstersIn.length]).toEqual([3, 0]);
    expect(firstBatch()).toEqual([0, 1, 2]);
    // Giving the scene its own data again is the replay. The three monsters in play go back to the
    // idle list, and the same three objects must come out again.
    s.setData(s.data);
    expect(s.monstersPool.idle.length).toBe(3);
    expect(firstBatch()).toEqual([0, 1, 2]);
    await closeClean(kit);
  }, 30_000);

  it('spawn at 5, 10, 15 then 20, 22, 24; the stage is won at the first second after with no monster left', async () => {
    const at = spawnSeconds();
    // The first pass has spawns at 5, 10 and 15. At 20 the second one takes over, so that spawn is
    // already its own, and refreshC 3 with a gap of 2 ends it after 20, 22 and 24.
    const passes = [
      { passTime: 0, timeGap: 5, monsterNum: 1, monsterType: [1] },
      { passTime: 20, timeGap: 2, refreshC: 3, monsterNum: 1, monsterType: [1] },
    ];
    const kit = await g.open(10001, { config: oneStage({ passes }) });
    const s = sceneOf(kit);
    await playSeconds(kit, 29.5);
    expect(at).toEqual([5, 10, 15, 20, 22, 24]);
    expect(s.waveLab.text).toBe('第2/2波');
    // Six spawns of one monster each are all still alive, so the stage goes on although the last
    // pass has finished.
    expect([s.monstersIn.length, s.ended]).toEqual([6, false]);
    await killAll(kit);
    expect(s.monstersIn.length).toBe(0);
    // Emptying the scene does not have to end the stage at once: the win is found on a tick of the
    // clock, and this second is sure to bring one.
    await playSeconds(kit, 1);
    expect(s.ended).toBe(true);
    await closeClean(kit);
  }, 30_000);

  it('spawns no more once 150 monsters are in play, however many the passes ask for', async () => {
    // 50 a second fill the field at second 3 (50, 100, 150). The clock reaches 6 in this case, so
    // three more batches are asked for and must add nothing.
    const passes = [{ passTime: 0, timeGap: 1, monsterNum: 50, monsterType: [1] }];
    const kit = await g.open(10001, { config: oneStage({ passes }) });
    const s = sceneOf(kit);
    await playSeconds(kit, 5.5);
    expect(s.monstersIn.length).toBe(GAME10_MONSTER_CAP);
    await closeClean(kit);
  }, 30_000);

  it('a last pass with refreshC 0 spawns nothing and clears when the scene is empty', async () => {
    const at = spawnSeconds();
    // A first pass is current only until the last one's time, 0: it never spawns.
    const passes = [
      { passTime: 0, timeGap: 999, monsterNum: 1, monsterType: [1] },
      { passTime: 0, timeGap: 1, refreshC: 0 },
    ];
    const kit = await g.open(10001, { config: oneStage({ passes }) });
    // With refreshC 0 the last pass is done from the start and no monster is in play, so the first
    // ticks are enough to win.
    await playSeconds(kit, 1);
    expect(at).toEqual([]);
    expect(sceneOf(kit).ended).toBe(true);
    await closeClean(kit);
  }, 30_000);

  it('spCM jumps to its pass at spTime, which spawns in that same second', async () => {
    const at = spawnSeconds();
    const passes = [
      { passTime: 0, timeGap: 999, monsterType: [1], monsterNum: 1 },
      { passTime: 50, timeGap: 0, monsterType: [1], monsterNum: 1 },
      { passTime: 60, timeGap: 3, monsterType: [1], monsterNum: 2 },
      { passTime: 70, timeGap: 1, monsterType: [1], monsterNum: 1, refreshC: 5 },
    ];
    // spCM counts passes from 1, as curIdx does: 3 means the entry with passTime 60 and two
    // monsters, not the one at index 3.
    const kit = await g.open(10001, { config: oneStage({ passes, specInfo: { spTime: 6, spCM: 3 } }) });
    const s = sceneOf(kit);
    // Clock at 5, one second before the event. The second pass is not due until 50, so the first
    // is still current and, with its gap of 999, has spawned nothing.
    await playSeconds(kit, 4.5);
    expect([s.time, s.curIdx, at]).toEqual([5, 1, []]);
    await playSeconds(kit, 1);
    // The jump skips pass 2 and does not wait for second 60 or for a gap of 3 to go by: the only
    // spawn is at 6, the second of the event itself.
    expect([s.curIdx, at, s.waveLab.text]).toEqual([3, [6], '第3/4波']);
    expect(s.monstersIn.length).toBe(2);
    await closeClean(kit);
  }, 30_000);

  it.each([
    ['a skill id offers it through the level pop, pausing play', 2, true],
    ['0 offers nothing', 0, false],
  ])(
    'spDa at spTime: %s',
    async (_name, spDa, offered) => {
      const kit = await g.open(10001, {
        config: oneStage({
          passes: [{ passTime: 0, timeGap: 999, monsterNum: 1, monsterType: [1] }],
          specInfo: { spTime: 3, spDa },
        }),
      });
      const s = sceneOf(kit);
      await playSeconds(kit, 3.5);
      // The parent is tested rather than the pop, so one that exists but is not on screen counts
      // as not offered. Play must be stopped exactly when the offer is shown.
      expect([!!s.upPop?.parent, s.isRunning]).toEqual([offered, !offered]);
      await closeClean(kit);
    },
    30_000,
  );

  it.each([
    ['the level pop', 'up'],
    ['the result pop', 'result'],
  ])(
    'while %s is open a tap anywhere off its panel lands on its dimming, not on the stick or the buttons beneath',
    async (_name, which) => {
      const kit = await g.open(10001, {
        config: oneStage({
          passes: [{ passTime: 0, timeGap: 999, monsterNum: 1, monsterType: [1] }],
          specInfo: { spTime: 3, spDa: 2 },
        }),
      });
      const s = sceneOf(kit) as unknown as Rec;
      await playSeconds(kit, 3.5);
      // The event has opened the level pop in both variants. For the result variant it is first
      // closed through its own button, then the result is opened directly, without playing on to a
      // loss.
      if (which === 'result') {
        s.upPop.okBtn.dispatchEventWith('touchTap');
        s.openResultPop(false);
        await kit.play(500);
      }
      // The result pop is the topmost child of the pop group, so it is taken from the end of the
      // list.
      const pop = which === 'up' ? s.upPop : s.popGroup.getChildAt(s.popGroup.numChildren - 1);
      // Checked first, because without a bgRect the comparisons below would be made against
      // undefined.
      expect([!!pop?.stage, !!pop?.bgRect]).toEqual([true, true]);
      const stage = kit.host.stage;
      const w = stage.stageWidth;
      const h = stage.stageHeight;
      // The four corners, 5 px in from the edges, then two points further inside the screen.
      const points = [
        [5, 5],
        [w - 5, 5],
        [5, h - 5],
        [w - 5, h - 5],
        [45, 48],
        [w / 2, h - 40],
      ];
      // The coordinates stand on both sides so that a failure shows which point was hit wrongly.
      for (const [x, y] of points) expect([x, y, stage.hitTestTarget(x, y)]).toEqual([x, y, pop.bgRect]);
      const at = [s.player.x, s.player.y];
      // A drag of 100 px downwards on the left side must neither move the hero nor bring up the
      // stick while the pop is open.
      kit.drag(40, h - 200, 40, h - 100);
      await kit.play(500);
      expect([s.player.x, s.player.y, !!s.rocker?.visible]).toEqual([...at, false]);
      await closeClean(kit);
    },
    30_000,
  );

  it('the magnet second before spTime pulls every gem; the event clears it', async () => {
    const kit = await g.open(10001, {
      config: oneStage({
        passes: [{ passTime: 0, timeGap: 999, monsterNum: 1, monsterType: [1] }],
        specInfo: { spTime: 4 },
      }),
    });
    const s = sceneOf(kit);
    // 2.5 s puts the clock at 3, the second before spTime 4, when the pull is on.
    await playSeconds(kit, 2.5);
    s.dropAddToScene(s.player!.x + 900, s.player!.y + 600, 3);
    expect(s.isAllExp).toBe(true);
    // 100 ms is too short to reach the next tick, so the gem has to start flying while the clock
    // still reads 3.
    await kit.play(100);
    expect(s.dropIn[0].isFly).toBe(true);
    // This second holds the tick to 4, where the event switches the pull off again.
    await playSeconds(kit, 1);
    expect(s.isAllExp).toBe(false);
    await closeClean(kit);
  }, 30_000);
});

describe('spawn position', () => {
  it('draws again one ring further out while the point is taken: bands 200, 400, then 600 px deep', async () => {
    const kit = await g.open(10001, {
      config: oneStage({ passes: [{ passTime: 0, timeGap: 999, monsterNum: 1, monsterType: [1] }] }),
    });
    const s = sceneOf(kit);
    const hx = s.player!.x;
    const W = s.width;
    const taken = vi.spyOn(Game10Waves.prototype, 'isAroundHaveMon');
    // Two points reported as taken and the third as free force exactly three draws, whatever
    // monsters are in play.
    taken.mockReturnValueOnce(true).mockReturnValueOnce(true).mockReturnValue(false);
    const draws = vi.spyOn(GMath, 'randomInt');
    const m = s.getMonsterFromPool();
    s.setMonPosition(m, 1);
    // Picks the horizontal draws out of all random calls: their range is centred on the hero's x
    // and wider than the scene.
    const xs = draws.mock.calls.filter((c) => Math.abs((c[0] + c[1]) / 2 - hx) < 1 && c[1] - c[0] > W);
    // Each range is turned into its overhang past the scene's half width on both sides. With a
    // scene 700 wide and the hero at 1000, a first draw from 450 to 1550 gives 200 and 200.
    expect(xs.map((c) => [hx - W / 2 - c[0], c[1] - (hx + W / 2)])).toEqual([
      [200, 200],
      [400, 400],
      [600, 600],
    ]);
    expect(Math.abs(m.x - hx)).toBeLessThanOrEqual(W / 2 + 600);
    taken.mockRestore();
    draws.mockRestore();
    // The monster was taken from the pool by hand, outside a spawn, so the case has to hand it
    // back itself.
    s.backMonsterObj(m);
    await closeClean(kit);
  }, 30_000);

  it('a point is taken within half the width of a living monster other than the boss (100 px without a width)', async () => {
    const kit = await g.open(10001, {
      config: oneStage({ passes: [{ passTime: 0, timeGap: 999, monsterNum: 1, monsterType: [1] }] }),
    });
    const s = sceneOf(kit);
    const m = s.getMonsterFromPool();
    m.setData({ hp: [10, 10] });
    m.x = 0;
    m.y = 0;
    // Put into play by hand, since the pass of this case does not spawn in time.
    s.monstersIn.push(m);
    const w = m.width;
    const half = w > 0 ? w / 2 : 100;
    // One pixel to either side of the limit: a width of 60 makes 29 px taken and 31 px free, and
    // with no width the limit is 100 px.
    expect([s.isAroundHaveMon(half - 1, 0), s.isAroundHaveMon(half + 1, 0)]).toEqual([true, false]);
    // At distance 0 the point would surely be taken by an ordinary monster, so the two checks that
    // follow depend on the boss flag and on death alone.
    m.isBoss = true;
    expect(s.isAroundHaveMon(0, 0)).toBe(false);
    m.isBoss = false;
    m.died();
    expect(s.isAroundHaveMon(0, 0)).toBe(false);
    await closeClean(kit);
  }, 30_000);
});

describe('boss', () => {
  // Speed 0 keeps the boss where it is placed, so its position can still be compared some frames
  // later.
  const boss: Rec = { bossTime: 2, model: 'boss10', hp: [50, 50], hurt: [1, 1], speed: 0, atkSpeed: 60 };

  it('comes 1000 ms after its banner, up and right of the hero; a restart begins without it', async () => {
    const kit = await g.open(10001, {
      config: oneStage({ boss, passes: [{ passTime: 0, timeGap: 999, refreshC: 0 }] }),
    });
    const s = sceneOf(kit);
    // The tick to bossTime 2 comes after 1 s of play, so the banner has run for about 250 ms here
    // and the boss must not exist yet.
    await playSeconds(kit, 1.25);
    expect([s.bossMovie.isRun, s.boss]).toEqual([true, null]);
    const hx = s.player!.x;
    const hy = s.player!.y;
    await playSeconds(kit, 1);
    const b = s.boss!;
    expect(b).toBeInstanceOf(IMiniGame10Monster);
    expect(b.isBoss).toBe(true);
    // The offset is a point at 45 degrees on an ellipse with half the width and a third of the
    // height as radii. A scene of 600 by 900 puts the boss about 212 px right of the hero and 212
    // px above.
    expect(b.x).toBeCloseTo(hx + Math.SQRT1_2 * (s.width / 2), 0);
    expect(b.y).toBeCloseTo(hy - Math.SQRT1_2 * (s.height / 3), 0);
    expect(s.monstersIn).toContain(b);
    // Not won while the boss lives, although the last pass is done.
    expect(s.ended).toBe(false);
    s.setData(s.data);
    // Read without a frame in between: setData itself must clear the boss and the monster list.
    expect([s.boss, s.bossDown, s.monstersIn.length]).toEqual([null, false, 0]);
    await closeClean(kit);
  }, 30_000);
});

describe('a restart', () => {
  const boss: Rec = { bossTime: 2, model: 'boss10', hp: [50, 50], hurt: [1, 1], speed: 0, atkSpeed: 60 };

  // Left running, the last run's banner would bring its boss into the new run, which brings it again at its
  // second: one boss listed twice.
  it('during the boss banner cancels it: the new run brings its boss once, at its own second', async () => {
    const kit = await g.open(10001, {
      config: oneStage({ boss, passes: [{ passTime: 0, timeGap: 999, refreshC: 0 }] }),
    });
    const s = sceneOf(kit);
    await playSeconds(kit, 1.25);
    expect([s.bossMovie.isRun, s.boss]).toEqual([true, null]);
    s.setData(s.data);
    // The old banner had about 750 ms left, so 900 ms would show its boss, while the new run's own
    // banner has not even begun.
    await kit.play(900);
    expect([s.boss, s.monstersIn.length]).toEqual([null, 0]);
    // Now 3.4 s into the new run; its boss is due after about 2 s, one for the clock and one for
    // the banner.
    await playSeconds(kit, 2.5);
    // Counts the entries of the list that are the boss, so the same object listed twice would give
    // 2.
    expect(s.monstersIn.filter((m) => m === s.boss && m.isBoss)).toHaveLength(1);
    await closeClean(kit);
  }, 30_000);

  it("before the first skills cancels the last run's wait: the skills are made once, 2 s into the new run", async () => {
    const kit = await g.open(10001, {
      config: oneStage({
        passes: [{ passTime: 0, timeGap: 999, monsterNum: 1, monsterType: [1] }],
        player: { model: 'hero10', hp: [1000], initSkills: [1] },
      }),
    });
    const s = sceneOf(kit);
    await kit.play(1500);
    const made = vi.spyOn(s, 'createSkill');
    s.setData(s.data);
    // The last run's wait of 2 s had 500 ms left, so if it were still alive it would fire within
    // this second.
    await kit.play(1000);
    expect(made).not.toHaveBeenCalled();
    await kit.play(1250);
    expect(made).toHaveBeenCalledTimes(1);
    made.mockRestore();
    await closeClean(kit);
  }, 30_000);
});

describe('exit cue arrow', () => {
  it('shows at the tenth heartbeat beside the exit button and bobs 15 px towards it and back each second', async () => {
    const kit = await g.open(10001, {
      config: oneStage(
        { passes: [{ passTime: 0, timeGap: 999, monsterNum: 1, monsterType: [1] }] },
        {},
        { activity: { p6: '{"gameCue":10}' } },
      ),
    });
    const s = sceneOf(kit);
    await playSeconds(kit, 9);
    expect(s.cueImg).toBeNull();
    await playSeconds(kit, 1);
    const cue = s.cueImg!;
    const btn = s.exitBtn;
    // right is the distance from the right edge, so a larger value lies further left: the arrow
    // rests 10 px to the left of the button, and moving towards it makes right smaller.
    const start = btn.right + btn.width + 10;
    expect(cue.visible).toBe(true);
    expect(cue.y).toBeCloseTo(btn.top + btn.height / 2, 5);
    const seen: number[] = [];
    // 20 samples of 50 ms cover one second, a whole movement there and back.
    for (let i = 0; i < 20; i++) {
      await kit.play(50);
      seen.push(cue.right);
    }
    expect(Math.max(...seen)).toBeLessThanOrEqual(start + 0.01);
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(start - 15.01);
    // The two bounds above would also hold for an arrow that stands still; this one demands a
    // movement of more than 10 px.
    expect(Math.min(...seen)).toBeLessThan(start - 10);
    expect(s.second).toBe(0);
    await closeClean(kit);
  }, 30_000);
});
