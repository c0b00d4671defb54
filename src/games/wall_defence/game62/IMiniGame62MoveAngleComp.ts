import { EcsComponent } from '../../../framework/ecs/EcsComponent';
import { GMath } from '../../../host';

/** A one-step order: the heading in degrees (y down), with its cosine and sine. */
export class IMiniGame62MoveAngleComp extends EcsComponent {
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

  override init(): void {
    this._angle = undefined;
    this.dx = 0;
    this.dy = 0;
  }

  override dispose(): void {
    this.init();
    super.dispose();
  }
}
