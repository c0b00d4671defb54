import { GMath } from '../../../host';
import type { ArenaObstacle } from '../shared/ArenaAvatar';
import { playArenaSound } from '../shared/ArenaGameDef';
import type { ArenaBoxRecord, ArenaStageRecord } from '../shared/arenaRecords';
import { num, pickOne } from '../shared/arenaValues';
import { IMiniGame54Barrier } from './IMiniGame54Barrier';
import { IMiniGame54Box } from './IMiniGame54Box';
import { IMiniGame54Drop } from './IMiniGame54Drop';
import type { IMiniGame54Monster } from './IMiniGame54Monster';
import { KnifeScenePart } from './KnifeScenePart';

const DEFAULT_BAND: readonly number[] = [300, 300];
/** Draws of a barrier's place before one too near the hero is kept anyway. */
const BARRIER_TRIES = 20;
/** Pointer anchor offset used while its arrow has not loaded. */
const POINTER_HALF = 10;

/** The scene's members that the ground part keeps, under the scene's names. */
export const GROUND_MEMBERS = [
  'boxId',
  'lockGap',
  'createBox',
  'createBarrier',
  'updateBoxData',
  'updateBoxPos',
  'boxRun',
  'updateBox',
  'updatePos',
  'dropAddToScene',
  'dropCollisionPlayer',
  'monsterCrash',
  'setPointer',
  'getBoxById',
] as const;

type Placed = { x: number; at: number };
const byX = (a: Placed, b: Placed) => a.x - b.x || a.at - b.at;
const byPlace = (a: Placed, b: Placed) => a.at - b.at;

/**
 * What lies on the ground and what points off the screen: boxes (placement in the band, pickup, re-roll,
 * re-placement), barriers, experience gems, the knife enemies' targeting and knife pickup, and their edge pointers.
 */
export class KnifeGround extends KnifeScenePart {
  /** The run's box ids, from which a box's kind is rolled. */
  boxId: unknown[] = [];
  /** Steps to the next re-placement check. */
  lockGap = 0;
  /**
   * The knife boxes by x, for the enemies' turns of one monster update (nothing in it moves, opens or adds a
   * box): each enemy then looks only at the boxes within its reach along x. Null outside an update.
   */
  private byX: { box: IMiniGame54Box; x: number; at: number; gone: boolean }[] | null = null;
  private readonly byXPool: { box: IMiniGame54Box; x: number; at: number; gone: boolean }[] = [];
  private readonly live: { box: IMiniGame54Box; x: number; at: number; gone: boolean }[] = [];
  private readonly near: { box: IMiniGame54Box; x: number; at: number; gone: boolean }[] = [];
  private widest = 0;
  private indexed = 0;
  private lastIndexed: IMiniGame54Box | null = null;

  private get stage(): ArenaStageRecord {
    return this.scene.data as ArenaStageRecord;
  }

  boxes(): IMiniGame54Box[] {
    return this.scene.getSceneInByClass(IMiniGame54Box) as IMiniGame54Box[];
  }

  barriers(): readonly ArenaObstacle[] {
    return this.scene.getSceneInByClass(IMiniGame54Barrier) as IMiniGame54Barrier[];
  }

  gems(): IMiniGame54Drop[] {
    return this.scene.getSceneInByClass(IMiniGame54Drop) as IMiniGame54Drop[];
  }

  resetAttempt(stage: ArenaStageRecord): void {
    this.boxId = Array.isArray(stage.boxArr) ? stage.boxArr.slice() : [];
    this.lockGap = this.checkGap();
  }

  private checkGap(): number {
    return Math.ceil(this.scene.frameRateOf() / 2);
  }

  /** A box record by id: the stage's entry, else the constants'. */
  getBoxById(id: unknown): ArenaBoxRecord | null {
    return this.def.stageData.getBox(this.stage, id);
  }

  /** `boxNum` boxes, each rolled into the band. */
  createBox(): void {
    const scene = this.scene;
    for (let i = 0; i < num(this.stage.boxNum); i++) {
      const box = scene.getPoolByClass(IMiniGame54Box);
      box.reset();
      scene.pushSceneInByObject(box);
      scene.dropGrp.addChild(box);
      this.updateBoxData(box);
    }
  }

