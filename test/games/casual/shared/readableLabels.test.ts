/*
 * Plays several casual games and fails when the look check reports poor contrast for the text
 * under test. The first group looks once at a single label per game; the game 21 test keeps
 * looking while it taps through the story into the duel.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { IMiniGame21View } from '../../../../src/games/casual/game21/IMiniGame21View';
import { PlayKit } from '../../../kit/PlayKit';
import { briefly, lookNow, uiCheckOf } from '../../shared/uiLook';

// Text drawn over art whose colour the game does not choose: each must read on what is behind it.
const cases: [string, number, RegExp][] = [
  ['game 1 legend values', 1001, /IMiniGame1NumItem/],
  ['game 30 clock', 30001, /IMiniGame30View\/Group(\[\d+\])?\/Label$/],
  ['game 42 clock', 42001, /IMiniGame42View\/Group(\[\d+\])?\/Label$/],
  ['game 2 hero speech', 2001, /IMiniGame2Player\/Group\/Label$/],
];

describe('casual text reads on the art behind it', () => {
  // Held outside the tests so that afterEach closes the game even when an expectation has thrown.
  let kit: PlayKit | null = null;
  afterEach(async () => {
    await kit?.close();
    kit?.dispose();
    kit = null;
  });

  it.each(cases)('%s', async (_, kind, path) => {
    kit = await PlayKit.open(kind, { seed: 3 });
    expect(kit.errors).toEqual([]);
    await kit.play(1500, 50);
    // Findings of other rules or on other paths are ignored here.
    const unread = lookNow(kit).filter((f) => f.rule === 'contrast' && path.test(f.path));
    expect(briefly(unread)).toEqual([]);
  });

  it('game 21 names, hit points and lines, from its comic through its duel', async () => {
    kit = await PlayKit.open(21002, { seed: 3 });
    expect(kit.errors).toEqual([]);
    // One check object is handed to each look, so findings add up until they are read after the
    // loop.
    const check = uiCheckOf(kit);
    const seen = new Set<string>();
    for (let i = 0; i < 120; i++) {
      kit.tap(270, 700);
      await kit.play(400, 50);
      // A look on every third round gives 40 looks over 120 taps.
      if (i % 3 === 0) lookNow(kit, check);
      const fight = (kit.view as IMiniGame21View).fightView;
      if (fight?.parent && fight.visible) seen.add('fight');
    }
    // Without this the test could pass having never reached the duel.
    expect(seen.has('fight')).toBe(true);
    const unread = check.findings.filter((f) => f.rule === 'contrast' && /IMiniGame21(Fight|Dialogue)/.test(f.path));
    expect(briefly(unread)).toEqual([]);
  }, 30_000);
});
