import type { EcsEntity } from '../../../framework/ecs/EcsEntity';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { GameBus } from '../../shared/GameBus';
import type { Game62LayerName } from './game62Enums';
import type { IMiniGame62HurtComp } from './IMiniGame62HurtComp';

/** What each of the game's events carries. */
export interface Game62EventMap {
  /** Put a display on a layer of the scene. */
  UILAYER_ADD_HANDLER: { layer: Game62LayerName; display: DisplayObject };
  /** A touch began on a container display. */
  M_TOUCH_BEGIN_HANDLER: { ent: EcsEntity };
  /** That touch ended, or left the container. */
  M_TOUCH_END_HANDLER: { ent: EcsEntity };
  /** Show or hide a slot's range: its circle's centre and radius in scene pixels. */
  ATK_AREA_CHANGE_S_HANDLER: { visible: boolean; center: { x: number; y: number }; radius: number };
  /** A slot's cooldown sweep has run out. */
  MS_COOLDOWN_COMPLETE: { ent: EcsEntity };
  /** The game clock, in whole seconds of game time. */
  MT_UPDATE_HANDLER: { timer: number };
  /** A hit record was applied: place its damage numbers. */
  MAIN_HURT_ADD_HANDLER: { comp: IMiniGame62HurtComp };
  /** The stage ended: true for a win. */
  MAIN_RESULT_OUT_HANDLER: { result: boolean };
  /** A level-up: offer the skill cards. */
  MC_SKILL_HANDLER: undefined;
}

export type Game62EventName = keyof Game62EventMap;

/** The scene's channel: each event carries its one payload. */
export type Game62Channel = { [K in Game62EventName]: [payload: Game62EventMap[K]] };

/**
 * The game's events. They travel on the running scene's own channel, never on the host's bus: no code outside
 * the game can end a stage as won or place a display on its layers. Without a scene they go nowhere.
 */
export class IMiniGame62EventUtil {
  /** The names, each its own value. */
  static readonly UILAYER_ADD_HANDLER = 'UILAYER_ADD_HANDLER';
  static readonly M_TOUCH_BEGIN_HANDLER = 'M_TOUCH_BEGIN_HANDLER';
  static readonly M_TOUCH_END_HANDLER = 'M_TOUCH_END_HANDLER';
  static readonly ATK_AREA_CHANGE_S_HANDLER = 'ATK_AREA_CHANGE_S_HANDLER';
  static readonly MS_COOLDOWN_COMPLETE = 'MS_COOLDOWN_COMPLETE';
  static readonly MT_UPDATE_HANDLER = 'MT_UPDATE_HANDLER';
  static readonly MAIN_HURT_ADD_HANDLER = 'MAIN_HURT_ADD_HANDLER';
  static readonly MAIN_RESULT_OUT_HANDLER = 'MAIN_RESULT_OUT_HANDLER';
  static readonly MC_SKILL_HANDLER = 'MC_SKILL_HANDLER';

  private static channel: GameBus<Game62Channel> | null = null;

  /** Binds the running scene's channel (null when the scene goes). */
  static use(channel: GameBus<Game62Channel> | null): void {
    IMiniGame62EventUtil.channel = channel;
  }

  /** The channel in use, if any. */
  static get current(): GameBus<Game62Channel> | null {
    return IMiniGame62EventUtil.channel;
  }

  static addListener<K extends Game62EventName>(
    name: K,
    fn: (payload: Game62EventMap[K]) => void,
    thisObj?: unknown,
  ): void {
    IMiniGame62EventUtil.channel?.on(name, fn, thisObj);
  }

  static removeListener<K extends Game62EventName>(
    name: K,
    fn: (payload: Game62EventMap[K]) => void,
    thisObj?: unknown,
  ): void {
    IMiniGame62EventUtil.channel?.off(name, fn, thisObj);
  }

  static dispatch<K extends Game62EventName>(name: K, payload: Game62EventMap[K]): void {
    // One payload a name: the tuple the channel holds for K is [Game62EventMap[K]].
    IMiniGame62EventUtil.channel?.dispatch(name, ...([payload] as Game62Channel[K]));
  }
}