  /** `barrierNum` barriers of the stage's types, in the band. */
  createBarrier(): void {
    const scene = this.scene;
    const types = Array.isArray(this.stage.barrierType) ? this.stage.barrierType : [];
    for (let i = 0; i < num(this.stage.barrierNum); i++) {
      const b = scene.getPoolByClass(IMiniGame54Barrier);
      b.reset();
      b.setData(types);
      scene.pushSceneInByObject(b);
      scene.dropGrp.addChild(b);
      this.updateBoxPos(b, false);
    }
  }

  /** Rolls a box's kind and place (while the hero lives); with no ids left the box leaves. */
  updateBoxData(box: IMiniGame54Box): void {
    const p = this.scene.player;
    if (!p || p.isDie()) return;
    if (this.boxId.length === 0) {
      this.removeBox(box);
      return;
    }
    box.setData(this.getBoxById(pickOne(this.boxId)));
    this.updateBoxPos(box, false);
  }

  private removeBox(box: IMiniGame54Box): void {
    const scene = this.scene;
    box.reset();
    box.removeFromParent();
    scene.delSceneInByObject(box);
    scene.backPoolByObject(box);
  }

  /**
   * Puts a box or barrier in the band beyond the screen around the hero; a renewed box is closed again, and a
   * barrier too near the hero's body is placed again.
   */
  updateBoxPos(obj: IMiniGame54Box | IMiniGame54Barrier, renew: boolean): void {
    const scene = this.scene;
    const p = scene.player;
    if (!p) return;
    const isBox = obj instanceof IMiniGame54Box;
    if (isBox && renew) obj.setData(obj.data);
    const band = (isBox ? this.stage.boxMinMax : this.stage.barrierMinMax) as unknown;
    const b = Array.isArray(band) ? band : DEFAULT_BAND;
    const dx = num(b[0], 300);
    const dy = num(b[1], 300);
    const zoom = scene.mapGrp.scaleX || 1;
    const w = scene.width / 2 / zoom;
    const h = scene.height / 2 / zoom;
    const minSite = num(this.consts.barrierMinSite, 50);
    for (let i = 0; i < BARRIER_TRIES; i++) {
      const c = GMath.randomInt(-(w + dx), w + dx);
      let off: number;
      if (c >= -w && c <= w) {
        off = GMath.randomInt(0, 1) === 0 ? GMath.randomInt(h, h + dy) : GMath.randomInt(-(h + dy), -h);
      } else off = GMath.randomInt(-(h + dy), h + dy);
      obj.x = p.x + c;
      obj.y = p.y + off;
      if (isBox || GMath.distance(obj.x, obj.y, p.x, p.y - p.getActPosY()) > minSite) return;
    }
  }

  /** Each step: boxes run; an open box the hero touches is used and rolled again. */
  boxRun(): void {
    const p = this.scene.player;
    const list = this.boxes();
    for (let i = 0; i < list.length; i++) {
      const box = list[i];
      box.run();
      if (p && !p.isDie() && box.isCanHit && box.checkHit(p)) this.updateBox(box);
    }
  }

  /** The hero takes a box: a knife (index 1 and 3) or a heal (2); the box then comes back as a new roll. */
  updateBox(box: IMiniGame54Box): void {
    const p = this.scene.player;
    const rec = box.data;
    if (!p || !rec) return;
    const index = num(rec.index);
    if (index === 1 || index === 3) p.setKnifeNum(p.knifeNum + 1);
    else if (index === 2) {
      playArenaSound(this.def, 'hp');
      p.setHit(-Math.ceil((p.maxHp * num(rec.commValue1)) / 100));
      if (rec.commValue2) p.showUpGrade(String(rec.commValue2));
    }
    this.updateBoxData(box);
  }

  /** Every ceil(frame rate / 2) steps: far closed boxes, and (with monsters about) far barriers, come back near. */
  updatePos(): void {
    if (--this.lockGap > 0) return;
    this.lockGap = this.checkGap();
    const scene = this.scene;
    const p = scene.player;
    if (!p) return;
    const cx = p.x;
    const cy = p.y - p.getActPosY();
    const boxR = num(this.consts.boxRadius, 1000);
    for (const box of this.boxes()) {
      if (!box.data?.isOpen && GMath.distance(box.x, box.y, cx, cy) > boxR) this.updateBoxPos(box, true);
    }
    if (scene.waves.list().length === 0) return;
    const barR = num(this.consts.barrierRadius, 1000);
    for (const b of this.barriers() as IMiniGame54Barrier[]) {
      if (GMath.distance(b.x, b.y, cx, cy) > barR) this.updateBoxPos(b, false);
    }
  }

