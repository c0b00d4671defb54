import { vi } from 'vitest';
import { IMiniGame55Consts } from '../../../../src/games/arena/game55/IMiniGame55Consts';
import { arenaConfigTable, restoring } from '../shared/arenaConfigTable';

// A case at the bounds plays some hundred monsters for ten seconds of the clock.
vi.setConfig({ testTimeout: 60_000 });

arenaConfigTable(55001, { reset: restoring(IMiniGame55Consts) });
