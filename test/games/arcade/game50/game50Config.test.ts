/*
 * Damages a sample game 50 configuration in one chosen way per case and states which message the
 * game must give. Each patch edits the sample in place, and the regular expression beside it pins
 * the path, the rule and usually the offending value. Refusals and bounds are kept apart: a
 * refused value stops the file, while a value or list past its bound is cut back and named in a
 * warning. The cases in `both` and `listBounds` are shared by kinds 50001 and 50002, and 50001
 * adds cases about its stages. The shared table runner gets the constants' reset too, because a
 * configuration is copied into module-wide state that would otherwise leak into the next case.
 */
import { afterEach, describe, it } from 'vitest';
import { resetGame50Consts } from '../../../../src/games/arcade/game50/IMiniGame50Consts';
import { configTable, firstStage, many, type Patch, type SampleFile, sampleOf } from '../../shared/configTable';
import { playMalformed } from '../../shared/malformedConfig';

/** What either mode refuses: the object types its lists give, and a jumper that rises and falls. */
const both: Record<string, [Patch, RegExp]> = {
  'no object types (the warned one)': [(f) => delete f.config.jumpTypeList, /config\.jumpTypeList\.1 is missing/],
  'object types of the wrong kind': [
    (f) => (f.config.jumpTypeList = 'none'),
    /config\.jumpTypeList must be a table of records \(it is "none"\)/,
  ],
  'object types keyed by a word': [
    (f) => (f.config.jumpTypeList.coin = { ...f.config.jumpTypeList['3'] }),
    /config\.jumpTypeList must be keyed by an object type \(a whole number from 1\) \(a key is "coin"\)/,
  ],
  'weights written flat, one row for a list of rows': [
    (f) => (f.config.jumpProbabilityList = [85, 15]),
    /config\.jumpProbabilityList must be a list of lists of numbers \(it is \[85,15\]\)/,
  ],
  'a weight written as numeric text': [
    (f) => (f.config.goodsTypeWeight = [[0, '50', 50]]),
    /config\.goodsTypeWeight\[0\]\[1\] must be a number \(it is "50"\)/,
  ],
  'a section cut short': [
    (f) => (f.config.jumpAddTypeSection = [[0, 1000], [1001]]),
    /config\.jumpAddTypeSection\[1\] must hold 2 numbers or more \(it is \[1001\]\)/,
  ],
  "the jumper's bounds cut short": [
    (f) => (f.config.moveArr = [10]),
    /config\.moveArr must hold at least 2 entries \(it is \[10\]\)/,
  ],
  "a good's place cut short": [
    (f) => (f.config.jumpTypeList['3'].goodsSite = [60]),
    /config\.jumpTypeList\.3\.goodsSite must hold at least 2 entries \(it is \[60\]\)/,
  ],
  "a good's place written as numeric text": [
    (f) => (f.config.jumpTypeList['3'].goodsSite = ['60', -25]),
    /config\.jumpTypeList\.3\.goodsSite\[0\] must be a number \(it is "60"\)/,
  ],
  'a chance of a moving platform written as numeric text': [
    (f) => (f.config.jumpIsMove = ['10']),
    /config\.jumpIsMove\[0\] must be a number from 0 to 100 \(it is "10"\)/,
  ],
  "falling particles' opacities from high to low": [
    (f) => (f.config.atmosphereParam3 = [1, 0.5]),
    /config\.atmosphereParam3 must be a rising list \(it is \[1,0\.5\]\)/,
  ],
  'a sprint zoom of 0 (nothing shown)': [
    (f) => (f.config.minScale = 0),
    /config\.minScale must be a number above 0 \(it is 0\)/,
  ],
  'a gap that is no number': [
    (f) =>
      (f.config.jumpIntervalList = [
        [100, 220],
        ['Infinity', 140, 260],
      ]),
    /config\.jumpIntervalList\[1\]\[0\] must be a number \(it is "Infinity"\)/,
  ],
  'a pace written as a word': [
    (f) => (f.config.frequencylist = [20, 'road']),
    /config\.frequencylist\[1\] must be a number from 0 \(it is "road"\)/,
  ],
  'a platform type the weights give, without a record': [
    (f) => delete f.config.jumpTypeList['2'],
    /config\.jumpTypeList\.2 is missing, yet the type lists can give type 2/,
  ],
  'a good type the weights give, without a record': [
    (f) => delete f.config.jumpTypeList['4'],
    /config\.jumpTypeList\.4 is missing/,
  ],
  'a platform with no size': [
    (f) => (f.config.jumpTypeList['1'].width = 0),
    /config\.jumpTypeList\.1\.width must be a number above 0/,
  ],
  'a platform that lifts no one': [
    (f) => delete f.config.jumpTypeList['1'].jump,
    /config\.jumpTypeList\.1\.jump must be a number above 0/,
  ],
  "a platform's x range from right to left": [
    (f) => (f.config.jumpMaxSite = [500, 20]),
    /config\.jumpMaxSite must be a rising list \(it is \[500,20\]\)/,
  ],
  'the stick off the screen': [
    (f) => (f.config.rockerSite = [900, 850]),
    /config\.rockerSite must lie inside the 540 × 960 scene \(it is \[900,850\]\)/,
  ],
  "the jumper's bounds reversed": [
    (f) => (f.config.moveArr = [540, 0]),
    /config\.moveArr must be \[margin, width\] with room .*\(it is \[540,0\]\)/,
  ],
  'a first platform right of the field': [
    (f) => (f.config.jumpOneSite = [2000, 500]),
    /config\.jumpOneSite must stand inside the 540 px field \(it is \[2000,500\]\)/,
  ],
  'a sprint good without a height': [
    (f) => (f.config.jumpTypeList['5'].jump = -5),
    /config\.jumpTypeList\.5\.jump must be a number (above|from) 0/,
  ],
  'a fall that slows into a float (the free win)': [
    (f) => (f.config.downSpeedRate = -2),
    /config\.downSpeedRate must be a number from 0/,
  ],
  'no fall at the apex': [(f) => (f.config.fallSpeed = 0), /config\.fallSpeed must be a number above 0/],
  'a type weight below 0': [
    (f) => (f.config.goodsTypeWeight = [[60, -25, 15]]),
    /config\.goodsTypeWeight\[0\]\[1\] must be a weight of 0 or more \(it is -25\)/,
  ],
  'gaps below 0 between platforms': [
    (f) => (f.config.jumpIntervalList = [[-300, -100]]),
    /config\.jumpIntervalList\[0\] must be a low and a high gap above 0, .* \(it is \[-300,-100\]\)/,
  ],
  'gaps past the lowest platform jump': [
    (f) =>
      (f.config.jumpIntervalList = [
        [100, 220],
        [400, 600],
      ]),
    /config\.jumpIntervalList\[1\] must be .*lowest platform jump 300 \(it is \[400,600\]\)/,
  ],
  'a platform of negative width': [
    (f) => (f.config.jumpTypeList['1'].width = -120),
    /config\.jumpTypeList\.1\.width must be a number above 0 \(it is -120\)/,
  ],
  'no first bounce': [(f) => (f.config.jumpHeight = 0), /config\.jumpHeight must be a number above 0/],
  'a weight row far longer than the types, named by the entry that weighs a missing one': [
    (f) => (f.config.jumpProbabilityList[0] = many(2000, (i) => (i % 2 ? 15 : 85))),
    /config\.jumpTypeList\.6 is missing, .*\(config\.jumpProbabilityList\[0\]\[5\] weighs it, in a row of 2000 entries\)/,
  ],
  'a chance of a moving platform below 0': [
    (f) => (f.config.jumpIsMove = [10, -25]),
    /config\.jumpIsMove\[1\] must be a number from 0 to 100 \(it is -25\)/,
  ],
  'a chance of a good above 100 per cent': [
    (f) => (f.config.goodsPercentage = [250, 20]),
    /config\.goodsPercentage\[0\] must be a number from 0 to 100 \(it is 250\)/,
  ],
  'a step across below 0': [
    (f) => (f.config.jumpXArr = [-200, 220]),
    /config\.jumpXArr\[0\] must be a number from 0 \(it is -200\)/,
  ],
  'a negative drop count': [(f) => (f.config.dropCount = -2), /config\.dropCount must be a number from 0/],
  'a buff that lasts a fraction of a landing': [
    (f) => (f.config.jumpTypeList['4'].count = 0.01),
    /config\.jumpTypeList\.4\.count must be a whole number from 0 to 1000 \(it is 0\.01\)/,
  ],
  ...Object.fromEntries(
    (
      [
        ['2', 'score', -20],
        ['2', 'moveArr', -60],
        ['1', 'moveSpeed', -2],
        ['2', 'stayTime', -200],
        ['4', 'magnification', -1.5],
      ] as const
    ).map(([type, field, n]) => [
      `a negative config.jumpTypeList.${type}.${field}`,
      [
        (f: SampleFile) => (f.config.jumpTypeList[type][field] = n),
        new RegExp(`config\\.jumpTypeList\\.${type}\\.${field} must be a number from 0 \\(it is ${n}\\)`),
      ],
    ]),
  ),
  'a first platform out of the first bounce (a run stuck on the ground)': [
    (f) => (f.config.jumpOneSite = [250, 700]),
    /config\.jumpOneSite must stand within the first bounce \(at most initialSite\[1\] \+ jumpHeight = 635 high\)/,
  ],
};

