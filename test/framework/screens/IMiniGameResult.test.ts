/*
 * Drives the lose, win and banner screens inside a game opened anew by each test, mostly through
 * the static methods of IMiniGameResult. Tests first put request data on a stage with at(), then
 * show or prepare a screen, and move time on with heartbeats or advanceTime. Outcomes are read
 * from the callback, from IMiniGameResultBack events, from recorded socket requests and from
 * isDestory flags. Type 0 asks for a lose screen, 1 for a win screen and 5 for the stage banner.
 * Screens prepared ahead wait in slots that showResult empties, so the order of prepare,
 * showResult and time steps matters throughout.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameLanguage as L } from '../../../src/framework/core/IMiniGameLanguage';
import { IMiniGameMain } from '../../../src/framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../src/framework/core/IMiniGameReqCode';
import { IMiniGameLose } from '../../../src/framework/screens/IMiniGameLose';
import { IMiniGameLose2 } from '../../../src/framework/screens/IMiniGameLose2';
import type { IMiniGameMinWin } from '../../../src/framework/screens/IMiniGameMinWin';
import { IMiniGameResult } from '../../../src/framework/screens/IMiniGameResult';
import { IMiniGameWin } from '../../../src/framework/screens/IMiniGameWin';
import { IMiniGameWin2 } from '../../../src/framework/screens/IMiniGameWin2';
import { DispatcherManager } from '../../../src/host/DispatcherManager';
import { IMiniGameApp } from '../../../src/host/IMiniGameApp';
import { Group } from '../../../src/platform/ui/Group';
import { bagOf, chapters, gameData, openGame, type ScreenHost } from './screenHost';

/**
 * Shared by the tests and by choices(), so a test has to assign it from openGame before it uses
 * either.
 */
let sh: ScreenHost;
// The optional call covers a first test whose openGame fails before anything is assigned.
afterEach(() => sh?.close());

/** Puts the running request on a stage with flags. */
function at(section: number, flags: { backGame?: number; isMust?: boolean; p3?: number } = {}) {
  const d = gameData();
  d.section = section;
  // Chapters hold four stages here: stage 4 gives floor(3 / 4) + 1 = 1 and stage 5 gives floor(4 /
  // 4) + 1 = 2.
  d.chapter = Math.floor((section - 1) / 4) + 1;
  // Written even when the flag is left out, so an omitted backGame is undefined whatever the
  // opened game had set.
  d.backGame = flags.backGame;
  d.isMust = flags.isMust;
  // Needs the activity record, which one test opens without. Where there is one, a missing p3 is
  // reset to 0.
  if (d.funny) d.funny.p3 = flags.p3 ?? 0;
}

/**
 * Gives the arguments of the result events in the order they were sent, so [[2]] means exactly one
 * event that carried choice 2 and nothing else.
 */
function choices(): unknown[][] {
  return sh.events.filter((e) => e.type === 'IMiniGameResultBack').map((e) => e.args);
}

