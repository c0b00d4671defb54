/** A class the module can create by name. */
export type MiniGameClass = new (...args: any[]) => any;

/**
 * The module's class registry: every class under its own name. The facade finds controllers here
 * ("IMiniGame" + game number), and games find classes they make from data (skill kinds).
 */
export const miniGame: Record<string, MiniGameClass> = Object.create(null);

/** Registers classes under the keys given (the keys are the names, so minifying cannot change them). */
export function registerClasses(classes: Record<string, MiniGameClass>): void {
  for (const name of Object.keys(classes)) miniGame[name] = classes[name];
}

/** The class registered under a name, or undefined. Only own entries count. */
export function findClass(name: string): MiniGameClass | undefined {
  return Object.hasOwn(miniGame, name) ? miniGame[name] : undefined;
}

/** The name found for a class, checked again at each use. */
const namesFound = new WeakMap<object, string>();

/** The name a class is registered under; the class's own name when it is not registered. */
export function registeredName(cls: { name: string }): string {
  // Pools ask at every take and return: the name found last is tried before the walk over every class.
  const known = namesFound.get(cls);
  if (known !== undefined && miniGame[known] === cls) return known;
  for (const name of Object.keys(miniGame)) {
    if (miniGame[name] !== cls) continue;
    namesFound.set(cls, name);
    return name;
  }
  return cls.name;
}

/**
 * Where the code of a game not registered yet comes from, by game number (floor(kind / 1000)): a load that
 * registers the game's classes, or null when no game of that number exists. The built module fetches the game's
 * group script; Node and the demo host import the group.
 */
export type GameSource = (game: number) => Promise<void> | null;

let gameSource: GameSource | null = null;

/** Sets where games not registered yet come from (null: only registered games open). */
export function setGameSource(source: GameSource | null): void {
  gameSource = source;
}

/** The load of a game's code from the game source, or null when no source serves that game. */
export function loadGame(game: number): Promise<void> | null {
  return gameSource?.(game) ?? null;
}
