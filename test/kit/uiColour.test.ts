import { describe, expect, it } from 'vitest';
import type { PlaceholderRole } from '../../src/platform/display/BaseTexture';
import { Bitmap } from '../../src/platform/display/Bitmap';
import { Texture } from '../../src/platform/display/Texture';
import { mix, paintAt } from './uiColour';

const COLOUR = 0xd86e91;
const MUTED = mix(COLOUR, 0x2c3036, 0.72);

describe('the colour a stand-in lays at a point, after its role', () => {
  it.each<[PlaceholderRole | undefined, number, number, number | null]>([
    [undefined, 50, 50, COLOUR],
    ['panel', 50, 50, COLOUR],
    ['background', 50, 50, MUTED],
    // A board of cells is muted as a backdrop.
    ['grid', 50, 50, MUTED],
    // A disc within its circle, nothing in its corners.
    ['disc', 50, 50, COLOUR],
    ['disc', 3, 3, null],
    // An overlay's middle is clear.
    ['overlay', 50, 50, null],
  ])('%s at (%i, %i)', (role, x, y, colour) => {
    const b = new Bitmap(Texture.placeholder(100, 100, 'art', COLOUR, role ? { role } : {}));
    const paint = paintAt(b, x, y);
    expect(paint.alpha > 0 ? paint.color : null).toBe(colour);
  });
});
