import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Game4CardRecord } from './game4Records';
import { text4 } from './IMiniGame4Consts';

/** The chosen card's icon on its way to where it takes effect, with the cards' highlight on it. */
export class IMiniGame4SkillMove extends DisplayObjectContainer {
  data: Game4CardRecord | null = null;
  readonly icon = new ImageOutside();
  readonly eff = new IMovie();
  private disposed = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.icon.touchEnabled = false;
    this.icon.loadCompleteCall(this.onIcon, this);
    this.addChild(this.icon);
    this.addChild(this.eff);
  }

  private onIcon(): void {
    this.eff.x = this.icon.iconWidth / 2;
    this.eff.y = this.icon.iconHeight / 2;
  }

  /** Shows a record's icon at alpha 1 and scale 1 with a fresh highlight that drives itself. */
  setData(record: Game4CardRecord): void {
    if (this.disposed) return;
    this.data = record;
    this.alpha = 1;
    this.scaleX = this.scaleY = 1;
    if (this.icon.parent !== this) this.addChildAt(this.icon, 0);
    this.icon.setOutSrc(record.icon ?? '');
    this.eff.start(text4('selectSkillMovie'), 0);
    this.eff.autoRun();
  }

  /** Ends the flight's look: the highlight stops and the icon goes. */
  stop(): void {
    this.eff.stop();
    this.icon.removeFromParent();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.removeFromParent();
    this.eff.dispose();
    this.icon.dispose();
    this.data = null;
  }
}
