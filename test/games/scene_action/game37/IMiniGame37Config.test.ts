/*
 * Feeds game 37 broken configurations and checks that it answers with a message instead of a
 * crash. The first part plays hand-made files through playMalformed() and expects the game either
 * to leave or to play on. The second part hands configTable() a list of small edits to the sample
 * file, sorted into refuse, for values the game will not start with, and bounds, for values it
 * replaces or caps and then plays with. Both parts fill the shared constants, so both are given
 * resetGame37Consts to clear them between cases.
 */
import { afterEach, describe, it, vi } from 'vitest';
import { resetGame37Consts } from '../../../../src/games/scene_action/game37/IMiniGame37Consts';
import { configTable, firstStage, type SampleFile } from '../../shared/configTable';
import { playMalformed } from '../shared/malformedConfig';
import { sampleConfig } from './game37Field';

/**
 * Builds the text of a whole file with one chapter and one stage. The arguments are spread last,
 * so they win over the defaults, but only at their own level: a table given in config replaces the
 * sample's table entirely. A case that wants to change a single row must therefore spread the
 * sample's rows in again itself. The stage has no passes of its own; they come from waves() or
 * from the case.
 */
const file = (stage: Record<string, unknown>, config: Record<string, unknown> = {}) =>
  JSON.stringify({
    chapters: [{ chapterId: 1, stages: [{ stageId: 3, mapId: 1, time: 60, ...stage }] }],
    config: { ...sampleConfig(), heroDisplay: false, ...config },
  });
// One pass, closed by the sample's boss.
const waves = (pass: Record<string, unknown>) => ({ passes: [{ timeGap: 1, monsterNum: 1, bossIndex: 4, ...pass }] });

describe('game 37 with a malformed configuration', () => {
  afterEach(() => {
    resetGame37Consts();
    vi.restoreAllMocks();
  });

  // Holds a name, the file's text and the expected outcome. A game leaves when it has nothing to
  // play: text that does not parse, no stage, no passes, or tables and counts of the wrong kind.
  // It plays when the structure holds and just a value is out of line, such as a count of 1e9, a
  // missing weak-spot list or an unusable resource name. The rows that replace entry 1 keep the
  // sample's other entries, since heroes and enemies refer to them by id and a missing one would
  // be refused.
  it.each([
    ['not JSON', '{"config": {', 'leaves'],
    ['no stage', JSON.stringify({ chapters: [{ chapterId: 1, stages: [] }] }), 'leaves'],
    ['a stage without passes', file({ passes: 'none' }), 'leaves'],
    ['a wave count given as a word', file(waves({ monsterNum: 'many' })), 'leaves'],
    ['values of the wrong kinds', file(waves({}), { items: 'none', blocks: [1, 2] }), 'leaves'],
    ['tables of the wrong kinds', file(waves({}), { players: 'none', enemies: [1, 2] }), 'leaves'],
    [
      'absurd counts',
      file(waves({ monsterNum: 1e9, timeGap: 0 }), {
        shootStrateges: {
          ...(sampleConfig().shootStrateges as object),
          1: { type: 2, shootTimes: 1e9, shootInterval: 0, bulletNum: 1e9, bulletAngle: 1 },
        },
        map: [256, 256, 1e9, 1e9, 0, 1],
      }),
      'plays',
    ],
    ['no weak-spot list', file(waves({}), { weakness: null }), 'plays'],
    [
      'hostile names',
      file(waves({}), {
        bullets: {
          ...(sampleConfig().bullets as object),
          1: { type: 1, src: '../../../../etc', damage: 1, width: 10, height: 10, speed: 5 },
        },
      }),
      'plays',
    ],
  ] as const)(
    '%s: a clear message, never a crash',
    async (_what, text, expected) => {
      // The rows differ in text and outcome alone; the kind is 37001 throughout. The minute given
      // after this function is the time limit of the test runner, well above its default, because
      // the cases that play on run real frames.
      await playMalformed(37001, text, expected, 2500);
    },
    60_000,
  );
});

/**
 * Returns the pass object itself, so an edit made through it changes the sample file. With an
 * empty list it gives undefined, so it suits files that still have their passes.
 */
const lastPass = (f: SampleFile) => firstStage(f).passes.at(-1);

