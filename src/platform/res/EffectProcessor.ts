import type { Texture } from '../display/Texture';
import { EffectMovieResource } from './EffectMovieResource';
import { PlaceholderArt } from './PlaceholderArt';
import type { ResourceItem } from './ResourceItem';
import type { ResourceHost, ResourceProcessor } from './ResourceProcessor';
import { ResourceType, stripQuery, urlStem } from './ResourceType';

/** Width and height an image must have to hold every rectangle under an effect's `res`, in pixels. */
function extentOfEffect(description: Record<string, unknown>): [number, number] {
  let w = 1;
  let h = 1;
  const res = description.res;
  if (res && typeof res === 'object') {
    for (const list of Object.values(res as Record<string, unknown>)) {
      if (!Array.isArray(list)) continue;
      for (const r of list) {
        const right = Number(r?.x) + Number(r?.w);
        const bottom = Number(r?.y) + Number(r?.h);
        if (Number.isFinite(right)) w = Math.max(w, right);
        if (Number.isFinite(bottom)) h = Math.max(h, bottom);
      }
    }
  }
  return [Math.ceil(w), Math.ceil(h)];
}

/**
 * Loads an effect movie from its key (or key + ".json"): the description and the image key + ".png". A missing
 * description becomes a generated movie with every direction entry "EFF1".."EFF8" and at least 8 frames.
 */
export class EffectProcessor implements ResourceProcessor {
  async onLoadStart(host: ResourceHost, item: ResourceItem): Promise<EffectMovieResource> {
    const stem = urlStem(item.url);
    const jsonUrl = /\.json$/i.test(stripQuery(item.url)) ? item.url : `${stem}.json`;
    const imageUrl = `${stem}.png`;
    const description = await host.process({ ...item, url: jsonUrl, type: ResourceType.JSON }, ResourceType.JSON);
    if (description && typeof description === 'object' && !Array.isArray(description)) {
      const record = description as Record<string, unknown>;
      let texture: Texture;
      try {
        texture = await host.fetchImage(imageUrl);
      } catch {
        texture = await host.placeholderImage(imageUrl, extentOfEffect(record));
      }
      return new EffectMovieResource(jsonUrl, imageUrl, record, texture, false);
    }
    const { manifest, path } = await host.manifestFor(imageUrl);
    const art = PlaceholderArt.effect(path, manifest);
    return new EffectMovieResource(jsonUrl, imageUrl, art.description, art.texture, true);
  }

  onRemoveStart(_host: ResourceHost, _item: ResourceItem, data: unknown): void {
    (data as EffectMovieResource | null)?.dispose();
  }
}
