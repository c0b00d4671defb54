import { GObj } from '../../../host';
import { OpenMapView } from '../shared/OpenMapView';
import { IMiniGame24Consts } from './IMiniGame24Consts';
import { IMiniGame24Scene } from './IMiniGame24Scene';

/** Game 24's view: the arena scene as large as the stage, with the exit button at the left over it. */
export class IMiniGame24View extends OpenMapView<IMiniGame24Scene> {
  protected createScene(): IMiniGame24Scene {
    return GObj.create(IMiniGame24Scene);
  }

  protected bgm(): string {
    return IMiniGame24Consts.minigame24_bgm;
  }
}