// A case pairs an edit of the sample file with what the message must say: one pattern under
// refuse, a list of patterns under bounds. Edits change f in place, and the value an arrow
// function happens to return plays no part. The patterns name the full path and mostly the
// offending value, so a refusal for some other reason does not pass. Cross references are covered
// from both ends: hero 2 is pointed at bullet 99, which does not exist, while strategy 4 is
// deleted under a hero that uses it.
configTable(37001, {
  reset: resetGame37Consts,
  seconds: 4,
  refuse: {
    'an enemy firing by a strategy no table holds': [
      (f) => (f.config.enemies['4'].shootStrategeId = -6),
      /config\.enemies\.4\.shootStrategeId .*-6/,
    ],
    'a hazard firing without pause': [
      (f) => (f.config.blocks['3'].attackInterval = -600),
      /config\.blocks\.3\.attackInterval must be a number from 0 \(it is -600\)/,
    ],
    'a hero never spared after a hit': [
      (f) => (f.config.playerCommon.invincibleDuration = -2),
      /config\.playerCommon\.invincibleDuration must be a number from 0 \(it is -2\)/,
    ],
    'a field whose width is no number': [
      (f) => (f.config.map = ['NaN', ...f.config.map.slice(1)]),
      /config\.map\[0\] must be a number \(it is "NaN"\)/,
    ],
    'a bullet table of the wrong kind': [(f) => (f.config.bullets = 'x'), /config\.bullets must be a table/],
    'bullets keyed by a word, which no id names': [
      (f) => (f.config.bullets = { ...f.config.bullets, laser: f.config.bullets['1'] }),
      /config\.bullets must be keyed by a bullet id \(a whole number from 0\) \(a key is "laser"\)/,
    ],
    'no hero table': [(f) => delete f.config.players, /config\.players must hold at least one entry/],
    'heroes given as a list, quoted as such': [
      (f) => (f.config.players = Object.values(f.config.players)),
      /config\.players must be a table of records \(it is \[\{/,
    ],
    'no strategy table': [(f) => (f.config.shootStrateges = {}), /config\.shootStrateges must hold at least one entry/],
    'no enemy table': [(f) => (f.config.enemies = 7), /config\.enemies must be a table/],
    'a hero whose hp is mistyped': [(f) => (f.config.players['1'].hp = 'lots'), /players\.1\.hp must be a number/],
    'a hero firing a bullet the table lacks': [
      (f) => (f.config.players['2'].bulletId2 = 99),
      /config\.players\.2\.bulletId2 must name an entry of config\.bullets \(it is 99\)/,
    ],
    'a hero firing by a strategy the table lacks': [
      (f) => delete f.config.shootStrateges['4'],
      /config\.players\.1\.shootStrategeId must name an entry of config\.shootStrateges \(it is 4\)/,
    ],
    'no passes': [(f) => (firstStage(f).passes = []), /stages\[0\]\.passes must hold at least 1/],
    'a clock below 0, which would leave the stage without one': [
      (f) => (firstStage(f).time = -5),
      /stages\[0\]\.time must be a number above 0 \(it is -5\)/,
    ],
    'a clock of a moment': [(f) => (firstStage(f).time = 0.01), /stages\[0\]\.time must be a number of 1 or more/],
    'waves of an enemy the table lacks, which bring no enemies': [
      (f) => {
        // All passes are changed, so no wave of the stage has an enemy left to bring. The pattern
        // asks for the first place alone, passes[0].monsterTypes[0]; the other passes break the
        // same rule.
        for (const p of firstStage(f).passes) p.monsterTypes = [99];
      },
      /stages\[0\]\.passes\[0\]\.monsterTypes\[0\] must name an entry of config\.enemies \(it is 99\)/,
    ],
    'a last pass without a boss': [(f) => delete lastPass(f).bossIndex, /passes\[2\]\.bossIndex must name an entry/],
    'a boss the table lacks': [
      (f) => (lastPass(f).bossIndex = 9),
      /passes\[2\]\.bossIndex must name a boss of config\.enemies \(it is 9\)/,
    ],
    'a boss that is no boss': [
      (f) => (lastPass(f).bossIndex = 1),
      /passes\[2\]\.bossIndex must name a boss of config\.enemies, not an enemy that is no boss \(it is 1\)/,
    ],
    'an enemy firing a bullet the table lacks': [
      (f) => (f.config.enemies['1'].bulletId = 40),
      /config\.enemies\.1\.bulletId must name an entry of config\.bullets \(it is 40\)/,
    ],
    'a hazard of the schedule naming no hazard': [
      (f) => (firstStage(f).blocks[1].index = 9),
      /stages\[0\]\.blocks\[1\]\.index must name an entry of config\.blocks \(it is 9\)/,
    ],
    'a boss standing below the scene': [
      (f) => (f.config.enemies['4'].birthY = 5000),
      /config\.enemies\.4\.birthY must lie inside the 540 × 960 scene \(it is 5000\)/,
    ],
    'a weak spot left of the scene, which no bullet reaches': [
      (f) => (f.config.enemies['4'].weakness[0].offsetX = -190),
      /config\.enemies\.4\.weakness\[0\]\.offsetX must lie inside the 540 × 960 scene \(it is -190\)/,
    ],
    'enemy spawn xs from the most to the least': [
      (f) => (f.config.enemyBirthXArea = [540, 0]),
      /config\.enemyBirthXArea must be a rising list \(it is \[540,0\]\)/,
    ],
    'a boss of 0 hp': [(f) => (f.config.enemies['4'].hp = 0), /config\.enemies\.4\.hp must be a number above 0/],
    'a strategy of a kind below the first': [
      (f) => (f.config.shootStrateges['5'].type = -1),
      /config\.shootStrateges\.5\.type must be a whole number from 1 to 3 \(it is -1\)/,
    ],
    'an enemy dropping an item kind no table holds': [
      (f) => (f.config.enemies['4'].dropTypes[2] = -4),
      /config\.enemies\.4\.dropTypes\[2\] must be a whole number from 0 \(it is -4\)/,
    ],
    'cloud speeds of a text that is no number, the first taken out': [
      (f) => (f.config.cloutSpeed = ['Infinity']),
      /config\.cloutSpeed\[0\] must be a number from 0 \(it is "Infinity"\)/,
    ],
    'a cloud every frame': [
      (f) => (f.config.cloutTime[1] = 0),
      /config\.cloutTime must be a list of numbers above 0 \(it is \[4,0,8\]\)/,
    ],
    'gold of half a coin, and below 0': [
      (f) => {
        // Two faults of one kind in one list: 0.5 is not whole and −20 is below 0. The message
        // quotes the first by its index and value and adds the second as "1 more like it", so both
        // edits are needed for the pattern to match.
        f.config.items['1'].goldCount[0] = 0.5;
        f.config.items['1'].goldCount[2] = -20;
      },
      /config\.items\.1\.goldCount\[0\] must be a whole number from 0 \(it is 0\.5\) \(and 1 more like it\)/,
    ],
    'a clock given as a word': [
      (f) => (firstStage(f).time = 'long'),
      /stages\[0\]\.time must be a number above 0 \(it is "long"\)/,
    ],
    'waves of enemies given as a word': [
      (f) => (firstStage(f).passes[0].monsterTypes = 'all'),
      /stages\[0\]\.passes\[0\]\.monsterTypes must be a list of numbers, each a whole number from 0 \(it is "all"\)/,
    ],
    'a scroll speed given as a list': [
      (f) => (f.config.bgSpeed = [5]),
      /config\.bgSpeed must be a number from 0 \(it is \[5\]\)/,
    ],
    'a wave count given as a word': [
      (f) => (firstStage(f).passes[0].monsterNum = 'many'),
      /stages\[0\]\.passes\[0\]\.monsterNum must be a whole number from 0 \(it is "many"\)/,
    ],
    'a hero speed given as a word': [
      (f) => (f.config.players['0'].speed = 'fast'),
      /config\.players\.0\.speed must be a number \(it is "fast"\)/,
    ],
  },
  bounds: {
    // Its rows repeated to cover the scene were some 1.5 million pictures, built in one frame.
    'a map a hundredth of a pixel high': [
      (f) => (f.config.map[1] = 0.01),
      [
        /^config\.map\[1\]: a map 0\.01 high repeats its rows \d+ times over to cover the scene; 128 tile rows are built$/,
      ],
    ],
    'bullets and items moving backwards': [
      (f) => {
        // A backward speed does not stop the game. The value lies outside 0..1000 and is replaced
        // by 0, and bullets and items report it separately, hence two patterns.
        f.config.bullets['6'].speed = -6;
        f.config.items['1'].speed = -3;
      },
      [/speed of a bullet: -6 is outside 0\.\.1000; 0 is used/, /speed of an item: -3 is outside 0\.\.1000; 0 is used/],
    ],
    'counts far past their bounds': [
      (f) => {
        // The same two values go into all passes, yet one pattern for monsterNum and one for
        // timeGap cover them. The gap of 0 is too small just as the count of 1e9 is too large.
        for (const p of firstStage(f).passes) Object.assign(p, { monsterNum: 1e9, timeGap: 0 });
        // Three values of one firing row give three messages of their own, which with the two of
        // the passes makes the five patterns below.
        Object.assign(f.config.shootStrateges['1'], { shootTimes: 1e9, shootInterval: 0, bulletNum: 1e9 });
      },
      [
        /monsterNum of a pass: 1000000000/,
        /timeGap of a pass: 0 is outside/,
        /shootTimes of a firing strategy: 1000000000/,
        /shootInterval of a firing strategy: 0 is outside/,
        /bulletNum of a firing strategy: 1000000000/,
      ],
    ],
  },
});
