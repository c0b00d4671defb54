import { GApp } from '../../../host';
import { playNamedSound } from '../shared/playNamedSound';
import type { Game37BulletRecord, Game37StrategyRecord } from './game37Records';
import type { Game37Firer, Game37XY } from './game37Types';
import { IMiniGame37Consts } from './IMiniGame37Consts';
import { IMiniGame37Factory } from './IMiniGame37Factory';
import { IMiniGame37Help } from './IMiniGame37Help';

type Callback = () => void;

/**
 * Paces the volleys of a firer's bursts: `shootTimes` shots, each more than `shootInterval` ms after the one
 * before, then the burst-end report at every call until the record is cleared. A shot is one bullet along the fire
 * direction; the fan and the ring make more.
 */
export class BulletBaseStratege {
  firer: Game37Firer | null = null;
  /** The side its bullets are on: the firer itself, or the hero for a hero's firing bullet. */
  owner: Game37Firer | null = null;
  type: number | undefined = undefined;
  data: Game37StrategyRecord | null = null;
  protected _bulletVo: Game37BulletRecord | null = null;
  /** Read from the firer at every call. */
  protected dir: Game37XY = { x: 0, y: 0 };
  /** Shots of the present volley; none until the record is first cleared. */
  count: number | undefined = undefined;
  /** Host clock of the last shot; none until the record is first cleared. */
  lastTime: number | undefined = undefined;
  private overFn: Callback | null = null;
  private overObj: unknown = null;

  setFirerInfo(info: [Game37Firer | null, Game37Firer | null]): void {
    this.firer = info[0];
    this.owner = info[1];
  }

  setType(type: number | undefined): void {
    this.type = type;
  }

  /** The strategy row. */
  setData(row: Game37StrategyRecord | null | undefined): void {
    this.data = row ?? null;
  }

  get bulletVo(): Game37BulletRecord | null {
    return this._bulletVo;
  }
  set bulletVo(row: Game37BulletRecord | null | undefined) {
    this._bulletVo = row ?? null;
  }

  /** Called every frame by the firer's firing state. */
  shoot(): void {
    const firer = this.firer;
    if (!this._bulletVo || !firer) return;
    const d = firer.getFireDir();
    this.dir.x = d.x;
    this.dir.y = d.y;
    const row = this.data;
    if ((this.count as number) >= (row?.shootTimes as number)) {
      this.overFn?.call(this.overObj);
      return;
    }
    const now = GApp.timer;
    if (now - (this.lastTime as number) > (Number(row?.shootInterval) || 0)) {
      this.createBullet(this.dir);
      this.lastTime = now;
      this.count = (this.count ?? 0) + 1;
      if (firer.isHero) playNamedSound(IMiniGame37Consts.minigame37_attack);
    }
  }

  /** One bullet of the bullet row, from the firer's fire point along the direction. */
  createBullet(dir: Game37XY): void {
    this.makeBullet(dir, Number(this._bulletVo?.speed) || 0);
  }

  /** Makes one bullet at a point (the fire point when none is given) flying along `dir` at `speed`. */
  protected makeBullet(dir: Game37XY, speed: number, at?: Game37XY): void {
    const row = this._bulletVo;
    const firer = this.firer;
    if (!row || !firer) return;
    const bullet = IMiniGame37Factory.createBullet(row.type);
    bullet.setData(firer, this.owner ?? firer, row);
    const p = at ?? firer.getFirePoint();
    bullet.setPos(p.x, p.y);
    bullet.setSpeedInfo(speed, Number(row.acceleration) || 0);
    const pass = firer.scene ? firer.scene.curPass : 1;
    bullet.setDamage(IMiniGame37Help.calBulletDamage(row.damage, firer.getDamageArea(), row.damageCoe, pass));
    bullet.setSource(row.src);
    bullet.setDirection(dir);
  }

  /** A new burst starts at the next call made later. */
  clearShootInfo(): void {
    this.lastTime = GApp.timer - (Number(this.data?.shootInterval) || 0);
    this.count = 0;
  }

  setShootOverCallBack(fn: Callback | null, owner?: unknown): void {
    this.overFn = fn;
    this.overObj = owner ?? null;
  }

  removeShootOverCallBack(): void {
    this.overFn = null;
    this.overObj = null;
  }

  /** The burst-end callback registered now, to hand to a strategy that replaces this one. */
  getShootOverCallBack(): [Callback | null, unknown] {
    return [this.overFn, this.overObj];
  }

  /** Back to its pool: forgets firer, owner, rows, direction and callback; the count starts at 0. */
  removeMe(): void {
    this.firer = null;
    this.owner = null;
    this.data = null;
    this._bulletVo = null;
    this.dir.x = 0;
    this.dir.y = 0;
    this.removeShootOverCallBack();
    this.count = 0;
  }

  dispose(): void {
    this._bulletVo = null;
    this.removeShootOverCallBack();
  }
}
