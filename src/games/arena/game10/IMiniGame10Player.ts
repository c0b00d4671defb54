import { AvatarConsts, AvatarHelp, GMath } from '../../../host';
import { drawRange, num } from '../shared/arenaValues';
import type { Game10HeroRecord } from './game10Records';
import { IMiniGame10Avatar } from './IMiniGame10Avatar';
import { playSound } from './IMiniGame10Consts';
import { IMiniGame10PlayerHp } from './IMiniGame10PlayerHp';

/** Frames counted outside a swing before the next one, and the swing's reach, when the record gives none. */
const DEFAULT_ATK_SPEED = 80;
const DEFAULT_ATK_GAP = 100;
/** The swing's pivot stands this far above the hero's feet, px. */
const PIVOT_Y = 80;
/** Frames of the attack animation that hit (from 0). */
const HIT_FRAMES: readonly number[] = [4, 5];

/** What the swing test needs of a monster. */
interface Reachable {
  x: number;
  y: number;
}

/**
 * Game 10's hero: steered by the joystick, he swings by himself whenever his swing has recharged, rises at most
 * one level per gem, and stands or swings while he moves (he never walks).
 */
export class IMiniGame10Player extends IMiniGame10Avatar {
  data: Game10HeroRecord = {};
  hp = 0;
  maxHp = 0;
  /** Frames left before the next swing may start. */
  atkSpeed = 0;
  atkGap = DEFAULT_ATK_GAP;
  /** Owned skill ids, in the order gained. */
  skillArr: number[] = [];
  lv = 1;
  exp = 0;
  /** This frame is a hitting frame of a swing. */
  isAtking = false;
  /** Swings begun. */
  atkIndex = 0;
  /** The death animation is playing. */
  isDieBack = false;
  readonly playerBlood = new IMiniGame10PlayerHp();
  private marginX = 0;
  private marginY = 0;
  private areaW = Number.POSITIVE_INFINITY;
  private areaH = Number.POSITIVE_INFINITY;

  constructor() {
    super();
    this.addChild(this.playerBlood);
  }

  setData(rec: Game10HeroRecord | null | undefined): void {
    const r = rec ?? {};
    this.data = r;
    const hp = Array.isArray(r.hp) ? r.hp[0] : r.hp;
    this.hp = Math.max(0, Number(hp) || 0);
    this.maxHp = this.hp;
    this.speed = Number(r.speed) || 0;
    this.atkSpeed = this.reloadSwing();
    this.atkGap = num(r.atkGap, DEFAULT_ATK_GAP);
    this.scaleX = this.scaleY = Number(r.scaleXY) || 1;
    this.updatePart(r.model ?? '');
    this.skillArr = (r.initSkills ?? []).map(Number).filter((id) => Number.isFinite(id));
    this.lv = Number(r.initLv) || 1;
    this.exp = 0;
    this._isDie = false;
    this._isMove = false;
    this.isAtking = false;
    this.atkIndex = 0;
    this.isDieBack = false;
    this.releaseHold();
    this.playerBlood.setData(this.hp, this.maxHp);
    this.setDirection(AvatarConsts.R_R);
    this.playAction(AvatarConsts.ACTION_STAND);
  }

  private reloadSwing(): number {
    return num(this.data.atkSpeed, DEFAULT_ATK_SPEED);
  }

  override run(): void {
    super.run();
    this.isAtking = false;
    if (this._isDie) return;
    const attacking = this.action === AvatarConsts.ACTION_ATTACK;
    if (attacking) this.isAtking = HIT_FRAMES.includes(this.frameIndex);
    else this.atkSpeed--;
  }

