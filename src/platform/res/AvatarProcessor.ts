/*
 * Turns a sheet key into an AvatarSheetResource by one of two routes. When the description loads
 * as an object, its frames are normalised and one texture per frame is cut from a single image,
 * fetched or, failing that, a placeholder. Otherwise the sheet image is not requested, and frames
 * and textures both come from PlaceholderArt.
 */
import { Texture } from '../display/Texture';
import { type AvatarSheetJson, AvatarSheetResource } from './AvatarSheetResource';
import { type AvatarFrame, PlaceholderArt } from './PlaceholderArt';
import type { ResourceItem } from './ResourceItem';
import type { ResourceHost, ResourceProcessor } from './ResourceProcessor';
import { ResourceType, stripQuery, urlStem } from './ResourceType';

/** Frames of an avatar description with every field numeric; frames without x, y lie side by side in a row. */
function readFrames(description: Record<string, unknown>, onProblem: (m: string) => void): AvatarFrame[] {
  const raw = description.frames;
  // An object's values come in property order, so integer-like keys run ascending whatever their
  // order in the file.
  const list: unknown[] = Array.isArray(raw) ? raw : raw && typeof raw === 'object' ? Object.values(raw) : [];
  const frames: AvatarFrame[] = [];
  let rowX = 0;
  for (const f of list) {
    const r = (f ?? {}) as Record<string, unknown>;
    const w = Number(r.w);
    const h = Number(r.h);
    // The negated tests also catch NaN, while zero passes. A skipped frame moves later ones down
    // an index.
    if (!(w >= 0) || !(h >= 0)) {
      onProblem(`avatar frame ${frames.length} has no valid w, h`);
      continue;
    }
    // Widths 30 and 40 without x land at 0 and 30; an explicit x of 100 with width 20 puts the
    // next at 120.
    const x = Number.isFinite(Number(r.x)) && r.x !== undefined ? Number(r.x) : rowX;
    const y = Number.isFinite(Number(r.y)) && r.y !== undefined ? Number(r.y) : 0;
    frames.push({ x, y, w, h, ox: Number(r.ox) || 0, oy: Number(r.oy) || 0 });
    rowX = x + w;
  }
  return frames;
}

/**
 * Loads a frame-avatar sheet from its key (or key + ".json") and the image key + ".png". A missing description
 * becomes generated frames for the action its key names, with the feet at the origin.
 */
export class AvatarProcessor implements ResourceProcessor {
  async onLoadStart(host: ResourceHost, item: ResourceItem): Promise<AvatarSheetResource> {
    const key = urlStem(item.url);
    const jsonUrl = /\.json$/i.test(stripQuery(item.url)) ? item.url : `${key}.json`;
    const imageUrl = `${key}.png`;
    const description = await host.process({ ...item, url: jsonUrl, type: ResourceType.JSON }, ResourceType.JSON);
    if (description && typeof description === 'object' && !Array.isArray(description)) {
      const record = description as Record<string, unknown>;
      const frames = readFrames(record, (m) => host.warnOnce(`${jsonUrl}: ${m}`));
      let image: Texture;
      try {
        image = await host.fetchImage(imageUrl);
      } catch {
        // Starting at 1 keeps the placeholder valid for an empty frame list. Frames 30x50 at x 0
        // and 40x45 at x 30 need 70x50.
        let w = 1;
        let h = 1;
        for (const f of frames) {
          w = Math.max(w, (f.x ?? 0) + f.w);
          h = Math.max(h, (f.y ?? 0) + f.h);
        }
        image = await host.placeholderImage(imageUrl, [Math.ceil(w), Math.ceil(h)]);
      }
      const ttfs = frames.map((f) => new Texture(image.base, { x: f.x, y: f.y, width: f.w, height: f.h }));
      const jsonObj: AvatarSheetJson = { frames };
      // A missing frameTime gives NaN, which fails the test, so the field stays unset.
      const frameTime = Number(record.frameTime);
      if (frameTime > 0) jsonObj.frameTime = frameTime;
      return new AvatarSheetResource(key, jsonUrl, jsonObj, ttfs, false, image);
    }
    const { manifest, path } = await host.manifestFor(imageUrl);
    // The action and direction patterns match at the key's end, so ".png" must go first.
    const art = PlaceholderArt.avatar(path.replace(/\.png$/i, ''), manifest);
    return new AvatarSheetResource(key, jsonUrl, art.jsonObj, art.ttfs, true);
  }

  onRemoveStart(_host: ResourceHost, _item: ResourceItem, data: unknown): void {
    (data as AvatarSheetResource | null)?.dispose();
  }
}
