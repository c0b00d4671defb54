/*
 * Drives the mini-game entry point as a host would: it opens a kind, waits for its configuration,
 * asks for the view, and watches the events that come back on the bus. Fake game classes are
 * registered by name, and small JSON files stand in for the configurations. IMiniGameMain keeps
 * the open game, filters and hooks as static state, so the teardown closes the game after every
 * test. The order matters throughout: open, flush, view, then requests. Many tests check what a
 * close in the middle of that order must cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameBaseCtr } from '../../../src/framework/core/IMiniGameBaseCtr';
import { IMiniGameConfig } from '../../../src/framework/core/IMiniGameConfig';
import { IMiniGameEvent } from '../../../src/framework/core/IMiniGameEvent';
import { IMiniGameMain } from '../../../src/framework/core/IMiniGameMain';
import type { FunnyVo, IMiniGameReqVo } from '../../../src/framework/core/IMiniGameRecords';
import { miniGame, registerClasses } from '../../../src/framework/core/miniGame';
import { IMiniGameResult } from '../../../src/framework/screens/IMiniGameResult';
import { DispatcherManager } from '../../../src/host/DispatcherManager';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { captureConsole, type Fixture, setupHost } from './fixture';

/**
 * Keeps the arguments of each setData call, so the last entry tells which stage the view was given
 * most recently.
 */
class FakeView {
  data: unknown[] = [];
  disposed = 0;
  parent = null;
  setData(...args: unknown[]) {
    this.data.push(args);
  }
  dispose() {
    this.disposed++;
  }
}

class IMiniGame77 extends IMiniGameBaseCtr {
  override getGameView(): unknown {
    // The view is made once, but the current stage is handed over on every call; play() relies on
    // this to move a game to another stage.
    this.gameView ??= new FakeView();
    this.gameView.setData?.(this.getCurGameData());
    return this.gameView;
  }
}

/**
 * The chapter screen is found by this registered name when a configuration sets showChapter.
 */
class IMiniGameChapter extends FakeView {}

/**
 * Stage ids run on across chapters, 1 to 4 and then 5 to 8, so a stage id alone identifies its
 * chapter.
 */
const chapters = [
  { chapterId: 1, stages: [1, 2, 3, 4].map((stageId) => ({ stageId })) },
  { chapterId: 2, stages: [5, 6, 7, 8].map((stageId) => ({ stageId })) },
];
const plain = JSON.stringify({ chapters });
const withChapter = JSON.stringify({ showChapter: true, chapters });

/**
 * By default the first bag has status 1, which lets the game open; status 2 marks it as claimed.
 */
function funny(extra: Partial<FunnyVo> = {}): FunnyVo {
  return { id: 900, p1: 5, bagList: [{ id: 31, status: 1, conditionList: [{ p1: 1, p2: 1 }] }], ...extra };
}

function req(kind: number, f: FunnyVo | null = funny(), more: Partial<IMiniGameReqVo> = {}): IMiniGameReqVo {
  return { kind, funny: f, ...more };
}

const types = (fx: Fixture) => fx.bus.map((e) => e.type);
const overs = (fx: Fixture) =>
  fx.bus.filter((e) => e.type === 'IMiniGameOver').map((e) => (e.args[0] as { result: number }).result);

let fx: Fixture;
beforeEach(() => {
  // Registration goes before any opening, because the controller class is looked up by name from
  // the kind.
  registerClasses({ IMiniGame77, IMiniGameChapter });
  fx = setupHost({
    'resource/iminigame/game77000.json': plain,
    'resource/iminigame/game77999.json': plain,
    'resource/iminigame/game77001.json': withChapter,
    // A kind whose stages begin at 5.
    'resource/iminigame/game77002.json': JSON.stringify({ chapters: chapters.slice(1) }),
  });
});
afterEach(() => {
  // Closing first ends a game that a test left open, while its classes are still registered. The
  // deletions matter because the registry is shared by all tests.
  IMiniGameMain.closeMiniGame();
  delete miniGame.IMiniGame77;
  delete miniGame.IMiniGameChapter;
});

