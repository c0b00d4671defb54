/*
 * Edits game 15's configuration to unusable or excessive values and pins the messages that follow.
 * Rows under refuse turn the configuration down and those under bounds let it be used with the
 * value limited; both pair an edit with what must be reported. Rows shared with other casual games
 * are spread in first, and the rest reach the data through firstStage and pass. Messages carry the
 * path of the field, so stage and pass indices in a pattern must match the ones edited.
 */
import { firstStage, many } from '../../shared/configTable';
import { casualTable, NO_PASSES, REPEATED_PASS, REPEATED_STAGE, STAGE_NUMBERS } from '../shared/casualTable';
import { resetGame15 } from './game15Kit';

/**
 * Gives the pass object itself, the first unless i says otherwise, so assigning to its fields
 * edits the configuration.
 */
const pass = (f: any, i = 0) => firstStage(f).passes[i];

// The same field can fail in more than one way. A time of 0 fails "above 0", while 1e-6 passes
// that and fails "1 or more", quoted as 0.000001. A gap of 600 exceeds the scene's 540 and is
// refused; one of 500 is accepted, but the next column would not fit, so play uses a smaller one
// and says so.
casualTable(15001, {
  reset: resetGame15,
  refuse: {
    ...STAGE_NUMBERS,
    ...REPEATED_STAGE,
    ...REPEATED_PASS,
    "a stick's grid of negative size": [
      (f) => (f.config.stick9Grid[0] = -4),
      /config\.stick9Grid\[0\] must be a number from 0 \(it is -4\)/,
    ],
    'a background numbered below 0': [
      (f) => (f.config.bgsrc = [-1, 2]),
      /config\.bgsrc\[0\] must be a whole number from 0 .*\(it is -1\)/,
    ],
    'background numbers given last first': [
      (f) => (f.config.bgsrc = [2, 1]),
      /config\.bgsrc must give its first background number first \(it is \[2,1\]\)/,
    ],
    'a stage without passes': NO_PASSES,
    'passes of the wrong kind': [(f) => (firstStage(f).passes = { 1: pass(f) }), /passes must be a list/],
    'a time limit of a millionth of a second': [
      (f) => (pass(f).time = 1e-6),
      /passes\[0\]\.time must be a number of 1 or more \(it is 0\.000001\)/,
    ],
    'a time limit of 0': [(f) => (pass(f, 1).time = 0), /passes\[1\]\.time must be a number above 0/],
    'a pass numbered below 0': [
      (f) => (pass(f, 1).passId = -2),
      /stages\[0\]\.passes\[1\]\.passId must be a whole number from 0 \(it is -2\)/,
    ],
    'a time limit below 0': [(f) => (pass(f).time = -30), /passes\[0\]\.time must be a number above 0 \(it is -30\)/],
    'no column to reach (score 0)': [
      (f) => (pass(f).score = 0),
      /stages\[0\]\.passes\[0\]\.score must be a whole number from 1 \(it is 0\)/,
    ],
    'a gap that puts the next column past the scene (600)': [
      (f) => (pass(f).pos = [600]),
      /stages\[0\]\.passes\[0\]\.pos\[0\] must be a number up to 540 \(it is 600\)/,
    ],
    'a gap at no number, its text quoted': [
      (f) => (f.chapters[0].stages[1].passes[1].pos = [220, 'Infinity']),
      /stages\[1\]\.passes\[1\]\.pos\[1\] must be a number up to 540 \(it is "Infinity"\)/,
    ],
    'a gap far off the scene, its value quoted': [
      (f) => (pass(f).pos = [0.01, 1e9]),
      /stages\[0\]\.passes\[0\]\.pos\[1\] must be a number up to 540 \(it is 1000000000\)/,
    ],
    'a column of no scale': [
      (f) => (pass(f).scaleXYs = [0.8, 0]),
      /stages\[0\]\.passes\[0\]\.scaleXYs\[1\] must be a number above 0 \(it is 0\)/,
    ],
  },
  bounds: {
    'a gap near its bound, held in play where the next column fits': [
      (f) => (pass(f).pos = [500, 500]),
      [/stages\[0\]\.passes\[0\]\.pos\[0\]: 500 puts the next column past the scene's right edge; \d+ is used/],
    ],
    'copies of a pass past the bound in a later stage, read at once': [
      (f) => {
        const st = f.chapters[0].stages[1];
        // Each copy gets its own passId because a repeated one is refused. Only 1e9 of the three
        // scales lies outside 0.1 to 2, so each pass has one bad entry; 50 passes are used, and
        // the message names the first and counts 49 more.
        st.passes = many(2000, (i) => ({ ...st.passes[0], passId: i + 1, scaleXYs: [0.5, 0.7, 1e9] }));
      },
      [
        /passes of a stage: 2000 is outside 0\.\.50; 50 is used/,
        /stages\[1\]\.passes\[0\]\.scaleXYs: 1 entries outside 0\.1\.\.2 .*\(and 49 more like it\)/,
      ],
    ],
    'passes, columns and paces far past their bounds': [
      (f) => {
        // The gaps of 200 are valid one by one, so only their number is excessive, while each of
        // the 1000 scales is also out of range.
        const p = { ...pass(f), score: 1e9, time: 1e9, pos: many(1000, () => 200), scaleXYs: many(1000, () => 1e9) };
        // The copies differ only in passId and share the two long arrays. With 80 passes cut to
        // 50, the scale message again names one and adds 49.
        firstStage(f).passes = many(80, (i) => ({ ...p, passId: i + 1 }));
        Object.assign(f.config, { stickAdd: 1e9, speed: 1e9, stickAngle: 1e9, effGapFrame: 0, scaleXY: [1e9, 1e9] });
      },
      [
        /passes of a stage: 80 is outside 0\.\.50; 50 is used/,
        /score of a pass: 1000000000 is above 200/,
        /time of a pass: 1000000000 is above 3600/,
        /config\.stickAdd: 1000000000 is outside/,
        /config\.speed: 1000000000 is outside/,
        /passes\[0\]\.scaleXYs: 1000 entries outside 0\.1\.\.2 .*\(and 49 more like it\)/,
        /config\.scaleXY: 2 entries outside 0\.1\.\.2/,
      ],
    ],
  },
});
