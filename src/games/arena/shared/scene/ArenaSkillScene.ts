import type { IImageTrailing } from '../../../../framework/core/IImageTrailing';
import type { DisplayObjectContainer } from '../../../../platform/display/DisplayObjectContainer';
import type { ArenaAtkVo } from '../ArenaAtkVo';
import type { ArenaGameDef } from '../ArenaGameDef';
import type { ArenaMonster } from '../ArenaMonster';
import type { ArenaPlayer } from '../ArenaPlayer';
import type { ArenaRocker } from '../ArenaRocker';
import type { ArenaSkillView } from '../ArenaSkillView';
import type { AtkFields } from './ArenaHits';
import type { ChainPetHitter } from './ArenaPets';

/**
 * What the skills part may ask of the arena scene: the hero, the layers its objects go into, the counters
 * it shares with the scene, the lists and pools, and the few things the scene shows for it. The scene is
 * one; a test may hand the part a stand-in with these members.
 */
export interface ArenaSkillScene {
  readonly def: ArenaGameDef;
  /** The hero, once made. */
  readonly player: ArenaPlayer | null;
  /** The map container; its horizontal scale is the zoom. */
  readonly mapGrp: DisplayObjectContainer;
  /** Experience gems. */
  readonly dropGrp: DisplayObjectContainer;
  /** Skill objects drawn under the actors. */
  readonly skillLowGrp: DisplayObjectContainer;
  /** Skill objects and pre-cast effects drawn over the actors. */
  readonly skillGrp: DisplayObjectContainer;
  /** The group whose property animations time the level-up offers; ending play removes them. */
  readonly popGroup: DisplayObjectContainer;
  /** The manual skill buttons. */
  readonly skillView: ArenaSkillView;
  readonly rocker: ArenaRocker | null;
  /** The sprite trail of the bouncing shot. */
  readonly trailing: IImageTrailing | null;
  /** The experience bar: its background, its fill and the level label. */
  readonly expBg: { readonly iconWidth: number; readonly width: number };
  readonly expBar: { width: number };
  readonly lvLabel: { text: string };
  /** Steps since the last hit sound; the scene counts it up every step. */
  atkGap: number;
  /** The kill counter. */
  struckNum: number;
  /** The magnet: the next gem pass pulls every gem. */
  isAllExp: boolean;
  readonly isOver: boolean;
  readonly isDestory: boolean;
  /** The live monsters, nearest to the hero first when asked (a list reused by the next call). */
  getMonLives(sort: boolean): ArenaMonster[];
  /** The objects in play of a class (the stored list, edited in place). */
  getSceneInByClass<T>(cls: new () => T): T[];
  getPoolByClass<T>(cls: new () => T): T;
  backPoolByObject(obj: object): void;
  pushSceneInByObject(obj: object): void;
  /** An attack record from the scene's pool with the fields copied on. */
  getAtkVoObj(fields: AtkFields): ArenaAtkVo;
  /** Shows a hit's effect and number; the record goes back to the pool. */
  hurtAddToScene(vo: ArenaAtkVo): void;
  startHitFlash(): void;
  showSourceNum(n: number): void;
  /** A monster's skill object tested against the hero meets the chain pets first. */
  checkPet2_2(obj: ChainPetHitter): void;
  /** Resumes and pauses play (a level-up pick). */
  start(): void;
  stop(): void;
}
