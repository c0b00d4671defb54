import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import type { LaneIMovie } from './LaneIMovie';
import { playSound, type RunnerGameDef, runnerClass } from './RunnerGameDef';

const SLIDE_MS = 500;
const HOLD_MS = 500;

/**
 * The boss banner: it slides in from the right to the middle at a third of the view's height with the boss sound,
 * holds, lets the boss come, and slides out to the left. It plays on while the level-up cards hold the run; a
 * banner of an earlier run brings no boss.
 */
export class RunnerBossBanner {
  readonly movie: LaneIMovie;
  private play: Scope | null = null;
  /** The run the banner plays in. */
  private run = 0;

  constructor(
    private readonly def: RunnerGameDef,
    private readonly scope: Scope,
    private readonly viewWidth: number,
    private readonly viewHeight: number,
    private readonly createBoss: () => void,
    private readonly owner: unknown,
    private readonly runOf: () => number,
  ) {
    this.movie = GObj.create(runnerClass<LaneIMovie>(def, 'IMovie'));
    this.movie.isLast = true;
    this.movie.visible = false;
    this.movie.setLoadCompleteBack(this.showBossMovie, this);
  }

  /** Plays the banner once (it shows when its effect has loaded). */
  start(): void {
    this.reset();
    this.run = this.runOf();
    this.play = this.scope.child();
    this.movie.visible = false;
    this.movie.start(this.def.consts.bossMovie, 1);
    this.movie.autoRun();
  }

  private showBossMovie(): void {
    const play = this.play;
    const tex = this.movie.getEffectData();
    if (!play || !tex) return;
    const w = tex.textureWidth;
    const m = this.movie;
    m.visible = true;
    m.x = this.viewWidth + w;
    m.y = this.viewHeight / 3;
    playSound(this.def, 'boss');
    play
      .tween(m)
      .to({ x: (this.viewWidth - w) / 2 }, SLIDE_MS)
      .wait(HOLD_MS)
      .call(this.bossDue, this)
      .to({ x: -w }, SLIDE_MS)
      .call(this.end, this);
  }

  private bossDue(): void {
    if (this.runOf() === this.run) this.createBoss.call(this.owner);
  }

  private end(): void {
    this.movie.stop();
    this.movie.visible = false;
    this.play?.dispose();
    this.play = null;
  }

  /** A banner still playing from the run before stops (its boss never comes). */
  reset(): void {
    this.play?.dispose();
    this.play = null;
    this.movie.stop();
    this.movie.visible = false;
  }

  dispose(): void {
    this.reset();
    this.movie.dispose();
  }
}
