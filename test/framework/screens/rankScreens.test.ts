/*
 * Tests the rank board, its rank pop and the rows made ahead of time. The board sends a request
 * event, and the tests answer by dispatching the update event themselves; the reply is also stored
 * on IMiniGameMain, where the pop reads it. Rows exist as renderers only while in view, so tests
 * that inspect them first settle the layout and sometimes enlarge the scroller. The server clock
 * is set to a fixed time before a screen whose countdown is checked is filled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameMain } from '../../../src/framework/core/IMiniGameMain';
import type { FunnyVo, RankListVo } from '../../../src/framework/core/IMiniGameRecords';
import { IMiniGameReqCode } from '../../../src/framework/core/IMiniGameReqCode';
import { IMiniGameRankFrame } from '../../../src/framework/screens/IMiniGameRankFrame';
import type { IMiniGameRankItem } from '../../../src/framework/screens/IMiniGameRankItem';
import { spareRankItemCount } from '../../../src/framework/screens/IMiniGameRankItemParts';
import { IMiniGameRankPop } from '../../../src/framework/screens/IMiniGameRankPop';
import { DispatcherManager } from '../../../src/host/DispatcherManager';
import type { FigureView } from '../../../src/host/FigureView';
import { GApp } from '../../../src/host/GApp';
import { activity, chapters, openGame, type ScreenHost } from './screenHost';

let sh: ScreenHost;
// The stored record is static and would otherwise reach the next test, whose pop would then show
// ranks where it expects none.
afterEach(() => {
  IMiniGameMain.curRankVo = null;
  sh?.close();
});

/**
 * Matches the base of the end time in activity(), so by default the activity ends 3600 s after
 * this moment.
 */
const NOW = 1_700_000_000;

/**
 * Adds six rank bags behind the stage bags. The first one alone carries p5, the list size of 20,
 * and p6, the least score. Reward ids are 3000 plus p1, so a band can be recognised by its reward.
 */
function rankFunny(over: Partial<FunnyVo> = {}, p6 = 0): FunnyVo {
  const f = activity(over);
  for (const [i, p1] of [1, 2, 3, 10, 50, 999].entries()) {
    f.bagList!.push({
      id: 900 + i,
      status: 0,
      rewardList: [{ tempId: 3000 + p1, count: 1 }],
      conditionList: [{ value: 1, p1, ...(p1 === 1 ? { p5: 20, p6 } : {}) }],
    });
  }
  return f;
}

const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ rank: i + 1, name: `p${i + 1}`, score: 1000 - i }));

/**
 * Leaves the board on the stage still waiting for its reply; each test dispatches the one it
 * needs.
 */
async function board(funny: FunnyVo): Promise<IMiniGameRankFrame> {
  sh = await openGame({ showChapter: false, chapters: chapters() }, { funny });
  GApp.clockMgr.setServerTime(NOW);
  const b = new IMiniGameRankFrame();
  b.setData();
  IMiniGameMain.addToStage(b);
  return b;
}

const rows = (b: IMiniGameRankFrame) => {
  b.validateNow();
  return b.listData!.toArray();
};

