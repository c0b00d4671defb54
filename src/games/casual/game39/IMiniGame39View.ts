import { GObj, StageManager } from '../../../host';
import { ManagedView } from '../../shared/ManagedView';
import { IMiniGame39Consts as C } from './IMiniGame39Consts';
import { IMiniGame39Scene } from './IMiniGame39Scene';

/**
 * Game 39's page, as large as the stage: the physics scene (which centres itself on the stage) and the exit button,
 * which leaves with true.
 */
export class IMiniGame39View extends ManagedView<IMiniGame39Scene> {
  protected sceneSize(): [number, number] {
    return [StageManager.stageWidth || 540, StageManager.stageHeight || 960];
  }

  protected createScene(): IMiniGame39Scene {
    return GObj.create(IMiniGame39Scene);
  }

  protected override createParts(): void {
    const btn = this.addExitBtn(true);
    btn.right = 20;
    btn.top = 100;
  }

  protected override startsCue(): boolean {
    return false;
  }

  protected music(): string {
    return C.minigame_bgm;
  }

  /** The scene, typed for tests and the monkey. */
  get scene(): IMiniGame39Scene | null {
    return this.gameView;
  }
}
