/*
 * Tests the card offers and the pet chain of game 45 on a stage built for each case. openCards
 * opens a kit with chosen pools, skills and pets, walks the entrance and returns the scene; the
 * tests then call scene methods or tap cards and read the result. Pools are flat lists in which a
 * one-element weight is followed by its group of skill ids. Time moves only when a test advances
 * the kit's clock, and closeClean ends each test that opened a kit.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { IMiniGame45DivinePet } from '../../../../src/games/arena/game45/IMiniGame45DivinePet';
import type { IMiniGame45Secne } from '../../../../src/games/arena/game45/IMiniGame45Secne';
import type { IMiniGame45SkillSelItem } from '../../../../src/games/arena/game45/IMiniGame45SkillSelItem';
import { chooseGroup } from '../../../../src/games/arena/game45/scene/Game45Cards';
import { GApp } from '../../../../src/host/GApp';
import { GMath } from '../../../../src/host/GMath';
import type { PlayKit } from '../../../kit/PlayKit';
import { IDLE_WAVE } from '../shared/kindKit';
import { closeClean, oneStage, passEntrance, sceneOf, useGame45 } from './game45Kit';

type Rec = Record<string, any>;
const g = useGame45();

/** Skills of every pool: actives 1, 2, 5 (5 needs 7 first), 7; passives 31, 32; functional 20 and 22. */
const SKILLS: Rec = {
  1: { type: 1, idx: 2, isActive: 1, skillNum: 1, skillCd: 5, name: 'one' },
  2: { type: 2, idx: 2, isActive: 1, skillNum: 1, skillCd: 5, name: 'two', bindId: 1 },
  3: { type: 3, idx: 2, isActive: 1, skillNum: 1, skillCd: 5, spellcaster: 2, name: 'fox' },
  5: { type: 5, idx: 2, isActive: 1, skillNum: 1, skillCd: 5, condSkill: 7, name: 'five' },
  7: { type: 7, idx: 2, isActive: 1, skillNum: 1, skillCd: 5, name: 'seven' },
  31: { type: 31, idx: 11, isActive: 0, addValue: 10, name: 'cd' },
  32: { type: 32, idx: 12, isActive: 0, addValue: 10, name: 'hurt' },
  20: { type: 20, isActive: 3, skillNum: 2, name: 'pet' },
  22: { type: 22, isActive: 3, skillNum: 1, name: 'crane' },
};

/** A stage with the pools given, a chain of `pets` and no monsters; the entrance walked, the step stopped. */
async function openCards(stage: Rec = {}, pets: number[] = [5, 5]): Promise<{ kit: PlayKit; s: IMiniGame45Secne }> {
  const kit = await g.open(45001, {
    config: oneStage(
      { passes: [{ ...IDLE_WAVE }], shakeArr: pets, skills: SKILLS, ...stage },
      {
        pet: {
          1: { model: 'pet45', flatSkill: [] },
          2: { model: 'pet45', flatSkill: [] },
          5: { model: 'pet45', flatSkill: [] },
        },
      },
    ),
  });
  // The scene is fetched before the entrance is walked, and the caller gets it ready for offers.
  const s = sceneOf(kit);
  await passEntrance(kit);
  return { kit, s };
}

/** The ids of the cards on the open pop. */
const shownIds = (s: IMiniGame45Secne) => s.skillSel!.cards.filter((c) => c.parent).map((c) => c.data!.type);

