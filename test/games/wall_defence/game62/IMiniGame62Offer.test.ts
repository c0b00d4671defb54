/*
 * Plays the choice of skill cards as a player meets it, from the candidates through the open panel
 * to the slots that receive the skill, and also checks the top bar. Which cards can be offered
 * follows from the role, the learned counts, the unlock conditions and what the slots hold, so
 * tests change these and ask for the candidates again. A choice is counted at once, the panel
 * closes on the host's clock, and the slots take up an upgrade in the next world step. Panels and
 * cards can also be made ahead, one piece per call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameEcs } from '../../../../src/framework/ecs/IMiniGameEcs';
import { Game62SkillOffer } from '../../../../src/games/wall_defence/game62/Game62SkillOffer';
import { familyOf, type Game62SkillRecord } from '../../../../src/games/wall_defence/game62/game62Records';
import type { IMinIGame62SkillSel } from '../../../../src/games/wall_defence/game62/IMinIGame62SkillSel';
import { IMiniGame62CoreInfo } from '../../../../src/games/wall_defence/game62/IMiniGame62CoreInfo';
import { IMiniGame62Mgr } from '../../../../src/games/wall_defence/game62/IMiniGame62Mgr';
import { IMiniGame62SkillContainer } from '../../../../src/games/wall_defence/game62/IMiniGame62SkillContainer';
import type { IminiGame62SelItem } from '../../../../src/games/wall_defence/game62/IminiGame62SelItem';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { useWorld, type World } from './game62Fixture';

/**
 * The records cover the rules in turn: 4 can be learned twice and 7 once, 401 needs a slot holding
 * 4, and 701 needs a slot holding 7 and stays locked until 4 has been learned twice. 9 is missing
 * from the role's list below, so it does not come up as a card.
 */
const SKILLS: Record<string, Game62SkillRecord> = {
  4: { uid: 4, name: '火球', maxLearnCount: 2, checkArea: 300 },
  7: { uid: 7, name: '冰锥', maxLearnCount: 1, checkArea: 300 },
  401: { uid: 401, name: '火球强化', toId: { 4: 1 }, p_damageAdd: 20 },
  701: { uid: 701, name: '冰锥强化', toId: { 7: 1 }, unlockId: { 4: 2 } },
  9: { uid: 9, name: '雷击', maxLearnCount: 3 },
};
const CONFIG = { skills: SKILLS, roles: { 1: { haveSkills: [4, 7], gradeNeedExp: [0, 0, 0.5, 1], maxGrade: 3 } } };

/** What the tests put on the stage, taken off after each. */
const made: (() => void)[] = [];
afterEach(() => {
  // splice empties the list while handing over its contents, so no undo runs a second time after a
  // later test.
  for (const undo of made.splice(0)) undo();
});

/** The offer over a field of five empty slots, with the starting skill 4 learned in the first. */
function offerFor(w: World) {
  w.section().info = { passes: [{ monsterNums: 10, monsterIds: [] }] };
  const layer = new DisplayObjectContainer();
  w.fx.stage.addChild(layer);
  const slots = Array.from({ length: 5 }, () => w.create(IMiniGame62SkillContainer));
  const offer = new Game62SkillOffer(() => layer);
  made.push(() => {
    offer.dispose();
    layer.removeFromParent();
  });
  offer.fill();
  const learn = (uid: number) => {
    const s = w.section().curLearnedSkill;
    s.set(uid, (s.get(uid) ?? 0) + 1);
  };
  slots[0].setSkillInfo(SKILLS[4]);
  // The starting skill is counted as learned although no card was chosen. One of the two allowed
  // learnings of 4 is used up before the first offer.
  learn(4);
  const uids = () => offer.candidates().map((r) => r.uid);
  /** Chooses the card of a uid from the open panel and lets its animation end. */
  const pick = (uid: number) => {
    // The game is paused as it is while a panel is open; the end of the choice sets it running
    // again.
    w.section().isRunning = false;
    offer.offer();
    const panel = offer.panel!;
    const card = panel.selItems.find((c) => c.data?.uid === uid)!;
    panel.choose(card);
    // The closing animation runs on the host's clock, not on world steps, so time is advanced
    // first. The step after it lets the slots take up what the card gave them.
    w.fx.host.advanceTime(400);
    w.step();
  };
  return { offer, slots, layer, uids, pick };
}

