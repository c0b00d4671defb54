/*
 * Drives game 19 passes to their end and checks what happens there: the boss bar, the clock, loss
 * and retry, result banners, reward and monster drops, and the release of pooled objects. Most
 * cases build a small stage with `stage19`, start it with `startPass`, then end it by killing
 * monsters, killing the hero or letting ticks run out. `beatPass` stops where the scene stops, and
 * `toResult` carries on from there to a result screen. Some cases also alter the bag list, goods
 * or pools in mid-play, so the order of those steps matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../../src/framework/core/IMiniGameMain';
import { IMiniGameResultType } from '../../../../../src/framework/core/IMiniGameResultType';
import { IMiniGameResult } from '../../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame19Drop } from '../../../../../src/games/skill_pick/game19/IMiniGame19Drop';
import { IMiniGame19Drop2 } from '../../../../../src/games/skill_pick/game19/IMiniGame19Drop2';
import { IMiniGame19Monster } from '../../../../../src/games/skill_pick/game19/IMiniGame19Monster';
import type { IMiniGame19Scene } from '../../../../../src/games/skill_pick/game19/IMiniGame19Scene';
import type { GoodsStore } from '../../../../../src/host/GoodsStore';
import { IMiniGameApp } from '../../../../../src/host/IMiniGameApp';
import type { PlayKit } from '../../../../kit/PlayKit';
import { resultShown } from '../game19Bot';
import { closeClean, codes, MONSTERS, sceneOf, stage19, startPass, toTick, useGame19 } from '../game19Kit';

const g = useGame19();
/**
 * Lists what is on the field, including monsters that are dead but still falling, so callers that
 * need living ones must ask `isDie` as well.
 */
const live = (s: IMiniGame19Scene) => s.getSceneInByClass(IMiniGame19Monster) as IMiniGame19Monster[];
const SKILLS = {
  104: { idx: 104, model: 'skill19_104', icon: 'icon104', anger: 500, times: 1, vdraw: 'draw104' },
};

/** Kills whatever comes on the field, the boss included, until the pass is over. */
async function beatPass(kit: PlayKit): Promise<void> {
  const s = sceneOf(kit);
  // A frame runs after each round of kills so that fallen monsters can leave and new ones or the
  // boss can enter. The scene's stop flag ends the loop; 600 frames are the limit, and the check
  // below then fails.
  for (let i = 0; i < 600 && !s.isStop; i++) {
    // A hit of exactly the remaining hp is enough to kill. A boss with several bars loses one bar
    // per hit, so it takes several rounds.
    for (const m of live(s)) if (!m.isDie()) m.setHit(m.hp);
    kit.advanceFrames(1);
    if (i % 20 === 0) await kit.flush();
  }
  expect(s.isStop).toBe(true);
}

/** Plays until a result screen is up. */
async function toResult(kit: PlayKit, seconds = 20): Promise<string | null> {
  for (let i = 0; i < seconds * 10 && !resultShown(); i++)
    await kit.play(100, 100, () => {
      // An open new-skill card holds up the end of the pass, so it is confirmed as soon as its
      // button is there; otherwise no result would come.
      const card = sceneOf(kit).getSkill;
      if (card?.stage && card.okBtn) kit.tapOn(card.okBtn);
    });
  return resultShown();
}

