/*
 * Draws the ball and its looping trail as one untouchable group; whoever moves the group calls
 * `up` or `down` at each turn, which only mirrors the trail.
 */
import { IMovieMore } from '../../../framework/core/IMovieMore';
import { GObj } from '../../../host';
import { Group } from '../../../platform/ui/Group';
import { IMiniGame29Consts as C } from './IMiniGame29Consts';

const SIZE = 56;

/** A ball with its trail; its movies' origin is drawn 56 px left of its position. */
export class IMiniGame29Ball extends Group {
  readonly tail = GObj.create(IMovieMore);
  readonly ball = GObj.create(IMovieMore);

  constructor() {
    super();
    this.width = this.height = SIZE;
    this.anchorOffsetX = SIZE;
    this.anchorOffsetY = 0;
    this.touchEnabled = this.touchChildren = false;
    this.tail.y = -28;
    this.addChild(this.tail);
    this.addChild(this.ball);
    // Both movie names are read from the constants here, so a config copied later does not change
    // a ball already built.
    this.tail.start(C.UI_TUOWEI, 0);
    this.ball.start(C.UI_BALL, 0);
    this.tail.autoRun();
    this.ball.autoRun();
  }

  up(): void {
    this.tail.scaleY = 1;
  }

  down(): void {
    this.tail.scaleY = -1;
  }

  override dispose(): void {
    // A repeated dispose stops here, before the movies are released twice.
    if (this.$disposed) return;
    GObj.disposeObject(this.tail);
    GObj.disposeObject(this.ball);
    super.dispose();
  }
}
