import { GObj } from '../../../host';
import { ManagedView } from '../../shared/ManagedView';
import { IMiniGame22Const } from './IMiniGame22Const';
import { IMiniGame22Scene } from './IMiniGame22Scene';

/** Game 22's page: the scene beneath the exit button, 20 px from the right and top edges. */
export class IMiniGame22View extends ManagedView<IMiniGame22Scene> {
  protected sceneSize(): [number, number] {
    return [540, 960];
  }

  protected createScene(): IMiniGame22Scene {
    return GObj.create(IMiniGame22Scene);
  }

  protected override createParts(): void {
    const btn = this.addExitBtn();
    btn.right = 20;
    btn.top = 20;
  }

  protected music(): string {
    return IMiniGame22Const.minigame_bgm;
  }

  /** Game 22 sends nothing of its own through the view. */
  sendData(): void {}
}
