import { Event } from '../../platform/events/Event';
import { Image } from '../../platform/ui/Image';
import type { Label } from '../../platform/ui/Label';
import { Skin } from '../../platform/ui/Skin';
import { LoadingBaseItemRenderer } from '../core/LoadingBaseItemRenderer';
import { LoginNoticeData, type LoginNoticeGroup } from '../core/LoginNoticeData';
import { LoaderScreenParts } from './LoaderScreenParts';

const WIDTH = 115;
const HEIGHT = 46;

/** A tab of the notices window: one group's title, with a red dot while any of its notices is unread. */
export class LoginNoticeGroupBtn extends LoadingBaseItemRenderer {
  bgImg!: Image;
  titleTxt!: Label;
  redImg!: Image;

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
    this.bgImg = new Image();
    this.addChild(this.bgImg);
    const title = (this.titleTxt = LoaderScreenParts.label(20, 0xc0e7fa));
    title.horizontalCenter = 0;
    title.verticalCenter = 0;
    this.addChild(title);
    const red = (this.redImg = new Image('selectserver_redPoint_png'));
    red.right = 0;
    red.top = 0;
    this.addChild(red);
  }

  protected override initEvent(): void {
    LoginNoticeData.register(this.refreshRed, this);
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
    const group = this.data as LoginNoticeGroup | null;
    this.titleTxt.text = group?.title ?? '';
    this.drawSelection();
    this.refreshRed();
  }

  private drawSelection(): void {
    const on = this.selected;
    this.bgImg.source = on ? 'selectserver_json.selectserver_btn_2_png' : 'selectserver_json.selectserver_btn_1_png';
    this.bgImg.y = on ? 0 : 6;
    this.titleTxt.textColor = on ? 0x0b4a84 : 0xc0e7fa;
  }

  private refreshRed(): void {
    if (this.destory || !this.initFinish) return;
    const group = this.data as LoginNoticeGroup | null;
    this.redImg.visible = !!group && LoginNoticeData.anyUnread(group.notices);
  }

  private onRemovedFromStage(): void {
    this.dispose();
  }

  /** Leaves the read listeners; a tab goes for good once it leaves the stage. */
  override dispose(): void {
    if (this.destory) return;
    LoginNoticeData.unregister(this.refreshRed, this);
    super.dispose();
  }
}
