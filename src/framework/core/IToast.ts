import { Tween } from '../../platform/tween/Tween';
import { Component } from '../../platform/ui/Component';
import { IMiniGameMgr } from './IMiniGameMgr';
import { Scope } from './Scope';

/** A pooled notice that shows for a while and then goes back to the pool; the picture and text toasts. */
export class IToast extends Component {
  /** Seconds it stays. */
  time = 2;
  isDestory = false;
  /** What the toast registered (its timeline), undone by `dispose`. */
  protected readonly scope = new Scope();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** A pooled toast of the class, listed with the running game, at (x, y) and staying `seconds` (default 2). */
  protected static place<T extends IToast>(cls: new () => T, x: number, y: number, seconds?: number): T {
    const mgr = IMiniGameMgr.ins;
    const tip = mgr.getPoolByClass(cls);
    mgr.pushSceneInByObject(tip);
    tip.x = x;
    tip.y = y;
    tip.time = Number(seconds) || 2;
    return tip;
  }

  /** Back to the pool, unless disposed. */
  close(): void {
    if (this.isDestory) return;
    const mgr = IMiniGameMgr.ins;
    mgr.delSceneInByObject(this);
    mgr.backPoolByObject(this);
    this.removeMe();
  }

  removeMe(): void {
    Tween.removeTweens(this);
    this.removeFromParent();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.isDestory = true;
    this.scope.dispose();
    super.dispose();
  }
}
