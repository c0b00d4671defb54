/** Resource type names the loader knows out of the box; processors may add more (e.g. compressed textures). */
export const ResourceType = {
  JSON: 'json',
  TEXT: 'text',
  IMAGE: 'image',
  /** A JSON frame description beside an image of the same base name. */
  SHEET: 'sheet',
  /** An effect movie: a JSON description (frames under `res`, entries "EFF1".."EFF8") and its image. */
  EFFECT: 'effect',
  /** A frame-avatar sheet: `frames` of ox, oy, w, h (optional x, y, frameTime) and its image. */
  AVATAR: 'avatar',
} as const;

const IMAGE_EXTENSIONS = /\.(png|jpe?g|webp|gif|bmp)$/i;

/** Type of a URL from its extension when the caller gives none: JSON, image or text. */
export function resourceTypeOfUrl(url: string): string {
  const path = stripQuery(url);
  if (/\.json$/i.test(path)) return ResourceType.JSON;
  if (IMAGE_EXTENSIONS.test(path)) return ResourceType.IMAGE;
  return ResourceType.TEXT;
}

/** The URL without its query or fragment. */
export function stripQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut >= 0 ? url.slice(0, cut) : url;
}

/** The query or fragment of a URL ("" when it has neither). */
export function querySuffix(url: string): string {
  const cut = url.search(/[?#]/);
  return cut >= 0 ? url.slice(cut) : '';
}

/** The URL without its query and its last extension ("a/b.json?v=1" gives "a/b"). */
export function urlStem(url: string): string {
  const path = stripQuery(url);
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return dot > slash ? path.slice(0, dot) : path;
}

/**
 * A file named by a description, relative to the description's URL: the folder of the URL, the file, then the
 * URL's query or fragment; a file that is itself a full URL ("://") stays as it is.
 */
export function relativeUrl(descriptionUrl: string, file: string): string {
  if (file.includes('://')) return file;
  const url = descriptionUrl.replace(/\\/g, '/');
  const suffix = querySuffix(url);
  const path = stripQuery(url);
  const slash = path.lastIndexOf('/');
  return (slash >= 0 ? path.slice(0, slash + 1) : '') + file + suffix;
}
