import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GMath } from '../../../host';
import { IMiniGame10BaseSkill, type SkillHero, type SkillMonster } from './IMiniGame10BaseSkill';

/** Degrees brought into [0, 360) and cut to a whole number. */
export function wholeHeading(h: number): number {
  return Math.floor((((h + 360) % 360) + 360) % 360);
}

/** The signed short way from heading `from` to heading `to`, in degrees (−180 to 180). */
export function shortTurn(from: number, to: number): number {
  let d = to - from;
  if (d > 180) d -= 360;
  else if (d < -180) d += 360;
  return d;
}

/**
 * What skills 1 and 2 share: an image flown from the hero at a point of its target (the aim offset), turned a
 * bounded amount a step towards the aim point.
 */
export class Game10Homing extends IMiniGame10BaseSkill {
  readonly img = new ImageOutside();
  player: SkillHero | null = null;
  target: SkillMonster | null = null;
  readonly offset = { x: 0, y: 0 };
  /** Heading, whole degrees. */
  angle = 0;
  aimAngle = 0;
  speed = 3;
  hurt = 0;
  vx = 0;
  vy = 0;

  constructor(type: number) {
    super(type);
    this.img.touchEnabled = false;
    this.img.loadCompleteCall(this.onImage, this);
    this.addChild(this.img);
  }

  protected onImage(): void {}

  override setPlayer(hero: SkillHero | null): void {
    this.player = hero;
  }

  /** The aim point on the target. */
  aimX(): number {
    return (this.target?.x ?? this.x) - this.offset.x;
  }
  aimY(): number {
    return (this.target?.y ?? this.y) - this.offset.y;
  }

  aimDistance(): number {
    return GMath.distance(this.x, this.y, this.aimX(), this.aimY());
  }

  measureAim(): void {
    this.aimAngle = Math.floor(GMath.angle(this.x, this.y, this.aimX(), this.aimY()));
  }

  /** Sets a heading and the velocity along it (also the same heading: a reset copy has no velocity yet). */
  setHeading(h: number): void {
    this.angle = wholeHeading(h);
    this.turnPicture(h + 90);
    this.vx = this.speed * GMath.cos(h);
    this.vy = this.speed * GMath.sin(h);
  }

  protected turnPicture(_rotation: number): void {}

  /** One step along the velocity, times the current scale. */
  protected step(): void {
    this.x += this.vx * this.scaleX;
    this.y += this.vy * this.scaleX;
  }

  override reset(): void {
    super.reset();
    this.target = null;
    this.lastAtkVo = null;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.img.dispose();
    this.player = null;
    super.dispose();
  }
}
