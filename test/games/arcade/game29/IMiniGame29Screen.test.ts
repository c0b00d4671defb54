/*
 * Checks how the progress display of game 29 is layered when a race starts with both sides on the
 * same layer. Labels and markers then overlap, so their child order decides what stays readable.
 */
import { describe, expect, it } from 'vitest';
import { resetGame29Consts } from '../../../../src/games/arcade/game29/IMiniGame29Consts';
import { briefly, lookNow } from '../../shared/uiLook';
import { open29 } from './game29Bot';

describe('game 29 on the phone stage', () => {
  it("at a race start, both sides level, the rival's per cent is not hidden under the player's marker", async () => {
    const { kit, scene } = await open29(1);
    const p = scene.prop;
    expect([p.rivalLab.text, p.myLab.text, p.rivalLab.y === p.myArrow.y]).toEqual(['10%', '10%', true]);
    // Both labels over both markers.
    const at = (o: Parameters<typeof p.getChildIndex>[0]) => p.getChildIndex(o);
    // A higher child index is drawn later, so the lower label must still come after the higher
    // marker.
    expect(Math.min(at(p.rivalLab), at(p.myLab))).toBeGreaterThan(Math.max(at(p.rivalArrow), at(p.myArrow)));
    expect(briefly(lookNow(kit).filter((f) => f.rule === 'covered'))).toEqual([]);
    await kit.close();
    kit.dispose();
    resetGame29Consts();
  });
});
