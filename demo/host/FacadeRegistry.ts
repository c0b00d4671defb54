// The module as a host page gets it: every class registered, the four globals set.
import '../../src/moduleEntry';
import { IMiniGameMain } from '../../src/framework/core/IMiniGameMain';
import { findClass } from '../../src/framework/core/miniGame';
import type { HostFunny, HostRequest } from './hostRecords';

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
}

/**
 * The one place the demo host and the play kit find a kind's facade. The module's facade serves every kind
 * whose controller ("IMiniGame" + floor(kind / 1000)) is registered; other modules may add entries.
 */
export class FacadeRegistry {
  private static entries: FacadeEntry[] = [
    {
      name: 'IMiniGameMain',
      serves: (kind) => !!findClass(`IMiniGame${Math.floor(kind / 1000)}`),
      facade: IMiniGameMain as unknown as MiniGameFacade,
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

  /** Names of the entries, first asked first. */
  static get names(): string[] {
    return FacadeRegistry.entries.map((e) => e.name);
  }
}
