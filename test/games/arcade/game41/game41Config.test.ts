/*
 * Feeds broken variants of game 41's configuration to the shared configTable helper and states
 * what the loader must say about them. The refuse cases pair a change to the configuration with
 * the one message it has to raise, naming the path, the rule and often the offending value. The
 * bounds cases pair a change with a list of messages for values that are cut down to a limit, or
 * for a tutorial that is skipped, rather than refused. The reset function is handed over with them
 * because the game's constants are shared module state that a loaded configuration overwrites.
 */
import { resetGame41Consts } from '../../../../src/games/arcade/game41/IMiniGame41Consts';
import { configTable, firstStage, many } from '../../shared/configTable';

// The patterns pin rules that span several records. A bit id such as 9, 77 or 99 fails because
// neither the stage nor config.bitData holds it, so adding such a bit to the sample would break
// these cases. Drop types run from 1 to 5 and tutorial steps from 1 to 4, and the tables keyed by
// them refuse other keys. A drop's y is held against two limits: 1600 fails against the stage's
// own bottom at 1500, while 1e300 already fails against the 200000 that limits every stage.
configTable(41001, {
  reset: resetGame41Consts,
  refuse: {
    'no drilling depth': [
      (f) => delete firstStage(f).gameDistance,
      /stages\[0\]\.gameDistance must be a number above 0/,
    ],
    'a drilling depth of 0': [
      (f) => (firstStage(f).gameDistance = 0),
      /stages\[0\]\.gameDistance must be a number above 0/,
    ],
    'a drilling depth given as text': [
      (f) => (firstStage(f).gameDistance = 'deep'),
      /stages\[0\]\.gameDistance must be a number above 0/,
    ],
    'no fuel pumped a frame': [(f) => (f.config.oilFrame = 0), /config\.oilFrame must be a number above 0/],
    'no fuel burned a frame drilling a box': [(f) => (f.config.boxArr = [0, 10]), /config\.boxArr\[0\] must be/],
    'fuel given back drilling an obstacle': [(f) => (f.config.obsArr = [-0.3, 15]), /config\.obsArr\[0\] must be/],
    'a starting bit without a record': [
      (f) => (firstStage(f).bitId = 9),
      /stages\[0\]\.bitId must name a bit of the stage or config\.bitData \(it is 9\)/,
    ],
    'a drilling depth the bit already reaches at the tutorial point': [
      (f) => (firstStage(f).gameDistance = 150),
      /stages\[0\]\.gameDistance must lie at least 300 below .* at 200 \(it is 150\)/,
    ],
    'a drilling depth the bit reaches from its start': [
      (f) => {
        // The goal must lie at least 300 below where the bit begins. Here 900 - 700 leaves only
        // 200, so the stage is refused, although 900 alone would be deep enough for a bit starting
        // near the top. The second stage is used because in the first one the distance is measured
        // from the tutorial point at 200, as the case with a depth of 150 shows.
        f.chapters[0].stages[1].gameDistance = 900;
        // The start has to stay a legal one, since 270 and 700 both lie inside the 540 × 960
        // scene. A start outside it would raise the message about bitXY instead of the one about
        // the distance.
        f.chapters[0].stages[1].bitXY = [270, 700];
      },
      /stages\[1\]\.gameDistance must lie at least 300 below the bit's start at 700 \(it is 900\)/,
    ],
    'a bit starting past the bottom of the scene': [
      (f) => (firstStage(f).bitXY = [270, 2000]),
      /stages\[0\]\.bitXY must lie inside the 540 × 960 scene \(it is \[270,2000\]\)/,
    ],
    'a bit starting left of the scene': [
      (f) => (f.chapters[0].stages[1].bitXY = [-50, 40]),
      /stages\[1\]\.bitXY must lie inside the 540 × 960 scene \(it is \[-50,40\]\)/,
    ],
    'a tutorial point the bit cannot reach': [
      (f) => (f.config.guideEffPos = [900, 200]),
      /config\.guideEffPos must lie inside the 540 × 960 scene \(it is \[900,200\]\)/,
    ],
    'no fuel for a bit that burns it moving': [(f) => delete firstStage(f).oilHeight, /stages\[0\]\.oilHeight/],
    'a clock of a hundredth of a second (lost at once)': [
      (f) => (firstStage(f).gameTime = 0.01),
      /stages\[0\]\.gameTime must be a number of 1 or more \(it is 0\.01\)/,
    ],
    'a drop of a kind no table holds': [
      (f) => (firstStage(f).dropData[0].type = 987654),
      /stages\[0\]\.dropData\[0\]\.type must be a whole number from 1 to 5 \(it is 987654\)/,
    ],
    'a drop kind written as a word': [
      (f) => (f.chapters[0].stages[1].dropData[1].type = 'road'),
      /stages\[1\]\.dropData\[1\]\.type must be a whole number from 1 to 5 \(it is "road"\)/,
    ],
    'a negative stage id': [(f) => (firstStage(f).stageId = -1), /stages\[0\]\.stageId must be a whole number from 0/],
    'two stages of one stage id': [
      (f) => (f.chapters[0].stages[1].stageId = firstStage(f).stageId),
      /chapters\[0\]\.stages\[1\]\.stageId must name one stage only \(it is 1, as chapters\[0\]\.stages\[0\]\.stageId is\)/,
    ],
    "the column's pictures given as one text": [
      (f) => (firstStage(f).bgImg = 'bg1'),
      /chapters\[0\]\.stages\[0\]\.bgImg must be a list of resource names \(it is "bg1"\)/,
    ],
    'drops given as a record': [
      (f) => (firstStage(f).dropData = { ...firstStage(f).dropData }),
      /chapters\[0\]\.stages\[0\]\.dropData must be a list of records \(it is \{/,
    ],
    "a stage's bits given as a list": [
      (f) => (f.chapters[0].stages[1].bitData = [f.chapters[0].stages[1].bitData['1']]),
      /chapters\[0\]\.stages\[1\]\.bitData must be a table of records \(it is \[/,
    ],
    'a default drop of a type the game has none of': [
      (f) => (f.config.dropData['6'] = { model: 'drop_box' }),
      /config\.dropData must be keyed by a drop type \(1 to 5\) \(a key is "6"\)/,
    ],
    'a tutorial text for a step the tutorial has not': [
      (f) => (f.config.guideText['7'] = 'step 7'),
      /config\.guideText must be keyed by a tutorial step \(1 to 4\) \(a key is "7"\)/,
    ],
    "a tutorial figure's place for a step the tutorial has not": [
      (f) => (f.config.guidePos['5'] = [20, 560]),
      /config\.guidePos must be keyed by a tutorial step \(1 to 4\) \(a key is "5"\)/,
    ],
    "a tutorial figure's place written as text": [
      (f) => (f.config.guidePos['2'] = ['20', 560]),
      /config\.guidePos\.2\[0\] must be a number \(it is "20"\)/,
    ],
    "a tutorial bubble's place off the scene": [
      (f) => (f.config.guideTextPos['3'] = [330, 5200]),
      /config\.guideTextPos\.3 must lie inside the 540 × 960 scene \(it is \[330,5200\]\)/,
    ],
    'a pipe style written as text': [
      (f) => (f.config.upLine = [13133311, '1', 10]),
      /config\.upLine\[1\] must be a number from 0 \(it is "1"\)/,
    ],
    'a ground fill of no picture': [
      (f) => (firstStage(f).bgImg[2] = ''),
      /stages\[0\]\.bgImg\[2\] must name a picture \(it is ""\)/,
    ],
    'a bit speed given as text': [
      (f) => (f.config.bitData['1'].speed = '4'),
      /config\.bitData\.1\.speed must be a number from 0 \(it is "4"\)/,
    ],
    "a stage bit's speed written as a word": [
      (f) => (f.chapters[0].stages[1].bitData['1'].speed = 'fast'),
      /stages\[1\]\.bitData\.1\.speed must be a number from 0 \(it is "fast"\)/,
    ],
    "a speed-up's change written as a word": [
      (f) => firstStage(f).dropData.push({ type: 3, dropXY: [100, 200], comValue: 'lots' }),
      /stages\[0\]\.dropData\[4\]\.comValue must be a number \(it is "lots"\)/,
    ],
    "a car's distance written as a word": [
      (f) => (f.config.carData.car1.carW = 'far'),
      /config\.carData\.car1\.carW must be a number from 0 \(it is "far"\)/,
    ],
    'a turn rate written as a word': [
      (f) => (f.config.rotaAngle = 'fast'),
      /config\.rotaAngle must be a number from 0/,
    ],
    "a bit's start that is no list": [
      (f) => (firstStage(f).bitXY = 'a'),
      /stages\[0\]\.bitXY must be a list of numbers/,
    ],
    'a negative starting fuel': [
      (f) => (firstStage(f).oilHeight = -5),
      /stages\[0\]\.oilHeight must be a number from 0 \(it is -5\)/,
    ],
    'a box granting a bit with no record': [
      (f) => (firstStage(f).dropData[0].bitId = [2, 99]),
      /stages\[0\]\.dropData\[0\]\.bitId\[1\] must name a bit of the stage or config\.bitData \(it is 99\)/,
    ],
    'a drop below the bottom, never reached': [
      (f) => (firstStage(f).dropData[0].dropXY = [270, 1600]),
      /stages\[0\]\.dropData\[0\]\.dropXY must lie above the bottom at 1500 \(it is \[270,1600\]\)/,
    ],
    'a drop below any bottom': [
      (f) => (firstStage(f).dropData[0].dropXY = [270, 1e300]),
      /stages\[0\]\.dropData\[0\]\.dropXY must lie inside the 540 × 200000 scene \(it is \[270,1e\+300\]\)/,
    ],
    'a drop right of the column': [
      (f) => (firstStage(f).dropData[1].dropXY = [900, 700]),
      /stages\[0\]\.dropData\[1\]\.dropXY must lie inside the 540 × 200000 scene \(it is \[900,700\]\)/,
    ],
    'a default box granting a bit no stage or table has': [
      (f) => (f.config.dropData = { 1: { type: 1, bitId: [77] } }),
      /config\.dropData\.1\.bitId\[0\] must name a bit of the stage or config\.bitData \(it is 77\)/,
    ],
  },
  bounds: {
    'drops, table entries, depth and time far past their bounds': [
      (f) => {
        // This is the stage object inside the configuration and not a copy, so the assignments
        // below change what the loader will read.
        const st = firstStage(f);
        // Each generated record is valid by itself, so only the length of the list is at fault.
        // The type cycles through 1 to 5, x stays within 20 to 519 and y within 100 to 1499. For
        // example, i = 0 gives type 1 at [20, 100] and i = 1 gives type 2 at [57, 153]. Of the
        // 5000 records the first 100 are kept, so the order of the list decides which ones
        // survive.
        st.dropData = many(5000, (i) => ({
          type: (i % 5) + 1,
          dropXY: [20 + ((i * 37) % 500), 100 + ((i * 53) % 1400)],
        }));
        // A depth that is too large is lowered to 200000 with a warning, whereas a depth of 0 or
        // one given as text is refused. The same 200000 appears as the scene height in the
        // refusals of far-off drops.
        st.gameDistance = 1e9;
        // Too long a time is only warned about, while one under 1 is refused. The pattern checks
        // the printed value but leaves the upper limit open.
        st.gameTime = 1e12;
        // The loop adds 990 records, car10 to car999, and the expected message counts 993, so the
        // sample itself must bring three. Adding or removing a car there changes that number.
        // Counting from 10 keeps the new keys clear of single-digit ones such as car1.
        for (let i = 10; i < 1000; i++) f.config.carData[`car${i}`] = { carW: 70 };
      },
      [
        /chapters\[0\]\.stages\[0\]\.dropData: 5000 entries; the first 100 are used/,
        /chapters\[0\]\.stages\[0\]\.gameDistance: 1000000000 is outside 0\.\.200000; 200000 is used/,
        /chapters\[0\]\.stages\[0\]\.gameTime: 1000000000000 is outside/,
        /config\.carData: 993 entries; the first 500 are used/,
      ],
    ],
    'a first drop of oil, which the tutorial cannot send the bit to (named with the kinds)': [
      (f) => (firstStage(f).dropData[0].type = 4),
      [/tutorial needs a box or an obstacle \(type 1 or 2\) as dropData\[0\]\.type .*which are \[4,2\]; it is skipped/],
    ],
    // The bit breaks the box and the obstacle on its way down, so steps 2 and 3 would wait for ever on the oil.
    "the tutorial's first point below the drops it shows next": [
      (f) => (f.config.guideEffPos = [270, 960]),
      [
        /the bit broke config\.dropData\.\d \(an? (box|obstacle), checkF \d+, scalaXY [\d.]+\) on its way from its start, bitXY \[270,40\], to the tutorial's first point, config\.guideEffPos \[270,960\]; the tutorial is skipped/,
      ],
    ],
    'a box whose hit box reaches past the scene (checkF 1e300), broken on the way to the first point': [
      (f) => (f.config.dropData['1'].checkF = 1e300),
      [/the bit broke config\.dropData\.1 \(a box, checkF 1e\+300, scalaXY [\d.]+\) on its way from its start/],
    ],
    'a start below the drops the tutorial shows, the bit climbing through them': [
      (f) => (firstStage(f).bitXY = [270, 960]),
      [/on its way from its start, bitXY \[270,960\], to the tutorial's first point, config\.guideEffPos \[270,200\]/],
    ],
    'two thousand stages': [
      (f) => (f.chapters[0].stages = many(2000, (i) => ({ ...f.chapters[0].stages[1], stageId: i + 1 }))),
      [/chapters\[0\]\.stages: 2000 entries; the first 100 are used/],
    ],
  },
});
