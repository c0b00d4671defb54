import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { AvatarConsts, AvatarHelp, GApp, GMath, StageManager } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { Label } from '../../../platform/ui/Label';
import { ArenaAvatar, facingOf, NO_OBSTACLES } from './ArenaAvatar';
import type { ArenaBossHp } from './ArenaBossHp';
import { type ArenaGameDef, arenaClass } from './ArenaGameDef';
import type { ArenaMonsterRecord } from './arenaRecords';
import { drawRange, num } from './arenaValues';

type Rec = ArenaMonsterRecord;

/** ms of a knock-back glide. */
const GLIDE_MS = 200;
const DEFAULT_ATK_FRAMES: readonly number[] = [4, 5];
const DEFAULT_NAME_SITE: readonly number[] = [-40, -150];
/** Gap in pixels between the boss's body top and its bar. */
const BOSS_BAR_GAP = 20;

/** What a monster chases: an actor with a body centre. */
export interface ArenaTarget {
  x: number;
  y: number;
  getActPosY(): number;
  isDie(): boolean;
}

/**
 * An arena monster: a wave monster, formation member, elite or the boss. It walks at its target, re-aims a
 * few times a second, strikes on contact or with a melee swing, dashes for skills, glides back when hit and
 * plays its death before the scene may remove it.
 */
export class ArenaMonster extends ArenaAvatar {
  data: Rec | null = null;
  isBoss = false;
  hp = 0;
  maxHp = 0;
  hurt: (number | undefined)[] = [0, 0];
  baseHurt = 0;
  /** Blow pause counter in updates; below 0 means ready. */
  atkSpeed = 0;
  /** The swing is on one of its hit frames. */
  isAtking = false;
  maxHitTimes = 1;
  hitTimes = 0;
  /** A follower pet has claimed it. */
  isPet = false;
  target: ArenaTarget | null = null;
  /** Updates until the next aim. */
  lockGap = 0;
  /** The game second of its formation list (formation members only). */
  timeValue: number | undefined = undefined;
  /** A formation member has been on screen. */
  isScreen = false;
  /** Clock ms of the boss's last flash; minus infinity until the first (the clock may start at 0). */
  lastTime = Number.NEGATIVE_INFINITY;
  /** Knock-back or death animation still to finish. */
  isDieBack = false;
  readonly nameLabel = new Label();
  bossHp: ArenaBossHp | null = null;
  protected atkFrames: readonly number[] = DEFAULT_ATK_FRAMES;

  constructor(def: ArenaGameDef) {
    super(def);
    const l = this.nameLabel;
    l.size = 24;
    l.stroke = 1;
    l.strokeColor = 0x000000;
    l.touchEnabled = false;
    this.addChild(l);
    this.reset();
  }

  /** Back to a blank pooled monster. */
  override reset(): void {
    super.reset();
    Tween.removeTweens(this);
    this.cancelFlash();
    this.barrierArr = NO_OBSTACLES;
    this.isAtk = false;
    this.isAtking = false;
    this.isPet = false;
    this.lastTime = Number.NEGATIVE_INFINITY;
    this.timeValue = undefined;
    this.isScreen = false;
    this.maxHitTimes = 1;
    this.hitTimes = 0;
    this.isHaveA = false;
    this.atkSpeed = 0;
    this.isBoss = false;
    this._isDie = false;
    this.isDieBack = false;
    this.isMove = true;
    this.holdLast = false;
    this.target = null;
    this.distance = 9999;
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
    this.bossHp?.removeFromParent();
  }

  /** Takes a monster record: look, speed, scale, reach, damage and health drawn, name shown. */
  setData(record: Rec | null | undefined): void {
    if (!record) return;
    this.data = record;
    this.isHaveA = !!record.isHaveA;
    this.maxHitTimes = num(record.maxHitTimes, 1);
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
    const site = Array.isArray(record.nameSite) ? record.nameSite : DEFAULT_NAME_SITE;
    const l = this.nameLabel;
    // The name is the configuration's own markup.
    l.htmlText = record.name == null ? '' : String(record.name);
    l.x = num(site[0], -40);
    l.y = num(site[1], -150);
  }

  /** Health and maximum; a boss shows them on its bar. */
  setHp(n?: number | null): void {
    this.hp = num(n);
    this.maxHp = this.hp;
    if (!this.isBoss) return;
    if (!this.bossHp) this.bossHp = new (arenaClass<ArenaBossHp>(this.def, 'BossHp'))();
    if (!this.bossHp.parent) this.addChild(this.bossHp);
    this.placeBossBar();
    this.bossHp.setData(this.hp, this.maxHp);
  }

  private placeBossBar(): void {
    const bar = this.bossHp;
    if (!bar) return;
    bar.y = -this.partCont.height - BOSS_BAR_GAP + num(this.def.consts.bossHpY);
  }

  /** Chases an actor; aims at once. */
  setTarget(target: ArenaTarget | null): void {
    this.target = target;
    this.lockGap = this.aimGap();
    this.aim();
  }

