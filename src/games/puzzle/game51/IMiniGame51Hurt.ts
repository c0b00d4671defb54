import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGame51Mgr as M } from './IMiniGame51Mgr';

/** A floating damage number: rises a pixel a frame while it fades, done below alpha 0.3. */
export class IMiniGame51Hurt extends IBitNumMap {
  static readonly poolKey = 'miniGame.IMiniGame51Hurt';

  speed = 1;
  speedx = 0;
  speedy = -1;
  isRun = false;

  constructor() {
    super();
    this.scaleX = this.scaleY = Number(M._const.FontSize) || 1;
  }

  /** Shows v rounded (halves up) in the digit set of the hit's kind. */
  setHurt(v: number, kind: number): void {
    this.key = String((M._const as unknown as Record<string, unknown>)[`hurtFont${kind}`] ?? '');
    this.gap = -4;
    this.setString(String(Math.floor(Number(v) + 0.5)));
    this.alpha = 1;
    this.speed = 1;
    this.speedx = 0;
    this.speedy = -1;
    this.isRun = true;
  }

  run(): void {
    this.y += this.speedy * this.speed;
    this.x += this.speedx * this.speed;
    this.alpha -= 0.02;
    if (this.alpha < 0.3) this.isRun = false;
  }
}
