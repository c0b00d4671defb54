import { IMovieMore } from '../../../framework/core/IMovieMore';
import { AvatarConsts, GMath } from '../../../host';
import { ArenaFoe } from '../shared/ArenaFoe';
import type { ArenaKitDef } from '../shared/ArenaGameDef';
import { num } from '../shared/arenaValues';
import { game45Def } from './game45Def';
import { isBlocked, stepAgainstWalls } from './game45Lands';
import type { Game45MonsterRecord } from './game45Records';
import { IMiniGame45BossHp } from './IMiniGame45BossHp';
import { IMiniGame45Consts } from './IMiniGame45Consts';

/**
 * A monster of game 45, an elite or the boss: it walks at the hero's feet held to the land lines (unless its
 * record lets it pass them), re-aims a few times a second, strikes on contact or with its swing, and plays its
 * death before the scene removes it.
 */
export class IMiniGame45Monster extends ArenaFoe<ArenaKitDef> {
  declare data: Game45MonsterRecord | null;
  /** The stage's boundary points, x and y interleaved; not owned. */
  shapePoints: readonly number[] = [];
  bossBlood: IMiniGame45BossHp | null = null;
  enterEff: IMovieMore | null = null;
  private barPlaced = false;

  constructor() {
    super(game45Def);
    this.reset();
  }

  /** Takes its record and the stage's boundary points. */
  setData(record: Game45MonsterRecord | null | undefined, points: readonly number[] = []): void {
    if (!record) return;
    this.shapePoints = points;
    this.readFoe(record);
  }

  /** Chases the hero; aims at once. */
  setTarget(hero: IMiniGame45Monster['target']): void {
    this.target = hero;
    this.lockTarget();
  }

  /** Health and maximum; the boss shows them on its bar, made once. */
  setHp(n?: number | null): void {
    this.hp = num(n);
    this.maxHp = this.hp;
    if (!this.isBoss) return;
    this.bossBlood ??= new IMiniGame45BossHp();
    if (!this.bossBlood.parent) this.addChild(this.bossBlood);
    this.barPlaced = false;
    this.placeBossBar();
    this.bossBlood.setData(this.hp, this.maxHp);
  }

  /** The bar stands a body height above the feet once the body has come. */
  private placeBossBar(): void {
    const h = this.partCont.height;
    if (this.barPlaced || !this.bossBlood || !(h > 0)) return;
    this.bossBlood.y = -h;
    this.barPlaced = true;
  }

  protected override showBossHp(): void {
    this.bossBlood?.setData(this.hp, this.maxHp);
  }

  /** The record's entrance effect, once. */
  enterPlay(): void {
    const key = this.data?.enterEff;
    if (!key) return;
    this.enterEff ??= new IMovieMore();
    if (!this.enterEff.parent) this.addChild(this.enterEff);
    this.enterEff.start(key, 1);
  }

  /** The animation and move, the swing's hit frames, then the aim. */
  override run(): void {
    super.run();
    if (this.enterEff?.parent && !this.enterEff.isOver) this.enterEff.run();
    this.placeBossBar();
    this.lockTarget();
  }

  /** Every fifth of a second: the distance to the hero's feet, and the heading toward them. */
  lockTarget(): void {
    const t = this.target;
    if (!t || this.isDie()) return;
    if (--this.lockGap > 0) return;
    this.lockGap = this.aimGap();
    this.distance = GMath.distance(this.x, this.y, t.x, t.y);
    this.headFor(t.x, t.y);
  }

  override move(): void {
    if (!this.target || this.isDie()) return;
    if (this.isSkilling) {
      if (this.dashOn()) this.step(this.skillX, this.skillY);
      return;
    }
    if (!this.isMove) return;
    this.keepAction(AvatarConsts.ACTION_WALK);
    this.step(this.speedx, this.speedy);
  }

  private step(dx: number, dy: number): void {
    if (!this.data?.isPenetrate) stepAgainstWalls(this, dx, dy);
    else {
      if (Number.isFinite(dx)) this.x += dx;
      if (Number.isFinite(dy)) this.y += dy;
    }
  }

  /** Whether the land blocks a point. */
  checkLineHit(x: number, y: number): boolean {
    return isBlocked(this.shapePoints, x, y, num(IMiniGame45Consts.player_rail, 40));
  }

  override reset(): void {
    super.reset();
    this.shapePoints = [];
    this.barPlaced = false;
    this.bossBlood?.removeFromParent();
    if (this.enterEff) {
      this.enterEff.stop();
      this.enterEff.removeFromParent();
    }
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.reset();
    const bar = this.bossBlood;
    const eff = this.enterEff;
    this.bossBlood = null;
    this.enterEff = null;
    bar?.dispose();
    eff?.dispose();
    super.dispose();
  }
}
