import { createRoomConsts } from '../shared/roomConsts';

/** Game 32's constants; a configuration's `config` is copied over it, and it is never reset. */
export const IMiniGame32Consts = createRoomConsts(32);
