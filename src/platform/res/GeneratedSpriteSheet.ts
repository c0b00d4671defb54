import type { Texture } from '../display/Texture';
import { PlaceholderArt } from './PlaceholderArt';
import type { PlaceholderManifest } from './PlaceholderManifest';
import { SpriteSheet } from './SpriteSheet';

/**
 * Stands in for a sheet that could not be fetched: answers any frame name with generated art (a glyph for
 * "<set>_<char>_png", else a panel sized by the manifest), made once per name.
 */
export class GeneratedSpriteSheet extends SpriteSheet {
  override readonly generated = true;

  constructor(
    texture: Texture,
    url: string,
    imageUrl: string,
    private readonly manifest: PlaceholderManifest,
  ) {
    super(texture, url, imageUrl);
  }

  override getTexture(name: string): Texture | null {
    if (this.disposed || typeof name !== 'string' || name === '') return null;
    let t = this.textures.get(name);
    if (!t) {
      t = PlaceholderArt.sheetFrame(name, this.manifest);
      t.name = name;
      this.textures.set(name, t);
    }
    return t;
  }
}
