import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { FileConst, GObj } from '../../../host';
import { Component } from '../../../platform/ui/Component';
import { IMiniGame31Consts } from './IMiniGame31Consts';

/** One life of game 31: a lit star that goes dark, with a burst, when the life is lost. */
export class IMiniGame31RedStarItem extends Component {
  redStarBg: ImageOutside | null = null;
  effectRemove: IMovie | null = null;

  constructor() {
    super();
    this.initSkin();
  }

  private initSkin(): void {
    const bg = new ImageOutside();
    bg.horizontalCenter = 0;
    bg.verticalCenter = 0;
    bg.source = IMiniGameMain.getIcon('redStarLight', FileConst.png);
    this.redStarBg = bg;
    this.addChild(bg);
    const eff = GObj.create(IMovie);
    eff.x = 16;
    eff.y = 13;
    this.effectRemove = eff;
    this.addChild(eff);
  }

  /** The life is lost: one play of the burst, and the star dark at once (it stays dark after the burst). */
  playEffect(): void {
    const eff = this.effectRemove;
    eff?.start(IMiniGame31Consts.sameStarEffect, 1);
    if (this.redStarBg) this.redStarBg.source = IMiniGameMain.getIcon('redStarDark', FileConst.png);
    eff?.autoRun();
  }

  override dispose(): void {
    if (this.$disposed) return;
    GObj.disposeObject(this.redStarBg);
    GObj.disposeObject(this.effectRemove);
    this.redStarBg = null;
    this.effectRemove = null;
    super.dispose();
  }
}
