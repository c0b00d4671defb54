import { GMath } from '../../../host';
import { Game62DataComp } from './Game62DataComp';

/** A one-step order: the heading in degrees (y down), with its cosine and sine. */
export class IMiniGame62MoveAngleComp extends Game62DataComp {
  dx = 0;
  dy = 0;
  private _angle: number | undefined = undefined;

  get angle(): number | undefined {
    return this._angle;
  }
  set angle(v: number | undefined) {
    this._angle = v;
    const a = v ?? 0;
    this.dx = GMath.cos(a);
    this.dy = GMath.sin(a);
  }

  protected override reset(): void {
    this._angle = undefined;
    this.dx = 0;
    this.dy = 0;
  }
}
