/*
 * Opens small games from in-memory configuration files and checks what the host is told when a
 * file, a declared field, a request, a record or the pace of results cannot be accepted. A game
 * object is returned at once, while its configuration arrives later, so most tests open a game,
 * flush the pending loads and then read the recorded bus events, toasts and console output. The
 * refusals share a pattern: one console error naming the cause, one toast, then closing events
 * whose results tell how the game left. The running game, the class registry and the bus are
 * shared static state, so the hooks close the game and unregister its class after each test.
 */
import * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMiniGameBaseCtr } from '../../../src/framework/core/IMiniGameBaseCtr';
import { IMiniGameConfig } from '../../../src/framework/core/IMiniGameConfig';
import { IMiniGameLanguage } from '../../../src/framework/core/IMiniGameLanguage';
import { IMiniGameMain } from '../../../src/framework/core/IMiniGameMain';
import type { FunnyVo, GameConfigVo } from '../../../src/framework/core/IMiniGameRecords';
import { IMiniGameReqCode } from '../../../src/framework/core/IMiniGameReqCode';
import { miniGame, registerClasses } from '../../../src/framework/core/miniGame';
import { RESULT_PACE } from '../../../src/framework/core/ResultPace';
import { N } from '../../../src/framework/records/fieldDecl';
import type { PlayNeeds } from '../../../src/framework/records/PlayNeeds';
import { numberField, numberListField, rangeField, readRecord } from '../../../src/framework/records/recordFields';
import { DispatcherManager } from '../../../src/host/DispatcherManager';
import { captureConsole, type Fixture, setupHost } from './fixture';

/**
 * Kinds 78000 to 78999 lead here, since the thousands of the kind pick the class name. The views
 * counter lets a test prove that a refused game was never asked to build its view.
 */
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

/**
 * The p6 of the first bag's condition decides how a refused game leaves: with 0 the results are 2,
 * 2, 6, with -1 just 6.
 */
const funny = (p6 = 0): FunnyVo => ({ id: 5, p1: 3, bagList: [{ id: 31, status: 1, conditionList: [{ p6 }] }] });
/**
 * Takes the first argument of each closing event, in the order sent. Result 6 comes last and marks
 * the close; the 2s before it are the leave.
 */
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
  // Taken after setupHost, because the fixture adds bus listeners of its own that must count as
  // the starting level.
  listeners0 = DispatcherManager.listenerCount;
});
afterEach(() => {
  // Closing comes first, while the class is still registered, so no running game is carried into
  // the next test.
  IMiniGameMain.closeMiniGame();
  delete miniGame.IMiniGame78;
});

