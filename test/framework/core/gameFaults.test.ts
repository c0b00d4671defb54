import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMiniGameBaseCtr } from '../../../src/framework/core/IMiniGameBaseCtr';
import { IMiniGameConfig } from '../../../src/framework/core/IMiniGameConfig';
import { IMiniGameLanguage } from '../../../src/framework/core/IMiniGameLanguage';
import { IMiniGameMain } from '../../../src/framework/core/IMiniGameMain';
import type { FunnyVo } from '../../../src/framework/core/IMiniGameRecords';
import { miniGame, registerClasses } from '../../../src/framework/core/miniGame';
import { DispatcherManager } from '../../../src/host/DispatcherManager';
import { captureConsole, type Fixture, setupHost } from './fixture';

class IMiniGame78 extends IMiniGameBaseCtr {
  views = 0;
  override getGameView(): unknown {
    this.views++;
    return {};
  }
}

const FILES: Record<string, string> = {
  'resource/iminigame/game78001.json': '{"chapters": [{"chapterId": 1, "stages": [{"stageId": 1}', // cut short
  'resource/iminigame/game78002.json': '\u0000\u0001PNG\u0002',
  'resource/iminigame/game78003.json': JSON.stringify({ chapters: [] }),
  'resource/iminigame/game78004.json': JSON.stringify({ chapters: [{ chapterId: 1, stages: [] }] }),
  'resource/iminigame/game78005.json': JSON.stringify({ showChapter: false, config: {} }),
  'resource/iminigame/game78006.json': JSON.stringify([{ chapterId: 1 }]),
  'resource/iminigame/game78007.json': JSON.stringify({ showChapter: true, chapters: [] }),
  'resource/iminigame/game78100.json': JSON.stringify({ chapters: [{ chapterId: 1, stages: [{ stageId: 1 }] }] }),
};

const funny = (p6 = 0): FunnyVo => ({ id: 5, p1: 3, bagList: [{ id: 31, status: 1, conditionList: [{ p6 }] }] });
const overs = (fx: Fixture) =>
  fx.bus
    .filter((e) => e.type === 'IMiniGameOver')
    .map((e) => e.args[0] as { kind: number; result: number; funny?: unknown });
const loaded = (fx: Fixture) => fx.bus.some((e) => e.type === 'IMiniGameLoaded');

let fx: Fixture;
let listeners0 = 0;
beforeEach(() => {
  registerClasses({ IMiniGame78 });
  fx = setupHost(FILES);
  listeners0 = DispatcherManager.listenerCount;
});
afterEach(() => {
  IMiniGameMain.closeMiniGame();
  delete miniGame.IMiniGame78;
});