describe('game 19 boss bar', () => {
  it('four bars: 1 over 2 (x4), 2 over 3 (x3), 3 over 4 (x2), then 3 alone (x1); the boss gives rage twice', async () => {
    // No ordinary monsters are due, so the boss comes straight away. Its 400 hp over 4 bars make
    // 100 a bar.
    const kit = await g.open(19001, { config: stage19({ monsterNum: [0], bossId: 4 }) });
    const s = sceneOf(kit);
    await startPass(kit);
    kit.advanceFrames(1);
    const bar = s.bossBlood;
    const boss = s.boss!;
    // The lower bar may keep its last picture while scaled to nothing, so a scale of 0 is read as
    // no bar at all.
    const shown = () => [
      bar.thumb.source,
      bar.under.scaleX === 0 ? null : bar.under.source,
      bar.numLab.text,
      s.skillView.angerVal,
    ];
    const key = (n: number) => IMiniGameMain.getIcon(`bossBl_${n}`);
    expect(shown()).toEqual([key(1), key(2), 'x4', 0]);
    // 50 of the bar's 100 hp: the thumb shrinks to half, while the colours, the count and the rage
    // stay as they were.
    s.createHit(boss, [50, 50]);
    expect(bar.thumb.scaleX).toBe(0.5);
    expect(shown()).toEqual([key(1), key(2), 'x4', 0]);
    const steps: unknown[][] = [];
    // `boss.hp` is what is left of the current bar and is read anew each time: 50 for the first
    // hit, a full bar after that. Each hit thus empties exactly one bar.
    for (let i = 0; i < 3; i++) {
      s.createHit(boss, [boss.hp, boss.hp]);
      steps.push(shown());
    }
    // The first two bars lost give 7 rage each, 7 and then 14; the third gives none. The last bar
    // keeps the colour of the one before it, with nothing underneath.
    expect(steps).toEqual([
      [key(2), key(3), 'x3', 7],
      [key(3), key(4), 'x2', 14],
      [key(3), null, 'x1', 14],
    ]);
    await closeClean(kit);
  });

  it('the boss bar colours cycle after the fifth: seven bars go 1 … 5, 1, 2', async () => {
    const kit = await g.open(19001, {
      config: stage19(
        { monsterNum: [0], bossId: 9 },
        { monsters: { ...MONSTERS, 9: { model: 'boss19', hp: [70, 70], hpNum: 7 } } },
      ),
    });
    const s = sceneOf(kit);
    await startPass(kit);
    kit.advanceFrames(1);
    const colours: number[] = [s.bossBlood.curIdx];
    // 70 hp over 7 bars make 10 a bar, so each hit moves on by one bar. Five hits leave two bars,
    // so the boss lives through the whole loop, and the sixth bar shows colour 1 again.
    for (let i = 0; i < 5; i++) {
      s.createHit(s.boss!, [10, 10]);
      colours.push(s.bossBlood.curIdx);
    }
    expect(colours).toEqual([1, 2, 3, 4, 5, 1]);
    await closeClean(kit);
  });
});

describe('game 19 clock and loss', () => {
  it('time 90: 01:30 at the start, 01:29 at the first tick, lost at the 90th tick', async () => {
    const kit = await g.open(19001, { config: stage19({ monsterNum: [0], bossId: 4 }) });
    const s = sceneOf(kit);
    const panel = s.playerBlood;
    // Read before the pass starts: the full time is already on the panel while the opening card
    // plays.
    expect(panel.timeLab.text).toBe('01:30');
    await startPass(kit);
    await toTick(kit, 1);
    expect(panel.timeLab.text).toBe('01:29');
    // Ticks 89 and 90 pin the limit from both sides: 90 - 89 leaves one second and a running pass,
    // and the next tick ends it.
    await toTick(kit, 89);
    expect([panel.timeLab.text, s.isStop]).toEqual(['00:01', false]);
    await toTick(kit, 90);
    expect([panel.timeLab.text, s.isStop, resultShown()]).toEqual(['00:00', true, 'lose']);
    await closeClean(kit);
  });

  it('a dead hero loses at the next tick; the retry replays the pass and sends request 1 again', async () => {
    const kit = await g.open(19001, { config: stage19({ monsterNum: [2, 0] }) });
    const s = sceneOf(kit);
    await startPass(kit);
    // Far more than the hero's 100000 hp, so one hit kills him. The loss is not taken here but at
    // the next second tick, hence `toTick`.
    s.player.setHit(1e9);
    await toTick(kit, 1);
    expect(resultShown()).toBe('lose');
    expect(codes(kit)).toEqual([1]);
    kit.tapOn(IMiniGameResult.lose!.nextBtn!);
    kit.advanceFrames(1);
    expect(codes(kit)).toEqual([1, 1]);
    // One frame after the tap the pass is already reset: hero alive, field empty, clock full.
    expect([s.isStop, s.player.isDie(), live(s).length, s.playerBlood.timeLab.text]).toEqual([
      false,
      false,
      0,
      '01:30',
    ]);
    // `startPass` asserts that the scene runs again, so the retry is shown to start the pass and
    // not only to reset it.
    await startPass(kit);
    await closeClean(kit);
  });

  it('a pass lost while a new-skill card is open never goes on to a win', async () => {
    const kit = await g.open(19001, {
      config: stage19({ monsterNum: [0], bossId: 4, comSkills: ['104_0', '104_5'] }, { bigSkills: SKILLS }),
    });
    const s = sceneOf(kit);
    await startPass(kit);
    // The second step needs 5 rage, so this reaches it exactly and the check puts up the card.
    s.skillView.updateAnger(5);
    s.checkComSkill();
    await kit.play(500);
    expect(s.getSkill?.stage).toBeTruthy();
    // The hero dies while the card is open, so the loss meets a card that could still resume the
    // pass when it closes.
    s.player.setHit(1e9);
    await toTick(kit, 1);
    expect(s.getSkill?.stage ?? null).toBeNull();
    // Six more seconds give a win that was only held back by the card time to show itself, through
    // request 3 or a banner.
    await kit.play(6000);
    expect(codes(kit)).not.toContain(3);
    expect(IMiniGameResult.minWin?.stage ?? null).toBeNull();
    await closeClean(kit);
  });
});

