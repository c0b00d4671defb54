import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Tween } from '../../../platform/tween/Tween';
import type { Game51Chequer } from './game51Defaults';
import { IMiniGame51Accessor } from './IMiniGame51Accessor';
import type { IMiniGame51Boss } from './IMiniGame51Boss';
import { IMiniGame51Bullet } from './IMiniGame51Bullet';
import { IMiniGame51Combo } from './IMiniGame51Combo';
import type { IMiniGame51HealthBar } from './IMiniGame51HealthBar';
import type { IMiniGame51HitBroadCast } from './IMiniGame51HitBroadCast';
import { IMiniGame51Hurt } from './IMiniGame51Hurt';
import { IMiniGame51Mgr as M } from './IMiniGame51Mgr';

const FIRE = 1;
/** What a first hit makes, made ahead one a frame while the board waits for taps. */
const AHEAD = [IMiniGame51Bullet, IMiniGame51Hurt, IMiniGame51Combo] as const;
/** The damage number's kind of a fire hit while the boss is under thunder. */
const THUNDER_FIRE_KIND = 6;

/** What the hit path needs of the scene. */
export interface Game51HitHost {
  readonly bulletGrp: DisplayObjectContainer;
  readonly hurtGrp: DisplayObjectContainer;
  readonly shakeGrp: DisplayObjectContainer;
  readonly commentImg: ImageOutside;
  readonly brocast: IMiniGame51HitBroadCast;
  readonly _healthBar: IMiniGame51HealthBar;
  readonly _bossComponent: IMiniGame51Boss;
  /** Where combo badges go: the scene itself, above everything. */
  addOnTop(badge: IMiniGame51Combo): void;
  /** The stage's end: the win. */
  winNow(): void;
}

/** The praise image of a combo: the image of the largest threshold not above `k`, or '' below them all. */
export function comboPicture(k: number, table: Record<string, string>): string {
  const keys = Object.keys(table)
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
  for (let i = keys.length - 1; i >= 0; i--) if (k >= keys[i]) return table[String(keys[i])] ?? '';
  return '';
}

/**
 * The scene's hit path: bullets flying from a link's cells to the boss, their damage numbers and the boss's
 * hit, the health bar and the shake, the combo badge, the praise image and the hit banner.
 */
export class Game51HitPath {
  _isFristHit = false;
  _comboInterval = 0;
  /** Classes of `AHEAD` made so far. */
  private madeAhead = 0;

  constructor(
    private readonly host: Game51HitHost,
    private readonly scope: Scope,
  ) {}

  private get pool() {
    return IMiniGame51Accessor.inst.pool;
  }

  /**
   * One object of the next class of `AHEAD` into the pool, in a frame with no bullet in flight, so that the first
   * link does not build them all in the frame it hits.
   */
  makeAhead(): void {
    const pool = this.pool;
    const cls = AHEAD[this.madeAhead];
    if (!pool || !cls || pool.getSceneInByClass(IMiniGame51Bullet).length > 0) return;
    this.madeAhead++;
    if (pool.idleCount(cls) === 0) pool.backPoolByObject(pool.getPoolByClass<object>(cls));
  }

  createBullet(info: Game51Chequer, at: [number, number]): void {
    const pool = this.pool;
    if (!pool || !info) return;
    const bullet = pool.getPoolByClass(IMiniGame51Bullet);
    bullet.x = at[0];
    bullet.y = at[1];
    this.host.bulletGrp.addChild(bullet);
    bullet.setDataInfo(info, this.host._bossComponent);
    pool.pushSceneInByObject(bullet);
    this._isFristHit = false;
  }

  _bulletRun(): void {
    const pool = this.pool;
    if (!pool) return;
    const list = pool.getSceneInByClass<IMiniGame51Bullet>(IMiniGame51Bullet);
    for (let i = 0; i < list.length; i++) {
      const b = list[i];
      b._run();
      if (b.isHit && b.hurt) {
        const hurt = b.hurt;
        b.hurt = 0;
        this.hurtAddToScene(hurt, [b.x, b.y], b.startInfo);
        // The killing hit ends the stage, which has cleared the list.
        if (!IMiniGame51Accessor.inst.isRunning) return;
        if (!this._isFristHit) {
          this._isFristHit = true;
          this._createCombo();
          this.host.brocast.setData(Number(b.startInfo?.type));
        }
      }
      if (!b.isRunning) {
        b.removeMe();
        list.splice(i--, 1);
        pool.backPoolByObject(b);
      }
    }
  }

