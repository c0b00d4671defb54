/*
 * Drives the scene of an opened game 4 and checks whom the shots pick, what damage big skills,
 * lightning and bursts deal, where drops land and what cards change. Tests usually build a small
 * stage without monsters of its own, place some at known distances, then call scene methods
 * directly or let the clock run, and read the outcome from hp, targets and the scene's lists. Each
 * ends by closing the game, which also fails on errors or on listeners, timers and tweens left
 * behind. Constants that a test alters are put back afterwards by useGame4.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMovie } from '../../../../../src/framework/core/IMovie';
import { cardRecord, getSkillById } from '../../../../../src/games/skill_pick/game4/game4Lookups';
import type { Game4MonsterRecord } from '../../../../../src/games/skill_pick/game4/game4Records';
import { IMiniGame4Consts } from '../../../../../src/games/skill_pick/game4/IMiniGame4Consts';
import { IMiniGame4Monster } from '../../../../../src/games/skill_pick/game4/IMiniGame4Monster';
import { IMiniGame4Player } from '../../../../../src/games/skill_pick/game4/IMiniGame4Player';
import type { IMiniGame4Scene } from '../../../../../src/games/skill_pick/game4/IMiniGame4Scene';
import { IMiniGame4Skill } from '../../../../../src/games/skill_pick/game4/IMiniGame4Skill';
import { DROP_TAG } from '../../../../../src/games/skill_pick/game4/scene/Game4Cards';
import { PARTNER_TAG } from '../../../../../src/games/skill_pick/game4/scene/Game4Monsters';
import { GMath } from '../../../../../src/host';
import { closeClean, STILL, sceneOf, stage4, toCheck, useGame4 } from '../game4Kit';

const g = useGame4();
/**
 * With monsterNum 0 the pass brings in no monsters, so the ones a test places are the only
 * candidates for shots and damage.
 */
const QUIET = { monsterNum: 0 };
const shots = (s: IMiniGame4Scene) => s.getSceneInByClass(IMiniGame4Skill) as IMiniGame4Skill[];
/**
 * Includes drops that are queued but not yet on the map; those have no parent, which is how the
 * tests tell the two apart.
 */
const drops = (s: IMiniGame4Scene) => s.getSceneInByClass(IMovie, DROP_TAG) as IMovie[];

/** Passive cards: lightning, burst, three bonuses, a level card and a partner. */
const PASSIVES = {
  1: { idx: 1, kind: 1, value: 100, model: 'thunder4', hurt: [5, 5], icon: 'pIcon1' },
  2: { idx: 2, kind: 2, value: 100, model: 'burst4', radius: 500, hurt: [7, 7], icon: 'pIcon2' },
  3: { idx: 3, kind: 3, value: 20, icon: 'pIcon3' },
  4: { idx: 4, kind: 4, value: 20, icon: 'pIcon4' },
  5: { idx: 5, kind: 5, value: 20, icon: 'pIcon5' },
  7: { idx: 7, kind: 7, maxId: 3, icon: 'pIcon7' },
  8: { idx: 8, kind: 8, partnerId: 1, radius: 90, icon: 'pIcon8' },
};
/** The pass's own entries of the passives: only an entry a pass names carries its kind into the constants. */
const NAMED = { passiveSkills: Object.fromEntries(Object.keys(PASSIVES).map((k) => [k, { idx: Number(k) }])) };
/**
 * Key 1 is what partnerId in passive 8 refers to, so the two have to change together.
 */
const PARTNER = { 1: { model: 'partner4', hp: [100], speed: 5, atkSpeed: 50, skillIdx: 1 } };
/** The passives with the partner their partner card names. */
const WITH_PASSIVES = { passiveSkill: PASSIVES, partner: PARTNER };

