import type { IncomingMessage, ServerResponse } from 'node:http';

/** Kinds with a file game<kind>.json under the demo's resource root, in ascending order. */
export function listKinds(): number[];

/** A game's folder and the family (group folder) it belongs to. */
export interface GameFolder {
  game: number;
  group: string;
  folder: string;
}

/** Every game folder under src/games/<group>/, ascending, then the demo's own games (group "demo"). */
export function listGames(): GameFolder[];

export function middleware(req: IncomingMessage, res: ServerResponse, next: () => void): void;
