/*
 * Checks how ScrimRender gives the bodies and constraints of a Matter engine their display objects
 * and keeps them in step. A test adds bodies to the engine's world, calls ScrimRender.world, which
 * stores a display in scrimSprite and puts it in the container, and then inspects that display.
 * The simulation is not stepped; bodies move when a test moves them. Fake display classes log
 * their calls in one shared array, so both the arguments and their order can be compared. The
 * default classes on ScrimRender are static state and are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IAvatarView } from '../../../src/framework/core/IAvatarView';
import { IMiniGameMain } from '../../../src/framework/core/IMiniGameMain';
import { IMovie } from '../../../src/framework/core/IMovie';
import { ImageOutside } from '../../../src/framework/core/ImageOutside';
import { ScrimRender } from '../../../src/framework/physics/ScrimRender';
import type { ScrimBody, ScrimConstraint, ScrimRenderRecord } from '../../../src/framework/physics/ScrimTypes';
import { GApp } from '../../../src/host/GApp';
import { GObj } from '../../../src/host/GObj';
import { BaseTexture } from '../../../src/platform/display/BaseTexture';
import { DisplayObject } from '../../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { PATH_COMMAND_SIZE, PathCommand } from '../../../src/platform/display/PathCommand';
import { Shape } from '../../../src/platform/display/Shape';
import { Texture } from '../../../src/platform/display/Texture';
import { Matter } from '../../../src/platform/physics/Matter';
import { type PhysicsFixture, physicsFixture } from './physicsFixture';

/** Every call a display class gets, by name, in order. */
const calls: [string, ...unknown[]][] = [];

/**
 * Stands in for a picture that loads later: it keeps the callback instead of calling it, so a test
 * decides when a load finishes and how many times.
 */
class FakePicture extends DisplayObject {
  loaded: { fn: (arg?: unknown) => void; thisObj: unknown; arg: unknown } | null = null;
  setOutSrc(...args: unknown[]) {
    calls.push(['setOutSrc', ...args]);
  }
  loadCompleteCall(fn: (arg?: unknown) => void, thisObj: unknown, arg: unknown) {
    this.loaded = { fn, thisObj, arg };
  }
  /**
   * Centres for a 40 × 20 picture. The anchors are assigned, not added to, so a repeated load
   * starts again from (20, 10).
   */
  setOffSetXY() {
    calls.push(['setOffSetXY']);
    this.anchorOffsetX = 20;
    this.anchorOffsetY = 10;
  }
  /** What a load does: the callback on its object with its argument. */
  finishLoad() {
    this.loaded?.fn.call(this.loaded.thisObj, this.loaded.arg);
  }
}

class FakeMovie extends DisplayObject {
  start(...args: unknown[]) {
    calls.push(['start', ...args]);
  }
}

class FakeAvatar extends DisplayObject {
  setCenter(flag: boolean) {
    calls.push(['setCenter', flag]);
  }
  updatePart(model: string) {
    calls.push(['updatePart', model]);
  }
  setDirection(dir: number) {
    calls.push(['setDirection', dir]);
  }
  setAction(action: string) {
    calls.push(['setAction', action]);
  }
}

let fx: PhysicsFixture;
let engine: Matter.Engine;
let container: DisplayObjectContainer;
let render: ScrimRenderRecord;

/**
 * Replaces the shared render record. Outline mode is the default here, and ?? lets an explicit
 * false through, which the filled-shape tests need.
 */
function make(options: { wireframes?: boolean } = {}) {
  render = ScrimRender.create({ engine, container, options: { wireframes: options.wireframes ?? true } });
  return render;
}

/**
 * Adds a box centred at (100, 200). With the default size its corners lie at ±20 and ±10 from the
 * centre, the numbers the outline tests expect.
 */
function addBox(extra: Record<string, unknown> = {}, w = 40, h = 20): ScrimBody {
  const body = Matter.Bodies.rectangle(100, 200, w, h, extra as Matter.IChamferableBodyDefinition) as ScrimBody;
  Matter.Composite.add(engine.world, body);
  return body;
}

/** The op codes of a path, operands left out. */
function ops(data: readonly number[]): number[] {
  const out: number[] = [];
  // Operands sit in the same array as the op codes, so the loop jumps over them: one place for the
  // code plus the operand count the table gives for it. Stepping by one would read coordinates as
  // commands.
  for (let i = 0; i < data.length; i += 1 + PATH_COMMAND_SIZE[data[i]]) out.push(data[i]);
  return out;
}