/** Puts monsters on the map at the hero's side, each at its own distance (and bearing, in degrees). */
function place(s: IMiniGame4Scene, specs: { d: number; at?: number; boss?: boolean; rec?: Game4MonsterRecord }[]) {
  // The distance is written by hand because tests ask for targets before a frame has run. A
  // bearing counts from the positive x axis: d 100 at 340 puts the monster about 94 to the right
  // of the hero and 34 above him.
  return specs.map(({ d, at = 0, boss = false, rec = STILL }) => {
    const m = s.getPoolByClass(IMiniGame4Monster);
    m.setData(rec);
    m.isBoss = boss;
    m.x = s.player.x + d * GMath.cos(at);
    m.y = s.player.y + d * GMath.sin(at);
    m.distance = d;
    s.monsterGrp.addChild(m);
    s.pushSceneInByObject(m);
    if (boss) s.boss = m;
    return m;
  });
}

describe('game 4 targets and booking', () => {
  // The walk takes the list from both ends in turn and stops at the first monster under the gap;
  // only when there is none does the nearest win. For 350, 250, 100 it looks at 350, which is too
  // far, then at 100 from the other end, and never gets to 250. The rows place the gap somewhere
  // between 250 and 350.
  it.each([
    ['350, 250, 100: the walk meets 100 second, under the gap', [350, 250, 100], 100],
    ['250, 400, 100: the first, under the gap, though 100 is nearer', [250, 400, 100], 250],
    ['500, 450, 600: nothing under the gap, the nearest', [500, 450, 600], 450],
  ])('distances %s', async (_name, ds, picked) => {
    const kit = await g.open(4001, { config: stage4(QUIET) });
    const s = sceneOf(kit);
    const list = place(
      s,
      ds.map((d) => ({ d })),
    );
    expect(s.getTarget1(list, false)?.distance).toBe(picked);
    // Without a list the scene searches its own monsters, which are the same ones in the same
    // order, so both calls have to agree.
    expect(s.getTarget1(null, true)?.distance).toBe(picked);
    await closeClean(kit);
  });

  // Each shot books one of its target's hitTimes when it is created. With one hit free on each of
  // two monsters, the third, fourth and fifth shots find nobody and are not made. Hp plays no
  // part: a shot takes 10 from 100000.
  it('two monsters of hitTimes 1 against a volley of 5: two shots, one each', async () => {
    const kit = await g.open(4001, { config: stage4(QUIET) });
    const s = sceneOf(kit);
    const [a, b] = place(s, [{ d: 200 }, { d: 250 }]);
    s.skillAddToScene(5, getSkillById(s.curData, 1)!, s.player);
    expect(shots(s).map((x) => x.target)).toEqual([a, b]);
    await closeClean(kit);
  });

  // The boss comes first although 500 is beyond the gap and both monsters are nearer. His three
  // hits plus one for each monster use up the whole volley: 3 + 1 + 1 = 5.
  it('a boss of hitTimes 3 takes the first three shots of a volley, the others go to the monsters', async () => {
    const kit = await g.open(4001, { config: stage4(QUIET) });
    const s = sceneOf(kit);
    const [boss, a, b] = place(s, [{ d: 500, boss: true, rec: { ...STILL, hitTimes: 3 } }, { d: 200 }, { d: 250 }]);
    s.skillAddToScene(5, getSkillById(s.curData, 1)!, s.player);
    // The walk from both ends meets b (under the gap) before a.
    expect(shots(s).map((x) => x.target)).toEqual([boss, boss, boss, b, a]);
    await closeClean(kit);
  });

  it('the volley waits while the shots on the map are as many as the monsters', async () => {
    const kit = await g.open(4001, { config: stage4(QUIET) });
    const s = sceneOf(kit);
    // With hitTimes 9, five booked shots still leave four hits free, so what holds back the second
    // volley is the number of shots, five against one monster, and not the booking.
    place(s, [{ d: 2000, rec: { ...STILL, hitTimes: 9 } }]);
    s.player.curCd = 1;
    s.checkCreateSkill();
    expect([shots(s).length, s.player.curCd]).toEqual([5, 30]);
    // Sets the cool-down to its last step again. This time no shots are added and the wait is 20
    // instead of 30, so a blocked volley is tried again sooner.
    s.player.curCd = 1;
    s.checkCreateSkill();
    expect([shots(s).length, s.player.curCd]).toEqual([5, 20]);
    await closeClean(kit);
  });
});

