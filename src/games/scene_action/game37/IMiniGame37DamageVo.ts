import { Game37Pool } from './Game37Pool';
import type { IMiniGame37GameObject } from './IMiniGame37GameObject';

/** The in-scene list the scene turns into floating numbers each frame. */
export const DAMAGE_LIST = 'IMiniGame37DamageVo';

/** A floating-number record: what to show over whom; it changes nothing by itself. */
export class IMiniGame37DamageVo {
  target: IMiniGame37GameObject | null = null;
  damage = 0;
  /** Digit sheet key. */
  bitmap = '';
  /** Where the number starts; 0 or absent means the target's position. */
  x: number | undefined = undefined;
  y: number | undefined = undefined;
  /** The target's type; a "num39" number on anything but the boss (4) is drawn at 0.65 scale. */
  type: number | undefined = undefined;

  /** Fills the record; arguments not given stay empty. */
  setData(
    target: IMiniGame37GameObject | null,
    damage: number,
    bitmap: string,
    x?: number,
    y?: number,
    type?: number,
  ): void {
    this.target = target;
    this.damage = Number(damage) || 0;
    this.bitmap = bitmap;
    this.x = x;
    this.y = y;
    this.type = type;
  }

  /** Empties the record before it goes back to its pool. */
  removeMe(): void {
    this.target = null;
  }

  /** A pooled record, filled and listed for the scene's next damage-number step. */
  static queue(
    target: IMiniGame37GameObject | null,
    damage: number,
    bitmap: string,
    x?: number,
    y?: number,
    type?: number,
  ): IMiniGame37DamageVo {
    const vo = Game37Pool.take(IMiniGame37DamageVo);
    vo.setData(target, damage, bitmap, x, y, type);
    Game37Pool.list(vo, DAMAGE_LIST);
    return vo;
  }
}
