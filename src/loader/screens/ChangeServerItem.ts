import { Event } from '../../platform/events/Event';
import { Image } from '../../platform/ui/Image';
import type { Label } from '../../platform/ui/Label';
import { Skin } from '../../platform/ui/Skin';
import { LoadingBaseItemRenderer } from '../core/LoadingBaseItemRenderer';
import { LoadingConst } from '../core/LoadingConst';
import { type ServerTab, ServerTabs } from '../core/ServerTabs';
import { LoaderScreenParts } from './LoaderScreenParts';

const WIDTH = 150;
const HEIGHT = 50;

/** A tab of the server list: the history tab or a hundred servers. */
export class ChangeServerItem extends LoadingBaseItemRenderer {
  bgImg!: Image;
  titleTxt!: Label;

  constructor() {
    super();
    this.skinName = new Skin({
      width: WIDTH,
      height: HEIGHT,
      states: ['up', 'down', 'upAndSelected', 'downAndSelected', 'disabled'],
    });
  }

  protected override initView(): void {
    this.width = WIDTH;
    this.height = HEIGHT;
    this.touchChildren = false;
    const bg = (this.bgImg = new Image());
    bg.width = WIDTH;
    bg.height = HEIGHT;
    this.addChild(bg);
    const title = (this.titleTxt = LoaderScreenParts.label(20, 0xc0e7fa));
    title.horizontalCenter = 0;
    title.verticalCenter = 0;
    this.addChild(title);
  }

  protected override initEvent(): void {
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemovedFromStage, this);
  }

  protected override initData(): void {
    this.draw();
  }

  protected override dataChanged(): void {
    if (this.initFinish && !this.destory) this.draw();
  }

  protected override selectedChange(): void {
    if (!this.destory) this.drawSelection();
  }

  private draw(): void {
    this.titleTxt.text = ServerTabs.label(
      this.data as ServerTab | null,
      LoadingConst.HISTORY_SERVER,
      LoadingConst.SERVER,
    );
    this.drawSelection();
  }

  private drawSelection(): void {
    const on = this.selected;
    this.bgImg.source = on
      ? 'selectserverqx_json.change_server_back2qx_png'
      : `change_server_back3${LoadingConst.LOADING_PARAM}_png`;
    this.titleTxt.textColor = on ? 0x0b4a84 : 0xc0e7fa;
  }

  private onRemovedFromStage(): void {
    this.dispose();
  }
}
