/*
 * Plays the comic of game 21, in which pages (chapterIndex) hold panels (index) and advance moves
 * from one to the next. Taps and the heartbeat both lead to an advance. After the last panel a
 * closing picture comes up; about a second later request 3 and the end events go out, and the
 * picture leaves some seconds after that. Other tests close the game in the middle of this end,
 * let effects delay a page, or go on into the story. Settings are shared between games, so they
 * are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameConfig } from '../../../../src/framework/core/IMiniGameConfig';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import type { ImageOutside } from '../../../../src/framework/core/ImageOutside';
import { sizeOf } from '../../../../src/games/casual/game21/game21Records';
import type { IMiniGame21Cartoon } from '../../../../src/games/casual/game21/IMiniGame21Cartoon';
import { IMiniGame21Consts } from '../../../../src/games/casual/game21/IMiniGame21Consts';
import { NodeResourceFetcher } from '../../../../src/platform/res/NodeResourceFetcher';
import { OverlayFetcher } from '../../../kit/OverlayFetcher';
import { PlayKit } from '../../../kit/PlayKit';
import { END_EVENTS } from '../shared/storyEnd';
import { beats, closings, codes, comic, finishStory21, openStory21, resetGame21, story21, watchEnd } from './game21Kit';

/**
 * Panels are read by position on the page layer, so pics(c)[0] is panel 1.
 */
const pics = (c: IMiniGame21Cartoon) => c.pageLayer.children as ImageOutside[];
/**
 * Direction 1 brings a panel in along x, from -541 to 0, while direction 3 raises its alpha from 0
 * to 1.
 */
const slide = (img: string, extra: object = {}) => ({ img, y: 0, direction: 1, ...extra });
const fade = (img: string, extra: object = {}) => ({ img, y: 0, direction: 3, ...extra });

