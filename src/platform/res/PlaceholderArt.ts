import type { PlaceholderSpec } from '../display/BaseTexture';
import { Texture } from '../display/Texture';
import type { PlaceholderManifest, PlaceholderSize } from './PlaceholderManifest';
import { PlaceholderManifest as Manifest } from './PlaceholderManifest';
import { stripQuery } from './ResourceType';

/** One frame of an effect description: a rectangle of the image and where its bitmap sits (pixels). */
export interface EffectFrameRect {
  x: number;
  y: number;
  w: number;
  h: number;
  offX: number;
  offY: number;
}

/** One frame of an avatar sheet: `ox`, `oy` is where the avatar's origin (the feet) lies inside the frame. */
export interface AvatarFrame {
  ox: number;
  oy: number;
  w: number;
  h: number;
  /** Place in the sheet image; frames without it lie side by side in one row. */
  x?: number;
  y?: number;
}

/** Sizes used when no manifest names one, in pixels. */
export const PlaceholderDefaults = {
  IMAGE: [100, 100] as PlaceholderSize,
  GLYPH: [24, 32] as PlaceholderSize,
  EFFECT: [100, 100] as PlaceholderSize,
  AVATAR: [80, 120] as PlaceholderSize,
  /** Frames of a generated effect movie. */
  EFFECT_FRAMES: 8,
  /** ms per frame of a generated effect movie. */
  EFFECT_FRAME_MS: 100,
  /** Directions of effect entries and avatars, 1 (down) to 8 (down-left). */
  DIRECTIONS: 8,
} as const;

/** Frame counts of generated avatar actions, by a word in the sheet's key; anything else stands. */
const AVATAR_ACTIONS: readonly [RegExp, string, number][] = [
  [/walk|run|move/i, 'walk', 8],
  [/attack|atk|skill|hit/i, 'attack', 6],
  [/die|dead|death/i, 'die', 5],
  [/bruise|hurt/i, 'bruise', 3],
  [/jump/i, 'jump', 6],
];

/** Photographs: backdrops come as these. */
const BACKDROP_FILE = /\.jpe?g$/i;
/** A scene map's folder ("map1/"): its tiles and its small map. */
const MAP_FOLDER = /(^|\/)map\d*\//i;
/** A background's name: "bg", "bg_1", "saveHerBg". */
const BACKGROUND_NAME = /^bg(_?\d+)?$|Bg(_?\d+)?$/;

/** Key of an avatar sheet less its trailing direction digits and action word, so one model keeps one colour. */
const AVATAR_TAIL =
  /(stand|idle|walk|run|move|attack(_?i+)?|atk\d*|skill\d*|hit|die|dead|death|bruise(_?i+)?|hurt|jump(_?i+)?|show)?\d*$/i;

/**
 * Deterministic stand-in art: sizes from a manifest, colours from a hash of the name (never random), so a name
 * always gives the same panel. The renderer paints each placeholder base as a coloured panel with its label.
 */
