/*
 * Runs physics scenes against a fixture with a stage, touch input and a clock that the test
 * advances by hand. Stepping and drawing are two separate callbacks on that clock: creating the
 * render record starts the runner, while startRun adds the drawing tick that ends in the scene's
 * own hook. Tests advance a number of frames and compare positions, events and display objects
 * with computed values. The teardown tests then compare the fixture's counts with its baseline to
 * show that a disposed scene leaves nothing registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameKinetScene } from '../../../src/framework/physics/IMiniGameKinetScene';
import { ScrimMouse } from '../../../src/framework/physics/ScrimMouse';
import type { ScrimBody, ScrimMouseRecord } from '../../../src/framework/physics/ScrimTypes';
import { GObj } from '../../../src/host/GObj';
import { Shape } from '../../../src/platform/display/Shape';
import { Matter } from '../../../src/platform/physics/Matter';
import { Physics } from '../../../src/platform/physics/Physics';
import { type PhysicsFixture, physicsFixture } from './physicsFixture';

/**
 * One frame at 60 per second in milliseconds, about 16.67, which is also the fixed step of the
 * runner.
 */
const STEP = 1000 / 60;
/**
 * Pixels that gravity adds to the movement per step, scale times step squared: 0.001 * 16.67 *
 * 16.67 is about 0.278. After n steps without air friction a body has fallen GAIN * n * (n + 1) /
 * 2.
 */
const GAIN = 0.001 * STEP * STEP;

/** A scene as a game builds it: engine, runner and render record in `init`, recording its per-tick hook. */
class TestScene extends IMiniGameKinetScene {
  /**
   * One entry per hook call. The value drawnY stays undefined while no body is watched or the
   * watched one has no display object yet.
   */
  readonly ticks: { time: number; drawnY: number | undefined }[] = [];
  watched: ScrimBody | null = null;

  /**
   * The render record comes last because it needs the other two: made without engine and runner it
   * only writes an error and nothing steps.
   */
  override init(): void {
    super.init();
    this.createEngine();
    this.createRunner();
    this.createRender({ options: { wireframes: false } });
  }

  override run(timeStamp: number): void {
    this.ticks.push({ time: timeStamp, drawnY: this.watched?.scrimSprite?.y });
  }

  /**
   * Usable only between createEngine and dispose, since the engine is null outside that span and
   * the read would throw.
   */
  get world(): Matter.World {
    return this.engine!.world;
  }

  add(...bodies: Matter.Body[]): void {
    Matter.Composite.add(this.world, bodies);
  }
}

let fx: PhysicsFixture;
let scene: TestScene;

// The scene is put on the stage but not initialised, so each test decides whether to call init or
// to build the engine, runner and record by itself.
beforeEach(() => {
  fx = physicsFixture();
  scene = new TestScene();
  fx.stage.addChild(scene);
});

afterEach(() => {
  // The owner takes a scene off the display; its dispose does not.
  GObj.disposeObject(scene);
  // Follows the scene's disposal, so the fixture's clock and stage are still there while the scene
  // signs off from them.
  fx.done();
  vi.restoreAllMocks();
});

