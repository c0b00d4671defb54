import * as v from 'valibot';
import type { PlaceholderGrid, PlaceholderRole, PlaceholderSpot } from '../display/BaseTexture';
import { stripQuery } from './ResourceType';

/** Width and height in pixels. */
export type PlaceholderSize = readonly [number, number];

/** Largest side a placeholder may have, in pixels: a bad manifest must not allocate huge panels. */
const MAX_SIDE = 4096;
/** Most frames a generated avatar action may have. */
const MAX_FRAMES = 120;
/** Most frames a generated effect movie may have. */
const MAX_EFFECT_FRAMES = 120;

/** Most lanes a generated road may have. */
const MAX_LANES = 8;
/** Most hidden objects one generated picture may outline. */
const MAX_SPOTS = 64;
/** Most columns or rows, and most exits, of a generated board. */
const MAX_GRID_CELLS = 64;
const MAX_EXITS = 16;

/** What a manifest may say a picture is; `glyphs` names a bitmap font's sheet. */
const ROLE_NAMES = [
  'panel',
  'background',
  'road',
  'hidden',
  'overlay',
  'effect',
  'pointer',
  'frame',
  'shadow',
  'glyphs',
  'grid',
  'disc',
] as const;
const RoleName = v.picklist(ROLE_NAMES);
const Spot = v.object({
  x: v.pipe(v.number(), v.finite()),
  y: v.pipe(v.number(), v.finite()),
  w: v.pipe(v.number(), v.finite(), v.minValue(1)),
  h: v.pipe(v.number(), v.finite(), v.minValue(1)),
  name: v.optional(v.string(), ''),
});
const Cells = v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(MAX_GRID_CELLS));
const Grid = v.object({
  x: v.pipe(v.number(), v.finite()),
  y: v.pipe(v.number(), v.finite()),
  cols: Cells,
  rows: Cells,
  w: v.pipe(v.number(), v.finite(), v.minValue(1)),
  h: v.pipe(v.number(), v.finite(), v.minValue(1)),
  exits: v.optional(
    v.pipe(
      v.array(
        v.object({
          side: v.picklist(['left', 'right', 'top', 'bottom']),
          at: v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(MAX_GRID_CELLS - 1)),
        }),
      ),
      v.maxLength(MAX_EXITS),
    ),
  ),
});
const RoleEntry = v.union([
  RoleName,
  v.object({
    role: RoleName,
    lanes: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(MAX_LANES))),
    spots: v.optional(v.pipe(v.array(Spot), v.maxLength(MAX_SPOTS))),
    grid: v.optional(Grid),
  }),
]);

/** The role a manifest gives a picture, with what that role needs. */
export interface PlaceholderRoleEntry {
  role: PlaceholderRole;
  lanes?: number;
  spots?: readonly PlaceholderSpot[];
  grid?: PlaceholderGrid;
}

/** The extension of a file name, also in the sheet-frame spelling "bg_png". */
const EXTENSION = /(\.[A-Za-z0-9]+|_(png|jpe?g|webp|gif))$/;

/**
 * Sizes and roles of generated art for one folder, read from a JSON file
 * `{ "images": { "<path, path suffix or name>": [w, h] }, "default": [w, h], "frames": { "<name>": n },
 * "roles": { "<path or name>": "<role>" | { "role": "<role>", "lanes": n, "spots": [{ x, y, w, h, name }],
 * "grid": { x, y, cols, rows, w, h, "exits": [{ side, at }] } } },
 * "underText": ["<path or name>"], "seeThrough": ["<path or name>"], "effectFrames": n }`. A role says what a
 * picture stands for where its name cannot tell (a road named "map1", a flash named "icon10"); `underText` names art
 * the game draws its own text or numbers over, whose label keeps clear of its middle; `seeThrough` names overlays
 * laid over the play area (a vignette over a map), the role `overlay`; `effectFrames` gives the frames of each
 * generated effect movie, for games that act on a late frame of an effect.
 * Lookup (sizes and roles alike): the exact path, then the longest key the path ends with (at a "/"), then the file
 * name without its extension (or spelt as a resource key, "bg_png" for "bg.png"), then any alternative names the
 * caller gives (such as the configured resource name), then the manifest's default, then the caller's fallback.
 */
