import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { AvatarConsts, GMath } from '../../../host';
import { facingOf } from './ArenaAvatar';
import { type ArenaGameDef, arenaClass } from './ArenaGameDef';
import { ArenaHero } from './ArenaHero';
import type { ArenaHpBar } from './ArenaHpBar';
import type { ArenaLabel } from './ArenaLabel';
import type { ArenaHeroRecord } from './arenaRecords';
import { fillMarkup, num } from './arenaValues';

type Rec = ArenaHeroRecord;

/**
 * The hero: steered by the stick (normal mode) or like a snake (snake mode), with health, experience and
 * levels, the skills he owns, and his health bar, heal and level-up effects.
 */
export class ArenaPlayer extends ArenaHero {
  declare data: Rec | null;
  /** Per cent added to the orbit radius of the growing orbit. */
  atkDistance = 0;
  ax = 0;
  ay = 0;
  aw = Number.POSITIVE_INFINITY;
  ah = Number.POSITIVE_INFINITY;
  /** Snake mode: the heading asked for, and the signed turn per update. */
  targetAngle = 0;
  cAngle = 0;
  private readonly fix: [number, number, number] = [0, 0, 0];

  constructor(def: ArenaGameDef) {
    super(def, new (arenaClass<ArenaHpBar>(def, 'PlayerHp'))());
  }

  /** Takes the hero record and starts him afresh. */
  setData(record: Rec | null | undefined): void {
    if (!record) return;
    this.reset();
    this.cancelFlash();
    this.atkDistance = 0;
    this.startHero(record);
    this.targetAngle = 0;
    this.cAngle = 0;
    this.speedx = this.speed;
    this.speedy = 0;
    this.setDirection(AvatarConsts.R_R);
    this.setAction(AvatarConsts.ACTION_STAND);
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

  /** Back to the record's look (after a transformation). */
  resetModel(): void {
    if (this.data) this.updatePart(this.data.model ?? '');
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
}
