import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { game49Random } from './game49Random';
import type { Game49Period } from './game49Records';
import { type Game49Occupant, IMiniGame49Accessor } from './IMiniGame49Accessor';
import { type Game49XY, send49 } from './IMiniGame49EventMgr';
import { type Game49Board, IMiniGame49Hole } from './IMiniGame49Hole';
import { IMiniGame49Item } from './IMiniGame49Item';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';
import { IMiniGame49Monster } from './IMiniGame49Monster';

/** Offset of a monster's ring from its place in the hole. */
const RING_OFFSET = [-57, -38];

/** A stay, spawn interval or item life in units of `waitTime`: missing or 0 counts as 1. */
const units = (v: number | undefined) => v || 1;

/** The board: twelve holes, the monsters that rise from them and the items killed monsters leave. */
export class IMiniGame49HoleMgr extends DisplayObjectContainer implements Game49Board {
  holesArr: IMiniGame49Hole[] = [];
  ringsArr: (ImageOutside | undefined)[] = [];
  _survivalMonster: IMiniGame49Monster[] = [];
  /** Life units counted towards the next monster. */
  _createMonsterInterval = 0;
  /** Place in the period's `showMonsterSorll` of the next monster. */
  _createMonsterScroll = 0;
  private disposed = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  private get _accessor(): IMiniGame49Accessor {
    return IMiniGame49Accessor.inst;
  }

  private get pool() {
    return this._accessor.pool;
  }

  /** The live list of holes, in id order. */
  holes(): IMiniGame49Hole[] {
    return (this.pool?.getSceneInByClass(IMiniGame49Hole) as IMiniGame49Hole[]) ?? [];
  }

  initData(): void {
    this.clearDict();
    const pool = this.pool;
    if (!pool) return;
    const spots = IMiniGame49Mgr._posDict.holePos ?? [];
    spots.forEach((_, id) => {
      const hole = pool.getPoolByClass(IMiniGame49Hole);
      hole.board = this;
      hole.setData(id);
      pool.pushSceneInByObject(hole);
      this.addChild(hole);
      this.holesArr[id] = hole;
    });
  }

  /** The hole whose hit box overlaps the tap square around a scene point (lower ids first), or -1. */
  touchEventHandler(point: Game49XY): number {
    const [tw, th] = IMiniGame49Mgr._itemWH.attackEffWH ?? [30, 30];
    const [px = 0, py = 0] = point;
    for (let id = 0; id < this.holesArr.length; id++) {
      const hole = this.holesArr[id];
      if (!hole) continue;
      const [cx = 0, cy = 0] = hole.realPos;
      const [w = 0, h = 0] = hole.realWH;
      if (Math.abs(px - cx) <= (w + tw) / 2 && Math.abs(py - cy) <= (h + th) / 2) return id;
    }
    return -1;
  }

  /** The period record of the current time period. */
  private get period(): Game49Period | undefined {
    const acc = this._accessor;
    return acc.data?.preiod?.[String(acc.timePreiod)];
  }

  /** The monster pass: life, escapes, the gone and the survivors cleared, then spawning. */
  runMonsters(): void {
    const pool = this.pool;
    if (!pool) return;
    const acc = this._accessor;
    const wait = IMiniGame49Mgr._delay.waitTime;
    const stay = wait * units(this.period?.monsterWaitKill);
    const life = acc.frameTime * (acc.isSpeed ? 2 : 1);
    const list = pool.getSceneInByClass(IMiniGame49Monster) as IMiniGame49Monster[];
    for (let i = 0; i < list.length; ) {
      const m = list[i];
      const key = m.info?.res;
      // The drop table is keyed by the monster's number: a monster without one stops the pass.
      if (key === undefined || key === '' || Number.isNaN(Number(key))) return;
      if (m.isRunning && !m.isDieBack) {
        m.toRun(life);
        if (m._isLifeTime > stay) m.setRemove();
        i++;
      } else if (m.isDieBack) {
        const id = this.judgeObjectInsideHoles(m);
        this.deleteHoleObject(id);
        const killed = m.isDying;
        m.removeMe(true);
        pool.backPoolByObject(m);
        list.splice(i, 1);
        if (killed) this.createItemToHole(id, Number(key));
      } else if (!m.isDying) {
        this.deleteHoleObject(this.judgeObjectInsideHoles(m));
        this.pushSurvivalMToArr(m);
        list.splice(i, 1);
      } else {
        m.setDie();
        i++;
      }
    }
    this.createMonsterToHole();
  }

