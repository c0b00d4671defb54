import { GMath, GObj, StageManager } from '../../../../host';
import type { IMiniGame6Avatar } from '../IMiniGame6Avatar';
import { IMiniGame6Consts } from '../IMiniGame6Consts';
import { IMiniGame6Weapon } from '../IMiniGame6Weapon';
import { Game6ScenePart } from './Game6ScenePart';

/** A sword is caught within this many contact radii of a fighter's centre. */
const CATCH_REACH = 1.2;
/** Scattered swords start this many of the hero's contact radii out. */
const SCATTER_START = 1.5;

/** The scene's members that the sword part keeps, under the scene's names. */
export const SWORD_MEMBERS = [
  'weaponsPool',
  'weaponsIn',
  'wenponsRun',
  'playerGetWeapon',
  'checkGetWeapon',
  'dropWeapons',
  'setDropWeapon',
  'avatarAddWeapon',
  'avatarBackWeapon',
  'weaponBackPool',
  'takeWeapon',
] as const;

/**
 * Swords: the pool, the gifts at a pass start, the swords scattered round the hero, and the loose swords on
 * the ground, which fly out, land, and are caught by the first fighter that can hold more (the hero first).
 */
export class Game6Swords extends Game6ScenePart {
  /** Idle swords. */
  readonly weaponsPool: IMiniGame6Weapon[] = [];
  /** Swords on the ground (held swords are in their rings only). */
  readonly weaponsIn: IMiniGame6Weapon[] = [];

  /** A sword from the pool (or a new one) showing `model`. */
  takeWeapon(model: string): IMiniGame6Weapon {
    const w = this.weaponsPool.pop() ?? GObj.create(IMiniGame6Weapon);
    w.setData(model);
    return w;
  }

  /** Gives a fighter `n` swords in its own style, then lays it out once. */
  avatarAddWeapon(f: IMiniGame6Avatar, n: number | undefined): void {
    const count = Math.max(0, Math.floor(Number(n) || 0));
    for (let i = 0; i < count; i++) f.addWeapon(this.takeWeapon(f.weaponModel));
    f.setRadius();
  }

  /** Every sword of a fighter back to the pool. */
  avatarBackWeapon(f: IMiniGame6Avatar): void {
    for (const w of f.getWeapon()) this.weaponBackPool(w);
  }

  weaponBackPool(w: IMiniGame6Weapon): void {
    w.removeFromParent();
    if (this.weaponsPool.includes(w)) return;
    w.reSet();
    this.weaponsPool.push(w);
  }

  /** Scatters the pass's `dorpWeapons` swords round the hero, each with a random picture of `dropWeaponModel`. */
  dropWeapons(): void {
    const pass = this.scene.curData;
    const n = Number(pass?.dorpWeapons) || 0;
    const range = pass?.dropWeaponModel ?? IMiniGame6Consts.dropWeaponModel;
    const lo = Number(range?.[0]) || 1;
    const hi = Number(range?.[1]) || lo;
    for (let i = 0; i < n; i++) {
      const w = this.takeWeapon(`weapon_${GMath.randomInt(lo, hi)}`);
      this.setDropWeapon(w);
      this.weaponsIn.push(w);
      this.scene.weaponGrp.addChild(w);
    }
  }

  /** Throws a scattered sword from 1.5 hero contact radii out to at most `dorpWeaponDis` from him. */
  setDropWeapon(w: IMiniGame6Weapon): void {
    const hero = this.scene.player;
    const e = SCATTER_START * hero.hitRadius;
    const far =
      Number(this.scene.curData?.dorpWeaponDis) || Math.max(StageManager.stageWidth, StageManager.stageHeight) / 2;
    this.throwFrom(w, hero, e, GMath.randomInt(e, far));
  }

  /** Places a sword on the circle of radius `e` round a fighter at a random angle and sends it out to `d`. */
  throwFrom(w: IMiniGame6Weapon, f: IMiniGame6Avatar, e: number, d: number): void {
    const a = GMath.randomInt(0, 360);
    w.owner = null;
    w.x = f.x + e * GMath.cos(a);
    w.y = f.y + e * GMath.sin(a);
    w.setOffData(Math.max(0, d - e), a);
  }

  /** Loose swords: each is offered to the fighters, then flies a frame and is culled. */
  wenponsRun(): void {
    const list = this.weaponsIn;
    for (let i = 0; i < list.length; i++) {
      const w = list[i];
      this.playerGetWeapon(w);
      if (w.owner) {
        list.splice(i, 1);
        i--;
        continue;
      }
      w.run();
      this.scene.showOrHide(w);
    }
  }

  /** The hero first (also once he has fallen), then each computer fighter in order, takes the sword if he can. */
  playerGetWeapon(w: IMiniGame6Weapon): void {
    if (this.checkGetWeapon(this.scene.player, w)) return;
    for (const m of this.scene.monstersIn) if (this.checkGetWeapon(m, w)) return;
  }

  /** A fighter that can hold more catches a landed sword within 1.2 contact radii; it glides from there into the ring. */
  checkGetWeapon(f: IMiniGame6Avatar, w: IMiniGame6Weapon): boolean {
    if (!f.canGetWeapon() || w.isOff) return false;
    const d = GMath.distance(f.x, f.y, w.x, w.y);
    if (d > CATCH_REACH * f.hitRadius) return false;
    f.addWeapon(w, d, GMath.angle(f.x, f.y, w.x, w.y));
    f.setRadius();
    return true;
  }

  /** Disposes every sword of the pool. */
  clear(): void {
    for (const w of this.weaponsPool.splice(0)) GObj.disposeObject(w);
  }
}
