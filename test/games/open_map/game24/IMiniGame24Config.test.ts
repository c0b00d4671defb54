/*
 * Feeds game 24 faulty configurations and checks which are refused, which are held to limits and
 * which are filled from defaults. The first groups open the whole game on a replaced configuration
 * text and watch console errors, requests and leaks. The controller tests call the static methods
 * directly, and these work on constants shared across calls, so each test applies its own
 * configuration first. The closing table changes one sample configuration at a time and matches
 * the message each change must produce.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import type { GameConfigVo } from '../../../../src/framework/core/IMiniGameRecords';
import { obstacleType, readObstacleTypes } from '../../../../src/games/open_map/game24/game24Records';
import { IMiniGame24 } from '../../../../src/games/open_map/game24/IMiniGame24';
import { IMiniGame24Consts } from '../../../../src/games/open_map/game24/IMiniGame24Consts';
import { NodeResourceFetcher } from '../../../../src/platform/res/NodeResourceFetcher';
import { OverlayFetcher } from '../../../kit/OverlayFetcher';
import { configTable, firstStage, many, type SampleFile } from '../../shared/configTable';
import { closeClean, sceneOf, useGame24 } from './game24Kit';

/**
 * Values are left open so that tests can put the wrong kind into a field without a cast.
 */
type Rec = Record<string, any>;
const g = useGame24();
/**
 * Resolved from this test's own folder, four levels up to the project root, so the working
 * directory of the test run does not matter.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../../../demo/public');
const FILE = 'resource/iminigame/game24001.json';
const HUGE = 1e9;

/**
 * Opens the game with the given text laid over FILE, the remaining resources coming from the
 * folder on disk. Tests that expect the game to run pass false for faulty and read the kit's
 * errors themselves.
 */
const withFile = (text: string, faulty = true) =>
  g.open(
    24001,
    {
      fetcher: new OverlayFetcher(new NodeResourceFetcher({ rootDir: root }), { [FILE]: text }),
      ignoreConsoleErrors: true,
    },
    faulty,
  );

const hero = { model: 'hero1', speed: 6 };
const boss = { model: 'boss1', accompNum: 5000 };
/** Monsters to spawn, as a stage needs. */
const monsters = { 0: { model: 'mon1', accompNum: 10 } };
/**
 * Builds the smallest configuration around one stage. Fields of the stage argument are spread last
 * and win over the stageId given here; a monsters table in the config argument likewise replaces
 * the default one, so a row needs to state only what it is about.
 */
const oneStage = (stage: Rec, config: Rec = {}): string =>
  JSON.stringify({ chapters: [{ chapterId: 1, stages: [{ stageId: 2, ...stage }] }], config: { monsters, ...config } });

// Two kinds of failure are told apart: a file whose overall shape cannot be used, and a readable
// file whose pass lacks something it needs. Both end with exactly one console error and the game
// no longer running.
describe('game 24 configurations that cannot be played end clearly', () => {
  it.each([
    ['not JSON', '{"chapters": [{"stageId": 1'],
    ['a list', '[1, 2, 3]'],
    ['no chapters', '{"config": {}}'],
    ['chapters of the wrong type', '{"chapters": "all of them"}'],
    ['a chapter without stages', '{"chapters": [{"chapterId": 1, "stages": []}]}'],
  ])(
    '%s: one error naming the file, the game closed, nothing left',
    async (_name, text) => {
      // The spy both silences the expected error and counts it; a second error for the same cause
      // would fail the test.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const kit = await withFile(text);
      await kit.play(500);
      expect(errors).toHaveBeenCalledTimes(1);
      expect(String(errors.mock.calls[0][0])).toMatch(/game24001\.json cannot be used/);
      expect(kit.running).toBe(false);
      await kit.close();
      // A start that was broken off must still give back its listeners, frames, timers, tweens and
      // display objects, so every count is compared with zero.
      expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    },
    30_000,
  );

  // Each row is complete except for the field it names. The last row has two faults and still
  // expects one error, with both messages joined by a semicolon: checking goes on past the first
  // fault and reports the faults together.
  it.each([
    ['no passes', oneStage({}), /stages\[0\]\.passes must be a list/],
    ['a pass without a hero', oneStage({ passes: [{ boss, bossTime: 30 }] }), /passes\[0\]\.player must be a record/],
    [
      'a pass without a boss',
      oneStage({ passes: [{ player: hero, bossTime: 30 }] }),
      /passes\[0\]\.boss must be a record/,
    ],
    [
      'monsters and drops of the wrong kind',
      oneStage({ passes: [{ player: hero, boss, bossTime: 30, monsters: 7, skillDorp: 'x' }] }),
      /passes\[0\]\.monsters must be a table of records \(it is 7\); chapters\[0\]\.stages\[0\]\.passes\[0\]\.skillDorp must be a list \(it is "x"\)/,
    ],
  ])(
    '%s: refused before the pass starts, naming the field, no request',
    async (_name, text, field) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const kit = await withFile(text);
      await kit.play(500);
      expect(errors).toHaveBeenCalledTimes(1);
      expect(String(errors.mock.calls[0][0])).toMatch(field);
      // No request at all may go out, not even the one that opens a pass, because the
      // configuration is refused before the pass starts.
      expect([kit.running, kit.requests.length]).toEqual([false, 0]);
      await kit.close();
      expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    },
    30_000,
  );
});

