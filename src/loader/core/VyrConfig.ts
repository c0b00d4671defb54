/** The page configuration `vyrConfig`; the page protocol goes before `loginServer` and `errorReport`. */
export interface VyrConfig {
  /** Base of the resource root ("resource/" is appended). */
  resServer?: string;
  /** Host and path before "/report/zepora". */
  loginServer?: string;
  /** Error-report endpoint without protocol. */
  errorReport?: string;
}