  /** Faces and heads toward a point (formation members at spawn). */
  updateDir(x: number, y: number): void {
    this.headAlong(GMath.angle(this.x, this.y, x, y));
  }

  override run(): void {
    super.run();
    if (this.isHaveA) {
      this.isAtking = this._action === AvatarConsts.ACTION_ATTACK_II && this.atkFrames.includes(this.part.frame);
    }
    if (this.isBoss && this.bossHp) this.placeBossBar();
    if (this.isDie() || !this.target) return;
    if (--this.lockGap <= 0) {
      this.lockGap = this.aimGap();
      this.aim();
    }
  }

  /** Updates between two aims: a fifth of a second. */
  private aimGap(): number {
    return Math.ceil(IMiniGameMain.sysFrame() / 5);
  }

  private aim(): void {
    const t = this.target;
    if (!t || this.isDie()) return;
    const ax = t.x;
    const ay = t.y - t.getActPosY();
    this.distance = GMath.distance(this.x, this.y, ax, ay);
    if (this.timeValue !== undefined) {
      this.checkOnScreen(t);
      return;
    }
    if (this.atkSpeed > 0 || this.isSkilling) return;
    const a = GMath.angle(this.x, this.y, ax, ay);
    if (a !== 0 && a !== this.angle) this.setDirection(facingOf(a));
    this.angle = a;
    // The velocity always follows the heading, so a monster that was standing walks the right way.
    this.speedx = this.speed * GMath.cos(a);
    this.speedy = this.speed * GMath.sin(a);
  }

  /** A formation member that has been on screen and left it dies at once, without a death animation. */
  private checkOnScreen(t: ArenaTarget): void {
    const stage = StageManager.stage;
    const hw = (stage?.stageWidth ?? 540) / 2 + this.partCont.width * Math.abs(this.scaleX);
    const hh = (stage?.stageHeight ?? 960) / 2 + this.partCont.height * Math.abs(this.scaleY);
    const on = Math.abs(this.x - t.x) <= hw && Math.abs(this.y - t.y) <= hh;
    if (on) this.isScreen = true;
    else if (this.isScreen) {
      this.died();
      this.isDieBack = false;
    }
  }

  override move(): void {
    if (this.isDie() || (!this.target && this.timeValue === undefined)) return;
    if (this.isSkilling) {
      this.dashStep();
      return;
    }
    if (!this.isMove) return;
    const nx = this.x + this.speedx;
    const ny = this.y + this.speedy;
    if (!Number.isFinite(nx) || !Number.isFinite(ny)) return;
    this.keepAction(AvatarConsts.ACTION_WALK);
    if (this.outsideRing(nx, ny - this.getActPosY(), num(this.def.consts.mon_rail, 70))) return;
    this.stepPerAxis(nx, ny, num(this.data?.barrierSite), true);
  }

  private dashStep(): void {
    this.skillTempX += this.skillX;
    this.skillTempY += this.skillY;
    if (Math.hypot(this.skillTempX, this.skillTempY) >= this.skillGap) {
      this.endDash();
      return;
    }
    const eff = this.dashEff;
    if (eff) {
      eff.rotation = this.skillAngle;
      eff.y = -this.getActPosY();
      eff.run();
    }
    const nx = this.x + this.skillX;
    const ny = this.y + this.skillY;
    if (this.outsideRing(nx, ny - this.getActPosY(), num(this.def.consts.mon_rail, 70))) {
      this.endDash();
      return;
    }
    this.stepPerAxis(nx, ny, num(this.data?.barrierSite), true);
  }

  private endDash(): void {
    this.isSkill = false;
    this.endDashState();
    this.setWalk();
  }

  /**
   * Asked once per update whether a blow lands on `target` at `distance` (the monster's last measure):
   * contact monsters strike when their pause is over, melee monsters on the hit frames of their swing.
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

  /** A hit of `damage` with a knock-back strength; 0 (or a dead monster) does nothing. */
  override setHit(damage: number, back?: number): void {
    const d = Number(damage);
    if (!(d > 0) || this.isDie()) return;
    const taken = Math.min(d, this.hp);
    this.hp -= taken;
    this.bossHp?.setData(Math.max(0, this.hp), this.maxHp);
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
      this.flashBody(this.def.consts.whiteFilter);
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
    return !this.isDie() && this.hitTimes < this.maxHitTimes;
  }

  override setSelected(): void {
    if (!this.isDie()) this.hitTimes++;
  }

  override hit(): void {
    if (this.hitTimes > 0) this.hitTimes--;
  }

  isCanPet(): boolean {
    return !this.isDie() && !this.isPet;
  }

  getMonsterExp(): number {
    return num(this.data?.monExp);
  }

  /** Dead, with no knock-back or death animation left to finish. */
  canRemove(): boolean {
    return this.isDie() && !this.isDieBack;
  }

  override removeMe(): void {
    super.removeMe();
    this.reset();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.reset();
    const bar = this.bossHp;
    this.bossHp = null;
    bar?.dispose();
    this.nameLabel.dispose();
    this.data = null;
    super.dispose();
  }
}
