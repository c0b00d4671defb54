/*
 * Checks the controller that holds a game's place while the game's code and configuration are
 * still being fetched. Opening such a game returns this pending controller at once; when both
 * parts are in, it makes the game's own controller, which becomes the current one, and passes view
 * requests on to it. The tests decide when the code arrives or fails and read the outcome from the
 * event bus, the fetch log and the resource reference counts. Closing, opening another kind or a
 * failed load must end the wait without leaving a controller or a held configuration behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMiniGameBaseCtr } from '../../../src/framework/core/IMiniGameBaseCtr';
import { IMiniGameMain } from '../../../src/framework/core/IMiniGameMain';
import type { FunnyVo, IMiniGameReqVo } from '../../../src/framework/core/IMiniGameRecords';
import { miniGame, registerClasses, setGameSource } from '../../../src/framework/core/miniGame';
import { PendingGameCtr } from '../../../src/framework/core/PendingGameCtr';
import { ResourceLoader } from '../../../src/platform/res/ResourceLoader';
import { captureConsole, type Fixture, setupHost } from './fixture';

class View {
  parent = null;
  dispose() {}
}

/** The game whose code arrives late: it counts the controllers made. */
class IMiniGame76 extends IMiniGameBaseCtr {
  /**
   * Static, so it outlives a test and has to be set back to 0 before each one.
   */
  static made = 0;
  constructor(req: IMiniGameReqVo) {
    super(req);
    IMiniGame76.made++;
  }
  override getGameView(): unknown {
    // Made once and kept, so that asking the pending controller and the game's own one can be
    // compared by identity.
    this.gameView ??= new View();
    return this.gameView;
  }
}

const CONFIG = 'resource/iminigame/game76001.json';
const funny = (id = 900): FunnyVo => ({ id, p1: 0, actData: { p3: 0 }, bagList: [{ id: 31, status: 0 }] });
const req = (kind = 76001, f: FunnyVo = funny()): IMiniGameReqVo => ({ kind, funny: f });
/**
 * Drops the socket messages and writes each remaining event as its type and result, such as
 * "IMiniGameOver 2 with record" when an activity record came along.
 */
const events = (fx: Fixture) =>
  fx.bus
    .filter((e) => e.type !== 'IMiniGameSocket')
    .map((e) => {
      const vo = e.args[0] as { result: number; funny?: unknown };
      return `${e.type} ${vo.result}${vo.funny ? ' with record' : ''}`;
    });

/** The game's code as a source hands it out: settled by the test, registering the class when it arrives. */
class Code {
  asked: number[] = [];
  private settle: { ok(): void; fail(e: Error): void } | null = null;
  /**
   * An arrow property, because it is handed over as a bare function and still needs its own
   * object. Null means the source does not know the game; for game 76 the promise stays open until
   * the test settles it, and only the latest request's handles are kept.
   */
  readonly source = (game: number): Promise<void> | null => {
    this.asked.push(game);
    if (game !== 76) return null;
    return new Promise<void>((ok, fail) => {
      this.settle = { ok, fail };
    });
  };
  async arrive(fx: Fixture, register = true): Promise<void> {
    // The class is registered before the promise settles, because whoever waits on it looks the
    // class up right afterwards.
    if (register) registerClasses({ IMiniGame76 });
    this.settle?.ok();
    await fx.flush();
  }
  async fail(fx: Fixture, error: Error): Promise<void> {
    this.settle?.fail(error);
    await fx.flush();
  }
}

let fx: Fixture;
let code: Code;
beforeEach(() => {
  IMiniGame76.made = 0;
  // The pending controller is found through the same registry as the games. Configurations exist
  // for kinds 76001 and 76002 only, which a later test relies on when it opens 76009.
  registerClasses({ PendingGameCtr });
  const config = JSON.stringify({ chapters: [{ chapterId: 1, stages: [{ stageId: 1 }] }] });
  fx = setupHost({ [CONFIG]: config, 'resource/iminigame/game76002.json': config });
  code = new Code();
  setGameSource(code.source);
});
afterEach(() => {
  IMiniGameMain.closeMiniGame();
  setGameSource(null);
  // A class left registered would let the next test open the game directly, without the wait it is
  // about.
  delete miniGame.IMiniGame76;
  delete miniGame.PendingGameCtr;
});

