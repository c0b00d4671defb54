import { IMovie } from '../../../framework/core/IMovie';
import type { Scope } from '../../../framework/core/Scope';
import { GMath } from '../../../host';
import type { Disposer } from '../../../platform/events/Disposer';
import { damageFactor, type Game18Tower, Game18Type, HurtKind, towerOf } from './game18Records';
import { IMiniGame18Bullet } from './IMiniGame18Bullet';
import { IMiniGame18Consts } from './IMiniGame18Consts';
import { IMiniGame18HitEff } from './IMiniGame18HitEff';
import { IMiniGame18Hurt } from './IMiniGame18Hurt';
import { IMiniGame18Monster } from './IMiniGame18Monster';
import type { IMiniGame18Scene } from './IMiniGame18Scene';
import { IMiniGame18SmallThunder } from './IMiniGame18SmallThunder';
import { IMiniGame18Thunder } from './IMiniGame18Thunder';
import type { IMiniGame18TowerItem } from './IMiniGame18TowerItem';
import { IMiniGame18Tween } from './IMiniGame18Tween';

/** Frames between spawns, most monsters on the road, reach of a freeze, from a slot's corner to its centre. */
const SPAWN_FRAMES = 30;
const MAX_ALIVE = 8;
const FREEZE_REACH = 60;
const MUZZLE = 25;

/**
 * The stand-in battle on the first chapter's map: monsters of the first wave walk to the king, the towers on
 * the stands shoot them with bullets, big states, beams and chains, and kills pay coins to the counter. The
 * king is healed when he falls; chapters, waves and results come with the scene's battle half.
 */
export class Game18Showcase {
  monsters: IMiniGame18Monster[] = [];
  private frames = 0;
  private waveAt = 0;
  private spawned = 0;
  private offFrame: Disposer | null = null;

  constructor(
    private readonly scene: IMiniGame18Scene,
    private readonly scope: Scope,
  ) {}

  start(): void {
    this.offFrame ??= this.scope.frame('enterFrame', this.step, this);
  }

  stop(): void {
    this.offFrame?.();
    this.offFrame = null;
  }

  private step(): void {
    if (this.scene.$disposed) return;
    this.spawn();
    for (const m of this.monsters) m.run();
    this.removeMonsters();
    this.fire();
    this.bulletRun();
    this.effectRun();
    this.numberRun();
    if (this.scene.king?.isDie()) this.scene.king.setData(this.scene.currChapData?.myHp ?? 0);
  }

  /** The chapter's waves in turn, over and over, the last one's first boss at its end. */
  private spawn(): void {
    const ch = this.scene.currChapData;
    const n = ch?.passes.length ?? 0;
    if (!ch || n === 0 || ++this.frames % SPAWN_FRAMES !== 0) return;
    if (this.monsters.filter((m) => !m.isDie()).length >= MAX_ALIVE) return;
    const k = this.waveAt % n;
    const wave = ch.passes[k];
    const count = wave.monsterNum ?? 1;
    const boss = wave.bossArr?.[0];
    const types = wave.monsterType ?? [];
    const key = this.spawned >= count && boss !== undefined ? boss : types[GMath.randomInt(0, types.length - 1)];
    if (++this.spawned > count) [this.waveAt, this.spawned] = [this.waveAt + 1, 0];
    const rec = IMiniGame18Consts.monsters[String(key)];
    if (!rec) return;
    const m = new IMiniGame18Monster();
    m.setData({ data: rec, chapter: 1, wave: k + 1, mapId: ch.mapId ?? 0, curLevelKill: ch.passKill_1 });
    this.scene.monsterLayer.addChild(m);
    this.monsters.push(m);
  }

  private removeMonsters(): void {
    for (let k = this.monsters.length - 1; k >= 0; k--) {
      const m = this.monsters[k];
      if (!m.canRemove()) continue;
      this.monsters.splice(k, 1);
      m.dispose();
    }
  }

  /** Each stand's tower shoots the first live monster in its reach when its countdown is spent. */
  private fire(): void {
    for (const item of this.scene.lockArr) {
      const vo = item.vo;
      const rec = vo ? towerOf(vo.type, vo.grade) : null;
      if (!vo || !rec || !item.isAttack) continue;
      vo.frame = (vo.frame ?? 0) - 1;
      if (vo.frame > 0) continue;
      const target = this.monsters.find((m) => m.checkSelected() && inReach(item, m, rec));
      if (!target) continue;
      const big = item.isBiging;
      this.addBullet(rec, target, item, big ? (rec.big.bSpeed ?? rec.bSpeed) : undefined);
      vo.frame = big ? (rec.big.attRate ?? rec.attRate ?? 1) : (rec.attRate ?? 1);
      if (big && rec.type === Game18Type.THUNDER) this.beam(rec, target, item);
      if (big) item.changeEnergyNum();
    }
  }

  private addBullet(rec: Game18Tower, target: IMiniGame18Monster, item: IMiniGame18TowerItem, big?: number): void {
    const b = this.scene.pool.getPoolByClass(IMiniGame18Bullet);
    b.setTowerInfo(rec, big);
    b.setTarget(target);
    b.setPlayer(item);
    b.run();
    this.scene.bulletLayer.addChild(b);
    this.scene.pool.pushSceneInByObject(b);
  }

  private beam(rec: Game18Tower, target: IMiniGame18Monster, item: IMiniGame18TowerItem): void {
    const beams = this.scene.pool.getSceneInByClass(IMiniGame18Thunder) as IMiniGame18Thunder[];
    if (item.thunderNum > (rec.big.ballistic ?? 0) || beams.some((t) => t.Target === target)) return;
    this.addBolt(IMiniGame18Thunder, rec, target, item, 0);
    item.thunderNum++;
  }

