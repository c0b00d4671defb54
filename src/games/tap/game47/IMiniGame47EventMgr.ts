import type { Disposer } from '../../../platform/events/Disposer';
import { GameBus } from '../../shared/GameBus';
import type { Game47Friend, Game47Skill } from './game47Records';

/** Game 47's event names. Senders and listeners use the keys; the events travel on the game's own bus. */
export const IMiniGame47EventMgr = {
  gold_update_event: 'GOLD_UPDATE_EVENT_HANDLER',
  process_update_event: 'PROCESS_UPDATE_EVENT_HANDLER',
  health_update_event: 'HEALTH_UPDATE_EVENT_HANDLER',
  add_bullet_attack_event: 'ADD_BULLET_ATTACK_EVENT_HANDLER',
  skill_cooldown_event: 'SKILL_COOLDOWN_EVENT_HANDLER',
  add_hurt_to_scene_event: 'add_hurt_to_scene_event',
  add_fly_to_scene_event: 'add_fly_to_scene_event',
  add_timer_update: 'add_timer_update',
  role_baofa_event: 'role_baofa_event',
  role_unbaofa_event: 'role_unbaofa_event',
  retinue_baofa_event: 'retinue_baofa_event',
  retinue_unbaofa_event: 'retinue_unbaofa_event',
  role_getBuff_event: 'role_getBuff_event',
  role_unGetBuff_event: 'role_unGetBuff_event',
  retinue_getBuff_event: 'RETINUE_GETBUFF_EVENT_HANDLER',
  retinue_unGetBuff_event: 'retinue_unGetBuff_event',
  role_getBuff_play1_event: 'role_getBuff_play1_event',
  skill_explain_pop_event: 'skill_explain_pop_event',
  monster_die_event: 'MONSTER_DIE_EVENT_HANDLER',
  skill_passive_cooldown_event: 'skill_passive_cooldown_event',
} as const;

type Names = typeof IMiniGame47EventMgr;

/** A point in scene coordinates. */
export interface Game47Point {
  x: number;
  y: number;
}

/** A request for a fly-to effect: icons from a start to an end point, a call at the first arrival. */
export interface Game47FlyRequest {
  startPoint: Game47Point;
  endPoint: Game47Point;
  count: number;
  img: string;
  call: (() => void) | null;
  thisArg?: unknown;
}

/** The arguments of each of game 47's events, by name. */
export interface IMiniGame47EventArgs {
  [IMiniGame47EventMgr.gold_update_event]: [];
  [IMiniGame47EventMgr.process_update_event]: [];
  [IMiniGame47EventMgr.health_update_event]: [current: number, maximum: number];
  [IMiniGame47EventMgr.add_bullet_attack_event]: [fighter: Game47Friend, place: number];
  [IMiniGame47EventMgr.skill_cooldown_event]: [];
  [IMiniGame47EventMgr.add_hurt_to_scene_event]: [damage: number];
  [IMiniGame47EventMgr.add_fly_to_scene_event]: [request: Game47FlyRequest];
  [IMiniGame47EventMgr.add_timer_update]: [seconds: number];
  [IMiniGame47EventMgr.role_baofa_event]: [];
  [IMiniGame47EventMgr.role_unbaofa_event]: [];
  [IMiniGame47EventMgr.retinue_baofa_event]: [];
  [IMiniGame47EventMgr.retinue_unbaofa_event]: [];
  [IMiniGame47EventMgr.role_getBuff_event]: [effect: string];
  [IMiniGame47EventMgr.role_unGetBuff_event]: [effect: string];
  [IMiniGame47EventMgr.retinue_getBuff_event]: [effect: string];
  [IMiniGame47EventMgr.retinue_unGetBuff_event]: [effect: string];
  [IMiniGame47EventMgr.role_getBuff_play1_event]: [];
  [IMiniGame47EventMgr.skill_explain_pop_event]: [skill: Game47Skill];
  [IMiniGame47EventMgr.monster_die_event]: [];
  [IMiniGame47EventMgr.skill_passive_cooldown_event]: [];
}

/** The bus of game 47's events, owned by the game. */
export const game47Bus = new GameBus<IMiniGame47EventArgs>();

/** Sends one of game 47's events by its key. */
export function send47<K extends keyof Names>(key: K, ...args: IMiniGame47EventArgs[Names[K]]): void {
  game47Bus.dispatch(IMiniGame47EventMgr[key], ...args);
}

/** Listens to one of game 47's events by its key; the disposer removes the listener. */
export function listen47<K extends keyof Names>(
  key: K,
  fn: (...args: IMiniGame47EventArgs[Names[K]]) => void,
  thisObj?: unknown,
): Disposer {
  return game47Bus.on(IMiniGame47EventMgr[key], fn, thisObj);
}
