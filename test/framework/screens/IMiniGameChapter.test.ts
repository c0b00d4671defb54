/*
 * Runs the chapter map of a mini game on a test host and checks what a player would see and what
 * is sent out. Most tests build an activity record with cleared(), adjust single bags through
 * bagOf, open the game, tap, then read the selected tab, the stage items, the tips and the socket
 * messages. Progress comes from actData.p3 and claims from the bag statuses, so these two inputs
 * decide nearly every expectation. The host in sh and the static hooks on IMiniGameMain and
 * IMiniGameConfig are shared state, which is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { IMiniGame91View } from '../../../demo/framework/IMiniGame91View';
import { IBaseBtn } from '../../../src/framework/core/IBaseBtn';
import { IGuideView } from '../../../src/framework/core/IGuideView';
import { IMiniGameConfig } from '../../../src/framework/core/IMiniGameConfig';
import { IMiniGameLanguage as L } from '../../../src/framework/core/IMiniGameLanguage';
import { IMiniGameMain } from '../../../src/framework/core/IMiniGameMain';
import type { ChapterVo, FunnyVo, IMiniGameReqVo } from '../../../src/framework/core/IMiniGameRecords';
import { ImageOutside } from '../../../src/framework/core/ImageOutside';
import { IMiniGameChapter } from '../../../src/framework/screens/IMiniGameChapter';
import type { IMiniGameChapterItem } from '../../../src/framework/screens/IMiniGameChapterItem';
import { IMiniGameSectionItem } from '../../../src/framework/screens/IMiniGameSectionItem';
import { IMiniGameApp } from '../../../src/host/IMiniGameApp';
import type { DisplayObject } from '../../../src/platform/display/DisplayObject';
import { Group } from '../../../src/platform/ui/Group';
import { List } from '../../../src/platform/ui/List';
import { Skin } from '../../../src/platform/ui/Skin';
import { SkinRegistry } from '../../../src/platform/ui/SkinRegistry';
import { captureConsole } from '../core/fixture';
import { activity, bagOf, chapters, openGame, type ScreenHost } from './screenHost';

/**
 * Set by open() or by a test that calls openGame itself, so that afterEach can close the host
 * either way.
 */
let sh: ScreenHost;
afterEach(() => {
  // These settings are static, so a hook or delay left behind would change the tests that follow.
  IMiniGameMain.checkOpenFun = null;
  IMiniGameMain.checkOpenTipsFun = null;
  IMiniGameConfig.countDownExit = 60000;
  sh?.close();
});

async function open(
  funny: FunnyVo | null,
  config: { chapters?: ChapterVo[] } = {},
  req: Partial<IMiniGameReqVo> = {},
): Promise<IMiniGameChapter> {
  // req is spread after funny, so a test can override any part of the request, as the exit button
  // rows do with isMust.
  sh = await openGame({ showChapter: true, chapters: config.chapters ?? chapters() }, { funny, ...req });
  const view = sh.ctr.getMiniGameView() as IMiniGameChapter;
  expect(view).toBeInstanceOf(IMiniGameChapter);
  sh.layer.addChild(view);
  await sh.flush();
  // tap() and tab() need sizes, positions and renderers, so pending layout is run before the view
  // is handed to the test.
  view.validateNow();
  return view;
}

/**
 * Sends a press and a release with the same touch id at the object's centre in stage coordinates.
 * The tap thus takes the route of real input instead of calling a handler, and needs the object
 * laid out on the stage.
 */
function tap(obj: DisplayObject): void {
  const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
  sh.host.stage.touch.begin(1, p.x, p.y);
  sh.host.stage.touch.end(1, p.x, p.y);
}

const tabs = (v: IMiniGameChapter) => v.listData!.toArray().map((c) => c.chapterId);
/**
 * The index is the position among the listed tabs, counted from 0, not a chapter id: tab(v, 0) is
 * chapter 1.
 */
const tab = (v: IMiniGameChapter, i: number) => v.chapterList!.getRendererAt(i) as IMiniGameChapterItem;
/**
 * n is the number of cleared stages, so the current stage is n + 1. status maps a stage id to its
 * bag's status: 1 is claimable, 2 is claimed, and a stage left out counts as 0.
 */
