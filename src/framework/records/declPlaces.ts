// Places declared on number fields: a coordinate (x or y) or a point ([x, y]) lies in a frame, the scene, a grid or
// a picture. A place outside its frame refuses the file at the end of the read, when the frame's size is known by
// then (the scene's, a stage's or a grid's, a picture's from the file, a table or the loader); a place in a picture
// whose size only the loaded picture tells is held inside it once the game says the picture has loaded, with one
// warning naming the path and the file's value. An edge is inside: 540 is a scene x like 0.
import { type DeclSite, forgetOnNewRead, judgeAtEnd, type NumberDecl, noteConfigFault } from './fieldDecl';
import { warnHeld } from './readBounded';
import { readNumber } from './readNumber';

/** A width and a height: pixels, or a grid's columns and rows. */
export type Size = readonly [number, number];

/** The frame a place lies in. */
export interface Frame {
  readonly kind: 'scene' | 'grid' | 'picture';
  /** Its size at a site; undefined where nothing tells it yet (a picture judged once it has loaded, a grid not given). */
  size(site: DeclSite): Size | undefined;
  /** For a picture: its name as the game loads it, which `placesOnPicture` is given once it has loaded. */
  picture?(site: DeclSite): string | undefined;
  /** The path of the field of the file that gave its size at a site, where one did: a fault names it. */
  sizedBy?(site: DeclSite): string | undefined;
}

/** A place's frame and which of its coordinates the value is. */
export interface PlaceDecl {
  readonly frame: Frame;
  /** `x` or `y` for one coordinate, `point` for an [x, y] pair, `points` for a list of pairs. */
  readonly axis: 'x' | 'y' | 'point' | 'points';
}

/** The design size of the scene games lay out for. */
export const SCENE_SIZE: Size = [540, 960];

/** Sizes pictures are known by before they load (the loader's, where it holds the picture or its stand-in's size). */
let pictureSizes: (picture: string) => Size | undefined = () => undefined;

/** Sets where a picture's size is looked up when neither the file nor a table gives it; returns the one replaced. */
export function setPictureSizes(lookup: (picture: string) => Size | undefined): (picture: string) => Size | undefined {
  const before = pictureSizes;
  pictureSizes = lookup;
  return before;
}

const sized = (s: Size | undefined): Size | undefined => {
  if (!s) return undefined;
  const w = readNumber(s[0]);
  const h = readNumber(s[1]);
  return w !== undefined && h !== undefined && w >= 0 && h >= 0 ? [w, h] : undefined;
};

/** The frames a place may lie in. */
export const F = {
  /** The 540 × 960 scene. */
  scene: { kind: 'scene', size: () => SCENE_SIZE } as Frame,
  /** A scene of its own size where a game says so (a stage's width and height); the design size where none is given. */
  stage: (size: (site: DeclSite) => Size | undefined): Frame => ({
    kind: 'scene',
    size: (site) => sized(size(site)) ?? SCENE_SIZE,
  }),
  /** A grid of columns and rows (from 0, whole); not judged where its size is not given (its needs say so). */
  grid: (size: (site: DeclSite) => Size | undefined): Frame => ({ kind: 'grid', size: (site) => sized(size(site)) }),
  /**
   * A picture by name, in its pixels: its size from `size` (the file's or a table's), else from the loader; else the
   * place is held once the picture has loaded (`placesOnPicture`).
   */
  picture: (name: (site: DeclSite) => string | undefined, size?: (site: DeclSite) => Size | undefined): Frame => ({
    kind: 'picture',
    picture: name,
    size: (site) => {
      const own = sized(size?.(site));
      if (own) return own;
      const pic = name(site);
      return pic ? sized(pictureSizes(pic)) : undefined;
    },
  }),
} as const;

/** Places: a number field's declaration that it is a coordinate or a point in a frame. */
export const P = {
  /** An x in `frame` (a column of a grid). */
  x: (frame: Frame = F.scene): NumberDecl => place(frame, 'x'),
  /** A y in `frame` (a row of a grid). */
  y: (frame: Frame = F.scene): NumberDecl => place(frame, 'y'),
  /** An [x, y] pair in `frame` (a [column, row] cell of a grid). */
  point: (frame: Frame = F.scene): NumberDecl => place(frame, 'point'),
  /** A list of [x, y] pairs in `frame`. */
  points: (frame: Frame = F.scene): NumberDecl => place(frame, 'points'),
} as const;

