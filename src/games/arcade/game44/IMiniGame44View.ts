import { GObj } from '../../../host';
import type { ExitPlace } from '../../shared/chapterExitBtn';
import { ScenePage } from '../../shared/ScenePage';
import { IMiniGame44Scene } from './IMiniGame44Scene';

/** Game 44's page: the scene beneath an exit button; the win screen's way on leaves through the scene. */
export class IMiniGame44View extends ScenePage<IMiniGame44Scene> {
  get gameScene(): IMiniGame44Scene | null {
    return this.scene;
  }

  protected exitPlace(): ExitPlace {
    return { right: 10, top: 80 };
  }

  protected makeScene(): IMiniGame44Scene {
    const scene = GObj.create(IMiniGame44Scene);
    scene.leave = () => this.outCloseClick();
    return scene;
  }
}