describe('opening and closing', () => {
  it('serves every kind of a game from one controller and loads the whole kind', async () => {
    // Kinds 77000 and 77999 share the part 77 before the last three digits, which selects
    // IMiniGame77.
    const a = IMiniGameMain.getMiniGame(req(77000));
    expect(a).toBeInstanceOf(IMiniGame77);
    const b = IMiniGameMain.getMiniGame(req(77999));
    expect(b).toBeInstanceOf(IMiniGame77);
    await fx.flush();
    // The whole kind picks the file and the effect folder, so 77999 must not fall back to the
    // files of 77000.
    expect(fx.fetcher.asked).toContain('resource/iminigame/game77999.json');
    expect(IMiniGameConfig.effectPath).toBe('resource/iminigame/game77999/effect/');
  });

  it('closes a running game with result 6 of the old kind before opening the next', async () => {
    IMiniGameMain.getMiniGame(req(77000));
    await fx.flush();
    IMiniGameMain.getMiniGame(req(77999));
    // The result must carry the old kind, 77000, although the request for 77999 is already being
    // handled.
    const closing = fx.bus.find((e) => e.type === 'IMiniGameOver')!.args[0];
    expect(closing).toMatchObject({ kind: 77000, result: 6 });
    await fx.flush();
    expect(types(fx)).toEqual(['IMiniGameLoaded', 'IMiniGameOver', 'IMiniGameLoaded']);
  });

  it('raises the frame rate to 60 and restores it after the last close', () => {
    fx.stage.frameRate = 30;
    IMiniGameMain.getMiniGame(req(77000));
    expect(fx.stage.frameRate).toBe(60);
    // The second opening finds the rate already at 60. It must not store that as the rate to
    // restore, or the final close would leave 60 instead of 30.
    IMiniGameMain.getMiniGame(req(77999));
    expect(fx.stage.frameRate).toBe(60);
    IMiniGameMain.closeMiniGame();
    expect(fx.stage.frameRate).toBe(30);
  });

  it('reports an unknown game and returns nothing', () => {
    const err = captureConsole('error');
    expect(IMiniGameMain.getMiniGame(req(12345))).toBeNull();
    // The number reported is the game, not the kind: 12345 without its last three digits is 12.
    expect(err).toHaveBeenCalledWith('找不到小游戏类型：12');
    err.mockRestore();
  });

  it('leaves nothing listening after the close', async () => {
    // The baseline is taken before opening, so the comparison ignores listeners that the host
    // itself holds.
    const before = DispatcherManager.listenerCount;
    IMiniGameMain.getMiniGame(req(77000));
    await fx.flush();
    IMiniGameMain.closeMiniGame();
    expect(DispatcherManager.listenerCount).toBe(before);
    expect(IMiniGameConfig.avatarPath).toBe('');
  });
});

describe('views', () => {
  it('gives no view before the configuration, then the same view every time', async () => {
    const ctr = IMiniGameMain.getMiniGame(req(77000))!;
    // The configuration has not arrived yet, so there is no stage to build a view from.
    expect(ctr.getMiniGameView()).toBeNull();
    await fx.flush();
    const v = ctr.getMiniGameView();
    expect(v).toBeInstanceOf(FakeView);
    expect(ctr.getMiniGameView()).toBe(v);
  });

  it('refuses a game whose first bag is claimed, unless it has a chapter screen', async () => {
    const claimed = funny({ bagList: [{ id: 31, status: 2 }] });
    const ctr = IMiniGameMain.getMiniGame(req(77000, claimed))!;
    await fx.flush();
    expect(ctr.getMiniGameView()).toBeNull();
    expect(fx.tips).toEqual(['游戏已通关']);
    // The same claimed record is accepted for 77001, because its file sets showChapter and the
    // player can still choose a stage there.
    const chap = IMiniGameMain.getMiniGame(req(77001, claimed))!;
    await fx.flush();
    expect(chap.getMiniGameView()).toBeInstanceOf(IMiniGameChapter);
  });

  // With nothing asked, the current position 2/6 is used. Stage 2 of chapter 1 is found without
  // moving that position. Stage 6 is not in chapter 1, and chapter 9 does not exist, so both fall
  // back to the first stage and reset the position to 1/1.
  it.each([
    // asked chapter, asked stage, stage found, chapter and section after
    [undefined, undefined, 6, [2, 6]],
    [1, 2, 2, [2, 6]],
    [1, 6, 1, [1, 1]],
    [9, 1, 1, [1, 1]],
  ])('finds stage (%s, %s) from chapter 2 stage 6 as %d', async (c, s, stageId, after) => {
    const ctr = IMiniGameMain.getMiniGame(req(77000))!;
    await fx.flush();
    ctr.gameData.chapter = 2;
    ctr.gameData.section = 6;
    expect(ctr.getCurGameData(c, s)?.stageId).toBe(stageId);
    expect([ctr.gameData.chapter, ctr.gameData.section]).toEqual(after);
  });

  it('says once that the stage asked for is not there, with the ids of the chapters when none is the one asked', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ctr = IMiniGameMain.getMiniGame(req(77000))!;
    await fx.flush();
    // Three misses follow, by chapter and by stage, but only the first may warn, so the text
    // describes chapter 9 alone.
    ctr.getCurGameData(9, 1);
    ctr.getCurGameData(9, 1);
    ctr.getCurGameData(1, 99);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      'kind 77000: chapter 9 section 1 names no stage by the chapterId and stageId of the file; ' +
        'the first stage (1) is played ' +
        '(chapters[0].chapterId is 1, chapters[1].chapterId is 2)',
    ]);
    warn.mockRestore();
  });
});