describe('game 45 card pools', () => {
  it.each([
    ['50 passes the 40 and falls within the 60', [[40], [1, 2], [60], [3]], 50, [3]],
    ['30 falls within the first weight; the later group is not looked at', [[40], [1, 2], [60], [3]], 30, [1, 2]],
    ['95 passes every weight (5 left over): nothing', [[40], [1, 2], [50], [3]], 95, null],
  ])('a draw of %s', (_n, pool, draw, group) => {
    // The draw is reduced by each weight it passes. For 50, taking off 40 leaves 10, which falls
    // within 60 and picks [3]. For 95, taking off 40 and then 50 leaves 5 with no group to go, so
    // the result is null.
    expect(chooseGroup(pool as unknown[][], draw as number)).toEqual(group);
  });

  it('normalises 33/33/33 to 34/34/32, and a last-level skill leaves its group: [[40], [1, 2], [60], [3]] becomes [[100], [1, 2]]', async () => {
    const { kit, s } = await openCards();
    const pool: unknown[][] = [[33], [1], [33], [2], [33], [3]];
    // The weights add up to 99, so each share is about 33.3 per cent. The first two become 34 and
    // the last takes the remaining 32, which keeps the sum at 100.
    s.countArr(pool);
    expect([pool[0], pool[2], pool[4]]).toEqual([[34], [34], [32]]);
    // Skill 3 has no grow table: its first level is its last.
    s.skillSelId = [[40], [1, 2], [60], [3]];
    s.allSkillSelId = [1, 2, 3];
    // Removing skill 3 empties its group, so the group goes together with its weight of 60, and
    // the weight of 40 left over is scaled up to 100.
    s.skillSelOver(s.getSkillById(3));
    expect(s.skillSelId).toEqual([[100], [1, 2]]);
    expect(s.allSkillSelId).toEqual([1, 2]);
    await closeClean(kit);
  });

  it('copies the stage pools afresh each stage, gathering every id; the stage lists stay as they were', async () => {
    const { kit, s } = await openCards({ skillSel: [[40], [1, 2], [60], [7]], notSkillSel: [[100], [31]] });
    expect(s.allSkillSelId).toEqual([1, 2, 7, 31]);
    // The push goes into an inner group, so the check below fails if only the outer list had been
    // copied.
    s.skillSelId[1].push(99);
    expect(s.data!.skillSel).toEqual([[40], [1, 2], [60], [7]]);
    await closeClean(kit);
  });
});

