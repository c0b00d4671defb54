// Needs of fields a file may leave out (a default stands in) but must not give out of range: a negative score,
// weight or distance turns play around, and a stage id is sent to the server as the file wrote it.
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';

/** Each of `keys` that `rec` holds is a number of `min` or more, named by its path under `where`. */
export function givenAtLeast(rec: object, keys: readonly string[], where: string, need: PlayNeeds, min = 0): void {
  const fields = rec as Record<string, unknown>;
  for (const key of keys) if (fields[key] !== undefined) need.number(fields[key], `${where}.${key}`, min);
}

/** A stage id the stage gives is a whole number from 0 (the start request carries it). */
export function stageIdNeeds(stage: object, where: string, need: PlayNeeds): void {
  const id = (stage as { stageId?: unknown }).stageId;
  if (id !== undefined) need.whole(id, `${where}.stageId`, 0, Number.MAX_SAFE_INTEGER);
}
