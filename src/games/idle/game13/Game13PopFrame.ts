import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { GObj, StageManager } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { Rect } from '../../../platform/ui/Rect';
import { centrePage } from '../../shared/centrePage';
import { IMiniGame13Consts } from './IMiniGame13Consts';

/** Scale a panel grows from. */
const GROW_FROM = 0.6;

/**
 * The frame of game 13's pop-ups: a component of its panel's size centred in the pop-up layer, a dark
 * rectangle of the stage's size behind the panel, and the panel that grows from 0.6 to full size.
 */
export abstract class Game13PopFrame extends Component {
  readonly bgRect: Rect;
  readonly panel: Group;
  readonly bg: ImageOutside;
  protected readonly scope = new Scope();
  private readonly made: { dispose(): void }[] = [];

  constructor(
    readonly panelWidth: number,
    readonly panelHeight: number,
    bgName: string,
    private readonly growMs: number,
  ) {
    super();
    centrePage(this, panelWidth, panelHeight);
    const sw = StageManager.stageWidth || panelWidth;
    const sh = StageManager.stageHeight || panelHeight;
    this.bgRect = new Rect(sw, sh, 0x000000);
    this.bgRect.alpha = 0.8;
    // Nothing behind an open pop-up takes a touch.
    this.bgRect.touchEnabled = true;
    this.bgRect.x = (panelWidth - sw) / 2;
    this.bgRect.y = (panelHeight - sh) / 2;
    this.addChild(this.bgRect);
    this.panel = new Group();
    this.panel.width = panelWidth;
    this.panel.height = panelHeight;
    this.panel.anchorOffsetX = panelWidth / 2;
    this.panel.anchorOffsetY = panelHeight / 2;
    this.panel.x = panelWidth / 2;
    this.panel.y = panelHeight / 2;
    this.addChild(this.panel);
    this.bg = this.image(bgName, 0);
    this.bg.verticalCenter = 0;
  }

  /** Grows the panel from 0.6 to full size. */
  protected grow(): void {
    this.panel.scaleX = this.panel.scaleY = GROW_FROM;
    this.scope.tween(this.panel, { override: true }).to({ scaleX: 1, scaleY: 1 }, this.growMs);
  }

  /** A picture of the game's folder on the panel, centred unless an x is given. */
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

  /** A white label on the panel, centred unless an x is given. */
  protected label(y: number, size = 18, x?: number): Label {
    const l = new Label();
    l.touchEnabled = false;
    l.size = size;
    l.textColor = 0xffffff;
    if (x === undefined) l.horizontalCenter = 0;
    else l.x = x;
    l.y = y;
    this.panel.addChild(l);
    this.made.push(l);
    return l;
  }

  /** A button with the picture "btn_3" and a text; every tap plays the button sound first. */
  protected button(text: string, y: number, onTap: () => void, x?: number, picture = 'btn_3'): IBaseBtn {
    const btn = GObj.create(IBaseBtn);
    btn.icon = IMiniGameMain.getIcon(picture);
    btn.label = text;
    if (x === undefined) btn.horizontalCenter = 0;
    else btn.x = x;
    btn.y = y;
    this.panel.addChild(btn);
    this.made.push(btn);
    markPlay(btn, PlayHint.GO);
    this.scope.on(btn, TouchEvent.TOUCH_TAP, () => {
      IMiniGameMain.playEff(IMiniGame13Consts.minigame_btn);
      onTap();
    });
    return btn;
  }

  /** Closes a one-use pop-up: it is released. */
  protected close(): void {
    GObj.disposeObject(this);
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
