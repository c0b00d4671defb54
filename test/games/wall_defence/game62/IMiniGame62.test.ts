/*
 * Tests game 62 at two levels. The first suite feeds configurations straight to the configuration
 * manager and reads the merged tables. The second registers the game, serves files from a test
 * host and drives the entry controller from loading through its view to closing, on variations of
 * the playable configuration that file builds. The manager keeps one set of tables that grows with
 * every configuration, so it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMiniGameEvent } from '../../../../src/framework/core/IMiniGameEvent';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameEcs } from '../../../../src/framework/ecs/IMiniGameEcs';
import { GAME62_LIMITS } from '../../../../src/games/wall_defence/game62/game62Records';
import type { IMiniGame62 } from '../../../../src/games/wall_defence/game62/IMiniGame62';
import { IMiniGame62Mgr } from '../../../../src/games/wall_defence/game62/IMiniGame62Mgr';
import { IMiniGame62Scene } from '../../../../src/games/wall_defence/game62/IMiniGame62Scene';
import { IMiniGame62SectionSingleComp } from '../../../../src/games/wall_defence/game62/IMiniGame62SectionSingleComp';
import { IMiniGame62SkillContainer } from '../../../../src/games/wall_defence/game62/IMiniGame62SkillContainer';
import { IMiniGame62Utils } from '../../../../src/games/wall_defence/game62/IMiniGame62Utils';
import { registerGame62 } from '../../../../src/games/wall_defence/game62/registerGame62';
import { DispatcherManager } from '../../../../src/host';
import { captureConsole, type Fixture, setupHost } from '../../../framework/core/fixture';

type Rec = Record<string, any>;

/** What a stage needs to be played: a monster to send (whose blows can end it), role 1 and the starting skill. */
const PLAYABLE: Rec = {
  monsters: { 1: { hp: 30, size: [60, 80], speed: 1, hurt: 50, atkSpeed: 1000 } },
  roles: { 1: { gradeNeedExp: [0, 0, 0.5, 1], maxGrade: 2 } },
  skills: { 4: { uid: 4, cooldown: 600 } },
};

/** A playable file: one stage of one pass, role 1 and the starting skill, `config` over them. */
function file(config: Rec = {}, stage: Rec = {}): Rec {
  // Both spreads are shallow: a skills table in config replaces the one in PLAYABLE whole, and
  // passes in stage replaces the default list of one pass. The deep copy keeps the records of
  // PLAYABLE from being shared between tests.
  return {
    chapters: [
      { chapterId: 1, stages: [{ stageId: 7, passes: [{ monsterNums: 2, monsterIds: [1], time: 1000 }], ...stage }] },
    ],
    config: IMiniGame62Utils.deepCopy({ ...PLAYABLE, ...config }),
  };
}

/**
 * Runs the configurations in order through one freshly reset manager and gives the tables that
 * result. Each is copied first, so a merge cannot change the caller's objects.
 */
const merged = (...configs: Rec[]) => {
  IMiniGame62Mgr.resetForTests();
  for (const c of configs) IMiniGame62Mgr.inst.init(IMiniGame62Utils.deepCopy(c));
  return IMiniGame62Mgr.inst.basicInfo;
};

afterEach(() => {
  IMiniGame62Mgr.resetForTests();
});

