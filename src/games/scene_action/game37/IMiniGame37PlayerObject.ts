import { GApp, StageManager } from '../../../host';
import type { Game37ShooterRecord } from './game37Records';
import type { Game37Hero, Game37XY } from './game37Types';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import { IMiniGame37Consts, IMiniGame37Defaults } from './IMiniGame37Consts';
import { IMiniGame37Player } from './IMiniGame37Player';
import { IMiniGame37PlayerAttack } from './IMiniGame37PlayerAttack';
import { IMiniGame37PlayerAttack2 } from './IMiniGame37PlayerAttack2';
import { IMiniGame37PlayerAttack3 } from './IMiniGame37PlayerAttack3';
import { IMiniGame37PlayerAttack3_2 } from './IMiniGame37PlayerAttack3_2';
import { IMiniGame37ShooterObj } from './IMiniGame37ShooterObj';
import { IMiniGame37StateType } from './IMiniGame37StateType';

/** The field's width the hero keeps inside, px. */
const FIELD_WIDTH = 540;
/** The hero with the timed form of attack 3. */
const TIMED_ATTACK3_HERO = 3;

/**
 * The hero: it follows the finger's drag one to one, fires straight up by itself in bursts, changes its firing mode
 * for power-ups and its energy, can be frozen, and becomes briefly invincible after heavy or frequent hits.
 */
export class IMiniGame37PlayerObject extends IMiniGame37ShooterObj implements Game37Hero {
  readonly isHero = true;
  declare avatar: IMiniGame37Player | null;
  _energy = 0;
  invincible = false;
  /** ms when the invincibility began (0 when none runs). */
  invincibleTimeStamp = 0;
  /** Start and hp of the hp-loss window. */
  bruiseTimeStamp = 0;
  preHp = 0;
  /** Start and hits of the hit-count window. */
  bruiseTimeStamp2 = 0;
  bruiseCount = 0;
  _isMove = false;
  _moveAngle = 0;
  private windowA = false;
  private windowB = false;
  private invincibleDuration = 0;
  private invincibleConA = 0;
  private invincibleConB = 0;
  private invincibleValA = 0;
  private invincibleValB = 0;
  private invincibleAlpha = 1;
  private readonly up: Game37XY = { x: 0, y: -1 };

  get _state(): IMiniGame37BaseState | null {
    return this.state;
  }
  set _state(s: IMiniGame37BaseState | null) {
    this.state = s;
  }

  override setData(row: Game37ShooterRecord): void {
    super.setData(row);
    this._energy = 0;
    // A configured table keeps the default of each key it leaves out; a given 0 stands.
    const given = IMiniGame37Consts.playerCommon ?? {};
    const d = IMiniGame37Defaults.playerCommon;
    const of = (k: keyof typeof d): number => given[k] ?? d[k] ?? 0;
    this.invincibleDuration = of('invincibleDuration') * 1000;
    this.invincibleConA = of('invincibleConA') * 1000;
    this.invincibleConB = of('invincibleConB') * 1000;
    this.invincibleValA = of('invincibleValA');
    this.invincibleValB = of('invincibleValB');
    this.invincibleAlpha = of('invincibleAlpha');
    this.endInvincible();
  }

  override initAvatar(): void {
    if (this.avatar) return;
    const a = new IMiniGame37Player();
    a.setMoveArea(0, 0, StageManager.stageWidth, StageManager.stageHeight);
    this.avatar = a;
    this.entity = a;
  }

  override initState(): void {
    this.state = IMiniGame37BaseState.entered(new IMiniGame37PlayerAttack(this));
  }

  /** The hero fires straight up. */
  override getFireDir(): Game37XY {
    return this.up;
  }

  private get frozen(): boolean {
    return this.state?.type === IMiniGame37StateType.FREEZE;
  }

  /** The drag step, kept inside the field; ignored while frozen. */
  move(delta: Game37XY): void {
    const a = this.avatar;
    if (!a || this.frozen) return;
    a.x = Math.min(Math.max(a.x + delta.x, this.halfWidth), FIELD_WIDTH - this.halfWidth);
    a.y = Math.min(Math.max(a.y + delta.y, this.halfHeight), StageManager.stageHeight);
  }

  setMove(v: boolean): void {
    this._isMove = !!v;
  }

  getMove(): boolean {
    return this._isMove;
  }

  setMoveAngle(v: number): void {
    this._moveAngle = Number(v) || 0;
  }

  getMoveAngle(): number {
    return this._moveAngle;
  }

