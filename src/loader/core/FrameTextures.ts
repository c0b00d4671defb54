import { Texture } from '../../platform/display/Texture';
import { UIConfig } from '../../platform/ui/UIConfig';

/** Loads the frames of a frame animation by image key through the UI's asset adapter. */
export class FrameTextures {
  /** The frame keys "<prefix><n><suffix>_png" for n from 1 to `count`. */
  static keys(prefix: string, count: number, suffix: string): string[] {
    const keys: string[] = [];
    for (let n = 1; n <= count; n++) keys.push(`${prefix}${n}${suffix}_png`);
    return keys;
  }

  /** Calls `done` once with the frames that could be had, in key order; frames that cannot be had are left out. */
  static fetch(keys: readonly string[], done: (frames: Texture[]) => void, thisObj?: unknown): void {
    const got: (Texture | null)[] = new Array(keys.length).fill(null);
    let left = keys.length;
    if (left === 0) {
      done.call(thisObj, []);
      return;
    }
    keys.forEach((key, i) => {
      UIConfig.assetAdapter.getAsset(key, (content) => {
        got[i] = content instanceof Texture ? content : null;
        if (--left === 0)
          done.call(
            thisObj,
            got.filter((t): t is Texture => t !== null),
          );
      });
    });
  }
}
