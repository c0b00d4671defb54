import { IMovie } from '../../../framework/core/IMovie';
import type { Scope } from '../../../framework/core/Scope';
import { GMath } from '../../../host';
import type { Game18Road } from './Game18Road';
import { type Game18ZoneReader, monstersSort } from './Game18Waves';
import type { Game18Field } from './game18Field';
import { damageFactor, type Game18Tower, Game18Type, HurtKind, towerOf } from './game18Records';
import type { IMiniGame18Bullet } from './IMiniGame18Bullet';
import { IMiniGame18HitEff } from './IMiniGame18HitEff';
import { IMiniGame18Monster } from './IMiniGame18Monster';
import { IMiniGame18SmallThunder } from './IMiniGame18SmallThunder';
import { IMiniGame18Thunder } from './IMiniGame18Thunder';

/** px from the splash, burst and freeze centre that a monster is struck within. */
export const SKILL_REACH = 60;
/** The centre's shift from the bullet when a record gives none; the poison burst's shift always. */
const AREA_SHIFT = 25;
/** px a zone effect stands above its tile's point; frames a second of a zone's duration. */
const ZONE_DY = 2;
const ZONE_FPS = 60;

/**
 * The element skills of a hit: fire splash, ice freeze, poison burst and the zones it lays on the road, the
 * thunder chain; and the effects that play at hits or follow monsters, stepped while a wave runs.
 */
export class Game18Skills implements Game18ZoneReader {
  /** Road tile index → the grades of the poison zones lying there, oldest first. */
  poisonArr = new Map<number, number[]>();
  /** Grows with every wave change and battle reset: a zone's end from before then does nothing. */
  private zoneEra = 0;

  constructor(
    private readonly field: Game18Field,
    private readonly road: Game18Road,
    private readonly scope: Scope,
  ) {}

  private live(): IMiniGame18Monster[] {
    return this.field.pool.getSceneInByClass(IMiniGame18Monster) as IMiniGame18Monster[];
  }

  checkMonster(x: number, y: number, index: number): boolean {
    return this.road.checkMonster(x, y, index);
  }

  /** The zone damage of each tile with zones: the sum over its zones of the poison record's big `att` × factor. */
  *zoneTiles(): Iterable<[number, number]> {
    for (const [index, grades] of this.poisonArr) {
      let damage = 0;
      for (const g of grades) {
        const rec = towerOf(Game18Type.POISON, g);
        if (rec) damage += (rec.big.att ?? 0) * damageFactor(rec);
      }
      yield [index, damage];
    }
  }

  /** Fire splash: every alive monster near the shifted centre takes the passive damage. */
  firePassive(b: IMiniGame18Bullet): void {
    const rec = b.data;
    if (!rec) return;
    const [cx, cy] = shifted(b, rec.passvie.passEffArea);
    const damage = (rec.passvie.att ?? 0) * damageFactor(rec);
    for (const m of this.live().slice()) {
      if (!m.checkSelected() || GMath.distance(cx, cy, m.x, m.y) > SKILL_REACH) continue;
      m.hit(b, true);
      m.setHit(damage, Game18Type.FIRE);
      this.field.poisonHurtAddToScene(m.x, m.y - m.height, damage, HurtKind.FIRE);
      this.hitEffAddToScene(b, rec.big.eff ?? '');
    }
  }

  /** Ice burst: every alive monster near the shifted centre freezes. */
  iceBig(b: IMiniGame18Bullet): void {
    const rec = b.data;
    if (!rec) return;
    const [cx, cy] = shifted(b, rec.big.bigEffArea);
    for (const m of this.live().slice()) {
      if (!m.checkSelected() || GMath.distance(cx, cy, m.x, m.y) > SKILL_REACH) continue;
      m.ice(rec);
      this.hitEffAddToScene(b, rec.big.eff ?? '');
    }
  }

  /** Poison burst: every alive monster near the bullet is struck, and lays one zone each around the struck tile. */
  poisonBig(b: IMiniGame18Bullet): void {
    const rec = b.data;
    if (!rec) return;
    const live = this.live();
    live.sort(monstersSort);
    const [cx, cy] = [b.x + AREA_SHIFT, b.y + AREA_SHIFT];
    for (const m of live.slice()) {
      if (!m.checkSelected() || GMath.distance(cx, cy, m.x, m.y) > SKILL_REACH) continue;
      m.hit(b, true);
      this.hitEffAddToScene(b, rec.big.eff ?? '');
      this.poisonEffAddToScene(b, rec.big.poisonEff ?? '', rec.big.duration ?? 0, rec.big.grid ?? 0);
    }
  }

  /** A poison zone on the struck monster's tile and `grid` tiles either side, for `duration` frames. */
  poisonEffAddToScene(b: IMiniGame18Bullet, eff: string, duration: number, grid: number): void {
    const struck = b.hitTarget;
    const at = struck ? this.road.tileOf(struck.x, struck.y) : -1;
    if (at < 0) return;
    const last = this.road.roadArr.length - 1;
    const grade = b.data?.grade ?? 0;
    const movies: IMovie[] = [];
    const tiles: number[] = [];
    for (let k = Math.max(0, at - grid); k <= Math.min(last, at + grid); k++) {
      const tile = this.road.roadArr[k];
      const e = this.field.pool.getPoolByClass(IMovie);
      [e.x, e.y] = [tile.x, tile.y - ZONE_DY];
      e.start(eff, 0);
      this.field.poisonLayer.addChild(e);
      this.field.pool.pushSceneInByObject(e);
      movies.push(e);
      const list = this.poisonArr.get(k);
      if (list) list.push(grade);
      else this.poisonArr.set(k, [grade]);
      tiles.push(k);
    }
    this.scope.delay(this.deleteData, this, (duration / ZONE_FPS) * 1000, movies, tiles, this.zoneEra);
  }

