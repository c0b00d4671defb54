import { AvatarConsts, GObj, StageManager, vyr } from '../../host/index';
import type { Graphics } from '../../platform/display/Graphics';
import { Shape } from '../../platform/display/Shape';
import type { PhysicsBody, PhysicsBounds, PhysicsVector } from '../../platform/physics/Matter';
import { Physics } from '../../platform/physics/Physics';
import { IAvatarView } from '../core/IAvatarView';
import { IMovie } from '../core/IMovie';
import { ImageOutside } from '../core/ImageOutside';
import type {
  ScrimAvatarDisplay,
  ScrimBody,
  ScrimBodyRender,
  ScrimConstraint,
  ScrimDisplay,
  ScrimDisplayClass,
  ScrimMovieDisplay,
  ScrimPictureDisplay,
  ScrimRenderInput,
  ScrimRenderRecord,
  ScrimSpriteRecord,
} from './ScrimTypes';
import { scrimColor } from './scrimColor';

const RAD_TO_DEG = 180 / Math.PI;
const OUTLINE_COLOR = 0xff0000;
const CONSTRAINT_COLOR = 0x00ff00;
// Keys of a render input taken by reference: engine objects and displays are never merged into.
const REFERENCE_KEYS = ['engine', 'container', 'mouse', 'element', 'canvas'] as const;
const warnedConstraints = new WeakSet<object>();

/** Kinds of display the first draw of a body may make. */
type Made = 'picture' | 'movie' | 'avatar' | 'outline';

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * Draws a physics world as display objects: every visible body gets one display (a picture, an effect
 * movie, an avatar or its outline), made on first draw and then only moved and turned; constraints are
 * green lines. Installed as the physics engine's renderer by the physics scene.
 */
export class ScrimRender {
  /** Picture class used when a sprite record names none (null: `ImageOutside`). */
  static pictureClass: ScrimDisplayClass | null = null;
  /** Effect-movie class used when a movie record names none (null: `IMovie`). */
  static movieClass: ScrimDisplayClass | null = null;
  /** Avatar class used when an avatar record names none (null: `IAvatarView`). */
  static avatarClass: ScrimDisplayClass | null = null;

  /** A render record: defaults (stage size, outline mode on, view bounds) with `input` merged over them. */
  static create(input?: ScrimRenderInput | null): ScrimRenderRecord {
    const given = input ?? {};
    const record: ScrimRenderRecord = {
      engine: given.engine ?? null,
      container: given.container ?? StageManager.stage,
      mouse: given.mouse ?? null,
      bounds: { min: { x: 0, y: 0 }, max: { x: 0, y: 0 } },
      options: {
        width: StageManager.stageWidth || 540,
        height: StageManager.stageHeight || 960,
        wireframes: true,
        hasBounds: false,
      },
    };
    ScrimRender.mergeInput(record, given);
    record.container ??= StageManager.stage;
    const bounds = given.bounds;
    record.options.hasBounds = !!bounds;
    if (!bounds) {
      record.bounds.max.x = record.options.width;
      record.bounds.max.y = record.options.height;
    }
    return record;
  }

  /**
   * Merges a render input into a record: engine, container and pointer by reference, `options` and
   * `bounds` key by key; given bounds mark the record as bounded.
   */
  static mergeInput<T extends ScrimRenderInput | ScrimRenderRecord>(
    record: T,
    input: ScrimRenderInput | null | undefined,
  ): T {
    if (!input) return record;
    const rest: Record<string, unknown> = {};
    for (const key of Object.keys(input)) {
      if ((REFERENCE_KEYS as readonly string[]).includes(key)) {
        if (input[key] !== undefined) (record as Record<string, unknown>)[key] = input[key];
      } else {
        rest[key] = input[key];
      }
    }
    Physics.merge(record, rest);
    if (input.bounds && record.options) record.options.hasBounds = true;
    return record;
  }

  /** Draws the world of the record's engine: every body, then the constraints in view. */
  static world(render: ScrimRenderRecord): void {
    const engine = render.engine;
    if (!engine) return;
    const world = engine.world;
    const bodies = Physics.allBodies(world);
    const constraints = Physics.allConstraints(world) as ScrimConstraint[];
    const container = render.container;
    const bounded = render.options.hasBounds;
    if (bounded && container) {
      const b = render.bounds;
      const bw = b.max.x - b.min.x;
      const bh = b.max.y - b.min.y;
      const sx = bw > 0 ? render.options.width / bw : 1;
      const sy = bh > 0 ? render.options.height / bh : 1;
      container.scaleX = sx;
      container.scaleY = sy;
      // The bounds' minimum corner lands on the container's origin.
      container.x = -b.min.x * sx;
      container.y = -b.min.y * sy;
    }
    for (let i = 0; i < bodies.length; i++) ScrimRender.body(render, bodies[i] as ScrimBody);
    for (let i = 0; i < constraints.length; i++) {
      const c = constraints[i];
      if (bounded && !ScrimRender.constraintInView(c, render.bounds)) continue;
      ScrimRender.constraint(render, c);
    }
  }

