/*
 * Builds a modal prompt that asks the player to accept the user agreement and privacy policy, and
 * routes the answer. `show` stores the owner's callback and puts the prompt on the loader layer.
 * Agreeing hides the prompt and then runs that callback, while a confirmed refusal disposes the
 * prompt and asks the bridge to log out. Tapping a link opens the full text in a separate
 * `AgreementFrame` and leaves the prompt and its stored callback as they are.
 */
import { TextEvent } from '../../platform/display/text/TextEvent';
import { TouchEvent } from '../../platform/events/TouchEvent';
import type { TextRun } from '../../platform/text/TextRun';
import type { Button } from '../../platform/ui/Button';
import { Group } from '../../platform/ui/Group';
import type { Label } from '../../platform/ui/Label';
import { HorizontalLayout } from '../../platform/ui/layout/HorizontalLayout';
import { LoaderLabel } from '../core/LoaderLabel';
import { LoaderPage } from '../core/LoaderPage';
import { LoaderSound } from '../core/LoaderSound';
import { LoadingBaseUI } from '../core/LoadingBaseUI';
import { LoadingConst } from '../core/LoadingConst';
import { LoadingLayer } from '../core/LoadingLayer';
import { AgreementFrame } from './AgreementFrame';
import { LoaderScreenParts } from './LoaderScreenParts';
import { addPopBorder, addPopTitle, askRefuseAgreement, layPopBack } from './popFrame';

type Callback = (...args: any[]) => void;

const WIDTH = 442;
const HEIGHT = 500;
const LINK_COLOR = 0xff2d2d;
const BODY = [
  '我们制定了《隐私政策》《用户协议》的相关内容。',
  '《隐私政策》内容主要包括：完善收集和使用的个人信息、增加与我们合作的第三方平台信息、重点标注属于个人敏感信息的内容等。',
  '《用户协议》内容主要包括：明确注册账号需实名认证、补充不得实施的不正当游戏行为内容等。',
  '请您在使用本产品或服务前仔细阅读和充分理解《隐私政策》《用户协议》，并在确认同意后使用。',
].join('\n');

/**
 * The agreement prompt with "拒绝" and "同意" that role creation opens in some editions: accepting runs the owner's
 * callback (which ticks its box); refusing, once confirmed, logs out through the bridge.
 */
export class AgreementTipFrame extends LoadingBaseUI {
  titleTxt!: Label;
  bodyTxt!: Label;
  linkTxt!: Label;
  refuseBtn!: Button;
  agreeBtn!: Button;
  /**
   * Null whenever no callback is waiting: before `show`, after `hide`, or when `show` was given
   * something that is not a function.
   */
  private accept!: { fn: Callback; thisObj: unknown; args: unknown[] | null } | null;
  private clickSound!: LoaderSound | null;

  constructor() {
    super('AgreementTipFrame');
  }

  protected override initView(): void {
    // This reset has to come before `show` stores a callback, or the callback would be lost.
    this.accept = null;
    layPopBack(this, WIDTH, HEIGHT, { back: 'loading_json.alert_back_png', back2: 'loading_json.alert_back_2_png' });
    addPopBorder(this, 'loading_json.alert_borderbg_png', WIDTH - 24, 44, 90);
    this.titleTxt = addPopTitle(this, '用户条约及隐私政策');

    const body = (this.bodyTxt = LoaderLabel.create(17, 0xf9f3d7, BODY));
    // 442 - 56 = 386 wide; centred, that leaves 28 on each side of the text.
    body.width = WIDTH - 56;
    body.lineSpacing = 6;
    body.horizontalCenter = 0;
    body.top = 60;
    this.addChild(body);

    const link = (this.linkTxt = LoaderLabel.create(17, 0xf9f3d7));
    link.textFlow = AgreementTipFrame.linkRuns();
    link.horizontalCenter = 0;
    link.bottom = 110;
    this.addChild(link);

    const buttons = new Group();
    const row = new HorizontalLayout();
    row.gap = 50;
    buttons.layout = row;
    buttons.horizontalCenter = 0;
    buttons.bottom = 24;
    this.addChild(buttons);
    this.refuseBtn = AgreementTipFrame.button('loading_json.alert_cancel_png', LoadingConst.MSG_REFUSE, 0x1f5930);
    this.agreeBtn = AgreementTipFrame.button('loading_json.alert_confirm_png', LoadingConst.MSG_CONFIRM, 0x764627);
    buttons.addChild(this.refuseBtn);
    buttons.addChild(this.agreeBtn);
    this.clickSound = new LoaderSound(LoadingConst.getClickSound3());
  }

