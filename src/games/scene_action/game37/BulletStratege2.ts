import { GMath } from '../../../host';
import { BulletBaseStratege } from './BulletBaseStratege';
import type { Game37XY } from './game37Types';

/**
 * Strategy kind 2, the fan: `bulletNum` bullets `bulletAngle` degrees apart round the fire direction's angle θ; an
 * even count pairs off at ±A/2, ±3A/2 … and none flies along θ, an odd one starts along θ, then θ + A, θ − A ….
 */
export class BulletStratege2 extends BulletBaseStratege {
  private readonly dirOut: Game37XY = { x: 0, y: 0 };

  override createBullet(fireDir: Game37XY): void {
    const theta = GMath.angle(0, 0, fireDir.x, fireDir.y);
    const n = Math.max(1, Number(this.data?.bulletNum) || 1);
    const a = Number(this.data?.bulletAngle) || 0;
    const speed = Number(this.bulletVo?.speed) || 0;
    for (let i = 0; i < n; i++) {
      const k = Math.floor(i / 2);
      const odd = i % 2 === 1;
      const deg =
        n % 2 === 0 ? (odd ? theta + a / 2 + a * k : theta - a / 2 - a * k) : odd ? theta + a * (k + 1) : theta - a * k;
      this.dirOut.x = GMath.cos(deg);
      this.dirOut.y = GMath.sin(deg);
      this.makeBullet(this.dirOut, speed);
    }
  }

  override dispose(): void {
    this.bulletVo = null;
    super.dispose();
  }
}