function place(frame: Frame, axis: PlaceDecl['axis']): NumberDecl {
  return frame.kind === 'grid' ? { whole: true, min: 0, place: { frame, axis } } : { place: { frame, axis } };
}

/** A frame in the words of a fault: "the 540 × 960 scene", "the 6 × 8 grid", "the 1036 × 548 picture item1.jpg". */
export function frameWords(frame: Frame, size: Size, picture?: string): string {
  const [w, h] = size;
  if (frame.kind === 'grid') return `the ${w} × ${h} grid`;
  if (frame.kind === 'picture') return `the ${w} × ${h} picture${picture ? ` ${picture}` : ''}`;
  return `the ${w} × ${h} scene`;
}

/** The greatest value a coordinate may take in a frame of `size` on `axis` (0 for x, 1 for y). */
export function frameMost(frame: Frame, size: Size, axis: 0 | 1): number {
  return frame.kind === 'grid' ? size[axis] - 1 : size[axis];
}

/** What a place's read met, for the configuration fuzz: its frame's kind and size once known. */
export interface PlaceMet {
  readonly axis: PlaceDecl['axis'];
  readonly kind: Frame['kind'];
  /** The frame's size at the end of the read; undefined for a picture judged once loaded. */
  readonly size?: Size;
  readonly picture?: string;
}

// The places the last configuration read met, by path (`[]` for each entry of a list, `.*` for each table value).
const metPlaces = new Map<string, PlaceMet>();

/** A place held until its picture has loaded. */
interface Waiting {
  readonly path: string;
  readonly holder: Record<string, unknown>;
  readonly key: string;
  readonly axis: 0 | 1;
  /** Where in the value the coordinate is: none for a field that is it, the indexes of a pair and a list. */
  readonly at: readonly number[];
  readonly written: unknown;
}
const waiting = new Map<string, Waiting[]>();

forgetOnNewRead(() => {
  metPlaces.clear();
  waiting.clear();
});

/** The places the last configuration read met, by path. */
export function placesMet(): ReadonlyMap<string, PlaceMet> {
  return metPlaces;
}

/**
 * Notes a declared place of the configuration being read at `path` (the field's value as written), to be judged
 * at the end of the read; `entries`: each entry of the list is one (a list of xs). `holder` and `key` are where the
 * game's record keeps it, for a hold once its picture loads.
 */
export function judgePlace(
  path: string,
  value: unknown,
  decl: NumberDecl & { place: PlaceDecl },
  site: DeclSite,
  holder: Record<string, unknown>,
  key: string,
  entries = false,
): void {
  const { frame, axis } = decl.place;
  const each = entries && (axis === 'x' || axis === 'y');
  judgeAtEnd(() => {
    const size = frame.size(site);
    const picture = frame.picture?.(site);
    metPlaces.set(each ? `${path}[]` : path, { axis, kind: frame.kind, size, picture });
    const coords = each ? entryCoordinates(value, axis === 'x' ? 0 : 1) : coordinatesOf(value, axis);
    if (coords === null) {
      const shape = each ? 'a list of numbers' : axis === 'points' ? 'a list of [x, y] points' : 'an [x, y] point';
      noteConfigFault(`${path} must be ${shape} (it is ${shownPlace(value)})`);
      return;
    }
    if (!size) {
      if (picture) for (const c of coords) wait(picture, { path, holder, key, written: value, ...c });
      return;
    }
    const outside = coords.find((c) => !inFrame(c.n, frame, size, c.axis));
    if (!outside) return;
    const inList = axis === 'points' || each;
    const where = inList ? `${path}[${outside.at[0]}]` : path;
    const shown = inList ? valueAt(value, outside.at.slice(0, 1)) : value;
    const what = frame.kind === 'grid' ? 'name a cell of' : 'lie inside';
    const by = frame.sizedBy?.(site);
    const words = `${frameWords(frame, size, picture)}${by ? ` that ${by} gives` : ''}`;
    noteConfigFault(`${where} must ${what} ${words} (it is ${shownPlace(shown)})`);
  });
}

interface Coord {
  readonly n: number;
  readonly axis: 0 | 1;
  readonly at: readonly number[];
}

