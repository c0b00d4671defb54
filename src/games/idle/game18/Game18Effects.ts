import type { Scope } from '../../../framework/core/Scope';
import { BANNER_AT } from './Game18Hud';
import type { Game18Shot, Game18Target } from './game18Hooks';
import { BIG_BANNER, HurtKind } from './game18Records';
import { IMiniGame18Consts } from './IMiniGame18Consts';
import { IMiniGame18HitEff } from './IMiniGame18HitEff';
import { IMiniGame18Hurt } from './IMiniGame18Hurt';
import type { IMiniGame18Scene } from './IMiniGame18Scene';
import { IMiniGame18Tween } from './IMiniGame18Tween';

const SHAKE: [number, number][] = [
  [2, 2],
  [-2, -2],
  [2, -2],
  [-2, 2],
  [0, 0],
];
const SHAKE_MS = 100;
const GOLD_GAIN_AT: [number, number] = [128, 28];
/** Where a sale's coins start. */
const SALE_AT: [number, number] = [400, 730];

/**
 * What the play shows for a moment over the scene: damage and gain numbers, hit effects, coin flies to the gold
 * counter, the big banners and the shake of a hit king. Pooled objects come from the scene's pool and are listed
 * in it, so the battle reset takes them back.
 */
export class Game18Effects {
  constructor(
    private readonly s: IMiniGame18Scene,
    private readonly scope: Scope,
  ) {}

  hurtAddToScene(bullet: Game18Shot | null, kind: number, hurt = 0, gold = 0): void {
    if (kind === HurtKind.GOLD) {
      this.s.addMoney(true, gold);
      this.addNumber(GOLD_GAIN_AT[0], GOLD_GAIN_AT[1], `+${gold}`, kind);
    } else if (kind === HurtKind.KING) {
      const k = this.s.king;
      if (k) this.addNumber(k.x, k.y - k.height - 20, `-${hurt}`, kind);
    } else if (bullet) this.addNumber(bullet.x, bullet.y - bullet.height, bullet.hurt, bullet.type);
  }

  poisonHurtAddToScene(x: number, y: number, value: number, kind: number): void {
    this.addNumber(x, y - 20, value, kind);
  }

  private addNumber(x: number, y: number, value: number | string, kind: number): void {
    const pool = this.s.pool;
    const n = pool.getPoolByClass(IMiniGame18Hurt);
    n.setHurt(value, kind);
    [n.x, n.y] = [x, y];
    this.s.numberLayer.addChild(n);
    pool.pushSceneInByObject(n);
  }

  bigHitEffAddToScene(monster: Game18Target, name: string, keepLast = false): void {
    const pool = this.s.pool;
    const e = pool.getPoolByClass(IMiniGame18HitEff);
    e.reset();
    [e.x, e.y] = [monster.x, monster.y];
    e.keepLast(keepLast);
    e.start(name, 1);
    e.setTarget(monster);
    this.s.hitEffLayer.addChild(e);
    pool.pushSceneInByObject(e);
  }

  /** A coin-fly carrying an amount to the gold counter, from a bullet or from the sale point. */
  goldAddToScene(from: Game18Shot | null, amount: number): void {
    const pool = this.s.pool;
    const fly = pool.getPoolByClass(IMiniGame18Tween);
    [fly.x, fly.y] = from ? [from.x, from.y - from.height] : SALE_AT;
    fly.money = amount;
    const img = this.s.goldImg;
    const p = img ? img.localToGlobal(img.width / 2, img.height / 2) : { x: 0, y: 0 };
    fly.setData({ x: p.x, y: p.y });
    this.s.coinLayer.addChild(fly);
    fly.do();
    pool.pushSceneInByObject(fly);
  }

  /** Coin-flies still in flight credit their amounts now (once each). */
  settleCoins(): void {
    for (const fly of this.s.pool.getSceneInByClass(IMiniGame18Tween) as IMiniGame18Tween[]) fly.finish();
  }

  broadcast(type?: number): void {
    const k = type === undefined ? BANNER_AT.length - 1 : type - 1;
    const b = this.s.banners[k];
    if (!b) return;
    const key = type === undefined ? 'UI_BB_BOSSLAIXI' : BIG_BANNER[type];
    b.stop();
    b.start(IMiniGame18Consts[key], 1);
    b.autoRun();
  }

  shake(): void {
    const t = this.scope.tween(this.s);
    for (const [x, y] of SHAKE) t.to({ x, y }, SHAKE_MS);
  }
}