/** Points reached by LINE_TO in a shape's stroked paths, in drawing order. */
function strokePoints(shape: Shape): number[][] {
  const out: number[][] = [];
  for (const p of shape.graphics.paths) {
    // Paths that have just a fill are skipped. Start points set by MOVE_TO are not collected
    // either, so a closed rectangle gives four points, the last being its start.
    if (!p.stroke) continue;
    for (let i = 0; i < p.data.length; ) {
      const op = p.data[i];
      if (op === PathCommand.LINE_TO) out.push([p.data[i + 1], p.data[i + 2]]);
      i += 1 + PATH_COMMAND_SIZE[op];
    }
  }
  return out;
}

beforeEach(() => {
  fx = physicsFixture();
  // Emptied in place, because the fakes push into this same array.
  calls.length = 0;
  // Gravity is off, so bodies have no pull on them and expected positions can be exact.
  engine = Matter.Engine.create({ gravity: { x: 0, y: 0, scale: 0 } });
  container = new DisplayObjectContainer();
  fx.stage.addChild(container);
  make();
});

afterEach(() => {
  // These classes belong to ScrimRender itself, not to a render record, so one left set would
  // decide the displays in later tests.
  ScrimRender.movieClass = null;
  ScrimRender.avatarClass = null;
  ScrimRender.pictureClass = null;
  fx.done();
  vi.restoreAllMocks();
});

describe('the render record', () => {
  it('defaults to the stage as container, the stage size as view and outline mode', () => {
    // Without any arguments the view is the fixture's 540 × 960 stage. Bounds are filled in from
    // that size, yet hasBounds stays false because none were passed.
    const r = ScrimRender.create();
    expect(r.container).toBe(fx.stage);
    expect(r.engine).toBeNull();
    expect(r.options).toMatchObject({ width: 540, height: 960, wireframes: true, hasBounds: false });
    expect(r.bounds).toEqual({ min: { x: 0, y: 0 }, max: { x: 540, y: 960 } });
  });

  it('marks given bounds, and takes the mouse and engine by reference', () => {
    const mouse = { id: 1 } as never;
    const r = ScrimRender.create({ engine, mouse, bounds: { min: { x: 0, y: 0 }, max: { x: 10, y: 10 } } });
    expect(r.engine).toBe(engine);
    expect(r.mouse).toBe(mouse);
    expect(r.options.hasBounds).toBe(true);
  });

  it.each([
    [{ min: { x: 0, y: 0 }, max: { x: 540, y: 960 } }, 1, 1, 0, 0],
    [{ min: { x: 0, y: 0 }, max: { x: 270, y: 480 } }, 2, 2, 0, 0],
    [{ min: { x: 100, y: 50 }, max: { x: 640, y: 1010 } }, 1, 1, -100, -50],
  ])('bounds %o scale the container by view over bounds (%d, %d) and move it to (%d, %d)', (bounds, sx, sy, x, y) => {
    const r = ScrimRender.create({ engine, container, bounds });
    // Scale is view size over bounds size: 540 / 270 = 2 and 960 / 480 = 2 in the second row. In
    // the third the bounds are as large as the view, so the scale stays 1 and the container shifts
    // by minus the bounds' minimum.
    ScrimRender.world(r);
    expect([container.scaleX, container.scaleY, container.x, container.y]).toEqual([sx, sy, x, y]);
  });
});

