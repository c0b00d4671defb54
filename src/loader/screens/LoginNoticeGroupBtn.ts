import { Image } from '../../platform/ui/Image';
import { LoginNoticeData, type LoginNoticeGroup } from '../core/LoginNoticeData';
import { LoadingTabItem } from './LoadingTabItem';

const WIDTH = 115;
const HEIGHT = 46;

/** A tab of the notices window: one group's title, with a red dot while any of its notices is unread. */
export class LoginNoticeGroupBtn extends LoadingTabItem {
  redImg!: Image;

  constructor() {
    super(WIDTH, HEIGHT);
  }

  protected override initView(): void {
    this.buildTab(WIDTH, HEIGHT, new Image());
    const red = (this.redImg = new Image('selectserver_redPoint_png'));
    red.right = 0;
    red.top = 0;
    this.addChild(red);
  }

  protected override initEvent(): void {
    LoginNoticeData.register(this.refreshRed, this);
    super.initEvent();
  }

  protected override draw(): void {
    const group = this.data as LoginNoticeGroup | null;
    this.titleTxt.text = group?.title ?? '';
    this.drawSelection();
    this.refreshRed();
  }

  protected override drawSelection(): void {
    const on = this.selected;
    this.bgImg.source = on ? 'selectserver_json.selectserver_btn_2_png' : 'selectserver_json.selectserver_btn_1_png';
    this.bgImg.y = on ? 0 : 6;
    this.drawTitleSelection(on);
  }

  private refreshRed(): void {
    if (this.destory || !this.initFinish) return;
    const group = this.data as LoginNoticeGroup | null;
    this.redImg.visible = !!group && LoginNoticeData.anyUnread(group.notices);
  }

  /** Leaves the read listeners; a tab goes for good once it leaves the stage. */
  override dispose(): void {
    if (this.destory) return;
    LoginNoticeData.unregister(this.refreshRed, this);
    super.dispose();
  }
}
