import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Component } from '../../../platform/ui/Component';
import { fitToImage } from './laneDisplay';
import type { LaneSelectCopy } from './laneSelectCopies';

/** What a card is told: its picture, the hero it stands for, the hero selected. */
export interface LaneSelectItemData {
  img?: string;
  idx?: number;
  sel?: number;
}

/** Where the selection frame stands on a card of the column layout, in the card's pixels. */
const COLUMN_FRAME_X = 248;
const COLUMN_FRAME_Y = 87;
/** How far the frame stands below the card's centre in the row layout. */
const ROW_FRAME_DROP = 10;

/** One hero card of the hero choice: the hero's picture and, on the selected card, a looping frame. */
export class LaneSelectItem extends Component {
  readonly card = new ImageOutside();
  readonly frame = new IMovie();
  /** The hero index the card stands for. */
  index = 0;
  private selected = -1;

  constructor(protected readonly copy: LaneSelectCopy) {
    super();
    this.touchEnabled = true;
    this.touchChildren = false;
    markPlay(this, PlayHint.CHOICE);
    this.card.touchEnabled = false;
    this.frame.touchEnabled = false;
    this.addChild(this.card);
    this.addChild(this.frame);
    this.card.loadCompleteCall(this.onCard, this);
  }

  setData(data: LaneSelectItemData): void {
    if (this.$disposed) return;
    if (data.img !== undefined) this.card.setOutSrc(data.img);
    if (typeof data.idx === 'number') this.index = data.idx;
    if (typeof data.sel === 'number') this.selected = data.sel;
    this.frame.visible = this.index === this.selected;
  }

  private onCard(): void {
    const [w, h] = fitToImage(this, this.card);
    if (this.copy.consts.seleRoleDir) {
      this.frame.x = w / 2;
      this.frame.y = h / 2 + ROW_FRAME_DROP;
    } else {
      this.frame.x = COLUMN_FRAME_X;
      this.frame.y = COLUMN_FRAME_Y;
    }
    this.frame.start(this.copy.consts.role_select_eff);
    this.frame.autoRun();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.card.dispose();
    this.frame.dispose();
    super.dispose();
  }
}