export class PlaceholderManifest {
  /** A manifest with no entries: every lookup gives the fallback. */
  static readonly EMPTY = new PlaceholderManifest(new Map(), null, new Set());

  /** `bySuffix` answers by path, for sizes and for roles. */
  private readonly suffixes = new Map<string, PlaceholderSize | null>();
  private readonly roleSuffixes = new Map<string, PlaceholderRoleEntry | null>();

  private constructor(
    private readonly images: ReadonlyMap<string, PlaceholderSize>,
    private readonly defaultSize: PlaceholderSize | null,
    private readonly underTextNames: ReadonlySet<string>,
    /** Frame counts of generated avatar actions, by sheet name (its direction digits may be left off). */
    private readonly frames: ReadonlyMap<string, number> = new Map(),
    /** Frames of the folder's generated effect movies, or null for the default. */
    readonly effectFrames: number | null = null,
    private readonly seeThroughNames: ReadonlySet<string> = new Set(),
    private readonly roles: ReadonlyMap<string, PlaceholderRoleEntry> = new Map(),
  ) {}

  /** Reads a parsed manifest; malformed entries are skipped and reported through `onProblem`. */
  static parse(json: unknown, onProblem?: (message: string) => void): PlaceholderManifest {
    if (!json || typeof json !== 'object' || Array.isArray(json)) {
      onProblem?.('placeholder manifest is not an object');
      return PlaceholderManifest.EMPTY;
    }
    const record = json as Record<string, unknown>;
    const images = new Map<string, PlaceholderSize>();
    const table = record.images;
    if (table && typeof table === 'object' && !Array.isArray(table)) {
      for (const [key, value] of Object.entries(table as Record<string, unknown>)) {
        const size = PlaceholderManifest.readSize(value);
        if (size && key !== '') images.set(key, size);
        else onProblem?.(`placeholder size of ${JSON.stringify(key)} is not [width, height]`);
      }
    } else if (table !== undefined) {
      onProblem?.('placeholder manifest "images" is not an object');
    }
    let defaultSize: PlaceholderSize | null = null;
    if (record.default !== undefined) {
      defaultSize = PlaceholderManifest.readSize(record.default);
      if (!defaultSize) onProblem?.('placeholder manifest "default" is not [width, height]');
    }
    const frames = new Map<string, number>();
    const counts = record.frames;
    if (counts && typeof counts === 'object' && !Array.isArray(counts)) {
      for (const [key, value] of Object.entries(counts as Record<string, unknown>)) {
        const n = Math.floor(Number(value));
        if (key !== '' && n >= 1 && n <= MAX_FRAMES) frames.set(key, n);
        else
          onProblem?.(
            `placeholder frame count of ${JSON.stringify(key)} is not a whole number from 1 to ${MAX_FRAMES}`,
          );
      }
    } else if (counts !== undefined) {
      onProblem?.('placeholder manifest "frames" is not an object');
    }
    const underText = PlaceholderManifest.readNames(record, 'underText', onProblem);
    const seeThrough = PlaceholderManifest.readNames(record, 'seeThrough', onProblem);
    let effectFrames: number | null = null;
    if (record.effectFrames !== undefined) {
      const n = Number(record.effectFrames);
      if (Number.isInteger(n) && n > 0) effectFrames = Math.min(MAX_EFFECT_FRAMES, n);
      else onProblem?.('placeholder manifest "effectFrames" is not a whole number above 0');
    }
    const roles = PlaceholderManifest.readRoles(record.roles, onProblem);
    return new PlaceholderManifest(images, defaultSize, underText, frames, effectFrames, seeThrough, roles);
  }

