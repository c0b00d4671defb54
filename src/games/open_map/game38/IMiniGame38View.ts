import { GObj } from '../../../host';
import { OpenMapView } from '../shared/OpenMapView';
import { IMiniGame38Consts } from './IMiniGame38Consts';
import { IMiniGame38Scene } from './IMiniGame38Scene';

/** Game 38's view: the survivor scene as large as the stage, with the exit button at the right over it. */
export class IMiniGame38View extends OpenMapView<IMiniGame38Scene> {
  /** The scene, by the name the game's callers know. */
  get gameView(): IMiniGame38Scene | null {
    return this.scene;
  }

  protected createScene(): IMiniGame38Scene {
    return GObj.create(IMiniGame38Scene);
  }

  protected bgm(): string {
    return IMiniGame38Consts.minigame38_bgm;
  }

  protected override exitOnRight(): boolean {
    return true;
  }
}