describe('the card offer', () => {
  const w = useWorld(CONFIG);

  it('offers 4, 7 and 401 first; then 4 and 401 once 7 is learned; then 401 and 701 once 4 is learned twice', () => {
    const o = offerFor(w);
    // 701 is held back here, as 4 has been learned once and no slot holds 7. The lists are sorted
    // because their order is not what is being checked.
    expect(o.uids().sort((a, b) => a! - b!)).toEqual([4, 7, 401]);
    o.pick(7);
    expect(o.uids().sort((a, b) => a! - b!)).toEqual([4, 401]);
    o.pick(4);
    expect(o.uids().sort((a, b) => a! - b!)).toEqual([401, 701]);
    // Learning 4 a second time fills another slot with it and does not raise the first one;
    // raising is left to cards such as 401.
    expect(o.slots.map((s) => s.skillUid)).toEqual([4, 7, 4, undefined, undefined]);
    // 701 stays unlocked for the rest of the stage.
    expect(o.offer.lockLearnPool.has(701)).toBe(false);
  });

  it('counts a missing allowance as once, never offers -1, nor a family the role lacks', () => {
    // These records are laid over CONFIG and do not replace it: 4 is not named here and is still
    // offered below. An allowance of 0 counts as once, just like a missing one, while -1 is kept
    // and rules the card out.
    IMiniGame62Mgr.inst.init({ skills: { 7: { uid: 7, maxLearnCount: -1 }, 401: { uid: 401, maxLearnCount: 0 } } });
    const o = offerFor(w);
    expect(o.offer.learnCountPool.get(401)).toBe(1);
    expect(o.offer.learnCountPool.get(7)).toBe(-1);
    expect(o.offer.learnCountPool.has(9)).toBe(false);
    expect(o.uids().sort((a, b) => a! - b!)).toEqual([4, 401]);
  });

  it('upgrades every slot holding the card target and resumes a level higher once the card has grown', () => {
    const o = offerFor(w);
    // The second slot gets skill 4 without a learning being counted, so there are two targets for
    // the one upgrade card.
    o.slots[1].setSkillInfo(SKILLS[4]);
    const s = w.section();
    s.isRunning = false;
    o.offer.offer();
    const panel = o.offer.panel!;
    expect(o.layer.numChildren).toBe(1);
    expect(panel.selItems.length).toBe(3);
    panel.choose(panel.selItems.find((c) => c.data?.uid === 401)!);
    // The count rises at the moment of choosing, before the animation ends and before any slot
    // changes level.
    expect(s.curLearnedSkill.get(401)).toBe(1);
    expect(
      o.slots.slice(0, 2).map((x) => (x as { skillUpgradeComp?: { addLv: number } }).skillUpgradeComp?.addLv),
    ).toEqual([1, 1]);
    // While the cards animate the game stays paused; the clock of the host runs them.
    expect(s.isRunning).toBe(false);
    w.fx.host.advanceTime(400);
    expect([s.isRunning, s.curLevel, o.layer.numChildren]).toEqual([true, 2, 0]);
    w.step();
    // The upgrade component added by the choice is turned into a level by the step just before.
    expect(o.slots.slice(0, 2).map((x) => x.skillDataComp!.curLv)).toEqual([1, 1]);
  });

  it('offers only the cards it can and, with none left, goes on without a panel', () => {
    const o = offerFor(w);
    // The order matters: 701 can be picked last because by then 7 sits in a slot and 4 has been
    // learned twice. After these four picks every allowance is used up.
    o.pick(7);
    o.pick(4);
    o.pick(401);
    o.pick(701);
    expect(o.uids()).toEqual([]);
    const s = w.section();
    s.isRunning = false;
    const level = s.curLevel;
    // With no candidates the level still rises and the game resumes within this call, without any
    // clock being advanced; otherwise it would stay paused with nothing to choose.
    o.offer.offer();
    expect(o.offer.panel).toBeNull();
    expect([s.isRunning, s.curLevel]).toEqual([true, level + 1]);
  });

  it('does not offer a new skill when every slot is full, nor an upgrade whose target no slot holds', () => {
    const o = offerFor(w);
    for (const slot of o.slots.slice(1)) slot.setSkillInfo({ uid: 9 });
    // 401 remains because it needs no free slot, only one that holds 4.
    expect(o.uids()).toEqual([401]);
    // Entities and world state are both reset, so the second half starts with five new slots and
    // the counts of a new stage.
    IMiniGameEcs.clear();
    w.root.clear();
    w.root.init();
    const o2 = offerFor(w);
    // With the first slot gone no slot holds 4, so 401 drops out. 4 still has one learning left
    // and returns as a new skill for a free slot.
    o2.slots[0].dispose();
    expect(o2.uids().sort((a, b) => a! - b!)).toEqual([4, 7]);
  });

  it('shows three of five candidates in random order, side by side', () => {
    const skills: Record<string, Game62SkillRecord> = {};
    for (const uid of [1, 2, 3, 5, 6]) skills[uid] = { uid, name: `s${uid}` };
    IMiniGame62Mgr.inst.init({ skills, roles: { 1: { haveSkills: [1, 2, 3, 5, 6] } } });
    const o = offerFor(w);
    const seen = new Set<string>();
    for (let i = 0; i < 8; i++) {
      o.offer.offer();
      const panel = o.offer.panel!;
      expect(panel.selItems.length).toBe(3);
      // The uids are joined in the order shown, so the same three cards in another order count as
      // a different draw. Five candidates allow 5 * 4 * 3 = 60 such orders, which makes eight
      // equal draws very unlikely.
      seen.add(panel.selItems.map((c) => c.data?.uid).join());
      // Closes the panel without a choice, so the candidates stay the same for the next round.
      o.offer.drop();
    }
    expect(seen.size).toBeGreaterThan(1);
  });

  it('sizes every card made ahead, the card picture cached after the first: equal widths, text inside each card', async () => {
    const o = offerFor(w);
    const offered = async () => {
      // A card a step, as the stage makes them ahead: the first one's picture is in before the next is made.
      for (let i = 0; i < 4; i++) {
        o.offer.prepareAhead();
        await w.fx.flush();
      }
      o.offer.offer();
      await w.fx.flush();
      const cards = o.offer.panel!.selItems.map((c) => ({ w: c.width, text: c.descLab.width }));
      o.offer.drop();
      return cards;
    };
    // The two runs follow one another, the second starting with the picture already loaded. Sizes
    // must come out the same whether it arrives late or is there from the start.
    for (const cards of [await offered(), await offered()]) {
      expect(cards).toHaveLength(3);
      const w0 = cards[0].w;
      expect(w0).toBeGreaterThan(0);
      // The text takes 85 percent of the card's width, and the first card's width is the measure
      // for the other two.
      expect(cards).toEqual(cards.map(() => ({ w: w0, text: w0 * 0.85 })));
    }
  });

  it('shows the panel and cards made ahead a piece a step; cards it does not need go, a new panel is made after', () => {
    const o = offerFor(w);
    // The first call makes the panel and the next two a card each, hence two cards ahead.
    for (let i = 0; i < 3; i++) o.offer.prepareAhead();
    const spare = (o.offer as unknown as { spare: IMinIGame62SkillSel }).spare;
    expect(spare.cardsAhead).toBe(2);
    // Copied, because the panel gives up its own list when it opens, and the cards have to be
    // recognised afterwards.
    const madeAhead = [...(spare as unknown as { ahead: IminiGame62SelItem[] }).ahead];
    o.offer.prepareAhead();
    expect(spare.cardsAhead).toBe(3);
    // Writing the count directly uses up the single learning of 7. The candidates shrink to two
    // after three cards were made, which is the mismatch being tested.
    w.section().curLearnedSkill.set(7, 1);
    expect(o.uids()).toEqual([4, 401]);
    o.offer.offer();
    // Two candidates: two of the three cards are shown, the third is released.
    expect(o.offer.panel).toBe(spare);
    expect(spare.selItems.length).toBe(2);
    expect(madeAhead.slice(0, 2).every((c) => spare.selItems.includes(c))).toBe(true);
    expect(spare.cardsAhead).toBe(0);
    // Nothing is made while a panel is open; after it, a new panel.
    o.offer.prepareAhead();
    expect((o.offer as unknown as { spare: unknown }).spare).toBeNull();
    o.offer.drop();
    o.offer.prepareAhead();
    // A panel that has been shown is not kept for the next offer.
    expect((o.offer as unknown as { spare: unknown }).spare).not.toBe(spare);
  });

  it('knows the families: 4 and 401 are one, 12 is its own', () => {
    // The border case is 100, which gives 0 and is neither its own family nor that of 1.
    expect([familyOf(4), familyOf(401), familyOf(412), familyOf(12), familyOf(100)]).toEqual([4, 4, 4, 12, 0]);
  });
});

