import { vi } from 'vitest';
import { IMiniGame33Consts } from '../../../../src/games/arena/game33/IMiniGame33Consts';
import { arenaConfigTable, restoring } from '../shared/arenaConfigTable';

// A case at the bounds plays some hundred monsters for ten seconds of the clock.
vi.setConfig({ testTimeout: 60_000 });

const reset = restoring(IMiniGame33Consts);
arenaConfigTable(33001, { reset });
arenaConfigTable(33002, { reset });
