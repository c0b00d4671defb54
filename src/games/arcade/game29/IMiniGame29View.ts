import type { ExitPlace } from '../../shared/chapterExitBtn';
import { ScenePage } from '../../shared/ScenePage';
import { IMiniGame29Scene } from './IMiniGame29Scene';

/** Game 29's page: the race scene beneath the exit button; every leave releases the scene. */
export class IMiniGame29View extends ScenePage<IMiniGame29Scene> {
  get gameScene(): IMiniGame29Scene | null {
    return this.scene;
  }

  protected exitPlace(): ExitPlace {
    return { right: 20, top: 70 };
  }

  protected makeScene(): IMiniGame29Scene {
    const scene = new IMiniGame29Scene();
    scene.leave = () => this.outCloseClick();
    return scene;
  }

  override onCloseClick(arg?: unknown): void {
    super.onCloseClick(arg);
    this.releaseScene();
  }
}
