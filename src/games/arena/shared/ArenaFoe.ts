import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { AvatarConsts, AvatarHelp, GApp, GMath } from '../../../host';
import type { Filter } from '../../../platform/display/filters/Filter';
import { Tween } from '../../../platform/tween/Tween';
import { ArenaAvatar, FAR_DISTANCE, facingOf } from './ArenaAvatar';
import type { ArenaGameDef, ArenaKitDef } from './ArenaGameDef';
import { drawRange, num } from './arenaValues';

/** ms of a knock-back glide. */
const GLIDE_MS = 200;
const DEFAULT_ATK_FRAMES: readonly number[] = [4, 5];

/** What a monster chases: an actor with a body centre. */
export interface ArenaTarget {
  x: number;
  y: number;
  getActPosY(): number;
  isDie(): boolean;
}

/** What every arena monster's record gives. */
interface FoeRecord {
  model?: string;
  speed?: number;
  scaleXY?: number;
  hp?: number | (number | undefined)[];
  hurt?: number | (number | undefined)[];
  atkGap?: number;
  atkSpeed?: number;
  isHaveA?: boolean;
  atkArr?: (number | undefined)[];
  flatSkill?: unknown[];
  monExp?: number;
}

/**
 * What the arena games' monsters share: health drawn from their record, a blow on contact or from the hit
 * frames of a melee swing, a dash for skills, a knock-back glide and a white flash when hit (the boss is
 * never pushed and flashes at most once per `bruiseTime`), and a death that plays out before the scene may
 * remove them.
 */
export class ArenaFoe<D extends ArenaKitDef = ArenaGameDef> extends ArenaAvatar<D> {
  data: FoeRecord | null = null;
  isBoss = false;
  hp = 0;
  maxHp = 0;
  hurt: (number | undefined)[] = [0, 0];
  baseHurt = 0;
  /** Blow pause counter in updates; below 0 means ready. */
  atkSpeed = 0;
  /** The swing is on one of its hit frames. */
  isAtking = false;
  /** Skill objects aimed at it. */
  hitTimes = 0;
  target: ArenaTarget | null = null;
  /** Updates until the next aim. */
  lockGap = 0;
  /** Clock ms of the boss's last flash; minus infinity until the first (the clock may start at 0). */
  lastTime = Number.NEGATIVE_INFINITY;
  /** Knock-back or death animation still to finish. */
  isDieBack = false;
  protected atkFrames: readonly number[] = DEFAULT_ATK_FRAMES;

  /** Back to a blank pooled monster. */
  override reset(): void {
    super.reset();
    Tween.removeTweens(this);
    this.cancelFlash();
    this.isAtk = false;
    this.isAtking = false;
    this.lastTime = Number.NEGATIVE_INFINITY;
    this.hitTimes = 0;
    this.isHaveA = false;
    this.atkSpeed = 0;
    this.isBoss = false;
    this._isDie = false;
    this.isDieBack = false;
    this.isMove = true;
    this.holdLast = false;
    this.target = null;
    this.distance = FAR_DISTANCE;
    this.hp = 0;
    this.maxHp = 0;
    this.hurt = [0, 0];
    this.baseHurt = 0;
    this.data = null;
    this.speed = 0;
    this.angle = undefined;
    this.speedx = 0;
    this.speedy = 0;
    this.lockGap = 0;
    this.atkGap = 0;
    this.skillId = [];
    this.skillFun = null;
    this.skillObj = null;
    this.atkFrames = DEFAULT_ATK_FRAMES;
    this.visible = true;
    this.alpha = 1;
  }

  /** Takes a monster record: look, speed, scale, reach, damage and health drawn, walking. */
  protected readFoe(record: FoeRecord): void {
    this.data = record;
    this.isHaveA = !!record.isHaveA;
    this.hurt = Array.isArray(record.hurt) ? record.hurt : [0, 0];
    this.baseHurt = drawRange(this.hurt);
    this.hp = drawRange(record.hp);
    this.skillId = Array.isArray(record.flatSkill) ? record.flatSkill : [];
    this.atkFrames = Array.isArray(record.atkArr) ? record.atkArr.map(Number) : DEFAULT_ATK_FRAMES;
    this.updatePart(record.model ?? '');
    this.speed = num(record.speed);
    const s = num(record.scaleXY, 1);
    this.scaleX = this.scaleY = s;
    this.atkGap = num(record.atkGap) * s;
    this.setAction(AvatarConsts.ACTION_WALK);
  }

  /** The animation and move, then whether the swing stands on one of its hit frames. */
  override run(): void {
    super.run();
    if (this.isHaveA) {
      this.isAtking =
        !this.isDie() && this._action === AvatarConsts.ACTION_ATTACK_II && this.atkFrames.includes(this.part.frame);
    }
  }

  /** Updates between two aims: a fifth of a second. */
  protected aimGap(): number {
    return Math.ceil(IMiniGameMain.sysFrame() / 5);
  }

  /**
   * Heads for (ax, ay) unless a blow pause or a dash runs; an angle of exactly 0, or the one it has, keeps the
   * facing. The velocity always follows, so a monster that was standing walks the right way.
   */
  protected headFor(ax: number, ay: number): void {
    if (this.atkSpeed > 0 || this.isSkilling) return;
    const a = GMath.angle(this.x, this.y, ax, ay);
    if (a !== 0 && a !== this.angle) this.setDirection(facingOf(a));
    this.angle = a;
    this.speedx = this.speed * GMath.cos(a);
    this.speedy = this.speed * GMath.sin(a);
  }

