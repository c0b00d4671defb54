import polyDecomp from 'poly-decomp';
import {
  Matter,
  type PhysicsBody,
  type PhysicsBounds,
  type PhysicsComposite,
  type PhysicsConstraint,
  type PhysicsEngine,
  type PhysicsVector,
} from './Matter';

/** Makes a renderer record from the options the engine's renderer would take. */
export type PhysicsRenderFactory = (options: any) => any;
/** Makes a pointer record for an element (the app passes its own display objects). */
export type PhysicsMouseFactory = (element: any) => any;

/** The application's renderer and pointer makers, used in place of the engine's own. */
export interface PhysicsFactories {
  render: PhysicsRenderFactory;
  mouse: PhysicsMouseFactory;
}

interface Installed {
  readonly factories: PhysicsFactories;
}

// Keys never merged from option records: writing them would reach shared prototypes.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const renderModule = Matter.Render as unknown as { create: PhysicsRenderFactory };
const mouseModule = Matter.Mouse as unknown as { create: PhysicsMouseFactory };
const ownRender = renderModule.create;
const ownMouse = mouseModule.create;
const installed: Installed[] = [];

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * The operations around the physics engine that the framework needs: option merging, world listing and
 * clearing, the concave-decomposition switch and the renderer and pointer factories. Units: pixels, ms.
 */
export class Physics {
  /** A new engine; options as the engine takes them (gravity, iterations, sleeping). */
  static createEngine(options?: Matter.IEngineDefinition): PhysicsEngine {
    return Matter.Engine.create(options);
  }

  /**
   * Merges `source` into `target`: plain records key by key at any depth, every other value (arrays,
   * engine objects, functions) replaced. Prototype keys are skipped. Returns `target`.
   */
  static merge<T extends object>(target: T, source: unknown): T {
    if (!isPlainRecord(source)) return target;
    const t = target as Record<string, unknown>;
    for (const key of Object.keys(source)) {
      if (UNSAFE_KEYS.has(key)) continue;
      const value = source[key];
      const current = t[key];
      if (isPlainRecord(value) && current !== null && typeof current === 'object' && !Array.isArray(current)) {
        Physics.merge(current as object, value);
      } else if (isPlainRecord(value)) {
        t[key] = Physics.merge({}, value);
      } else {
        t[key] = value;
      }
    }
    return target;
  }

  /** Drops the engine's contact pairs and broad-phase state and every listener on it. */
  static clearEngine(engine: PhysicsEngine): void {
    Matter.Engine.clear(engine);
    Matter.Events.off(engine, undefined as unknown as string);
  }

  /** Every body of a world, nested composites included (an array the engine caches: do not change it). */
  static allBodies(world: PhysicsComposite): PhysicsBody[] {
    return Matter.Composite.allBodies(world);
  }

  /** Every composite below a world, nested ones included. */
  static allComposites(world: PhysicsComposite): PhysicsComposite[] {
    return Matter.Composite.allComposites(world);
  }

  /** Every constraint of a world, nested composites included. */
  static allConstraints(world: PhysicsComposite): PhysicsConstraint[] {
    return Matter.Composite.allConstraints(world);
  }

  /** Removes a body, composite or constraint wherever it lies below `world`. */
  static remove(world: PhysicsComposite, object: PhysicsBody | PhysicsComposite | PhysicsConstraint): void {
    Matter.Composite.remove(world, object, true);
  }

  /** Empties a world: bodies (static ones too unless `keepStatic`), constraints and composites, at every depth. */
  static clearWorld(world: PhysicsComposite, keepStatic = false): void {
    Matter.Composite.clear(world, keepStatic, true);
  }

  /** Scales a body's shape, mass and inertia about its position (or `point`). */
  static scaleBody(body: PhysicsBody, scaleX: number, scaleY: number, point?: PhysicsVector): void {
    Matter.Body.scale(body, scaleX, scaleY, point);
  }

  /** Whether two rectangles (min and max corners, pixels) overlap. */
  static boundsOverlap(a: PhysicsBounds, b: PhysicsBounds): boolean {
    return Matter.Bounds.overlaps(a, b);
  }

  /** Whether a rectangle (min and max corners, pixels) contains a point. */
  static boundsContains(bounds: PhysicsBounds, point: PhysicsVector): boolean {
    return Matter.Bounds.contains(bounds, point);
  }

  /** a + b, written into `out` when given (no allocation). */
  static vectorAdd(a: PhysicsVector, b: PhysicsVector, out?: PhysicsVector): PhysicsVector {
    return Matter.Vector.add(a, b, out);
  }

  /** Turns concave decomposition of vertex lists on (the poly-decomp routine) or off. */
  static setDecomp(on: boolean): void {
    Matter.Common.setDecomp(on ? polyDecomp : null);
  }

  /** Whether a concave-decomposition routine is installed. */
  static get decompInstalled(): boolean {
    return (Matter.Common as unknown as { _decomp: unknown })._decomp != null;
  }

  /**
   * Makes the engine build every renderer and pointer with `factories`, so its own drawing and DOM mouse
   * handling are never used. Installations nest; the returned function undoes this one (once), and when
   * none is left the engine's own makers come back.
   */
  static installFactories(factories: PhysicsFactories): () => void {
    const entry: Installed = { factories };
    installed.push(entry);
    Physics.applyFactories();
    let done = false;
    return () => {
      if (done) return;
      done = true;
      const i = installed.indexOf(entry);
      if (i >= 0) installed.splice(i, 1);
      Physics.applyFactories();
    };
  }

  /** Whether the engine's renderer and pointer makers are the application's. */
  static get factoriesInstalled(): boolean {
    return installed.length > 0;
  }

  /** A renderer record from the installed factory (the engine's own when none is installed). */
  static createRender(options: unknown): any {
    return renderModule.create(options);
  }

  /** A pointer record from the installed factory (the engine's own when none is installed). */
  static createMouse(element: unknown): any {
    return mouseModule.create(element);
  }

  /** Number of listeners an engine object (engine, mouse constraint, composite) holds. */
  static listenerCount(target: object): number {
    const events = (target as { events?: Record<string, unknown[]> }).events;
    if (!events) return 0;
    let n = 0;
    for (const key of Object.keys(events)) n += events[key]?.length ?? 0;
    return n;
  }

  private static applyFactories(): void {
    const top = installed[installed.length - 1];
    renderModule.create = top ? top.factories.render : ownRender;
    mouseModule.create = top ? top.factories.mouse : ownMouse;
  }
}
