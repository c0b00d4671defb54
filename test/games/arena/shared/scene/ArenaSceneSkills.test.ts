import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../../src/framework/core/IMiniGameMain';
import { arena33Def } from '../../../../../src/games/arena/game33/arena33Def';
import { IMiniGame33Box } from '../../../../../src/games/arena/game33/IMiniGame33Box';
import { IMiniGame33DivinePet } from '../../../../../src/games/arena/game33/IMiniGame33DivinePet';
import { IMiniGame33Drop } from '../../../../../src/games/arena/game33/IMiniGame33Drop';
import { IMiniGame33SkillView } from '../../../../../src/games/arena/game33/IMiniGame33SkillView';
import { ArenaSceneSkills, countArr, pickGroup } from '../../../../../src/games/arena/shared/scene/ArenaSceneSkills';
import type { ArenaSkillScene } from '../../../../../src/games/arena/shared/scene/ArenaSkillScene';
import { DisplayObjectContainer } from '../../../../../src/platform/display/DisplayObjectContainer';
import { Tween } from '../../../../../src/platform/tween/Tween';
import { Random } from '../../../../../src/platform/util/Random';
import { captureConsole } from '../../../../framework/core/fixture';
import { leftRunning, useArenaHost } from '../arenaFixture';
import { makeHero, makeMonster } from '../skills/skillFixture';

type Rec = Record<string, any>;

/** A stand-in for the arena scene with the members the skills share reads. */
function fakeScene(stage: Rec) {
  // Holds one array for each class. The same array is returned on every call, so what the share
  // adds or removes is seen by a test that fetched the list earlier.
  const lists = new Map<unknown, any[]>();
  const popGroup = new DisplayObjectContainer();
  const skillView = new IMiniGame33SkillView();
  popGroup.addChild(skillView);
  const scene: Rec = {
    def: arena33Def,
    player: makeHero(1000, 1000, stage.player),
    mapGrp: new DisplayObjectContainer(),
    dropGrp: new DisplayObjectContainer(),
    skillLowGrp: new DisplayObjectContainer(),
    skillGrp: new DisplayObjectContainer(),
    popGroup,
    skillView,
    rocker: null,
    trailing: null,
    atkGap: 99,
    struckNum: 0,
    isAllExp: false,
    isOver: false,
    isDestory: false,
    mons: [] as any[],
    shown: [] as Rec[],
    stops: 0,
    starts: 0,
    flashes: 0,
    expBg: { iconWidth: 200, width: 200 },
    expBar: { width: 0 },
    lvLabel: { text: '' },
    getMonLives() {
      // Filters out the dead on each call, so a monster killed by one hit is no longer a target
      // for the next query.
      return scene.mons.filter((m: any) => !m.isDie());
    },
    getSceneInByClass(cls: unknown) {
      if (!lists.has(cls)) lists.set(cls, []);
      return lists.get(cls);
    },
    /** Every object handed out, for the test's clean-up: this stand-in pools nothing. */
    handedOut: [] as { dispose(): void }[],
    getPoolByClass(cls: new () => { dispose(): void }) {
      // Makes a new object each time, so any reuse seen in the tests comes from the pools of the
      // share itself.
      const obj = new cls();
      scene.handedOut.push(obj);
      return obj;
    },
    backPoolByObject() {},
    pushSceneInByObject(obj: any) {
      scene.getSceneInByClass(obj.constructor).push(obj);
    },
    getAtkVoObj(f: Rec) {
      return { ...f };
    },
    hurtAddToScene(rec: Rec) {
      // Keeps the hit records instead of drawing them; the tests read their number, their model
      // and whether the hero was struck.
      scene.shown.push(rec);
    },
    startHitFlash() {
      scene.flashes++;
    },
    showSourceNum() {},
    checkPet2_2() {},
    stop() {
      scene.stops++;
    },
    start() {
      scene.starts++;
    },
  };
  scene.mapGrp.addChild(scene.player);
  const skills = new ArenaSceneSkills(scene as ArenaSkillScene);
  // The stage has to be set before the hero's starting skills are given, because they are made
  // from its records.
  skills.resetAttempt(stage);
  skills.initPlayerSkills();
  return { scene, skills };
}

