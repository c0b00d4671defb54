import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import { IMiniGame37Consts } from './IMiniGame37Consts';

/** What a card is given. */
export interface Game37CardData {
  img?: string;
  idx?: number;
  sel?: number;
}

/** Where the selection effect sits on a card of the column layout. */
const COLUMN_EFFECT = { x: 248, y: 87 };

/** A hero card of the hero choice: the hero's picture, and the looping selection effect while it is the marked one. */
export class IMiniGame37SelectItem extends Component {
  readonly pic = new ImageOutside();
  readonly effect = new IMovie();
  index = 0;
  private selected = false;

  constructor() {
    super();
    this.touchChildren = false;
    this.touchEnabled = true;
    this.addChild(this.pic);
    this.addChild(this.effect);
    this.effect.visible = false;
    this.pic.loadCompleteCall(this.onPicture, this);
  }

  setData(d: Game37CardData): void {
    if (d.img) this.pic.setOutSrc(d.img);
    if (typeof d.idx === 'number') this.index = d.idx;
    if (typeof d.sel === 'number') this.select(d.sel === this.index);
  }

  private select(on: boolean): void {
    if (on === this.selected) return;
    this.selected = on;
    this.effect.visible = on;
    if (on) {
      this.effect.start(IMiniGame37Consts.role_select_eff, 0);
      this.effect.autoRun();
    } else this.effect.stop();
  }

  private onPicture(): void {
    const w = this.pic.iconWidth;
    const h = this.pic.iconHeight;
    this.width = w;
    this.height = h;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
    if (IMiniGame37Consts.seleRoleDir) {
      this.effect.x = w / 2;
      this.effect.y = h / 2 + 10;
    } else {
      this.effect.x = COLUMN_EFFECT.x;
      this.effect.y = COLUMN_EFFECT.y;
    }
  }

  override dispose(): void {
    Tween.removeTweens(this);
    this.effect.dispose();
    this.pic.dispose();
    super.dispose();
  }
}
