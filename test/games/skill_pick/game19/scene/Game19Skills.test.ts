/*
 * Checks the skills of game 19 from single parts up to the whole scene. The first group steps a
 * skill movie by hand on a bare host; the others open a kit with a small stage and call the
 * scene's own methods for rage, aura steps, targets, hits and the ultimate's button. Rage is the
 * common thread: `updateAnger` or a kill raises it, `checkComSkill` turns it into the next aura,
 * and the button charges from it. Many checks follow such a call directly, without a frame
 * between, so that movement and spawning can't disturb the values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../../src/framework/core/IMiniGameMain';
import { IMiniGame19BigSkill } from '../../../../../src/games/skill_pick/game19/IMiniGame19BigSkill';
import { IMiniGame19Consts } from '../../../../../src/games/skill_pick/game19/IMiniGame19Consts';
import { IMiniGame19Monster } from '../../../../../src/games/skill_pick/game19/IMiniGame19Monster';
import type { IMiniGame19Scene } from '../../../../../src/games/skill_pick/game19/IMiniGame19Scene';
import { IminiGame19Hurt } from '../../../../../src/games/skill_pick/game19/IminiGame19Hurt';
import { parseStep } from '../../../../../src/games/skill_pick/game19/scene/Game19Skills';
import { inCone } from '../../../../../src/games/skill_pick/shared/targets';
import { setupHost } from '../../../../framework/core/fixture';
import { closeClean, MONSTERS, resetGame19Consts, sceneOf, stage19, startPass, useGame19 } from '../game19Kit';

const live = (s: IMiniGame19Scene) => s.getSceneInByClass(IMiniGame19Monster) as IMiniGame19Monster[];
const numbers = (s: IMiniGame19Scene) => s.getSceneInByClass(IminiGame19Hurt) as IminiGame19Hurt[];
/** Monsters that stay where they enter and never strike. */
const STILL = {
  ...MONSTERS,
  2: { model: 'mon19_1', hp: [1000, 1000], speed: 0, hurt: [0, 0], anger: 20, atkDis: 5000 },
};
const SKILLS = {
  101: { idx: 101, model: 'skill19_101', vdraw: 'draw101' },
  102: { idx: 102, model: 'skill19_102', vdraw: 'draw102' },
  103: { idx: 103, model: 'skill19_103', skillZindex: 1, vdraw: 'draw103' },
  104: { idx: 104, model: 'skill19_104', icon: 'icon104', anger: 50, times: 1 },
};

describe('game 19 skill movie ticks', () => {
  const made: IMiniGame19BigSkill[] = [];
  beforeEach(() => {
    setupHost();
    IMiniGameMain.curMiniGameType = 19001;
  });
  afterEach(() => {
    // The list is emptied while its skills are disposed, so the next test starts without any.
    for (const m of made.splice(0)) m.dispose();
    IMiniGameMain.curMiniGameType = 0;
    resetGame19Consts();
  });

  // A positive key frame ticks at its multiples, so 15 gives 15, 30 and 45 within 50 updates. -1
  // ticks at each update, and 0 or no value never does.
  it.each([
    [15, [15, 30, 45]],
    [
      -1,
      [
        1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30,
        31, 32, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 50,
      ],
    ],
    [0, []],
    [undefined, []],
  ])('keyFrame %s ticks at the updates %j', (keyFrame, ticks) => {
    const skill = new IMiniGame19BigSkill();
    made.push(skill);
    skill.setData({ model: 'skill19_101', keyFrame });
    const seen: number[] = [];
    for (let u = 1; u <= 50; u++) {
      skill.run();
      if (skill.isKeyFrame) seen.push(u);
      // The flag is cleared by whoever reads it. Left set, one tick would be counted again at the
      // updates after it.
      skill.isKeyFrame = false;
    }
    expect(seen).toEqual(ticks);
  });

  it('plays its sound first at the 10th update, then every musicGap updates (twice the frame rate without one)', () => {
    const played = vi.spyOn(IMiniGameMain, 'playEff');
    const skill = new IMiniGame19BigSkill();
    made.push(skill);
    skill.setData({ model: 'skill19_101', music: 'boom', musicGap: 25 });
    const at: number[] = [];
    for (let u = 1; u <= 60; u++) {
      skill.run();
      // The update is noted when the number of calls has grown since the last look: 10, then 10 +
      // 25 = 35, then 60.
      if (played.mock.calls.length > at.length) at.push(u);
    }
    expect(at).toEqual([10, 35, 60]);
    played.mockClear();
    // The second record names no music, so the sound set here in the constants is what gets
    // played.
    IMiniGame19Consts.minigame_attack = 'att';
    skill.setData({ model: 'skill19_101' });
    for (let u = 1; u <= 140; u++) skill.run();
    // With the first sound at 10 again, two in 140 updates mean that the second came in time and a
    // third did not, which puts the gap above 65 and at most at 130.
    expect(played.mock.calls.length).toBe(2);
  });
});