describe('a configuration that cannot be used ends the game as its exit button does', () => {
  it.each([
    ['bytes cut short', 78001, /is not JSON/, false],
    ['bytes that are no text of JSON', 78002, /is not JSON/, false],
    ['no file at all', 78009, /cannot be fetched/, false],
    ['JSON that is a list', 78006, /no configuration object/, false],
    // Refused when it arrives, as any configuration the game cannot play: nothing is announced.
    ['no chapters', 78003, /no stage to play/, false],
    ['a chapter without stages', 78004, /no stage to play/, false],
    ['no chapter list', 78005, /no stage to play/, false],
  ])(
    '%s (kind %i): one error naming the file and the cause, a toast, 2 with the record, 2, closed',
    async (_, kind, cause, announced) => {
      const err = captureConsole('error');
      const warn = captureConsole('warn');
      const record = funny();
      // The game object exists before its file has arrived, hence the non-null assertion even for
      // files that turn out useless. The refusal happens during the flush below.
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
      // The first 2 carries the activity record, the second is the plain leave, and 6 reports the
      // close.
      expect(over.map((o) => o.result)).toEqual([2, 2, 6]);
      expect(over.every((o) => o.kind === kind)).toBe(true);
      // Compared by identity: the host gets back the very object it passed in, not a copy.
      expect(over[0].funny).toBe(record);
      expect(IMiniGameMain.curMiniGame).toBeNull();
      expect((ctr as IMiniGame78).views).toBe(0);
      // A refused game must take its own bus listeners away with it; otherwise each failed open
      // would add to the count.
      expect(DispatcherManager.listenerCount).toBe(listeners0);
      err.mockRestore();
      warn.mockRestore();
    },
  );

  // The same broken file as above, but p6 is -1, so both 2s are left out and the close is the only
  // event. The toast is still shown.
  it('a first bag whose condition says p6 -1 closes at once, as its button would', async () => {
    const err = captureConsole('error');
    IMiniGameMain.getMiniGame({ kind: 78001, funny: funny(-1) });
    await fx.flush();
    expect(overs(fx).map((o) => o.result)).toEqual([6]);
    expect(fx.tips).toEqual([IMiniGameLanguage.c_33]);
    err.mockRestore();
  });

  // With showChapter true the leave is the one of the chapter screen: a single 2 without the
  // record, then 6. Compare the three events of kinds without that screen.
  it('a chapter screen without stages leaves as the chapter screen exit does: 2, closed', async () => {
    const err = captureConsole('error');
    const ctr = IMiniGameMain.getMiniGame({ kind: 78007, funny: funny() })!;
    await fx.flush();
    expect(loaded(fx)).toBe(false);
    expect(ctr.getMiniGameView()).toBeNull();
    expect(overs(fx).map((o) => [o.result, o.funny === undefined])).toEqual([
      [2, true],
      [6, true],
    ]);
    err.mockRestore();
  });

  // An undefined chapterId is dropped by JSON.stringify, which is how the row without an id
  // produces a file where the field is missing.
  const chapter = (chapterId: unknown, ids: number[], more: Record<string, unknown> = {}) => ({
    chapterId,
    ...more,
    stages: ids.map((stageId) => ({ stageId })),
  });
  // The last column is the expected fault, or null when the map must be accepted. A new player
  // starts at chapter 1, stage 1, so what matters is that both exist and are shown, not their
  // place in the list: chapters 2 then 1, with stages 2 then 1, still pass.
  it.each<[string, unknown[], RegExp | null]>([
    ['its first chapter taken out', [chapter(2, [5, 6])], /chapters\[0\]\.chapterId must be 1 .* \(it is 2\)/],
    [
      'stage 1 renumbered',
      [chapter(1, [7, 2]), chapter(2, [5])],
      /chapters\[0\]\.stages\[0\]\.stageId must be 1 .*\(it is 7\)/,
    ],
    ['its first chapter hidden', [chapter(1, [1, 2], { show: 0 })], /chapters\[0\]\.show must not be 0 .*\(it is 0\)/],
    [
      'a first chapter without an id',
      [chapter(undefined, [1])],
      /chapters\[0\]\.chapterId must be 1 .*\(it is missing\)/,
    ],
    // Never the current chapter: the map cannot show chapter 1 and leaves the player to find the stage.
    [
      'a first chapter of id 0',
      [chapter(0, [1, 2]), chapter(2, [5])],
      /chapters\[0\]\.chapterId must be 1 .*\(it is 0\)/,
    ],
    // The map sorts its chapters and finds stage 1 wherever chapter 1 holds it.
    ['chapters listed out of order', [chapter(2, [5]), chapter(1, [2, 1])], null],
  ])('a chapter map with %s: refused when no new player could start a stage', async (_, chapters, fault) => {
    const err = captureConsole('error');
    // The file is put into the fetcher's table before the game is opened, because opening is what
    // starts the fetch.
    fx.fetcher.files['resource/iminigame/game78008.json'] = JSON.stringify({ showChapter: true, chapters });
    IMiniGameMain.getMiniGame({ kind: 78008, funny: funny() });
    await fx.flush();
    expect(loaded(fx)).toBe(fault === null);
    if (fault) {
      expect(err).toHaveBeenCalledTimes(1);
      expect(String(err.mock.calls[0][0])).toMatch(fault);
      // Two events and not three, since these files have showChapter true and leave by the chapter
      // screen's exit.
      expect(overs(fx).map((o) => o.result)).toEqual([2, 6]);
    } else expect(err).not.toHaveBeenCalled();
    err.mockRestore();
  });

  // The counterpart to the refusals: a file with one chapter and one stage gives the load message,
  // a view, no closing event and no error. Without it, a module that refused everything would
  // satisfy the tests above.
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
    // Closes while the fetch is still pending. The file is the truncated one, which would normally
    // cause an error and a toast, so the silence shows that a late arrival is dropped once its
    // game is gone.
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
    // A rate other than the 60 a game runs at, so that a rate left raised or restored wrongly
    // would be seen.
    fx.stage.frameRate = 30;
    expect(IMiniGameMain.getMiniGame({ kind: 12345, funny: funny() })).toBeNull();
    expect(fx.stage.frameRate).toBe(30);
    // The look-up fails after or before these are set, but either way the host must find them
    // empty and no activity id left over.
    expect([IMiniGameConfig.avatarPath, IMiniGameConfig.effectPath, IMiniGameMain.funnyId]).toEqual([
      '',
      '',
      undefined,
    ]);
    // The message gives the thousands of the kind, 12 for 12345, while the closing event below
    // carries the full number.
    expect(err).toHaveBeenCalledWith('找不到小游戏类型：12');
    expect(fx.tips).toEqual([IMiniGameLanguage.c_33]);
    // Even though a record was passed, the close is the only event: no game was opened, so there
    // is no leave with 2s to report.
    expect(overs(fx)).toEqual([{ kind: 12345, result: 6 }]);
    // A later game raises the rate again and gives it back as usual.
    IMiniGameMain.getMiniGame({ kind: 78100 });
    // The failed look-up must not disturb the saved rate: the next game raises it from 30 to 60,
    // and closing gives 30 back.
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
    // Opening another kind closes the running game first, which explains the order of the two
    // events. The second event belongs to the kind that was never opened.
    IMiniGameMain.getMiniGame({ kind: 12345 });
    expect(overs(fx)).toEqual([
      { kind: 78100, result: 6 },
      { kind: 12345, result: 6 },
    ]);
    // The first game had raised the rate, so its close must have restored 30 and the failed
    // look-up must have left it alone.
    expect(fx.stage.frameRate).toBe(30);
    expect(IMiniGameMain.curMiniGame).toBeNull();
    err.mockRestore();
  });
});