describe('the stage a request names', () => {
  /**
   * What a game sends as it plays the stage it is given: its start (unless `starts` is false) and its win, with no
   * stage id.
   */
  async function play(
    more: Partial<IMiniGameReqVo>,
    kind = 77000,
    move?: (ctr: IMiniGameBaseCtr) => void,
    starts = true,
  ) {
    const ctr = IMiniGameMain.getMiniGame(req(kind, funny(), more))!;
    await fx.flush();
    // The view must be requested after the flush; requesting it also gives the fake its first
    // stage.
    const view = ctr.getMiniGameView() as unknown as FakeView;
    if (move) {
      move(ctr);
      // Asking for the game view again hands over the stage that `move` has just set.
      ctr.getGameView();
    }
    // Code 1 is the start and code 3 the win. Code 2 goes between them and is expected to carry no
    // stage.
    if (starts) IMiniGameMain.reqSocket(1);
    IMiniGameMain.reqSocket(2);
    IMiniGameMain.reqSocket(3);
    // The stage is the first argument of the latest setData call.
    const played = ((view.data.at(-1) as unknown[] | undefined)?.[0] as { stageId: number } | null)?.stageId;
    // An absent stage id is turned into null, so the expected lists can show it plainly.
    const sent = fx.bus.filter((e) => e.type === 'IMiniGameSocket').map((e) => [e.args[0], e.args[2] ?? null]);
    return { played, sent, at: [ctr.gameData.chapter, ctr.gameData.section] };
  }

  // A server takes a start naming no stage for the request's section (else 1), a win naming none for the stage of
  // the last start, else for that section: the requests name the stage played where that is not it.
  it.each([
    // start request, stage played, what its start names, what its win names after that start, and with no start
    ['no stage', {}, 1, null, null],
    ['a stage and its chapter', { chapter: 2, section: 6 }, 6, null, null],
    ['a stage without its chapter', { section: 6 }, 6, null, null],
    ['a stage of chapter 0 (none)', { chapter: 0, section: 3 }, 3, null, null],
    ['a stage the kind lacks', { section: 99 }, 1, 1, 1],
    ['a stage and a chapter that does not hold it', { chapter: 1, section: 6 }, 1, 1, 1],
  ])('%s plays the stage a server credits', async (_name, more, stageId, start, alone) => {
    const warn = captureConsole('warn');
    const { played, sent } = await play(more as Partial<IMiniGameReqVo>);
    expect(played).toBe(stageId);
    // Take section 99: an unnamed start would be credited to 99, but stage 1 is played, so the
    // start names 1. The win can then go unnamed, because it follows that start.
    expect(sent).toEqual([
      [1, start],
      [2, null],
      [3, null],
    ]);
    IMiniGameMain.closeMiniGame();
    // Emptying the bus keeps the requests of the first opening out of the second result.
    fx.bus.length = 0;
    // Without a start the win has nothing to follow, so for section 99 it has to name stage 1
    // itself.
    const noStart = await play(more as Partial<IMiniGameReqVo>, 77000, undefined, false);
    expect(noStart.sent).toEqual([
      [2, null],
      [3, alone],
    ]);
    // Once an open.
    expect(warn.mock.calls.length).toBe(start === null ? 0 : 2);
    warn.mockRestore();
  });

  it('fills in the chapter that holds a stage named alone, for the screens that read it', async () => {
    const { at } = await play({ section: 7 });
    expect(at).toEqual([2, 7]);
  });

  it('names the stage played once it is not the start request one: the next stage, or a first stage that is not 1', async () => {
    // The request asked for stage 4 and the game moved on to 5. An unnamed start would still mean
    // 4, so it names 5, and the win after it needs no name.
    const next = await play({ chapter: 1, section: 4 }, 77000, (ctr) => {
      ctr.gameData.chapter = 2;
      ctr.gameData.section = 5;
    });
    expect([next.played, next.sent]).toEqual([
      5,
      [
        [1, 5],
        [2, null],
        [3, null],
      ],
    ]);
    fx.bus.length = 0;
    // The request names no section, which counts as 1, but this kind begins at stage 5. With no
    // start sent, the win must name 5.
    const fromFive = await play({}, 77002, undefined, false);
    expect([fromFive.played, fromFive.sent]).toEqual([
      5,
      [
        [2, null],
        [3, 5],
      ],
    ]);
  });

  it('names no win after a start that named its stage, as games that send one do', async () => {
    IMiniGameMain.getMiniGame(req(77000, funny(), { section: 2 }));
    await fx.flush();
    IMiniGameMain.curMiniGame!.getMiniGameView();
    // The game moves from the requested stage 2 to 3 by itself, and then names 3 in its start.
    IMiniGameMain.curMiniGame!.gameData.section = 3;
    IMiniGameMain.curMiniGame!.getGameView();
    IMiniGameMain.reqSocket(1, 3);
    // The last start already named stage 3, the one being played, so the win goes out without an
    // id.
    IMiniGameMain.reqSocket(3);
    expect(fx.bus.filter((e) => e.type === 'IMiniGameSocket').map((e) => e.args[2] ?? null)).toEqual([3, null]);
  });

  it('sends a stage id a game gives as it is', async () => {
    // Section 99 makes the game play stage 1, yet the 4 given by the game must pass unchanged.
    IMiniGameMain.getMiniGame(req(77000, funny(), { section: 99 }));
    await fx.flush();
    const warn = captureConsole('warn');
    IMiniGameMain.curMiniGame!.getMiniGameView();
    IMiniGameMain.reqSocket(1, 4);
    expect(fx.bus.filter((e) => e.type === 'IMiniGameSocket').map((e) => e.args[2])).toEqual([4]);
    warn.mockRestore();
  });
});

