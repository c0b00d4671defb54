import { Scope } from '../../../framework/core/Scope';
import { StageManager } from '../../../host';
import { Group } from '../../../platform/ui/Group';
import { Rect } from '../../../platform/ui/Rect';

type Callback = () => void;

/**
 * A card laid over the whole stage on a dark mask, that calls its owner back when it has done: the base of the
 * skill-pick games' opening and new-skill cards. Subclasses build their content in `buildCard`, once.
 */
export abstract class StageCard extends Group {
  maskRect: Rect | null = null;
  protected readonly scope = new Scope();
  private callFn: Callback | null = null;
  private callObj: unknown = null;

  constructor(private readonly maskAlpha: number) {
    super();
  }

  setCallBack(fn: Callback | null, obj?: unknown): void {
    this.callFn = fn;
    this.callObj = obj ?? null;
  }

  /** The stage-sized card and its mask, with the subclass's content over the mask (once). */
  protected build(): void {
    if (this.maskRect) return;
    const w = StageManager.stageWidth;
    const h = StageManager.stageHeight;
    this.width = w;
    this.height = h;
    const mask = new Rect(w, h, 0x000000);
    mask.fillAlpha = this.maskAlpha;
    // It holds the touches meant for what lies under the card.
    mask.touchEnabled = true;
    this.maskRect = mask;
    this.addChild(mask);
    this.buildCard(w, h);
  }

  protected abstract buildCard(w: number, h: number): void;

  /** Tells the owner the card has done. */
  protected callBack(): void {
    this.callFn?.call(this.callObj);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    this.callFn = null;
    this.callObj = null;
    super.dispose();
  }
}
