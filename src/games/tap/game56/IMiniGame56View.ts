import { GObj } from '../../../host';
import { ManagedView } from '../../shared/ManagedView';
import { IMiniGame56DataMgr } from './IMiniGame56DataMgr';
import { game56Bus, IMiniGame56EventMgr } from './IMiniGame56EventMgr';
import { IMiniGame56MainSecne } from './IMiniGame56MainSecne';

/** Game 56's page: the one scene, left by the top bar's back button. */
export class IMiniGame56View extends ManagedView<IMiniGame56MainSecne> {
  protected sceneSize(): [number, number] {
    return IMiniGame56DataMgr.pair(IMiniGame56DataMgr._itemWH.sceneWH, [540, 960]);
  }

  protected createScene(): IMiniGame56MainSecne {
    return GObj.create(IMiniGame56MainSecne);
  }

  protected override createParts(): void {
    // The exit cue points at the back button of the top bar, the page's only way out.
    this.exitBtn = this.gameView?.topInfo.backBtn ?? null;
    this.scope.add(game56Bus.on(IMiniGame56EventMgr.EXIT_GAME56_IN_BTN_EVENT, this.onBack, this));
  }

  private onBack(): void {
    this.onCloseClick(true);
  }

  protected music(): string {
    return IMiniGame56DataMgr._sound.music_bgm;
  }
}
