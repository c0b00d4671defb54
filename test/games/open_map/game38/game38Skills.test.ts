/*
 * Checks game 38's fighting rules in a real scene whose own frames are held: monster strikes,
 * bosses and their pointers, item drops and the hero's passives. A test opens a patched sample
 * stage, sets positions and counters by hand, then calls the scene's step methods itself, while
 * the kit's clock runs the warnings, loads and tweens. Order matters: a strike exists only after
 * its warning time has passed, and effects need a flush before their key frames can count. Patches
 * mostly fix damage, ranges and timings so that the expected numbers can be worked out exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGameResultType } from '../../../../src/framework/core/IMiniGameResultType';
import { IMiniGame38IMoive } from '../../../../src/games/open_map/game38/IMiniGame38IMoive';
import { IMiniGame38MonsterSkill } from '../../../../src/games/open_map/game38/IMiniGame38MonsterSkill';
import { inCone, pickBucket } from '../../../../src/games/open_map/game38/scene/Game38Passives';
import { GMath } from '../../../../src/host';
import { lookNow } from '../../shared/uiLook';
import { bodies, openHeld, sent, useGame38 } from './game38Kit';

type Rec = Record<string, any>;
const g = useGame38();
const one = (o: Rec = {}) => ({ timeGap: 0, monsterNum: 1, monsterType: [1], ...o });
/**
 * Finds the strikes themselves and not their warnings, so an empty result means that a warned
 * strike has not come due or was dropped.
 */
const strikes = (s: { getSceneInByClass(c: unknown): unknown[] }) =>
  s.getSceneInByClass(IMiniGame38MonsterSkill) as IMiniGame38MonsterSkill[];

/** A stage with `n` monsters of record "1" from the start and no orbs. */
const withMonsters = (n: number, extra: (st: Rec, c: Rec) => void = () => {}) =>
  openHeld(g, (st, c) => {
    // The second pass is there to be last: `sampleConfig` gives the last pass a huge `refreshC`
    // when it has none, and that must not land on the pass whose monsters the test counts.
    st.passes = [one({ monsterNum: n }), one({ passTime: 999 })];
    c.expCount = 0;
    // Runs after the defaults, so a test can replace the passes or the orb count set above.
    extra(st, c);
  });

