import { IMovie } from '../../../framework/core/IMovie';
import type { Scope } from '../../../framework/core/Scope';
import { GMath, GObj } from '../../../host';
import { holdOnce } from '../shared/holdOnce';
import { at, isSet, numOr } from '../shared/laneValues';
import { RUNNER_LIMITS, type RunnerGateRecord } from '../shared/runnerRecords';
import type { HitTarget } from './Game12Hits';
import type { Game12SwarmRecord } from './game12Records';
import { IMiniGame12 } from './IMiniGame12';
import { IMiniGame12BigNumMonster } from './IMiniGame12BigNumMonster';
import type { IMiniGame12IMovie } from './IMiniGame12IMovie';
import type { IMiniGame12View } from './IMiniGame12View';

/** A placed circle of a swarm's field. */
export interface SwarmCircle {
  x: number;
  y: number;
  r: number;
}

/** Tries to find a free place for one circle before the last point drawn is taken anyway. */
export const CIRCLE_TRIES = 1000;

/** Whether a field side of `w` has a whole point at least `r` from both ends (points are drawn as whole numbers). */
function sideFits(w: number, r: number): boolean {
  return Math.ceil(r) <= w - r && Math.ceil(r) <= Math.ceil(w) - 1;
}

/** A coordinate drawn on a side of `w`, held where a circle of `r` fits best (the middle when it cannot fit). */
function heldInside(v: number, w: number, r: number): number {
  const lo = Math.min(r, w / 2);
  const hi = Math.max(w - r, w / 2);
  return Math.min(hi, Math.max(lo, v));
}

/**
 * Game 12's swarms: crowds of small monsters placed on non-overlapping circles of a field, one of them carrying a
 * prop that flies to the hero when it is killed; the warning banner a few seconds before; the members' walk and
 * their touch.
 */
export class Game12Swarms {
  readonly monsterBigArr: IMiniGame12BigNumMonster[] = [];
  readonly monsterBigPool: IMiniGame12BigNumMonster[] = [];
  circleArray: SwarmCircle[] = [];
  /** Second of the pending banner (0: none), and banners shown in this run. */
  bigNumMonEffectTime = 0;
  bigNumMonEffectNum = 0;
  readonly bigNumMonMovie: IMiniGame12IMovie;
  private banner: Scope | null = null;
  private props: Scope | null = null;
  /** Props in flight (released when they land, or at a new run). */
  private readonly flying: IMovie[] = [];
  private warned = false;

  constructor(
    private readonly view: IMiniGame12View,
    private readonly scope: Scope,
    movie: IMiniGame12IMovie,
  ) {
    this.bigNumMonMovie = movie;
    movie.isLast = true;
    movie.visible = false;
    movie.setLoadCompleteBack(this.showBigNumMonMovie, this);
  }

  /** At every start: no swarm, no banner pending or counted, no prop in flight. */
  reset(): void {
    for (const list of [this.monsterBigArr, this.monsterBigPool]) {
      GObj.disposeObjectList(list);
      list.length = 0;
    }
    this.circleArray = [];
    this.bigNumMonEffectTime = 0;
    this.bigNumMonEffectNum = 0;
    this.banner?.dispose();
    this.banner = null;
    this.bigNumMonMovie.stop();
    this.bigNumMonMovie.visible = false;
    this.props?.dispose();
    this.props = null;
    GObj.disposeObjectList(this.flying);
    this.flying.length = 0;
  }

  /** Completes and places a second's swarms. */
  spawn(given: unknown): void {
    if (!Array.isArray(given)) return;
    const list = holdOnce(given, RUNNER_LIMITS.swarms);
    IMiniGame12.setDefBigNumMonsterVo(list);
    this.createBigNumMonster(list as Game12SwarmRecord[]);
  }

