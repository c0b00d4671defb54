import { fileValue } from '../../../framework/records/fileValue';

/** Reads a path of the file, or the read record's own value when there is no file (a check of records alone). */
export type FileReader = (path: string, read: unknown) => unknown;

export const fileReader =
  (file: unknown): FileReader =>
  (path, read) =>
    file === undefined ? read : fileValue(file, path);
