// Entry of the mini-game module bundle: publishes the names the host page reaches.
const g = globalThis as Record<string, unknown>;

/** Every class of the module under its own name. */
export const miniGame: Record<string, unknown> = (g.miniGame as Record<string, unknown>) ?? {};
g.miniGame = miniGame;

class ModuleProbe {}
miniGame.ModuleProbe = ModuleProbe;
