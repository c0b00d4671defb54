import { IBaseView } from '../../../framework/core/IBaseView';
import { GObj, StageManager } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { Rect } from '../../../platform/ui/Rect';
import { type ArenaGameDef, findArenaClass } from './ArenaGameDef';
import { arenaTouchMask } from './arenaTouchMask';

/** What the view needs of the arena scene. */
export interface ArenaViewScene extends DisplayObject {
  setData(stage: unknown): void;
  dispose(): void;
}

/**
 * The game view the controller hands to the host: a faint touch mask and the arena scene, which gets the
 * stage record on every `setData`. Without a registered scene the view shows its mask alone.
 */
export class ArenaGameView extends IBaseView {
  touchMask: Rect | null = null;
  scene: ArenaViewScene | null = null;
  protected built = false;
  protected disposed = false;

  constructor(protected readonly def: ArenaGameDef | null) {
    super();
  }

  /** The view has been built. */
  get isInit(): boolean {
    return this.built;
  }

  /** The view has been disposed. */
  get isDestory(): boolean {
    return this.disposed;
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
    const mask = arenaTouchMask(w, h);
    this.touchMask = mask;
    this.addChild(mask);
    this.layoutView(w, h);
    this.scene = this.createScene();
    if (this.scene) this.addChild(this.scene);
  }

  /** The view's size on a stage of w by h: the stage's. */
  protected layoutView(w: number, h: number): void {
    this.width = w;
    this.height = h;
  }

  /** The game's registered scene, or none. */
  protected createScene(): ArenaViewScene | null {
    const Scene = this.def ? findArenaClass<ArenaViewScene>(this.def, 'Secne') : undefined;
    return Scene ? GObj.create(Scene) : null;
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