describe('a host closing the game inside a request', () => {
  /** Opens 77000, shown, and closes it (or opens 77999) when the host hears code `on`. */
  async function closingOn(on: number, then: 'close' | 'open') {
    const ctr = IMiniGameMain.getMiniGame(req(77000))!;
    await fx.flush();
    ctr.getMiniGameView();
    const onSocket = (code: number) => {
      if (code !== on) return;
      // The listener takes itself off before reacting, so it acts once and does not hear requests
      // from the game it may open.
      DispatcherManager.removeListener(IMiniGameEvent.IMiniGameSocket, onSocket);
      if (then === 'close') IMiniGameMain.closeMiniGame();
      else IMiniGameMain.getMiniGame(req(77999));
    };
    DispatcherManager.addListener(IMiniGameEvent.IMiniGameSocket, onSocket);
    return ctr;
  }
  const sent = () => fx.bus.filter((e) => e.type === 'IMiniGameSocket').map((e) => [e.args[0], e.args[1]]);

  // Both reactions have to cancel the rest of the old game's turn; with "open" there is the added
  // danger that the old game's calls land on the new one.
  it.each(['close', 'open'] as const)(
    'drops what the closed game asks for in the rest of its turn, the host reacting with %s',
    async (then) => {
      await closingOn(3, then);
      const pop = new DisplayObjectContainer();
      // The host reacts inside this call, so by the time it returns the game is already closed.
      IMiniGameMain.reqSocket(3);
      // The game's code after its win: the next request, its result screen, a pop, its leave.
      IMiniGameMain.reqSocket(8, 10);
      expect(IMiniGameResult.showResult(1)).toBeNull();
      IMiniGameMain.addToStage(pop);
      // The exit must not be dispatched any more: with "open" it would reach the new game and end
      // it.
      IMiniGameMain.leaveInTurn(() => DispatcherManager.dispatch(IMiniGameEvent.IMiniGameExit, true));
      // Only the win got out; the request with code 8 was dropped, and nothing was sent under kind
      // 77999.
      expect(sent()).toEqual([[3, 77000]]);
      expect(pop.parent).toBeNull();
      expect(IMiniGameResult.win).toBeNull();
      // The single 6 comes from the host's own close; the later leave adds no result.
      expect(overs(fx)).toEqual([6]);
      // The next turn belongs to the host again, and to the game it opened.
      await fx.flush();
      IMiniGameMain.addToStage(pop);
      // Adding to the stage works again in both cases, even with no game open after "close".
      expect(pop.parent).not.toBeNull();
      pop.removeFromParent();
      if (then === 'open') {
        expect(IMiniGameMain.curMiniGame?.getMiniGameView()).toBeTruthy();
        IMiniGameMain.reqSocket(1);
        // The new game's request goes out under its own kind, 77999.
        expect(sent()).toEqual([
          [3, 77000],
          [1, 77999],
        ]);
      }
    },
  );

  it('shows no win screen when the host closes inside the claim it sends as it shows', async () => {
    // Code 4 is the claim that showResult() sends while it builds the win screen, so the close
    // happens halfway through that call.
    await closingOn(4, 'close');
    expect(IMiniGameResult.showResult(1)).toBeNull();
    expect(sent()).toEqual([[4, 77000]]);
    // A screen added after the close would stay on the stage with no game left to remove it.
    expect(fx.stage.numChildren).toBe(0);
    expect(overs(fx)).toEqual([6]);
  });

  it('gives the host no view when it closes inside the stage start the view sends as it is made', async () => {
    // Sends its start while the view is being made, so the host can close the game before
    // getMiniGameView() has returned.
    class IMiniGame78 extends IMiniGame77 {
      override getGameView(): unknown {
        const view = super.getGameView();
        IMiniGameMain.reqSocket(1);
        return view;
      }
    }
    registerClasses({ IMiniGame78 });
    // The file is added before the opening, as the loading of the configuration starts there.
    fx.fetcher.files['resource/iminigame/game78000.json'] = plain;
    const ctr = IMiniGameMain.getMiniGame(req(78000))!;
    await fx.flush();
    // The host closes on any request. The removal below passes the same function and context again
    // to take this listener off.
    DispatcherManager.addListener(IMiniGameEvent.IMiniGameSocket, IMiniGameMain.closeMiniGame, IMiniGameMain);
    // The view was built, but its game is closed by now, so the host must not receive it.
    expect(ctr.getMiniGameView()).toBeNull();
    DispatcherManager.removeListener(IMiniGameEvent.IMiniGameSocket, IMiniGameMain.closeMiniGame, IMiniGameMain);
    delete miniGame.IMiniGame78;
    expect(overs(fx)).toEqual([6]);
  });
});

