/*
 * Shows one skill button and keeps its picture in step with a Game23Charge, which holds the
 * charging state. Calls such as setAngerVal(), start() and updateDraw() first change the charge
 * and then run draw(), which reads the fraction back and repaints the ring and the spark. When the
 * charge reports itself full, onCharged() starts the frame movie and passes the button's position
 * to the callback given to setFun(). Sizes come from the loaded background, so draw() paints
 * nothing until onBg() has set the radius.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Shape } from '../../../platform/display/Shape';
import { Button } from '../../../platform/ui/Button';
import { Group } from '../../../platform/ui/Group';
import { pressSkin, sizePressContent } from '../../shared/pressSkin';
import { Game23Charge } from './Game23Charge';
import type { Game23Entry } from './game23Records';
import { IMiniGame23Consts } from './IMiniGame23Consts';
import { IMiniGame23IMovie } from './IMiniGame23IMovie';

type Charged = (at: [number, number]) => void;

const DEG = Math.PI / 180;
const PIE = 0xffd412;
const DISC = 0x1a1a1a;
/** The ring of the pie left showing around the dark disc. */
const RING = 4;

/** A skill button: a yellow ring fills clockwise from 12 o'clock as the score charges it and drains while it runs. */
export class IMiniGame23ChargeIcon extends Button {
  readonly charge = new Game23Charge(() => this.onCharged());
  /** Button number 1–3. */
  iconNumer = 1;
  radius = 0;
  readonly inner = new Group();
  readonly bg = new ImageOutside();
  readonly pie = new Shape();
  readonly disc = new Shape();
  readonly skillImg = new ImageOutside();
  readonly spark = new ImageOutside();
  readonly movie = new IMiniGame23IMovie();
  private chargedFn: Charged | null = null;
  private chargedObj: unknown = null;
  private disposedOnce = false;

  constructor() {
    super();
    const g = this.inner;
    g.touchEnabled = false;
    g.touchChildren = false;
    // Later children lie on top: the disc covers the middle of the pie so only its rim shows, and
    // the skill picture covers the disc.
    for (const part of [this.bg, this.pie, this.disc, this.skillImg, this.spark, this.movie]) g.addChild(part);
    for (const img of [this.bg, this.skillImg]) {
      img.horizontalCenter = 0;
      img.verticalCenter = 0;
    }
    this.spark.visible = false;
    // The callback is set before the source, so a picture that is ready at once still gets its
    // anchor centred.
    this.spark.loadCompleteCall(this.onSpark, this);
    this.spark.setOutSrc('skillLight');
    this.skinName = pressSkin(g);
    this.bg.loadCompleteCall(this.onBg, this);
    this.bg.setOutSrc('skillbg');
  }

  /**
   * A background 100 wide gives a side of 108, a centre at 54, a pie radius of 47 and a disc
   * radius of 43. It ends with draw() because any earlier call returned at radius 0.
   */
  private onBg(): void {
    const side = this.bg.iconWidth + 8;
    sizePressContent(this, this.inner, side, side);
    this.anchorOffsetX = side / 2;
    this.anchorOffsetY = side / 2;
    for (const part of [this.pie, this.disc, this.movie]) {
      part.x = side / 2;
      part.y = side / 2;
    }
    this.radius = this.bg.iconWidth / 2 - 3;
    const d = this.disc.graphics;
    d.clear();
    d.beginFill(DISC, 1);
    d.drawCircle(0, 0, this.radius - RING);
    d.endFill();
    this.draw();
  }

  private onSpark(): void {
    this.spark.anchorOffsetX = this.spark.iconWidth / 2;
    this.spark.anchorOffsetY = this.spark.iconHeight / 2;
  }

  get skillIndex(): number {
    return this.charge.skillIndex;
  }

  get isComplete(): boolean {
    return this.charge.isComplete;
  }

  get isOpen(): boolean {
    return this.charge.isOpen;
  }

  setData(entry: Game23Entry | null | undefined, id: number): void {
    this.charge.setData(entry, id);
    this.skillImg.setOutSrc(`skill${id}`);
  }

  /** The charged callback, callback first. */
  setFun(fn: Charged, obj: unknown): void {
    this.chargedFn = fn;
    this.chargedObj = obj;
  }

  setMax(value: number): void {
    this.charge.setMax(value);
  }

  setAngerVal(delta: unknown): void {
    this.charge.setAngerVal(delta);
    this.draw();
  }

  start(): void {
    if (!this.charge.data) return;
    this.movie.stop();
    this.charge.start();
    this.draw();
  }

  stop(): void {
    // A full charge is left alone, so it can still be opened after the others have been stopped.
    if (!this.charge.isComplete) this.charge.stop();
  }

  private onCharged(): void {
    this.movie.start(IMiniGame23Consts.ui_kuang);
    this.movie.autoRun();
    this.spark.visible = false;
    this.chargedFn?.call(this.chargedObj, [this.x, this.y]);
  }

  openSkill(): void {
    this.charge.openSkill();
    this.movie.stop();
  }

  updateDraw(): void {
    this.charge.updateDraw();
    this.draw();
  }

  draw(): void {
    const c = this.charge;
    const g = this.pie.graphics;
    g.clear();
    if (this.radius <= 0) return;
    const f = c.fraction();
    if (f > 0) {
      // Angles start at 270 degrees, the top, and grow clockwise because y points down. A fraction
      // of 0.25 ends at 360 degrees, which is 3 o'clock.
      const end = (270 + 360 * f) * DEG;
      g.beginFill(PIE, 1);
      g.moveTo(0, 0);
      g.drawArc(0, 0, this.radius, 270 * DEG, end);
      g.lineTo(0, 0);
      g.endFill();
      // The spark rides the moving end of the arc, 2 units inside its outer edge.
      this.spark.x = this.pie.x + Math.cos(end) * (this.radius - 2);
      this.spark.y = this.pie.y + Math.sin(end) * (this.radius - 2);
    }
    this.spark.visible = c.val > 0 && !c.isOpen && !c.isComplete;
  }

  override dispose(): void {
    // A second call must not reach the movie or the base class again.
    if (this.disposedOnce) return;
    this.disposedOnce = true;
    this.chargedFn = null;
    this.movie.dispose();
    super.dispose();
  }
}