describe('which display a body gets', () => {
  it('a body whose render record is not visible never gets one, whatever its sprite', () => {
    const body = addBox({ render: { visible: false, sprite: { texture: 'box', clz: FakePicture } } });
    // Drawn several times, so that a display made late, on a second or third draw, would show up
    // as well.
    for (let i = 0; i < 3; i++) ScrimRender.world(render);
    expect(body.scrimSprite).toBeUndefined();
    expect(container.numChildren).toBe(0);
    expect(calls).toEqual([]);
  });

  it('a display the game set beforehand is used as it is and the body is not rescaled', () => {
    const body = addBox({ render: { sprite: { texture: 'x', xScale: 0.5, yScale: 0.5, clz: FakePicture } } });
    const own = new DisplayObject();
    // A display set before the first draw takes precedence over the sprite record: no FakePicture
    // is made, and the record's 0.5 scale reaches neither the display nor the body. The draw just
    // adds it to the container.
    body.scrimSprite = own;
    const area = body.area;
    ScrimRender.world(render);
    expect(body.scrimSprite).toBe(own);
    expect(own.parent).toBe(container);
    expect([own.scaleX, own.scaleY]).toEqual([1, 1]);
    expect(body.area).toBe(area);
    expect(calls).toEqual([]);
  });

  it('a sprite scale of 0.8 scales the display and, once, the body', () => {
    const body = addBox({ render: { sprite: { texture: 'crate', xScale: 0.8, yScale: 0.8, clz: FakePicture } } });
    const area = body.area;
    // The area shrinks by 0.8 × 0.8 = 0.64 once. Scaling the body again on every draw would leave
    // about 0.17 of it after four.
    for (let i = 0; i < 4; i++) ScrimRender.world(render);
    expect([body.scrimSprite!.scaleX, body.scrimSprite!.scaleY]).toEqual([0.8, 0.8]);
    expect(body.area).toBeCloseTo(area * 0.64, 6);
  });

  it('a mirrored sprite keeps the body’s shape the right way round; a zero scale leaves the body alone', () => {
    const mirrored = addBox({ render: { sprite: { texture: 'a', xScale: -1, yScale: 1, clz: FakePicture } } });
    // Scaling a body by zero would collapse its vertices and leave it without a usable area or
    // mass, so the zero applies to the display alone.
    const flat = addBox({ render: { sprite: { texture: 'b', xScale: 0, yScale: 1, clz: FakePicture } } });
    const [areaM, areaF] = [mirrored.area, flat.area];
    ScrimRender.world(render);
    expect(mirrored.scrimSprite!.scaleX).toBe(-1);
    expect(mirrored.area).toBe(areaM);
    expect(flat.area).toBe(areaF);
    expect(Number.isFinite(flat.mass)).toBe(true);
  });

  it('a picture is asked for by name and folder, centred after each load, then shifted by −xSprite, −ySprite', () => {
    const body = addBox({
      render: { sprite: { texture: 'hero', path: 'common', xSprite: 4, ySprite: -3, clz: FakePicture } },
    });
    ScrimRender.world(render);
    const pic = body.scrimSprite as FakePicture;
    expect(calls).toEqual([['setOutSrc', 'hero', '.png', 'common']]);
    // The load centres the picture at (20, 10), then the sprite shift is subtracted: 20 − 4 = 16
    // and 10 − (−3) = 13.
    pic.finishLoad();
    expect([pic.anchorOffsetX, pic.anchorOffsetY]).toEqual([16, 13]);
    // A second load centres again before shifting, so the result is the same. Shifting without
    // centring would drift to (12, 16).
    pic.finishLoad();
    expect([pic.anchorOffsetX, pic.anchorOffsetY]).toEqual([16, 13]);
  });

  it('without a picture class of its own a sprite gets an ImageOutside from the running game’s folder', () => {
    const asked: string[] = [];
    // Answers at once with a 40 × 20 texture, so the picture has finished loading by the time the
    // draw returns and its anchors can be read directly.
    vi.spyOn(GApp.iconCache, 'getIcon').mockImplementation((url, fn, thisObj) => {
      asked.push(url);
      fn.call(thisObj, new Texture(new BaseTexture(40, 20)), url);
    });
    vi.spyOn(GApp.iconCache, 'clearIcon').mockImplementation(() => {});
    const body = addBox({ render: { sprite: { texture: 'crate', xSprite: 2 } } });
    ScrimRender.world(render);
    const pic = body.scrimSprite as ImageOutside;
    expect(pic).toBeInstanceOf(ImageOutside);
    expect(asked).toEqual([IMiniGameMain.getIcon('crate', '.png')]);
    // Half the texture is (20, 10); xSprite takes 2 off the first, and the missing ySprite counts
    // as 0.
    expect([pic.anchorOffsetX, pic.anchorOffsetY]).toEqual([18, 10]);
  });

  it('a movie is started from its record and its pivot shifted by the sprite record', () => {
    // The sprite record has no texture here. The movie record decides which display is made, while
    // the sprite record still supplies its scale and shift.
    const body = addBox({
      render: {
        sprite: { xScale: 2, yScale: 2, xSprite: 5, ySprite: 6 },
        movie: { model: 'fire', loop: 0, playInterval: 80, path: 'fx/', clz: FakeMovie },
      },
    });
    const area = body.area;
    ScrimRender.world(render);
    const movie = body.scrimSprite!;
    expect(movie).toBeInstanceOf(FakeMovie);
    expect(calls).toEqual([['start', 'fire', 0, 80, 'fx/']]);
    // The fake starts with anchors at 0, so the shift gives −5 and −6. The body grows by 2 × 2 = 4
    // times in area.
    expect([movie.anchorOffsetX, movie.anchorOffsetY, movie.scaleX]).toEqual([-5, -6, 2]);
    expect(body.area).toBeCloseTo(area * 4, 6);
  });

  // The first row leaves out dir and action, which fixes the defaults at 1 and 'stand'.
  it.each([
    [{ model: 'dog', clz: FakeAvatar }, 1, 'stand'],
    [{ model: 'dog', dir: 3, action: 'walk', clz: FakeAvatar }, 3, 'walk'],
  ])('an avatar %o is centred, faces %d and plays %s', (avatar, dir, action) => {
    const body = addBox({ render: { avatar } });
    ScrimRender.world(render);
    expect(body.scrimSprite).toBeInstanceOf(FakeAvatar);
    expect(calls).toEqual([
      ['setCenter', true],
      ['updatePart', 'dog'],
      ['setDirection', dir],
      ['setAction', action],
    ]);
  });

  it('takes the registered default movie and avatar classes when a record names none', () => {
    // Neither record below has a clz, so the class has to come from these static fields.
    ScrimRender.movieClass = FakeMovie;
    ScrimRender.avatarClass = FakeAvatar;
    const m = addBox({ render: { movie: { model: 'fx' } } });
    const a = addBox({ render: { avatar: { model: 'bee' } } });
    ScrimRender.world(render);
    expect(m.scrimSprite).toBeInstanceOf(FakeMovie);
    expect(a.scrimSprite).toBeInstanceOf(FakeAvatar);
  });

  it('without a class of their own, movies are effect movies and avatars frame avatars', () => {
    const m = addBox({ render: { movie: { model: 'fx' } } });
    const a = addBox({ render: { avatar: { model: 'bee' } } });
    ScrimRender.world(render);
    expect(m.scrimSprite).toBeInstanceOf(IMovie);
    expect(a.scrimSprite).toBeInstanceOf(IAvatarView);
    expect((a.scrimSprite as IAvatarView).direction8).toBe(1);
    // These are real display classes, not fakes, so the test disposes of them itself before the
    // fixture is taken down.
    GObj.disposeObject(m.scrimSprite);
    GObj.disposeObject(a.scrimSprite);
  });
});

