import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { BitmapFillMode } from '../../../platform/display/BitmapFillMode';
import { Group } from '../../../platform/ui/Group';

/** The fill lies this far in from the bar's left edge; the end mark this far from its right edge. */
const FILL_X = 3;
const END_FROM_RIGHT = 43;
/** ms of the fill's growth, and from its end to the callback. */
const GROW_MS = 300;
const CALL_MS = 300;

/** Puts a picture at its vertical middle on the bar. */
function middled(pic: ImageOutside, barH: number): void {
  pic.y = (barH - pic.iconHeight) / 2;
}

/**
 * The bar at the top of game 27's scene that shows the days of a pass: a mark between each two days, a lit mark
 * on each day reached, the fill growing to the days reached, and an end mark that lights on the last day.
 */
export class IMiniGame27Prog extends Group {
  readonly bg = new ImageOutside();
  readonly fill = new ImageOutside();
  readonly endMark = new ImageOutside();
  /** Day marks and reached marks, reused. */
  readonly marks: ImageOutside[] = [];
  readonly reached: ImageOutside[] = [];
  /** Days of the pass, and days reached. */
  pass = 0;
  value = 0;
  /** Natural width of the fill: the full progress. */
  prgW = 0;
  private fillLoaded = false;
  private callFn: (() => void) | null = null;
  private callObj: unknown = null;
  private readonly scope = new Scope();
  /** The animation of the last update. */
  private anim: Scope | null = null;
  private disposed = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.fill.fillMode = BitmapFillMode.REPEAT;
    for (const pic of [this.bg, this.fill, this.endMark]) this.addChild(pic);
    this.bg.loadCompleteCall(this.onBg, this);
    this.fill.loadCompleteCall(this.onFill, this);
    this.endMark.loadCompleteCall(this.placeEnd, this);
    this.bg.setOutSrc('enemy_1');
    this.endMark.setOutSrc('enemy_6');
  }

  private onBg(): void {
    this.width = this.bg.iconWidth;
    this.height = this.bg.iconHeight;
    this.anchorOffsetX = this.width / 2;
    this.placeEnd();
    if (!this.fill.source) this.fill.setOutSrc('enemy_2');
  }

  private onFill(): void {
    if (this.fillLoaded) return;
    this.fillLoaded = true;
    this.prgW = this.fill.iconWidth;
    this.fill.x = FILL_X;
    middled(this.fill, this.height);
    this.setData(this.pass, this.value);
  }

  private placeEnd(): void {
    this.endMark.x = this.width - END_FROM_RIGHT;
    middled(this.endMark, this.height);
  }

  /** A pass of `days` days with `reached` reached; drawn once the fill has loaded. */
  setData(days: number, reached: number): void {
    this.pass = days;
    this.value = reached;
    if (!this.fillLoaded || this.disposed) return;
    // Marks of an earlier, longer pass never stay on a shorter one.
    this.initNode();
    this.updatePass(reached);
  }

  /** The day marks, one between each two days, then the fill and the end mark back on top. */
  initNode(): void {
    for (const m of this.marks) m.removeFromParent();
    const days = this.pass;
    const step = days > 0 ? this.prgW / days : 0;
    for (let a = 0; a <= days - 2; a++) {
      const mark = this.picture(this.marks, a, 'enemy_3');
      mark.x = this.width / 2 + (a + 1) * step - this.prgW / 2;
      mark.y = this.height / 2;
      this.addChild(mark);
    }
    this.addChild(this.fill);
    this.addChild(this.endMark);
  }

  /** Shows `v` days reached: the lit marks, the fill growing to them, then the end mark and the callback. */
  updatePass(v: number): void {
    if (!this.fillLoaded || this.disposed) return;
    this.value = Math.floor(v);
    for (const m of this.reached) m.removeFromParent();
    this.anim?.dispose();
    this.anim = null;
    let last: ImageOutside | null = null;
    for (let n = 0; n < this.value; n++) {
      const day = this.marks[n];
      if (!day?.parent) continue;
      last = this.picture(this.reached, n, 'enemy_4');
      last.x = day.x;
      last.y = day.y;
      last.visible = true;
      this.addChild(last);
    }
    if (this.value <= 0) {
      this.fill.width = 0;
      this.endMark.setOutSrc('enemy_6');
      return;
    }
    if (last) last.visible = false;
    const anim = this.scope.child();
    this.anim = anim;
    const to = (this.value / this.pass) * this.prgW;
    anim
      .tween(this.fill)
      .to({ width: to }, GROW_MS)
      .call(() => {
        this.fill.width = to;
        if (last) last.visible = true;
        this.endMark.setOutSrc(this.value === this.pass ? 'enemy_5' : 'enemy_6');
        anim.delay(this.callBack, this, CALL_MS);
      });
  }

  private callBack(): void {
    this.callFn?.call(this.callObj);
  }

  /** Called after each progress animation. */
  showComplete(fn: (() => void) | null, obj?: unknown): void {
    this.callFn = fn;
    this.callObj = obj ?? null;
  }

  /** The last day has been reached (never for a pass of no days). */
  checkGameOver(): boolean {
    return this.pass > 0 && this.value >= this.pass;
  }

  /** Picture `i` of a list, made on first use. */
  private picture(list: ImageOutside[], i: number, name: string): ImageOutside {
    let pic = list[i];
    if (!pic) {
      pic = new ImageOutside();
      pic.touchEnabled = false;
      // Marks are placed by their centres.
      pic.setOffSetXY();
      pic.setOutSrc(name);
      list[i] = pic;
    }
    return pic;
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.scope.dispose();
    this.anim = null;
    for (const pic of [...this.marks, ...this.reached, this.bg, this.fill, this.endMark]) pic.dispose();
    this.marks.length = this.reached.length = 0;
    this.callFn = null;
    super.dispose();
  }
}
