import { RoomComponentMgr } from '../shared/RoomComponentMgr';

/** Game 32's registry of running components, for the life of the module. */
export const IMiniGame32ComponentMgr = new RoomComponentMgr();