/**
 * A loose object lets keys that are not declared pass, so a stage may hold more than these fields.
 * The bounds quoted in the error texts below come from the N declarations used here.
 */
const STAGE77 = v.looseObject({
  stageId: numberField(N.from1),
  speed: numberField(N.positive),
  chance: numberField(N.fraction),
  level: numberField(N.from1),
  xs: numberListField(N.sceneX),
  hp: rangeField(N.from0),
  label: numberField(N.text(N.count)),
});
/**
 * Valid for the fields it names, so a test can spoil one of them and be sure the fault comes from
 * that one. The label is left out, which is allowed, and open77 supplies the stageId.
 */
const GOOD77 = { speed: 2, chance: 0.5, level: 3, xs: [1, 2], hp: [1, 2] };

/** A game whose stage fields are declared. */
class IMiniGame77 extends IMiniGameBaseCtr {
  /**
   * Declaring the schema is all this game does; the check against it happens when the
   * configuration arrives, before anything is announced.
   */
  protected override stageSchema() {
    return STAGE77;
  }
  override getGameView(): unknown {
    return {};
  }
}

/** A game that needs a round time above 0 and a list of waves, each naming a monster of its table. */
class IMiniGame79 extends IMiniGameBaseCtr {
  /**
   * States needs instead of throwing at the first problem: need collects the faults, and the
   * refusal later lists them in one line. The where strings become the paths in that line, such as
   * chapters[0].stages[0].time.
   */
  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    // The configuration is still unchecked at this point, so the table is read through unknown and
    // may be absent or of the wrong shape.
    const monsters = (config.config as { monsters?: unknown } | undefined)?.monsters;
    need.table(monsters, 'config.monsters');
    need.stages(config, (stage, where) => {
      const st = stage as { time?: unknown; waves?: unknown };
      need.positive(st.time, `${where}.time`);
      // The result of need.list guards the loop: when waves is no list the fault is already noted,
      // and calling forEach on it would throw.
      if (need.list<{ monster?: unknown }>(st.waves, `${where}.waves`)) {
        // An entry may itself be null in a bad file, so the optional chaining turns it into a
        // missing monster rather than an exception.
        st.waves.forEach((w, i) => {
          // Looks the wave's monster up among the keys of the table. The last argument is the name
          // of the table for the message, as in "names 8, which config.monsters does not hold".
          need.entry(monsters, w?.monster, `${where}.waves[${i}].monster`, 'config.monsters');
        });
      }
    });
  }
  override getGameView(): unknown {
    return {};
  }
}

