import { firstStage, many } from '../../shared/configTable';
import { casualTable, NO_PASSES, STAGE_NUMBERS } from '../shared/casualTable';
import { resetGame15 } from './game15Kit';

const pass = (f: any, i = 0) => firstStage(f).passes[i];

casualTable(15001, {
  reset: resetGame15,
  refuse: {
    ...STAGE_NUMBERS,
    "a stick's grid of negative size": [
      (f) => (f.config.stick9Grid[0] = -4),
      /config\.stick9Grid\[0\] must be a number of 0 or more \(it is -4\)/,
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
      /passes\[0\]\.time must be a number of 5 or more \(it is 0\.000001\)/,
    ],
    'a time limit of 0': [(f) => (pass(f, 1).time = 0), /passes\[1\]\.time must be a number above 0/],
    'a pass numbered below 0': [
      (f) => (pass(f, 1).passId = -2),
      /stages\[0\]\.passes\[1\]\.passId must be a whole number from 0 \(it is -2\)/,
    ],
    'a time limit below 0 (held at 0)': [(f) => (pass(f).time = -30), /passes\[0\]\.time must be a number above 0/],
  },
  bounds: {
    'a column at no number, its text quoted': [
      (f) => (f.chapters[0].stages[1].passes[1].pos = [220, 'Infinity']),
      [/pos of a pass: \[1\] "Infinity" is no number; the default stands for it \(of \[220,"Infinity"\]\)/],
    ],
    'copies of a pass past the bound in a later stage, read at once': [
      (f) => {
        const st = f.chapters[0].stages[1];
        st.passes = many(2000, () => ({ ...st.passes[0], scaleXYs: [0.5, 0.7, 1e9] }));
      },
      [/passes of a stage: 2000 is outside 0\.\.50; 50 is used/, /scaleXYs of a pass: 1 entries outside/],
    ],
    'a column placed far off the scene, its value quoted': [
      (f) => (pass(f).pos = [0.01, 1e9]),
      [
        /pos of a pass: 1 entries outside 0\.\.540 are held at the nearer one \(\[1\] 1000000000 of \[0\.01,1000000000\]\)/,
      ],
    ],
    'passes, columns and paces far past their bounds': [
      (f) => {
        const p = { ...pass(f), score: 1e9, time: 1e9, pos: many(1000, () => 1e9), scaleXYs: many(1000, () => 1e9) };
        firstStage(f).passes = many(80, () => p);
        Object.assign(f.config, { stickAdd: 1e9, speed: 1e9, stickAngle: 1e9, effGapFrame: 0, scaleXY: [1e9, 1e9] });
      },
      [
        /passes of a stage: 80 is outside 0\.\.50; 50 is used/,
        /score of a pass: 1000000000 is outside 0\.\.200/,
        /time of a pass: 1000000000 is outside 0\.\.3600/,
        /config\.stickAdd: 1000000000 is outside/,
        /config\.speed: 1000000000 is outside/,
        /pos of a pass: 1000 entries outside 0\.\.540/,
        /scaleXYs of a pass: 1000 entries outside 0\.1\.\.2/,
        /config\.scaleXY: 2 entries outside 0\.1\.\.2/,
      ],
    ],
  },
});
