/**
 * The page configuration `vyrConfig`; the page protocol goes before `loginServer` and `errorReport`.
 *
 * @category Loader
 */
export interface VyrConfig {
  /** Base of the resource root ("resource/" is appended). */
  resServer?: string;
  /** Host and path before "/report/zepora". */
  loginServer?: string;
  /** Error-report endpoint without protocol. */
  errorReport?: string;
  /** Host (with its port, if any) of the CDN the page may be served from; compared exactly with the page's host. */
  cdnHost?: string;
  /** Error-report host used from the CDN page ("/client/report" is appended). */
  cdnErrorReport?: string;
  /** Key mixed into share-link signs (8 to 64 letters, the same as the login server's); without one no link binds. */
  shareSignKey?: string;
}
