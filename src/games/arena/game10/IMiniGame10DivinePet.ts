import { AvatarConsts, GMath } from '../../../host';
import { drawRange, num } from '../shared/arenaValues';
import type { Game10PetRecord } from './game10Records';
import { aimFrames, IMiniGame10Avatar } from './IMiniGame10Avatar';
import { constOr } from './IMiniGame10Consts';

/** Hitting frames of the pet's attack animation (from 0). */
const FIRST_HIT_FRAME = 7;
const LAST_HIT_FRAME = 16;
/** A monster more than this far above or below the pet is out of line, px. */
const ALIGN_PX = 5;

/** Anything the pet heads for: the hero or a monster. */
interface Goal {
  x: number;
  y: number;
  isDie(): boolean;
}

/** The scene's target request and hit pulse. */
type Ask = () => void;
type Pulse = (hurt: number) => void;

/**
 * The divine pet: it keeps within its leash of the hero, asks the scene for a monster, walks up to it and lines
 * up, then attacks; on the hitting frames of its attack it pulses damage into a band in front of it.
 */
export class IMiniGame10DivinePet extends IMiniGame10Avatar {
  data: Game10PetRecord | null = null;
  /** Leash around the hero, px. */
  radius = 200;
  /** Readiness countdown before an attack. */
  atkSpeed = 5;
  atkRadius = 50;
  follow: Goal | null = null;
  attackTarget: Goal | null = null;
  target: Goal | null = null;
  distance = 0;
  /** An attack pass is under way. */
  isAtkIng = false;
  lockGap = 0;
  /** Lining up vertically with its monster. */
  isAlign = false;
  /** Hitting frames until the next pulse. */
  Hurtnterval = 2;
  /** Damage drawn for the current attack (null: none yet). */
  atkHurt: number | null = null;
  private askFn: Ask | null = null;
  private askObj: unknown = null;
  private pulseFn: Pulse | null = null;
  private pulseObj: unknown = null;

  setData(rec: Game10PetRecord | null | undefined): void {
    const r = rec ?? {};
    this.data = r;
    this.updatePart(r.petModel ?? '');
    this.speedx = 0;
    this.speedy = 0;
    this.radius = num(r.petRadius, 200);
    this.atkSpeed = num(r.atkSpeed, 5);
    this.atkRadius = num(r.atkRadius, 50);
    this.speed = num(r.petSpeed, 8);
    this.scaleX = this.scaleY = Number(r.scaleXY) || 1;
    this.isAtkIng = false;
    this.Hurtnterval = constOr('hurtFrame', 2);
    this.setDirection(AvatarConsts.R_R);
    this.playAction(AvatarConsts.ACTION_WALK);
  }

  setFollow(hero: Goal | null): void {
    this.follow = hero;
  }

  /** The scene's target request and hit pulse, each with the object it runs on. */
  setFun(ask: Ask | null, askObj: unknown, pulse: Pulse | null, pulseObj: unknown): void {
    this.askFn = ask;
    this.askObj = askObj;
    this.pulseFn = pulse;
    this.pulseObj = pulseObj;
  }

  /** The scene's answer to a target request: a monster, or nothing. */
  setTarget(monster: Goal | null): void {
    this.attackTarget = monster;
  }

  getLeft(): boolean {
    return this.direction8 === AvatarConsts.L_L;
  }

  private isMonsterTarget(): boolean {
    return !!this.target && this.target !== this.follow;
  }

  /** Whether to move and to line up, on the target of the previous frame. */
  private decide(): void {
    if (this.isAtkIng || !this.target) {
      this._isMove = false;
      this.isAlign = false;
      return;
    }
    const t = this.target;
    this.distance = GMath.distance(this.x, this.y, t.x, t.y);
    if (this.isMonsterTarget()) {
      this._isMove = this.distance > this.atkRadius;
      if (!this._isMove) this.isAlign = Math.abs(t.y - this.y) > ALIGN_PX;
    } else {
      this._isMove = this.distance >= this.radius;
      this.isAlign = false;
    }
  }

  override move(): void {
    if (this.isAlign) {
      this.y += this.speedy * this.scaleZ;
      this.walk();
    }
    if (this._isMove) {
      this.x += this.speedx * this.scaleZ;
      this.y += this.speedy * this.scaleZ;
      this.walk();
    }
  }

  private walk(): void {
    if (this.action !== AvatarConsts.ACTION_WALK) this.setAction(AvatarConsts.ACTION_WALK);
  }

  override run(): void {
    this.decide();
    super.run();
    if (!this.isAtkIng) {
      this.pickTarget();
      this.attack();
    }
    this.pulse();
  }

  private pickTarget(): void {
    const hero = this.follow;
    if (!hero) {
      this.target = null;
      return;
    }
    if (GMath.distance(this.x, this.y, hero.x, hero.y) <= this.radius) {
      if (!this.attackTarget) this.askFn?.call(this.askObj);
      this.target = this.attackTarget;
    } else {
      this.attackTarget = null;
      this.target = hero;
    }
    if (!this.target) return;
    this.lockGap--;
    if (this.lockGap > 0) return;
    this.lockGap = aimFrames();
    const heading = GMath.angle(this.x, this.y, this.target.x, this.target.y);
    // The velocity follows the heading only while it walks; the facing turns either way.
    this.setAngle(heading);
    this.setDirection(heading > 90 && heading < 270 ? AvatarConsts.L_L : AvatarConsts.R_R);
  }

  private attack(): void {
    if (!this.isMonsterTarget()) return;
    const t = this.target!;
    if (t.isDie()) {
      this.attackTarget = null;
      this.target = null;
      return;
    }
    this.decide();
    if (this._isMove || this.isAlign) return;
    this.atkSpeed--;
    if (this.atkSpeed > 0) return;
    this.atkSpeed = Number(this.data?.atkSpeed) || 0;
    this.atkHurt = drawRange(this.data?.petHurt);
    this.isAtkIng = true;
    this.playAction(AvatarConsts.ACTION_ATTACK);
  }

  private pulse(): void {
    if (this.action !== AvatarConsts.ACTION_ATTACK) return;
    const f = this.frameIndex;
    if (f < FIRST_HIT_FRAME || f > LAST_HIT_FRAME) return;
    this.Hurtnterval--;
    if (this.Hurtnterval >= 1) return;
    this.Hurtnterval = constOr('hurtFrame', 2);
    this.atkHurt ??= drawRange(this.data?.petHurt);
    this.pulseFn?.call(this.pulseObj, this.atkHurt);
  }

  protected override onActionOver(action: string): void {
    if (action !== AvatarConsts.ACTION_ATTACK || !this.isAtkIng) return;
    this.isAtkIng = false;
    this.attackTarget = null;
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.data = null;
    this.follow = null;
    this.attackTarget = null;
    this.target = null;
    this.setFun(null, null, null, null);
    super.dispose();
  }
}
