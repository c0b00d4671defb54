// Runs before every test file: a file under test/games/<group>/ that plays through the play kit finds its group's
// games registered before its first test, as the kit would register them at the first open; the import comes here,
// outside the tests' time limits, since a cold one takes seconds on a busy machine. Other files pay nothing.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, expect } from 'vitest';
import type { GameGroupModule } from '../../src/games/gameClasses';

const IMPORT_TIMEOUT_MS = 120_000;

beforeAll(async () => {
  if (!(globalThis as Record<symbol, unknown>)[Symbol.for('minigame.playKit')]) return;
  const group = /[\\/]test[\\/]games[\\/](\w+)[\\/]/.exec(expect.getState().testPath ?? '')?.[1];
  const entry = group && resolve(__dirname, '../../src/games', group, 'registerGames.ts');
  if (!entry || !existsSync(entry)) return;
  const games = (await import(/* @vite-ignore */ entry)) as GameGroupModule;
  games.registerGames();
}, IMPORT_TIMEOUT_MS);
