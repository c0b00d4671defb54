/** Load priorities of the host's loader (higher first; the module always uses the default). */
export const LoaderConst = {
  PRIORITY_DEFAULT: 0,
  PRIORITY_HIGH: 10,
} as const;
