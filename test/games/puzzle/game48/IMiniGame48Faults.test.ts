/*
 * Feeds game 48 broken configuration files and checks that they end in a clear message instead of
 * a crash. Two kinds of outcome are kept apart: a file that cannot be played is refused with an
 * error naming the exact path and the value found there, while a merely oversized number is cut to
 * its limit with a warning and the stage still plays. The first table plays whole broken files
 * through the view; the second takes the sample configuration, spoils one spot and matches the
 * message. Both rely on shared helpers for the playing itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game48Bus } from '../../../../src/games/puzzle/game48/game48Events';
import type { IMiniGame48View } from '../../../../src/games/puzzle/game48/IMiniGame48View';
import { IminiGame48Mgr } from '../../../../src/games/puzzle/game48/IminiGame48Mgr';
import { configTable, firstStage, many, type Patch } from '../../shared/configTable';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';
import { busOf } from '../shared/busOf';
import { roundTimeCases } from '../shared/roundTimeCases';
import { sampleConfig } from './game48Fixture';

/**
 * The sample's own tile dictionary, taken from a fresh sampleConfig call, so a case can break
 * something else and still name real tiles.
 */
const dict = () => sampleConfig().config.mahjongDict;

/**
 * Each entry is a name and a case: the file to serve, the errors it must log, and where needed the
 * warnings and a check on the view. An empty errors list, as in the absurd counts, states that the
 * stage is still playable. One error may join several faults with semicolons, which is why a
 * single pattern covers both itemWH and createTimeInterval.
 */
const CASES: [string, MalformedCase<IMiniGame48View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game48001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [] }, errors: [/game48001\.json cannot be used: it has no stage to play/] }],
  [
    'values of the wrong kind',
    {
      file: {
        chapters: [{ chapterId: 1, stages: [{ ...firstStage(sampleConfig()), guide: 'x' }] }],
        config: { consts: { itemWH: 'big', createTimeInterval: 'slow', timerInfo: 3 }, mahjongDict: dict() },
      },
      errors: [
        /cannot be used: config\.consts\.itemWH must be a list of numbers \(it is "big"\); config\.consts\.createTimeInterval must be a number from 0 \(it is "slow"\)/,
      ],
    },
  ],
  [
    'absurd counts',
    {
      file: {
        chapters: oneStage({
          time: 60,
          totalLayers: 1e9,
          // Thirty full layers of 144 tiles; the cells to take out lie past every layer's cells.
          layerInformation: Object.fromEntries(
            Array.from({ length: 30 }, (_, i) => [
              i + 1,
              {
                layer: i + 1,
                placeSize: 1e9,
                placeMode: 2,
                information: [['a', 1e9]],
                isNullArr: Array(1e4).fill(200),
              },
            ]),
          ),
          guide: Object.fromEntries(Array.from({ length: 500 }, (_, i) => [i + 1, { type: 'tips' }])),
        }),
        config: { mahjongDict: dict() },
      },
      errors: [],
      warns: [
        /totalLayers of a stage: 1000000000/,
        /placeSize of a layer: 1000000000/,
        /layerInformation\.1\.information\[0\]\[1\]: 1000000000 is outside 0\.\.144/,
        /layerInformation\.1\.isNullArr: 10000 entries; the first 144 are used/,
      ],
      // Warnings alone would not prove that the limits took effect. The stage asks for a billion
      // layers and tiles, yet must end up with the 30 layers it describes and no more than 144
      // tiles in one.
      check: (view) => {
        const layers = [...view.gameView!._mahjongGrpARrr.values()];
        // The 144 is reached in full because the cells to take out are numbered 200, past the last
        // cell, and so remove nothing.
        expect([layers.length, Math.max(...layers.map((l) => l.mahjongArr.length))]).toEqual([30, 144]);
      },
    },
  ],
  [
    'tiles missing from the dictionary, a tile picture outside the folder, and no top layer',
    {
      file: {
        chapters: oneStage({
          time: 60,
          totalLayers: 1,
          layerInformation: {
            1: {
              placeSize: 2,
              placeMode: 1,
              information: [
                ['zz', 2],
                ['a', 2],
              ],
            },
          },
        }),
        config: { mahjongDict: { a: { res: '../../secret', id: 1 } } },
      },
      // With no top layer named no tile would ever be free, and the zz tiles could not be dealt.
      errors: [
        /cannot be used: .*must name its top layer.*information\[0\]\[0\] names tile "zz", which config\.mahjongDict/,
      ],
      warns: [/game 48 tile: refused resource name "\.\.\/\.\.\/secret"/],
    },
  ],
];

