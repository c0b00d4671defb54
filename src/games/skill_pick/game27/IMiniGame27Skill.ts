import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { numberOr } from '../../../framework/records/readNumber';
import { GMath, GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { skill27 } from './IMiniGame27Consts';
import type { IMiniGame27Monster } from './IMiniGame27Monster';

/** Flight rules of a projectile. */
export const Track = { STRAIGHT: 1, HOMING: 2, FAN: 3, PIERCE: 4 } as const;
/** px a frame of a projectile whose record gives no speed. */
const DEFAULT_SPEED = 4;

/**
 * A defender's projectile: it flies straight along its angle, homes on its target (track 2, re-aiming three
 * times a second), and strikes the monsters the scene finds in its reach: once each, stopping at the first
 * unless it pierces (track 4).
 */
export class IMiniGame27Skill extends DisplayObjectContainer {
  /** The skill id of an ordinary shot, the big kind (2 or 3) of a big shot. */
  skillKind = 0;
  hurt = 0;
  speed = DEFAULT_SPEED;
  track = 0;
  /** Reach of an area hit in px (0 without one); freezing frames of a kind-2 area hit. */
  radius = 0;
  duration = 0;
  hitModel = '';
  target: IMiniGame27Monster | null = null;
  targetx = 0;
  targety = 0;
  /** Whole degrees, undefined until aimed. */
  angle: number | undefined = undefined;
  speedx = 0;
  speedy = 0;
  /** Frames until a homing projectile aims again. */
  lockGap = 0;
  hitTarget: IMiniGame27Monster | null = null;
  /** `mid` of every monster it has struck. */
  readonly hitBeatMap = new Set<string>();
  isRun = false;
  scaleZ = 1;
  readonly icon = new ImageOutside();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.exact = true;
    this.icon.touchEnabled = false;
    this.icon.loadCompleteCall(this.centreIcon, this);
    this.addChild(this.icon);
  }

  private centreIcon(): void {
    this.icon.anchorOffsetX = this.icon.iconWidth / 2;
    this.icon.anchorOffsetY = this.icon.iconHeight / 2;
  }

  /** A new flight of the skill `id` (record 1 when it has none); damage grows with the level by the ratio. */
  setSkillInfo(id: number, ratio?: number, level?: number): void {
    this.reSet();
    const rec = skill27(id);
    if (!rec) return;
    this.skillKind = id;
    this.hitModel = typeof rec.hitModel === 'string' ? rec.hitModel : '';
    const base = numberOr(rec.hurt, 0);
    this.hurt = base + base * numberOr(ratio, 1) * numberOr(level, 1) || 1;
    this.speed = numberOr(rec.speed, DEFAULT_SPEED);
    this.track = numberOr(rec.track, 0);
    this.radius = rec.aoe ? numberOr(rec.radius, 0) : 0;
    this.duration = numberOr(rec.duration, 0) * IMiniGameMain.sysFrame();
    this.icon.setOutSrc(typeof rec.model === 'string' ? rec.model : '');
    this.isRun = true;
  }

  /** Damage raised by a bonus in per cent, rounded down. */
  updateHurt(percent?: number): void {
    this.hurt = Math.floor((this.hurt || 1) * (1 + 0.01 * numberOr(percent, 0)));
  }

  setPosXY(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  /** Aims at a monster and remembers it; nothing for none. */
  setTarget(monster: IMiniGame27Monster | null | undefined): void {
    if (!monster) return;
    this.target = monster;
    this.setTargetXY(monster.x, monster.y);
  }

  setTargetXY(x: number, y: number): void {
    this.targetx = x;
    this.targety = y;
    this.setAngle(GMath.angle(this.x, this.y, x, y));
  }

  /** A new heading: the angle is kept in whole degrees, the velocity from the unrounded one. */
  setAngle(a: number): void {
    if (a === this.angle) return;
    this.angle = Math.floor((a + 360) % 360);
    this.speedx = this.speed * GMath.cos(a);
    this.speedy = this.speed * GMath.sin(a);
  }

  /** A homing projectile without a living target. */
  targetIsDie(): boolean {
    if (this.track !== Track.HOMING) return false;
    return !this.target || this.target.isDie();
  }

  run(): void {
    if (!this.isRun) return;
    this.x += this.speedx * this.scaleZ;
    this.y += this.speedy * this.scaleZ;
    if (this.track !== Track.HOMING) return;
    const t = this.target;
    if (!t || t.isDie()) {
      this.target = null;
      return;
    }
    this.lockGap--;
    if (this.lockGap > 0) return;
    this.lockGap = Math.ceil(IMiniGameMain.sysFrame() / 3);
    this.setTargetXY(t.x, t.y);
  }

  isHit(): boolean {
    return this.hitTarget !== null;
  }

  /** Strikes a monster not struck before; any but a piercing projectile stops flying. */
  setHitTarget(monster: IMiniGame27Monster): void {
    if (this.hitBeatMap.has(monster.mid)) return;
    this.hitTarget = monster;
    monster.setHit(this.hurt);
    if (this.track !== Track.PIERCE) this.isRun = false;
  }

  isRunning(): boolean {
    return this.isRun;
  }

  removeMe(): void {
    this.removeFromParent();
    this.reSet();
  }

  reSet(): void {
    this.target = null;
    this.hitTarget = null;
    this.isRun = false;
    this.rotation = 0;
    this.lockGap = 0;
    this.angle = undefined;
    this.skillKind = 0;
    this.hitBeatMap.clear();
  }

  dispose(): void {
    this.reSet();
    GObj.disposeObject(this.icon);
  }
}
