/*
 * Builds one message window in code and reuses it for later messages. The base constructor runs
 * `initView` and then `initEvent`, so the children and tap listeners exist before anything is
 * shown. `show` hands its arguments to the shared instance, where `showAlert` stores the
 * callbacks, fills the labels, picks the buttons and puts the window on the loader's layer. A tap
 * goes through `answer`, which hides the window before calling back. `dispose` gives up the shared
 * instance, so the next `show` builds a new one.
 */
import { TouchEvent } from '../../platform/events/TouchEvent';
import { Rectangle } from '../../platform/geom/Rectangle';
import { ResourceLoader } from '../../platform/res/ResourceLoader';
import { Button } from '../../platform/ui/Button';
import { Group } from '../../platform/ui/Group';
import { Image } from '../../platform/ui/Image';
import type { Label } from '../../platform/ui/Label';
import { HorizontalLayout } from '../../platform/ui/layout/HorizontalLayout';
import { LoaderLabel } from './LoaderLabel';
import { LoaderMarkup } from './LoaderMarkup';
import { LoaderSound } from './LoaderSound';
import { LoadingBaseUI } from './LoadingBaseUI';
import { LoadingConst } from './LoadingConst';
import { LoadingLayer } from './LoadingLayer';
import { LoadingPressSkin } from './LoadingPressSkin';

type Callback = (...args: any[]) => void;

/** What the alert shows: a plain text (markup in it is shown as text), or markup of our own tables. */
export type AlertText = string | LoaderMarkup | null | undefined;

/**
 * The loader's one message box: a title, a text, up to two buttons and their callbacks. The platform bridge shows
 * its own messages in it too. A second message replaces the first, whose callbacks are then never called.
 */
export class LoadingAlert extends LoadingBaseUI {
  /** The confirm button. */
  static readonly YES = 1;
  /** The cancel button. */
  static readonly NO = 2;

  private static first: LoadingAlert | null = null;

  /** The alert, made on first use. */
  static get instance(): LoadingAlert {
    // Assigns nothing itself: the constructor stores the new alert in `first`.
    return LoadingAlert.first ?? new LoadingAlert();
  }

  /**
   * Shows the alert. An empty title becomes "提示", missing buttons become both. Registered with the bridge, which
   * calls it with the same arguments.
   */
  static show(
    text?: AlertText,
    title?: string | null,
    buttons?: number | null,
    confirm?: Callback | null,
    thisObj?: unknown,
    args?: unknown[] | null,
    cancel?: Callback | null,
  ): void {
    LoadingAlert.instance.showAlert(text, title, buttons, confirm, thisObj, args, cancel);
  }

  titleTxt!: Label;
  msgTxt!: Label;
  closeBtn!: Button;
  cancelBtn!: Button;
  confirmBtn!: Button;
  btnGroup!: Group;
  /**
   * These four fields belong to the message now shown: `showAlert` overwrites them together and
   * `hide` nulls them.
   */
  private confirmFn!: Callback | null;
  private cancelFn!: Callback | null;
  private callbackObj!: unknown;
  private callbackArgs!: unknown[] | null;
  private clickSound!: LoaderSound | null;

  constructor() {
    super('LoadingAlert');
    // Runs only after the view is built, so `initView` must not read `instance`: `first` would
    // still be null and another alert would be built, without end. An alert constructed while one
    // is shared does not replace it.
    LoadingAlert.first ??= this;
  }

  protected override initView(): void {
    const p = LoadingConst.LOADING_PARAM;
    this.width = 442;
    this.height = 269;
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    this.confirmFn = null;
    this.cancelFn = null;
    this.callbackObj = null;
    this.callbackArgs = null;

    this.addChild(new Image(`alert_back${p}_png`));
    const back2 = new Image(`alert_back_2${p}_png`);
    back2.width = 442;
    back2.height = 235;
    back2.scale9Grid = new Rectangle(11, 0, 28, 239);
    // 34 + 235 = 269, so this panel ends exactly at the window's bottom edge.
    back2.y = 34;
    this.addChild(back2);
    const border = new Image(`alert_borderbg${p}_png`);
    border.width = 419;
    border.scale9Grid = new Rectangle(12, 9, 21, 24);
    border.horizontalCenter = 0;
    border.top = 43;
    // Top and bottom together set the height: 269 - 43 - 90 = 136.
    border.bottom = 90;
    this.addChild(border);

    const title = (this.titleTxt = LoaderLabel.create(22, 0xe3ddc7));
    title.width = 212;
    title.height = 24;
    title.textAlign = 'center';
    title.verticalAlign = 'middle';
    title.horizontalCenter = 7;
    title.y = 6;
    this.addChild(title);

    const msg = (this.msgTxt = LoaderLabel.create(17, 0xf9f3d7));
    msg.width = 400;
    msg.lineSpacing = 5;
    msg.textAlign = 'center';
    msg.verticalAlign = 'middle';
    msg.horizontalCenter = 0;
    // Centres the text at 134.5 - 20 = 114.5, close to the border's own middle at 43 + 68 = 111.
    msg.verticalCenter = -20;
    this.addChild(msg);

    const close = (this.closeBtn = new Button());
    close.skinName = LoadingPressSkin.create({ source: `alert_close${p}_png`, pressX: 24, pressY: 43 });
    close.right = -12;
    close.top = -16;
    this.addChild(close);

    const group = (this.btnGroup = new Group());
    const layout = new HorizontalLayout();
    layout.gap = 50;
    group.layout = layout;
    // Keeps the row centred whether it holds one button (107 wide) or two (107 + 50 + 107 = 264).
    group.horizontalCenter = 0;
    group.bottom = 24;
    this.addChild(group);

    // Both buttons are made once and stay outside the group until `showAlert` adds them, so their
    // listeners last from message to message.
    this.cancelBtn = LoadingAlert.makeButton('loading_json.alert_cancel_png', '取消', 0x1f5930);
    this.confirmBtn = LoadingAlert.makeButton('loading_json.alert_confirm_png', '确定', 0x764627);
    this.clickSound = new LoaderSound(LoadingConst.getClickSound3());
  }

