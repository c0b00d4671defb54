import { IMiniGameEvent } from '../../../framework/core/IMiniGameEvent';
import { IMiniGameLanguage } from '../../../framework/core/IMiniGameLanguage';
import { IMiniGameLose } from '../../../framework/screens/IMiniGameLose';
import { DispatcherManager } from '../../../host';

/** Dimming of the face's backdrop. */
const DIM_ALPHA = 0.5;
/** The back button's answer: leave for the host game. */
const BACK_TO_HOST = 2;

/**
 * The endless run's lose face: restart, back to the host game, and a count of seconds that always restarts.
 * Built on the framework's lose screen; only the texts, the layout and the two ways out differ.
 */
export class IMiniGame50Lose extends IMiniGameLose {
  constructor() {
    super();
    this.effY = 300;
    this.grpY = 310;
  }

  protected override initSkins(): void {
    super.initSkins();
    if (this.bgRect) this.bgRect.fillAlpha = DIM_ALPHA;
  }

  /** The restart and back texts, and a countdown that ends in a restart whatever the flags say. */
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
