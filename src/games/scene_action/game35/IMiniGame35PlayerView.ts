import { IMovie } from '../../../framework/core/IMovie';
import { GMath, GObj } from '../../../host';
import { Game35Vortex } from './Game35Vortex';
import type { Game35VortexRecord } from './game35Records';
import type { Game35Scene } from './game35Types';
import { IMiniGame35Consts } from './IMiniGame35Consts';
import { Game35Kind, type IMiniGame35Monster } from './IMiniGame35Monster';
import { IMiniGame35Utils } from './IMiniGame35Utils';

/** Each component of a step rounded away from zero to whole px (up when positive, down otherwise). */
function awayFromZero(v: number): number {
  return v > 0 ? Math.ceil(v) : Math.floor(v);
}

/**
 * The player's vortex (kind 1): steered by the heading the scene sets from the drag, it swallows what fits in its
 * reach after a short dwell, takes lucky bags at a touch, and on each level changes speed and zooms the camera.
 */
export class IMiniGame35PlayerView extends Game35Vortex {
  readonly type = Game35Kind.PLAYER;
  /** Swallow effects: several may play at once. */
  readonly vortexEffPool: IMovie[] = [];
  private readonly playing = new Set<IMovie>();
  /** Ids of entries faded by the overlap, so that a pass still finds them to show them again. */
  private readonly faded = new Set<number>();
  /** The ids a pass looks at beyond those near: dwelling and faded entries. */
  private readonly watched: number[] = [];

  constructor(scene: Game35Scene | null) {
    super(scene);
  }

  protected faceName(): string {
    return 'player';
  }

  protected arrowName(): string {
    return 'player_point';
  }

  protected outerDebugRadius(): number {
    return this.attackRadius + (Number(IMiniGame35Consts.player?.radiusOffset) || 0);
  }

  override setData(rec: Game35VortexRecord): void {
    super.setData(rec);
    this.faded.clear();
    this.dirVector.x = 0;
    this.dirVector.y = 0;
    for (const m of this.playing) m.dispose();
    this.playing.clear();
    for (const m of this.vortexEffPool) m.dispose();
    this.vortexEffPool.length = 0;
  }

  /** The zoom follows every level, and the speed takes the level's entry of `levelSpeed` when there is one above 0. */
  protected override levelChanged(d: number): void {
    this.scene?.changeScale(d);
    const s = Number(IMiniGame35Consts.player?.levelSpeed?.[String(this.level)]);
    if (s > 0) this.speed = s;
  }

  /** Heading × speed, each component rounded away from zero, kept inside the map. */
  protected move(): void {
    if (IMiniGame35Utils.isZeroVec(this.dirVector)) return;
    const x = this.x + awayFromZero(this.dirVector.x * this.speed);
    const y = this.y + awayFromZero(this.dirVector.y * this.speed);
    const b = this.scene?.checkOverSceneBorder(x, y, this.getBorderRadius());
    this.x = b ? b.x : x;
    this.y = b ? b.y : y;
  }

  /**
   * The player's swallow pass: computer vortices by the vortex test, of any level; other entries of a level not
   * above its own when the centre of their rectangle is within reach (a lucky bag at once, the others after
   * `inAreaDuration`, equality enough); higher ones fade while the player overlaps them.
   */
  protected suck(dt: number): void {
    const dwell = Number(IMiniGame35Consts.inAreaDuration) || 0;
    const more = this.watched;
    more.length = 0;
    for (const id of this.enemyIdDic.keys()) more.push(id);
    for (const id of this.faded) more.push(id);
    for (const m of this.entriesWithin(this.getRadius() + Game35Vortex.slack(), more)) {
      if (m === this) continue;
      if (m.die) {
        this.enemyIdDic.delete(m.id);
        this.faded.delete(m.id);
        continue;
      }
      const isAi = m.type === Game35Kind.AI;
      if (!isAi && m.level > this.level) {
        m.alpha = this.checkPointInArea(m) ? Number(IMiniGame35Consts.monsterAlpha) : 1;
        if (m.alpha !== 1) this.faded.add(m.id);
        else this.faded.delete(m.id);
        continue;
      }
      if (!(isAi ? this.checkCircleInarea(m) : this.centreInReach(m))) {
        this.enemyIdDic.delete(m.id);
        continue;
      }
      if (m.type === Game35Kind.LUCKY_BAG) {
        m.die = true;
        this.scene?.playLuckyBag(m.recordOf as never);
        GObj.disposeObject(m);
        continue;
      }
      const t = (this.enemyIdDic.get(m.id) ?? 0) + dt;
      this.enemyIdDic.set(m.id, t);
      if (t >= dwell) {
        m.die = true;
        this.enemyIdDic.delete(m.id);
        this.scene?.setKillInfo(this, m);
      }
    }
  }

  /** Whether the centre of the entry's rectangle lies within the reach. */
  private centreInReach(m: IMiniGame35Monster): boolean {
    const pts = IMiniGame35Utils.getRectPointArr(m);
    if (!pts) return false;
    const r = IMiniGame35Utils.getRectByPointArr(pts);
    return GMath.distance(this.x, this.y, r.x + r.width / 2, r.y + r.height / 2) <= this.getRadius();
  }

  /** Whether the player overlaps an entry: inside its box, or within the reach of one of its sides. */
  private checkPointInArea(m: IMiniGame35Monster): boolean {
    const pts = IMiniGame35Utils.getRectPointArr(m);
    if (!pts) return false;
    const r = IMiniGame35Utils.getRectByPointArr(pts);
    const { x, y } = this;
    const reach = this.getRadius();
    const inX = x > r.x && x < r.x + r.width;
    const inY = y > r.y && y < r.y + r.height;
    if (inX && inY) return true;
    if (inX && (Math.abs(y - r.y) < reach || Math.abs(y - (r.y + r.height)) < reach)) return true;
    return inY && (Math.abs(x - r.x) < reach || Math.abs(x - (r.x + r.width)) < reach);
  }

  /** One more swallow effect on top; it goes back to the pool when it has played. */
  playVortexEff(): void {
    if (this.disposed) return;
    const movie = this.vortexEffPool.pop() ?? new IMovie();
    this.playing.add(movie);
    movie.setCompleteBack(() => {
      if (!movie.isOver) return;
      movie.removeMe();
      this.playing.delete(movie);
      this.vortexEffPool.push(movie);
    });
    this.startSwallowEffect(movie);
  }

  /** One pooled swallow effect, taken out to be released; null when there is none. */
  takeEffect(): object | null {
    return this.vortexEffPool.pop() ?? null;
  }

  override dispose(): void {
    for (const m of this.playing) m.dispose();
    for (const m of this.vortexEffPool) m.dispose();
    this.playing.clear();
    this.vortexEffPool.length = 0;
    super.dispose();
  }
}
