import { RoomUtils } from '../shared/RoomUtils';
import { IMiniGame63Consts } from './IMiniGame63Consts';

/** Game 63's conversions, formulas and picture names, over its constants. */
export const IMiniGame63Utils = new RoomUtils(IMiniGame63Consts, 63);
