/*
 * Checks how a Camera acts on the container passed to `init`: anchor, zoom and rotation are set on
 * the container itself, while a move shifts its children. Each test builds a fresh container of
 * 1000 x 2000 with two children.
 */
import { describe, expect, it } from 'vitest';
import { Camera } from '../../../src/framework/core/Camera';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';

function world(): { c: DisplayObjectContainer; hero: DisplayObjectContainer; rock: DisplayObjectContainer } {
  const c = new DisplayObjectContainer();
  c.width = 1000;
  c.height = 2000;
  const hero = new DisplayObjectContainer();
  hero.x = 250;
  hero.y = 500;
  const rock = new DisplayObjectContainer();
  rock.x = 10;
  rock.y = 20;
  c.addChild(hero);
  c.addChild(rock);
  return { c, hero, rock };
}

describe('Camera', () => {
  it('does nothing before init', () => {
    const { c, hero } = world();
    const cam = new Camera(500, 1000);
    cam.setAnchor(0.5, 0.5);
    cam.setZoom(2);
    cam.setRotation(30);
    cam.follow(hero);
    expect([c.anchorOffsetX, c.scaleX, c.rotation, cam.follower]).toEqual([0, 1, 0, null]);
  });

  it('anchors, zooms, rotates and follows by fractions of the container', () => {
    const { c, hero } = world();
    const cam = new Camera(500, 1000);
    cam.init(c);
    cam.setAnchor(0.5, 0.25);
    // Half of the width 1000 and a quarter of the height 2000 are both 500. The position gets the
    // same values as the anchor offset, which keeps the picture in place.
    expect([c.anchorOffsetX, c.anchorOffsetY, c.x, c.y]).toEqual([500, 500, 500, 500]);
    // A larger zoom gives a smaller scale: the default gives 2, and 4 gives 0.5.
    cam.setZoom();
    expect([c.scaleX, c.scaleY]).toEqual([2, 2]);
    cam.setZoom(4);
    expect([c.scaleX, c.scaleY]).toEqual([0.5, 0.5]);
    cam.setRotation(15);
    expect(c.rotation).toBe(15);
    cam.follow(hero);
    expect([cam.follower, c.anchorOffsetX, c.anchorOffsetY]).toEqual([hero, 250, 500]);
  });

  it('moves every child but the follower the other way', () => {
    const { c, hero, rock } = world();
    const cam = new Camera(500, 1000);
    cam.init(c);
    cam.follow(hero);
    cam.CameraMoveX(5);
    cam.CameraMoveY(-7);
    // The rock goes to 10 - 5 = 5 and 20 + 7 = 27.
    expect([rock.x, rock.y, hero.x, hero.y]).toEqual([5, 27, 250, 500]);
  });
});
