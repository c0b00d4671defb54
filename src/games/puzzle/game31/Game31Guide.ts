import type { Scope } from '../../../framework/core/Scope';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Spotlight } from '../../shared/Spotlight';
import { numberPair } from '../shared/puzzleValues';
import { IMiniGame31Consts } from './IMiniGame31Consts';
import { type Game31GuideStep, IMiniGamr31Manger } from './IMiniGamr31Manger';

/** The board's top in the view. */
export const BOARD_Y = 180;
/** The hole kept over the exit button at every step. */
const EXIT_HOLE = { x: 457, y: 50, size: 76 };

/** What the guide needs of its view. */
export interface Game31GuideHost {
  isPassNew: boolean;
  beginGame(on: boolean): void;
}

/**
 * The first-stage guide of game 31: an unseen spotlight that lets taps through only over the guided card and the
 * exit button, with the tap hand on the card, one step per card of the guide's picture.
 */
export class Game31Guide {
  private spot: Spotlight | null = null;
  /** The step whose layer `prepare` drew, until that step starts. */
  private drawn: Game31GuideStep | null = null;

  constructor(
    private readonly view: DisplayObjectContainer & Game31GuideHost,
    private readonly scope: Scope,
  ) {}

  /** The spotlight while the guide runs; the one drawn ahead during the deal is not the guide's yet. */
  get spotlight(): Spotlight | null {
    return this.drawn ? null : this.spot;
  }

  /**
   * Draws the first step's layer while the cards are dealt, hidden until the guide starts: the layer is the
   * costliest part of a step, and the first one drawn in the frame the deal ends would stutter it.
   */
  prepare(): void {
    const step = IMiniGamr31Manger.instance.cardGuide[0];
    if (!step) return;
    const spot = this.spotlightMade();
    this.drawStep(spot, step);
    spot.end();
    this.drawn = step;
  }

  /** The next step, or the end of the guide and the start of the clock. */
  recruitGuide(): void {
    const step = IMiniGamr31Manger.instance.cardGuide[0];
    if (!step) {
      this.view.isPassNew = true;
      this.clear();
      this.view.beginGame(true);
      return;
    }
    const spot = this.spotlightMade();
    spot.show();
    if (this.drawn !== step) this.drawStep(spot, step);
    this.drawn = null;
    const [w] = numberPair(IMiniGame31Consts.cardWH, [120, 176]);
    this.guide(step.x + w / 2, step.y + w / 2 + 200);
  }

  guide(x: number, y: number): void {
    this.spot?.guide(x, y);
  }

  newPlayerMask(hole: ReturnType<Spotlight['rect']>, reset: boolean): void {
    this.spot?.newPlayerMask(hole, reset);
  }

  /** A step's layer: holes over its card and over the exit, in one shape so that the layer is drawn once. */
  private drawStep(spot: Spotlight, step: Game31GuideStep): void {
    const [w, h] = numberPair(IMiniGame31Consts.cardWH, [120, 176]);
    const hole = spot.rect(step.x, step.y + BOARD_Y, w, h);
    const g = hole.graphics;
    g.beginFill(0xffffff, 1);
    g.drawRect(EXIT_HOLE.x, EXIT_HOLE.y, EXIT_HOLE.size, EXIT_HOLE.size);
    g.endFill();
    this.newPlayerMask(hole, true);
  }

  private spotlightMade(): Spotlight {
    if (!this.spot) {
      const spot = new Spotlight(this.view, this.scope, 540, 960);
      // Unseen: it only sorts the taps.
      spot.blendBitmap.alpha = 0;
      this.spot = spot;
    }
    return this.spot;
  }

  /** The spotlight and the hand go; the hand itself stays the framework's. */
  clear(): void {
    const spot = this.spot;
    if (!spot) return;
    this.spot = null;
    this.drawn = null;
    spot.end();
    spot.dispose();
  }
}