  /** A fallen monster's gem. */
  dropAddToScene(x: number, y: number, exp: number): void {
    const scene = this.scene;
    const g = scene.getPoolByClass(IMiniGame54Drop);
    g.reset();
    g.setData(x, y, exp);
    scene.pushSceneInByObject(g);
    scene.dropGrp.addChild(g);
  }

  /** Each step while the hero lives: gems that reached him give their experience; near ones start flying. */
  dropCollisionPlayer(): void {
    const scene = this.scene;
    const p = scene.player;
    if (!p || p.isDie()) return;
    const list = this.gems();
    const reach = p.getCollPropDis(false);
    const py = p.y - p.getActPosY();
    for (let i = 0; i < list.length; ) {
      const g = list[i];
      if (!g) break;
      if (g.isRemove) {
        list.splice(i, 1);
        const exp = g.getDropExp();
        g.removeMe();
        scene.backPoolByObject(g);
        scene.updateExp(exp);
        continue;
      }
      g.run();
      if (!g.isFly && GMath.distance(g.x, g.y, p.x, py) <= reach) g.flyToPlayer(p);
      i++;
    }
  }

  /**
   * A knife enemy's step: it is asked about every other monster (the last answer counts) and, unless it took
   * one, about the hero; then it takes at most one knife box it touches that raises its count.
   */
  monsterCrash(enemy: IMiniGame54Monster): void {
    const scene = this.scene;
    // Asked about every other monster, the enemy keeps one answer (no: a monster is never taken as a target) and
    // acts the same for every living one and every dying one: one of each kind asked gives the same state.
    const list = scene.waves.list();
    let living: IMiniGame54Monster | null = null;
    let dying: IMiniGame54Monster | null = null;
    for (let i = 0; i < list.length && !(living && dying); i++) {
      const other = list[i];
      if (!other || other === enemy) continue;
      if (other.isDie()) dying ??= other;
      else living ??= other;
    }
    if (living) enemy.checkGo(living);
    if (dying) enemy.checkGo(dying);
    enemy.checkGo(scene.player);
    if (this.boxes().length === 0) return;
    this.pickKnife(enemy);
    scene.skills.checkReply(enemy);
  }