describe('game 4 big skills', () => {
  it('hurt [0, 0] deals 9999999999 to every monster when the record has no radius', async () => {
    const kit = await g.open(4001, { config: stage4(QUIET) });
    const s = sceneOf(kit);
    // Hp of 2e10 is more than twice the damage, so both monsters survive the hit and the loss can
    // be read off in full.
    const big = { ...STILL, hp: [2e10, 2e10] };
    const list = place(s, [
      { d: 100, rec: big },
      { d: 3000, rec: big },
    ]);
    s.setBigSkillHurt({ hurt: [0, 0] });
    expect(list.map((m) => 2e10 - m.hp)).toEqual([9999999999, 9999999999]);
    await closeClean(kit);
  });

  // A 90° cone reaches 45° to either side of the hero's direction. Facing 0 it covers 315 to 360
  // and 0 to 45, so 340 counts as 20° away, which a plain difference of angles would miss, while
  // 60 is outside.
  it('a 90° cone with the hero facing 0 takes the monsters at 340 and 20, not the one at 60', async () => {
    const kit = await g.open(4001, { config: stage4(QUIET) });
    const s = sceneOf(kit);
    s.player.isMove = true;
    s.player.setAngle(0);
    const [a, b, c] = place(s, [
      { d: 100, at: 340 },
      { d: 100, at: 20 },
      { d: 100, at: 60 },
    ]);
    // The filter leaves [a, b], the two monsters inside the cone in the order they were placed.
    expect(s.getTarget2(90, 200)).toEqual([a, c, b].filter((m) => m !== c));
    s.setBigSkillHurt({ radius: 200, angle: 90, hurt: [10, 10] });
    expect([a, b, c].map((m) => 100000 - m.hp)).toEqual([10, 10, 0]);
    await closeClean(kit);
  });

  it('a big skill of shots with no monster on the map: its shots circle the hero', async () => {
    const kit = await g.open(4001, {
      config: stage4(QUIET, { bigSkills: { 2: { idx: 2, skillId: 1, times: 3, cd: 8 } } }),
    });
    const s = sceneOf(kit);
    // The record's times of 3 gives three shots of skill 1, and the 20 frames that follow are
    // enough for all of them to be out.
    s.createBigSkill(2);
    kit.advanceFrames(20);
    expect(shots(s).map((x) => [x.target === s.player, x.isRunning()])).toEqual([
      [true, true],
      [true, true],
      [true, true],
    ]);
    place(s, [{ d: 150 }]);
    kit.advanceFrames(1);
    // One shot is enough here: the placed monster has hitTimes 1, so it need not draw all three
    // away from the hero.
    expect(shots(s).some((x) => x.target instanceof IMiniGame4Monster)).toBe(true);
    await closeClean(kit);
  });
});

