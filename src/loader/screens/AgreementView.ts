import type { Event } from '../../platform/events/Event';
import { TouchEvent } from '../../platform/events/TouchEvent';
import type { Button } from '../../platform/ui/Button';
import { Group } from '../../platform/ui/Group';
import { Image } from '../../platform/ui/Image';
import type { Label } from '../../platform/ui/Label';
import { HorizontalLayout } from '../../platform/ui/layout/HorizontalLayout';
import { EditionProfile } from '../core/EditionProfile';
import { LoaderLabel } from '../core/LoaderLabel';
import { LoadingBaseUI } from '../core/LoadingBaseUI';
import { LoadingConst } from '../core/LoadingConst';
import { LoadingManager } from '../core/LoadingManager';
import { AgreementFrame } from './AgreementFrame';
import { LoaderScreenParts } from './LoaderScreenParts';

const LINK_COLOR = 0xff2d2d;

/**
 * The agreement check box with its two links. A player ticks it only after opening and closing both texts (the user
 * agreement first); a returning player finds it ticked. Its owner reads `selected` before going on.
 */
export class AgreementView extends LoadingBaseUI {
  checkBox!: Group;
  boxImg!: Image;
  boxLabel!: Label;
  userLink!: Button;
  privacyLink!: Button;
  /** The user agreement has been opened and closed. */
  readUsered!: boolean;
  /** The privacy policy has been opened and closed. */
  readPrived!: boolean;
  /** The privacy-first sequence is running. */
  isAutoOpen!: boolean;
  /** The text window this view opened last, while it is open. */
  view!: AgreementFrame | null;
  private ticked!: boolean;

  constructor() {
    super('AgreementView');
  }

  /** Whether the box is ticked; false once the view is gone. */
  get selected(): boolean {
    return !this.destory && this.ticked;
  }
  set selected(v: boolean) {
    if (this.destory) return;
    this.ticked = !!v;
    this.boxImg.source = this.ticked
      ? `alert_check_btn_2${LoadingConst.LOADING_PARAM}_png`
      : 'loading_json.alert_check_btn_1_png';
  }

  protected override initView(): void {
    this.width = 364;
    this.height = 30;
    this.view = null;
    this.isAutoOpen = false;
    const row = new HorizontalLayout();
    row.gap = 2;
    row.verticalAlign = 'middle';
    this.layout = row;

    const box = (this.checkBox = new Group());
    box.touchEnabled = true;
    box.touchChildren = false;
    const boxRow = new HorizontalLayout();
    boxRow.gap = 4;
    boxRow.verticalAlign = 'middle';
    box.layout = boxRow;
    this.boxImg = new Image();
    box.addChild(this.boxImg);
    this.boxLabel = LoaderLabel.create(16, 0xf9f3d7, LoadingConst.MSG_9);
    box.addChild(this.boxLabel);
    this.addChild(box);
    this.userLink = LoaderScreenParts.linkButton(LoadingConst.MSG_10, 16, LINK_COLOR);
    this.addChild(this.userLink);
    this.privacyLink = LoaderScreenParts.linkButton(LoadingConst.MSG_11, 16, LINK_COLOR);
    this.addChild(this.privacyLink);
    this.ticked = false;
    this.selected = false;
  }

  protected override initEvent(): void {
    this.checkBox.addEventListener(TouchEvent.TOUCH_TAP, this.onBoxTap, this);
    this.userLink.addEventListener(TouchEvent.TOUCH_TAP, this.onUserLink, this);
    this.privacyLink.addEventListener(TouchEvent.TOUCH_TAP, this.onPrivacyLink, this);
  }

  protected override initData(): void {
    const start = EditionProfile.get('agreementStart');
    const returning = start === 'normal' && AgreementView.isReturningPlayer();
    const read = start !== 'normal' || returning;
    this.readUsered = read;
    this.readPrived = read;
    this.selected = start === 'accepted' || returning;
  }

  /** A recent server that is not new means the player has been here before. */
  static isReturningPlayer(): boolean {
    const servers = LoadingManager.instance.loginData?.s;
    return Array.isArray(servers) && servers.some((s) => s != null && typeof s === 'object' && !s.isnew);
  }

  /** Starts the privacy-first sequence: the privacy policy, then the user agreement; the box stays as it is. */
  openPrivacy(): void {
    if (this.destory) return;
    this.isAutoOpen = true;
    this.readUsered = false;
    this.readPrived = false;
    this.open(LoadingConst.PRIVACY_POLICY);
  }

  private onBoxTap(): void {
    if (this.ticked) this.selected = false;
    else if (!this.readUsered) this.open(LoadingConst.USER_AGREEMENT);
    else if (!this.readPrived) this.open(LoadingConst.PRIVACY_POLICY);
    else this.selected = true;
  }

  private onUserLink(): void {
    this.open(LoadingConst.USER_AGREEMENT);
  }

  private onPrivacyLink(): void {
    this.isAutoOpen = false;
    this.open(LoadingConst.PRIVACY_POLICY);
  }

  /** Afterwards exactly one window is open, showing `type`. */
  private open(type: string): void {
    if (this.destory) return;
    const shown = this.view;
    if (shown && !shown.destory) {
      if (shown.type === type) return;
      // Its close handling runs as for any close, and may itself open the asked text.
      shown.close();
      if (this.view && !this.view.destory && this.view.type === type) return;
    }
    const frame = new AgreementFrame();
    frame.addEventListener(AgreementFrame.CLOSE, this.onFrameClose, this);
    this.view = frame;
    frame.show(type);
  }

  private onFrameClose(event: Event): void {
    const frame = event.target as AgreementFrame;
    frame.removeEventListener(AgreementFrame.CLOSE, this.onFrameClose, this);
    if (this.view === frame) this.view = null;
    if (this.destory) return;
    if (frame.type === LoadingConst.USER_AGREEMENT) {
      this.readUsered = true;
      return;
    }
    this.readPrived = true;
    if (this.isAutoOpen) {
      this.isAutoOpen = false;
      this.open(LoadingConst.USER_AGREEMENT);
    }
  }

  /** Removes its listeners and closes its open window without counting it as read. */
  override dispose(): void {
    if (this.destory) return;
    if (this.initFinish && this.checkBox) {
      this.checkBox.removeEventListener(TouchEvent.TOUCH_TAP, this.onBoxTap, this);
      this.userLink.removeEventListener(TouchEvent.TOUCH_TAP, this.onUserLink, this);
      this.privacyLink.removeEventListener(TouchEvent.TOUCH_TAP, this.onPrivacyLink, this);
      const frame = this.view;
      this.view = null;
      if (frame) {
        frame.removeEventListener(AgreementFrame.CLOSE, this.onFrameClose, this);
        frame.close();
      }
    }
    super.dispose();
  }
}