describe('rank board', () => {
  it('asks for the list with the activity id and size, and shows nothing until it comes', async () => {
    const b = await board(rankFunny());
    // 77 is the id given by activity() and 20 is p5 of the first rank bag.
    expect(sh.events.filter((e) => e.type === 'IMiniGameRankRequest').map((e) => e.args)).toEqual([[77, 20]]);
    expect(b.listData!.length).toBe(0);
    // Beats before the reply must not start the countdown.
    sh.beats(2);
    expect(b.timeText!.text).toBe('');
  });

  it('draws six bands: icons for 1 to 3, ranges with links, 51+ without, and each band reward', async () => {
    const b = await board(rankFunny());
    // Two entries for six bands: from the third band on, the rows show placeholders.
    DispatcherManager.dispatch('IMiniGameRankUpdate', { rank: entries(2), score: 300, order: 2 } as RankListVo);
    const list = rows(b);
    expect(list.map((r) => r.band)).toEqual([[1], [2], [3], [4, 10], [11, 50], [51, 999]]);
    expect(list[2].entry).toMatchObject({ rank: 3, name: '虚位以待', score: 0 });
    // High enough to bring all six rows into view; the later rows would have no renderer
    // otherwise.
    b.scroller!.height = 1000;
    b.validateNow();
    const item = (i: number) => b.rankList!.getRendererAt(i) as IMiniGameRankItem;
    expect(item(0).rankIcon!.source).toBe('core_json.core_icon_rank1_png');
    expect(item(0).firstBg!.visible).toBe(true);
    expect(item(1).firstBg!.visible).toBe(false);
    expect(item(3).rankText!.text).toBe('4-10');
    expect(item(3).linkText!.visible).toBe(true);
    expect(item(5).rankText!.text).toBe('51+');
    expect(item(5).linkText!.visible).toBe(false);
    // Row 4 is the band 11 to 50, whose bag has p1 50 and so the reward 3050.
    expect(item(4).rewardTids).toEqual([3050]);
    expect(IMiniGameMain.curRankVo!.order).toBe(2);
    expect(b.myRankText!.text).toBe('2');
    expect(b.myScoreText!.text).toBe('300');
    expect((b.figure as FigureView).look).toMatchObject({ name: 'p1' });
  });

  // The minimum text replaces the own rank only in the third case, with 300 points against 500 and
  // no order. A score equal to the minimum, as in the fourth, shows the rank.
  it.each([
    [{ rank: [], score: 0, order: 25 }, 0, '20+', false],
    [{ rank: [], score: 0, order: -1 }, 0, '未上榜', false],
    [{ rank: [], score: 300 }, 500, '', true],
    [{ rank: [], score: 500, order: 4 }, 500, '4', false],
  ])('own rank of %j with minimum %i', async (vo, min, text, minShown) => {
    const b = await board(rankFunny({}, min));
    DispatcherManager.dispatch('IMiniGameRankUpdate', vo);
    expect(b.minText!.visible).toBe(minShown);
    if (minShown) expect(b.minText!.text).toBe('分数500上榜');
    else expect(b.myRankText!.text).toBe(text);
    expect(b.myRankText!.visible).toBe(!minShown);
  });

  it('an empty list draws the placeholder figure; the countdown starts with the first beat after the record', async () => {
    const b = await board(rankFunny({ endTime: NOW + 65 }));
    // A null reply has to work like an empty list.
    DispatcherManager.dispatch('IMiniGameRankUpdate', null);
    expect((b.figure as FigureView).look).toEqual({ b: 'role_999anying', sex: 1 });
    expect(b.timeText!.text).toBe('');
    sh.beats(1);
    // The beat moves the clock on by one second before the text is set, so 65 s left has become
    // 64.
    expect(b.timeText!.text).toBe('01分04秒后发放奖励');
    // Now 71 beats in all, past the 65 s to the end.
    sh.beats(70);
    expect(b.timeText!.text).toBe('活动已结束');
  });

  it('a link opens the rank pop of its band; either close button releases the board', async () => {
    const b = await board(rankFunny());
    DispatcherManager.dispatch('IMiniGameRankUpdate', { rank: entries(6), score: 1, order: 30 });
    b.scroller!.height = 1000;
    b.validateNow();
    // Row 3 is the band 4 to 10, the first one with a link.
    const item = b.rankList!.getRendererAt(3) as IMiniGameRankItem;
    const p = item.linkText!.localToGlobal(5, 5);
    sh.host.stage.touch.begin(1, p.x, p.y);
    sh.host.stage.touch.end(1, p.x, p.y);
    const pop = sh.layer.getChildAt(sh.layer.numChildren - 1) as IMiniGameRankPop;
    expect(pop).toBeInstanceOf(IMiniGameRankPop);
    // Entries 4 to 6 come from the reply; ranks 7 to 10 are filled up with placeholders so that
    // the band is complete.
    expect(pop.listData!.toArray().map((e) => [e.rank, e.name])).toEqual([
      [4, 'p4'],
      [5, 'p5'],
      [6, 'p6'],
      [7, '虚位以待'],
      [8, '虚位以待'],
      [9, '虚位以待'],
      [10, '虚位以待'],
    ]);
    // The pop takes order 30 from the stored reply, which is past the list size of 20.
    expect(pop.myRankText!.text).toBe('20+');
    // The pop was added above the board on the same layer, so it goes before the board's button is
    // tapped.
    pop.dispose();
    sh.host.advanceTime(300);
    await sh.flush();
    b.validateNow();
    const close = b.closeBtn2!;
    const q = close.localToGlobal(close.width / 2, close.height / 2);
    sh.host.stage.touch.begin(2, q.x, q.y);
    sh.host.stage.touch.end(2, q.x, q.y);
    expect(b.parent).toBeNull();
  });
});