describe('building the world', () => {
  it('makes the default engine with gravity (0, 1) at scale 0.001 and merges later options into it', () => {
    const engine = scene.createEngine();
    expect(engine.gravity).toMatchObject({ x: 0, y: 1, scale: 0.001 });
    // The merge goes into nested options: only y is replaced, and the scale of 0.001 survives
    // although the new gravity object does not mention it.
    expect(scene.createEngine({ gravity: { y: 0 } })).toBe(engine);
    expect(engine.gravity).toMatchObject({ x: 0, y: 0, scale: 0.001 });
  });

  it('takes the game’s engine options on the first call', () => {
    const engine = scene.createEngine({
      enableSleeping: false,
      constraintIterations: 8,
      positionIterations: 6,
      velocityIterations: 4,
      gravity: { x: 0, y: 0, scale: 0.001 },
    });
    expect(engine).toMatchObject({ constraintIterations: 8, positionIterations: 6, velocityIterations: 4 });
    expect(engine.gravity.y).toBe(0);
  });

  it('makes one fixed-step runner and merges later options into it', () => {
    const runner = scene.createRunner();
    expect(runner.isFixed).toBe(true);
    expect(scene.createRunner({ delta: 10 })).toBe(runner);
    expect(runner.delta).toBe(10);
  });

  it('a render record made before the engine and runner writes the error and steps nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Taken before the call, so an equal count afterwards shows that no stepping callback was
    // registered. The caller still gets a record with its container.
    const before = fx.ticker.callbackCount;
    const render = scene.createRender();
    expect(error).toHaveBeenCalledWith('请先创建engine和runner');
    expect(render.container).toBe(scene.bodyCap);
    expect(fx.ticker.callbackCount).toBe(before);
  });

  it('the render record takes the scene’s size, else the stage’s, with outline mode on by default', () => {
    scene.createEngine();
    scene.createRunner();
    const render = scene.createRender();
    expect(render.options).toMatchObject({ width: 540, height: 960, wireframes: true, hasBounds: false });
    expect(render.bounds).toEqual({ min: { x: 0, y: 0 }, max: { x: 540, y: 960 } });

    // This scene is never put on the stage, so its sizes can only come from its own width and
    // height.
    const sized = new TestScene();
    sized.width = 300;
    sized.height = 400;
    sized.createEngine();
    sized.createRunner();
    const bounds = { min: { x: 0, y: 0 }, max: { x: 300, y: 400 } };
    const r2 = sized.createRender({ options: { wireframes: false }, bounds });
    expect(r2.options).toMatchObject({ width: 300, height: 400, wireframes: false, hasBounds: true });
    expect(r2.bounds).toEqual(bounds);
    // The shared cleanup knows only the scene from beforeEach; one made inside a test has to be
    // disposed of there.
    sized.dispose();
  });

  it('a later createRender merges only what it is given into the record', () => {
    scene.init();
    const render = scene.render!;
    expect(scene.createRender({ options: { width: 600 } })).toBe(render);
    // The width is overwritten, while the height from the stage and the wireframes setting from
    // init stay as they were.
    expect(render.options).toMatchObject({ width: 600, height: 960, wireframes: false });
  });
});

describe('stepping on the one clock', () => {
  it('the runner starts with the render record: a body falls the expected distance frame by frame', () => {
    const before = fx.ticker.callbackCount;
    scene.init();
    // Exactly one callback is added, the runner's; the drawing tick joins only with startRun.
    expect(fx.ticker.callbackCount).toBe(before + 1);
    // Air friction is switched off so that the fall follows the plain sum. For 30 steps that is
    // 0.278 * 465, about 129.17 px.
    const box = Matter.Bodies.rectangle(100, 0, 20, 20, { frictionAir: 0 });
    scene.add(box);
    fx.ticker.advanceFrames(30);
    expect(box.position.y).toBeCloseTo((GAIN * 30 * 31) / 2, 9);
  });

  it('draws nothing and runs no hook until startRun; then the world is drawn before the hook', () => {
    scene.init();
    const box = Matter.Bodies.rectangle(100, 0, 20, 20) as ScrimBody;
    scene.add(box);
    scene.watched = box;
    // These frames do move the body, but with no drawing tick it gets no display object.
    fx.ticker.advanceFrames(2);
    expect(scene.ticks).toEqual([]);
    expect(box.scrimSprite).toBeUndefined();

    scene.startRun();
    fx.ticker.advanceFrames(3);
    const times = scene.ticks.map((t) => t.time);
    expect(times).toHaveLength(3);
    // Counts back from the current time: the last call got the present frame's time, the one
    // before it one STEP less, and the first two STEPs less.
    for (const [i, back] of [2, 1, 0].entries()) expect(times[i]).toBeCloseTo(fx.ticker.now - back * STEP, 4);
    // The display already stands where the body is when the hook runs.
    expect(scene.ticks[2].drawnY).toBe(box.position.y);
  });

  it('startRun twice registers the drawing tick once; after stopRun renderWorld does nothing', () => {
    scene.init();
    // Taken after init, so it already includes the runner. When the count returns to this value
    // after stopRun, drawing has ended but the runner's callback is still in place.
    const base = fx.ticker.callbackCount;
    scene.startRun();
    scene.startRun();
    expect(fx.ticker.callbackCount).toBe(base + 1);
    fx.ticker.advanceFrames(1);
    expect(scene.ticks.length).toBe(1);
    scene.stopRun();
    scene.stopRun();
    expect(fx.ticker.callbackCount).toBe(base);
    expect(scene.renderWorld(123)).toBe(false);
    fx.ticker.advanceFrames(2);
    expect(scene.ticks.length).toBe(1);
  });

  it('fires before-update once per step, before the step moves the bodies', () => {
    scene.init();
    const box = Matter.Bodies.rectangle(100, 0, 20, 20);
    scene.add(box);
    const seen: number[] = [];
    Matter.Events.on(scene.engine!, 'beforeUpdate', () => seen.push(box.position.y));
    // At 30 frames per second one frame lasts two fixed steps, so three frames give six updates
    // rather than three longer ones.
    fx.ticker.frameRate = 30;
    fx.ticker.advanceFrames(3);
    expect(seen.length).toBe(6);
    expect(seen[0]).toBe(0);
  });
});

