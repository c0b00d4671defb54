import { IMovie } from '../../../framework/core/IMovie';
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';

/**
 * The hit, death and reward effects of a runner: players taken from a pool, played once where asked on the effect
 * layer, advanced by the view's frame loop only (so they stand still while the run is paused or frozen), and
 * given back to the pool when they have played.
 */
export class RunnerHitEffects {
  readonly layer = new DisplayObjectContainer();
  readonly live: IMovie[] = [];
  readonly pool: IMovie[] = [];

  constructor() {
    this.layer.touchEnabled = false;
    this.layer.touchChildren = false;
  }

  /** Plays `name` once at (x, y), scaled (effects at far targets are small); no name shows nothing. */
  add(x: number, y: number, name: string, scale = 1): void {
    if (!name) return;
    const m = this.pool.pop() ?? GObj.create(IMovie);
    m.x = x;
    m.y = y;
    m.scaleX = m.scaleY = scale;
    m.alpha = 1;
    m.start(name, 1);
    this.layer.addChild(m);
    this.live.push(m);
  }

  /** One step of every live effect; those that have played go back to the pool. */
  run(): void {
    const live = this.live;
    for (let i = 0; i < live.length; i++) {
      const m = live[i];
      m.run();
      if (!m.isOver) continue;
      live.splice(i, 1);
      i--;
      m.removeMe();
      this.pool.push(m);
    }
  }

  /** Every effect off the layer and released (at a new run and at disposal). */
  clear(): void {
    for (const m of this.live) GObj.disposeObject(m);
    for (const m of this.pool) GObj.disposeObject(m);
    this.live.length = 0;
    this.pool.length = 0;
    this.layer.removeChildren();
  }

  dispose(): void {
    this.clear();
  }
}
