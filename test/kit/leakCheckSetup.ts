// Runs before every test file: after each test, the hosts it made through the factory that opened a game, a
// screen or a scene must have left nothing behind. Files that never load the factory pay nothing.
import { afterEach, beforeEach } from 'vitest';

interface LeakChecks {
  beforeTest(): void;
  afterTest(): Promise<void>;
}

const checks = (): LeakChecks | undefined =>
  (globalThis as Record<symbol, LeakChecks | undefined>)[Symbol.for('minigame.leakCheck')];

beforeEach(() => checks()?.beforeTest());
afterEach(() => checks()?.afterTest());
