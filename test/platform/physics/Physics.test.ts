/*
 * Exercises the Physics helpers against the real Matter library: merging settings, splitting
 * concave outlines, emptying worlds and engines, plain geometry, and swapping in other makers for
 * the renderer and pointer. The decomposition switch and the installed makers are shared by the
 * whole module, so a test that changes them has to put them back. The hook after each test does
 * this for the switch and the spies, while the factory tests call the undo functions that
 * installing returned. The clean-up tests start from a small nested world built anew by one
 * helper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Matter } from '../../../src/platform/physics/Matter';
import { Physics } from '../../../src/platform/physics/Physics';

// An L shape: concave, so only a decomposition keeps its notch.
const L_SHAPE = [
  { x: 0, y: 0 },
  { x: 60, y: 0 },
  { x: 60, y: 20 },
  { x: 20, y: 20 },
  { x: 20, y: 60 },
  { x: 0, y: 60 },
];

// Both resets run even when an expectation fails midway, so a later test doesn't start with the
// routine installed or with console.warn silenced.
afterEach(() => {
  Physics.setDecomp(false);
  vi.restoreAllMocks();
});

describe('Physics.merge', () => {
  it('merges plain records key by key and replaces other values', () => {
    const target = { gravity: { x: 0, y: 1, scale: 0.001 }, list: [1, 2], n: 1 };
    // The gravity record is entered, so x and scale survive while y becomes 0. The list is
    // replaced whole: an index by index merge would give [3, 2] instead of [3].
    Physics.merge(target, { gravity: { y: 0 }, list: [3], extra: { a: 1 } });
    expect(target).toEqual({ gravity: { x: 0, y: 0, scale: 0.001 }, list: [3], n: 1, extra: { a: 1 } });
  });

  it('copies merged records instead of sharing them', () => {
    const source = { bounds: { min: { x: 0, y: 0 } } };
    const target = Physics.merge({} as Record<string, any>, source);
    // If the target held the same nested object, this write would show through and the check below
    // would read 99.
    source.bounds.min.x = 99;
    expect(target.bounds.min.x).toBe(0);
  });

  it('never writes through prototype keys', () => {
    // JSON.parse makes "__proto__" an ordinary own key, which a merge loop will meet. Written in
    // an object literal it would set the prototype instead, and the test would miss the case.
    const hostile = JSON.parse('{"__proto__": {"polluted": 1}, "constructor": {"prototype": {"polluted": 1}}}');
    const target = Physics.merge({}, hostile);
    // A fresh object inherits from Object.prototype, so a value written there through either key
    // would show up here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
  });
});

describe('concave decomposition switch', () => {
  it('splits a concave vertex list only while the routine is installed', () => {
    Physics.setDecomp(true);
    expect(Physics.decompInstalled).toBe(true);
    const split = Matter.Bodies.fromVertices(100, 100, [L_SHAPE]);
    // Matter lists the body itself as its first part, so a body cut in two has three parts and
    // more than 2 means a real split.
    expect(split.parts.length).toBeGreaterThan(2);

    Physics.setDecomp(false);
    expect(Physics.decompInstalled).toBe(false);
    // The spy has to be in place before the body is built, as the warning comes out during
    // fromVertices.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const hull = Matter.Bodies.fromVertices(100, 100, [L_SHAPE]);
    // One part is the body alone: the notch is gone and the outline has become its convex hull.
    expect(hull.parts.length).toBe(1);
    expect(warn).toHaveBeenCalled();
  });
});

describe('world and engine clean-up', () => {
  // Two levels deep: ground, box and inner sit in the world, while nested and link sit in inner.
  // The link joins bodies of different levels.
  function populated() {
    const engine = Physics.createEngine();
    const world = engine.world;
    const ground = Matter.Bodies.rectangle(0, 100, 200, 10, { isStatic: true });
    const box = Matter.Bodies.rectangle(0, 0, 10, 10);
    const inner = Matter.Composite.create();
    const nested = Matter.Bodies.circle(5, 5, 4);
    Matter.Composite.add(inner, nested);
    const link = Matter.Constraint.create({ bodyA: box, bodyB: nested });
    Matter.Composite.add(inner, link);
    Matter.Composite.add(world, [ground, box, inner]);
    return { engine, world, ground, box, inner, nested, link };
  }

  it('lists bodies, composites and constraints at every depth', () => {
    const { world, ground, box, nested, inner, link } = populated();
    expect(Physics.allBodies(world)).toEqual(expect.arrayContaining([ground, box, nested]));
    // An exact match, so the world passed in must not be listed among its own composites.
    expect(Physics.allComposites(world)).toEqual([inner]);
    expect(Physics.allConstraints(world)).toEqual([link]);
  });

  it('removes nested objects and clears the world with its static bodies', () => {
    const { world, nested, link } = populated();
    // The world is passed although nested and link belong to inner, so removal has to search below
    // the top level.
    Physics.remove(world, nested);
    Physics.remove(world, link);
    expect(Physics.allBodies(world)).not.toContain(nested);
    expect(Physics.allConstraints(world)).toEqual([]);
    Physics.clearWorld(world);
    expect(Physics.allBodies(world)).toEqual([]);
    expect(Physics.allComposites(world)).toEqual([]);
  });

  it('keeps static bodies when asked', () => {
    const { world, ground } = populated();
    // Keeping static bodies spares ground, but box and the whole inner composite still go.
    Physics.clearWorld(world, true);
    expect(Physics.allBodies(world)).toEqual([ground]);
  });

  it('clearing an engine drops its contact pairs and every listener on it', () => {
    const { engine } = populated();
    Matter.Events.on(engine, 'beforeUpdate', () => {});
    Matter.Events.on(engine, 'collisionStart', () => {});
    // Box covers -5..5 and the circle about 1..9 on both axes, so they overlap from the start and
    // the steps have a contact to handle before the clearing.
    for (let i = 0; i < 60; i++) Matter.Engine.update(engine, 1000 / 60);
    // The count runs across event names: one listener on each of two events makes 2.
    expect(Physics.listenerCount(engine)).toBe(2);
    Physics.clearEngine(engine);
    expect(Physics.listenerCount(engine)).toBe(0);
    expect(engine.pairs.list.length).toBe(0);
  });

  it('scales a body once by the factors given', () => {
    const body = Matter.Bodies.rectangle(0, 0, 100, 50);
    Physics.scaleBody(body, 0.5, 0.5);
    // Half of 100 is 50, and 50 x 25 gives the area 1250. Applying the factors twice would leave a
    // width of 25.
    expect(body.bounds.max.x - body.bounds.min.x).toBeCloseTo(50, 6);
    expect(body.area).toBeCloseTo(1250, 6);
  });
});

describe('geometry helpers', () => {
  const box = { min: { x: 0, y: 0 }, max: { x: 10, y: 10 } };
  // Edges belong to the rectangle: sharing just the corner (10, 10) counts as overlap, while a gap
  // of 1 does not.
  it.each([
    [{ min: { x: 5, y: 5 }, max: { x: 20, y: 20 } }, true],
    [{ min: { x: 10, y: 10 }, max: { x: 20, y: 20 } }, true],
    [{ min: { x: 11, y: 0 }, max: { x: 20, y: 10 } }, false],
  ])('rectangles overlap: %o → %s', (other, expected) => {
    expect(Physics.boundsOverlap(box, other)).toBe(expected);
  });

  // The right edge at x = 10 is still inside, and 10.01 is out.
  it.each([
    [{ x: 0, y: 0 }, true],
    [{ x: 10, y: 5 }, true],
    [{ x: 10.01, y: 5 }, false],
  ])('rectangle contains %o → %s', (point, expected) => {
    expect(Physics.boundsContains(box, point)).toBe(expected);
  });

  it('adds vectors into a given output', () => {
    const out = { x: 0, y: 0 };
    // Comparing by identity proves that the given object is filled and returned, not a new one.
    expect(Physics.vectorAdd({ x: 1, y: 2 }, { x: 3, y: -4 }, out)).toBe(out);
    expect(out).toEqual({ x: 4, y: -2 });
  });
});

describe('renderer and pointer factories', () => {
  it('replaces the engine makers while installed, nests, and restores them when the last is removed', () => {
    const ownRender = Matter.Render.create;
    const ownMouse = Matter.Mouse.create;
    const a = { render: vi.fn(() => ({ id: 'a' })), mouse: vi.fn(() => ({ id: 'ma' })) };
    const b = { render: vi.fn(() => ({ id: 'b' })), mouse: vi.fn(() => ({ id: 'mb' })) };
    const undoA = Physics.installFactories(a);
    const undoB = Physics.installFactories(b);
    expect(Physics.createRender({})).toEqual({ id: 'b' });
    // The second call must do nothing. If it took off another layer, a would be gone and the next
    // line would not get its renderer.
    undoB();
    undoB();
    expect(Physics.createRender({})).toEqual({ id: 'a' });
    expect(Physics.createMouse({})).toEqual({ id: 'ma' });
    expect(Physics.factoriesInstalled).toBe(true);
    undoA();
    expect(Physics.factoriesInstalled).toBe(false);
    // Identity again: Matter must hold its own functions, not wrappers that behave like them.
    expect(Matter.Render.create).toBe(ownRender);
    expect(Matter.Mouse.create).toBe(ownMouse);
  });

  it('makes the engine build its own mouse constraint pointer through the installed factory', () => {
    const element = {};
    const mouse = {
      element,
      position: { x: 0, y: 0 },
      button: -1,
      sourceEvents: { mousemove: null, mousedown: null, mouseup: null, mousewheel: null },
    };
    const factory = vi.fn(() => mouse);
    const undo = Physics.installFactories({ render: vi.fn(), mouse: factory });
    const engine = Physics.createEngine();
    // With no mouse passed in, Matter builds one from engine.render.canvas, which leads it to the
    // replaced Mouse.create.
    (engine as any).render = { canvas: element };
    const constraint = Matter.MouseConstraint.create(engine);
    // Undone before the expectations, so a failing one can't leave the factory installed.
    undo();
    expect(factory).toHaveBeenCalledWith(element);
    expect(constraint.mouse).toBe(mouse);
  });
});
