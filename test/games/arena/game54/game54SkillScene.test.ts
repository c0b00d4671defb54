/*
 * Drives game 54's knives, boxes, skills and card offers inside a full scene. Most tests open the
 * sample emptied by quiet, wait through armed until the hero has his knives, place monsters, boxes
 * or knives by hand, and then call one scene method or step the frames. Three tests load the
 * extreme configuration instead, to compare whole runs or to look at the first crowded step. Spies
 * on prototypes reach beyond one scene, so they are put back before a test ends.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import type { ClassKeyedPool } from '../../../../src/framework/core/ClassKeyedPool';
import { IMovie } from '../../../../src/framework/core/IMovie';
import { KNIFE_BOXES } from '../../../../src/games/arena/game54/IMiniGame54';
import { IMiniGame54Box } from '../../../../src/games/arena/game54/IMiniGame54Box';
import type { IMiniGame54Secne } from '../../../../src/games/arena/game54/IMiniGame54Secne';
import { IMiniGame54Skill1 } from '../../../../src/games/arena/game54/IMiniGame54Skill1';
import { game54Bus, IminiGame54Event } from '../../../../src/games/arena/game54/IminiGame54Event';
import { KnifeClashGrid } from '../../../../src/games/arena/game54/KnifeClashGrid';
import { KnifeSkillRun } from '../../../../src/games/arena/game54/KnifeSkillRun';
import { GMath } from '../../../../src/host/GMath';
import { GObj } from '../../../../src/host/GObj';
import { Random } from '../../../../src/platform/util/Random';
import { extremesConfig } from '../../../kit/Extremes';
import { LiveObjects } from '../../../kit/LiveObjects';
import type { PlayKit } from '../../../kit/PlayKit';
import { IDLE_WAVE } from '../shared/kindKit';
import { closeClean, sceneOf, useGame54 } from './game54Kit';

type Rec = Record<string, any>;

const SAMPLE = JSON.parse(readFileSync('demo/public/resource/iminigame/game54001.json', 'utf8')) as Rec;
/**
 * Points into SAMPLE and is no copy. Tests spread its records into new ones, because a write here
 * would show in the later tests too.
 */
const STAGE = SAMPLE.chapters[0].stages[0] as Rec;

/** The sample with no waves, boxes, barriers or boss, and its one stage changed. */
function quiet(change: Rec = {}): Rec {
  const c = structuredClone(SAMPLE);
  const st = c.chapters[0].stages[0];
  // change is spread last, so a test can bring back waves or boxes that are emptied here.
  Object.assign(st, { passes: [{ ...IDLE_WAVE }], boxNum: 0, barrierNum: 0, ...change });
  // The assignment keeps the sample's boss when change names none, so it is deleted and put back
  // only if asked for.
  delete st.boss;
  if (change.boss) st.boss = change.boss;
  return c;
}

/** The hero's knife manager and its knives. */
const heroKnives = (s: IMiniGame54Secne) => s.skills.managerOf(s.player!, 1)?.getSkillArr() ?? [];

/** Places a still monster of record id at an offset from the hero and gives it its skills. */
function spawnAt(s: IMiniGame54Secne, id: number, dx: number, dy: number) {
  const m = s.createOneMon(s.data!.monsters![String(id)])!;
  // The offset counts from where the hero stands at this moment; it is not kept up when he moves.
  m.setSiteOrigie(s.player!.x + dx, s.player!.y + dy);
  return m;
}

/** Plays past the hero's skill creation, 1000 ms into the run. */
async function armed(kit: PlayKit): Promise<IMiniGame54Secne> {
  // The skills come at 1000 ms; the other 200 ms give the new knives time for their first runs.
  await kit.play(1200, 100);
  return sceneOf(kit);
}