describe('game 19 aura steps', () => {
  it('parses a step at its first underscore', () => {
    expect(parseStep('101_30')).toEqual({ id: '101', total: 30 });
    // Only the first underscore separates: the id is 7, and the rest, "0_1", still yields a total
    // of 0.
    expect(parseStep('7_0_1')).toEqual({ id: '7', total: 0 });
  });

  const g = useGame19();

  it('steps 0/30/80: the first aura without a card, a card and the switch at 30, the card for 80', async () => {
    const kit = await g.open(19001, {
      config: stage19({ comSkills: ['101_0', '102_30', '103_80'], monsterNum: [0], bossId: 4 }, { bigSkills: SKILLS }),
    });
    const s = sceneOf(kit);
    await startPass(kit);
    // A first step with total 0 is met as the pass starts and is taken silently, without a card.
    expect([s.comSkill.data?.idx, s.curSkillIdx, s.getSkill?.stage ?? null]).toEqual([101, 0, null]);
    expect(s.comSkill.parent).toBe(s.effGrp);
    // The card is built ahead while the opening card plays, off the stage; the first step to show it shows that one.
    const card = s.getSkill;
    expect(card?.okBtn).toBeTruthy();
    // 29 is one short of the second step, so the check changes nothing. One more makes exactly 30,
    // and reaching the total is enough.
    s.skillView.updateAnger(29);
    s.checkComSkill();
    expect(s.comSkill.data?.idx).toBe(101);
    s.skillView.updateAnger(1);
    s.checkComSkill();
    expect([s.comSkill.data?.idx, s.curSkillIdx]).toEqual([102, 1]);
    // The same object as before, so the card built ahead is used and no second one is made.
    expect(s.getSkill).toBe(card);
    expect(s.getSkill?.stage).toBeTruthy();
    // 30 + 60 = 90 is past the third step's 80, so the total need not be met exactly.
    s.skillView.updateAnger(60);
    s.checkComSkill();
    expect(s.comSkill.data?.idx).toBe(103);
    // skillZindex: under the monsters.
    expect([s.comSkill.parent, s.monsterGrp.getChildIndex(s.comSkill)]).toEqual([s.monsterGrp, 0]);
    await closeClean(kit);
  });

  it('a kill that lifts the rage from 25 to 90 takes step 102 at once and step 103 at the next check', async () => {
    const kit = await g.open(19001, {
      config: stage19(
        { comSkills: ['101_0', '102_30', '103_80'], monsterNum: [1, 0] },
        { bigSkills: SKILLS, monsters: { ...STILL, 2: { ...(STILL[2] as object), anger: 65 } } },
      ),
    });
    const s = sceneOf(kit);
    await startPass(kit);
    s.skillView.updateAnger(25);
    kit.advanceFrames(1);
    // The kill is worth 65, so 25 becomes 90, which meets the totals of both remaining steps. One
    // check takes only one step, though: the kill's own check brings 102, and 103 waits for the
    // next.
    live(s)[0].setHit(99999);
    for (let i = 0; i < 60 && live(s).length > 0; i++) kit.advanceFrames(1);
    expect([s.skillView.angerVal, s.comSkill.data?.idx]).toEqual([90, 102]);
    s.checkComSkill();
    expect(s.comSkill.data?.idx).toBe(103);
    await closeClean(kit);
  });

  it('a step naming no skill is noted and skipped: the old aura plays on and the pass goes on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const kit = await g.open(19001, {
      config: stage19({ comSkills: ['101_0', '102_10', '103_20'], monsterNum: [0], bossId: 4 }, { bigSkills: SKILLS }),
    });
    const s = sceneOf(kit);
    await startPass(kit);
    // A file naming no skill is refused at load; a step can still lose its skill in play (the table replaced).
    s.curData!.comSkills![1] = '999_10';
    s.skillView.updateAnger(10);
    s.checkComSkill();
    // The step index moves on to 1 although aura 101 stays. The bad step thus counts as taken, and
    // the next check looks at the step after it instead of stumbling over the same one again.
    expect([s.isStop, s.comSkill.data?.idx, s.curSkillIdx]).toEqual([false, 101, 1]);
    expect(warn.mock.calls.some((c) => /999_10/.test(String(c[0])))).toBe(true);
    expect(s.getSkill?.stage ?? null).toBeNull();
    // 10 + 10 = 20 meets the third step, so a skipped step doesn't block those behind it.
    s.skillView.updateAnger(10);
    s.checkComSkill();
    expect(s.comSkill.data?.idx).toBe(103);
    await closeClean(kit);
  });
});

