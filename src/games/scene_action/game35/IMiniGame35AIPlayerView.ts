import { IMovie } from '../../../framework/core/IMovie';
import { GMath } from '../../../host';
import { Game35Vortex, headingTo } from './Game35Vortex';
import type { Game35VortexRecord } from './game35Records';
import type { Game35Scene } from './game35Types';
import { IMiniGame35Consts } from './IMiniGame35Consts';
import { Game35Kind, type IMiniGame35Monster } from './IMiniGame35Monster';
import { IMiniGame35Utils } from './IMiniGame35Utils';

const NO_IDS: readonly number[] = [];

/**
 * A computer vortex (kind 2): it heads for its first target, then wanders in a square round itself and chases the
 * first prey that fits inside its search radius, moving twice its speed a frame; it swallows after more than the
 * dwell time and never while the field is frozen.
 */
export class IMiniGame35AIPlayerView extends Game35Vortex {
  readonly type = Game35Kind.AI;
  readonly targetPoint = { x: 0, y: 0 };
  patroling = false;
  vortexEff: IMovie | null = null;

  constructor(scene: Game35Scene | null) {
    super(scene);
  }

  protected faceName(): string {
    return 'moster';
  }

  protected arrowName(): string {
    return 'moster_point';
  }

  protected outerDebugRadius(): number {
    return this.getSearchRadius();
  }

  override setData(rec: Game35VortexRecord): void {
    super.setData(rec);
    this.targetPoint.x = Number(rec.targetPoint?.[0]) || 0;
    this.targetPoint.y = Number(rec.targetPoint?.[1]) || 0;
    headingTo(this.x, this.y, this.targetPoint.x, this.targetPoint.y, this.dirVector);
    this.patroling = true;
  }

  /** The reach plus `aiSearchRadius`. */
  getSearchRadius(): number {
    return this.getRadius() + (Number(IMiniGame35Consts.aiSearchRadius) || 0);
  }

  /** Half the hole picture's width, unscaled: the scene's in-view test for edge pointers. */
  getOutSideRadius(): number {
    return this.img1.iconWidth / 2;
  }

  protected move(): void {
    const d = this.dirVector;
    if (IMiniGame35Utils.isZeroVec(d)) return;
    if (this.patroling) {
      if ((this.targetPoint.x - this.x) * d.x + (this.targetPoint.y - this.y) * d.y < 0) {
        this.patroling = false;
        return;
      }
      const prey = this.findTarget();
      if (prey) {
        this.targetPoint.x = prey.x;
        this.targetPoint.y = prey.y;
        headingTo(this.x, this.y, prey.x, prey.y, d);
        this.placeArrow();
      }
    } else {
      const r = Number(this._data?.moveRadius) || 0;
      this.targetPoint.x = GMath.randomInt(Math.trunc(this.x - r), Math.trunc(this.x + r));
      this.targetPoint.y = GMath.randomInt(Math.trunc(this.y - r), Math.trunc(this.y + r));
      headingTo(this.x, this.y, this.targetPoint.x, this.targetPoint.y, d);
      this.patroling = true;
    }
    const b = this.scene?.checkOverSceneBorder(
      this.x + 2 * d.x * this.speed,
      this.y + 2 * d.y * this.speed,
      this.getBorderRadius(),
    );
    if (!b) return;
    this.x = b.x;
    this.y = b.y;
    if (b.overBorder) this.patroling = false;
  }

  /** The centre of the first entry that fits inside the reach and lies within the search radius; not the nearest. */
  findTarget(): { x: number; y: number } | null {
    for (const m of this.entriesWithin(this.getSearchRadius(), NO_IDS)) {
      if (m === this || m.die || m.level > this.level) continue;
      if (m.type === Game35Kind.PLAYER || m.type === Game35Kind.RED_COIN) continue;
      const c = this.monsterInSearchArea(m);
      if (c) return c;
    }
    return null;
  }

  /** The centre of an entry's corners when every corner lies within the reach of it and it is within search range. */
  private monsterInSearchArea(m: IMiniGame35Monster): { x: number; y: number } | null {
    const pts = IMiniGame35Utils.getRectPointArr(m);
    if (!pts) return null;
    const r = IMiniGame35Utils.getRectByPointArr(pts);
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    const reach = this.getRadius();
    if (!pts.every((p) => GMath.distance(p.x, p.y, cx, cy) <= reach)) return null;
    return GMath.distance(this.x, this.y, cx, cy) < this.getSearchRadius() ? { x: cx, y: cy } : null;
  }

  /**
   * The computer's swallow pass: vortices by the vortex test, objects of kinds 3 to 8 when all four corners are in
   * reach, never coins nor lucky bags; more than `inAreaDuration` of dwell; nothing while frozen.
   */
  protected suck(dt: number, frozen: boolean): void {
    const dwell = Number(IMiniGame35Consts.inAreaDuration) || 0;
    for (const m of this.entriesWithin(this.getRadius() + Game35Vortex.slack(), this.enemyIdDic.keys())) {
      if (m === this) continue;
      if (m.die) {
        this.enemyIdDic.delete(m.id);
        continue;
      }
      if (m.level > this.level) continue;
      if (frozen) continue;
      if (!this.takes(m)) {
        this.enemyIdDic.delete(m.id);
        continue;
      }
      const t = (this.enemyIdDic.get(m.id) ?? 0) + dt;
      this.enemyIdDic.set(m.id, t);
      if (t > dwell) {
        m.die = true;
        this.enemyIdDic.delete(m.id);
        this.scene?.setKillInfo(this, m);
      }
    }
  }

  private takes(m: IMiniGame35Monster): boolean {
    if (m.type === Game35Kind.PLAYER || m.type === Game35Kind.AI) return this.checkCircleInarea(m);
    if (m.type < Game35Kind.MOVING || m.type > Game35Kind.BOX) return false;
    const pts = IMiniGame35Utils.getRectPointArr(m);
    return !!pts && pts.every((p) => GMath.distance(this.x, this.y, p.x, p.y) <= this.getRadius());
  }

  /** The one swallow effect, restarted on each call. */
  playVortexEff(): void {
    if (this.disposed) return;
    this.vortexEff ??= new IMovie();
    this.startSwallowEffect(this.vortexEff);
  }

  override dispose(): void {
    this.vortexEff?.dispose();
    this.vortexEff = null;
    super.dispose();
  }
}
