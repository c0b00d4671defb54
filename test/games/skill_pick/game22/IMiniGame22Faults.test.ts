/*
 * Feeds broken configurations to game 22 and expects an error that names the bad field, or a
 * warning that names the bound put in its place. CASES replaces whole files and hands them to
 * playMalformed, while the configTable calls make small edits to a sample file and pair them with
 * the message expected. An edit under refuse goes with one pattern; an edit under bounds goes with
 * a list, since one edit can cross several limits. The helpers do the loading and comparing, so
 * the entries here are mainly data. resetConsts runs between cases to keep one configuration's
 * constants out of the next.
 */
import { afterEach, describe, it, vi } from 'vitest';
import type { IMiniGame22View } from '../../../../src/games/skill_pick/game22/IMiniGame22View';
import { configTable, firstStage, many, type SampleFile, stageWithoutPasses } from '../../shared/configTable';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';
import { resetConsts, sampleConfig } from './game22Fixture';

/**
 * Builds one wave of n monsters with id 1. The first number of an entry runs through the columns 1
 * to 6 and starts again, so n = 8 gives 1, 2, 3, 4, 5, 6, 1, 2 and no entry falls off the grid.
 * That leaves the length of the list and the 1e9 extra balls as the absurd parts of the wave.
 */
const wave = (n: number) => ({ monster: Array.from({ length: n }, (_, i) => [(i % 6) + 1, 1]), ball: [[2, 1e9]] });

/**
 * A row is a title and a case. Its file is either an object or raw text, which is how content that
 * does not parse can be given at all. Errors and warns hold patterns, not full messages, so the
 * wording around the matched part may change. 'absurd counts' has an empty errors list because its
 * values are of the right kind and merely too large: 1000 waves of 100 monsters are expected to
 * bring warnings about the bounds, not a refusal.
 */
const CASES: [string, MalformedCase<IMiniGame22View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game22001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [{ chapterId: 1, stages: [] }] }, errors: [/it has no stage to play/] }],
  [
    'fields of the wrong kind',
    {
      file: {
        config: { monster: 'all', bullet: [1, 2], bulletSpeed: 'fast', player: 7 },
        chapters: sampleConfig().chapters,
      },
      // A number or a table of the wrong kind refuses the file, each named.
      errors: [
        /cannot be used: config\.bulletSpeed must be a number from 1 to 200 \(it is "fast"\); config\.player must be a record \(it is 7\); config\.monster must be a table of records \(it is "all"\); config\.bullet must be a table of records \(it is \[1,2\]\)$/,
      ],
    },
  ],
  [
    'stage fields of the wrong kind',
    {
      file: {
        config: sampleConfig().config,
        chapters: oneStage({ time: 'long', playHp: [1], hurt: 'x', passes: [{ level: [{ monster: 'x', skill: 5 }] }] }),
      },
      errors: [
        /stages\[0\]\.time must be a number above 0 \(it is "long"\).*stages\[0\]\.hurt must be a number from 0 \(it is "x"\)/,
      ],
    },
  ],
  [
    'absurd counts',
    {
      file: {
        config: sampleConfig().config,
        chapters: oneStage({
          time: 1e9,
          playHp: 1e9,
          hurt: [1, 2],
          passes: [{ level: Array.from({ length: 1000 }, () => wave(100)) }],
        }),
      },
      errors: [],
      warns: [/level of a pass/, /entries of a wave list/, /count of an extra-ball orb/],
    },
  ],
  [
    'waves naming monsters and kinds that are not in the tables',
    {
      file: {
        config: { ...sampleConfig().config, bullet: {} },
        chapters: oneStage({
          time: 60,
          playHp: 50,
          hurt: [1, 2],
          passes: [
            {
              level: [
                {
                  monster: [
                    [1, 99],
                    [2, '../x'],
                    [3, 1],
                  ],
                  skill: [[1, [42, 43]]],
                },
              ],
            },
          ],
        }),
      },
      // Ids that name nothing are refused before play, each list named once.
      errors: [
        /level\[0\]\.monster names 99, "\.\.\/x", which config\.monster does not hold; .*level\[0\]\.skill names 42, 43/,
      ],
    },
  ],
];

describe('game 22 with a malformed configuration', () => {
  // Cleans up after a failed case too, because afterEach also runs when the test body throws.
  afterEach(() => {
    vi.restoreAllMocks();
    resetConsts();
  });

  // Makes a test of its own from each row, with the row's title in place of %s, so a failure
  // points at one configuration. The 30 seconds replace the default time limit for these
  // play-throughs.
  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      await playMalformed(22001, c, null, [270, 600]);
    },
    30_000,
  );
});

