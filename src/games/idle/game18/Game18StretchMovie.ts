import { IMovie } from '../../../framework/core/IMovie';
import { GMath } from '../../../host';
import type { Game18Target } from './game18Hooks';
import type { Game18Tower } from './game18Records';

/**
 * An effect whose frame picture is stretched to the bitmap's size, so a beam can take any length; it keeps a
 * tower record and the monster it follows or points at.
 */
export class Game18StretchMovie extends IMovie {
  data: Game18Tower | null = null;
  target: Game18Target | null = null;

  setData(record: Game18Tower | null): void {
    this.data = record;
  }

  /** With a monster: follow it; without: stop, which ends the effect. */
  setTarget(monster?: Game18Target | null): void {
    this.target = monster ?? null;
    if (!monster) this.stop();
  }

  checkTarget(): boolean {
    return !!this.target?.checkSelected();
  }

  setBitMapWidth(w: number): void {
    this.bitMap.width = w;
  }

  /** Turns towards a point and stretches the picture to reach it. */
  protected reach(x: number, y: number): void {
    this.rotation = GMath.angle(this.x, this.y, x, y);
    this.setBitMapWidth(GMath.distance(this.x, this.y, x, y));
  }

  /** No record, no target, picture back to its own size. */
  protected clear(): void {
    this.stop();
    this.data = null;
    this.target = null;
    this.rotation = 0;
    this.bitMap.width = Number.NaN;
  }
}
