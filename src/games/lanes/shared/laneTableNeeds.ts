import type { PlayNeeds } from '../../../framework/records/PlayNeeds';

/**
 * A table of rows by key (heroes, monsters) that the game copied over its constants. A file that gave the key as
 * something else (a list of heroes) left the constants' empty default in place: the fault then quotes what the file
 * gave, not the default's emptiness.
 */
export function needTable<T>(need: PlayNeeds, given: unknown, held: unknown, what: string): held is Record<string, T> {
  if (given !== undefined && (given === null || typeof given !== 'object' || Array.isArray(given)))
    return need.table(given, what);
  return need.table<T>(held, what);
}