  createBigNumMonster(list: Game12SwarmRecord[]): void {
    const range = this.view.stageData?.bigMonsterRange;
    const w = at(range, 0);
    const h = at(range, 1);
    const r = at(range, 2);
    const yOff = at(range, 3);
    for (const entry of list) {
      const n = numOr(entry?.monNum);
      if (n <= 0) continue;
      this.intoCircle(n, w, h, r);
      const marked = Math.floor(GMath.random(0, 1) * n);
      this.circleArray.forEach((c, o) => {
        const m = this.monsterBigPool.pop() ?? GObj.create(IMiniGame12BigNumMonster);
        this.view.avatarGrp?.addChildAt(m, 0);
        m.setData(entry);
        m.x = c.x;
        m.y = c.y + yOff;
        m.dropBool = o === marked;
        this.monsterBigArr.push(m);
      });
    }
  }

  /** The placed circles by grid cell (column, then row), cells `cellSize` wide. */
  private readonly cells = new Map<number, Map<number, SwarmCircle[]>>();
  private cellSize = 1;

  /** Places n circles of radius r on a field of w × h. */
  intoCircle(n: number, w: number, h: number, r: number): void {
    this.circleArray = [];
    this.cells.clear();
    this.cellSize = Math.max(1, 3 * r + 1);
    const fits = sideFits(w, r) && sideFits(h, r);
    if (!fits && !this.warned) {
      this.warned = true;
      console.warn(`bigMonsterRange ${w} × ${h} has no room for a circle of radius ${r}; members are held inside it`);
    }
    while (this.circleArray.length < n) this.createOneCircle(w, h, r, fits);
  }

  /** One circle: the first free point inside the field in 1000 tries, else the last point drawn if it is inside. */
  createOneCircle(w: number, h: number, r: number, fits = true): void {
    let x = 0;
    let y = 0;
    for (let i = 0; i < CIRCLE_TRIES; i++) {
      x = Math.floor(GMath.random(0, 1) * w);
      y = Math.floor(GMath.random(0, 1) * h);
      if (this.check(x, y, r, w, h) && this.getR(x, y, r)) break;
    }
    if (!fits) {
      // No point of such a field is inside: the circle is held as far inside as it goes, and no retry follows.
      this.place({ x: heldInside(x, w, r), y: heldInside(y, h, r), r });
      return;
    }
    if (this.check(x, y, r, w, h)) this.place({ x, y, r });
  }

  private place(c: SwarmCircle): void {
    this.circleArray.push(c);
    const cx = Math.floor(c.x / this.cellSize);
    let column = this.cells.get(cx);
    if (!column) this.cells.set(cx, (column = new Map()));
    const cy = Math.floor(c.y / this.cellSize);
    const cell = column.get(cy);
    if (cell) cell.push(c);
    else column.set(cy, [c]);
  }

  /**
   * Far enough from the placed circles: r ≤ (whole distance to the nearest − its radius) − its radius. The
   * circles of one field share their radius, so the test fails exactly when some circle is nearer than that:
   * only those within 3 r + 1 can be, they lie in the cells next to the point's, and the first found decides.
   */
  getR(x: number, y: number, r: number): boolean {
    const size = this.cellSize;
    const cx = Math.floor(x / size);
    const cy = Math.floor(y / size);
    const near = r > 0 ? 9 * r * r : 0;
    const far = size * size;
    for (let i = cx - 1; i <= cx + 1; i++) {
      const column = this.cells.get(i);
      if (!column) continue;
      for (let j = cy - 1; j <= cy + 1; j++) {
        const cell = column.get(j);
        if (!cell) continue;
        for (const c of cell) {
          // Squared distances settle most pairs (at 3 r + 1 or more it passes, under 3 r it fails) unmeasured.
          const dx = x - c.x;
          const dy = y - c.y;
          const d2 = dx * dx + dy * dy;
          if (d2 >= far) continue;
          if (d2 < near || r > Math.floor(GMath.distance(x, y, c.x, c.y)) - c.r - c.r) return false;
        }
      }
    }
    return true;
  }

  /** Inside the field. */
  check(x: number, y: number, r: number, w: number, h: number): boolean {
    return x - r >= 0 && x + r <= w && y - r >= 0 && y + r <= h;
  }

