// The module as a host page gets it: the framework registered, the four globals set. A game's classes join when its
// code is loaded, before its kind first opens (registerDemoGames says where the code comes from).
import '../../src/moduleEntry';
import { IMiniGameMain } from '../../src/framework/core/IMiniGameMain';
import { findClass, loadGame } from '../../src/framework/core/miniGame';
import type { HostFunny, HostRequest } from './hostRecords';
import { hasSourceGame } from './registerDemoGames';

/** What the host holds of a running game. */
export interface MiniGameController {
  getMiniGameView(): unknown;
}

/** The door into a mini-game module, as the host drives it. */
export interface MiniGameFacade {
  getMiniGame(req: HostRequest): MiniGameController | null;
  closeMiniGame(): void;
  updateFunny(funny: HostFunny): void;
}

/** One way to reach the games of some kinds. */
export interface FacadeEntry {
  name: string;
  /** Whether this facade serves the kind. */
  serves(kind: number): boolean;
  facade: MiniGameFacade;
  /** Loads what the kind needs before it opens (its game's code); none: nothing to load. */
  prepare?(kind: number): Promise<void>;
}

const gameOf = (kind: number): number => Math.floor(kind / 1000);

/**
 * The one place the demo host and the play kit find a kind's facade. The module's facade serves every kind
 * whose controller ("IMiniGame" + floor(kind / 1000)) is registered or can be loaded from the sources; other
 * modules may add entries.
 */
export class FacadeRegistry {
  private static entries: FacadeEntry[] = [
    {
      name: 'IMiniGameMain',
      serves: (kind) => !!findClass(`IMiniGame${gameOf(kind)}`) || hasSourceGame(gameOf(kind)),
      facade: IMiniGameMain as unknown as MiniGameFacade,
      // Loaded before the open, so the host holds the game's own controller from the start.
      prepare: async (kind) => {
        if (!findClass(`IMiniGame${gameOf(kind)}`)) await loadGame(gameOf(kind));
      },
    },
  ];

  /** Adds an entry, asked before the ones already there. */
  static register(entry: FacadeEntry): void {
    FacadeRegistry.entries = [entry, ...FacadeRegistry.entries.filter((e) => e.name !== entry.name)];
  }

  /** The facade that serves `kind`, or null. */
  static find(kind: number): MiniGameFacade | null {
    return FacadeRegistry.entries.find((e) => e.serves(kind))?.facade ?? null;
  }

  /** Loads what `kind` needs before it opens, through the entry that serves it; nothing when none does. */
  static async prepare(kind: number): Promise<void> {
    await FacadeRegistry.entries.find((e) => e.serves(kind))?.prepare?.(kind);
  }

  /** Names of the entries, first asked first. */
  static get names(): string[] {
    return FacadeRegistry.entries.map((e) => e.name);
  }
}
