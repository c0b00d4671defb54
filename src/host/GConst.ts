/** The host's text constants. */
export const GConst = {
  /** Joins model and part in avatar keys. */
  STR_DIR: '_',
  /** Prefix of an effect file's direction entries ("EFF1" to "EFF8"). */
  EFF: 'EFF',
  /** `typeof` text of a string. */
  TOF_STR: 'string',
} as const;
