import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMovie } from '../../../framework/core/IMovie';
import { AvatarConsts, GMath } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { ArenaAvatar, facingOf } from './ArenaAvatar';
import { type ArenaGameDef, arenaClass } from './ArenaGameDef';
import type { ArenaHpBar } from './ArenaHpBar';
import type { ArenaLabel } from './ArenaLabel';
import type { ArenaHeroRecord } from './arenaRecords';
import { fillMarkup, num, sameId } from './arenaValues';

type Rec = ArenaHeroRecord;

/** Experience a level needs: 50 at level 1, 250 at level 2, 450 at level 3. */
export function needExpOf(lv: number): number {
  return 200 * lv - 150;
}

/**
 * The hero: steered by the stick (normal mode) or like a snake (snake mode), with health, experience and
 * levels, the skills he owns, and his health bar, heal and level-up effects.
 */
export class ArenaPlayer extends ArenaAvatar {
  data: Rec | null = null;
  hp = 0;
  maxHp = 0;
  /** [min, max] damage of its own hits. */
  hurt: (number | undefined)[] = [];
  collDrop = 75;
  lv = 1;
  exp = 0;
  needExp = needExpOf(1);
  skillArr: unknown[] = [];
  skillLv: Record<string, number> = {};
  /** Per cent added to the orbit radius of the growing orbit. */
  atkDistance = 0;
  ax = 0;
  ay = 0;
  aw = Number.POSITIVE_INFINITY;
  ah = Number.POSITIVE_INFINITY;
  /** Snake mode: the heading asked for, and the signed turn per update. */
  targetAngle = 0;
  cAngle = 0;
  /** The death animation is playing. */
  isDieBack = false;
  readonly hpBar: ArenaHpBar;
  healEff: IMovie | null = null;
  levelEff: IMovie | null = null;
  private readonly fix: [number, number, number] = [0, 0, 0];

  constructor(def: ArenaGameDef) {
    super(def);
    this.hpBar = new (arenaClass<ArenaHpBar>(def, 'PlayerHp'))();
    this.addChild(this.hpBar);
  }

  /** Takes the hero record and starts him afresh. */
  setData(record: Rec | null | undefined): void {
    if (!record) return;
    this.data = record;
    this.reset();
    this.cancelFlash();
    this.atkDistance = 0;
    const hp = num(Array.isArray(record.hp) ? record.hp[0] : record.hp);
    this.hp = hp;
    this.maxHp = hp;
    this.speed = num(record.speed);
    this.hurt = Array.isArray(record.hurt) ? record.hurt : [];
    this.collDrop = num(record.collDrop, 75);
    this.actPosY = num(record.actPosY);
    const s = num(record.scaleXY, 1);
    this.scaleX = this.scaleY = s;
    this.updatePart(record.model ?? '');
    this.skillLv = {};
    this.skillId = Array.isArray(record.flatSkill) ? record.flatSkill : [];
    this.skillArr = Array.isArray(record.initSkills) ? record.initSkills.slice() : [];
    for (const id of this.skillId) this.addSkill(id);
    this.lv = Math.max(1, Math.floor(num(record.initLv, 1)));
    this.needExp = needExpOf(this.lv);
    this.exp = 0;
    this._isDie = false;
    this.isDieBack = false;
    this.isMove = false;
    this.updateHp();
    this.angle = 0;
    this.targetAngle = 0;
    this.cAngle = 0;
    this.speedx = this.speed;
    this.speedy = 0;
    this.setDirection(AvatarConsts.R_R);
    this.setAction(AvatarConsts.ACTION_STAND);
  }

  override run(): void {
    super.run();
    this.healEff?.run();
    this.levelEff?.run();
  }

  /** Moving on or off; off also stands. Ignored once dead. */
  setMove(flag: boolean): void {
    if (this.isDie()) return;
    this.isMove = !!flag;
    if (!this.isMove) this.keepAction(AvatarConsts.ACTION_STAND);
  }

  /** The stick's facing (normal mode). */
  setDir(facing?: number | null): void {
    if (facing) this.setDirection(facing);
  }

