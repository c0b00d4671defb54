import { IMovie } from '../../../../framework/core/IMovie';
import { AvatarConsts } from '../../../../host';
import type { DisplayObject } from '../../../../platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../../../platform/display/DisplayObjectContainer';
import { SHOWN_AT_ONCE } from '../../../shared/shownAtOnce';
import type { ArenaAtkVo } from '../ArenaAtkVo';
import type { ArenaHurt } from '../ArenaHurt';

/** What these steps ask of a scene: its pools, its in-play lists and its culling. */
interface PoolScene {
  getPoolByClass<T>(cls: new () => T): T;
  pushSceneInByObject(obj: unknown): void;
  backPoolByObject(obj: unknown): void;
  showOrHide(obj: DisplayObject): void;
}

/** What a scene steps and pools: something shown that plays out. */
interface Played {
  visible: boolean;
  /** Off the display and back to plain attributes, where the entry knows how. */
  removeMe?(): void;
  removeFromParent(): void;
}

/**
 * Steps every entry of an in-play list once and hides what lies outside the camera; an entry that `step`
 * reports done leaves the list and the display (`removeMe` where it has one) and goes back to the scene's pool.
 */
export function runAndPool<T extends Played>(scene: PoolScene, list: T[], step: (entry: T) => boolean): void {
  for (let i = 0; i < list.length; ) {
    const e = list[i];
    const done = step(e);
    scene.showOrHide(e as unknown as DisplayObject);
    if (done) {
      list.splice(i, 1);
      if (e.removeMe) e.removeMe();
      else e.removeFromParent();
      scene.backPoolByObject(e);
    } else i++;
  }
}

/**
 * A hit effect from the scene's pool at a hit record's place, played once into `layer` and listed in play: on the
 * hero in the down direction, elsewhere down-right. Nothing without an effect name (nothing would ever end it).
 */
export function playHitEffect(scene: PoolScene, layer: DisplayObjectContainer, vo: ArenaAtkVo, key: unknown): void {
  if (!key) return;
  if (layer.numChildren >= SHOWN_AT_ONCE) return;
  const eff = scene.getPoolByClass(IMovie);
  eff.x = vo.atkx;
  eff.y = vo.atky;
  layer.addChild(eff);
  scene.pushSceneInByObject(eff);
  eff.start(String(key), 1, undefined, undefined, vo.isRole ? AvatarConsts.B_B : AvatarConsts.R_B);
}

/** Clears a hit record and keeps it for reuse, once. */
export function backToPool<T extends { reset(): void }>(pool: T[], vo: T | null | undefined): void {
  if (!vo) return;
  vo.reset();
  if (!pool.includes(vo)) pool.push(vo);
}

/** A damage number from the scene's pool at a hit record's place, on the sheet given (its own without one), floating up. */
export function floatDamage(
  scene: PoolScene,
  layer: DisplayObjectContainer,
  cls: new () => ArenaHurt,
  vo: ArenaAtkVo,
  sheet?: string,
): void {
  if (layer.numChildren >= SHOWN_AT_ONCE) return;
  const h = scene.getPoolByClass(cls);
  h.setHrutPath(sheet);
  h.x = vo.atkx;
  h.y = vo.atky;
  layer.addChild(h);
  scene.pushSceneInByObject(h);
  h.setHurt(vo.hurt);
}
