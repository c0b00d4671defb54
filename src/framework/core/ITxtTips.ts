import { StageManager } from '../../host';
import { escapeHtml } from '../../platform/text/escapeHtml';
import { Tween } from '../../platform/tween/Tween';
import { Label } from '../../platform/ui/Label';
import { Rect } from '../../platform/ui/Rect';
import { IMiniGameMain } from './IMiniGameMain';
import { IMiniGameMgr } from './IMiniGameMgr';
import { IToast } from './IToast';

/** ms the text toast takes to rise and fade at its end. */
const FADE_MS = 500;

/**
 * A short notice of styled text that floats up and fades. Pooled by the resource manager and placed above
 * everything on the stage; several shown at one place lie on top of each other.
 */
export class ITxtTips extends IToast {
  readonly bg: Rect;
  readonly label: Label;

  constructor() {
    super();
    this.minHeight = 40;
    const bg = new Rect();
    bg.fillAlpha = 0.6;
    bg.strokeWeight = 2;
    bg.ellipseWidth = 20;
    bg.ellipseHeight = 20;
    bg.left = bg.right = bg.top = bg.bottom = 0;
    this.bg = bg;
    this.addChild(bg);
    const label = new Label();
    label.size = 24;
    label.left = 20;
    label.right = 20;
    label.verticalCenter = 0;
    this.label = label;
    this.addChild(label);
  }

  /** Fills a markup pattern's "{}" with values escaped, so outside text cannot add markup. */
  static markup(pattern: string, ...values: unknown[]): string {
    return IMiniGameMain.getString(pattern, ...values.map((v) => escapeHtml(String(v ?? ''))));
  }

  /** Shows marked-up text at (x, y) for some seconds (default 2); nothing for an empty text. */
  static showPos(content: string, x: number, y: number, seconds?: number): ITxtTips | null {
    if (!content) return null;
    const tip = IToast.place(ITxtTips, x, y, seconds);
    tip.show(content);
    return tip;
  }

  /** Shows marked-up text at the stage centre. */
  static show(content: string, seconds?: number): ITxtTips | null {
    return ITxtTips.showPos(content, StageManager.stageWidthHalf, StageManager.stageHeightHalf, seconds);
  }

  /** Sends every text toast on screen back to the pool. */
  static destroy(): void {
    IMiniGameMgr.ins.backPoolAllByClass(ITxtTips);
  }

  /** Shows the text and runs the timeline: stays `time` seconds, then rises 10 pixels and fades. */
  show(content: string): void {
    if (this.isDestory) return;
    this.label.maxWidth = StageManager.stageWidth - 100;
    this.label.textFlow = IMiniGameMain.parserHtml(content);
    this.validateNow();
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
    Tween.removeTweens(this);
    const y0 = this.y;
    this.alpha = 1;
    this.scope
      .tween(this)
      .wait(this.time * 1000)
      .to({ y: y0 - 10, alpha: 0.3 }, FADE_MS)
      .call(this.close, this);
    IMiniGameMain.addToStage(this);
  }
}

IMiniGameMain.addCloseStep(() => ITxtTips.destroy());
