/*
 * Gives the shared configTable a list of spoiled configurations for kind 44001, each an edit of
 * the configuration paired with what must be reported about it. A case under refuse expects one
 * message that names the field at fault, often with the value found there. A case under bounds
 * expects a list of messages telling which limit is used instead or how many entries of a list are
 * kept. The edits work in place on the object they receive as f, and the reset function is handed
 * over along with them.
 */
import { resetGame44Consts } from '../../../../src/games/arcade/game44/IMiniGame44Consts';
import { configTable, firstStage, many } from '../../shared/configTable';

// The refused values show the rules a playable file keeps. Heights count up from the ground: a map
// of 1 screen puts the line at 1 × 960 − 300 = 660 px, under the rabbit's start at 900, so the
// first fall would win. A weight at index i belongs to pad type i + 1: in a row of 200 weights the
// first four find records 1 to 4, and index 4 asks for type 5, which has none. Numeric text such
// as "25" fails just as a word does, and bounds and thresholds must rise.
configTable(44001, {
  reset: resetGame44Consts,
  refuse: {
    'no pad types': [(f) => delete f.config.jumpTypeList, /config\.jumpTypeList\.1 is missing/],
    'a pad type the weights give, without a record': [
      (f) => delete f.config.jumpTypeList['3'],
      /config\.jumpTypeList\.3 is missing, yet the type lists can give type 3/,
    ],
    'no sprint pad for the sprint thresholds': [
      (f) => delete f.config.jumpTypeList['4'],
      /config\.jumpTypeList\.4 is missing/,
    ],
    'a pad that cannot be touched': [
      (f) => (f.config.jumpTypeList['1'].height = 0),
      /config\.jumpTypeList\.1\.height must be a number above 0/,
    ],
    'a pad that lifts no one': [(f) => (f.config.jumpTypeList['2'].jump = 0), /jumpTypeList\.2\.jump must be/],
    'a fall that slows into a float': [
      (f) => (f.config.downSpeedRate = -1.1),
      /config\.downSpeedRate must be a number from 0/,
    ],
    'a first pad whose jump reaches the finish (won without a steer)': [
      (f) => (f.config.jumpTypeList['1'].jump = 1e9),
      /config\.jumpTypeList\.1\.jump lifts the rabbit from the first pad at 700 px past the finish line .* \(it is 1000000000\)/,
    ],
    'pads that lift a millionth of a pixel': [
      (f) => (f.config.jumpTypeList['1'].jump = 1e-6),
      /config\.jumpIntervalList\[0\] must be .*lowest platform jump 0\.000001/,
    ],
    'a gap of 0 above the highest pad': [
      (f) => (f.config.jumpIntervalList = [[100, 0]]),
      /config\.jumpIntervalList\[0\] must be a low and a high gap above 0, .* \(it is \[100,0\]\)/,
    ],
    'gaps below 0': [
      (f) =>
        (f.config.jumpIntervalList = [
          [100, 260],
          [-300, -5],
        ]),
      /config\.jumpIntervalList\[1\] must be .* \(it is \[-300,-5\]\)/,
    ],
    'a pad weight below 0': [
      (f) =>
        (f.config.jumpProbabilityList = [
          [70, 20, 10],
          [600, -25, 15],
        ]),
      /config\.jumpProbabilityList\[1\]\[1\] must be a weight of 0 or more \(it is -25\)/,
    ],
    'no rise': [(f) => (f.config.upSpeed = 0), /config\.upSpeed must be a number above 0/],
    'no clock': [(f) => delete firstStage(f).time, /chapters\[0\]\.stages\[0\]\.time must be a number above 0/],
    'no map': [(f) => delete firstStage(f).mapLens, /stages\[0\]\.mapLens must be a number above 0/],
    'a finish line below the start (won by the first fall)': [
      (f) => (firstStage(f).mapLens = 1),
      /stages\[0\]\.mapLens puts the finish line 660 px up, not above the rabbit's start at 900 px/,
    ],
    'a sprint threshold written as "Infinity"': [
      (f) => (firstStage(f).sprintCond = ['Infinity', 3200]),
      /stages\[0\]\.sprintCond\[0\] must be a number from 0 \(it is "Infinity"\)/,
    ],
    'a sprint threshold below 0': [
      (f) => (firstStage(f).sprintCond = [1800, -3200]),
      /stages\[0\]\.sprintCond\[1\] must be a number from 0 \(it is -3200\)/,
    ],
    'a clock of a hundredth of a second (lost at once)': [
      (f) => (firstStage(f).time = 0.01),
      /stages\[0\]\.time must be a number of 1 or more \(it is 0\.01\)/,
    ],
    'a rising speed written as a word': [
      (f) => (f.config.upSpeed = 'quick'),
      /config\.upSpeed must be a number above 0 \(it is "quick"\)/,
    ],
    'a pad score written as a word': [
      (f) => (f.config.jumpTypeList['1'].score = 'lots'),
      /config\.jumpTypeList\.1\.score must be a number from 0 \(it is "lots"\)/,
    ],
    'a pad score below 0': [
      (f) => (f.config.jumpTypeList['2'].score = -20),
      /config\.jumpTypeList\.2\.score must be a number from 0 \(it is -20\)/,
    ],
    'a moving pad whose span leaves the field': [
      (f) => (f.config.jumpTypeList['3'].moveArr = [-60, 500]),
      /config\.jumpTypeList\.3\.moveArr\[0\] must lie inside the 540 × 960 scene \(it is -60\)/,
    ],
    // A moving pad turns at its left bound, then its right one.
    "a cloud's bounds right before left": [
      (f) => (f.config.jumpTypeList['3'].moveArr = [500, 40]),
      /config\.jumpTypeList\.3\.moveArr must be a rising list \(it is \[500,40\]\)/,
    ],
    "a moving pad's bounds given as a word": [
      (f) => (f.config.jumpTypeList['1'].moveArr = 'far'),
      /config\.jumpTypeList\.1\.moveArr must be a list of numbers, each a number \(it is "far"\)/,
    ],
    'sprint thresholds from high to low': [
      (f) => (firstStage(f).sprintCond = [3200, 1800]),
      /stages\[0\]\.sprintCond must be a rising list \(it is \[3200,1800\]\)/,
    ],
    'sprint thresholds given as a word': [
      (f) => (firstStage(f).sprintCond = 'x'),
      /stages\[0\]\.sprintCond must be a list of numbers, each a number from 0 \(it is "x"\)/,
    ],
    'a new pad drawn past the field': [
      (f) => (f.config.jumpXArr = [100, 700]),
      /config\.jumpXArr\[1\] must lie inside the 540 × 960 scene \(it is 700\)/,
    ],
    'the stick below the screen': [
      (f) => (f.config.rockerSite = [270, 2000]),
      /config\.rockerSite must lie inside the 540 × 960 scene \(it is \[270,2000\]\)/,
    ],
    'a negative stage id': [(f) => (firstStage(f).stageId = -1), /stages\[0\]\.stageId must be a whole number from 0/],
    'two stages of one stage id': [
      (f) => (f.chapters[0].stages[1].stageId = firstStage(f).stageId),
      /chapters\[0\]\.stages\[1\]\.stageId must name one stage only \(it is 1, as chapters\[0\]\.stages\[0\]\.stageId is\)/,
    ],
    'a weight row far longer than the pad types, named by the entry that weighs a missing one': [
      (f) => (f.config.jumpProbabilityList[0] = many(200, () => 10)),
      /config\.jumpTypeList\.5 is missing, .*\(config\.jumpProbabilityList\[0\]\[4\] weighs it, in a row of 200 entries\)/,
    ],
    'a gap that is no number': [
      (f) => (f.config.jumpIntervalList = [[100, 'far', 260]]),
      /config\.jumpIntervalList\[0\]\[1\] must be a number \(it is "far"\)/,
    ],
    'a pace written as a word': [
      (f) => (f.config.frequencylist = [20, 'road']),
      /config\.frequencylist\[1\] must be a number from 0 \(it is "road"\)/,
    ],
    'weights written flat, one row for a list of rows': [
      (f) => (f.config.jumpProbabilityList = [70, 20, 10]),
      /config\.jumpProbabilityList must be a list of lists of numbers \(it is \[70,20,10\]\)/,
    ],
    'a weight written as numeric text': [
      (f) => (f.config.jumpProbabilityList[1][1] = '25'),
      /config\.jumpProbabilityList\[1\]\[1\] must be a number \(it is "25"\)/,
    ],
    'a gap row cut short': [
      (f) => (f.config.jumpIntervalList = [[100, 260], [120]]),
      /config\.jumpIntervalList\[1\] must hold 2 numbers or more \(it is \[120\]\)/,
    ],
    'gaps given as a record': [
      (f) => (f.config.jumpIntervalList = { 0: [100, 260] }),
      /config\.jumpIntervalList must be a list of lists of 2 numbers or more \(it is \{/,
    ],
    'a pad type keyed by a word': [
      (f) => (f.config.jumpTypeList.cloud = { ...f.config.jumpTypeList['3'] }),
      /config\.jumpTypeList must be keyed by a pad type \(a whole number from 1\) \(a key is "cloud"\)/,
    ],
    'pad types given as a list': [
      (f) => (f.config.jumpTypeList = Object.values(f.config.jumpTypeList)),
      /config\.jumpTypeList must be a table of records \(it is \[/,
    ],
    "a pad's width written as numeric text": [
      (f) => (f.config.jumpTypeList['1'].width = '55'),
      /config\.jumpTypeList\.1\.width must be a number above 0 \(it is "55"\)/,
    ],
    'a rabbit drawn at no size': [
      (f) => (f.config.rabbitScale = [0, 1]),
      /config\.rabbitScale\[0\] must be a number above 0 \(it is 0\)/,
    ],
    'a tween list cut short': [
      (f) => (f.config.jumpScoreParam = [20, 300]),
      /config\.jumpScoreParam must hold at least 5 entries \(it is \[20,300\]\)/,
    ],
  },
  bounds: {
    'pads, map, clock and lists far past their bounds': [
      (f) => {
        // Object.assign replaces only the named fields, so the rest of the configuration stays
        // valid and the messages come from these values alone. The 1e9 given for initJumpLen lies
        // outside 0 to 50, and the same number for jumpLenMax lies outside 0 to 200. The pace list
        // is too long rather than wrong: its 5000 entries are the plain number 1, which passes the
        // check for a number from 0, so the only thing to report is that the first 1000 are used.
        Object.assign(f.config, { initJumpLen: 1e9, jumpLenMax: 1e9, frequencylist: many(5000, () => 1) });
        // The thresholds run 1800, 1801, 1802 and so on, because a list that does not rise is
        // refused instead of shortened. The clock of 1e12 comes down to 86400, which is reported
        // and not refused, unlike a clock below 1. The next case gives 2000 stages a clock of 1e9
        // and a stage id of its own, since a repeated id is refused too. Of those stages 100 are
        // kept, so the message names the first one and counts 99 more.
        Object.assign(firstStage(f), { time: 1e12, mapLens: 1e9, sprintCond: many(5000, (i) => 1800 + i) });
        // The sizes are written into record 1 itself, which keeps its jump and score, so no other
        // rule about that record is broken. The limits are half the scene each way: 540 / 2 = 270
        // for the width and 960 / 2 = 480 for the height. A size that is too large is brought down
        // to its limit, while a height of 0 or a width given as text is refused. The messages
        // write 1e9 out in digits, and the patterns expect it so.
        Object.assign(f.config.jumpTypeList['1'], { width: 1e9, height: 1e9 });
      },
      [
        /config\.jumpTypeList\.1\.width: 1000000000 is above 270; 270 is used/,
        /config\.jumpTypeList\.1\.height: 1000000000 is above 480; 480 is used/,
        /initJumpLen: 1000000000 is outside 0\.\.50/,
        /jumpLenMax: 1000000000 is outside 0\.\.200/,
        /config\.frequencylist: 5000 entries; the first 1000 are used/,
        /chapters\[0\]\.stages\[0\]\.time: 1000000000000 is outside 0\.\.86400; 86400 is used/,
        /chapters\[0\]\.stages\[0\]\.mapLens: 1000000000 is outside 1\.\.1000/,
        /chapters\[0\]\.stages\[0\]\.sprintCond: 5000 entries; the first 1000 are used/,
      ],
    ],
    'two thousand stages, each with a clock far past its bound': [
      (f) => (f.chapters[0].stages = many(2000, (i) => ({ ...firstStage(f), stageId: i + 1, time: 1e9 }))),
      [
        /chapters\[0\]\.stages: 2000 entries; the first 100 are used/,
        /chapters\[0\]\.stages\[0\]\.time: 1000000000 is outside 0\.\.86400; 86400 is used \(and 99 more like it\)/,
      ],
    ],
  },
});
