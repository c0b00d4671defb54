import { HostEventBus } from '../shared/HostEventBus';
import type { Game51Bubble, Game51Chequer } from './game51Defaults';
import type { IMiniGame51BFSNode } from './IMiniGame51BFSNode';

/** Game 51's event names; the events travel on the host's dispatcher. */
export const IMiniGame51EventMgr = {
  success_chequer_pair: 'SUCCESS_CHEQUER_PAIR_HANDLER',
  success_chequer_destory: 'SUCCESS_CHEQUER_DESTORY_HANDLER',
  success_chequer_pair_bullet: 'SUCCESS_CHEQUER_PAIR_BULLET_HANDLER',
  create_bullet_add_scene: 'CREATE_BULLET_ADD_SCENE_EVENT_HANDLER',
  create_bubble_add_scene: 'CREATE_BUBBLE_ADD_SCENE_EVENT_HANDLER',
  flash_red_light_add_scene: 'FLASH_RED_LIGHT_ADD_SCENE_EVENT_HANDLER',
  disruption_chessboard: 'DISRUPTION_CHESSBOARD_EVENT_HANDLER',
  addpile_chessboard: 'ADDPILE_CHESSBOARD_EVENT_HANDLER',
  add_Speed_scene_Timer: 'ADD_SPEED_SCENE_TIMER',
  add_Hurt_to_scene: 'ADD_HURT_TO_SCENE_HANDLER',
} as const;

/** A bubble the boss asks the scene to show: its record, what runs when its spell takes effect and when it has gone. */
export interface Game51BubbleAsk {
  info: Game51Bubble | null;
  loadCall: (() => void) | null;
  call: (() => void) | null;
  thisArg: unknown;
}

const E = IMiniGame51EventMgr;

/** The arguments of each of game 51's events. */
export interface IMiniGame51EventArgs {
  /** A pair was linked: its search node and the chequer record of its second tile. */
  [E.success_chequer_pair]: [node: IMiniGame51BFSNode, chequer: Game51Chequer];
  /** A link's drawing has finished: its pair is to be removed. */
  [E.success_chequer_destory]: [node: IMiniGame51BFSNode];
  /** Would make every lit cell fire; nothing sends it. */
  [E.success_chequer_pair_bullet]: [];
  /** A cell fires: its pair's chequer record and its centre on the scene. */
  [E.create_bullet_add_scene]: [chequer: Game51Chequer, point: [number, number]];
  [E.create_bubble_add_scene]: [ask: Game51BubbleAsk];
  [E.flash_red_light_add_scene]: [];
  /** The board is to be re-dealt with this many tiles added. */
  [E.disruption_chessboard]: [add: number];
  [E.addpile_chessboard]: [];
  [E.add_Speed_scene_Timer]: [];
  /** A poison tick: damage, point on the scene and the chequer record. */
  [E.add_Hurt_to_scene]: [hurt: number, point: [number, number], chequer: Game51Chequer];
}

/** Game 51's events on the host's dispatcher. */
export const game51Bus = new HostEventBus<IMiniGame51EventArgs>(Object.values(IMiniGame51EventMgr));
