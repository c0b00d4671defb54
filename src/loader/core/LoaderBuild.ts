/** Facts fixed when the bundle is built. */
export class LoaderBuild {
  /**
   * True in development builds (`npm start`), false in release builds (`npm run build`). Only a development build
   * honours the launch parameter "debug", which skips the platform login and opens closed servers. Tests set it.
   */
  // Written out in full so the build replaces it with a constant; absent outside the build tool (plain Node).
  static development: boolean = import.meta.env?.DEV === true;
}
