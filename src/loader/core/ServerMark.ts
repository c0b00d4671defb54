import { LoadingConst } from './LoadingConst';

/** A server record of the login server, as the server screens read it. */
export interface ServerRecord {
  /** Server id: sent with the user-id and name requests; the lists drop a second record with the same id. */
  id?: unknown;
  /** Server number: sort key of the full list and the new mark. */
  aid?: unknown;
  /** Display name. */
  an?: unknown;
  /** State: 2 is closed for maintenance. */
  s?: unknown;
  ct?: unknown;
  isnew?: unknown;
  /** JSON text with the player's role `name` and `grade` on that server. */
  userdata?: unknown;
  /** Shown under the name when `userdata` gives no role name. */
  time?: unknown;
  [key: string]: unknown;
}

/** The state mark of a server, the same on every screen. */
export type ServerMarkName = 'close_server' | 'new_server' | 'hot_server';

/** How many of the highest server numbers count as new. */
const NEW_SPAN = 5;

/** The state mark rule: closed for state 2, else new among the five highest numbers, else hot. */
export class ServerMark {
  static readonly CLOSED: ServerMarkName = 'close_server';
  static readonly NEW: ServerMarkName = 'new_server';
  static readonly HOT: ServerMarkName = 'hot_server';

  /** Whether the server is closed for maintenance (its state arrives as a number or a text). */
  static isClosed(server: ServerRecord | null | undefined): boolean {
    return server != null && Number(server.s) === 2;
  }

  /** The mark of a server, given the highest server number. */
  static of(server: ServerRecord, maxId: number): ServerMarkName {
    if (ServerMark.isClosed(server)) return ServerMark.CLOSED;
    return Number(server.aid) > maxId - NEW_SPAN ? ServerMark.NEW : ServerMark.HOT;
  }

  /** The mark's image key with the resource suffix. */
  static imageKey(server: ServerRecord, maxId: number, suffix: string = LoadingConst.LOADING_PARAM): string {
    return `${ServerMark.of(server, maxId)}${suffix}_png`;
  }
}
