/*
 * Feeds game 35 broken configurations and checks how it answers. The first group writes small
 * files by hand and states for each whether the game leaves or still plays. The second takes the
 * sample configuration of two stage kinds, damages one place at a time and matches the exact
 * complaint, which names the path of the field and quotes the value found. Values that make no
 * sense are refused, while merely excessive ones are cut to a bound and reported.
 */
import { afterEach, describe, it, vi } from 'vitest';
import { resetGame35Consts } from '../../../../src/games/scene_action/game35/IMiniGame35Consts';
import { configTable, firstStage, many, type SampleFile } from '../../shared/configTable';
import { playMalformed } from '../shared/malformedConfig';

/**
 * A pass that is valid by default. The spread comes last and is shallow, so a given player record
 * replaces the default one whole: { speed: 'fast' } also loses birthX and birthY.
 */
const pass = (more: Record<string, unknown> = {}) => ({
  mapId: 1,
  gameTime: 20,
  player: { birthX: 700, birthY: 700, speed: 5 },
  aies: [{ type: 2, birthX: 300, birthY: 300, speed: 2, targetPoint: [200, 200], moveRadius: 100 }],
  ...more,
});
/**
 * Wraps stage fields into the text of a complete file with one chapter and one stage. The text is
 * what gets parsed, so the not-JSON case can bypass this helper and pass a broken string directly.
 */
const file = (stage: Record<string, unknown>, config: Record<string, unknown> = { test: 0 }) =>
  JSON.stringify({ chapters: [{ chapterId: 1, stages: [{ stageId: 2, ...stage }] }], config });

describe('game 35 with a malformed configuration', () => {
  afterEach(() => {
    // The constants are shared by the whole module, so they are reset after each case; otherwise
    // values from one malformed file could decide how the next case behaves.
    resetGame35Consts();
    vi.restoreAllMocks();
  });

  // Each row holds a label, the file text and the expected outcome. Missing or mistyped data that
  // play depends on must end in 'leaves'. Huge numbers and a path-like picture name must not stop
  // the game, so those rows expect 'plays': a radius of 1e9 or a res of '../../../etc/x' may cost
  // an effect or a picture, but not the round.
  it.each([
    ['not JSON', '{"chapters": [', 'leaves'],
    ['no stage', JSON.stringify({ chapters: [] }), 'leaves'],
    ['a stage without passes', file({ passes: 'none' }), 'leaves'],
    [
      'values of the wrong kinds',
      file({ passes: [pass({ player: { speed: 'fast' }, monsters: [7, null], mapId: 'x' })] }),
      'leaves',
    ],
    [
      'what play needs of the wrong kinds',
      file({ passes: [pass({ player: 5, aies: 'x', gameTime: 'soon' })] }),
      'leaves',
    ],
    [
      'absurd sizes',
      file(
        {
          passes: [
            pass({
              map: [1536, 1536, 1e9, 1e9, 0, 0],
              monsters: [
                {
                  type: 10,
                  level: 1,
                  res: 'fudai',
                  birthX: 690,
                  birthY: 690,
                  effWidth: 40,
                  effHeight: 40,
                  score: 1e9,
                  radius: 1e9,
                },
              ],
            }),
          ],
        },
        { test: 0, redScoreList: [1e-9] },
      ),
      'plays',
    ],
    [
      'hostile names',
      file({ passes: [pass({ monsters: [{ type: 4, level: 1, res: '../../../etc/x', birthX: 1, birthY: 1 }] })] }),
      'plays',
    ],
  ] as const)(
    '%s: a clear message, never a crash',
    async (_what, text, expected) => {
      // Runs under stage kind 35001 for all rows; the generous limit of 60 s belongs to the test
      // runner, not to the game.
      await playMalformed(35001, text, expected, 3000);
    },
    60_000,
  );
});

/**
 * Returns the pass object inside f, not a copy, so the assignments in the tables below change the
 * file under test itself.
 */
const first = (f: SampleFile) => firstStage(f).passes[0];