  /** A dash step: false when the dash has covered its length and ended; else the dash effect follows it. */
  protected dashOn(): boolean {
    this.skillTempX += this.skillX;
    this.skillTempY += this.skillY;
    if (Math.hypot(this.skillTempX, this.skillTempY) >= this.skillGap) {
      this.endDash();
      return false;
    }
    const eff = this.dashEff;
    if (eff) {
      eff.rotation = this.skillAngle;
      eff.y = -this.getActPosY();
      eff.run();
    }
    return true;
  }

  protected endDash(): void {
    this.isSkill = false;
    this.endDashState();
    this.setWalk();
  }

  /**
   * Asked once per update whether a blow lands on `target` at `distance` (the monster's last measure):
   * contact monsters strike when their pause is over, melee monsters on the hit frames of their swing, when
   * the target lies in the facing's eight-way direction or one of its two neighbours.
   */
  monsterCollision(target: ArenaTarget | null, distance: number): boolean {
    if (this.isDie()) return false;
    this.atkSpeed -= 1;
    if (this.atkSpeed < 0) this.atkSpeed = -10;
    if (!(distance <= this.atkGap)) return false;
    if (this.isHaveA && this.isAtking) {
      this.isAtking = false;
      if (!target) return false;
      const h = this.getActPosY();
      const dir = AvatarHelp.getDirection8(this.x, this.y - h, target.x, target.y - target.getActPosY());
      const f = this.direction8;
      return dir === f || dir === f - 1 || dir === f + 1;
    }
    if (this.atkSpeed >= 0) return false;
    this.atkSpeed = num(this.data?.atkSpeed);
    if (this.isHaveA && !this.isSkill) {
      this.isMove = false;
      this.isAtk = true;
      this.setAction(AvatarConsts.ACTION_ATTACK_II);
      return false;
    }
    return true;
  }

  override actionOver(action: string): void {
    super.actionOver(action);
    if (this.isDestory || action !== this._action) return;
    switch (action) {
      case AvatarConsts.ACTION_DIE:
        this.isDieBack = false;
        this.holdLast = true;
        break;
      case AvatarConsts.ACTION_ATTACK_I:
        this.holdLast = true;
        break;
      case AvatarConsts.ACTION_ATTACK: {
        const fn = this.skillFun;
        const obj = this.skillObj;
        this.skillFun = null;
        this.skillObj = null;
        fn?.call(obj);
        this.setWalk();
        break;
      }
      case AvatarConsts.ACTION_ATTACK_II:
        this.isAtk = false;
        this.setWalk();
        break;
    }
  }

  /** The boss's bar, after a hit. */
  protected showBossHp(): void {}

  /** The boss's flash. */
  protected bossFlash(): Filter | null {
    return IMiniGameMain.getWhiteFilter();
  }

  /** A hit of `damage` with a knock-back strength; 0 (or a dead monster) does nothing. */
  override setHit(damage: number, back?: number): void {
    const d = Number(damage);
    if (!(d > 0) || this.isDie()) return;
    const taken = Math.min(d, this.hp);
    this.hp -= taken;
    this.showBossHp();
    const dead = this.hp <= 0;
    if (dead) {
      this.hp = 0;
      this.died();
      this.isDieBack = true;
    }
    this.hurtBack(dead, back);
  }

  /** The reaction to a hit: the boss flashes (at most once a `bruiseTime`), others glide back `back` steps and flash. */
  protected hurtBack(dead: boolean, back?: number): void {
    Tween.removeTweens(this);
    if (this.isBoss) {
      if (dead) this.startDieAnim();
      const now = GApp.timer;
      // A flash already on is left to end by itself.
      if (now - this.lastTime < num(this.def.consts.bruiseTime, 100)) return;
      this.lastTime = now;
      this.flashBody(this.bossFlash());
      return;
    }
    const push = dead ? 0 : num(back);
    const k = Math.abs(this.scaleX) * push;
    this.scope
      .tween(this)
      .to({ x: this.x - this.speedx * k, y: this.y - this.speedy * k }, GLIDE_MS)
      .call(this.onGlideEnd, this);
    this.flashBody(IMiniGameMain.getWhiteFilter());
  }

  private onGlideEnd(): void {
    if (this.isDestory) return;
    if (this.isDie()) this.startDieAnim();
  }

  private startDieAnim(): void {
    this.isMove = false;
    this.setAction(AvatarConsts.ACTION_DIE);
    // Without a body there is no death animation to wait for.
    if (!this.part.key) this.actionOver(AvatarConsts.ACTION_DIE);
  }

  override isCanSelect(): boolean {
    return !this.isDie();
  }

  override setSelected(): void {
    if (!this.isDie()) this.hitTimes++;
  }

  override hit(): void {
    if (this.hitTimes > 0) this.hitTimes--;
  }

  getMonsterExp(): number {
    return num(this.data?.monExp);
  }

  /** Dead, with no knock-back or death animation left to finish. */
  canRemove(): boolean {
    return this.isDie() && !this.isDieBack;
  }

  override dispose(): void {
    if (this.isDestory) return;
    super.dispose();
    this.data = null;
  }
}
