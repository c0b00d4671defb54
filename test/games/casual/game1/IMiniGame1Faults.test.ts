/*
 * Plays game 1 on malformed configurations and checks that each is either refused with a clear
 * error or still gives a usable view. The cases in CASES give the file, the errors and warnings
 * expected and sometimes a check of the view, and playMalformed runs them one by one. Values of
 * the wrong kind are refused; excessive counts and bad resource names are only warned about, so
 * those cases expect no errors and look at what the view kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IMiniGame1View } from '../../../../src/games/casual/game1/IMiniGame1View';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';
import { resetGame1 } from './game1Kit';

/**
 * Valid in itself, so a case that uses it fails only for the fault it adds.
 */
const gold = { p1: 2, p2: 'item_gold_small,item_gold_small_hook', p3: 10, p4: [270, 700] };

/**
 * A file given as a string is the raw text; an object is the parsed content. Several faults come
 * in one error, joined by semicolons. The pattern of 'other values of the wrong kind' ends in $,
 * so neither the unknown field extra nor the third item's p2 and p5 may add a complaint there.
 */
const CASES: [string, MalformedCase<IMiniGame1View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [], config: {} }, errors: [/it has no stage to play/] }],
  [
    'no config object: the view would lay nothing out, so the file is refused',
    {
      file: { chapters: oneStage({ stageitem: [gold] }) },
      errors: [/cannot be used: config must be a record/],
    },
  ],
  [
    'a clock of text',
    {
      file: { chapters: oneStage({ times: 'long', stageitem: [gold] }), config: {} },
      errors: [/cannot be used: chapters\[0\]\.stages\[0\]\.times must be a number from 0 \(it is "long"\)/],
    },
  ],
  [
    'numbers of the configuration of the wrong kind',
    {
      file: { chapters: oneStage({ stageitem: [gold] }), config: { ropeNumber: 'fast', gou_scalx: [1] } },
      errors: [
        /cannot be used: config\.gou_scalx must be a number above 0 \(it is \[1\]\); config\.ropeNumber must be a number from 0 \(it is "fast"\)/,
      ],
    },
  ],
  [
    'other values of the wrong kind',
    {
      file: {
        chapters: oneStage({ stageitem: [gold, 7, { p2: 5, p5: [1] }] }),
        config: { rewardId: [1, 2], language: 'hi', extra: 5 },
      },
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.stageitem\[1\] must be a record \(it is 7\); config\.rewardId must be a record \(it is \[1,2\]\); config\.language must be a record \(it is "hi"\)$/,
      ],
    },
  ],
  [
    'absurd counts',
    {
      file: {
        chapters: oneStage({ times: 1e9, stageitem: Array.from({ length: 5000 }, () => gold) }),
        config: { ropeNumber: 1e9, rewardId: Object.fromEntries(Array.from({ length: 500 }, (_, i) => [`k${i}`, i])) },
      },
      errors: [],
      warns: [
        /stageitem of a stage: 5000 entries; the first 60 are used/,
        /rewardId of the configuration: 500 entries/,
        /times of a stage/,
        /ropeNumber of the configuration/,
      ],
      // 5000 items come down to 60, 500 legend keys to 12, and the 1e9 of clock and rope to 3600
      // seconds and 60.
      check: (v) => expect([v.items.length, v.legend.length, v.seconds, v.ropeSpeed]).toEqual([60, 12, 3600, 60]),
    },
  ],
  [
    'picture, effect and sound names that leave the folder',
    {
      file: {
        chapters: oneStage({ stageitem: [{ ...gold, p2: '../../x,a/../../b', p5: '1,../boom' }, gold] }),
        config: { rewardId: { '../../../etc': '1', ok: '2' }, minigame1_bgm: '../../../x' },
      },
      errors: [],
      warns: [/refused resource name/],
      check: (v) => {
        // A refused name becomes an empty string and the item stays in the stage; both halves of
        // p2 and the effect after the comma in p5 are refused one by one.
        expect(v.items[0]?.vo).toMatchObject({ lying: '', hanging: '', boom: '' });
        // Of the two legend keys only ok is a usable name, so one entry is left.
        expect(v.legend.length).toBe(1);
      },
    },
  ],
];

describe('kind 1001 with a malformed configuration', () => {
  // Runs after a failed case too, so changed constants and spies do not reach the next one.
  afterEach(() => {
    vi.restoreAllMocks();
    resetGame1();
  });

  it.each(CASES)('%s: a clear error or a playable view, nothing left behind', async (_, c) => {
    await playMalformed(1001, c, null, [270, 480]);
  });
});