describe('a game whose code is not loaded yet', () => {
  it.each([
    ['the configuration first', true],
    ['the code first', false],
  ])(
    'opens at once, fetches code and configuration together, then hands over to its own controller (%s)',
    async (_, configFirst) => {
      const ctr = IMiniGameMain.getMiniGame(req())!;
      expect(ctr).toBeInstanceOf(PendingGameCtr);
      // The kind's last three digits are dropped to get the game: 76001 asks for game 76.
      expect(code.asked).toEqual([76]);
      expect(ctr.getMiniGameView()).toBeNull();
      if (configFirst) {
        await fx.flush();
        expect(fx.fetcher.asked).toContain(CONFIG);
      }
      // Whichever part came first, nothing is announced yet, since the game cannot start on one of
      // the two.
      expect(events(fx)).toEqual([]);
      await code.arrive(fx);
      await fx.flush();
      expect(IMiniGame76.made).toBe(1);
      expect(events(fx)).toEqual(['IMiniGameLoaded 3']);
      const own = IMiniGameMain.curMiniGame;
      expect(own).toBeInstanceOf(IMiniGame76);
      expect((ctr as PendingGameCtr).controller).toBe(own);
      expect(ctr.getMiniGameView()).toBeInstanceOf(View);
      expect(ctr.getMiniGameView()).toBe(own!.getMiniGameView());
      // One fetch of the configuration, held once: by the game's controller.
      expect(fx.fetcher.asked.filter((u) => u === CONFIG)).toHaveLength(1);
      // The pending controller must have passed its hold on. A second reference here would keep
      // the configuration loaded after the close checked below.
      expect(ResourceLoader.shared.refCount(CONFIG, 'json')).toBe(1);
      IMiniGameMain.closeMiniGame();
      expect(events(fx)).toEqual(['IMiniGameLoaded 3', 'IMiniGameOver 6']);
      expect(ResourceLoader.shared.refCount(CONFIG, 'json')).toBe(0);
    },
  );

  it('opens a game already registered without a stand-in, and leaves an unknown game unknown', () => {
    registerClasses({ IMiniGame76 });
    expect(IMiniGameMain.getMiniGame(req())).toBeInstanceOf(IMiniGame76);
    expect(code.asked).toEqual([]);
    const err = captureConsole('error');
    expect(IMiniGameMain.getMiniGame(req(75001))).toBeNull();
    // The source was asked and answered null, so the opening fails at once with an error and no
    // pending controller is made.
    expect(code.asked).toEqual([75]);
    expect(err).toHaveBeenCalledWith('找不到小游戏类型：75');
    err.mockRestore();
  });

  it('makes nothing once closed while loading: one close, and the late code is only registered', async () => {
    IMiniGameMain.getMiniGame(req());
    IMiniGameMain.closeMiniGame();
    // The second close finds no current game, so just one leave event is sent.
    IMiniGameMain.closeMiniGame();
    await code.arrive(fx);
    await fx.flush();
    expect(IMiniGame76.made).toBe(0);
    expect(IMiniGameMain.curMiniGame).toBeNull();
    expect(events(fx)).toEqual(['IMiniGameOver 6']);
    expect(ResourceLoader.shared.refCount(CONFIG, 'json')).toBe(0);
  });

  it('makes one controller, for the kind opened last, when another kind opens while loading', async () => {
    const first = IMiniGameMain.getMiniGame(req(76001))!;
    const second = IMiniGameMain.getMiniGame(req(76002))!;
    // Opening the second kind closes the first, which is the one leave event seen here.
    expect(events(fx)).toEqual(['IMiniGameOver 6']);
    await code.arrive(fx);
    expect(IMiniGame76.made).toBe(1);
    expect(first.getMiniGameView()).toBeNull();
    expect((second as PendingGameCtr).controller?.gameData.kind).toBe(76002);
  });

  it('hands the activity record pushed while loading to the game', async () => {
    IMiniGameMain.getMiniGame(req());
    // Only the pending controller exists at this point, so it has to keep the newer record and
    // give it to the game's controller in place of the one from the opening.
    IMiniGameMain.updateFunny(funny(901));
    await code.arrive(fx);
    expect(IMiniGameMain.curMiniGame?.gameData.funny?.id).toBe(901);
  });

  // The steps are functions because the table is built before any beforeEach has run, when neither
  // the host nor the code source exists.
  it.each([
    [
      'code that cannot be fetched',
      (c: Code) => c.fail(fx, new Error('https://host/games/arena.js could not be loaded')),
      'kind 76001 cannot be opened: https://host/games/arena.js could not be loaded',
    ],
    [
      'code that registers no controller',
      (c: Code) => c.arrive(fx, false),
      'kind 76001 cannot be opened: its code registered no IMiniGame76',
    ],
  ])('ends on %s as an unusable configuration does: one error, the notice, the leave', async (_, settle, text) => {
    const err = captureConsole('error');
    const ctr = IMiniGameMain.getMiniGame(req())!;
    await fx.flush();
    await settle(code);
    expect(err.mock.calls).toEqual([[`IMiniGameMain.getMiniGame: ${text}`]]);
    err.mockRestore();
    expect(fx.tips).toEqual(['游戏加载失败，请稍后再试']);
    // The failure is sent twice with result 2, first with the activity record and then without,
    // and is followed by the ordinary leave with result 6.
    expect(events(fx)).toEqual(['IMiniGameOver 2 with record', 'IMiniGameOver 2', 'IMiniGameOver 6']);
    expect(IMiniGameMain.curMiniGame).toBeNull();
    expect(ctr.getMiniGameView()).toBeNull();
    expect(ResourceLoader.shared.refCount(CONFIG, 'json')).toBe(0);
  });

  it('ends on a missing configuration as the game would, without waiting for the code', async () => {
    const err = captureConsole('error');
    IMiniGameMain.getMiniGame(req(76009));
    await fx.flush();
    expect(err).toHaveBeenCalledTimes(1);
    expect(String(err.mock.calls[0][0])).toMatch(/^configuration iminigame\/game76009\.json cannot be used/);
    err.mockRestore();
    expect(events(fx)).toEqual(['IMiniGameOver 2 with record', 'IMiniGameOver 2', 'IMiniGameOver 6']);
    // The game has already ended on its configuration, so code arriving now must not bring a
    // controller to life.
    await code.arrive(fx);
    expect(IMiniGame76.made).toBe(0);
  });
});
