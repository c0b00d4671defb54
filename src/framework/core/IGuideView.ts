import { Tween } from '../../platform/tween/Tween';
import { Component } from '../../platform/ui/Component';
import { IMiniGameMain } from './IMiniGameMain';
import { IMovie } from './IMovie';

const GUIDE_EFFECT = 'ui_yindao';

/** The tapping-finger guide: one effect movie that keeps its last frame, put where the player should tap. */
export class IGuideView extends Component {
  private static shared: IGuideView | null = null;

  readonly movie: IMovie;
  private disposed = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.movie = new IMovie();
    this.movie.isLast = true;
    this.addChild(this.movie);
  }

  /** The one guide of the running game, made on first request. */
  static getGuideView(): IGuideView {
    if (!IGuideView.shared || IGuideView.shared.disposed) IGuideView.shared = new IGuideView();
    return IGuideView.shared;
  }

  /** The shared guide if one has been made, without making one. */
  static get current(): IGuideView | null {
    return IGuideView.shared;
  }

  /** Takes the shared guide off the display (it stays for the next request). */
  static rmGuideView(): void {
    IGuideView.shared?.removeMine();
  }

  /** Disposes the shared guide; the next request makes a new one. */
  static disposeGuideView(): void {
    const g = IGuideView.shared;
    IGuideView.shared = null;
    g?.dispose();
  }

  /** Places the guide at (x, y) and plays it `loop` passes (0: without end), 100 ms a frame. */
  playEffct(x: number, y: number, loop = 0): void {
    if (this.disposed) return;
    this.x = x;
    this.y = y;
    this.stopEffct();
    this.movie.start(GUIDE_EFFECT, loop, 100, IMiniGameMain.getCommonPath());
    this.movie.autoRun();
  }

  /** Removes the position animations games put on the guide and stops the movie. */
  stopEffct(): void {
    Tween.removeTweens(this);
    this.movie.stop();
  }

  removeMine(): void {
    this.stopEffct();
    this.removeFromParent();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopEffct();
    this.movie.dispose();
    super.dispose();
  }
}

IMiniGameMain.addCloseStep(IGuideView.disposeGuideView);