describe('game 54 skills in the scene', () => {
  const g = useGame54();

  it('the hero gets his knives 1000 ms in, spread at 360 × j / K; a level of the knife skill spreads all again', async () => {
    const kit = await g.open(54001, { config: quiet() });
    const s = sceneOf(kit);
    // Just short of the second at which the skills are made: still no knives.
    await kit.play(900, 100);
    expect(heroKnives(s)).toHaveLength(0);
    await kit.play(300, 100);
    // Knives already running are placed and moved one run on at once, the new ones at their next run: within a degree.
    const spacing = () => {
      const ks = heroKnives(s) as IMiniGame54Skill1[];
      // Angles are taken relative to the first knife and brought into 0 to 359 before rounding:
      // with the first at 350 and the next at 80, -270 becomes 90. Rounding to 5 absorbs the
      // degree by which a knife may be ahead.
      return ks.map((k) => Math.round((((((k.angle as number) - (ks[0].angle as number)) % 360) + 360) % 360) / 5) * 5);
    };
    expect([s.player!.knifeNum, s.player!.maxNum]).toEqual([4, 4]);
    expect(spacing()).toEqual([0, 90, 180, 270]);
    // Level 2 of the knife skill: its growth entry adds 4, the maximum is 8.
    s.skillSelOver(s.getSkillById(1));
    // The counts change with the choice itself, while the angles are read only after the knives
    // have run again.
    expect([s.player!.knifeNum, s.player!.maxNum]).toEqual([8, 8]);
    await kit.play(500, 100);
    // Eight knives stand 360 / 8 = 45 degrees apart, the four old ones included.
    expect(spacing()).toEqual([0, 45, 90, 135, 180, 225, 270, 315]);
    await closeClean(kit);
  });

  it('a clash flies both knives the same way, takes one from each owner, and each lands as box 1 200 px off', async () => {
    const kit = await g.open(54001, {
      config: quiet({ monsters: { 1: { ...STAGE.monsters[1], speed: 0, flatSkill: [2], maxNum: 4 } } }),
    });
    const s = await armed(kit);
    const flights: { k: IMiniGame54Skill1; x: number; y: number; angle: number }[] = [];
    // Kept before the spy goes on, so that the replacement can still send the knife off.
    const setOff = IMiniGame54Skill1.prototype.setOffData;
    const spy = vi.spyOn(IMiniGame54Skill1.prototype, 'setOffData').mockImplementation(function (
      this: IMiniGame54Skill1,
      d: number,
      a: number,
    ) {
      // Only the first two calls are noted, which are the two knives of the first clash. The
      // position is read before the real method runs, so it is where the flight begins.
      if (flights.length < 2) flights.push({ k: this, x: this.x, y: this.y, angle: a });
      setOff.call(this, d, a);
    });
    const m = spawnAt(s, 1, 270, 0);
    const counts = () => [s.player!.knifeNum, m.knifeNum];
    expect(counts()).toEqual([4, 4]);
    // Frames are stepped singly to stop right at the clash; the limit of 600 ends the loop if none
    // comes.
    for (let i = 0; i < 600 && flights.length < 2; i++) kit.advanceFrames(1);
    expect(flights).toHaveLength(2);
    expect(flights[0].angle).toBe(flights[1].angle);
    // Compared as sets, because either knife may be sent off first.
    expect(new Set(flights.map((f) => f.k.getPlayer()))).toEqual(new Set([s.player, m]));
    expect(counts()).toEqual([3, 3]);
    // Knife boxes are recognised by holding the very record that getBoxById(1) returns, not an
    // equal one.
    const boxesAt = () => s.ground.boxes().filter((b: IMiniGame54Box) => b.data === s.getBoxById(1));
    // The knife whose owner's turn comes later in the step has flown its first run in the step of the clash.
    kit.advanceFrames(98);
    expect(boxesAt()).toHaveLength(0);
    kit.advanceFrames(2);
    const boxes = boxesAt();
    expect(boxes).toHaveLength(2);
    for (const f of flights) {
      // The landing point is the start plus 200 px along the angle: a flight at angle 0 from x =
      // 300 ends at x = 500.
      const x = f.x + 200 * GMath.cos(f.angle);
      const y = f.y + 200 * GMath.sin(f.angle);
      expect(boxes.some((b) => Math.abs(b.x - x) < 1e-6 && Math.abs(b.y - y) < 1e-6)).toBe(true);
      // The knife left its owner's list and was released.
      expect([f.k.$disposed, f.k.parent]).toEqual([true, null]);
    }
    spy.mockRestore();
    await closeClean(kit);
  });

  it.each([
    ['running', true],
    ['put away', false],
  ])('a running knife clashes with a knife of another owner within reach, that one %s', async (_name, running) => {
    const kit = await g.open(54001, {
      config: quiet({ monsters: { 1: { ...STAGE.monsters[1], speed: 0, flatSkill: [2], maxNum: 4 } } }),
    });
    const s = await armed(kit);
    // 2000 px keeps the two rings of knives apart, so the only contact is the one made by hand
    // below.
    const m = spawnAt(s, 1, 2000, 0);
    const knivesOf = () => [...(s.skills.skilltArr.get(m)?.values() ?? [])].flatMap((mgr) => mgr.getSkillArr());
    // A new monster has no knives yet, so frames are stepped until its manager holds one.
    for (let i = 0; i < 300 && knivesOf().length === 0; i++) kit.advanceFrames(1);
    const mine = heroKnives(s)[0] as IMiniGame54Skill1;
    const theirs = knivesOf()[0] as IMiniGame54Skill1;
    theirs.isRun = running;
    theirs.x = mine.x + 1;
    theirs.y = mine.y;
    const before = [s.player!.knifeNum, m.knifeNum];
    // A clash answers false although it took place; the counts and the isOff flags show that it
    // did.
    expect(s.checkOneTarget(theirs, mine)).toBe(false);
    expect([s.player!.knifeNum, m.knifeNum]).toEqual([before[0] - 1, before[1] - 1]);
    expect([mine.isOff, theirs.isOff]).toEqual([true, true]);
    await closeClean(kit);
  });

  it('a landing with a knife no manager of the scene holds makes no box', async () => {
    const kit = await g.open(54001, { config: quiet() });
    const s = await armed(kit);
    // The knife has skill data and the hero as owner but is in no manager's list, so it is the
    // list and not the owner that decides whether a landing counts.
    const stray = new IMiniGame54Skill1();
    stray.setData(s.getSkillById(1));
    stray.setPlayer(s.player);
    game54Bus.dispatch(IminiGame54Event.ADD_DROP_GOODS, [1, 10, 10, stray]);
    expect(s.ground.boxes()).toHaveLength(0);
    // No manager holds this knife, so the test has to release it itself.
    stray.dispose();
    // One of the hero's own knives does land.
    const own = heroKnives(s)[0] as IMiniGame54Skill1;
    game54Bus.dispatch(IminiGame54Event.ADD_DROP_GOODS, [1, 10, 10, own]);
    expect(s.ground.boxes()).toHaveLength(1);
    // Landing also takes the knife out of its owner's list.
    expect(heroKnives(s)).not.toContain(own);
    await closeClean(kit);
  });

  it('the ground holds 300 boxes: a knife landing past them leaves none, with one warning, and still leaves its owner', async () => {
    const kit = await g.open(54001, { config: quiet() });
    const s = await armed(kit);
    // Fills the ground up to the limit directly: each box comes from the pool, is reset, gets its
    // record, and is both registered with the scene and added to the drop layer.
    for (let i = 0; i < KNIFE_BOXES.max; i++) {
      const box = s.getPoolByClass(IMiniGame54Box);
      box.reset();
      box.setData(s.ground.getBoxById(1));
      s.pushSceneInByObject(box);
      s.dropGrp.addChild(box);
    }
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both knives are taken out beforehand, since the first landing changes the list they come
    // from.
    const [a, b] = heroKnives(s) as IMiniGame54Skill1[];
    game54Bus.dispatch(IminiGame54Event.ADD_DROP_GOODS, [1, 10, 10, a]);
    game54Bus.dispatch(IminiGame54Event.ADD_DROP_GOODS, [1, 20, 20, b]);
    expect(s.ground.boxes()).toHaveLength(KNIFE_BOXES.max);
    expect(heroKnives(s)).not.toContain(a);
    expect(heroKnives(s)).not.toContain(b);
    // Two knives land past the limit and only one warning is given.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      'knife boxes on the ground held at 300: a knife that lands past them leaves none',
    ]);
    warn.mockRestore();
    await closeClean(kit);
  });

  it('the clash grid leaves every clash as a scan of all knives gives it: same knives, same order', async () => {
    // Carriers crowd the map and clash by the hundred; each clash sends both knives off at one drawn angle.
    const { text } = await extremesConfig(54001);
    const real = IMiniGame54Skill1.prototype.setOffData;
    const clashesOf = async (grid: boolean) => {
      // With covers answering false the grid is never relied on and all knives are scanned, which
      // gives the result to compare against.
      const off = grid ? null : vi.spyOn(KnifeClashGrid.prototype, 'covers').mockReturnValue(false);
      const seen: string[] = [];
      const spy = vi.spyOn(IMiniGame54Skill1.prototype, 'setOffData').mockImplementation(function (
        this: IMiniGame54Skill1,
        d: number,
        angle: number,
      ) {
        // Position and angle are noted before the flight begins and in the order of the calls, so
        // a different pair, a different order or a different random draw shows up as a difference.
        seen.push(`${this.x.toFixed(2)},${this.y.toFixed(2)}@${angle}`);
        real.call(this, d, angle);
      });
      const kit = await g.open(54001, { configText: text });
      await kit.play(5000, 250);
      // Both spies come off before the kit closes, so the second run starts with the real methods.
      spy.mockRestore();
      off?.mockRestore();
      await closeClean(kit);
      kit.dispose();
      return seen;
    };
    const scanned = await clashesOf(false);
    // Guards the comparison: two runs without clashes would be equal as well.
    expect(scanned.length).toBeGreaterThan(100);
    expect(await clashesOf(true)).toEqual(scanned);
  });

  it('the first skill step, hundreds of knives at the extremes, brings out knives laid out and hit effects made ahead', async () => {
    const kit = await g.open(54001, { configText: (await extremesConfig(54001)).text });
    const s = sceneOf(kit);
    const knives = () =>
      s.getSkill1All().filter((k) => k.isRun && k.parent) as (IMiniGame54Skill1 & Record<string, unknown>)[];
    await kit.play(1000, 250);
    // The spy starts after the setup and the first second of play, so it sees only what the next
    // two frames create.
    const made = vi.spyOn(GObj, 'create');
    // The spawn at 1 s brings out the knives; the next step runs them.
    kit.advanceFrames(1);
    const out = knives();
    expect(out.length).toBeGreaterThan(500);
    // A knife is unready while it still has to be initialised, measured or laid out, or while its
    // picture is loading. Any of these would fall into the crowded step.
    const unready = out.filter((k) => !k.$initialized || k.$invalidSize || k.$invalidDisplay || k.img.loading);
    expect(unready.length).toBe(0);
    kit.advanceFrames(1);
    // Its clashes, by the hundred, show hit effects made while the stage was set up.
    expect(s.getSceneInByClass(IMovie).length).toBeGreaterThan(50);
    // No movie may be created in these frames, so the effects counted above must have been made
    // earlier.
    expect(made.mock.calls.filter((c) => c[0] === IMovie)).toEqual([]);
    made.mockRestore();
    await closeClean(kit);
  });

  it("the step's knife code runs once ahead on scratch objects: nothing is left, nothing drawn, the play the same", async () => {
    const { text } = await extremesConfig(54001);
    const playOf = async (rehearse: boolean) => {
      // The stub covers only the opening of the kit and is lifted before the call below. The two
      // runs therefore differ by one rehearsal, the one during opening.
      const off = rehearse ? null : vi.spyOn(KnifeSkillRun.prototype, 'rehearse').mockReturnValue(false);
      const kit = await g.open(54001, { configText: text });
      off?.mockRestore();
      const s = sceneOf(kit);
      // Once more, watched: every object it makes is released, and the random source is not drawn on.
      const mark = LiveObjects.mark();
      const draws = vi.spyOn(Random.prototype, 'next');
      const holdings = () => JSON.stringify((s as unknown as { pool: ClassKeyedPool }).pool.holdings());
      // The pools' holdings are compared as text before and after, so a scratch object put into a
      // pool, or one taken from it, is noticed.
      const pools = holdings();
      const ran = s.skillRun.rehearse();
      // In order: the rehearsal ran, drew no random number, left no live object and left the pools
      // as they were. A single draw would shift all later random results of the run.
      expect([ran, draws.mock.calls.length, LiveObjects.since(mark), holdings()]).toEqual([true, 0, [], pools]);
      draws.mockRestore();
      await kit.play(4000, 250);
      // The hero's health, the knives, the monsters and the requests together stand for the state
      // of play, with positions rounded to two decimals.
      const state = [
        s.player!.hp,
        s.getSkill1All().map((k) => `${k.x.toFixed(2)},${k.y.toFixed(2)},${k.isOff}`),
        s.waves.list().map((m) => `${m.x.toFixed(2)},${m.y.toFixed(2)},${m.hp}`),
        kit.requests.map((r) => r.code),
      ];
      await closeClean(kit);
      kit.dispose();
      return state;
    };
    const without = await playOf(false);
    // Makes sure that the compared state holds a crowd of knives and not a nearly empty scene.
    expect((without[1] as string[]).length).toBeGreaterThan(100);
    expect(await playOf(true)).toEqual(without);
  });

  it.each([
    ['knives that never fly (drop_Speed 0)', { drop_Speed: 0 }, {}],
    ['a knife whose hits reach a million px', {}, { atkRadius: 1e6, castRadius: 1e6 }],
    ['a clash reach of nothing', {}, { atkRadius2: 0 }],
  ])('the rehearsal with %s hits nothing, draws nothing and leaves nothing', async (_, consts, knife) => {
    const c = quiet();
    Object.assign(c.config, consts);
    // Skill 1 is the hero's own knife skill, so these radii apply to his knives.
    Object.assign(c.config.skills[1], knife);
    const kit = await g.open(54001, { config: c });
    const s = sceneOf(kit);
    const mark = LiveObjects.mark();
    const draws = vi.spyOn(Random.prototype, 'next');
    const hits = vi.spyOn(s.skills, 'hitBody');
    s.skillRun.rehearse();
    // The return value is not looked at here, unlike in the test above; only the absence of side
    // effects counts.
    expect([draws.mock.calls.length, hits.mock.calls.length, LiveObjects.since(mark)]).toEqual([0, 0, []]);
    draws.mockRestore();
    hits.mockRestore();
    await closeClean(kit);
  });

  it('a hero whose count rose by 2 gets one knife object and ends one lower than before', async () => {
    const kit = await g.open(54001, { config: quiet() });
    const s = await armed(kit);
    const p = s.player!;
    const list = heroKnives(s);
    // The list is the manager's own array, so the splice really takes two knives from the hero.
    // Releasing them leaves knifeNum at 4, and that gap is what checkReply has to deal with.
    for (const k of list.splice(2)) s.skills.dropObject(k as IMiniGame54Skill1);
    expect([list.length, p.knifeNum]).toEqual([2, 4]);
    s.checkReply(p);
    // One call does not close the gap of two by making two knives: one is added and the count
    // comes down to it, so both end at 3.
    expect([heroKnives(s).length, p.knifeNum]).toEqual([3, 3]);
    await closeClean(kit);
  });

  it("an enemy's knife hurts another enemy it touches, never its own caster", async () => {
    const kit = await g.open(54001, { config: quiet() });
    const s = await armed(kit);
    const a = spawnAt(s, 2, 600, 0);
    const b = spawnAt(s, 2, 600, 300);
    const k = s.skills.managerOf(a, 2)!.getSkillArr()[0] as IMiniGame54Skill1;
    // A fixed damage makes the loss of health exact.
    k.hurt = 7;
    for (const [target, hit] of [
      [a, false],
      [b, true],
    ] as const) {
      k.x = target.x;
      // Puts the knife over the target's body, above its y by half of getActPosY, so that touch is
      // certain and only the rule about the caster decides.
      k.y = target.y - target.getActPosY() / 2;
      const hp = target.hp;
      expect(s.checkOneTarget(target, k)).toBe(hit);
      expect(hp - target.hp).toBe(hit ? 7 : 0);
    }
    await closeClean(kit);
  });

  it('a full hero uses a knife box and it is rolled again; a full knife enemy leaves it lying', async () => {
    // With box 3 as the only kind to roll, the outcome of the new roll is certain.
    const kit = await g.open(54001, { config: quiet({ boxArr: [3] }) });
    const s = await armed(kit);
    const p = s.player!;
    const knifeBox = () => {
      const box = s.getPoolByClass(IMiniGame54Box);
      box.reset();
      box.setData(s.getBoxById(1));
      s.pushSceneInByObject(box);
      s.dropGrp.addChild(box);
      return box;
    };
    const box = knifeBox();
    // Precondition: the hero must be full, or the box would simply add a knife.
    expect(p.knifeNum).toBe(p.maxNum);
    s.updateBox(box);
    expect(p.knifeNum).toBe(4);
    // Rolled again: the kind of box 3 somewhere in the band.
    expect(box.data).toBe(s.getBoxById(3));
    const m = spawnAt(s, 2, 600, 0);
    const lying = knifeBox();
    lying.x = m.x;
    // The box is laid at the monster itself, so distance cannot be the reason why it stays.
    lying.y = m.y - m.getActPosY();
    // The count is raised to the record's maximum by hand; no knife objects are added, so only the
    // number makes this enemy full.
    m.setKnifeNum(m.data!.maxNum as number);
    s.monsterCrash(m);
    expect(s.ground.boxes()).toContain(lying);
    await closeClean(kit);
  });

  it('with no box in the scene a knife enemy that lost knives grows its count but no new knives', async () => {
    const kit = await g.open(54002, {
      config: quiet({
        monsters: { 2: { ...STAGE.monsters[2], speed: 0 } },
        passes: [{ ...IDLE_WAVE, monsterType: [2] }],
      }),
    });
    const s = await armed(kit);
    const m = spawnAt(s, 2, 800, 0);
    const knives = s.skills.managerOf(m, 2)!.getSkillArr();
    for (const k of knives.splice(2)) s.skills.dropObject(k as IMiniGame54Skill1);
    // Brings the count in line with the two knives left in the list; releasing them did not lower
    // it.
    m.setKnifeNum(2);
    // The record's time is the wait for one regrown knife; 200 ms are added as a margin.
    await kit.play((m.data!.time as number) + 200, 100);
    expect(m.knifeNum).toBe(3);
    s.monsterCrash(m);
    // The count has reached 3 but the list still holds two: regrowth by time raises only the
    // number.
    expect(knives).toHaveLength(2);
    await closeClean(kit);
  });

  it.each([
    ['a heal box of 20 % on 500 heals 100', { index: 2, commValue1: 20 }, 300, 400],
    ['a heal box without a number heals nothing', { index: 2, commValue1: 'x' }, 300, 300],
  ])('%s', async (_n, rec, hpBefore, hpAfter) => {
    const kit = await g.open(54001, { config: quiet({ player: { ...STAGE.player, hp: [500] } }) });
    const s = await armed(kit);
    const p = s.player!;
    // The hit brings the health from 500 down to 300. The heal is 20 % of the maximum, 100, and
    // not of the 300 left, which would be 60.
    p.setHit(500 - hpBefore);
    const box = s.getPoolByClass(IMiniGame54Box);
    box.reset();
    box.setData(rec as never);
    s.pushSceneInByObject(box);
    s.dropGrp.addChild(box);
    s.updateBox(box);
    expect(p.hp).toBe(hpAfter);
    await closeClean(kit);
  });

  it('a passive of kind 7 with addValue 20 makes a knife of damage 10 deal 22 from the next data step', async () => {
    const config = quiet({ player: { ...STAGE.player, hurt: [10, 10] } });
    // Without the skill's own factor the knife's damage is exactly the hero's 10.
    config.config.skills[1].skillFactor = 0;
    const kit = await g.open(54001, { config });
    const s = await armed(kit);
    expect(heroKnives(s).map((k) => k.hurt)).toEqual([10, 10, 10, 10]);
    s.skillSelOver(s.getSkillById(14));
    expect(s.player!.addHurt).toBeCloseTo(1.2, 9);
    // Knives already made keep their damage when the passive is taken; the next call hands them
    // the new one.
    expect(heroKnives(s).map((k) => k.hurt)).toEqual([10, 10, 10, 10]);
    s.updateSkillData(1, 1, s.player);
    // 22 is 10 plus 10 × 1.2; the factor comes on top of the base damage and does not replace it.
    expect(heroKnives(s).map((k) => k.hurt)).toEqual([22, 22, 22, 22]);
    await closeClean(kit);
  });

  it.each([
    [4, 1, 20, 'orbit radius factor', (s: IMiniGame54Secne) => s.player!.atkDistance, 1.2],
    [5, 4, 10, 'speed s + floor(s × m): 4 becomes 8', (s: IMiniGame54Secne) => s.player!.speed, 8],
    [6, 1, 30, 'orbit speed factor', (s: IMiniGame54Secne) => s.player!.skillSpeed, 1.3],
    [10, 80, 50, 'pickup radius floor(80 × 1.5)', (s: IMiniGame54Secne) => s.player!.collDrop, 120],
    [12, 800, 30, 'maximum health floor(800 × 1.3)', (s: IMiniGame54Secne) => s.player!.maxHp, 1040],
  ])('passive kind %i (%i, +%i %%): %s', async (kind, _from, value, _n, read, expected) => {
    const config = quiet();
    // Skill 99 is made up for this test and carries only the passive kind and its percentage, so
    // the effect read below comes from that kind alone.
    config.config.skills[99] = { type: 99, idx: kind, isActive: 0, addValue: value };
    const kit = await g.open(54001, { config });
    const s = await armed(kit);
    s.createTypeSkill(99, 1, s.player, false);
    // For the speed row m is 1.1: 4 + floor(4 × 1.1) = 4 + 4 = 8, about double and not a tenth
    // more.
    expect(read(s)).toBeCloseTo(expected, 9);
    expect(s.getAttAdd(kind)).toBeCloseTo(1 + value / 100, 9);
    await closeClean(kit);
  });

  describe('the card offer', () => {
    /** Draws as the roll says for 1 to 100, the first choice otherwise, so the offer keeps its order. */
    const rollAs = (roll: number) =>
      vi.spyOn(GMath, 'randomInt').mockImplementation((a: number, b: number) => (a === 1 && b === 100 ? roll : a));

    it.each([
      [30, [11, 12]],
      [70, [12, 11]],
    ])('weights [50] [11] [50] [12] with a roll of %i: the first card is %j[0]', async (roll, ids) => {
      // skillSel alternates a weight with the group of skill ids it belongs to. A roll of 30 falls
      // within the first 50 and picks 11; 70 lies beyond it and picks 12.
      const kit = await g.open(54001, { config: quiet({ skillSel: [[50], [11], [50], [12]] }) });
      const s = await armed(kit);
      const spy = rollAs(roll);
      s.showSkillSel();
      // Lifted as soon as the offer is drawn, so that the rest of play uses real random numbers
      // again.
      spy.mockRestore();
      const pop = s.skillSel!;
      expect(pop.parent).not.toBeNull();
      // The offer holds play until a card is taken.
      expect(s.isRunning).toBe(false);
      expect(pop.cards.filter((c) => c.parent).map((c) => c.data?.type)).toEqual(ids);
      // A tap on a card takes it and play goes on.
      kit.advanceFrames(1);
      kit.tapOn(pop.cards[0]);
      expect([pop.parent, s.isRunning, s.player!.getSkillLv(ids[0])]).toEqual([null, true, 1]);
      await closeClean(kit);
    });

    it('a skill at its last level leaves the pool; its emptied group leaves and the others are scaled to 100', async () => {
      const kit = await g.open(54001, { config: quiet({ skillSel: [[50], [15], [30], [11], [20], [16, 14]] }) });
      const s = await armed(kit);
      s.skillSelOver(s.getSkillById(15));
      // Skill 15 takes its group of weight 50 with it. The remaining 30 and 20 add up to 50 and
      // are scaled to 60 and 40.
      expect(s.skillSelId).toEqual([[60], [11], [40], [16, 14]]);
      expect(s.allSkillSelId).toEqual([11, 16, 14]);
      // Skill 11 has two levels: it stays after its first.
      s.skillSelOver(s.getSkillById(11));
      expect(s.allSkillSelId).toEqual([11, 16, 14]);
      const w = [[30], [1], [30], [2], [20], [3]];
      s.countArr(w);
      // 30 of 80 is 37.5 % and is rounded to 38 twice. The last weight is what is left of 100, 24,
      // and not its own 25, so the sum stays 100.
      expect(w.filter((_, i) => i % 2 === 0)).toEqual([[38], [38], [24]]);
      await closeClean(kit);
    });

    it('with every skill at its last level a level-up offers nothing and play goes on', async () => {
      const kit = await g.open(54001, { config: quiet({ skillSel: [[100], [15]] }) });
      const s = await armed(kit);
      s.skillSelOver(s.getSkillById(15));
      // The two fields are set by hand to stand for a level-up waiting for its offer.
      s.isSel = true;
      s.upLevel = 1;
      s.showSkillSel();
      expect([s.skillSel!.parent, s.isRunning]).toEqual([null, true]);
      await closeClean(kit);
    });

    it('a card shows the growth text of the level it brings and the owned skills split active and passive', async () => {
      const kit = await g.open(54001, { config: quiet({ skillSel: [[100], [1, 14]] }) });
      const s = await armed(kit);
      s.skillSelOver(s.getSkillById(14));
      // Making a skill and recording it on the hero are separate steps; the strip of owned skills
      // needs the record as well. Skill 4 counts as active and 14 as passive, one icon in each
      // strip.
      s.createTypeSkill(4, 1, s.player, false);
      s.player!.addSkill(4);
      // Called directly with the ids, so no draw by weight comes between.
      s.showView([1, 14]);
      const pop = s.skillSel!;
      const cards = pop.cards.filter((c) => c.parent);
      expect(cards.map((c) => c.descLabel.text)).toEqual(['飞刀上限+4', '技能伤害提升']);
      expect(pop.autoStrip!.icons.filter((i) => i.visible)).toHaveLength(1);
      expect(pop.passStrip!.icons.filter((i) => i.visible)).toHaveLength(1);
      // The offer is closed and play started by hand, because no card is tapped here.
      pop.closeHide();
      s.start();
      await closeClean(kit);
    });
  });

  describe('skill buttons in play', () => {
    it('a third manual skill gets no button', async () => {
      const config = quiet();
      // A copy of the manual skill 4 under a new id gives the hero a third manual skill.
      config.config.skills[8] = { ...config.config.skills[4], type: 8 };
      const kit = await g.open(54001, { config });
      const s = await armed(kit);
      for (const id of [4, 5, 8]) s.createTypeSkill(id, 1, s.player, false);
      expect([...s.skillView.buttons.keys()]).toEqual(['4', '5']);
      await closeClean(kit);
    });

    // A button of an enemy's manual skill would fire nothing (the hero has no manager of it) and could take the
    // slot the hero's own manual skill needs.
    it("an enemy's manual skill takes no button: the hero's two still get theirs", async () => {
      // Without starting skills the hero holds no button at first, so any button seen after the
      // enemy's skill would be the enemy's.
      const kit = await g.open(54001, { config: quiet({ player: { ...STAGE.player, initSkills: [] } }) });
      const s = await armed(kit);
      const m = spawnAt(s, 1, 2000, 0);
      s.createTypeSkill(4, 1, m, false);
      expect([...s.skillView.buttons.keys()]).toEqual([]);
      for (const id of [5, 4]) s.createTypeSkill(id, 1, s.player, false);
      // The keys come in the order in which the skills were made, 5 before 4.
      expect([...s.skillView.buttons.keys()]).toEqual(['5', '4']);
      await closeClean(kit);
    });

    it('the heal button heals the living hero by 20 %; a tap while he is dead or play is stopped is refused', async () => {
      const kit = await g.open(54001, { config: quiet() });
      const s = await armed(kit);
      const p = s.player!;
      s.createTypeSkill(4, 1, p, false);
      await kit.play(300, 100);
      const btn = s.skillView.buttons.get('4')!;
      // Takes 400 of the hero's 800, so that the heal of 160, 20 % of the maximum, fits in without
      // reaching the top.
      p.setHit(400);
      kit.tapOn(btn);
      // The cast movie plays first; the heal comes with the active time.
      await kit.play(2000, 100);
      expect(p.hp).toBe(400 + 160);
      // Two seconds after the tap the button is still cooling down; six seconds later it can be
      // pressed again.
      expect(btn.ready).toBe(false);
      await kit.play(6000, 100);
      expect(btn.ready).toBe(true);
      s.stop();
      kit.tapOn(btn);
      // Still ready means that the tap was refused: a cast would have started the cooldown.
      expect(btn.ready).toBe(true);
      s.start();
      // A hit of all his remaining health kills the hero. The frames after the tap leave time for
      // a heal to show, and the health must stay 0.
      p.setHit(p.hp);
      kit.tapOn(btn);
      kit.advanceFrames(60);
      expect([p.hp, btn.ready]).toEqual([0, true]);
      await closeClean(kit);
    });
  });
});
