import type { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { IMiniGameApp } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Group } from '../../../platform/ui/Group';
import type { Label } from '../../../platform/ui/Label';
import { quietLabel, quietPicture } from '../../shared/sceneParts';
import { readColor } from './laneValues';

const NAME_COLOR = 0xdcffe8;
const SCORE_COLOR = 0xffffff;
const TIP_COLOR = 0xffef39;
const TIP_RISE = 30;
const TIP_MS = 1500;
/** The score label's words before the score. */
export const SCORE_TEXT = '分数：';

function label(size: number, color: number, stroke: boolean): Label {
  const l = quietLabel(size, color);
  if (stroke) l.stroke = 1;
  return l;
}

/**
 * The runner's head-up display: the hero's head and frame, the player's name, the score, the run's time, and the
 * tip that rises and fades when a gate tells something.
 */
export class RunnerHud {
  readonly headBg = quietPicture();
  readonly headImg = quietPicture();
  readonly nameLab: Label;
  readonly scoreLab: Label;
  readonly timeImg = quietPicture();
  readonly timeLab: Label;
  readonly tipGroup = new Group();
  readonly tipBg = quietPicture();
  readonly tipLab: Label;

  constructor(
    private readonly scope: Scope,
    textColor: readonly unknown[] | undefined,
  ) {
    this.nameLab = label(20, readColor(textColor?.[0], NAME_COLOR), true);
    this.scoreLab = label(16, readColor(textColor?.[1], SCORE_COLOR), true);
    this.timeLab = label(25, 0xffffff, false);
    this.tipLab = label(36, readColor(textColor?.[2], TIP_COLOR), false);
    this.headBg.left = 0;
    this.headBg.top = 15;
    this.headImg.left = -20;
    this.headImg.top = 0;
    this.nameLab.left = 100;
    this.nameLab.top = 25;
    this.scoreLab.left = 100;
    this.scoreLab.top = 50;
    this.timeImg.left = 0;
    this.timeImg.top = 95;
    this.timeLab.left = 10;
    this.timeLab.top = 95;
    this.timeLab.width = 100;
    this.timeLab.textAlign = 'center';
    const tip = this.tipGroup;
    tip.touchEnabled = false;
    tip.touchChildren = false;
    tip.horizontalCenter = 0;
    tip.verticalCenter = 0;
    tip.alpha = 0;
    this.tipBg.horizontalCenter = 0;
    this.tipBg.verticalCenter = 0;
    this.tipLab.horizontalCenter = 0;
    this.tipLab.verticalCenter = 0;
    tip.addChild(this.tipBg);
    tip.addChild(this.tipLab);
  }

  /** The six items of the head-up display, in display order. */
  private get items(): (ImageOutside | Label)[] {
    return [this.headBg, this.headImg, this.nameLab, this.scoreLab, this.timeImg, this.timeLab];
  }

  /** Adds the six items to the view. */
  addTo(view: DisplayObjectContainer): void {
    for (const item of this.items) view.addChild(item);
  }

  show(flag: boolean): void {
    for (const item of this.items) item.visible = flag;
  }

  /** The head frame and head of hero `index` (pictures "headBg_" and "headImg_" + index + 1). */
  setHead(index: number): void {
    this.headBg.setOutSrc(`headBg_${index + 1}`);
    this.headImg.setOutSrc(`headImg_${index + 1}`);
  }

  /** Shows everything at the hero's placing: name, head, score, time. */
  place(index: number, score: number): void {
    this.setScore(score);
    this.nameLab.text = String(IMiniGameApp.player?.playerVo?.name ?? '');
    this.setHead(index);
    this.timeImg.setOutSrc('timeBg');
    this.timeLab.text = '00:00';
    this.show(true);
  }

  setScore(score: number): void {
    this.scoreLab.text = SCORE_TEXT + score;
  }

  setTime(text: string): void {
    this.timeLab.text = text;
  }

  /** The tip: its text at the centre, rising 30 px and fading over 1500 ms. */
  showTips(text: string): void {
    const tip = this.tipGroup;
    this.tipBg.setOutSrc('tipBg');
    this.tipLab.text = text;
    tip.verticalCenter = 0;
    tip.alpha = 1;
    this.scope.tween(tip, { override: true }).to({ verticalCenter: -TIP_RISE, alpha: 0 }, TIP_MS);
  }

  dispose(): void {
    for (const item of [...this.items, this.tipBg, this.tipLab, this.tipGroup]) item.dispose();
  }
}

/** The run's time as minutes and seconds, each with a leading zero below 10; minutes are not capped. */
export function runTime(seconds: number): string {
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return `${m < 10 ? '0' : ''}${m}:${s < 10 ? '0' : ''}${s}`;
}