describe('the top bar', () => {
  const w = useWorld(CONFIG);

  it('draws chapter 2 in the third pass from d2gpd3b and the clock as minutes and seconds', () => {
    w.section().info = { passes: [] };
    const bar = new IMiniGame62CoreInfo();
    w.fx.stage.addChild(bar);
    bar.reset();
    const ctr = { gameData: { chapter: 2 } };
    // The bar finds the chapter through this static field, so a stub holding just gameData is
    // enough. It is set before run, and cleared at the end so that it does not reach other tests.
    (IMiniGameMain as { curMiniGame: unknown }).curMiniGame = ctr;
    w.section().curPass = 3;
    bar.run();
    expect(bar.chapterLab.curNum).toBe('d2gpd3b');
    // The clock is blank until the first timer event; neither reset nor run writes a time.
    expect(bar.timeLab.text).toBe('');
    const clock: string[] = [];
    for (const timer of [75, 600, 0]) {
      w.channel.dispatch('MT_UPDATE_HANDLER', { timer });
      clock.push(bar.timeLab.text);
    }
    // Both parts are padded to two digits: 75 is one minute and 15 seconds. A timer of 0 is shown
    // as 00:00 and is not taken for a missing value.
    expect(clock).toEqual(['01:15', '10:00', '00:00']);
    (IMiniGameMain as { curMiniGame: unknown }).curMiniGame = null;
    bar.removeFromParent();
    bar.dispose();
  });
});