describe('the configuration manager', () => {
  it('replaces lists whole: three slots in the file give three slots', () => {
    const info = merged({ skillContainer: [{ pos: [1, 2] }, { pos: [3, 4] }, { bgSrc: 'b' }] });
    // A slot without a position is read by its picture, so one comparison covers the number of
    // slots, their order and what each was given.
    expect(info.skillContainer.map((s) => s.pos ?? s.bgSrc)).toEqual([[1, 2], [3, 4], 'b']);
    // The default slot fields are not merged into the file's.
    expect(info.skillContainer[0].bgSrc).toBeUndefined();
  });

  it('merges tables key by key: a wall position alone keeps every other position', () => {
    const info = merged({ consts: { posDict: { wallPos: [270, 700] } } });
    expect(info.consts.posDict).toEqual({
      scenePos: [0, -120],
      backPos: [30, 147],
      multiPos: [487, 177],
      rolePos: [270, 910],
      wallPos: [270, 700],
      coreInfoPos: [0, 20],
      chapterLabPos: [50, 10],
      gradeBarPos: [270, 45],
    });
  });

  it('adds skill records beside the template, which stays', () => {
    const info = merged({ skills: { 4: { uid: 4, cooldown: 600 } } });
    // Sorting puts '4' before '_$template', as digits come before the underscore.
    expect(Object.keys(info.skills).sort()).toEqual(['4', '_$template']);
    expect(info.skills._$template.uid).toBe(-1);
  });

  it('accumulates over kinds: a second file keeps what the first set and it lacks', () => {
    const info = merged(
      { consts: { countdown: 3000, bgImg: 'night' }, roles: { 1: { maxGrade: 3 } } },
      { consts: { countdown: 4000 }, roles: { 2: { maxGrade: 5 } } },
    );
    // The countdown is in both files, so the later 4000 wins; bgImg is in the first only and
    // stays.
    expect([info.consts.countdown, info.consts.bgImg]).toEqual([4000, 'night']);
    expect(Object.keys(info.roles)).toEqual(['1', '2']);
    // The defaults' own tables were merged into, as the manager keeps one table for the module's life.
    expect(IMiniGame62Mgr.inst.basicVo.consts.countdown).toBe(4000);
  });

  it.each([
    ['a null over a table', { consts: { posDict: null } }],
    ['a text where a table belongs', { consts: 'none' }],
    ['a text where a number belongs', { consts: { countdown: 'soon' } }],
    ['a list where a table belongs', { skills: [1, 2] }],
    ['no config at all', null],
  ])('leaves the defaults for %s', (_, config) => {
    // Whatever the case passes, the defaults must come through: the countdown of 5000, the role's
    // position and a skills table that holds nothing but the template.
    const info = merged(config as Rec);
    expect(info.consts.countdown).toBe(5000);
    expect(info.consts.posDict.rolePos).toEqual([270, 910]);
    expect(Object.keys(info.skills)).toEqual(['_$template']);
  });

  it('reads numbers given as text and never reaches a prototype', () => {
    // Parsed from text on purpose: JSON.parse makes __proto__ an ordinary own key that a merge
    // will meet, while in an object literal it would set the prototype.
    const hostile = JSON.parse(
      '{"__proto__": {"polluted": 1}, "consts": {"countdown": "3000", "__proto__": {"x": 1}}}',
    );
    const info = merged(hostile);
    expect(info.consts.countdown).toBe(3000);
    // Asked of new empty objects, because a write that reached Object.prototype would show on
    // them.
    expect(({} as Rec).polluted).toBeUndefined();
    expect(({} as Rec).x).toBeUndefined();
  });

  it('counts the monsters of passes that name a monster with a record', () => {
    merged({ monsters: { 1: { hp: 10 } } });
    // The first pass counts in full, 4, because monster 1 has a record, even though 9 has none.
    // The second names only 9 and the third names no monster, so both add 0.
    const stage = { passes: [{ monsterNums: 4, monsterIds: [1, 9] }, { monsterNums: 6, monsterIds: [9] }, {}] };
    expect(IMiniGame62SectionSingleComp.countMonsters(stage)).toBe(4);
  });
});

