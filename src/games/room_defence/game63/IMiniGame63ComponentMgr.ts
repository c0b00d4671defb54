import { RoomComponentMgr } from '../shared/RoomComponentMgr';

/** Game 63's registry of running components, for the life of the module. */
export const IMiniGame63ComponentMgr = new RoomComponentMgr();