/** Lists of either mode held or named by their paths. */
const listBounds: Record<string, [Patch, RegExp[]]> = {
  'two thousand weight rows and two hundred move chances': [
    (f) => {
      // Each row is valid in itself: entry 0 weighs type 1 and entry 1 weighs type 2, and the
      // sample has records for both. The number of rows is therefore the one thing out of bounds,
      // and the expected result is a warning with the first 100 rows kept, not a refusal. A row
      // that weighed a type without a record would be refused before the length mattered.
      f.config.jumpProbabilityList = many(2000, () => [85, 15]);
      // A chance of 10 lies within 0 to 100, so again the length alone is at fault. Breaking two
      // lists in one patch shows that each is named by its own path. The expected patterns are
      // anchored at both ends, so any change to the wording of these warnings must be made here
      // too.
      f.config.jumpIsMove = many(200, () => 10);
    },
    [
      /^config\.jumpProbabilityList: 2000 entries; the first 100 are used$/,
      /^config\.jumpIsMove: 200 entries; the first 100 are used$/,
    ],
  ],
};

// Kind 50001 is played in stages, so its clock, score target and stage ids are checked on top of
// the shared cases. The clock has two thresholds: -60 fails "above 0", while 0.01 passes that and
// fails "1 or more". The target may be 0 or at least ten landings on the best platform: with a
// best score of 20 that is 200, so 30 is refused although it is a valid number. A stage id may not
// repeat, and the message names both places that hold it.
configTable(50001, {
  reset: resetGame50Consts,
  refuse: {
    ...both,
    'no clock': [(f) => delete firstStage(f).time, /chapters\[0\]\.stages\[0\]\.time must be a number above 0/],
    'a clock of a hundredth of a second (lost at once)': [
      (f) => (firstStage(f).time = 0.01),
      /stages\[0\]\.time must be a number of 1 or more \(it is 0\.01\)/,
    ],
    'a clock below 0': [(f) => (firstStage(f).time = -60), /stages\[0\]\.time must be a number above 0 \(it is -60\)/],
    'a clock given as text': [(f) => (firstStage(f).time = 'long'), /stages\[0\]\.time must be a number above 0/],
    'a score target below 0 (won by the first point)': [
      (f) => (firstStage(f).winScore = -10),
      /stages\[0\]\.winScore must be a number from 0/,
    ],
    'a score target of a hundredth (won with no input)': [
      (f) => (firstStage(f).winScore = 0.01),
      /stages\[0\]\.winScore must be 0 or at least 10 landings of the best platform score 20 \(200\).*\(it is 0\.01\)/,
    ],
    'a score target a tenth of the sample (won with no input)': [
      (f) => (firstStage(f).winScore = 30),
      /stages\[0\]\.winScore must be 0 or at least 10 landings .*\(it is 30\)/,
    ],
    'a negative stage id': [(f) => (firstStage(f).stageId = -1), /stages\[0\]\.stageId must be a whole number from 0/],
    'two stages of one stage id': [
      (f) => (f.chapters[0].stages[1].stageId = firstStage(f).stageId),
      /chapters\[0\]\.stages\[1\]\.stageId must name one stage only \(it is 1, as chapters\[0\]\.stages\[0\]\.stageId is\)/,
    ],
  },
  bounds: {
    ...listBounds,
    'two thousand stages': [
      (f) => (f.chapters[0].stages = many(2000, (i) => ({ ...firstStage(f), stageId: i + 1 }))),
      [/chapters\[0\]\.stages: 2000 entries; the first 100 are used/],
    ],
    'every stage with a clock far past its bound, named once by the first': [
      (f) => {
        // The same excess in every stage must give one warning, not one per stage. The first path
        // is spelled out and the rest are counted, so "1 more like it" relies on the sample's
        // first chapter having two stages. Adding a stage to the sample changes that count.
        for (const st of f.chapters[0].stages) st.time = 1e9;
      },
      [/^chapters\[0\]\.stages\[0\]\.time: 1000000000 is above 86400; 86400 is used \(and 1 more like it\)$/],
    ],
    'platforms, lists and types far past their bounds': [
      (f) => {
        // Single numbers are brought to the nearest end of their range, 200 for `jumpLenMax` and
        // 50 for `initJumpLen`, whereas a list is shortened: 5000 entries become 100. A pace of 5
        // is valid, so `frequencylist` draws no complaint about its contents.
        Object.assign(f.config, { jumpLenMax: 1e9, initJumpLen: 1e9, frequencylist: many(5000, () => 5) });
        // Types 6 to 999 are 994 new records, which with the sample's five make the 999 entries of
        // the expected warning. Width, height and jump are above 0 so that the additions do not
        // trip the rules for a platform's size and lift, which would refuse the file before its
        // length was reported. A sample with another number of types would need another total
        // here.
        for (let t = 6; t < 1000; t++) f.config.jumpTypeList[t] = { width: 50, height: 50, jump: 300 };
        // These values satisfy "above 0", so they are capped instead of refused. The caps for
        // width and height, 270 and 480, are half of the 540 × 960 scene. Type 1 is patched with
        // `Object.assign` so that its other fields keep their sample values.
        Object.assign(f.config.jumpTypeList['1'], { jump: 1e9, width: 1e6, height: 1e6 });
        // Both factors are numbers from 0 up, hence valid in kind but too large: one is held at 10
        // and the other at 1000. The limits differ per field, so the two need separate
        // expectations.
        Object.assign(f.config.jumpTypeList['4'], { magnification: 1e6, sourceFication: 1e6 });
        // A good's place needs at least two numbers, and the refusal table covers a list of one.
        // This is the opposite end: 200 valid numbers pass the check and are cut to 100.
        f.config.jumpTypeList['3'].goodsSite = many(200, () => 60);
      },
      [
        /config\.jumpTypeList\.3\.goodsSite: 200 entries; the first 100 are used/,
        /config\.jumpTypeList\.4\.magnification: 1000000 is above 10; 10 is used/,
        /config\.jumpTypeList\.4\.sourceFication: 1000000 is above 1000; 1000 is used/,
        /config\.jumpTypeList\.1\.jump: 1000000000 is above 5000; 5000 is used/,
        /config\.jumpTypeList\.1\.width: 1000000 is above 270; 270 is used/,
        /config\.jumpTypeList\.1\.height: 1000000 is above 480; 480 is used/,
        /jumpLenMax: 1000000000 is outside 0\.\.200/,
        /initJumpLen: 1000000000 is outside 0\.\.50/,
        /config\.frequencylist: 5000 entries; the first 100 are used/,
        /^config\.jumpTypeList: 999 entries; the first 100 are used$/,
      ],
    ],
  },
});

