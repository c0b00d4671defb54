/*
 * Shows one dropped item in a hole, counts its life and makes it blink before the end. The hole
 * manager takes an instance from the pool, fills it through setData and ages it with toRun on its
 * item pass. Expiry goes through setHit, which only raises isDieBack; the next pass reads that
 * flag, has removeMe called and returns the item to the pool.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import type { Game49Item } from './game49Records';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';
import { IMiniGame49Movie } from './IMiniGame49Movie';

const NAME_COLOR = 0xffdf5f;
const DETAIL_COLOR = 0xffab3d;
const OUTLINE = 0x000000;

/** An item lying in a hole: its icon with a glow, and under it its name and description. */
export class IMiniGame49Item extends Component {
  readonly icon: ImageOutside;
  readonly glow: IMiniGame49Movie;
  /** Not a child: the hole manager puts it at the back of the HUD's effect layer. */
  readonly labelGrp: Group;
  readonly nameLab: Label;
  readonly detailLab: Label;
  private _info: Game49Item | null = null;
  age = 0;
  blinking = false;
  isDieBack = false;
  private readonly scope = new Scope();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    const [w, h] = IMiniGame49Mgr._itemWH.itemWH ?? [92, 92];
    this.width = w;
    this.height = h;
    this.icon = GObj.create(ImageOutside);
    this.icon.horizontalCenter = 0;
    this.icon.verticalCenter = 0;
    this.glow = GObj.create(IMiniGame49Movie);
    this.addChild(this.icon);
    this.addChild(this.glow);
    this.labelGrp = GObj.create(Group);
    this.labelGrp.width = w;
    this.labelGrp.height = h;
    this.labelGrp.touchEnabled = false;
    this.labelGrp.touchChildren = false;
    this.nameLab = label(22, NAME_COLOR);
    this.nameLab.bottom = 0;
    this.detailLab = label(18, DETAIL_COLOR);
    // The group is as tall as the item box, so the name rests on the box's bottom edge and the
    // description starts 2 below it: at 94 for a height of 92.
    this.detailLab.top = h + 2;
    this.labelGrp.addChild(this.nameLab);
    this.labelGrp.addChild(this.detailLab);
  }

  get info(): Game49Item | null {
    return this._info;
  }

  /** Whether it can still be taken. */
  get isCanClick(): boolean {
    return !this.isDieBack;
  }

  setData(record: Game49Item): void {
    // A pooled instance can still carry the last item's text owner, age and blink tween. This must
    // come before the record is stored, because clear sets the record to null.
    this.clear();
    this._info = record;
    this.icon.setOutSrc(`item/${record.res ?? ''}`);
    this.nameLab.text = record.name ?? '';
    this.detailLab.text = record.detail ?? '';
    this.glow.start(IMiniGame49Mgr._effect.effect_item, 0);
    this.glow.play(0);
    this.glow.x = 38;
    this.glow.y = 70;
    this.alpha = 1;
  }

  private clear(): void {
    Tween.removeTweens(this);
    this._info = null;
    this.age = 0;
    this.glow.stop();
    this.isDieBack = false;
    this.blinking = false;
    this.alpha = 1;
  }

  /** Ages by `ms`; blinks through its last `itemAlphaTime` life units. */
  toRun(ms: number): void {
    this.age += ms;
    const d = IMiniGame49Mgr._delay;
    // A missing kill gives a life of 0, so the item blinks and expires on its first positive step.
    // With waitTime 1000, kill 5 and itemAlphaTime 800, blinking starts once age passes 4200 and
    // life ends once it passes 5000.
    const life = d.waitTime * (this._info?.kill ?? 0);
    if (!this.blinking && this.age > life - d.itemAlphaTime) {
      this.blinking = true;
      this.blink();
    }
  }

  /** One blink, again while the flag holds. */
  private blink(): void {
    const half = IMiniGame49Mgr._delay.alphaTime / 2;
    this.scope
      .tween(this)
      .to({ alpha: 0.3 }, half)
      .to({ alpha: 1 }, half)
      .call(() => {
        // setHit lowers the flag without removing the tween, so a blink under way runs back to
        // full alpha and is not repeated.
        if (this.blinking) this.blink();
      });
  }

  /** Its life is over: taken by a hit, or expired. */
  get expired(): boolean {
    const d = IMiniGame49Mgr._delay;
    return this.age > d.waitTime * (this._info?.kill ?? 0);
  }

  setHit(): void {
    this.isDieBack = true;
    // With the age at 0, expired turns false again; from here isDieBack alone marks the end.
    this.age = 0;
    this.blinking = false;
  }

  removeMe(): void {
    this.removeFromParent();
    // The labels hang under another parent, so without this they would stay on screen after the
    // item has left its hole.
    this.labelGrp.removeFromParent();
    this.clear();
  }

  override dispose(): void {
    if (this.$disposed) return;
    Tween.removeTweens(this);
    this.scope.dispose();
    for (const child of [this.icon, this.nameLab, this.detailLab, this.glow, this.labelGrp]) GObj.disposeObject(child);
    super.dispose();
  }
}

function label(size: number, color: number): Label {
  const l = GObj.create(Label);
  l.size = size;
  l.textColor = color;
  l.stroke = 1;
  l.strokeColor = OUTLINE;
  l.horizontalCenter = 0;
  return l;
}
