import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { EcsComponent } from '../../../framework/ecs/EcsComponent';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Shape } from '../../../platform/display/Shape';
import { Event } from '../../../platform/events/Event';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Label } from '../../../platform/ui/Label';
import type { Game62LabStyle } from './game62Records';
import { IMiniGame62EventUtil } from './IMiniGame62EventUtil';
import { sweepPolygon } from './sweepPolygon';

/** The placement keys of a container's label, read against the background. */
type LabLayout = Pick<Game62LabStyle, 'top' | 'bottom' | 'left' | 'right' | 'verticalCenter' | 'horizontalCenter'>;

const LAYOUT_KEYS = ['top', 'bottom', 'left', 'right', 'verticalCenter', 'horizontalCenter'] as const;

/**
 * A box with a background, an icon, a level label and, for a masked box, a cooldown sweep shaped by the
 * background picture. The skill slots and the pass countdown are such boxes; a slot also takes touches.
 */
export class Game62ContainerBasicComp extends EcsComponent {
  body: DisplayObjectContainer | null = null;
  protected _bgImg: ImageOutside | null = null;
  protected _icon: ImageOutside | null = null;
  protected _mask: ImageOutside | null = null;
  /** The sweep overlay, masked by the background picture. */
  protected _rect: Shape | null = null;
  protected _lvLab: Label | null = null;
  /** The label's placement, copied from the record's `lab`. */
  readonly labLayout: LabLayout = {};
  private maskFlag = false;
  private touchScope: Scope | null = null;
  private moveScope: Scope | null = null;

  get bgImg(): ImageOutside | null {
    return this._bgImg;
  }
  get icon(): ImageOutside | null {
    return this._icon;
  }
  get mask(): ImageOutside | null {
    return this._mask;
  }
  get rect(): Shape | null {
    return this._rect;
  }
  get lvLab(): Label | null {
    return this._lvLab;
  }

  /** Style keys go to the label, placement keys to `labLayout`; the label is placed again. */
  setLabStyle(style: Game62LabStyle | undefined): void {
    const lab = this._lvLab;
    if (!lab || !style) return;
    if (style.size !== undefined) lab.size = style.size;
    if (style.textColor !== undefined) lab.textColor = style.textColor;
    if (style.stroke !== undefined) lab.stroke = style.stroke;
    if (style.strokeColor !== undefined) lab.strokeColor = style.strokeColor;
    if (style.bold !== undefined) lab.bold = style.bold;
    for (const key of LAYOUT_KEYS) if (style[key] !== undefined) this.labLayout[key] = style[key];
    this.placeLabel();
  }

  /** Adds the sweep's mask and overlay (for a masked box), then the label, to the body. */
  attachParts(isMask: boolean): void {
    const body = this.body;
    if (!body) return;
    if (isMask && this._mask && this._rect) {
      body.addChild(this._mask);
      body.addChild(this._rect);
    }
    if (this._lvLab) body.addChild(this._lvLab);
  }

  /** Background and icon both run the load step with this mask flag from now on. */
  setLoadStep(isMask: boolean): void {
    this.maskFlag = isMask;
    this._bgImg?.loadCompleteCall(this.onPartLoaded, this);
    this._icon?.loadCompleteCall(this.onPartLoaded, this);
  }

  /** Centres the icon on the background; a masked box shapes its sweep by the background picture. */
  private onPartLoaded(): void {
    const bg = this._bgImg;
    const icon = this._icon;
    if (!bg || !icon) return;
    if (bg.source && icon.source) {
      icon.x = (bg.iconWidth - icon.iconWidth) / 2;
      icon.y = (bg.iconHeight - icon.iconHeight) / 2;
    }
    if (this.maskFlag && this._mask && this._rect) {
      this._mask.source = bg.source;
      this._rect.mask = this._mask;
      this._rect.graphics.clear();
    }
    this.placeLabel();
  }

  /** Places the label from its layout keys against the background's position and size. */
  placeLabel(): void {
    const lab = this._lvLab;
    const bg = this._bgImg;
    if (!lab || !bg) return;
    const k = this.labLayout;
    const bw = bg.iconWidth;
    const bh = bg.iconHeight;
    const lw = lab.width;
    const lh = lab.height;
    if (k.verticalCenter !== undefined) lab.y = bg.y + k.verticalCenter + (bh - lh) / 2;
    else if (k.top !== undefined) lab.y = k.top;
    else if (k.bottom !== undefined) lab.y = bg.y + bh - lh - k.bottom;
    if (k.horizontalCenter !== undefined) lab.x = bg.x + k.horizontalCenter + (bw - lw) / 2;
    else if (k.left !== undefined) lab.x = k.left;
    else if (k.right !== undefined) lab.x = bg.x + bw - lw - k.right;
  }