describe('game 19 targets and blows', () => {
  it.each([
    [330, true],
    [300, false],
    [50, true],
    [51, false],
    [5.625, true],
  ])('a 90 degree cone facing 5.625 degrees, bearing %s: %s', (bearing, inside) => {
    // Half of 90 to each side of 5.625 reaches from 320.625 through 0 to 50.625. So 330 and 50 are
    // inside, 300 and 51 outside, and the wrap at 360 must be handled.
    expect(inCone(bearing, 5.625, 90)).toBe(inside);
  });

  it.each([
    // A width of a file's own, too large for taking 360 from it to change it: every bearing is inside.
    [1e300, true],
    [Number.POSITIVE_INFINITY, false],
    [Number.NaN, false],
  ])('a cone %s degrees wide holds a bearing: %s, and the answer comes', (width, inside) => {
    expect(inCone(40, 0, width)).toBe(inside);
  });

  const g = useGame19();

  it('takes the living monsters within the radius inside the cone, walking the list from both ends', async () => {
    const kit = await g.open(19001, { config: stage19({ monsterNum: [6, 0] }, { monsters: STILL }) });
    const s = sceneOf(kit);
    await startPass(kit);
    kit.advanceFrames(1);
    const hero = s.player;
    // The hero's direction is fixed before the query, because the narrow cone is laid around it.
    hero._direction8 = 9;
    const place = [
      [330, 100],
      [300, 100],
      [10, 150],
      [20, 250],
      [0, 90],
      [350, 50],
    ];
    const ms = live(s);
    ms.forEach((m, i) => {
      const [a, d] = place[i];
      m.x = hero.x + d * Math.cos((a * Math.PI) / 180);
      m.y = hero.y + d * Math.sin((a * Math.PI) / 180);
      // The stored distance is set along with the position, since no frame runs before `getTarget`
      // that could bring it up to date.
      m.distance = d;
    });
    // The fifth monster lies within reach and inside the cone, so only its death can keep it out
    // of the result.
    ms[4].died();
    // From both ends the list is visited as 0, 5, 1, 4, 2, 3. Of these 1 is outside the cone, 4 is
    // dead and 3 stands 250 px away, which leaves 0, 5, 2. With 360 degrees only the cone's
    // exclusion falls away, so 1 returns between 5 and 2.
    expect(s.getTarget(90, 200)).toEqual([ms[0], ms[5], ms[2]]);
    expect(s.getTarget(360, 200)).toEqual([ms[0], ms[5], ms[1], ms[2]]);
    await closeClean(kit);
  });

  it('damage [1, 10]: 9 and 10 are critical and pop (motion 2); equal ends never are', async () => {
    const kit = await g.open(19001, { config: stage19({ monsterNum: [1, 0] }, { monsters: STILL }) });
    const s = sceneOf(kit);
    await startPass(kit);
    kit.advanceFrames(1);
    const m = live(s)[0];
    const seen = new Map<number, number>();
    for (let i = 0; i < 300; i++) {
      // The hp is refilled before each hit; 300 hits of up to 10 could otherwise use up the
      // monster's 1000 and end the series.
      m.hp = 1000;
      s.createHit(m, [1, 10]);
      // The newest number is the last in the list, so this is the one the hit just made.
      const n = numbers(s).at(-1)!;
      seen.set(Number(n.curNum), n.moveNum);
    }
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The upper two values of the range are critical and use motion 2, the others motion 1.
    for (const [d, motion] of seen) expect(motion).toBe(d >= 9 ? 2 : 1);
    // With equal ends each hit is the range's highest value, yet it must not count as critical.
    // Twenty hits of 7 take 140 hp, so the monster survives them.
    for (let i = 0; i < 20; i++) s.createHit(m, [7, 7]);
    expect(
      numbers(s)
        .slice(-20)
        .every((n) => n.moveNum === 1),
    ).toBe(true);
    await closeClean(kit);
  });

  it('a monster hit by the hero flashes; its number stands at its feet; the hero is not flashed', async () => {
    const kit = await g.open(19001, { config: stage19({ monsterNum: [1, 0] }, { monsters: STILL }) });
    const s = sceneOf(kit);
    await startPass(kit);
    kit.advanceFrames(1);
    const m = live(s)[0];
    s.createHit(m, [3, 3], 'hit19_1');
    const n = numbers(s).at(-1)!;
    // A flash counter of 10 means the hit has just started one.
    expect([n.x, n.y, m.showHit]).toEqual([m.x, m.y, 10]);
    s.createHit(s.player, [3, 3]);
    // The hero's counter stays at -1, yet his hp drops by 3 and the panel shows the new value
    // without a frame in between.
    expect([s.player.showHit, s.player.hp]).toEqual([-1, 100000 - 3]);
    expect(s.playerBlood.hpLab.text).toBe(String(100000 - 3));
    await closeClean(kit);
  });
});

