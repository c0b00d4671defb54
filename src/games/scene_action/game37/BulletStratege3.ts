import { GMath } from '../../../host';
import { BulletBaseStratege } from './BulletBaseStratege';
import type { Game37XY } from './game37Types';

/** Bullets of a ring when the row gives no count. */
const DEFAULT_COUNT = 12;
/** The ring's centre stands this far above the firer's box centre, px. */
const RAISE = 68;

/**
 * Strategy kind 3, the ring: `bulletNum` bullets (12 when missing) start on a circle of the firer's box half width
 * round a point 68 px above its box centre and fly along the circle, all the same way round, at the bullet's speed
 * plus the firer's.
 */
export class BulletStratege3 extends BulletBaseStratege {
  private readonly dirOut: Game37XY = { x: 0, y: 0 };
  private readonly at: Game37XY = { x: 0, y: 0 };

  override createBullet(_fireDir: Game37XY): void {
    const firer = this.firer;
    if (!firer) return;
    const n = Number(this.data?.bulletNum) || DEFAULT_COUNT;
    const step = 360 / n;
    const r = firer.obb.getHalfWidth();
    const cx = firer.obb.getCenterX();
    const cy = firer.obb.getCenterY() - RAISE;
    const speed = (Number(this.bulletVo?.speed) || 0) + (Number(firer.speed) || 0);
    for (let h = 0; h < n; h++) {
      const deg = h * step;
      this.at.x = cx + r * GMath.cos(deg);
      this.at.y = cy + r * GMath.sin(deg);
      this.dirOut.x = GMath.cos(deg + 90);
      this.dirOut.y = GMath.sin(deg + 90);
      this.makeBullet(this.dirOut, speed, this.at);
    }
  }

  override dispose(): void {
    this.bulletVo = null;
    super.dispose();
  }
}