/**
 * Passing undefined for monsters selects the default table, which is why most rows below leave it
 * undefined. In JSON the key 7 becomes the text "7", so the number 7 of a wave has to match a text
 * key.
 */
const game79 = (stage: Record<string, unknown>, monsters: unknown = { 7: { hp: 10 } }) =>
  JSON.stringify({ chapters: [{ chapterId: 1, stages: [{ stageId: 1, ...stage }] }], config: { monsters } });
const PLAYABLE = { time: 60, waves: [{ monster: 7 }] };
/**
 * Takes the first argument of each request event, which is the request code, so a test can compare
 * the codes sent with those it asked for.
 */
const sockets = (fx: Fixture) => fx.bus.filter((e) => e.type === 'IMiniGameSocket').map((e) => e.args[0]);

describe('a game states what it needs to play; a configuration without it is refused when it arrives', () => {
  // Registered in addition to the class of the outer hook, for the tests of this block.
  beforeEach(() => registerClasses({ IMiniGame79 }));
  afterEach(() => {
    delete miniGame.IMiniGame79;
  });

  it.each([
    [
      'a round time given as text',
      { ...PLAYABLE, time: 'soon' },
      undefined,
      /chapters\[0\]\.stages\[0\]\.time must be a number above 0/,
    ],
    ['a round time of 0', { ...PLAYABLE, time: 0 }, undefined, /\.time must be a number above 0 \(it is 0\)/],
    ['no waves', { time: 60, waves: [] }, undefined, /stages\[0\]\.waves must hold at least 1 entry \(it is \[\]\)/],
    [
      'a wave naming no monster of the table',
      { time: 60, waves: [{ monster: 8 }] },
      undefined,
      /waves\[0\]\.monster names 8, which config\.monsters does not hold/,
    ],
    ['a monster table that is a list', PLAYABLE, [1, 2], /config\.monsters must be a table/],
  ])(
    '%s: one error naming the field, the toast, the leave, nothing announced or sent',
    async (_, stage, monsters, field) => {
      const err = captureConsole('error');
      const warn = captureConsole('warn');
      // Spreading the row's stage over stageId 1 keeps the map itself playable, so the fault found
      // is the one the row describes.
      fx.fetcher.files['resource/iminigame/game79001.json'] = game79(stage, monsters);
      const ctr = IMiniGameMain.getMiniGame({ kind: 79001, funny: funny() })!;
      await fx.flush();
      expect(err).toHaveBeenCalledTimes(1);
      expect(String(err.mock.calls[0][0])).toMatch(/iminigame\/game79001\.json cannot be used: /);
      expect(String(err.mock.calls[0][0])).toMatch(field);
      expect(fx.tips).toEqual([IMiniGameLanguage.c_33]);
      expect(loaded(fx)).toBe(false);
      expect(overs(fx).map((o) => o.result)).toEqual([2, 2, 6]);
      expect(ctr.getMiniGameView()).toBeNull();
      // A refused file must also keep the game from talking to the host: no request may have gone
      // out before the refusal.
      expect(sockets(fx)).toEqual([]);
      err.mockRestore();
      warn.mockRestore();
    },
  );

  it('every fault is named in the one line, the first four and a count', async () => {
    const err = captureConsole('error');
    // Six stages with time -1 give six faults, while their waves are fine. The line names those of
    // stages 0 to 3 and closes with "and 2 more", so stages[4] must not appear in it.
    const stages = Array.from({ length: 6 }, (_, i) => ({ stageId: i + 1, time: -1, waves: [{ monster: 7 }] }));
    fx.fetcher.files['resource/iminigame/game79001.json'] = JSON.stringify({
      chapters: [{ chapterId: 1, stages }],
      config: { monsters: { 7: {} } },
    });
    IMiniGameMain.getMiniGame({ kind: 79001 });
    await fx.flush();
    const text = String(err.mock.calls[0][0]);
    expect(text).toMatch(/stages\[0\]\.time.*stages\[3\]\.time.*; and 2 more$/);
    expect(text).not.toMatch(/stages\[4\]/);
    err.mockRestore();
  });

  it('a playable configuration is announced as before', async () => {
    const err = captureConsole('error');
    // The same helper and class as in the refused rows, with valid values, which ties the refusals
    // above to the spoiled fields.
    fx.fetcher.files['resource/iminigame/game79001.json'] = game79(PLAYABLE);
    const ctr = IMiniGameMain.getMiniGame({ kind: 79001 })!;
    await fx.flush();
    expect(loaded(fx)).toBe(true);
    expect(ctr.refused).toBe(false);
    expect(ctr.getMiniGameView()).toEqual({});
    expect(err).not.toHaveBeenCalled();
    err.mockRestore();
  });

  it('a fault found in play: the error and toast at once, no request after it, the leave at the next frame', async () => {
    const err = captureConsole('error');
    fx.fetcher.files['resource/iminigame/game79001.json'] = game79(PLAYABLE);
    IMiniGameMain.getMiniGame({ kind: 79001, funny: funny() });
    await fx.flush();
    // Sent before the fault, so it must reach the host; the win asked for after refuseConfig must
    // not.
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, 1);
    IMiniGameMain.refuseConfig('stage 1 has no player');
    // The first refusal wins: this second one changes neither the error, the toast nor the later
    // leave.
    IMiniGameMain.refuseConfig('a second fault is not told');
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN, 1);
    expect(err).toHaveBeenCalledTimes(1);
    expect(String(err.mock.calls[0][0])).toMatch(/game79001\.json cannot be used: stage 1 has no player$/);
    expect(fx.tips).toEqual([IMiniGameLanguage.c_33]);
    // No closing event yet: the leave waits for a frame, so the code that found the fault can
    // return before its game is closed.
    expect(overs(fx)).toEqual([]);
    // At 60 frames a second a frame takes about 16.7 ms, so 20 ms is enough for the postponed
    // leave to happen.
    await fx.advance(20);
    expect(overs(fx).map((o) => o.result)).toEqual([2, 2, 6]);
    expect(sockets(fx)).toEqual([IMiniGameReqCode.STAGE_START]);
    err.mockRestore();
  });
});

