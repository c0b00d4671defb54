import { describe, expect, it } from 'vitest';
import { IMiniGame35AIPlayerView } from '../../../../src/games/scene_action/game35/IMiniGame35AIPlayerView';
import { IMiniGame35Avatar } from '../../../../src/games/scene_action/game35/IMiniGame35Avatar';
import { applyGame35Config, IMiniGame35Consts } from '../../../../src/games/scene_action/game35/IMiniGame35Consts';
import { IMiniGame35PlayerView } from '../../../../src/games/scene_action/game35/IMiniGame35PlayerView';
import { IMiniGame35StaticMonster } from '../../../../src/games/scene_action/game35/IMiniGame35StaticMonster';
import { IMiniGame35Votex } from '../../../../src/games/scene_action/game35/IMiniGame35Votex';
import { FakeField, useGame35Host } from './game35Fixture';

/**
 * One frame at 60 frames a second, in seconds.
 */
const DT = 1 / 60;

describe('game 35 constants', () => {
  const useBox = useGame35Host();

  it('takes a record’s value over the table, 0 counting as not given', async () => {
    const field = new FakeField(useBox.fx);
    const v = field.add(new IMiniGame35PlayerView(field));
    v.setData({ birthX: 10, birthY: 20, speed: 4, initLevel: 0, attackRadius: 0, initScale: 1.2 });
    // Level and reach were given as 0 and fall back to 1 and 100, while the given scale of 1.2 is
    // kept.
    expect([v.level, v.attackRadius, v.scaleX, v.exp, v.score]).toEqual([1, 100, 1.2, 1, 0]);
    const s = field.add(new IMiniGame35StaticMonster());
    s.setData({ type: 5, level: 1, score: 0, res: 'tree' });
    // The same rule for objects: a score of 0 means the table's score for type 5, not a worthless
    // object.
    expect(s.score).toBe(IMiniGame35Consts.monstersScore['5']);
  });

  it('keeps the defaults a `player` given in part leaves out: a vortex grows at its first level, at the level speed', () => {
    // A copy, because applying the configuration changes the shared constants that it is compared
    // with.
    const before = { ...IMiniGame35Consts.player };
    applyGame35Config({ player: { attackRadius: 140 } });
    expect(IMiniGame35Consts.player).toEqual({ ...before, attackRadius: 140 });
    const field = new FakeField(useBox.fx);
    const v = field.add(new IMiniGame35PlayerView(field));
    v.setData({ birthX: 0, birthY: 0, speed: 4 });
    // Without the default largest size the vortex was drawn at scale 0 from its first level on.
    v.level = 2;
    // At level 2 the speed is 5, no longer the record's 4, and the reach comes from the partial
    // configuration.
    expect([v.speed, v.attackRadius, v.scaleX]).toEqual([5, 140, 1.2]);
  });

  it('replaces a table by level whole: the levels it leaves out are not reached', () => {
    // Unlike `player`, this table is not merged: levels 3 to 7 are gone afterwards.
    applyGame35Config({ levelScore: { 1: 1, 2: 5 } });
    expect(IMiniGame35Consts.levelScore).toEqual({ 1: 1, 2: 5 });
  });

  it('stops levelling at 7 with the default experience table, far below `maxLevel`', () => {
    const table = IMiniGame35Consts.levelScore;
    expect(Object.keys(table)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    // The table has no entry 8, and comparing a number with undefined gives false, so no
    // experience is enough for another level.
    expect((1000 as number) >= (table['8'] as unknown as number)).toBe(false);
  });
});

describe('game 35 vortices', () => {
  const box = useGame35Host();

  async function ready<T extends IMiniGame35PlayerView | IMiniGame35AIPlayerView>(v: T): Promise<T> {
    // Waits for pending loads, so the vortex has its pictures before the test goes on.
    await box.fx.flush();
    return v;
  }

  function tree(field: FakeField, x: number, y: number, level = 1): IMiniGame35StaticMonster {
    const t = field.add(new IMiniGame35StaticMonster());
    t.setData({ type: 4, level, res: 'tree', birthX: x, birthY: y });
    // Taken after the tree has joined the list, so each tree on a field gets a different id.
    t.id = field.list.length;
    return t;
  }

  it('swallows when the dwell reaches the time for the player, only beyond it for a computer', async () => {
    // A short dwell lets a single update reach it; the fixture restores the constant after the
    // test.
    IMiniGame35Consts.inAreaDuration = 0.05;
    const field = new FakeField(box.fx);
    const p = await ready(field.add(new IMiniGame35PlayerView(field)));
    p.setData({ birthX: 300, birthY: 300, speed: 4 });
    const a = await ready(field.add(new IMiniGame35AIPlayerView(field)));
    // Speed 0 and a target at its own place keep the computer still, so only the dwell decides.
    a.setData({ birthX: 900, birthY: 900, speed: 0, targetPoint: [900, 900] });
    await box.fx.flush();
    // The tree's picture is 80 px wide, so its centre is at (320, 320), about 28 px from the
    // player and well within the reach of 100.
    const t1 = tree(field, 280, 280);
    const t2 = tree(field, 880, 880);
    await box.fx.flush();
    // dt of exactly the dwell time: the player takes it at once, the computer needs one more frame.
    p.update(0.05, false);
    a.update(0.05, false);
    expect(field.kills.map((k) => k.target)).toEqual([t1]);
    // The dwell is now 0.051 s, just beyond the limit that 0.05 s only met.
    a.update(0.001, false);
    expect(field.kills.map((k) => k.target)).toEqual([t1, t2]);
  });

  it('forgets the dwell of an object that leaves the reach for one frame', async () => {
    IMiniGame35Consts.inAreaDuration = 0.1;
    const field = new FakeField(box.fx);
    const p = await ready(field.add(new IMiniGame35PlayerView(field)));
    p.setData({ birthX: 300, birthY: 300, speed: 4 });
    const t = tree(field, 280, 280);
    await box.fx.flush();
    p.update(0.06, false);
    // One update out of reach must drop the 0.06 s gathered so far. If it were kept, the next
    // update would make 0.12 s and swallow the tree too early.
    t.x = 800;
    p.update(0.06, false);
    t.x = 280;
    p.update(0.06, false);
    expect(field.kills.length).toBe(0);
    // Two updates in a row within reach give 0.12 s, which passes the 0.1 s limit.
    p.update(0.06, false);
    expect(field.kills.length).toBe(1);
  });

  it('takes a lucky bag at the first touch, with no spiral and no dwell', async () => {
    const field = new FakeField(box.fx);
    const p = await ready(field.add(new IMiniGame35PlayerView(field)));
    p.setData({ birthX: 300, birthY: 300, speed: 4 });
    const bag = field.add(new IMiniGame35Avatar());
    const rec = { type: 10, level: 1, res: 'fudai', birthX: 280, birthY: 280, effWidth: 40, effHeight: 40, score: 20 };
    bag.setData(rec);
    await box.fx.flush();
    p.update(DT, false);
    expect(bag.die).toBe(true);
    // A bag is reported through its own call with its record, not as a kill, so it never goes
    // through the spiral.
    expect(field.bags).toEqual([rec]);
    expect(field.kills).toEqual([]);
  });

  it('lets the player win the mutual test against a computer vortex of the same reach and level', async () => {
    const field = new FakeField(box.fx);
    const p = await ready(field.add(new IMiniGame35PlayerView(field)));
    p.setData({ birthX: 500, birthY: 500, speed: 4 });
    const a = await ready(field.add(new IMiniGame35AIPlayerView(field)));
    // The two are 40 px apart, each within the other's default reach of 100, so either could take
    // the other.
    a.setData({ birthX: 540, birthY: 500, speed: 0, targetPoint: [540, 500] });
    await box.fx.flush();
    // Half a second at most, ending with the first kill. The computer is still updated in the
    // frame in which the player wins, and the single pair expected below shows that it does not
    // strike back.
    for (let i = 0; i < 30 && field.kills.length === 0; i++) {
      p.update(DT, false);
      a.update(DT, false);
    }
    expect(field.kills.map((k) => [k.killer, k.target])).toEqual([[p, a]]);
  });

  it.each([
    // heading, speed → step (each component rounded away from zero)
    [{ x: -0.1, y: 0.995 }, 5, [-1, 5]],
    [{ x: 0.6, y: 0.8 }, 5, [3, 4]],
    [{ x: 0, y: 0 }, 5, [0, 0]],
  ])('moves the player with heading %j at speed %d by %j', async (dir, speed, step) => {
    const field = new FakeField(box.fx);
    const p = await ready(field.add(new IMiniGame35PlayerView(field)));
    p.setData({ birthX: 500, birthY: 500, speed });
    await box.fx.flush();
    // The heading is set directly in place of touch input. One update moves by heading times speed
    // in whole pixels: -0.1 × 5 = -0.5 becomes -1 and 0.995 × 5 = 4.975 becomes 5, so a slight
    // slant still moves the player sideways.
    p.dirVector.x = dir.x;
    p.dirVector.y = dir.y;
    p.update(DT, false);
    expect([p.x - 500, p.y - 500]).toEqual(step);
  });

  it('advances a computer vortex of speed 3 by 6 px a frame, and one without heading never moves', async () => {
    const field = new FakeField(box.fx);
    const a = await ready(field.add(new IMiniGame35AIPlayerView(field)));
    // The target is straight below, so only y changes; the step is twice the speed, 3 × 2 = 6 px.
    a.setData({ birthX: 500, birthY: 500, speed: 3, targetPoint: [500, 1000], moveRadius: 100 });
    const still = await ready(field.add(new IMiniGame35AIPlayerView(field)));
    // A target equal to its own position gives no direction, and 100 updates must not make it
    // drift.
    still.setData({ birthX: 200, birthY: 200, speed: 3, targetPoint: [200, 200], moveRadius: 100 });
    await box.fx.flush();
    a.update(DT, false);
    expect([a.x, a.y]).toEqual([500, 506]);
    for (let i = 0; i < 100; i++) still.update(DT, false);
    expect([still.x, still.y]).toEqual([200, 200]);
  });

  it('ends a spiral from 200 px in its 60th frame at 60 frames a second, scored for the player', async () => {
    const field = new FakeField(box.fx);
    const p = field.add(new IMiniGame35PlayerView(field));
    p.setData({ birthX: 500, birthY: 500, speed: 4 });
    const t = new IMiniGame35StaticMonster();
    // Put on the layer without the field's list, because the spiral itself takes the tree away at
    // its end.
    field.layer.addChild(t);
    t.setData({ type: 4, level: 1, res: 'tree', birthX: 660, birthY: 460, score: 3 });
    await box.fx.flush();
    // The tree's centre (700, 500) is 200 px from the vortex.
    new IMiniGame35Votex(field).play(t, p);
    let frames = 0;
    // The limit of 100 frames makes a spiral that never ends fail the test instead of hanging it.
    while (field.scores.length === 0 && frames < 100) {
      box.fx.host.advanceFrames(1);
      frames++;
    }
    expect(frames).toBe(60);
    expect(field.scores).toEqual([[p, 3]]);
    expect(t.parent).toBe(null);
  });

  it.each([
    ['a computer vortex', (f: FakeField) => new IMiniGame35AIPlayerView(f)],
    ['the player', (f: FakeField) => new IMiniGame35PlayerView(f)],
  ])('makes no swallow effect on %s released before its spiral ends (nothing is left behind)', async (_, make) => {
    const field = new FakeField(box.fx);
    const killer = field.add(make(field));
    killer.setData({ birthX: 500, birthY: 500, speed: 4, targetPoint: [500, 500] });
    const t = new IMiniGame35StaticMonster();
    field.layer.addChild(t);
    t.setData({ type: 4, level: 1, res: 'tree', birthX: 660, birthY: 460, score: 3 });
    await box.fx.flush();
    new IMiniGame35Votex(field).play(t, killer);
    // The swallower is swallowed in turn and released by its own spiral first.
    killer.dispose();
    // Well past the 60 frames of a spiral, so its end is reached after the swallower has gone.
    box.fx.host.advanceFrames(80);
    // The score is still reported for the released swallower; only the effect, which would have
    // become its child, is left out.
    expect(field.scores).toEqual([[killer, 3]]);
    expect(killer.numChildren).toBe(0);
  });
});

describe('game 35 objects', () => {
  const box = useGame35Host();

  it('walks B → P1 → P2 → P3 → P2 → P1 → P2 and leaves the lists as it turned them', async () => {
    const field = new FakeField(box.fx);
    const rec = {
      type: 3,
      level: 1,
      res: 'fish',
      birthX: 0,
      birthY: 0,
      speed: 50,
      pathsX: [100, 200, 300],
      pathsY: [10, 10, 10],
      effWidth: 20,
      effHeight: 20,
    };
    const fish = field.add(new IMiniGame35Avatar());
    fish.setData(rec);
    const visited: number[] = [];
    const lists: number[][] = [];
    for (let i = 0; i < 400 && visited.length < 6; i++) {
      await box.fx.advance(16);
      // A point counts once, when the fish stands exactly on it; the first check skips further
      // ticks spent at the same point.
      if (visited[visited.length - 1] !== fish.x && [100, 200, 300].includes(fish.x) && fish.y === 10) {
        visited.push(fish.x);
        // Copied, since the record's list is reversed in place later and each entry would
        // otherwise show its last order.
        lists.push([...rec.pathsX]);
      }
    }
    expect(visited).toEqual([100, 200, 300, 200, 100, 200]);
    // The record's own lists are turned in place at each end: a later round starts from the order they were left in.
    expect(lists[3]).toEqual([300, 200, 100]);
    expect(lists[5]).toEqual([100, 200, 300]);
  });

  it('takes the object’s own coordinate for a 0 in its first path point', () => {
    const field = new FakeField(box.fx);
    const fish = field.add(new IMiniGame35Avatar());
    // The 0 in `pathsX` is replaced by the birth x of 400, while 250 is used as given, so the
    // first target is (400, 250).
    fish.setData({ type: 3, level: 1, res: 'fish', birthX: 400, birthY: 100, speed: 10, pathsX: [0], pathsY: [250] });
    expect((fish as unknown as { _targetPoint: { x: number; y: number } })._targetPoint).toEqual({ x: 400, y: 250 });
  });

  it.each([
    [5, 90],
    [2, 180],
    [-1, -90],
    [0, 0],
  ])('turns a static object of dir %d by %d degrees about its corner', (dir, deg) => {
    const field = new FakeField(box.fx);
    const s = field.add(new IMiniGame35StaticMonster());
    s.setData({ type: 4, level: 1, res: 'tree', birthX: 5, birthY: 6, dir });
    // Each unit of `dir` is a quarter turn, and 5 × 90 = 450 reads back as 90. The position stays
    // at (5, 6) because the turn is about the corner, not the centre.
    expect([s.rotation, s.x, s.y]).toEqual([deg, 5, 6]);
  });
});