  /** The item pass: taken or expired items cleared, the others aged. */
  runItems(): void {
    const pool = this.pool;
    if (!pool) return;
    const acc = this._accessor;
    const age = acc.frameTime * (acc.isSpeed ? 1 : 2);
    const list = pool.getSceneInByClass(IMiniGame49Item) as IMiniGame49Item[];
    for (let i = 0; i < list.length; ) {
      const item = list[i];
      if (item.isDieBack) {
        this.deleteHoleObject(this.judgeObjectInsideHoles(item));
        list.splice(i, 1);
        pool.backPoolByObject(item);
        continue;
      }
      item.toRun(age);
      if (item.expired) item.setHit();
      i++;
    }
  }

  /** Survivors first, then at most one new monster, into free holes in a random order. */
  createMonsterToHole(): void {
    const pool = this.pool;
    if (!pool) return;
    const acc = this._accessor;
    const free: number[] = [];
    this.holesArr.forEach((hole, id) => {
      if (hole && !acc.hMOrIMap.get(id)) free.push(id);
    });
    if (free.length === 0) return;
    shuffle(free);
    while (free.length > 0 && this._survivalMonster.length > 0) {
      const m = this._survivalMonster.shift()!;
      if (m.isDying) {
        m.removeMe(true);
        pool.backPoolByObject(m);
        continue;
      }
      m.updataData();
      this._createHoleObject(free.shift()!, m);
      pool.pushSceneInByObject(m);
    }
    if (free.length === 0) return;
    this._createMonsterInterval += acc.frameTime * (acc.isSpeed ? 1 : 2);
    const period = this.period;
    if (this._createMonsterInterval <= IMiniGame49Mgr._delay.waitTime * units(period?.monsterShowKill)) return;
    this._createMonsterInterval = 0;
    const keys = period?.showMonsterSorll ?? [];
    // A period that names no monsters spawns none.
    if (keys.length === 0) return;
    if (this._createMonsterScroll >= keys.length) this._createMonsterScroll = 0;
    const key = String(keys[this._createMonsterScroll]);
    const rec = IMiniGame49Mgr.monsterRecord(key);
    this._createMonsterScroll++;
    if (!rec) return;
    const m = pool.getPoolByClass(IMiniGame49Monster);
    pool.pushSceneInByObject(m);
    send49('BROADCAST_PUSH_MAPS', key);
    m.setData(rec);
    this._createHoleObject(free.shift()!, m);
  }

  /** Puts a monster or an item into a free hole: scaled by its box, on the hole's ring for a monster. */
  _createHoleObject(id: number | undefined, obj: IMiniGame49Monster | IMiniGame49Item): void {
    if (typeof id !== 'number') return;
    const hole = this.holesArr[id];
    const acc = this._accessor;
    if (!hole || acc.hMOrIMap.get(id)) return;
    const wh = IMiniGame49Mgr._itemWH;
    const pos = IMiniGame49Mgr._posDict;
    const monster = obj instanceof IMiniGame49Monster;
    const box = monster ? wh.monsterWH : wh.itemWH;
    obj.scaleX = (box?.[0] ?? 1) / (wh.monsterWH?.[0] || 1);
    obj.scaleY = (box?.[1] ?? 1) / (wh.monsterWH?.[1] || 1);
    const at = (monster ? pos.monsterPos : pos.itemPos) ?? [0, 0];
    obj.x = at[0] ?? 0;
    obj.y = at[1] ?? 0;
    acc.hMOrIMap.set(id, obj as Game49Occupant);
    hole.addChildAt(obj, 0);
    if (monster) {
      let ring = this.ringsArr[id];
      if (!ring) {
        ring = GObj.create(ImageOutside);
        ring.touchEnabled = false;
        this.ringsArr[id] = ring;
      }
      ring.setOutSrc(obj.isCrab ? 'cMRing' : 'nMRing');
      ring.visible = true;
      ring.x = (pos.monsterPos?.[0] ?? 0) + RING_OFFSET[0];
      ring.y = (pos.monsterPos?.[1] ?? 0) + RING_OFFSET[1];
      hole.addChildAt(ring, 0);
    }
  }