  protected override initEvent(): void {
    this.closeBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onCancelTap, this);
    this.cancelBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onCancelTap, this);
    this.confirmBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onConfirmTap, this);
  }

  private static makeButton(icon: string, label: string, color: number): Button {
    const b = new Button();
    b.skinName = LoadingPressSkin.create({
      source: icon,
      pressX: 53,
      pressY: 22,
      width: 107,
      height: 45,
      label: { color, size: 20, height: 20 },
    });
    b.width = 107;
    b.height = 45;
    b.label = label;
    return b;
  }

  private showAlert(
    text: AlertText,
    title: string | null | undefined,
    buttons: number | null | undefined,
    confirm: Callback | null | undefined,
    thisObj: unknown,
    args: unknown[] | null | undefined,
    cancel: Callback | null | undefined,
  ): void {
    if (this.destory) return;
    // Anything that is not a function becomes null, so `answer` needs only a null test.
    this.confirmFn = typeof confirm === 'function' ? confirm : null;
    this.cancelFn = typeof cancel === 'function' ? cancel : null;
    this.callbackObj = thisObj ?? null;
    this.callbackArgs = Array.isArray(args) ? args : null;
    // An empty title or 0 falls back to the default, while a 0 passed as the text is shown as "0".
    this.titleTxt.text = title ? String(title) : '提示';
    if (text instanceof LoaderMarkup) this.msgTxt.textFlow = text.runs();
    else this.msgTxt.text = LoaderMarkup.plain(text == null ? '' : String(text));
    // Buttons are bit flags: 1 gives confirm, 2 gives cancel, and 0 or nothing gives 1 | 2 = 3,
    // both.
    const flags = buttons ? buttons : LoadingAlert.YES | LoadingAlert.NO;
    this.btnGroup.removeChildren();
    // Cancel is added first, so it stands to the left of confirm.
    if (flags & LoadingAlert.NO) this.btnGroup.addChild(this.cancelBtn);
    if (flags & LoadingAlert.YES) this.btnGroup.addChild(this.confirmBtn);
    LoadingLayer.instance.addToLayer(this, 1);
  }

  /** Which buttons show now, left to right. */
  get shownButtons(): string[] {
    return this.btnGroup.children.map((c) => (c === this.cancelBtn ? 'cancel' : 'confirm'));
  }

  /** Clears the callbacks and takes the alert off its parent. */
  hide(): void {
    this.confirmFn = null;
    this.cancelFn = null;
    this.callbackObj = null;
    this.callbackArgs = null;
    // `LoadingAlertQueue` takes a null parent to mean that the box is free.
    this.parent?.removeChild(this);
  }

  /**
   * Serves the close button too, so closing runs the cancel callback even when only confirm is
   * shown.
   */
  private onCancelTap(): void {
    this.answer(this.cancelFn);
  }

  private onConfirmTap(): void {
    this.answer(this.confirmFn);
  }

  private answer(fn: Callback | null): void {
    this.clickSound?.play();
    // Copied first because `hide` nulls both fields. Hiding must come before the callback: a
    // callback that shows a new message would otherwise have it hidden at once.
    const thisObj = this.callbackObj;
    const args = this.callbackArgs;
    this.hide();
    if (fn) fn.apply(thisObj, args ?? []);
  }

  /** Stops listening, hides, releases its children and the loader's sprite sheet; a second call does nothing. */
  override dispose(): void {
    if (this.destory) return;
    // `initFinish` is already true when `initView` starts, so `closeBtn` is tested as well to tell
    // that the view was really built.
    if (this.initFinish && this.closeBtn) {
      this.closeBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onCancelTap, this);
      this.cancelBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onCancelTap, this);
      this.confirmBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onConfirmTap, this);
      this.hide();
      // The buttons may be out of the group right now; release them whatever their place.
      this.cancelBtn.dispose();
      this.confirmBtn.dispose();
      this.clickSound?.dispose();
      this.clickSound = null;
      ResourceLoader.shared.release('loading_json');
    }
    // An alert that is not the shared one leaves `first` alone.
    if (LoadingAlert.first === this) LoadingAlert.first = null;
    super.dispose();
  }
}
