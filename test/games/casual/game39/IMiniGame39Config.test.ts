/*
 * Gives kind 39001 spoiled and oversized configurations and states the messages they must produce.
 * Edits change the configuration `f` in place, and `casualTable` takes them with their patterns
 * and with `resetGame39`. Heroes, hives and obstacles name their outline through `stroke`, a key
 * of `config.strokes`, so spoiling one shape there is reported at the body that uses it. The
 * `refuse` entries expect a rejection with its path, while the `bounds` entries expect lists to be
 * cut and numbers to be pulled back into range.
 */
import { firstStage, many } from '../../shared/configTable';
import { casualTable, NO_BEES, NO_PASSES, STAGE_NUMBERS } from '../shared/casualTable';
import { resetGame39 } from './game39Kit';

/**
 * Returns the pass itself, so edits through it change `f`; `pass(f, 1)` is the one the messages
 * call `passes[1]`.
 */
const pass = (f: any, i = 0) => firstStage(f).passes[i];

// Some values are chosen because a simpler check would accept them. The points (0, 0), (10, 10)
// and (20, 20) form a readable path but enclose no area, `[{}]` is a list with an entry yet
// without a hive, and the text "Infinity" converts to a JavaScript number but not to a finite one.
// The countdown has two rules with separate messages: 0 fails "above 0", whereas 0.5 passes that
// and fails "5 or more". The inset 600 exceeds 480, half of the scene's height of 960.
casualTable(39001, {
  reset: resetGame39,
  refuse: {
    ...STAGE_NUMBERS,
    'a countdown of half a second': [
      (f) => (f.config.time = 0.5),
      /config\.time must be a number of 5 or more \(it is 0\.5\)/,
    ],
    'a stage without passes': NO_PASSES,
    ...NO_BEES,
    'no countdown (time 0)': [(f) => (f.config.time = 0), /config\.time must be a number above 0/],
    'a pass without heroes': [(f) => (pass(f, 1).player = []), /passes\[1\]\.player must hold a hero/],
    'a hero whose shape is written as a number, quoted': [
      (f) => (f.config.strokes.hero = 5),
      /must hold a hero whose stroke names a shape of config\.strokes with an area .*\(it is "hero"; config\.strokes\.hero is 5\)/,
    ],
    'a hero whose shape config.strokes lacks': [
      (f) => delete f.config.strokes.hero,
      /passes\[0\]\.player must hold a hero/,
    ],
    'a hero whose shape is three points on a line': [
      (f) => (f.config.strokes.hero = '0 0 10 10 20 20'),
      /passes\[0\]\.player must hold a hero whose stroke names a shape of config\.strokes with an area .*config\.strokes\.hero is "0 0 10 10 20 20"/,
    ],
    'a hive naming a shape without an area': [
      (f) => (pass(f).beeHome[1].stroke = 5),
      /passes\[0\]\.beeHome\[1\]\.stroke must name a shape of config\.strokes with an area .*\(it is "5"; config\.strokes\.5 is missing\)/,
    ],
    "an obstacle's shape written as a number, quoted": [
      (f) => (f.config.strokes.box = 5),
      /obstacle\[\d\]\.stroke must name a shape .*config\.strokes\.box is 5\)/,
    ],
    'a wall inset written as a word': [
      (f) => (pass(f).border = ['left', 10]),
      /passes\[0\]\.border\[0\] must be a number from 0 \(it is "left"\)/,
    ],
    "a picture's shift written as a word": [
      (f) => (pass(f).obstacle[0].xSprite = 'a'),
      /passes\[0\]\.obstacle\[0\]\.xSprite must be a number \(it is "a"\)/,
    ],
    'a pass without hives': [(f) => (pass(f).beeHome = [{}]), /passes\[0\]\.beeHome must hold a hive/],
    'a hero outside the scene': [
      (f) => Object.assign(pass(f).player[0], { x: 5000, y: -200 }),
      /passes\[0\]\.player\[0\]\.x must lie inside the 540 × 960 scene \(it is 5000\); .*passes\[0\]\.player\[0\]\.y must lie inside the 540 × 960 scene \(it is -200\)/,
    ],
    'a hive left of the scene': [
      (f) => (pass(f, 1).beeHome[1].x = -0.5),
      /passes\[1\]\.beeHome\[1\]\.x must lie inside the 540 × 960 scene \(it is -0\.5\)/,
    ],
    'an obstacle far below the scene': [
      (f) => (pass(f).obstacle[0].y = 1e9),
      /passes\[0\]\.obstacle\[0\]\.y must lie inside the 540 × 960 scene \(it is 1000000000\)/,
    ],
    'an obstacle placed at no x it can read': [
      (f) => (pass(f).obstacle[1].x = 'Infinity'),
      /passes\[0\]\.obstacle\[1\]\.x must be a number \(it is "Infinity"\)/,
    ],
    'an obstacle of a shape config.strokes lacks': [
      (f) => (pass(f).obstacle[0].stroke = 'road'),
      /passes\[0\]\.obstacle\[0\]\.stroke must name a shape of config\.strokes .*\(it is "road"; config\.strokes\.road is missing\)/,
    ],
    'a wall inset past the middle': [
      (f) => (pass(f).border[3] = 600),
      /passes\[0\]\.border\[3\] must be a number from 0 to 480 \(it is 600\)/,
    ],
    'hives of the wrong kind': [(f) => (pass(f).beeHome = 'many'), /passes\[0\]\.beeHome must hold a hive/],
    'a pass numbered below 0': [
      (f) => (pass(f).passId = -1),
      /stages\[0\]\.passes\[0\]\.passId must be a whole number from 0 \(it is -1\)/,
    ],
  },
  bounds: {
    'two hundred hives, named at their pass': [
      (f) => (pass(f, 1).beeHome = many(200, () => ({ ...pass(f, 1).beeHome[0] }))),
      [/^chapters\[0\]\.stages\[0\]\.passes\[1\]\.beeHome: 200 entries \(hives of a pass\); the first 10 are used$/],
    ],
    'a stroke sampled every pixel': [
      (f) => (f.config.drawGap = 1),
      [/config\.drawGap: 1 is outside 4\.\.200; 4 is used/],
    ],
    'passes, bodies and waves far past their bounds': [
      (f) => {
        const p = pass(f);
        // The remainders scatter the obstacles but keep them in the scene, with x from 20 to 519
        // and y from 300 to 499, so their number is at fault and not their place. Entry 14, for
        // example, lands at x 20 + 518 % 500 = 38 and y 300 + 742 % 200 = 442.
        p.obstacle = many(1000, (i) => ({
          stroke: 'box',
          x: 20 + ((i * 37) % 500),
          y: 300 + ((i * 53) % 200),
          isStatic: true,
        }));
        // Hives share one row at y 120, with x from 40 to 499. Entry 12 gives 40 + 492 % 460 = 72.
        p.beeHome = many(1000, (i) => ({
          stroke: 'hive',
          x: 40 + ((i * 41) % 460),
          y: 120,
          modelPng: 'ui_fengwo',
          isSensor: true,
        }));
        // Heroes stand at y 640, below the obstacles, and again keep x between 40 and 499.
        p.player = many(1000, (i) => ({ stroke: 'hero', x: 40 + ((i * 43) % 460), y: 640, modelAvatar: 'hero_1' }));
        // All 80 entries are the same object, not copies, so the thousands of bodies exist once in
        // memory and any later edit of `p` would show in every pass.
        firstStage(f).passes = many(80, () => p);
        // Appends 2000 points, as "1 2 " is one x and y pair, to a path that may hold 100. The
        // original points stay in front, so cutting the tail does not remove the start of the
        // shape.
        f.config.strokes.box = `${f.config.strokes.box} ${'1 2 '.repeat(2000)}`;
        // JavaScript prints 1e9 in full, so the patterns look for 1000000000. It lies above the
        // upper limits the messages give: 20 for `beeNum`, 60 for `beeBody`, 3 for `beeScale` and
        // 20000 for `maxLenth`.
        Object.assign(f.config, { beeNum: 1e9, beeFrame: 0, beeBody: 1e9, beeScale: 1e9, maxLenth: 1e9 });
      },
      [
        /^chapters\[0\]\.stages\[0\]\.passes: 80 entries \(passes of a stage\); the first 50/,
        /^chapters\[0\]\.stages\[0\]\.passes\[0\]\.obstacle: 1000 entries \(obstacles of a pass\); the first 20/,
        /^chapters\[0\]\.stages\[0\]\.passes\[0\]\.beeHome: 1000 entries \(hives of a pass\); the first 10/,
        /^chapters\[0\]\.stages\[0\]\.passes\[0\]\.player: 1000 entries \(heroes of a pass\); the first 10/,
        /a shape path: more than 100 points/,
        /config\.beeNum: 1000000000 is outside 0\.\.20/,
        /config\.beeBody: 1000000000 is outside 1\.\.60/,
        /config\.beeScale: 1000000000 is outside 0\.\.3;/,
        /config\.maxLenth: 1000000000 is outside 2\.\.20000/,
      ],
    ],
  },
});
