import { AvatarConsts, GMath, StageManager } from '../../../host';
import type { Filter } from '../../../platform/display/filters/Filter';
import { Label } from '../../../platform/ui/Label';
import { NO_OBSTACLES } from './ArenaAvatar';
import type { ArenaBossHp } from './ArenaBossHp';
import { ArenaFoe, type ArenaTarget } from './ArenaFoe';
import { type ArenaGameDef, arenaClass } from './ArenaGameDef';
import type { ArenaMonsterRecord } from './arenaRecords';
import { num } from './arenaValues';

type Rec = ArenaMonsterRecord;

const DEFAULT_NAME_SITE: readonly number[] = [-40, -150];
/** Gap in pixels between the boss's body top and its bar. */
const BOSS_BAR_GAP = 20;

/**
 * An arena monster: a wave monster, formation member, elite or the boss. It walks at its target, re-aims a
 * few times a second, strikes on contact or with a melee swing, dashes for skills, glides back when hit and
 * plays its death before the scene may remove it.
 */
export class ArenaMonster extends ArenaFoe {
  declare data: Rec | null;
  maxHitTimes = 1;
  /** A follower pet has claimed it. */
  isPet = false;
  /** The game second of its formation list (formation members only). */
  timeValue: number | undefined = undefined;
  /** A formation member has been on screen. */
  isScreen = false;
  readonly nameLabel = new Label();
  bossHp: ArenaBossHp | null = null;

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
    this.barrierArr = NO_OBSTACLES;
    this.isPet = false;
    this.timeValue = undefined;
    this.isScreen = false;
    this.maxHitTimes = 1;
    this.bossHp?.removeFromParent();
  }

  /** Takes a monster record: look, speed, scale, reach, damage and health drawn, name shown. */
  setData(record: Rec | null | undefined): void {
    if (!record) return;
    this.readFoe(record);
    this.maxHitTimes = num(record.maxHitTimes, 1);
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

  /** Made ahead as the boss: its bar, laid out off the display, so the step it arrives in builds none. */
  prepareBossBar(): void {
    this.bossHp ??= new (arenaClass<ArenaBossHp>(this.def, 'BossHp'))();
    this.bossHp.validateNow();
  }

  private placeBossBar(): void {
    const bar = this.bossHp;
    if (!bar) return;
    bar.y = -this.partCont.height - BOSS_BAR_GAP + num(this.def.consts.bossHpY);
  }

  protected override showBossHp(): void {
    this.bossHp?.setData(Math.max(0, this.hp), this.maxHp);
  }

  protected override bossFlash(): Filter | null {
    return this.def.consts.whiteFilter;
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
    if (this.isBoss && this.bossHp) this.placeBossBar();
    if (this.isDie() || !this.target) return;
    if (--this.lockGap <= 0) {
      this.lockGap = this.aimGap();
      this.aim();
    }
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
    this.headFor(ax, ay);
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
    if (!this.dashOn()) return;
    const nx = this.x + this.skillX;
    const ny = this.y + this.skillY;
    if (this.outsideRing(nx, ny - this.getActPosY(), num(this.def.consts.mon_rail, 70))) {
      this.endDash();
      return;
    }
    this.stepPerAxis(nx, ny, num(this.data?.barrierSite), true);
  }

  override isCanSelect(): boolean {
    return !this.isDie() && this.hitTimes < this.maxHitTimes;
  }

  isCanPet(): boolean {
    return !this.isDie() && !this.isPet;
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.reset();
    const bar = this.bossHp;
    this.bossHp = null;
    bar?.dispose();
    this.nameLabel.dispose();
    super.dispose();
  }
}
