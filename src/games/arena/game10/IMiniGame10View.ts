import { IBaseView } from '../../../framework/core/IBaseView';
import { StageManager } from '../../../host';
import { Rect } from '../../../platform/ui/Rect';
import type { Game10StageRecord } from './game10Records';
import { IMiniGame10Secne } from './IMiniGame10Secne';

/** The mask reaches this much past the stage, top and bottom together, px. */
const MASK_EXTRA = 600;

/** Game 10's view: a faint mask over the host's screen and the battle scene above it. */
export class IMiniGame10View extends IBaseView {
  touchMask: Rect | null = null;
  scene: IMiniGame10Secne | null = null;
  isInit = false;
  isDestory = false;

  /** Builds the view once, then (re)starts the scene on the stage. */
  override setData(stage?: unknown): void {
    if (this.isDestory) return;
    this.initSkins();
    this.scene?.setData(stage as Game10StageRecord | null);
  }

  override initSkins(): void {
    if (this.isInit) return;
    this.isInit = true;
    const w = StageManager.stageWidth;
    const h = StageManager.stageHeight;
    this.width = w;
    this.height = h;
    const mask = new Rect(w, h + MASK_EXTRA, 0x000000);
    mask.fillAlpha = 0.1;
    mask.horizontalCenter = 0;
    mask.verticalCenter = 0;
    this.touchMask = mask;
    this.addChild(mask);
    this.scene = new IMiniGame10Secne();
    this.addChild(this.scene);
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.isDestory = true;
    this.scene?.dispose();
    this.scene = null;
    this.touchMask?.dispose();
    this.touchMask = null;
    super.dispose();
  }
}
