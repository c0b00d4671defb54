import type { HostEventBus } from '../../../../src/games/puzzle/shared/HostEventBus';
import type { GameBus } from '../../../../src/games/shared/GameBus';

/** A game's host events where the malformed-file cases take a bus: they read only its `listenerCount`. */
export const busOf = (bus: HostEventBus<any>): GameBus<any> => bus as unknown as GameBus<any>;