  protected override onActionOver(action: string): void {
    if (action === AvatarConsts.ACTION_DIE) {
      this.isDieBack = false;
      this.holdDeath();
      return;
    }
    if (this._isDie) return;
    if (action === AvatarConsts.ACTION_ATTACK) {
      this.playAction(AvatarConsts.ACTION_STAND);
      return;
    }
    if (action !== AvatarConsts.ACTION_STAND) return;
    if (this.atkSpeed <= 0) {
      this.atkSpeed = this.reloadSwing();
      this.playAction(AvatarConsts.ACTION_ATTACK);
      this.atkIndex++;
      playSound('minigame10_attack');
    } else this.playAction(AvatarConsts.ACTION_STAND);
  }

  setMove(flag: boolean): void {
    if (!this._isDie) this.isMove = flag;
  }

  /** A facing code from the joystick; an empty one is ignored. */
  setDir(code: number | null | undefined): void {
    if (code) this.setDirection(code);
  }

  /** Margins and size of the area he may walk in (the scene gives 10 % of the screen and the map's size). */
  override setMoveArea(marginX: number, marginY: number, width: number, height: number): void {
    this.marginX = marginX;
    this.marginY = marginY;
    this.areaW = width;
    this.areaH = height;
  }

  /** Each axis on its own, so he slides along an edge. */
  override move(): void {
    if (!this._isMove) return;
    const nx = this.x + (this.speedx || 0);
    if (nx > this.marginX && nx < this.areaW - this.marginX) this.x = nx;
    const ny = this.y + (this.speedy || 0);
    if (ny > this.marginY && ny < this.areaH - this.marginY) this.y = ny;
  }

  /** Whether a swing reaches a monster: near the pivot above his feet, and on the side he faces. */
  checkAtkMonster(m: Reachable): boolean {
    const px = this.x;
    const py = this.y - PIVOT_Y;
    if (GMath.distance(px, py, m.x, m.y) > this.atkGap) return false;
    const code = AvatarHelp.getDirection8(px, py, m.x, m.y);
    const facing = this.direction8;
    return code === facing || code === facing - 1 || code === facing + 1;
  }

  getAtkHurt(): number {
    return drawRange(this.data.hurt);
  }

  getExpInfo(): Record<string, number> {
    return this.data.upExp ?? {};
  }

  getSkillInfo(): Record<string, number> {
    return this.data.upSkill ?? {};
  }

  getSkill(): number[] {
    return this.skillArr;
  }

  addSkill(id: number): void {
    const n = Number(id);
    if (Number.isFinite(n) && !this.skillArr.includes(n)) this.skillArr.push(n);
  }

  /** Exp needed to rise from the current level, or undefined at the top. */
  nextNeed(): number | undefined {
    const need = this.getExpInfo()[this.lv + 1];
    return need === undefined ? undefined : need;
  }

  /** Adds exp; rises at most one level (keeping the remainder) and says whether he rose. */
  addExp(amount: number): boolean {
    this.exp += Number(amount) || 0;
    const need = this.nextNeed();
    if (need === undefined || !(need > 0) || this.exp < need) return false;
    this.exp %= need;
    this.lv++;
    return true;
  }

  /** Rises to the top level of the table; the exp stays. */
  setMaxLv(): void {
    const table = this.getExpInfo();
    const levels = Object.keys(table).length;
    for (let i = 0; i < levels && table[this.lv + 1] !== undefined; i++) this.lv++;
  }

  /** Gem pick-up reach: everywhere in the magnet second, else the record's `collDrop`. */
  getCollPropDis(magnet: boolean): number {
    return magnet ? 99999 : Number(this.data.collDrop) || 0;
  }

  setHit(damage: number): void {
    if (this._isDie) return;
    this.hp -= Math.min(Number(damage) || 0, this.hp);
    if (this.hp > 0) {
      this.playerBlood.setData(this.hp, this.maxHp);
      return;
    }
    this.playerBlood.setData(0, this.maxHp);
    this.isDieBack = true;
    this.died();
    this.playAction(AvatarConsts.ACTION_DIE);
  }

  /** The death animation is over: the stage is lost. */
  canRemove(): boolean {
    return this._isDie && !this.isDieBack && this.holdLast;
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.playerBlood.dispose();
    super.dispose();
  }
}