/** The coordinates a place's value holds; null for a value of another shape (numbers are judged by their field). */
function coordinatesOf(value: unknown, axis: PlaceDecl['axis']): Coord[] | null {
  const num = (x: unknown) => (typeof x === 'number' || typeof x === 'string' ? readNumber(x) : undefined);
  const pair = (x: unknown, at: number[]): Coord[] | null => {
    if (!Array.isArray(x) || x.length < 2) return null;
    const px = num(x[0]);
    const py = num(x[1]);
    if (px === undefined || py === undefined) return null;
    return [
      { n: px, axis: 0, at: [...at, 0] },
      { n: py, axis: 1, at: [...at, 1] },
    ];
  };
  if (axis === 'x' || axis === 'y') {
    const n = num(value);
    return n === undefined ? [] : [{ n, axis: axis === 'x' ? 0 : 1, at: [] }];
  }
  if (axis === 'point') return pair(value, []);
  if (!Array.isArray(value)) return null;
  const out: Coord[] = [];
  for (let i = 0; i < value.length; i++) {
    const p = pair(value[i], [i]);
    if (p === null) return null;
    out.push(...p);
  }
  return out;
}

/** The coordinates of a list whose every entry is one (a list of lane xs); numbers only, the rest their field's. */
function entryCoordinates(value: unknown, axis: 0 | 1): Coord[] | null {
  if (!Array.isArray(value)) return null;
  const out: Coord[] = [];
  value.forEach((x, i) => {
    const n = typeof x === 'number' || typeof x === 'string' ? readNumber(x) : undefined;
    if (n !== undefined) out.push({ n, axis, at: [i] });
  });
  return out;
}

function inFrame(n: number, frame: Frame, size: Size, axis: 0 | 1): boolean {
  return n >= 0 && n <= frameMost(frame, size, axis);
}

function valueAt(value: unknown, at: readonly number[]): unknown {
  let v = value;
  for (const i of at) v = Array.isArray(v) ? v[i] : undefined;
  return v;
}

function shownPlace(v: unknown): string {
  try {
    const text = JSON.stringify(v) ?? String(v);
    return text.length > 40 ? `${text.slice(0, 40)}…` : text;
  } catch {
    return String(v);
  }
}

function wait(picture: string, w: Waiting): void {
  let list = waiting.get(picture);
  if (!list) {
    list = [];
    waiting.set(picture, list);
  }
  list.push(w);
}

/**
 * The game's word that `picture` has loaded at `width` × `height` px: each place of the last configuration read that
 * waited for its size and lies outside it is held at the picture's edge in the record the game holds, with one
 * warning a field naming its path and the file's value. Returns how many values were held.
 */
export function placesOnPicture(picture: string, width: number, height: number): number {
  const list = waiting.get(picture);
  if (!list) return 0;
  waiting.delete(picture);
  const frame: Frame = { kind: 'picture', size: () => [width, height] };
  const size: Size = [width, height];
  const byField = new Map<string, { text: string; more: number }>();
  let held = 0;
  for (const w of list) {
    const read = valueAt(w.holder[w.key], w.at);
    const n = readNumber(read);
    if (n === undefined || inFrame(n, frame, size, w.axis)) continue;
    const to = n < 0 ? 0 : size[w.axis];
    if (!setAt(w.holder, w.key, w.at, to)) continue;
    held++;
    const field = w.path.replace(/\[\d+\]/g, '[]');
    const known = byField.get(field);
    if (known) known.more++;
    else
      byField.set(field, {
        text: `${w.path}: ${shownPlace(w.written)} lies outside ${frameWords(frame, size, picture)}; ${to} is used`,
        more: 0,
      });
  }
  for (const { text, more } of byField.values()) warnHeld(more > 0 ? `${text} (and ${more} more like it)` : text);
  return held;
}

function setAt(holder: Record<string, unknown>, key: string, at: readonly number[], to: number): boolean {
  if (at.length === 0) {
    holder[key] = to;
    return true;
  }
  let v: unknown = holder[key];
  for (let i = 0; i < at.length - 1; i++) v = Array.isArray(v) ? v[at[i]] : undefined;
  if (!Array.isArray(v)) return false;
  v[at[at.length - 1]] = to;
  return true;
}
