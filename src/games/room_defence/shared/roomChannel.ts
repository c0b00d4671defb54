import { GameBus } from '../../shared/GameBus';

/** The room-defence events by name ("FIND_ROOM_END32", "OPEN_DOOR_GAME63", ...) and their arguments. */
type RoomBusMap = Record<string, unknown[]>;

/**
 * The bus both room-defence games send their events on: they stay inside the module (one of them carries a
 * display object, which must never reach the host's bus); the names differ by game number.
 */
export const roomChannel = new GameBus<RoomBusMap>();
