import { GObj } from '../../../host';
import { holdOnce } from '../shared/holdOnce';
import { isSet, numOr, recordOf } from '../shared/laneValues';
import { ROAD_MIDDLE } from '../shared/roadRide';
import { RUNNER_LIMITS, type RunnerGateRecord, type RunnerMonsterRecord } from '../shared/runnerRecords';
import { IMiniGame34 } from './IMiniGame34';
import { IMiniGame34Monster } from './IMiniGame34Monster';
import { IMiniGame34Spec } from './IMiniGame34Spec';
import type { IMiniGame34View } from './IMiniGame34View';

/** What a placement needs of a tile: its top edge. */
type Tile = { readonly y: number };

/** A lane index: 0 left, 1 middle, 2 right. */
function laneOf(v: unknown): number {
  const n = Math.round(numOr(v));
  return Math.min(2, Math.max(0, n));
}

/**
 * Game 34's traffic on the road: monsters, gates and the boss placed on a tile (the farthest at a game second, or
 * the one a stage names), riding it each frame, touching the hero, and the hero taking gates, one of a tile or of
 * a second.
 */
export class Game34Traffic {
  readonly monsterArr: IMiniGame34Monster[] = [];
  readonly monsterPool: IMiniGame34Monster[] = [];
  readonly specArr: IMiniGame34Spec[] = [];
  readonly specPool: IMiniGame34Spec[] = [];
  boss: IMiniGame34Monster | null = null;

  constructor(private readonly view: IMiniGame34View) {}

  private get consts() {
    return this.view.consts;
  }

  /** At every start: every monster and gate of the run before released, the boss too. */
  reset(): void {
    for (const list of [this.monsterArr, this.monsterPool, this.specArr, this.specPool]) {
      GObj.disposeObjectList(list);
      list.length = 0;
    }
    this.backBoss();
  }

  /** Puts a monster or a gate on a tile: its growth toward the hero's line, its lane, its place on the tile. */
  private onTile(o: IMiniGame34Monster | IMiniGame34Spec, tile: Tile, lane: unknown): void {
    o.setTarget(tile);
    o.setAddNum(numOr(this.consts.roleY, 850), tile.y);
    o.posArr = this.view.road.lanes();
    o.posX = laneOf(lane);
    o.y = tile.y + o.anchorOffsetY;
  }

  placeMonster(entry: RunnerMonsterRecord, tile: Tile, runNow: boolean): void {
    if (!recordOf(entry)) return;
    const m = this.monsterPool.pop() ?? GObj.create(IMiniGame34Monster);
    this.view.avatarGrp?.addChildAt(m, 0);
    m.setData(entry);
    this.onTile(m, tile, entry.monLR);
    this.monsterArr.push(m);
    if (runNow) m.run();
  }

  placeSpec(entry: RunnerGateRecord, tile: Tile, runNow: boolean): void {
    if (!recordOf(entry)) return;
    const g = this.specPool.pop() ?? GObj.create(IMiniGame34Spec);
    this.view.avatarGrp?.addChildAt(g, 0);
    g.setData(entry);
    this.onTile(g, tile, entry.specLR);
    if (isSet(entry.type11_name)) g.setFun(this.view, this.view.openSkill);
    this.specArr.push(g);
    if (runNow) g.run();
  }

  /** A second's monsters, completed, on the farthest tile. */
  createMonster(given: unknown): void {
    if (!Array.isArray(given)) return;
    const list = holdOnce(given, RUNNER_LIMITS.entries);
    IMiniGame34.setDefMonsterVo(list);
    for (const entry of list) IMiniGame34.setDefCarried(entry);
    const tile = this.view.road.getMinMap();
    if (!tile) return;
    for (const entry of list as RunnerMonsterRecord[]) this.placeMonster(entry, tile, false);
  }