describe('a declared field outside its kind or range refuses the file, naming the path and the value', () => {
  beforeEach(() => registerClasses({ IMiniGame77 }));
  afterEach(() => {
    delete miniGame.IMiniGame77;
  });
  // The row's fields are spread last and so replace the good ones. The load is flushed before
  // returning, so refused already has its final value when the caller reads it.
  const open77 = async (stage: Record<string, unknown>) => {
    fx.fetcher.files['resource/iminigame/game77001.json'] = JSON.stringify({
      chapters: [{ chapterId: 1, stages: [{ stageId: 1, ...GOOD77, ...stage }] }],
    });
    const ctr = IMiniGameMain.getMiniGame({ kind: 77001, funny: funny() })!;
    await fx.flush();
    return ctr;
  };

  it.each<[string, Record<string, unknown>, string]>([
    ['a number given as text', { speed: '4' }, 'chapters[0].stages[0].speed must be a number above 0 (it is "4")'],
    ['a word where a number goes', { speed: 'road' }, 'speed must be a number above 0 (it is "road")'],
    ['a negative size', { speed: -3 }, 'speed must be a number above 0 (it is -3)'],
    ['a fraction past 1', { chance: 1.5 }, 'chance must be a number from 0 to 1 (it is 1.5)'],
    ['a fraction of a whole count', { level: 0.01 }, 'level must be a whole number from 1 (it is 0.01)'],
    ['a list entry outside its range', { xs: [10, 600] }, 'xs[1] must be a number from 0 to 540 (it is 600)'],
    [
      'a list where a list is no list',
      { xs: 5 },
      'xs must be a list of numbers, each a number from 0 to 540 (it is 5)',
    ],
    ['one entry of a range', { hp: [10, -10] }, 'hp[1] must be a number from 0 (it is -10)'],
  ])('%s', async (_, stage, fault) => {
    const err = captureConsole('error');
    const warn = captureConsole('warn');
    const ctr = await open77(stage);
    expect(err).toHaveBeenCalledTimes(1);
    // Rows that give just the field get the full path put in front: "speed must be ..." is looked
    // for as "chapters[0].stages[0].speed must be ...".
    expect(String(err.mock.calls[0][0])).toContain(
      `game77001.json cannot be used: ${fault.includes('chapters') ? '' : 'chapters[0].stages[0].'}${fault}`,
    );
    // The text "4" is not quietly read as a number with a warning; in a declared number field of
    // the file it counts as a fault.
    expect(warn).not.toHaveBeenCalled();
    expect(ctr.refused).toBe(true);
    expect(fx.tips).toEqual([IMiniGameLanguage.c_33]);
    expect(loaded(fx)).toBe(false);
    expect(sockets(fx)).toEqual([]);
    err.mockRestore();
    warn.mockRestore();
  });

  // Faults of the same list are folded together: of -1, -2 and -3 the first is named with its
  // index and value, and the other two appear as "(and 2 more like it)".
  it('every entry of one field is one fault, counted', async () => {
    const err = captureConsole('error');
    await open77({ xs: [-1, -2, -3] });
    expect(String(err.mock.calls[0][0])).toMatch(
      /xs\[0\] must be a number from 0 to 540 \(it is -1\) \(and 2 more like it\)$/,
    );
    err.mockRestore();
  });

  // Shows what the check must let through: the bounds themselves, such as 0 and 540 in xs, a
  // single number for hp where other rows give a pair, text in label, which is declared to take
  // it, and null or an empty text, which count as nothing given.
  it.each<[string, Record<string, unknown>]>([
    ['values inside their ranges, the edges included', { speed: 0.001, chance: 1, level: 1, xs: [0, 540], hp: 0 }],
    ['numeric text where the field takes it', { label: '12' }],
    ['nothing given: the defaults stand', { speed: null, chance: '' }],
  ])('%s plays as written', async (_, stage) => {
    const err = captureConsole('error');
    const ctr = await open77(stage);
    expect(err).not.toHaveBeenCalled();
    expect(ctr.refused).toBe(false);
    expect(loaded(fx)).toBe(true);
    err.mockRestore();
  });

  it('a host record read after the open is read as before, never refused', async () => {
    const err = captureConsole('error');
    const ctr = await open77({});
    // The same text "4" that refuses a file is converted to 4 here. Strictness belongs to reading
    // the configuration, not to the schema, so records the host sends during play keep being
    // accepted.
    expect(readRecord(STAGE77, { speed: '4' })).toMatchObject({ speed: 4 });
    expect(ctr.refused).toBe(false);
    expect(err).not.toHaveBeenCalled();
    err.mockRestore();
  });
});

