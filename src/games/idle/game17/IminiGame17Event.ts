import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { GameBus } from '../../shared/GameBus';

/** Game 17's event names; the events travel on the game's own bus. */
export const IminiGame17Event = {
  /** An upgrade order from a list entry, or a list closed (nothing). */
  POP: 'event_1',
  /** A living unit touched a reward box. */
  BOX: 'event_2',
  TRIGGER_MONEY: 'TRIGGER_MONEY',
  UPDATE_GUILD: 'UPDATE_GUILD',
} as const;

/** An upgrade order: kind 1 unit, 2 skill, 3 equipment; `unlock` when the record was owned before the tap. */
export interface Game17UpMessage {
  kind: number;
  id: number;
  times: number;
  unlock: boolean;
}

/** A fallen guardian's reward: the stage point of its health bar, its floor, its display parent or nothing. */
export type Game17MoneyInfo = [point: { x: number; y: number }, floor: number, parent: DisplayObjectContainer | null];

/** The arguments of each of game 17's events. */
export interface IminiGame17EventArgs {
  [IminiGame17Event.POP]: [message?: Game17UpMessage | null];
  [IminiGame17Event.BOX]: [box: DisplayObject];
  [IminiGame17Event.TRIGGER_MONEY]: [info: Game17MoneyInfo];
  [IminiGame17Event.UPDATE_GUILD]: [step: number];
}

/** The bus of game 17's events, owned by the game. */
export const game17Bus = new GameBus<IminiGame17EventArgs>();