  /** The stick's heading in degrees: normal mode heads there; snake mode turns towards it by steps. */
  override setAngle(a: number): void {
    if (!this.isMove || !Number.isFinite(a)) return;
    if (!this.def.consts.isShake) {
      super.setAngle(a);
      return;
    }
    const cur = this.angle ?? 0;
    const step = num(this.def.consts.cAngle, 3);
    this.targetAngle = a;
    const ahead = (cur <= a && a <= cur + 180) || (cur + 180 >= 360 && a <= cur + 180 - 360);
    this.cAngle = ahead ? step : -step;
  }

  override move(): void {
    if (!this.isMove || this.isDie()) return;
    this.keepAction(AvatarConsts.ACTION_WALK);
    if (this.def.consts.isShake) this.snakeMove();
    else this.normalMove();
  }

  private normalMove(): void {
    const nx = this.x + (Number.isFinite(this.speedx) ? this.speedx : 0);
    const ny = this.y + (Number.isFinite(this.speedy) ? this.speedy : 0);
    if (this.outsideRing(nx, ny - this.getActPosY(), num(this.def.consts.player_rail, 55))) return;
    const site = num(this.data?.barrierSite, num(this.def.consts.barrierSite));
    this.stepPerAxis(nx, ny, site, true);
  }

  private snakeMove(): void {
    const h = this.getActPosY();
    const rail = num(this.def.consts.player_rail, 55);
    const cur = this.angle ?? 0;
    if (this.outsideRing(this.x + this.speedx, this.y + this.speedy - h, rail)) {
      const back = (cur + 180) % 360;
      this.setAngle(back);
      this.setHeading(back);
    }
    const a = this.angle ?? 0;
    const step = num(this.def.consts.cAngle, 3);
    if (Math.abs(this.targetAngle - a) <= step) this.setHeading(this.targetAngle);
    else this.setHeading((a + this.cAngle + 360) % 360);
    this.stepPerAxis(this.x + this.speedx, this.y + this.speedy, 0, false);
  }

  /** Heading, facing and velocity at once (snake mode). */
  private setHeading(a: number): void {
    if (a === this.angle) return;
    this.angle = a;
    this.setDirection(facingOf(a));
    this.speedx = this.speed * GMath.cos(a);
    this.speedy = this.speed * GMath.sin(a);
  }

  /** The area the hero's feet stay strictly inside: (ax, ay) to (aw - ax, ah - ay), in map pixels. */
  override setMoveArea(ax: number, ay: number, aw: number, ah: number): void {
    this.ax = ax;
    this.ay = ay;
    this.aw = aw;
    this.ah = ah;
  }

  protected override allowX(x: number): boolean {
    return this.ax < x && x < this.aw - this.ax;
  }

  protected override allowY(y: number): boolean {
    return this.ay < y && y < this.ah - this.ay;
  }

  /** The ring as [x, y, radius] (the same array every call). */
  getfixXY(): [number, number, number] {
    this.fix[0] = this.fixedX ?? Number.NaN;
    this.fix[1] = this.fixedY ?? Number.NaN;
    this.fix[2] = this.fixedR ?? Number.NaN;
    return this.fix;
  }

  override isCanSelect(): boolean {
    return !this.isDie();
  }

  /** Damage, or healing when negative (no cap). Dying starts once, at 0 health. */
  override setHit(damage: number): void {
    const d = Number(damage);
    if (!Number.isFinite(d) || this.isDie()) return;
    const taken = Math.min(d, this.hp);
    this.hp -= taken;
    if (this.hp <= 0) {
      this.hp = 0;
      this.updateHp();
      this.startDie();
      return;
    }
    if (taken > 0) this.flashBody(this.def.consts.whiteFilter);
    this.updateHp();
  }

  private startDie(): void {
    if (this.isDieBack || this.isDie()) return;
    this.isDieBack = true;
    this.died();
    this.setAction(AvatarConsts.ACTION_DIE);
    // Without a body there is no death animation to wait for.
    if (!this.part.key) this.actionOver(AvatarConsts.ACTION_DIE);
  }

