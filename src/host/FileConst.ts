/** File extensions, with the dot. */
export const FileConst = {
  png: '.png',
  jpg: '.jpg',
  json: '.json',
} as const;