  private static button(source: string, text: string, color: number): Button {
    const b = LoaderScreenParts.pressButton(source, 53, 22, 107, 45);
    const label = LoaderLabel.create(20, color, text);
    label.horizontalCenter = 0;
    label.verticalCenter = 0;
    // Keeps the label from taking the touch, so a tap on the words lands on the button.
    label.touchEnabled = false;
    b.addChild(label);
    return b;
  }

  /** "您可阅读完整的《用户协议》与《隐私政策》" with the two texts as event links "1" and "2". */
  static linkRuns(): TextRun[] {
    // The digit after `event:` is what `onLink` compares, so the two places must change together.
    return [
      { text: '您可阅读完整的', style: {} },
      ...LoaderScreenParts.underlined(LoadingConst.MSG_10, LINK_COLOR, 'event:1'),
      { text: '与', style: {} },
      ...LoaderScreenParts.underlined(LoadingConst.MSG_11, LINK_COLOR, 'event:2'),
    ];
  }

  protected override initEvent(): void {
    this.linkTxt.addEventListener(TextEvent.LINK, this.onLink, this);
    this.refuseBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onRefuseTap, this);
    this.agreeBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onAgreeTap, this);
  }

  /** Joins the loader layer with a backdrop; `fn` runs on `thisObj` (with `args`) when the player agrees. */
  show(fn: Callback, thisObj?: unknown, args?: unknown[] | null): void {
    if (this.destory) return;
    // A second `show` replaces the waiting callback. Without an args array, null is stored and
    // `onAgreeTap` calls the function with no arguments.
    this.accept = typeof fn === 'function' ? { fn, thisObj, args: Array.isArray(args) ? args : null } : null;
    LoadingLayer.instance.addToLayer(this, 1);
  }

  /** Takes the prompt off the screen and forgets the callback. */
  hide(): void {
    // Hiding does not dispose: listeners and sound stay, so the same prompt can be shown again.
    this.accept = null;
    this.parent?.removeChild(this);
  }

  private onLink(event: TextEvent): void {
    // Any link text other than "1" or "2" gives null and opens nothing.
    const type =
      event.text === '1' ? LoadingConst.USER_AGREEMENT : event.text === '2' ? LoadingConst.PRIVACY_POLICY : null;
    if (type === null) return;
    // No reference is kept and its CLOSE event is not listened to, so accepting inside that window
    // does not count as agreeing here.
    new AgreementFrame().show(type);
  }

  private onAgreeTap(): void {
    this.clickSound?.play();
    // Taken before `hide`, which clears the field. Because hiding comes first, the callback may
    // call `show` again without its new callback being wiped.
    const accept = this.accept;
    this.hide();
    if (accept) accept.fn.apply(accept.thisObj, accept.args ?? []);
  }

  private onRefuseTap(): void {
    this.clickSound?.play();
    // Until the refusal is confirmed the prompt stays up with its callback, so the player can
    // still agree.
    askRefuseAgreement(this.onRefuseConfirmed, this);
  }

  private onRefuseConfirmed(): void {
    // Disposing drops the callback without running it; the logout follows only if there is a
    // bridge and it offers `gameLogout`.
    this.dispose();
    if (LoaderPage.hasBridge) LoaderPage.bridge.gameLogout?.();
  }

  /** Removes its listeners, lets the sound go and leaves the layer. */
  override dispose(): void {
    if (this.destory) return;
    // The parts below exist only once `initView` has built them.
    if (this.initFinish && this.linkTxt) {
      this.linkTxt.removeEventListener(TextEvent.LINK, this.onLink, this);
      this.refuseBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onRefuseTap, this);
      this.agreeBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onAgreeTap, this);
      this.clickSound?.dispose();
      this.clickSound = null;
      this.accept = null;
    }
    // Comes last, because the code above still needs the child controls.
    super.dispose();
  }
}
