/*
 * Fills in the hooks of the shared managed view: scene size, exit button place and music name are
 * read from the merged table when each hook runs, so a configuration merged by then wins.
 */
import { GObj } from '../../../host';
import { ManagedView } from '../../shared/ManagedView';
import { IMiniGame48Scene } from './IMiniGame48Scene';
import { IminiGame48Mgr } from './IminiGame48Mgr';

/** Game 48's page: the scene and the exit button. */
export class IMiniGame48View extends ManagedView<IMiniGame48Scene> {
  protected sceneSize(): [number, number] {
    return IminiGame48Mgr.pair('sceneWH', [540, 960]);
  }

  protected createScene(): IMiniGame48Scene {
    const scene = GObj.create(IMiniGame48Scene);
    scene.closeCall = () => this.onCloseClick();
    return scene;
  }

  protected override createParts(): void {
    const btn = this.addExitBtn();
    // By default 25 px in from the right edge and 60 down.
    const [right, top] = IminiGame48Mgr.pair('backAnchor', [25, 60]);
    btn.right = right;
    btn.top = top;
  }

  protected music(): string {
    return IminiGame48Mgr.consts.soundInfo.sound_music_bgm;
  }
}