describe('activity flags', () => {
  it('copies truthy flags and never clears one', () => {
    // The flags travel as JSON text in p6 of the activity record.
    const ctr = IMiniGameMain.getMiniGame(req(77000, funny({ p6: '{"backGame":6,"gameCue":8}' })))!;
    expect(ctr.gameData).toMatchObject({ backGame: 6, gameCue: 8 });
    // A 0 counts as not given, so gameCue stays 8; the 5 further down does replace it.
    ctr.updateFunny(funny({ p6: '{"gameCue":0}' }));
    expect(ctr.gameData.gameCue).toBe(8);
    ctr.updateFunny(funny({ p6: '{"gameCue":5}' }));
    expect(ctr.gameData.gameCue).toBe(5);
    // An empty p6 is no error and leaves the flags as they were.
    ctr.updateFunny(funny({ p6: '' }));
    expect(ctr.gameData.backGame).toBe(6);
  });

  it('keeps the flags when p6 is not JSON and says so', () => {
    const err = captureConsole('error');
    const ctr = IMiniGameMain.getMiniGame(req(77000, funny({ p6: '{"backGame":3}' })))!;
    // Text that cannot be parsed must neither throw nor reset the flags; the earlier 3 stays.
    ctr.updateFunny(funny({ p6: '{bad' }));
    expect(ctr.gameData.backGame).toBe(3);
    expect(err.mock.calls[0][0]).toBe('IMiniGameBaseCtr updateFunny error!');
    err.mockRestore();
  });

  it('opens a request without an activity record with ACT_ID empty', () => {
    IMiniGameMain.getMiniGame(req(77000, null));
    IMiniGameMain.reqSocket(3);
    const sock = fx.bus.find((e) => e.type === 'IMiniGameSocket')!;
    // The third argument is the stage id, absent for this win, and the ACT_ID key is sent even
    // though it has no value.
    expect(sock.args).toEqual([3, 77000, undefined, { ACT_ID: undefined }]);
  });
});

