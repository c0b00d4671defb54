/*
 * Plays four arcade kinds for four seconds each and expects no contrast finding on the texts named
 * by a path pattern. The helper resets the kind's constants, opens a kit, lets an optional step
 * prepare the view, looks at the stage once a second and returns the matching findings as text, so
 * a failure shows path and detail.
 */
import { describe, expect, it } from 'vitest';
import { resetGame20Consts } from '../../../src/games/arcade/game20/IMiniGame20Consts';
import { IMiniGame23Consts, IMiniGame23Defaults } from '../../../src/games/arcade/game23/IMiniGame23Consts';
import { resetGame26Consts } from '../../../src/games/arcade/game26/game26Records';
import type { IMiniGame26View } from '../../../src/games/arcade/game26/IMiniGame26View';
import { resetGame40Consts } from '../../../src/games/arcade/game40/IMiniGame40Consts';
import { PlayKit } from '../../kit/PlayKit';
import { UiCheck } from '../../kit/UiCheck';

/** The text findings of a kind's screen a few seconds into play, where the game names what it shows. */
async function textFindings(
  kind: number,
  reset: () => void,
  where: RegExp,
  prep?: (kit: PlayKit) => void,
): Promise<string[]> {
  reset();
  const kit = await PlayKit.open(kind, { seed: 5, chapter: 1, section: 1 });
  await kit.flush();
  prep?.(kit);
  // The view is passed as a function, so it can be read afresh from the kit.
  const check = new UiCheck(kit.host.stage, { kind, view: () => kit.view });
  for (let s = 0; s < 4; s++) {
    await kit.play(1000, 100);
    check.look(`${s} s`);
  }
  await kit.close();
  // Without this check a kind that broke in play could pass for one with nothing to find.
  expect(kit.errors).toEqual([]);
  kit.dispose();
  return check.findings.filter((f) => f.rule === 'contrast' && where.test(f.path)).map((f) => `${f.path}: ${f.detail}`);
}

/**
 * The clone keeps the defaults intact: assigned directly, their nested tables would be shared with
 * the constants and change along with them.
 */
const reset23 = () => Object.assign(IMiniGame23Consts, structuredClone(IMiniGame23Defaults));
/** Both props held: their counts show on the badges. */
const props26 = (kit: PlayKit) => {
  const props = (kit.view as IMiniGame26View).gameScene!.props;
  props.addCount(1, 1);
  props.addCount(2, 1);
};

describe('arcade text reads against the art behind it', () => {
  it.each([
    ['23001: the distance goal and the score on their panels', 23001, reset23, /IMiniGame23View/, undefined],
    ['26001: the prop counts on their badges', 26001, resetGame26Consts, /IMiniGame26Btn/, props26],
    ['20001: the target, score and clock of the HUD', 20001, resetGame20Consts, /IMiniGame20UIInfo/, undefined],
    ['40001: the clock on its panel', 40001, resetGame40Consts, /IMiniGame40View\/Group\/Label/, undefined],
  ])('%s', async (_what, kind, reset, where, prep) => {
    expect(await textFindings(kind, reset, where, prep)).toEqual([]);
  });
});