// Without isMust, backGame 1 answers true for a win, 2 for a lose and 3 for both; isMust turns all
// three off. For 4 the stage counts as well: stage 2 with p3 0 gives false, while stage 1, stage 8
// or p3 2 give true. With 5 a must-play game still answers true on stage 1 but no longer differs
// from stage 2 on stage 8.
describe('checkBackGame and the next stage', () => {
  // [backGame, isMust, section (next = section + 1; 8 has none), p3, lose, win]
  it.each([
    [undefined, false, 1, 0, false, false],
    [1, false, 1, 0, false, true],
    [1, true, 1, 0, false, false],
    [2, false, 1, 0, true, false],
    [2, true, 1, 0, false, false],
    [3, false, 1, 0, true, true],
    [3, true, 1, 0, false, false],
    [4, false, 2, 0, false, false],
    [4, false, 1, 0, true, true],
    [4, false, 2, 2, true, true],
    [4, false, 8, 0, true, true],
    [4, true, 1, 0, false, false],
    [5, false, 2, 0, false, false],
    [5, false, 1, 0, true, true],
    [5, true, 1, 0, true, true],
    [5, true, 2, 0, false, false],
    [5, true, 8, 0, false, false],
    [6, true, 2, 0, true, true],
    [9, false, 1, 0, false, false],
  ])('backGame %s, must %s, stage %i, p3 %i: lose %s, win %s', async (backGame, isMust, section, p3, lose, win) => {
    sh = await openGame();
    at(section, { backGame, isMust, p3 });
    // Both screens are asked under the same flags, since the answer may differ between losing and
    // winning. They are built directly and never go on the stage.
    for (const [screen, expected] of [
      [new IMiniGameLose(), lose],
      [new IMiniGameWin(), win],
    ] as const) {
      // The lookup of the next stage leaves its findings on the screen, such as con, so it runs
      // before checkBackGame is asked.
      screen.checkHaveNext();
      expect(screen.checkBackGame()).toBe(expected);
      screen.dispose();
    }
  });

  it.each([
    [3, 4, 1],
    [4, 5, 2],
    [5, 6, 2],
    [8, null, 0],
  ])('stage %i is followed by %s (chapter %i), across chapters', async (section, next, chapterOfNext) => {
    sh = await openGame();
    at(section);
    const screen = new IMiniGameLose();
    // The fallback turns a missing next stage into null, which is what the row for stage 8
    // expects.
    expect(screen.checkHaveNext()?.stageId ?? null).toBe(next);
    // The condition names the next stage, not the current one: from stage 4 it is chapter 2 and
    // stage 5. Stage 8 has no next stage and skips this check.
    if (next) expect(screen.con).toEqual({ p1: chapterOfNext, p2: next });
    screen.dispose();
  });

  it('a next stage without a bag has no condition; without chapters there is none', async () => {
    sh = await openGame();
    at(4);
    // Emptying the bags leaves the chapters alone, so stage 5 is still found and only its
    // condition is lost.
    gameData().funny!.bagList = [];
    const screen = new IMiniGameLose();
    expect(screen.checkHaveNext()?.stageId).toBe(5);
    expect(screen.con).toBeNull();
    // The same screen is asked again, which shows that the lookup reads the chapters on each call
    // and does not keep its earlier answer.
    sh.ctr.configData!.chapters = undefined;
    expect(screen.checkHaveNext()).toBeNull();
    screen.dispose();
  });
});

describe('lose screen', () => {
  it('counts 3-2-1 on the heartbeat, the first text with the first beat, then retries through the callback', async () => {
    sh = await openGame();
    at(1);
    const got: unknown[] = [];
    const screen = IMiniGameResult.showResult(0, (r) => got.push(r), null) as IMiniGameLose;
    expect(screen).toBeInstanceOf(IMiniGameLose);
    expect(screen.parent).not.toBeNull();
    // The label stays empty until a heartbeat arrives; showing the screen does not write the first
    // text.
    expect(screen.timeLabel!.text).toBe('');
    expect(screen.backBtn!.label).toBe(L.c_10);
    expect(screen.nextBtn!.label).toBe(L.c_13);
    const texts: string[] = [];
    for (let i = 0; i < 3; i++) {
      // One beat at a time, so that each text can be read before the next beat replaces it.
      sh.beats(1);
      texts.push(screen.timeLabel!.text);
    }
    expect(texts).toEqual(['3秒后重新挑战', '2秒后重新挑战', '1秒后重新挑战']);
    expect(got).toEqual([]);
    // The fourth beat ends the countdown: the callback gets 0 and the screen leaves its parent. A
    // default countdown is therefore three text beats and one closing beat.
    sh.beats(1);
    expect(got).toEqual([0]);
    expect(screen.parent).toBeNull();
    // Further beats must not reach a screen that is down, or the retry would be reported twice.
    sh.beats(3);
    expect(got).toEqual([0]);
  });

  it('without a chapter screen it leads back: c_11, c_12 and choice 2', async () => {
    sh = await openGame({ showChapter: false, chapters: chapters() });
    at(1);
    const screen = IMiniGameResult.showResult(0, () => {}, null, 1) as IMiniGameLose;
    expect(screen.backBtn!.label).toBe(L.c_11);
    expect(screen.timeText).toBe(L.c_12);
    // A tap on back reports at once, without waiting for the countdown.
    screen.onBtnBackClick();
    expect(choices()).toEqual([[2]]);
  });

  it('loseBackMain without a backGame flag ends the countdown with choice 2', async () => {
    sh = await openGame({ showChapter: true, loseBackMain: true, chapters: chapters() });
    at(1);
    IMiniGameResult.showResult(0, () => {}, null, 1);
    // Two beats are enough with 1 as the fourth argument, one for the text and one to end; the
    // default call needs four.
    sh.beats(2);
    expect(choices()).toEqual([[2]]);
  });

  it('the second style comes with resultType 2', async () => {
    sh = await openGame();
    // Set after the game is open, because the style is chosen when a result is asked for.
    gameData().resultType = 2;
    expect(IMiniGameResult.showResult(0)).toBeInstanceOf(IMiniGameLose2);
    expect(IMiniGameResult.showResult(1)).toBeInstanceOf(IMiniGameWin2);
  });
});