// Kind 50002 gets no stage cases, since its sample is not played in stage mode. Running the same
// two tables for it shows that the rules for platforms, goods and lists hold in either mode. A new
// case belongs in `both` when it touches `config` alone, and in the 50001 table when it touches a
// stage.
configTable(50002, { reset: resetGame50Consts, refuse: both, bounds: listBounds });

// Kept out of the table because several fields of one record are broken at once and the answer
// must gather them in a single message.
describe('game 50 object types read by hand', () => {
  // The constants are shared module state, so what one played file leaves in them has to be
  // cleared before another test reads them.
  afterEach(resetGame50Consts);

  // The expected pattern puts `score` before `moveSpeed` and leaves the text between them open
  // with `.*`, so another complaint may stand there without failing the test. The order of the two
  // named fields does matter.
  it('a number of the wrong kind refuses the file, each field named once with its path', async () => {
    const file = sampleOf(50001);
    // The wrong kinds are chosen to defeat mere conversion. `Number('lots')` is NaN and easily
    // caught, but `Number([2])` is 2, so a reader that converted before checking would accept the
    // list as a speed. The message must show it as `[2]`, the value as written in the file.
    Object.assign(file.config.jumpTypeList['1'], { score: 'lots', desc: 7, moveSpeed: [2] });
    // One pattern covers both fields, so two separate errors, each naming one field, would not
    // match it.
    await playMalformed(
      50001,
      {
        file,
        errors: [
          /config\.jumpTypeList\.1\.score must be a number from 0 \(it is "lots"\); .*config\.jumpTypeList\.1\.moveSpeed must be a number from 0 \(it is \[2\]\)/,
        ],
      },
      null,
      [270, 700],
    );
  });
});
