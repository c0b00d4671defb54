/*
 * Checks that `PlacedLayout` puts children exactly where `BasicLayout` does but reports no content
 * size. Both layouts get an identical panel, built afresh for each check, and the resulting boxes
 * are compared.
 */
import { describe, expect, it } from 'vitest';
import { PlacedLayout } from '../../../../src/games/idle/shared/PlacedLayout';
import { Shape } from '../../../../src/platform/display/Shape';
import { Group } from '../../../../src/platform/ui/Group';
import { BasicLayout } from '../../../../src/platform/ui/layout/BasicLayout';
import type { LayoutBase } from '../../../../src/platform/ui/layout/LayoutBase';
import { box } from '../../../platform/ui/helpers';

/** A 200 x 100 box holding one child of each kind of constraint, an unconstrained one and a plain shape. */
function panel(layout: LayoutBase): Group {
  const g = new Group();
  [g.width, g.height, g.layout] = [200, 100, layout];
  const centred = box(40, 20);
  // The offset counts from the centre: x = (200 - 40) / 2 + 10 = 90, the figure checked below.
  [centred.horizontalCenter, centred.top] = [10, 5];
  const corner = box(30, 30);
  [corner.right, corner.bottom] = [5, 5];
  const stretched = box(10, 10);
  // Both sides are pinned, so the width follows from them, 200 - 20 - 30 = 150, and the box's own
  // 10 gives way.
  [stretched.left, stretched.right, stretched.percentHeight] = [20, 30, 50];
  const placed = box(25, 25);
  [placed.x, placed.y] = [7, 9];
  const plain = new Shape();
  plain.graphics.beginFill(0xffffff);
  // Reaches past the 200 × 100 panel on purpose: only a layout that measures its content reports
  // 300.
  plain.graphics.drawRect(0, 0, 300, 300);
  plain.graphics.endFill();
  for (const c of [centred, corner, stretched, placed, plain]) g.addChild(c);
  // Runs the pending layout now, so that the boxes can be read straight away.
  g.validateNow();
  return g;
}

/**
 * Rounds to hundredths, so that tiny floating-point differences between the layouts do not count.
 */
const boxes = (g: Group) => g.$children.map((c) => [c.x, c.y, c.width, c.height].map((v) => Math.round(v * 100) / 100));

describe('PlacedLayout', () => {
  it('places every child where the basic layout does', () => {
    expect(boxes(panel(new PlacedLayout()))).toEqual(boxes(panel(new BasicLayout())));
    expect(boxes(panel(new PlacedLayout()))[0]).toEqual([90, 5, 40, 20]);
  });

  it('takes no content size, so the plain shape reaching past the box is never measured for it', () => {
    expect(panel(new BasicLayout()).contentWidth).toBe(300);
    expect(panel(new PlacedLayout()).contentWidth).toBe(0);
  });
});