const cleared = (n: number, status: Record<number, number> = {}) => activity({ actData: { p3: n } }, status);

describe('progress and drawing', () => {
  it('without an activity record chapter 1 and stage 1 are current and no bag is found', async () => {
    const v = await open(null);
    expect([v.chapter, v.section, v.gameData!.chapter, v.gameData!.section]).toEqual([1, 1, 1, 1]);
    expect(v.getRewardByIdx(1, 1)).toBeNull();
    expect(v.section1!.giftId).toBeUndefined();
  });

  it('three cleared stages: chapter 1, the guide on the fourth stage', async () => {
    const v = await open(cleared(3));
    expect([v.chapter, v.section, v.curIdx]).toEqual([1, 4, 0]);
    const guide = IGuideView.current!;
    expect(guide.parent).toBe(v.bgGrp);
    const s4 = v.section4!;
    // The guide is a child of bgGrp and sits on the centre of the current stage's item.
    expect([guide.x, guide.y]).toEqual([s4.x + s4.width / 2, s4.y + s4.height / 2]);
    expect(v.section4!.isOpen).toBe(true);
  });

  it('four cleared stages: chapter 2 and stage 5 first, the other three locked and grey', async () => {
    const v = await open(cleared(4));
    // A chapter has four stages, so four cleared make stage 5 current, the first of chapter 2.
    // chapter and section count from 1, while curIdx counts from 0.
    expect([v.chapter, v.section, v.curIdx]).toEqual([2, 5, 1]);
    // The four section items are reused for every chapter: section1 shows stage 5 here and stage 1
    // when the first tab is selected.
    expect(v.section1!.sectionData!.stageId).toBe(5);
    expect(v.section1!.isOpen).toBe(true);
    expect(v.section1!.stageImg!.filters).toBeNull();
    for (const s of [v.section2!, v.section3!, v.section4!]) {
      expect(s.isOpen).toBe(false);
      expect(s.stageImg!.filters).toEqual([IMiniGameMain.getGrayFilter()]);
    }
    // The stage after this line is still locked, which gives picture 1. In the registered skin
    // test below, one cleared stage opens stage 2 and the same line gets picture 2.
    expect(v.lineImg1!.source).toMatch(/ncs_path_1\.png$/);
  });

  it('red dots: a tab while any stage is claimable, a stage for status 1, the claimed mark for status 2', async () => {
    const v = await open(cleared(5, { 1: 2, 2: 1, 5: 1 }));
    // Chapter 1 keeps its dot although stage 1 is claimed, because stage 2 is still claimable; one
    // such stage is enough.
    expect(v.listData!.toArray().map((c) => c.isHave)).toEqual([true, true]);
    expect(tab(v, 0).redImg!.visible).toBe(true);
    // Chapter 2 is selected: stage 5 claimable.
    expect(v.section1!.redShown).toBe(true);
    expect(v.section1!.passImg!.visible).toBe(false);
    tap(tab(v, 0));
    expect(v.curIdx).toBe(0);
    expect(v.section1!.isGetRweard).toBe(true);
    expect(v.section1!.passImg!.visible).toBe(true);
    expect(v.section2!.redShown).toBe(true);
  });
});