describe('a game that reports stage results faster than a person plays is refused, whatever the game', () => {
  // Opens a configuration known to be playable, so a refusal in this block can come only from the
  // number of results reported.
  const openPlayable = async () => {
    IMiniGameMain.getMiniGame({ kind: 78100, funny: funny() });
    await fx.flush();
  };

  it.each([
    ['wins', IMiniGameReqCode.STAGE_WIN, RESULT_PACE.wins],
    ['starts', IMiniGameReqCode.STAGE_START, RESULT_PACE.starts],
  ])(
    '%s: as many as the pace allows within 10 s are sent, the next is not; one error, the toast, the leave',
    async (what, code, most) => {
      const err = captureConsole('error');
      await openPlayable();
      // The accepted reports lie a second apart on the test clock, and the one that goes over must
      // still fall within the 10 s window for the count to reach most + 1.
      for (let i = 0; i < most; i++) {
        IMiniGameMain.reqSocket(code, 1);
        await fx.advance(1000);
      }
      IMiniGameMain.reqSocket(code, 1);
      // Comes after the refusal, so it must neither be sent nor cause a second error.
      IMiniGameMain.reqSocket(code, 1);
      // Gives the game the frame it needs to leave; before that no closing event would be
      // recorded.
      await fx.advance(20);
      expect(sockets(fx)).toEqual(Array(most).fill(code));
      expect(err).toHaveBeenCalledTimes(1);
      expect(String(err.mock.calls[0][0])).toMatch(
        new RegExp(`game78100\\.json cannot be used: it reported ${most + 1} stage ${what} within 10 s`),
      );
      expect(fx.tips).toEqual([IMiniGameLanguage.c_33]);
      expect(overs(fx).map((o) => o.result)).toEqual([2, 2, 6]);
      err.mockRestore();
    },
  );

  it('the count goes on when the host opens the same kind again, and starts again for another kind', async () => {
    const err = captureConsole('error');
    await openPlayable();
    // Uses up the whole allowance without moving the clock. Closing and reopening the same kind
    // must not clear the count, so the next win is the one too many.
    for (let i = 0; i < RESULT_PACE.wins; i++) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN, 1);
    IMiniGameMain.closeMiniGame();
    await openPlayable();
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN, 1);
    expect(err).toHaveBeenCalledTimes(1);
    await fx.advance(20);
    fx.fetcher.files['resource/iminigame/game78101.json'] = FILES['resource/iminigame/game78100.json'];
    // Kind 78101 has the same class and the same content as 78100, so the fresh count depends on
    // the kind number, not on the class.
    IMiniGameMain.getMiniGame({ kind: 78101 });
    await fx.flush();
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN, 1);
    // The allowance of the first kind plus the one win of the second; the win that caused the
    // refusal is not among them.
    expect(sockets(fx).length).toBe(RESULT_PACE.wins + 1);
    err.mockRestore();
  });

  it("at a person's pace (a start every 2 s, a win every 4 s) nothing is ever refused", async () => {
    const err = captureConsole('error');
    await openPlayable();
    // Sixty seconds in steps of two make 30 starts, 15 wins at the multiples of four, and 30
    // progress requests. All 75 must go out, so old results have to fall out of the window as time
    // passes.
    for (let t = 0; t < 60; t += 2) {
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, 1);
      if (t % 4 === 0) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN, 1);
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
      await fx.advance(2000);
    }
    expect(err).not.toHaveBeenCalled();
    expect(sockets(fx).length).toBe(30 + 15 + 30);
    err.mockRestore();
  });
});

