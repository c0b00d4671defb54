/*
 * Plays game 9 on broken, extreme and sparse files. The first part is a table: each case gives a
 * file, the errors and warnings it must cause and, where the game stays playable, a check on its
 * view. The second part opens valid but bare stories and lets the clock run, to show that a plot
 * with nothing to choose does not stop the story. Both reset the game's constants after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame9Consts } from '../../../../src/games/casual/game9/IMiniGame9Consts';
import type { IMiniGame9View } from '../../../../src/games/casual/game9/IMiniGame9View';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';
import { closing, finishStory, openStory, plot, resetGame9, startStory, storyConfig, wait } from './game9Kit';

/**
 * A case with an empty errors list must still play; one with errors is refused with those
 * messages.
 */
const CASES: [string, MalformedCase<IMiniGame9View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/cannot be used: .*is not JSON/] }],
  ['chapters without a stage', { file: { chapters: [] }, errors: [/it has no stage to play/] }],
  [
    'a stage without plots',
    { file: { chapters: oneStage({ plot: [] }) }, errors: [/stages\[0\]\.plot must hold at least 1 entry/] },
  ],
  [
    'values of the configuration of the wrong kind',
    {
      file: { config: { WORDTIME: 'fast', JOB_NAME: 7, EVENT_COLOR: -1 } },
      errors: [
        /cannot be used: config\.WORDTIME must be a number from 0 \(it is "fast"\); config\.JOB_NAME must be a list of texts \(it is 7\); config\.EVENT_COLOR must be a whole number from 0 to 16777215 \(it is -1\)/,
      ],
    },
  ],
  [
    'start values and plots of the wrong kind',
    {
      file: { chapters: oneStage({ att: 'x', plot: [{ subject: 5, option: 'x', title: ['t'] }, 7, 'y'] }) },
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.att must be a list \(it is "x"\); chapters\[0\]\.stages\[0\]\.plot\[0\]\.title must be a text \(it is \["t"\]\); chapters\[0\]\.stages\[0\]\.plot\[0\]\.subject must be a list of texts \(it is 5\); chapters\[0\]\.stages\[0\]\.plot\[0\]\.option must be a record \(it is "x"\); and 1 more/,
      ],
    },
  ],
  [
    'a skip that is no yes or no, held at its default; a start value below 0 shown as written',
    {
      file: {
        ...storyConfig([closing()], {}, [[-2, 1, 2, 3]]),
        config: { IS_CAN_SKIP: 'yes', __proto__: { polluted: true } },
      },
      errors: [],
      warns: [/config\.IS_CAN_SKIP/],
      // The refused skip value leaves the others alone: WORDTIME, which the file does not set, is
      // still 100, and the start value below 0 is not raised.
      check: (v) => {
        expect(v.bars.map((b) => b.attValue)).toEqual([-2, 1, 2, 3]);
        expect(IMiniGame9Consts.WORDTIME).toBe(100);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      },
    },
  ],
  [
    'absurd counts',
    {
      file: {
        chapters: oneStage({
          plot: Array.from({ length: 1000 }, () => ({
            subject: ['q'],
            option: { description: Array.from({ length: 50 }, () => 'a'), descriptionatt: ['h|b'.repeat(40)] },
          })),
        }),
        config: { JOB_NAME: Array.from({ length: 100_000 }, () => '职') },
      },
      errors: [],
      warns: [/plot of a stage: 1000 entries; the first 100 are used/, /config\.JOB_NAME: 100000 entries; the first 8/],
      // The list shows 8 jobs although the file names 100000, so the cut reaches the screen and
      // not just the warning.
      check: (v) => expect(v.list.numElements).toBe(8),
    },
  ],
  [
    'picture and model names that leave the folder',
    {
      file: { chapters: oneStage({ plot: [{ subject: ['q'], plotbg: '../../x', avater: 'a/../../b' }] }) },
      errors: [],
      warns: [/Refused resource name/],
    },
  ],
];

describe('kind 9001 with a malformed configuration', () => {
  // Spies and constants are both put back, so a case cannot hide the next one's messages or change
  // its timing.
  afterEach(() => {
    vi.restoreAllMocks();
    resetGame9();
  });

  it.each(CASES)('%s: a clear error or a playable view, nothing left behind', async (_, c) => {
    await playMalformed(9001, c, null, [270, 860]);
  });
});

describe('game 9 on stage data past the limits', () => {
  afterEach(resetGame9);

  it('a plot without answers goes on by itself; a closing plot without a final text takes the final tap anywhere', async () => {
    // The first plot has a question but no answers, and the second has result lines but no final
    // text.
    const opened = await openStory(storyConfig([plot(['问']), plot(['终'], { descriptionatt: ['结|局'] })]));
    const { kit } = opened;
    const plotView = await startStory(opened);
    // Nobody taps here: the one-character question types itself out and the story moves to plot 1
    // within 2200 ms.
    await wait(kit, 2200);
    expect([plotView.plotindex, plotView.subjectString]).toEqual([1, '终']);
    await wait(kit, 900);
    // A spot on the stage, not a button, is tapped, as this plot has no final text to press.
    kit.tap(270, 700);
    // The curtain needs 3000 ms to shut, and request 3 goes out only then.
    await wait(kit, 3100);
    expect(kit.requests.map((r) => r.code)).toContain(3);
    // Gives the curtain its other 3000 ms to open and take itself off before the story is
    // finished.
    await wait(kit, 3000);
    await finishStory(kit);
  });

  it('a closing plot is reached also when every earlier plot breaks the limits', async () => {
    // Two empty records stand before the closing plot; each must be passed without an answer.
    const opened = await openStory(storyConfig([{}, {}, closing('终')]));
    const plotView = await startStory(opened);
    // No tap is made: 4500 ms have to be enough for both empty plots, leaving the story at index
    // 2.
    await wait(opened.kit, 4500);
    expect(plotView.plotindex).toBe(2);
    await finishStory(opened.kit);
  });
});