describe('leaving', () => {
  const sockets = (f: Fixture) => f.bus.filter((e) => e.type === 'IMiniGameSocket').map((e) => e.args.slice(0, 3));

  it('claims the first bag on a plain leave and stays open', async () => {
    IMiniGameMain.getMiniGame(req(77000));
    await fx.flush();
    // The argument tells the kinds of leave apart: false is the plain leave, true the one by
    // button.
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameExit, false);
    // Code 4 carries 31, the id of the first bag, as the thing to claim.
    expect(sockets(fx)).toEqual([[4, 77000, 31]]);
    expect(overs(fx)).toEqual([1]);
    expect(IMiniGameMain.curMiniGame).not.toBeNull();
  });

  it('reports 4 for a plain leave of a must-play game', async () => {
    IMiniGameMain.getMiniGame(req(77000, funny(), { isMust: true }));
    await fx.flush();
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameExit, false);
    // With isMust set, the same plain leave gives 4 instead of 1.
    expect(overs(fx)).toEqual([4]);
  });

  it('announces 2 with the record, 2 alone, then closes on a button leave', async () => {
    IMiniGameMain.getMiniGame(req(77000));
    await fx.flush();
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameExit, true);
    const over = fx.bus
      .filter((e) => e.type === 'IMiniGameOver')
      .map((e) => e.args[0] as { result: number; funny?: unknown });
    // Three results from one leave: the first 2 carries the activity record, the second does not,
    // and the 6 comes from the close.
    expect(over.map((o) => o.result)).toEqual([2, 2, 6]);
    expect(over[0].funny).toBeTruthy();
    expect(over[1].funny).toBeUndefined();
    expect(IMiniGameMain.curMiniGame).toBeNull();
    // Unlike the plain leave, a button leave claims no bag.
    expect(sockets(fx)).toEqual([]);
  });

  it('closes at once when the first bag says p6 -1', async () => {
    // The -1 in the first condition of the first bag skips both announcements of 2, leaving only
    // the 6 of the close.
    IMiniGameMain.getMiniGame(req(77000, funny({ bagList: [{ id: 31, status: 1, conditionList: [{ p6: -1 }] }] })));
    await fx.flush();
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameExit, true);
    expect(overs(fx)).toEqual([6]);
  });

  it('announces only 2 with the record when the game has a chapter screen', async () => {
    IMiniGameMain.getMiniGame(req(77001));
    await fx.flush();
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameExit, true);
    expect(overs(fx)).toEqual([2]);
    // The game stays open after leaving a stage, because the player returns to the chapter screen.
    expect(IMiniGameMain.curMiniGame).not.toBeNull();
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameChapterExit);
    // Leaving the chapter screen adds the 2 and the 6 to the earlier 2, and so completes the
    // sequence.
    expect(overs(fx)).toEqual([2, 2, 6]);
  });

  it('closes from inside a dispatch without breaking the bus', async () => {
    IMiniGameMain.getMiniGame(req(77000));
    await fx.flush();
    // The close removes listeners while the bus is still going through them, which must not upset
    // the dispatch.
    DispatcherManager.dispatch(IMiniGameEvent.IMiniCloseTools);
    expect(overs(fx)).toEqual([6]);
    // No game is open now, so the same event must not announce a second 6.
    DispatcherManager.dispatch(IMiniGameEvent.IMiniCloseTools);
    expect(overs(fx)).toEqual([6]);
  });
});

