/**
 * The value at a path of a configuration file as it came, before any reading (`chapters[0].stages[1].boss.hp`):
 * a fault quotes what the file holds, not what a reader made of it (a text dropped, a count held). Undefined
 * where the file holds nothing there.
 */
export function fileValue(file: unknown, path: string): unknown {
  let at: unknown = file;
  for (const key of path.match(/[^.[\]]+/g) ?? []) {
    if (!at || typeof at !== 'object' || !Object.hasOwn(at, key)) return undefined;
    at = (at as Record<string, unknown>)[key];
  }
  return at;
}