describe('collision events', () => {
  function groundAndBox() {
    scene.init();
    const ground = Matter.Bodies.rectangle(270, 500, 540, 40, { isStatic: true, label: 'ground' });
    // The bottom edge starts at 420 and the ground's top is at 480. At rest the centre stands at
    // 460, hence the limit of 461 used below.
    const box = Matter.Bodies.rectangle(270, 400, 40, 40, { label: 'box' });
    scene.add(ground, box);
    const starts: { step: number; labels: string[] }[] = [];
    let step = 0;
    // Counts at the beginning of each step, so a collision found during the first step is recorded
    // with number 1.
    Matter.Events.on(scene.engine!, 'beforeUpdate', () => step++);
    Matter.Events.on(scene.engine!, 'collisionStart', (e: Matter.IEventCollision<Matter.Engine>) => {
      // Which body of a pair is A and which is B is of no interest here; sorting the labels makes
      // the comparison independent of it.
      for (const pair of e.pairs) starts.push({ step, labels: [pair.bodyA.label, pair.bodyB.label].sort() });
    });
    return { ground, box, starts };
  }

  it('reports the start of a contact once, in the step the falling box reaches the ground', () => {
    const { box, starts } = groundAndBox();
    // The box's bottom is 60 px above the ground's top.
    fx.ticker.advanceFrames(40);
    expect(starts).toHaveLength(1);
    expect(starts[0].labels).toEqual(['box', 'ground']);
    const n = starts[0].step;
    // Air friction slows the fall a little, so contact comes at or just after the free-fall step.
    const freeFall = Math.ceil(Math.sqrt((2 * 60) / GAIN));
    // Free fall over 60 px takes the square root of 120 / 0.278, about 20.8, rounded up to 21
    // steps, so contact is accepted from step 20 to step 24.
    expect(n).toBeGreaterThanOrEqual(freeFall - 1);
    expect(n).toBeLessThanOrEqual(freeFall + 3);
    // It rests on the ground instead of passing through.
    expect(box.position.y).toBeLessThan(461);
  });

  it('a sensor reports contact and lets the body pass through', () => {
    scene.init();
    const sensor = Matter.Bodies.rectangle(270, 200, 540, 20, { isStatic: true, isSensor: true, label: 'sensor' });
    const ball = Matter.Bodies.circle(270, 100, 10, { label: 'ball' });
    scene.add(sensor, ball);
    const labels: string[][] = [];
    Matter.Events.on(scene.engine!, 'collisionStart', (e: Matter.IEventCollision<Matter.Engine>) => {
      for (const p of e.pairs) labels.push([p.bodyA.label, p.bodyB.label].sort());
    });
    fx.ticker.advanceFrames(60);
    expect(labels).toEqual([['ball', 'sensor']]);
    // The sensor's lower edge is at 210 and the ball's radius is 10, so a centre beyond 220 means
    // that the ball has left it completely.
    expect(ball.position.y).toBeGreaterThan(220);
  });
});

