/** The host's resource paths. */
export const PATH = {
  /** Root of every module URL. */
  res: 'resource/',
};
