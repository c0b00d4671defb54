/*
 * Drives the fights of game 10 through its scene: monsters taking turns, deaths and drops, the
 * hero's swing, the skills, the pet, and the pops for levels, mounts and results. A typical test
 * opens a kit on a one-stage config whose pass stays quiet, places monsters by hand at known
 * points, and then either calls a single step of the scene or lets the kit play. Direct calls keep
 * the rest of the game loop out of the result, while played time runs the loop as a whole. The
 * outcome is read from hp, the scene's lists and the pops.
 */
import { describe, expect, it, vi } from 'vitest';
import { Game10SkillRun } from '../../../../src/games/arena/game10/Game10SkillRun';
import { IMiniGame10Monster } from '../../../../src/games/arena/game10/IMiniGame10Monster';
import { IMiniGame10ResultPop } from '../../../../src/games/arena/game10/IMiniGame10ResultPop';
import type { IMiniGame10Reward } from '../../../../src/games/arena/game10/IMiniGame10Reward';
import type { IMiniGame10Secne } from '../../../../src/games/arena/game10/IMiniGame10Secne';
import { IMiniGame10Skill3 } from '../../../../src/games/arena/game10/IMiniGame10Skill3';
import type { IMiniGame10Skill4 } from '../../../../src/games/arena/game10/IMiniGame10Skill4';
import { AvatarConsts } from '../../../../src/host/AvatarConsts';
import { tapOn } from './game10Bot';
import { closeClean, codes, oneStage, playSeconds, sceneOf, useGame10 } from './game10Kit';

type Rec = Record<string, any>;
const g = useGame10();
// A pass whose first spawn comes long after any test.
const quiet = [{ passTime: 0, timeGap: 140, refreshC: 5, monsterNum: 1, monsterType: [1] }];

/** A live monster from the scene's pool at a point, listed and shown. */
function place(s: IMiniGame10Secne, x: number, y: number, rec: Rec = {}): IMiniGame10Monster {
  const m = s.getMonsterFromPool();
  // Speed 0 keeps the monster where it is put, and the tests below count on its hp of 100. rec is
  // spread last, so a test can override each of these values.
  m.setData({ model: 'mon10_1', hp: [100, 100], hurt: [1, 1], speed: 0, atkSpeed: 60, ...rec });
  m.setTarget(s.player);
  // The number comes from the scene's own counter, so monsters placed by hand can be told apart as
  // spawned ones are.
  m.id = s.nextId();
  m.x = x;
  m.y = y;
  s.monstersIn.push(m);
  s.avatarGrp.addChild(m);
  return m;
}

