import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { GObj, StageManager } from '../../../host';
import { Event } from '../../../platform/events/Event';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { Rect } from '../../../platform/ui/Rect';
import { centrePage } from '../../shared/centrePage';

/** Scale a panel grows from. */
const GROW_FROM = 0.6;

/**
 * The frame of the idle games' pop-ups: a component of its panel's size centred in the pop-up layer, a dark
 * rectangle of the stage's size behind the panel that takes every touch, and the panel that grows from 0.6
 * to full size. Pictures, labels and buttons put on the panel go with the pop-up.
 */
export abstract class IdlePopFrame extends Component {
  readonly bgRect: Rect;
  readonly panel: Group;
  protected readonly scope = new Scope();
  private readonly made: { dispose(): void }[] = [];

  constructor(
    width: number,
    height: number,
    private readonly growMs: number,
  ) {
    super();
    centrePage(this, width, height);
    const sw = StageManager.stageWidth || width;
    const sh = StageManager.stageHeight || height;
    this.bgRect = new Rect(sw, sh, 0x000000);
    this.bgRect.alpha = 0.8;
    // Nothing behind an open pop-up takes a touch.
    this.bgRect.touchEnabled = true;
    [this.bgRect.x, this.bgRect.y] = [(width - sw) / 2, (height - sh) / 2];
    this.addChild(this.bgRect);
    const panel = (this.panel = new Group());
    [panel.width, panel.height] = [width, height];
    [panel.anchorOffsetX, panel.anchorOffsetY, panel.x, panel.y] = [width / 2, height / 2, width / 2, height / 2];
    this.addChild(panel);
    this.scope.on(this, Event.ADDED_TO_STAGE, this.place, this);
  }

  /**
   * A parent that lays nothing out (the plain container a pop-up is put on the stage with) ignores the centre
   * constraints: the frame is placed on the stage's centre by hand, so its dark layer covers the whole stage.
   */
  private place(): void {
    const parent = this.parent;
    if (!parent || parent instanceof Group) return;
    const sw = StageManager.stageWidth || this.width;
    const sh = StageManager.stageHeight || this.height;
    const centre = parent.globalToLocal(sw / 2, sh / 2);
    this.x = centre.x - this.width / 2;
    this.y = centre.y - this.height / 2;
  }

  /** The sound every button tap plays first (read at the tap: the game's constants may change). */
  protected abstract get buttonSound(): string;

  /** Closes the pop-up as the game wants: released, or only taken off the display. */
  abstract close(): void;

  /** Grows the panel from 0.6 to full size. */
  protected grow(): void {
    this.panel.scaleX = this.panel.scaleY = GROW_FROM;
    this.scope.tween(this.panel, { override: true }).to({ scaleX: 1, scaleY: 1 }, this.growMs);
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

  /** A white label on the panel, centred unless an x is given. */
  protected label(y: number, size = 18, x?: number): Label {
    const l = new Label();
    l.touchEnabled = false;
    [l.size, l.textColor, l.y] = [size, 0xffffff, y];
    if (x === undefined) l.horizontalCenter = 0;
    else l.x = x;
    this.panel.addChild(l);
    this.made.push(l);
    return l;
  }

  /** A button with a picture and, when given, a text; every tap plays the button sound first. */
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
      IMiniGameMain.playEff(this.buttonSound);
      onTap();
    });
    return btn;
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
