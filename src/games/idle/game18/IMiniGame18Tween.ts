import { Tween } from '../../../platform/tween/Tween';
import { COIN_FLY, type CoinFlyShape, IdleCoinFly } from '../shared/IdleCoinFly';
import type { Game18SceneHooks } from './game18Hooks';
import { HurtKind } from './game18Records';
import { game18Bus, IMiniGame18Event } from './IMiniGame18Event';
import { IMiniGame18TweenItem } from './IMiniGame18TweenItem';

/** Game 18's burst: three coins from a small rectangle, popping down, bowing 20 px either side of the counter. */
export const GAME18_COIN_FLY: CoinFlyShape = {
  ...COIN_FLY,
  total: 3,
  rect: { x: 0, width: 30, y: 100, height: 30 },
  popRise: -50,
  oddAside: [20, 20],
  evenAside: [20, 20],
  bumpScale: 1.2,
};

/**
 * Game 18's coin fly: the scene takes it from its pool and runs it again and again, each run carrying `money`,
 * which is credited once, when the last coin lands (or at once when the run is finished early).
 */
export class IMiniGame18Tween extends IdleCoinFly {
  /** The amount this run carries. */
  money = 0;

  constructor() {
    super(IMiniGame18TweenItem, GAME18_COIN_FLY, false);
  }

  /** The scene: the parent of the coin layer. */
  private host(): Partial<Game18SceneHooks> | null {
    return (this.parent?.parent as unknown as Partial<Game18SceneHooks> | null) ?? null;
  }

  protected landed(): void {
    const grp = this.parent ? this.host()?._goldVisibleGrp : null;
    if (!grp) return;
    Tween.removeTweens(grp);
    this.bump([grp]);
  }

  protected override lastLanded(): void {
    const host = this.host();
    host?.hurtAddToScene?.(null, HurtKind.GOLD, 0, this.money);
    host?.updateData?.();
    game18Bus.dispatch(IMiniGame18Event.IMiniGame18Gold);
  }
}