  /** Mode 1's interval, bullet and strategy. */
  changeShoot1(): void {
    const r = this.data;
    this.attackInterval = Number(r?.attackInterval) || 0;
    this.bullteId = r?.bulletId ?? 1;
    this.shootStrategeId = r?.shootStrategeId ?? 1;
  }

  /** Mode 2's settings. */
  changeShoot2Cfg(): void {
    const r = this.data;
    this.attackInterval = Number(r?.attackInterval2) || 0;
    this.bullteId = r?.bulletId2 ?? 1;
    this.shootStrategeId = r?.shootStrategeId2 ?? 1;
  }

  private changeShoot3Cfg(): void {
    const r = this.data;
    this.attackInterval = Number(r?.attackInterval3) || 0;
    this.bullteId = r?.bulletId3 ?? 1;
    this.shootStrategeId = r?.shootStrategeId3 ?? 1;
  }

  /** Attack 2 for `duration` ms, at once; not while frozen, nor for hero 3 in its timed attack 3. */
  changeShoot2(duration: number): void {
    if (this.frozen) return;
    if (this.type === TIMED_ATTACK3_HERO && this.state?.type === IMiniGame37StateType.ATTACK3) return;
    this.changeShoot2Cfg();
    const s = IMiniGame37BaseState.entered(new IMiniGame37PlayerAttack2(this));
    s.stateDuration = Number(duration) || 0;
    this.state = s;
    this.scene?.createDurationBar(s.stateDuration);
  }

  /** Attack 3: hero 3's timed form, or one burst that hands an interrupted attack 2 back whole; not while frozen. */
  changeShoot3(): boolean {
    if (this.frozen) return false;
    if (this.type === TIMED_ATTACK3_HERO) {
      this.changeShoot3Cfg();
      const s = IMiniGame37BaseState.entered(new IMiniGame37PlayerAttack3_2(this));
      s.stateDuration = Number(this.data?.attack3Duration) || 0;
      this.state = s;
      this.scene?.createDurationBar(s.stateDuration);
      return true;
    }
    const s = new IMiniGame37PlayerAttack3(this);
    if (this.state instanceof IMiniGame37PlayerAttack2 && this.state.type === IMiniGame37StateType.ATTACK2) {
      s.preAttack2 = this.state;
    }
    this.changeShoot3Cfg();
    this.state = s;
    s.enter();
    return true;
  }

  getMaxEnergy(): number {
    return Number(this.data?.attack3MaxEnegy) || 0;
  }

  getEnery(): number {
    return this._energy;
  }

  /** Energy moves by the amount, never below 0 nor above the maximum. */
  addEnergy(amount: number): void {
    const a = Number(amount) || 0;
    this._energy = a < 0 ? Math.max(0, this._energy + a) : Math.min(this.getMaxEnergy(), this._energy + a);
  }

  isInvincible(): boolean {
    return this.invincible;
  }

  /** Nothing while invincible; otherwise the invincibility rule first, then the blow (the one that starts it too). */
  override bruise(damage: number): void {
    if (this.invincible) return;
    const d = Number(damage) || 0;
    if (this.invincibleDuration !== 0) this.updateWindows(d);
    super.bruise(d);
  }

  private updateWindows(damage: number): void {
    const now = GApp.timer;
    const max = this.getMaxHp();
    if (!this.windowA || now - this.bruiseTimeStamp >= this.invincibleConA) {
      this.windowA = true;
      this.bruiseTimeStamp = now;
      this.preHp = this.hp;
    } else if (max > 0 && ((this.preHp - this.hp + damage) * 100) / max >= this.invincibleValA) {
      this.beginInvincible(now);
    }
    if (!this.windowB || now - this.bruiseTimeStamp2 >= this.invincibleConB) {
      this.windowB = true;
      this.bruiseTimeStamp2 = now;
      this.bruiseCount = 1;
    } else {
      this.bruiseCount++;
      if (this.bruiseCount >= this.invincibleValB) this.beginInvincible(now);
    }
  }

  private beginInvincible(now: number): void {
    this.invincible = true;
    this.invincibleTimeStamp = now;
    if (this.avatar) this.avatar.alpha = this.invincibleAlpha;
  }

  private endInvincible(): void {
    this.invincible = false;
    if (this.avatar) this.avatar.alpha = 1;
    this.bruiseCount = 0;
    this.invincibleTimeStamp = 0;
    this.bruiseTimeStamp = 0;
    this.bruiseTimeStamp2 = 0;
    this.windowA = false;
    this.windowB = false;
  }

  /** The shooter's frame, then the end of an invincibility that has run its time. */
  override update(): void {
    super.update();
    if (this.invincible && GApp.timer - this.invincibleTimeStamp >= this.invincibleDuration) this.endInvincible();
  }
}
