/*
 * Feeds game 54 broken and extreme configuration files and checks that it either closes with one
 * error naming the file or plays on without errors. An overlay on the demo folder supplies the
 * text of the one file under test, so the game loads it as it would any other. The last part
 * builds a table of refusals, each a change to the sample with the message expected for it, and
 * runs it for kinds 54001 and 54002.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { KNIFE_SPAWN } from '../../../../src/games/arena/game54/IMiniGame54';
import { IMiniGame54Consts } from '../../../../src/games/arena/game54/IMiniGame54Consts';
import { NodeResourceFetcher } from '../../../../src/platform/res/NodeResourceFetcher';
import { OverlayFetcher } from '../../../kit/OverlayFetcher';
import { firstStage, type SampleFile } from '../../shared/configTable';
import { arenaConfigTable, type Refusals, restoring } from '../shared/arenaConfigTable';
import { closeClean, sceneOf, useGame54 } from './game54Kit';

type Rec = Record<string, any>;
/**
 * Called once at the top level, so the two describe blocks below share this opener.
 */
const g = useGame54();
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../../../demo/public');
const FILE = 'resource/iminigame/game54001.json';
/**
 * Stands in for counts far beyond what can be played: monsters in a wave, boxes, barriers and the
 * cap on monsters.
 */
const HUGE = 1e9;

/** A kit whose kind file holds exactly this text. */
const withFile = (text: string, faulty = true) =>
  g.open(
    54001,
    {
      fetcher: new OverlayFetcher(new NodeResourceFetcher({ rootDir: root }), { [FILE]: text }),
      ignoreConsoleErrors: true,
    },
    faulty,
  );

/** A file of one stage. */
const oneStage = (stage: Rec): string =>
  JSON.stringify({
    showChapter: false,
    chapters: [{ chapterId: 1, show: 1, stages: [{ stageId: 1, mapId: 1, ...stage }] }],
  });

// The cases run from text that does not parse, through values of the wrong type, to well-formed
// records with nothing in them.
describe('game 54 configurations that cannot be played end clearly', () => {
  it.each([
    ['not JSON', '{"chapters": [{"stageId": 1'],
    ['a list', '[1, 2, 3]'],
    ['no chapters', '{"config": {}}'],
    ['chapters of the wrong type', '{"chapters": "all of them"}'],
    ['a chapter without stages', '{"chapters": [{"chapterId": 1, "stages": []}]}'],
    [
      'a stage of values of the wrong kind',
      oneStage({ time: 'soon', passes: 'many', player: [1], monsters: 7, boss: [] }),
    ],
    ['a stage of records with nothing in them', oneStage({ player: {}, monsters: { 1: {} }, boss: {}, passes: [{}] })],
  ])(
    '%s: one error naming the file, the game closed, nothing left',
    async (_name, text) => {
      // The spy silences the console and counts at the same time: a second message about the same
      // file fails the test.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const kit = await withFile(text);
      await kit.play(500);
      expect(errors).toHaveBeenCalledTimes(1);
      expect(String(errors.mock.calls[0][0])).toMatch(/game54001\.json cannot be used/);
      // Read before kit.close(), so the game itself must have ended the run.
      expect(kit.running).toBe(false);
      await kit.close();
      expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    },
    30_000,
  );
});

describe('game 54 configurations with bad values still play', () => {
  it.each([
    [
      'absurd counts are held',
      oneStage({
        passes: [{ monsterType: [1], monsterNum: HUGE, timeGap: 1, refreshC: 5 }],
        monsters: { 1: { type: 1, hp: [5, 5], speed: 1 } },
        boxNum: HUGE,
        boxArr: [1],
        boxData: { 1: { index: 1, isOpen: true } },
        barrierNum: HUGE,
        maxMonNum: HUGE,
        player: { hp: [100], speed: 3 },
        time: 60,
      }),
    ],
  ] as [string, string][])(
    '%s: the run starts and plays without an error',
    async (_name, text) => {
      // Only warnings are muted here; anything that reaches kit.errors still fails the test.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const kit = await withFile(text, false);
      const s = sceneOf(kit);
      await kit.play(3000);
      expect(kit.errors).toEqual([]);
      // A clock above 0 shows that the stage really ran and did not merely open.
      expect(s.time).toBeGreaterThan(0);
      // The file asks for 1e9 monsters in one wave and allows as many at once, so the bound of
      // 1000 has to come from the game and not from the file.
      expect(s.waves.list().length).toBeLessThanOrEqual(1000);
      await closeClean(kit);
    },
    // A thousand monsters on a loaded machine while the whole suite runs.
    60_000,
  );
});

