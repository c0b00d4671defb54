/*
 * Pauses the run to show one skill, and resumes it when the pop closes. The constructor builds the
 * whole panel and hooks up the button and the frame countdown; `setData` then fills in the record,
 * sets the seconds and clears the shared `isRunning` flag. The button tap and the last second both
 * end in `close`, which sets the flag again and disposes the pop if it is on a parent. A pop
 * serves for one showing, as nothing resets its closed state.
 */
import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { Rect } from '../../../platform/ui/Rect';
import { safeRuns } from '../../shared/safeRuns';
import { darkHalo } from '../../shared/textRims';
import type { Game47Skill } from './game47Records';
import { IMiniGame47Accessor } from './IMiniGame47Accessor';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';

const PANEL_W = 505;
const PANEL_H = 516;
/** The description wraps inside the panel: a long one would otherwise run off both sides of the stage. */
const DESCRIBE_W = PANEL_W - 60;

/** Explains a skill over a dark cover; the game pauses until its button or its countdown closes it. */
export class IMiniGame47SkillPop extends Component {
  readonly cover: Rect;
  readonly panel: Group;
  readonly describeLab: Label;
  readonly secondsLab: Label;
  readonly okBtn: IBaseBtn;
  readonly icon: ImageOutside;
  /** Seconds left. */
  remain = 0;
  /**
   * Render frames counted since `setData`; a second has passed whenever it is a multiple of
   * `frameRate`.
   */
  frameCount = 0;
  private frameRate = 60;
  /**
   * Set by `close` and by `dispose`, whichever comes first, so that the run is resumed at most
   * once by this pop.
   */
  private closed = false;
  /**
   * Pictures, labels, the title group and the button, kept for disposal. The panel and the cover
   * are not in it and are released separately.
   */
  private readonly parts: unknown[] = [];
  private readonly scope = new Scope();

  constructor() {
    super();
    const [w, h] = IMiniGame47Mgr._itemWH.sceneWH ?? [540, 960];
    this.width = w;
    this.height = h;
    this.cover = new Rect(w, h, 0x000000);
    this.cover.fillAlpha = 0.5;
    // The cover takes the touches meant for the paused scene.
    this.cover.touchEnabled = true;
    this.addChild(this.cover);
    this.panel = GObj.create(Group);
    this.panel.width = PANEL_W;
    this.panel.height = PANEL_H;
    // With the anchor in the middle, the opening scale from 0.6 to 1 grows the panel around the
    // centre of the scene and not from its top left corner.
    this.panel.anchorOffsetX = PANEL_W / 2;
    this.panel.anchorOffsetY = PANEL_H / 2;
    this.panel.x = w / 2;
    this.panel.y = h / 2;
    this.addChild(this.panel);
    const back = this.picture('panel');
    back.scale9Grid = new Rectangle(14, 14, 4, 4);
    back.top = 20;
    back.bottom = 0;
    back.left = 0;
    back.right = 0;
    const title = GObj.create(Group);
    title.height = 57;
    title.left = 0;
    title.right = 0;
    this.panel.addChild(title);
    const titleBg = this.picture('popTitle', title);
    titleBg.horizontalCenter = 0;
    titleBg.verticalCenter = 0;
    const tips = this.picture('tips2', title);
    tips.horizontalCenter = 0;
    tips.verticalCenter = -7;
    // Added without a picture, because that depends on the record and is set in `setData`. It is
    // created after the back so that it lies over it.
    this.icon = this.picture('');
    this.icon.horizontalCenter = 0;
    this.icon.y = 100;
    const labelBg = this.picture('labelBg');
    labelBg.horizontalCenter = 0;
    labelBg.y = 280;
    this.describeLab = GObj.create(Label);
    this.describeLab.size = 24;
    darkHalo(this.describeLab);
    this.describeLab.width = DESCRIBE_W;
    this.describeLab.wordWrap = true;
    this.describeLab.textAlign = 'center';
    this.describeLab.horizontalCenter = 0;
    this.describeLab.verticalCenter = 80;
    this.panel.addChild(this.describeLab);
    this.okBtn = GObj.create(IBaseBtn);
    this.okBtn.icon = IMiniGameMain.getIcon('btn_1');
    this.okBtn.label = '确认';
    this.okBtn.horizontalCenter = 0;
    this.okBtn.y = 430;
    this.panel.addChild(this.okBtn);
    const small = this.picture('tips2');
    small.x = 400;
    small.y = 430;
    this.secondsLab = GObj.create(Label);
    this.secondsLab.size = 24;
    this.secondsLab.x = 400;
    this.secondsLab.y = 440;
    this.panel.addChild(this.secondsLab);
    this.parts.push(title, this.describeLab, this.okBtn, this.secondsLab);
    this.scope.on(this.okBtn, TouchEvent.TOUCH_TAP, this.close, this);
    // Counting begins with construction, so `setData` should follow at once. Left without it, the
    // pop would reach its 60th frame, take `remain` from 0 to -1 and close.
    this.scope.frame('render', this.countDown, this);
    this.panel.scaleX = 0.6;
    this.panel.scaleY = 0.6;
    this.scope.tween(this.panel).to({ scaleX: 1, scaleY: 1 }, 300);
  }

