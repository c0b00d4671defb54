import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { RecordId } from '../../../framework/records/readId';
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { playEffectOnce } from '../../shared/playEffectOnce';

/** A board cell of game 46: a hidden "grid" picture and the vanish effect of the tiles that leave it. */
export class IMiniGame46Grid extends DisplayObjectContainer {
  private readonly img = new ImageOutside();
  private effect: IMovie | null = null;
  private disposed = false;

  constructor() {
    super();
    this.touchChildren = false;
    this.img.visible = false;
    this.img.setOutSrc('grid');
    this.addChild(this.img);
  }

  /** Sizes the cell and puts its anchor at its centre. */
  setSize(w: number, h: number): void {
    this.width = w;
    this.height = h;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
  }

  /** The vanish effect of a tile of `kind` ("ui_xiaochu" and the kind), played once at the cell's centre. */
  showVanishEffect(kind: RecordId | undefined): void {
    if (this.disposed || kind === undefined) return;
    if (!this.effect) {
      this.effect = GObj.create(IMovie);
      this.effect.x = this.width / 2;
      this.effect.y = this.height / 2;
      this.addChild(this.effect);
    }
    playEffectOnce(this.effect, `ui_xiaochu${kind}`);
  }

  /** The vanish effect once its pass is over, taken off the cell; the next vanish makes another. */
  takeIdleEffect(): IMovie | null {
    const fx = this.effect;
    if (!fx || fx.isRun || !fx.isOver) return null;
    this.effect = null;
    return fx;
  }

  removeMe(): void {
    this.parent?.removeChild(this);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.removeMe();
    GObj.disposeObject(this.effect);
    this.effect = null;
    GObj.disposeObject(this.img);
  }
}