describe('tab selection', () => {
  // Changes show on the third chapter only, so the rows differ just in whether that tab is listed.
  const three = (show3: number) => {
    const list = chapters(3)!;
    list[2].show = show3;
    return list;
  };

  // Eight cleared stages make stage 9 current, in chapter 3; four make stage 5 current, in chapter
  // 2. With show 0 the current chapter has no tab, so the selection falls to the last one listed,
  // index 1.
  it.each([
    ['show 2 is listed once reached', 8, 2, [1, 2, 3], 2],
    ['show 2 is not listed before it is reached', 4, 2, [1, 2], 1],
    ['show 0 is never listed; as the current chapter the last tab is selected', 8, 0, [1, 2], 1],
  ])('%s', async (_name, done, show, listed, selected) => {
    const v = await open(activity({ actData: { p3: done } }, {}, 3), { chapters: three(show) });
    expect(tabs(v)).toEqual(listed);
    expect(v.curIdx).toBe(selected);
    expect(v.chapterList!.selectedIndex).toBe(selected);
  });

  it('when the host refuses the current chapter the tab before it is selected; the first tab refused selects none', async () => {
    // The hook refuses whatever it is asked, yet chapter 1 can still be selected until its own
    // first bag is given p3 and p4 below.
    IMiniGameMain.checkOpenFun = () => false;
    const funny = cleared(4);
    bagOf(funny, 5).conditionList![0].p3 = 7;
    bagOf(funny, 5).conditionList![0].p4 = 1;
    const v = await open(funny);
    expect(v.curIdx).toBe(0);
    const shown = v.section1!.sectionData;
    bagOf(funny, 1).conditionList![0].p3 = 7;
    bagOf(funny, 1).conditionList![0].p4 = 1;
    // Progress goes back to 0, so chapter 1 is current and there is no tab before it to fall back
    // on. The selection becomes -1, and the stage items keep the data they were last drawn with.
    funny.actData!.p3 = 0;
    v.setData(v.gameData, v.chapterData);
    expect(v.curIdx).toBe(-1);
    expect(v.chapterList!.selectedIndex).toBe(-1);
    expect(v.section1!.sectionData).toBe(shown);
  });

  const withoutBag = (done: number, stageId: number, textIds = false) => {
    const funny = cleared(done);
    // The bag is removed while p2 is still a number; the strict comparison would miss it once the
    // ids are turned into text on the next line.
    funny.bagList = funny.bagList!.filter((b) => b.conditionList?.[0]?.p2 !== stageId);
    if (textIds) for (const b of funny.bagList) b.conditionList![0].p2 = String(b.conditionList![0].p2) as never;
    return funny;
  };
  // Here the refusal is in force before anything has been drawn. The map then opens on the first
  // chapter, unlike a refusal at a later redraw, which selects none and keeps the old picture.
  const refusedFirst = () => {
    IMiniGameMain.checkOpenFun = () => false;
    const funny = cleared(0);
    Object.assign(bagOf(funny, 1).conditionList![0], { p3: 7, p4: 1 });
    return funny;
  };

  it.each([
    ['no bag for stage 1', () => withoutBag(0, 1), 0, 1, 'no bag for chapter 1 stage 1'],
    ['no bag for stage 1, every p2 as text', () => withoutBag(0, 1, true), 0, 1, 'no bag for chapter 1 stage 1'],
    ['no bag for the first stage of chapter 2', () => withoutBag(4, 5), 1, 5, 'no bag for chapter 2 stage 5'],
    ['the host refuses the first chapter at the first draw', refusedFirst, 0, 1, 'the map opens on the first chapter'],
  ])('%s: the map still shows its chapter, with one warning', async (_name, record, selected, first, warning) => {
    const warn = captureConsole('warn');
    const v = await open(record());
    // Draws the same data again, so a warning repeated at each redraw would make the list below
    // too long.
    v.setData(v.gameData, v.chapterData);
    expect(v.curIdx).toBe(selected);
    expect(v.chapterList!.selectedIndex).toBe(selected);
    expect(v.section1!.visible).toBe(true);
    expect(v.section1!.sectionData!.stageId).toBe(first);
    const mine = warn.mock.calls.map((c) => String(c[0])).filter((t) => t.startsWith('IMiniGameChapter'));
    expect(mine).toEqual([expect.stringContaining(warning)]);
    warn.mockRestore();
  });

  it('a tab above the current chapter answers c_1 even when the host allows it; the selected tab does nothing', async () => {
    // The host allows everything, which shows that progress is checked on its own: with one stage
    // cleared, chapter 2 stays shut.
    IMiniGameMain.checkOpenFun = () => true;
    const v = await open(cleared(1));
    tap(tab(v, 1));
    expect(sh.host.msgtip.shown).toEqual([L.c_1]);
    expect(v.chapterList!.selectedIndex).toBe(0);
    tap(tab(v, 0));
    // The list still holds the one tip from the first tap, so tapping the selected tab added
    // nothing.
    expect(sh.host.msgtip.shown).toEqual([L.c_1]);
  });

  it('a reached tab whose first stage the host refuses goes back and shows the host tip', async () => {
    // Only the condition given to stage 1's bag is refused, so chapter 2 opens as the current one
    // and the way back to chapter 1 is barred. The tip is the host's own text, not one of the
    // game's.
    IMiniGameMain.checkOpenFun = (p3) => p3 !== 9;
    IMiniGameMain.checkOpenTipsFun = () => '等级不足';
    const funny = cleared(5);
    bagOf(funny, 1).conditionList![0].p3 = 9;
    bagOf(funny, 1).conditionList![0].p4 = 1;
    const v = await open(funny);
    expect(v.curIdx).toBe(1);
    tap(tab(v, 0));
    expect(v.chapterList!.selectedIndex).toBe(1);
    expect(sh.host.msgtip.shown).toEqual(['等级不足']);
  });
});

