import { IMiniGameEvent } from '../../framework/core/IMiniGameEvent';
import { IMiniGameLanguage } from '../../framework/core/IMiniGameLanguage';
import { IMiniGameLose } from '../../framework/screens/IMiniGameLose';
import { DispatcherManager } from '../../host';

/** Dimming of the face's backdrop. */
const DIM_ALPHA = 0.5;
/** The back button's answer: leave for the host game. */
const BACK_TO_HOST = 2;

/**
 * A game's own lose face on the framework's lose screen: restart, back to the host game, and a count of seconds
 * that always ends in a restart, whatever the activity's flags say. Only the texts, the layout and the two
 * ways out differ from the framework's.
 */
export class RestartLose extends IMiniGameLose {
  protected override effY = 300;
  protected override grpY = 310;

  protected override initSkins(): void {
    super.initSkins();
    if (this.bgRect) this.bgRect.fillAlpha = DIM_ALPHA;
  }

  override setBtnNext(): void {
    const L = IMiniGameLanguage;
    if (this.nextBtn) this.nextBtn.label = L.c_13;
    if (this.backBtn) this.backBtn.label = L.c_11;
    this.autoBackGame = false;
    this.timeText = L.c_7;
  }

  /** Back to the host game: off the stage first, then the answer 2; no restart follows. */
  override onBtnBackClick(): void {
    this.rmParent();
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameResultBack, BACK_TO_HOST);
  }
}
