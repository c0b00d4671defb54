import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { GMath, GObj } from '../../../../host';
import type { Obstacle } from '../IMiniGame24Avatar';
import { IMiniGame24Barrier } from '../IMiniGame24Barrier';
import { constNum } from '../IMiniGame24Consts';
import { IMiniGame24Drop } from '../IMiniGame24Drop';
import { Game24ScenePart } from './Game24ScenePart';

/** Px from a dead monster at which its orbs fall, and the spread of their angles. */
const ORB_RING = 40;
/** How far obstacles may lie beyond the screen's edges when the stage gives nothing. */
const BEYOND = 300;
/** Placements tried before an obstacle is left where the last one put it. */
const PLACE_TRIES = 50;

/** The scene's members that the ground part keeps, under the scene's names. */
export const GROUND_MEMBERS = [
  'accFrameNum',
  'amountAcc',
  'dropIn',
  'lockGap',
  'dropAddToScene',
  'backDropObj',
  'dropCollisionPlayer',
  'createBarrier',
  'updateBoxPos',
  'updatePos',
  'barrierList',
  'obstacles',
  'forgetObstacles',
] as const;

/**
 * What lies on the ground: the exp orbs that dead monsters leave, which fly to the hero and reach his power
 * together at the end of a short collection window, and the obstacles, placed outside the screen round the hero
 * and placed again once he has left them far behind.
 */
export class Game24Ground extends Game24ScenePart {
  /** Frames left in the collection window; -1 while it is closed. */
  accFrameNum = -1;
  /** Sum of the orbs collected in the window. */
  amountAcc = 0;
  readonly dropIn: IMiniGame24Drop[] = [];
  /** Frames to the next obstacle check. */
  lockGap = 0;
  private readonly dropPool: IMiniGame24Drop[] = [];
  /** The obstacles as last read, kept until one may have moved: every figure's step tests each of them. */
  private readonly seen: Obstacle[] = [];
  private seenFresh = false;

  /** The orbs of a dead monster: one more per realm it stood above the hero, the first carrying its power. */
  dropOrbs(x: number, y: number, level: number, power: number): void {
    const s = this.scene;
    const diff = level - s.player.accompLevel;
    const k = diff > 0 ? diff : 1;
    const v = Math.ceil((1 + s.skills.getAttAdd(2) / 100) * power);
    for (let g = 0; g < k; g++) {
      const a = 90 * g + GMath.randomInt(30, 60);
      this.dropAddToScene(x + ORB_RING * GMath.cos(a), y + ORB_RING * GMath.sin(a), g === 0 ? v : 0);
    }
  }

  dropAddToScene(x: number, y: number, value: number): void {
    const d = this.dropPool.pop() ?? GObj.create(IMiniGame24Drop);
    d.reset();
    d.setData(x, y, value);
    this.dropIn.push(d);
    this.scene.dropGrp.addChild(d);
  }

  backDropObj(d: IMiniGame24Drop): void {
    d.reset();
    d.removeFromParent();
    if (!this.dropPool.includes(d)) this.dropPool.push(d);
  }

  /** The window's end adds what it collected; each orb bobs, flies or is collected. */
  dropCollisionPlayer(): void {
    const s = this.scene;
    const p = s.player;
    if (this.accFrameNum > -1) this.accFrameNum--;
    if (this.accFrameNum === 0) {
      p.addAccompN(this.amountAcc);
      s.updateImg();
      this.amountAcc = 0;
      this.accFrameNum = -1;
    }
    const list = this.dropIn;
    for (let i = list.length - 1; i >= 0; i--) {
      const d = list[i];
      if (d.isRemove) {
        if (this.accFrameNum === -1) this.accFrameNum = constNum('accFrame', 15);
        list.splice(i, 1);
        this.amountAcc += d.getDropExp();
        this.backDropObj(d);
        p.changeW();
      } else if (d.isPlay === 0) d.bob();
      else if (d.isPlay === 2) d.flyToPlayer(p);
    }
  }

  /** Every orb in play back to the pool; the window closed and empty. */
  resetDrops(): void {
    for (const d of this.dropIn.splice(0)) this.backDropObj(d);
    this.accFrameNum = -1;
    this.amountAcc = 0;
  }

  /** The stage's obstacles from the pool, each of a random type, placed round the hero. */
  createBarrier(): void {
    const s = this.scene;
    const n = s.data?.barrierNum ?? 0;
    const types = s.data?.barrierType ?? [];
    for (let i = 0; i < n; i++) {
      const b = s.getPoolByClass(IMiniGame24Barrier);
      b.reset();
      b.setData(types);
      s.pushSceneInByObject(b);
      s.barrierGrp.addChild(b);
      this.updateBoxPos(b);
    }
    this.forgetObstacles();
  }

  /** Outside the screen-sized box round the hero, at most the stage's margins beyond it, never on top of him. */
  updateBoxPos(b: IMiniGame24Barrier): void {
    const s = this.scene;
    const p = s.player;
    const mm = s.data?.barrierMinMax;
    const m1 = mm?.[0] ?? BEYOND;
    const m2 = mm?.[1] ?? BEYOND;
    const scale = s.mapGrp.scaleX || 1;
    const a = s.width / 2 / scale;
    const n = s.height / 2 / scale;
    const cy = p.y - p.getActPosY();
    const least = constNum('barrierMinSite', 50);
    // A configuration may ask for a least distance larger than the margins allow: the tries are counted.
    let tries = 0;
    do {
      const dx = GMath.randomInt(-(a + m1), a + m1);
      let dy: number;
      if (dx >= -a && dx <= a) dy = GMath.rate(50) ? GMath.randomInt(n, n + m2) : GMath.randomInt(-(n + m2), -n);
      else dy = GMath.randomInt(-(n + m2), n + m2);
      b.x = p.x + dx;
      b.y = p.y + dy;
    } while (GMath.distance(b.x, b.y, p.x, cy) <= least && ++tries < PLACE_TRIES);
    this.seenFresh = false;
  }

  /** Every half second: obstacles left too far from the hero are placed again. */
  updatePos(): void {
    if (--this.lockGap > 0) return;
    const s = this.scene;
    this.lockGap = Math.ceil(IMiniGameMain.sysFrame() / 2);
    const p = s.player;
    const cy = p.y - p.getActPosY();
    const far = constNum('barrierRadius', 1000);
    for (const b of this.barrierList()) if (GMath.distance(b.x, b.y, p.x, cy) > far) this.updateBoxPos(b);
  }

  /** The obstacles in play. */
  barrierList(): IMiniGame24Barrier[] {
    return this.scene.getSceneInByClass(IMiniGame24Barrier) as IMiniGame24Barrier[];
  }

  /**
   * The obstacles' places and sizes, read once until `forgetObstacles` or a move: a size read validates the
   * obstacle, and a frame's steps would read each one again for every figure.
   */
  obstacles(): readonly Obstacle[] {
    const out = this.seen;
    if (this.seenFresh) return out;
    const list = this.barrierList();
    for (let i = 0; i < list.length; i++) {
      const b = list[i];
      out[i] ??= { x: 0, y: 0, width: 0, height: 0 };
      const o = out[i];
      o.x = b.x;
      o.y = b.y;
      o.width = b.width;
      o.height = b.height;
    }
    out.length = list.length;
    this.seenFresh = true;
    return out;
  }

  /** Each frame's first step reads the obstacles again: a picture may have arrived since. */
  forgetObstacles(): void {
    this.seenFresh = false;
  }

  dispose(): void {
    this.resetDrops();
    for (const d of this.dropPool.splice(0)) GObj.disposeObject(d);
  }
}