/**
 * Gives the waves of the first pass as the array inside the sample, not a copy. The edits below
 * rely on this: setting its length to 0 or writing to an entry changes the very file under test.
 */
const level = (f: SampleFile) => firstStage(f).passes[0].level;

// Both sample kinds: 22002 adds a forced end, which must not turn a stage with nothing to beat into a win.
for (const kind of [22001, 22002]) {
  // Both kinds get the same edits, so an edit may touch only what both samples hold or what it
  // adds itself, as the forced end does. What an edit returns carries no meaning, being true from
  // a delete, the value from an assignment and nothing from a block; the change to f is what
  // counts. Several entries look alike but reach different checks: a stage time of 'soon' fails as
  // not being a number above 0, while 1e-6 passes that rule and fails the one asking for at least
  // 1 second.
  configTable(kind, {
    reset: resetConsts,
    refuse: {
      'no monster table': [(f) => delete f.config.monster, /config\.monster must/],
      'a stage clock given as text': [
        (f) => (firstStage(f).time = 'soon'),
        /stages\[0\]\.time must be a number above 0/,
      ],
      'no stage clock': [(f) => delete firstStage(f).time, /stages\[0\]\.time must be a number above 0/],
      'a shooter of no life': [(f) => (firstStage(f).playHp = 0), /stages\[0\]\.playHp must be a number above 0/],
      'balls that do no harm': [(f) => (firstStage(f).hurt = [0, 0]), /stages\[0\]\.hurt must be/],
      'a monster strike range of three entries': [
        (f) => (f.config.monster['4'].hurt = [20, 25, 30]),
        /config\.monster\.4\.hurt must be a \[min, max\] range \(it holds 3 entries\)/,
      ],
      'a monster strike from the most to the least': [
        (f) => (f.config.monster['4'].hurt = [25, 20]),
        /config\.monster\.4\.hurt must be a \[min, max\] pair with min ≤ max \(it is \[25,20\]\)/,
      ],
      'a monster life from the most to the least': [
        (f) => (f.config.monster['2'].hps = [12, 8]),
        /config\.monster\.2\.hps must be a \[min, max\] pair with min ≤ max \(it is \[12,8\]\)/,
      ],
      'a damage range of many entries': [
        (f) => (firstStage(f).hurt = many(200, () => 8)),
        /stages\[0\]\.hurt must be a \[min, max\] damage \(it holds 200 entries\)/,
      ],
      // Its death would never play, so it would never leave the board and the stage never end.
      'a monster with no figure': [
        (f) => delete f.config.monster['2'].model,
        /config\.monster\.2\.model must be a text that is not empty/,
      ],
      'a pass with no waves': [(f) => (level(f).length = 0), /passes\[0\]\.level must hold at least 1/],
      'waves of monsters the table lacks': [
        (f) => {
          // Keeps each entry's column and swaps its monster id for 99; a wave without a monster
          // list gets an empty one. With no known monster left, the message speaks of the whole
          // level. The next entry changes a single id to 77 and expects that id to be named at its
          // own wave instead.
          for (const w of level(f)) w.monster = (w.monster ?? []).map(([c]: [number]) => [c, 99]);
        },
        /passes\[0\]\.level brings no monster that config\.monster holds/,
      ],
      'a wave naming a monster the table lacks, beside ones it holds': [
        (f) => (level(f)[1].monster[0][1] = 77),
        /passes\[0\]\.level\[1\]\.monster names 77, which config\.monster does not hold/,
      ],
      'a skill orb naming a ball the table lacks': [
        (f) => (level(f)[0].skill = [[2, [1, 'x9']]]),
        /passes\[0\]\.level\[0\]\.skill names "x9", which config\.bullet does not hold/,
      ],
      'balls that stand still': [
        (f) => (f.config.bulletSpeed = 0),
        /config\.bulletSpeed must be a number from 1 to 200 \(it is 0\)/,
      ],
      'balls that leave the grid between two frames': [
        (f) => (f.config.bulletSpeed = 1e9),
        /config\.bulletSpeed must be a number from 1 to 200 \(it is 1000000000\)/,
      ],
      'a clock that runs out at the first tick': [
        (f) => (firstStage(f).time = 1e-6),
        /stages\[0\]\.time 0\.000001 must be at least 1 second/,
      ],
      'a forced end that clears the board at once': [
        (f) => (firstStage(f).forceEndTime = 1e-6),
        /stages\[0\]\.forceEndTime must be a number of 10 or more \(it is 0\.000001\)/,
      ],
      'a monster whose restore wounds': [
        (f) => (f.config.monster['4'].restore = [-20, 30.5]),
        /config\.monster\.4\.restore\[0\] must be a number from 0 \(it is -20\)/,
      ],
      'a ball that heals what it hits': [
        (f) => (f.config.bullet['4'].times = -5),
        /config\.bullet\.4\.times must be a number from 0 \(it is -5\)/,
      ],
      'a stage without passes': stageWithoutPasses,
      'a wave entry whose column is a text': [
        (f) => (level(f)[0].monster[0][0] = 'Infinity'),
        /passes\[0\]\.level\[0\]\.monster\[0\]\[0\] must be a whole number from 1 to 6 \(the column of a wave entry\) \(it is "Infinity"\)/,
      ],
      'a wave entry whose column is a number written as text': [
        (f) => (level(f)[0].monster[0][0] = String(level(f)[0].monster[0][0])),
        /passes\[0\]\.level\[0\]\.monster\[0\]\[0\] must be a whole number from 1 to 6 \(the column of a wave entry\) \(it is "\d"\)/,
      ],
      'a wave entry off the grid': [
        (f) => (level(f)[0].monster[0][0] = 10),
        /passes\[0\]\.level\[0\]\.monster\[0\]\[0\] must be a whole number from 1 to 6 \(the column of a wave entry\) \(it is 10\)/,
      ],
      'a wave entry that is no pair': [
        (f) => (level(f)[0].monster[0] = 5),
        /passes\[0\]\.level\[0\]\.monster\[0\] must be a \[column, value\] pair \(it is 5\)/,
      ],
      'an extra-ball orb of half a ball': [
        (f) => (level(f)[0].ball = [[2, 2.5]]),
        /passes\[0\]\.level\[0\]\.ball\[0\]\[1\] must be a whole number from 0 \(the count of an extra-ball orb\) \(it is 2\.5\)/,
      ],
    },
    bounds: {
      'a ball kind whose combo flag is no yes or no, named': [
        (f) => (f.config.bullet['8'].isSkill = -5),
        [/config\.bullet\.8\.isSkill: -5 is not/],
      ],
      'a shot whose balls, and a banner that, wait for ever': [
        (f) => Object.assign(f.config, { bulletGap: 1e9, stop: 1e300 }),
        [/config\.bulletGap: 1000000000 is outside 1\.\.60; 60 is used/, /config\.stop: 1e\+300 is outside 0\.\.10000/],
      ],
      'waves, wave entries and extra balls far past their bounds': [
        (f) => {
          // Crosses three limits in one edit: 1000 waves against 200, 100 monsters in a wave
          // against 48, and 1000000000 extra balls against 50. Columns and ids stay valid, so that
          // the file is cut down and not refused. In the last two patterns the loose part after
          // the semicolon leaves room for more text between the first value and the limit.
          firstStage(f).passes[0].level = many(1000, () => ({
            monster: many(100, (i) => [(i % 6) + 1, 1]),
            ball: [[2, 1e9]],
          }));
        },
        [
          /passes\[0\]\.level: 1000 — entries; the first 200 are used \(level of a pass\)/,
          /passes\[0\]\.level\[0\]\.monster: 100;.* — entries; the first 48 are used \(entries of a wave list\)/,
          /passes\[0\]\.level\[0\]\.ball\[0\]\[1\]: 1000000000;.* — is above 50 \(count of an extra-ball orb\); 50 is used/,
        ],
      ],
      "a wave list grown past its bound, named by its field with the file's length": [
        (f) => {
          // Hides the outer helper of the same name inside this edit and holds the array itself.
          const level = firstStage(f).passes[0].level;
          // Looks for a wave that already has a skill list, since the next line needs an orb to
          // repeat. If the sample had no such wave, the index would be -1 and the edit would
          // throw. The index differs with the sample, which is why the pattern accepts any digits
          // there.
          const at = level.findIndex((w: SampleFile) => Array.isArray(w.skill) && w.skill.length > 0);
          // The right side is worked out before the assignment, so the repeated orb comes from the
          // old list. As it is an orb the sample already used, the length of 2000 against the
          // limit of 48 is the one thing out of bounds.
          level[at].skill = many(2000, () => level[at].skill[0]);
        },
        [/passes\[0\]\.level\[\d+\]\.skill: 2000 — entries; the first 48 are used \(entries of a wave list\)/],
      ],
    },
  });
}