  hurtAddToScene(v: number, p: [number, number] | null | undefined, rec: Game51Chequer | null): void {
    const pool = this.pool;
    if (!pool) return;
    const acc = IMiniGame51Accessor.inst;
    const boss = this.host._bossComponent;
    const num = pool.getPoolByClass(IMiniGame51Hurt);
    const type = Number(rec?.type);
    num.setHurt(v, type === FIRE && boss.extraThunderInfo ? THUNDER_FIRE_KIND : type);
    num.x = p?.[0] || boss.x;
    num.y = p?.[1] || boss.y / 2;
    pool.pushSceneInByObject(num);
    boss.setHit(v, rec);
    this.host._healthBar.setData(acc.curHp, acc.maxHp);
    if (v > (Number(M._const.shakeThreshold) || 0)) this.hurtShake();
    this.host.hurtGrp.addChild(num);
    if (acc.curHp <= 0 && acc.isRunning) this.host.winNow();
  }

  hurtShake(): void {
    const g = this.host.shakeGrp;
    Tween.removeTweens(g);
    g.x = g.y = 0;
    const r = Number(M._const.shakeRange) || 0;
    const t = M.delay('shakeConsumeTime');
    this.scope
      .tween(g)
      .to({ x: r, y: -r }, t / 2)
      .to({ x: -r, y: r }, t)
      .to({ x: -r, y: -r }, t)
      .to({ x: r, y: r }, t)
      .to({ x: 0, y: 0 }, t / 2);
  }

  _hurtRun(): void {
    const pool = this.pool;
    if (!pool) return;
    const list = pool.getSceneInByClass<IMiniGame51Hurt>(IMiniGame51Hurt);
    for (let i = 0; i < list.length; i++) {
      const n = list[i];
      n.run();
      if (n.isRun) continue;
      n.removeFromParent();
      list.splice(i--, 1);
      pool.backPoolByObject(n);
    }
  }

  /** The badge of the link waiting in the run state (at most one a link) and its praise image. */
  _createCombo(): void {
    const acc = IMiniGame51Accessor.inst;
    const node = acc.bfsNode;
    const pool = this.pool;
    if (!node || !pool) return;
    const k = node.$path.size + 1;
    this._comboInterval = 0;
    const badge = pool.getPoolByClass(IMiniGame51Combo);
    badge.setCombo(k);
    badge.x = M.at(M._posDict.comboPos, 0, 485);
    badge.y = M.at(M._posDict.comboPos, 1, 356);
    this.host.addOnTop(badge);
    this.showPraise(comboPicture(k, M._combo));
    pool.pushSceneInByObject(badge);
    acc.bfsNode = null;
  }

  private showPraise(key: string): void {
    const img = this.host.commentImg;
    Tween.removeTweens(img);
    const at = M._posDict.commentPos;
    img.x = M.at(at, 0, 159.5);
    img.y = M.at(at, 1, 361);
    img.loadCompleteCall(this.risePraise, this);
    if (key && img.icon === IMiniGameMain.getIcon(key) && img.iconWidth > 0) this.risePraise();
    else img.setOutSrc(key);
  }

  private risePraise(): void {
    const img = this.host.commentImg;
    img.alpha = 0;
    this.scope
      .tween(img)
      .to(
        { y: M.at(M._posDict.commentPos, 1, 361) + (Number(M._const.commentTweenPosY) || 0), alpha: 1 },
        M.delay('commentShowTime'),
      );
  }

  _comboRun(): void {
    const pool = this.pool;
    if (!pool) return;
    const list = pool.getSceneInByClass<IMiniGame51Combo>(IMiniGame51Combo);
    while (list.length >= 2) {
      const old = list.shift()!;
      old.run();
      old.removeMe();
      pool.backPoolByObject(old);
    }
    if (list.length === 0) return;
    if (this._comboInterval < M.delay('combo_life_time')) {
      this._comboInterval += IMiniGame51Accessor.inst.frameTime;
      return;
    }
    this._comboInterval = 0;
    for (const badge of list.splice(0)) {
      badge.removeMe();
      pool.backPoolByObject(badge);
    }
    const img = this.host.commentImg;
    Tween.removeTweens(img);
    img.loadCompleteCall(null);
    this.scope
      .tween(img)
      .to({ y: img.y - img.height, alpha: 0 }, M.delay('commentEndTime'))
      .call(() => {
        img.source = '';
      });
  }

  /** Back to the start: no combo counting, no praise image. */
  reset(): void {
    this._comboInterval = 0;
    const img = this.host.commentImg;
    Tween.removeTweens(img);
    img.loadCompleteCall(null);
    img.source = '';
  }
}