describe('monster skills', () => {
  it('a meteor hits a hero who walks into its spot while it plays, once; invincibility keeps it armed', async () => {
    const { kit, s } = await withMonsters(1, (_st, c) => {
      // The fixed `skillArea` puts the one meteor exactly 300 px right of the hero, so he starts
      // outside it and can be moved in by adding 300 to his x.
      c.monsterSkill['2'] = { ...c.monsterSkill['2'], count: 1, skillArea: [300, 300, 0, 0], wTime: 500, keyFrame: 2 };
    });
    const p = s.player;
    const [m] = s.monsterList();
    s.meteoriteWarning(m);
    expect(s.warningGrp.numChildren).toBe(1);
    kit.advanceMs(600);
    await kit.flush();
    expect(s.warningGrp.numChildren).toBe(0);
    const [e] = strikes(s);
    expect([e.x, e.y]).toEqual([p.x + 300, p.y]);
    kit.advanceFrames(3);
    s.monSkillRun();
    // The key frame has come but nobody was hit, so the flag stays up and the strike can still
    // hurt someone who arrives later.
    expect(e.isKeyFrame).toBe(true);
    const power = p.accompNum;
    p.openSkill10({ times: 5 });
    p.x += 300;
    s.monSkillRun();
    expect(p.accompNum).toBe(power);
    p.closeSkill10();
    // The same strike now lands because invincibility did not use it up; the next run changes
    // nothing, as one hit is all it has.
    s.monSkillRun();
    expect(p.accompNum).toBeLessThan(power);
    const hurt = p.accompNum;
    s.monSkillRun();
    expect(p.accompNum).toBe(hurt);
  });

  it("aims a wave at where the hero stood when warned, with the monster's own waveSkill but the table's range", async () => {
    const { kit, s } = await withMonsters(1, (st, c) => {
      // These table values differ from the monster's own on purpose: range 450 must be taken from
      // here, while the strip's 40 by 90 and the 800 ms wait must come from `waveSkill`.
      c.monsterSkill['4'] = { ...c.monsterSkill['4'], distance: 450, w: 100, h: 500, wTime: 300 };
      st.monsters['1'] = {
        ...st.monsters['1'],
        cd: 5,
        sType: [4],
        waveSkill: { model: 'skill_wave', w: 40, h: 90, wTime: 800, speed: 3, radius: 10, hurt: [1, 1] },
      };
    });
    const p = s.player;
    const [m] = s.monsterList();
    // 460 px is just beyond the range of 450 and 400 px is within it. `curCd` is put back to 1
    // before both calls, so distance alone decides.
    m.x = p.x + 460;
    m.y = p.y;
    m.curCd = 1;
    s.checkCreateMonSkill(m);
    expect(s.warningGrp.numChildren).toBe(0);
    m.x = p.x + 400;
    m.curCd = 1;
    s.checkCreateMonSkill(m);
    const marker = s.warningGrp.getChildAt(0);
    if (!marker) throw new Error('no warning strip');
    expect([marker.width, marker.height, marker.rotation]).toEqual([40, 90, 90]);
    // The hero leaves after the warning. The wave must still head 180, to where he stood, which
    // gives a speedx of 3 × cos 180° = -3.
    p.y += 300;
    // 500 ms is past the table's 300 but short of the monster's own 800, so a strike here would
    // mean the wrong wait was used; 900 ms in all is enough.
    kit.advanceMs(500);
    expect(strikes(s)).toEqual([]);
    kit.advanceMs(400);
    const [e] = strikes(s);
    expect(e.angle).toBe(180);
    expect(e.speedx).toBeCloseTo(-3, 6);
  });

  it('dashes along the strip toward where the hero stood, for its length, then walks on', async () => {
    const { kit, s } = await withMonsters(1, (_st, c) => {
      c.monsterSkill['3'] = { ...c.monsterSkill['3'], h: 300, speed: 15, wTime: 400 };
    });
    const p = s.player;
    const [m] = s.monsterList();
    m.x = p.x;
    m.y = p.y - 250;
    s.dashWarning(m, 3);
    // Stepping aside after the warning shows that the dash keeps its line: the monster's x must
    // not change, though the hero is now 400 px away.
    p.x += 400;
    kit.advanceMs(500);
    expect(m.isDash).toBe(true);
    expect(strikes(s).length).toBe(1);
    const start = { x: m.x, y: m.y };
    let frames = 0;
    while (m.isDash && frames++ < 100) m.move();
    // A strip of 300 px at 15 px a frame takes 20 frames. The limit of 100 in the loop keeps a
    // dash that fails to end from hanging the test.
    expect(frames).toBe(20);
    expect(m.x).toBeCloseTo(start.x, 6);
    expect(m.y - start.y).toBeCloseTo(300, 6);
    expect(m.isMove).toBe(true);
    expect(m.speed).toBe(m.data?.speed);
  });

  it('drops a warned strike when another play has begun before it comes due', async () => {
    const { kit, s } = await withMonsters(1);
    s.meteoriteWarning(s.monsterList()[0]);
    // Begins another play while the warning is pending. The frames are then held again, and 3000
    // ms pass to let the old strike come due if it were still alive.
    s.updateView();
    s.isRunning = false;
    kit.advanceMs(3000);
    expect(strikes(s)).toEqual([]);
    expect(s.warningGrp.numChildren).toBe(0);
  });
});

