/*
 * Checks the opening card of game 19 by what a player would meet: once picture and caption are up,
 * taps at the corners and in the middle must land on the card, and the look check must report no
 * modal finding.
 */
import { describe, expect, it } from 'vitest';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { UiRule } from '../../../kit/UiCheck';
import { briefly, lookNow } from '../../shared/uiLook';
import { closeClean, sceneOf, useGame19 } from './game19Kit';

const game = useGame19();

/**
 * Climbs from the object hit to the root, so the card itself and anything nested in it count. A
 * tap that hits nothing gives false.
 */
const within = (hit: DisplayObject | null, o: DisplayObject): boolean => {
  for (let p = hit; p; p = p.parent) if (p === o) return true;
  return false;
};

describe('game 19 opening card as the player sees it', () => {
  it('with its picture in the middle and the caption under it, it dims the whole view and takes every tap', async () => {
    const kit = await game.open(19001);
    const card = sceneOf(kit).showView!;
    // The caption appears only some time into the card, so frames are run until it is visible, 200
    // at most.
    for (let i = 0; i < 200 && !card.caption?.visible; i++) {
      kit.advanceFrames(1);
      if (i % 10 === 0) await kit.flush();
    }
    expect([card.stage, card.caption?.visible]).toEqual([kit.host.stage, true]);
    const taps = [
      [20, 20],
      [520, 20],
      [20, 940],
      [520, 940],
      [270, 480],
    ];
    // Keeping the points that miss the card, rather than a single boolean, makes a failure name
    // them.
    expect(taps.filter(([x, y]) => !within(kit.host.stage.hitTestTarget(x, y), card))).toEqual([]);
    expect(briefly(lookNow(kit).filter((f) => f.rule === UiRule.MODAL))).toEqual([]);
    await closeClean(kit);
  });
});
