/*
 * Checks how DrawRegistry finds the draw entry for a display object: by its class, or else by the
 * nearest ancestor that has one. The built-in drawers are installed once for the suite, and the
 * tests then look up instances and compare entries by identity. Small empty subclasses supply the
 * inheritance chains, and entries registered for them stay in the shared registry.
 */
import { describe, expect, it } from 'vitest';
import { Bitmap } from '../../../src/platform/display/Bitmap';
import { DisplayObject } from '../../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { Shape } from '../../../src/platform/display/Shape';
import { Sprite } from '../../../src/platform/display/Sprite';
import { TextField } from '../../../src/platform/display/TextField';
import { type DrawEntry, DrawRegistry } from '../../../src/platform/render/DrawRegistry';
import { installDrawers } from '../../../src/platform/render/drawers';

/**
 * Three levels, so a lookup on the lowest class has to climb past one that has no entry of its
 * own.
 */
class Marker extends DisplayObject {}
class SubMarker extends Marker {}
class SubSubMarker extends SubMarker {}
class PlainBox extends DisplayObjectContainer {}
class FancyShape extends Shape {}

const noop = (): void => {};

describe('DrawRegistry', () => {
  // Runs while the suite is being collected, before its tests, so the lookups below find the
  // built-in entries.
  installDrawers();

  it('gives every built-in type its draw function and containers none', () => {
    const bitmap = DrawRegistry.lookup(new Bitmap());
    const shape = DrawRegistry.lookup(new Shape());
    const sprite = DrawRegistry.lookup(new Sprite());
    const text = DrawRegistry.lookup(new TextField());
    expect(bitmap?.colorMatrix).toBe(true);
    expect(shape?.clipPath).toBeTypeOf('function');
    expect(sprite?.contentVersion).toBeTypeOf('function');
    expect(text).not.toBeNull();
    // Four distinct entries: two types sharing one would shrink the set.
    expect(new Set([bitmap, shape, sprite, text]).size).toBe(4);
    // Null means that there is nothing of its own to draw, and a container subclass gets the same
    // answer.
    expect(DrawRegistry.lookup(new DisplayObjectContainer())).toBeNull();
    expect(DrawRegistry.lookup(new PlainBox())).toBeNull();
  });

  it('subclasses inherit the nearest registered ancestor until they register their own', () => {
    expect(DrawRegistry.lookup(new FancyShape())).toBe(DrawRegistry.lookup(new Shape()));
    // Both share one draw function, so only the identity of the entry tells which was found.
    const base: DrawEntry = { draw: noop };
    const own: DrawEntry = { draw: noop };
    DrawRegistry.register(Marker, base);
    // This lookup also matters for the next step, as it resolves SubSubMarker once before
    // SubMarker gets its own entry.
    expect(DrawRegistry.lookup(new SubSubMarker())).toBe(base);
    // Registering later replaces what was resolved and cached before.
    DrawRegistry.register(SubMarker, own);
    expect(DrawRegistry.lookup(new SubSubMarker())).toBe(own);
    // The ancestor keeps its entry; the later registration affects SubMarker and what lies below
    // it.
    expect(DrawRegistry.lookup(new Marker())).toBe(base);
  });

  it('reports the sprite content version from its graphics', () => {
    const s = new Sprite();
    const entry = DrawRegistry.lookup(s)!;
    const before = entry.contentVersion!(s);
    s.x = 10;
    // Moving the sprite leaves its content alone, so the version must hold. Only the drawing below
    // may change it.
    expect(entry.contentVersion!(s)).toBe(before);
    s.graphics.beginFill(0xff0000);
    s.graphics.drawRect(0, 0, 5, 5);
    expect(entry.contentVersion!(s)).not.toBe(before);
  });
});
