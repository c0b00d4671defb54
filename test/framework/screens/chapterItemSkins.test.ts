/*
 * Checks that the chapter screen uses registered skins named after a skin set number, for both its
 * chapter tabs and its stage buttons. Two sets are registered before each test: set 5 with a full
 * range of parts and set 6 with very few. The open() helper starts a game with one of them and
 * lays the screen out. The tests then compare the bound parts with those the skin factories
 * recorded, and check picture paths, filters and visibility. New data is also given to live items,
 * to show that a redraw clears the old state and tolerates missing parts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IBitNumMap } from '../../../src/framework/core/IBitNumMap';
import type { IMiniGameReqVo } from '../../../src/framework/core/IMiniGameRecords';
import { ImageOutside } from '../../../src/framework/core/ImageOutside';
import type { IMiniGameChapter } from '../../../src/framework/screens/IMiniGameChapter';
import type { IMiniGameChapterItem } from '../../../src/framework/screens/IMiniGameChapterItem';
import type { DisplayObject } from '../../../src/platform/display/DisplayObject';
import { Group } from '../../../src/platform/ui/Group';
import { Skin, type SkinOptions } from '../../../src/platform/ui/Skin';
import { SkinRegistry } from '../../../src/platform/ui/SkinRegistry';
import { captureConsole } from '../core/fixture';
import { activity, chapters, KIND, openGame, type ScreenHost } from './screenHost';

const KIND_FOLDER = `resource/iminigame/game${KIND}/`;
/**
 * Serves a negative check: no picture of a skinned stage button may come from here.
 */
const SHARED_FOLDER = 'resource/iminigame/chapter/';

/** Parts handed out by the registered skins, by skin name, so a test can tell they were bound. */
const made: Record<string, Record<string, DisplayObject>[]> = {};

/** The stage label as a skin makes it: its glyph set named. */
function digits(): IBitNumMap {
  const label = new IBitNumMap();
  label.key = 'num2';
  return label;
}

/** Registers a skin whose parts are the named pictures (and a digit label for "stageLabel"). */
function registerSkin(name: string, partNames: string[], states?: SkinOptions['states']): void {
  // Starts the record afresh for each registration, so a test finds just the parts made for its
  // own screen.
  made[name] = [];
  // The factory may run for several items, and each run makes new parts, so two tabs do not share
  // a picture.
  SkinRegistry.register(name, () => {
    const content = new Group();
    const parts: Record<string, DisplayObject> = {};
    for (const p of partNames) {
      const part = p === 'stageLabel' ? digits() : new ImageOutside();
      // The key is the name under which the item later finds the part, while adding it to the
      // group makes it display.
      parts[p] = part;
      content.addChild(part);
    }
    made[name].push(parts);
    return new Skin({ width: 190, height: 160, elements: [content], parts, states });
  });
}

/**
 * The frame's visible flag is overridden in the two selected states alone.
 */
const SELECTED = [
  'up',
  'down',
  { name: 'upAndSelected', overrides: [{ target: 'selectImg', name: 'visible', value: true }] },
  { name: 'downAndSelected', overrides: [{ target: 'selectImg', name: 'visible', value: true }] },
];
/**
 * These names double as field names on the stage button, which lets one loop below compare them
 * all.
 */
const ALL_STAGE_PARTS = ['stageImg', 'lockImg', 'rewardImg', 'flagImg', 'wordBg', 'stageLabel', 'redImg'];

let sh: ScreenHost;
let warn: ReturnType<typeof captureConsole>;
beforeEach(() => {
  // Set up before the game opens and restored after it closes, so warnings from both ends are
  // captured.
  warn = captureConsole('warn');
  registerSkin('IMiniGameChapterItem5', ['chapterImg', 'selectImg', 'redImg'], SELECTED);
  registerSkin('IMiniGameSectionItem5', ALL_STAGE_PARTS);
  // Set 6 leaves most parts out.
  registerSkin('IMiniGameChapterItem6', ['chapterImg']);
  registerSkin('IMiniGameSectionItem6', ['stageImg']);
});
afterEach(() => {
  // The game closes while its skins are still registered; the names are removed afterwards so that
  // they do not reach the next test.
  sh?.close();
  for (const n of [5, 6]) {
    SkinRegistry.unregister(`IMiniGameChapterItem${n}`);
    SkinRegistry.unregister(`IMiniGameSectionItem${n}`);
  }
  warn.mockRestore();
});

/** The chapter screen of skin set n with one stage cleared: stage 1 claimable, the others ahead. */
async function open(n: number, req: Partial<IMiniGameReqVo> = {}): Promise<IMiniGameChapter> {
  const funny = activity({ actData: { p3: 1 } }, { 1: 1 });
  // The caller's fields are spread last and can therefore replace the prepared activity record.
  sh = await openGame({ showChapter: true, readSkins: n, chapters: chapters() }, { funny, ...req });
  const v = sh.ctr.getMiniGameView() as IMiniGameChapter;
  sh.layer.addChild(v);
  // The tabs are created by the list during layout, so getRendererAt has nothing to give before
  // this. The second flush lets work started by the forced layout finish.
  await sh.flush();
  v.validateNow();
  await sh.flush();
  return v;
}

const tab = (v: IMiniGameChapter, i: number) => v.chapterList!.getRendererAt(i) as IMiniGameChapterItem;