describe('game 48 with a malformed configuration', () => {
  afterEach(() => {
    // Puts back whatever was spied on in a case, so that one case's captured messages cannot
    // satisfy or spoil the next.
    vi.restoreAllMocks();
    IminiGame48Mgr.resetForTests();
  });

  // The 30 second limit replaces the runner's default for these cases; the largest one deals 30 ×
  // 144 = 4320 tiles.
  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      // Resetting before as well as after keeps a case independent of whatever used the manager
      // earlier.
      IminiGame48Mgr.resetForTests();
      await playMalformed(48001, c, busOf(game48Bus), [270, 600]);
    },
    30_000,
  );
});

/**
 * Reads one layer of the first stage for the patches below, which change it in place. In their
 * patterns two checks of a count can be told apart: one that is negative, fractional or text fails
 * as a whole number from 0 to 144, while a proper number that does not fit is measured against the
 * cells still free. A 1e9 on the 16-cell bottom layer is therefore reported as outside 0 to 16,
 * and with the file's own number, not the 144 it was cut to.
 */
const layerOf = (f: Parameters<typeof firstStage>[0], n: number) => firstStage(f).layerInformation[n];

/** Each [tile, count] entry of a deal named by its own indexes, with the file's value. */
const DEAL_CASES: Record<string, [Patch, RegExp]> = {
  'a count far past the cells, its tile taken out': [
    (f) => (f.chapters[0].stages[1].layerInformation['1'].information[2] = [6, 1e300]),
    /stages\[1\]\.layerInformation\.1\.information\[2\]\[1\] must be a number from 0 to \d+ \(it is 1e\+300\)/,
  ],
  'a fractional count': [
    (f) => (firstStage(f).layerInformation['2'].information[3][1] = 2.5),
    /stages\[0\]\.layerInformation\.2\.information\[3\]\[1\] must be a whole number from 0 to 144 \(it is 2\.5\)/,
  ],
  'a tiny count': [
    (f) => (firstStage(f).layerInformation['2'].information[2][1] = 0.01),
    /stages\[0\]\.layerInformation\.2\.information\[2\]\[1\] must be a whole number from 0 to 144 \(it is 0\.01\)/,
  ],
  'a count held at its limit, still past the cells': [
    (f) => (firstStage(f).layerInformation['1'].information[0][1] = 1e9),
    /stages\[0\]\.layerInformation\.1\.information\[0\]\[1\] must be a number from 0 to 16 \(it is 1000000000\)/,
  ],
  'a count past the cells': [
    (f) => (firstStage(f).layerInformation['2'].information[2][1] = 20),
    /stages\[0\]\.layerInformation\.2\.information\[2\]\[1\] must be a number from 0 to 6 \(it is 20\)/,
  ],
  'a negative count': [
    (f) => (firstStage(f).layerInformation['1'].information[1][1] = -4),
    /stages\[0\]\.layerInformation\.1\.information\[1\]\[1\] must be a whole number from 0 to 144 \(it is -4\)/,
  ],
  'a count of text beside an unknown tile': [
    (f) => (f.chapters[0].stages[1].layerInformation['1'].information[1] = ['road', 6.5]),
    /stages\[1\]\.layerInformation\.1\.information\[1\]\[1\] must be a whole number from 0 to 144 \(it is 6\.5\)/,
  ],
  'an entry that is no pair': [
    (f) => (firstStage(f).layerInformation['1'].information[1] = 'b'),
    /stages\[0\]\.layerInformation\.1\.information\[1\] must be a \[tile, count\] pair \(it is "b"\)/,
  ],
  'a layer of no layer': [
    (f) => (firstStage(f).layerInformation['1'].layer = -1),
    /stages\[0\]\.layerInformation\.1\.layer must be a whole number from 1 to 2 \(it is -1\)/,
  ],
  'a cell to take out of text': [
    (f) => (firstStage(f).layerInformation['1'].isNullArr = [3, 'x']),
    /stages\[0\]\.layerInformation\.1\.isNullArr\[1\] must be a whole number from 0 \(it is "x"\)/,
  ],
  'a fraction of a cell to take out': [
    (f) => (firstStage(f).layerInformation['1'].isNullArr = [2.5]),
    /stages\[0\]\.layerInformation\.1\.isNullArr\[0\] must be a whole number from 0 \(it is 2\.5\)/,
  ],
  'a cell to take out written as numeric text': [
    (f) => (firstStage(f).layerInformation['1'].isNullArr = ['3']),
    /stages\[0\]\.layerInformation\.1\.isNullArr\[0\] must be a whole number from 0 \(it is "3"\)/,
  ],
  'a tile count written as numeric text': [
    (f) => (firstStage(f).layerInformation['1'].information[0][1] = '4'),
    /stages\[0\]\.layerInformation\.1\.information\[0\]\[1\] must be a whole number from 0 to 144 \(it is "4"\)/,
  ],
  'a layer under a key that is no layer number': [
    (f) => {
      // The same layer object is moved from key 1 to key top. Its content stays valid, so the key
      // is the one thing the message can be about.
      const layers = firstStage(f).layerInformation;
      layers.top = layers['1'];
      // Without this the layer would also remain under its proper number and the case would test
      // an extra key instead of a misplaced one.
      delete layers['1'];
    },
    /stages\[0\]\.layerInformation must be keyed by a layer number \(a whole number from 1\) \(a key is "top"\)/,
  ],
  'a guide tip of text, below the scene': [
    (f) => (firstStage(f).guide['1'].textPos = ['NaN', 1460]),
    /stages\[0\]\.guide\.1\.textPos\[0\] must be a number \(it is "NaN"\)/,
  ],
  'a tray above the screen': [
    (f) => (f.config.consts.pairGrpAnchor = [0, -130]),
    /config\.consts\.pairGrpAnchor must stand inside the 540 × 960 scene \(it is \[0,-130\]\)/,
  ],
  'a layer placed by no mode': [
    (f) => (f.chapters[0].stages[1].layerInformation['1'].placeMode = -2),
    /stages\[1\]\.layerInformation\.1\.placeMode must be 1, 2, 3 or 4 \(it is -2\)/,
  ],
  'a guide that is no table of steps': [
    (f) => (firstStage(f).guide = 'x'),
    /stages\[0\]\.guide must be a table of steps by step number \(it is "x"\)/,
  ],
  'a guide step under a number past the steps': [
    (f) => {
      // Step 2 is moved to 5, leaving two steps under 1 and 5. The allowed keys follow from the
      // number of steps, so with two of them the range in the message is 1 to 2.
      const guide = firstStage(f).guide;
      guide['5'] = guide['2'];
      // Removing the old key keeps the count at two; with three steps the message would name a
      // different range.
      delete guide['2'];
    },
    /stages\[0\]\.guide must be keyed by step numbers from 1 to 2 \(a key is "5"\)/,
  ],
  'a guide step that is no record': [
    (f) => (firstStage(f).guide['2'] = [2, 1]),
    /stages\[0\]\.guide\.2 must be a record \(it is \[2,1\]\)/,
  ],
  'a guide tip below the scene': [
    (f) => (firstStage(f).guide['1'].textPos = [270, 1460]),
    /stages\[0\]\.guide\.1\.textPos must lie inside the 540 × 960 scene \(it is \[270,1460\]\)/,
  ],
  'a penalty written as a word': [
    (f) => (firstStage(f).errSubTime = 'lots'),
    /stages\[0\]\.errSubTime must be a number from 0 \(it is "lots"\)/,
  ],
  'a guide tip shown for ever': [
    (f) => (firstStage(f).guide['1'].showDuration = 1e9),
    /stages\[0\]\.guide\.1\.showDuration must be a number from 0 to 60000 \(it is 1000000000\)/,
  ],
  'a guide operation on a tile id given as text': [
    (f) => (firstStage(f).guide['2'].oeperateID = '1'),
    /stages\[0\]\.guide\.2\.oeperateID must name the id of an entry of config\.mahjongDict, written as a number \(it is "1"\)/,
  ],
  'a guide operation on a tile id of no entry': [
    (f) => (firstStage(f).guide['2'].oeperateID = 9),
    /stages\[0\]\.guide\.2\.oeperateID must name the id of an entry of config\.mahjongDict \(it is 9\)/,
  ],
  'a guide operation on no layer': [
    (f) => (firstStage(f).guide['2'].operateLayer = 0.5),
    /stages\[0\]\.guide\.2\.operateLayer must be a whole number from 1 to 2 \(it is 0\.5\)/,
  ],
  'a tile id given as a word, which no guide step can name': [
    (f) => (f.config.mahjongDict.b.id = 'road'),
    /config\.mahjongDict\.b\.id must be a whole number from 0 \(it is "road"\)/,
  ],
  'a tile of a kind that is no number': [
    (f) => (f.config.mahjongDict.b.kind = 'road'),
    /config\.mahjongDict\.b\.kind must be a whole number from 0 \(it is "road"\)/,
  ],
  'a tile of a negative kind': [
    (f) => Object.assign(f.config.mahjongDict.d, { kind: -4, res: 5 }),
    /config\.mahjongDict\.d\.kind must be a whole number from 0 \(it is -4\)/,
  ],
  'an entry without its tile': [
    (f) => (firstStage(f).layerInformation['1'].information[1] = [null, 4]),
    /stages\[0\]\.layerInformation\.1\.information\[1\]\[0\] must be a text that is not empty/,
  ],
};

