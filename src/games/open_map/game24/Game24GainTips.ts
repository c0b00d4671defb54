import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Tween } from '../../../platform/tween/Tween';
import { glyphText } from './numberText';

/** What the tips need of the hero: where they rise, what they line up with, and his tweens. */
export interface GainTipsHost {
  readonly accompGrp: DisplayObjectContainer;
  readonly unitGrp: { readonly x: number; readonly width: number };
  readonly tipScope: Scope;
}

/** The hero's gain tips: queued texts in digit glyphs that rise one at a time over his power label. */
export class Game24GainTips {
  readonly tipsAtt: string[] = [];
  readonly tipsLabel: IBitNumMap[] = [];
  readonly tipsLabelPoor: IBitNumMap[] = [];
  tipMoving = false;

  constructor(private readonly hero: GainTipsHost) {}

  /** Queues a tip; one rises at a time, the next 1200 ms after the one before began. */
  showTips(text?: string): void {
    if (text !== undefined) this.tipsAtt.push(text);
    if (this.tipMoving || this.tipsAtt.length === 0) return;
    const t = this.tipsAtt.shift() as string;
    const tip = this.tipsLabelPoor.pop() ?? GObj.create(IBitNumMap);
    tip.visible = true;
    tip.alpha = 0;
    tip.gap = -5;
    tip.setPath('num30');
    tip.setString(glyphText(t));
    const hero = this.hero;
    hero.accompGrp.addChild(tip);
    this.tipsLabel.push(tip);
    tip.x = hero.unitGrp.x + hero.unitGrp.width - tip.width;
    tip.y = -tip.height - tip.height / 2;
    this.tipMoving = true;
    const y0 = tip.y;
    hero.tipScope
      .tween(tip)
      .to({ alpha: 1 }, 200)
      .to({ y: y0 - 40, alpha: 0.5 }, 1000)
      .call(this.onTipHalf, this)
      .to({ y: y0 - 80 }, 1000)
      .call(this.onTipDone, this, [tip]);
  }

  /** Forgets the queued texts, for a new life. */
  forget(): void {
    this.tipMoving = false;
    this.tipsAtt.length = 0;
  }

  /** Takes the tips shown down into the pool. */
  takeDown(): void {
    for (const tip of this.tipsLabel.splice(0)) this.tipBack(tip);
    // Their tweens are gone, so none will let the next one rise.
    this.tipMoving = false;
  }

  /** Takes every tip down and frees them. */
  clear(): void {
    this.takeDown();
    for (const tip of this.tipsLabelPoor.splice(0)) GObj.disposeObject(tip);
  }

  private onTipHalf(): void {
    this.tipMoving = false;
    this.showTips();
  }

  private onTipDone(tip: IBitNumMap): void {
    const i = this.tipsLabel.indexOf(tip);
    if (i >= 0) this.tipsLabel.splice(i, 1);
    this.tipBack(tip);
  }

  private tipBack(tip: IBitNumMap): void {
    Tween.removeTweens(tip);
    tip.removeFromParent();
    if (!this.tipsLabelPoor.includes(tip)) this.tipsLabelPoor.push(tip);
  }
}