describe('bosses', () => {
  it('both enter together, one with power 10000 when his formula gives 0; both must die for the win', async () => {
    const { s } = await withMonsters(0, (st) => {
      // With both terms 0 the power formula gives 0, which would be a boss dead on arrival; the
      // first boss must get 10000 instead.
      st.boss[0] = { ...st.boss[0], accompNum: 0, k: 0 };
      st.passes = [one({ monsterNum: 0, refreshC: 1 })];
    });
    s.isCreateBoss = true;
    s.bossAddToScene();
    expect(s.bosses.map((b) => [b.isBoss, b.accompLevel])).toEqual([
      [true, 6],
      [true, 6],
    ]);
    expect(s.bosses[0].accompNum).toBe(10000);
    s.bosses[0].setHit(1e12);
    // No ordinary monsters were made, so the list holds the two bosses alone, and a length of 1
    // means that the dead one is gone and the other still lives.
    while (s.monsterList().length > 1) s.monsterRun();
    s.gameTimes = 1;
    s.checkWave();
    expect(s.gameOver).toBe(false);
  });

  // The corner cases turn on slope. 700 across and 1400 down is 2, steeper than the screen's 960 /
  // 540 = 1.78, so the line to the boss leaves through the bottom; 1400 across and 700 down is 0.5
  // and leaves through the right side.
  it.each([
    ['right, level with the hero: the right edge', 900, 0, 'x', 540],
    ['far below: the bottom edge', 30, 900, 'y', 960],
    ['beyond the lower right corner, steeper than the screen: the bottom edge', 700, 1400, 'y', 960],
    ['beyond the lower right corner, flatter than the screen: the right edge', 1400, 700, 'x', 540],
  ])('points at a boss %s', async (_w, dx, dy, axis, edge) => {
    const { kit, s } = await withMonsters(0);
    s.isCreateBoss = true;
    s.bossAddToScene();
    const b = s.bosses[0];
    const p = s.player;
    s.setCamera();
    b.x = p.x + dx;
    b.y = p.y + dy;
    s.setPointer(b);
    await kit.flush();
    // Placed again once the flush has let loads finish; this is the position that is checked.
    s.setPointer(b);
    const ptr = b.pointer;
    expect(ptr?.visible).toBe(true);
    const at = axis === 'x' ? (ptr?.x ?? 0) : (ptr?.y ?? 0);
    // The 40 px leave room for the pointer to sit a little inside the edge.
    expect(Math.abs(at - edge)).toBeLessThan(40);
    expect(ptr?.pointer.rotation).toBeCloseTo(GMath.angle(p.x, p.y, b.x, b.y), 6);
    b.x = p.x + 50;
    b.y = p.y;
    s.setPointer(b);
    expect(ptr?.visible).toBe(false);
  });

  it('hides the pointer of a boss that died off screen when he is removed', async () => {
    const { s } = await withMonsters(0);
    s.isCreateBoss = true;
    s.bossAddToScene();
    const b = s.bosses[0];
    b.x = s.player.x + 2000;
    s.setPointer(b);
    expect(b.pointer?.visible).toBe(true);
    b.setHit(1e12);
    // Removal takes place in the monster step, not in `setHit`, so the scene is stepped until the
    // boss has left the list.
    while (s.monsterList().includes(b)) s.monsterRun();
    expect(b.pointer?.visible).toBe(false);
  });

  it('takes an off-screen boss pointer down when the lose screen comes, so it points through nothing', async () => {
    const { kit, s } = await withMonsters(0);
    s.isCreateBoss = true;
    s.bossAddToScene();
    const b = s.bosses[0];
    b.x = s.player.x + 2000;
    s.setPointer(b);
    expect(b.pointer?.visible).toBe(true);
    s.setResult(IMiniGameResultType.type_0);
    await kit.flush();
    expect(b.pointer?.visible).toBe(false);
    expect(lookNow(kit).filter((f) => f.rule === 'guideUnder')).toEqual([]);
  });

  it('shows the banner at bossTime with request 2; the bosses are due 1500 ms after it slid in', async () => {
    const { kit, s } = await withMonsters(0);
    s.gameTimes = 60;
    s.checkBossMovie();
    // Request 2 goes out with the banner itself, before any further clock time passes.
    expect(sent(kit)).toEqual([[1, 1], [2]]);
    kit.advanceMs(200);
    await kit.flush();
    // 2100 ms in all is still too early and 2400 ms is late enough. With the wait of 1500 ms, the
    // slide-in must therefore end between 600 and 900 ms.
    kit.advanceMs(1900);
    expect(s.isCreateBoss).toBe(false);
    kit.advanceMs(300);
    expect(s.isCreateBoss).toBe(true);
    expect(kit.host.sound.effects).toContain('minigame24_boss');
  });
});

