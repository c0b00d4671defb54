import { IMovie } from '../../../../framework/core/IMovie';
import { floatOn, playOn } from '../../shared/scene/ArenaHits';
import { backToPool, floatDamage, playHitEffect, runAndPool } from '../../shared/scene/arenaScenePools';
import { Atk45Vo } from '../Atk45Vo';
import { IMiniGame45Consts } from '../IMiniGame45Consts';
import { IminiGame45Hurt } from '../IminiGame45Hurt';
import { Game45ScenePart } from './Game45ScenePart';

/** The fields of a hit that may be copied onto a hit record. */
export type Atk45Fields = Partial<Pick<Atk45Vo, 'atkx' | 'atky' | 'hitModel' | 'hurt' | 'isRole' | 'hrutPath'>>;

/** The scene's members that the hits part keeps, under the scene's names. */
export const HIT45_MEMBERS = [
  'atkVoPool',
  'getAtkVoObj',
  'backAtkVoObj',
  'hitEffAddToScene',
  'hurtAddToScene',
  'hitEffRun',
  'hurtRun',
] as const;

/** Where a hit shows: a body with its centre `getActPosY` above its feet. */
interface Body {
  x: number;
  y: number;
  getActPosY(): number;
}

/**
 * Shown hits: the pooled hit records that carry a hit to the picture, the hit effects and floating damage
 * numbers they show, and the step that plays those out and pools them.
 */
export class Game45Hits extends Game45ScenePart {
  /** Returned hit records, kept across stages. */
  readonly atkVoPool: Atk45Vo[] = [];

  /** A record from the pool (the last returned first) or a new one, with the given fields copied onto it. */
  getAtkVoObj(values?: Atk45Fields | null): Atk45Vo {
    const vo = this.atkVoPool.pop() ?? new Atk45Vo();
    if (values) Object.assign(vo, values);
    return vo;
  }

  /** Clears a record and pools it, once. */
  backAtkVoObj(vo: Atk45Vo | null | undefined): void {
    backToPool(this.atkVoPool, vo);
  }

  /** A hit effect played once at the record's place: on the hero in direction 1, elsewhere in direction 2. */
  hitEffAddToScene(vo: Atk45Vo): void {
    playHitEffect(this.scene, this.scene.hitEffGrp, vo, vo.hitModel || IMiniGame45Consts.ui_shouji);
  }

  /** The hit effect and a damage number from the record's sheet; the record goes back to the pool. */
  hurtAddToScene(vo: Atk45Vo): void {
    this.hitEffAddToScene(vo);
    floatDamage(this.scene, this.scene.hurtGrp, IminiGame45Hurt, vo, vo.hrutPath);
    this.backAtkVoObj(vo);
  }

  /** A hit shown at a body's centre, with its number. */
  showOn(body: Body, hurt: number, values: Atk45Fields): void {
    const vo = this.getAtkVoObj(values);
    vo.atkx = body.x;
    vo.atky = body.y - body.getActPosY();
    vo.hurt = hurt;
    this.hurtAddToScene(vo);
  }

  /** An effect played once at a body's centre, with no number. */
  effectOn(body: Body, hitModel: string): void {
    const vo = this.getAtkVoObj({ hitModel });
    vo.atkx = body.x;
    vo.atky = body.y - body.getActPosY();
    this.hitEffAddToScene(vo);
    this.backAtkVoObj(vo);
  }

  /** Each step: hit effects play on and leave when played out. */
  hitEffRun(): void {
    runAndPool(this.scene, this.scene.getSceneInByClass(IMovie) as IMovie[], playOn);
  }

  /** Each step: damage numbers move on and leave when they have stopped. */
  hurtRun(): void {
    runAndPool(this.scene, this.scene.getSceneInByClass(IminiGame45Hurt) as IminiGame45Hurt[], floatOn);
  }
}
