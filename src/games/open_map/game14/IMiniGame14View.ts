import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GObj, StageManager } from '../../../host';
import { Event } from '../../../platform/events/Event';
import { OpenMapView } from '../shared/OpenMapView';
import { IMiniGame14Secne } from './IMiniGame14Secne';

/** Room between the exit button and the skill pick's panel, in px. */
const PICK_GAP = 8;

/** Game 14's view: the sea as large as the stage, with the exit button at the top right over it. */
export class IMiniGame14View extends OpenMapView<IMiniGame14Secne> {
  constructor() {
    super();
    this.scope.on(this, Event.ADDED, this.onAdded, this);
  }

  /** Added to a parent that is not the stage itself, the view moves to the stage's top layer. */
  private onAdded(e: Event): void {
    if (e.target !== this || !this.parent || this.parent === StageManager.stage) return;
    IMiniGameMain.addToStage(this);
  }

  override initSkins(): void {
    const built = !!this.scene;
    super.initSkins();
    if (built) return;
    const icon = this.exitBtn?.iconDisplay;
    if (icon) this.scope.on(icon, Event.COMPLETE, this.placePick, this);
    this.placePick();
  }

  /** The skill pick's lines keep clear of the exit button, which stands over the pick. */
  private placePick(): void {
    const exit = this.exitBtn;
    const pick = this.scene?.skillView;
    if (exit && pick) pick.keepBelow(exit.top + exit.height + PICK_GAP);
  }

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

  override setData(stage?: unknown): void {
    super.setData(stage);
    this.placePick();
  }

  /** Leaving stops the run first: its music and its frames. */
  override onCloseClick(arg?: unknown): void {
    this.scene?.removeFromStage();
    super.onCloseClick(arg);
  }
}
