import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Label } from '../../../platform/ui/Label';
import { ProgressBar } from '../../../platform/ui/ProgressBar';
import { Rect } from '../../../platform/ui/Rect';
import { Skin } from '../../../platform/ui/Skin';
import { darkRim } from '../../shared/textRims';

/** Where the fill lies on the track. */
const FILL_X = 19;
const FILL_Y = 4;
/** ms a change of value glides over, at 60 frames a second: 2000 / frame rate. */
const GLIDE = 2000;

/** A duel's HP bar: the fill over the track shows current / maximum, the number on top. */
export class IMiniGame21Hp extends ProgressBar {
  readonly trackImg = new ImageOutside();
  readonly fillImg = new ImageOutside();
  readonly labHp = new Label();
  /** The fill's full length, never drawn: the thumb is stretched to the value's share of it. */
  private readonly span = new Rect(0, 0);

  constructor() {
    super();
    this.touchEnabled = this.touchChildren = false;
    this.maximum = 100;
    this.slideDuration = GLIDE / IMiniGameMain.sysFrame();
    this.fillImg.x = this.span.x = FILL_X;
    this.fillImg.y = this.span.y = FILL_Y;
    this.span.visible = false;
    this.labHp.size = 16;
    darkRim(this.labHp);
    this.labHp.textAlign = 'center';
    this.labHp.y = FILL_Y;
    this.skinName = new Skin({
      elements: [this.trackImg, this.span, this.fillImg, this.labHp],
      parts: { track: this.span, thumb: this.fillImg },
    });
    this.trackImg.loadCompleteCall(() => {
      this.labHp.width = this.trackImg.iconWidth;
    }, this);
    this.trackImg.setOutSrc('hp2');
    this.fillImg.loadCompleteCall(() => {
      this.span.width = this.fillImg.iconWidth;
      this.span.height = this.fillImg.iconHeight;
      this.invalidateDisplayList();
    }, this);
  }

  /** The player's look ("hp1") or the enemy's ("hp3"). */
  setUI(player: boolean): void {
    this.fillImg.setOutSrc(player ? 'hp1' : 'hp3');
  }

  /** Shows `current` of `max`; a negative current counts as 0, and one above the maximum changes nothing. */
  setData(current: number, max: number): void {
    if (current > max) return;
    const hp = Math.max(0, current);
    this.value = max > 0 ? (hp / max) * 100 : 0;
    this.labHp.text = String(hp);
  }

  showHpNum(show: boolean): void {
    this.labHp.visible = show;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.trackImg.dispose();
    this.fillImg.dispose();
    this.labHp.dispose();
    super.dispose();
  }
}