describe('stage taps', () => {
  it('a stage not reached answers c_2; a claimed one c_3', async () => {
    const v = await open(cleared(1, { 1: 2 }));
    tap(v.section3!);
    tap(v.section1!);
    expect(sh.host.msgtip.shown).toEqual([L.c_2, L.c_3]);
    // Code 4 is the claim message; neither tap may send one.
    expect(sh.sockets.filter((s) => s.code === 4)).toEqual([]);
  });

  it('claims a claimable bag once, shows c_4 only when the pushed record shows it claimed, stays on the tab', async () => {
    const v = await open(cleared(6, { 1: 1 }));
    tap(tab(v, 0));
    tap(v.section1!);
    // The first claim is still unanswered, so this tap must send nothing; a second message would
    // make the list below fail.
    tap(v.section1!);
    expect(sh.sockets.filter((s) => s.code === 4)).toEqual([{ code: 4, data: 1001, params: { ACT_ID: 77 } }]);
    expect(sh.host.msgtip.shown).toEqual([]);
    expect(v.claimPending).toBe(true);
    const next = cleared(6, { 1: 2 });
    // The success tip depends on the pushed record showing status 2, not on the claim having been
    // sent. The beat lets the view take up the new record.
    sh.ctr.updateFunny(next);
    sh.beats(1);
    expect(sh.host.msgtip.shown).toEqual([L.c_4]);
    expect(v.claimPending).toBe(false);
    expect(v.section1!.isGetRweard).toBe(true);
    // A later redraw keeps the tab of the claim.
    v.setData(v.gameData, v.chapterData);
    // With six stages cleared the current chapter is the second, so a redraw that went by progress
    // alone would jump to index 1.
    expect(v.curIdx).toBe(0);
  });

  it('a refused claim shows no success and frees the taps', async () => {
    const v = await open(cleared(2, { 1: 1 }));
    tap(v.section1!);
    // The pushed record still has status 1: an answer came, but the bag is not claimed. That ends
    // the wait without the c_4 tip.
    sh.ctr.updateFunny(cleared(2, { 1: 1 }));
    v.onFunnyUpdate();
    expect(sh.host.msgtip.shown).toEqual([]);
    expect(v.claimPending).toBe(false);
  });

  it('an unanswered claim stops waiting after ten seconds', async () => {
    const v = await open(cleared(2, { 1: 1 }));
    tap(v.section1!);
    // No record is pushed during the ten beats, so only the time limit can free the taps. The bag
    // is still claimable, and the next tap sends a second claim.
    sh.beats(10);
    expect(v.claimPending).toBe(false);
    tap(v.section1!);
    expect(sh.sockets.filter((s) => s.code === 4)).toHaveLength(2);
  });

  it('a cleared stage whose bag is not reached (status 0) is claimed all the same', async () => {
    // No status is given, so stage 1's bag stands at 0. Being below the current stage 3 is enough
    // for the claim to be sent.
    const v = await open(cleared(2));
    tap(v.section1!);
    expect(sh.sockets.filter((s) => s.code === 4)).toEqual([{ code: 4, data: 1001, params: { ACT_ID: 77 } }]);
    expect(v.getRewardChapter).toBe(0);
  });

  // Holding exactly the cost is enough: 3 of 3 enters, while 2 of 3 shows c_31 and leaves the map
  // up.
  it.each([
    [3, true],
    [2, false],
  ])('a cost of 3 with %i held: enters %s', async (held, enters) => {
    const funny = cleared(0);
    bagOf(funny, 1).conditionList![0].p7 = JSON.stringify({ cost: [1005, 3] });
    const v = await open(funny);
    // The cast reaches setCount, which the declared type of goods does not offer.
    (IMiniGameApp.goods as unknown as { setCount(t: number, n: number): void }).setCount(1005, held);
    tap(v.section1!);
    expect(v.bgGrp!.visible).toBe(!enters);
    expect(sh.host.msgtip.shown).toEqual(enters ? [] : [L.c_31]);
  });

  // The broken text must neither throw out of the tap nor count as free entry: the map stays and
  // no tip appears.
  it('a p7 that is not JSON ends the tap with nothing done', async () => {
    const funny = cleared(0);
    bagOf(funny, 1).conditionList![0].p7 = '{cost';
    const v = await open(funny);
    tap(v.section1!);
    expect(v.bgGrp!.visible).toBe(true);
    expect(sh.host.msgtip.shown).toEqual([]);
  });

  it('enters the current stage above the map; the game view leaving shows the map again', async () => {
    const v = await open(cleared(0));
    tap(v.section1!);
    const game = sh.ctr.gameView as IMiniGame91View;
    // The game view is added to the chapter view itself, beside bgGrp, so hiding the map does not
    // hide the game. The guide is taken off meanwhile and returns to the map when the game leaves.
    expect(game.parent).toBe(v);
    expect(v.bgGrp!.visible).toBe(false);
    expect(IGuideView.current!.parent).toBeNull();
    expect(sh.sockets.map((s) => s.code)).toEqual([1]);
    game.onCloseClick(true);
    expect(game.parent).toBeNull();
    expect(v.bgGrp!.visible).toBe(true);
    expect(IGuideView.current!.parent).toBe(v.bgGrp);
    expect(
      sh.events.filter((e) => e.type === 'IMiniGameOver').map((e) => (e.args[0] as { result: number }).result),
    ).toEqual([2]);
  });
});

