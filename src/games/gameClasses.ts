// Where each game's code comes from when the module runs from its sources (Node, the tests, the demo host): a game
// number's group is imported the first time one of its kinds opens. The built module loads the same groups as
// scripts of their own (dist/module/games/<group>.js) instead.

/** What a group's registration module offers. */
export interface GameGroupModule {
  registerGames(): void;
}

/** The import of each game's group, by game number (floor(kind / 1000)). */
export const gameImports: Readonly<Record<number, () => Promise<GameGroupModule>>> = {
  1: () => import('./casual/registerGames'),
  2: () => import('./casual/registerGames'),
  3: () => import('./casual/registerGames'),
  4: () => import('./skill_pick/registerGames'),
  5: () => import('./casual/registerGames'),
  6: () => import('./scene_action/registerGames'),
  7: () => import('./casual/registerGames'),
  8: () => import('./casual/registerGames'),
  9: () => import('./casual/registerGames'),
  10: () => import('./arena/registerGames'),
  11: () => import('./lanes/registerGames'),
  12: () => import('./lanes/registerGames'),
  13: () => import('./idle/registerGames'),
  14: () => import('./open_map/registerGames'),
  15: () => import('./casual/registerGames'),
  16: () => import('./lanes/registerGames'),
  17: () => import('./idle/registerGames'),
  18: () => import('./idle/registerGames'),
  19: () => import('./skill_pick/registerGames'),
  20: () => import('./arcade/registerGames'),
  21: () => import('./casual/registerGames'),
  22: () => import('./skill_pick/registerGames'),
  23: () => import('./arcade/registerGames'),
  24: () => import('./open_map/registerGames'),
  25: () => import('./puzzle/registerGames'),
  26: () => import('./arcade/registerGames'),
  27: () => import('./skill_pick/registerGames'),
  28: () => import('./lanes/registerGames'),
  29: () => import('./arcade/registerGames'),
  30: () => import('./casual/registerGames'),
  31: () => import('./puzzle/registerGames'),
  32: () => import('./room_defence/registerGames'),
  33: () => import('./arena/registerGames'),
  34: () => import('./lanes/registerGames'),
  35: () => import('./scene_action/registerGames'),
  36: () => import('./puzzle/registerGames'),
  37: () => import('./scene_action/registerGames'),
  38: () => import('./open_map/registerGames'),
  39: () => import('./casual/registerGames'),
  40: () => import('./arcade/registerGames'),
  41: () => import('./arcade/registerGames'),
  42: () => import('./casual/registerGames'),
  44: () => import('./arcade/registerGames'),
  45: () => import('./arena/registerGames'),
  46: () => import('./puzzle/registerGames'),
  47: () => import('./tap/registerGames'),
  48: () => import('./puzzle/registerGames'),
  49: () => import('./tap/registerGames'),
  50: () => import('./arcade/registerGames'),
  51: () => import('./puzzle/registerGames'),
  53: () => import('./puzzle/registerGames'),
  54: () => import('./arena/registerGames'),
  55: () => import('./arena/registerGames'),
  56: () => import('./tap/registerGames'),
  62: () => import('./wall_defence/registerGames'),
  63: () => import('./room_defence/registerGames'),
};

/** Imports the group of game `game` and registers its classes; null when no game has that number. */
export function importGames(game: number): Promise<void> | null {
  const load = Object.hasOwn(gameImports, game) ? gameImports[game] : undefined;
  return load ? load().then((group) => group.registerGames()) : null;
}
