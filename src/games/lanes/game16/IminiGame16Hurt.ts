import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { GMath } from '../../../host';

const GROW = 2.3;
const GROW_MS = 100;
const DRIFT_MS = 400;
const FADE_TO = 0.5;

/** A damage number of game 16: "-" and the damage in glyphs "num4"; it swells, then drifts up and fades. */
export class IminiGame16Hurt extends IBitNumMap {
  isRun = false;
  /** The drift picked at the last `setHurt`: pixels and screen degrees (y down). */
  distance = 0;
  angle = 0;

  constructor() {
    super();
    this.key = 'num4';
    this.gap = -4;
  }

  /** Shows "-" and the value (0 when missing) and starts the number's flight. */
  setHurt(value?: number | null): void {
    this.setString(`-${value ?? 0}`);
    this.anchorOffsetX = this.width / 2;
    this.isRun = true;
    this.distance = GMath.randomInt(60, 80);
    // Up and to the left, or up and to the right, as likely.
    this.angle = GMath.randomInt(0, 1) === 0 ? GMath.randomInt(200, 245) : GMath.randomInt(295, 340);
    this.play();
  }

  private play(): void {
    this.scaleX = this.scaleY = 1;
    this.alpha = 1;
    const dx = this.distance * GMath.cos(this.angle);
    const dy = this.distance * GMath.sin(this.angle);
    this.scope
      .tween(this, { override: true })
      .to({ scaleX: GROW, scaleY: GROW }, GROW_MS)
      .to({ scaleX: 1, scaleY: 1 }, GROW_MS)
      .to({ x: this.x + dx, y: this.y + dy, alpha: FADE_TO }, DRIFT_MS)
      .call(this.ended, this);
  }

  private ended(): void {
    this.isRun = false;
  }

  override dispose(): void {
    this.scope.tween(this, { override: true });
    super.dispose();
  }
}