  /**
   * Creates an image, adds it on top of the parent's children and records it for disposal. The
   * panel is the default parent, so it must exist before the first call.
   */
  private picture(name: string, parent: Group = this.panel): ImageOutside {
    const img = GObj.create(ImageOutside);
    if (name) img.setOutSrc(name);
    parent.addChild(img);
    this.parts.push(img);
    return img;
  }

  /** Shows the skill and pauses the game for the pop's seconds. */
  setData(record: Game47Skill): void {
    this.describeLab.textFlow = safeRuns(record.describe);
    this.icon.setOutSrc(record.icon ?? '');
    // The seconds are restarted together with the frame count, so the first one lasts its full
    // length.
    this.remain = IMiniGame47Mgr._delay.delay_skillpop_downTime;
    this.secondsLab.text = String(this.remain);
    this.frameCount = 0;
    this.frameRate = IMiniGameMain.sysFrame();
    // This flag is shared through the accessor: the countdown timer, for one, stands still while
    // it is false. The pop's own countdown does not look at it, or it could never run out.
    IMiniGame47Accessor.inst.isRunning = false;
  }

  private countDown(): void {
    this.frameCount++;
    // With a frame rate of 60 and 3 seconds, the label changes at frames 60 and 120, and at frame
    // 180 `remain` reaches 0 and the pop closes.
    if (this.frameCount % this.frameRate !== 0) return;
    this.remain -= 1;
    this.secondsLab.text = String(Math.max(0, this.remain));
    if (this.remain <= 0) this.close();
  }

  /** Resumes the game and releases the pop. */
  close(): void {
    // A tap and the countdown can both get here, and a second call must not set the run going
    // again after something else has stopped it.
    if (this.closed) return;
    this.closed = true;
    IMiniGame47Accessor.inst.isRunning = true;
    // A pop that is on no parent is not disposed here; whoever holds it has to do that.
    if (this.parent) {
      this.removeFromParent();
      this.dispose();
    }
  }

  /** Whether it has closed. */
  get isClosed(): boolean {
    return this.closed;
  }

  override dispose(): void {
    if (this.$disposed) return;
    // Disposing directly does not resume the run. `isRunning` stays as it is, and a later `close`
    // returns at once.
    this.closed = true;
    this.scope.dispose();
    // The contents go first, then the panel that held them and the cover.
    for (const part of this.parts) GObj.disposeObject(part);
    this.parts.length = 0;
    GObj.disposeObject(this.panel);
    GObj.disposeObject(this.cover);
    super.dispose();
  }
}