  /** The first knife box in the boxes' order that the enemy touches and that raises its count is taken. */
  private pickKnife(enemy: IMiniGame54Monster): void {
    // Landed knives lie about as boxes by the hundred: the touch test is skipped for a box out of reach on an axis.
    const half = enemy.width / 2;
    const ex = enemy.x;
    const ey = enemy.y - enemy.getActPosY();
    // A knife that landed in a turn before this one added its box: the index is made again.
    const boxes = this.boxes();
    if (this.byX && (boxes.length !== this.indexed || boxes[boxes.length - 1] !== this.lastIndexed)) this.beginTurns();
    const byX = this.byX;
    if (!byX) {
      for (let i = 0; i < boxes.length; i++) if (this.takeKnife(enemy, boxes[i], half, ex, ey)) return;
      return;
    }
    const reach = (this.widest + half) * (1 + 1e-9) + 1e-9;
    let lo = 0;
    let hi = byX.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (byX[mid].x < ex - reach) lo = mid + 1;
      else hi = mid;
    }
    const near = this.near;
    near.length = 0;
    for (let i = lo; i < byX.length && byX[i].x <= ex + reach; i++) if (!byX[i].gone) near.push(byX[i]);
    // In the boxes' own order, as a walk over all of them would meet them.
    if (near.length > 1) near.sort(byPlace);
    for (let i = 0; i < near.length; i++) {
      if (!this.takeKnife(enemy, near[i].box, half, ex, ey)) continue;
      near[i].gone = true;
      this.noteIndexed();
      break;
    }
    near.length = 0;
  }

  /** The enemy takes the box when it is a knife box it touches and its count can rise. */
  private takeKnife(enemy: IMiniGame54Monster, box: IMiniGame54Box, half: number, ex: number, ey: number): boolean {
    const index = num(box.data?.index);
    if ((index !== 1 && index !== 3) || !box.isCanHit) return false;
    const reach = (box.img.iconWidth / 2 + half) * (1 + 1e-9) + 1e-9;
    if (Math.abs(box.x - ex) > reach || Math.abs(box.y - ey) > reach || !box.checkHit(enemy)) return false;
    if (!enemy.setKnifeNum(enemy.knifeNum + 1)) return false;
    this.removeBox(box);
    return true;
  }

  /** Before the enemies' turns of a monster update: the knife boxes sorted by x. */
  beginTurns(): void {
    const boxes = this.boxes();
    const list = this.byXPool;
    let n = 0;
    let widest = 0;
    for (let i = 0; i < boxes.length; i++) {
      const box = boxes[i];
      const index = num(box.data?.index);
      if (index !== 1 && index !== 3) continue;
      const entry = list[n] ?? (list[n] = { box, x: 0, at: 0, gone: false });
      entry.box = box;
      entry.x = box.x;
      entry.at = i;
      entry.gone = false;
      widest = Math.max(widest, box.img.iconWidth / 2);
      n++;
    }
    const live = this.live;
    live.length = 0;
    for (let i = 0; i < n; i++) live.push(list[i]);
    live.sort(byX);
    this.byX = live;
    this.widest = widest;
    this.noteIndexed();
  }

  /** The box list the index stands for, to tell when a turn has added a box. */
  private noteIndexed(): void {
    const boxes = this.boxes();
    this.indexed = boxes.length;
    this.lastIndexed = boxes[boxes.length - 1] ?? null;
  }

  /** After the enemies' turns. */
  endTurns(): void {
    this.byX = null;
  }

  /** The edge pointer of a knife enemy off the screen, on the line from the hero to it, turned toward it. */
  setPointer(enemy: IMiniGame54Monster): void {
    const scene = this.scene;
    const p = scene.player;
    if (!p) return;
    const s = num(enemy.data?.skillRadius);
    const cx = scene.cameraX;
    const cy = scene.cameraY;
    const W = scene.width;
    const H = scene.height;
    let ex: number | null = null;
    let ey: number | null = null;
    if (enemy.x + s < cx) ex = cx;
    else if (enemy.x - s > cx + W) ex = cx + W;
    if (enemy.y + s < cy) ey = cy;
    else if (enemy.y - s > cy + H) ey = cy + H;
    const off = ex !== null || ey !== null;
    const ptr = enemy.showHidePointer(off);
    if (!off) return;
    scene.hud.uiGroup.addChild(ptr);
    const hx = p.x;
    const hy = p.y;
    if (ex !== null && ey !== null) {
      const slope = Math.abs((enemy.y - hy) / (enemy.x - hx));
      const corner = Math.abs((cy - hy) / (cx - hx));
      if (corner > slope) ey = null;
      else ex = null;
    }
    let x: number;
    let y: number;
    if (ex !== null) {
      const inset = 1.1 * (ptr.anchorOffsetX || POINTER_HALF);
      x = ex > hx ? ex - inset : ex + inset;
      y = hy + ((x - hx) * (enemy.y - hy)) / (enemy.x - hx);
    } else {
      const inset = 1.1 * (ptr.anchorOffsetY || POINTER_HALF);
      y = (ey as number) > hy ? (ey as number) - inset : (ey as number) + inset;
      x = hx + ((y - hy) * (enemy.x - hx)) / (enemy.y - hy);
    }
    // Near a corner the point on one edge lies within the pointer's size of the next, or past it: held inside
    // every edge as it is inside its own, so the pointer and its count show whole.
    const insetX = 1.1 * (ptr.anchorOffsetX || POINTER_HALF);
    const insetY = 1.1 * (ptr.anchorOffsetY || POINTER_HALF);
    x = Math.min(Math.max(x, cx + insetX), cx + W - insetX);
    y = Math.min(Math.max(y, cy + insetY), cy + H - insetY);
    enemy.setPointer(Math.floor(x - cx), Math.floor(y - cy), GMath.angle(hx, hy, enemy.x, enemy.y));
  }
}
