import { Group } from '../../platform/ui/Group';
import { Image } from '../../platform/ui/Image';
import type { Label } from '../../platform/ui/Label';
import { HorizontalLayout } from '../../platform/ui/layout/HorizontalLayout';
import { LoaderLabel } from '../core/LoaderLabel';
import { LoadingBaseUI } from '../core/LoadingBaseUI';
import { type LoginNotice, LoginNoticeData } from '../core/LoginNoticeData';

const WIDTH = 434;
const HEIGHT = 41;
const FOLDED_COLOR = 0xc0e7fa;
const UNFOLDED_COLOR = 0x0e2a45;

/** One notice's row in the notices window: its name, the new mark while unread and its tag; it unfolds on a tap. */
export class LoginNoticeTitleItem extends LoadingBaseUI {
  static readonly WIDTH = WIDTH;
  static readonly HEIGHT = HEIGHT;

  bgImg!: Image;
  arrowImg!: Image;
  newImg!: Image;
  tagImg!: Image;
  nameTxt!: Label;
  private notice!: LoginNotice | null;
  private status!: number;

  constructor() {
    super('LoginNoticeTitleItem');
  }

  protected override initView(): void {
    this.notice = null;
    this.status = 0;
    this.width = WIDTH;
    this.height = HEIGHT;
    this.touchEnabled = true;
    this.touchChildren = false;
    const bg = (this.bgImg = new Image('loginnotice_item1_png'));
    bg.width = WIDTH;
    bg.height = HEIGHT;
    this.addChild(bg);
    const arrow = (this.arrowImg = new Image('loginnotice_arrow_png'));
    // Turned about its middle: the arrow picture is about 16 pixels square.
    arrow.anchorOffsetX = 8;
    arrow.anchorOffsetY = 8;
    arrow.x = WIDTH - 24;
    arrow.y = HEIGHT / 2;
    this.addChild(arrow);

    const left = new Group();
    const row = new HorizontalLayout();
    row.gap = 4;
    row.verticalAlign = 'middle';
    left.layout = row;
    left.left = 12;
    left.verticalCenter = 0;
    this.newImg = new Image('loginnotice_new_png');
    this.tagImg = new Image();
    this.nameTxt = LoaderLabel.create(18, FOLDED_COLOR);
    left.addChild(this.newImg);
    left.addChild(this.tagImg);
    left.addChild(this.nameTxt);
    this.addChild(left);
    this.showImage(this.tagImg, false);
  }

  protected override initEvent(): void {
    LoginNoticeData.register(this.refreshNew, this);
  }

  /** Shows a notice, or empties the row for nothing. */
  setData(notice: LoginNotice | null | undefined): void {
    if (this.destory) return;
    this.notice = notice ?? null;
    this.nameTxt.text = notice?.name == null ? '' : String(notice.name);
    const tag = notice ? LoginNoticeData.tagKey(notice.p2) : null;
    this.tagImg.source = tag;
    this.showImage(this.tagImg, tag !== null);
    this.refreshNew();
  }

  getData(): LoginNotice | null {
    return this.notice;
  }

  /** 0 folded, 1 unfolded; a hidden row only remembers it. */
  setSelectStatus(status: number): void {
    if (this.destory) return;
    this.status = status === 1 ? 1 : 0;
    if (!this.visible) return;
    this.drawStatus();
  }

  /** Whether the row is unfolded. */
  get unfolded(): boolean {
    return this.status === 1;
  }

  /** Shows or hides the row; a hidden row takes no room. */
  setShown(shown: boolean): void {
    this.visible = shown;
    this.includeInLayout = shown;
    if (shown) this.drawStatus();
  }

  private drawStatus(): void {
    const open = this.status === 1;
    this.bgImg.source = open ? 'loginnotice_item2_png' : 'loginnotice_item1_png';
    this.arrowImg.rotation = open ? 0 : -90;
    this.nameTxt.textColor = open ? UNFOLDED_COLOR : FOLDED_COLOR;
  }

  private refreshNew(): void {
    if (this.destory) return;
    this.showImage(this.newImg, this.notice !== null && !LoginNoticeData.isRead(this.notice));
  }

  private showImage(img: Image, shown: boolean): void {
    img.visible = shown;
    img.includeInLayout = shown;
  }

  /** Leaves the read listeners and releases its children. */
  override dispose(): void {
    if (this.destory) return;
    LoginNoticeData.unregister(this.refreshNew, this);
    this.notice = null;
    super.dispose();
  }
}