describe('the host contract fails loudly: a request or record the module cannot take is named, never thrown', () => {
  // The third column lists the expected errors in order; an unknown kind gives two, the short
  // message and one naming the class looked for. The other rows give one, which states what was
  // expected and what came instead.
  it.each<[string, unknown, RegExp[]]>([
    [
      'an unknown kind',
      { kind: 12345 },
      [/^找不到小游戏类型：12$/, /no game serves kind 12345 \(its game would be IMiniGame12\)/],
    ],
    ['no request', null, [/the start request must be an object with a kind; it is null; no game is opened/]],
    ['nothing passed', undefined, [/the start request must be an object with a kind; it is missing; no game/]],
    ['a request without a kind', {}, [/the start request's kind must be a whole number above 0; it is missing;/]],
    ['a request that is text', '33001', [/the start request must be an object with a kind; it is the text "33001"/]],
    [
      'a kind that is no number',
      { kind: 'arena' },
      [/the start request's kind must be a whole number above 0; it is the text "arena"/],
    ],
    ['a kind below 1', { kind: -3 }, [/kind must be a whole number above 0; it is number -3/]],
    [
      'an activity record that is a list',
      { kind: 78100, funny: [1] },
      [/the activity record must be an object; it is a list/],
    ],
    [
      'bags that are no list',
      { kind: 78100, funny: { id: 1, bagList: 'all' } },
      [/the activity record's bagList must be a list/],
    ],
    [
      'a bag that is no object',
      { kind: 78100, funny: { id: 1, bagList: [{ id: 1 }, 7] } },
      [/bagList\[1\] must be an object; it is number 7/],
    ],
  ])('%s: the errors, the notice and the closing event; nothing opened', (_, req, errors) => {
    const err = captureConsole('error');
    // The cast lets through values the types forbid, as a host written in plain JavaScript could
    // pass them.
    expect(() => IMiniGameMain.getMiniGame(req as never)).not.toThrow();
    // Comparing the whole list checks the number and order of errors as well as their wording, so
    // an extra line would fail the test.
    expect(err.mock.calls.map((c) => String(c[0]))).toEqual(errors.map((re) => expect.stringMatching(re)));
    expect(fx.tips).toEqual([IMiniGameLanguage.c_33]);
    // The close is still reported although nothing was opened, so a host waiting for the end of
    // the game is not left waiting. No 2 precedes it, even where an activity record was given.
    expect(overs(fx).map((o) => o.result)).toEqual([6]);
    expect(IMiniGameMain.curMiniGame).toBeNull();
    err.mockRestore();
  });

  // Numeric text is the one wrong type that is accepted: "78100" is read as 78100 and the game
  // loads, at the cost of one warning. Text such as "arena" is refused in the table above.
  it('a kind given as numeric text opens its game, with a warning', async () => {
    const err = captureConsole('error');
    const warn = captureConsole('warn');
    const ctr = IMiniGameMain.getMiniGame({ kind: '78100' } as never);
    await fx.flush();
    expect(ctr).toBeInstanceOf(IMiniGame78);
    expect(loaded(fx)).toBe(true);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/kind "78100" is text; read as a number/),
    ]);
    expect(err).not.toHaveBeenCalled();
    err.mockRestore();
    warn.mockRestore();
  });

  // A missing id or actData is reported ahead of bad bags: the row whose bagList holds null but
  // which has neither field is told about the two fields, not about the bag.
  it.each<[string, unknown, RegExp]>([
    ['text', 'record', /must be an object; it is the text/],
    ['a list', [{ id: 1 }], /must be an object; it is a list/],
    ['bags that are a number', { id: 1, actData: {}, bagList: 3 }, /bagList must be a list/],
    ['progress that is text', { id: 1, actData: 'p3=2' }, /actData must be an object/],
    ['nothing', undefined, /must be an object; it is undefined/],
    ['null', null, /must be an object; it is null/],
    ['an empty object', {}, /has no id and no actData;/],
    ['only a bag list of null', { bagList: [null] }, /has no id and no actData;/],
    ['no id', { actData: { p3: 1 }, bagList: [] }, /has no id;/],
    ['no progress', { id: 5, bagList: [] }, /has no actData;/],
    [
      'a bag that is null',
      { id: 5, actData: { p3: 1 }, bagList: [{ id: 31 }, null] },
      /bagList\[1\] must be an object; it is null/,
    ],
  ])('updateFunny with %s: one error naming it, the record kept, nothing thrown', async (_, record, named) => {
    const err = captureConsole('error');
    const first = funny();
    const ctr = IMiniGameMain.getMiniGame({ kind: 78100, funny: first })!;
    await fx.flush();
    expect(() => IMiniGameMain.updateFunny(record as never)).not.toThrow();
    // The instance method has to behave as the static one does, so the same bad record is passed
    // through both and two errors are expected.
    expect(() => new IMiniGameMain().updateFunny(record as never)).not.toThrow();
    expect(err).toHaveBeenCalledTimes(2);
    expect(String(err.mock.calls[0][0])).toMatch(
      /^IMiniGameMain\.updateFunny: the activity record.*; the record is ignored$/,
    );
    expect(String(err.mock.calls[0][0])).toMatch(named);
    // Identity again: the running game keeps the record it was opened with, neither replaced by
    // the bad one nor merged with it.
    expect(ctr.gameData.funny).toBe(first);
    err.mockRestore();
  });
});
