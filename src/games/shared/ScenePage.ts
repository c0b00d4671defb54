import { IBaseView } from '../../framework/core/IBaseView';
import { GObj } from '../../host';
import type { DisplayObject } from '../../platform/display/DisplayObject';
import { TouchEvent } from '../../platform/events/TouchEvent';
import { centrePage } from './centrePage';
import { chapterExitBtn, type ExitPlace } from './chapterExitBtn';

/** What a page needs of its scene. */
export interface PageScene extends DisplayObject {
  setData(...args: unknown[]): void;
}

/**
 * A game's page with one scene beneath the exit button: 540 × 960 and centred; the scene is made on the first
 * data, beneath everything, and handed every later one. The exit button leaves, then releases the scene, so
 * the next opening makes a new one.
 */
export abstract class ScenePage<S extends PageScene> extends IBaseView {
  protected scene: S | null = null;
  private isInit = false;

  /** Where the exit button stands. */
  protected abstract exitPlace(): ExitPlace;
  /** Makes the scene. */
  protected abstract makeScene(): S;

  override initSkins(): void {
    if (this.isInit || this.$disposed) return;
    this.isInit = true;
    centrePage(this, 540, 960);
    const exit = chapterExitBtn(this.exitPlace());
    this.exitBtn = exit;
    this.addChild(exit);
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.onExitTap, this);
  }

  override setData(...args: unknown[]): void {
    if (this.$disposed) return;
    this.initSkins();
    this.startHeartbeat();
    if (!this.scene) {
      this.scene = this.makeScene();
      this.addChildAt(this.scene, 0);
    }
    this.scene.setData(...args);
  }

  /** The exit: the leave, then the scene goes. */
  protected onExitTap(): void {
    this.onCloseClick(true);
    this.releaseScene();
  }

  protected releaseScene(): void {
    GObj.disposeObject(this.scene);
    this.scene = null;
  }

  /** These games send nothing of their own through the view. */
  sendData(): void {}

  override dispose(): void {
    if (this.$disposed) return;
    this.releaseScene();
    GObj.disposeObject(this.exitBtn);
    this.exitBtn = null;
    super.dispose();
  }
}
