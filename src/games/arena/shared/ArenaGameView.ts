import { IBaseView } from '../../../framework/core/IBaseView';
import { GObj, StageManager } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { Rect } from '../../../platform/ui/Rect';
import { type ArenaGameDef, findArenaClass } from './ArenaGameDef';

/** Pixels the touch mask reaches past the stage, top and bottom together. */
const MASK_EXTRA = 600;

/** What the view needs of the arena scene. */
interface ArenaScene extends DisplayObject {
  setData(stage: unknown): void;
  dispose(): void;
}

/**
 * The game view the controller hands to the host: a faint touch mask and the arena scene, which gets the
 * stage record on every `setData`. Without a registered scene the view shows its mask alone.
 */
export class ArenaGameView extends IBaseView {
  touchMask: Rect | null = null;
  scene: ArenaScene | null = null;
  private built = false;
  private disposed = false;

  constructor(protected readonly def: ArenaGameDef) {
    super();
  }

  /** Builds the view on first use and hands the scene the current stage's record. */
  override setData(stage?: unknown): void {
    if (this.disposed) return;
    this.build();
    this.scene?.setData(stage);
  }

  private build(): void {
    if (this.built) return;
    this.built = true;
    const w = StageManager.stageWidth;
    const h = StageManager.stageHeight;
    this.width = w;
    this.height = h;
    const mask = new Rect(w, h + MASK_EXTRA, 0x000000);
    mask.fillAlpha = 0.1;
    mask.horizontalCenter = 0;
    mask.verticalCenter = 0;
    mask.touchEnabled = true;
    this.touchMask = mask;
    this.addChild(mask);
    const Scene = findArenaClass<ArenaScene>(this.def, 'Secne');
    if (Scene) {
      this.scene = GObj.create(Scene);
      this.addChild(this.scene);
    }
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const scene = this.scene;
    this.scene = null;
    GObj.disposeObject(scene);
    const mask = this.touchMask;
    this.touchMask = null;
    GObj.disposeObject(mask);
    super.dispose();
  }
}