describe('monsters in turns', () => {
  // The counts fit half the monsters, rounded down, plus one: 10 gives 6, 5 gives 3, 2 gives 2 and
  // 1 gives 1.
  it.each([
    [10, 6],
    [5, 3],
    [2, 2],
    [1, 1],
  ])(
    'with %i monsters in play, %i are visited a frame',
    async (n, visited) => {
      const kit = await g.open(10001, { config: oneStage({ passes: quiet }) });
      const s = sceneOf(kit);
      // They stand far from the hero, so that no blow changes the list while the visits are
      // counted.
      for (let i = 0; i < n; i++) place(s, s.player!.x + 2000, s.player!.y + 40 * i);
      const runs = vi.spyOn(IMiniGame10Monster.prototype, 'run');
      kit.advanceFrames(1);
      expect(runs).toHaveBeenCalledTimes(visited);
      kit.advanceFrames(4);
      // Going on where it stopped: over five frames every monster had its turns.
      const seen = new Set(runs.mock.contexts);
      // mock.contexts holds the monster of each call, so the set counts distinct ones. With 10 in
      // play, five frames make 30 visits, enough for all of them to come round.
      expect(seen.size).toBe(n);
      // The spy sits on the prototype that all monsters share; it is taken off here so that this
      // row's calls do not count in the next.
      runs.mockRestore();
      await closeClean(kit);
    },
    30_000,
  );

  it('wraps the cursor at the length the step began with: past a removal the empty slot idles the step', async () => {
    const kit = await g.open(10001, { config: oneStage({ passes: quiet }) });
    const s = sceneOf(kit);
    const five = Array.from({ length: 5 }, (_, i) => place(s, s.player!.x + 2000, s.player!.y + 40 * i));
    // The last one is done dying, and the cursor stands on it.
    const done = vi.spyOn(five[4], 'canRemove').mockReturnValue(true);
    s.monsterFrame = 4;
    const runs = vi.spyOn(IMiniGame10Monster.prototype, 'run');
    s.monsterRun();
    // Three visits: the removal, the one before it again, then the slot the removal emptied.
    expect(runs.mock.contexts).toEqual([five[3]]);
    expect(s.monsterFrame).toBe(4);
    expect(s.monstersIn).toHaveLength(4);
    // The cursor stands at 4 with only four monsters left, so this step wraps it to 0. A length of
    // 4 gives three visits, which are the first three monsters.
    s.monsterRun();
    expect(runs.mock.contexts).toEqual([five[3], five[0], five[1], five[2]]);
    runs.mockRestore();
    done.mockRestore();
    await closeClean(kit);
  }, 30_000);

  it('a killed monster leaves its gem half its height above its feet; the killed boss leaves none', async () => {
    const kit = await g.open(10001, { config: oneStage({ passes: quiet }) });
    const s = sceneOf(kit);
    const m = place(s, s.player!.x + 3000, s.player!.y, { monExp: 7 });
    const boss = place(s, s.player!.x - 3000, s.player!.y);
    s.boss = boss;
    boss.isBoss = true;
    await kit.play(500);
    for (const x of [m, boss]) {
      const vo = s.getAtkVoObj();
      // 1000 is far above the hp of 100, so one hit kills either of them.
      vo.hurt = 1000;
      vo.skillType = 2;
      x.setHit(vo);
    }
    const [mx, my] = [m.x, m.y];
    await kit.play(1500);
    // Both have left by now, yet a single gem lies there: the ordinary monster's, worth its monExp
    // of 7.
    expect(s.monstersIn).toEqual([]);
    // Raised by half the height it has when it leaves (its death's last frame).
    expect(s.dropIn.map((d) => [d.x, d.y, d.getDropExp()])).toEqual([[mx, my - m.height / 2, 7]]);
    expect(s.bossDown).toBe(true);
    await closeClean(kit);
  }, 30_000);

  it('gives every spawned monster a new number, also after others have left', async () => {
    const passes = [{ passTime: 0, timeGap: 1, monsterNum: 3, monsterType: [1] }];
    const kit = await g.open(10001, { config: oneStage({ passes }) });
    const s = sceneOf(kit);
    const ids: number[] = [];
    await playSeconds(kit, 0.5);
    for (let i = 0; i < 4; i++) {
      // Only numbers not met before are added, in the order of the list. The sorted check below
      // therefore also fails if a later spawn gets a smaller number than an earlier one.
      ids.push(...s.monstersIn.map((m) => m.id).filter((id) => !ids.includes(id)));
      const first = s.monstersIn[0];
      const vo = s.getAtkVoObj();
      vo.hurt = 1e6;
      vo.skillType = 2;
      first.setHit(vo);
      await playSeconds(kit, 1);
    }
    // At three monsters a wave, nine numbers take three waves, so some of them were given after
    // the first kill.
    expect(ids.length).toBeGreaterThanOrEqual(9);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(ids).size).toBe(ids.length);
    await closeClean(kit);
  }, 30_000);
});

