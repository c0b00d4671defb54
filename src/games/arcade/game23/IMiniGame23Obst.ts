/*
 * Holds the state of one obstacle on the road: setData() fills it from a record and starts its
 * movie, run() moves it with its road image, and reset() empties it for the next record. The
 * view's onObstHit() reads isJump and sets isShowJump once the obstacle has been jumped.
 */
import { Tween } from '../../../platform/tween/Tween';
import { Game23Piece } from './Game23Piece';
import type { Game23Entry } from './game23Records';
import { IMiniGame23IMovie } from './IMiniGame23IMovie';

/** An obstacle: a looping movie riding its road image; deadly unless jumped over when it may be. */
export class IMiniGame23Obst extends Game23Piece {
  readonly ObstImg = new IMiniGame23IMovie();
  isJump = false;
  isShowJump = false;
  isCanBack = false;

  constructor() {
    super();
    this.addChild(this.ObstImg);
    this.ObstImg.setLoadCompleteBack(this.onMovie, this);
  }

  /**
   * The hit size comes from the movie's first frame, so it is known only after loading.
   */
  private onMovie(): void {
    const t = this.ObstImg.getEffectData();
    if (!t) return;
    this.fixW = t.textureWidth;
    this.fixH = t.textureHeight;
  }

  setData(entry: Game23Entry): void {
    this.data = entry;
    this.alpha = 1;
    this.isJump = !!entry.isJump;
    this.scaleX = this.scaleY = entry.initScalXY || 0.01;
    this.totalScalx = entry.totalScalXY || 1;
    if (entry.model) {
      this.ObstImg.start(entry.model);
      this.ObstImg.autoRun();
    }
  }

  run(minScale: number): void {
    // Without a road image to ride, or with a zero growth step, the obstacle stays where it is.
    if (this.isCanBack || !this.targetObject || this.addNum === 0) return;
    this.rideTarget(0, minScale);
  }

  reset(): void {
    Tween.removeTweens(this);
    this.ObstImg.stop();
    this.isShowJump = this.isJump = this.isCanBack = false;
    this.clearPiece();
  }

  override dispose(): void {
    Tween.removeTweens(this);
    this.ObstImg.dispose();
    super.dispose();
  }
}