describe('rank rows made ahead', () => {
  /** What the first rows of a board show, and what they load. */
  const look = (b: IMiniGameRankFrame) =>
    [0, 1, 2, 3].map((i) => {
      const r = b.rankList!.getRendererAt(i) as IMiniGameRankItem;
      return [
        r.rankText!.text,
        r.nameText!.text,
        r.scoreText!.text,
        r.rankIcon!.source,
        r.firstBg!.source,
        r.firstBg!.visible,
        r.lineImg!.source,
        r.linkText!.visible,
        r.numChildren,
        r.rewardTids,
      ];
    });
  // Both boards under comparison get this same reply, so a difference between them can come only
  // from how their rows were made.
  const reply = () => DispatcherManager.dispatch('IMiniGameRankUpdate', { rank: entries(6), score: 1, order: 2 });

  it('a stage start makes the first rows ahead over frames of their own; a board then shows them as rows made then', async () => {
    sh = await openGame({ showChapter: false, chapters: chapters() }, { funny: rankFunny() });
    GApp.clockMgr.setServerTime(NOW);
    // The stage start request is what sets off the making of spare rows.
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, 1);
    const counts: number[] = [];
    // Samples the count after every frame for 90 frames, 1.5 s in all, to catch two rows made in
    // one frame.
    for (let f = 0; f < 90; f++) {
      sh.host.advanceTime(1000 / 60);
      counts.push(spareRankItemCount());
    }
    // Nothing in the first second; then at most one row a frame, up to the four rows in view.
    expect(counts.slice(0, 60).every((n) => n === 0)).toBe(true);
    expect(counts.every((n, f) => f === 0 || n - counts[f - 1] <= 1)).toBe(true);
    expect(counts.at(-1)).toBe(4);
    // Made ahead, they load nothing: what a board shows loads when it opens.
    await sh.flush();
    expect(sh.host.fetcher!.asked.filter((u) => u.includes('rank/'))).toEqual([]);
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, 2);
    sh.host.advanceTime(2000);
    // A second stage start tops up to four and doesn't add four more.
    expect(spareRankItemCount()).toBe(4);
    const b = new IMiniGameRankFrame();
    b.setData();
    IMiniGameMain.addToStage(b);
    reply();
    b.validateNow();
    // The board has taken all four spares for its rows in view.
    expect(spareRankItemCount()).toBe(0);
    // Read before the board is disposed, as the renderers are needed for it.
    const ahead = look(b);
    // The link of a row made ahead still opens its band.
    const link = (b.rankList!.getRendererAt(3) as IMiniGameRankItem).linkText!;
    const p = link.localToGlobal(5, 5);
    sh.host.stage.touch.begin(1, p.x, p.y);
    sh.host.stage.touch.end(1, p.x, p.y);
    const pop = sh.layer.getChildAt(sh.layer.numChildren - 1) as IMiniGameRankPop;
    expect(pop).toBeInstanceOf(IMiniGameRankPop);
    pop.dispose();
    b.dispose();
    // No stage start comes in between, so no new rows are made ahead for this board.
    const fresh = new IMiniGameRankFrame();
    fresh.setData();
    IMiniGameMain.addToStage(fresh);
    reply();
    fresh.validateNow();
    expect(ahead).toEqual(look(fresh));
  });

  // In the last column 0 means that no row may be made, and -1 that at least one must exist before
  // the close. The first second stays idle, so 1200 ms stops shortly after the making begins.
  it.each([
    ['an activity without a rank makes none', activity(), 3000, 0],
    ['a close before the last step disposes those made and forgets the rest', rankFunny(), 1200, -1],
    ['a close disposes those made', rankFunny(), 3000, -1],
  ])('%s', async (_name, funny, ms, made) => {
    sh = await openGame({ showChapter: false, chapters: chapters() }, { funny });
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, 1);
    sh.host.advanceTime(ms);
    if (made === 0) expect(spareRankItemCount()).toBe(0);
    else expect(spareRankItemCount()).toBeGreaterThan(0);
    // The 2000 ms after the close would let a forgotten step still run, and its row would show in
    // the count below.
    expect(sh.closeAndReport(2000)).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    expect(spareRankItemCount()).toBe(0);
  });
});