// A case at the bounds plays some hundred knife carriers for ten seconds of the clock.
vi.setConfig({ testTimeout: 60_000 });
/**
 * The constants are one object for the whole module, so both tables at the end are given the same
 * reset for them.
 */
const reset = restoring(IMiniGame54Consts);
/** The monster table the sample fills: the stage's (its constants hold none). */
const monstersOf = (f: SampleFile): Record<string, SampleFile> => firstStage(f).monsters;
/**
 * Each change edits the parsed sample in place. The monster entries take whichever record
 * Object.values gives first, so their patterns leave the id open with \w+, while the stage index
 * is fixed at 0.
 */
const knifeRefusals: Refusals = {
  'a monster of hit points given as a word': [
    (f) => (Object.values(monstersOf(f))[0].hp = 'lots'),
    /stages\[0\]\.monsters\.\w+\.hp must be a number above 0 \(it is "lots"\)/,
  ],
  'a monster of a speed given as a word': [
    (f) => (Object.values(monstersOf(f))[0].speed = 'fast'),
    /stages\[0\]\.monsters\.\w+\.speed must be a number from 0 \(it is "fast"\)/,
  ],
  'a hero of a speed given as a word': [
    (f) => (firstStage(f).player.speed = 'quick'),
    /stages\[0\]\.player\.speed must be a number \(it is "quick"\)/,
  ],
  'a box count given as a word': [
    (f) => (firstStage(f).boxNum = 'some'),
    /stages\[0\]\.boxNum must be a whole number from 0 \(it is "some"\)/,
  ],
  'a starting knife of no skill record': [
    (f) => (firstStage(f).player.initSkills = [firstStage(f).player.initSkills[0], 'NaN']),
    /stages\[0\]\.player\.initSkills\[1\] "NaN" names no skill/,
  ],
};
// These entries depend on ids in the sample: monster 2 is a knife enemy, skills 11 and 12 are
// passive and skill 4 is of kind 2. Renumbering the sample means changing them too. Numbers
// written as text are refused like words, as '4000' shows. They have to be merged before the calls
// below receive the table.
Object.assign(knifeRefusals, {
  'a hero whose main knife skill is a passive card': [
    (f: SampleFile) => (firstStage(f).player.flatSkill = [11]),
    /stages\[0\]\.player\.flatSkill\[0\] must name a knife skill \(kind 1, not passive\) of the stage's skills or config\.skills, not a passive \(it is 11\)/,
  ],
  'a knife enemy whose knife skill is a passive card': [
    (f: SampleFile) => (monstersOf(f)['2'].flatSkill = [12, 2]),
    /stages\[0\]\.monsters\.2\.flatSkill\[0\] must name a knife skill .*, not a passive \(it is 12\)/,
  ],
  'a knife enemy’s patrol shift given as a word': [
    (f: SampleFile) => (monstersOf(f)['2'].skillRadius = 'NaN'),
    /stages\[0\]\.monsters\.2\.skillRadius must be a number from 0 \(it is "NaN"\)/,
  ],
  'a knife enemy’s regrowth written as text': [
    (f: SampleFile) => (monstersOf(f)['2'].time = '4000'),
    /stages\[0\]\.monsters\.2\.time must be a number from 0 \(it is "4000"\)/,
  ],
  'a clashed knife’s flight given as a word': [
    (f: SampleFile) => (f.config.weaponDropTime = 'long'),
    /config\.weaponDropTime must be a number from 0 \(it is "long"\)/,
  ],
  'a boss whose knife skill is a heal': [
    (f: SampleFile) => (firstStage(f).boss.flatSkill = [4, 3]),
    /stages\[0\]\.boss\.flatSkill\[0\] must name a knife skill .*, not a skill of kind 2 \(it is 4\)/,
  ],
} satisfies Refusals);
const spawnMax = KNIFE_SPAWN.max;
arenaConfigTable(54001, { reset, bossOnlyAtItsSecond: true, refuse: knifeRefusals, spawnMax });
arenaConfigTable(54002, { reset, bossOnlyAtItsSecond: true, refuse: knifeRefusals, spawnMax });
