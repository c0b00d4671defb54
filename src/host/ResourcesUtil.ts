import { PATH } from './PATH';

/** Resource path helpers. */
export class ResourcesUtil {
  /** Path of the UI skin named `name` under the resource root ("resource/skins/<name>.json"). */
  static getSkinPath(name: string): string {
    return `${PATH.res}skins/${name}.json`;
  }
}
