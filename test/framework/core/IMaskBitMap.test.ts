/*
 * Covers a guide mask made of a dimming picture and a hole that erases part of it, from sizing to
 * disposal. getMask() moves the hole and returns one shared bitmap, and the icon cache's reference
 * counts show that the pictures are held once and given back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IMaskBitMap } from '../../../src/framework/core/IMaskBitMap';
import { GApp } from '../../../src/host/GApp';
import { type Fixture, setupHost } from './fixture';

let fx: Fixture;
beforeEach(() => {
  fx = setupHost();
});

describe('IMaskBitMap', () => {
  it('sizes the dimming image and the erasing hole, and hands out one bitmap every time', async () => {
    const m = new IMaskBitMap();
    m.setMask(0, 0, 540, 960);
    const a = m.getMask(100, 200, 80, 60);
    await fx.flush();
    const b = m.getMask(120, 220, 40, 40);
    expect(a).not.toBeNull();
    expect(b).toBe(a);
    const [dim, hole] = [m.getChildAt(0)!, m.getChildAt(1)!];
    expect([dim.width, dim.height]).toEqual([540, 960]);
    expect([hole.x, hole.y, hole.width, hole.height]).toEqual([120, 220, 40, 40]);
    expect(hole.blendMode).toBe('erase');
    // Two getMask() calls were made, yet the picture must be held only once, or one dispose could
    // not release it.
    expect(GApp.iconCache.refCount('resource/iminigame/chapter/guide_mask_1.png')).toBe(1);
  });

  it('dispose releases the pictures; twice is harmless and later calls give nothing', () => {
    const m = new IMaskBitMap();
    fx.stage.addChild(m);
    const bmp = m.getMask(0, 0, 10, 10)!;
    fx.stage.addChild(bmp);
    m.removeMask();
    // removeMask() has to detach both the bitmap handed out and the mask itself, since each was
    // added to the stage separately.
    expect(bmp.parent).toBeNull();
    expect(m.parent).toBeNull();
    m.dispose();
    m.dispose();
    expect(GApp.iconCache.refCount('resource/iminigame/chapter/guide_mask_2.png')).toBe(0);
    expect(m.getMask(0, 0, 1, 1)).toBeNull();
  });
});