describe('game 24 configurations with bad values still play', () => {
  // The first row asks for far too much of everything: 40 passes, a billion monsters and
  // obstacles, and lists of up to 1000 entries. The second gives as little as possible: hero and
  // boss have only a model, and the other records are empty.
  it.each([
    [
      'absurd counts are held',
      oneStage(
        {
          barrierNum: HUGE,
          barrierType: [1],
          passes: Array.from({ length: 40 }, () => ({
            player: { ...hero, initSkill: Array(500).fill(7), aktFrame: Array(1000).fill(2) },
            boss,
            bossTime: 30,
            monsterNum: HUGE,
            skillDorp: Array(1000).fill(1),
            dropSkill: Array(1000).fill([1]),
            map: [2304, 1536, HUGE, HUGE, 1, 1],
          })),
        },
        { accFrame: HUGE, quantity: HUGE, barrierMinSite: HUGE, passiveSkill: { 1: { value: 20 }, 7: {} } },
      ),
    ],
    [
      'records with nothing in them but a look',
      oneStage({
        passes: [
          {
            player: { model: 'hero1' },
            boss: { model: 'boss1' },
            bossTime: 30,
            monsters: { 1: {} },
            accompData: { 2: {} },
          },
        ],
      }),
    ],
  ])(
    '%s: the pass starts and plays without an error',
    async (_name, text) => {
      // Limiting values may produce warnings, so these are silenced; errors are still collected by
      // the kit and must be none.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const kit = await withFile(text, false);
      const s = sceneOf(kit);
      await kit.play(3000);
      expect(kit.errors).toEqual([]);
      // Shows that the pass clock really ran. Without it, a game that never started would also
      // satisfy the upper limits below.
      expect(s.gameTimes).toBeGreaterThan(0);
      expect(s.monsterList().length).toBeLessThanOrEqual(60);
      expect(s.barrierList().length).toBeLessThanOrEqual(60);
      // The first row supplies 40 passes, so at least half of them must have been dropped.
      expect(s.data?.passes?.length).toBeLessThanOrEqual(20);
      await closeClean(kit);
    },
    30_000,
  );

  // An accepted type is a plain relative name, which may hold slashes, dashes and underscores. A
  // parent step, a leading slash, a full address or a query is refused and read as undefined. The
  // number 3 is accepted and becomes text.
  it.each([
    ['../../x', undefined],
    ['https://evil.example/r', undefined],
    ['a/../b', undefined],
    ['/abs', undefined],
    ['a.png?x=1', undefined],
    ['fence_2', 'fence_2'],
    ['gate/left-1', 'gate/left-1'],
    [3, '3'],
  ])('reads the obstacle type %o as %o', (raw, read) => {
    expect(obstacleType(raw)).toBe(read);
  });

  it('names each refused obstacle type by its path and leaves it out', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The middle value turns into the text 0.000001, whose dot is not accepted, while 1 becomes a
    // valid name.
    const config = { chapters: [{ chapterId: 1, stages: [{ stageId: 1, barrierType: [1, 0.000001, 'road'] }] }] };
    readObstacleTypes(config as unknown as GameConfigVo);
    // The list is rewritten in place: kept entries are now text and close up over the gap. The
    // warning still counts by the old position, so it says index 1, where road now stands.
    expect(config.chapters[0].stages[0].barrierType).toEqual(['1', 'road']);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      'chapters[0].stages[0].barrierType[1]: refused obstacle type "0.000001"; it is left out',
    ]);
  });
});