  /** The cooldown sweep: the dark part is the time still to wait; 1 or more clears it. */
  drawMask(progress: number): void {
    const bg = this._bgImg;
    const rect = this._rect;
    if (!bg?.source || !this._mask?.source || !rect) return;
    const g = rect.graphics;
    g.clear();
    const pts = sweepPolygon(progress, bg.iconWidth / 2, bg.iconHeight / 2);
    if (pts.length === 0) return;
    g.lineStyle(1, 0x000000, 0.7);
    g.beginFill(0x000000, 0.7);
    g.moveTo(pts[0], pts[1]);
    for (let i = 2; i < pts.length; i += 2) g.lineTo(pts[i], pts[i + 1]);
    g.closePath();
    g.endFill();
  }

  /** Starts (true) or stops (false) telling touches on the body to the game. */
  set isTouch(on: boolean) {
    this.stopTouch();
    const body = this.body;
    if (!on || !body) return;
    body.touchEnabled = true;
    const s = new Scope();
    this.touchScope = s;
    s.on(body, TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    s.on(body, TouchEvent.TOUCH_END, this.onEnd, this);
    s.on(body, TouchEvent.TOUCH_CANCEL, this.onEnd, this);
    s.on(body, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
  }

  private onBegin(): void {
    const stage = this.body?.stage;
    this.stopMove();
    if (stage) {
      this.moveScope = new Scope();
      this.moveScope.on(stage, TouchEvent.TOUCH_MOVE, this.onStageMove, this);
    }
    if (this.ent) IMiniGame62EventUtil.dispatch('M_TOUCH_BEGIN_HANDLER', { ent: this.ent });
  }

  private onStageMove(e: TouchEvent): void {
    const body = this.body;
    if (!body) return;
    const o = body.localToGlobal(0, 0);
    const x = e.stageX;
    const y = e.stageY;
    if (x >= o.x && x <= o.x + body.width && y >= o.y && y <= o.y + body.height) return;
    this.stopMove();
    e.stopImmediatePropagation();
    if (this.ent) IMiniGame62EventUtil.dispatch('M_TOUCH_END_HANDLER', { ent: this.ent });
  }

  private onEnd(): void {
    this.stopMove();
    if (this.ent) IMiniGame62EventUtil.dispatch('M_TOUCH_END_HANDLER', { ent: this.ent });
  }

  private stopMove(): void {
    this.moveScope?.dispose();
    this.moveScope = null;
  }

  private stopTouch(): void {
    this.stopMove();
    this.touchScope?.dispose();
    this.touchScope = null;
    if (this.body) this.body.touchEnabled = false;
  }

  private onLabelResize(): void {
    this.placeLabel();
  }

  override init(): void {
    const body = new DisplayObjectContainer();
    body.touchEnabled = false;
    const bg = new ImageOutside();
    const icon = new ImageOutside();
    const mask = new ImageOutside();
    const rect = new Shape();
    rect.touchEnabled = false;
    const lab = new Label();
    lab.touchEnabled = false;
    // A dark rim unless the style gives one: white levels read on the icons however light they are.
    lab.stroke = 2;
    lab.strokeColor = 0x1a0e04;
    lab.addEventListener(Event.RESIZE, this.onLabelResize, this);
    body.addChild(bg);
    body.addChild(icon);
    this.body = body;
    this._bgImg = bg;
    this._icon = icon;
    this._mask = mask;
    this._rect = rect;
    this._lvLab = lab;
    this.maskFlag = false;
    for (const key of LAYOUT_KEYS) delete this.labLayout[key];
  }

  override dispose(): void {
    this.stopTouch();
    this._lvLab?.removeEventListener(Event.RESIZE, this.onLabelResize, this);
    const parts = [this._lvLab, this._rect, this._mask, this._icon, this._bgImg];
    if (this._rect) this._rect.mask = null;
    for (const p of parts) {
      if (!p) continue;
      p.removeFromParent();
      (p as { dispose?: () => void }).dispose?.();
    }
    this.body?.removeChildren();
    this.body?.removeFromParent();
    this.body = null;
    this._bgImg = null;
    this._icon = null;
    this._mask = null;
    this._rect = null;
    this._lvLab = null;
    super.dispose();
  }
}
