import type { Texture } from '../../platform/display/Texture';
import type { ResourceItem } from '../../platform/res/ResourceItem';
import { SpriteSheet } from '../../platform/res/SpriteSheet';

/**
 * A sprite sheet cut from a compressed variant of its image. Its `imageUrl` is the plain image's, so the sheet is
 * filed under the same key as without compressed textures; the image it was really cut from is `imageRecord`,
 * which the resource loader owns (releasing the sheet leaves that texture to the loader).
 */
export class AstcSpriteSheet extends SpriteSheet {
  private released = false;

  constructor(
    texture: Texture,
    url: string,
    imageUrl: string,
    /** The image record the texture was loaded through (its KTX variant). */
    readonly imageRecord: ResourceItem,
  ) {
    super(texture, url, imageUrl);
  }

  /** A sheet of the description's frames over the compressed image. */
  static build(description: unknown, texture: Texture, url: string, imageUrl: string, record: ResourceItem) {
    const plain = SpriteSheet.fromDescription(description, texture, url, imageUrl);
    const sheet = new AstcSpriteSheet(texture, url, imageUrl, record);
    for (const name of plain.textureNames) {
      const t = plain.getTexture(name);
      if (t) sheet.textures.set(name, t);
    }
    return sheet;
  }

  override get disposed(): boolean {
    return this.released;
  }

  /** Forgets the frames; the image itself is released through its record. A second call does nothing. */
  override dispose(): void {
    if (this.released) return;
    this.released = true;
    this.textures.clear();
  }
}
