/*
 * Checks that a shadow copies its target's position, alpha and scale on each move, and lets go of
 * it on dispose.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IShadow } from '../../../src/framework/core/IShadow';
import { DisplayObject } from '../../../src/platform/display/DisplayObject';
import { setupHost } from './fixture';

beforeEach(() => {
  setupHost();
});

describe('IShadow', () => {
  it('setTarget with 0 and 0 gives factor 1 and a 10 pixel gap; move follows position, alpha and scale', () => {
    const avatar = new DisplayObject();
    avatar.x = 100;
    avatar.y = 200;
    const s = new IShadow();
    s.setTarget(avatar, 0, 0);
    expect([s.x, s.y]).toEqual([100, 210]);
    avatar.x = 120;
    avatar.alpha = 0.5;
    avatar.scaleX = -2;
    // The gap is added to the target's y, 200 + 4, and the factor multiplies each scale. The
    // mirrored -2 becomes -1, so the shadow keeps its sign and flips with the avatar.
    s.setTarget(avatar, 0.5, 4);
    s.move(false);
    expect([s.x, s.y, s.alpha, s.scaleX, s.scaleY, s.visible]).toEqual([120, 204, 0.5, -1, 0.5, false]);
  });

  it('without a target move changes nothing; removeMe hides; dispose forgets the target', () => {
    const s = new IShadow();
    s.x = 3;
    s.move();
    expect(s.x).toBe(3);
    s.setTarget(new DisplayObject());
    s.removeMe();
    expect(s.visible).toBe(false);
    s.dispose();
    s.dispose();
    expect(s.target).toBeNull();
  });
});
