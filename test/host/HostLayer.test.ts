/*
 * These tests check how a host layer places the views put into it, which taps it lets through and
 * what it does to its views when it goes. The helpers build a stage of a chosen size with one
 * layer on it, and pages of a chosen size. Positions are read after a frame has been advanced,
 * which gives layout its turn. The host sits in a module variable, so the hook after each test can
 * dispose it even when an expectation failed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostLayer } from '../../src/host/HostLayer';
import { DisplayObjectContainer } from '../../src/platform/display/DisplayObjectContainer';
import { Shape } from '../../src/platform/display/Shape';
import { Component } from '../../src/platform/ui/Component';
import { Group } from '../../src/platform/ui/Group';
import { createHost, type TestHost } from '../kit/createHost';

let host: TestHost | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
});

/** A host layer on a stage of the given size. */
function layerOn(width: number, height: number): { host: TestHost; layer: HostLayer } {
  // Sets the module variable as well as returning the host, since the cleanup hook disposes
  // whatever is stored there.
  host = createHost({ width, height });
  const layer = new HostLayer();
  host.stage.addChild(layer);
  return { host, layer };
}

/** A game's page: a component `w` by `h`, centred unless told otherwise. */
function page(w: number, h: number, centred = true): Component {
  const p = new Component();
  p.width = w;
  p.height = h;
  // Both offsets from the centre are 0. Without them the page has a size but no constraint, so the
  // layer must not move it.
  if (centred) p.horizontalCenter = p.verticalCenter = 0;
  return p;
}

describe('host layer', () => {
  it.each([
    ['a 540 × 960 page on a 540 × 1168 stage', 540, 1168, [0, 104, 540, 960]],
    ['a 540 × 960 page on a 540 × 1200 stage', 540, 1200, [0, 120, 540, 960]],
    ['a 540 × 960 page on a 540 × 960 stage', 540, 960, [0, 0, 540, 960]],
    ['a 540 × 960 page on a 720 × 1280 stage', 720, 1280, [90, 160, 540, 960]],
  ])('stands %s centred', (_, w, h, box) => {
    const { host, layer } = layerOn(w, h);
    const view = layer.addChild(page(540, 960));
    host.advanceFrames(1);
    const at = view.localToGlobal(0, 0);
    expect([at.x, at.y, view.width, view.height]).toEqual(box);
  });

  it('fills the stage with a page that fills it, and follows the stage when it changes size', () => {
    const { host, layer } = layerOn(540, 1168);
    const view = new Component();
    view.left = view.right = view.top = view.bottom = 0;
    layer.addChild(view);
    const centred = layer.addChild(page(540, 960));
    host.advanceFrames(1);
    expect([layer.width, layer.height, view.width, view.height]).toEqual([540, 1168, 540, 1168]);
    // The size changes after a first layout, so this covers following a resize: the filling view
    // grows to 1200 and the centred page moves from 104 to 120.
    host.stage.setStageSize(540, 1200);
    host.advanceFrames(1);
    expect([layer.height, view.height, centred.y]).toEqual([1200, 1200, 120]);
  });

  it('leaves a child without constraints where it put itself', () => {
    const { host, layer } = layerOn(540, 1168);
    // A plain container has no layout constraints at all, while the second child is a component
    // whose constraints are unset. Both keep the y they were given.
    const plain = layer.addChild(new DisplayObjectContainer());
    plain.y = 30;
    const unplaced = layer.addChild(page(540, 960, false));
    unplaced.y = 50;
    host.advanceFrames(1);
    expect([plain.y, unplaced.y]).toEqual([30, 50]);
  });

  it("lets a tap on its empty parts through to what lies beneath it, not one on a view's drawing", () => {
    const { host, layer } = layerOn(540, 1168);
    // Index 0 puts the group behind the layer, so it is hit only where the layer and its page let
    // the point pass.
    const beneath = host.stage.addChildAt(new Group(), 0);
    beneath.width = 540;
    beneath.height = 1168;
    beneath.touchEnabled = true;
    const view = layer.addChild(page(540, 960));
    const art = new Shape();
    art.graphics.beginFill(0x336699);
    art.graphics.drawRect(0, 0, 540, 960);
    art.graphics.endFill();
    art.touchEnabled = true;
    view.addChild(art);
    host.advanceFrames(1);
    // The page covers y from 104 to 1064. The point at 50 lies above it, on the layer's empty
    // part, and 584 is the middle of the drawing.
    expect(host.stage.hitTestTarget(270, 50)).toBe(beneath);
    expect(host.stage.hitTestTarget(270, 584)).toBe(art);
  });

  it('goes without releasing the views still in it: they are their games’ to release', () => {
    const { layer } = layerOn(540, 1168);
    const view = layer.addChild(page(540, 960));
    layer.dispose();
    expect([layer.parent, view.parent, view.$disposed]).toEqual([null, null, false]);
    // The layer only detached the view, so the test, as its owner, releases it.
    view.dispose();
  });
});