describe('game 19 ultimate button', () => {
  const g = useGame19();

  it('charge 50, kills worth 20: the third kill charges it, a fourth before the tap does not count for the next', async () => {
    const kit = await g.open(19001, {
      config: stage19({ monsterNum: [4, 0], bigSkillId: 104 }, { monsters: STILL, bigSkills: SKILLS }),
    });
    const s = sceneOf(kit);
    await startPass(kit);
    kit.advanceFrames(1);
    const btn = s.skillView.btn!;
    // Takes the first monster still alive, then runs frames until the body may be removed and one
    // more after that, so the charge is read only when the kill is fully settled.
    const kill = () => {
      const m = live(s).find((x) => !x.isDie())!;
      m.setHit(99999);
      for (let i = 0; i < 60 && !m.canRemove(); i++) kit.advanceFrames(1);
      kit.advanceFrames(1);
    };
    kill();
    kill();
    // Two kills give 40 of the 50 needed.
    expect([btn.val, btn.isComplete]).toEqual([40, false]);
    kill();
    // The charge is not cut at 50: the third kill leaves 60. From then on it stands still, so the
    // fourth kill adds nothing.
    expect([btn.val, btn.isComplete]).toEqual([60, true]);
    kill();
    expect(btn.val).toBe(60);
    kit.tapOn(btn);
    expect([s.bigSkill.data?.idx, s.bigSkill.playing]).toEqual([104, true]);
    // After the tap the charge is 0 and not 10: what went beyond 50 is lost, and so is the fourth
    // kill.
    expect([btn.val, btn.targetVal, btn.isComplete]).toEqual([0, 0, false]);
    // Not charged: the toast under key 1 of the language table.
    s.bigSkill.release();
    kit.tapOn(btn);
    expect(s.bigSkill.playing).toBe(false);
    expect(kit.host.msgtip.shown.at(-1)).toBe('怒气不足');
    await closeClean(kit);
  });

  it('the charge wedge fills clockwise from the top, never quite whole', async () => {
    const kit = await g.open(19001, {
      config: stage19({ monsterNum: [0], bossId: 4, bigSkillId: 104 }, { bigSkills: SKILLS }),
    });
    const s = sceneOf(kit);
    await startPass(kit);
    const btn = s.skillView.btn!;
    // The spy lets the real drawing through; its last call is the wedge as it stands now.
    const arc = vi.spyOn(btn.wedge.graphics, 'drawArc');
    s.skillView.updateAnger(25);
    // 25 of 50 is half a turn, from the top at -π/2 to the bottom at π/2. Arguments 3 and 4 of
    // `drawArc` are the start and end angles.
    expect(arc.mock.calls.at(-1)!.slice(3, 5)).toEqual([-Math.PI / 2, Math.PI / 2]);
    s.skillView.updateAnger(25);
    const [, , , from, to] = arc.mock.calls.at(-1)!;
    // At full charge the arc stays short of 2π, but by less than 0.001, so the gap can't be seen.
    expect(to - from).toBeLessThan(2 * Math.PI);
    expect(to - from).toBeGreaterThan(2 * Math.PI - 0.001);
    await closeClean(kit);
  });
});
