import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { COUNTDOWN_MS } from './countdownTime';

/** The figures counted down, first to last. */
const FIGURES = [3, 2, 1] as const;
/** Folder of the kind's pictures that hold them, one picture a figure ("daojishi/3"). */
const FOLDER = 'daojishi/';

/**
 * The 3-2-1 of a countdown skeleton that came without data of its own: its stand-in figure only sways, so the
 * figure of each second shows over it as a picture, centred on the countdown's place.
 */
export class CountdownFigures {
  readonly pic = GObj.create(ImageOutside);
  private run: Scope | null = null;

  constructor(
    private readonly scope: Scope,
    parent: DisplayObjectContainer,
    x: number,
    y: number,
  ) {
    const pic = this.pic;
    pic.touchEnabled = false;
    pic.visible = false;
    [pic.x, pic.y] = [x, y];
    pic.loadCompleteCall(() => {
      [pic.anchorOffsetX, pic.anchorOffsetY] = [pic.width / 2, pic.height / 2];
    });
    parent.addChild(pic);
  }

  /** Shows 3, then 2 and 1 a third of the countdown apart; nothing unless `standIn`. */
  start(standIn: boolean): void {
    this.stop();
    if (!standIn) return;
    const run = this.scope.child();
    this.run = run;
    FIGURES.forEach((n, i) => {
      if (i === 0) this.show(n);
      else run.delay(this.show, this, (COUNTDOWN_MS / FIGURES.length) * i, n);
    });
  }

  /** The countdown is over (or cut short): no figure. */
  stop(): void {
    this.run?.dispose();
    this.run = null;
    this.pic.visible = false;
  }

  private show(n: number): void {
    this.pic.setOutSrc(`${FOLDER}${n}`);
    this.pic.visible = true;
  }

  dispose(): void {
    this.stop();
    GObj.disposeObject(this.pic);
  }
}