describe('skill drops', () => {
  it.each([
    [60, [[60], [1, 2]]],
    [81, null],
  ])('a roll of %i against weights 60 and 20 picks %j', (roll, expected) => {
    const b = [
      { weight: 60, ids: [1, 2] },
      { weight: 20, ids: [3] },
    ];
    const got = pickBucket(b, roll);
    expect(got ? [[got.weight], got.ids] : null).toEqual(expected);
    // The bounds add up: 1 to 60 fall to the first bucket, 61 to 80 to the second, and 81 is above
    // the total of 80 and picks nothing.
    expect(pickBucket(b, 61)?.ids).toEqual([3]);
  });

  it('schedules items on seconds 10, 20 ...; a kill after second 20 drops both, a roll above the weights keeps one waiting', async () => {
    const { s } = await withMonsters(2, (st) => {
      st.dropTimeGap = 10;
      st.dropSkill = [[[80], [12]]];
    });
    for (let t = 1; t <= 25; t++) {
      s.gameTimes = t;
      s.checkDropSkill();
    }
    const items = () => s.getSceneInByClass(IMiniGame38IMoive) as IMiniGame38IMoive[];
    // Both items exist already, from seconds 10 and 20, but have no parent until a kill puts them
    // on the map.
    expect(items().length).toBe(2);
    const spy = vi.spyOn(GMath, 'randomInt');
    // A roll of 1 to 100 gives 81, just above the only weight of 80; other ranges give their lower
    // end.
    spy.mockImplementation((a: number, b: number) => (a === 1 && b === 100 ? 81 : a));
    s.addDorpItem(s.monsterList()[0]);
    expect(items().filter((i) => i.parent).length).toBe(0);
    spy.mockImplementation((a: number) => a);
    s.addDorpItem(s.monsterList()[1]);
    // One kill releases both waiting items, so the failed roll lost none. `bornT` is 25, the
    // second of the kill and not the one each was scheduled for.
    expect(items().map((i) => [!!i.parent, i.skillId, i.bornT])).toEqual([
      [true, 12, 25],
      [true, 12, 25],
    ]);
  });
});