describe('the entry controller', () => {
  let fx: Fixture;
  beforeEach(() => {
    registerGame62();
  });
  afterEach(() => {
    // Closes whatever game the test left open, so the next one does not start with it running.
    IMiniGameMain.closeMiniGame();
  });

  // Serves the given files and asks for the game. A string is served as it stands, which lets a
  // case give broken JSON, while a record is turned into text. The controller comes back before
  // its configuration has arrived, so tests await fx.flush() before they expect a view.
  function open(kind: number, files: Record<string, Rec | string>) {
    const texts: Record<string, string> = {};
    for (const [k, f] of Object.entries(files)) {
      texts[`resource/iminigame/game${k}.json`] = typeof f === 'string' ? f : JSON.stringify(f);
    }
    fx = setupHost(texts);
    return IMiniGameMain.getMiniGame({ kind, funny: { id: 3 } }) as IMiniGame62;
  }

  const requests = () => fx.bus.filter((e) => e.type === 'IMiniGameSocket').map((e) => e.args[0]);
  const overs = () => fx.bus.filter((e) => e.type === 'IMiniGameOver').map((e) => (e.args[0] as Rec).result);

  it('gives no view before the configuration, then the same game view every time', async () => {
    const ctr = open(62001, { 62001: file() });
    expect(ctr.getMiniGameView()).toBeNull();
    await fx.flush();
    const view = ctr.getMiniGameView();
    expect(view).toBeTruthy();
    expect(ctr.getMiniGameView()).toBe(view);
    // The view was asked for twice after loading, yet the request went out once.
    expect(requests()).toEqual([1]);
  });

  it('gives a host that closes inside the stage start its view sends no view, and leaves nothing', async () => {
    const ctr = open(62001, { 62001: file() });
    await fx.flush();
    // The host's close listens for the very request that getMiniGameView sends, so the game ends
    // in the middle of that call and the call has to return null.
    DispatcherManager.addListener(IMiniGameEvent.IMiniGameSocket, IMiniGameMain.closeMiniGame, IMiniGameMain);
    try {
      expect(ctr.getMiniGameView()).toBeNull();
    } finally {
      // Removed even when the expectation fails; a listener left behind would close the games of
      // later tests at their first request.
      DispatcherManager.removeListener(IMiniGameEvent.IMiniGameSocket, IMiniGameMain.closeMiniGame, IMiniGameMain);
    }
    // The request was sent before the close it caused, so it is still on the record.
    expect(requests()).toEqual([1]);
    expect(overs()).toEqual([6]);
  });

  it('merges the kind opened second over the first', async () => {
    open(62001, {
      62001: file({ consts: { bgImg: 'dusk', countdown: 3000 } }),
      62002: file({ consts: { countdown: 4000 } }),
    });
    await fx.flush();
    // Both files are served from the start, but the second is merged only when its kind is opened.
    // It has no bgImg, so 'dusk' stays, and its countdown replaces 3000.
    IMiniGameMain.getMiniGame({ kind: 62002 });
    await fx.flush();
    expect([IMiniGame62Mgr._const.bgImg, IMiniGame62Mgr._const.countdown]).toEqual(['dusk', 4000]);
  });

  it.each([
    ['a file that is not JSON', '{"chapters": [', /is not JSON/],
    ['a file without stages', { chapters: [{ chapterId: 1 }], config: {} }, /no stage to play/],
    ['a file without chapters', { config: { skills: {} } }, /no stage to play/],
    [
      'a file of tables of the wrong kind',
      file({ consts: 5, skillContainer: 'x' }, { passes: [{ monsterNums: 2, monsterIds: [1] }] }),
      /config\.consts must be a record \(it is 5\); config\.skillContainer must be a list of records \(it is "x"\)/,
    ],
  ])('closes %s with one error naming it', async (_, content, cause) => {
    const err = captureConsole('error');
    const ctr = open(62001, { 62001: content as Rec });
    await fx.flush();
    // Asks for the view after the load has failed; this must not produce a second error.
    ctr.getMiniGameView();
    expect(err).toHaveBeenCalledTimes(1);
    expect(String(err.mock.calls[0][0])).toMatch(cause);
    expect(overs()).toEqual([2, 2, 6]);
    // With no stage to play, the request that starts one is never sent.
    expect(requests()).toEqual([]);
    err.mockRestore();
  });

  // The columns are the title, the file, the number of skill slots expected and the limit that
  // must be named in a warning. The slot count is 5 where the file lists no slots, and the limit's
  // maximum where it lists a thousand.
  it.each([
    [
      'a billion monsters in a pass',
      file({}, { passes: [{ monsterNums: 1e9, monsterIds: [1] }] }),
      5,
      GAME62_LIMITS.monsterNums,
    ],
    [
      'a thousand slots',
      file({ skillContainer: Array(1000).fill({ pos: [0, 0] }) }),
      GAME62_LIMITS.skillContainer.max,
      GAME62_LIMITS.skillContainer,
    ],
    ['a billion projectiles a cast', file({ skills: { 4: { uid: 4, ballistic: 1e9 } } }), 5, GAME62_LIMITS.ballistic],
  ])('plays a file with %s, holding counts at their maximum with one warning', async (_, content, slots, limit) => {
    const warn = captureConsole('warn');
    const err = captureConsole('error');
    const ctr = open(62001, { 62001: content });
    await fx.flush();
    const view = ctr.getMiniGameView() as { gameView: IMiniGame62Scene } | null;
    expect(err).not.toHaveBeenCalled();
    expect(view?.gameView).toBeInstanceOf(IMiniGame62Scene);
    expect(requests()).toEqual([1]);
    expect(IMiniGameEcs.getEntity(IMiniGame62SkillContainer)?.length).toBe(slots);
    // Counts only warnings that contain the limit's own wording, so an unrelated warning does not
    // upset the count of one.
    const held = warn.mock.calls.map((c) => String(c[0])).filter((t) => limit && t.includes(limit.what));
    expect(held.length).toBe(limit ? 1 : 0);
    if (limit?.what === GAME62_LIMITS.monsterNums.what) {
      // Read from the section in play, so the held number has reached the running game and is not
      // just mentioned in the warning. Only the monster case has such a pass to look at.
      expect(IMiniGameEcs.getSingleton(IMiniGame62SectionSingleComp).info?.passes?.[0].monsterNums).toBe(
        GAME62_LIMITS.monsterNums.max,
      );
    }
    warn.mockRestore();
    err.mockRestore();
  });
});