  /** The `roles` table; an entry that is not a known role (or its lanes or spots are wrong) is skipped and reported. */
  private static readRoles(table: unknown, onProblem?: (message: string) => void): Map<string, PlaceholderRoleEntry> {
    const roles = new Map<string, PlaceholderRoleEntry>();
    if (table === undefined) return roles;
    if (!table || typeof table !== 'object' || Array.isArray(table)) {
      onProblem?.('placeholder manifest "roles" is not an object');
      return roles;
    }
    for (const [key, value] of Object.entries(table as Record<string, unknown>)) {
      const read = v.safeParse(RoleEntry, value);
      if (!read.success || key === '') {
        onProblem?.(
          `placeholder role of ${JSON.stringify(key)} is not one of ${ROLE_NAMES.join(', ')} ` +
            `(or { role, lanes: 1 to ${MAX_LANES}, spots: up to ${MAX_SPOTS} of { x, y, w, h, name }, ` +
            `grid: { x, y, cols, rows, w, h, exits: up to ${MAX_EXITS} of { side, at } } })`,
        );
        continue;
      }
      const entry = typeof read.output === 'string' ? { role: read.output } : read.output;
      roles.set(key, { ...entry, role: entry.role === 'glyphs' ? 'glyph' : entry.role });
    }
    return roles;
  }

  /** A list of names of the manifest; what is not a name is skipped and reported. */
  private static readNames(
    record: Record<string, unknown>,
    key: 'underText' | 'seeThrough',
    onProblem?: (message: string) => void,
  ): Set<string> {
    const names = new Set<string>();
    const list = record[key];
    if (Array.isArray(list)) {
      for (const name of list) {
        if (typeof name === 'string' && name !== '') names.add(name);
        else onProblem?.(`placeholder manifest "${key}" holds ${JSON.stringify(name)}, not a name`);
      }
    } else if (list !== undefined) {
      onProblem?.(`placeholder manifest "${key}" is not a list of names`);
    }
    return names;
  }

  /**
   * The frame count given for a generated avatar sheet (path relative to the manifest's folder, without
   * extension): by the exact path, its file name, or that name without its trailing direction digits; else null.
   */
  framesOf(path: string): number | null {
    if (this.frames.size === 0) return null;
    const clean = stripQuery(path);
    const name = clean.slice(clean.lastIndexOf('/') + 1);
    return this.frames.get(clean) ?? this.frames.get(name) ?? this.frames.get(name.replace(/\d+$/, '')) ?? null;
  }

  /** A positive [width, height] pair, clamped to a sane maximum, or null. */
  static readSize(value: unknown): PlaceholderSize | null {
    if (!Array.isArray(value) || value.length < 2) return null;
    const w = Number(value[0]);
    const h = Number(value[1]);
    if (!(w > 0) || !(h > 0) || !Number.isFinite(w) || !Number.isFinite(h)) return null;
    return [Math.min(MAX_SIDE, Math.max(1, Math.round(w))), Math.min(MAX_SIDE, Math.max(1, Math.round(h)))];
  }

  /** The file name of a path without folder and extension ("ui/bg.png" and "bg_png" give "bg"). */
  static stemOf(path: string): string {
    const clean = stripQuery(path);
    const name = clean.slice(clean.lastIndexOf('/') + 1);
    const stem = name.replace(EXTENSION, '');
    return stem === '' ? name : stem;
  }

  /** Number of explicit entries. */
  get size(): number {
    return this.images.size;
  }

  /** The manifest's own default, or null. */
  get defaultEntry(): PlaceholderSize | null {
    return this.defaultSize;
  }

  /**
   * The explicit entry for a path (no default), trying each name in order: exact, the longest path suffix or
   * folder key (ending in "/"), stem.
   */
  find(path: string, ...alternatives: string[]): PlaceholderSize | null {
    return PlaceholderManifest.lookup(this.images, this.suffixes, path, alternatives);
  }

