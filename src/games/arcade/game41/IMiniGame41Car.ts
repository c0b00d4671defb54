/*
 * Keeps the car on a straight line behind the bit and stores its pose from before each move, which
 * the lines compare with the present one to see whether it moved.
 */
import { IMovieMore } from '../../../framework/core/IMovieMore';
import { GMath } from '../../../host';
import type { IMiniGame41Bit } from './IMiniGame41Bit';
import type { Game41Front, ITrailing41Vo } from './ITrailing41Vo';

/** The car that rides `carW` pixels behind the bit, keeping where it stood before its last move. */
export class IMiniGame41Car extends IMovieMore implements ITrailing41Vo {
  bit: IMiniGame41Bit | null = null;
  carW = 0;
  moveData: Game41Front | null = null;

  setTarget(bit: IMiniGame41Bit | null): void {
    this.bit = bit;
    this.rotation = bit?.rotation ?? 0;
  }

  setCarw(d: number): void {
    this.carW = Number(d) || 0;
  }

  setModel(key: string): void {
    this.start(key, 0);
  }

  override run(): void {
    super.run();
    const bit = this.bit;
    if (!bit) return;
    // One object is reused for every frame, so a caller that keeps it sees its values change.
    const m = (this.moveData ??= { x: 0, y: 0, angle: 0 });
    m.x = this.x;
    m.y = this.y;
    m.angle = this.rotation;
    this.rotation = bit.rotation;
    // With the bit at (100, 200), heading 90 and a distance of 40, the car stands at (100, 160).
    this.x = bit.x - GMath.cos(this.rotation) * this.carW;
    this.y = bit.y - GMath.sin(this.rotation) * this.carW;
  }

  getFront(): Game41Front | null {
    return this.moveData;
  }

  getAngle(): number {
    return this.rotation;
  }
}