describe('game 21 comic', () => {
  afterEach(() => {
    // The must-play cases change this framework setting, which would otherwise carry over into the
    // tests after them.
    IMiniGameConfig.countDownExit = 60000;
    resetGame21();
  });

  it('plays kind 21001 whole: pages by taps, the closing picture, request 3 and the three events, then it leaves', async () => {
    const { kit, view } = await openStory21(undefined, {}, 21001);
    const end = watchEnd(kit);
    const c = view.cartoon!;
    expect([c.chapterIndex, c.index, pics(c).length]).toEqual([1, 1, 3]);
    // Three panels, one with effects after it; then a page whose effects come first: eight taps.
    for (let i = 0; i < 8; i++) {
      // Checked before each tap, so the closing picture can only come from the eighth one.
      expect(closings(kit)).toHaveLength(0);
      await kit.play(900, 50);
      kit.tap(270, 480);
    }
    expect(closings(kit)).toHaveLength(1);
    expect(String(closings(kit)[0]!.picture.source)).toMatch(/cartoon\/end\.png$/);
    // This kind is only a comic: neither the dialogue nor the fight may follow it.
    expect(view.dialogueView!.visible || view.fightView!.visible).toBe(false);
    expect(codes(kit)).toEqual([]);
    await kit.play(950, 50);
    // Nothing has been sent 950 ms after the last tap; 100 ms later the win is out. The two checks
    // hold the moment between them.
    expect(codes(kit)).toEqual([]);
    await kit.play(100, 50);
    expect(end.seen).toEqual(END_EVENTS);
    expect(codes(kit)).toEqual([3, 4]);
    expect(kit.requests[0]!.data ?? null).toBeNull();
    expect([kit.overs, kit.running, kit.outcome]).toEqual([[1, 2, 6], false, 'win']);
    await kit.play(3400, 100);
    // The picture is still up about 4450 ms after the last tap and gone 100 ms later.
    expect(closings(kit)).toHaveLength(1);
    await kit.play(100, 50);
    expect(closings(kit)).toHaveLength(0);
    end.stop();
    await finishStory21(kit);
  }, 30_000);

  it('page 1: the first advance only marks panel 1 shown, the second brings panel 2; later pages enter with it', async () => {
    const { kit, view } = await openStory21(
      story21({ cartoon: comic([slide('a'), fade('b')], [fade('c'), slide('d')]) }),
    );
    const c = view.cartoon!;
    await kit.play(900, 50);
    // Panel 1 comes in without an advance. The next call therefore leaves the index at 1 and only
    // sets imgFinish.
    expect(pics(c)[0]!.x).toBe(0);
    c.advance();
    expect([c.index, c.imgFinish, pics(c)[1]!.alpha]).toEqual([1, true, 0]);
    c.advance();
    await kit.play(600, 50);
    expect([c.index, pics(c)[1]!.alpha]).toEqual([2, 1]);
    c.advance();
    // The advance that leaves page 1 builds page 2 and marks its panel 1 shown.
    await kit.play(600, 50);
    // Page 2 opens with imgFinish already set, so its panel 1 needs no advance of its own as the
    // one on page 1 did.
    expect([c.chapterIndex, c.index, c.imgFinish, pics(c)[0]!.alpha]).toEqual([2, 1, true, 1]);
    await finishStory21(kit);
  });

  it('a panel with effects first: taps refused until the last effect has played once, then the page', async () => {
    const cartoon = comic([
      fade('a', {
        isEff: 1,
        isFirst: 1,
        eff: [
          ['ui_shan', 10, 10],
          ['ui_shan', 20, 20],
        ],
      }),
      slide('b'),
    ]);
    const { kit, view } = await openStory21(story21({ cartoon }));
    const c = view.cartoon!;
    // Both effects are running and the page has no pictures yet.
    expect([c.canTouch, c.effArr.length, pics(c).length]).toEqual([false, 2, 0]);
    c.advance();
    // The advance was refused, so the index has not moved.
    expect(c.index).toBe(1);
    // Waits in steps of 100 ms, at most 5 s, so that effects which never finish fail the check
    // below instead of blocking.
    for (let t = 0; t < 5000 && !c.canTouch; t += 100) await kit.play(100, 50);
    expect([c.canTouch, pics(c).length]).toEqual([true, 2]);
    // Both flags are set with the effects: the next advance brings in panel 2.
    c.advance();
    expect([c.index, c.imgFinish]).toEqual([2, true]);
    await finishStory21(kit);
  });

  it.each([
    ['without frames', 'none'],
    ['without a name', ''],
  ])('a panel whose effect to play first is %s: the page is built at once, nothing waits for it', async (_, name) => {
    // The overlay supplies an effect file whose clip has no items, and everything else comes from
    // the demo folder. Such an effect has no last frame to wait for.
    const fetcher = new OverlayFetcher(new NodeResourceFetcher({ rootDir: 'demo/public' }), {
      'resource/iminigame/game21002/effect/none.json': JSON.stringify({ ftime: 100, res: {}, EFF1: { items: [] } }),
    });
    const cartoon = comic([fade('a', { isEff: 1, isFirst: 1, eff: [[name, 10, 10]] }), slide('b')]);
    const { kit, view } = await openStory21(story21({ cartoon }), { fetcher });
    expect([view.cartoon!.canTouch, pics(view.cartoon!).length]).toEqual([true, 2]);
    await finishStory21(kit);
  });

  it('closed by the host while the closing screen comes up: no request 3, no events, and the screen still leaves', async () => {
    const { kit, view } = await openStory21(story21({ cartoon: { '1': { '1': slide('solo') } } }));
    const end = watchEnd(kit);
    // On a comic of one panel the first advance marks it shown and the second starts the end.
    view.cartoon!.advance();
    view.cartoon!.advance();
    // Half a second is before the moment at which request 3 would go out.
    await kit.play(500, 50);
    await kit.close(5000);
    expect([codes(kit), end.seen, closings(kit).length]).toEqual([[], [], 0]);
    end.stop();
    await finishStory21(kit);
  });

  it.each([
    ['closed by the host as the curtain comes up', 300, 0],
    ['closed by the host with the curtain nearly up', 950, 0],
    ['refused for wins faster than a person plays', 1100, 3],
  ])('%s: the closing screen goes with the game, at once', async (_, ms, earlierWins) => {
    const { kit, view } = await openStory21(story21({ cartoon: { '1': { '1': slide('solo') } } }), {
      ignoreConsoleErrors: true,
    });
    const end = watchEnd(kit);
    // These wins are sent by the test itself, without any play between them, so that the story's
    // own win is the one too many.
    for (let i = 0; i < earlierWins; i++) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
    view.cartoon!.advance();
    view.cartoon!.advance();
    await kit.play(ms, 50);
    // Exactly one of two things holds: the closing screen is up and the game still runs, or the
    // game has ended and taken the screen with it.
    expect(closings(kit).length + Number(!kit.running)).toBe(1);
    await kit.close(100);
    end.stop();
    expect([closings(kit).length, kit.leaks()]).toEqual([
      0,
      { listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 },
    ]);
    // Nothing of the story's end goes out: no win of its own, no bag claim, no closing events.
    expect([codes(kit).slice(earlierWins), end.seen]).toEqual([[], []]);
    kit.dispose();
  });

  it('a panel 1 that waits its turn on page 2 enters only with the advance that opens the page', async () => {
    const cartoon = comic([slide('a')], [slide('b', { isFirst: 1 }), slide('c')]);
    const { kit, view } = await openStory21(story21({ cartoon }));
    const c = view.cartoon!;
    c.advance();
    c.advance();
    // Page 1 has a single panel, so the two advances mark it shown and open page 2; this wait lets
    // the entry finish.
    await kit.play(900, 50);
    expect([c.chapterIndex, c.index, pics(c)[0]!.x]).toEqual([2, 1, 0]);
    // Panel 2 still waits just outside the left edge.
    expect(pics(c)[1]!.x).toBe(-541);
    await finishStory21(kit);
  });

  it('without taps it advances every third heartbeat; a tap restarts the count at 3', async () => {
    const { kit, view } = await openStory21(story21({ cartoon: comic([slide('a'), slide('b'), slide('c')]) }));
    const c = view.cartoon!;
    await beats(kit, 2);
    // Two beats change nothing; the third one advances and sets the count back to 3.
    expect(c.imgFinish).toBe(false);
    await beats(kit, 1);
    expect([c.index, c.imgFinish, c.nextTime]).toEqual([1, true, 3]);
    await beats(kit, 2);
    kit.tap(270, 480);
    // The tap came after two beats of a new count. Had it not restarted the count, the very next
    // beat would have advanced again.
    expect([c.index, c.nextTime]).toEqual([2, 3]);
    await beats(kit, 2);
    expect(c.index).toBe(2);
    await beats(kit, 1);
    expect(c.index).toBe(3);
    await finishStory21(kit);
  });

  it('a comic of one chapter plays its page, and its own panel 1 as a png is the closing picture', async () => {
    const { kit, view } = await openStory21(story21({ cartoon: { '1': { '1': slide('solo') } } }));
    view.cartoon!.advance();
    view.cartoon!.advance();
    // With no picture named for the end, the comic's own first panel is taken.
    expect(String(closings(kit)[0]?.picture.source)).toMatch(/cartoon\/solo\.png$/);
    await kit.play(1100, 50);
    expect(codes(kit)).toEqual([3, 4]);
    // An advance while the end runs finds no panel: the end begins once.
    view.cartoon?.advance();
    await kit.play(4000, 100);
    expect(closings(kit)).toHaveLength(0);
    await finishStory21(kit);
  });

  it('with onlyCartoon cleared the cloud covers the change to story chapter 1 at plot 1', async () => {
    const { kit, view } = await openStory21();
    const c = view.cartoon!;
    // Advances until the comic hides itself; the limit of 12 keeps a comic that never ends from
    // looping for ever.
    for (let i = 0; i < 12 && c.visible; i++) c.advance();
    await kit.play(100, 50);
    expect([c.visible, view.dialogueView!.visible, view.cloud!.isRun]).toEqual([false, true, true]);
    expect([view.dialogueView!.chapterIndex, view.dialogueView!.index]).toEqual([1, 0]);
    await finishStory21(kit);
  });

  it.each([
    ['5000: shown after 5 s, the cue count starting then', 5000, [false, true], true],
    ['0: there from the start, no cue ever', 0, [true, true], false],
    ['-1: there from the start, no cue ever', -1, [true, true], false],
  ])('a must-play run with countDownExit %s', async (_, ms, shown, cue) => {
    const { kit, view } = await openStory21();
    // The run is made must-play after it has opened, so updateOut has to be called for the exit
    // button to follow.
    Object.assign(IMiniGameMain.curMiniGame!.gameData, { isMust: true, gameCue: 1 });
    IMiniGameConfig.countDownExit = ms;
    view.updateOut();
    const seen = [view.exitBtn!.visible];
    // 5100 ms is just past the 5000 of the first row, the only one whose button is hidden at the
    // start.
    await kit.play(5100, 500);
    seen.push(view.exitBtn!.visible);
    expect(seen).toEqual(shown);
    // Two beats are enough for a cue of 1 if its count has started; in the rows with 0 and -1 it
    // never does.
    await beats(kit, 2);
    expect(view.cueImg !== null).toBe(cue);
    await finishStory21(kit);
  });

  it('an activity whose first bag is claimed: one toast and no view', async () => {
    resetGame21();
    const bag = { id: 1, status: 2, rewardList: [], conditionList: [{ p1: 0, p2: 0 }], sort: 0 };
    const funny = { id: 210010, p1: 0, p3: 0, p6: '', actData: { p3: 0 }, endTime: 1_800_000_000, bagList: [bag] };
    // The kit is opened directly, since this activity gives no view for a test to work on.
    const kit = await PlayKit.open(21001, { seed: 1, funny });
    await kit.play(200, 50);
    expect([kit.view, kit.host.msgtip.shown]).toEqual([null, ['游戏已通关']]);
    await kit.close();
    // Opening without a view is reported as an error and is expected here; any other error fails
    // the test.
    expect(kit.errors.filter((e) => !/gave no view/.test(e))).toEqual([]);
    kit.dispose();
  });
});

describe('game 21 opened after another kind', () => {
  afterEach(resetGame21);

  it('starts from the defaults, not from what the kind before it left in the table', async () => {
    const first = await openStory21();
    // The first game leaves onlyCartoon false in the shared table, the opposite of what the second
    // one needs.
    expect(IMiniGame21Consts.onlyCartoon).toBe(false);
    await finishStory21(first.kit);
    const { kit, view } = await openStory21(undefined, {}, 21001);
    // Both values must be back: onlyCartoon is true, and nothing of the first story's dialogue
    // remains.
    expect([IMiniGame21Consts.onlyCartoon, sizeOf(IMiniGame21Consts.dialogue)]).toEqual([true, 0]);
    expect(view.cartoon!.visible).toBe(true);
    await finishStory21(kit);
  });
});