describe('a configuration that cannot be used ends the game as its exit button does', () => {
  it.each([
    ['bytes cut short', 78001, /is not JSON/, false],
    ['bytes that are no text of JSON', 78002, /is not JSON/, false],
    ['no file at all', 78009, /cannot be fetched/, false],
    ['JSON that is a list', 78006, /no configuration object/, false],
    ['no chapters', 78003, /no stage to play/, true],
    ['a chapter without stages', 78004, /no stage to play/, true],
    ['no chapter list', 78005, /no stage to play/, true],
  ])(
    '%s (kind %i): one error naming the file and the cause, a toast, 2 with the record, 2, closed',
    async (_, kind, cause, announced) => {
      const err = captureConsole('error');
      const warn = captureConsole('warn');
      const record = funny();
      const ctr = IMiniGameMain.getMiniGame({ kind, funny: record })!;
      await fx.flush();
      expect(loaded(fx)).toBe(announced);
      // The host asks for the view once it has heard of the load (or not at all).
      if (announced) expect(ctr.getMiniGameView()).toBeNull();
      expect(err).toHaveBeenCalledTimes(1);
      const text = String(err.mock.calls[0][0]);
      expect(text).toContain(`iminigame/game${kind}.json`);
      expect(text).toMatch(cause);
      expect(fx.tips).toEqual([IMiniGameLanguage.c_33]);
      const over = overs(fx);
      expect(over.map((o) => o.result)).toEqual([2, 2, 6]);
      expect(over.every((o) => o.kind === kind)).toBe(true);
      expect(over[0].funny).toBe(record);
      expect(IMiniGameMain.curMiniGame).toBeNull();
      expect((ctr as IMiniGame78).views).toBe(0);
      expect(DispatcherManager.listenerCount).toBe(listeners0);
      err.mockRestore();
      warn.mockRestore();
    },
  );

  it('a first bag whose condition says p6 -1 closes at once, as its button would', async () => {
    const err = captureConsole('error');
    IMiniGameMain.getMiniGame({ kind: 78001, funny: funny(-1) });
    await fx.flush();
    expect(overs(fx).map((o) => o.result)).toEqual([6]);
    expect(fx.tips).toEqual([IMiniGameLanguage.c_33]);
    err.mockRestore();
  });

  it('a chapter screen without stages leaves as the chapter screen exit does: 2, closed', async () => {
    const err = captureConsole('error');
    const ctr = IMiniGameMain.getMiniGame({ kind: 78007, funny: funny() })!;
    await fx.flush();
    expect(ctr.getMiniGameView()).toBeNull();
    expect(overs(fx).map((o) => [o.result, o.funny === undefined])).toEqual([
      [2, true],
      [6, true],
    ]);
    err.mockRestore();
  });

  it('a usable configuration is announced and gives its view', async () => {
    const err = captureConsole('error');
    const ctr = IMiniGameMain.getMiniGame({ kind: 78100, funny: funny() })!;
    await fx.flush();
    expect(loaded(fx)).toBe(true);
    expect(ctr.getMiniGameView()).toEqual({});
    expect(overs(fx)).toEqual([]);
    expect(err).not.toHaveBeenCalled();
    err.mockRestore();
  });

  it('a game closed before its configuration arrives reports nothing more', async () => {
    const err = captureConsole('error');
    IMiniGameMain.getMiniGame({ kind: 78001, funny: funny() });
    IMiniGameMain.closeMiniGame();
    await fx.flush();
    expect(overs(fx).map((o) => o.result)).toEqual([6]);
    expect(err).not.toHaveBeenCalled();
    err.mockRestore();
  });
});

describe('a kind that no game serves', () => {
  it('gives the host back its frame rate and paths, and tells it: an error, a toast, closed', () => {
    const err = captureConsole('error');
    fx.stage.frameRate = 30;
    expect(IMiniGameMain.getMiniGame({ kind: 12345, funny: funny() })).toBeNull();
    expect(fx.stage.frameRate).toBe(30);
    expect([IMiniGameConfig.avatarPath, IMiniGameConfig.effectPath, IMiniGameMain.funnyId]).toEqual([
      '',
      '',
      undefined,
    ]);
    expect(err).toHaveBeenCalledWith('找不到小游戏类型：12');
    expect(fx.tips).toEqual([IMiniGameLanguage.c_33]);
    expect(overs(fx)).toEqual([{ kind: 12345, result: 6 }]);
    // A later game raises the rate again and gives it back as usual.
    IMiniGameMain.getMiniGame({ kind: 78100 });
    expect(fx.stage.frameRate).toBe(60);
    IMiniGameMain.closeMiniGame();
    expect(fx.stage.frameRate).toBe(30);
    err.mockRestore();
  });

  it('after a running game: that game closes, then the failed look-up closes too', async () => {
    const err = captureConsole('error');
    fx.stage.frameRate = 30;
    IMiniGameMain.getMiniGame({ kind: 78100 });
    await fx.flush();
    IMiniGameMain.getMiniGame({ kind: 12345 });
    expect(overs(fx)).toEqual([
      { kind: 78100, result: 6 },
      { kind: 12345, result: 6 },
    ]);
    expect(fx.stage.frameRate).toBe(30);
    expect(IMiniGameMain.curMiniGame).toBeNull();
    err.mockRestore();
  });
});
