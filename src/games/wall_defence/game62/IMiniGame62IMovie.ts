import { IMovie } from '../../../framework/core/IMovie';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { BitmapFillMode } from '../../../platform/display/BitmapFillMode';
import { IMiniGame62SectionSingleComp } from './IMiniGame62SectionSingleComp';

/** The one-layer effect player at the game's speed; its frame stretches its texture to the bitmap's size. */
export class IMiniGame62IMovie extends IMovie {
  private readonly wh: [number, number] = [0, 0];

  constructor() {
    super();
    this.bitMap.fillMode = BitmapFillMode.SCALE;
  }

  /** Width and height of the frame shown, [0, 0] before the first. */
  get bitMapIconWH(): [number, number] {
    const t = this.bitMap.texture;
    this.wh[0] = t ? t.textureWidth : 0;
    this.wh[1] = t ? t.textureHeight : 0;
    return this.wh;
  }

  /** A frame shows for the effect's interval divided by the game speed. */
  protected override frameInterval(): number {
    return this._playInterval / (IMiniGameEcs.getSingleton(IMiniGame62SectionSingleComp).gameMultiply || 1);
  }
}