  private bulletRun(): void {
    const pool = this.scene.pool;
    const list = pool.getSceneInByClass(IMiniGame18Bullet) as IMiniGame18Bullet[];
    for (let k = list.length - 1; k >= 0; k--) {
      const b = list[k];
      if (b.isHit()) this.onHit(b);
      // A bullet that arrives in this step is handled on the next one.
      if (b.isRunning()) {
        if (!b.checkTarget()) b.setTarget(null);
        else b.run();
        continue;
      }
      b.removeMe();
      pool.delSceneInByObject(b);
      pool.backPoolByObject(b);
    }
  }

  private onHit(b: IMiniGame18Bullet): void {
    const rec = b.data;
    const struck = b.hitTarget as IMiniGame18Monster | null;
    b.hitTarget = null;
    if (!rec || !struck) return;
    if (b.type === Game18Type.ICE && b.isBigBullet) {
      for (const m of this.monsters) if (m.checkSelected() && near(b, m, FREEZE_REACH)) m.ice(rec);
      return;
    }
    this.scene.hurtAddToScene(b, b.type);
    this.oneShot(rec.hitmodel ?? '', b.x, b.y);
    if (!struck.checkSelected()) this.scene.goldAddToScene(b, struck.money);
    if (b.type === Game18Type.THUNDER && !b.isBigBullet && GMath.random(0, 100) < (rec.passvie.rate ?? 0)) {
      this.chain(rec, struck);
    }
  }

  /** One chain link to the nearest other live monster, and the chain's damage on both. */
  private chain(rec: Game18Tower, from: IMiniGame18Monster): void {
    let next: IMiniGame18Monster | null = null;
    let best = Number.POSITIVE_INFINITY;
    for (const m of this.monsters) {
      const d = Math.hypot(m.x - from.x, m.y - from.y);
      if (m !== from && m.checkSelected() && d < best) [next, best] = [m, d];
    }
    const damage = (rec.passvie.att ?? 0) * damageFactor(rec);
    for (const m of next ? [from, next] : [from]) {
      m.setHit(damage, Game18Type.THUNDER);
      this.scene.poisonHurtAddToScene(m.x, m.y - m.height, damage, HurtKind.THUNDER);
    }
    if (!next) return;
    this.addBolt(IMiniGame18SmallThunder, rec, next, from, 1);
  }

  /** A beam or chain link from the pool, from `origin` to `target`, playing the record's big effect. */
  private addBolt<O, T extends IMiniGame18Thunder | IMiniGame18SmallThunder>(
    cls: new () => T & { setPlayer(o: O): void },
    rec: Game18Tower,
    target: IMiniGame18Monster,
    origin: O,
    loop: number,
  ): void {
    const bolt = this.scene.pool.getPoolByClass(cls);
    bolt.reset();
    bolt.setData(rec);
    bolt.setTarget(target);
    bolt.setPlayer(origin);
    bolt.start(rec.big.eff ?? '', loop);
    bolt.thunderRun();
    this.scene.effLayer.addChild(bolt);
    this.scene.pool.pushSceneInByObject(bolt);
  }

  private oneShot(name: string, x: number, y: number): void {
    if (!name) return;
    const e = this.scene.pool.getPoolByClass(IMovie);
    [e.x, e.y] = [x, y];
    e.start(name, 1);
    this.scene.effLayer.addChild(e);
    this.scene.pool.pushSceneInByObject(e);
  }

  /** Effects advance; the played, stopped and orphaned ones go back to the pool. */
  private effectRun(): void {
    this.retire(IMovie, (e) => {
      e.run();
      return e.isOver;
    });
    this.retire(IMiniGame18Thunder, (t) => {
      t.run();
      t.thunderRun();
      return !t.isThunderRun || !t.checkTarget();
    });
    this.retire(IMiniGame18SmallThunder, (t) => {
      t.run();
      t.thunderRun();
      return t.isOver || !t.checkTarget();
    });
    this.retire(IMiniGame18HitEff, (e) => {
      e.run();
      e.effRun();
      return e.isOver || e.isFrameOver || !e.checkTarget();
    });
    this.retire(IMiniGame18Tween, (f) => f.isOver);
  }

  private numberRun(): void {
    this.retire(IMiniGame18Hurt, (n) => {
      n.run();
      return !n.isRun;
    });
  }

  /** Steps every listed object of a class; those the step calls done leave the display and go back. */
  private retire<T extends { removeFromParent(): void }>(cls: new () => T, step: (obj: T) => boolean): void {
    const pool = this.scene.pool;
    const list = pool.getSceneInByClass(cls) as T[];
    for (let k = list.length - 1; k >= 0; k--) {
      const obj = list[k];
      if (!step(obj)) continue;
      if (obj instanceof IMovie) obj.removeMe();
      else obj.removeFromParent();
      pool.delSceneInByObject(obj);
      pool.backPoolByObject(obj);
    }
  }

  dispose(): void {
    this.stop();
    this.scope.dispose();
    for (const m of this.monsters) m.dispose();
    this.monsters = [];
  }
}

function inReach(item: IMiniGame18TowerItem, m: IMiniGame18Monster, rec: Game18Tower): boolean {
  return Math.hypot(m.x - (item.x + MUZZLE), m.y - (item.y + MUZZLE)) <= (rec.range ?? 0);
}

function near(a: { x: number; y: number }, b: { x: number; y: number }, reach: number): boolean {
  return Math.hypot(a.x - b.x, a.y - b.y) <= reach;
}
