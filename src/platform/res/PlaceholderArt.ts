import type { PlaceholderRole, PlaceholderSpec } from '../display/BaseTexture';
import { Texture } from '../display/Texture';
import type { PlaceholderManifest, PlaceholderRoleEntry, PlaceholderSize } from './PlaceholderManifest';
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
/** The stage pictures are made for, in pixels: a picture as large is the backdrop of a screen, whatever its name. */
const STAGE_W = 540;
const STAGE_H = 960;
const STAGE_AREA = STAGE_W * STAGE_H;
/** Part of the stage a picture named as a background (or a photograph) covers at least to be painted as one. */
const BACKDROP_SHARE = 0.25;
/**
 * Words that tell what a picture is, tried in this order on the words of its name (split at "_", digits and
 * capitals, in lower case): English ones whole ("ring", not "spring"), pinyin ones anywhere in a word, as pinyin
 * names run together ("xuanzekuang").
 */
const ROLE_WORDS: readonly [RegExp, PlaceholderRole][] = [
  [/^shadow$|yinying/, 'shadow'],
  [/^(pointer|finger)$|shouzhi|yindao/, 'pointer'],
  [/^(overlay|vignette|mask)$|zhezhao|mengban/, 'overlay'],
];
/** Words of a background's name (anywhere in the name); the picture must be large too ("textBg" is a panel). */
const BACKDROP_WORDS = /bg|background|beijing|floor|ground|sky|board|map/;
/** Words of an outline's name: frames, selection boxes, rings that mark a place. */
const FRAME_WORDS = /^(frame|border|outline|ring|circle)$|kuang/;

/** The words of a name in lower case: "nMRing_2" gives n, m, ring; "ui_yindao2" gives ui, yindao. */
function wordsOf(stem: string): string[] {
  return stem
    .replace(/([a-z])(?=[A-Z])|([A-Z])(?=[A-Z][a-z])/g, '$1$2 ')
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((w) => w !== '');
}

/** Key of an avatar sheet less its trailing direction digits and action word, so one model keeps one colour. */
const AVATAR_TAIL =
  /(stand|idle|walk|run|move|attack(_?i+)?|atk\d*|skill\d*|hit|die|dead|death|bruise(_?i+)?|hurt|jump(_?i+)?|show)?\d*$/i;

/**
 * Deterministic stand-in art: sizes and roles from a manifest and the name, colours from a hash of the name (never
 * random), so a name always gives the same picture. The renderer paints each placeholder base after its role, and
 * lays out the labels over the frame.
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
    return PlaceholderArt.panel(w, h, Manifest.stemOf(path), colorKey, PlaceholderArt.styleOf(path, manifest, [w, h]));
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
   * What the art of an image path stands for, from the manifest's `roles` (and `seeThrough`), else from its name and
   * size: shadows, pointers and overlays by a word of the name; backgrounds by a word or as photographs when they
   * cover a good part of the stage, the tiles and small map of a scene map, and any picture as large as the stage;
   * frames and rings by a word; else a panel. `size` is the picture's, in pixels.
   */
  static roleOf(
    path: string,
    manifest: PlaceholderManifest = Manifest.EMPTY,
    size: PlaceholderSize = manifest.sizeOf(path, PlaceholderDefaults.IMAGE),
    ...alternatives: string[]
  ): PlaceholderRoleEntry {
    const given = manifest.roleOf(path, ...alternatives);
    if (given) return given;
    const clean = stripQuery(path);
    const stem = Manifest.stemOf(clean);
    const word = stem.toLowerCase();
    const words = wordsOf(stem);
    for (const [pattern, role] of ROLE_WORDS) if (words.some((w) => pattern.test(w))) return { role };
    const photo = BACKDROP_FILE.test(clean);
    if (photo && (MAP_FOLDER.test(clean) || BACKGROUND_NAME.test(stem))) return { role: 'background' };
    if ((photo || BACKDROP_WORDS.test(word)) && size[0] * size[1] >= STAGE_AREA * BACKDROP_SHARE) {
      return { role: 'background' };
    }
    if (size[0] >= STAGE_W && size[1] >= STAGE_H) return { role: 'background' };
    if (words.some((w) => FRAME_WORDS.test(w))) return { role: 'frame' };
    return { role: 'panel' };
  }

  /** How the art of an image path is painted: its role, and whether the game draws its own text over it. */
  static styleOf(
    path: string,
    manifest: PlaceholderManifest = Manifest.EMPTY,
    size?: PlaceholderSize,
    ...alternatives: string[]
  ): Omit<PlaceholderSpec, 'label' | 'color'> {
    const { role, lanes, spots, grid } = PlaceholderArt.roleOf(path, manifest, size, ...alternatives);
    const style: Omit<PlaceholderSpec, 'label' | 'color'> = { role };
    if (lanes !== undefined) style.lanes = lanes;
    if (spots !== undefined) style.spots = spots;
    if (grid !== undefined) style.grid = grid;
    if (manifest.isUnderText(path)) style.underText = true;
    return style;
  }

  /** The glyph set and character of a frame name "<set>_<char>_png", or null for any other name. */
  static parseGlyphName(frameName: string): { set: string; char: string } | null {
    const m = /^(.+)_(.)_png$/su.exec(frameName);
    return m ? { set: m[1], char: m[2] } : null;
  }

  /** A glyph of a bitmap font: its character; sized by the frame name, then the set's name, then the default. */
  static glyph(frameName: string, set: string, char: string, manifest: PlaceholderManifest = Manifest.EMPTY): Texture {
    const [w, h] = manifest.find(frameName, set) ?? PlaceholderDefaults.GLYPH;
    // Narrow signs keep a bitmap number readable.
    const width = /[.,:P\-+]/.test(char) ? Math.max(1, Math.round(w / 2)) : w;
    return PlaceholderArt.panel(width, h, char, set, { role: 'glyph' });
  }

  /** A sheet frame answered without a sheet: a glyph for glyph names, else a panel sized by the frame name. */
  static sheetFrame(frameName: string, manifest: PlaceholderManifest = Manifest.EMPTY): Texture {
    const glyph = PlaceholderArt.parseGlyphName(frameName);
    if (glyph) return PlaceholderArt.glyph(frameName, glyph.set, glyph.char, manifest);
    const size = manifest.sizeOf(frameName, PlaceholderDefaults.IMAGE);
    return PlaceholderArt.panel(
      size[0],
      size[1],
      Manifest.stemOf(frameName),
      frameName,
      PlaceholderArt.styleOf(frameName, manifest, size),
    );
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
    // One cell per frame, so every frame cut from the strip shows what it stands for; an effect plays over other
    // things, so unless its name says more (a pointer, a ring) it is drawn see-through.
    const cells = rects.map((r) => ({ x: r.x, y: r.y, w: r.w, h: r.h }));
    const named = PlaceholderArt.roleOf(imagePath, manifest, [w, h]).role;
    const role = named === 'panel' || named === 'background' ? 'effect' : named;
    return { description, texture: PlaceholderArt.panel(w * n, h, name, name, { cells, role }) };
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
