import { IMovie } from '../../../../framework/core/IMovie';
import { AvatarConsts } from '../../../../host';
import type { DisplayObject } from '../../../../platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../../../platform/display/DisplayObjectContainer';
import type { ArenaAtkVo } from '../ArenaAtkVo';
import type { ArenaHurt } from '../ArenaHurt';
import { type ArenaPartScene, ArenaScenePart } from './ArenaScenePart';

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
    if (!vo) return;
    vo.reset();
    if (!this.atkPool.includes(vo)) this.atkPool.push(vo);
  }

  /** A hit effect at the record's place, played once. */
  hitEffAddToScene(vo: ArenaAtkVo): void {
    const key = vo.hitModel || this.consts.ui_shouji;
    // No effect is named: nothing would ever play out and leave the list.
    if (!key) return;
    const scene = this.scene;
    const eff = scene.getPoolByClass(IMovie);
    eff.x = vo.atkx;
    eff.y = vo.atky;
    scene.hitEffGrp.addChild(eff);
    scene.pushSceneInByObject(eff);
    eff.start(String(key), 1, undefined, undefined, vo.isRole ? AvatarConsts.B_B : AvatarConsts.R_B);
  }

  /** The hit effect and the floating number "-" + hurt; the record goes back to the pool. */
  hurtAddToScene(vo: ArenaAtkVo): void {
    this.hitEffAddToScene(vo);
    const scene = this.scene;
    const h = scene.getPoolByClass(scene.cls.Hurt);
    h.x = vo.atkx;
    h.y = vo.atky;
    scene.hurtGrp.addChild(h);
    scene.pushSceneInByObject(h);
    h.setHurt(vo.hurt);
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
    const scene = this.scene;
    const list = scene.getSceneInByClass(IMovie) as IMovie[];
    for (let i = 0; i < list.length; ) {
      const e = list[i];
      e.run();
      scene.showOrHide(e);
      if (e.isOver) {
        list.splice(i, 1);
        e.removeMe();
        scene.backPoolByObject(e);
      } else i++;
    }
  }

  /** Each step: damage numbers move on and leave when they have faded. */
  hurtRun(): void {
    const scene = this.scene;
    const list = scene.getSceneInByClass(scene.cls.Hurt) as ArenaHurt[];
    for (let i = 0; i < list.length; ) {
      const h = list[i];
      h.run();
      scene.showOrHide(h);
      if (!h.isRun) {
        list.splice(i, 1);
        h.removeFromParent();
        scene.backPoolByObject(h);
      } else i++;
    }
  }

  dispose(): void {
    this.atkPool.length = 0;
  }
}