describe('game 45 card offer', () => {
  it('a card needing skill 7 is never offered while the hero lacks 7, from its pool or by the fill; once he has it, it is', async () => {
    // Skill 5 is placed in two pools. The first holds nothing else, which forces the fill to look
    // for other cards, and the second offers it next to skill 1.
    const { kit, s } = await openCards({ skillSel: [[100], [5]], oneSkillSel: [[100], [5, 1]] });
    // Offers are drawn at random, so the absence is checked over 30 of them.
    for (let i = 0; i < 30; i++) {
      s.showSkillSel();
      expect(shownIds(s)).not.toContain(5);
      // Showing an offer pauses play, so each round closes the pop and starts the scene again
      // before the next.
      s.skillSel!.closeHide();
      s.start();
    }
    s.player!.recordSkill(7);
    // One sighting is enough, as the draw may pick other cards although skill 5 is now allowed.
    let seen = false;
    for (let i = 0; i < 30 && !seen; i++) {
      s.showSkillSel();
      seen = shownIds(s).includes(5);
      s.skillSel!.closeHide();
      s.start();
    }
    expect(seen).toBe(true);
    await closeClean(kit);
  });

  it('shows at most as many cards as skills on offer, with the bound name and the next level, and pauses play', async () => {
    const { kit, s } = await openCards({ skillSel: [[100], [2]], notSkillSel: [[100], [31]] });
    s.showSkillSel();
    // The ids are sorted because the order of the cards is not part of the rule.
    expect(shownIds(s).sort()).toEqual([2, 31]);
    // Skill 2 has bindId 1, so it carries the name of skill 1.
    expect(s.getSkillById(2).bindName).toBe('one');
    expect(s.isRunning).toBe(false);
    await closeClean(kit);
  });

  it.each([
    ['a chain of one plain pet', [5], [22]],
    ['no chain', [], []],
    ['a chain without plain pets', [1, 2], []],
  ])('a turning card with %s: offered %j', async (_n, pets, offered) => {
    const { kit, s } = await openCards({ oneSkillSel: [[100], [22]] }, pets);
    s.showSkillSel();
    // With nothing to offer the pop is not put on display, and may not even exist yet; both cases
    // count as an empty offer.
    expect(s.skillSel?.parent ? shownIds(s) : []).toEqual(offered);
    await closeClean(kit);
  });

  it('a pick from a skill box leaves the owed count alone; a level-up pick pays one, the next coming 100 ms later', async () => {
    const { kit, s } = await openCards({ skillSel: [[100], [1, 2, 7]] });
    // The box opens the same pop as a level-up but owes nothing, so upLevel is 0 before and after
    // the pick.
    s.openSkillBox();
    expect([s.skillSel!.parent != null, s.upLevel]).toEqual([true, 0]);
    kit.tapOn(s.skillSel!.cards[0]);
    expect([s.upLevel, s.isRunning]).toEqual([0, true]);
    // The two gains bring one level each, so two picks are owed before the first pop has appeared.
    s.updateExp(50);
    s.updateExp(250);
    expect(s.upLevel).toBe(2);
    // The first pop comes with a delay after the level-up, so the clock has to move on before it
    // can be checked.
    kit.advanceMs(700);
    await kit.flush();
    expect(s.skillSel!.parent).not.toBeNull();
    // A box while the pop is up gives nothing.
    s.openSkillBox();
    kit.tapOn(s.skillSel!.cards[0]);
    // The pick pays for one level and closes the pop; the second offer is not up yet and appears
    // within the next 120 ms.
    expect(s.upLevel).toBe(1);
    expect(s.skillSel!.parent).toBeNull();
    kit.advanceMs(120);
    expect(s.skillSel!.parent).not.toBeNull();
    kit.tapOn(s.skillSel!.cards[0]);
    // With the last pick paid, isSel falls back to false, which means that no offer is waiting any
    // more.
    expect([s.upLevel, s.isSel]).toEqual([0, false]);
    await closeClean(kit);
  });

  it('an offer still waiting when the stage is lost is dropped: no pop over the result screen', async () => {
    const { kit, s } = await openCards({ skillSel: [[100], [1, 2]] });
    s.updateExp(50);
    // At this point the offer is pending but not shown, which is the moment at which the loss has
    // to cancel it.
    expect(s.isSel).toBe(true);
    s.setResult(false);
    // Two seconds is well past the delay after which a level-up offer appears in the test above,
    // so a surviving offer would be visible.
    kit.advanceMs(2000);
    await kit.flush();
    expect(s.skillSel?.parent ?? null).toBeNull();
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    await closeClean(kit);
  });

  it('skill 20 with skillNum 2 adds two plain pets and, having no more levels, leaves the offer', async () => {
    const { kit, s } = await openCards({ oneSkillSel: [[100], [20]] }, [5]);
    s.showSkillSel();
    kit.tapOn(s.skillSel!.cards[0]);
    // One pet from the start and two from skillNum 2 make three.
    expect(s.getPetList().map((p) => p.pedData!.petType)).toEqual([5, 5, 5]);
    expect(s.allSkillSelId).toEqual([]);
    await closeClean(kit);
  });

  it.each([
    ['15 heals by drop 2: 20 per cent of 100 on 95 makes 115, past the maximum', 15, [5], [115, [5]]],
    ['20 without a chain adds no pet', 20, [], [95, []]],
    ['22 without a plain pet turns none', 22, [1], [95, [1]]],
  ])('functional skill %s', async (_n, id, pets, [hp, types]) => {
    const { kit, s } = await openCards({}, pets);
    s.player!.maxHp = 100;
    s.player!.hp = 95;
    // The effect is applied directly, without a card, so the offer's own filter on plain pets does
    // not hide the cases where there is nothing to turn.
    s.functionalitySkill(id);
    expect([s.player!.hp, s.getPetList().map((p) => p.pedData!.petType)]).toEqual([hp, types]);
    await closeClean(kit);
  });

  it('a card whose spellcaster is 2 gives the skill to every pet of type 2 and none to the hero, yet raises his level', async () => {
    const { kit, s } = await openCards({}, [2, 5, 2]);
    s.skillSelOver(s.getSkillById(3));
    // The chain keeps the order it was configured with, so the plain pet of type 5 is the one in
    // the middle.
    const [a, plain, b] = s.getPetList();
    expect(s.getSkillIn(a, 3)).toHaveLength(1);
    expect(s.getSkillIn(b, 3)).toHaveLength(1);
    expect(s.getSkillIn(plain, 3)).toHaveLength(0);
    expect(s.getSkillIn(s.player!, 3)).toHaveLength(0);
    // The hero's level of a skill is recorded apart from the skill objects, so it can be 1 while
    // he holds none.
    expect(s.player!.getSkillLv(3)).toBe(1);
    await closeClean(kit);
  });
});

