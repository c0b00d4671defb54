/*
 * Checks which display objects count as drawing nothing, and how a search over several lists hands
 * those out one by one. The first test sets 20 × 20 squares around the edges of a 540 × 960 stage
 * and compares the verdicts with a table. The second calls the function that unseenIn returns
 * until it gives null, and checks the order, the removal from parent and list, and that the lists
 * are fetched once.
 */
import { describe, expect, it } from 'vitest';
import { drawsNothing, unseenIn } from '../../../../src/games/arena/game45/scene/game45Unseen';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { Shape } from '../../../../src/platform/display/Shape';
import { newStage } from '../../../platform/ui/helpers';

/** A 20 × 20 square at (x, y) in `parent`. */
function square(parent: DisplayObjectContainer | null, x: number, y: number, name: string): DisplayObject {
  const sh = new Shape();
  sh.graphics.beginFill(0xffffff);
  sh.graphics.drawRect(0, 0, 20, 20);
  sh.graphics.endFill();
  sh.x = x;
  sh.y = y;
  sh.name = name;
  parent?.addChild(sh);
  return sh;
}

describe('game 45: what draws nothing while a result shows', () => {
  it('is what is off the stage, hidden or inside a hidden container, or wholly past an edge of the screen', () => {
    const { stage } = newStage(540, 960);
    const hidden = new DisplayObjectContainer();
    hidden.visible = false;
    stage.addChild(hidden);
    // Touching an edge from outside already counts as past it: a square at x = -20 ends at 0, and
    // one at x = 540 begins where the screen ends.
    const cases: [DisplayObject, boolean][] = [
      [square(stage, 100, 100, 'inside'), false],
      [square(stage, -10, 100, 'across the left edge'), false],
      [square(stage, 530, 950, 'across the corner'), false],
      [square(stage, -20, 100, 'just past the left edge'), true],
      [square(stage, 540, 100, 'at the right edge'), true],
      [square(stage, 100, -20, 'above'), true],
      [square(stage, 100, 960, 'below'), true],
      [square(hidden, 100, 100, 'in a hidden container'), true],
      [square(null, 100, 100, 'off the stage'), true],
    ];
    expect(cases.map(([o]) => [o.name, drawsNothing(o)])).toEqual(cases.map(([o, none]) => [o.name, none]));
  });

  it('is taken out one at a time, each object looked at once, the last list first; a kept one stays', () => {
    const { stage } = newStage(540, 960);
    const a = [square(stage, -100, 0, 'a0'), square(stage, 10, 10, 'a1'), square(stage, -100, 0, 'a2')];
    const b = [square(stage, 10, 10, 'b0'), square(stage, 900, 0, 'b1'), square(stage, 900, 0, 'boss')];
    let reads = 0;
    const next = unseenIn(
      () => {
        reads++;
        return [a, b];
      },
      (o) => o.name === 'boss',
    );
    const taken: string[] = [];
    for (let o = next() as DisplayObject | null; o; o = next() as DisplayObject | null) {
      expect(o.parent).toBeNull();
      taken.push(o.name);
    }
    // List b is searched before a, and a from its end, so a2 precedes a0. The boss is off the
    // screen too, but the second callback keeps it.
    expect(taken).toEqual(['b1', 'a2', 'a0']);
    expect([a.map((o) => o.name), b.map((o) => o.name)]).toEqual([['a1'], ['b0', 'boss']]);
    expect(next()).toBeNull();
    expect(reads).toBe(1);
  });
});