  /** The end of a zone: its effects are over and its tiles lose their oldest entry; nothing after a clear. */
  deleteData(movies: IMovie[], tiles: number[], era: number): void {
    if (era !== this.zoneEra) return;
    // A zone effect that ended early may have gone back and now play something else.
    for (const e of movies) if (e.parent === this.field.poisonLayer) e.stop();
    for (const k of tiles) {
      const list = this.poisonArr.get(k);
      list?.shift();
      if (list && list.length === 0) this.poisonArr.delete(k);
    }
  }

  /** Thunder chain from the struck monster through `passvie.ballistic` more, each taking the passive damage. */
  thunderPassive(b: IMiniGame18Bullet, rec: Game18Tower): void {
    const struck = b.hitTarget;
    if (!(struck instanceof IMiniGame18Monster)) return;
    this.live().sort(monstersSort);
    const chain: IMiniGame18Monster[] = [struck];
    for (let k = 0; k < (rec.passvie.ballistic ?? 0); k++) {
      const next = this._thunderSpread(chain, chain[chain.length - 1], rec);
      if (!next) break;
      chain.push(next);
    }
    const damage = (rec.passvie.att ?? 0) * damageFactor(rec);
    for (const m of chain) {
      m.setHit(damage, Game18Type.THUNDER);
      this.field.poisonHurtAddToScene(m.x, m.y - m.height, damage, HurtKind.THUNDER);
    }
  }

  /** One jump: the nearest alive monster not yet in the chain, however far, and a link to it. */
  _thunderSpread(chain: IMiniGame18Monster[], from: IMiniGame18Monster, rec: Game18Tower): IMiniGame18Monster | null {
    const near = this.live()
      .filter((m) => !chain.includes(m))
      .map((m) => ({ m, d: GMath.distance(from.x, from.y, m.x, m.y) }))
      .sort((a, b) => a.d - b.d);
    const next = near.find((c) => c.m.checkSelected())?.m ?? null;
    if (!next) return null;
    this.addBolt(IMiniGame18SmallThunder, rec, next, from, 1);
    return next;
  }

  /** A beam or chain link from its pool, from `origin` to `target`, playing the record's big effect `loop` times. */
  addBolt<O, T extends IMiniGame18Thunder | IMiniGame18SmallThunder>(
    cls: new () => T & { setPlayer(o: O): void },
    rec: Game18Tower,
    target: IMiniGame18Monster,
    origin: O,
    loop: number,
  ): T {
    const bolt = this.field.pool.getPoolByClass(cls);
    bolt.reset();
    bolt.setData(rec);
    bolt.setTarget(target);
    bolt.setPlayer(origin);
    bolt.start(rec.big.eff ?? '', loop);
    this.field.effLayer.addChild(bolt);
    this.field.pool.pushSceneInByObject(bolt);
    return bolt;
  }

  /** A one-shot effect at the bullet's position, in the effect layer. */
  hitEffAddToScene(b: { x: number; y: number }, name: string): void {
    if (!name) return;
    const e = this.field.pool.getPoolByClass(IMovie);
    [e.x, e.y] = [b.x, b.y];
    e.start(name, 1);
    this.field.effLayer.addChild(e);
    this.field.pool.pushSceneInByObject(e);
  }

  /** A wave change: every zone and one-shot effect goes, and ends of zones still to come do nothing. */
  removePoison(): void {
    this.clearZones();
    this.field.pool.backPoolAllByClass(IMovie);
  }

  /** The zone table empties; ends of zones still to come do nothing. */
  clearZones(): void {
    this.poisonArr.clear();
    this.zoneEra++;
  }

  /** The effect step: effects advance; the played and stopped go back, and those of dead monsters stop. */
  hitEffRun(): void {
    this.retire(IMovie, (e) => {
      e.run();
      return e.isOver;
    });
    this.retire(IMiniGame18Thunder, (t) => {
      if (!t.isThunderRun || t.isOver) return true;
      t.run();
      t.thunderRun();
      if (!t.checkTarget()) t.setTarget(null);
      return false;
    });
    this.retire(IMiniGame18SmallThunder, (t) => {
      if (t.isOver) return true;
      t.run();
      t.thunderRun();
      if (!t.checkTarget()) t.setTarget(null);
      return false;
    });
    this.retire(IMiniGame18HitEff, (e) => {
      if (e.isOver || e.isFrameOver) return true;
      e.run();
      e.effRun();
      if (!e.checkTarget()) e.setTarget(null);
      return false;
    });
  }

  /** Steps every listed object of a class; those the step calls done leave the display and go back. */
  retire<T extends object>(cls: new () => T, step: (obj: T) => boolean): void {
    const pool = this.field.pool;
    const list = pool.getSceneInByClass(cls) as T[];
    for (const obj of list.slice()) {
      if (!step(obj)) continue;
      const o = obj as T & { removeMe?: () => void; removeFromParent?: () => void };
      if (o.removeMe) o.removeMe();
      else o.removeFromParent?.();
      pool.delSceneInByObject(obj);
      pool.backPoolByObject(obj);
    }
  }
}

/** The bullet's position moved by an area's x and y, or by 25 each when the record gives none. */
function shifted(b: { x: number; y: number }, area: readonly (number | undefined)[] | undefined): [number, number] {
  return [b.x + (area?.[0] ?? AREA_SHIFT), b.y + (area?.[1] ?? AREA_SHIFT)];
}
