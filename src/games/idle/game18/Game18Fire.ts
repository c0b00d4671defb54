import { GMath } from '../../../host';
import type { Game18Skills } from './Game18Skills';
import { monstersSort } from './Game18Waves';
import type { Game18Field } from './game18Field';
import { Game18Type, towerOf } from './game18Records';
import { IMiniGame18Bullet } from './IMiniGame18Bullet';
import { IMiniGame18Monster } from './IMiniGame18Monster';
import { IMiniGame18Thunder } from './IMiniGame18Thunder';
import type { IMiniGame18TowerItem } from './IMiniGame18TowerItem';

/** px from a slot item's corner to its centre, where its reach is measured from. */
const CENTRE = 25;

/**
 * The towers' fire and the bullets' hits: which monster each battle stand's tower shoots and when, in its normal
 * and its big state, and what a hit sets off the frame after it lands (number, hit effect, gold, element skills).
 */
export class Game18Fire {
  /** Bullets whose own hit brought their target's HP to 0: only these pay the target's gold. */
  private readonly killers = new Set<IMiniGame18Bullet>();

  constructor(
    private readonly field: Game18Field,
    private readonly skills: Game18Skills,
  ) {}

  /** Each frame of a running wave: every shooting tower whose countdown is spent fires at what is in its reach. */
  checkCreateBullet(): void {
    const live = this.field.pool.getSceneInByClass(IMiniGame18Monster) as IMiniGame18Monster[];
    if (live.length === 0) return;
    live.sort(monstersSort);
    for (const item of this.field.lockArr) {
      const vo = item.vo;
      if (!vo || !item.isAttack) continue;
      const rec = towerOf(vo.type, vo.grade);
      if (!rec) continue;
      // A countdown never set counts as spent; a spent one rests at 0, as a save declares it.
      vo.frame = Math.max(0, (vo.frame ?? 0) - 1);
      if (vo.frame > 0) continue;
      const [cx, cy] = [item.x + CENTRE, item.y + CENTRE];
      let volley = rec.big.ballistic ?? 0;
      for (const m of live) {
        if (!m.checkSelected() || GMath.distance(cx, cy, m.x, m.y) > (rec.range ?? 0)) continue;
        if (!item.isBiging) {
          this.bulletAddScene(1, m, item);
          vo.frame = rec.attRate ?? 0;
          break;
        }
        const bigSpeed = rec.big.bSpeed ?? rec.bSpeed ?? 0;
        if (rec.type === Game18Type.FIRE || rec.type === Game18Type.THUNDER) {
          // The counter falls before each shot: a volley reaches `ballistic` − 1 monsters.
          if (--volley <= 0) continue;
          this.bulletAddScene(1, m, item, bigSpeed);
          vo.frame = rec.big.attRate ?? 0;
          if (rec.type === Game18Type.THUNDER) this.maybeBeam(m, item, rec.big.ballistic ?? 0);
          continue;
        }
        // Ice and poison: one big shot ends the big state; the next monster in reach gets a normal one.
        this.bulletAddScene(1, m, item, bigSpeed);
        item.changeEnergyNum();
      }
    }
  }

  private maybeBeam(m: IMiniGame18Monster, item: IMiniGame18TowerItem, ballistic: number): void {
    const beams = this.field.pool.getSceneInByClass(IMiniGame18Thunder) as IMiniGame18Thunder[];
    if (item.thunderNum > ballistic || beams.some((t) => t.Target === m)) return;
    this.thunderBig(m, item);
    item.thunderNum++;
  }

  /** `count` bullets (always 1) from the tower at the target; a big one flies at `bigSpeed`. */
  bulletAddScene(count: number, target: IMiniGame18Monster, item: IMiniGame18TowerItem, bigSpeed?: number): void {
    const vo = item.vo;
    const rec = vo ? towerOf(vo.type, vo.grade) : null;
    if (!rec) return;
    for (let k = 0; k < count; k++) {
      const b = this.field.pool.getPoolByClass(IMiniGame18Bullet);
      b.setTowerInfo(rec, bigSpeed);
      b.setTarget(target);
      b.setPlayer(item);
      this.fly(b);
      this.field.bulletLayer.addChild(b);
      this.field.pool.pushSceneInByObject(b);
    }
  }

  /** One step of flight; a hit that kills its target is noted, so that it pays. */
  private fly(b: IMiniGame18Bullet): void {
    b.run();
    if (b.hitTarget && !b.hitTarget.checkSelected()) this.killers.add(b);
  }

  /** A big-state beam from the thunder tower to the monster. */
  thunderBig(m: IMiniGame18Monster, item: IMiniGame18TowerItem): void {
    const vo = item.vo;
    const rec = vo ? towerOf(vo.type, vo.grade) : null;
    if (!rec) return;
    this.skills.addBolt(IMiniGame18Thunder, rec, m, item, 0).thunderRun();
  }

  /** The bullet step: hits that landed on an earlier frame first, then flights; spent bullets go back. */
  bulletRun(): void {
    const pool = this.field.pool;
    const list = pool.getSceneInByClass(IMiniGame18Bullet) as IMiniGame18Bullet[];
    for (const b of list.slice()) {
      if (b.isHit()) this.onHit(b);
      if (b.isRunning()) {
        if (!b.checkTarget()) b.setTarget(null);
        this.fly(b);
        continue;
      }
      this.killers.delete(b);
      b.removeMe();
      pool.delSceneInByObject(b);
      pool.backPoolByObject(b);
    }
  }

  private onHit(b: IMiniGame18Bullet): void {
    const rec = b.data;
    const struck = b.hitTarget;
    const paid = this.killers.delete(b);
    if (!rec || !struck) return;
    if (b.type === Game18Type.ICE && b.isBigBullet) {
      this.skills.iceBig(b);
      b.hitTarget = null;
      return;
    }
    this.field.hurtAddToScene(b, b.type);
    this.skills.hitEffAddToScene(b, rec.hitmodel ?? '');
    if (paid && struck instanceof IMiniGame18Monster) this.field.goldAddToScene(b, struck.money);
    const r = GMath.random(0, 100);
    if (b.type === Game18Type.FIRE) {
      if (r < ((b.isBigBullet ? rec.big.rate : rec.passvie.rate) ?? 0)) this.skills.firePassive(b);
    } else if (b.type === Game18Type.POISON && b.isBigBullet) this.skills.poisonBig(b);
    else if (b.type === Game18Type.THUNDER) {
      if (!b.isBigBullet && r < (rec.passvie.rate ?? 0)) this.skills.thunderPassive(b, rec);
      else if (b.isBigBullet) struck.hit(b, true);
    }
    b.hitTarget = null;
  }

  /** The battle reset's part: no hit is pending. */
  reset(): void {
    this.killers.clear();
  }
}
