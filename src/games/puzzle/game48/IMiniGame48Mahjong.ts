import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import { game48Bus, IMiniGame48Event } from './game48Events';
import type { Game48Tile } from './game48Records';

/** Where a tile waits before its layer's deal: off the board. */
const OFF = -9999;

/** What a tile is set up with. */
export interface Game48TileOptions {
  info: Game48Tile;
  index: number;
  layer: number;
}

/** One tile: a picture that can be taken while no tile of the layer above covers it. */
export class IMiniGame48Mahjong extends Component {
  options: Game48TileOptions | null = null;
  info: Game48Tile | null = null;
  img: ImageOutside | null = null;
  private _isHade = false;
  private _isClick = false;
  private dark = false;
  private tap: Scope | null = null;

  constructor() {
    super();
    markPlay(this, PlayHint.CHOICE);
  }

  /** Out of the board: in the tray, or removed with its pair. */
  get isHade(): boolean {
    return this._isHade;
  }
  set isHade(v: boolean) {
    this._isHade = !!v;
    game48Bus.dispatch(IMiniGame48Event.UPDATE_MAHJONG);
  }

  /** Free to be taken; a covered tile takes no touches. */
  get isClick(): boolean {
    return this._isClick;
  }
  set isClick(v: boolean) {
    this._isClick = !!v;
    this.touchEnabled = this._isClick;
  }

  setData(options: Game48TileOptions): void {
    this.options = options;
    this.info = options.info;
    this.visible = true;
    this.touchChildren = false;
    if (!this.img) {
      this.img = GObj.create(ImageOutside);
      this.addChild(this.img);
    }
    this.img.setOutSrc(options.info.res ?? '');
    this.img.filters = [];
    this.dark = false;
    this.x = OFF;
    this.y = OFF;
    this.isHade = false;
    this.isClick = false;
    this.tap?.dispose();
    this.tap = new Scope();
    this.tap.on(this, TouchEvent.TOUCH_TAP, this.onTap, this, true);
  }

  /** Greys the tile while it is covered; a full stack is judged again at every take, most tiles as they were. */
  setDrak(dark: boolean): void {
    if (!this.img || this.dark === dark) return;
    this.dark = dark;
    this.img.filters = dark ? [IMiniGameMain.getGrayFilter()] : [];
  }

  /** The tile's own tap handling: a free tile leaves the board and the scene takes it. */
  onTap(): void {
    if (!this._isClick || !this.options) return;
    console.log('我被点击到了');
    this.isHade = true;
    this.visible = false;
    game48Bus.dispatch(IMiniGame48Event.CHOICE_MAHJONG, this.options.index, this.options.layer);
  }

  /** Off the display, listener and animations gone, until the pool hands it out again. */
  removeMe(): void {
    this.tap?.dispose();
    this.tap = null;
    Tween.removeTweens(this);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.removeMe();
    GObj.disposeObject(this.img);
    this.img = null;
    this.options = null;
    this.info = null;
    super.dispose();
  }
}
