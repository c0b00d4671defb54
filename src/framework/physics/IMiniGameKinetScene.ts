import { GObj, StageManager } from '../../host/index';
import { DisplayObjectContainer } from '../../platform/display/DisplayObjectContainer';
import type { Disposer } from '../../platform/events/Disposer';
import type { Matter, PhysicsEngine } from '../../platform/physics/Matter';
import { Physics } from '../../platform/physics/Physics';
import { PhysicsRunner, type PhysicsRunnerOptions } from '../../platform/physics/PhysicsRunner';
import { Ticker } from '../../platform/time/Ticker';
import { Scope } from '../core/Scope';
import { ScrimMouse } from './ScrimMouse';
import { ScrimRender } from './ScrimRender';
import type { ScrimBody, ScrimConstraint, ScrimRenderInput, ScrimRenderRecord } from './ScrimTypes';

/** Written when the render record is made before the engine and the runner. */
const NO_ENGINE = '请先创建engine和runner';

/**
 * Base of a game scene played on a rigid-body world. The runner steps the world with a fixed step from the
 * one clock once the render record is made; the drawing tick (`startRun`) draws every body into `bodyCap`
 * and then runs the game's hook `run`. Bodies, sensors and engine events are the game's own business.
 */
export class IMiniGameKinetScene extends DisplayObjectContainer {
  /** Tick order of the drawing tick: after the runner's steps (20), before tweens (100). */
  static readonly TICK_ORDER = 30;

  /** Holds one display per drawn body and constraint. */
  bodyCap: DisplayObjectContainer;
  engine: PhysicsEngine | null = null;
  runner: PhysicsRunner | null = null;
  render: ScrimRenderRecord | null = null;
  /** The drawing tick is registered. */
  isRunning = false;
  isInit = false;
  isDestory = false;

  /** The clock the scene steps and draws on (the shared one when it was made). */
  protected readonly ticker: Ticker;
  /** What the scene registered (its drawing tick), undone by `dispose`; games register through it too. */
  protected readonly scope = new Scope();
  private stopTick: Disposer | null = null;
  private uninstallFactories: (() => void) | null;

  constructor() {
    super();
    this.ticker = Ticker.shared;
    this.uninstallFactories = Physics.installFactories({ render: ScrimRender.create, mouse: ScrimMouse.create });
    this.bodyCap = GObj.create(DisplayObjectContainer);
    this.addChild(this.bodyCap);
  }

  /** Makes the engine (gravity (0, 1) at scale 0.001 without options), or merges options into the one made. */
  createEngine(options?: Matter.IEngineDefinition | Record<string, unknown> | null): PhysicsEngine {
    if (this.engine) {
      Physics.merge(this.engine, options);
      return this.engine;
    }
    this.engine = Physics.createEngine(
      (options as Matter.IEngineDefinition | null) ?? { gravity: { x: 0, y: 1, scale: 0.001 } },
    );
    return this.engine;
  }

  /** Makes the fixed-step runner, or merges options into the one made. */
  createRunner(options?: PhysicsRunnerOptions | null): PhysicsRunner {
    if (this.runner) return this.runner.merge(options);
    this.runner = new PhysicsRunner(options ?? undefined);
    return this.runner;
  }

  /**
   * Makes the render record into `bodyCap` (view size: the scene's, else the stage's; outline mode on)
   * and starts the runner on the engine; later calls merge the given options into the record.
   */
  createRender(options?: ScrimRenderInput | null): ScrimRenderRecord {
    if (this.render) return ScrimRender.mergeInput(this.render, options);
    const input: ScrimRenderInput = {
      engine: this.engine,
      container: this.bodyCap,
      options: {
        width: this.width || StageManager.stageWidth,
        height: this.height || StageManager.stageHeight,
        wireframes: true,
      },
    };
    ScrimRender.mergeInput(input, options);
    // Through the engine's renderer factory, which this scene installed.
    this.render = Physics.createRender(input) as ScrimRenderRecord;
    if (!this.engine || !this.runner) {
      console.error(NO_ENGINE);
      return this.render;
    }
    this.runner.run(this.engine, this.ticker);
    return this.render;
  }

  /** Marks the scene built; a game builds its engine, runner, render record and first bodies here. */
  init(): void {
    this.isInit = true;
  }

  /** Registers the drawing tick (once). */
  startRun(): void {
    if (this.isRunning || this.isDestory) return;
    this.isRunning = true;
    const ticker = this.ticker;
    ticker.add(this.renderWorld, this, IMiniGameKinetScene.TICK_ORDER);
    this.stopTick = this.scope.add(() => ticker.remove(this.renderWorld, this));
  }

  /** Unregisters the drawing tick. */
  stopRun(): void {
    if (!this.isRunning) return;
    this.isRunning = false;
    const stop = this.stopTick;
    this.stopTick = null;
    stop?.();
  }

  /** One drawing tick: the world, then the game's hook. Answers false (no forced redraw). */
  renderWorld(timeStamp: number): boolean {
    if (!this.isRunning) return false;
    if (this.render) ScrimRender.world(this.render);
    this.run(timeStamp);
    return false;
  }

  /** The game's per-tick work, after the world is drawn; `timeStamp` is the clock's ms. */
  run(_timeStamp: number): void {}

  /** Removes every body, composite and constraint (releasing their displays), then clears the world, statics included. */
  destoryAllBody(): void {
    const world = this.engine?.world;
    if (!world) return;
    // Constraints are listed first: removing a composite takes its constraints out of the listing.
    const constraints = Physics.allConstraints(world).slice() as ScrimConstraint[];
    for (const body of Physics.allBodies(world).slice() as ScrimBody[]) {
      GObj.disposeObject(body.scrimSprite);
      body.scrimSprite = null;
      Physics.remove(world, body);
    }
    for (const composite of Physics.allComposites(world).slice()) Physics.remove(world, composite);
    for (const constraint of constraints) {
      GObj.disposeObject(constraint.scrimSprite);
      constraint.scrimSprite = null;
      Physics.remove(world, constraint);
    }
    Physics.clearWorld(world, false);
  }

  /** Answers 1 for any name. */
  getAttribute(_name: string): number {
    return 1;
  }

  /**
   * Once: removes the concave-decomposition routine, empties and clears the engine, stops the runner,
   * lets go of pointers on this scene, forgets the render record, releases `bodyCap` and stops the tick.
   */
  dispose(): void {
    if (this.isDestory) return;
    this.isDestory = true;
    this.stopRun();
    this.scope.dispose();
    Physics.setDecomp(false);
    this.runner?.stop();
    this.runner = null;
    if (this.engine) {
      // Displays a game left in the world still hold pictures and listeners.
      this.destoryAllBody();
      Physics.clearEngine(this.engine);
      this.engine = null;
    }
    const mouse = this.render?.mouse;
    if (mouse) ScrimMouse.clearElement(mouse);
    for (const m of ScrimMouse.liveRecords) if (m.element && this.contains(m.element)) ScrimMouse.clearElement(m);
    this.render = null;
    GObj.disposeObject(this.bodyCap);
    this.uninstallFactories?.();
    this.uninstallFactories = null;
  }
}