describe('screens built ahead', () => {
  it('are built off the stage, send nothing, and are the very screens the next results show', async () => {
    sh = await openGame();
    at(1);
    IMiniGameResult.prepare(0);
    IMiniGameResult.prepare(1);
    const lose = IMiniGameResult.ready(0)!;
    const win = IMiniGameResult.ready(1)!;
    expect([lose.constructor, win.constructor]).toEqual([IMiniGameLose, IMiniGameWin]);
    // Being initialised while stage is null shows that the building was done without adding the
    // screens to the display.
    expect([lose.isInit, lose.stage, win.isInit, win.stage]).toEqual([true, null, true, null]);
    // A second call keeps the one waiting.
    IMiniGameResult.prepare(0);
    expect(IMiniGameResult.ready(0)).toBe(lose);
    // Lets queued work run before the sockets are checked. A win screen claims its bag when shown,
    // so a claim here would mean that preparing counts as showing.
    await sh.flush();
    expect(sh.sockets).toEqual([]);
    expect(IMiniGameResult.showResult(0, () => {}, null)).toBe(lose);
    expect(IMiniGameResult.showResult(1)).toBe(win);
    // Showing a screen takes it out of its slot, so the same instance cannot be handed out for two
    // results.
    expect([IMiniGameResult.ready(0), IMiniGameResult.ready(1)]).toEqual([null, null]);
    expect(lose.backBtn!.label).toBe(L.c_10);
    // With the slot empty, showResult builds a new screen on the spot.
    expect(IMiniGameResult.showResult(0)).not.toBe(lose);
  });

  it('the stage banner built ahead is laid out off the stage and is the one the next banner shows', async () => {
    sh = await openGame();
    IMiniGameResult.prepare(5);
    // The banner waits in minWin and not in the slots that ready() reads.
    const banner = IMiniGameResult.minWin!;
    expect([banner.isInit, banner.stage, banner.bgImg!.stage]).toEqual([true, null, null]);
    IMiniGameResult.prepare(5);
    expect(IMiniGameResult.minWin).toBe(banner);
    expect(IMiniGameResult.showResult(5, () => {}, null, 3, 2)).toBe(banner);
    expect(banner.stage).not.toBeNull();
  });

  it('one of a style no longer asked for is dropped for a screen of the style now asked for', async () => {
    sh = await openGame();
    IMiniGameResult.prepare(0);
    const first = IMiniGameResult.ready(0)!;
    // The waiting lose screen was built for the earlier style, so it no longer fits the next
    // request.
    gameData().resultType = 2;
    expect(IMiniGameResult.showResult(0)).toBeInstanceOf(IMiniGameLose2);
    // The unfit screen has to be destroyed, since after leaving its slot nothing would show it.
    expect(first.isDestory).toBe(true);
  });

  it('come by themselves into each started stage and after each result, the lose screen first, the win screen in a later frame', async () => {
    sh = await openGame();
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, 1);
    sh.host.advanceTime(530);
    // At 530 ms after the start neither screen is there; by 570 ms the lose screen is, and the win
    // screen follows within the next 300 ms.
    expect([IMiniGameResult.ready(0), IMiniGameResult.ready(1)]).toEqual([null, null]);
    sh.host.advanceTime(40);
    expect(IMiniGameResult.ready(0)).toBeInstanceOf(IMiniGameLose);
    expect(IMiniGameResult.ready(1)).toBeNull();
    sh.host.advanceTime(300);
    const win = IMiniGameResult.ready(1);
    expect(win).toBeInstanceOf(IMiniGameWin);
    expect(IMiniGameResult.showResult(1)).toBe(win);
    // The next stage gets a win screen of its own; the lose screen still waiting is kept.
    const lose = IMiniGameResult.ready(0);
    // The win slot is empty after the result above, while the lose slot is still filled, so this
    // start has just one screen to build.
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, 2);
    sh.host.advanceTime(800);
    expect(IMiniGameResult.ready(0)).toBe(lose);
    expect(IMiniGameResult.ready(1)).toBeInstanceOf(IMiniGameWin);
    // A retry that starts no stage: the screen shown is replaced by a new one built once it is taken down,
    // none while it shows (a result that leads out would only have it to dispose).
    const shown = IMiniGameResult.showResult(0, () => {}) as IMiniGameLose;
    expect(shown).toBe(lose);
    sh.host.advanceTime(800);
    expect(IMiniGameResult.ready(0)).toBeNull();
    // The tap takes the shown screen down, and that is what lets the replacement be scheduled.
    shown.onBtnNextClick();
    sh.host.advanceTime(800);
    expect(IMiniGameResult.ready(0)).toBeInstanceOf(IMiniGameLose);
    expect(IMiniGameResult.ready(0)).not.toBe(shown);
    // Taken down by a choice that leaves: what it scheduled goes with the close.
    (IMiniGameResult.showResult(0) as IMiniGameLose).sendMsg(2);
    // A game closed before they come leaves nothing waiting.
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, 3);
    // No time passes after the stage start, so its building steps are still pending when the game
    // closes. They have to be cancelled for the report to read zero frames and timers.
    IMiniGameResult.showResult(0);
    expect(sh.closeAndReport()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  });

  it('a step due in a frame with much layout waiting comes in a later frame, and the steps keep their order', async () => {
    sh = await openGame();
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, 1);
    // Stops just short of the moment the lose screen is due, which the timings above place between
    // 530 and 570 ms.
    sh.host.advanceTime(540);
    // A game's pictures all arriving: many elements wait for layout in the frame the lose screen is due.
    const busy = Array.from({ length: 60 }, () => new Group());
    for (const g of busy) sh.host.stage.addChild(g);
    // About one frame at 60 per second, ending at 557 ms. The waiting layout puts the lose screen
    // off.
    sh.host.advanceTime(17);
    expect(IMiniGameResult.ready(0)).toBeNull();
    // By the next frame the groups have been laid out, so the postponed step runs now.
    sh.host.advanceTime(17);
    expect(IMiniGameResult.ready(0)).toBeInstanceOf(IMiniGameLose);
    sh.host.advanceTime(400);
    expect(IMiniGameResult.ready(0)?.isInit).toBe(true);
    expect(IMiniGameResult.ready(1)).toBeInstanceOf(IMiniGameWin);
    // The test added these groups itself, so it also releases them.
    for (const g of busy) g.dispose();
  });

  it('go while a result shows that leaves them unused: under a lose the old and the spare win, under a win the old lose', async () => {
    sh = await openGame();
    const oldWin = IMiniGameResult.showResult(1) as IMiniGameWin;
    // Taking a shown screen off its parent does not destroy it; it stays held until a later result
    // lets it go.
    oldWin.removeFromParent();
    IMiniGameResult.prepare(0);
    IMiniGameResult.prepare(1);
    const [spareLose, spareWin] = [IMiniGameResult.ready(0)!, IMiniGameResult.ready(1)!];
    const lose = IMiniGameResult.showResult(0, () => {}) as IMiniGameLose;
    expect(lose).toBe(spareLose);
    // Not in the frame of the result, and a frame apart.
    sh.host.advanceTime(17);
    // One frame after the result both are still alive, which keeps the cost of destroying them out
    // of the frame that shows the lose screen.
    expect([oldWin.isDestory, spareWin.isDestory]).toEqual([false, false]);
    sh.host.advanceTime(300);
    expect([oldWin.isDestory, spareWin.isDestory]).toEqual([true, false]);
    sh.host.advanceTime(40);
    // The spare win goes up to 40 ms after the old one, and the lose screen on show is left alone.
    expect([oldWin.isDestory, spareWin.isDestory, lose.isDestory]).toEqual([true, true, false]);
    expect([IMiniGameResult.win, IMiniGameResult.ready(1)]).toEqual([null, null]);
    lose.removeFromParent();
    IMiniGameResult.prepare(0);
    const waiting = IMiniGameResult.ready(0)!;
    // A win treats the slots differently: the old lose screen goes, but the waiting one is kept
    // for the next stage.
    IMiniGameResult.showResult(1);
    sh.host.advanceTime(400);
    expect([lose.isDestory, waiting.isDestory]).toEqual([true, false]);
    expect(IMiniGameResult.ready(0)).toBe(waiting);
    expect(sh.closeAndReport()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  });

  it('under a result that leads out, the spare screens go too, after the old one and a frame apart', async () => {
    sh = await openGame();
    const oldLose = IMiniGameResult.showResult(0, () => {}) as IMiniGameLose;
    oldLose.removeFromParent();
    IMiniGameResult.prepare(0);
    IMiniGameResult.prepare(1);
    const [spareLose, spareWin] = [IMiniGameResult.ready(0)!, IMiniGameResult.ready(1)!];
    const win = IMiniGameResult.showResult(1) as IMiniGameWin;
    expect(win).toBe(spareWin);
    // Showing the win emptied its slot, so this fills it again and gives leadsOut a spare of both
    // types to clear.
    IMiniGameResult.prepare(1);
    const nextWin = IMiniGameResult.ready(1)!;
    // Without this call the spare lose screen would survive a win, as in the test before.
    IMiniGameResult.leadsOut();
    // Listed in the order in which they should go, so the true values fill up from the left; the
    // last one is the screen on show and stays false.
    const gone = () => [oldLose, spareLose, nextWin, win].map((s) => s.isDestory);
    sh.host.advanceTime(317);
    expect(gone()).toEqual([true, false, false, false]);
    sh.host.advanceTime(80);
    expect(gone()).toEqual([true, true, false, false]);
    sh.host.advanceTime(40);
    expect(gone()).toEqual([true, true, true, false]);
    // The slots are empty, but the win screen on show is still held.
    expect([IMiniGameResult.ready(0), IMiniGameResult.ready(1), IMiniGameResult.win]).toEqual([null, null, win]);
    expect(sh.closeAndReport()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  });

  it('left unshown, they go with the game and leave nothing behind', async () => {
    sh = await openGame();
    IMiniGameResult.prepare(0);
    IMiniGameResult.prepare(1);
    const spares = [IMiniGameResult.ready(0)!, IMiniGameResult.ready(1)!];
    expect(sh.closeAndReport()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    expect(spares.map((s) => s.isDestory)).toEqual([true, true]);
    expect(IMiniGameResult.ready(0)).toBeNull();
  });
});

describe('win screen', () => {
  it('claims the won bag when shown and again when taken down, and routes choice 3 with the next stage', async () => {
    sh = await openGame();
    at(2);
    const win = IMiniGameResult.showResult(1) as IMiniGameWin;
    // The claim goes out as soon as the screen is shown, before any beat or tap.
    expect(sh.sockets).toEqual([{ code: 4, data: 1002, params: { ACT_ID: 77 } }]);
    expect(win.nextBtn!.visible).toBe(true);
    expect(win.nextBtn!.label).toBe(L.c_9);
    expect(win.backBtn!.label).toBe(L.c_10);
    expect(win.timeText).toBe(L.c_6);
    // Four beats run the countdown out, and choice 3 carries the record of the next stage, here
    // stage 3 after stage 2.
    sh.beats(4);
    expect(choices()).toEqual([[3, { stageId: 3 }]]);
    // Taking the screen down sends the claim a second time. The filter on code 4 ignores other
    // requests sent in between.
    expect(sh.sockets.filter((s) => s.code === 4)).toHaveLength(2);
  });

  it('a claimed bag is not claimed again', async () => {
    sh = await openGame();
    at(2);
    bagOf(gameData().funny!, 2).status = 2;
    IMiniGameResult.showResult(1);
    expect(sh.sockets).toEqual([]);
  });

  it('merges the extra goods into a copy: a second win shows them once, and the claim carries the key', async () => {
    sh = await openGame();
    at(1);
    const funny = gameData().funny!;
    // The extra goods name a key and a goods id, followed by the amount: 2 of goods 1001 join the
    // 5 in the bag and show as one entry of 7.
    const first = IMiniGameResult.showResult(1, null, null, 3, undefined, 'p4,1001', 2) as IMiniGameWin;
    expect(first.shownRewards).toEqual([{ tid: 1001, count: 7 }]);
    expect(sh.sockets[0].params).toEqual({ p4: 2, ACT_ID: 77 });
    const second = IMiniGameResult.showResult(1, null, null, 3, undefined, 'p4,1001', 2) as IMiniGameWin;
    // Merging into the activity record itself would make this 9, because the first win would have
    // left 7 there.
    expect(second.shownRewards).toEqual([{ tid: 1001, count: 7 }]);
    expect(funny.bagList![0].rewardList).toEqual([{ tempId: 1001, count: 5 }]);
    // Goods 1009 are not in the bag, so they get an entry of their own after the 5 of 1001.
    const other = IMiniGameResult.showResult(1, null, null, 3, undefined, 'p4,1009', 3) as IMiniGameWin;
    expect(other.shownRewards).toEqual([
      { tid: 1001, count: 5 },
      { tid: 1009, count: 3 },
    ]);
    // Without an amount nothing is added, and the bag shows its plain 5.
    const none = IMiniGameResult.showResult(1, null, null, 3, undefined, 'p4,1001') as IMiniGameWin;
    expect(none.shownRewards).toEqual([{ tid: 1001, count: 5 }]);
    // Each newer screen released the one before it.
    expect(first.isDestory && second.isDestory && other.isDestory).toBe(true);
  });

  it('a p7 cost the player cannot pay: c_12, c_31 on tap, and GOODS_UPDATE brings back c_6', async () => {
    sh = await openGame();
    at(2);
    // The cost sits in the condition of bag 3, the stage to be entered next, as a JSON string
    // holding goods id and amount.
    bagOf(gameData().funny!, 3).conditionList![0].p7 = JSON.stringify({ cost: '1001,5' });
    const goods = IMiniGameApp.goods as unknown as { setCount(t: number, n: number): void };
    // Three are owned against a cost of five, so the next stage cannot be paid for.
    goods.setCount(1001, 3);
    const win = IMiniGameResult.showResult(1) as IMiniGameWin;
    expect(win.nextBtn!.visible).toBe(true);
    expect(win.timeText).toBe(L.c_12);
    // The tap gives a tip and nothing more: the screen stays up, so the player can still go back
    // or get the goods.
    win.onBtnNextClick();
    expect(sh.host.msgtip.shown).toEqual([L.c_31]);
    expect(win.parent).not.toBeNull();
    // Owning exactly the cost is enough; the comparison has to accept 5 against 5.
    goods.setCount(1001, 5);
    // The open screen takes up the new count on this event, without being shown again.
    DispatcherManager.dispatch('G$');
    expect(win.timeText).toBe(L.c_6);
    win.onBtnNextClick();
    expect(choices()).toEqual([[3, { stageId: 3 }]]);
  });

  it.each([
    ['the last stage of the last chapter', 8, {}, L.c_11, false, [[2]]],
    // The next button stays for a player who wants to go on, but the countdown leads back.
    ['backGame 6', 2, { backGame: 6 }, L.c_11, true, [[2]]],
    ['backGame 5 in a must-play game before stage 2', 1, { backGame: 5, isMust: true }, L.c_11, true, [[2]]],
  ])('%s', async (_name, section, flags, backLabel, nextShown, expected) => {
    sh = await openGame();
    at(section, flags);
    const win = IMiniGameResult.showResult(1) as IMiniGameWin;
    expect(win.backBtn!.label).toBe(backLabel);
    // The row on stage 8 hides the button because no stage follows; the other two rows keep it.
    expect(win.nextBtn!.visible).toBe(nextShown);
    expect(win.timeText).toBe(L.c_12);
    sh.beats(4);
    expect(choices()).toEqual(expected);
  });

  it('without a chapter screen: next hidden, back centred with c_11, ends with choice 2', async () => {
    sh = await openGame({ showChapter: false, chapters: chapters() });
    at(1);
    const win = IMiniGameResult.showResult(1) as IMiniGameWin;
    expect(win.nextBtn!.visible).toBe(false);
    // With next hidden, back is the one button left and moves to the middle.
    expect(win.backBtn!.horizontalCenter).toBe(0);
    expect(win.backBtn!.label).toBe(L.c_11);
    sh.beats(4);
    expect(choices()).toEqual([[2]]);
  });

  it('without an activity record nothing is claimed and no reward shows', async () => {
    // The record is removed while opening, so the screen has no bag to read and must cope with
    // null.
    sh = await openGame(undefined, { funny: null });
    at(2);
    const win = IMiniGameResult.showResult(1) as IMiniGameWin;
    expect(win.shownRewards).toEqual([]);
    expect(sh.sockets).toEqual([]);
  });
});

describe('stage banner', () => {
  it('calls back at once with 5, slides in, rests 1.5 s, slides out; a second one restarts', async () => {
    sh = await openGame();
    const got: unknown[] = [];
    const banner = IMiniGameResult.showResult(5, (r) => got.push(r), null, 3, 7) as IMiniGameMinWin;
    // The callback runs inside showResult and does not wait for the animation, so the game can go
    // on beneath the banner.
    expect(got).toEqual([5]);
    await sh.flush();
    // The stage number is set between two other glyphs of the digit label, so 7 becomes D7C.
    expect(banner.numLabel!.curNum).toBe('D7C');
    expect(banner.grp!.x).toBe(540);
    sh.host.advanceTime(1000);
    const rest = banner.grp!.x;
    expect(rest).toBeLessThan(540);
    // This reaches 2400 ms, still within the rest, so the position has not moved since 1000 ms.
    sh.host.advanceTime(1400);
    expect(banner.grp!.x).toBe(rest);
    // At 2900 ms the rest is over, so the second call comes after the banner has begun to leave.
    sh.host.advanceTime(500);
    const again = IMiniGameResult.showResult(5, null, null, 3, 8) as IMiniGameMinWin;
    expect(again).toBe(banner);
    // The same banner is put back at its starting place at once, wherever the first run had
    // brought it.
    expect(banner.grp!.x).toBe(540);
    expect(banner.numLabel!.curNum).toBe('D8C');
    // Long enough for a whole run counted from the restart, after which the banner takes itself
    // off the stage.
    sh.host.advanceTime(3600);
    expect(banner.parent).toBeNull();
  });
});