describe('game 19 end of a pass', () => {
  it('a stage of three passes: 1 once, 2 at each boss phase, 3 only after the last, banners with the next passId', async () => {
    const pass = (passId: number) => ({
      passId,
      showImg: 'show_1',
      mapId: 1,
      time: 90,
      playerId: 1,
      monsterNum: [1, 0],
      monsterId: [[2]],
      bossId: 4,
    });
    // A list of passes replaces the plain pass of `stage19` without being merged over it, so each
    // pass has to spell out all the fields it needs.
    const kit = await g.open(19001, { config: stage19({}, {}, [pass(11), pass(12), pass(13)]) });
    const banners: unknown[] = [];
    // The real method is taken before the spy replaces it. Calling it through the object inside
    // the mock would call the mock again without end; `call` gives it back its `this`.
    const show = IMiniGameResult.showResult;
    vi.spyOn(IMiniGameResult, 'showResult').mockImplementation((type, cb, obj, sec, id, ...rest) => {
      banners.push([type, id]);
      return show.call(IMiniGameResult, type, cb, obj, sec, id, ...rest);
    });
    // Each round goes from opening card to beaten pass to result screen. After a banner, the next
    // round's `startPass` waits for the following pass to run.
    for (let p = 0; p < 3; p++) {
      await startPass(kit);
      await beatPass(kit);
      await toResult(kit);
      kit.advanceFrames(1);
    }
    expect(codes(kit).filter((c) => c !== 4)).toEqual([1, 2, 2, 2, 3]);
    // Pass 11 announces 12 and pass 12 announces 13, both with type 5. The last pass has no
    // successor, so its id is undefined and its type is 1.
    expect(banners).toEqual([
      [5, 12],
      [5, 13],
      [1, undefined],
    ]);
    expect(resultShown()).toBe('win');
    await closeClean(kit);
  });

  it('the rewards of the first bag burst 200 px round the hero and are gathered once all have landed', async () => {
    const kit = await g.open(19001, {
      config: stage19({ monsterNum: [0], bossId: 4, nextBigSkillId: 104 }, { bigSkills: SKILLS }),
    });
    const s = sceneOf(kit);
    await startPass(kit);
    await beatPass(kit);
    // The card of the next ultimate holds the end of the pass until it closes.
    expect(s.getSkill?.stage).toBeTruthy();
    expect(s.getSceneInByClass(IMiniGame19Drop).length).toBe(0);
    // The rewards are swapped in while the card holds the end of the pass and no drop is out yet,
    // so the burst that follows is made from these three.
    const bag = IMiniGameMain.curMiniGame!.gameData.funny!.bagList![0];
    bag.rewardList = [
      { tempId: 1001, count: 50 },
      { tempId: 1002, count: 20000 },
      { tempId: 1003, count: 3 },
    ];
    // The three goods cover different cases: 1001 has a name but no quality set, 1002 a name with
    // markup and quality 4, 1003 no name and a quality of 9, past the end of the list.
    const goods = IMiniGameApp.goods as GoodsStore;
    goods.setName(1001, '金币');
    goods.setName(1002, '<b>钻石</b>');
    goods.setQuality(1002, 4);
    goods.setQuality(1003, 9);
    await kit.play(400);
    kit.tapOn(s.getSkill!.okBtn!);
    // The drops don't come with the tap itself, so frames are run until the first is on the field,
    // 60 at most.
    for (let i = 0; i < 60 && s.getSceneInByClass(IMiniGame19Drop).length === 0; i++) kit.advanceFrames(1);
    const drops = s.getSceneInByClass(IMiniGame19Drop) as IMiniGame19Drop[];
    // The count, then the host's goods name as plain text ("物品" and the id for goods it does not name).
    expect(drops.map((d) => d.label!.text)).toEqual(['50金币', '2万<b>钻石</b>', '3物品1003']);
    // Coloured by the host's quality (white past the list), the glow by it held to 3..6.
    expect(drops.map((d) => d.label!.textColor)).toEqual([0xffffff, 0xdf61ff, 0xffffff]);
    expect(drops.map((d) => d.labelBg!.strokeColor)).toEqual([0xffffff, 0xdf61ff, 0xffffff]);
    // Goods without a set quality are lifted to 3, quality 4 stays, and 9 is cut to 6.
    expect(drops.map((d) => d.key.split('/').at(-1))).toEqual(['ui_daoju_3', 'ui_daoju_4', 'ui_daoju_6']);
    expect(s.skillView.btn!.record?.idx).toBe(104);
    // The hero's place is copied as plain numbers, so the distances below are measured from where
    // the burst began.
    const hero = { x: s.player.x, y: s.player.y };
    kit.advanceMs(500);
    expect(s.collectDropItem).toBe(false);
    kit.advanceMs(400);
    // By 900 ms each drop is 200 px out, to within half a pixel, and yet gathering waits: it is
    // allowed only somewhere in the next 120 ms.
    for (const d of drops) expect(Math.hypot(d.x - hero.x, d.y - hero.y)).toBeCloseTo(200, 0);
    expect(s.collectDropItem).toBe(false);
    kit.advanceMs(120);
    expect(s.collectDropItem).toBe(true);
    expect(await toResult(kit)).toBe('win');
    await closeClean(kit);
  });

  it('a pass with monsterDrop: drops where monsters fell, pulled in near the hero, then the red bag closes the pass', async () => {
    const kit = await g.open(19001, {
      config: stage19(
        { monsterNum: [3, 0], monsterDrop: 1 },
        { monsters: { ...MONSTERS, 2: { model: 'mon19_1', hp: [5, 5], speed: 0, atkDis: 5000 } } },
      ),
    });
    const s = sceneOf(kit);
    IMiniGameMain.curMiniGame!.gameData.funny!.bagList = [];
    await startPass(kit);
    kit.advanceFrames(1);
    // The places are noted before the kill, since the monsters are gone by the time the drops are
    // read.
    const spots = live(s).map((m) => [Math.round(m.x), Math.round(m.y)]);
    // The spy has no implementation of its own, so the real animation still plays and is merely
    // counted.
    const bones = vi.spyOn(s.passEnd, 'showRedBagBones');
    for (const m of live(s)) m.setHit(m.hp);
    for (let i = 0; i < 60 && live(s).length > 0; i++) kit.advanceFrames(1);
    const drops = s.getSceneInByClass(IMiniGame19Drop2) as IMiniGame19Drop2[];
    expect(drops.length).toBe(3);
    // Drops need not come in the order of the monsters, so both lists are sorted. The default sort
    // compares the pairs as text, which is enough because both sides are sorted alike.
    expect(drops.map((d) => [Math.round(d.x), Math.round(d.y)]).sort()).toEqual(spots.sort());
    // One drop at the hero's feet is pulled in and picked up at once.
    drops[0].x = s.player.x + 10;
    drops[0].y = s.player.y;
    kit.advanceFrames(3);
    expect(s.getSceneInByClass(IMiniGame19Drop2).length).toBe(2);
    expect(await toResult(kit)).toBe('win');
    // The two drops left far from the hero must be gone as well once the win is up.
    expect(s.getSceneInByClass(IMiniGame19Drop2).length).toBe(0);
    expect(bones).toHaveBeenCalledTimes(1);
    expect(s.passEnd.redBag?.stage ?? null).toBeNull();
    await closeClean(kit);
  });

  it('two passes with monsterDrop: the red bag closes each of them, the first into the second, the second into the win', async () => {
    const pass = (passId: number) => ({
      passId,
      showImg: 'show_1',
      mapId: 1,
      time: 90,
      playerId: 1,
      monsterNum: [2, 0],
      monsterId: [[2]],
      monsterDrop: 1,
    });
    const kit = await g.open(19001, { config: stage19({}, {}, [pass(1), pass(2)]) });
    const s = sceneOf(kit);
    IMiniGameMain.curMiniGame!.gameData.funny!.bagList = [];
    const closed = vi.spyOn(s.passEnd, 'redBagBonesCallBack');
    const seen: unknown[] = [];
    for (let p = 1; p <= 2; p++) {
      await startPass(kit);
      await beatPass(kit);
      // Waits for the red bag's closing callback to have run p times in total, up to 20 seconds.
      // The result screen is noted right then, before the next round starts the following pass.
      for (let i = 0; i < 200 && closed.mock.calls.length < p; i++) await kit.play(100, 100);
      seen.push([closed.mock.calls.length, resultShown()]);
    }
    expect(seen).toEqual([
      [1, 'minWin'],
      [2, 'win'],
    ]);
    expect(s.passEnd.redBag?.stage ?? null).toBeNull();
    await closeClean(kit);
  });

  it("the hero's name goes to his panel as plain text, never as markup", async () => {
    const kit = await g.open(19001, { config: stage19({ monsterNum: [0], bossId: 4 }) });
    const s = sceneOf(kit);
    const name = '<font color="#ff0000">红</font>';
    IMiniGameApp.player.playerVo.name = name;
    // The name is changed only after the game has opened, so the panel has to be filled once more
    // by hand.
    s.initPlayerInfo();
    expect(s.playerBlood.nameLab.text).toBe(name);
    // An empty `htmlText` shows that the name went in as plain text; the tags in it are then
    // displayed as characters.
    expect(s.playerBlood.nameLab.htmlText).toBe('');
    await closeClean(kit);
  });
});

