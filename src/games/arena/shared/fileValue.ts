/**
 * The value at a path of a configuration file as it came, before any reading (`chapters[0].stages[1].boss.hp`):
 * a refusal quotes what the file holds, not what a reader made of it (a text dropped, a count held).
 */
export function fileValue(file: unknown, path: string): unknown {
  let at: unknown = file;
  for (const key of path.match(/[^.[\]]+/g) ?? []) {
    if (!at || typeof at !== 'object' || !Object.hasOwn(at, key)) return undefined;
    at = (at as Record<string, unknown>)[key];
  }
  return at;
}

/** Reads a path of the file, or the read record's own value when there is no file (a check of records alone). */
export type FileReader = (path: string, read: unknown) => unknown;

export const fileReader =
  (file: unknown): FileReader =>
  (path, read) =>
    file === undefined ? read : fileValue(file, path);