export class PlaceholderArt {
  /** 32-bit FNV-1a hash of a text. */
  static hash(text: string): number {
    let h = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) {
      h ^= text.charCodeAt(i);
      h = Math.imul(h, 0x01000193);
    }
    return h >>> 0;
  }

  /** A mid-bright 0xRRGGBB colour picked by the name's hash. */
  static colorOf(name: string): number {
    const h = PlaceholderArt.hash(name);
    const hue = (h % 360) / 60;
    const sat = 0.45 + ((h >>> 9) % 30) / 100;
    const light = 0.45 + ((h >>> 17) % 20) / 100;
    const c = (1 - Math.abs(2 * light - 1)) * sat;
    const x = c * (1 - Math.abs((hue % 2) - 1));
    const m = light - c / 2;
    const [r, g, b] =
      hue < 1
        ? [c, x, 0]
        : hue < 2
          ? [x, c, 0]
          : hue < 3
            ? [0, c, x]
            : hue < 4
              ? [0, x, c]
              : hue < 5
                ? [x, 0, c]
                : [c, 0, x];
    const to255 = (v: number): number => Math.round((v + m) * 255);
    return (to255(r) << 16) | (to255(g) << 8) | to255(b);
  }

  /** A panel for an image path, sized by the manifest (path relative to the manifest's folder). */
  static image(path: string, manifest: PlaceholderManifest = Manifest.EMPTY, colorKey = path): Texture {
    const [w, h] = manifest.sizeOf(path, PlaceholderDefaults.IMAGE);
    return PlaceholderArt.panel(w, h, Manifest.stemOf(path), colorKey, PlaceholderArt.styleOf(path, manifest));
  }

  /** A panel of a given size, labelled, coloured by `colorKey`. */
  static panel(
    width: number,
    height: number,
    label: string,
    colorKey: string,
    style: Omit<PlaceholderSpec, 'label' | 'color'> = {},
  ): Texture {
    return Texture.placeholder(width, height, label, PlaceholderArt.colorOf(colorKey), style);
  }

  /**
   * How the art of an image path is painted: backdrops (the photographs of a map folder, "bg" backgrounds) quiet,
   * so what moves on them stands out; art the manifest lists under `underText` with its label in a corner; overlays
   * it lists under `seeThrough` half transparent.
   */
  static styleOf(
    path: string,
    manifest: PlaceholderManifest = Manifest.EMPTY,
  ): Omit<PlaceholderSpec, 'label' | 'color'> {
    const clean = stripQuery(path);
    if (BACKDROP_FILE.test(clean) && (MAP_FOLDER.test(clean) || BACKGROUND_NAME.test(Manifest.stemOf(clean)))) {
      return { quiet: true };
    }
    if (manifest.isSeeThrough(path)) return { overlay: true };
    return manifest.isUnderText(path) ? { corner: true } : {};
  }

  /** The glyph set and character of a frame name "<set>_<char>_png", or null for any other name. */
  static parseGlyphName(frameName: string): { set: string; char: string } | null {
    const m = /^(.+)_(.)_png$/su.exec(frameName);
    return m ? { set: m[1], char: m[2] } : null;
  }

  /** A glyph panel labelled with its character; sized by the frame name, then the set's name, then the default. */
  static glyph(frameName: string, set: string, char: string, manifest: PlaceholderManifest = Manifest.EMPTY): Texture {
    const [w, h] = manifest.find(frameName, set) ?? PlaceholderDefaults.GLYPH;
    // Narrow signs keep a bitmap number readable.
    const width = /[.,:P\-+]/.test(char) ? Math.max(1, Math.round(w / 2)) : w;
    return PlaceholderArt.panel(width, h, char, set);
  }

  /** A sheet frame answered without a sheet: a glyph for glyph names, else a panel sized by the frame name. */
  static sheetFrame(frameName: string, manifest: PlaceholderManifest = Manifest.EMPTY): Texture {
    const glyph = PlaceholderArt.parseGlyphName(frameName);
    if (glyph) return PlaceholderArt.glyph(frameName, glyph.set, glyph.char, manifest);
    const [w, h] = manifest.sizeOf(frameName, PlaceholderDefaults.IMAGE);
    return PlaceholderArt.panel(w, h, Manifest.stemOf(frameName), frameName);
  }

  /**
   * An effect description in the file format (frames under `res`, one entry "EFF"+d per direction) whose frames
   * pulse in size, with the strip image it cuts from: `frames` cells of `size` side by side.
   */
  static effect(
    imagePath: string,
    manifest: PlaceholderManifest = Manifest.EMPTY,
    frames: number = manifest.effectFrames ?? PlaceholderDefaults.EFFECT_FRAMES,
  ): { description: Record<string, unknown>; texture: Texture } {
    const name = Manifest.stemOf(imagePath);
    const [w, h] = manifest.sizeOf(imagePath, PlaceholderDefaults.EFFECT);
    const n = Math.max(PlaceholderDefaults.EFFECT_FRAMES, Math.floor(frames) || 0);
    const rects: EffectFrameRect[] = [];
    for (let i = 0; i < n; i++) {
      const s = 0.5 + 0.5 * Math.sin((Math.PI * (i + 0.5)) / n);
      const fw = Math.max(1, Math.round(w * s));
      const fh = Math.max(1, Math.round(h * s));
      // Offsets centre each frame on the effect's origin.
      rects.push({ x: i * w, y: 0, w: fw, h: fh, offX: Math.round(fw / 2), offY: Math.round(fh / 2) });
    }
    const description: Record<string, unknown> = { ftime: PlaceholderDefaults.EFFECT_FRAME_MS, res: { [name]: rects } };
    for (let d = 1; d <= PlaceholderDefaults.DIRECTIONS; d++) {
      description[`EFF${d}`] = { angle: 0, items: [{ res: name, x: 0, y: 0 }] };
    }
    // One labelled panel per frame, so every frame cut from the strip shows what it stands for.
    const cells = rects.map((r) => ({ x: r.x, y: r.y, w: r.w, h: r.h }));
    return { description, texture: PlaceholderArt.panel(w * n, h, name, name, { cells, overlay: true }) };
  }

  /** The action word, frame count and colour key of an avatar sheet key. */
  static avatarAction(key: string): { action: string; frames: number; model: string } {
    const name = key.slice(key.lastIndexOf('/') + 1);
    let action = 'stand';
    let frames = 4;
    for (const [pattern, word, count] of AVATAR_ACTIONS) {
      if (pattern.test(name)) {
        action = word;
        frames = count;
        break;
      }
    }
    const model = key.replace(AVATAR_TAIL, '').replace(/[_\-./]+$/, '') || key;
    return { action, frames, model };
  }

  /**
   * Frames of an avatar action with the origin at the feet (`ox` half the width, `oy` the height), moving so the
   * action reads: walking bobs, attacking lunges, dying sinks, standing breathes. One panel per frame.
   */
  static avatar(
    key: string,
    manifest: PlaceholderManifest = Manifest.EMPTY,
  ): { jsonObj: { frames: AvatarFrame[] }; ttfs: Texture[] } {
    const { action, frames: byAction, model } = PlaceholderArt.avatarAction(key);
    const n = manifest.framesOf(key) ?? byAction;
    const modelName = model.slice(model.lastIndexOf('/') + 1);
    const [w, h] = manifest.find(key, modelName) ?? manifest.defaultEntry ?? PlaceholderDefaults.AVATAR;
    const frames: AvatarFrame[] = [];
    const ttfs: Texture[] = [];
    let x = 0;
    for (let i = 0; i < n; i++) {
      const t = i / n;
      let fw = w;
      let fh = h;
      if (action === 'walk' || action === 'jump')
        fh = h * (1 - (action === 'jump' ? 0.2 : 0.06) * Math.abs(Math.sin(2 * Math.PI * t)));
      else if (action === 'attack') fw = w * (1 + 0.35 * Math.sin(Math.PI * t));
      else if (action === 'die') fh = h * (1 - 0.7 * (i / Math.max(1, n - 1)));
      else if (action === 'bruise') fw = w * (1 - 0.1 * Math.sin(Math.PI * t));
      else fh = h * (1 - 0.03 * Math.sin(2 * Math.PI * t));
      fw = Math.max(1, Math.round(fw));
      fh = Math.max(1, Math.round(fh));
      frames.push({ x, y: 0, w: fw, h: fh, ox: Math.round(w / 2), oy: fh });
      ttfs.push(PlaceholderArt.panel(fw, fh, `${modelName} ${action} ${i + 1}`, model));
      x += fw;
    }
    return { jsonObj: { frames }, ttfs };
  }
}