describe('game 19 pools at the end of a pass', () => {
  it('a loss keeps what the pools hold idle; the win screen releases it two a frame after a short wait, then the cards off the stage', async () => {
    const kit = await g.open(19001, { config: stage19() });
    const s = sceneOf(kit);
    await startPass(kit);
    // All five objects are taken before the first is given back. Returning each at once would let
    // the pool hand out the same one again, and fewer would lie idle.
    const fill = () => {
      const made = [IMiniGame19Monster, IMiniGame19Monster, IMiniGame19Drop2, IMiniGame19Drop2, IMiniGame19Drop].map(
        (c: new () => object) => s.getPoolByClass(c),
      );
      for (const o of made) s.backPoolByObject(o);
    };
    const idle = () =>
      [IMiniGame19Monster, IMiniGame19Drop2, IMiniGame19Drop].reduce((n, c) => n + s.idleCountByClass(c), 0);
    fill();
    const held = idle();
    // A loss comes first: thirty frames later the pools must hold just as much, ready for the
    // retry that the callback then starts.
    s.setResult(IMiniGameResultType.type_0);
    kit.advanceFrames(30);
    expect(idle()).toBe(held);
    s.resultCallBack(IMiniGameResultType.type_0);
    await startPass(kit);
    fill();
    // The reference is kept here because the scene drops its own on a win, and the card's disposal
    // is checked afterwards.
    const card = s.showView;
    expect(card && !card.parent).toBe(true);
    s.setResult(IMiniGameResultType.type_1);
    // The first entry is the count before any frame; each later one is the count after one more
    // frame.
    const left = [idle()];
    for (let f = 0; f < 30; f++) {
      kit.advanceFrames(1);
      left.push(idle());
    }
    expect(left[0]).toBeGreaterThanOrEqual(held);
    // Entries 0 to 3 are equal, so the first three frames after the win release nothing.
    expect(left.slice(0, 4).every((n) => n === left[0])).toBe(true);
    expect(left.at(-1)).toBe(0);
    // `slice(1)` shifts the index by one, so `left[i]` is the frame before `n`, and no frame may
    // release more than two objects.
    expect(left.slice(1).every((n, i) => left[i] - n <= 2)).toBe(true);
    expect([s.showView, s.getSkill]).toEqual([null, null]);
    expect(card?.$disposed).toBe(true);
    // The result screens are disposed by hand before `closeClean` counts what is left.
    IMiniGameResult.dispose();
    await closeClean(kit);
  });
});