describe('passives', () => {
  it('12 with value 100 from second 60 at level 2 with interval 3 gives 600', async () => {
    const { s } = await withMonsters(0, (_st, c) => {
      c.passiveSkill['12'] = { value: 100 };
    });
    s.player.accompLevel = 2;
    const before = s.player.accompNum;
    s.skillOver(12, 60);
    // 100 × level 2 × interval 3 = 600. The difference is taken because the hero already has power
    // from the sample stage.
    expect(s.player.accompNum - before).toBe(600);
  });

  it('a sprint of times 5 lasts six ticks, invincibility of times 5 five', async () => {
    const { s } = await withMonsters(0);
    s.skillOver(5);
    s.skillOver(4);
    const p = s.player;
    expect(p.getSpeed()).toBe(10);
    const on: [boolean, boolean][] = [];
    for (let t = 0; t < 7; t++) {
      s.checkSkill();
      // Read after the tick, so the tick that ends an effect shows false: five trues mean that the
      // sprint ended in its sixth tick, four that invincibility ended in its fifth.
      on.push([s.isSkill5, p.isSkill10]);
    }
    expect(on.map(([a]) => a)).toEqual([true, true, true, true, true, false, false]);
    expect(on.map(([, b]) => b)).toEqual([true, true, true, true, false, false, false]);
    expect(p.getSpeed()).toBe(6);
  });

  // Only an absent times takes the built-in 5.
  it.each([
    [{}, 5],
    [{ times: 0 }, 0],
  ])('invincibility of %j sets %i ticks', async (times, ticks) => {
    const { s } = await withMonsters(0);
    s.player.openSkill10({ model: 'ui_wudi', ...times });
    expect([s.player.isSkill10, s.player.timeNum]).toEqual([true, ticks]);
  });

  it('runs two blasts in a row, the second from where the hero then stands, killing only the weaker', async () => {
    const { kit, s } = await withMonsters(2);
    const p = s.player;
    const [weak, strong] = s.monsterList();
    for (const m of [weak, strong]) {
      m.x = p.x + 100;
      m.y = p.y;
      // Held still, both monsters stay 100 px from where the hero first stood, so only their power
      // tells them apart.
      m.setMove(false);
    }
    // One point more than the hero's own power is enough to survive the blast.
    strong.accompNum = p.accompNum + 1;
    s.skillOver(3);
    s.skillOver(3);
    // The first blast is already playing, so only the second call is counted as waiting.
    expect(s.skill3Num).toBe(1);
    const first = s.diedEff;
    p.x += 50;
    await kit.flush();
    let frames = 0;
    // Ends when the waiting blast is taken up, at which point `skill3Num` falls to 0; 600 frames
    // is the limit if that does not happen.
    while (s.isDieing && s.skill3Num === 1 && frames++ < 600) {
      s.bigSkillRun();
      kit.advanceFrames(1);
    }
    expect(weak.isDie()).toBe(true);
    expect(strong.isDie()).toBe(false);
    expect(s.isDieing).toBe(true);
    expect(s.skill3Num).toBe(0);
    expect(first?.x).toBe(p.x);
  });

  it('an aura of radius 0 strikes every living monster, wherever it is', async () => {
    const { kit, s } = await withMonsters(3, (_st, c) => {
      // Damage fixed at 1 with `k` 0 makes the power lost equal the number of hits, and five
      // frames with keyFrame 5 give exactly one.
      c.passiveSkill['13'] = { ...c.passiveSkill['13'], radius: 0, keyFrame: 5, hurt: [1, 1], k: 0 };
    });
    const list = s.monsterList();
    list[2].x += 5000;
    const before = list.map((m) => m.accompNum);
    s.skillOver(13);
    await kit.flush();
    for (let f = 0; f < 5; f++) {
      kit.advanceFrames(1);
      s.swordSkillRun();
    }
    expect(list.map((m, i) => before[i] - m.accompNum)).toEqual([1, 1, 1]);
  });

  it.each([
    [0, true],
    [44, true],
    [316, true],
    [46, false],
    [180, false],
    [314, false],
  ])('a 90 degree cone round heading 0 holds direction %i: %s', (d, inside) => {
    // Half of 90 lies on each side, so 44 and 316 (that is, -44) are inside while 46 and 314 (-46)
    // are outside.
    expect(inCone(0, 90, d)).toBe(inside);
    // The same cone turned by 90 must answer alike; 316 becomes 46 here, so the wrap past 360 is
    // tested in both forms.
    expect(inCone(90, 90, (d + 90) % 360)).toBe(inside);
  });

  it.each([
    // A width of a file's own, too large for adding 360 to change it; the answer comes.
    [1e300, true],
    [Number.NaN, false],
  ])('a cone %s degrees wide holds direction 40: %s', (width, inside) => {
    // Comparisons with NaN are false, so a width that is not a number must hold no direction.
    expect(inCone(0, width, 40)).toBe(inside);
  });

  it("aims the following aura along the hero's heading, hitting only monsters inside its cone", async () => {
    const { kit, s } = await withMonsters(2, (_st, c) => {
      c.passiveSkill['14'] = {
        ...c.passiveSkill['14'],
        radius: 500,
        angle: 90,
        follow: 1,
        keyFrame: 3,
        hurt: [1, 1],
        k: 0,
      };
    });
    const p = s.player;
    const [ahead, behind] = s.monsterList();
    p.setMove(true);
    p.setAngle(0);
    ahead.x = p.x + 200;
    ahead.y = p.y;
    behind.x = p.x - 200;
    behind.y = p.y;
    // The held scene does not refresh `distance`, so it is set to match the positions. Both are
    // well within 500, which leaves direction to decide: 0 is inside the 90 degree cone, 180 is
    // not.
    ahead.distance = 200;
    behind.distance = 200;
    const before = [ahead.accompNum, behind.accompNum];
    s.skillOver(14);
    // Called with no figures, this is just three flushes that let the aura load.
    await bodies(kit);
    for (let f = 0; f < 3; f++) {
      kit.advanceFrames(1);
      s.qinSkillRun();
    }
    expect([before[0] - ahead.accompNum, before[1] - behind.accompNum]).toEqual([1, 0]);
  });
});