describe('game 4 lightning, bursts and drops', () => {
  it('no second burst while the burst movie plays', async () => {
    const kit = await g.open(4001, { config: stage4(QUIET, WITH_PASSIVES) });
    const s = sceneOf(kit);
    // Bonuses are given in percent and read back as fractions, so 100 makes the burst certain and
    // the test does not depend on luck.
    s.setAttAdd(2, 100);
    const [a, b, c] = place(s, [{ d: 100 }, { d: 120 }, { d: 140 }]);
    a.setHit(a.hp);
    s.addDiedEff(a);
    expect([100000 - b.hp, s.checkDiedEff()]).toEqual([7, true]);
    b.setHit(b.hp);
    s.addDiedEff(b);
    // Still 7 and not 14: c was hit by the first burst only, since b died while that movie was
    // playing.
    expect(100000 - c.hp).toBe(7);
    await closeClean(kit);
  });

  it('lightning strikes a monster that lives on; without passive 1 it never does', async () => {
    const kit = await g.open(4001, { config: stage4(QUIET, WITH_PASSIVES) });
    const s = sceneOf(kit);
    s.setAttAdd(1, 100);
    const [m] = place(s, [{ d: 100 }]);
    s.addThunderEff(m);
    expect(100000 - m.hp).toBe(5);
    // The bonus of 100 stays set while the record is removed from both the pass's entries and the
    // constants. That the loss stays at 5 instead of reaching 10 is therefore due to the missing
    // record alone.
    s.curData!.passiveSkills = {};
    IMiniGame4Consts.passiveSkill = {};
    s.addThunderEff(m);
    expect(100000 - m.hp).toBe(5);
    await closeClean(kit);
  });

  it.each([
    ['[1, 1] queues two drops at check 1', [1, 1], 2],
    ['[0] queues none', [0], 0],
  ])('skillDorp %s', async (_name, skillDorp, n) => {
    const kit = await g.open(4001, { config: stage4({ ...QUIET, skillDorp }) });
    const s = sceneOf(kit);
    await toCheck(kit, 1);
    // The length of the list checks how many drops were queued, and each false that none is on the
    // map yet, as no monster has died.
    expect(drops(s).map((d) => !!d.parent)).toEqual(Array(n).fill(false));
    await closeClean(kit);
  });

  it('a drop queued at second 5 waits for the next death and lands near the hero', async () => {
    const kit = await g.open(4001, { config: stage4({ ...QUIET, skillDorp: [5] }) });
    const s = sceneOf(kit);
    // Two checks past second 5, to show that time alone does not bring the drop onto the map.
    await toCheck(kit, 7);
    expect(drops(s).map((d) => !!d.parent)).toEqual([false]);
    const [m] = place(s, [{ d: 300 }]);
    m.setHit(m.hp);
    kit.advanceFrames(60);
    const d = drops(s)[0];
    expect(d.parent).toBe(s.effGrp);
    await kit.play(1000);
    // The drop lands 200 from the hero, not from the monster that died 300 away; the extra half
    // unit allows for rounding.
    expect(GMath.distance(d.x, d.y, s.player.x, s.player.y)).toBeLessThanOrEqual(200.5);
    await closeClean(kit);
  });
});

describe('game 4 drops on a map that does not loop', () => {
  // The hero stands only strictly inside (ax, aw - ax) x (ay, ah - ay); a landing point in the margin strip
  // beyond it would hold its cards out of his reach, so there the drop lands on the hero.
  it.each([
    ['short of the right margin: where it falls', 0, -260, 0, false],
    ['in the right margin strip: on the hero', 0, -230, 0, true],
    ['in the bottom margin strip: on the hero', 90, 0, -230, true],
    ['past the left edge: on the hero', 180, 0, 0, true],
  ])('a drop whose point lies %s', async (_name, angle, fromRight, fromBottom, onHero) => {
    // The first two map numbers are the width and height that the hero's aw and ah are expected to
    // take below.
    const kit = await g.open(4001, { config: stage4({ ...QUIET, skillDorp: [1], map: [2304, 1536, 9, 6] }) });
    const s = sceneOf(kit);
    await toCheck(kit, 2);
    const hero = s.player;
    expect([hero.aw, hero.ah]).toEqual([2304, 1536]);
    // A 0 in the table means "no offset": the hero then stands 100 inside the left limit, or
    // halfway down. The drop flies 200 from him, so -260 gives a point 60 short of the right edge,
    // which he can reach, and -230 one only 30 short, inside the margin. Starting from ax + 100 at
    // angle 180, the point is 100 beyond his left limit.
    hero.x = fromRight ? hero.aw + fromRight : hero.ax + 100;
    hero.y = fromBottom ? hero.ah + fromBottom : hero.ah / 2;
    const at = { x: hero.x, y: hero.y };
    // Only the first random draw gets the fixed angle. The spy is removed right after the call, so
    // the rest of the game draws as usual.
    const draw = vi.spyOn(GMath, 'randomInt').mockReturnValueOnce(angle);
    s.addDorpItem(at);
    draw.mockRestore();
    await kit.play(1000);
    const d = drops(s)[0];
    expect(d.parent).toBe(s.effGrp);
    if (onHero) expect([d.x, d.y]).toEqual([at.x, at.y]);
    else expect(GMath.distance(d.x, d.y, at.x, at.y)).toBeCloseTo(200, 0);
    // Holds for all rows: wherever the drop ends up, the hero can stand on that point.
    expect(d.x > hero.ax && d.x < hero.aw - hero.ax && d.y > hero.ay && d.y < hero.ah - hero.ay).toBe(true);
    await closeClean(kit);
  });
});

