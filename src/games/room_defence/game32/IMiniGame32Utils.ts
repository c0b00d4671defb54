import { RoomUtils } from '../shared/RoomUtils';
import { IMiniGame32Consts } from './IMiniGame32Consts';

/** Game 32's conversions, formulas and picture names, over its constants. */
export const IMiniGame32Utils = new RoomUtils(IMiniGame32Consts, 32);
