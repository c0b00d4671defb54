import { GMath } from '../../../host';
import { Bitmap } from '../../../platform/display/Bitmap';
import type { Texture } from '../../../platform/display/Texture';
import { const38 } from './IMiniGame38Consts';

/** Px from the aim point within which a flying orb is caught. */
const CATCH = 15;
/** Speed above which an orb jumps onto its aim point. */
const TOP_SPEED = 30;
/** Scale an orb loses a step of its flight. */
const SHRINK = 0.1;
/** The small orb's picture. */
export const SMALL_ORB = 'exp_1';

/** What an orb flies to: the hero. */
export interface OrbTarget {
  x: number;
  y: number;
  fixHt: number;
  scaleY: number;
}

/**
 * An experience orb: a picture with a power that flies into the hero, ever faster, once the scene lets it. A
 * plain picture centred on its point, given by the scene, which loads each orb picture once for all: a map holds
 * hundreds of orbs, and each one laid out, loaded and disposed on its own made the first frame and the close slow.
 */
export class IMiniGame38Drop extends Bitmap {
  speed = 0;
  isSmall = false;
  isRemove = false;
  /** The name of the picture it shows. */
  picture = '';
  private exp = 0;

  constructor() {
    super();
    this.touchEnabled = false;
  }

  setData(x: number, y: number, exp: number, image: string): void {
    this.x = x;
    this.y = y;
    this.exp = exp;
    this.speed = const38('exp_speed', 2);
    this.picture = image;
    this.isSmall = image === SMALL_ORB;
    this.scaleX = 1;
    this.scaleY = 1;
  }

  reset(): void {
    this.isRemove = false;
    this.exp = 0;
  }

  getDropExp(): number {
    return this.exp;
  }

  /** One step toward the hero's middle; caught within 15 px, or placed on the point once too fast. */
  flyToPlayer(hero: OrbTarget | null | undefined): void {
    if (!hero) return;
    const gx = hero.x;
    const gy = hero.y - (hero.fixHt * hero.scaleY) / 2;
    const d = GMath.distance(this.x, this.y, gx, gy);
    if (d > 0) {
      const step = Math.min(this.speed, d);
      this.x += ((gx - this.x) * step) / d;
      this.y += ((gy - this.y) * step) / d;
    }
    if (GMath.distance(this.x, this.y, gx, gy) < CATCH) this.isRemove = true;
    this.speed += const38('exp_add', 2);
    if (this.speed > TOP_SPEED) {
      this.x = gx;
      this.y = gy;
      this.isRemove = true;
    }
    // Never below 0: a long flight must not mirror the picture.
    const sc = Math.max(0, this.scaleX - SHRINK);
    this.scaleX = sc;
    this.scaleY = sc;
  }

  /** Shows a picture (none while it loads) centred on the point; the orbs' pictures differ in size. */
  show(texture: Texture | null): void {
    this.texture = texture;
    if (!texture) return;
    this.anchorOffsetX = texture.textureWidth / 2;
    this.anchorOffsetY = texture.textureHeight / 2;
  }
}