describe('the controller', () => {
  it('copies config over the constants, keeps defaults for values of the wrong kind and always builds the white flash', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // One value of each sort: quantity and upLabel have the right kind and are taken over,
    // distance is a text where a number belongs and keeps its default of 50, and the number given
    // for whiteFilter is not used.
    IMiniGame24.applyConfig({ quantity: 3, distance: 'far', upLabel: 'x{}', whiteFilter: 7 });
    expect([IMiniGame24Consts.quantity, IMiniGame24Consts.distance, IMiniGame24Consts.upLabel]).toEqual([3, 50, 'x{}']);
    // The first five entries are the matrix row for red: the input red times 1, plus 255. Any
    // input therefore reaches the full value, which is what makes the flash white.
    expect(IMiniGame24Consts.whiteFilter?.matrix.slice(0, 5)).toEqual([1, 0, 0, 0, 255]);
    // A game without a config section must get its filter too, so a missing argument may not end
    // the call early.
    IMiniGame24.applyConfig(undefined);
    expect(IMiniGame24Consts.whiteFilter).not.toBeNull();
  });

  it('fills a pass from the constants: passive skills and monsters by idx, every realm level, null taken as missing', () => {
    // These become the defaults for the passes below. setDefaultData receives only the pass, so it
    // has to find them in the shared constants.
    IMiniGame24.applyConfig({
      passiveSkill: { 1: { value: 20, desc: 'fast' } },
      monsters: { 0: { model: 'm0', speed: 3 } },
      accompData: { 2: { upExp: 3000, name: 'a' }, 3: { upExp: 8000 } },
    });
    const pass: Rec = {
      passiveSkills: { 9: { idx: 1, value: null }, 10: { idx: 1, value: 5 }, 11: { idx: 99, desc: 'own' } },
      monsters: { 4: { idx: 0, speed: 6 } },
      accompData: { 2: { name: 'mine' } },
    };
    // Run twice on the same pass: the second run meets values that are already filled in and must
    // leave them as they are.
    IMiniGame24.setDefaultData(pass as never);
    IMiniGame24.setDefaultData(pass as never);
    // Defaults are looked up by idx, not by the key of the record. Record 9 has a null value and
    // takes 20, record 10 keeps its own 5 and gains only the text, and record 11 names an idx
    // without defaults and stays as it was.
    expect(pass.passiveSkills).toEqual({
      9: { idx: 1, value: 20, desc: 'fast' },
      10: { idx: 1, value: 5, desc: 'fast' },
      11: { idx: 99, desc: 'own' },
    });
    // Key 4 has no default, but idx 0 does: the model is filled in and the pass's own speed of 6
    // wins over 3.
    expect(pass.monsters[4]).toEqual({ idx: 0, speed: 6, model: 'm0' });
    // Realms are matched by their key. Level 2 keeps its own name and gains upExp, while level 3,
    // absent from the pass, is added whole.
    expect(pass.accompData).toEqual({ 2: { name: 'mine', upExp: 3000 }, 3: { upExp: 8000 } });
    const bare: Rec = {};
    IMiniGame24.setDefaultData(bare as never);
    // An empty pass gets an empty skill table and all default realms, but no monsters key:
    // monsters are completed when present, not added here.
    expect(bare).toEqual({ passiveSkills: {}, accompData: { 2: { upExp: 3000, name: 'a' }, 3: { upExp: 8000 } } });
  });
});

/**
 * Picks a pass of the sample's first stage, the first one unless an index is given, so that the
 * changes below stay short.
 */
const pass24 = (f: SampleFile, i = 0) => firstStage(f).passes[i];

