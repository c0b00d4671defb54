import { IMovie } from '../../../../framework/core/IMovie';
import type { DisplayObject } from '../../../../platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../../../platform/display/DisplayObjectContainer';
import type { ArenaAtkVo } from '../ArenaAtkVo';
import type { ArenaHurt } from '../ArenaHurt';
import { type ArenaPartScene, ArenaScenePart } from './ArenaScenePart';
import { backToPool, floatDamage, playHitEffect, runAndPool } from './arenaScenePools';

/** What the hits part asks of its scene: its record and number classes, its two layers and its pools. */
export interface ArenaHitsScene extends ArenaPartScene {
  readonly cls: { readonly AtkVo: new () => ArenaAtkVo; readonly Hurt: new () => ArenaHurt };
  readonly hitEffGrp: DisplayObjectContainer;
  readonly hurtGrp: DisplayObjectContainer;
  getPoolByClass<T>(cls: new () => T): T;
  pushSceneInByObject(obj: unknown): void;
  getSceneInByClass(cls: unknown): unknown[];
  backPoolByObject(obj: unknown): void;
  showOrHide(obj: DisplayObject): void;
}

/** The fields of a landed hit that may be copied onto an attack record. */
export type AtkFields = Partial<Pick<ArenaAtkVo, 'atkx' | 'atky' | 'hitModel' | 'hurt' | 'isRole' | 'hitBack'>>;

/** The scene's members that the hits part keeps, under the scene's names. */
export const HIT_MEMBERS = ['getAtkVoObj', 'backAtkVoObj', 'hitEffAddToScene', 'hurtAddToScene'] as const;

/**
 * Landed hits: the pool of attack records that carry one hit from the damage to the picture, the hit effects
 * and floating damage numbers they show, and the step that plays those out and pools them.
 */
export class ArenaHits extends ArenaScenePart<ArenaHitsScene> {
  private readonly atkPool: ArenaAtkVo[] = [];

  /** An attack record from the pool, with the given fields copied onto it. */
  getAtkVoObj(fields?: AtkFields | null): ArenaAtkVo {
    const vo = this.atkPool.pop() ?? new this.scene.cls.AtkVo();
    if (fields) {
      if (fields.atkx !== undefined) vo.atkx = fields.atkx;
      if (fields.atky !== undefined) vo.atky = fields.atky;
      if (fields.hitModel !== undefined) vo.hitModel = fields.hitModel;
      if (fields.hurt !== undefined) vo.hurt = fields.hurt;
      if (fields.isRole !== undefined) vo.isRole = fields.isRole;
      if (fields.hitBack !== undefined) vo.hitBack = fields.hitBack;
    }
    return vo;
  }

  /** Clears a record and pools it (once). */
  backAtkVoObj(vo: ArenaAtkVo | null | undefined): void {
    backToPool(this.atkPool, vo);
  }

  /** A hit effect at the record's place, played once. */
  hitEffAddToScene(vo: ArenaAtkVo): void {
    playHitEffect(this.scene, this.scene.hitEffGrp, vo, vo.hitModel || this.consts.ui_shouji);
  }

  /** The hit effect and the floating number "-" + hurt; the record goes back to the pool. */
  hurtAddToScene(vo: ArenaAtkVo): void {
    this.hitEffAddToScene(vo);
    floatDamage(this.scene, this.scene.hurtGrp, this.scene.cls.Hurt, vo);
    this.backAtkVoObj(vo);
  }

  /** A hit shown on an object's body centre: the record is filled and shown with its number. */
  showHit(on: { x: number; y: number; getActPosY(): number }, hurt: number, isRole: boolean, hitModel?: string): void {
    const vo = this.getAtkVoObj();
    vo.atkx = on.x;
    vo.atky = on.y - on.getActPosY();
    vo.hurt = hurt;
    vo.isRole = isRole;
    if (hitModel !== undefined) vo.hitModel = hitModel;
    this.hurtAddToScene(vo);
  }

  /** Each step: hit effects play on and leave when played out. */
  effectRun(): void {
    runAndPool(this.scene, this.scene.getSceneInByClass(IMovie) as IMovie[], playOn);
  }

  /** Each step: damage numbers move on and leave when they have faded. */
  hurtRun(): void {
    runAndPool(this.scene, this.scene.getSceneInByClass(this.scene.cls.Hurt) as ArenaHurt[], floatOn);
  }

  dispose(): void {
    this.atkPool.length = 0;
  }
}

/** One step of a hit effect; true once it has played out. */
export function playOn(e: IMovie): boolean {
  e.run();
  return e.isOver;
}

/** One step of a damage number; true once it has faded. */
export function floatOn(h: ArenaHurt): boolean {
  h.run();
  return !h.isRun;
}
