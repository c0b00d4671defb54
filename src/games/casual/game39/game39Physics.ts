import { GMath } from '../../../host';
import { Matter, type PhysicsBody, type PhysicsVector } from '../../../platform/physics/Matter';
import { type BeeBody, Game39Label } from './game39Bodies';

/** Bounce counter a bee takes on meeting the stroke: 6 steps back, a swerve, 6 steps more, all at double speed. */
export const LINE_BOUNCE = 12;
const SWERVE_AT = 6;
/** Fastest the stroke body may fall, and the most it may turn in a step. */
export const LINE_MAX_SPEED = 10;
const LINE_MAX_TURN = 0.1;
/** The small lift on every bee. */
const LIFT = { x: 0, y: -0.0001 };
const ORIGIN = { x: 0, y: 0 };

/** The whole body a piece belongs to. */
export const wholeOf = (b: PhysicsBody): PhysicsBody => b.parent ?? b;

/** Sets a bee's velocity for the coming step from its heading (doubled while it bounces), turning it back or aside on cue. */
export function steerBee(body: BeeBody): void {
  const bee = body.scrimSprite;
  if (!bee) return;
  const factor = body.diyParam > 0 ? 2 : 1;
  if (body.diyParam === LINE_BOUNCE) bee.hitBack();
  if (body.diyParam === SWERVE_AT) bee.moveHor();
  body.diyParam--;
  Matter.Body.setVelocity(body, { x: bee.speedX() * factor, y: bee.speedY() * factor });
  Matter.Body.applyForce(body, ORIGIN, LIFT);
}

/** Keeps the stroke body from falling fast or spinning. */
export function holdStroke(body: PhysicsBody): void {
  if (body.speed > LINE_MAX_SPEED) Matter.Body.setSpeed(body, LINE_MAX_SPEED);
  // The engine keeps the angle of the previous step beside the current one.
  const prev = (body as PhysicsBody & { anglePrev: number }).anglePrev;
  if (Math.abs(body.angle - prev) > LINE_MAX_TURN) Matter.Body.setAngle(body, prev);
}

/** A bee met `other`: the stroke starts its bounce; anything else throws it back a little faster. */
export function bounceBee(bee: BeeBody, other: PhysicsBody): void {
  if (other.label === Game39Label.LINE) {
    bee.diyParam = LINE_BOUNCE;
    return;
  }
  bee.diyParam = 0;
  const v = Matter.Body.getVelocity(bee);
  Matter.Body.setVelocity(bee, { x: -v.x * GMath.random(1.2, 1.35), y: -v.y * GMath.random(1.2, 1.35) });
}

/** Whether a point lies inside a body that is not a sensor (a body of pieces by its pieces, never as a whole). */
export function insideSolid(bodies: readonly PhysicsBody[], p: PhysicsVector): boolean {
  for (const body of bodies) {
    if (body.isSensor) continue;
    const parts = body.parts.length > 1 ? body.parts.slice(1) : [body];
    for (const part of parts) if (!part.isSensor && Matter.Vertices.contains(part.vertices, p)) return true;
  }
  return false;
}
