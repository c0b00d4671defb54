/*
 * Plays two tap games for two seconds each and measures whether the countdown's digits stand out
 * from what is drawn behind them. For each game kind, CASES tells how to find the timer on the
 * stage and which of its parts are the label and its backing. readability turns that pair into two
 * contrast ratios, and the better one must reach 3.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGame47Timer } from '../../../../src/games/tap/game47/IMiniGame47Timer';
import { IMiniGame49Mgr } from '../../../../src/games/tap/game49/IMiniGame49Mgr';
import { IMiniGame49Timer } from '../../../../src/games/tap/game49/IMiniGame49Timer';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import type { Label } from '../../../../src/platform/ui/Label';
import { PlayKit } from '../../../kit/PlayKit';
import { contrast, hex, paintAt } from '../../../kit/uiColour';

/**
 * Searches depth first, root included, and gives the first instance of the class, or null when
 * there is none.
 */
function find<T>(root: DisplayObject, kind: abstract new (...a: never[]) => T): T | null {
  if (root instanceof kind) return root as T;
  if (!(root instanceof DisplayObjectContainer)) return null;
  for (const child of root.children) {
    const hit = find(child, kind);
    if (hit) return hit;
  }
  return null;
}

/** How the digits read on the art under their middle: by their own colour, or through a dark rim round them. */
function readability(label: Label, back: DisplayObject): { plain: number; rim: number; where: string } {
  // The art is sampled at a single point, the middle of the label.
  const mid = label.localToGlobal(label.width / 2, label.height / 2);
  const under = paintAt(back, mid.x, mid.y).color;
  const plain = contrast(label.textColor, under);
  // A rim has to stand out from the digits and from the art, so its weaker side counts: 8 against
  // the digits and 2 against the art gives 2. A stroke thinner than 2 counts as no rim and gives
  // 0.
  const rim =
    label.stroke >= 2 ? Math.min(contrast(label.textColor, label.strokeColor), contrast(label.strokeColor, under)) : 0;
  return { plain, rim, where: `${hex(label.textColor)} on ${hex(under)}` };
}

const CASES = [
  [
    47001,
    (kit: PlayKit) => find(kit.host.stage, IMiniGame47Timer),
    (t: IMiniGame47Timer) => [t.timeLab, t.timeBg] as const,
  ],
  [49001, (kit: PlayKit) => find(kit.host.stage, IMiniGame49Timer), (t: IMiniGame49Timer) => [t.label, t.bg] as const],
] as const;

describe('tap games: the countdown reads on its own art', () => {
  afterEach(() => IMiniGame49Mgr.resetForTests());

  it.each(CASES)(
    '%s: the digits reach 3:1 against what is drawn behind them',
    async (kind, timerOf, partsOf) => {
      const kit = await PlayKit.open(kind, { seed: 1 });
      await kit.play(2000);
      const timer = timerOf(kit);
      expect(timer).not.toBeNull();
      // The cast is needed because the two cases take different timer classes, and TypeScript
      // would ask for a value that is both.
      const [label, back] = (partsOf as (t: unknown) => readonly [Label, DisplayObject])(timer);
      const seen = readability(label, back);
      expect(Math.max(seen.plain, seen.rim), seen.where).toBeGreaterThanOrEqual(3);
      await kit.close();
      expect(kit.errors).toEqual([]);
      kit.dispose();
    },
    60_000,
  );
});