describe('rank pop', () => {
  it('without a stored record shows 未上榜, score 0 and placeholders; the countdown starts at the first beat', async () => {
    sh = await openGame({ showChapter: false, chapters: chapters() }, { funny: rankFunny({ endTime: NOW + 3725 }) });
    GApp.clockMgr.setServerTime(NOW);
    const pop = new IMiniGameRankPop();
    // A band is given by its first and last rank, so this one lists 11, 12 and 13.
    pop.setData([11, 13]);
    IMiniGameMain.addToStage(pop);
    expect(pop.myRankText!.text).toBe('未上榜');
    expect(pop.myScoreText!.text).toBe('0');
    expect(pop.listData!.toArray().map((e) => e.rank)).toEqual([11, 12, 13]);
    expect(pop.timeText!.text).toBe('');
    sh.beats(1);
    // After one beat 3,724 s remain, 1 h 2 min 4 s, and the seconds are dropped.
    expect(pop.timeText!.text).toBe('01时02分后发放奖励');
  });

  it('shows the full score in plain digits and an order of 0 as nothing', async () => {
    sh = await openGame({ showChapter: false, chapters: chapters() }, { funny: rankFunny() });
    // Set directly, without an event: the pop reads the stored record when it is filled or shown.
    IMiniGameMain.curRankVo = { rank: [{ rank: 1, name: 'a', score: 123_456_789 }], score: 5, order: 0 };
    const pop = new IMiniGameRankPop();
    pop.setData([1, 2]);
    IMiniGameMain.addToStage(pop);
    pop.validateNow();
    expect(pop.myRankText!.text).toBe('');
    const row = pop.rankList!.getRendererAt(0) as unknown as { scoreText: { text: string } };
    // The same score would read 1.2亿 through formatNumber_4; the pop's rows must not shorten it.
    expect(row.scoreText.text).toBe('123456789');
  });

  it('makes rows only for the ranks in view of a long band, and fills them in as it scrolls', async () => {
    sh = await openGame({ showChapter: false, chapters: chapters() }, { funny: rankFunny() });
    // Of the 60 entries, ranks 51 to 60 fall into the band below, so its first ten rows have names
    // and row 10 is the first placeholder.
    IMiniGameMain.curRankVo = { rank: entries(60), score: 5, order: 3 };
    const pop = new IMiniGameRankPop();
    pop.setData([51, 999]);
    IMiniGameMain.addToStage(pop);
    pop.validateNow();
    const list = pop.rankList!;
    // 999 - 51 + 1 gives 949 rows of data, far more than may be drawn.
    expect(pop.listData!.length).toBe(949);
    // 630 px of rows of 98 px, 6 apart: seven in view, and one partly.
    expect(list.activeRenderers.size).toBeLessThanOrEqual(8);
    const text = (i: number) => (list.getRendererAt(i) as unknown as { nameText: { text: string } }).nameText.text;
    expect(text(0)).toBe('p51');
    // One row takes 98 px plus the gap of 6, so this scrolls by five whole rows and brings row 5
    // to the top.
    pop.scroller!.viewport!.scrollV = 104 * 5;
    pop.validateNow();
    // A row scrolled out of view gives up its renderer.
    expect(list.getRendererAt(0)).toBeNull();
    expect([text(5), text(9), text(10)]).toEqual(['p56', 'p60', '虚位以待']);
    expect(list.activeRenderers.size).toBeLessThanOrEqual(9);
  });
});
