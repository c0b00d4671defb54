import { IAvatarView } from '../../../framework/core/IAvatarView';
import type { ScrimBody, ScrimBodyRender } from '../../../framework/physics/ScrimTypes';
import { AvatarConsts } from '../../../host';
import { Matter, type PhysicsBody } from '../../../platform/physics/Matter';
import type { Game39EntryVo } from './game39Records';
import type { IMiniGame39Bee } from './IMiniGame39Bee';
import { IMiniGame39Consts as C } from './IMiniGame39Consts';
import { shapeOf } from './shapePath';

/** The labels the scene gives its bodies and tests in contacts. */
export const Game39Label = {
  WALL: 'wall',
  BEE: 'bee',
  DOG: 'dog',
  NET: 'net',
  LINE: 'line',
  MAGMA: 'magma',
  OBSTACLE: 'obstacle',
} as const;

/** Collision groups: bees and hives never meet, nor the stroke's pieces each other. */
export const BEE_GROUP = -1;
export const LINE_GROUP = -10;
/** Radius of each circle of the stroke body. */
export const LINE_RADIUS = 12;
/** Thickness of the walls beyond their inner edges. */
const WALL = 200;

/** A bee's body: its bounce counter and its display. */
export type BeeBody = ScrimBody & { diyParam: number; scrimSprite: IMiniGame39Bee | null };

export type EntryKind = 'obstacle' | 'hive' | 'hero';

type WallPlace = (b: number) => [x: number, y: number, w: number, h: number];

/** The walls of a pass: for each side whose inset is a number, a static invisible rectangle whose inner edge lies at it. */
export function createWalls(border: readonly (number | undefined)[] | undefined, w: number, h: number): PhysicsBody[] {
  const [left, top, right, bottom] = border ?? [];
  const sides: [number | undefined, WallPlace][] = [
    [left, (b) => [b - WALL / 2, h / 2, WALL, h]],
    [top, (b) => [w / 2, b - WALL / 2, w, WALL]],
    [right, (b) => [w + WALL / 2 - b, h / 2, WALL, h]],
    [bottom, (b) => [w / 2, h + WALL / 2 - b, w, WALL]],
  ];
  const out: PhysicsBody[] = [];
  for (const [b, place] of sides) {
    if (typeof b !== 'number') continue;
    const [x, y, bw, bh] = place(b);
    const options = { isStatic: true, restitution: 0, label: Game39Label.WALL, render: { visible: false } };
    out.push(Matter.Bodies.rectangle(x, y, bw, bh, options));
  }
  return out;
}

/** What an entry's body is drawn as: its picture, else its movie, else its avatar, else its outline. */
function entryRender(e: Game39EntryVo, kind: EntryKind): ScrimBodyRender {
  const render: ScrimBodyRender = {
    visible: true,
    sprite: {
      texture: e.modelPng || undefined,
      xSprite: e.xSprite,
      ySprite: e.ySprite,
      xScale: e.xScale ?? 1,
      yScale: e.yScale ?? 1,
    },
    movie: { model: e.modelMovie || undefined },
    avatar: { model: e.modelAvatar || undefined },
  };
  if (kind !== 'hive') render.lineWidth = 3;
  if (kind === 'hero')
    render.avatar = { ...render.avatar, dir: AvatarConsts.B_B, action: AvatarConsts.ACTION_STAND, clz: IAvatarView };
  return render;
}

/** The body settings of each kind of entry. */
function entryOptions(e: Game39EntryVo, kind: EntryKind): Matter.IChamferableBodyDefinition {
  if (kind === 'obstacle') {
    const label = e.unTouch ? Game39Label.MAGMA : Game39Label.OBSTACLE;
    return { label, isSensor: !!e.isSensor, isStatic: !!e.isStatic };
  }
  if (kind === 'hive')
    return { label: Game39Label.NET, isStatic: true, isSensor: !!e.isSensor, collisionFilter: { group: BEE_GROUP } };
  return { label: Game39Label.DOG, restitution: 0.4, density: 0.0001 };
}

/** Gives a body its drawing record, over the engine's defaults. */
function withRender<B extends PhysicsBody>(body: B, render: ScrimBodyRender): B {
  Object.assign(body.render, render);
  return body;
}

/**
 * The body of an obstacle, hive or hero: its `strokes` shape with its centre of mass at (x, y), split into convex
 * pieces when concave (each piece labelled and sensed as its body). An entry without a usable shape gets none.
 */
export function createEntryBody(e: Game39EntryVo, kind: EntryKind): PhysicsBody | null {
  const key = e.stroke ?? '';
  // A hive may have no body; every stroke given was checked to be a shape when the file arrived.
  if (key === '' && kind === 'hive') return null;
  const vertices = shapeOf(C.strokes, key);
  if (vertices.length < 3) {
    console.warn(`a ${kind} of game 39: the shape ${JSON.stringify(key).slice(0, 40)} has no area; it is left out`);
    return null;
  }
  const body = Matter.Bodies.fromVertices(e.x ?? 0, e.y ?? 0, [vertices], entryOptions(e, kind)) as
    | PhysicsBody
    | undefined;
  if (!body) return null;
  withRender(body, entryRender(e, kind));
  for (const part of body.parts) {
    part.label = body.label;
    part.isSensor = body.isSensor;
  }
  // A hero waits, held in place, for the stroke.
  if (kind === 'hero') Matter.Body.setStatic(body, true);
  return body;
}

/**
 * The stroke as a body: a circle at every odd-numbered point below the last (the first point counts twice, so a
 * 3-point stroke has one circle, at the touch-down point), joined into one compound body whose pieces never meet.
 */
export function createStrokeBody(points: readonly number[]): PhysicsBody | null {
  const last = points.length / 2 - 1;
  const circles: PhysicsBody[] = [];
  for (let i = 1; i < last; i += 2) {
    const circle = Matter.Bodies.circle(points[2 * i]!, points[2 * i + 1]!, LINE_RADIUS, {
      label: Game39Label.LINE,
      density: 0.0001,
      collisionFilter: { group: LINE_GROUP },
    });
    circles.push(withRender(circle, { visible: true, fillLine: 1 }));
  }
  if (!circles.length) return null;
  const body = Matter.Body.create({
    parts: circles,
    label: Game39Label.LINE,
    timeScale: 0.6,
    collisionFilter: { group: LINE_GROUP },
  });
  return withRender(body, { visible: true, fillStyle: '#000000', strokeStyle: '#000000', lineWidth: 8 });
}

/** A bee's circle at (x, y), drawn by `display` (not turned with the body), scaled by `scale`. */
export function createBeeBody(x: number, y: number, display: IMiniGame39Bee, scale: number): BeeBody {
  const circle = Matter.Bodies.circle(x, y, C.beeBody, {
    label: Game39Label.BEE,
    density: 0.01,
    collisionFilter: { group: BEE_GROUP },
  });
  const body = withRender(circle, { visible: true, fixeAngle: true }) as BeeBody;
  body.diyParam = 0;
  display.scaleX = scale;
  display.scaleY = scale;
  body.scrimSprite = display;
  Matter.Body.scale(body, scale, scale);
  return body;
}
