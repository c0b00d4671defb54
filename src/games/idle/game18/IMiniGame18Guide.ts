import { StageManager } from '../../../host';
import { Shape } from '../../../platform/display/Shape';
import { Component } from '../../../platform/ui/Component';

const DIM = 0.7;

/** A stage-sized dim panel: one black rectangle, no hole and no touch handling of its own. */
export class IMiniGame18Guide extends Component {
  readonly backdrop = new Shape();

  initSkins(): void {
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    this.width = StageManager.stageWidth;
    this.height = StageManager.stageHeight;
    if (!this.backdrop.parent) this.addChild(this.backdrop);
  }

  /** Takes the data and does nothing with it. */
  setData(_data?: unknown): void {}

  /** Paints the backdrop over the panel's whole size (the argument is not used). */
  newPlayerMask(_shape?: unknown): void {
    const g = this.backdrop.graphics;
    g.clear();
    g.beginFill(0x000000, DIM);
    g.drawRect(0, 0, this.width, this.height);
    g.endFill();
  }
}
