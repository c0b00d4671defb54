import type { Texture } from '../display/Texture';
import { GeneratedSpriteSheet } from './GeneratedSpriteSheet';
import { PlaceholderArt } from './PlaceholderArt';
import type { ResourceItem } from './ResourceItem';
import type { ResourceHost, ResourceProcessor } from './ResourceProcessor';
import { ResourceType, relativeUrl, urlStem } from './ResourceType';
import { SpriteSheet } from './SpriteSheet';

/**
 * Loads a sprite sheet: the JSON description (through the JSON processor in force), then the image its `file`
 * names beside it. No description: a generated sheet that answers every frame name. No image: a panel that
 * covers every frame.
 */
export class SheetProcessor implements ResourceProcessor {
  async onLoadStart(host: ResourceHost, item: ResourceItem): Promise<SpriteSheet> {
    const description = await host.process({ ...item, type: ResourceType.JSON }, ResourceType.JSON);
    if (!description || typeof description !== 'object' || Array.isArray(description)) {
      // The image URL keeps the sheet key rule: image URL less its last four characters is the stem.
      const imageUrl = `${urlStem(item.url)}.png`;
      const { manifest, path } = await host.manifestFor(imageUrl);
      const whole = PlaceholderArt.image(path, manifest);
      return new GeneratedSpriteSheet(whole, item.url, imageUrl, manifest);
    }
    const file = (description as { file?: unknown }).file;
    const imageUrl = typeof file === 'string' && file !== '' ? relativeUrl(item.url, file) : `${urlStem(item.url)}.png`;
    let texture: Texture;
    try {
      texture = await host.fetchImage(imageUrl);
    } catch {
      texture = await host.placeholderImage(imageUrl, SpriteSheet.extentOf(description));
    }
    return SpriteSheet.fromDescription(description, texture, item.url, imageUrl, (m) => host.warnOnce(m));
  }

  onRemoveStart(_host: ResourceHost, _item: ResourceItem, data: unknown): void {
    (data as SpriteSheet | null)?.dispose();
  }

  getData(_host: ResourceHost, _item: ResourceItem, data: unknown, subKey: string): unknown {
    return (data as SpriteSheet | null)?.getTexture(subKey) ?? null;
  }
}