describe('unlocks and ranks', () => {
  afterEach(() => {
    // The hooks are static and would otherwise answer for later tests.
    IMiniGameMain.checkOpenFun = null;
    IMiniGameMain.checkOpenTipsFun = null;
  });

  it('asks the host only for a real requirement', () => {
    const asked: unknown[] = [];
    IMiniGameMain.checkOpenFun = (p3, p4) => {
      asked.push([p3, p4]);
      return false;
    };
    // A first value of 0 or undefined means no requirement, so the game is open without asking.
    // The hook would have said false, which shows that it was not called.
    expect(IMiniGameMain.checkOpen(0, 5)).toBe(true);
    expect(IMiniGameMain.checkOpen(undefined, 5)).toBe(true);
    expect(IMiniGameMain.checkOpen(2, 5)).toBe(false);
    expect(asked).toEqual([[2, 5]]);
  });

  it('warns without the hooks, and still tips for (0, 5)', () => {
    const warn = captureConsole('warn');
    // With no hook to ask, the feature counts as open and only a warning is given.
    expect(IMiniGameMain.checkOpen(2, 5)).toBe(true);
    // checkOpen(0, 5) would be true, but the tip does not look at the requirement and is shown all
    // the same.
    IMiniGameMain.checkOpenTip(0, 5);
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      '请设置 IMiniGameMain.checkOpenFun',
      '请设置 IMiniGameMain.checkOpenTipsFun',
    ]);
    expect(fx.tips).toEqual(['条件未达成']);
    warn.mockRestore();
  });

  it('finds the rank list size', () => {
    // Both records carry p5 50. With p1 3 the size is 20 and p5 is ignored; with p1 1 the size is
    // the 50 from p5.
    IMiniGameMain.getMiniGame(req(77000, funny({ bagList: [{ conditionList: [{ value: 1, p1: 3, p5: 50 }] }] })));
    expect(IMiniGameMain.checkRankOpen()).toBe(true);
    expect(IMiniGameMain.getRankNum()).toBe(20);
    IMiniGameMain.getMiniGame(req(77000, funny({ bagList: [{ conditionList: [{ value: 1, p1: 1, p5: 50 }] }] })));
    expect(IMiniGameMain.getRankNum()).toBe(50);
  });
});

describe('filters and stage', () => {
  it('shares filters until the close, and any-filter users see the latest matrix', () => {
    IMiniGameMain.getMiniGame(req(77000));
    const red = IMiniGameMain.getRedFilter();
    expect(IMiniGameMain.getRedFilter()).toBe(red);
    const any = IMiniGameMain.getAnyFilter(new Array(20).fill(0));
    // The second call writes its matrix into the filter already handed out, so the earlier holder
    // sees 1 instead of 0.
    IMiniGameMain.getAnyFilter(new Array(20).fill(1));
    expect(any.matrix[0]).toBe(1);
    IMiniGameMain.closeMiniGame();
    // The close drops the shared filters, so the next request must make a new object.
    expect(IMiniGameMain.getRedFilter()).not.toBe(red);
  });
});

describe('sound', () => {
  it('asks the host for named effects only: a sound left unnamed plays nothing', async () => {
    const { IMiniGameApp } = await import('../../../src/host');
    const played: unknown[][] = [];
    const before = IMiniGameApp.sound;
    // A copy with two methods replaced stands in for the host's sound, so the original object is
    // untouched and can be put back.
    IMiniGameApp.sound = {
      ...before,
      playEff: (...args: unknown[]) => played.push(args),
      stopEff: (name: string) => played.push(['stop', name]),
    } as typeof before;
    try {
      IMiniGameMain.playEff('');
      // The second argument must not get an unnamed sound through either.
      IMiniGameMain.playEff(undefined as never, 1);
      IMiniGameMain.playEff('hit', 2);
      IMiniGameMain.playEff('coin');
      IMiniGameMain.stopEff('');
      IMiniGameMain.stopEff('coin');
      // The entry for coin holds one item, so an omitted second argument is not passed on as
      // undefined.
      expect(played).toEqual([['hit', 2], ['coin'], ['stop', 'coin']]);
    } finally {
      // Put back even when an expectation fails, since the sound object is shared with other
      // tests.
      IMiniGameApp.sound = before;
    }
  });
});
