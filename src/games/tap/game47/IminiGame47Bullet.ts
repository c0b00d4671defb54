import { IMovie } from '../../../framework/core/IMovie';
import { GMath, GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { game47Random } from './game47Random';
import type { Game47Friend } from './game47Records';
import { IMiniGame47Accessor } from './IMiniGame47Accessor';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';

/** What a bullet aims at. */
export interface Game47Target {
  x: number;
  y: number;
}

/** A bullet from a fighter to the monster; it carries the damage, worked out once at launch. */
export class IminiGame47Bullet extends DisplayObjectContainer {
  startInfo: Game47Friend | null = null;
  target: Game47Target | null = null;
  readonly targetPos = { x: 0, y: 0 };
  px = 0;
  py = 0;
  angle = 0;
  speedx = 0;
  speedy = 0;
  distance = 0;
  _hurt = 0;
  hit = false;
  isRun = false;
  readonly bulletEff: IMovie;
  readonly bombEff: IMovie;
  private disposed = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.bulletEff = GObj.create(IMovie);
    this.bombEff = GObj.create(IMovie);
    this.addChild(this.bulletEff);
    this.addChild(this.bombEff);
  }

  get hurt(): number {
    return this._hurt;
  }
  set hurt(v: number) {
    this._hurt = v;
  }

  get isHit(): boolean {
    return this.hit;
  }

  get isRunning(): boolean {
    return this.isRun;
  }

  /** Launches from the place of the fighter (the hero at place 0) towards the monster, with a little jitter. */
  setDataInfo(record: Game47Friend, target: Game47Target, place?: number): void {
    this.reSet();
    this.startInfo = record;
    this.setTarget(target);
    const pos = IMiniGame47Mgr._posDict;
    const from = place && place >= 1 && place <= 5 ? pos[`retinue${place}Pos`] : pos.playerPos;
    this.x = from?.[0] ?? 0;
    this.y = from?.[1] ?? 0;
    if (record.bBullet) this.bulletEff.start(record.bBullet, 0);
    if (record.bBomb) this.bombEff.start(record.bBomb, 1);
    const hero = record._id === 1;
    const off = (hero ? pos.roleAttOffset : pos.mercenaryAttOffset) ?? [0, 0];
    this.px = game47Random.real(0, 60);
    this.py = game47Random.real(0, 100);
    this.targetPos.x = target.x + (off[0] ?? 0) + this.px - 30;
    this.targetPos.y = target.y + (off[1] ?? 0) + this.py - 50;
    this.angle = Math.floor((GMath.angle(this.x, this.y, this.targetPos.x, this.targetPos.y) + 360) % 360);
    const speed = record.bulletSpeed ?? 0;
    this.speedx = speed * GMath.cos(this.angle);
    this.speedy = speed * GMath.sin(this.angle);
    this.rotation = this.angle - 270;
    this._updateHurt();
    this.isRun = true;
    if (record.bBullet) this.bulletEff.play(0);
  }

  setTarget(target: Game47Target | null): void {
    this.target = target;
  }

  /** The damage: base times the fighter's factor, the hero's combo tier bonus, then the skills' additions. */
  _updateHurt(): void {
    const rec = this.startInfo;
    if (!rec) return;
    const acc = IMiniGame47Accessor.inst;
    const hero = rec._id === 1;
    if (hero) claimComboTier(acc);
    let damage = IMiniGame47Mgr._const.damage * (rec.attFactor ?? 1);
    if (hero) damage += acc.extraAddHurt;
    this._hurt = hero
      ? (damage + acc.heroHurtAdd) * (1 + acc.heroHurtArg / 100)
      : (damage + acc.retinueHurtAdd) * (1 + acc.retinurHurtArg / 100);
  }

  /** One frame of flight; at the aim the impact plays, and the bullet is done when it has played through. */
  _run(): void {
    if (this.hit) {
      if (this.isRun && this.bombEff.isOver) this.isRun = false;
      return;
    }
    this.x += this.speedx;
    this.y += this.speedy;
    this.distance = GMath.distance(this.x, this.y, this.targetPos.x, this.targetPos.y);
    const speed = this.startInfo?.bulletSpeed ?? 0;
    if (this.distance >= 2 * Math.max(speed, 10) && this.y >= this.targetPos.y) return;
    this.hit = true;
    this.bulletEff.stop();
    if (this.startInfo?.bBomb) {
      this.bombEff.play(1);
      this.bombEff.rotation = game47Random.real(0, 180);
    } else {
      // Nothing to play at the impact: done at once rather than lingering until the scene is cleared.
      this.isRun = false;
    }
  }

  reSet(): void {
    this.startInfo = null;
    this.isRun = false;
    this.rotation = 0;
    this._hurt = 0;
    this.distance = 0;
    this.speedx = 0;
    this.speedy = 0;
    this.angle = 0;
    this.px = 0;
    this.py = 0;
    this.target = null;
    this.hit = false;
  }

  removeMe(): void {
    this.removeFromParent();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    GObj.disposeObject(this.bulletEff);
    GObj.disposeObject(this.bombEff);
    this.reSet();
  }
}

/**
 * Walks the combo tiers for one hero bullet, claiming at most one: tiers below the last once each in key order
 * (count at or above the key), then the last again and again, its m-th claim needing a count above m times its key.
 */
export function claimComboTier(acc: IMiniGame47Accessor): void {
  const tiers = IMiniGame47Mgr.comboTiers();
  const K = tiers.length;
  const C = acc.comboCount;
  for (let s = 0; s < K; s++) {
    const { key, value } = tiers[s];
    if (s === K - 1) {
      if (C > key * Math.max(1, acc.EndAdd - (K - 1))) {
        acc.EndAdd += 1;
        acc.extraAddHurt += value;
      }
    } else if (C >= key) {
      if (s < acc.EndAdd - 1) continue;
      acc.EndAdd += 1;
      acc.extraAddHurt += value;
      return;
    }
  }
}