  /** A killed monster's hole may get an item: the first [index, weight] pair whose running sum passes the draw. */
  createItemToHole(id: number | undefined, monsterKey: number): void {
    if (typeof id !== 'number') return;
    const pool = this.pool;
    const acc = this._accessor;
    const pairs = acc.data?.monsterDropItemArr?.[String(monsterKey)];
    if (!pool || !pairs) return;
    const draw = game49Random.real(0, IMiniGame49Mgr._const.maxWeight);
    let sum = 0;
    const pair = pairs.find((p) => (sum += p[1] ?? 0) > draw);
    const index = pair?.[0];
    if (!index) return;
    // The index is a place in the items' key order; one past the table drops nothing.
    const key = Object.keys(IMiniGame49Mgr._items)[index];
    const rec = key === undefined ? null : IMiniGame49Mgr.itemRecord(key);
    if (!rec) return;
    const item = pool.getPoolByClass(IMiniGame49Item);
    pool.pushSceneInByObject(item);
    item.setData(rec);
    this._createHoleObject(id, item);
    const hole = this.holesArr[id];
    const off = IMiniGame49Mgr._posDict.itemPos ?? [0, 0];
    item.labelGrp.x = (hole?.x ?? 0) + (off[0] ?? 0);
    item.labelGrp.y = (hole?.y ?? 0) + (off[1] ?? 0);
    send49('CREATE_EFFECT_ADD_SCENE', item.labelGrp, 'bottom');
  }

  deleteHoleObject(id: number | undefined): void {
    if (typeof id !== 'number') return;
    const acc = this._accessor;
    const o = acc.hMOrIMap.get(id) as IMiniGame49Monster | IMiniGame49Item | undefined;
    o?.removeMe();
    acc.hMOrIMap.delete(id);
    const ring = this.ringsArr[id];
    if (ring) ring.visible = false;
  }

  pushSurvivalMToArr(m: IMiniGame49Monster): void {
    this._survivalMonster.push(m);
  }

  /** The id of the first hole that holds the object, or nothing. */
  judgeObjectInsideHoles(obj: object): number | undefined {
    for (const [id, o] of this._accessor.hMOrIMap) if (o === obj) return id;
    return undefined;
  }

  /** Forgets the board of a stage; survivors still waiting go back to the pool. */
  clearDict(): void {
    this.holesArr = [];
    const pool = this.pool;
    for (const m of this._survivalMonster) {
      m.removeMe(true);
      pool?.backPoolByObject(m);
    }
    this._survivalMonster = [];
    this._createMonsterInterval = 0;
    this._createMonsterScroll = 0;
    for (const ring of this.ringsArr) GObj.disposeObject(ring);
    this.ringsArr = [];
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clearDict();
    this.removeChildren();
  }
}

/** Puts ids into a random order from the game's source. */
function shuffle(ids: number[]): void {
  for (let i = ids.length - 1; i > 0; i--) {
    const j = Math.floor(game49Random.next() * (i + 1));
    [ids[i], ids[j]] = [ids[j], ids[i]];
  }
}