// Both kinds run the same table. A refuse entry pairs one change with the message that must reject
// the file; a bounds entry pairs it with the notices expected while the file stays usable. The
// border between them is deliberate: a red bag share of -10 is refused, a share of 0 is only
// reported. Likewise a gameTime of -90 fails as not above 0, 1e-6 passes that test but fails the
// minimum of 1, and 1e9 is accepted and cut to 3600.
for (const kind of [35001, 35002])
  configTable(kind, {
    reset: resetGame35Consts,
    seconds: 4,
    refuse: {
      'no round time': [(f) => delete first(f).gameTime, /passes\[0\]\.gameTime must be a number above 0/],
      'a round time given as text': [(f) => (first(f).gameTime = 'soon'), /passes\[0\]\.gameTime must be a number/],
      'no computer vortex': [(f) => (first(f).aies = []), /passes\[0\]\.aies must hold at least 1 entry/],
      'computer vortices of the wrong kind': [(f) => (first(f).aies = 'x'), /passes\[0\]\.aies must be a list/],
      'no player': [(f) => delete first(f).player, /passes\[0\]\.player must be a record/],
      'a stage without passes': [(f) => (firstStage(f).passes = []), /stages\[0\]\.passes must hold at least 1/],
      'a round of a moment, a tie won at once': [
        (f) => (first(f).gameTime = 1e-6),
        /passes\[0\]\.gameTime must be a number of 1 or more \(it is 0\.000001\)/,
      ],
      'a round time below 0, quoted as the file gives it': [
        (f) => (first(f).gameTime = -90),
        /passes\[0\]\.gameTime must be a number above 0 \(it is -90\)/,
      ],
      'a computer vortex born off the map': [
        (f) => Object.assign(first(f).aies[1], { birthX: 5000, birthY: 400 }),
        /passes\[0\]\.aies\[1\]\.birthX must lie inside the 1536 × 1536 scene \(it is 5000\)/,
      ],
      // A place on the map is judged for every record, not only the vortices the needs once checked.
      'an object laid below the map, never met': [
        (f) => (first(f).monsters[2].birthY = 5000),
        /passes\[0\]\.monsters\[2\]\.birthY must lie inside the 1536 × 1536 scene \(it is 5000\)/,
      ],
      'a computer vortex first heading off the map': [
        (f) => (first(f).aies[0].targetPoint = [300, -40]),
        /passes\[0\]\.aies\[0\]\.targetPoint must lie inside the 1536 × 1536 scene \(it is \[300,-40\]\)/,
      ],
      'a fish swimming off the map': [
        (f) => (first(f).monsters[16].pathsX = [860, 2000, 700]),
        /passes\[0\]\.monsters\[16\]\.pathsX\[1\] must lie inside the 1536 × 1536 scene \(it is 2000\)/,
      ],
      'a box of no width, which nothing can touch': [
        (f) => (first(f).monsters[18].effWidth = 0),
        /passes\[0\]\.monsters\[18\]\.effWidth must be a number above 0 \(it is 0\)/,
      ],
      'a level score given as text, a vortex grown past it at once': [
        (f) => (f.config.levelScore['1'] = 'road'),
        /config\.levelScore\.1 must be a number from 0 \(it is "road"\)/,
      ],
      'a level speed below 0, the vortex sent backwards': [
        (f) => (f.config.player.levelSpeed['10'] = -6),
        /config\.player\.levelSpeed\.10 must be a number from 0 \(it is -6\)/,
      ],
      'an object of a fractional level': [
        (f) => (first(f).monsters[4].level = 1e-6),
        /passes\[0\]\.monsters\[4\]\.level must be a whole number from 0 to 1000 \(it is 0\.000001\)/,
      ],
      'an object score given as a word': [
        (f) => (f.config.monstersScore['2'] = 'road'),
        /config\.monstersScore\.2 must be a number from 0 \(it is "road"\)/,
      ],
      'a computer vortex starting between two levels': [
        (f) => (first(f).aies[1].initLevel = 0.1),
        /passes\[0\]\.aies\[1\]\.initLevel must be a whole number from 0 to 1000 \(it is 0\.1\)/,
      ],
      'an object facing a quarter turn below the first': [
        (f) => (first(f).monsters.find((m: { dir?: number }) => m.dir !== undefined).dir = -1),
        /passes\[0\]\.monsters\[\d+\]\.dir must be a whole number from 0 to 3 \(it is -1\)/,
      ],
      'a wrap flag given as a word': [
        (f) => (f.config.map[4] = 'road'),
        /config\.map\[4\] must be a whole number from 0 to 1 \(it is "road"\)/,
      ],
      'a map of a sliver, named before the vortices on it': [
        (f) => (f.config.map = [1e-6, ...f.config.map.slice(1)]),
        /config\.map\[0\] must be a number of 100 or more \(it is 0\.000001\)/,
      ],
      'a map of a sliver and of rows given as a word, each named once': [
        (f) => {
          // Two faults at once in the same list. The pattern runs from 'cannot be used:' to the
          // end of the message, so a third complaint, a repeated one or a changed order would fail
          // the case.
          f.config.map[0] = 1e-6;
          // A word where a row count belongs. The upper limit in the message is matched as any
          // digits, so this case does not depend on its value.
          f.config.map[3] = 'road';
        },
        /cannot be used: config\.map\[0\] must be a number of 100 or more \(it is 0\.000001\); config\.map\[3\] must be a whole number from 0 to \d+ \(it is "road"\)$/,
      ],
      'a red bag share below 0': [
        (f) => (f.config.redScoreList = [5, -10, 15]),
        /config\.redScoreList\[1\] must be a number from 0 \(it is -10\)/,
      ],
      'an object of a fraction of a kind': [
        (f) => (first(f).monsters[6].type = 1e-6),
        /passes\[0\]\.monsters\[6\]\.type must be a whole number from 0 \(it is 0\.000001\)/,
      ],
      'an object of a kind a pass does not hold': [
        (f) => (first(f).monsters[5].type = 99),
        /passes\[0\]\.monsters\[5\]\.type must be a kind of object a pass holds, 3 to 8 or 10 \(it is 99\)/,
      ],
      'a map folder of a number past its digits': [
        (f) => (first(f).mapId = 1e300),
        /passes\[0\]\.mapId must be a whole number from 0 to 9007199254740991 \(it is 1e\+300\)/,
      ],
      'an object kind given as a word': [
        (f) => (first(f).monsters[5].type = 'NaN'),
        /passes\[0\]\.monsters\[5\]\.type must be a whole number from 0 \(it is "NaN"\)/,
      ],
      'an object placed at a word': [
        (f) => (first(f).monsters[0].birthX = 'left'),
        /passes\[0\]\.monsters\[0\]\.birthX must be a number \(it is "left"\)/,
      ],
      'a vortex speed given as a list': [
        (f) => (first(f).aies[0].speed = [2]),
        /passes\[0\]\.aies\[0\]\.speed must be a number from 0 \(it is \[2\]\)/,
      ],
      'a top level given as a word': [
        (f) => (f.config = { ...f.config, maxLevel: 'high' }),
        /config\.maxLevel must be a whole number from 0 \(it is "high"\)/,
      ],
    },
    bounds: {
      'a red bag share of 0, which would never cut the score': [
        (f) => (f.config.redScoreList = [5, 0, 15]),
        [/config\.redScoreList\[1\]: 0 is not above 0/],
      ],
      'a round that would never end': [
        (f) => (first(f).gameTime = 1e9),
        [/gameTime of a pass: 1000000000 is above 3600; 3600 is used/],
      ],
      'objects and computer vortices far past their bounds': [
        (f) => {
          // Held in a variable because both lists are rebuilt from their own old entries.
          const p = first(f);
          // The callback still reads the old list, since the assignment happens after many has
          // returned. Records are reused in turn and birthX is (i * 37) % 1500, at most 1499,
          // which stays inside the 1536 wide scene; otherwise the position check would refuse the
          // file before the count mattered.
          p.monsters = many(5000, (i) => ({ ...p.monsters[i % p.monsters.length], birthX: (i * 37) % 1500 }));
          // All 300 are copies of the first computer vortex. Both coordinates stay between 100 and
          // 1399, and the different factors 53 and 71 spread them over the map: entry 1 lands at
          // 153, 171.
          p.aies = many(300, (i) => ({
            ...p.aies[0],
            birthX: 100 + ((i * 53) % 1300),
            birthY: 100 + ((i * 71) % 1300),
          }));
        },
        [
          /stages\[0\]\.passes\[0\]\.monsters \(monsters of a pass\): 5000 entries/,
          /stages\[0\]\.passes\[0\]\.aies \(aies of a pass\): 300 entries/,
        ],
      ],
    },
  });