  /** Draws one body: makes its display on first draw, then places and turns it. */
  static body(render: ScrimRenderRecord, body: ScrimBody): void {
    const r = body.render as ScrimBodyRender | undefined;
    if (r?.visible !== true) return;
    let display = body.scrimSprite ?? null;
    if (!display) {
      let made: Made = 'outline';
      const sprite = r.sprite;
      if (sprite?.texture) {
        display = ScrimRender._createBodySprite(body);
        made = 'picture';
      }
      if (!display && r.movie?.model) {
        display = ScrimRender._createMovie(body);
        made = 'movie';
      }
      if (!display && r.avatar?.model) {
        display = ScrimRender._createAvatar(body);
        made = 'avatar';
      }
      if (!display) {
        display = ScrimRender._createBodyPrimitive(render, body);
        made = 'outline';
      }
      ScrimRender.firstDraw(body, display, sprite, made);
    }
    if (!r.fixeAngle) display.rotation = body.angle * RAD_TO_DEG;
    display.x = body.position.x;
    display.y = body.position.y;
    const container = render.container;
    if (container && display.parent !== container) container.addChild(display);
    body.scrimSprite = display;
  }

  /** Draws a constraint as a 1-pixel green line between its ends, or clears it when hidden or open-ended. */
  static constraint(render: ScrimRenderRecord, constraint: ScrimConstraint): void {
    let shape = constraint.scrimSprite;
    if (!shape) shape = constraint.scrimSprite = GObj.create(Shape);
    if (!(shape instanceof Shape)) {
      // Once per constraint: the check runs every frame.
      if (!warnedConstraints.has(constraint)) {
        warnedConstraints.add(constraint);
        vyr.warn('constraint.scrimSprite 不是 shape');
      }
      return;
    }
    const g = shape.graphics;
    const a = constraint.pointA;
    const b = constraint.pointB;
    const visible = (constraint.render as { visible?: boolean } | undefined)?.visible === true;
    if (!visible || !a || !b) {
      if (!g.isEmpty) g.clear();
      return;
    }
    const container = render.container;
    if (container && shape.parent !== container) container.addChild(shape);
    const bodyA = constraint.bodyA;
    const bodyB = constraint.bodyB;
    g.clear();
    g.lineStyle(1, CONSTRAINT_COLOR, 1);
    g.moveTo(bodyA ? bodyA.position.x + a.x : a.x, bodyA ? bodyA.position.y + a.y : a.y);
    g.lineTo(bodyB ? bodyB.position.x + b.x : b.x, bodyB ? bodyB.position.y + b.y : b.y);
  }

  /** A picture for the body's sprite record, centred after each load and shifted by −xSprite, −ySprite. */
  static _createBodySprite(body: ScrimBody): ScrimDisplay {
    const sprite = (body.render as ScrimBodyRender).sprite as ScrimSpriteRecord;
    const cls: ScrimDisplayClass = sprite.clz ?? ScrimRender.pictureClass ?? ImageOutside;
    const picture = GObj.create(cls) as ScrimPictureDisplay;
    picture.loadCompleteCall?.(ScrimRender.pictureLoaded, picture, sprite);
    if (typeof picture.setOutSrc === 'function') {
      picture.setOutSrc(String(sprite.texture), '.png', sprite.path || undefined);
    }
    return picture;
  }

  /** An effect movie for the body's movie record. */
  static _createMovie(body: ScrimBody): ScrimDisplay {
    const movie = (body.render as ScrimBodyRender).movie!;
    const cls = movie.clz ?? ScrimRender.movieClass ?? IMovie;
    const display = GObj.create(cls) as ScrimMovieDisplay;
    display.start?.(String(movie.model), movie.loop, movie.playInterval, movie.path);
    return display;
  }

  /** A centred avatar for the body's avatar record. */
  static _createAvatar(body: ScrimBody): ScrimDisplay {
    const avatar = (body.render as ScrimBodyRender).avatar!;
    const cls = avatar.clz ?? ScrimRender.avatarClass ?? IAvatarView;
    const display = GObj.create(cls) as ScrimAvatarDisplay;
    display.setCenter?.(true);
    display.updatePart?.(String(avatar.model));
    display.setDirection?.(isNumber(avatar.dir) && avatar.dir > 0 ? avatar.dir : AvatarConsts.B_B);
    display.setAction?.(avatar.action || AvatarConsts.ACTION_STAND);
    return display;
  }

