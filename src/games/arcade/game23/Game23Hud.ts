import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Label } from '../../../platform/ui/Label';

const BAR_Y = 75;
const COUNTER_Y = 100;
const COUNTER_W = 100;
const SCORE_Y = 106;
const BANNER_RISE = 28;
const PULSE_MS = 200;

/** Game 23's display: the progress bar and goal, the distance counter, the score and bonus, and the gate banner. */
export class Game23Hud {
  readonly group = new DisplayObjectContainer();
  readonly bar = new ImageOutside();
  readonly fill = new ImageOutside();
  readonly cover = new ImageOutside();
  readonly marker = new ImageOutside();
  readonly goal = new Label();
  readonly counter = new IBitNumMap();
  readonly scoreGrp = new DisplayObjectContainer();
  readonly coinIcon = new ImageOutside();
  readonly scoreLab = new Label();
  readonly bonusLab = new Label();
  readonly banner = new DisplayObjectContainer();
  readonly bannerLab = new Label();
  private barW = 0;

  constructor(private readonly scope: Scope) {
    const g = this.group;
    g.touchEnabled = false;
    g.touchChildren = false;
    const top = BAR_Y + (Number(IMiniGameMain.safeHeight) || 0);
    for (const img of [this.bar, this.fill, this.cover, this.marker]) {
      img.y = top;
      g.addChild(img);
    }
    this.bar.loadCompleteCall(this.onBar, this);
    this.bar.setOutSrc('perbar_0');
    this.fill.setOutSrc('perbar_1');
    this.cover.setOutSrc('perbar_0');
    this.cover.rotation = 180;
    this.marker.setOutSrc('light');
    this.goal.size = 22;
    this.goal.y = top + 30;
    g.addChild(this.goal);
    this.counter.setPath('num26');
    this.counter.setGap(-12);
    this.counter.x = 270 + COUNTER_W / 2 - 45;
    this.counter.y = COUNTER_Y;
    g.addChild(this.counter);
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
    g.addChild(s);
    this.bonusLab.size = 22;
    this.bonusLab.x = 5;
    this.bonusLab.y = SCORE_Y + 60;
    g.addChild(this.bonusLab);
    this.bannerLab.size = 36;
    const bg = new ImageOutside();
    bg.setOutSrc('addBg');
    this.banner.addChild(bg);
    this.banner.addChild(this.bannerLab);
    this.banner.x = 270;
    this.banner.visible = false;
    this.banner.touchEnabled = false;
  }

  private onBar(): void {
    this.barW = this.bar.iconWidth;
    const x = 270 - this.barW / 2;
    this.bar.x = this.fill.x = x;
    this.cover.x = x + this.barW;
    this.cover.anchorOffsetY = this.bar.iconHeight;
    this.goal.x = x + this.barW - 40;
  }

  setGoal(total: number): void {
    this.goal.text = `${total}米`;
  }

  /** The cover and the marker follow the share run (0 … 1). */
  setProgress(f: number): void {
    const w = this.barW;
    this.cover.width = w * (1 - f);
    this.marker.x = 270 - w / 2 + w * f;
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

  /** The gate banner at `y`, rising and fading over `ms`. */
  showBanner(text: string, y: number, ms: number): void {
    const b = this.banner;
    if (text) this.bannerLab.text = text;
    this.bannerLab.x = -this.bannerLab.width / 2;
    b.y = y;
    b.alpha = 1;
    b.visible = true;
    this.scope.tween(b, { override: true }).to({ y: y - BANNER_RISE, alpha: 0 }, ms);
  }

  get bannerText(): string {
    return this.bannerLab.text;
  }
}