// Runs the shared table of configuration checks on the sample stage. Entries under refuse pair a
// patch with the message that must reject the file; the one under bounds pairs a patch with the
// warnings for values that are cut down. The spread tables are merged by name, and a repeated name
// would silently replace the earlier case, so names must stay unique across them. The top layer is
// recognised by its layer field and not by its key, which is why deleting that field from layer 2
// is enough to be refused.
configTable(48001, {
  // The manager keeps state between runs, so the table is given the same reset that the other
  // tests here use.
  reset: () => IminiGame48Mgr.resetForTests(),
  // Three seconds see the quick deal, the veil and the guide; the monkey's look over many tiles is slow.
  seconds: 3,
  refuse: {
    'layers below 0': [
      (f) => (firstStage(f).totalLayers = -3),
      /stages\[0\]\.totalLayers must be a whole number from 1 \(it is -3\)/,
    ],
    'a fraction of a layer size': [
      (f) => ((Object.values(firstStage(f).layerInformation)[0] as { placeSize: number }).placeSize = 2.5),
      /placeSize must be a whole number from 1 \(it is 2\.5\)/,
    ],
    'a layer size written as numeric text': [
      (f) => ((Object.values(firstStage(f).layerInformation)[0] as { placeSize: unknown }).placeSize = '3'),
      /layerInformation\.1\.placeSize must be a whole number from 1 \(it is "3"\)/,
    ],
    ...roundTimeCases(),
    'no layer count': [(f) => delete firstStage(f).totalLayers, /stages\[0\]\.totalLayers must be a whole number/],
    'no layers': [(f) => delete firstStage(f).layerInformation, /stages\[0\]\.layerInformation must be a table/],
    'layers of the wrong kind': [(f) => (firstStage(f).layerInformation = 5), /layerInformation must be a table/],
    'a layer the count names missing': [(f) => (firstStage(f).totalLayers = 3), /layerInformation\.3 must be a record/],
    'no top layer named': [(f) => delete layerOf(f, 2).layer, /layerInformation must name its top layer/],
    'a layer of no cells': [(f) => (layerOf(f, 1).placeSize = 0), /layerInformation\.1\.placeSize must be a whole/],
    'a layer of no known placement': [(f) => (layerOf(f, 2).placeMode = 7), /layerInformation\.2\.placeMode must be 1/],
    'a layer that deals nothing': [
      (f) => (layerOf(f, 2).information = []),
      /layerInformation\.2\.information must hold/,
    ],
    'a layer of more tiles than cells': [
      (f) => (layerOf(f, 2).isNullArr = [0, 0]),
      /layerInformation\.2\.information\[2\]\[1\] must be a number from 0 to 0 \(it is 2\).*layerInformation\.2\.information places a tile past the cells of its layer/,
    ],
    ...DEAL_CASES,
    'a tile the dictionary lacks': [
      (f) => layerOf(f, 1).information.push(['zz', 2]),
      /layerInformation\.1\.information\[4\]\[0\] names tile "zz", which config\.mahjongDict does not hold/,
    ],
    'a tile without its pair': [
      (f) => (layerOf(f, 1).information[0][1] = 3),
      /layerInformation deals 5 tiles that pair with "a": one is left/,
    ],
  },
  bounds: {
    'layers, their cells, tiles and guide steps far past their bounds': [
      (f) => {
        // The patch goes past several limits at once while keeping the deal solvable, since an odd
        // tile would turn the warnings into a refusal. The bottom layer is cut to 144 a tiles, and
        // the 29 layers above hold two b tiles each, 58 together, so both kinds come out even.
        const st = firstStage(f);
        // Far more than the 30 layers described below, so the count has to be brought down before
        // it could ask for layers that do not exist.
        st.totalLayers = 1e9;
        // Thirty layers: the bottom one as large as a layer may be, the others of a pair each.
        st.layerInformation = Object.fromEntries(
          many(30, (i) => [
            i + 1,
            i === 0
              ? { layer: 1, placeSize: 1e9, placeMode: 2, information: [['a', 1e9]], isNullArr: many(1e4, () => 200) }
              : // The second layer's deal grown to copies of none.
                {
                  layer: i + 1,
                  placeSize: 2,
                  placeMode: 2,
                  information: [['b', 2], ...many(i === 1 ? 199 : 0, () => ['b', 0])],
                },
          ]),
        );
        // In the second layer, 1 + 199 = 200 entries are cut to 144; the dropped ones have a count
        // of 0, so no tile and no pair is lost. The 500 steps here are likewise held to 100.
        st.guide = Object.fromEntries(many(500, (i) => [i + 1, { type: 'tips' }]));
        // A quick deal, so the guide comes within the seconds played.
        Object.assign(f.config.consts, { createTimeInterval: 1, createLayerInterval: 1 });
      },
      [
        /totalLayers of a stage: 1000000000/,
        /placeSize of a layer: 1000000000/,
        /layerInformation\.1\.information\[0\]\[1\]: 1000000000 is outside 0\.\.144/,
        /layerInformation\.1\.isNullArr: 10000 entries; the first 144 are used/,
        /stages\[0\]\.layerInformation\.2\.information: 200 entries; the first 144 are used/,
        /stages\[0\]\.guide: 500 is outside 0\.\.100/,
      ],
    ],
  },
});
