import type { DisplayObject } from '../../platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../platform/display/DisplayObjectContainer';
import type { Stage } from '../../platform/display/Stage';
import type { Event } from '../../platform/events/Event';
import type { TouchEvent } from '../../platform/events/TouchEvent';
import type {
  PhysicsBody,
  PhysicsBounds,
  PhysicsConstraint,
  PhysicsEngine,
  PhysicsVector,
} from '../../platform/physics/Matter';
import type { Scope } from '../core/Scope';

/** A display object drawn for a body: pictures, effect movies, avatars, outlines; `run` animates it once a frame. */
export interface ScrimDisplay extends DisplayObject {
  run?(): void;
}

/** A class that the renderer may make a body's display from. */
export type ScrimDisplayClass = new () => ScrimDisplay;

/** A picture class: `setOutSrc`, `loadCompleteCall` and `setOffSetXY` are used when it has them. */
export interface ScrimPictureDisplay extends ScrimDisplay {
  setOutSrc?(name: string, extension?: string, folder?: string): void;
  loadCompleteCall?(fn: (arg?: unknown) => void, thisObj?: unknown, arg?: unknown): void;
  setOffSetXY?(): void;
}

/** An effect-movie class: started with `start` when it has one. */
export interface ScrimMovieDisplay extends ScrimDisplay {
  start?(model: string, loop?: number, playInterval?: number, path?: string): void;
}

/** An avatar class: set up with `updatePart`, `setDirection` and `setAction` when it has them. */
export interface ScrimAvatarDisplay extends ScrimDisplay {
  setCenter?(flag: boolean): void;
  updatePart?(model: string): void;
  setDirection?(direction: number): void;
  setAction?(action: string): void;
}

/** A body's picture: `texture` is the picture name (".png" is added). */
export interface ScrimSpriteRecord {
  texture?: string;
  /** Shared folder under the module's resources; none: the running game's folder. */
  path?: string;
  clz?: ScrimDisplayClass;
  /** Display scale applied once, at the first draw; the body is scaled with it. */
  xScale?: number;
  yScale?: number;
  /** Pivot shifts in pixels. */
  xSprite?: number;
  ySprite?: number;
  [key: string]: unknown;
}

/** A body's effect movie. */
export interface ScrimMovieRecord {
  model?: string;
  loop?: number;
  /** ms per frame. */
  playInterval?: number;
  path?: string;
  clz?: ScrimDisplayClass;
  [key: string]: unknown;
}

/** A body's frame avatar. */
export interface ScrimAvatarRecord {
  model?: string;
  /** Direction 1 to 8 (1 down). */
  dir?: number;
  action?: string;
  clz?: ScrimDisplayClass;
  [key: string]: unknown;
}

/** The drawing record of a body or of one part of a compound body. */
export interface ScrimBodyRender {
  /** Only bodies whose value is true are drawn. */
  visible?: boolean;
  /** True leaves the display's rotation alone. */
  fixeAngle?: boolean;
  sprite?: ScrimSpriteRecord;
  movie?: ScrimMovieRecord;
  avatar?: ScrimAvatarRecord;
  /** Colour text ("#000000") or 0xRRGGBB. */
  fillStyle?: string | number | null;
  strokeStyle?: string | number | null;
  /** Pixels. */
  lineWidth?: number;
  /** 0 to 1. */
  opacity?: number;
  /** A part's own fill, line width and opacity are used instead of the body's. */
  showMe?: boolean;
  /** Draws the part as a filled circle of this radius in pixels. */
  circleRadius?: number;
  /** Draws the part as a line continued to its centre. */
  fillLine?: number | boolean;
  [key: string]: unknown;
}

/** A body as the renderer sees it: its drawing record and the display made for it. */
export type ScrimBody = PhysicsBody & { scrimSprite?: ScrimDisplay | null };

/** A constraint as the renderer sees it, with its line shape. */
export type ScrimConstraint = PhysicsConstraint & { scrimSprite?: DisplayObject | null };

/** View settings of a render record; other keys are kept and ignored. */
export interface ScrimRenderOptions {
  /** View size in pixels. */
  width: number;
  height: number;
  /** Outline mode: 1-pixel red outlines without fill for bodies that have no picture. */
  wireframes: boolean;
  /** Whether the game gave the viewed rectangle. */
  hasBounds: boolean;
  [key: string]: unknown;
}

/** The render record through which the world is drawn into a display container. */
export interface ScrimRenderRecord {
  engine: PhysicsEngine | null;
  container: DisplayObjectContainer | null;
  mouse: ScrimMouseRecord | null;
  /** Viewed rectangle of the world in pixels. */
  bounds: PhysicsBounds;
  options: ScrimRenderOptions;
  [key: string]: unknown;
}

/** What `create` of the renderer takes; missing values take the defaults. */
export interface ScrimRenderInput {
  engine?: PhysicsEngine | null;
  container?: DisplayObjectContainer | null;
  mouse?: ScrimMouseRecord | null;
  bounds?: PhysicsBounds | null;
  options?: Partial<ScrimRenderOptions>;
  [key: string]: unknown;
}

/** The last pointer events seen, cleared by the engine's mouse constraint after each step. */
export interface ScrimMouseSourceEvents {
  mousemove: TouchEvent | null;
  mousedown: TouchEvent | null;
  mouseup: TouchEvent | null;
  mousewheel: Event | null;
}

/** A pointer record in the engine's shape, fed by touches on a display element. Positions in pixels. */
export interface ScrimMouseRecord {
  element: DisplayObject | null;
  /** Touch point in the element's coordinates. */
  absolute: PhysicsVector;
  /** `absolute` × `scale` + `offset`: the point in world coordinates. */
  position: PhysicsVector;
  mousedownPosition: PhysicsVector;
  mouseupPosition: PhysicsVector;
  offset: PhysicsVector;
  scale: PhysicsVector;
  wheelDelta: number;
  /** 0 while a touch is down, else −1. */
  button: number;
  pixelRatio: number;
  sourceEvents: ScrimMouseSourceEvents;
  mousedown: (event: TouchEvent) => void;
  mousemove: (event: TouchEvent) => void;
  mouseup: (event: TouchEvent) => void;
  mousewheel: (event: Event) => void;
  /** The stage followed while a touch is down. */
  followed: Stage | null;
  /** The touch being followed (−1 when none). */
  touchId: number;
  /** The element's touches, and within it the followed stage's; undone by `clearElement`. */
  listening: Scope | null;
  following: Scope | null;
}