  override actionOver(action: string): void {
    super.actionOver(action);
    if (action === AvatarConsts.ACTION_DIE && this._action === action) {
      this.isDieBack = false;
      this.holdLast = true;
    }
  }

  /** A new maximum health; the current health stays. */
  setMaxHp(n: number): void {
    this.maxHp = num(n);
    this.updateHp();
  }

  getDefMaxHP(): number {
    const hp = this.data?.hp;
    return num(Array.isArray(hp) ? hp[0] : hp);
  }

  getDefcollDrop(): number {
    return num(this.data?.collDrop, 75);
  }

  getCollPropDis(magnet: boolean): number {
    return magnet ? 99999 : this.collDrop;
  }

  /**
   * Adds experience; true when a level was gained. One level at most per gain, the experience left being
   * the remainder by the old requirement (a gem of 120 at level 1 leaves 20).
   */
  addExp(n: number): boolean {
    const gain = Number(n);
    if (!Number.isFinite(gain)) return false;
    this.exp += gain;
    if (this.exp < this.needExp) return false;
    this.exp %= this.needExp;
    this.lv += 1;
    this.needExp = needExpOf(this.lv);
    return true;
  }

  getSkill(): unknown[] {
    return this.skillArr;
  }

  addSkill(id: unknown): void {
    if (id === null || id === undefined) return;
    if (!this.skillArr.some((s) => sameId(s, id))) this.skillArr.push(id);
  }

  /** Sets a skill's level; without a level it rises by one. */
  recordSkill(id: unknown, level?: number): void {
    const key = String(id);
    this.skillLv[key] = level === undefined || level === null ? (this.skillLv[key] ?? 0) + 1 : num(level);
  }

  getSkillLv(id: unknown): number {
    return this.skillLv[String(id)] ?? 0;
  }

  /** Back to the record's look (after a transformation). */
  resetModel(): void {
    if (this.data) this.updatePart(this.data.model ?? '');
  }

  /** Plays an effect once on the hero's body (the heal box). */
  showUpGrade(key: string): void {
    if (!key) return;
    this.healEff = this.playOnBody(this.healEff, key);
  }

  /** Plays the level-up effect once on the hero's body. */
  playLevelUp(): void {
    const key = this.def.consts.level_up;
    if (!key) return;
    this.levelEff = this.playOnBody(this.levelEff, key);
  }

  private playOnBody(eff: IMovie | null, key: string): IMovie {
    const movie = eff ?? new IMovie();
    if (!movie.parent) this.addChild(movie);
    movie.y = -this.getActPosY();
    movie.start(key, 1);
    return movie;
  }

  /** A floating money label over the hero, from the resource manager's pool. */
  addLabel(amount: unknown): void {
    const mgr = IMiniGameMgr.ins;
    const label = mgr.getPoolByClass(arenaClass<ArenaLabel>(this.def, 'Label'));
    const t = this.def.consts.redTextArr;
    label.size = 30;
    label.textColor = 0xff4d4d;
    label.strokeColor = 0xfffb3f;
    label.stroke = 1;
    label.alpha = 1;
    label.y = num(Array.isArray(t) ? t[4] : undefined, -150);
    label.htmlText = fillMarkup(this.def.consts.redAdd, amount);
    label.anchorOffsetX = label.width / 2;
    this.addChild(label);
    mgr.pushSceneInByObject(label);
    label.playTween();
  }

  /** Dead and the death animation has finished. */
  canRemove(): boolean {
    return this.isDie() && !this.isDieBack;
  }

  private updateHp(): void {
    this.hpBar.setData(this.hp, this.maxHp);
  }

  override dispose(): void {
    if (this.isDestory) return;
    Tween.removeTweens(this);
    this.hpBar.dispose();
    this.healEff?.dispose();
    this.levelEff?.dispose();
    this.healEff = null;
    this.levelEff = null;
    this.data = null;
    super.dispose();
  }
}