describe('game 45 pick panel', () => {
  it('badges a new skill "sel_4" and an upgrade "jian" with its level’s text, else the record’s; two cards after three', async () => {
    const skills = { ...SKILLS, 1: { ...SKILLS[1], desc: 'first' }, 2: { ...SKILLS[2], desc: 'second' } };
    // The hero will own skill 1 at level 1, so its card shows the text of level 2. Skill 2 has no
    // grow table and falls back to its own desc, and skill 7 has neither and shows an empty text.
    const { kit, s } = await openCards({ skills, skillGrow: { 1: { 1: {}, 2: { desc: 'one, level 2' } } } });
    s.player!.recordSkill(1);
    s.player!.recordSkill(2);
    s.showView([1, 2, 7]);
    // A copy of the list is kept so that the final check can tell whether the panel still has its
    // three cards after an offer of two.
    const cards = s.skillSel!.cards.slice();
    const shown = () =>
      s
        .skillSel!.cards.filter((c) => c.parent)
        .map((c) => [c.data!.type, String(c.badge.source).split('/').pop(), c.descLabel.text]);
    expect(shown()).toEqual([
      [1, 'jian.png', 'one, level 2'],
      [2, 'jian.png', 'second'],
      [7, 'sel_4.png', ''],
    ]);
    expect(cards.every((c) => String(c.bg.source).endsWith('/sel_3_0.png'))).toBe(true);
    expect(s.skillSel!.autoStrip ?? null).toBeNull();
    kit.tapOn(cards[2]);
    // The pick raises skill 7 to level 1, which is why the next offer marks it as an upgrade.
    expect(s.player!.getSkillLv(7)).toBe(1);
    s.showView([7, 31]);
    expect(shown()).toEqual([
      [7, 'jian.png', ''],
      [31, 'sel_4.png', ''],
    ]);
    // The third card stays in the list and is only taken off display, which is why the helpers
    // filter by parent.
    expect(s.skillSel!.cards).toEqual(cards);
    await closeClean(kit);
  });

  it('advances its cards’ movies every frame only while shown; the game starts none; each sits at (half the card, 80)', async () => {
    const { kit, s } = await openCards();
    s.showView([1, 2]);
    await kit.flush();
    const [card, other] = s.skillSel!.cards as IMiniGame45SkillSelItem[];
    expect([card.movie.isRun, other.movie.isRun]).toEqual([false, false]);
    expect(card.bg.iconWidth).toBeGreaterThan(0);
    expect([card.movie.x, card.movie.y]).toEqual([card.bg.iconWidth / 2, 80]);
    // The movie is the pop's to run: a movie started on it with no frame list of its own.
    card.movie.start('level_up');
    // The frames arrive asynchronously, so the test flushes until they are there, at most 20
    // times.
    for (let i = 0; i < 20 && card.movie.frameCount === 0; i++) await kit.flush();
    // Three different frames are needed below, so a shorter movie would make that check
    // meaningless.
    expect(card.movie.frameCount).toBeGreaterThan(2);
    // From here on the movie does not run by itself, so the frame changes that follow come from
    // the pop.
    card.movie.unAutoRun();
    const frames: number[] = [];
    for (let i = 0; i < 3; i++) {
      kit.advanceMs(card.movie._playInterval);
      frames.push(card.movie.frame);
    }
    expect(new Set(frames).size).toBe(3);
    // Picking the other card closes the pop, and the movie must then keep its frame even after two
    // more intervals.
    kit.tapOn(other);
    const held = card.movie.frame;
    kit.advanceMs(card.movie._playInterval * 2);
    expect(card.movie.frame).toBe(held);
    // A later offer takes the movie's height scale from its width scale and runs it again.
    card.movie.scaleX = 1.5;
    s.showView([7]);
    expect(card.movie.scaleY).toBe(1.5);
    kit.advanceMs(card.movie._playInterval);
    expect(card.movie.frame).not.toBe(held);
    await closeClean(kit);
  });
});