describe('the exit button', () => {
  // atOnce is the button's state right after the first setData; later is its state once the delay
  // has passed and the screen has been drawn again.
  it.each([
    ['a must-play game hides it for countDownExit', true, 5000, false, true],
    ['0 shows it at once', true, 0, true, true],
    ['below zero it never shows', true, -1, false, false],
    ['outside must-play games it shows at once', false, 5000, true, true],
  ])('%s', async (_name, isMust, ms, atOnce, later) => {
    const v = await open(cleared(0), {}, { isMust });
    IMiniGameConfig.countDownExit = ms;
    // The delay is armed at the first setData only; reopen the screen's state for this setting.
    const fresh = new IMiniGameChapter();
    sh.layer.addChild(fresh);
    fresh.setData(v.gameData, v.chapterData);
    expect(fresh.exitBtn!.visible).toBe(atOnce);
    // A negative setting cannot be used as a time to advance, so it counts as 0; the extra 20 ms
    // carries the clock past the end of the delay.
    sh.host.advanceTime(Math.max(0, ms) + 20);
    fresh.setData(fresh.gameData, fresh.chapterData);
    expect(fresh.exitBtn!.visible).toBe(later);
    fresh.dispose();
  });

  it('leaves through IMiniGameChapterExit: the game closes', async () => {
    const v = await open(cleared(0));
    tap(v.exitBtn!);
    expect(IMiniGameMain.curMiniGame).toBeNull();
    const results = sh.events
      .filter((e) => e.type === 'IMiniGameOver')
      .map((e) => (e.args[0] as { result: number }).result);
    // Closing the whole game reports 2 and then 6, in that order, whereas leaving only the game
    // view, as tested above, reports 2 alone.
    expect(results).toEqual([2, 6]);
  });

  it('chapCue puts the arrow beside the exit button at once', async () => {
    const funny = cleared(0);
    // p6 holds its settings as JSON text, so the flag is written as a string and not as an object.
    funny.p6 = JSON.stringify({ chapCue: 1 });
    const v = await open(funny);
    await sh.flush();
    const cue = v.cueImg!;
    expect(cue.parent).toBe(v.bgGrp);
    expect(cue.source).toMatch(/game91001\/chapter\/left\.png$/);
    // The arrow starts 10 past the button's right edge, with the button itself 20 from the left: a
    // button 80 wide would put it at 110.
    expect(cue.left).toBe(20 + v.exitBtn!.width + 10);
  });
});

