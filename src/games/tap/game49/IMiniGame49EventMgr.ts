import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { Disposer } from '../../../platform/events/Disposer';
import { GameBus } from '../../shared/GameBus';
import type { Game49Item } from './game49Records';

/** Game 49's event names. Senders and listeners use the keys; the events travel on the game's own bus. */
export const IMiniGame49EventMgr = {
  SHIELD_EVENT_SPELL: 'shield_event_spell_handler_scene49',
  SHIELD_EVENT_CANCEL: 'shield_event_cancel_handler_scene49',
  FOG_EVENT_SPELL: 'fog_event_spell_handler_scene49',
  FOG_EVENT_CANCEL: 'fog_event_cancel_handler_scene49',
  HERO_SHOOT_BULLET: 'hero_shoot_bullet_handler_scene49',
  HERO_SKILL_SPELL: 'hero_skill_spell_handler_scene49',
  CREATE_EFFECT_ADD_SCENE: 'create_effect_add_scene_handler_scene49',
  ADD_HURT_IN_SCENE: 'add_hurt_in_scene_handler_scene49',
  ADD_FLY_IN_UIINFO: 'add_fly_in_uiinfo_handler_scene49',
  HURT_SHINING_PLAYER: 'hurt_shining_player_handler_scene49',
  ADD_DRUMSTICK_IN_MERCENARY: 'add_drumstick_in_mercenary_handler_scene49',
  MERCENARY_ATTACK: 'mercenary_attack_handler_scene49',
  BROADCAST_PUSH_MAPS: 'brocast_push_maps_handler_scene49',
} as const;

type Names = typeof IMiniGame49EventMgr;

/** A point [x, y] in pixels. */
export type Game49XY = number[];

/** What runs when the first flying icon arrives: `call` on `t`. */
export interface Game49FlyDone {
  call: () => void;
  t?: unknown;
}

/** Where an effect goes in the HUD's effect layer. */
export type Game49Layer = 'bottom' | 'top';

/** The arguments of each of game 49's events, by name. */
export interface IMiniGame49EventArgs {
  [IMiniGame49EventMgr.SHIELD_EVENT_SPELL]: [holes: number[]];
  [IMiniGame49EventMgr.SHIELD_EVENT_CANCEL]: [];
  [IMiniGame49EventMgr.FOG_EVENT_SPELL]: [hole: number];
  [IMiniGame49EventMgr.FOG_EVENT_CANCEL]: [];
  [IMiniGame49EventMgr.HERO_SHOOT_BULLET]: [ball: DisplayObject, count: number, scale: number];
  [IMiniGame49EventMgr.HERO_SKILL_SPELL]: [];
  [IMiniGame49EventMgr.CREATE_EFFECT_ADD_SCENE]: [effect: DisplayObject, layer?: Game49Layer];
  [IMiniGame49EventMgr.ADD_HURT_IN_SCENE]: [damage: number, at: Game49XY];
  [IMiniGame49EventMgr.ADD_FLY_IN_UIINFO]: [
    from: Game49XY,
    to: Game49XY,
    img: string,
    count: number,
    done?: Game49FlyDone | null,
  ];
  [IMiniGame49EventMgr.HURT_SHINING_PLAYER]: [];
  [IMiniGame49EventMgr.ADD_DRUMSTICK_IN_MERCENARY]: [drumstick: Game49Item];
  [IMiniGame49EventMgr.MERCENARY_ATTACK]: [];
  [IMiniGame49EventMgr.BROADCAST_PUSH_MAPS]: [monster: string];
}

/** The bus of game 49's events, owned by the game. */
export const game49Bus = new GameBus<IMiniGame49EventArgs>();

/** Sends one of game 49's events by its name. */
export function send49<K extends keyof Names>(key: K, ...args: IMiniGame49EventArgs[Names[K]]): void {
  game49Bus.dispatch(IMiniGame49EventMgr[key], ...args);
}

/** Listens to one of game 49's events by its name; the disposer removes the listener. */
export function listen49<K extends keyof Names>(
  key: K,
  fn: (...args: IMiniGame49EventArgs[Names[K]]) => void,
  thisObj?: unknown,
): Disposer {
  return game49Bus.on(IMiniGame49EventMgr[key], fn, thisObj);
}
