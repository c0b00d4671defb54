import { TouchEvent } from '../../platform/events/TouchEvent';
import { Rectangle } from '../../platform/geom/Rectangle';
import type { Button } from '../../platform/ui/Button';
import { EditableText } from '../../platform/ui/EditableText';
import { Image } from '../../platform/ui/Image';
import { Label } from '../../platform/ui/Label';
import { LOADER_FONT } from '../core/LoaderLabel';
import { LoadingAlert } from '../core/LoadingAlert';
import { LoadingAlertQueue } from '../core/LoadingAlertQueue';
import { LoadingBaseUI } from '../core/LoadingBaseUI';
import { LoadingConst } from '../core/LoadingConst';
import { LoadingLayer } from '../core/LoadingLayer';
import type { LoginResult } from '../core/VyrPlatSdk';
import { LoaderScreenParts } from './LoaderScreenParts';
import { LoadingFrame } from './LoadingFrame';

type Continuation = (result: LoginResult) => void;

const MAX_ID_CHARS = 50;
/** How far the button's picture and label move up while pressed, in pixels. */
const PRESS_LIFT = 2;

/**
 * A tester's tool of the login road in development builds: before the recent request goes out, the account id the
 * platform login returned may be replaced by any other. A changed id is sent with `debug` 1; the sign is always
 * dropped, since it belongs to the original account.
 */
export class ChangeOpenIdView extends LoadingBaseUI {
  nickNameTxt!: EditableText;
  enterGameBtn!: Button;
  private resData!: LoginResult | null;
  private callBack!: Continuation | null;

  constructor() {
    super('ChangeOpenIdView');
  }

  protected override initView(): void {
    const p = LoadingConst.LOADING_PARAM;
    this.resData = null;
    this.callBack = null;
    this.width = 540;
    this.height = 960;
    this.horizontalCenter = 0;
    this.verticalCenter = 0;

    const prompt = new Label();
    prompt.fontFamily = LOADER_FONT;
    prompt.size = 20;
    prompt.text = '请输入用户名：';
    prompt.textAlign = 'left';
    prompt.x = 120;
    prompt.bottom = 355;
    this.addChild(prompt);

    const back = new Image(`select_role_namebg${p}_png`);
    back.scale9Grid = new Rectangle(12, 12, 344, 167);
    back.width = 399;
    back.horizontalCenter = 10;
    back.bottom = 290;
    this.addChild(back);

    const field = (this.nickNameTxt = new EditableText());
    field.fontFamily = LOADER_FONT;
    field.size = 26;
    field.textAlign = 'center';
    field.width = 500;
    field.horizontalCenter = 0;
    field.bottom = 310;
    field.maxChars = MAX_ID_CHARS;
    field.restrict = 'a-zA-Z_0-9';
    field.prompt = '请输入用户名';
    this.addChild(field);

    // The picture and the label rise by 2 pixels while pressed.
    const btn = (this.enterGameBtn = LoaderScreenParts.shiftButton({
      source: `alert_confirm${p}_png`,
      dy: -PRESS_LIFT,
      label: { text: '进入游戏', size: 20, color: 0x764627 },
    }));
    btn.horizontalCenter = 0;
    btn.bottom = 200;
    this.addChild(btn);

    LoadingFrame.instance.pause();
  }

  protected override initEvent(): void {
    this.enterGameBtn.addEventListener(TouchEvent.TOUCH_TAP, this.__enterGameHandler, this);
  }

  /** Keeps the login result and the continuation, fills the field with the account id and opens the view. */
  show(result: LoginResult | null | undefined, callback?: Continuation | null): void {
    if (this.destory) return;
    this.resData = result ?? { data: {} };
    if (this.resData.data == null || typeof this.resData.data !== 'object') this.resData.data = {};
    this.callBack = typeof callback === 'function' ? callback : null;
    const id = this.resData.data.openId;
    this.nickNameTxt.text = id == null ? '' : String(id);
    LoadingLayer.instance.addToLayer(this, 0);
  }

  __enterGameHandler(): void {
    if (this.destory) return;
    const typed = this.nickNameTxt.text;
    if (typed === '') {
      LoadingAlertQueue.show('请输入openId', '', LoadingAlert.YES);
      return;
    }
    const result = this.resData ?? { data: {} };
    const callback = this.callBack;
    LoadingFrame.instance.setup();
    this.dispose();
    if (!callback) return;
    const data = result.data;
    if (typed !== (data.openId == null ? '' : String(data.openId))) {
      data.openId = typed;
      data.debug = 1;
    }
    delete data.sign;
    callback(result);
  }

  /** Stops listening, releases the button and the field and leaves the layer; runs once. */
  override dispose(): void {
    if (this.destory) return;
    if (this.initFinish && this.enterGameBtn) {
      this.enterGameBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.__enterGameHandler, this);
      this.enterGameBtn.dispose();
      this.nickNameTxt.dispose();
      this.resData = null;
      this.callBack = null;
    }
    super.dispose();
  }
}
