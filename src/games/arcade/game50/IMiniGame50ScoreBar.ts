/*
 * Draws a score against a target as a vertical bar. Each redraw goes through setData, which stores
 * both numbers, takes the geometry from barLayout and places the pictures and labels. Every
 * picture's load callback repeats that with the stored numbers, since the layout depends on icon
 * sizes. The target icon's pulse runs separately, on a scope that dispose ends.
 */
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { BitmapFillMode } from '../../../platform/display/BitmapFillMode';
import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { plainPicture } from '../../shared/sceneParts';
import { barLayout } from './game50Rules';

/** y of the fill's base, where it grows upward from. */
const FILL_BASE = 433;
/** Width of the bar before its backing has loaded. */
const EARLY_WIDTH = 26;
const LABEL_WIDTH = 100;
const PULSE_MS = 600;
const PULSE_SCALE = 1.3;

/** The stage score against its target: a fill growing upward, a marker on its top, the score and the target. */
export class IMiniGame50ScoreBar extends Group {
  readonly thumbImg = plainPicture(this, 'bar2', 0, 0);
  readonly thumb = plainPicture(this, 'bar1', 0, 0);
  readonly scoreIcon = plainPicture(this, 'bar4', 0, 0);
  readonly scoreimg = plainPicture(this, 'bar3', 0, 0);
  readonly thumbLab = this.label(0);
  readonly totalLab = this.label(-21);
  private readonly scope = new Scope();
  private score = 0;
  private target = 1;

  /**
   * The load callbacks are registered after the field initialisers, so a redraw finds the labels
   * and the starting score 0 and target 1 in place.
   */
  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.thumb.fillMode = BitmapFillMode.REPEAT;
    // Turned half round about its top edge, the fill extends upward from its y: a height of 100 at
    // y 433 covers 333 to 433.
    this.thumb.rotation = 180;
    this.scoreIcon.anchorOffsetX = 34;
    this.scoreIcon.anchorOffsetY = 10;
    this.scoreIcon.y = -31;
    for (const img of [this.thumbImg, this.thumb, this.scoreIcon, this.scoreimg]) {
      img.loadCompleteCall(this.redraw, this);
    }
  }

  private label(y: number): Label {
    const lab = GObj.create(Label);
    lab.size = 24;
    lab.stroke = 2;
    lab.width = LABEL_WIDTH;
    lab.textAlign = 'center';
    lab.y = y;
    this.addChild(lab);
    return lab;
  }

  private redraw(): void {
    this.setData(this.score, this.target);
  }

  /** Redraws the bar for a score against its target. */
  setData(score: number, target: number): void {
    this.score = score;
    this.target = target;
    const w = this.thumbImg.iconWidth || EARLY_WIDTH;
    this.width = w;
    this.height = this.thumbImg.iconHeight;
    const labH = this.thumbLab.height || this.thumbLab.size;
    const fill = this.thumb;
    const at = barLayout(score, target, fill.iconHeight, FILL_BASE, this.scoreimg.iconHeight, labH);
    this.totalLab.text = String(target);
    // Centres the fixed-width label on the bar; a 26 px bar gives x = (26 - 100) / 2 = -37, so the
    // label overhangs both sides equally.
    this.totalLab.x = (w - LABEL_WIDTH) / 2;
    this.thumbLab.text = String(at.shown);
    this.thumbLab.x = (w - LABEL_WIDTH) / 2;
    fill.anchorOffsetX = fill.iconWidth / 2;
    fill.x = w / 2;
    fill.y = FILL_BASE;
    fill.height = at.fillHeight;
    fill.visible = at.fillHeight > 0;
    this.scoreimg.x = (w - this.scoreimg.iconWidth) / 2;
    this.scoreimg.y = at.markerY;
    this.scoreIcon.x = w / 2;
    this.thumbLab.visible = at.labelVisible;
    this.thumbLab.y = at.labelY;
  }

  /** The target icon's pulse: stopped and back at scale 1; with `on`, started again in a loop. */
  targetScoreTween(on: boolean): void {
    const icon = this.scoreIcon;
    // Clearing first keeps repeated calls from stacking loops, and the scale reset undoes a pulse
    // cut off midway.
    Tween.removeTweens(icon);
    icon.scaleX = icon.scaleY = 1;
    if (!on) return;
    this.scope
      .tween(icon, { loop: true })
      .to({ scaleX: PULSE_SCALE, scaleY: PULSE_SCALE }, PULSE_MS, Ease.sineIn)
      .to({ scaleX: 1, scaleY: 1 }, PULSE_MS, Ease.sineOut);
  }

  override dispose(): void {
    if (this.$disposed) return;
    // The scope goes first, so the looping pulse has ended before its icon is disposed.
    this.scope.dispose();
    for (const part of [this.thumbImg, this.thumb, this.scoreIcon, this.scoreimg]) part.dispose();
    super.dispose();
  }
}
