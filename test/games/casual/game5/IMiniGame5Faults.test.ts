/*
 * Opens kind 5001 with malformed configurations and checks that each ends in a clear error or in a
 * playable view. A case gives the file, the errors and warnings expected, and for some playable
 * ones a check on the finished view. The cases mark the line between the two outcomes: wrong kinds
 * of value and missing pieces refuse the file, while excess counts, a bad switch or a bad item
 * name only warn. playMalformed runs them one by one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IMiniGame5View } from '../../../../src/games/casual/game5/IMiniGame5View';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';
import { resetGame5 } from './game5Kit';

/**
 * A valid hero and boss, the least a stage must hold. Cases that are about something else include
 * both, so that only the intended fault shows.
 */
const hero = { gridnumber: 13, elementtype: 1, resname: 'knight', hp: 10 };
const boss = { gridnumber: 2, elementtype: 4, resname: 'dragon', hp: 60 };

const CASES: [string, MalformedCase<IMiniGame5View>][] = [
  ['a file that is not JSON', { file: 'not json', errors: [/cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [] }, errors: [/it has no stage to play/] }],
  [
    'a stage without a hero',
    {
      file: { chapters: oneStage({ stageitem: [{ gridnumber: 2, elementtype: 4, hp: 5 }] }) },
      errors: [/cannot be used: chapters\[0\]\.stages\[0\]\.stageitem must hold a hero/],
    },
  ],
  [
    'a board measured by a text and a list',
    {
      file: { chapters: oneStage({ hegihtN: 'tall', widthN: [3], stageitem: [hero, boss] }) },
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.hegihtN must be a whole number from 0 \(it is "tall"\); .*\.widthN must be a whole number from 0 \(it is \[3\]\)/,
      ],
    },
  ],
  [
    'numbers of the configuration of the wrong kind',
    {
      file: { chapters: oneStage({ stageitem: [hero, boss] }), config: { TIME_TWEEN: 'fast', ALPHA_ARR: 'blink' } },
      errors: [
        /cannot be used: config\.TIME_TWEEN must be a number from 0 \(it is "fast"\); config\.ALPHA_ARR must be a list of numbers \(it is "blink"\)/,
      ],
    },
  ],
  [
    'an entry of the stage items that is no record',
    {
      // A room number or a board size of the wrong kind is refused too (the table's cases, the case above).
      file: { chapters: oneStage({ stageitem: [hero, boss, 5] }) },
      errors: [/cannot be used: chapters\[0\]\.stages\[0\]\.stageitem\[2\] must be a record \(it is 5\)$/],
    },
  ],
  [
    'a switch that is no yes or no: held at its default',
    {
      file: { chapters: oneStage({ stageitem: [hero, boss] }), config: { rubberSwitch: 'yes' } },
      errors: [],
      warns: [/config\.rubberSwitch/],
      // The default board of 5 rows and 3 columns has 4 × 3 = 12 walls between rows and 5 × 2 = 10
      // between columns, 22 in all. The one enemy is the boss, which is kept in enemyArr too.
      check: (v) => expect([v.walls.lineArr.length, v.enemyArr.length]).toEqual([22, 1]),
    },
  ],
  [
    'absurd counts',
    {
      file: {
        chapters: oneStage({
          hegihtN: 1e9,
          widthN: 3,
          stageitem: [
            hero,
            boss,
            ...Array.from({ length: 5000 }, (_, i) => ({ gridnumber: 1e9 + i, elementtype: 3, hp: 1 })),
          ],
        }),
      },
      errors: [],
      warns: [
        /hegihtN of a stage: 1000000000 is outside 0..10; 10 is used/,
        /stageitem of a stage: 5002 entries/,
        /stageitem\[2\]\.gridnumber: 1000000000 names no room 1 to 30 \(and 97 more\); left out/,
      ],
      // The height is held to 10, which gives 10 × 3 = 30 rooms. Of the first 100 entries, 98 name
      // rooms from 1000000000 up and are left out, so only the boss remains as an enemy.
      check: (v) => expect(v.enemyArr.length).toBe(1),
    },
  ],
  [
    'model and item names that leave the folder',
    {
      file: {
        chapters: oneStage({
          stageitem: [hero, boss, { gridnumber: 14, elementtype: 2, resname: 'a/../../b', hp: 3 }],
        }),
      },
      errors: [],
      warns: [/Refused resource name/],
      // A refused name costs an item only its name: the item is still built. A hero must have a
      // model, so in the next case the same refusal rejects the whole file.
      check: (v) => expect(v.goodsArr[0]?.data).toBe(''),
    },
  ],
  [
    'a hero model that leaves the folder: the hero has none, so the file is refused',
    {
      file: { chapters: oneStage({ stageitem: [{ ...hero, resname: '../../../x' }, boss] }) },
      errors: [/cannot be used: .*stageitem\[0\]\.resname must be a text/],
      warns: [/Refused resource name/],
    },
  ],
];

describe('kind 5001 with a malformed configuration', () => {
  afterEach(() => {
    // Takes any spies off again, so that calls recorded in one case cannot count in the next.
    vi.restoreAllMocks();
    resetGame5();
  });

  it.each(CASES)('%s: a clear error or a playable view, nothing left behind', async (_, c) => {
    await playMalformed(5001, c, null, [270, 100]);
  });
});