describe('placing and turning', () => {
  it('follows the body every draw and is added to the container once', () => {
    const body = addBox();
    ScrimRender.world(render);
    const display = body.scrimSprite!;
    Matter.Body.setPosition(body, { x: 300, y: 400 });
    ScrimRender.world(render);
    expect([display.x, display.y]).toEqual([300, 400]);
    expect(container.numChildren).toBe(1);
    // A display taken out of the container from outside is put back by the next draw, and it is
    // the same object, not a new one.
    display.removeFromParent();
    ScrimRender.world(render);
    expect(display.parent).toBe(container);
  });

  it.each([
    [false, 90],
    [true, 0],
  ])('a body turned by π/2 with fixeAngle %s shows a rotation of %d degrees', (fixeAngle, degrees) => {
    const body = addBox({ render: { fixeAngle } });
    // The body is turned in both rows. With fixeAngle set its display stays upright; otherwise the
    // angle is converted from radians to degrees, π/2 giving 90.
    Matter.Body.setAngle(body, Math.PI / 2);
    ScrimRender.world(render);
    expect(body.scrimSprite!.rotation).toBeCloseTo(degrees, 9);
  });
});

describe('outline shapes', () => {
  it('in outline mode: a 1-pixel red closed outline without fill, around the body’s position', () => {
    const body = addBox();
    ScrimRender.world(render);
    const shape = body.scrimSprite as Shape;
    const paths = shape.graphics.paths.filter((p) => !p.isEmpty);
    expect(paths.every((p) => p.fill === null)).toBe(true);
    expect(paths[0].stroke).toMatchObject({ thickness: 1, color: 0xff0000, alpha: 1 });
    // Points are relative to the body's centre. The path starts at (−20, −10), which strokePoints
    // leaves out, and the fourth segment comes back there to close the outline.
    expect(strokePoints(shape)).toEqual([
      [20, -10],
      [20, 10],
      [-20, 10],
      [-20, -10],
    ]);
  });

  it('outside outline mode: the body’s fill, line width, stroke colour and opacity', () => {
    // Replaces the outline-mode record from beforeEach, since the body's own colours apply outside
    // that mode.
    make({ wireframes: false });
    const body = addBox({ render: { fillStyle: '#336699', strokeStyle: '#f00', lineWidth: 3, opacity: 0.5 } });
    ScrimRender.world(render);
    const path = (body.scrimSprite as Shape).graphics.paths.find((p) => !p.isEmpty)!;
    // The opacity of 0.5 becomes the alpha of both fill and stroke, and the short colour '#f00'
    // reads as 0xff0000.
    expect(path.fill).toEqual({ color: 0x336699, alpha: 0.5 });
    expect(path.stroke).toMatchObject({ thickness: 3, color: 0xff0000, alpha: 0.5 });
  });

  it('a body first drawn while turned is outlined in its own coordinates, so it is not turned twice', () => {
    // The body's vertices are already turned by 45° when its shape is first drawn, and the display
    // is rotated by 45° too. The outline must therefore be turned back, giving the same corners as
    // an unturned box.
    const body = addBox({ angle: Math.PI / 4 });
    ScrimRender.world(render);
    const shape = body.scrimSprite as Shape;
    expect(shape.rotation).toBeCloseTo(45, 9);
    // Turning the points back leaves tiny floating-point errors, so they are rounded to six
    // decimals before the exact comparison.
    const pts = strokePoints(shape).map(([x, y]) => [Math.round(x * 1e6) / 1e6, Math.round(y * 1e6) / 1e6]);
    expect(pts).toEqual([
      [20, -10],
      [20, 10],
      [-20, 10],
      [-20, -10],
    ]);
  });

  it('a compound body draws its parts after the first: circles, and line parts joined through their centres', () => {
    make({ wireframes: false });
    // Four equal circles in a zigzag, with centres at (100, 100), (120, 110), (140, 100) and (160,
    // 110). Their common centre is about (130, 105), so the line runs from (−30, −5) to (30, 5) in
    // the shape's coordinates.
    const pieces = [0, 1, 2, 3].map((i) =>
      Matter.Bodies.circle(100 + i * 20, 100 + (i % 2) * 10, 12, { render: { fillLine: 1 } as never }),
    );
    // A copy is passed because Matter puts the compound itself first in its parts array, and
    // pieces must keep just the four circles for the comparison below.
    const stroke = Matter.Body.create({ parts: pieces.slice() }) as ScrimBody;
    stroke.render.fillStyle = '#000000';
    stroke.render.lineWidth = 8;
    Matter.Composite.add(engine.world, stroke);
    ScrimRender.world(render);
    const shape = stroke.scrimSprite as Shape;
    const cx = stroke.position.x;
    const cy = stroke.position.y;
    const centres = pieces.map((p) => [p.position.x - cx, p.position.y - cy]);
    // The first centre is where the line starts; each later one is reached by a segment, in order.
    expect(strokePoints(shape)).toEqual(centres.slice(1));
    const strokes = shape.graphics.paths.filter((p) => p.stroke && !p.isEmpty);
    expect(strokes.every((p) => p.stroke!.thickness === 8)).toBe(true);
    // Each line part's fill is one segment, enclosing no area: the fill adds nothing beside the line.
    const fills = shape.graphics.paths.filter((p) => p.fill && !p.isEmpty);
    expect(fills.length).toBeGreaterThan(0);
    for (const f of fills) expect(ops(f.data).filter((op) => op !== PathCommand.MOVE_TO).length).toBeLessThanOrEqual(1);
  });

  it('a part with a circle radius is drawn as a filled circle; showMe takes the part’s own style', () => {
    make({ wireframes: false });
    const a = Matter.Bodies.rectangle(0, 0, 10, 10);
    // This part brings its own fill, opacity and line width through showMe. It has no stroke
    // colour of its own here, and the compound's '#111111' is expected.
    const b = Matter.Bodies.rectangle(40, 0, 10, 10, {
      render: { circleRadius: 6, showMe: true, fillStyle: '#00ff00', lineWidth: 2, opacity: 0.25 } as never,
    });
    const body = Matter.Body.create({ parts: [a, b] }) as ScrimBody;
    body.render.fillStyle = '#0000ff';
    body.render.lineWidth = 1;
    body.render.strokeStyle = '#111111';
    Matter.Composite.add(engine.world, body);
    ScrimRender.world(render);
    const paths = (body.scrimSprite as Shape).graphics.paths.filter((p) => !p.isEmpty);
    // Finds the circle by its curve commands, whether it was recorded as an arc or as cubic
    // curves; a rectangle's outline has just straight segments.
    const circle = paths.find((p) => p.data.includes(PathCommand.ARC) || p.data.includes(PathCommand.CUBIC_TO))!;
    expect(circle.fill).toEqual({ color: 0x00ff00, alpha: 0.25 });
    expect(circle.stroke).toMatchObject({ thickness: 2, color: 0x111111 });
    // The first part has no showMe, so it takes the compound's blue fill, at full opacity.
    expect(paths[0].fill).toEqual({ color: 0x0000ff, alpha: 1 });
  });
});