  /** The entry listed under exactly this path (its query ignored), or null. */
  exact(path: string): PlaceholderSize | null {
    return this.images.get(stripQuery(path)) ?? null;
  }

  /** The role the manifest gives a path (`roles`, then `seeThrough`), or null when it names none. */
  roleOf(path: string, ...alternatives: string[]): PlaceholderRoleEntry | null {
    const entry = PlaceholderManifest.lookup(this.roles, this.roleSuffixes, path, alternatives);
    if (entry) return entry;
    return this.isSeeThrough(path) ? { role: 'overlay' } : null;
  }

  private static lookup<T>(
    table: ReadonlyMap<string, T>,
    suffixes: Map<string, T | null>,
    path: string,
    alternatives: readonly string[],
  ): T | null {
    if (table.size === 0) return null;
    const clean = stripQuery(path);
    const exact = table.get(clean);
    if (exact) return exact;
    const best = PlaceholderManifest.bySuffix(table, suffixes, clean);
    if (best) return best;
    const name = clean.slice(clean.lastIndexOf('/') + 1);
    const stemName = PlaceholderManifest.stemOf(clean);
    const stem = table.get(stemName);
    if (stem) return stem;
    // A resource key spells the file name "bg_png"; a sheet frame "bg_png" may be listed as "bg.png".
    const ext = name.length > stemName.length ? name.slice(stemName.length + 1) : '';
    if (ext !== '') {
      const other = table.get(name[stemName.length] === '.' ? `${stemName}_${ext}` : `${stemName}.${ext}`);
      if (other) return other;
    }
    for (const alternative of alternatives) {
      const alt = table.get(alternative);
      if (alt) return alt;
    }
    return null;
  }

  /** The entry of the longest path suffix or folder key of a path, worked out once per path (the entries never change). */
  private static bySuffix<T>(table: ReadonlyMap<string, T>, suffixes: Map<string, T | null>, clean: string): T | null {
    const known = suffixes.get(clean);
    if (known !== undefined) return known;
    let best: T | null = null;
    let bestLength = 0;
    const folder = clean.slice(0, clean.lastIndexOf('/') + 1);
    for (const [key, entry] of table) {
      if (key.length <= bestLength) continue;
      if (key.endsWith('/')) {
        // A folder key ("items/") sizes every picture right in that folder.
        if (folder === key || folder.endsWith(`/${key}`)) {
          best = entry;
          bestLength = key.length;
        }
        continue;
      }
      if (clean.length > key.length && clean.endsWith(key)) {
        const before = clean[clean.length - key.length - 1];
        if (before === '/' || key[0] === '/') {
          best = entry;
          bestLength = key.length;
        }
      }
    }
    suffixes.set(clean, best);
    return best;
  }

  /** Whether the game draws its own text over the art of a path (listed by its path, its file name or its stem). */
  isUnderText(path: string): boolean {
    return PlaceholderManifest.lists(this.underTextNames, path);
  }

  /** Whether the art of a path is an overlay over the play area (listed by its path, its file name or its stem). */
  private isSeeThrough(path: string): boolean {
    return PlaceholderManifest.lists(this.seeThroughNames, path);
  }

  private static lists(names: ReadonlySet<string>, path: string): boolean {
    if (names.size === 0) return false;
    const clean = stripQuery(path);
    const name = clean.slice(clean.lastIndexOf('/') + 1);
    return names.has(clean) || names.has(name) || names.has(PlaceholderManifest.stemOf(clean));
  }

  /** The size for a path: its entry, else the manifest's default, else `fallback`. */
  sizeOf(path: string, fallback: PlaceholderSize, ...alternatives: string[]): PlaceholderSize {
    return this.find(path, ...alternatives) ?? this.defaultSize ?? fallback;
  }
}
