import { TouchEvent } from '../../platform/events/TouchEvent';
import { ResourceLoader } from '../../platform/res/ResourceLoader';
import { ResourceType } from '../../platform/res/ResourceType';
import type { Button } from '../../platform/ui/Button';
import { Group } from '../../platform/ui/Group';
import type { Label } from '../../platform/ui/Label';
import { HorizontalLayout } from '../../platform/ui/layout/HorizontalLayout';
import { VerticalLayout } from '../../platform/ui/layout/VerticalLayout';
import { Scroller } from '../../platform/ui/Scroller';
import { ScrollPolicy } from '../../platform/ui/ScrollPolicy';
import { EditionProfile } from '../core/EditionProfile';
import { LoaderFrames } from '../core/LoaderFrames';
import { LoaderLabel } from '../core/LoaderLabel';
import { LoaderMarkup } from '../core/LoaderMarkup';
import { LoaderPage } from '../core/LoaderPage';
import { LoadingBaseUI } from '../core/LoadingBaseUI';
import { LoadingConst } from '../core/LoadingConst';
import { LoadingLayer } from '../core/LoadingLayer';
import { TextPieces } from '../core/TextPieces';
import { LoaderScreenParts } from './LoaderScreenParts';
import { addPopBorder, addPopClose, addPopTitle, askRefuseAgreement, layPopBack } from './popFrame';

const WIDTH = 488;
const HEIGHT = 762;
const TEXT_WIDTH = 470;
/** Wait before the text is asked for, in ms: the window shows its loading line first. */
const LOAD_DELAY_MS = 5;
/** Between two pieces, in ms: a long text appears piece by piece instead of stalling one frame. */
const PIECE_DELAY_MS = 300;
const LOADING_TEXT = '正在加载中，请稍候...';

/**
 * The window that shows the user agreement or the privacy policy, loaded from a text resource and shown piece by
 * piece as marked-up text (its links raise events and never navigate). Made for one `show`; closing disposes it and
 * fires `AgreementFrame.CLOSE` with `confirmed` as the event's data.
 */
export class AgreementFrame extends LoadingBaseUI {
  /** Fired on the window when it closes; the data is `confirmed`. */
  static readonly CLOSE = 'close';

  titleTxt!: Label;
  closeBtn!: Button;
  confirmBtn!: Button;
  refuseBtn!: Button | null;
  scroller!: Scroller;
  textGroup!: Group;
  /** Set by the accept button. */
  confirmed!: boolean;
  private _type!: string;
  private pieces!: string[];
  private labels!: Label[];
  private timer!: number;
  private textKey!: string;
  private textHeld!: boolean;

  constructor() {
    super('AgreementFrame');
  }

  protected override initView(): void {
    const p = LoadingConst.LOADING_PARAM;
    this._type = '';
    this.confirmed = false;
    this.pieces = [];
    this.labels = [];
    this.timer = -1;
    this.textKey = '';
    this.textHeld = false;

    layPopBack(this, WIDTH, HEIGHT, { back: `alert_back${p}_png`, back2: `alert_back_2${p}_png` });
    addPopBorder(this, `alert_borderbg${p}_png`, TEXT_WIDTH + 10, 44, 84);
    this.titleTxt = addPopTitle(this);
    this.closeBtn = addPopClose(this, LoaderScreenParts.pressButton(`alert_close${p}_png`, 24, 24));

    const group = (this.textGroup = new Group());
    const layout = new VerticalLayout();
    layout.gap = 4;
    group.layout = layout;
    const scroller = (this.scroller = new Scroller());
    scroller.width = TEXT_WIDTH;
    scroller.height = 620;
    scroller.horizontalCenter = 0;
    scroller.top = 50;
    scroller.scrollPolicyH = ScrollPolicy.OFF;
    scroller.viewport = group;
    this.addChild(scroller);
    this.addPieceLabel(LOADING_TEXT, false);

    const buttons = new Group();
    const row = new HorizontalLayout();
    row.gap = 60;
    buttons.layout = row;
    buttons.horizontalCenter = 0;
    buttons.bottom = 22;
    this.addChild(buttons);
    const twoButtons = EditionProfile.get('exitOnRefusal');
    this.refuseBtn = null;
    if (twoButtons) {
      this.refuseBtn = AgreementFrame.bottomButton(`alert_cancel${p}_png`, LoadingConst.MSG_REFUSE, 0x1f5930);
      buttons.addChild(this.refuseBtn);
    }
    this.confirmBtn = AgreementFrame.bottomButton(
      `alert_confirm${p}_png`,
      twoButtons ? LoadingConst.MSG_CONFIRM : LoadingConst.MSG_13,
      0x764627,
    );
    buttons.addChild(this.confirmBtn);
  }