  /** The warning banner, `bigNumMonTime` seconds ahead of a swarm second, while the flags allow. */
  checkBigNumMon(): void {
    const view = this.view;
    const s = view.stageData;
    const swarms = s?.bigNumMonsters;
    if (!swarms) return;
    const time = view.time;
    const flags = s?.bigNumMonEffectTimeAry;
    if (this.bigNumMonEffectTime === 0 && Array.isArray(flags) && isSet(flags[this.bigNumMonEffectNum])) {
      const ahead = time + numOr(view.consts.bigNumMonTime, 5);
      if (Object.keys(swarms).some((k) => Number(k) === ahead)) this.bigNumMonEffectTime = time;
    }
    if (this.bigNumMonEffectTime > 0 && this.bigNumMonEffectTime === time) {
      this.bigNumMonEffectTime = 0;
      this.bigNumMonEffectNum++;
      this.banner?.dispose();
      this.banner = this.scope.child();
      const m = this.bigNumMonMovie;
      m.visible = false;
      m.start(view.consts.bigNumMonMovie, 1);
      m.autoRun();
    }
  }

  private showBigNumMonMovie(): void {
    const b = this.banner;
    const tex = this.bigNumMonMovie.getEffectData();
    if (!b || !tex) return;
    const view = this.view;
    const c = view.consts;
    const m = this.bigNumMonMovie;
    const w = tex.textureWidth;
    m.visible = true;
    m.x = at(c.bigNumMonMovieXY, 0) || view.viewWidth + w;
    m.y = at(c.bigNumMonMovieXY, 1) || view.viewHeight / 3;
    m.scaleX = m.scaleY = 0.5;
    const t = c.bigNumLabHintTime;
    const grow = numOr(c.bigNumLabHintScale, 1.2);
    b.tween(m)
      .to({ scaleX: grow, scaleY: grow }, at(t, 0, 500))
      .to({ scaleX: 1, scaleY: 1 }, at(t, 1, 300))
      .wait(at(t, 2, 500))
      .to({ x: -w }, at(t, 3, 500))
      .call(this.endBanner, this);
  }

  private endBanner(): void {
    this.bigNumMonMovie.stop();
    this.bigNumMonMovie.visible = false;
  }

  bigNumMonsterRun(): void {
    const list = this.monsterBigArr;
    const view = this.view;
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      if (m.isCanRemove()) {
        view.hitEffects.add(m.x, m.y, m.data?.dieEffect || view.consts.dieEff);
        list.splice(i, 1);
        i--;
        m.reset();
        m.removeFromParent();
        this.monsterBigPool.push(m);
        continue;
      }
      m.run();
      if (view.touches(m)) return;
    }
  }

  /** The marked member's prop: it swells where the member died, waits, and flies to where the hero stood. */
  dropProp(member: HitTarget): void {
    const view = this.view;
    const rec = member.data?.monProp?.[0] as RunnerGateRecord | undefined;
    const grp = view.avatarGrp;
    const p = view.player;
    if (!rec || !grp || !p) return;
    const c = view.consts;
    this.props ??= this.scope.child();
    const m = GObj.create(IMovie);
    m.x = member.x;
    m.y = member.y;
    m.start(c.skillDorpMovie);
    m.autoRun();
    grp.addChild(m);
    this.flying.push(m);
    const t = c.dropPropTweenTime;
    const s0 = at(c.dropPropScale, 0, 1.2);
    const s1 = at(c.dropPropScale, 1, 0);
    this.props
      .tween(m)
      .to({ scaleX: s0, scaleY: s0 }, at(t, 0, 500))
      .wait(at(t, 1, 500))
      .to({ x: p.x, y: p.y, scaleX: s1, scaleY: s1 }, at(t, 2, 500))
      .call(this.propArrived, this, [m, rec]);
  }

  private propArrived(m: IMovie, rec: RunnerGateRecord): void {
    const view = this.view;
    view.playerAdd(rec);
    const p = view.player;
    if (p) view.hitEffects.add(p.x, p.y, view.consts.digNumAddEff);
    const i = this.flying.indexOf(m);
    if (i >= 0) this.flying.splice(i, 1);
    GObj.disposeObject(m);
  }

  dispose(): void {
    this.reset();
    this.bigNumMonMovie.dispose();
  }
}