// Each entry pairs a change to the sample with the message it must lead to. Under refuse the
// configuration is rejected and the pattern gives the path, the rule and the value found. Under
// bounds the patterns are a list, for values outside a range such as 0 to 60. The edges matter:
// bossTime may run from 1 to 89, so 90 is refused, as are 40.5 and a text.
configTable(24001, {
  refuse: {
    'two stages under one id': [
      (f) => f.chapters[0].stages.push(structuredClone(firstStage(f))),
      /chapters\[0\]\.stages\[1\]\.stageId must name one stage only \(it is \d+, as chapters\[0\]\.stages\[0\]\.stageId is\)/,
    ],
    'a stage without passes': [
      (f) => {
        firstStage(f).passes = [];
        // The realms' companions are passive skills of the passes: with none, they would name nothing.
        for (const realm of Object.values(f.config.accompData) as { upIndex?: unknown }[]) delete realm.upIndex;
      },
      /stages\[0\]\.passes must hold at least 1 entry/,
    ],
    'a drop granting a skill named by a text no table holds': [
      (f) => (f.chapters[0].stages[0].passes[1].dropSkill[0][0] = 'road'),
      /passes\[1\]\.dropSkill\[0\]\[0\] must name a passive skill of the pass's passiveSkills or config\.passiveSkill \(it is "road"\)/,
    ],
    'a clock and a wave given as text': [
      (f) => Object.assign(pass24(f), { time: 'soon', monsterNum: 'many' }),
      /passes\[0\]\.time must be a number \(it is "soon"\); chapters\[0\]\.stages\[0\]\.passes\[0\]\.monsterNum must be a whole number from 0 \(it is "many"\)/,
    ],
    'a boss power below 0, and one between two whole numbers': [
      (f) => {
        // One value is below the range and the other is not whole; the expected text is that of
        // the first pass.
        pass24(f).boss.accompNum = -5000;
        pass24(f, 1).boss.accompNum = 0.01;
      },
      /passes\[0\]\.boss\.accompNum must be a whole number from 0 \(it is -5000\)/,
    ],
    'a hit frame given as text': [
      (f) => (pass24(f).player.aktFrame[0] = 'NaN'),
      /passes\[0\]\.player\.aktFrame\[0\] must be a whole number from 0 to 1000 \(it is "NaN"\)/,
    ],
    'a hero starting with a skill no table holds': [
      (f) => (f.chapters[0].stages[0].passes[1].player.initSkill[0] = 'NaN'),
      /passes\[1\]\.player\.initSkill\[0\] must name a passive skill of the pass's passiveSkills or config\.passiveSkill \(it is "NaN"\)/,
    ],
    'a drop granting a skill of a negative id': [
      (f) => (pass24(f).dropSkill[0][1] = -2),
      /passes\[0\]\.dropSkill\[0\]\[1\] must name a passive skill of the pass's passiveSkills or config\.passiveSkill \(it is -2\)/,
    ],
    'a realm adding a companion no table holds': [
      (f) => (f.config.accompData['3'].upIndex = [999]),
      /config\.accompData\.3\.upIndex\[0\] must name a passive skill of the pass's passiveSkills or config\.passiveSkill \(it is 999\)/,
    ],
    'drops given as a list of ids, not of lists': [
      (f) => (pass24(f).dropSkill = [1, 2]),
      /passes\[0\]\.dropSkill must be a list of lists of ids \(it is \[1,2\]\)/,
    ],
    // A contact kills within a share of the summed half-widths: at 0 no monster ever reaches the hero.
    'a deadly contact of no reach': [
      (f) => (f.config.checkScalx = 0),
      /config\.checkScalx must be a number above 0 \(it is 0\)/,
    ],
    'a pass numbered below 0 on its banner': [
      (f) => (pass24(f).passId = -1),
      /passes\[0\]\.passId must be a whole number from 0 \(it is -1\)/,
    ],
    'a pass without a hero': [(f) => delete pass24(f).player, /passes\[0\]\.player must be a record/],
    'a hero without a look': [(f) => delete pass24(f).player.model, /passes\[0\]\.player\.model must be a text/],
    'a pass without a boss': [(f) => delete pass24(f).boss, /passes\[0\]\.boss must be a record/],
    'a boss without a look': [(f) => delete pass24(f).boss.model, /passes\[0\]\.boss\.model must be a text/],
    'a boss that never comes': [
      (f) => delete pass24(f).bossTime,
      /passes\[0\]\.bossTime must be a whole number from 1 to 89/,
    ],
    'a boss time given as text': [(f) => (pass24(f).bossTime = 'soon'), /passes\[0\]\.bossTime must be a whole number/],
    'a boss after the pass has run out': [
      (f) => (pass24(f).bossTime = 90),
      /passes\[0\]\.bossTime must be a whole number/,
    ],
    'a boss between two seconds': [(f) => (pass24(f).bossTime = 40.5), /passes\[0\]\.bossTime must be a whole number/],
    'a second pass without a boss': [(f) => delete pass24(f, 1).boss, /passes\[1\]\.boss must be a record/],
    'nothing to spawn': [(f) => delete f.config.monsters, /passes\[0\]\.monsters must hold a monster/],
    'a map of negative columns and rows': [
      (f) => (pass24(f).map = [2304, 1536, -9, -6, 1, 1]),
      /passes\[0\]\.map\[2\] must be a whole number from 0 to 32 \(it is -9\)/,
    ],
    'a map of fractional rows': [
      (f) => (pass24(f).map = [2304, 1536, 9, 6.5, 1, 1]),
      /passes\[0\]\.map\[3\] must be a whole number from 0 to 32 \(it is 6\.5\)/,
    ],
    'a map of no height': [
      (f) => (pass24(f).map = [2304, -1536, 9, 6, 1, 1]),
      /passes\[0\]\.map\[1\] must be a number above 0 \(it is -1536\)/,
    ],
    'a clock run out before it starts': [
      (f) => (pass24(f).time = -90),
      /passes\[0\]\.time must be a number of 2 or more \(it is -90\)/,
    ],
    'a clock of a moment': [(f) => (pass24(f).time = 1e-6), /passes\[0\]\.time must be a number of 2 or more/],
    'a skill drop at a second written as a text that is no number': [
      (f) => (pass24(f).skillDorp = ['NaN', '20']),
      /passes\[0\]\.skillDorp\[0\] must be a whole number from 1 to 86400 \(it is "NaN"\)/,
    ],
    'a number row below its look': [
      (f) => (f.config.accompMapY.g_1 = -9),
      /config\.accompMapY\.g_1 must be a number from 0 to 960 \(it is -9\)/,
    ],
    'a number row written as a text that is no number': [
      (f) => (f.config.accompMapY.g_boss = 'Infinity'),
      /config\.accompMapY\.g_boss must be a number \(it is "Infinity"\)/,
    ],
    'a hit frame and a skill drop second written as numbers in text': [
      (f) => {
        // Only the kind changes, as from 12 to the text "12", so the refusal rests on the type and
        // not on the amount. The pattern also fixes the order: the hit frame is reported before
        // the drop second.
        pass24(f).player.aktFrame[0] = String(pass24(f).player.aktFrame[0]);
        pass24(f).skillDorp[0] = String(pass24(f).skillDorp[0]);
      },
      /passes\[0\]\.player\.aktFrame\[0\] must be a whole number from 0 to 1000 \(it is "\d+"\).*passes\[0\]\.skillDorp\[0\] must be a whole number from 1 to 86400 \(it is "\d+"\)/,
    ],
    'a wander box of no area': [
      (f) => (pass24(f).monsterRadius = 0),
      /passes\[0\]\.monsterRadius must be a number above 0 \(it is 0\)/,
    ],
    'a hero of no size': [
      (f) => (pass24(f).player.scaleXY = 0),
      /passes\[0\]\.player\.scaleXY must be a number above 0 \(it is 0\)/,
    ],
    'monsters keyed by no level': [
      (f) => (f.config.monsters.big = { model: 'mon1' }),
      /config\.monsters must be keyed by a level \(a whole number from 0\) \(a key is "big"\)/,
    ],
    'an obstacle kept a distance below 0 from the hero': [
      (f) => (f.config.barrierMinSite = -50),
      /config\.barrierMinSite must be a number from 0 \(it is -50\)/,
    ],
    'a skill drop between two seconds': [
      (f) => (pass24(f).skillDorp[1] = 20.5),
      /passes\[0\]\.skillDorp\[1\] must be a whole number from 1 to 86400 \(it is 20\.5\)/,
    ],
  },
  bounds: {
    'monsters of the field far past their bound, named by their path': [
      (f) => (f.config.quantity = 1e9),
      [/^config\.quantity \(quantity \(monsterNum of a pass\): 1000000000 is outside 0\.\.60/],
    ],
    'obstacles, monsters, passes and lists far past their bounds': [
      (f) => {
        const st = firstStage(f);
        st.barrierNum = 1e9;
        // Twenty passes are added to those already there, which exceeds the limit of 20. The
        // length is read before the assignment takes effect, so the new ids follow on without
        // repeats: after 2 passes they begin at 3.
        st.passes = [...st.passes, ...many(20, (i) => ({ ...st.passes[0], passId: st.passes.length + i + 1 }))];
        pass24(f).monsterNum = 1e9;
        // The sixty seconds, 1 to 60, are each valid on their own, so only the length of the list
        // can be at fault.
        pass24(f).skillDorp = many(60, (i) => i + 1);
        f.config.quantity = 1e9;
      },
      [
        /barrierNum of a stage: 1000000000 is outside 0\.\.60/,
        /monsterNum of a pass: 1000000000 is outside 0\.\.60/,
        /passes of a stage/,
        /entries of a list/,
      ],
    ],
    'a skill lasting less than no time': [
      (f) => (f.config.passiveSkill['6'].times = -5),
      [/times \(seconds of a skill\): -5 is outside 0\.\.3600; 0 is used/],
    ],
    'a map of more tiles than the scene builds': [
      (f) => (pass24(f).map = [2304, 1536, 1e9, 1e9, 1, 1]),
      [/tile columns or rows of a map: 1000000000 is outside 0\.\.32/],
    ],
  },
});
