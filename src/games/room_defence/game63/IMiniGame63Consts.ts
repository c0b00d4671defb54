import { createRoomConsts } from '../shared/roomConsts';

/** Game 63's constants; a configuration's `config` is copied over it, and it is never reset. */
export const IMiniGame63Consts = createRoomConsts(63);