  private static bottomButton(source: string, text: string, color: number): Button {
    return LoaderScreenParts.shiftButton({ source, dy: -2, width: 107, height: 45, label: { text, size: 20, color } });
  }

  protected override initEvent(): void {
    this.closeBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onCloseTap, this);
    this.confirmBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onConfirmTap, this);
    this.refuseBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.onRefuseTap, this);
  }

  /** The text shown: `LoadingConst.USER_AGREEMENT` or `LoadingConst.PRIVACY_POLICY`. */
  get type(): string {
    return this._type;
  }

  /** The texts of the labels now shown, top to bottom. */
  get shownPieces(): string[] {
    return this.labels.map((l) => l.text);
  }

  /** Shows one of the two texts; joins the loader layer (no backdrop) when it is not on it. */
  show(type: string): void {
    if (this.destory) return;
    this._type = type;
    this.titleTxt.text = type === LoadingConst.USER_AGREEMENT ? LoadingConst.MSG_10 : LoadingConst.MSG_11;
    this.clearPieces();
    this.releaseText();
    this.addPieceLabel(LOADING_TEXT, false);
    this.textKey = type + EditionProfile.get('agreementTextSuffix');
    this.timer = LoaderFrames.delay(this.loadText, LOAD_DELAY_MS, this);
    if (!this.parent) LoadingLayer.instance.addToLayer(this, 0);
  }

  private loadText(): void {
    this.timer = -1;
    if (this.destory) return;
    const loader = ResourceLoader.shared;
    const key = this.textKey;
    // Without the text in the resource list there is nothing to fetch: the loading line stays.
    if (!loader.getResourceItem(key)) return;
    this.textHeld = true;
    loader.load<string>(key, ResourceType.TEXT).then((text) => this.onText(key, text));
  }

  private onText(key: string, text: unknown): void {
    // A late text: its reference went with the window or with the earlier show.
    if (this.destory || key !== this.textKey) return;
    if (typeof text !== 'string' || text === '') return;
    const pieces = TextPieces.forAgreement(text);
    console.log(`文本分割长度${pieces.length}`);
    const first = pieces.shift() ?? '';
    this.labels[0].textFlow = LoaderMarkup.fromTable(first).runs();
    this.pieces = pieces;
    this.nextPieceLater();
  }

  private nextPieceLater(): void {
    if (this.pieces.length === 0) return;
    this.timer = LoaderFrames.delay(this.nextPiece, PIECE_DELAY_MS, this);
  }

  private nextPiece(): void {
    this.timer = -1;
    if (this.destory) return;
    const piece = this.pieces.shift();
    if (piece === undefined) return;
    this.addPieceLabel(piece, true);
    this.nextPieceLater();
  }

  private addPieceLabel(text: string, markup: boolean): void {
    const l = LoaderLabel.create(20, 0xf9f3d7);
    l.width = TEXT_WIDTH;
    l.lineSpacing = 2;
    if (markup) l.textFlow = LoaderMarkup.fromTable(text).runs();
    else l.text = text;
    this.labels.push(l);
    this.textGroup.addChild(l);
  }

  private clearPieces(): void {
    if (this.timer >= 0) LoaderFrames.clear(this.timer);
    this.timer = -1;
    this.pieces = [];
    for (const l of this.labels) l.dispose();
    this.labels = [];
  }

  private releaseText(): void {
    if (this.textHeld) ResourceLoader.shared.release(this.textKey, ResourceType.TEXT);
    this.textHeld = false;
    this.textKey = '';
  }

  private onConfirmTap(): void {
    this.confirmed = true;
    this.close();
  }

  private onCloseTap(): void {
    this.close();
  }

  private onRefuseTap(): void {
    askRefuseAgreement(this.onRefuseConfirmed, this);
  }

  private onRefuseConfirmed(): void {
    this.close();
    if (!LoaderPage.hasBridge) return;
    const bridge = LoaderPage.bridge;
    if (typeof bridge.gameExit === 'function') bridge.gameExit();
    else if (typeof bridge.gameLogout === 'function') bridge.gameLogout();
  }

  /** Closes the window: the same as disposing it. */
  close(): void {
    this.dispose();
  }

  /** Stops the timer, drops the waiting pieces, releases the children, leaves the layer, then fires CLOSE. */
  override dispose(): void {
    if (this.destory) return;
    const built = this.initFinish && !!this.closeBtn;
    if (built) {
      this.closeBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onCloseTap, this);
      this.confirmBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onConfirmTap, this);
      this.refuseBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.onRefuseTap, this);
      this.clearPieces();
      this.scroller.stopAnimation();
      this.scroller.viewport = null;
      this.textGroup.dispose();
      this.releaseText();
    }
    this.destory = true;
    // Fired before the base drops every listener of the window.
    this.dispatchEventWith(AgreementFrame.CLOSE, false, this.confirmed);
    super.dispose();
  }
}
