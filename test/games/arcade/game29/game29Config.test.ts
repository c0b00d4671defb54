/*
 * Lists faulty configurations for game kind 29001 and the message each one must bring, and hands
 * them to the shared configTable. Every entry pairs an edit of the configuration object with what
 * is expected: one pattern under refuse, a list of patterns under bounds. The two groups mark the
 * line the loader draws: a value with no usable meaning is refused, while a value or list that is
 * merely too large is cut to a limit and reported. The patterns include the path of the value, so
 * a message about the wrong field does not pass.
 */
import { resetGame29Consts } from '../../../../src/games/arcade/game29/IMiniGame29Consts';
import { configTable, firstStage, many } from '../../shared/configTable';

// Some refusals rest on how fields relate. AI holds two chances in per cent, then the least and
// greatest delay in frames, so [50, 10, 40, 30] fails because 40 is above 30. A turning distance
// of 60 fails because slots lie 71 px apart and the ball would never reach the next one.
// Number-like text such as '60' in AI or '5' in map is refused, not converted. A clock has two
// limits with different wording: -60 is told "above 0", 0.5 is told "1 or more". Stage ids must
// differ, so the two thousand copied stages each get their own id, i + 1.
configTable(29001, {
  reset: resetGame29Consts,
  refuse: {
    'a rival delay given as text': [
      (f) => (firstStage(f).AI[3] = 'road'),
      /stages\[0\]\.AI\[3\] must be a number from 0 \(it is "road"\)/,
    ],
    'a clock of half a second (lost at once, every race)': [
      (f) => (firstStage(f).time = 0.5),
      /stages\[0\]\.time must be a number of 1 or more \(it is 0\.5\)/,
    ],
    'a clock below 0': [(f) => (firstStage(f).time = -60), /stages\[0\]\.time must be a number above 0 \(it is -60\)/],
    'no clock (a loss every second)': [
      (f) => delete firstStage(f).time,
      /chapters\[0\]\.stages\[0\]\.time must be a number above 0/,
    ],
    'a clock given as text': [(f) => (firstStage(f).time = 'soon'), /stages\[0\]\.time must be a number above 0/],
    'no ladder': [(f) => delete firstStage(f).layer, /stages\[0\]\.layer must be a whole number from 2 to 500/],
    'a ladder of one sword': [(f) => (firstStage(f).layer = 1), /stages\[0\]\.layer must be a whole number from 2/],
    'no rival (it inserts every frame)': [(f) => delete firstStage(f).AI, /stages\[0\]\.AI must be a list/],
    'a rival of two numbers': [(f) => (firstStage(f).AI = [50, 10]), /stages\[0\]\.AI must hold at least 4 entries/],
    'a rival of three numbers, one a hundredth, quoted as the file holds them': [
      (f) => (firstStage(f).AI = [0.01, 20, 40]),
      /stages\[0\]\.AI must hold at least 4 entries \(it is \[0\.01,20,40\]\)/,
    ],
    'a reversed delay range': [(f) => (firstStage(f).AI = [50, 10, 40, 30]), /AI has its delay range .* reversed/],
    'a ball that stands still': [(f) => (f.config.speed = 0), /config\.speed must be a number above 0/],
    "a rival's delay of a fraction of a frame": [
      (f) => (firstStage(f).AI[2] = 0.000001),
      /stages\[0\]\.AI\[2\] must be a whole number from 0 to 36000 \(it is 0\.000001\)/,
    ],
    'a ball speed written as a word': [
      (f) => (f.config.speed = 'fast'),
      /config\.speed must be a number above 0 \(it is "fast"\)/,
    ],
    'a trunk piece of no height': [(f) => (f.config.treeHeight = 0), /config\.treeHeight must be a number above 0/],
    'a ball that turns below the next slot': [
      (f) => (f.config.distance = 60),
      /config\.distance must be a number of 71/,
    ],
    'a knife number written as "NaN"': [
      (f) => (firstStage(f).swordType[1] = 'NaN'),
      /stages\[0\]\.swordType\[1\] must be a whole number from 1 to 1000 \(it is "NaN"\)/,
    ],
    'a knife number written as a word beside one written as text': [
      (f) => (firstStage(f).swordType = ['road', '3']),
      /stages\[0\]\.swordType\[0\] must be a whole number from 1 to 1000 \(it is "road"\)/,
    ],
    'a knife range given as a word': [
      (f) => (firstStage(f).swordType = 'x'),
      /stages\[0\]\.swordType must be a whole number from 1 to 1000 \(it is "x"\)/,
    ],
    'a knife number of 0': [(f) => (firstStage(f).swordType = [0, 3]), /stages\[0\]\.swordType\[0\] must be a whole/],
    'a knife range high before low': [
      (f) => (firstStage(f).swordType = [3, 1]),
      /stages\[0\]\.swordType must be a \[min, max\] pair with min ≤ max \(it is \[3,1\]\)/,
    ],
    'a theme change at a layer written as a word': [
      (f) => (firstStage(f).map = ['road']),
      /stages\[0\]\.map\[0\] must be a whole number from 0 \(it is "road"\)/,
    ],
    'a negative stage id': [(f) => (firstStage(f).stageId = -1), /stages\[0\]\.stageId must be a whole number from 0/],
    // Chances in per cent: past 100 or below 0 they mean nothing.
    'a rival certain past certainty': [
      (f) => (firstStage(f).AI[0] = 150),
      /chapters\[0\]\.stages\[0\]\.AI\[0\] must be a number from 0 to 100 \(it is 150\)/,
    ],
    'a rival blunder chance below 0': [
      (f) => (firstStage(f).AI[1] = -10),
      /chapters\[0\]\.stages\[0\]\.AI\[1\] must be a number from 0 \(it is -10\)/,
    ],
    'a rival chance written as numeric text': [
      (f) => (firstStage(f).AI[0] = '60'),
      /chapters\[0\]\.stages\[0\]\.AI\[0\] must be a number from 0 \(it is "60"\)/,
    ],
    'a rival given as a record': [
      (f) => (firstStage(f).AI = { 0: 60, 1: 20, 2: 30, 3: 40 }),
      /chapters\[0\]\.stages\[0\]\.AI must be a list of numbers, each a number from 0 \(it is \{/,
    ],
    'a theme change written as numeric text': [
      (f) => (firstStage(f).map = ['5']),
      /chapters\[0\]\.stages\[0\]\.map\[0\] must be a whole number from 0 \(it is "5"\)/,
    ],
    'two stages of one stage id': [
      (f) => (f.chapters[0].stages[1].stageId = firstStage(f).stageId),
      /chapters\[0\]\.stages\[1\]\.stageId must name one stage only \(it is 1, as chapters\[0\]\.stages\[0\]\.stageId is\)/,
    ],
  },
  bounds: {
    'ladder, clock, map and rival far past their bounds': [
      (f) => {
        // The chances 50 and 10 are within range and bring no warning, so only the delays of AI
        // are reported. Both are cut to 36000, which leaves a range whose ends are equal and
        // therefore not reversed. The map keeps its first 200 entries, the ladder becomes 500 and
        // the clock 86400. The same kind of field is refused when its value is a fraction, such as
        // a delay of 0.000001, because no limit makes that a whole frame.
        Object.assign(firstStage(f), { layer: 1e9, time: 1e12, map: many(5000, (i) => i), AI: [50, 10, 1e9, 1e12] });
        // This count sits in the config part and applies to the whole game, not to one stage, so
        // it is set apart from the stage fields. Its range is 1 to 100.
        f.config.destroyNum = 1e9;
      },
      [
        /chapters\[0\]\.stages\[0\]\.layer: 1000000000 is above 500; 500 is used/,
        /chapters\[0\]\.stages\[0\]\.time: 1000000000000 is above 86400; 86400 is used/,
        /chapters\[0\]\.stages\[0\]\.map: 5000 entries; the first 200 are used/,
        /^chapters\[0\]\.stages\[0\]\.AI\[2\]: 1000000000 is outside 0\.\.36000; 36000 is used$/,
        /^chapters\[0\]\.stages\[0\]\.AI\[3\]: 1000000000000 is outside 0\.\.36000; 36000 is used$/,
        /destroyNum: 1000000000 is outside 1\.\.100/,
      ],
    ],
    'two thousand stages': [
      (f) => (f.chapters[0].stages = many(2000, (i) => ({ ...firstStage(f), stageId: i + 1 }))),
      [/chapters\[0\]\.stages: 2000 entries; the first 100 are used/],
    ],
  },
});
