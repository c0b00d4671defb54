/** Registers every game's classes; each game adds its registration here as it lands. */
export function registerGameClasses(): void {}
