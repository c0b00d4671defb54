import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { GObj, StageManager } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { Rect } from '../../../platform/ui/Rect';
import { centrePage } from '../../shared/centrePage';
import { langText } from './game18Records';
import { IMiniGame18Consts } from './IMiniGame18Consts';

/** The panel's size, the scale it grows from and how long it grows. */
const PANEL_W = 505;
const PANEL_H = 516;
const GROW_FROM = 0.6;
const GROW_MS = 300;
/** Texts of the confirm and cancel buttons. */
export const PopText = { CONFIRM: 8, CANCEL: 9 } as const;

/**
 * The frame of game 18's offline, sell, unlock and attribute pop-ups: a dark layer over the stage that takes
 * every touch, a panel of the nine-sliced "panel" picture that grows from 0.6, and a title strip with its word
 * and a close button. Closing plays the button sound and only takes the pop-up off the display.
 */
export abstract class Game18PopFrame extends Component {
  readonly bgRect: Rect;
  readonly panel: Group;
  readonly closeBtn: IBaseBtn;
  confirmBtn: IBaseBtn | null = null;
  cancelBtn: IBaseBtn | null = null;
  protected readonly scope = new Scope();
  private readonly made: { dispose(): void }[] = [];

  constructor(titleWord: string, strip = 'popTitle', width = PANEL_W, height = PANEL_H) {
    super();
    centrePage(this, width, height);
    const sw = StageManager.stageWidth || width;
    const sh = StageManager.stageHeight || height;
    this.bgRect = new Rect(sw, sh, 0x000000);
    this.bgRect.alpha = 0.8;
    this.bgRect.touchEnabled = true;
    [this.bgRect.x, this.bgRect.y] = [(width - sw) / 2, (height - sh) / 2];
    this.addChild(this.bgRect);
    const panel = (this.panel = new Group());
    [panel.width, panel.height] = [width, height];
    [panel.anchorOffsetX, panel.anchorOffsetY, panel.x, panel.y] = [width / 2, height / 2, width / 2, height / 2];
    this.addChild(panel);
    const bg = this.image('panel', 0, 0);
    const [gx, gy, gw, gh] = IMiniGame18Consts.bg9Grid;
    bg.scale9Grid = new Rectangle(gx ?? 0, gy ?? 0, gw ?? 0, gh ?? 0);
    [bg.width, bg.height] = [width, height];
    this.image(strip, 0);
    this.image(titleWord, 12);
    this.closeBtn = this.button('', 'close', 4, () => this.close(), width - 60);
    this.grow();
  }

  private grow(): void {
    this.panel.scaleX = this.panel.scaleY = GROW_FROM;
    this.scope.tween(this.panel, { override: true }).to({ scaleX: 1, scaleY: 1 }, GROW_MS);
  }

  /** A picture on the panel that takes no touch, centred unless an x is given. */
  protected image(name: string, y: number, x?: number): ImageOutside {
    const img = GObj.create(ImageOutside);
    img.touchEnabled = false;
    img.setOutSrc(name);
    if (x === undefined) img.horizontalCenter = 0;
    else img.x = x;
    img.y = y;
    this.panel.addChild(img);
    this.made.push(img);
    return img;
  }

  /** A white label on the panel, centred. */
  protected label(y: number, size = 18): Label {
    const l = new Label();
    l.touchEnabled = false;
    [l.size, l.textColor, l.horizontalCenter, l.y] = [size, 0xffffff, 0, y];
    this.panel.addChild(l);
    this.made.push(l);
    return l;
  }

  /** A button; every tap plays the button sound first. */
  protected button(text: string, picture: string, y: number, onTap: () => void, x?: number): IBaseBtn {
    const btn = GObj.create(IBaseBtn);
    btn.icon = IMiniGameMain.getIcon(picture);
    if (text) btn.label = text;
    if (x === undefined) btn.horizontalCenter = 0;
    else btn.x = x;
    btn.y = y;
    this.panel.addChild(btn);
    this.made.push(btn);
    markPlay(btn, PlayHint.GO);
    this.scope.on(btn, TouchEvent.TOUCH_TAP, () => {
      IMiniGameMain.playEff(IMiniGame18Consts.minigame18_btn);
      onTap();
    });
    return btn;
  }

  /** The confirm button ("btn_1", key 8) and, when asked, the cancel button ("btn_2", key 9) beside it. */
  protected answers(y: number, onConfirm: () => void, withCancel: boolean): void {
    const w = this.panel.width;
    if (withCancel) this.cancelBtn = this.button(langText(PopText.CANCEL), 'btn_2', y, () => this.close(), w / 2 - 190);
    this.confirmBtn = this.button(
      langText(PopText.CONFIRM),
      'btn_1',
      y,
      onConfirm,
      withCancel ? w / 2 + 30 : undefined,
    );
  }

  /** Takes the pop-up off the display; its owner releases it. */
  close(): void {
    this.removeFromParent();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    for (const part of this.made.splice(0)) GObj.disposeObject(part);
    this.bgRect.dispose();
    this.panel.dispose();
    super.dispose();
  }
}
