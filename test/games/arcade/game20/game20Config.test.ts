/*
 * Describes, as two tables, how the configuration reader of game 20 must answer a bad file, and
 * runs both through configTable for kinds 20001 and 20002. Each entry is named by its fault and
 * pairs a patch, which edits the sample file in place, with the message expected. `refuse` holds
 * files that must be rejected, `bounds` files that are still played after their values have been
 * cut down. A new rule of the reader needs an entry in one table or the other.
 */
import { resetGame20Consts } from '../../../../src/games/arcade/game20/IMiniGame20Consts';
import { configTable, firstStage, many, type Patch, type SampleFile } from '../../shared/configTable';

/**
 * A message gives the path of the value and the value as JSON, so the number -1 and the text "25"
 * can be told apart. Many patterns begin at stages[0], since a pattern may match anywhere in the
 * message. Numbers written as text are refused here, although fillGame20Consts by itself turns '5'
 * into 5. The two lists at the end build their entries: ['hookMax', -10] becomes 'a negative
 * config.hookMax', expecting "config.hookMax must be a number from 0 (it is -10)". Their
 * backslashes are doubled because those patterns are built from strings.
 */
const refuse: Record<string, [Patch, RegExp]> = {
  'no box kind with a picture': [
    (f) => (f.config.boxArr = { 1: { resID: 1, propType: 1 } }),
    /config\.boxArr\.1\.propModel must be a picture name \(it is undefined\)/,
  ],
  'an empty box table': [(f) => (f.config.boxArr = {}), /config\.boxArr must hold at least one kind \(it is \{\}\)/],
  'a crane that does not swing': [(f) => (f.config.swingAngle = 0), /config\.swingAngle must be a number above 0/],
  'a box that never falls': [
    (f) => Object.assign(f.config, { verticalDis: 0, accelerNumber: 0 }),
    /config\.verticalDis and accelerNumber are both 0/,
  ],
  'a box that falls upward': [
    (f) => (f.config.accelerNumber = -1),
    /config\.accelerNumber must be a number from 0 \(it is -1\)/,
  ],
  'a hundredth of a life, which the default of 2 would stand in for': [
    (f) => (firstStage(f).playerHp = 0.01),
    /chapters\[0\]\.stages\[0\]\.playerHp must be a whole number from 0 \(it is 0\.01\)/,
  ],
  'no life at all': [(f) => (firstStage(f).playerHp = 0), /stages\[0\]\.playerHp must be a number of 1 or more/],
  'a box weight given as the text "Infinity"': [
    (f) => (firstStage(f).randomBoxArr['1'] = 'Infinity'),
    /chapters\[0\]\.stages\[0\]\.randomBoxArr\.1 must be a number from 0 \(it is "Infinity"\)/,
  ],
  'a box weight below 0': [
    (f) => (firstStage(f).randomBoxArr['4'] = -25),
    /stages\[0\]\.randomBoxArr\.4 must be a number from 0 \(it is -25\)/,
  ],
  "a floor's fixed kind that is no number": [
    (f) => (firstStage(f).props = { 3: 'road' }),
    /stages\[0\]\.props\.3 must name a box kind of config\.boxArr, written as a number \(it is "road"\)/,
  ],
  'floor kinds given as a list': [
    (f) => (firstStage(f).props = [1]),
    /stages\[0\]\.props must be a table of ids \(it is \[1\]\)/,
  ],
  'a clock of a hundredth of a second, which the default would stand in for': [
    (f) => (firstStage(f).gameTime = 0.01),
    /stages\[0\]\.gameTime must be a number of 1 or more \(it is 0\.01\)/,
  ],
  'a tower of one floor (won by the first landing)': [
    (f) => (firstStage(f).levelsN = 1),
    /stages\[0\]\.levelsN must be a number of 3 or more \(it is 1\)/,
  ],
  'a negative stage id': [(f) => (firstStage(f).stageId = -1), /stages\[0\]\.stageId must be a whole number from 0/],
  'a fractional sway floor': [
    (f) => (firstStage(f).wobbleFloor = 0.01),
    /stages\[0\]\.wobbleFloor must be a whole number from 0 \(it is 0\.01\)/,
  ],
  'a broadcast that is no number': [
    (f) => (firstStage(f).broadcast = [0, 'NaN', 2]),
    /stages\[0\]\.broadcast\[1\] must be a whole number from 0 \(it is "NaN"\)/,
  ],
  'a broadcast before the first that is below 0': [
    (f) => (firstStage(f).broadcast[0] = -5),
    /stages\[0\]\.broadcast\[0\] must be a whole number from 0 \(it is -5\)/,
  ],
  "a floor's fixed kind that no box kind is": [
    (f) => (firstStage(f).props = { 3: 99 }),
    /chapters\[0\]\.stages\[0\]\.props\.3 must name a box kind of config\.boxArr \(it is 99\)/,
  ],
  "a floor's fixed kind left out with the configuration's box kinds": [
    (f) => {
      // The file's boxArr replaces the default table whole, so kind 1 is the one kind left and
      // kind 5 no longer exists for this file.
      f.config.boxArr = { 1: { resID: 1, propType: 1, propModel: 'box1' } };
      // Floor 2 names kind 1, which is still there; floor 4 names kind 5, and so the message must
      // point at props.4.
      firstStage(f).props = { 2: 1, 4: 5 };
    },
    /stages\[0\]\.props\.4 must name a box kind of config\.boxArr \(it is 5\)/,
  ],
  'a box kind of a type the game has none of': [
    (f) => (f.config.boxArr = { 1: { resID: 1, propType: 7, propModel: 'box1' } }),
    /config\.boxArr\.1\.propType must be a whole number from 1 to 4 \(it is 7\)/,
  ],
  'a tower height written as a word': [
    (f) => (firstStage(f).levelsN = 'ten'),
    /stages\[0\]\.levelsN must be a whole number from 0 \(it is "ten"\)/,
  ],
  'lives that are a list': [(f) => (firstStage(f).playerHp = []), /stages\[0\]\.playerHp must be a whole number/],
  'broadcasts that are no list': [
    (f) => (firstStage(f).broadcast = 'x'),
    /stages\[0\]\.broadcast must be a list of numbers/,
  ],
  "a box kind's type written as a word": [
    (f) => (f.config.boxArr = { 1: { resID: 1, propType: 'double', propModel: 'box1' } }),
    /config\.boxArr\.1\.propType must be a whole number from 1 to 4 \(it is "double"\)/,
  ],
  "a broadcast kind's start written as a word": [
    (f) => (f.config.broadcastArr = { 1: { broadType: [1], broadModel: 'broadcast3', broadX: 'left', broadY: 0 } }),
    /config\.broadcastArr\.1\.broadX must be a number \(it is "left"\)/,
  ],
  'a fractional stage id': [(f) => (firstStage(f).stageId = 1.5), /stages\[0\]\.stageId must be a whole number/],
  'a box weight under a key that names no box kind': [
    (f) => (firstStage(f).randomBoxArr['99'] = 10),
    /chapters\[0\]\.stages\[0\]\.randomBoxArr\.99 must name a box kind of config\.boxArr \(it is "99"\)/,
  ],
  'a box weight written as text': [
    (f) => (firstStage(f).randomBoxArr['2'] = '25'),
    /chapters\[0\]\.stages\[0\]\.randomBoxArr\.2 must be a number from 0 \(it is "25"\)/,
  ],
  'a box weight keyed otherwise than its kind is written': [
    (f) => (firstStage(f).randomBoxArr = { '01': 10 }),
    /stages\[0\]\.randomBoxArr must be keyed by box kinds as config\.boxArr writes them \(a key is "01"\)/,
  ],
  "a floor's fixed kind under a floor the counter never shows": [
    (f) => (firstStage(f).props = { 0: 2 }),
    /stages\[0\]\.props must be keyed by a floor count \(a whole number from 1\) \(a key is "0"\)/,
  ],
  "a floor's fixed kind under a floor written with a leading 0": [
    (f) => (firstStage(f).props = { '03': 2 }),
    /stages\[0\]\.props must be keyed by floor counts written as numbers \(a key is "03"\)/,
  ],
  'two stages of one stage id': [
    (f) => (f.chapters[0].stages[1].stageId = f.chapters[0].stages[0].stageId),
    /chapters\[0\]\.stages\[1\]\.stageId must name one stage only \(it is \d+, as chapters\[0\]\.stages\[0\]\.stageId is\)/,
  ],
  'a constant written as text': [
    (f) => (f.config.swingTime = '40'),
    /config\.swingTime must be a number from 0 \(it is "40"\)/,
  ],
  'a list of constants written as text': [
    (f) => (f.config.shakeArrX = 'x'),
    /config\.shakeArrX must be a list of numbers \(it is "x"\)/,
  ],
  'box kinds given as a list': [
    (f) => (f.config.boxArr = [{ resID: 1, propType: 1, propModel: 'box1' }]),
    /config\.boxArr must be a table of records \(it is \[/,
  ],
  'a box kind keyed by a word': [
    (f) => (f.config.boxArr = { big: { resID: 1, propType: 1, propModel: 'box1' } }),
    /config\.boxArr must be keyed by a box kind \(a whole number from 0\) \(a key is "big"\)/,
  ],
  'two box kinds of one resID': [
    (f) =>
      (f.config.boxArr = {
        1: { resID: 1, propType: 1, propModel: 'box1' },
        2: { resID: 1, propType: 2, propModel: 'box1' },
      }),
    /config\.boxArr\.2\.resID must not repeat the id of another entry \(it is 1, as config\.boxArr\.1\.resID is\)/,
  ],
  'the crane below the scene': [(f) => (f.config.hookGrpY = 2000), /config\.hookGrpY .*\(it is 2000\)/],
  ...Object.fromEntries(
    (
      [
        ['perfectPro', -10],
        ['maxPerfectPro', -50],
        ['attenuation', -5],
        ['broaDisplace', -200],
        ['normalScore', -100],
      ] as const
    ).map(([key, n]) => [
      `a negative ${key}`,
      [
        (f: SampleFile) => (firstStage(f)[key] = n),
        new RegExp(`chapters\\[0\\]\\.stages\\[0\\]\\.${key} must be a (whole )?number from 0 \\(it is ${n}\\)`),
      ],
    ]),
  ),
  ...Object.fromEntries(
    (
      [
        ['swingTime', -40],
        ['hookMax', -10],
        ['perfectFactor', -0.1],
      ] as const
    ).map(([key, n]) => [
      `a negative config.${key}`,
      [(f: SampleFile) => (f.config[key] = n), new RegExp(`config\\.${key} must be a number from 0 \\(it is ${n}\\)`)],
    ]),
  ),
};

/**
 * Here the type is right and the size is not, so the reader warns and carries on. A number is
 * moved to the nearer end of its range: a levelsN of 1e9 becomes 1000, a mapMoveFrame of 0 becomes
 * 1. A list or table keeps its first entries: 2000 stages become 100. Each entry lists several
 * patterns because one file can break several bounds. Patterns closed by ^ and $ also pin down
 * that nothing else stands in that message.
 */
const bounds: Record<string, [Patch, RegExp[]]> = {
  'two thousand stages': [
    (f) => (f.chapters[0].stages = many(2000, (i) => ({ ...firstStage(f), stageId: i + 1 }))),
    [/chapters\[0\]\.stages: 2000 entries; the first 100 are used/],
  ],
  'every stage with a tower far past its bound, named once by the first': [
    (f) => {
      // Both stages of the sample chapter break the same bound, but the reader must not warn once
      // for each: the first is named by its path and the other is counted as "1 more like it".
      for (const st of f.chapters[0].stages) st.levelsN = 1e9;
    },
    [/^chapters\[0\]\.stages\[0\]\.levelsN: 1000000000 is outside 0\.\.1000; 1000 is used \(and 1 more like it\)$/],
  ],
  'floors, lives, clock, kinds and map moves far past their bounds': [
    (f) => {
      const st = firstStage(f);
      // Each field passes its bound by a wide margin: 1000 floors, 100 lives and 1000 broadcasts
      // are what remains. The pattern for gameTime stops before the limit, so this table does not
      // pin that number down.
      Object.assign(st, { levelsN: 1e9, playerHp: 1e9, gameTime: 1e12, broadcast: many(5000, () => 1) });
      // Weights name kinds, so no more of them are read than kinds kept.
      st.randomBoxArr = Object.fromEntries(many(1000, (i) => [i + 1, 1]));
      // Keys start at 1 because a floor key of 0 is refused outright, which would hide the warning
      // wanted here. The value 1 names a kind that is still there after boxArr has been cut to
      // 1000 entries.
      st.props = Object.fromEntries(many(5000, (i) => [i + 1, 1]));
      // Each kind needs a resID of its own, as a repeated one is refused. Cutting to the first
      // 1000 keeps kinds 1 to 1000, exactly those that the weights above name.
      f.config.boxArr = Object.fromEntries(
        many(5000, (i) => [i + 1, { resID: i + 1, propType: 1, propModel: 'box1' }]),
      );
      // A map move is spread over this many frames, and the distance per frame comes from dividing
      // by it, as dropAt in the fixture does. With 0 that division would give Infinity, hence the
      // lower bound of 1.
      f.config.mapMoveFrame = 0;
    },
    [
      /chapters\[0\]\.stages\[0\]\.levelsN: 1000000000 is outside 0\.\.1000; 1000 is used/,
      /chapters\[0\]\.stages\[0\]\.playerHp: 1000000000 is outside 0\.\.100; 100 is used/,
      /chapters\[0\]\.stages\[0\]\.gameTime: 1000000000000 is outside/,
      /chapters\[0\]\.stages\[0\]\.broadcast: 5000 entries; the first 1000 are used/,
      /^chapters\[0\]\.stages\[0\]\.props: 5000 entries; the first 1000 are used$/,
      /^config\.boxArr: 5000 entries; the first 1000 are used$/,
      /config\.mapMoveFrame: 0 is outside 1\.\.600; 1 is used/,
    ],
  ],
};

// Both kinds are read by the same rules, so they share the tables. The reset goes along because
// the constants live in one shared object, where values from one patched file would otherwise
// carry over into the next.
for (const kind of [20001, 20002]) configTable(kind, { reset: resetGame20Consts, refuse, bounds });