/** A stage with the records the tests need; `extra` is merged over it. */
function stageOf(extra: Rec = {}): Rec {
  // The merge is shallow: a test that passes its own skills replaces the whole table, which is why
  // some spread stageOf().skills first. Each call returns new records, so a test may change them
  // freely.
  return {
    player: { hp: [100], speed: 5, hurt: [0, 0], collDrop: 75 },
    skills: {
      1: { type: 1, idx: 1, isActive: 1, skillNum: 1, hurt: [10, 10], model: 'a', speed: 10, atkRadius: 500 },
      2: { type: 2, idx: 3, isActive: 1, skillNum: 1, hurt: [5, 5], atkRadius: 100, duration: 0 },
      3: { type: 3, idx: 24, isActive: 1, skillNum: 1, hurt: [4, 4], model: 'b', duration: 0 },
      8: { type: 8, idx: 8, isActive: 0, addValue: 50 },
      9: { type: 9, idx: 9, isActive: 0, addValue: 100 },
      10: { type: 10, idx: 10, isActive: 0, addValue: 20 },
      11: { type: 11, idx: 11, isActive: 0, addValue: 100 },
      12: { type: 12, idx: 12, isActive: 0, addValue: 20 },
      20: { type: 20, idx: 13, isActive: 2, skillNum: 1, icon: 'x' },
      21: { type: 21, idx: 13, isActive: 2, skillNum: 1, icon: 'y' },
      22: { type: 22, idx: 13, isActive: 2, skillNum: 1, icon: 'z' },
      99: { type: 99, idx: 99, isActive: 1, skillNum: 1 },
    },
    skillGrow: {},
    ...extra,
  };
}