describe('game 45 pet chain', () => {
  /** Puts the hero and the chain where a test wants them. */
  function place(s: IMiniGame45Secne, hero: [number, number], pets: [number, number][]): IMiniGame45DivinePet[] {
    s.player!.x = hero[0];
    s.player!.y = hero[1];
    const list = s.getPetList();
    // Each pet in the chain needs a position at its own index; positions beyond the end of the
    // chain are ignored.
    list.forEach((pet, i) => {
      pet.x = pets[i][0];
      pet.y = pets[i][1];
    });
    return list;
  }

  const LOOP = { 18: { type: 18, idx: 18, isActive: 0, hurt: [10, 10], skillCd: 3, model: 'loop_hit' } };

  it('closes the loop where pet 2 to pet 3 crosses the head line; (70, 50) inside takes 10.1, (10, 40) nothing', async () => {
    const { kit, s } = await openCards(
      { skills: { ...SKILLS, ...LOOP }, player: { hp: [1e5], speed: 5, hurt: [0, 0] } },
      [5, 5, 5, 5],
    );
    // The step is stopped so that the hero, pets and monsters stay exactly where they are placed.
    s.stop();
    // The head line runs from the hero at (0, 0) to the first pet at (100, 0). The segment from
    // (20, 60) to (60, -60) meets it at (40, 0), which closes the loop.
    place(
      s,
      [0, 0],
      [
        [100, 0],
        [100, 100],
        [20, 60],
        [60, -60],
      ],
    );
    const loop = s.getPlayerCircleList();
    // The corners are the hero and the pets up to the start of the crossing segment, so the pet at
    // (60, -60) is left out.
    expect(loop!.map((p) => [p.x, p.y])).toEqual([
      [0, 0],
      [100, 0],
      [100, 100],
      [20, 60],
    ]);
    const inside = s.createOneMon({ hp: [100, 100], speed: 0 })!;
    const outside = s.createOneMon({ hp: [100, 100], speed: 0 })!;
    // At height 40 the edge from (20, 60) back to the hero lies at x = 13.3, so the monster at
    // (10, 40) is just outside, while (70, 50) is well within.
    inside.x = 70;
    inside.y = 50;
    outside.x = 10;
    outside.y = 40;
    // The log is silenced but still recorded, as the message is checked below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    s.pets.loopHit(inside);
    s.pets.loopHit(outside);
    expect(inside.hp).toBeCloseTo(100 - 10.1, 9);
    expect(outside.hp).toBe(100);
    expect(log).toHaveBeenCalledWith('触发圈圈伤害10.1');
    // The chain stays closed, but no loop counts for 3000 ms.
    kit.advanceMs(2990);
    expect(s.getPlayerCircleList()).toBeNull();
    kit.advanceMs(20);
    expect(s.getPlayerCircleList()).not.toBeNull();
    // Right after the loop is found again, circleCd equals the clock, so the next wait is measured
    // from this moment.
    expect(GApp.timer - s.circleCd).toBe(0);
    await closeClean(kit);
  });

  it.each([
    ['two pets never close a loop', [5, 5]],
    ['no segment crossing the head line is no loop', [5, 5, 5, 5]],
  ])('%s', async (_n, pets) => {
    const { kit, s } = await openCards({}, pets);
    s.stop();
    // In the chain of four, the later segments start at x = 100 and lead away from the hero, so
    // none crosses the head line. The chain of two uses only the first two positions.
    place(
      s,
      [0, 0],
      [
        [100, 0],
        [200, 0],
        [300, 50],
        [400, 50],
      ],
    );
    expect(s.getPlayerCircleList()).toBeNull();
    await closeClean(kit);
  });

  it('skill 22 turns one of two plain pets, drawn uniformly, into type 2 with skill 4 at the hero\u2019s level of it', async () => {
    const skills = { ...SKILLS, 4: { type: 4, idx: 2, isActive: 2, skillNum: 1, skillCd: 5 } };
    const { kit, s } = await openCards({ skills }, [1, 5, 5]);
    s.player!.recordSkill(4, 2);
    // The spy only watches and the real draw still happens, so the test cannot know which of the
    // two pets is turned.
    const spy = vi.spyOn(GMath, 'randomInt');
    s.functionalitySkill(22);
    const turned = s.getPetItemList(2);
    expect(turned).toHaveLength(1);
    // Index 0 holds the pet that was of type 1 from the start, and it must not be the one turned.
    expect(s.getPetList().indexOf(turned[0])).toBeGreaterThan(0);
    // The bounds are the first and last index in the list of two plain pets, so both can be drawn.
    expect(spy).toHaveBeenCalledWith(0, 1);
    expect(s.getSkillIn(turned[0], 4)).toHaveLength(1);
    // A pet of type 1 whose pet skill (3) the hero lacks gets only its record's innate skills.
    s.functionalitySkill(21);
    expect(s.getSkillIn(s.getPetItemList(1)[1], 3)).toHaveLength(0);
    await closeClean(kit);
  });
});
