import { GObj } from '../../../host';
import type { ExitPlace } from '../../shared/chapterExitBtn';
import { ScenePage } from '../../shared/ScenePage';
import { IMiniGame26Scene } from './IMiniGame26Scene';

/** Game 26's view: the board scene at the back and the exit button; saves the board when it closes. */
export class IMiniGame26View extends ScenePage<IMiniGame26Scene> {
  get gameScene(): IMiniGame26Scene | null {
    return this.scene;
  }

  protected exitPlace(): ExitPlace {
    return { left: 20, bottom: 60 };
  }

  protected makeScene(): IMiniGame26Scene {
    return GObj.create(IMiniGame26Scene);
  }

  /** Saves, then the base close, then forgets the scene so the next opening restores from the record. */
  override onCloseClick(arg?: unknown): void {
    if (this.$disposed) return;
    this.scene?.sendData();
    super.onCloseClick(arg);
    this.releaseScene();
  }

  override dispose(): void {
    if (this.$disposed) return;
    // Closed by the host without the exit button: the board is saved all the same.
    this.scene?.sendData();
    super.dispose();
  }
}
