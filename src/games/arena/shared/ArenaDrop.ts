/*
 * Carries an experience amount at a map position under the picture "exp"; the amount must be read
 * before reset, which puts it back to 0.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { ArenaGameDef } from './ArenaGameDef';
import { ArenaPickup } from './ArenaPickup';
import { num } from './arenaValues';

/** An experience gem: left where a monster died, it flies into the hero once he comes near. */
export class ArenaDrop extends ArenaPickup {
  readonly img = new ImageOutside();
  _exp = 0;

  constructor(def: ArenaGameDef) {
    super(def);
    this.img.touchEnabled = false;
    // Registered before setData gives a source, so the first load also centres the picture.
    this.img.loadCompleteCall(this.onImage, this);
    this.addChild(this.img);
  }

  setData(x: number, y: number, exp: number): void {
    this.x = x;
    this.y = y;
    this._exp = num(exp);
    this.img.setOutSrc('exp');
  }

  override reset(): void {
    super.reset();
    this._exp = 0;
  }

  getDropExp(): number {
    return this._exp;
  }

  /**
   * Puts x and y at the picture's middle: 40 by 30 pixels gives offsets 20 and 15.
   */
  private onImage(): void {
    this.anchorOffsetX = this.img.iconWidth / 2;
    this.anchorOffsetY = this.img.iconHeight / 2;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.img.dispose();
    super.dispose();
  }
}
