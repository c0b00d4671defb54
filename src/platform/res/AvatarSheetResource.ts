import type { Texture } from '../display/Texture';
import type { AvatarFrame } from './PlaceholderArt';

/** Description of an avatar sheet: frames in order; `frameTime` in ms per frame when the sheet sets one. */
export interface AvatarSheetJson {
  frames: AvatarFrame[];
  frameTime?: number;
}

/** A frame-avatar sheet: one action in one direction, its frames' feet offsets and textures in frame order. */
export class AvatarSheetResource {
  private disposedFlag = false;

  constructor(
    /** The sheet key: the description URL without ".json". */
    readonly key: string,
    /** URL of the description (JSON). */
    readonly url: string,
    readonly jsonObj: AvatarSheetJson,
    /** Frame textures, in frame order. */
    readonly ttfs: Texture[],
    /** True when the frames were generated because the sheet could not be fetched. */
    readonly generated: boolean,
    /** The whole image when the frames were cut from one; null for generated frames. */
    readonly texture: Texture | null = null,
  ) {}

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Frees the image and frames. A second call does nothing. */
  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.texture?.dispose();
    for (const t of this.ttfs) t.dispose();
  }
}
