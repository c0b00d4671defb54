import type { ResourceProcessor } from '../../platform/res/ResourceProcessor';

/** The part of a WebGL context the texture check uses. */
export interface GLExtensionSource {
  getExtension(name: string): object | null;
}

/**
 * What the compressed-texture set-up asks of the renderer in use. The page's renderer draws with Canvas 2D, so by
 * default the render mode is "canvas" and no compressed texture is ever set up; a WebGL renderer fills this in.
 */
export interface TextureRenderer {
  /** "webgl" or "canvas". */
  renderMode: string;
  /** The renderer's WebGL context, or null. */
  gl?: GLExtensionSource | null;
  /** The renderer's processor for KTX textures, or null when it has none. */
  ktxProcessor?: ResourceProcessor | null;
}
