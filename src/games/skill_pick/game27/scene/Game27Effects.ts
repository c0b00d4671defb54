import { IMovie } from '../../../../framework/core/IMovie';
import type { DisplayObject } from '../../../../platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../../../platform/display/DisplayObjectContainer';
import { Spares } from '../../shared/Spares';
import { play27 } from '../IMiniGame27Consts';
import { IminiGame27Hurt } from '../IminiGame27Hurt';
import { Game27ScenePart } from './Game27ScenePart';

/** The scene's members that the effects part keeps, under the scene's names. */
export const EFFECT_MEMBERS = [
  'hurtAddToScene',
  'hitEffAddToScene',
  'addAvatarMovie',
  'runHurts',
  'runMovies',
  'runHitHouse',
] as const;

/** The list tag of the effects played once (hits, deaths, appearances, beams). */
export const EFFECTS = 'effects';
/** Opacity at or below which the red flash pulses back to full. */
const FLASH_LOW = 0.3;
const FLASH_STEP = 0.02;

/**
 * What the fight shows for a moment: damage numbers, effects played once, and the red flash of a hit house.
 * Each runs every frame; what has ended, or everything once the pass has ended, goes back to its pool.
 */
export class Game27Effects extends Game27ScenePart {
  /** Effect movies made ahead for a fight's appearances, and numbers for its first blows, while its banner plays. */
  readonly movies = new Spares(IMovie, this.scene, this.scope);
  readonly hurts = new Spares(IminiGame27Hurt, this.scene, this.scope);

  /** A damage number at the target (plus offsets) in the digits "n" + kind. */
  hurtAddToScene(target: DisplayObject, value: number, kind: number, dx = 0, dy = 0): void {
    const s = this.scene;
    const h = this.hurts.take();
    s.pushSceneInByObject(h);
    h.setHurt(value, `n${kind}`);
    h.x = target.x + dx;
    h.y = target.y + dy;
    s.hurtGrp.addChild(h);
  }

  /** A hit effect at the target, with the hit sound. */
  hitEffAddToScene(target: DisplayObject, name: string, dx = 0, dy = 0): void {
    this.addAvatarMovie(target, name, this.scene.movieGrp, dx, dy);
    play27('sound_atk');
  }

  /** An effect played once at the target (plus offsets) in a layer of the map. */
  addAvatarMovie(target: DisplayObject, name: string, group?: DisplayObjectContainer, dx = 0, dy = 0): void {
    if (!name) return;
    const s = this.scene;
    const m = this.movies.take();
    s.pushSceneInByObject(m, EFFECTS);
    m.x = target.x + dx;
    m.y = target.y + dy;
    (group ?? s.movieGrp).addChild(m);
    // An effect with nothing to play ends at once rather than staying listed.
    m.setEmptyBack(m.stop, m);
    m.start(name, 1);
  }

  runHurts(): void {
    const s = this.scene;
    const list: IminiGame27Hurt[] = s.getSceneInByClass(IminiGame27Hurt);
    for (let i = list.length - 1; i >= 0; i--) {
      const h = list[i];
      h.run();
      if (h.isRun && !s.isStop) continue;
      list.splice(i, 1);
      h.removeFromParent();
      s.backPoolByObject(h);
    }
  }

  runMovies(): void {
    const s = this.scene;
    const list: IMovie[] = s.getSceneInByClass(null, EFFECTS);
    for (let i = list.length - 1; i >= 0; i--) {
      const m = list[i];
      m.run();
      if (!m.isOver && !s.isStop) continue;
      list.splice(i, 1);
      m.removeMe();
      s.backPoolByObject(m);
    }
  }

  /** The red flash pulses while its frames last. */
  runHitHouse(): void {
    const s = this.scene;
    const img = s.hitImg;
    s.hitHouseFrame--;
    if (s.hitHouseFrame < 0) {
      img.alpha = 0;
      return;
    }
    if (img.alpha <= FLASH_LOW) img.alpha = 1;
    img.alpha -= FLASH_STEP;
  }
}
