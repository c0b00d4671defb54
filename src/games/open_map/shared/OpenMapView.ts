import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GObj, StageManager } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';

/** The exit button's distance from its side edge, and from the top below the unsafe strip, in px. */
const EXIT_SIDE = 20;
const EXIT_TOP = 100;

/** What an open-map view asks of its scene. */
export interface OpenMapScene extends DisplayObject {
  setData(stage: unknown): void;
  stop(): void;
}

/**
 * The view of an open-map game: its scene as large as the stage, made once, with the exit button over it. Each
 * `setData` starts the exit cue, plays the stage and starts the game's music; a leave stops the scene after the
 * base's own leave.
 */
export abstract class OpenMapView<S extends OpenMapScene> extends IBaseView {
  scene: S | null = null;
  private built = false;
  private disposed = false;

  /** The game's scene, made once. */
  protected abstract createScene(): S;
  /** The music of the view. */
  protected abstract bgm(): string;
  /** Whether the exit button stands at the right edge (else the left). */
  protected exitOnRight(): boolean {
    return false;
  }

  override setData(stage?: unknown): void {
    if (this.disposed) return;
    this.initSkins();
    this.startHeartbeat();
    this.scene?.setData(stage ?? null);
    IMiniGameMain.playBgm(this.bgm());
  }

  override initSkins(): void {
    if (this.built) return;
    this.built = true;
    centrePage(this, StageManager.stageWidth, StageManager.stageHeight);
    const scene = this.createScene();
    this.scene = scene;
    this.addChild(scene);
    const top = EXIT_TOP + (IMiniGameMain.safeHeight || 0);
    const exit = chapterExitBtn(this.exitOnRight() ? { right: EXIT_SIDE, top } : { left: EXIT_SIDE, top });
    this.exitBtn = exit;
    this.addChild(exit);
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
  }

  /** The exit button or a leave on a result screen: the base's leave, then the scene stops. */
  override onCloseClick(arg?: unknown): void {
    if (this.disposed) return;
    super.onCloseClick(arg);
    this.scene?.stop();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const scene = this.scene;
    this.scene = null;
    GObj.disposeObject(scene);
    const exit = this.exitBtn;
    this.exitBtn = null;
    GObj.disposeObject(exit);
    super.dispose();
  }
}