  /** A second's gates, completed with the second, on the farthest tile. */
  createSpec(given: unknown, second: number): void {
    if (!Array.isArray(given)) return;
    const list = holdOnce(given, RUNNER_LIMITS.entries);
    IMiniGame34.setDefSpecVo(list, second);
    const tile = this.view.road.getMinMap();
    if (!tile) return;
    for (const entry of list as RunnerGateRecord[]) this.placeSpec(entry, tile, false);
  }

  /** The stage's gates and monsters keyed by tile, once per build (gates first); key 0 places nothing. */
  loadMapEntries(): void {
    const s = this.view.stageData;
    const road = this.view.road;
    for (const [key, given] of Object.entries(s?.mapSpecs ?? {})) {
      if (!Array.isArray(given) || given.length === 0) continue;
      const list = holdOnce(given, RUNNER_LIMITS.tileEntries);
      IMiniGame34.setDefMapSpecVo(list, Number(key));
      for (const e of list) {
        const tile = isSet(e.mapindex) ? road.getMapAppoint(e.mapindex) : null;
        if (tile) this.placeSpec(e, tile, true);
      }
    }
    for (const [key, given] of Object.entries(s?.mapMonsters ?? {})) {
      if (!Array.isArray(given) || given.length === 0) continue;
      const list = holdOnce(given, RUNNER_LIMITS.tileEntries);
      IMiniGame34.setDefMapMonsterVo(list, Number(key));
      for (const e of list) IMiniGame34.setDefCarried(e);
      for (const e of list) {
        const tile = isSet(e.mapindex) ? road.getMapAppoint(e.mapindex) : null;
        if (tile) this.placeMonster(e, tile, true);
      }
    }
  }

  /** The boss on the farthest tile, riding it without a lane. */
  createBoss(): void {
    const view = this.view;
    const rec = view.stageData?.boss;
    const tile = view.road.getMinMap();
    if (!rec || !tile) return;
    this.boss ??= GObj.create(IMiniGame34Monster);
    const b = this.boss;
    b.reset();
    b.isBoss = true;
    b.x = ROAD_MIDDLE;
    b.setData(rec);
    b.setTarget(tile);
    b.setAddNum(numOr(this.consts.roleY, 850), tile.y);
    b.y = tile.y + b.anchorOffsetY;
    b.stageImgV(false);
    view.avatarGrp?.addChild(b);
  }

  backBoss(): void {
    GObj.disposeObject(this.boss);
    this.boss = null;
  }

  monsterRun(): void {
    const list = this.monsterArr;
    const view = this.view;
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      if (m.isCanRemove()) {
        view.hitEffects.add(m.x, m.y, this.consts.dieEff, m.scaleX);
        list.splice(i, 1);
        i--;
        m.reset();
        m.removeFromParent();
        this.monsterPool.push(m);
        continue;
      }
      m.run();
      if (view.touches(m)) return;
    }
  }

  /** The boss rides and, on a touch, kills the hero (no effect at him). */
  bossRun(): void {
    const b = this.boss;
    if (!b) return;
    b.run();
    this.view.touches(b, false);
  }

  specRun(): void {
    const list = this.specArr;
    for (let i = 0; i < list.length; i++) {
      const g = list[i];
      if (g.isCanRemove()) {
        list.splice(i, 1);
        i--;
        g.reset();
        g.removeFromParent();
        this.specPool.push(g);
        continue;
      }
      g.run();
      this.view.pickGate(g, (rec) => this.setSpecTimeOfPick(rec));
    }
  }

  /** The other gates of the picked gate's tile, or else of its second, become untakable without effects. */
  setSpecTimeOfPick(entry: RunnerGateRecord): void {
    for (const g of this.specArr) {
      const d = g.data as RunnerGateRecord | null;
      if (!d) continue;
      if (isSet(d.mapindex) && d.mapindex === entry.mapindex) g.setPick(false);
      else if (isSet(d.specTime) && d.specTime === entry.specTime) g.setPick(false);
    }
  }

  dispose(): void {
    this.reset();
  }
}
