import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { darkRim } from '../../shared/textRims';

const MID_X = 270;
const BAR_Y = 75;
const COUNTER_Y = 100;
const COUNTER_W = 100;
/** The digits end this far from the counter's right edge, the "minute" picture after them. */
const DIGITS_RIGHT = 45;
const SCORE_Y = 106;
const BANNER_RISE = 28;
const PULSE_MS = 200;

/**
 * Game 23's display: the progress bar with its end icon and goal badge, the distance counter, the score and bonus,
 * and the gate banner.
 */
export class Game23Hud {
  readonly group = new DisplayObjectContainer();
  /** The progress bar, centred at (270, 75 + the safe height); its children in its own coordinates. */
  readonly barGrp = new DisplayObjectContainer();
  readonly bar = new ImageOutside();
  readonly fill = new ImageOutside();
  readonly cover = new ImageOutside();
  readonly marker = new ImageOutside();
  readonly endIcon = new ImageOutside();
  /** The goal badge under the bar's right end, the goal label in its middle. */
  readonly moveBg = new ImageOutside();
  readonly goal = new Label();
  /** The distance counter: 100 px wide, centred, the digits 45 px from its right edge, "minute" at that edge. */
  readonly counterGrp = new Group();
  readonly counter = new IBitNumMap();
  readonly minute = new ImageOutside();
  readonly scoreGrp = new DisplayObjectContainer();
  readonly coinIcon = new ImageOutside();
  readonly scoreLab = new Label();
  readonly bonusLab = new Label();
  /** The gate banner: "addBg" with the label in its middle, anchored at its centre, at x 270. */
  readonly banner = new DisplayObjectContainer();
  readonly bannerBg = new ImageOutside();
  readonly bannerLab = new Label();
  private barW = 0;
  private barH = 0;
  private progress = 0;

  constructor(private readonly scope: Scope) {
    const g = this.group;
    g.touchEnabled = false;
    g.touchChildren = false;
    this.buildBar();
    this.buildCounter();
    this.buildScore();
    this.buildBanner();
    // White on the green score panel, the orange badge and the banner.
    darkRim(this.goal, this.scoreLab, this.bonusLab, this.bannerLab);
  }

  private buildBar(): void {
    const b = this.barGrp;
    b.x = MID_X;
    b.y = BAR_Y + (Number(IMiniGameMain.safeHeight) || 0);
    for (const part of [this.bar, this.fill, this.cover, this.marker, this.endIcon, this.moveBg, this.goal]) {
      b.addChild(part);
    }
    this.bar.loadCompleteCall(this.onBar, this);
    this.bar.setOutSrc('perbar_0');
    this.fill.setOutSrc('perbar_1');
    this.cover.setOutSrc('perbar_0');
    // Turned about its right end, so that its width covers the fill from the right.
    this.cover.rotation = 180;
    this.marker.setOffSetXY();
    this.marker.setOutSrc('light');
    this.endIcon.setOffSetXY();
    this.endIcon.setOutSrc('endIcon');
    this.moveBg.loadCompleteCall(this.onBadge, this);
    this.moveBg.setOutSrc('moveBg');
    this.goal.size = 22;
    this.group.addChild(b);
  }

  private buildCounter(): void {
    const c = this.counterGrp;
    c.width = COUNTER_W;
    c.x = MID_X - COUNTER_W / 2;
    c.y = COUNTER_Y;
    this.counter.setPath('num26');
    this.counter.setGap(-12);
    this.counter.right = DIGITS_RIGHT;
    this.minute.right = 0;
    this.minute.setOutSrc('minute');
    c.addChild(this.counter);
    c.addChild(this.minute);
    this.group.addChild(c);
  }

  private buildScore(): void {
    const s = this.scoreGrp;
    s.y = SCORE_Y;
    const coinBg = new ImageOutside();
    coinBg.setOutSrc('coinbg');
    s.addChild(coinBg);
    this.coinIcon.x = 15;
    this.coinIcon.setOutSrc('coinicon');
    s.addChild(this.coinIcon);
    this.scoreLab.size = 28;
    this.scoreLab.x = 70;
    this.scoreLab.y = 8;
    s.addChild(this.scoreLab);
    this.group.addChild(s);
    this.bonusLab.size = 22;
    this.bonusLab.x = 5;
    this.bonusLab.y = SCORE_Y + 60;
    this.group.addChild(this.bonusLab);
  }

