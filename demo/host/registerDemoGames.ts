import { setGameSource } from '../../src/framework/core/miniGame';
import { gameImports, importGames } from '../../src/games/gameClasses';

/** The demo's own games beside the module's: the sample kind 90001 and the framework's test game 91001. */
const demoGames: Readonly<Record<number, () => Promise<void>>> = {
  90: () => import('./sample/registerSampleGame').then((m) => m.registerSampleGame()),
  91: () => import('../framework/registerFrameworkDemo').then((m) => m.registerFrameworkDemo()),
};

/** Whether a game of that number can be had from the sources (the module's games or the demo's own). */
export function hasSourceGame(game: number): boolean {
  return Object.hasOwn(demoGames, game) || Object.hasOwn(gameImports, game);
}

/**
 * Makes every game open from its sources, the demo's own and the module's: a game's code (for the module's games,
 * its whole group) is imported when one of its kinds is first opened.
 */
export function registerDemoGames(): void {
  setGameSource((game) => (Object.hasOwn(demoGames, game) ? demoGames[game]() : importGames(game)));
}