describe('dragging a body with the pointer', () => {
  function draggable() {
    scene.width = 540;
    scene.height = 960;
    scene.touchEnabled = true;
    scene.init();
    // Merged into the engine that init made. Without gravity the box stays at its place until it
    // is pulled, so its final position depends on the pointer alone.
    scene.createEngine({ gravity: { y: 0 } });
    const box = Matter.Bodies.rectangle(100, 100, 60, 60, { frictionAir: 0.2 });
    scene.add(box);
    // The scene takes the place of the DOM element that Matter's typings ask for, which is why the
    // casts are needed. What comes back is a record fed by the scene's touches.
    const mouse = Matter.Mouse.create(scene as unknown as HTMLElement) as unknown as ScrimMouseRecord;
    const drag = Matter.MouseConstraint.create(scene.engine!, {
      mouse: mouse as unknown as Matter.Mouse,
      constraint: { stiffness: 0.2 },
    });
    scene.add(drag as unknown as Matter.Body);
    // Adds the pointer to the record that init already made; no second one is created.
    scene.createRender({ mouse });
    return { box, mouse, drag };
  }

  it('the engine’s pointer is the scene’s touch-fed one', () => {
    const { mouse } = draggable();
    expect(mouse.element).toBe(scene);
    expect(ScrimMouse.liveRecords).toContain(mouse);
    expect(scene.render!.mouse).toBe(mouse);
  });

  it('a touch that begins on a body pulls it along the stage and lets go at the end', () => {
    const { box, mouse, drag } = draggable();
    const touch = fx.stage.touch;
    touch.begin(1, 100, 100);
    // The touch by itself grabs nothing: the constraint looks for a body under the pointer during
    // a step, so one frame has to pass first.
    fx.ticker.advanceFrames(1);
    expect(drag.body).toBe(box);
    touch.move(1, 300, 260);
    // The constraint pulls like a spring, so the box needs many steps to settle; a precision of 0
    // digits accepts it within half a pixel.
    fx.ticker.advanceFrames(90);
    expect(box.position.x).toBeCloseTo(300, 0);
    expect(box.position.y).toBeCloseTo(260, 0);
    touch.end(1, 300, 260);
    expect(mouse.button).toBe(-1);
    // The button changes as soon as the touch ends, but the body is let go only in the next step.
    fx.ticker.advanceFrames(1);
    expect(drag.body).toBeNull();
    // No body lies at this point, so the drag must stay without one even though the pointer is
    // pressed.
    touch.begin(2, 10, 900);
    fx.ticker.advanceFrames(1);
    expect(drag.body).toBeNull();
  });

  it('draws the drag as a green line while it lasts', () => {
    const box = draggable().box as ScrimBody;
    scene.startRun();
    fx.stage.touch.begin(1, 110, 100);
    fx.ticker.advanceFrames(2);
    // The drag line shares the container with the bodies, so it is found as the one shape that is
    // not the box's own.
    const line = scene.bodyCap.children.find((c) => c instanceof Shape && c !== box.scrimSprite) as Shape;
    expect(line).toBeDefined();
    expect(line.graphics.paths[0].stroke).toMatchObject({ color: 0x00ff00, thickness: 1 });
    fx.stage.touch.end(1, 110, 100);
    fx.ticker.advanceFrames(2);
    expect(line.graphics.isEmpty).toBe(true);
  });
});

