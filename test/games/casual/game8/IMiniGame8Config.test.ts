/*
 * Lists faulty edits of the game 8 configuration together with the messages they must cause, and
 * hands the list to the shared casualTable. Entries under refuse expect the file to be turned
 * down; the one under bounds expects excessive values to be cut back with warnings. Each edit
 * changes the configuration it is given in place, and resetGame8 is passed along as the reset.
 */
import { firstStage, many } from '../../shared/configTable';
import { casualTable, NO_PASSES, REPEATED_PASS, REPEATED_STAGE, STAGE_NUMBERS } from '../shared/casualTable';
import { resetGame8 } from './game8Kit';

/**
 * Returns the live pass object of the first stage, not a copy, so assigning to its fields edits
 * the configuration itself.
 */
const pass = (f: any, i = 0) => firstStage(f).passes[i];

// The same field can fall on either side: a speed of 0, -3 or 0.000001 is refused, while 1e9 is
// cut to the range 0 to 20. Likewise a landGap of -3 is refused, but 0 is raised to 1.
casualTable(8001, {
  reset: resetGame8,
  refuse: {
    ...STAGE_NUMBERS,
    ...REPEATED_STAGE,
    ...REPEATED_PASS,
    'a first aim written as a word': [
      (f) => (pass(f).playerDir = 'L'),
      /passes\[0\]\.playerDir must be a whole number from 0 \(it is "L"\)/,
    ],
    'a stage without passes': NO_PASSES,
    'a knife that does not fly (speed 0)': [(f) => (f.config.speed = 0), /config\.speed must be a number above 0/],
    'a knife that crawls (speed 1e-6)': [
      (f) => (f.config.speed = 1e-6),
      /config\.speed must be a number of 1 or more \(it is 0\.000001\)/,
    ],
    'a target without a model': [(f) => delete pass(f, 1).targetModel, /passes\[1\]\.targetModel must be a text/],
    'a thrower without a model': [(f) => (pass(f).playerModel = ''), /passes\[0\]\.playerModel must be a text/],
    'a target out of the scene': [
      (f) => (pass(f).targetx = 900),
      /passes\[0\]\.targetx must be a number from 0 to 540/,
    ],
    'a thrower x given as text': [(f) => (pass(f).playerx = 'left'), /passes\[0\]\.playerx must be a number/],
    'no target y': [(f) => delete pass(f).targety, /passes\[0\]\.targety must be a number/],
    'lands written as flat numbers': [
      (f) => (pass(f).lands = [[0, 560, 200, 560], pass(f).lands[0]]),
      /passes\[0\]\.lands\[0\] must be a list of \[x, y\] points \(it is \[0,560,200,560\]\)/,
    ],
    'a point of a land that is no pair': [
      (f) => (pass(f).lands[0][1] = [120, 300, 120, 300]),
      /passes\[0\]\.lands\[0\]\[1\] must be an \[x, y\] point \(a list of 4\) \(it is \[120,300,120,300\]\)/,
    ],
    'a land of one point, which has no extent': [
      (f) => pass(f, 1).lands.push([[200, 560]]),
      /passes\[1\]\.lands\[\d+\] must hold 2 points at least: a land of one point has no extent \(it is \[\[200,560\]\]\)/,
    ],
    'a knife speed written as text': [
      (f) => (f.config.speed = '12'),
      /config\.speed must be a number above 0 \(it is "12"\)/,
    ],
    'a knife speed below 0, refused and not held first': [
      (f) => (f.config.speed = -3),
      /config\.speed must be a number above 0 \(it is -3\)/,
    ],
    'a land step below 0, refused and not held first': [
      (f) => (f.config.landGap = -3),
      /config\.landGap must be a number from 0 \(it is -3\)/,
    ],
    'a pass numbered below 0': [
      (f) => (pass(f).passId = -1),
      /stages\[0\]\.passes\[0\]\.passId must be a whole number from 0 \(it is -1\)/,
    ],
    'land points of text or below 0': [
      (f) => {
        pass(f, 1).lands[0][1][1] = -960;
        pass(f, 1).lands[1][1][1] = -300;
        // Written last but reported first, since the message follows the order of the passes. The
        // two negative values in the second pass make up the "2 more like it".
        pass(f).lands[0][0][0] = 'NaN';
      },
      // One fault for the field, naming the first.
      /passes\[0\]\.lands\[0\]\[0\]\[0\] must be a coordinate in the scene \(0 to 960\) \(it is "NaN"\) \(and 2 more like it\)/,
    ],
  },
  bounds: {
    'passes and land points far past their bounds': [
      (f) => {
        const p = pass(f);
        // Coordinates stay within 0 to 539 and 100 to 599, so the points are valid one by one and
        // just their number is too large.
        p.lands = many(100, (k) => many(1000, (i) => [(i * 7) % 540, 100 + ((k * 9 + i) % 500)]));
        // The spread copies are shallow: all 80 passes share one lands array and differ in passId.
        firstStage(f).passes = many(80, (i) => ({ ...p, passId: i + 1 }));
        Object.assign(f.config, { speed: 1e9, landGap: 0 });
      },
      [
        /passes of a stage: 80 entries; the first 50/,
        /config\.speed: 1000000000 is outside 0\.\.20/,
        /config\.landGap: 0 is outside 1\.\.200/,
        /passes\[0\]\.lands\[\d+\]: 1000 points; the first 200 are used, and they lay down more than 4000 points .*; the rest is not drawn \(and \d+ more like it\)/,
      ],
    ],
  },
});