describe('the swing', () => {
  it('hits a monster it reaches once per swing, on either hitting frame; the next swing hits again', async () => {
    const kit = await g.open(10001, { config: oneStage({ passes: quiet, player: { hp: [1000], hurt: [5, 5] } }) });
    const s = sceneOf(kit);
    const hero = s.player!;
    hero.setDir(AvatarConsts.R_R);
    const m = place(s, hero.x + 60, hero.y - 80);
    // atkIndex names the swing, and a monster keeps the last one that hit it in lastAIndex. Two
    // checks at index 9 thus cost 5 hp once, from 100 to 95; index 10 is a new swing and takes 5
    // more.
    hero.isAtking = true;
    hero.atkIndex = 9;
    s.checkPlayerA();
    s.checkPlayerA();
    expect(m.hp).toBe(95);
    hero.atkIndex = 10;
    s.checkPlayerA();
    expect([m.hp, m.lastAIndex]).toEqual([90, 10]);
    // Out of his facing: untouched.
    const behind = place(s, hero.x - 60, hero.y - 80);
    // The index is new as well, so only the hero's facing can spare this monster.
    hero.atkIndex = 11;
    s.checkPlayerA();
    expect(behind.hp).toBe(100);
    await closeClean(kit);
  }, 30_000);

  it('the hero swings by himself, about once per atkSpeed frames and an attack animation', async () => {
    const kit = await g.open(10001, {
      config: oneStage({ passes: quiet, player: { model: 'hero10', hp: [1000], atkSpeed: 30 } }),
    });
    const s = sceneOf(kit);
    await playSeconds(kit, 10);
    // atkIndex goes up with the swings and so serves as their count. The bounds are loose because
    // the length of the attack animation adds to the 30 frames of atkSpeed.
    const swings = s.player!.atkIndex;
    expect(swings).toBeGreaterThan(5);
    expect(swings).toBeLessThan(20);
    await closeClean(kit);
  }, 30_000);
});