describe('emptying the world and teardown', () => {
  function populated() {
    // Has to be set before the concave outline is built; without decomposition Matter falls back
    // to the convex hull and the L shape would be one piece.
    Physics.setDecomp(true);
    scene.init();
    const ground = Matter.Bodies.rectangle(270, 900, 540, 40, { isStatic: true });
    const concave = Matter.Bodies.fromVertices(270, 300, [
      [
        { x: 0, y: 0 },
        { x: 60, y: 0 },
        { x: 60, y: 20 },
        { x: 20, y: 20 },
        { x: 20, y: 60 },
        { x: 0, y: 60 },
      ],
    ]);
    // Nested on purpose: the two circles and their constraint do not belong to the world directly,
    // so emptying it has to reach into inner composites.
    const inner = Matter.Composite.create();
    const a = Matter.Bodies.circle(100, 100, 10);
    const b = Matter.Bodies.circle(140, 100, 10);
    Matter.Composite.add(inner, [a, b, Matter.Constraint.create({ bodyA: a, bodyB: b })]);
    scene.add(ground, concave);
    Matter.Composite.add(scene.world, inner);
    scene.startRun();
    // Display objects are made while drawing, so a few frames must pass before the container has
    // something to remove.
    fx.ticker.advanceFrames(3);
    return { ground, concave, inner };
  }

  it('destoryAllBody removes and releases everything, static bodies included, and keeps the scene usable', () => {
    const { concave } = populated();
    // The parts of a compound body begin with the body itself, so more than two means at least two
    // convex pieces.
    expect(concave.parts.length).toBeGreaterThan(2);
    // Ground, concave body, two circles and the constraint make five; the concave body counts once
    // despite its pieces.
    expect(scene.bodyCap.numChildren).toBe(5);
    scene.destoryAllBody();
    expect(Physics.allBodies(scene.world)).toEqual([]);
    expect(Physics.allComposites(scene.world)).toEqual([]);
    expect(Physics.allConstraints(scene.world)).toEqual([]);
    expect(scene.bodyCap.numChildren).toBe(0);
    scene.add(Matter.Bodies.circle(10, 10, 5));
    fx.ticker.advanceFrames(1);
    expect(scene.bodyCap.numChildren).toBe(1);
  });

  it('dispose leaves nothing registered: clock, listeners, pointers, factories, decomposition, world', () => {
    const base = fx.baseline;
    populated();
    const mouse = Matter.Mouse.create(scene as unknown as HTMLElement) as unknown as ScrimMouseRecord;
    scene.touchEnabled = true;
    scene.width = 540;
    scene.height = 960;
    // The finger is never lifted, so dispose has to deal with a pointer that is still down.
    fx.stage.touch.begin(1, 50, 50);
    // Engine and runner are kept in locals because dispose sets the scene's fields to null, and
    // the checks below still need both objects.
    const engine = scene.engine!;
    const runner = scene.runner!;
    Matter.Events.on(engine, 'collisionStart', () => {});
    expect(fx.leftovers()).toEqual({ mice: 1, factories: true, decomp: true });

    scene.dispose();
    expect(fx.counts()).toEqual(base);
    expect(fx.leftovers()).toEqual({ mice: 0, factories: false, decomp: false });
    expect(Physics.allBodies(engine.world)).toEqual([]);
    // This includes the collision listener that the test added itself, so a game need not take its
    // own engine listeners off before disposing.
    expect(Physics.listenerCount(engine)).toBe(0);
    expect(runner.isRunning).toBe(false);
    expect(mouse.element).toBeNull();
    expect(scene).toMatchObject({ engine: null, runner: null, render: null, isRunning: false, isDestory: true });
    expect(scene.bodyCap.parent).toBeNull();

    // A second dispose and a late startRun must both do nothing; a tick registered here would have
    // no owner left to remove it.
    scene.dispose();
    scene.startRun();
    expect(fx.counts()).toEqual(base);
  });

  it('dispose of one scene keeps the factories of another that still lives', () => {
    const other = new TestScene();
    scene.dispose();
    // The factories are shared by all scenes and are present from construction on, as neither
    // scene here was initialised. They go only when the last living scene is disposed of.
    expect(Physics.factoriesInstalled).toBe(true);
    expect(Physics.createMouse(other)).toMatchObject({ element: other });
    other.dispose();
    expect(fx.leftovers()).toEqual({ mice: 0, factories: false, decomp: false });
  });

  it('answers 1 for any attribute', () => {
    // Matter's mouse asks its element for a pixel ratio attribute, and the scene stands in for
    // that element; 1 means that coordinates are not scaled.
    expect(scene.getAttribute('anything')).toBe(1);
  });
});
