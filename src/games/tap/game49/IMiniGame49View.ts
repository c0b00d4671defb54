/*
 * Fills in the hooks of ManagedView for game 49, taking the scene's size, the exit button's place
 * and the background music from the manager's tables.
 */
import { GObj } from '../../../host';
import { ManagedView } from '../../shared/ManagedView';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';
import { IMiniGame49Scene } from './IMiniGame49Scene';

/** Game 49's page: the scene and the exit button. */
export class IMiniGame49View extends ManagedView<IMiniGame49Scene> {
  protected sceneSize(): [number, number] {
    // Without a configured size the page falls back to 540 by 960, as the HUD does.
    const [w, h] = IMiniGame49Mgr._itemWH.sceneWH ?? [540, 960];
    return [w, h];
  }

  protected createScene(): IMiniGame49Scene {
    return GObj.create(IMiniGame49Scene);
  }

  protected override createParts(): void {
    const btn = this.addExitBtn(true);
    const at = IMiniGame49Mgr._posDict.backPos;
    btn.x = at?.[0] ?? 0;
    btn.y = at?.[1] ?? 0;
  }

  protected music(): string {
    return IMiniGame49Mgr._sound.sound_music_startBgm;
  }
}