describe('game 4 cards', () => {
  // The number after the underscore is the key of the card's record in PASSIVES, so '3_7' is the
  // level card.
  const CARDS = ['3_3', '3_4', '3_5', '3_7', '3_8'];

  it('from a, b, c, d, e, taking b makes the next offer a, c, d; the scene waits while the picker is open', async () => {
    const kit = await g.open(4001, {
      config: stage4({ ...QUIET, ...NAMED, skillSel: CARDS }, WITH_PASSIVES),
    });
    const s = sceneOf(kit);
    s.showSkillSel();
    expect(s.isRunning).toBe(false);
    await kit.play(1000);
    const sel = s.skillSel!;
    expect(sel.skills.filter((c) => c.parent).map((c) => c.data?.idx)).toEqual([3, 4, 5]);
    kit.tapOn(sel.skills[1]);
    // Taking the card restarts the scene at once and removes only that id. The two cards passed
    // over stay at the front, so the next offer is 3, 5 and then 7, which moves up.
    expect([s.isRunning, s.skillSelId]).toEqual([true, ['3_3', '3_5', '3_7', '3_8']]);
    await kit.play(1000);
    // Passive 4 has value 20, read back as 0.2, and it is checked only after the card has had a
    // second to fly in.
    expect(s.getAttAdd(4)).toBeCloseTo(0.2);
    s.showSkillSel();
    await kit.play(1000);
    expect(sel.skills.filter((c) => c.parent).map((c) => c.data?.idx)).toEqual([3, 5, 7]);
    kit.tapOn(sel.skills[0]);
    await closeClean(kit);
  });

  it('while the picker is open the second keeps its phase, and a drop in flight still lands', async () => {
    const kit = await g.open(4001, {
      config: stage4({ ...QUIET, ...NAMED, skillSel: CARDS, skillDorp: [1] }, WITH_PASSIVES),
    });
    const s = sceneOf(kit);
    await toCheck(kit, 1);
    const [m] = place(s, [{ d: 300 }]);
    m.setHit(m.hp);
    kit.advanceFrames(51);
    const drop = drops(s)[0];
    expect(drop.parent).toBe(s.effGrp);
    kit.advanceFrames(30);
    s.showSkillSel();
    const ticks = s.playerBlood.getCurTime();
    await kit.play(3000);
    // Three seconds with the picker open would have brought about three more checks, yet the count
    // has not moved. The drop is at full scale, so its flight went on during the pause.
    expect([s.playerBlood.getCurTime(), drop.scaleX]).toEqual([ticks, 1]);
    kit.tapOn(s.skillSel!.skills[0]);
    // About a third of the second had run before the pause: the next check comes in the second's remaining part.
    await kit.play(500);
    expect(s.playerBlood.getCurTime()).toBe(ticks);
    await kit.play(300);
    // About 0.33 s before the pause plus 0.5 s after it makes 0.83 s, so no check is due; another
    // 0.3 s makes 1.13 s and brings exactly one. Had the phase been lost, 0.8 s would not have
    // been enough.
    expect(s.playerBlood.getCurTime()).toBe(ticks + 1);
    await closeClean(kit);
  });

  it('a level card at maxId only plays the level-up movie; below it the skill goes up and fires in 10 frames', async () => {
    const kit = await g.open(4001, { config: stage4({ ...QUIET, ...NAMED }, WITH_PASSIVES) });
    const s = sceneOf(kit);
    const up = vi.spyOn(s.player, 'showUpGrade');
    const level = cardRecord(s.curData, '3_7')!;
    // Equal to the card's maxId of 3, so there is no higher level to go to.
    s.player.skillIdx = 3;
    s.skillSelBack(level, 0, 100, 100);
    await kit.play(1000);
    expect([s.player.skillIdx, up.mock.calls.length]).toEqual([3, 1]);
    s.player.skillIdx = 2;
    s.skillSelBack(level, -1, 100, 100);
    await kit.play(1000);
    // The spy counts over both cards: the movie played once at the top level and once more for the
    // step from 2 to 3.
    expect([s.player.skillIdx, up.mock.calls.length]).toEqual([3, 2]);
    await closeClean(kit);
  });

  it('a card taken while another flies: the earlier one takes effect at once, none is lost', async () => {
    const kit = await g.open(4001, { config: stage4({ ...QUIET, ...NAMED }, WITH_PASSIVES) });
    const s = sceneOf(kit);
    s.skillSelBack(cardRecord(s.curData, '3_3')!, -1, 0, 0);
    kit.advanceFrames(5);
    s.skillSelBack(cardRecord(s.curData, '3_5')!, -1, 0, 0);
    // Five frames in, the first card would still be flying; taking the second settles it
    // immediately, while the second card's own bonus has yet to arrive.
    expect([s.getAttAdd(3), s.getAttAdd(5)]).toEqual([0.2, 0]);
    await kit.play(1000);
    expect([s.getAttAdd(3), s.getAttAdd(5)]).toEqual([0.2, 0.2]);
    await closeClean(kit);
  });

  // Without a config the kit opens stage 1 of kind 4001, whereas stage4 builds a stage with
  // stageId 2.
  it.each([
    ['stage 1 shows the hint bubble', undefined, true],
    ['stage 2 does not', stage4(QUIET), false],
  ])('%s', async (_name, config, shown) => {
    const kit = await g.open(4001, config ? { config } : {});
    expect(!!sceneOf(kit).player.decor.chat).toBe(shown);
    await closeClean(kit);
  });

  // Only an absent gap takes the built-in 3 s.
  it.each([
    ['0 sends it at once', 0, 1],
    ['absent takes 3 s', undefined, 0],
  ])('the starting big skill, bigSkillShowGap %s', async (_name, bigSkillShowGap, buttons) => {
    const pass = { ...QUIET, bigSkillId: 2, bigSkillShowGap, bigSkills: { 2: { idx: 2 } } };
    const kit = await g.open(4001, { config: stage4(pass, { bigSkills: { 2: { idx: 2, skillId: 1, times: 1 } } }) });
    const s = sceneOf(kit);
    // Long enough for a gap of 0 to deliver the button, far too short for one of 3 s. The 4000 ms
    // further down cover that one too, so both rows end with one button.
    kit.advanceFrames(30);
    expect(s.skillView.getSkillNum()).toBe(buttons);
    await kit.play(4000);
    expect(s.skillView.getSkillNum()).toBe(1);
    await closeClean(kit);
  });

  it("pass 2 starts without pass 1's gains: bonuses, partners, skill level and buttons", async () => {
    const player = { model: 'hero4', hp: [1000], speed: 5, skillIdx: 1 };
    const pass = { ...QUIET, ...NAMED, player, bigSkillId: 2, bigSkills: { 2: { idx: 2 } } };
    const kit = await g.open(4001, {
      config: stage4(
        {},
        { passiveSkill: PASSIVES, partner: PARTNER, bigSkills: { 2: { idx: 2, skillId: 1, times: 1 } } },
        [pass, { ...pass, passId: 2 }],
      ),
    });
    const s = sceneOf(kit);
    // The pass sets no bigSkillShowGap, so its button takes 3 s to appear and has to be there
    // before the gains are compared.
    await kit.play(4000);
    s.setAttAdd(3, 50);
    s.createPartner(PASSIVES[8]);
    s.player.skillIdx = 3;
    expect([s.getSceneInByClass(IMiniGame4Player, PARTNER_TAG).length, s.skillView.getSkillNum()]).toEqual([1, 1]);
    // Ends the first pass by hand, with the gains still in place for the change to pass 2.
    s.gameOver = true;
    await kit.play(1500);
    expect(s.curIdx).toBe(1);
    await kit.play(4000);
    expect([s.getAttAdd(3), s.getSceneInByClass(IMiniGame4Player, PARTNER_TAG).length]).toEqual([0, 0]);
    // The one button is the second pass's own, sent during the 4 s just played; a button kept from
    // pass 1 would make the count 2.
    expect([s.player.skillIdx, s.skillView.getSkillNum()]).toEqual([1, 1]);
    await closeClean(kit);
  });
});