  /**
   * The body's outline, drawn once in the body's own (unturned) coordinates around its position. A compound
   * body draws its parts after the first; each part is a circle, a line to its centre, or its polygon.
   */
  static _createBodyPrimitive(render: ScrimRenderRecord, body: ScrimBody): Shape {
    const shape = GObj.create(Shape);
    const g = shape.graphics;
    const r = (body.render ?? {}) as ScrimBodyRender;
    const wire = render.options.wireframes;
    const parts = body.parts && body.parts.length > 0 ? body.parts : [body];
    const from = parts.length > 1 ? 1 : 0;
    const ox = body.position.x;
    const oy = body.position.y;
    const cos = Math.cos(body.angle);
    const sin = Math.sin(body.angle);
    const local = { x: 0, y: 0 };
    const toLocal = (p: PhysicsVector): PhysicsVector => {
      const dx = p.x - ox;
      const dy = p.y - oy;
      local.x = dx * cos + dy * sin;
      local.y = -dx * sin + dy * cos;
      return local;
    };
    const strokeColor = scrimColor(r.strokeStyle) ?? 0;
    let penDown = false;
    for (let i = from; i < parts.length; i++) {
      const part = parts[i] as PhysicsBody;
      const pr = (part.render ?? {}) as ScrimBodyRender;
      if (wire) {
        g.lineStyle(1, OUTLINE_COLOR, 1);
      } else {
        const own = pr.showMe === true && part !== body ? pr : r;
        const alpha = isNumber(own.opacity) ? own.opacity : 1;
        const fill = scrimColor(own.fillStyle);
        if (fill !== null) g.beginFill(fill, alpha);
        else g.endFill();
        g.lineStyle(isNumber(own.lineWidth) ? own.lineWidth : 0, strokeColor, alpha);
      }
      ScrimRender.drawPart(g, part, pr, toLocal, penDown);
      penDown = true;
    }
    if (!wire) g.endFill();
    return shape;
  }

  private static drawPart(
    g: Graphics,
    part: PhysicsBody,
    pr: ScrimBodyRender,
    toLocal: (p: PhysicsVector) => PhysicsVector,
    penDown: boolean,
  ): void {
    if (isNumber(pr.circleRadius) && pr.circleRadius > 0) {
      const c = toLocal(part.position);
      g.drawCircle(c.x, c.y, pr.circleRadius);
      return;
    }
    if (Number(pr.fillLine) > 0) {
      // Line parts join in order: each continues the line to its own centre.
      const c = toLocal(part.position);
      if (penDown) g.lineTo(c.x, c.y);
      else g.moveTo(c.x, c.y);
      return;
    }
    const vs = part.vertices;
    if (!vs || vs.length === 0) return;
    let p = toLocal(vs[0]);
    const x0 = p.x;
    const y0 = p.y;
    g.moveTo(x0, y0);
    for (let k = 1; k < vs.length; k++) {
      p = toLocal(vs[k]);
      g.lineTo(p.x, p.y);
    }
    g.lineTo(x0, y0);
  }

  private static firstDraw(
    body: ScrimBody,
    display: ScrimDisplay,
    sprite: ScrimSpriteRecord | undefined,
    made: Made,
  ): void {
    if (isNumber(sprite?.xScale)) display.scaleX = sprite.xScale;
    if (isNumber(sprite?.yScale)) display.scaleY = sprite.yScale;
    if ((made === 'movie' || made === 'avatar') && sprite) {
      if (isNumber(sprite.xSprite)) display.anchorOffsetX -= sprite.xSprite;
      if (isNumber(sprite.ySprite)) display.anchorOffsetY -= sprite.ySprite;
    }
    // The shape follows the picture's size; a mirrored picture keeps its shape, a zero scale would destroy it.
    const sx = Math.abs(display.scaleX);
    const sy = Math.abs(display.scaleY);
    if ((sx !== 1 || sy !== 1) && sx > 0 && sy > 0) Physics.scaleBody(body, sx, sy);
  }

  /** Runs after each load of a body picture (`this` is the picture): centre, then the sprite shifts. */
  private static pictureLoaded(this: ScrimPictureDisplay, sprite?: unknown): void {
    this.setOffSetXY?.();
    const s = sprite as ScrimSpriteRecord | undefined;
    if (isNumber(s?.xSprite)) this.anchorOffsetX -= s.xSprite;
    if (isNumber(s?.ySprite)) this.anchorOffsetY -= s.ySprite;
  }

  private static constraintInView(c: ScrimConstraint, bounds: PhysicsBounds): boolean {
    return ScrimRender.endInView(c.bodyA, c.pointA, bounds) || ScrimRender.endInView(c.bodyB, c.pointB, bounds);
  }

  private static endInView(
    body: PhysicsBody | null | undefined,
    point: PhysicsVector | null,
    b: PhysicsBounds,
  ): boolean {
    if (!point) return false;
    const x = body ? body.position.x + point.x : point.x;
    const y = body ? body.position.y + point.y : point.y;
    return x >= b.min.x && x <= b.max.x && y >= b.min.y && y <= b.max.y;
  }
}