  private buildBanner(): void {
    const b = this.banner;
    this.bannerLab.size = 36;
    this.bannerBg.loadCompleteCall(this.onBannerBg, this);
    this.bannerBg.setOutSrc('addBg');
    b.addChild(this.bannerBg);
    b.addChild(this.bannerLab);
    b.x = MID_X;
    b.visible = false;
    b.touchEnabled = false;
    b.touchChildren = false;
  }

  private onBar(): void {
    this.barW = this.bar.iconWidth;
    this.barH = this.bar.iconHeight;
    this.barGrp.anchorOffsetX = this.barW / 2;
    this.barGrp.anchorOffsetY = this.barH / 2;
    this.cover.x = this.barW;
    this.cover.anchorOffsetY = this.barH;
    this.endIcon.x = this.barW;
    this.endIcon.y = this.barH / 2;
    this.marker.y = this.barH / 2;
    this.onBadge();
    this.setProgress(this.progress);
  }

  /** The badge hangs under the bar's right end; the goal label sits in its middle. */
  private onBadge(): void {
    const m = this.moveBg;
    m.anchorOffsetX = m.iconWidth / 2;
    m.x = this.barW;
    m.y = this.barH;
    this.placeGoal();
  }

  private placeGoal(): void {
    const m = this.moveBg;
    this.goal.x = m.x - this.goal.width / 2;
    this.goal.y = m.y + (m.iconHeight - this.goal.height) / 2;
  }

  private onBannerBg(): void {
    const bg = this.bannerBg;
    this.banner.anchorOffsetX = bg.iconWidth / 2;
    this.banner.anchorOffsetY = bg.iconHeight / 2;
    this.placeBannerLabel();
  }

  private placeBannerLabel(): void {
    const bg = this.bannerBg;
    this.bannerLab.x = (bg.iconWidth - this.bannerLab.width) / 2;
    this.bannerLab.y = (bg.iconHeight - this.bannerLab.height) / 2;
  }

  setGoal(total: number): void {
    this.goal.text = `${total}米`;
    this.placeGoal();
  }

  /** The cover and the marker follow the share run (0 … 1). */
  setProgress(f: number): void {
    this.progress = f;
    const w = this.barW;
    this.cover.width = w * (1 - f);
    this.marker.x = w * f;
  }

  setMetres(m: number): void {
    this.counter.setNumber(m);
  }

  setScore(score: number): void {
    this.scoreLab.text = String(score);
  }

  setBonus(text: string): void {
    this.bonusLab.text = text;
  }

  /** The coin icon swells and settles when a coin arrives. */
  pulse(): void {
    this.scope
      .tween(this.coinIcon, { override: true })
      .to({ scaleX: 1.2, scaleY: 1.2 }, PULSE_MS)
      .to({ scaleX: 1, scaleY: 1 }, PULSE_MS);
  }

  /** The gate banner's centre at `y`, rising and fading over `ms`. */
  showBanner(text: string, y: number, ms: number): void {
    const b = this.banner;
    if (text) this.bannerLab.text = text;
    this.placeBannerLabel();
    b.y = y;
    b.alpha = 1;
    b.visible = true;
    this.scope.tween(b, { override: true }).to({ y: y - BANNER_RISE, alpha: 0 }, ms);
  }

  /** The display's animations stopped, at rest: the banner gone, the coin icon at its size. */
  rest(): void {
    Tween.removeTweens(this.banner);
    this.banner.visible = false;
    this.banner.alpha = 1;
    Tween.removeTweens(this.coinIcon);
    this.coinIcon.scaleX = this.coinIcon.scaleY = 1;
  }

  get bannerText(): string {
    return this.bannerLab.text;
  }
}
