import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { numberOr } from '../../../framework/records/readNumber';
import { GMath } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Game4SkillRecord } from './game4Records';

/** A fighter a shot flies at or from. */
export interface ShotFighter {
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  /** The player's side (the hero and partners); monsters have none. */
  readonly isPlayer?: boolean;
  isDie(): boolean;
  setSelected(): void;
  hit(): void;
  setHit(damage: number): void;
  getActPosY(): number;
  getAngle(): number;
}

/** Degrees a shot turns a frame, and the difference under which it snaps onto its aim. */
const TURN = 12;
const SNAP = 2 * TURN;
/** The swing of launch styles 2 and 4, in px of flight. */
const SWING = 180;
/** Scale growth per frame in homing flight and in the swing, when the entry gives none. */
const GROW = 0.02;
const GROW_SWING = 0.002;

/**
 * A homing shot: the hero's and the partners' volleys, the shots of big skills and the monsters' shots at the hero.
 * Launched from its shooter in one of four styles, it homes on a point of its target, turning 12 degrees a frame
 * and snapping on within 24, and hits when it is near. A shot of style 4 flies on after a hit.
 */
export class IMiniGame4Skill extends DisplayObjectContainer {
  data: Game4SkillRecord | null = null;
  speed = 0;
  /** Spin in degrees a frame; 0: the image points along the heading. */
  autoRoation = 0;
  hurt = 0;
  critHurt = false;
  player: ShotFighter | null = null;
  target: ShotFighter | null = null;
  hitTarget: ShotFighter | null = null;
  /** The aim point is the target's position less this offset. */
  px = 0;
  py = 0;
  /** Heading in whole degrees; none after a reset. */
  angle: number | undefined = undefined;
  angleTarget = 0;
  lockGap = 0;
  distance = 9999;
  isRun = false;
  angle2 = 0;
  track2Over = false;
  p3y = 0;
  track3Over = false;
  scaleZ = 1;
  speedx = 0;
  speedy = 0;
  showTrailing = false;
  imageSrc = '';
  leng = 0;
  imageW = 0;
  /** Set by the scene on the player's side; kept through resets. */
  bulletShowScope = 0;
  readonly image = new ImageOutside();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.exact = true;
    this.image.touchEnabled = false;
    this.image.setOffSetXY();
    this.addChild(this.image);
  }

  private get track(): number {
    return numberOr(this.data?.track, 1);
  }

  /** A new flight: the entry, its look, and the damage rolled once (critical in the top fifth, before the bonus). */
  setSkillInfo(entry: Game4SkillRecord, range: unknown, bonus: number): void {
    this.reSet();
    this.data = entry;
    this.speed = numberOr(entry.speed, 0);
    this.autoRoation = numberOr(entry.rotation, 0);
    this.scaleX = this.scaleY = numberOr(entry.scaleXY, 0) || 1;
    this.image.setOffSetXY();
    this.image.setOutSrc(entry.model ?? '');
    const pair = Array.isArray(range) ? range : Array.isArray(entry.hurt) ? entry.hurt : [0, 0];
    const lo = numberOr(pair[0], 0);
    const hi = numberOr(pair.length > 1 ? pair[1] : lo, lo);
    this.hurt = GMath.randomInt(lo, hi);
    this.critHurt = this.hurt >= lo + (8 * (hi - lo)) / 10;
    if (bonus > 0) this.hurt = Math.ceil(this.hurt * (1 + bonus));
    if (this.bulletShowScope) this.image.visible = false;
  }

  /** A fighter to home on (booked on it), or none: a shot of the player's side circles its shooter, a monster's ends. */
  setTarget(fighter: ShotFighter | null): void {
    this.hitTarget = null;
    if (fighter) {
      fighter.setSelected();
      this.target = fighter;
      this.setSkillPoint();
      return;
    }
    const shooter = this.player;
    if (shooter?.isPlayer) {
      this.target = shooter;
      const s = GMath.randomInt(0, 360);
      this.px = shooter.width * shooter.scaleX * GMath.cos(s);
      this.py = shooter.height * shooter.scaleY * GMath.sin(s);
    } else {
      this.target = null;
      this.isRun = false;
    }
  }

  /** The shooter: the shot stands on it and launches once it has a target. */
  setPlayer(shooter: ShotFighter): void {
    this.player = shooter;
    if (!shooter.isPlayer && this.bulletShowScope) this.image.visible = true;
    this.x = shooter.x;
    this.y = shooter.y;
    this.setSkillPoint();
  }

  /** A fresh aim offset on the target's body; a shot not yet in flight launches in its style. */
  setSkillPoint(): void {
    const t = this.target;
    if (!this.player || !t) return;
    const w = t.width * t.scaleX * 0.3;
    this.px = GMath.random(-w, w);
    this.py = GMath.random(0, 0.7 * t.height * t.scaleY);
    if (this.isRun) return;
    this.isRun = true;
    switch (this.track) {
      case 2:
        this.trackPathSet2();
        break;
      case 3:
        this.trackPathSet3();
        break;
      case 4:
        this.trackPathSet4();
        break;
      default:
        this.trackPathSet1();
    }
  }

  private aimX(): number {
    return (this.target?.x ?? this.x) - this.px;
  }

  private aimY(): number {
    return (this.target?.y ?? this.y) - this.py;
  }

  /** Refreshes the heading to the aim point every ceil(frame rate / 3) frames. */
  lockTarget(): void {
    this.lockGap--;
    if (this.lockGap > 0) return;
    this.lockGap = Math.ceil(IMiniGameMain.sysFrame() / 3);
    this.angleTarget = GMath.angle(this.x, this.y, this.aimX(), this.aimY());
  }

  /** A new heading: stored whole, the image turned along it (without spin), the velocity from it. */
  setAngle(h: number): void {
    if (h === this.angle) return;
    this.angle = Math.floor((h + 360) % 360);
    if (!this.autoRoation) this.image.rotation = h + 90;
    this.speedx = this.speed * GMath.cos(h);
    this.speedy = this.speed * GMath.sin(h);
  }

  /** One turn: 12 degrees the shorter way, or onto the aim within 24 (never while circling its shooter). */
  updateAngle(): void {
    if (this.autoRoation) this.image.rotation += this.autoRoation;
    const cur = this.angle ?? 0;
    const d = this.angleTarget - cur;
    let next = this.angleTarget;
    if (this.circling() || Math.abs(d) > SNAP) {
      let step = d > 0 ? TURN : d < 0 ? -TURN : 0;
      if (Math.abs(d) > 180) step = -step;
      next = cur + step;
    }
    this.setAngle(next);
  }

  /** It homes on its own shooter: it circles it and never hits. */
  private circling(): boolean {
    return this.target !== null && this.target === this.player;
  }

  /** One frame of flight in the shot's style. */
  run(): void {
    if (!this.isRun || !this.target) return;
    switch (this.track) {
      case 2:
        this.trackPath2();
        break;
      case 3:
        this.trackPath3();
        break;
      case 4:
        this.trackPath4();
        break;
      default:
        this.trackPath1();
    }
  }

  /** Homing flight: aim, grow, turn, move, and hit when near (never its own shooter). */
  trackPath1(): void {
    const t = this.target;
    if (!t) return;
    this.lockTarget();
    this.grow(numberOr(this.data?.scaleAdd, 0) || GROW);
    this.updateAngle();
    this.x += this.speedx * this.scaleZ;
    this.y += this.speedy * this.scaleZ;
    this.updateDistance();
    const shooter = this.player;
    if (shooter?.isPlayer && this.bulletShowScope) {
      this.image.visible = GMath.distance(this.x, this.y, shooter.x, shooter.y) > this.bulletShowScope;
    }
    if (this.distance >= 3 * this.speed || this.circling()) return;
    this.isRun = false;
    this.hitTarget = t;
    t.hit();
    t.setHit(this.hurt);
  }

  /** Style 2: the swing away from the aim, then homing flight. */
  trackPath2(): void {
    if (this.track2Over) {
      this.trackPath1();
      return;
    }
    this.updateAngle();
    this.grow(numberOr(this.data?.scaleAdd, 0) || GROW_SWING);
    this.x += this.speedx * this.scaleZ;
    this.y += this.speedy * this.scaleZ;
    this.angle2 -= this.speed;
    if (this.angle2 <= 0) this.track2Over = true;
  }

  /** Style 3: the rise, then homing flight with an aim at once. */
  trackPath3(): void {
    if (this.track3Over) {
      this.trackPath1();
      return;
    }
    this.x += this.speedx * this.scaleZ;
    this.y += this.speedy * this.scaleZ;
    if (this.y < this.p3y) {
      this.track3Over = true;
      this.lockGap = 0;
    }
  }

  /** Style 4: homing flight at once, the picture facing its way; after a hit it flies on without a target. */
  trackPath4(): void {
    this.trackPath1();
    this.image.scaleX = this.speedx > 0 ? -1 : 1;
    if (!this.isRun && this.hitTarget) {
      this.isRun = true;
      this.target = null;
    }
  }

  private grow(step: number): void {
    if (this.scaleX >= 1) return;
    const s = this.scaleX + step;
    this.scaleX = this.scaleY = s;
    this.scaleZ = s;
  }

  updateDistance(): void {
    this.distance = GMath.distance(this.x, this.y, this.aimX(), this.aimY());
  }

  /** Style 1: a step towards the aim from the shooter's launch height, heading straight at it. */
  trackPathSet1(): void {
    const p = this.player!;
    const a = GMath.angle(this.x, this.y, this.aimX(), this.aimY());
    this.image.rotation = a + 90;
    this.x += 20 * GMath.cos(a) * p.scaleX;
    this.y += (20 * GMath.sin(a) - p.getActPosY()) * p.scaleY;
    this.lockTarget();
    this.setAngle(a);
    this.scaleZ = 1;
  }

  /** Style 2: from the shooter's launch height 100 px away from the aim, heading away to swing round. */
  trackPathSet2(): void {
    const p = this.player!;
    this.lockTarget();
    this.angle2 = SWING;
    this.track2Over = false;
    const h = this.angleTarget - 180;
    this.y -= p.getActPosY() * p.scaleY;
    this.x += 100 * GMath.cos(h) * p.scaleX;
    this.y += 100 * GMath.sin(h) * p.scaleY;
    this.setAngle(h);
    this.scaleZ = 1;
  }

  /** Style 3: beside and over the shooter (never straight down), rising 60 px before it homes. */
  trackPathSet3(): void {
    const p = this.player!;
    let a = p.getAngle();
    if (a > 77.5 && a <= 90) a = 60;
    else if (a > 90 && a < 112.5) a = 120;
    this.x += 50 * GMath.cos(a + 180) * p.scaleX;
    this.y -= 50 * p.scaleY;
    this.p3y = this.y - 60;
    this.track3Over = false;
    this.setAngle(GMath.randomInt(260, 280));
    this.scaleZ = 1;
  }

  /** Style 4: as style 2, with the entry's trail when it names one. */
  trackPathSet4(): void {
    this.trackPathSet2();
    const e = this.data;
    this.showTrailing = !!e?.trailing;
    this.imageSrc = e?.trailing ?? '';
    this.leng = numberOr(e?.trailingL, 0);
    this.imageW = numberOr(e?.trailingW, 0);
  }

  /** A target other than its own shooter, and alive. */
  checkTarget(): boolean {
    const t = this.target;
    return !!t && t !== this.player && !t.isDie();
  }

  isRunning(): boolean {
    return this.isRun;
  }

  isHit(): boolean {
    return !!this.hitTarget;
  }

  getTarget(): ShotFighter | null {
    return this.target ?? this.hitTarget;
  }

  getHitModel(): string {
    return this.data?.hitmodel ?? '';
  }

  /** The direction behind the shot, for its trail. */
  getAngle(): number {
    return (this.angle ?? 0) + 180;
  }

  removeMe(): void {
    this.removeFromParent();
    this.showTrailing = false;
  }

  /** Idle: no flight, no shooter, no target, no aim; `bulletShowScope` stays. */
  reSet(): void {
    this.showTrailing = false;
    this.isRun = false;
    this.image.rotation = 0;
    this.image.scaleX = 1;
    this.image.visible = true;
    this.lockGap = 0;
    this.hitTarget = null;
    this.angle = undefined;
    this.target = null;
    this.player = null;
    this.data = null;
    this.px = 0;
    this.py = 0;
    this.distance = 9999;
    this.autoRoation = 0;
    this.scaleZ = 1;
  }

  dispose(): void {
    if (this.image.$disposed) return;
    this.reSet();
    this.removeFromParent();
    this.image.dispose();
  }
}
