/*
 * Edits fields of game 1's configuration to unusable values and pins the message that each edit
 * must bring. A row pairs an edit of the configuration f with the pattern, or patterns, expected:
 * rows under refuse are for values that turn the configuration down, rows under bounds for values
 * that are limited or defaulted and then reported. The edits reach the stage through firstStage
 * and items, and the messages quote the value found, so a changed value needs a changed pattern.
 */
import { firstStage, many } from '../../shared/configTable';
import { casualTable, STAGE_NUMBERS } from '../shared/casualTable';
import { resetGame1 } from './game1Kit';

/**
 * Hands back the stage's own list, not a copy, so setting a field of an entry changes the
 * configuration itself.
 */
const items = (f: any) => firstStage(f).stageitem as any[];
/**
 * A valid item to pad the list with: it has no p5, which makes it a valuable one, and x 270 puts
 * it straight below the pivot.
 */
const gold = { p1: 2, p2: 'item_gold_small,item_gold_small_hook', p3: 10, p4: [270, 700] };

// Numbers meet two limits with separate messages. A ropeNumber of -6 or '12' fails "a number from
// 0", while 0 and 0.5 pass that and fail "1 or more"; times of -5 and 0.5 split the same way. For
// places, [20, 300] lies 250 px across and 30 px below the pivot at (270, 270), about 83 degrees
// off straight down and so past the 60 of the swing. Fixed indices such as items(f)[5] depend on
// the order of the sample's items.
casualTable(1001, {
  reset: resetGame1,
  refuse: {
    ...STAGE_NUMBERS,
    'a rope of half a pixel a frame': [
      (f) => (f.config.ropeNumber = 0.5),
      /config\.ropeNumber must be a number of 1 or more \(it is 0\.5\)/,
    ],
    // Absent, the rope keeps its default pace; given 0, it would never move.
    'a rope that stands still': [
      (f) => (f.config.ropeNumber = 0),
      /config\.ropeNumber must be a number of 1 or more \(it is 0\)/,
    ],
    'a round of half a second': [
      (f) => (firstStage(f).times = 0.5),
      /stages\[0\]\.times must be a number of 5 or more \(it is 0\.5\)/,
    ],
    'no config object': [(f) => delete f.config, /config must be a record/],
    'an empty field': [(f) => (firstStage(f).stageitem = []), /stageitem must hold at least 1 entry/],
    'a field of the wrong kind': [(f) => (firstStage(f).stageitem = 'gold'), /stageitem must be a list/],
    'no valuable item (every item a bomb, a vanishing item or a trap)': [
      (f) => {
        // Only a missing p5 is filled in: bombs and traps keep their kind, and what would have
        // paid becomes kind 2.
        for (const e of items(f)) e.p5 = e.p5 ?? '2';
      },
      /stageitem must hold a valuable item/,
    ],
    'a valuable item without a picture': [(f) => (items(f)[1].p2 = ''), /stageitem\[1\]\.p2 must name the picture/],
    'a valuable item without a place': [(f) => delete items(f)[0].p4, /stageitem\[0\]\.p4\[0\] must be a number/],
    'a valuable item out of the play area': [
      (f) => (items(f)[2].p4 = [270, 2000]),
      /stageitem\[2\]\.p4 must lie inside the 540 × 960 scene \(it is \[270,2000\]\)/,
    ],
    'a bomb out of the play area': [
      (f) => (items(f).find((e: any) => e.p5)!.p4 = [-40, 700]),
      /stageitem\[\d+\]\.p4 must lie inside the 540 × 960 scene \(it is \[-40,700\]\)/,
    ],
    'a rope speed written as text': [
      (f) => (f.config.ropeNumber = '12'),
      /config\.ropeNumber must be a number from 0 \(it is "12"\)/,
    ],
    'a rope speed below 0': [
      (f) => (f.config.ropeNumber = -6),
      /config\.ropeNumber must be a number from 0 \(it is -6\)/,
    ],
    'a hook of no size': [(f) => (f.config.gou_scalx = 0), /config\.gou_scalx must be a number above 0 \(it is 0\)/],
    'a clock below 0': [(f) => (firstStage(f).times = -5), /stages\[0\]\.times must be a number from 0 \(it is -5\)/],
    'an item of kind 0 (caught, paying nothing, never let go)': [
      (f) => (items(f)[5].p5 = 0),
      /stageitem\[5\]\.p5 must name 1 \(a bomb\), 2 \(a vanishing item\) or 3 \(a trap\).*\(it is 0\)/,
    ],
    'an item of a kind the game has none of': [
      (f) => (items(f)[4].p5 = '7,ui_baozha'),
      /stageitem\[4\]\.p5 must name 1 .*\(it is "7,ui_baozha"\)/,
    ],
    'a valuable item of negative gold': [
      (f) => (items(f)[0].p3 = -500),
      /stageitem\[0\]\.p3 must be a number from 0 \(it is -500\)/,
    ],
    'a valuable item above the pivot, where no shot goes': [
      (f) => (items(f)[1].p4 = [270, 100]),
      /stageitem\[1\]\.p4 must lie below the rope's pivot .*\(it is \[270,100\]\)/,
    ],
    'a valuable item beside the pivot, past the swing': [
      (f) => (items(f)[1].p4 = [20, 300]),
      /stageitem\[1\]\.p4 must lie below the rope's pivot .*within 60 degrees .*\(it is \[20,300\]\)/,
    ],
    'a place that is no list': [(f) => (items(f)[4].p4 = 'here'), /stageitem\[4\]\.p4 must be a list of numbers/],
    'a pull given as text': [
      (f) => (items(f)[0].p1 = '2'),
      /stageitem\[0\]\.p1 must be a number above 0 \(it is "2"\)/,
    ],
  },
  bounds: {
    'a bob that is no yes or no: held at its default, named': [
      (f) => (items(f)[0].p6 = 'no'),
      [/stageitem\[0\]\.p6: "no" is not a yes or no/],
    ],
    'items, clock, rope and legend far past their bounds': [
      (f) => {
        // The sample's items stay in front, so the total is 5000 plus their number and the pattern
        // leaves the count open.
        firstStage(f).stageitem = [...items(f), ...many(5000, () => gold)];
        firstStage(f).times = 1e9;
        // Object.assign keeps the other config fields, so only these three are out of bounds;
        // rewardId gets the keys k0 to k499.
        Object.assign(f.config, {
          ropeNumber: 1e9,
          gou_scalx: 1e9,
          rewardId: Object.fromEntries(many(500, (i) => [`k${i}`, i])),
        });
      },
      [
        /stageitem of a stage: \d+ entries; the first 60 are used/,
        /times of a stage: 1000000000 is outside 0\.\.3600/,
        /ropeNumber of the configuration: 1000000000 is outside 0\.\.60/,
        /gou_scalx of the configuration: 1000000000 is outside 0\.05\.\.3/,
        /rewardId of the configuration: 500 entries/,
      ],
    ],
  },
});