describe('named skins of the chapter tab', () => {
  it('binds the skin parts, takes the frame from the kind folder, draws and redraws the chapter', async () => {
    const v = await open(5);
    const t = tab(v, 0);
    // Several tabs use this skin, so the right set of parts is found by the identity of its
    // picture.
    const parts = made.IMiniGameChapterItem5.find((p) => p.chapterImg === t.chapterImg)!;
    expect(parts).toBeDefined();
    expect([t.selectImg, t.redImg]).toEqual([parts.selectImg, parts.redImg]);
    expect(t.selectImg!.source).toBe(`${KIND_FOLDER}chapter/select.png`);
    expect(t.chapterImg!.source).toBe(`${KIND_FOLDER}chapter/g1.png`);
    // A chapter already reached is drawn without a filter; the one not reached gets exactly one
    // further down.
    expect(t.chapterImg!.filters).toBeNull();
    expect(t.redImg!.visible).toBe(true);
    // The selected tab shows its frame through the skin's states.
    expect(t.selectImg!.visible).toBe(true);
    // A new record redraws: chapter 2, not reached, no claimable bag.
    t.data = v.listData!.getItemAt(1);
    expect(t.chapterImg!.source).toBe(`${KIND_FOLDER}chapter/g2.png`);
    expect(t.chapterImg!.filters).toHaveLength(1);
    expect(t.redImg!.visible).toBe(false);
  });

  it('a skin without the frame or the red dot draws what it has', async () => {
    const v = await open(6);
    const t = tab(v, 0);
    expect(t.chapterImg!.source).toBe(`${KIND_FOLDER}chapter/g1.png`);
    // Parts the skin does not name stay null, and the redraw below has to work around them.
    expect([t.selectImg, t.redImg]).toEqual([null, null]);
    t.data = v.listData!.getItemAt(1);
    expect(t.chapterImg!.source).toBe(`${KIND_FOLDER}chapter/g2.png`);
  });
});

describe('named skins of the stage button', () => {
  it('binds the skin parts and takes every picture from the kind folder', async () => {
    const v = await open(5);
    // Stage 1 is open and claimable while stage 3 is still ahead, which gives both looks on one
    // screen.
    const open1 = v.section1!;
    const ahead = v.section3!;
    expect(open1.skinned).toBe(true);
    const parts = made.IMiniGameSectionItem5.find((p) => p.stageImg === open1.stageImg)!;
    for (const name of ALL_STAGE_PARTS) expect((open1 as unknown as Record<string, unknown>)[name]).toBe(parts[name]);
    // Turns a missing picture or a missing source into an empty string, so '' below means that
    // nothing is drawn.
    const src = (img: ImageOutside | null) => String(img?.source ?? '');
    expect(src(open1.stageImg)).toBe(`${KIND_FOLDER}chapter/g1_1.png`);
    expect(src(open1.rewardImg)).toBe(`${KIND_FOLDER}chapter/reward.png`);
    expect(src(open1.wordBg)).toBe(`${KIND_FOLDER}chapter/wordbg.png`);
    expect(src(open1.flagImg)).toBe(`${KIND_FOLDER}chapter/dimed.png`);
    // The lock part is bound, as checked above, but an open stage gives it no picture.
    expect(src(open1.lockImg)).toBe('');
    expect(open1.redShown).toBe(true);
    expect(src(ahead.lockImg)).toBe(`${KIND_FOLDER}chapter/lock.png`);
    expect(src(ahead.flagImg)).toBe(`${KIND_FOLDER}chapter/diming.png`);
    expect(ahead.stageImg!.filters).toHaveLength(1);
    expect(open1.stageLabel!.shownText).toBe('D1G');
    // Covers all four buttons of the chapter. The lock is left out of the list, having been
    // checked separately above.
    const every = [open1, v.section2!, ahead, v.section4!].flatMap((s) => [
      s.stageImg,
      s.flagImg,
      s.rewardImg,
      s.wordBg,
    ]);
    expect(every.some((img) => src(img).startsWith(SHARED_FOLDER))).toBe(false);
  });

  it('redraws on new data and shows the claimed mark from the kind folder', async () => {
    const v = await open(5);
    const s = v.section3!;
    // The button had been drawn as a stage ahead, with lock and filter. Chapter 1, stage 2 and the
    // open flag must replace the picture with g1_2 and clear both.
    s.setData(1, { stageId: 2 }, true);
    await sh.flush();
    expect(String(s.stageImg!.source)).toBe(`${KIND_FOLDER}chapter/g1_2.png`);
    expect(String(s.lockImg!.source)).toBe('');
    expect(s.stageImg!.filters).toBeNull();
    expect(s.stageLabel!.shownText).toBe('D2G');
    // Status 2 is a claimed reward: it brings up the mark and puts the red dot out. The skin does
    // not name passImg, so the button has to supply that part itself.
    s.setReward({ id: 9, status: 2, rewardList: [{ tempId: 5, count: 1 }] });
    expect(s.isGetRweard).toBe(true);
    expect(String(s.passImg!.source)).toBe(`${KIND_FOLDER}chapter/pass.png`);
    expect(s.passImg!.visible).toBe(true);
    expect(s.redShown).toBe(false);
  });

  it('a skin with only the stage picture plays without a crash', async () => {
    const v = await open(6);
    const s = v.section1!;
    expect(s.skinned).toBe(true);
    expect(String(s.stageImg!.source)).toBe(`${KIND_FOLDER}chapter/g1_1.png`);
    expect([s.lockImg, s.flagImg, s.rewardImg, s.wordBg, s.stageLabel, s.redImg]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    s.setData(1, { stageId: 3 }, false);
    // A status 1 reward would light the red dot, but this skin has none, so redShown stays false
    // while the goods still appear.
    s.setReward({ id: 9, status: 1, rewardList: [{ tempId: 5, count: 1 }] });
    expect(String(s.stageImg!.source)).toBe(`${KIND_FOLDER}chapter/g1_3.png`);
    expect(s.redShown).toBe(false);
    expect(s.goods?.visible).toBe(true);
  });
});
