/*
 * Opens three kinds of game and samples the countdown every half second of the kit's clock.
 * figureOf reduces the picture to a string, so seven samples compare at once, and a hidden or
 * removed picture reads as ''. The error check follows close, so it covers closing too.
 */
import { describe, expect, it } from 'vitest';
import type { CountdownFigures } from '../../../src/games/arcade/shared/CountdownFigures';
import { PlayKit } from '../../kit/PlayKit';

/** What the player reads of a countdown: the figure its picture's stand-in paints, while it is on the stage. */
function figureOf(f: CountdownFigures): string {
  const pic = f.pic;
  if (!pic.stage || !pic.visible) return '';
  const spec = pic.texture?.base.placeholder;
  return spec?.role === 'glyph' ? spec.label : `not a glyph: ${spec?.label}`;
}

describe("the vertical jumpers' stand-in countdown", () => {
  it.each([44001, 50001, 50002])('kind %i reads 3, 2, 1 over its three seconds, then nothing', async (kind) => {
    const kit = await PlayKit.open(kind, { seed: '1' });
    const s = (
      kit.view as unknown as { gameScene: { countFigures: CountdownFigures; countDown: { visible: boolean } } }
    ).gameScene;
    expect(s.countDown.visible).toBe(true);
    const read: string[] = [];
    // Samples fall at 0, 500 … 3000 ms: two for each figure, and the seventh finds none.
    for (let t = 0; t < 3500; t += 500) {
      await kit.flush();
      read.push(figureOf(s.countFigures));
      kit.advanceMs(500);
    }
    expect(read).toEqual(['3', '3', '2', '2', '1', '1', '']);
    await kit.close();
    expect(kit.errors).toEqual([]);
    kit.dispose();
  });
});
