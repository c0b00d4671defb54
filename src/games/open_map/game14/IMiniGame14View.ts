import { GObj } from '../../../host';
import { OpenMapView } from '../shared/OpenMapView';
import { IMiniGame14Secne } from './IMiniGame14Secne';

/** Game 14's view: the sea as large as the stage, with the exit button at the top right over it. */
export class IMiniGame14View extends OpenMapView<IMiniGame14Secne> {
  protected createScene(): IMiniGame14Secne {
    return GObj.create(IMiniGame14Secne);
  }

  /** The scene starts its music with each run; until then the view plays none. */
  protected bgm(): string {
    return '';
  }

  protected override exitOnRight(): boolean {
    return true;
  }

  /** Leaving stops the run first: its music and its frames. */
  override onCloseClick(arg?: unknown): void {
    this.scene?.removeFromStage();
    super.onCloseClick(arg);
  }
}
