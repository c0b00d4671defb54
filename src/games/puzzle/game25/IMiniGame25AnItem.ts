import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { playEffectOnce } from '../../shared/playEffectOnce';
import { SLOT_H } from './game25Rules';
import { IMiniGame25Consts } from './IMiniGame25Consts';

type SlotDone = () => void;

/** Y of the slot's effect. */
const EFFECT_Y = 25;
/** Px the tick stands out past the slot's right edge. */
const TICK_RIGHT = -20;

/**
 * An answer slot of game 25: a name box, the name that flies in when its object is found, then an effect and a
 * tick, and the callback that may end the pass.
 */
export class IMiniGame25AnItem extends Group {
  readonly horText = new ImageOutside();
  readonly label = new Label();
  readonly gouImg = new ImageOutside();
  numEff: IMovie | null = null;
  /** A name is on its way. */
  isFlying = false;
  private doneFn: SlotDone | null = null;
  private flight: Scope | null = null;
  private disposed = false;

  constructor() {
    super();
    this.height = SLOT_H;
    this.touchEnabled = false;
    this.touchChildren = false;
    const bg = this.horText;
    bg.bottom = 0;
    bg.horizontalCenter = 0;
    bg.loadCompleteCall(() => {
      this.width = bg.iconWidth;
      this.anchorOffsetX = bg.iconWidth / 2;
      this.placeTick();
    });
    bg.setOutSrc('textBg');
    this.addChild(bg);
    this.label.size = 22;
    this.label.textColor = 0x030504;
    this.label.visible = false;
    this.addChild(this.label);
    this.gouImg.right = TICK_RIGHT;
    this.gouImg.visible = false;
    this.gouImg.loadCompleteCall(() => this.placeTick());
    this.gouImg.setOutSrc('gou');
    this.addChild(this.gouImg);
    const eff = GObj.create(IMovie);
    eff.y = EFFECT_Y;
    this.numEff = eff;
    this.addChild(eff);
  }

  /** The tick's bottom on the box's height. */
  private placeTick(): void {
    const h = this.horText.iconHeight;
    if (h > 0) this.gouImg.y = h - this.gouImg.iconHeight;
  }

  setFun(fn: SlotDone, thisObj?: unknown): void {
    this.doneFn = thisObj ? fn.bind(thisObj) : fn;
  }

  /** Shows a found name at (x, y) in the slot's coordinates and flies it home; ignored while one is on its way. */
  setAnswer(name: string, x: number, y: number, scope: Scope): void {
    if (this.isFlying || this.disposed) return;
    this.isFlying = true;
    const lab = this.label;
    lab.text = name;
    lab.visible = true;
    lab.anchorOffsetX = lab.width / 2;
    lab.anchorOffsetY = lab.height;
    lab.x = x;
    lab.y = y;
    // The name comes to rest centred on its box.
    const boxH = this.horText.iconHeight || lab.height;
    const restY = SLOT_H - (boxH - lab.height) / 2;
    this.flight?.dispose();
    const flight = scope.child();
    this.flight = flight;
    flight
      .tween(lab)
      .to({ x: this.width / 2, y: restY }, IMiniGame25Consts.text_Time)
      .call(() => this.arrived());
  }

  private arrived(): void {
    const eff = this.numEff;
    if (this.disposed || !eff) return;
    eff.x = this.width / 2;
    playEffectOnce(eff, IMiniGame25Consts.ui_wancheng, () => {
      if (this.disposed) return;
      this.gouImg.visible = true;
      this.doneFn?.();
    });
  }

  reset(): void {
    this.numEff?.stop();
    this.gouImg.visible = false;
    this.label.visible = false;
    this.label.text = '';
    Tween.removeTweens(this.label);
    this.flight?.dispose();
    this.flight = null;
    this.isFlying = false;
  }

  removeMe(): void {
    this.parent?.removeChild(this);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.reset();
    GObj.disposeObject(this.numEff);
    this.numEff = null;
    this.doneFn = null;
    super.dispose();
  }
}
