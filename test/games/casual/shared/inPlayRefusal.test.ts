/*
 * Opens seven game kinds one after another, hands each running view a stage it has no way to play,
 * and checks how the view gives up. The case table pairs a kind with its bad stage, the cause the
 * error must name and the game's reset. Requests are counted before the stage is swapped, so those
 * sent while opening are kept out of the final check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameLanguage } from '../../../../src/framework/core/IMiniGameLanguage';
import { PlayKit } from '../../../kit/PlayKit';
import { resetGame5 } from '../game5/game5Kit';
import { resetGame7 } from '../game7/game7Kit';
import { resetGame8 } from '../game8/game8Kit';
import { resetGame15 } from '../game15/game15Kit';
import { resetGame30 } from '../game30/game30Kit';
import { resetGame39 } from '../game39/game39Kit';
import { resetGame42 } from '../game42/game42Kit';

// A file is checked when it arrives; a stage handed to a view that still finds nothing to play there ends the
// same way: one error, the toast, the leave, and no request after it.
const CASES: [number, object, RegExp, () => void][] = [
  [5001, { stageId: 3, stageitem: [{ gridnumber: 2, elementtype: 4, hp: 5 }] }, /stage 3 has no hero/, resetGame5],
  [7001, { stageId: 3, passes: [] }, /stage 3 has no pass to play/, resetGame7],
  [8001, { stageId: 3, passes: [] }, /stage 3 has no pass to play/, resetGame8],
  [15001, { stageId: 3, passes: [] }, /stage 3 has no pass to play/, resetGame15],
  [30001, { stageId: 3, passes: [] }, /stage 3 has no pass to play/, resetGame30],
  [39001, { stageId: 3, passes: [] }, /stage 3 has no pass to play/, resetGame39],
  [42001, { stageId: 3, arrowType: 9, arrowCount: 1, time: 30 }, /knife type 9 is not in config\.allows/, resetGame42],
];

describe('a view handed a stage it cannot play', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(CASES)(
    'kind %i: refuses it (error, toast, leave), sending nothing more',
    async (kind, stage, cause, reset) => {
      reset();
      // The spy is in place before the game opens, so an error logged during opening would break
      // the one-error check too.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const kit = await PlayKit.open(kind, { seed: 1, ignoreConsoleErrors: true });
      await kit.play(300, 50);
      const sent = kit.requests.length;
      // The cast reaches setData, which the kit's view type does not offer here.
      (kit.view as unknown as { setData(s: object): void }).setData(stage);
      await kit.play(300, 50);
      // Comparing the whole list demands exactly one console error; a second one fails even if the
      // first matches.
      expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(cause)]);
      expect(String(errors.mock.calls[0]?.[0])).toMatch(/cannot be used/);
      expect(kit.toasts).toContain(IMiniGameLanguage.c_33);
      expect(kit.running).toBe(false);
      // slice(sent) leaves only what went out after the bad stage, so a code 1 sent at opening
      // does not count.
      expect(kit.requests.slice(sent).map((r) => r.code)).not.toContain(1);
      await kit.close();
      kit.dispose();
      reset();
    },
  );
});