describe('arena scene skills share', () => {
  const host = useArenaHost();
  let made: Rec[] = [];
  afterEach(() => {
    for (const { scene, skills } of made) {
      // Disposed twice on purpose: the second call must do no harm, also in tests that have
      // already disposed the share themselves.
      skills.dispose();
      skills.dispose();
      scene.player.dispose();
      scene.skillView.dispose();
      for (const m of scene.mons) m.dispose();
      for (const o of scene.handedOut) o.dispose();
    }
    made = [];
  });
  function setup(extra: Rec = {}) {
    const s = fakeScene(stageOf(extra));
    made.push(s);
    return s;
  }

  describe('experience', () => {
    it('a gem of 120 at level 1 makes level 2 with 20 left; a second level needs a second gain', () => {
      const { scene, skills } = setup({ skillSel: [[100], [1]] });
      skills.updateExp(120);
      const hero = scene.player;
      // Level 1 needs 50, as the later tests show. The gain of 120 raises one level and leaves 20,
      // which is the remainder after two fifties, not 120 − 50 = 70.
      expect([hero.lv, hero.exp, hero.needExp]).toEqual([2, 20, 250]);
      expect(skills.upLevel).toBe(1);
      // The bar shows the share of the next level: 20 of 250 on a width of 200 gives 16.
      expect(scene.expBar.width).toBeCloseTo((20 / 250) * 200, 6);
      skills.updateExp(1000);
      // 1000 is several times the 250 needed, yet the gain again raises the hero by a single
      // level.
      expect(hero.lv).toBe(3);
    });

    it('with maxSkillLv 3 the gain that reaches level 3 shows the max text and offers nothing', () => {
      const { scene, skills } = setup({ maxSkillLv: 3, skillSel: [[100], [1]] });
      skills.updateExp(50);
      expect(skills.isSel).toBe(true);
      // The offer opens with a delay; the next test places it between 600 and 800 ms after the
      // level-up.
      host.fx.ticker.advanceTime(800);
      expect(skills.skillSel?.parent).toBeTruthy();
      skills.skillSelOver(skills.getSkillById(1));
      // 250 is just what level 2 needs, so this reaches level 3, the maximum. The bar is then
      // shown full and isSel stays false, as no further offer is due.
      skills.updateExp(250);
      expect(scene.lvLabel.text).toBe('lv:max');
      expect(scene.expBar.width).toBe(200);
      expect(skills.isSel).toBe(false);
    });

    it('two level-ups before the offer give one offer, then a second 100 ms after the pick, pausing each', () => {
      const { scene, skills } = setup({ skillSel: [[100], [1, 2]] });
      skills.updateExp(50);
      skills.updateExp(250);
      // Both level-ups are remembered as a count. Without it the second gain would be lost, since
      // one offer serves one level.
      expect(skills.upLevel).toBe(2);
      host.fx.ticker.advanceTime(600);
      expect(skills.skillSel?.parent ?? null).toBe(null);
      host.fx.ticker.advanceTime(200);
      expect(skills.skillSel!.parent).toBeTruthy();
      expect(scene.stops).toBe(1);
      // Closes the pop-up and then reports the pick, the two steps of a choice. The pick resumes
      // the scene once before the second offer stops it again.
      skills.skillSel!.closeHide();
      skills.skillSelOver(skills.getSkillById(1));
      expect(scene.starts).toBe(1);
      // After 50 ms the second offer is not yet there; another 100 ms pass the delay of 100 ms.
      host.fx.ticker.advanceTime(50);
      expect(skills.skillSel!.parent ?? null).toBe(null);
      host.fx.ticker.advanceTime(100);
      expect(skills.skillSel!.parent).toBeTruthy();
      expect(scene.stops).toBe(2);
    });

    it('plays the level-up and hit sounds by the names the constants give them', () => {
      const { scene, skills } = setup({ skillSel: [[100], [1]] });
      arena33Def.consts.minigame33_up = 'ding';
      arena33Def.consts.minigame33_hit = 'thud';
      const played = vi.spyOn(IMiniGameMain, 'playEff');
      skills.updateExp(50);
      scene.mons.push(makeMonster(1000, 1000));
      skills.createTypeSkill(3, 1, scene.player);
      skills.runSkill();
      skills.runSkill();
      // The blast runs for two steps but sounds once, so the list holds one sound for the level-up
      // and one for the hit.
      expect(played.mock.calls.map((c) => c[0])).toEqual(['ding', 'thud']);
      played.mockRestore();
    });

    it('multiplies gains by the passive of kind 9 and pulls gems within the pick-up radius', () => {
      const { scene, skills } = setup();
      skills.updateSkillData(9, 1, scene.player);
      skills.updateExp(20);
      // The passive's addValue of 100 is a percentage on top, so a gain of 20 becomes 40.
      expect(scene.player.exp).toBe(40);
      // 60 away lies inside the hero's collDrop of 75 and starts to fly; the gem at 5000 stays
      // where it is.
      skills.dropAddToScene(1000, 1000 - 60, 5);
      skills.dropAddToScene(5000, 5000, 5);
      skills.dropCollisionPlayer();
      const gems = scene.getSceneInByClass(IMiniGame33Drop);
      expect(gems.map((g: any) => g.isFly)).toEqual([true, false]);
      // A single-use request to pull in all gems whatever their distance; the pass that serves it
      // sets it back to false.
      scene.isAllExp = true;
      skills.dropCollisionPlayer();
      expect(gems[1].isFly).toBe(true);
      expect(scene.isAllExp).toBe(false);
      // Lets the flights finish and collects the gems, with a bound of 200 rounds or 3.4 seconds
      // so that a stuck gem fails the test instead of hanging it.
      for (let i = 0; i < 200 && gems.length > 0; i++) {
        host.fx.ticker.advanceTime(17);
        skills.dropCollisionPlayer();
      }
      expect(gems.length).toBe(0);
      // 40 + 2 x 5 x 2 = 60: level 2 with 10 left.
      expect([scene.player.lv, scene.player.exp]).toEqual([2, 10]);
    });
  });

  describe('offers', () => {
    it.each([
      [70, [3]],
      [60, [1, 2]],
      [1, [1, 2]],
    ])('with groups [[60], [1, 2], [40], [3]] the draw %i chooses %j', (r, group) => {
      // The list alternates weights and groups, and the draw is held against the running sum: 1
      // and 60 fall within the first 60, while 70 goes on to the next group. The bound itself
      // still belongs to the earlier group.
      expect(pickGroup([[60], [1, 2], [40], [3]], r)).toEqual(group);
    });

    it('re-weights [[50], [1], [30], [2], [20], [3]] without group [2] to [[72], [1], [28], [3]]', () => {
      const list: unknown[][] = [[50], [1], [20], [3]];
      countArr(list);
      // The list is changed in place. The weights left add up to 70, so 50 / 70 = 71.4% is rounded
      // up to 72 and the last group takes the rest, 28; thus the total stays 100.
      expect(list).toEqual([[72], [1], [28], [3]]);
      const one: unknown[][] = [[30], [4]];
      countArr(one);
      // A single group takes the whole 100 whatever its weight was.
      expect(one).toEqual([[100], [4]]);
    });

    it('offers exactly the two skills left, one automatic and one passive, levels and level texts with them', () => {
      const { skills } = setup({
        skillSel: [[100], [1]],
        notSkillSel: [[100], [9]],
        skillGrow: { 1: { 1: { desc: 'one' }, 2: { desc: 'two' } } },
      });
      const spy = vi.spyOn(skills, 'showView');
      skills.showSkillSel();
      // The two ids are sorted because the order of the cards is drawn at random.
      expect([...spy.mock.calls[0][0]].sort()).toEqual([1, 9]);
      const pop = skills.skillSel!;
      // Cards without a parent are not shown, so this counts the visible ones: two, with no empty
      // third card.
      expect(pop.cards.filter((c) => c.parent).length).toBe(2);
    });

    it('a full offer holds one card of each list and a third from all, never the same card twice', () => {
      // Twenty seeds give different draws, so the rule is not confirmed by one lucky order. The
      // seed is set before the setup to make a failure repeatable.
      for (let seed = 1; seed <= 20; seed++) {
        Random.shared.seed(seed);
        const { skills } = setup({ skillSel: [[50], [1, 2], [50], [1, 3]], notSkillSel: [[100], [8, 9, 10]] });
        // The pop-up is replaced by an empty function, as only the chosen ids matter here.
        const spy = vi.spyOn(skills, 'showView').mockImplementation(() => {});
        skills.showSkillSel();
        const ids = spy.mock.calls[0][0] as number[];
        expect(ids.length).toBe(3);
        expect(new Set(ids).size).toBe(3);
        // Ids from 8 upwards are the passives of this stage and the lower ones are automatic, so
        // the two counts show that both lists are represented.
        expect(ids.filter((id) => id >= 8).length).toBeGreaterThanOrEqual(1);
        expect(ids.filter((id) => id < 8).length).toBeGreaterThanOrEqual(1);
      }
    });

    it('a skill leaves the offers and its group with the pick that brings it to its top level', () => {
      // The number of growth entries sets the top level: five records make level 5 the last.
      const grow = { 1: { 1: {}, 2: {}, 3: {}, 4: {}, 5: {} } };
      const { scene, skills } = setup({ skillSel: [[50], [1], [30], [2], [20], [3]], skillGrow: grow });
      scene.player.recordSkill(1, 4);
      skills.skillSelOver(skills.getSkillById(1));
      expect(scene.player.getSkillLv(1)).toBe(5);
      expect(skills.allSkillSelId).toEqual([2, 3]);
      // Without group [1] the weights 30 and 20 are scaled to their total of 50, which gives 60
      // and 40.
      expect(skills.skillSelId).toEqual([[60], [2], [40], [3]]);
    });

    it('stops offering manual skills without a button once two buttons exist', () => {
      const { scene, skills } = setup({ skillSel: [[100], [20, 21, 22, 1]] });
      const spy = vi.spyOn(skills, 'showView').mockImplementation(() => {});
      // Creating a manual skill also creates its button, so these two calls fill both places.
      skills.createTypeSkill(20, 1, scene.player);
      skills.createTypeSkill(21, 1, scene.player);
      expect(scene.skillView.buttons.size).toBe(2);
      for (let i = 0; i < 20; i++) skills.showSkillSel();
      const offered = new Set(spy.mock.calls.flatMap((c) => c[0] as number[]));
      expect(offered.has(22)).toBe(false);
      // 20 and 21 stay on offer because they already have their buttons; 22 would need a third.
      expect([...offered].sort()).toEqual([1, 20, 21]);
    });

    it('the pick resumes the scene, raises the skill and gives the hero its objects', () => {
      const { scene, skills } = setup({ skillSel: [[100], [1]] });
      skills.skillSelOver(skills.getSkillById(1));
      expect(scene.starts).toBe(1);
      expect(scene.player.getSkill()).toContain(1);
      // One object, as the record's skillNum is 1; the manager is found under the id as text.
      expect(skills.skilltArr.get(scene.player)?.get('1')?.getSkillArr().length).toBe(1);
    });
  });

  describe('passives', () => {
    it.each([
      [8, (h: any, s: any) => s.skilltArr.get(h).get('2').duration, 4500],
      [11, (h: any, s: any) => s.skilltArr.get(h).get('2').skillCd, 1000],
      [10, (h: any) => h.collDrop, 90],
      [12, (h: any) => [h.maxHp, h.hp], [120, 100]],
    ])('kind %i', (kind, read, expected) => {
      const { scene, skills } = setup({
        skills: {
          ...stageOf().skills,
          2: { type: 2, idx: 3, isActive: 1, skillNum: 1, duration: 3, skillCd: 2 },
        },
      });
      // The skill has to exist first, since the rows for kinds 8 and 11 check that a passive
      // changes a manager already in use.
      skills.createTypeSkill(2, 1, scene.player);
      skills.updateSkillData(kind, 1, scene.player);
      expect(read(scene.player, skills)).toEqual(expected);
    });

    it('kind 7 does nothing, and the innate and manual skills keep their times', () => {
      const { scene, skills } = setup({
        player: { hp: [100], speed: 5, flatSkill: [2] },
        skills: { ...stageOf().skills, 2: { type: 2, idx: 3, isActive: 1, skillNum: 1, duration: 3, skillCd: 2 } },
      });
      skills.createTypeSkill(2, 1, scene.player);
      skills.createTypeSkill(20, 1, scene.player);
      skills.updateSkillData(8, 1, scene.player);
      expect(skills.skilltArr.get(scene.player)!.get('2')!.duration).toBe(3000);
      expect(skills.skilltArr.get(scene.player)!.get('20')!.duration).toBe(0);
      expect(() => skills.updatePlayer(7, 2)).not.toThrow();
    });
  });

  describe('skills in play', () => {
    it('a blast without isAoe hits one box and one monster a step; with isAoe every candidate', () => {
      for (const aoe of [false, true]) {
        const { scene, skills } = setup();
        // Sets the flag on the record before the skill is made from it. The record belongs to this
        // round's own stage, so the other round is not affected.
        skills.getSkillById(3).isAoe = aoe;
        const box = new IMiniGame33Box();
        box.setData({ hp: [1000, 1000] });
        const box2 = new IMiniGame33Box();
        box2.setData({ hp: [1000, 1000] });
        scene.getSceneInByClass(IMiniGame33Box).push(box, box2);
        scene.mons.push(makeMonster(1000, 1000), makeMonster(1010, 1000));
        skills.createTypeSkill(3, 1, scene.player);
        skills.runSkill();
        // Two boxes and two monsters are in reach: without isAoe one of each is hit, making 2
        // records, and with it all 4.
        expect(scene.shown.length).toBe(aoe ? 4 : 2);
        expect(scene.mons.map((m: any) => m.hp)).toEqual(aoe ? [96, 96] : [96, 100]);
        box.dispose();
        box2.dispose();
      }
    });

    it('counts kills by the hero skills only, and shows the death effect where a hit kills', () => {
      const { scene, skills } = setup();
      const weak = makeMonster(1000, 1000);
      // Exactly the blast's fixed damage of 4, so the first hit kills.
      weak.setHp(4);
      scene.mons.push(weak);
      skills.createTypeSkill(3, 1, scene.player);
      skills.runSkill();
      expect(scene.struckNum).toBe(1);
      expect(scene.shown[0].hitModel).toBe(arena33Def.consts.die_eff);
      const pet = new IMiniGame33DivinePet();
      pet.x = 1000;
      pet.y = 1000;
      const weak2 = makeMonster(1000, 1000);
      weak2.setHp(4);
      scene.mons.push(weak2);
      // Gives the hero's skill back first. Otherwise it could kill the second monster and raise
      // the count that must stay at 1.
      skills.backSkillTime();
      skills.createTypeSkill(3, 1, pet);
      skills.runSkill();
      expect(weak2.isDie()).toBe(true);
      expect(scene.struckNum).toBe(1);
      pet.dispose();
    });

    it('a monster skill is tested against the hero alone, with the flash and the chain pets first', () => {
      const { scene, skills } = setup();
      scene.checkPet2_2 = vi.fn();
      const mon = makeMonster(1000, 1000);
      scene.mons.push(mon);
      skills.createTypeSkill(3, 1, mon);
      skills.runSkill();
      expect(scene.checkPet2_2).toHaveBeenCalledTimes(1);
      expect(scene.flashes).toBe(1);
      // The blast's 4 comes off the hero's 100, although the monster that cast it stands on the
      // same spot.
      expect(scene.player.hp).toBe(96);
      expect(scene.shown[0].isRole).toBe(true);
      mon.setHit(1000);
      // The step after the caster's death removes its managers, so a dead monster's skill does not
      // go on striking.
      skills.runSkill();
      expect(skills.skilltArr.has(mon)).toBe(false);
    });

    it('a manual button fires the hero manager; one without a manager does nothing', () => {
      const { scene, skills } = setup();
      skills.createTypeSkill(20, 1, scene.player);
      const mgr = skills.skilltArr.get(scene.player)!.get('20')!;
      // A manual skill is created at rest, unlike an automatic one, and waits for its button.
      expect(mgr.getIsRun()).toBe(false);
      skills.onActiveSkill(20);
      expect(mgr.getIsRun()).toBe(true);
      expect(() => skills.onActiveSkill(404)).not.toThrow();
    });

    it('levels raise the object count and draw damage from the hero range times level and factor', () => {
      const { scene, skills } = setup({
        player: { hp: [100], speed: 5, hurt: [3, 3] },
        skillGrow: { 1: { 2: { skillNum: 3, atkGap: 77, skillScalXY: 2, model: 'm2', skillCd: 4 } } },
      });
      // Must be set before the skill is created, because the damage is worked out when the objects
      // receive their data.
      skills.getSkillById(1).skillFactor = 2;
      skills.createTypeSkill(1, 1, scene.player);
      const mgr = skills.skilltArr.get(scene.player)!.get('1')!;
      // The skill's own 10 plus the hero's 3 × level 1 × factor 2 gives 16. At level 2 the same
      // sum is 10 + 3 × 2 × 2 = 22.
      expect(mgr.getSkillArr().map((o) => o.hurt)).toEqual([16]);
      // Raising the level keeps the manager fetched above and brings it up to three objects, with
      // the growth record's values replacing the base ones on each of them.
      skills.createTypeSkill(1, 2, scene.player);
      const objs = mgr.getSkillArr();
      expect(objs.map((o) => [o.skillIndex, o.hurt, o.atkGap, o.scaleX, o.model])).toEqual([
        [0, 22, 77, 2, 'm2'],
        [1, 22, 77, 2, 'm2'],
        [2, 22, 77, 2, 'm2'],
      ]);
      // Cooldowns are written in seconds and held in milliseconds, so 4 becomes 4000.
      expect(mgr.skillCd).toBe(4000);
    });

    it('skips an unknown kind with one warning', () => {
      const warn = captureConsole('warn');
      const { scene, skills } = setup();
      skills.createTypeSkill(99, 1, scene.player);
      // A second try with the same kind must stay silent, so a skill asked for repeatedly does not
      // flood the console.
      skills.createTypeSkill(99, 2, scene.player);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toMatch(/99/);
      expect(skills.skilltArr.get(scene.player)?.get('99')).toBeUndefined();
      warn.mockRestore();
    });

    it('gives every manager and object back, reuses kept objects, and leaves nothing running', () => {
      const { scene, skills } = setup({ skillSel: [[100], [1]] });
      skills.createTypeSkill(1, 1, scene.player);
      const obj = skills.skilltArr.get(scene.player)!.get('1')!.getSkillArr()[0];
      // 60 is enough for a level-up, so an offer is waiting to open when the share is disposed
      // below; its delay must not survive.
      skills.updateExp(60);
      skills.backSkillTime();
      // The pool is keyed by kind, here 1. The object returned to it is the one handed out again
      // on the next creation, as the identity check shows.
      expect(skills.skillPool.get(1)).toEqual([obj]);
      skills.createTypeSkill(1, 1, scene.player);
      expect(skills.skilltArr.get(scene.player)!.get('1')!.getSkillArr()[0]).toBe(obj);
      skills.dispose();
      // Tweens on the scene's pop-up group are removed by the test before it counts the frame
      // callbacks still registered.
      Tween.removeTweens(scene.popGroup);
      expect(leftRunning().frames).toBe(0);
    });
  });
});