describe('constraints', () => {
  // Links a box at (100, 200) to a fixed point. pointA is an offset from the body, so the line
  // starts at (105, 200); with no body B, pointB is already a position in the world.
  function link(visible = true) {
    const a = addBox();
    const c = Matter.Constraint.create({
      bodyA: a,
      pointA: { x: 5, y: 0 },
      pointB: { x: 400, y: 50 },
      render: { visible } as never,
    }) as ScrimConstraint;
    Matter.Composite.add(engine.world, c);
    return c;
  }

  it('are green 1-pixel lines from body A plus its point to point B', () => {
    const c = link();
    ScrimRender.world(render);
    const shape = c.scrimSprite as Shape;
    expect(shape.parent).toBe(container);
    expect(shape.graphics.paths[0].stroke).toMatchObject({ thickness: 1, color: 0x00ff00 });
    expect(shape.graphics.paths[0].data).toEqual([PathCommand.MOVE_TO, 105, 200, PathCommand.LINE_TO, 400, 50]);
  });

  it('a hidden constraint, or one without an end point, is cleared', () => {
    const c = link();
    ScrimRender.world(render);
    // The constraint was drawn once before, so this shows that hiding it empties the existing
    // shape instead of leaving the old line on screen.
    (c.render as { visible: boolean }).visible = false;
    ScrimRender.world(render);
    expect((c.scrimSprite as Shape).graphics.isEmpty).toBe(true);
    // Made visible again, so that the missing end point is the one remaining reason for the shape
    // to be empty.
    (c.render as { visible: boolean }).visible = true;
    c.pointB = null as never;
    ScrimRender.world(render);
    expect((c.scrimSprite as Shape).graphics.isEmpty).toBe(true);
  });

  it('one whose display is not a shape is not drawn and is warned about once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = link();
    // A plain DisplayObject has no graphics to draw the line with. Five draws must give a single
    // warning, and the object is not added to the container.
    c.scrimSprite = new DisplayObject();
    for (let i = 0; i < 5; i++) ScrimRender.world(render);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('constraint.scrimSprite 不是 shape');
    expect(c.scrimSprite.parent).toBeNull();
  });

  it('with bounds only constraints with an end in view are drawn', () => {
    const c = link();
    // Has no bodies, so its points are world positions, and both lie far to the right of the
    // 540-wide bounds.
    const far = Matter.Constraint.create({
      pointA: { x: 5000, y: 0 },
      pointB: { x: 6000, y: 0 },
      render: { visible: true } as never,
    }) as ScrimConstraint;
    Matter.Composite.add(engine.world, far);
    // The record from beforeEach has no bounds, so a second one is made over the same engine and
    // container to turn the view check on.
    const r = ScrimRender.create({ engine, container, bounds: { min: { x: 0, y: 0 }, max: { x: 540, y: 960 } } });
    ScrimRender.world(r);
    expect(c.scrimSprite).toBeInstanceOf(Shape);
    // The constraint out of view is skipped before a shape is even created for it.
    expect(far.scrimSprite).toBeUndefined();
  });
});