describe('skins and the save-her layer', () => {
  it('a named skin set that is not registered falls back to the layout in code with a warning', async () => {
    const warn = captureConsole('warn');
    // The skin set's name is the class name followed by the readSkins number, here
    // IMiniGameChapter3. Nothing is registered under it, so the parts must come from code. Other
    // warnings may occur beside the expected one.
    sh = await openGame({ showChapter: true, readSkins: 3, chapters: chapters() }, { funny: cleared(0) });
    const v = sh.ctr.getMiniGameView() as IMiniGameChapter;
    expect(v.skinned).toBe(false);
    expect(v.section1).not.toBeNull();
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(
      expect.arrayContaining([expect.stringContaining('IMiniGameChapter3')]),
    );
    warn.mockRestore();
  });

  it('a registered skin set supplies the parts, with pictures from the kind folder', async () => {
    SkinRegistry.register('IMiniGameChapter4', () => {
      const g = new Group();
      // The keys are the names under which the view exposes its parts. bgGrp is the group g
      // itself, which is why the loop below skips it: a group cannot be its own child.
      const parts: Record<string, DisplayObject> = { bgGrp: g, exitBtn: new IBaseBtn(), chapterList: new List() };
      for (const n of [1, 2, 3, 4]) parts[`section${n}`] = new IMiniGameSectionItem();
      for (const n of [1, 2, 3]) parts[`lineImg${n}`] = new ImageOutside();
      for (const p of Object.values(parts)) if (p !== g) g.addChild(p);
      return new Skin({ elements: [g], parts });
    });
    try {
      sh = await openGame({ showChapter: true, readSkins: 4, chapters: chapters() }, { funny: cleared(1) });
      const v = sh.ctr.getMiniGameView() as IMiniGameChapter;
      expect(v.skinned).toBe(true);
      expect(v.exitBtn!.icon).toBe('resource/iminigame/game91001/chapter/exit_btn.png');
      expect(v.lineImg1!.source).toBe('resource/iminigame/game91001/chapter/ncs_path_2.png');
      expect(v.section2!.sectionData!.stageId).toBe(2);
    } finally {
      // The registry outlives the test, so the set is removed even when an expectation fails.
      SkinRegistry.unregister('IMiniGameChapter4');
    }
  });

  it('kind 30003 adds the save-her layer above the map; its button enters the current stage of the tab', async () => {
    sh = await openGame({ showChapter: true, chapters: chapters() }, { kind: 30003, funny: cleared(0) });
    const v = sh.ctr.getMiniGameView() as IMiniGameChapter;
    sh.layer.addChild(v);
    const layer = v.saveHerGrp!;
    expect(layer.parent).toBe(v.bgGrp);
    // A higher child index is drawn later, so the layer lies over the exit button and the map.
    expect(v.bgGrp!.getChildIndex(layer)).toBeGreaterThan(v.bgGrp!.getChildIndex(v.exitBtn!));
    // Called directly in place of a tap on the layer's button; the result must match a tap on the
    // current stage, with the map hidden and the game view inside the chapter view.
    v.enterCurChapter();
    expect(v.bgGrp!.visible).toBe(false);
    expect((sh.ctr.gameView as IMiniGame91View).parent).toBe(v);
  });
});
