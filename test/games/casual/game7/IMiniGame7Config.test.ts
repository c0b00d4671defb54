/*
 * Lists edits to game 7's configuration with the messages they must bring. Refused are places that
 * are no numbers or lie outside the 540 × 960 scene, land points of the wrong form, and missing or
 * repeated parts; oversized counts are held to their bounds and reported. casualTable applies the
 * edits, with resetGame7 as the reset, and the shared cases come from the same module.
 */
import { firstStage, many } from '../../shared/configTable';
import { casualTable, NO_BEES, NO_PASSES, REPEATED_PASS, REPEATED_STAGE, STAGE_NUMBERS } from '../shared/casualTable';
import { resetGame7 } from './game7Kit';

/**
 * Gives the pass itself, the first unless i says otherwise, so assignments change the
 * configuration under test.
 */
const pass = (f: any, i = 0) => firstStage(f).passes[i];

casualTable(7001, {
  reset: resetGame7,
  refuse: {
    ...STAGE_NUMBERS,
    ...REPEATED_STAGE,
    ...REPEATED_PASS,
    "a hero's place written as a word": [
      (f) => (pass(f).playerx = 'left'),
      /passes\[0\]\.playerx must be a number \(it is "left"\)/,
    ],
    "a hive's place that is a list": [(f) => (pass(f).beeHome1y = [1]), /passes\[0\]\.beeHome1y must be a number/],
    'a stage without passes': NO_PASSES,
    ...NO_BEES,
    'bees and hero of no size (scleaxy 0)': [(f) => (f.config.scleaxy = 0), /config\.scleaxy must be a number above 0/],
    'a hero far right of the scene': [
      (f) => (pass(f).playerx = 1e9),
      /passes\[0\]\.playerx\/playery must lie inside the 540 × 960 scene \(it is 1000000000, 720\)/,
    ],
    'a hero above the scene': [
      (f) => (pass(f, 1).playery = -300),
      /passes\[1\]\.playerx\/playery must lie inside the 540 × 960 scene \(it is 270, -300\)/,
    ],
    'a hive below the scene': [
      (f) => (pass(f).beeHome2y = 5000),
      /passes\[0\]\.beeHome2x\/beeHome2y must lie inside the 540 × 960 scene \(it is 430, 5000\)/,
    ],
    'a wave and a half of bees': [
      (f) => (f.config.beeNum = 2.5),
      /config\.beeNum must be a whole number from 1 .*\(it is 2\.5\)/,
    ],
    'a hero without a model': [(f) => delete pass(f, 1).playerModel, /passes\[1\]\.playerModel must be a text/],
    'lands written as flat numbers': [
      (f) => (pass(f).lands = [[0, 560, 200, 560]]),
      /passes\[0\]\.lands\[0\] must be a list of \[x, y\] points \(it is \[0,560,200,560\]\)/,
    ],
    'a pass numbered below 0': [
      (f) => (pass(f, 1).passId = -2),
      /stages\[0\]\.passes\[1\]\.passId must be a whole number from 0 \(it is -2\)/,
    ],
    'a land point written as numeric text': [
      (f) => (pass(f, 1).lands[1][1][1] = String(pass(f, 1).lands[1][1][1])),
      /passes\[1\]\.lands\[1\]\[1\]\[1\] must be a coordinate in the scene \(0 to 960\) \(it is "\d+"\)/,
    ],
    'land points of text, below 0 or past the scene': [
      (f) => {
        // Four faults over two passes: a word, a number below 0, the text "Infinity" and a number
        // past 960. They are reported as one message that names this first one and counts the
        // other 3.
        pass(f).lands[0][0][1] = 'road';
        pass(f, 1).lands[1][0][1] = -500;
        pass(f, 1).lands[0][2][1] = 'Infinity';
        pass(f).lands[0][1][0] = 5000;
      },
      // One fault for the field, naming the first.
      /passes\[0\]\.lands\[0\]\[0\]\[1\] must be a coordinate in the scene \(0 to 960\) \(it is "road"\) \(and 3 more like it\)/,
    ],
  },
  bounds: {
    'passes, waves and land points far past their bounds': [
      (f) => {
        // Taken before the list of passes is replaced, as the pattern for all 80.
        const p = pass(f);
        // The remainders keep x below 540 and y below 960, so no point is refused and only the
        // amounts are out of bounds.
        p.lands = many(100, (k) => many(1000, (i) => [(i * 7) % 540, (k * 9 + i) % 960]));
        // Each copy gets its own passId, since a repeated one would be refused. All 80 share one
        // lands array, so the large table is built only once.
        firstStage(f).passes = many(80, (i) => ({ ...p, passId: i + 1 }));
        // beeNum lies above its range and landGap below it, so both ends are tried.
        Object.assign(f.config, { beeNum: 1e9, beeFrame: 0, landGap: 0 });
      },
      [
        /passes of a stage: 80 entries; the first 50/,
        /config\.beeNum: 1000000000 is outside 0\.\.50/,
        /config\.landGap: 0 is outside 1\.\.200/,
        /passes\[0\]\.lands\[\d+\]: 1000 points; the first 200 are used, and they lay down more than 4000 points .*; the rest is not drawn \(and \d+ more like it\)/,
      ],
    ],
  },
});