describe('skill objects', () => {
  const skills = {
    1: { model: 'skill10_1', hurt: [1, 1], skillCd: 1 },
    5: { model: 'skill10_5', hurt: [1, 1], skillCd: 1, atkGap: 100, skillNum: 3 },
    6: { model: 'skill10_6', hurt: [1, 1], skillCd: 1 },
  };

  it('with no monster in play only skill 6 is made, and the others are not made later either', async () => {
    const passes = [{ passTime: 0, timeGap: 4, monsterNum: 2, monsterType: [1] }];
    const player = { hp: [1000], initSkills: [1, 5, 6] };
    const kit = await g.open(10001, { config: oneStage({ passes, player, skills }) });
    const s = sceneOf(kit);
    // With a timeGap of 4 no monster has come after 2.5 seconds, so the skills are made on an
    // empty field. The six seconds after that bring monsters, and still no object of skill 1 or 5.
    await playSeconds(kit, 2.5);
    expect(s.skillCountDict).toEqual({ 6: 1 });
    await playSeconds(kit, 6);
    expect(s.monstersIn.length).toBeGreaterThan(0);
    expect(s.skillCountDict).toEqual({ 6: 1 });
    await closeClean(kit);
  }, 30_000);

  it('with monsters in play each skill makes skillNum objects, skill 5 only once a stage', async () => {
    const passes = [{ passTime: 0, timeGap: 1, monsterNum: 1, monsterType: [1] }];
    const player = { hp: [1000], initSkills: [1, 5] };
    const kit = await g.open(10001, { config: oneStage({ passes, player, skills }) });
    const s = sceneOf(kit);
    await playSeconds(kit, 2.5);
    expect(s.skillCountDict).toEqual({ 1: 1, 5: 3 });
    // Skill 1 gets a second object while skill 5 is passed over, which leaves 2 + 3 = 5 objects in
    // play.
    s.createSkill([5, 1]);
    expect(s.skillCountDict).toEqual({ 1: 2, 5: 3 });
    expect(s.skillIn.length).toBe(5);
    await closeClean(kit);
  }, 30_000);

  it('the first making takes the objects made ahead for it, skillNum a skill; an id without a class warns then only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const passes = [{ passTime: 0, timeGap: 1, monsterNum: 1, monsterType: [1] }];
    const player = { hp: [1000], initSkills: [1, 5, 8] };
    const kit = await g.open(10001, { config: oneStage({ passes, player, skills }) });
    const s = sceneOf(kit);
    // Only warnings that name skill 8 are counted, so others cannot disturb the result.
    const noClass = () => warn.mock.calls.filter((c) => String(c[0]).includes('skill 8 of player.initSkills')).length;
    // This moment lies after the objects are built ahead and before the first making, which the
    // next 500 ms reach. The idle lists are copied because the making empties them.
    await kit.play(1750);
    const ahead = [1, 5].map((id) => s.skillPool[id]?.idle.slice() ?? []);
    expect([ahead.map((a) => a.length), s.skillIn.length, noClass()]).toEqual([[1, 3], 0, 0]);
    await kit.play(500);
    // The three objects of skill 5 come out in reverse order, since the pool hands out its last
    // idle one first.
    expect(s.skillIn).toEqual([...ahead[0], ...ahead[1].reverse()]);
    expect([s.skillPool[1].idle.length, s.skillPool[5].idle.length, noClass()]).toEqual([0, 0, 1]);
    await closeClean(kit);
  }, 30_000);

  it('skill 3 strikes each monster it passes once per flight, told apart by their numbers', async () => {
    const kit = await g.open(10001, { config: oneStage({ passes: quiet }) });
    const s = sceneOf(kit);
    const k = new IMiniGame10Skill3();
    k.reset();
    k.setData({ atkGap: 50, hurt: [1, 1], skillCd: 1, model: 'skill10_3' });
    const a = place(s, 0, 0);
    const b = place(s, 10, 0);
    expect(a.id).not.toBe(b.id);
    // Array entries are evaluated in order, so this is one flight meeting a, b, a and b again: the
    // first meeting strikes, the second does not.
    expect([k.checkAtkMonster(a), k.checkAtkMonster(b), k.checkAtkMonster(a), k.checkAtkMonster(b)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // The skill was made here and never put into the scene's list, so the test disposes of it
    // itself.
    k.dispose();
    await closeClean(kit);
  }, 30_000);
});

describe('level pop', () => {
  it('is built ahead a little into the stage and kept; the first showing asks for its button picture', async () => {
    const player = { hp: [1000], upExp: { 2: 10, 3: 10 }, upSkill: { 2: 2 } };
    const kit = await g.open(10001, { config: oneStage({ passes: quiet, player }) });
    const s = sceneOf(kit);
    await playSeconds(kit, 2);
    const pop = s.upPop!;
    // No parent and no icon: the pop exists, but it is not on show and has not asked for its
    // picture, and play goes on.
    expect([pop.parent, pop.okBtn.icon, s.isRunning]).toEqual([null, null, true]);
    // 15 is more than the 10 that level 2 asks for, so the pop comes up, and it has to be the very
    // object built before.
    s.updateExp(15);
    expect([s.upPop, pop.parent === s.popGroup, pop.okBtn.icon]).toEqual([pop, true, expect.stringContaining('btn_1')]);
    await closeClean(kit);
  }, 30_000);

  it('pauses play; two levels at once offer both skills in turn, and each is granted', async () => {
    const player = { hp: [1000], upExp: { 2: 10, 3: 10 }, upSkill: { 2: 2, 3: 3 } };
    const kit = await g.open(10001, { config: oneStage({ passes: quiet, player }) });
    const s = sceneOf(kit);
    await playSeconds(kit, 1);
    s.updateExp(15);
    // This second level is reached while the pop for the first is already up, so its skill has to
    // wait its turn.
    s.updateExp(15);
    const pop = s.upPop!;
    expect([s.isRunning, pop.parent === s.popGroup, pop.skillImg.source]).toEqual([
      false,
      true,
      expect.stringContaining('skill_big_2'),
    ]);
    // The kit goes on playing for two seconds, but the paused scene must not add them to its time.
    const t = s.time;
    await playSeconds(kit, 2);
    expect(s.time).toBe(t);
    // The first tap puts skill 3 into the same pop and leaves play paused; the second takes the
    // pop away and lets play go on.
    tapOn(kit, pop.okBtn);
    expect([s.isRunning, pop.parent === s.popGroup]).toEqual([false, true]);
    expect(pop.skillImg.source).toContain('skill_big_3');
    tapOn(kit, pop.okBtn);
    expect([s.isRunning, pop.parent]).toEqual([true, null]);
    expect(s.player!.getSkill()).toEqual([2, 3]);
    expect(s.specImgs[0].source).toContain('skill_sm_2');
    // Only two skills are held, so the third place shows img5 instead of a skill picture.
    expect(s.specImgs[2].source).toContain('img5');
    await closeClean(kit);
  }, 30_000);
});

describe('result pop and the stage bag', () => {
  it('finds the bag by chapter and stage without reordering the host list; no bag still gives a default button', async () => {
    const kit = await g.open(10001, { config: oneStage({ passes: quiet }) });
    const s = sceneOf(kit);
    const funny = (s as unknown as { data: unknown }) && kit.funny!;
    const list = funny.bagList;
    // Reversing the list means the right bag cannot be found by its usual position. The ids are
    // compared after the showing, because the list belongs to the host and must keep its order.
    list.reverse();
    const before = list.map((b) => b.id);
    const own = list.find((b) => b.conditionList[0]?.p2 === 1)!;
    const pop = new IMiniGame10ResultPop();
    s.popGroup.addChild(pop);
    const choices: unknown[] = [];
    pop.show(true, s.data, (c) => choices.push(c), null);
    expect(list.map((b) => b.id)).toEqual(before);
    expect(pop.rewardGrp!.numChildren).toBe(own.rewardList.length);
    // Request 6 is the claim: it goes out once and carries the id of this stage's bag.
    expect(codes(kit).filter((c) => c === 6)).toEqual([6]);
    expect(kit.requests.find((r) => r.code === 6)?.data).toBe(own.id);
    // Nobody taps a button, so within these five seconds the pop makes its default choice, which
    // is 4.
    await kit.play(5000);
    expect(choices).toEqual([4]);

    // A stage whose bag the activity lacks: no reward, no claim, and still a button and a default choice.
    const orphan = new IMiniGame10ResultPop();
    s.popGroup.addChild(orphan);
    const lone: unknown[] = [];
    orphan.show(true, { ...s.data, stageId: 99 }, (c) => lone.push(c), null);
    expect(orphan.rewardGrp!.numChildren).toBe(0);
    expect(orphan.backMain!.visible).toBe(true);
    await kit.play(5000);
    expect(lone).toEqual([4]);
    // The one claim is still that of the first pop; the second has sent none.
    expect(codes(kit).filter((c) => c === 6)).toEqual([6]);
    await closeClean(kit);
  }, 30_000);

  /** What a shown result pop holds: its pictures, its buttons and where they stand, its reward cells. */
  const shownOf = (pop: IMiniGame10ResultPop) => ({
    parts: pop.numChildren,
    pictures: [pop.resultImg!.source, pop.djsImg!.source, pop.djsLab!.text],
    buttons: [pop.backBtn, pop.nextBtn, pop.againBtn, pop.backMain].map((b) => [
      b!.icon,
      b!.visible,
      b!.horizontalCenter,
      b!.verticalCenter,
    ]),
    rewards: pop.rewardGrp!.children.map((c) => {
      const d = (c as IMiniGame10Reward).item.data!;
      return [d.tid, d.count];
    }),
  });

  // After the label come whether the stage was won, the stage id the pop is built ahead for and
  // the id it is shown for. Stage 99 has no bag.
  it.each<[string, boolean, number, number]>([
    ['a win of the stage it was built for', true, 1, 1],
    ['a loss of that stage: the cells built ahead go', false, 1, 1],
    ['a win of a stage with a bag, built for one without', true, 99, 1],
    ['a win of a stage without a bag, built for one with', true, 1, 99],
  ])(
    'a result pop built ahead shows what one built at its showing does: %s',
    async (_what, won, aheadId, shownId) => {
      const kit = await g.open(10001, { config: oneStage({ passes: quiet }) });
      const s = sceneOf(kit);
      const stage = (id: number) => ({ ...s.data!, stageId: id });
      const showing = (pop: IMiniGame10ResultPop) => {
        // Requests sent before this showing are cut off, so the two pops are compared by their own
        // requests alone.
        const before = kit.requests.length;
        s.popGroup.addChild(pop);
        pop.show(won, stage(shownId), null, null);
        return { ...shownOf(pop), requests: kit.requests.slice(before).map((r) => [r.code, r.data]) };
      };
      // A pop made without any building ahead sets the measure, so the expected pictures, buttons
      // and rewards need not be written out here.
      const fresh = new IMiniGame10ResultPop();
      const want = showing(fresh);
      fresh.dispose();
      const ahead = new IMiniGame10ResultPop();
      for (const step of [0, 1, 2]) ahead.prebuild(step, stage(aheadId));
      // Its pictures are asked for at its showing, as a pop built then asks for them.
      expect([ahead.parent, ahead.resultImg!.source, ahead.backBtn!.icon]).toEqual([null, null, null]);
      expect(showing(ahead)).toEqual(want);
      ahead.dispose();
      await closeClean(kit);
    },
    30_000,
  );

  it('each stage builds its result pop ahead and the result shows that one; an unshown one goes at the close', async () => {
    const built: IMiniGame10ResultPop[] = [];
    // The real method is kept before the spy replaces it; looking it up on the prototype inside
    // the spy would call the spy again without end.
    const prebuild = IMiniGame10ResultPop.prototype.prebuild;
    vi.spyOn(IMiniGame10ResultPop.prototype, 'prebuild').mockImplementation(function (
      this: IMiniGame10ResultPop,
      step,
      stage,
    ) {
      // prebuild is called once per step, so a pop is noted only the first time it turns up.
      if (!built.includes(this)) built.push(this);
      prebuild.call(this, step, stage);
    });
    const kit = await g.open(10001, { config: oneStage({ passes: quiet }) });
    const s = sceneOf(kit);
    await playSeconds(kit, 2);
    // One pop has been built in these two seconds, and it hangs nowhere yet.
    expect(built.map((p) => p.parent)).toEqual([null]);
    s.setResult(false);
    const pop = s.popGroup.children.find((c) => c instanceof IMiniGame10ResultPop);
    expect(pop).toBe(built[0]);
    // Its default plays the stage again, which builds the next one ahead.
    await playSeconds(kit, 7);
    // Seven seconds are enough for the default choice: the stage runs again, the first pop is off
    // the stage and a second one waits without a parent.
    expect([s.ended, built.length, built[0].stage, built[1].parent]).toEqual([false, 2, null, null]);
    await closeClean(kit);
    // A pop without a parent is not reached by way of the display tree, so the close has to
    // dispose of it separately.
    expect(built[1].$disposed).toBe(true);
  }, 30_000);

  it('a won stage with a mount shows the mount pop with its title first; the result pop follows its button', async () => {
    // The last pass is current at once and spawns nothing: the stage is won on the first second.
    const passes = [
      { passTime: 0, timeGap: 999, monsterNum: 1, monsterType: [1] },
      { passTime: 0, refreshC: 0 },
    ];
    const kit = await g.open(10001, { config: oneStage({ passes, spExtra: 3 }) });
    const s = sceneOf(kit);
    await playSeconds(kit, 1);
    expect(s.ended).toBe(true);
    // The pop used for new levels serves the mount too: it shows the title and the mount picture
    // for the 3 given as spExtra.
    const pop = s.upPop!;
    expect([pop.parent === s.popGroup, pop.img1.source, pop.skillImg.source]).toEqual([
      true,
      expect.stringContaining('title_3'),
      expect.stringContaining('mount_3'),
    ]);
    expect(s.popGroup.children.some((c) => c instanceof IMiniGame10ResultPop)).toBe(false);
    tapOn(kit, pop.okBtn);
    expect(s.popGroup.children.some((c) => c instanceof IMiniGame10ResultPop)).toBe(true);
    await closeClean(kit);
  }, 30_000);
});

describe('the pet', () => {
  const pet = { 0: { petModel: 'pet10', petRadius: 300, atkRadius: 50, atkAngle: 60, petHurt: [7, 7] } };
  const player = { model: 'hero10', hp: [1000], pets: [1] };

  it('asks for a monster in line with it over a nearer one out of line, within its leash of the hero', async () => {
    const kit = await g.open(10001, { config: oneStage({ passes: quiet, player, pet }) });
    const s = sceneOf(kit);
    const p = s.pet!;
    expect([p.x - s.player!.x, p.y - s.player!.y]).toEqual([100, 100]);
    // This one is nearer, but 40 off the pet's height. The next is three times as far away
    // sideways and only 10 off, which still counts as in line.
    const near = place(s, p.x + 40, p.y + 40);
    const inLine = place(s, p.x + 120, p.y + 10);
    // It is level with the pet, but at 900 from the hero it lies beyond the petRadius of 300 and
    // is no candidate.
    place(s, s.player!.x + 900, p.y);
    s.RefreshMon();
    expect(p.attackTarget).toBe(inLine);
    // At 30 off the pet's height it is no longer in line, so the nearer monster is chosen.
    inLine.y = p.y + 30;
    s.RefreshMon();
    expect(p.attackTarget).toBe(near);
    await closeClean(kit);
  }, 30_000);

  // The atkRadius is 50, so a monster 30 to the left is in reach and one 200 to the left is not.
  // Only the second gives the pet a speed, 8 towards the left.
  it.each([
    ['standing at a monster in reach: it turns to face it and keeps its velocity', -30, [0, 0]],
    ['going for a monster out of reach: it heads for it', -200, [-8, 0]],
  ])(
    '%s',
    async (_name, dx, velocity) => {
      const kit = await g.open(10001, { config: oneStage({ passes: quiet, player, pet }) });
      const s = sceneOf(kit);
      const p = s.pet!;
      place(s, p.x + dx, p.y);
      s.RefreshMon();
      // Past its first turn of aim: it turns five times a second.
      for (let i = 0; i < 14; i++) p.run();
      expect([Math.round(p.speedx), Math.round(p.speedy)]).toEqual(velocity);
      expect(p.getLeft()).toBe(true);
      await closeClean(kit);
    },
    30_000,
  );

  it('pulses into the band in front of it: a living monster just past its right edge is hit, a dead one is not', async () => {
    const kit = await g.open(10001, { config: oneStage({ passes: quiet, player, pet }) });
    const s = sceneOf(kit);
    const p = s.pet!;
    p.setDirection(AvatarConsts.R_R);
    // A width of 40 puts the pet's right edge 20 from its x, so the monsters at 20 + 10 stand 10
    // past it. Half the height of 60 gives the middle used for their y.
    p.fixWidth = 40;
    p.fixHeight = 60;
    const mid = p.y - 30;
    const front = place(s, p.x + 20 + 10, mid);
    const dead = place(s, p.x + 20 + 10, mid);
    // Dying this way leaves the hp at 100, so a hit on the dead monster would show.
    dead.died();
    const behind = place(s, p.x - 30, mid);
    s.petHurt(7);
    expect([front.hp, dead.hp, behind.hp]).toEqual([93, 100, 100]);
    // A value of 0 does not mean no damage: the hit takes 10, from 93 down to 83.
    s.petHurt(0);
    expect(front.hp).toBe(83);
    await closeClean(kit);
  }, 30_000);

  it('is made anew each stage when the hero has pets, and not at all without them', async () => {
    const kit = await g.open(10001, { config: oneStage({ passes: quiet, player, pet }) });
    const s = sceneOf(kit);
    const first = s.pet;
    // Setting the same data again counts as a new stage: the old pet is destroyed and another
    // takes its place.
    s.setData(s.data);
    expect(s.pet).not.toBe(first);
    expect(first?.isDestory).toBe(true);
    s.setData({ ...s.data, stageId: 1, player: { ...player, pets: [] } });
    expect(s.pet).toBeNull();
    await closeClean(kit);
  }, 30_000);
});

describe('skill handlers in the scene', () => {
  const skills = {
    3: { model: 'skill10_3', hurt: [4, 4], skillCd: 5, speed: 6, atkGap: 40, hitBack: 10 },
    4: { model: 'skill10_4', hurt: [6, 6], skillCd: 5, atkGap: 300, atkAngle: 360 },
  };

  it('skill 3 strikes what it passes once, and its target on arrival with knock-back, then cools down', async () => {
    const kit = await g.open(10001, { config: oneStage({ passes: quiet, skills, player: { hp: [1000] } }) });
    const s = sceneOf(kit);
    const hero = s.player!;
    const target = place(s, hero.x + 400, hero.y);
    const passed = place(s, hero.x + 200, hero.y - 20);
    const hits: [number, number | null][] = [];
    // The real setHit is kept, so that the spy can note number and knock-back and still let the
    // hit land.
    const setHit = IMiniGame10Monster.prototype.setHit;
    vi.spyOn(IMiniGame10Monster.prototype, 'setHit').mockImplementation(function (this: IMiniGame10Monster, vo) {
      hits.push([this.id, vo.hitBack]);
      setHit.call(this, vo);
    });
    s.createSkill([3]);
    const k = s.skillIn[0] as IMiniGame10Skill3;
    // Fixing the target fixes the flight: on its way to the monster 400 away, the skill passes the
    // one at 200.
    vi.spyOn(Game10SkillRun.prototype, 'getTarget').mockReturnValue(target);
    // Play goes on in quarter seconds for at most five, and stops once the skill is cooling down,
    // so a second flight cannot add hits.
    for (let i = 0; i < 20 && !k.isCd; i++) await kit.play(250);
    expect(k.isCd).toBe(true);
    // The hit in passing carries no knock-back, the one on arrival carries the hitBack of 10.
    // Either costs 4 hp.
    expect(hits).toEqual([
      [passed.id, null],
      [target.id, 10],
    ]);
    expect([passed.hp, target.hp]).toEqual([96, 96]);
    await closeClean(kit);
  }, 30_000);

  it('skill 4 lands on its target, strikes it when its first movie is in, then strikes the cone a second after', async () => {
    const kit = await g.open(10001, { config: oneStage({ passes: quiet, skills, player: { hp: [1000] } }) });
    const s = sceneOf(kit);
    const hero = s.player!;
    const target = place(s, hero.x + 250, hero.y);
    const other = place(s, hero.x + 330, hero.y);
    s.createSkill([4]);
    const k = s.skillIn[0] as IMiniGame10Skill4;
    vi.spyOn(Game10SkillRun.prototype, 'getTarget').mockReturnValue(target);
    await kit.play(500);
    // The landing strike takes 6 from the target alone. The strike that follows takes 6 from both,
    // so they end at 88 and 94.
    expect([k.x, k.y, target.hp, other.hp]).toEqual([target.x, target.y, 94, 100]);
    await kit.play(700);
    // The cone (all round here) strikes both once.
    expect([target.hp, other.hp]).toEqual([88, 94]);
    await kit.play(2000);
    expect(k.isCd).toBe(true);
    expect(k.visible).toBe(false);
    await closeClean(kit);
  }, 30_000);
});
